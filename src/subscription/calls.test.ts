import { afterEach, describe, expect, it, vi } from 'vitest';
import { withStandIn } from '../testing/standIn';
import { checkAnswers } from '../testing/answerProperties';
import { AppData } from '../app/AppData';
import { answering } from '../testing/answering';
import { installFakeDevice } from '../testing/fakeDevice';
import { AnswerError, ServerError } from '../net/errors';
import type { PaymentMethod, SubscriptionPlan } from './records';

const TOKEN = 'sub-session-token';

/**
 * The default name marks a record that was there before the call, so a kept list can be told from
 * a loaded one.
 */
const plan = (code: number | null, name = 'Vechi'): SubscriptionPlan => ({
  code,
  name,
  subtitle: '',
  descriptionTitle: '',
  description: '',
  price: '1 LEI',
  cost: '0 LEI',
  discount: '',
  period: 'an',
});
const method = (code: number | null): PaymentMethod => ({
  code,
  name: 'Vechi',
  subtitle: '',
  description: '',
  imageName: '',
});

/**
 * A complete order, filled in through the same methods the pages call. The pupil's id 5005 differs
 * from the user's 1004, so a request carrying the wrong one is noticed. The chosen plan 1 is not
 * in the old offer, whose only code is 9: a choice is stored as a code and not looked up in the
 * list.
 */
function orderingAppData(): AppData {
  const appData = new AppData(TOKEN, null, 1004, null);
  appData.selectedPupilId = 5005;
  appData.subscriptionPlans = [plan(9)];
  appData.paymentMethods = [method(9)];
  appData.choosePlan(1);
  appData.storeBillingData('stan', 'ion', 'Ion@Ex.ro');
  appData.choosePaymentMethod(2);
  return appData;
}

/**
 * Both lists together, so that a test sees when one was replaced and the other was not.
 */
const offer = (a: AppData) => ({ plans: a.subscriptionPlans, methods: a.paymentMethods });

// Restores the globals a test replaced, so that they do not reach the next one.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('against the stand-in', () => {
  const live = withStandIn((s) => {
    // The session belongs to the same token and user that the tests give to AppData, and lasts an
    // hour, 3,600,000 ms, from the setup.
    s.world.sessions.set(TOKEN, { userId: 1004, expires: Date.now() + 3_600_000 });
  });
  const files = installFakeDevice().documents;

  it('loads the offer into records, without notifying', async () => {
    const appData = new AppData(TOKEN, null, 1004, null);
    const listener = vi.fn();
    appData.subscribe(listener);
    await appData.loadPaymentOptions();
    expect(live.standIn.log.at(-1)).toMatchObject({ script: 'getPayData', keys: ['tkn', 'uid'] });
    expect(appData.subscriptionPlans?.map((p) => [p.code, p.name, p.cost])).toEqual([
      [1, 'Abonament Standard', '149 LEI'],
      [2, 'Abonament Familial', '0 LEI'],
    ]);
    expect(appData.paymentMethods?.map((m) => [m.code, m.imageName])).toEqual([
      [1, 'plata_card.png'],
      [2, 'plata_transfer.png'],
    ]);
    // Loading is silent for subscribers, so a screen that depends on the new lists can't count on
    // a notification from this call.
    expect(listener).not.toHaveBeenCalled();
  });

  it('sends an order in the key order of the script and marks the mail sent, notifying once', async () => {
    const appData = orderingAppData();
    const listener = vi.fn();
    appData.subscribe(listener);
    await expect(appData.submitSubscriptionOrder()).resolves.toBe(true);
    const entry = live.standIn.log.at(-1)!;
    expect(entry).toMatchObject({ script: 'doPAA', keysInOrder: true });
    expect(entry.body).toMatchObject({
      uid: 5005,
      selAb: 1,
      numeP: 'STAN ION',
      mailP: 'ion@ex.ro',
      selMp: 2,
    });
    expect(appData.paymentMailSent).toBe(true);
    // One notification for the whole sending; a second would make the subscribers run again for
    // the same change.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('downloads the request preview as "cerere.pdf", each query value encoded', async () => {
    const appData = orderingAppData();
    // Both values hold characters that matter in a query: a bare "&" would cut the name short, and
    // a bare "+" would be read as a space. The log must show them whole after decoding.
    appData.storeBillingData('Stan & Fiul', 'Ion', 'ion+1@ex.ro');
    const file = await appData.downloadRequestPreview();
    expect(file.path).toBe('/docs/cerere.pdf');
    // A PDF file starts with these five characters, so the saved bytes are the document and not an
    // error page.
    expect(Buffer.from(files.get('/docs/cerere.pdf')!.subarray(0, 5)).toString()).toBe('%PDF-');
    const entry = live.standIn.log.at(-1)!;
    expect(entry).toMatchObject({ script: 'getCererePreview', method: 'GET', keysInOrder: true });
    expect(entry.query).toMatchObject({ uid: '5005', numeP: 'STAN & FIUL ION', mailP: 'ion+1@ex.ro' });
  });
});

describe('loadPaymentOptions answers', () => {
  // The answer comes as parallel columns, one list for each member, where the cells at position i
  // together make record i. This builds one column of n cells.
  const columns = (n: number, value: (i: number) => unknown) => Array.from({ length: n }, (_, i) => value(i));
  // The cost is a number and the period null on purpose, to show what becomes of cells that are
  // not texts. The other columns take their length from `codes`.
  const planColumns = (codes: unknown[]) => ({
    listCodP: codes,
    listNumeP: columns(codes.length, (i) => `Plan ${i}`),
    listSubtitluP: columns(codes.length, () => 's'),
    listTitluDescP: columns(codes.length, () => 't'),
    listDescriereP: columns(codes.length, () => 'd'),
    listPretP: columns(codes.length, () => '10 LEI'),
    listCostP: columns(codes.length, () => 12),
    listDiscountP: columns(codes.length, () => '-5%'),
    listPerP: columns(codes.length, () => null),
  });
  const methodColumns = (codes: unknown[]) => ({
    listCodMP: codes,
    listNumeMP: columns(codes.length, (i) => `Metoda ${i}`),
    listSubtitluMP: columns(codes.length, () => 's'),
    listDescriereMP: columns(codes.length, () => 'd'),
    listImgMP: columns(codes.length, () => ''),
  });
  // Starts from the old offer with code 9, so that a list the answer did not replace can be
  // recognised.
  const load = async (answer: unknown) => {
    answering(JSON.stringify(answer));
    const appData = orderingAppData();
    await appData.loadPaymentOptions();
    return appData;
  };

  it('reads codes as integers from numbers or texts, and other cells as their text forms', async () => {
    const appData = await load({ ...planColumns([3, '3', 'x']), ...methodColumns(['1']) });
    // The text '3' is read as 3, and 'x' becomes null without dropping its plan or failing the
    // load.
    expect(appData.subscriptionPlans!.map((p) => p.code)).toEqual([3, 3, null]);
    expect(appData.subscriptionPlans![0]).toMatchObject({ cost: '12', period: 'null', name: 'Plan 0' });
    expect(appData.paymentMethods!.map((m) => m.code)).toEqual([1]);
  });

  // The two lists are treated apart: no plans in the answer means the old ones stay, here the one
  // with code 9, while the methods are still taken over.
  it('an empty plan column keeps the plans; the methods are replaced', async () => {
    const appData = await load({ ...planColumns([]), ...methodColumns([1, 2]) });
    expect(appData.subscriptionPlans).toEqual([plan(9)]);
    expect(appData.paymentMethods!.map((m) => m.name)).toEqual(['Metoda 0', 'Metoda 1']);
  });

  // In the first two cases the plans are whole and only the methods are bad, so storing the plans
  // before checking the methods would show up as a changed list.
  it.each([
    ['a method column shorter than its codes', { ...planColumns([1]), ...methodColumns([1]), listImgMP: [] }],
    ['no method codes', planColumns([1])],
    ['plan codes that are no list', { ...planColumns([1]), ...methodColumns([1]), listCodP: 'x' }],
    ['a plan column missing', { ...methodColumns([1]), listCodP: [1] }],
  ])('%s fails and leaves both lists as they were', async (_what, answer) => {
    answering(JSON.stringify(answer));
    const appData = orderingAppData();
    await expect(appData.loadPaymentOptions()).rejects.toBeInstanceOf(AnswerError);
    expect(offer(appData)).toEqual({ plans: [plan(9)], methods: [method(9)] });
  });

  it('a server message is raised before anything is stored; an HTML page is a non-server failure', async () => {
    // The columns beside the message are complete, so the test fails if they are stored before the
    // message is looked at.
    answering(JSON.stringify({ title_error: 'Indisponibil', ...planColumns([1]), ...methodColumns([1]) }));
    const appData = orderingAppData();
    await expect(appData.loadPaymentOptions()).rejects.toEqual(new ServerError('Indisponibil', null));
    answering('<html><body>Eroare</body></html>', { contentType: 'text/html' });
    await expect(appData.loadPaymentOptions()).rejects.toBeInstanceOf(AnswerError);
    expect(offer(appData)).toEqual({ plans: [plan(9)], methods: [method(9)] });
  });

  // `fresh` supplies a new AppData holding the old offer, and `snapshot` picks out the state that
  // counts as changed or unchanged.
  it('stores a whole generated answer or fails with nothing changed', async () => {
    await checkAnswers({
      good: { ...planColumns([1, 2]), ...methodColumns([1, 2]) },
      fresh: orderingAppData,
      call: (a) => a.loadPaymentOptions(),
      snapshot: offer,
    });
  });
});

describe('submitSubscriptionOrder answers', () => {
  it('sends the six members in order, the billing name as one text, a plan without code as null', async () => {
    const { requests: sent } = answering('{"isOK":true}');
    const appData = orderingAppData();
    // A plan may have no readable code; the key must then still be sent, with null, and not be
    // left out.
    appData.choosePlan(null);
    await appData.submitSubscriptionOrder();
    // `toEqual` ignores the order of keys, so the order is checked on its own as a list.
    expect(Object.keys(sent[0].body!)).toEqual(['tkn', 'uid', 'selAb', 'numeP', 'mailP', 'selMp']);
    expect(sent[0].body).toEqual({
      tkn: TOKEN,
      uid: 5005,
      selAb: null,
      numeP: 'STAN ION',
      mailP: 'ion@ex.ro',
      selMp: 2,
    });
    expect(sent[0].url).toMatch(/\/tbAppApi\/doPAA\.php$/);
  });

  // A refusal is an ordinary result and not an error: the summary page reads false as "not sent"
  // and stays open for another try.
  it('"isOK" false gives false and changes nothing', async () => {
    answering('{"isOK":false}');
    const appData = orderingAppData();
    const listener = vi.fn();
    appData.subscribe(listener);
    await expect(appData.submitSubscriptionOrder()).resolves.toBe(false);
    expect(appData.paymentMailSent).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  // Only a real boolean counts. The text "true" and the number 1 are rejected and not read as yes,
  // so an unclear answer never marks the mail as sent.
  it.each([['{}'], ['{"isOK":null}'], ['{"isOK":"true"}'], ['{"isOK":1}']])(
    '%s is a non-server failure',
    async (text) => {
      answering(text);
      const appData = orderingAppData();
      await expect(appData.submitSubscriptionOrder()).rejects.toBeInstanceOf(AnswerError);
      expect(appData.paymentMailSent).toBe(false);
    },
  );

  it('a generated answer marks the mail sent only when it says "isOK" true', async () => {
    await checkAnswers({
      good: { isOK: true },
      fresh: orderingAppData,
      call: (a) => a.submitSubscriptionOrder(),
      // Only the flag is compared, as it is what a confirmed order changes here.
      snapshot: (a) => ({ sent: a.paymentMailSent }),
    });
  });
});

describe('the order data', () => {
  // The Romanian letters must change case too, ș to Ș and ț to Ț, and the spaces at the ends stay,
  // so trimming is up to the caller.
  it('stores names in capitals and the address in small letters, by Unicode rules, untrimmed', () => {
    const appData = new AppData(TOKEN, null, 1, null);
    appData.storeBillingData(' ștefănescu-țurcanu', 'ioana ', 'IOANA.Ș@EX.RO');
    expect([appData.billingLastName, appData.billingFirstName, appData.billingEmail]).toEqual([
      ' ȘTEFĂNESCU-ȚURCANU',
      'IOANA ',
      'ioana.ș@ex.ro',
    ]);
  });

  it('the reset clears the order and keeps the offer and the payment-mail flag', () => {
    const appData = orderingAppData();
    // Set by hand, because a new AppData has it false and the test could not tell a kept flag from
    // a cleared one.
    appData.paymentMailSent = true;
    appData.resetSubscriptionOrder();
    expect(appData).toMatchObject({
      selectedPlanCode: 0,
      billingLastName: '',
      billingFirstName: '',
      billingEmail: '',
      selectedPaymentMethodCode: 0,
      subscriptionPlans: [plan(9)],
      paymentMethods: [method(9)],
      paymentMailSent: true,
    });
  });

  it('the online payment query keeps its keys in order and encodes each value on its own', () => {
    const appData = orderingAppData();
    // The name tries to add a second `selMp` to the query. Put in capitals and encoded, it becomes
    // "POP%26SELMP%3D0", and the space before the first name "%20".
    appData.storeBillingData('pop&selMp=0', 'ana maria', 'Ana@Ex.ro');
    appData.choosePaymentMethod(1);
    const query = appData.buildOnlinePaymentQuery();
    expect(query).toBe(
      `tkn=${TOKEN}&uid=5005&selAb=1&numeP=POP%26SELMP%3D0%20ANA%20MARIA&mailP=ana%40ex.ro&selMp=1`,
    );
    // Parsed back as a list of pairs and not by key, so an extra or repeated key would make the
    // list longer than six.
    const parsed = [...new URLSearchParams(query)];
    expect(parsed.map(([k]) => k)).toEqual(['tkn', 'uid', 'selAb', 'numeP', 'mailP', 'selMp']);
    expect(parsed[3][1]).toBe('POP&SELMP=0 ANA MARIA');
  });
});
