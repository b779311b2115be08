import type { Page } from '@playwright/test';
import {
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

async function openStatistics(page: Page, standIn: StandInControl) {
  await openLoggedIn(page, standIn, demo.oneChild);
  await page.getByRole('tab', { name: 'Statistici' }).click();
  await expect(page.getByRole('heading', { name: 'Statistici' })).toBeVisible();
}

/**
 * The label must be both the tile's full name and part of the opened page's title. Waiting for the
 * title keeps later steps from acting on the menu.
 */
async function openTile(page: Page, label: string) {
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(titleBar(page).getByRole('heading', { name: label })).toBeVisible();
}

const back = goBack;

const EIGHT_TILES = [
  'Medii generale',
  'Comparație cu media clasei',
  'Comparație lucrări și teze',
  'Progresul copilului meu',
  'Probabilitate ascultare',
  'Situația absențelor',
  'Situație școlară semestrul I',
  'Situație școlară finală',
];

test.describe('statistics menu', () => {
  test('a two-semester year shows eight tiles; each table page opens with its table', async ({
    page,
    standIn,
  }) => {
    await openStatistics(page, standIn);
    const tiles = page.locator('[data-menu-tile]');
    await expect(tiles).toHaveCount(8);
    for (const label of EIGHT_TILES)
      await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();

    // Each row gives the tile's label, the server script that its page calls and a column header
    // that its table must have.
    const tablePages: [string, string, string][] = [
      ['Comparație cu media clasei', 'getCompMedClasa', 'Media clasei'],
      ['Progresul copilului meu', 'getProgresCopil', 'Progres'],
      ['Probabilitate ascultare', 'getProbabilAsk', 'Probabilitate'],
      ['Situația absențelor', 'getCompAbsClasa', 'Nemotivate'],
      ['Situație școlară semestrul I', 'getCompMedClasa2', 'Copilul'],
      ['Situație școlară finală', 'getCompMedClasa3', 'Copilul'],
    ];
    for (const [label, script, header] of tablePages) {
      await openTile(page, label);
      await expect(page.getByRole('columnheader', { name: header, exact: true })).toBeVisible();
      // the PDF action of a statistics page stands in its title bar
      await expect(titleBar(page).getByRole('button', { name: 'Descarcă PDF' })).toBeVisible();
      // One request per script shows that opening a page loads its table once, and that no earlier
      // page in the loop had already called the same script.
      expect(standIn.requests(script)).toHaveLength(1);
      await back(page);
    }
  });

  test('a year without two semesters shows seven tiles, the seventh the final situation', async ({
    page,
    standIn,
  }) => {
    // Child 5003 is the pupil of the demo account used here.
    standIn.server.world.children[5003].currentYear.isSpecial = false;
    await openStatistics(page, standIn);
    await expect(page.locator('[data-menu-tile]')).toHaveCount(7);
    // Without the first-semester tile the final situation moves up, so the tile's number follows
    // its place in this menu.
    await expect(page.locator('[data-menu-tile="7"]')).toContainText('Situație școlară finală');
    // The exact match matters: this label is also the start of "Comparație lucrări și teze", the
    // title used in a two-semester year, which a partial match would accept.
    await expect(page.getByRole('button', { name: 'Comparație lucrări', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Situație școlară semestrul I' })).toHaveCount(0);
    await openTile(page, 'Situație școlară finală');
    await expect(page.getByRole('columnheader', { name: 'Copilul' })).toBeVisible();
    // The final situation calls getCompMedClasa2 in this kind of year. In a two-semester year that
    // script serves the first semester, and the final situation uses getCompMedClasa3.
    expect(standIn.requests('getCompMedClasa2')).toHaveLength(1);
  });
});

test.describe('statistics pages', () => {
  test('questioning odds colour high in red and low in green', async ({ page, standIn }) => {
    await openStatistics(page, standIn);
    await openTile(page, 'Probabilitate ascultare');
    await expect(page.getByRole('heading', { name: 'Probabilitatea de a fi ascultat' })).toBeVisible();
    // The colour is set on the element inside the cell, so the cell's own style would not show it.
    // Several subjects can share the same odds, hence the first match.
    await expect(page.getByRole('cell', { name: 'Ridicată' }).first().locator('div')).toHaveCSS(
      'color',
      'rgb(244, 67, 54)',
    );
    await expect(page.getByRole('cell', { name: 'Scăzută' }).first().locator('div')).toHaveCSS(
      'color',
      'rgb(76, 175, 80)',
    );
    await expect(page.getByText('Este orientativă.', { exact: false })).toBeVisible();
  });

  test("the child's progress shows the three progress icons", async ({ page, standIn }) => {
    await openStatistics(page, standIn);
    await openTile(page, 'Progresul copilului meu');
    for (const name of ['Progres', 'Regres', 'Constant']) {
      await expect(page.getByRole('img', { name, exact: true }).first()).toBeVisible();
    }
  });

  test('general averages: the PDF needs a year; once chosen, its table and then its report', async ({
    page,
    standIn,
  }) => {
    await openStatistics(page, standIn);
    await openTile(page, 'Medii generale');
    // Opening the page loads nothing until a year is chosen.
    expect(standIn.requests('getMedii2')).toHaveLength(0);
    await titleBar(page).getByRole('button', { name: 'Descarcă PDF' }).click();
    await expect(dialog(page)).toContainText('Nu ați selectat anul școlar');
    // The missing choice is caught in the app, so no PDF request goes out.
    expect(standIn.requests('getMediiPDF2')).toHaveLength(0);
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    await page.getByRole('combobox', { name: 'Selectați anul școlar' }).selectOption('2025-2026');
    await expect(page.getByRole('heading', { name: 'Medii generale 2025-2026' })).toBeVisible();
    await expect(page.getByRole('columnheader', { name: 'Anual' })).toBeVisible();
    expect(standIn.requests('getMedii2').at(-1)!.body).toMatchObject({ caz: 2 });

    await titleBar(page).getByRole('button', { name: 'Descarcă PDF' }).click();
    await expect(titleBar(page).getByRole('heading', { name: 'Medii generale' })).toBeVisible();
    await expect(shownPage(page).getByRole('button', { name: 'Distribuie' })).toBeVisible();
    // The PDF request carries the same year as the table, but in its query, where the value is the
    // text '2' rather than the number 2.
    expect(standIn.requests('getMediiPDF2').at(-1)!.query).toMatchObject({ caz: '2' });
  });

  test('tests comparison: the PDF needs a subject, conduct is not offered, the position is sent', async ({
    page,
    standIn,
  }) => {
    // two subjects of the same name: each is its own choice
    const year = standIn.server.world.children[5003].currentYear;
    // With equal names, a choice passed on by name could not tell the two subjects apart; a
    // position can. The change is made before the login so that the app receives it.
    year.numeMat[2] = year.numeMat[1];
    await openStatistics(page, standIn);
    await openTile(page, 'Comparație lucrări și teze');
    await titleBar(page).getByRole('button', { name: 'Descarcă PDF' }).click();
    await expect(dialog(page)).toContainText('Nu ați selectat materia');
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    const subjects = page.getByRole('combobox', { name: 'Selectați materia dorită' });
    // Leaving out disabled options drops the prompt, so just the subjects on offer are compared.
    const offered = await subjects.locator('option:not([disabled])').allTextContents();
    // Conduct is the last entry of the list, so cutting off one entry gives what should be
    // offered. The next line confirms it by name.
    expect(offered).toEqual(year.numeMat.slice(0, -1));
    expect(offered).not.toContain('Purtare');

    // the second "Matematică", third in the list
    await subjects.selectOption({ index: 3 });
    await expect(page.getByRole('heading', { name: 'Comparație lucrări – Matematică' })).toBeVisible();
    expect(standIn.requests('getCompLucrari').at(-1)!.body).toMatchObject({ caz: 3 });
    await expect(page.getByRole('columnheader', { name: 'Nota copilului' })).toBeVisible();

    await subjects.selectOption({ index: 2 });
    // Both subjects have the same name, so the heading does not change and cannot be waited for.
    // The request is polled instead until the new position arrives.
    await expect.poll(() => standIn.requests('getCompLucrari').at(-1)!.body).toMatchObject({ caz: 2 });
  });

  test('a server message shows its dialog', async ({ page, standIn }) => {
    // The fault is in place before the tile is opened, so the page's first answer is already the
    // message.
    standIn.fault('getCompAbsClasa', {
      kind: 'literal',
      body: JSON.stringify({
        title_error: 'Statistică indisponibilă',
        text_error: 'Reveniți după actualizare.',
      }),
    });
    await openStatistics(page, standIn);
    await openTile(page, 'Situația absențelor');
    await expect(dialog(page)).toContainText('Statistică indisponibilă');
    await expect(dialog(page)).toContainText('Reveniți după actualizare.');
  });

  test('a dropped connection shows the notice and its reload recovers', async ({ page, standIn }) => {
    standIn.fault('getCompMedClasa', { kind: 'drop' });
    await openStatistics(page, standIn);
    await openTile(page, 'Comparație cu media clasei');
    await expect(page.getByText('Nu sunteți conectat la internet')).toBeVisible();
    // The number of attempts during the fault is left open, so it is noted here and the reload
    // must add exactly one to it.
    const dropped = standIn.requests('getCompMedClasa').length;
    // The fault has no times limit; left in place, it would make the reload fail too.
    standIn.clearFault('getCompMedClasa');
    await page.getByRole('button', { name: 'Reîncarcă pagina' }).click();
    await expect(page.getByRole('columnheader', { name: 'Media clasei' })).toBeVisible();
    await expect(page.getByText('Nu sunteți conectat la internet')).toHaveCount(0);
    expect(standIn.requests('getCompMedClasa')).toHaveLength(dropped + 1);
  });
});

test('pulling a statistics page down loads it again', async ({ page, standIn }) => {
  await openStatistics(page, standIn);
  await openTile(page, 'Situația absențelor');
  const header = page.getByRole('columnheader', { name: 'Nemotivate' });
  // The table must be there before the pull, so that the second request can be put down to the
  // pull and not to the opening.
  await expect(header).toBeVisible();
  // The shell below has a pull area of its own. Searching in the shown page gives a single match,
  // which boundingBox needs, and pulls the right one.
  const box = (await shownPage(page).locator('[data-pull-to-refresh]').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 8 });
  await page.mouse.up();
  // One request comes from opening the page and one from the pull of 180 pixels.
  await expect.poll(() => standIn.requests('getCompAbsClasa').length).toBe(2);
  await expect(header).toBeVisible();
});
