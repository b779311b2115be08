// The pages of the subscription flow, fetched together when the activation starts.
export { PlanChooserPage } from './PlanChooserPage';
export { PaymentMethodPage } from './PaymentMethodPage';
export { BillingDataPage } from './BillingDataPage';
export { OrderSummaryPage } from './OrderSummaryPage';
export { OnlinePaymentPage } from './OnlinePaymentPage';
