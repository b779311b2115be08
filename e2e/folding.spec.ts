import type { Locator, Page } from '@playwright/test';
import { demo, expect, openLoggedIn, test } from './fixtures';

// The offer cards turn their panels by script, frame by frame: with the page's clock stopped, each step
// of it shows the card at one moment of its motion, drawn as the parent sees it.
test.use({ reducedMotion: 'no-preference' });

type Rgb = [number, number, number];

/** The pixels of a part of the page as drawn, read back through a canvas in a page of its own. */
async function drawnPixels(
  page: Page,
  decoder: Page,
  box: { x: number; y: number; width: number; height: number },
) {
  const png = await page.screenshot({ clip: box, scale: 'css' });
  const data = await decoder.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    return [...context.getImageData(0, 0, canvas.width, canvas.height).data];
  }, png.toString('base64'));
  const pixels: Rgb[] = [];
  for (let i = 0; i < data.length; i += 4) pixels.push([data[i], data[i + 1], data[i + 2]]);
  return pixels;
}

const near = (a: Rgb, b: Rgb, by: number) => a.every((v, i) => Math.abs(v - b[i]) <= by);
const WHITE: Rgb = [255, 255, 255];
const FLAP: Rgb = [0xdc, 0xe6, 0xef];

/** The panels showing their back, each with the part of its colour in a strip across its drawn middle. */
async function turnedBacks(page: Page, decoder: Page, card: Locator) {
  const backs = await card.locator('[data-panel][data-face="back"]').evaluateAll((panels) =>
    panels.map((p) => {
      const r = p.getBoundingClientRect();
      return {
        depth: Number((p as HTMLElement).dataset.panel),
        x: r.x,
        y: r.y,
        width: r.width,
        height: r.height,
      };
    }),
  );
  const seen: { depth: number; share: number }[] = [];
  for (const b of backs) {
    // a panel seen edge-on shows no face to measure
    if (b.height < 12) continue;
    const strip = { x: b.x + b.width * 0.3, y: b.y + b.height / 2 - 2, width: b.width * 0.4, height: 4 };
    const pixels = await drawnPixels(page, decoder, strip);
    const colour = b.depth === 1 ? WHITE : FLAP;
    seen.push({ depth: b.depth, share: pixels.filter((p) => near(p, colour, 4)).length / pixels.length });
  }
  return seen;
}

test('while a card unfolds and folds, each turning panel stays drawn over the one it hangs from', async ({
  page,
  standIn,
}) => {
  await page.clock.install();
  await openLoggedIn(page, standIn, demo.inactive);
  await page.getByRole('button', { name: 'Să începem' }).click();
  const card = page
    .locator('[data-folding-card]')
    .filter({ has: page.getByRole('button', { name: 'Abonament Standard', exact: true }) });
  await expect(card).toBeVisible();
  await page.clock.runFor(1500);
  await page.clock.pauseAt(Date.now() + 120_000);
  const decoder = await page.context().browser()!.newPage();

  // Unfolding: the light face (the second panel's back, white) swings down from the first panel's
  // place, and the third panel's flap (0xFFDCE6EF) hangs folded from the second until it turns.
  const turning = async () => {
    const shares = new Map<number, number[]>([
      [1, []],
      [2, []],
    ]);
    for (let step = 0; step < 20; step++) {
      await page.clock.runFor(50);
      for (const { depth, share } of await turnedBacks(page, decoder, card)) shares.get(depth)!.push(share);
    }
    return shares;
  };
  await page.touchscreen.tap(200, (await card.boundingBox())!.y + 60);
  const unfolding = await turning();
  await expect(card.getByRole('button', { name: 'Alege abonamentul' })).toBeVisible();
  for (const depth of [1, 2]) {
    expect(unfolding.get(depth)!.length, `frames with panel ${depth} turned away`).toBeGreaterThan(1);
    for (const share of unfolding.get(depth)!) expect(share, `panel ${depth} unfolding`).toBeGreaterThan(0.5);
  }

  // Folding back, each back is drawn from the moment it shows until the card is closed.
  await page.touchscreen.tap(200, (await card.boundingBox())!.y + 60);
  const folding = await turning();
  await expect(card.locator('[data-panel]')).toHaveCount(2);
  for (const depth of [1, 2]) {
    expect(folding.get(depth)!.length, `frames with panel ${depth} turned away`).toBeGreaterThan(1);
    for (const share of folding.get(depth)!) expect(share, `panel ${depth} folding`).toBeGreaterThan(0.5);
  }
  await decoder.close();
});
