import { expect, type Locator } from '@playwright/test';

/**
 * Scrolls the view down, a frame at a time, until a row holding `text` is in the page: a row far down
 * a long list is drawn only when the view comes near it. Steps shorter than the view pass none over.
 */
export async function scrollUntilShown(view: Locator, text: string): Promise<void> {
  const found = await view.evaluate(async (el, wanted) => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    for (let i = 0; i < 2000; i++) {
      if (el.textContent!.includes(wanted)) return true;
      el.scrollBy(0, el.clientHeight * 0.9);
      await frame();
    }
    return false;
  }, text);
  expect(found).toBe(true);
}

/** The text of a row drawn across the middle of the view (within 60 pixels), or null where there is none. */
export const rowAtMiddle = (view: Locator, row: string): Promise<string | null> =>
  view.evaluate((el, selector) => {
    const box = el.getBoundingClientRect();
    const middle = box.top + box.height / 2;
    const hit = [...el.querySelectorAll(selector)].find((r) => {
      const rect = r.getBoundingClientRect();
      return rect.top < middle + 60 && rect.bottom > middle - 60;
    });
    return hit?.textContent ?? null;
  }, row);
