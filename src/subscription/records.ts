// The offer of the subscription flow, as the server sends it; each record is built once by the load.

/** One plan that the server offers. */
export interface SubscriptionPlan {
  /** Null when the server sent no integer for it. */
  readonly code: number | null;
  readonly name: string;
  readonly subtitle: string;
  readonly descriptionTitle: string;
  readonly description: string;
  readonly price: string;
  /** The former price; exactly "0 LEI" means there is none and the card shows the period. */
  readonly cost: string;
  readonly discount: string;
  readonly period: string;
}

/** One way of paying that the server offers. */
export interface PaymentMethod {
  /** 1 or less is paid online; above 1 the order is sent and paid by other means. */
  readonly code: number | null;
  readonly name: string;
  readonly subtitle: string;
  readonly description: string;
  /** A file name of the app's own images; empty for none. */
  readonly imageName: string;
}

/** The order being put together, as the requests send it. */
export interface SubscriptionOrder {
  readonly token: string | null;
  readonly selectedPupilId: number;
  readonly selectedPlanCode: number | null;
  readonly billingLastName: string;
  readonly billingFirstName: string;
  readonly billingEmail: string;
  readonly selectedPaymentMethodCode: number | null;
}

/** What one "getPayData" answer brought; a list is null when the answer had none for it. */
export interface PaymentOptions {
  readonly plans: SubscriptionPlan[] | null;
  readonly methods: PaymentMethod[] | null;
}

/** The billing name as every request sends it: the family name, one blank, the first name. */
export const billingName = (order: Pick<SubscriptionOrder, 'billingLastName' | 'billingFirstName'>) =>
  `${order.billingLastName} ${order.billingFirstName}`;

/** Online payment for codes of 1 or less (none included); the others send the order by "doPAA". */
export const paysOnline = (methodCode: number | null): boolean => (methodCode ?? 0) <= 1;

/** The plan names that make an order cover every child of the parent (the words as written). */
export const isFamilyPlanName = (name: string): boolean =>
  name.includes('Familial') || name.includes('Premium');
