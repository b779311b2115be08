// The pages of the subscription flow, fetched together when the activation starts.
export { PlanChooserPage, PaymentMethodPage } from './Choosers';
export { BillingDataPage } from './BillingDataPage';
export { OrderSummaryPage } from './OrderSummaryPage';
export { OnlinePaymentPage } from './OnlinePaymentPage';
