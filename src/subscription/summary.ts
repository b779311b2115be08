// What the order summary shows, derived from AppData at each build.
import type { AppData } from '../app/AppData';
import type { PupilAccount } from '../gradebook/records';
import { isFamilyPlanName, type PaymentMethod, type SubscriptionPlan } from './records';

type OrderSource = Pick<
  AppData,
  | 'subscriptionPlans'
  | 'paymentMethods'
  | 'selectedPlanCode'
  | 'selectedPaymentMethodCode'
  | 'pupilAccounts'
  | 'selectedPupilId'
  | 'userId'
  | 'billingLastName'
  | 'billingFirstName'
  | 'billingEmail'
>;

export interface OrderSummary {
  plan: SubscriptionPlan | null;
  method: PaymentMethod | null;
  /** The order covers every child of the parent. */
  family: boolean;
  pupilTitle: string;
  pupilText: string;
  planText: string;
  billingText: string;
  methodText: string;
}

const pupilBlock = (a: PupilAccount) =>
  `${a.schoolName}\n${a.classYear ?? ''}${a.className} - ${a.pupilName}`;

/**
 * The pupil the order is for: the chosen account, or while none is chosen the one whose id is the
 * user's. A parent with one account whose id matches neither still sees that account.
 */
function selectedPupil(source: OrderSource): PupilAccount | null {
  const accounts = source.pupilAccounts ?? [];
  const id = source.selectedPupilId === 0 ? source.userId : source.selectedPupilId;
  return accounts.find((a) => a.pupilId === id) ?? (accounts.length === 1 ? accounts[0] : null);
}

export function orderSummary(source: OrderSource): OrderSummary {
  const plan = source.subscriptionPlans?.find((p) => p.code === source.selectedPlanCode) ?? null;
  const method = source.paymentMethods?.find((m) => m.code === source.selectedPaymentMethodCode) ?? null;
  const accounts = source.pupilAccounts ?? [];
  const family = plan !== null && isFamilyPlanName(plan.name) && accounts.length >= 2;
  const pupil = selectedPupil(source);
  return {
    plan,
    method,
    family,
    pupilTitle: family ? 'Datele elevilor' : 'Datele elevului',
    pupilText: family ? accounts.map(pupilBlock).join('\n') : pupil ? pupilBlock(pupil) : '',
    planText: plan ? `${plan.name} - ${plan.price}` : '',
    billingText: `Nume: ${source.billingLastName}\nPrenume: ${source.billingFirstName}\nE-mail: ${source.billingEmail}`,
    methodText: method ? `${method.name}\n${method.subtitle}` : '',
  };
}
