/*
 * Checks the school calendar: the month it opens on, the chosen day and its events, the colours of
 * the days, the limits of the school year and the ways to change month. The date is frozen before
 * the app loads, so the opening month and today are known in each test. Buttons, a mouse drag and
 * touch events each lead to a month change, and the last group reads the slide animation from
 * inside the page, where it can be caught in time.
 */
import type { Page } from '@playwright/test';
import { demo, expect, openLoggedIn, test, type StandInControl } from './fixtures';

const monthTitle = (page: Page) => page.locator('[data-month-title]');
/**
 * The match has to be exact: "5 decembrie 2026" is also part of "25 decembrie 2026".
 */
const day = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const events = (page: Page) => page.getByRole('list', { name: 'Evenimentele zilei' }).getByRole('listitem');

async function openCalendar(page: Page, standIn: StandInControl, today: Date) {
  // a day of the demo school year (8 September 2026 to 20 June 2027), before the session's expiry
  await page.clock.setFixedTime(today);
  // Comes after the clock is set, so the app reads the fixed date from its first script on.
  // setFixedTime freezes the date but lets timers run, so delays in the page still end.
  await openLoggedIn(page, standIn, demo.oneChild);
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await expect(page.getByRole('heading', { name: 'Calendar școlar' })).toBeVisible();
}

test.describe('school calendar', () => {
  test('opens on the current month with today chosen; a day with two events lists both', async ({
    page,
    standIn,
  }) => {
    await openCalendar(page, standIn, new Date('2026-11-16T10:00:00'));
    await expect(monthTitle(page)).toHaveText('Noiembrie 2026');
    await expect(day(page, '16 noiembrie 2026')).toHaveAttribute('aria-pressed', 'true');
    await expect(day(page, '16 noiembrie 2026')).toHaveAttribute('aria-current', 'date');
    // The order matters: weeks start on Monday, which puts Sunday in column 6 counted from 0.
    await expect(page.getByRole('columnheader')).toHaveText(['Lu', 'Ma', 'Mi', 'Jo', 'Vi', 'Sâ', 'Du']);
    // 1 November 2026 is a Sunday: the first week holds it alone, in the last column
    const firstWeek = page.getByRole('grid').getByRole('row').nth(1).getByRole('gridcell');
    // Row 0 holds the weekday names, so the row taken above is the first week. Its cell 6 is
    // Sunday the 1st, and cell 5 must be blank, with no day of October in it.
    await expect(firstWeek.nth(6)).toContainText('1');
    await expect(firstWeek.nth(5)).toHaveText('');
    await expect(events(page)).toHaveCount(0);

    // Two turns: November to December, then December to January.
    await page.getByRole('button', { name: 'Luna următoare' }).click();
    await page.getByRole('button', { name: 'Luna următoare' }).click();
    await expect(monthTitle(page)).toHaveText('Ianuarie 2027');
    await day(page, '15 ianuarie 2027').click();
    await expect(events(page)).toHaveText(['Ședință cu părinții', 'Termen depunere proiecte']);
    await expect(day(page, '15 ianuarie 2027')).toHaveAttribute('aria-pressed', 'true');

    // Choosing another day replaces the list and does not add to it.
    await day(page, '8 ianuarie 2027').click();
    await expect(events(page)).toHaveText(['Reînceperea cursurilor']);
  });

  test('days are marked by their type; weekends in red', async ({ page, standIn }) => {
    await openCalendar(page, standIn, new Date('2026-12-02T10:00:00'));
    await expect(monthTitle(page)).toHaveText('Decembrie 2026');
    // The colours sit on the first span inside the day's button, so they are read there and not on
    // the button.
    const number = (label: string) => day(page, label).locator('span').first();
    // vacation days: red discs; a holiday: the holiday ring; an event day: an indigo disc
    await expect(number('21 decembrie 2026')).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    await expect(number('25 decembrie 2026')).toHaveCSS('color', 'rgb(92, 107, 192)');
    // The 5th is a Saturday: the same red as a vacation day, but as the colour of the number, not
    // of a disc behind it. The 3rd, a Thursday, shows the plain colour.
    await expect(number('5 decembrie 2026')).toHaveCSS('color', 'rgb(244, 67, 54)');
    await expect(number('3 decembrie 2026')).toHaveCSS('color', 'rgba(0, 0, 0, 0.54)');
    await page.getByRole('button', { name: 'Luna următoare' }).click();
    await page.getByRole('button', { name: 'Luna următoare' }).click();
    await expect(number('5 februarie 2027')).toHaveCSS('background-color', 'rgb(63, 81, 181)');
  });

  test('navigation stops at the bounds of the school year', async ({ page, standIn }) => {
    await openCalendar(page, standIn, new Date('2026-10-05T10:00:00'));
    const previous = page.getByRole('button', { name: 'Luna precedentă' });
    const next = page.getByRole('button', { name: 'Luna următoare' });
    await previous.click();
    await expect(monthTitle(page)).toHaveText('Septembrie 2026');
    await expect(previous).toBeDisabled();
    // The first month is shown in full, but its days before the 8th cannot be chosen. June below
    // follows the same rule after the 20th.
    await expect(day(page, '7 septembrie 2026')).toBeDisabled();
    await expect(day(page, '8 septembrie 2026')).toBeEnabled();

    // September to June is nine steps. A tenth click would wait for a button that stays disabled.
    for (let i = 0; i < 9; i++) await next.click();
    await expect(monthTitle(page)).toHaveText('Iunie 2027');
    await expect(next).toBeDisabled();
    await expect(day(page, '21 iunie 2027')).toBeDisabled();
    await expect(day(page, '20 iunie 2027')).toBeEnabled();
  });

  test('a swipe moves to the neighbouring month', async ({ page, standIn }) => {
    await openCalendar(page, standIn, new Date('2026-11-16T10:00:00'));
    const grid = page.getByRole('grid');
    const box = (await grid.boundingBox())!;
    const y = box.y + box.height / 2;
    // The drag runs from 20 px inside the right edge to 20 px inside the left one; moving
    // leftwards brings the next month.
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // The steps produce moves along the way, so the page sees a drag and not a single jump.
    await page.mouse.move(box.x + 20, y, { steps: 5 });
    await page.mouse.up();
    await expect(monthTitle(page)).toHaveText('Decembrie 2026');
    // the day under the end of the swipe is not chosen by it: the chosen day stays in November
    await expect(page.getByRole('grid').getByRole('button', { pressed: true })).toHaveCount(0);
    // Going back shows that the choice was kept while its month was out of view.
    await page.getByRole('button', { name: 'Luna precedentă' }).click();
    await expect(day(page, '16 noiembrie 2026')).toHaveAttribute('aria-pressed', 'true');
  });
});

test('a finger swipe moves to the neighbouring month', async ({ page, standIn }) => {
  await openCalendar(page, standIn, new Date('2026-11-16T10:00:00'));
  const box = (await page.getByRole('grid').boundingBox())!;
  const y = box.y + box.height / 2;
  // Playwright's mouse sends no touch events, so the touches go through the browser's DevTools
  // protocol, which exists in Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points for touchEnd, hence the optional x; y stays the
  // same, which keeps the swipe level.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.x + 30);
  // Eight equal moves from 30 px inside the left edge to 30 px inside the right one: at i = 8 the
  // x is box.x + box.width - 30. Moving rightwards brings the previous month.
  for (let i = 1; i <= 8; i++) await touch('touchMove', box.x + 30 + (i * (box.width - 60)) / 8);
  await touch('touchEnd');
  await expect(monthTitle(page)).toHaveText('Octombrie 2026');
  await expect(day(page, '16 noiembrie 2026')).toHaveCount(0);
});

test.describe('the month change', () => {
  /** Turns to the next month and reads, a frame later, the pages drawn and the strip's animations. */
  const turnToNextMonth = (page: Page) =>
    page.evaluate(async () => {
      // Click and reading happen in one evaluate call; with separate calls from the test, the 300
      // ms slide could be over before it is read.
      document.querySelector<HTMLButtonElement>('[aria-label="Luna următoare"]')!.click();
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const strip = document.querySelector('.cal-strip')!;
      return {
        pages: [...document.querySelectorAll('[data-month-page]')].map((p) => p.getAttribute('aria-label')),
        durations: strip.getAnimations().map((a) => a.effect!.getTiming().duration),
      };
    });

  test.describe('with motion', () => {
    // Overrides the motion setting for this group, so that the slide runs at all.
    test.use({ reducedMotion: 'no-preference' });

    test('slides the new month in over 300 ms, then keeps only it', async ({ page, standIn }) => {
      await openCalendar(page, standIn, new Date('2026-11-16T10:00:00'));
      const turn = await turnToNextMonth(page);
      // During the slide the old and the new month are both drawn, in that order, with a single
      // animation on the strip.
      expect(turn).toEqual({ pages: ['Noiembrie 2026', 'Decembrie 2026'], durations: [300] });
      await expect(monthTitle(page)).toHaveText('Decembrie 2026');
      // Waits for the old page to be removed; until then a lookup by role or label could find two
      // months.
      await expect(page.locator('[data-month-page]')).toHaveCount(1);
      await expect(page.getByRole('grid')).toHaveAccessibleName('Decembrie 2026');
      await expect(day(page, '3 decembrie 2026')).toBeVisible();
    });
  });

  test('with less motion asked for, the month changes at once', async ({ page, standIn }) => {
    await openCalendar(page, standIn, new Date('2026-11-16T10:00:00'));
    // One frame after the click the new month stands alone, with no animation on the strip.
    expect(await turnToNextMonth(page)).toEqual({ pages: ['Decembrie 2026'], durations: [] });
  });
});
