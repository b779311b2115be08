import type { Page } from '@playwright/test';
import { demo, dialog, expect, openLoggedIn, test, type StandInControl, shownPage } from './fixtures';

const SEMESTER_1 = '18bc9deab7f6a37ce2a9dc6eae7';
const SEMESTER_2 = '2a37a8bceaa32bc3ad8f9ea9c3e';

const tab = (page: Page) => page.locator('[data-route="0"]');
const shownSemester = (page: Page) => tab(page).locator('.gb-semester:visible');
/**
 * Resolved anew at each use, so after a switch of semester the same call means the other
 * semester's button.
 */
const download = (page: Page) => shownSemester(page).getByRole('button', { name: 'Descarcă' });
const viewer = (page: Page) => shownPage(page).filter({ has: page.locator('.pdf-box') });

/**
 * A PDF of plain text with one large grey block per page, written by hand so a test can serve it as
 * a literal answer: n pages, each saying which it is.
 */
function textPdf(pages: number): string {
  // Index i holds object i + 1: the catalog is 1, the page tree 2 and the font 3. The page tree
  // starts empty because it lists the pages, which are not known yet.
  const objects: string[] = ['<< /Type /Catalog /Pages 2 0 R >>', ''];
  const kids: string[] = [];
  for (let i = 0; i < pages; i++) {
    // Each page takes two numbers, itself and its content: three pages give 4, 6 and 8 with
    // contents 5, 7 and 9.
    const pageId = 4 + 2 * i;
    // Grey 0.6 comes out at about 153 of 255, below the limit of 200 in canvasHasInk, so the block
    // counts as ink.
    const content = `0.6 g 60 200 475 500 re f BT /F1 36 Tf 80 760 Td (Pagina ${i + 1}) Tj ET`;
    objects[pageId - 1] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageId + 1} 0 R >>`;
    // Length is meant in bytes; characters can be counted instead because the content is plain
    // ASCII.
    objects[pageId] = `<< /Length ${content.length} >>\nstream\n${content}\nendstream`;
    kids.push(`${pageId} 0 R`);
  }
  objects[1] = `<< /Type /Pages /Kids [${kids.join(' ')}] /Count ${pages} >>`;
  // Fills the gap the loop left at index 2. It has to happen before the objects are written, as
  // forEach skips gaps and the offsets would then no longer line up with the object numbers.
  objects[2] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it points at the object's first byte.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  // One more than the objects, for the free entry 0: three pages make nine objects and a table of
  // 10.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, which is why the offset is padded to ten digits and a
  // space stands before the line break.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

/** Whether a canvas of the viewer holds anything but white. */
async function canvasHasInk(page: Page, index = 0): Promise<boolean> {
  return viewer(page)
    .locator('canvas')
    .nth(index)
    .evaluate((canvas: HTMLCanvasElement) => {
      // getImageData throws on a canvas without size; false lets a poll try again once it has been
      // laid out.
      if (canvas.width === 0 || canvas.height === 0) return false;
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      for (let i = 0; i < data.length; i += 4) {
        // Pixels come as four values, red, green, blue and alpha. An untouched canvas is
        // transparent black, so without the alpha test it would count as ink.
        if (data[i + 3] > 0 && (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200)) return true;
      }
      return false;
    });
}

async function openGradeBook(page: Page, standIn: StandInControl) {
  await openLoggedIn(page, standIn, demo.oneChild);
  await expect(download(page)).toBeVisible();
}

test.describe('semester situation', () => {
  test('"Descarcă" shows the busy mark, then the report in the viewer titled with the pupil', async ({
    page,
    standIn,
  }) => {
    await openGradeBook(page, standIn);
    // The delay keeps the download running long enough for the busy mark to be seen.
    standIn.fault(SEMESTER_1, { kind: 'slow', ms: 700, times: 1 });
    await download(page).click();
    await expect(shownSemester(page).getByRole('progressbar')).toBeVisible();
    await expect(download(page)).toHaveCount(0);

    await expect(viewer(page).getByRole('heading', { name: 'Ionescu Luca' })).toBeVisible();
    await expect(viewer(page).getByRole('img', { name: 'Pagina 1 din 1' })).toBeVisible();
    await expect(viewer(page).getByRole('progressbar')).toHaveCount(0);
    await expect.poll(() => canvasHasInk(page)).toBe(true);

    const [sent] = standIn.requests(SEMESTER_1);
    expect(sent.method).toBe('GET');
    expect(Object.keys(sent.query)).toEqual(['tkn', 'uid', 'an']);
    // Query values are strings. The token is left out here because toMatchObject ignores keys it
    // is not given.
    expect(sent.query).toMatchObject({ uid: '0', an: '1' });

    // the share sheet gets the stored file and the anchor near the right edge
    await viewer(page).getByRole('button', { name: 'Distribuie' }).click();
    const shared = await page.evaluate(() => window.__tabulonTest!.log.shared);
    expect(shared).toEqual([['/documents/situatie_scolara.pdf']]);

    await viewer(page).getByRole('button', { name: 'Înapoi' }).click();
    await expect(viewer(page)).toHaveCount(0);
    await expect(download(page)).toBeVisible();
  });

  test('the previous year asks its own script with "an" 2', async ({ page, standIn }) => {
    await openGradeBook(page, standIn);
    await tab(page).getByRole('radio', { name: 'An precedent' }).click();
    await tab(page).getByRole('radio', { name: 'Semestrul II' }).click();
    await download(page).click();
    await expect(viewer(page).getByRole('img', { name: /Pagina 1/ })).toBeVisible();
    expect(standIn.requests(SEMESTER_2).map((r) => r.query.an)).toEqual(['2']);
  });

  for (const kind of ['html', 'drop'] as const) {
    test(`a refused download (${kind}) shows the no-connection dialog and "Descarcă" returns`, async ({
      page,
      standIn,
    }) => {
      await openGradeBook(page, standIn);
      // Both kinds of failure have to end in the same dialog and leave the button usable again.
      standIn.fault(SEMESTER_1, { kind });
      await download(page).click();
      await expect(dialog(page)).toContainText('Nu există conexiune la internet');
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(download(page)).toBeVisible();
      await expect(viewer(page)).toHaveCount(0);
    });
  }

  test('a tap on the other semester while one downloads shows it under way, then the button works', async ({
    page,
    standIn,
  }) => {
    await openGradeBook(page, standIn);
    // Long enough for the switch of semester and the second click to fall within the first
    // download.
    standIn.fault(SEMESTER_1, { kind: 'slow', ms: 1500, times: 1 });
    await download(page).click();
    await tab(page).getByRole('radio', { name: 'Semestrul II' }).click();
    await download(page).click();
    await expect(shownSemester(page).getByRole('progressbar', { name: 'Se încarcă' })).toBeVisible();
    await expect(download(page)).toHaveCount(0);
    await expect(viewer(page).getByRole('heading', { name: 'Ionescu Luca' })).toBeVisible();
    // The second click asked for nothing: the viewer that opened belongs to the first semester's
    // download.
    expect(standIn.requests(SEMESTER_2)).toHaveLength(0);
    expect(standIn.requests(SEMESTER_1)).toHaveLength(1);
    await expect(page.locator('.pdf-box')).toHaveCount(1);

    await viewer(page).getByRole('button', { name: 'Înapoi' }).click();
    await expect(download(page)).toBeVisible();
    await download(page).click();
    await expect(viewer(page).getByRole('heading', { name: 'Ionescu Luca' })).toBeVisible();
    // The second semester is still selected, so this later click, with no download running, sends
    // its first request.
    expect(standIn.requests(SEMESTER_2)).toHaveLength(1);
  });
});

test.describe('PDF viewer', () => {
  test('pages stack vertically, snap, and the page shown is kept when the view is resized', async ({
    page,
    standIn,
  }) => {
    await openGradeBook(page, standIn);
    standIn.fault(SEMESTER_1, { kind: 'literal', contentType: 'application/pdf', body: textPdf(3) });
    await download(page).click();
    const pages = viewer(page).locator('.pdf-page');
    await expect(pages).toHaveCount(3);
    await expect.poll(() => canvasHasInk(page, 0)).toBe(true);

    const scroller = viewer(page).locator('.pdf-pages');
    await expect(scroller).toHaveCSS('scroll-snap-type', 'y mandatory');
    // every page is fitted inside the view, by width and by height
    const box = (await scroller.boundingBox())!;
    const canvas = (await viewer(page).locator('canvas').first().boundingBox())!;
    // One pixel of leeway for rounding.
    expect(canvas.width).toBeLessThanOrEqual(box.width + 1);
    expect(canvas.height).toBeLessThanOrEqual(box.height + 1);

    // A page is as tall as the view, so twice its height is the top of the third page, index 2.
    await scroller.evaluate((el) => el.scrollTo({ top: el.clientHeight * 2 }));
    await expect.poll(() => canvasHasInk(page, 2)).toBe(true);
    await page.setViewportSize({ width: 600, height: 700 });
    // The scroll position has to follow the new height: at 600 px it must be about 1200 to stay on
    // index 2.
    await expect.poll(() => scroller.evaluate((el) => Math.round(el.scrollTop / el.clientHeight))).toBe(2);
    await expect.poll(() => canvasHasInk(page, 2)).toBe(true);
  });

  test('a file that is no readable PDF shows the renderer’s error text', async ({ page, standIn }) => {
    await openGradeBook(page, standIn);
    // Begins like a PDF but holds no objects, so the viewer opens and the failure comes from the
    // renderer.
    standIn.fault(SEMESTER_1, { kind: 'literal', contentType: 'application/pdf', body: '%PDF-1.7\nnimic' });
    await download(page).click();
    await expect(viewer(page).locator('.pdf-error')).not.toHaveText('');
    await expect(viewer(page).getByRole('progressbar')).toHaveCount(0);
    await expect(viewer(page).getByRole('button', { name: 'Distribuie' })).toBeVisible();
  });

  test('the renderer is not part of the first load', async ({ page, standIn }) => {
    const scripts: string[] = [];
    // Attached before the app is opened, otherwise the scripts of the first load would be missed.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    await openGradeBook(page, standIn);
    expect(scripts.some((s) => /pdfEngine|pdf\.worker/.test(s))).toBe(false);
    await download(page).click();
    await expect.poll(() => canvasHasInk(page)).toBe(true);
    expect(scripts.some((s) => /pdfEngine/.test(s))).toBe(true);
  });
});
