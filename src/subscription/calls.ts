// The server calls of the subscription flow. Each answer is read whole into locals, then stored
// through one AppData method, so that a bad answer leaves what was there before.
import type { AppData } from '../app/AppData';
import { postJson, raiseIfServerError } from '../net/postJson';
import { AnswerError } from '../net/errors';
import { downloadPdfFile, reportAddress, type StoredFile } from '../net/download';
import { loggedInRequest } from '../net/requests';
import { arrayOf, intOf, rowsOf, textOf, type Answer } from '../net/read';
import { billingName, type PaymentMethod, type PaymentOptions, type SubscriptionPlan } from './records';

export { buildOnlinePaymentQuery } from './paymentQuery';

export const PREVIEW_FILE_NAME = 'cerere.pdf';
export const ONLINE_PAYMENT_SCRIPT = 'doPAA2';

function readPlans(answer: Answer): SubscriptionPlan[] {
  return rowsOf(answer, 'listCodP', (cell, code) => ({
    code: intOf(code),
    name: textOf(cell('listNumeP')),
    subtitle: textOf(cell('listSubtitluP')),
    descriptionTitle: textOf(cell('listTitluDescP')),
    description: textOf(cell('listDescriereP')),
    price: textOf(cell('listPretP')),
    cost: textOf(cell('listCostP')),
    discount: textOf(cell('listDiscountP')),
    period: textOf(cell('listPerP')),
  }));
}

function readMethods(answer: Answer): PaymentMethod[] {
  return rowsOf(answer, 'listCodMP', (cell, code) => ({
    code: intOf(code),
    name: textOf(cell('listNumeMP')),
    subtitle: textOf(cell('listSubtitluMP')),
    description: textOf(cell('listDescriereMP')),
    imageName: textOf(cell('listImgMP')),
  }));
}

/** Reads the offer; an empty lead column brings no list, so the stored one stays. */
export function readPaymentOptions(answer: Answer): PaymentOptions {
  const plans = arrayOf(answer['listCodP'], 'listCodP').length > 0 ? readPlans(answer) : null;
  const methods = arrayOf(answer['listCodMP'], 'listCodMP').length > 0 ? readMethods(answer) : null;
  return { plans, methods };
}

/** Asks for the plans and payment methods on offer; notifies nobody, the plan chooser opens next. */
export async function loadPaymentOptions(appData: AppData): Promise<void> {
  const answer = await postJson('getPayData', loggedInRequest(appData));
  raiseIfServerError(answer);
  appData.storePaymentOptions(readPaymentOptions(answer));
}

/**
 * Sends an order that is paid by other means than online. Gives whether the server took it ("isOK"),
 * which must be a boolean; a taken order marks the payment mail as sent.
 */
export async function submitSubscriptionOrder(appData: AppData): Promise<boolean> {
  const answer = await postJson(
    'doPAA',
    loggedInRequest(appData, {
      selAb: appData.selectedPlanCode,
      numeP: billingName(appData),
      mailP: appData.billingEmail,
      selMp: appData.selectedPaymentMethodCode,
    }),
  );
  raiseIfServerError(answer);
  const accepted = answer['isOK'];
  if (typeof accepted !== 'boolean') throw new AnswerError('isOK: not a boolean');
  if (accepted) appData.markPaymentMailSent();
  return accepted;
}

/** Downloads the preview of the request document and stores it as "cerere.pdf". */
export function downloadRequestPreview(appData: AppData): Promise<StoredFile> {
  const address = reportAddress('getCererePreview', {
    tkn: appData.token,
    uid: String(appData.selectedPupilId),
    numeP: billingName(appData),
    mailP: appData.billingEmail,
  });
  return downloadPdfFile(address, PREVIEW_FILE_NAME);
}
