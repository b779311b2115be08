import type { Locator, Page } from '@playwright/test';
import { demo, dialog, expect, openLoggedIn, test, type StandInControl } from './fixtures';

const RED = 'rgb(244, 67, 54)';
const GREEN = 'rgb(76, 175, 80)';
const pil = { user: 'pil.preda', pass: 'Parola123' };

/** The grade-book tab of the main view; hidden semester views are left out. */
const tab = (page: Page) => page.locator('[data-route="0"]');
/**
 * Narrowing to the visible semester keeps text matches from hitting the same labels in a hidden
 * one.
 */
const visible = (page: Page) => tab(page).locator('.gb-semester:visible');
const card = (page: Page, subject: string) =>
  visible(page).getByRole('region', { name: subject, exact: true });
const segment = (page: Page, label: string) => tab(page).getByRole('radio', { name: label, exact: true });

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type YearObject = Record<string, any>;
const child = (standIn: StandInControl): { currentYear: YearObject; previousYear: YearObject } =>
  standIn.server.world.children[5003];

/**
 * Unexcused absences are the total less the excused ones: a total of 12 with 9 excused reads "12
 * din care nemotivate 3". Both counts must be numbers, since null less null gives 0 rather than a
 * dash.
 */
const absencesLine = (year: YearObject, n: number) =>
  `Număr total absențe: ${year[`absGSem${n}`]} din care nemotivate ${year[`absGSem${n}`] - year[`motGSem${n}`]}`;

/** The lines of a card's grade list, each as its three parts. */
async function gradeLines(subjectCard: Locator): Promise<string[][]> {
  // evaluateAll reads the lines present at that moment without waiting, so callers first wait for
  // something in the semester view to be visible.
  return subjectCard
    .locator('.gb-grade-line')
    .evaluateAll((lines) => lines.map((l) => [...l.children].map((part) => part.textContent ?? '')));
}

test.describe('grade book', () => {
  test('the current semester shows its figures and the subject cards', async ({ page, standIn }) => {
    // The year's lists run in parallel: index 0 in the subject names, grades, dates and absences
    // belongs to the same subject, here the Romanian one.
    const year = child(standIn).currentYear;
    await openLoggedIn(page, standIn, demo.oneChild);
    await expect(segment(page, 'Catalog')).toHaveAttribute('aria-checked', 'true');
    await expect(tab(page).getByRole('radio')).toHaveText([
      'Catalog',
      'Greșeli',
      'An precedent',
      'Semestrul I',
      'Semestrul II',
    ]);
    await expect(segment(page, 'Semestrul I')).toHaveAttribute('aria-checked', 'true');
    await expect(visible(page).getByText(`Media semestrială: ${year.medGSem1}`)).toBeVisible();
    await expect(visible(page).getByText(absencesLine(year, 1))).toBeVisible();
    // the current year is still under way: no general average yet
    await expect(tab(page).getByRole('button', { name: /Media generală/ })).toHaveCount(0);

    // One card is expected per subject, including those with no grades or absences.
    await expect(visible(page).locator('.gb-card')).toHaveCount(year.numeMat.length);
    const romanian = card(page, 'Limba și literatura română');
    await expect(romanian).toBeVisible();
    const lines = await gradeLines(romanian);
    // Grades may be numbers or strings, so each is turned to text before comparing; the k-th grade
    // is paired with the k-th date.
    expect(lines).toEqual(
      year.noteSem1[0].map((g: number | string, k: number) => [String(g), '/', year.dnoteSem1[0][k]]),
    );
    // The anchored pattern matches the plain label only, so a cell reading "Medie (M)" would not
    // count.
    await expect(romanian.locator('.gb-cell').filter({ hasText: /^Medie$/ })).toBeVisible();
    const conduct = card(page, 'Purtare');
    await expect(conduct).toBeVisible();
    // Conduct is the last subject of the year, hence the last entry of the averages.
    await expect(conduct.locator('.gb-green')).toHaveText(String(year.medSem1.at(-1)));

    // excused absences are outlined in the theme colour, the others not
    const j = year.absSem1.findIndex((list: unknown[] | null) => (list?.length ?? 0) > 0);
    // The data must hold at least one subject with absences in the first semester; otherwise the
    // search gives -1 and there is no name to look up.
    const absent = card(page, year.numeMat[j]);
    const chips = absent.locator('.gb-chip');
    await expect(chips).toHaveCount(year.absSem1[j].length);
    for (let k = 0; k < year.absSem1[j].length; k++) {
      await expect(chips.nth(k)).toHaveText(year.absSem1[j][k]);
      await expect(chips.nth(k)).toHaveCSS(
        'border-top-color',
        year.motSem1[j][k] ? 'rgb(5, 102, 235)' : 'rgb(255, 255, 255)',
      );
    }
  });

  test('"Semestrul II" switches the figures and back', async ({ page, standIn }) => {
    const year = child(standIn).currentYear;
    await openLoggedIn(page, standIn, demo.oneChild);
    await expect(visible(page).getByText(`Media semestrială: ${year.medGSem1}`)).toBeVisible();
    await segment(page, 'Semestrul II').click();
    await expect(segment(page, 'Semestrul II')).toHaveAttribute('aria-checked', 'true');
    await expect(visible(page).getByText(`Media semestrială: ${year.medGSem2}`)).toBeVisible();
    await expect(visible(page).getByText(absencesLine(year, 2))).toBeVisible();
    // Exactly one semester view may be visible after the switch; two would mean the first was left
    // showing.
    await expect(visible(page)).toHaveCount(1);
    await segment(page, 'Semestrul I').click();
    await expect(visible(page).getByText(`Media semestrială: ${year.medGSem1}`)).toBeVisible();
  });

  test('"An precedent" shows last year with its general average, a thesis and an (M) average', async ({
    page,
    standIn,
  }) => {
    const year = child(standIn).previousYear;
    // Index 1 is mathematics. These edits must come before openLoggedIn, because the app takes its
    // data from the server after it starts.
    year.tezSem1[1] = '6';
    year.isMod[1] = true;
    year.dmedSem1[1] = true;
    await openLoggedIn(page, standIn, demo.oneChild);
    await segment(page, 'An precedent').click();
    await expect(segment(page, 'Semestrul I')).toHaveAttribute('aria-checked', 'true');
    // The button's name carries the year's general average, so finding it also checks the figure.
    const averages = tab(page).getByRole('button', { name: `Media generală: ${year.med}` });
    await expect(averages).toBeVisible();
    await expect(visible(page).getByText(`Media semestrială: ${year.medGSem1}`)).toBeVisible();

    const maths = card(page, 'Matematică');
    const thesis = maths.locator('.gb-card-row').filter({ hasText: 'Teză' });
    await expect(thesis.locator('.gb-red')).toHaveText('6');
    // The thesis grade and the (M) average are both expected in red, while the Romanian card below
    // serves as the green counterpart.
    await expect(thesis.locator('.gb-red')).toHaveCSS('color', RED);
    const average = maths.locator('.gb-card-row').filter({ hasText: 'Medie (M)' });
    await expect(average.locator('.gb-col-absences')).toHaveText(String(year.medSem1[1]));
    await expect(average.locator('.gb-col-absences')).toHaveCSS('color', RED);
    // a subject without a thesis keeps its plain green average
    const romanian = card(page, 'Limba și literatura română');
    await expect(romanian.getByText('Teză')).toHaveCount(0);
    await expect(romanian.locator('.gb-green')).toHaveCSS('color', GREEN);

    // Pressing the average leads to another section, where the general averages can be downloaded.
    await averages.click();
    const section = page.locator('[data-section="1.1"]');
    await expect(section.getByRole('heading', { name: 'Medii generale', exact: true })).toBeVisible();
    await expect(section.getByRole('button', { name: 'Descarcă PDF' })).toBeVisible();
  });

  test('a year the service sends without data, a stray active semester, missing counts and dates', async ({
    page,
    standIn,
  }) => {
    const { currentYear } = child(standIn);
    // The property is replaced on the shared child object; assigning to a local variable would
    // leave the server's data unchanged.
    standIn.server.world.children[5003].previousYear = null;
    // 7 names neither semester, and the view is expected to fall back to the first one.
    currentYear.semActiv = 7;
    // With no counts the line shows a dash for each, so its text is written out below instead of
    // being built by absencesLine.
    currentYear.absGSem1 = null;
    currentYear.motGSem1 = null;
    // A grade without a date keeps its three parts, the last one empty.
    currentYear.dnoteSem1[0][0] = null;
    currentYear.absSem1[0] = ['03.10'];
    // The list of excuses stays as long as the list of absences, one entry each; a null entry must
    // still leave the absence's chip in place.
    currentYear.motSem1[0] = [null];
    await openLoggedIn(page, standIn, demo.oneChild);
    await expect(segment(page, 'Semestrul I')).toHaveAttribute('aria-checked', 'true');
    await expect(visible(page).getByText('Număr total absențe: - din care nemotivate -')).toBeVisible();
    const romanian = card(page, 'Limba și literatura română');
    const [first] = await gradeLines(romanian);
    expect(first).toEqual([String(currentYear.noteSem1[0][0]), '/', '']);
    await expect(romanian.locator('.gb-chip')).toHaveText(['03.10']);
    await segment(page, 'An precedent').click();
    await expect(tab(page).getByText('Nu există date pentru anul școlar precedent')).toBeVisible();
    // Missing data is told within the tab, so no error dialog may open.
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a "pil" account has no error-report page', async ({ page, standIn }) => {
    await openLoggedIn(page, standIn, pil);
    await expect(segment(page, 'Catalog')).toBeVisible();
    // The wait for "Catalog" comes first, so a count of zero means the choice is absent and not
    // merely that the page has yet to load.
    await expect(segment(page, 'Greșeli')).toHaveCount(0);
    await segment(page, 'An precedent').click();
    await expect(tab(page).getByRole('button', { name: /Media generală: / })).toBeVisible();
  });
});

test.describe('error-report form', () => {
  const field = (page: Page) => tab(page).getByRole('textbox', { name: 'Sesizare' });
  const send = (page: Page) => tab(page).getByRole('button', { name: 'Transmite sesizare' });

  // Leaves the form open and empty with its texts checked. The session is seeded directly, and
  // openLoggedIn clears the server's log before the app starts.
  async function openForm(page: Page, standIn: StandInControl) {
    await openLoggedIn(page, standIn, demo.oneChild);
    await segment(page, 'Greșeli').click();
    await expect(tab(page).getByText('Formular raportare greșeli')).toBeVisible();
    await expect(
      tab(page).getByText(/Transmiteți operatorului Tabulon notele și \/ sau absențele/),
    ).toBeVisible();
    await expect(field(page)).toHaveAttribute('placeholder', 'Introduceți sesizarea');
  }

  test('an empty report asks for the text and sends nothing', async ({ page, standIn }) => {
    await openForm(page, standIn);
    await send(page).click();
    await expect(tab(page).getByText('Vă rugăm completați sesizarea')).toBeVisible();
    // The message has already appeared by now, so the press has been handled when the log is read.
    expect(standIn.requests('rapError')).toHaveLength(0);
  });

  test('a filled report shows the server’s answer and keeps the text', async ({ page, standIn }) => {
    await openForm(page, standIn);
    const report = 'La matematică apare nota 4 din 12.11, pe care copilul nu a primit-o.';
    await field(page).fill(report);
    // The 600 ms delay keeps the request pending long enough to see the progress bar, and it has
    // to be set before the press. It applies to one request.
    standIn.fault('rapError', { kind: 'slow', ms: 600, times: 1 });
    await send(page).click();
    await expect(tab(page).getByRole('progressbar')).toBeVisible();
    // The button is gone while the request runs, so the same report cannot be sent twice by
    // pressing again.
    await expect(send(page)).toHaveCount(0);
    await expect(dialog(page)).toContainText('Sesizare transmisă');
    await expect(dialog(page)).toContainText(
      'Vă mulțumim! Sesizarea dvs. va fi analizată la data următoarei actualizări.',
    );
    const sent = standIn.requests('rapError');
    expect(sent).toHaveLength(1);
    // Compares the order of the keys as well as their names; the fixture checks key order again
    // for every request when the test ends.
    expect(sent[0].keys).toEqual(['tkn', 'uid', 'msg']);
    expect(sent[0].body).toMatchObject({ uid: 0, msg: report });
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // Closing the dialog must leave the text in the field and bring the button back, ready for
    // another report.
    await expect(field(page)).toHaveValue(report);
    await expect(send(page)).toBeVisible();
  });

  test('an answer without a message shows the no-connection dialog', async ({ page, standIn }) => {
    await openForm(page, standIn);
    await field(page).fill('Absența din 03.10 a fost motivată.');
    // An empty object is valid JSON but carries no message, so the form treats the answer like a
    // lost connection.
    standIn.fault('rapError', { kind: 'literal', body: '{}' });
    await send(page).click();
    await expect(dialog(page)).toContainText('Nu există conexiune la internet');
    // The dialog shows its title alone, with no message element beneath it.
    await expect(dialog(page).locator('.dialog-message')).toHaveCount(0);
  });

  test('the field grows with its text up to ten lines and takes at most 5000 characters', async ({
    page,
    standIn,
  }) => {
    await openForm(page, standIn);
    // The height of the empty field is the one-line measure for the comparisons below.
    const one = (await field(page).boundingBox())!.height;
    // Four line breaks make five lines, counting the empty one at the end.
    await field(page).fill('rând\n'.repeat(4));
    const five = (await field(page).boundingBox())!.height;
    expect(five).toBeGreaterThan(one * 2);
    await field(page).fill('rând\n'.repeat(30));
    const most = (await field(page).boundingBox())!.height;
    // 31 and 41 lines both exceed the ten-line limit, so the height must be the same for each.
    await field(page).fill('rând\n'.repeat(40));
    expect((await field(page).boundingBox())!.height).toBe(most);
    // One character short of the limit: the typed "y" becomes the 5000th and "z" is dropped. End
    // puts the caret after the text, so the letters are appended.
    await field(page).fill('x'.repeat(4999));
    await field(page).press('End');
    await page.keyboard.type('yz');
    await expect(field(page)).toHaveValue('x'.repeat(4999) + 'y');
  });
});
