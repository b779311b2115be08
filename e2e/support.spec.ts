import type { Page } from '@playwright/test';
import {
  bridge,
  demo,
  dialog,
  expect,
  openLoggedIn,
  test,
  type StandInControl,
  shownPage,
  titleBar,
  goBack,
} from './fixtures';

const shown = shownPage;
const back = goBack;
/** The enrolment welcome page for a parent who adds a child, and its way back. */
const addPupilWelcome = (page: Page) =>
  shown(page).getByRole('heading', { name: 'Creați un cont nou Tabulon', exact: true });
const leaveAddPupilWelcome = (page: Page) =>
  shown(page)
    .getByRole('button', { name: /Doriți să renunțați\?/ })
    .click();

async function openSupport(page: Page, standIn: StandInControl, who = demo.oneChild) {
  await openLoggedIn(page, standIn, who);
  await page.getByRole('tab', { name: 'Suport' }).click();
  await expect(page.getByRole('heading', { name: 'Suport' })).toBeVisible();
}

async function openTile(page: Page, label: string) {
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(titleBar(page).getByRole('heading', { name: label })).toBeVisible();
}

const launched = (page: Page) => page.evaluate(() => window.__tabulonTest!.log.launched);

test.describe('support menu', () => {
  test('seven tiles in their places; each opens its page without a PDF action', async ({ page, standIn }) => {
    await openSupport(page, standIn);
    await expect(page.locator('[data-menu-tile]')).toHaveCount(7);
    await expect(page.getByText('Această secțiune nu este disponibilă')).toHaveCount(0);

    await openTile(page, 'Data ultimei actualizări');
    const year = standIn.server.world.children[5003].currentYear;
    await expect(shown(page).getByText(`${year.dataUrmAct}*`, { exact: true })).toBeVisible();
    await expect(shown(page).getByText('Ultima notă sau absență')).toBeVisible();
    await expect(titleBar(page).getByRole('button', { name: 'Descarcă PDF' })).toHaveCount(0);
    await back(page);

    await openTile(page, 'Structura anului școlar');
    for (const header of ['Modulul', 'Vacanța', 'Semestrul', 'Examen', 'Zi liberă'])
      await expect(shown(page).getByRole('columnheader', { name: header, exact: true })).toBeVisible();
    await expect(shown(page).getByRole('cell', { name: 'Vacanța de iarnă' })).toBeVisible();
    await back(page);

    // the new-account tile opens the enrolment welcome page, not a support page
    await page.getByRole('button', { name: 'Creați un cont nou', exact: true }).click();
    await expect(addPupilWelcome(page)).toBeVisible();
    await leaveAddPupilWelcome(page);

    await openTile(page, 'Recuperare parolă');
    await back(page);
    expect(standIn.requests('getSuportStructAnScolar2')).toHaveLength(1);
  });

  test('an "isPil" account has no last-update tile; the others keep their places', async ({
    page,
    standIn,
  }) => {
    await openSupport(page, standIn, { user: 'pil.preda', pass: 'Parola123' });
    await expect(page.locator('[data-menu-tile]')).toHaveCount(6);
    await expect(page.locator('[data-menu-tile]').first()).toHaveAttribute('data-menu-tile', '2');
    await expect(page.getByRole('button', { name: 'Data ultimei actualizări' })).toHaveCount(0);
  });
});

test.describe('structure and legend', () => {
  test('a legend line shows its value in its colour, squares in theirs, black values in grey', async ({
    page,
    standIn,
  }) => {
    await openSupport(page, standIn);
    await openTile(page, 'Termeni explicativi');
    const lines = shown(page).getByRole('listitem');
    await expect(lines).toHaveCount(standIn.server.world.support.legend.length);
    const line = (text: string) => lines.filter({ hasText: text });
    await expect(line('Media încheiată').locator('[data-legend-symbol="text"]')).toHaveCSS(
      'color',
      'rgb(5, 102, 235)',
    );
    await expect(line('Nota obținută la teză').locator('[data-legend-symbol="text"]')).toHaveCSS(
      'color',
      'rgb(158, 158, 158)',
    );
    await expect(line('corigență').locator('[data-legend-symbol="square"]')).toHaveCSS(
      'background-color',
      'rgb(255, 0, 0)',
    );
    await expect(line('calificative').locator('[data-legend-symbol="square"]')).toHaveCSS(
      'background-color',
      'rgb(0, 0, 255)',
    );
    await expect(line('chenar albastru').locator('[data-legend-symbol="box"]')).toBeVisible();
    await expect(line('corigență')).toContainText('=');
  });

  test('a structure answer without its third table shows the notice; its reload shows the tables', async ({
    page,
    standIn,
  }) => {
    const withoutTable3 = { ...standIn.server.world.support.structure, table3: undefined };
    standIn.fault('getSuportStructAnScolar2', {
      kind: 'literal',
      body: JSON.stringify(withoutTable3),
      times: 1,
    });
    await openSupport(page, standIn);
    await openTile(page, 'Structura anului școlar');
    await expect(shown(page).getByText('Nu sunteți conectat la internet')).toBeVisible();
    await shown(page).getByRole('button', { name: 'Reîncarcă pagina' }).click();
    await expect(shown(page).getByRole('columnheader', { name: 'Semestrul', exact: true })).toBeVisible();
    expect(standIn.requests('getSuportStructAnScolar2')).toHaveLength(2);
  });

  test('a server message shows its dialog and the page leaves its spinner', async ({ page, standIn }) => {
    standIn.fault('getSuportTermeniExp', {
      kind: 'literal',
      body: JSON.stringify({ title_error: 'Serviciu indisponibil', text_error: 'Reveniți mai târziu.' }),
    });
    await openSupport(page, standIn);
    await openTile(page, 'Termeni explicativi');
    await expect(dialog(page)).toContainText('Serviciu indisponibil');
    await expect(dialog(page)).toContainText('Reveniți mai târziu.');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(shown(page).getByRole('progressbar')).toHaveCount(0);
  });
});

test.describe('questions and answers', () => {
  test('panels open and close; mark-up is only text; a phone number dials, a service code does not', async ({
    page,
    standIn,
  }) => {
    const questions = standIn.server.world.support.faq.questions;
    questions.unshift({
      q: 'Întrebare de probă',
      icon: 'lock',
      a: [
        [2, '<b>x</b> <img src=x onerror=alert(1)>'],
        [2, 'Sunați la <tel>0740 123 456</tel> sau la <tel>*21*0740123456#</tel>.'],
        [2, 'Scrieți la <mail>suport@tabulon.ro</mail>.'],
      ],
    });
    let dialogs = 0;
    page.on('dialog', (d) => {
      dialogs++;
      void d.dismiss();
    });
    await openSupport(page, standIn);
    await openTile(page, 'Întrebări frecvente');
    const header = shown(page).getByRole('button', { name: 'Întrebare de probă' });
    await expect(header).toHaveAttribute('aria-expanded', 'false');
    await expect(shown(page).getByText('Sunați la')).toBeHidden();
    await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'true');

    const body = shown(page).locator('.faq-panel.open .faq-body');
    await expect(body.getByText('x', { exact: true })).toBeVisible();
    await expect(body.locator('img')).toHaveCount(0);
    await expect(body.locator('b')).toHaveCount(0);

    await body.getByRole('link', { name: '0740 123 456' }).click();
    await body.getByRole('link', { name: 'suport@tabulon.ro' }).click();
    // the service code is plain text, with nothing to tap
    await expect(body.getByText('*21*0740123456#')).toBeVisible();
    await expect(body.getByRole('link', { name: /21/ })).toHaveCount(0);
    await expect
      .poll(() => launched(page))
      .toEqual([
        { url: 'tel:0740 123 456', mode: 'external' },
        { url: 'mailto:suport@tabulon.ro', mode: 'external' },
      ]);
    expect(dialogs).toBe(0);

    await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'false');
  });

  test('answer buttons open the contact form and the new-account page', async ({ page, standIn }) => {
    await openSupport(page, standIn);
    await openTile(page, 'Întrebări frecvente');
    await shown(page).getByRole('button', { name: 'Cum pot lua legătura cu echipa Tabulon?' }).click();
    await shown(page).getByRole('button', { name: 'Scrieți-ne un mesaj' }).click();
    await expect(titleBar(page).getByRole('heading', { name: 'Scrieți-ne un mesaj' })).toBeVisible();
    await back(page);
    await shown(page)
      .getByRole('button', { name: /Am încă un copil/ })
      .click();
    await shown(page).getByRole('button', { name: 'Creați un cont nou' }).click();
    await expect(addPupilWelcome(page)).toBeVisible();
    await leaveAddPupilWelcome(page);
    await shown(page)
      .getByRole('button', { name: /Am uitat parola/ })
      .click();
    await shown(page).getByRole('button', { name: 'Recuperare parolă' }).click();
    await expect(titleBar(page).getByRole('heading', { name: 'Recuperare parolă' })).toBeVisible();
  });
});

test.describe('contact form', () => {
  async function openForm(page: Page, standIn: StandInControl) {
    await openSupport(page, standIn);
    await openTile(page, 'Scrieți-ne un mesaj');
    await expect(shown(page).getByLabel('Telefon')).toBeVisible();
  }

  test('prefilled; refuses what is wrong under each field; the server answer is shown', async ({
    page,
    standIn,
  }) => {
    await openForm(page, standIn);
    const form = shown(page);
    await expect(form.getByLabel('Telefon')).toHaveValue('0733987654');
    await expect(form.getByLabel('E-mail')).toHaveValue('andrei.ionescu@exemplu.ro');

    await form.getByLabel('Telefon').fill('0633');
    await form.getByLabel('E-mail').fill('andrei@exemplu');
    await form.getByLabel('Numele și prenumele dvs.').fill('Ionescu Ștefan');
    await form.getByRole('button', { name: 'Transmite mesajul' }).click();
    await expect(form.getByText('Numele introdus nu este valid')).toBeVisible();
    await expect(form.getByText('Numărul de telefon introdus nu este valid')).toBeVisible();
    await expect(form.getByText('Adresa de e-mail introdusă nu este validă')).toBeVisible();
    await expect(form.getByText('Nu ați completat mesajul dvs.')).toBeVisible();
    expect(standIn.requests('sendMes')).toHaveLength(0);

    await form.getByLabel('Numele și prenumele dvs.').fill('Ionescu Stefan');
    await form.getByLabel('Telefon').fill('0733987654');
    await form.getByLabel('E-mail').fill('');
    await form.getByLabel('Mesaj').fill('Bună ziua,\nnu văd notele de ieri.');
    await form.getByRole('button', { name: 'Transmite mesajul' }).click();
    await expect(dialog(page)).toContainText('Mesaj transmis');
    await expect(dialog(page)).toContainText('Mesajul dvs. a fost transmis');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(form.getByLabel('Mesaj')).toHaveValue('Bună ziua,\nnu văd notele de ieri.');
    expect(standIn.requests('sendMes').map((e) => e.body)).toEqual([
      expect.objectContaining({
        name: 'Ionescu Stefan',
        tel: '0733987654',
        mail: '',
        mes: 'Bună ziua,\nnu văd notele de ieri.',
      }),
    ]);
  });

  test('the message field grows from one line with its text up to ten, then scrolls', async ({
    page,
    standIn,
  }) => {
    await openForm(page, standIn);
    const message = shown(page).getByLabel('Mesaj');
    const height = () => message.evaluate((area) => area.getBoundingClientRect().height);
    const lines = (n: number) => Array.from({ length: n }, (_, i) => `rândul ${i + 1}`).join('\n');
    const one = await height();
    await message.fill(lines(3));
    const three = await height();
    await message.fill(lines(10));
    const ten = await height();
    await message.fill(lines(14));
    expect(three - one).toBeCloseTo((ten - three) * (2 / 7), 0);
    expect(await height()).toBeCloseTo(ten, 0);
    expect(await message.evaluate((area) => area.scrollHeight > area.clientHeight)).toBe(true);
    // Enter starts a new line instead of moving on
    await message.fill('a');
    await message.press('Enter');
    await message.pressSequentially('b');
    await expect(message).toHaveValue('a\nb');
  });

  test('a second press while the message is on its way sends nothing more', async ({ page, standIn }) => {
    await openForm(page, standIn);
    const form = shown(page);
    await form.getByLabel('Numele și prenumele dvs.').fill('Ion Pop');
    await form.getByLabel('Mesaj').fill('Un mesaj');
    standIn.fault('sendMes', { kind: 'slow', ms: 800, times: 1 });
    const send = form.getByRole('button', { name: 'Transmite mesajul' });
    await send.click();
    await expect(form.getByRole('progressbar')).toBeVisible();
    await send.click();
    await expect(dialog(page)).toContainText('Mesaj transmis');
    await expect(dialog(page)).toHaveCount(1);
    expect(standIn.requests('sendMes')).toHaveLength(1);
  });

  test('while it sends, the busy mark stands size 15 under the message and 15 above the button', async ({
    page,
    standIn,
  }) => {
    await openForm(page, standIn);
    const form = shown(page);
    await form.getByLabel('Numele și prenumele dvs.').fill('Ion Pop');
    await form.getByLabel('Mesaj').fill('Un mesaj');
    const send = form.getByRole('button', { name: 'Transmite mesajul' });
    const idle = (await send.boundingBox())!;
    standIn.fault('sendMes', { kind: 'slow', ms: 1500, times: 1 });
    await send.click();
    const mark = (await form.getByRole('progressbar').locator('..').boundingBox())!;
    const busy = (await send.boundingBox())!;
    const unit = 390 / 100;
    // Idle, the button stands 4 width units inside its box, which stands 15 under the message.
    expect(mark.y).toBeCloseTo(idle.y - 4 * unit, 1);
    expect(busy.y - idle.y).toBeCloseTo(mark.height + (15 * unit) / 4, 1);
    await expect(dialog(page)).toContainText('Mesaj transmis');
  });

  test('without an answer to the prefill the form opens empty after the dialog', async ({
    page,
    standIn,
  }) => {
    standIn.fault('getUserTelMail', { kind: 'drop' });
    await openSupport(page, standIn);
    await openTile(page, 'Scrieți-ne un mesaj');
    await expect(dialog(page)).toContainText('Nu există conexiune la internet');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(shown(page).getByLabel('Telefon')).toHaveValue('');
    await expect(shown(page).getByLabel('E-mail')).toHaveValue('');
  });
});

test.describe('terms and privacy pages', () => {
  test('"/tc" opens the privacy policy by its link; each "Închide" goes back one page', async ({
    page,
    standIn,
  }) => {
    await openSupport(page, standIn);
    await bridge(page, 'openNamedPage', '/tc');
    await expect(
      shown(page).getByRole('heading', { name: 'Termenii și condițiile de utilizare' }),
    ).toBeVisible();
    await expect(shown(page).locator('.title-bar')).toHaveCount(0);
    await expect(
      shown(page).getByText('8. ÎNCHEIEREA ŞI MODIFICAREA PREZENTELOR TERMENE ŞI CONDIŢII'),
    ).toBeAttached();

    await shown(page).getByRole('link', { name: 'Politica de confidențialitate' }).click();
    await expect(shown(page).getByRole('heading', { name: 'Politica de confidențialitate' })).toBeVisible();
    await expect(shown(page).getByText('Dreptul de opoziție.')).toHaveCSS('font-weight', '700');

    await shown(page).getByRole('button', { name: 'Închide' }).click();
    await expect(
      shown(page).getByRole('heading', { name: 'Termenii și condițiile de utilizare' }),
    ).toBeVisible();
    await shown(page).getByRole('button', { name: 'Închide' }).click();
    await expect(page.getByRole('heading', { name: 'Suport' })).toBeVisible();
  });

  test('on a wide screen the text stands in a white box on grey', async ({ page, standIn }) => {
    await page.setViewportSize({ width: 800, height: 900 });
    await openLoggedIn(page, standIn, demo.oneChild);
    await expect(page.getByRole('tab', { name: 'Catalog' })).toBeVisible();
    await bridge(page, 'openNamedPage', '/pc');
    const legal = shown(page).locator('.legal-page');
    await expect(legal).toHaveCSS('background-color', 'rgb(242, 243, 245)');
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(legal).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  });
});
