import type { Page } from '@playwright/test';
import { demo, dialog, expect, openLoggedIn, test, type StandInControl, shownPage } from './fixtures';

const TABS = ['Catalog', 'Statistici', 'Mesagerie', 'Calendar', 'Suport'];
const section = (page: Page, item: number) => page.locator(`[data-section="9.${item}"]`);
const activation = (page: Page) => page.locator('[data-route="0"] [data-activation-page]');
const offerCard = (page: Page, name: string) =>
  page.locator('[data-folding-card]').filter({ has: page.getByRole('button', { name, exact: true }) });
const paymentFrame = (page: Page) => page.frameLocator('[data-payment-view] iframe');
const PENDING = 'Vă rugăm să verificați Email-ul dvs. pentru instrucțiunile de plată.';

async function startActivation(page: Page, standIn: StandInControl) {
  await openLoggedIn(page, standIn, demo.inactive);
  await expect(activation(page)).toContainText(
    'Activarea contului Tabulon, pentru anul școlar 2026-2027, în doar câțiva pași.',
  );
  await activation(page).getByRole('button', { name: 'Să începem' }).click();
  await expect(section(page, 1).getByRole('heading', { name: 'Alegeți abonamentul' })).toBeVisible();
}

/** Unfolds an offer's card by a tap on its face and chooses it with its button. */
async function choose(page: Page, name: string, button: string) {
  const card = offerCard(page, name);
  await card.click({ position: { x: 60, y: 40 } });
  await expect(card).toHaveAttribute('data-open', 'true');
  await card.getByRole('button', { name: button }).click();
}

async function fillBilling(page: Page, email = 'Ana.Stan@Exemplu.ro', confirmation = 'ana.stan@exemplu.ro') {
  const billing = section(page, 2);
  await billing.getByLabel('Nume de familie').fill('stan');
  await billing.getByLabel('Prenume').fill('ana maria');
  await billing.getByRole('button', { name: 'Pasul următor' }).click();
  await billing.getByLabel('E-mail', { exact: true }).fill(email);
  await billing.getByRole('button', { name: 'Pasul următor' }).click();
  await billing.getByLabel('Reintroduceți E-mail').fill(confirmation);
  await billing.getByRole('button', { name: 'Pasul următor' }).click();
}

/** From the activation page to the order summary, paying by the method named. */
async function toSummary(page: Page, standIn: StandInControl, method: 'Card bancar' | 'Transfer bancar') {
  await startActivation(page, standIn);
  await choose(page, 'Abonament Standard', 'Alege abonamentul');
  await expect(section(page, 2).getByRole('heading', { name: 'Datele de facturare' })).toBeVisible();
  await fillBilling(page);
  await expect(section(page, 3).getByRole('heading', { name: 'Modalitatea de plată' })).toBeVisible();
  await choose(page, method, 'Alege metoda de plată');
  await expect(section(page, 4).getByRole('heading', { name: 'Trimite comanda' })).toBeVisible();
}

async function tickAll(page: Page) {
  for (const name of [
    'Acord termeni și condiții',
    'Acord politica de confidențialitate',
    'Mandat Tabulon SRL',
  ])
    await section(page, 4).getByRole('checkbox', { name }).click();
}

test.describe('an inactive account subscribes', () => {
  test('by bank transfer: plans, billing data, method, summary, consents, then the pending payment', async ({
    page,
    standIn,
  }) => {
    await startActivation(page, standIn);
    expect(standIn.requests('getPayData')).toHaveLength(1);
    const standard = offerCard(page, 'Abonament Standard');
    await expect(standard).toHaveAttribute('data-open', 'false');
    await expect(standard.getByText('149 LEI')).toBeVisible();
    await standard.click({ position: { x: 60, y: 40 } });
    await expect(standard).toHaveAttribute('data-open', 'true');
    await expect(standard.getByText('Ce cuprinde abonamentul')).toBeVisible();
    await standard.getByRole('button', { name: 'Alege abonamentul' }).click();

    const billing = section(page, 2);
    await expect(billing.getByLabel('Nume de familie')).toBeFocused();
    await billing.getByRole('button', { name: 'Pasul următor' }).click();
    await expect(billing.getByText('Nu ați completat numele dvs. de familie')).toBeVisible();
    await fillBilling(page, 'Ana.Stan@Exemplu.ro', 'ana.popa@exemplu.ro');
    await expect(billing.getByText('Adresele de e-mail nu sunt identice')).toBeVisible();
    await billing.getByLabel('Reintroduceți E-mail').fill('ANA.STAN@exemplu.ro');
    await billing.getByRole('button', { name: 'Pasul următor' }).click();

    await choose(page, 'Transfer bancar', 'Alege metoda de plată');
    const summary = section(page, 4);
    const cards = summary.locator('[data-list-card]');
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(0)).toContainText('Datele elevului');
    await expect(cards.nth(0)).toContainText('Școala Gimnazială nr. 3 Brașov');
    await expect(cards.nth(0)).toContainText('7A - Stan Matei');
    await expect(cards.nth(1)).toContainText('Abonament Standard - 99 LEI');
    await expect(cards.nth(2)).toContainText('Nume: STAN\nPrenume: ANA MARIA\nE-mail: ana.stan@exemplu.ro');
    await expect(cards.nth(3)).toContainText('Transfer bancar');
    await expect(summary).toContainText('propriului copil');

    await summary.getByRole('button', { name: 'Trimite comanda' }).click();
    await expect(dialog(page)).toContainText('Avem nevoie de acordul dvs.');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    expect(standIn.requests('doPAA')).toHaveLength(0);
    await tickAll(page);
    await summary.getByRole('button', { name: 'Trimite comanda' }).click();

    await expect(activation(page)).toContainText(PENDING);
    await expect(section(page, 1)).toHaveCount(0);
    const [order] = standIn.requests('doPAA');
    expect(order.keys).toEqual(['tkn', 'uid', 'selAb', 'numeP', 'mailP', 'selMp']);
    expect(order.body).toMatchObject({
      selAb: 1,
      numeP: 'STAN ANA MARIA',
      mailP: 'ana.stan@exemplu.ro',
      selMp: 2,
    });
    // the next load of the grade book keeps the pending notes
    await page.reload();
    await expect(activation(page)).toContainText(PENDING);
  });

  test('by card: the payment page in the frame, through the processor, back to the five tabs', async ({
    page,
    standIn,
  }) => {
    // the frame of the payment page must stand within the app's content policy
    await page.addInitScript(() => {
      const seen: string[] = [];
      Object.defineProperty(window, '__refused', { value: seen });
      document.addEventListener('securitypolicyviolation', (e) =>
        seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
      );
    });
    await toSummary(page, standIn, 'Card bancar');
    await tickAll(page);
    await section(page, 4).getByRole('button', { name: 'Trimite comanda' }).click();
    await expect(page.getByRole('heading', { name: 'Plată online' })).toBeVisible();
    await expect(paymentFrame(page).getByRole('heading', { name: /Procesator plăți/ })).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __refused: string[] }).__refused)).toEqual([]);
    const [first] = standIn.requests('doPAA2');
    expect(first.method).toBe('GET');
    expect(first.keys).toEqual(['tkn', 'uid', 'selAb', 'numeP', 'mailP', 'selMp']);
    const src = await page.locator('[data-payment-view] iframe').getAttribute('src');
    expect(src).toContain('numeP=STAN%20ANA%20MARIA&mailP=ana.stan%40exemplu.ro&selMp=1');
    expect(standIn.requests('doPAA')).toHaveLength(0);

    await paymentFrame(page).getByLabel('Numărul cardului').fill('4111111111111111');
    await paymentFrame(page).getByRole('button', { name: 'Plătește' }).click();
    await paymentFrame(page).getByRole('link', { name: 'Confirmă plata' }).click();

    await expect(page.getByRole('tab')).toHaveText(TABS);
    await expect(page.getByRole('heading', { name: 'Plată online' })).toHaveCount(0);
    await expect(page.locator('[data-section]')).toHaveCount(0);
    expect(standIn.requests('ep_rep_ok')).toHaveLength(1);
    expect(standIn.requests('getCatData3').length).toBeGreaterThanOrEqual(2);
  });

  test('a hostile page in the payment frame reaches nothing of the app; the payment then still ends', async ({
    page,
    standIn,
  }) => {
    const popups: string[] = [];
    page.context().on('page', (p) => popups.push(p.url()));
    await toSummary(page, standIn, 'Card bancar');
    const address = page.url();
    const session = await page.evaluate(() => localStorage.getItem('secure.qiobZvaq8722'));
    expect(session).toContain('"token"');
    const loads = standIn.requests('getCatData3').length;

    standIn.fault('doPAA2', { kind: 'redirect', location: '/__standin/hostile-payment', times: 1 });
    await tickAll(page);
    await section(page, 4).getByRole('button', { name: 'Trimite comanda' }).click();
    const report = paymentFrame(page).locator('#report');
    await expect(report).not.toBeEmpty();
    const tried = JSON.parse((await report.textContent())!) as Record<string, unknown>;
    const refused = expect.stringMatching(/^refused: /);
    expect(tried).toEqual({
      storage: refused,
      cookies: refused,
      appDocument: refused,
      sandbox: refused,
      navigateApp: refused,
      navigateAppThroughItsScript: refused,
      openWindow: 'done: false',
      openWindowThroughTheApp: refused,
      wrongShapesSent: 6,
      innerFrameSent: true,
    });
    // a message of the right shape from the app's own window is not the frame's either
    await page.evaluate(() =>
      window.postMessage(
        { kind: 'payment-page', state: 'shown', address: `${location.origin}/tbAppApi/ep_rep_ok.php?ord=1` },
        '*',
      ),
    );
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));

    await expect(page.getByRole('heading', { name: 'Plată online' })).toBeVisible();
    expect(standIn.requests('getCatData3')).toHaveLength(loads);
    expect(page.url()).toBe(address);
    expect(popups).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('secure.qiobZvaq8722'))).toBe(session);
    await expect(page.locator('#hostile-mark')).toHaveCount(0);
    await expect(page.locator('[data-payment-view] iframe')).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-forms',
    );

    // the real processor, in the same frame: the bar shows while the next page loads, one reload at the end
    await page.getByRole('button', { name: 'Înapoi' }).click();
    await section(page, 4).getByRole('button', { name: 'Trimite comanda' }).click();
    await paymentFrame(page).getByLabel('Numărul cardului').fill('4111111111111111');
    standIn.fault('ep_auth', { kind: 'slow', ms: 1000, times: 1 });
    await paymentFrame(page).getByRole('button', { name: 'Plătește' }).click();
    const bar = page.getByRole('progressbar', { name: 'Se încarcă pagina de plată' });
    await expect(bar).toBeVisible();
    await expect(paymentFrame(page).getByRole('heading', { name: 'Confirmare 3-D Secure' })).toBeVisible();
    await expect(bar).toHaveCount(0);
    await paymentFrame(page).getByRole('link', { name: 'Confirmă plata' }).click();
    await expect(page.getByRole('tab')).toHaveText(TABS);
    expect(standIn.requests('ep_rep_ok')).toHaveLength(1);
    await expect.poll(() => standIn.requests('getCatData3').length).toBe(loads + 1);
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    expect(standIn.requests('getCatData3')).toHaveLength(loads + 1);
    expect(popups).toEqual([]);
  });

  test('back from the payment page keeps the ticks; the preview opens the viewer titled "Cerere"', async ({
    page,
    standIn,
  }) => {
    await toSummary(page, standIn, 'Card bancar');
    await tickAll(page);
    await section(page, 4).getByRole('button', { name: 'Trimite comanda' }).click();
    await expect(page.getByRole('heading', { name: 'Plată online' })).toBeVisible();
    await page.getByRole('button', { name: 'Înapoi' }).click();
    const boxes = section(page, 4).getByRole('checkbox');
    await expect(boxes).toHaveCount(3);
    for (let i = 0; i < 3; i++) await expect(boxes.nth(i)).toHaveAttribute('aria-checked', 'true');

    standIn.fault('getCererePreview', { kind: 'slow', ms: 800, times: 1 });
    const link = section(page, 4).getByRole('button', { name: 'Previzualizare cerere*' });
    await link.click();
    await link.click();
    const viewer = shownPage(page).filter({ has: page.locator('.pdf-box') });
    await expect(viewer.getByRole('heading', { name: 'Cerere' })).toBeVisible();
    const [preview] = standIn.requests('getCererePreview');
    expect(preview.keys).toEqual(['tkn', 'uid', 'numeP', 'mailP']);
    expect(preview.query).toMatchObject({ numeP: 'STAN ANA MARIA', mailP: 'ana.stan@exemplu.ro' });
    expect(standIn.requests('getCererePreview')).toHaveLength(1);
  });

  test('an order the server refuses stays on the summary with its ticks and says so', async ({
    page,
    standIn,
  }) => {
    standIn.server.world.subscription.acceptOrders = false;
    await toSummary(page, standIn, 'Transfer bancar');
    await tickAll(page);
    await section(page, 4).getByRole('button', { name: 'Trimite comanda' }).click();
    await expect(dialog(page)).toContainText('Comanda nu a fost trimisă');
    await expect(dialog(page)).toContainText('Vă rugăm să încercați din nou.');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(section(page, 4).getByRole('checkbox').first()).toHaveAttribute('aria-checked', 'true');
    await expect(section(page, 4).getByRole('button', { name: 'Trimite comanda' })).toBeVisible();
  });
});

test.describe('leaving or changing the order', () => {
  test('the billing page’s quit sheet clears the order and returns to the activation page', async ({
    page,
    standIn,
  }) => {
    await startActivation(page, standIn);
    await choose(page, 'Abonament Familial', 'Alege abonamentul');
    await section(page, 2).getByRole('button', { name: 'Doriți să renunțați?' }).click();
    const sheet = page.getByRole('dialog', { name: 'Doriți să renunțați?' });
    await sheet.getByRole('button', { name: 'Continuă activarea contului' }).click();
    await expect(section(page, 2)).toBeVisible();
    await section(page, 2).getByRole('button', { name: 'Doriți să renunțați?' }).click();
    await sheet.getByRole('button', { name: 'Renunță' }).click();
    await expect(activation(page).getByRole('button', { name: 'Să începem' })).toBeVisible();
    await expect(page.locator('[data-section]')).toHaveCount(0);
  });

  test('the summary’s cards lead back to their steps; card 1 leaves the flow and the order', async ({
    page,
    standIn,
  }) => {
    await toSummary(page, standIn, 'Transfer bancar');
    const cards = section(page, 4).locator('[data-list-card]');
    await cards.nth(2).click();
    await expect(section(page, 4)).toHaveCount(0);
    // the billing page it returns to shows what was typed there
    await expect(section(page, 2).getByLabel('Nume de familie')).toHaveValue('stan');
    // still at its last step
    await expect(section(page, 2).getByLabel('Reintroduceți E-mail')).toBeVisible();
    await section(page, 2).getByRole('button', { name: 'Pasul următor' }).click();
    await choose(page, 'Transfer bancar', 'Alege metoda de plată');
    await section(page, 4).getByRole('button', { name: 'Doriți să modificați ceva?' }).click();
    await page.getByRole('button', { name: 'Selectați un alt abonament' }).click();
    await expect(section(page, 2)).toHaveCount(0);
    await expect(section(page, 1)).toBeVisible();
    // the chooser is as it was left: the chosen card still open
    const standard = offerCard(page, 'Abonament Standard');
    await expect(standard).toHaveAttribute('data-open', 'true');
    await standard.getByRole('button', { name: 'Alege abonamentul' }).click();
    // a billing page built anew shows the stored order: the names in capitals, the address twice
    await expect(section(page, 2).getByLabel('Nume de familie')).toHaveValue('STAN');
    await expect(section(page, 2).getByLabel('Prenume')).toHaveValue('ANA MARIA');
    await expect(section(page, 2).getByLabel('Reintroduceți E-mail')).toHaveValue('ana.stan@exemplu.ro');
    await fillBilling(page);
    await choose(page, 'Transfer bancar', 'Alege metoda de plată');
    await section(page, 4).locator('[data-list-card]').first().click();
    await expect(page.locator('[data-section]')).toHaveCount(0);
    // the order was cleared: the billing page starts empty
    await activation(page).getByRole('button', { name: 'Să începem' }).click();
    await choose(page, 'Abonament Standard', 'Alege abonamentul');
    await expect(section(page, 2).getByLabel('Nume de familie')).toHaveValue('');
  });
});

test('two accounts, the chosen one inactive: the activation page under the full header; the family rule', async ({
  page,
  standIn,
}) => {
  standIn.server.world.children[5002].inactive = true;
  await openLoggedIn(page, standIn, demo.twoChildren);
  await page.getByRole('button', { name: /Popescu Ana Maria/ }).click();
  const main = page.locator('[data-route="0"] [data-shell-view="main"]');
  await expect(main.getByRole('button', { name: 'Contul meu' })).toBeVisible();
  await expect(main.locator('[data-activation-page]')).toContainText('Abonamentul Tabulon');
  await expect(main).not.toContainText('nu este disponibilă');
  await main.getByRole('button', { name: 'Să începem' }).click();
  await choose(page, 'Abonament Familial', 'Alege abonamentul');
  await fillBilling(page);
  await choose(page, 'Transfer bancar', 'Alege metoda de plată');
  const first = section(page, 4).locator('[data-list-card]').first();
  await expect(first).toContainText('Datele elevilor');
  await expect(first).toContainText('6B - Popescu Ion');
  await expect(first).toContainText('9A - Popescu Ana Maria');
  await expect(section(page, 4)).toContainText('propriilor copii');
});

test('a failed load of the offer shows its message and opens no plans', async ({ page, standIn }) => {
  standIn.fault('getPayData', {
    kind: 'literal',
    body: JSON.stringify({ title_error: 'Serviciu indisponibil', text_error: 'Reveniți mai târziu.' }),
    times: 1,
  });
  await openLoggedIn(page, standIn, demo.inactive);
  await activation(page).getByRole('button', { name: 'Să începem' }).click();
  await expect(dialog(page)).toContainText('Serviciu indisponibil');
  await expect(dialog(page)).toContainText('Reveniți mai târziu.');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(section(page, 1)).toHaveCount(0);
  standIn.fault('getPayData', { kind: 'html', times: 1 });
  await activation(page).getByRole('button', { name: 'Să începem' }).click();
  await expect(dialog(page)).toContainText('Nu există conexiune la internet');
});

test.describe('with motion', () => {
  test.use({ reducedMotion: 'no-preference' });

  test('a tap unfolds a card over 800 ms, and a tap half way folds it back from there', async ({
    page,
    standIn,
  }) => {
    await page.clock.install();
    await startActivation(page, standIn);
    const card = offerCard(page, 'Abonament Standard');
    const height = async () => (await card.boundingBox())!.height;
    const closed = await height();
    await page.touchscreen.tap(200, (await card.boundingBox())!.y + 60);
    await page.clock.runFor(400);
    const halfway = await height();
    expect(halfway).toBeGreaterThan(closed + 20);
    await expect(card.locator('[data-panel="1"]')).toHaveAttribute('data-face', 'front');
    await page.touchscreen.tap(200, (await card.boundingBox())!.y + 60);
    await page.clock.runFor(200);
    const folding = await height();
    expect(folding).toBeLessThan(halfway);
    expect(folding).toBeGreaterThan(closed);
    await page.clock.runFor(600);
    expect(await height()).toBeCloseTo(closed, 0);
    await page.touchscreen.tap(200, (await card.boundingBox())!.y + 60);
    await page.clock.runFor(900);
    await expect(card.getByRole('button', { name: 'Alege abonamentul' })).toBeVisible();
    expect(await height()).toBeGreaterThan(halfway);
  });
});
