import { billingName, type SubscriptionOrder } from './records';

const queryValue = (value: string | number | null) => encodeURIComponent(value === null ? '' : String(value));

/**
 * The query of the online payment page: every value percent-encoded on its own, so that no name or
 * address can add a member or end one (the blank of the billing name is "%20", the at sign "%40").
 */
export function buildOnlinePaymentQuery(order: SubscriptionOrder): string {
  return [
    `tkn=${queryValue(order.token)}`,
    `uid=${queryValue(order.selectedPupilId)}`,
    `selAb=${queryValue(order.selectedPlanCode)}`,
    `numeP=${queryValue(billingName(order))}`,
    `mailP=${queryValue(order.billingEmail)}`,
    `selMp=${queryValue(order.selectedPaymentMethodCode)}`,
  ].join('&');
}
