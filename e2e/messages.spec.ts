import type { Page } from '@playwright/test';
import { longThread, manyConversations, veryLongText } from '../server/data/largeLists.mjs';
import { bridge, demo, dialog, expect, openLoggedIn, test, type StandInControl, shownPage } from './fixtures';
import { rowAtMiddle, scrollUntilShown } from './longLists';

/**
 * The key of this child's data in both world.messages and world.notifications. Requests do not
 * carry it as uid; the send test below expects uid 0.
 */
const LUCA = 5003;
const visibleRoute = shownPage;
const threadPage = (page: Page) => shownPage(page).locator('[data-thread-page]');
/**
 * The text filter matches substrings, so a bare name finds its tile even where the tile adds a
 * role in brackets.
 */
const tile = (page: Page, name: string) =>
  visibleRoute(page).locator('[data-conversation-tile]').filter({ hasText: name });
const bubbles = (page: Page) => threadPage(page).locator('[data-bubble]');
const field = (page: Page) => threadPage(page).getByRole('textbox', { name: 'Mesaj' });
/**
 * Where there is nothing to mark the element is absent, so tests check for a count of zero and not
 * for a hidden mark.
 */
const tabMark = (page: Page) => page.getByRole('tab', { name: 'Mesagerie' }).locator('[data-badge-mark]');
const bellMark = (page: Page) =>
  page.getByRole('button', { name: 'Notificări' }).locator('[data-badge-mark]');

/**
 * Returns when the heading is visible, which says nothing about the tiles; callers rely on checks
 * that retry.
 */
async function openConversations(page: Page, standIn: StandInControl) {
  await openLoggedIn(page, standIn, demo.oneChild);
  await page.getByRole('tab', { name: 'Mesagerie' }).click();
  await expect(page.getByRole('heading', { name: 'Conversații' })).toBeVisible();
}

/** Luca's school with 1,000 people to write to (100 teachers), each with a thread; the list open. */
async function openManyConversations(page: Page, standIn: StandInControl) {
  Object.assign(
    standIn.server.world.messages[LUCA],
    manyConversations({ conversations: 1000, threadLength: 3, longChars: 10 }),
  );
  await openConversations(page, standIn);
}

/**
 * Waits for the first bubble as well as the heading, so the messages are loaded on return. A
 * thread with no messages would therefore time out here.
 */
async function openThread(page: Page, name: string) {
  await tile(page, name).click();
  await expect(threadPage(page).getByRole('heading', { name })).toBeVisible();
  await expect(bubbles(page).first()).toBeVisible();
}

/** A finger drawn over the screen through the browser's touch input. */
async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Playwright's mouse cannot produce a touch drag, so the events go through the DevTools
  // protocol, which is available in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 12;
  // Starts at 1 because touchStart has already placed the finger, and ends exactly on the target.
  // A drag of 200 pixels moves about 16.7 pixels per event, so the page sees a movement and not a
  // jump.
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty list of points at the end of a touch.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const threadView = (page: Page) => threadPage(page).locator('[data-pull-to-refresh]');

/** Waits until the thread's scroll view has stood still for half a second (longer than its 300 ms scroll). */
async function scrollSettled(page: Page) {
  // The whole wait runs inside the page, frame by frame, so no movement is missed between calls
  // from the test.
  await threadView(page).evaluate(
    (el) =>
      new Promise<void>((done) => {
        let last = el.scrollTop;
        // Starts at the present moment, so a view that never moves still takes half a second: a
        // scroll about to begin is caught too.
        let stillSince = performance.now();
        const look = (now: number) => {
          // Any movement restarts the half second, measured from the time of that frame.
          if (el.scrollTop !== last) {
            last = el.scrollTop;
            stillSince = now;
          }
          if (now - stillSince >= 500) done();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/** Twelve older messages before a thread's own, so that it is long enough to scroll. */
function lengthenThread(standIn: StandInControl, partner: number) {
  // A partner without a thread gives undefined here, and the loop below then throws. Call this
  // before the thread is opened, since the messages are read from the server at that moment.
  const thread = standIn.server.world.messages[LUCA].threads.find(
    (t: { with: number }) => t.with === partner,
  );
  // Each message goes in front of the one before, so the thread starts with number 12 and number 1
  // stands next to the original messages. All are marked read, which keeps the unread counts as
  // they were.
  for (let i = 0; i < 12; i++)
    thread.messages.unshift({
      text: `Mesajul ${i + 1}`,
      time: '01.05.2026 10:00',
      mine: i % 2 === 0,
      read: true,
    });
}

/** Whether the thread's scroll view stands at its end. */
const atEnd = (page: Page) =>
  threadPage(page)
    .locator('[data-pull-to-refresh]')
    .evaluate((el) => Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) < 2);

test.describe('the conversation list', () => {
  test('shows initials, unread ones in bold, and a line break of the last message as a blank', async ({
    page,
    standIn,
  }) => {
    await openConversations(page, standIn);
    const unread = tile(page, 'Elena Dobre');
    // The initials come from the name alone; the role in brackets adds no letter.
    await expect(unread.getByTestId('avatar')).toHaveText('ED');
    await expect(unread).toContainText('Elena Dobre (Diriginte)');
    await expect(unread).toContainText('Vă rog să aduceți acordul semnat pentru excursia de vineri.');
    // Computed styles give weights as numbers, 700 for bold and 400 for plain. The name and the
    // date must both be bold.
    await expect(unread.getByText('Elena Dobre (Diriginte)')).toHaveCSS('font-weight', '700');
    await expect(unread.getByText('14.05.2026')).toHaveCSS('font-weight', '700');
    await expect(tile(page, 'Maria Ionescu').getByText('Maria Ionescu (Matematică)')).toHaveCSS(
      'font-weight',
      '400',
    );
    // the avatars go down the blue shades
    await expect(unread.getByTestId('avatar')).toHaveCSS('background-color', 'rgb(144, 202, 249)');
    // The second tile takes the next shade, since the colour follows the place in the list.
    await expect(tile(page, 'Maria Ionescu').getByTestId('avatar')).toHaveCSS(
      'background-color',
      'rgb(100, 181, 246)',
    );
    expect(standIn.requests('getMesConversatii').map((r) => r.keys)).toEqual([['tkn', 'uid']]);
  });

  test('a thread read with unread messages makes the list load again, in plain weight', async ({
    page,
    standIn,
  }) => {
    await openConversations(page, standIn);
    await openThread(page, 'Elena Dobre');
    await threadPage(page).getByRole('button', { name: 'Înapoi' }).click();
    await expect(tile(page, 'Elena Dobre').getByText('Elena Dobre (Diriginte)')).toHaveCSS(
      'font-weight',
      '400',
    );
    // One load for opening the tab and one for coming back from a thread with unread messages. The
    // weight check above waits for the second, so this count can be read at once.
    expect(standIn.requests('getMesConversatii')).toHaveLength(2);
  });

  test('of 1,000 conversations, the last can be scrolled to and opens its thread', async ({
    page,
    standIn,
  }) => {
    await openManyConversations(page, standIn);
    // only the tiles near the view are in the page
    expect(await page.locator('[data-conversation-tile]').count()).toBeLessThan(40);
    // Only the top of the list is drawn at first, so the row does not exist yet and a plain scroll
    // to it would find nothing.
    await scrollUntilShown(shownPage(page).locator('[data-pull-to-refresh]').first(), 'Dan Matei 1000');
    const last = tile(page, 'Dan Matei 1000');
    // scrollUntilShown stops as soon as the row is in the page, which can be before it is in view.
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport({ ratio: 1 });
    // the shade of its place in the whole list (999 mod 8 = 7)
    await expect(last.getByTestId('avatar')).toHaveCSS('background-color', 'rgb(13, 71, 161)');
    await last.click();
    await expect(threadPage(page).getByRole('heading', { name: 'Dan Matei 1000' })).toBeVisible();
    // Checks that a row drawn only after scrolling opens its own thread and not that of another
    // row.
    expect(standIn.requests('getMesConvo').at(-1)!.body).toMatchObject({ cuid: 300_999 });
  });

  test('without conversations it says so', async ({ page, standIn }) => {
    standIn.server.world.messages[LUCA].threads = [];
    await openConversations(page, standIn);
    await expect(page.getByText('Nu există conversații')).toBeVisible();
  });

  test('a list that cannot load shows the notice, whose button loads it again', async ({ page, standIn }) => {
    // The fault applies once, so the reload button gets a real answer; without times the second
    // load would fail as well.
    standIn.fault('getMesConversatii', { kind: 'html', times: 1 });
    await openLoggedIn(page, standIn, demo.oneChild);
    await page.getByRole('tab', { name: 'Mesagerie' }).click();
    await expect(page.getByText('Nu sunteți conectat la internet')).toBeVisible();
    await page.getByRole('button', { name: 'Reîncarcă pagina' }).click();
    await expect(tile(page, 'Elena Dobre')).toBeVisible();
  });
});

test('"Mesaj nou": two closed panels; a contact\u2019s thread takes the contacts page\u2019s place', async ({
  page,
  standIn,
}) => {
  await openConversations(page, standIn);
  await page.getByRole('button', { name: 'Mesaj nou' }).click();
  // A locator is resolved anew at each use, so this one also fits the contacts page opened a
  // second time at the end.
  const contacts = page.locator('[data-section="2.0"]');
  await expect(contacts.getByRole('heading', { name: 'Mesaj nou' })).toBeVisible();
  await expect(contacts.getByRole('heading', { name: 'Contacte' })).toBeVisible();
  const teachers = contacts.getByRole('button', { name: 'Cardre didactice' });
  const parents = contacts.getByRole('button', { name: 'Părinți' });
  await expect(teachers).toHaveAttribute('aria-expanded', 'false');
  await expect(parents).toHaveAttribute('aria-expanded', 'false');
  await expect(tile(page, 'Maria Ionescu')).toBeHidden();
  // One request brings both groups of contacts; opening a panel later needs none of its own to
  // show its tiles.
  expect(standIn.requests('getMesContacts').map((r) => r.keys)).toEqual([['tkn', 'uid']]);

  await parents.click();
  await expect(tile(page, 'Ana Pop')).toBeVisible();
  await teachers.click();
  const maria = tile(page, 'Maria Ionescu');
  await expect(maria.getByTestId('avatar')).toHaveText('MI');
  // a contact: the name alone, the description below, no time
  await expect(maria).toHaveText(/^MIMaria IonescuMatematică$/);
  await maria.click();

  await expect(threadPage(page).getByRole('heading', { name: 'Maria Ionescu' })).toBeVisible();
  await expect(threadPage(page)).toContainText('Matematică');
  // The thread is asked for with the contact's own id, though it was opened from the contacts page
  // and not from a conversation.
  expect(standIn.requests('getMesConvo').at(-1)!.body).toMatchObject({ cuid: 7001 });
  await threadPage(page).getByRole('button', { name: 'Înapoi' }).click();
  // past the contacts page, back to the list
  await expect(page.getByRole('heading', { name: 'Conversații' })).toBeVisible();

  // Both panels were open when the page was left. Opening it again must start with them closed.
  await page.getByRole('button', { name: 'Mesaj nou' }).click();
  await expect(contacts.getByRole('button', { name: 'Cardre didactice' })).toHaveAttribute(
    'aria-expanded',
    'false',
  );
});

test('"Mesaj nou" with 1,000 contacts: below the open teachers, the last parent can be scrolled to', async ({
  page,
  standIn,
}) => {
  await openManyConversations(page, standIn);
  await page.getByRole('button', { name: 'Mesaj nou' }).click();
  const contacts = page.locator('[data-section="2.0"]');
  // With both panels open, 100 teachers stand above 900 parents, so the parents' positions depend
  // on a long block that is mostly not drawn.
  await contacts.getByRole('button', { name: 'Cardre didactice' }).click();
  await contacts.getByRole('button', { name: 'Părinți' }).click();
  // only the tiles near the view are in the page, of either panel
  expect(await contacts.locator('[data-conversation-tile]').count()).toBeLessThan(60);
  // the parents are drawn where they stand, below the teachers that opened above them
  const view = contacts.locator('[data-section-scroll]');
  // The jump below is computed from the header's position, so the panels get 400 ms to stop moving
  // first.
  await page.waitForTimeout(400);
  await view.evaluate((el) => {
    const header = [...el.querySelectorAll('button')].find((b) => b.textContent === 'Părinți')!;
    // Brings the parents' header to the top of the view and then goes 20 view heights further.
    // With the header 300 pixels down a view of 600, that is 300 + 12,000 = 12,300 pixels, well
    // inside the parents.
    el.scrollTop +=
      header.getBoundingClientRect().top - el.getBoundingClientRect().top + 20 * el.clientHeight;
  });
  // Rows are drawn after the scroll, so the middle may be empty for a moment; polling waits until
  // a parent's row covers it.
  await expect.poll(() => rowAtMiddle(view, '[data-conversation-tile]')).toContain('Părintele elevului');
  // Scrolls only downwards, which is enough because the last parent lies below the place jumped
  // to.
  await scrollUntilShown(view, 'Dan Matei 1000');
  const last = tile(page, 'Dan Matei 1000');
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport({ ratio: 1 });
  // its shade counted within its own panel: the 900th parent (899 mod 8 = 3)
  await expect(last.getByTestId('avatar')).toHaveCSS('background-color', 'rgb(33, 150, 243)');
  await last.click();
  await expect(threadPage(page).getByRole('heading', { name: 'Dan Matei 1000' })).toBeVisible();
});

test.describe('the thread', () => {
  test('a message sent is shown on the right, last, with the list scrolled to its end', async ({
    page,
    standIn,
  }) => {
    // Without the extra messages the thread might fit in the view, and being at the end would then
    // hold without any scrolling.
    lengthenThread(standIn, 7003);
    await openConversations(page, standIn);
    await openThread(page, 'Elena Dobre');
    // The opening scroll takes time, so the position is polled and not read once.
    await expect.poll(() => atEnd(page)).toBe(true);

    await field(page).fill('Bună ziua, îl aduc vineri.');
    await field(page).press('Enter');
    await expect(bubbles(page).last()).toHaveText(/Bună ziua, îl aduc vineri\.$/);
    await expect(field(page)).toHaveValue('');
    const sent = standIn.requests('sendMesConvo');
    expect(sent.map((r) => r.keys)).toEqual([['tkn', 'uid', 'cuid', 'mes']]);
    // The message goes to the thread's partner with its text unchanged.
    expect(sent[0].body).toMatchObject({ uid: 0, cuid: 7003, mes: 'Bună ziua, îl aduc vineri.' });
    // the whole thread is loaded again after the send
    await expect.poll(() => standIn.requests('getMesConvo').length).toBe(2);

    const last = bubbles(page).last();
    await expect(last).toHaveAttribute('data-bubble', 'mine');
    // The outer bubble element is not what the reader sees as the bubble; the position and colour
    // are taken from its last inner div.
    const box = (await last.locator('div').last().boundingBox())!;
    // The right edge must lie beyond 360, within 30 pixels of the edge of a screen 390 wide.
    expect(box.x + box.width).toBeGreaterThan(390 - 30);
    await expect(last.locator('div').last()).toHaveCSS('background-color', 'rgb(5, 102, 235)');
    await expect.poll(() => atEnd(page)).toBe(true);
  });

  test('of 2,000 messages: open at the last, in view above the field; the first can be scrolled to', async ({
    page,
    standIn,
  }) => {
    const thread = standIn.server.world.messages[LUCA].threads.find((t: { with: number }) => t.with === 7001);
    // Replaced before the thread is opened, so all 2,000 messages come with its first load.
    thread.messages = longThread(2000);
    await openConversations(page, standIn);
    await openThread(page, 'Maria Ionescu');
    const last = bubbles(page).filter({ hasText: '(2000)' });
    await expect(last).toBeInViewport({ ratio: 1 });
    expect(await atEnd(page)).toBe(true);
    // This local constant hides the helper of the same name for the rest of the test and holds a
    // box, not a locator.
    const field = (await threadPage(page).getByRole('textbox', { name: 'Mesaj' }).boundingBox())!;
    // The bubble's lower edge, y plus height, may touch the field's upper edge but not pass it, or
    // the last message would be covered.
    expect((await last.boundingBox())!.y + (await last.boundingBox())!.height).toBeLessThanOrEqual(field.y);
    // only the messages near the view are in the page
    expect(await bubbles(page).count()).toBeLessThan(60);

    // The opening scroll must be over, or it could pull the view down again while the loop goes
    // up.
    await scrollSettled(page);
    await threadView(page).evaluate(async (el) => {
      // up ten screens a frame, as a long fling goes, until the top
      while (el.scrollTop > 0) {
        // A step past the top is cut to 0 by the browser, which ends the loop. The pause of a
        // frame after each step gives the app time to draw the rows just reached.
        el.scrollBy(0, -10 * el.clientHeight);
        await new Promise((r) => requestAnimationFrame(r));
      }
    });
    await expect(bubbles(page).filter({ hasText: 'Bună ziua! (1)' })).toBeInViewport();
    // Drawing the first rows must not push the view away from the top.
    expect(await threadView(page).evaluate((el) => el.scrollTop)).toBe(0);
  });

  test('a message of a million characters shows whole, its start and its end', async ({ page, standIn }) => {
    // A marker at each end shows that the text was cut at neither.
    const text = `Început. ${veryLongText(1_000_000)} Sfârșit.`;
    standIn.server.world.messages[LUCA].threads = [
      {
        with: 7004,
        messages: [
          { text, time: '10.05.2026 08:00', mine: false, read: true },
          { text: 'Am citit.', time: '10.05.2026 09:00', mine: true, read: true },
        ],
      },
    ];
    await openConversations(page, standIn);
    await openThread(page, 'Andrei Munteanu');
    // The short reply after it leaves room, so the long message's end and the reply must be
    // visible together on opening.
    await expect(threadPage(page).getByText(/Sfârșit\.$/)).toBeInViewport();
    await expect(threadPage(page).getByText('Am citit.')).toBeInViewport();
    expect(await atEnd(page)).toBe(true);
    // the opening's scroll is over: the parent now scrolls
    await scrollSettled(page);
    // Jumps straight to the top, where the start of the same message and its time must be drawn.
    await threadView(page).evaluate((el) => (el.scrollTop = 0));
    await expect(threadPage(page).getByText(/^Început\./)).toBeInViewport();
    await expect(threadPage(page).getByText('10.05.2026 08:00')).toBeInViewport();
  });

  test('a message the server refuses keeps its text, adds no bubble and says so', async ({
    page,
    standIn,
  }) => {
    standIn.server.world.messages[LUCA].refuseMessages = true;
    await openConversations(page, standIn);
    await openThread(page, 'Maria Ionescu');
    await field(page).fill('Se poate reface lucrarea?');
    await threadPage(page).getByRole('button', { name: 'Trimite' }).click();
    await expect(dialog(page)).toContainText('Nu există conexiune la internet');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(field(page)).toHaveValue('Se poate reface lucrarea?');
    // The two bubbles are the thread's own. A bubble added before the server's answer and left
    // there would make three.
    await expect(bubbles(page)).toHaveCount(2);
    // Only the load on opening: a refused message does not trigger the reload that follows a
    // successful send.
    expect(standIn.requests('getMesConvo')).toHaveLength(1);
  });

  test('while a message goes, more taps and Enter send nothing; an empty field sends nothing', async ({
    page,
    standIn,
  }) => {
    await openConversations(page, standIn);
    await openThread(page, 'Maria Ionescu');
    const send = threadPage(page).getByRole('button', { name: 'Trimite' });
    // The field is still empty here, so this press must end before any request.
    await send.click();
    expect(standIn.requests('sendMesConvo')).toHaveLength(0);

    // Holding the answer back for 1500 ms keeps the first send running while the second tap and
    // Enter arrive.
    standIn.fault('sendMesConvo', { kind: 'slow', ms: 1500, times: 1 });
    await field(page).fill('Mulțumesc!');
    await send.click();
    await send.click();
    await field(page).press('Enter');
    // Waits for the slow send to finish, so the count below is taken when a second request would
    // already have been logged.
    await expect(bubbles(page).last()).toHaveText(/Mulțumesc!$/);
    expect(standIn.requests('sendMesConvo')).toHaveLength(1);
  });

  test('the field takes 2000 characters at most', async ({ page, standIn }) => {
    await openConversations(page, standIn);
    await openThread(page, 'Maria Ionescu');
    // One character over the limit: the last is dropped and the other 2000 stay.
    await field(page).fill('a'.repeat(2001));
    await expect(field(page)).toHaveValue('a'.repeat(2000));
  });

  // The two inputs reach the page as different events, so both are tried with the same path.
  for (const input of ['mouse', 'finger'] as const) {
    const title = `pulled down with the ${input}, a thread of one message loads again`;
    test(title, async ({ page, standIn }) => {
      const box = standIn.server.world.messages[LUCA];
      // A single short message leaves nothing to scroll, and the pull has to work even so.
      box.threads = [
        { with: 7004, messages: [{ text: 'Bună ziua', time: '10.05.2026 08:00', mine: false, read: true }] },
      ];
      await openConversations(page, standIn);
      await openThread(page, 'Andrei Munteanu');
      // the pull starts where the parent sees the thread: its opening scroll is over
      await scrollSettled(page);
      const view = (await threadView(page).boundingBox())!;
      const from = { x: view.x + 100, y: view.y + 30 };
      // Both pulls go 200 pixels straight down, from 30 to 230 below the view's top edge.
      const to = { x: view.x + 100, y: view.y + 230 };
      if (input === 'finger') {
        await touchDrag(page, from, to);
      } else {
        await page.mouse.move(from.x, from.y);
        await page.mouse.down();
        await page.mouse.move(to.x, to.y, { steps: 10 });
        await page.mouse.up();
      }
      // One load for opening the thread and one for the pull.
      await expect.poll(() => standIn.requests('getMesConvo').length).toBe(2);
      // The reloaded messages replace the old ones; appending them would show two bubbles.
      await expect(bubbles(page)).toHaveCount(1);
    });
  }

  test('a count that brings no new message leaves the reader where they scrolled', async ({
    page,
    standIn,
  }) => {
    await page.clock.install();
    lengthenThread(standIn, 7001);
    await openConversations(page, standIn);
    await openThread(page, 'Maria Ionescu');
    await expect.poll(() => atEnd(page)).toBe(true);
    await scrollSettled(page);
    // the parent reads the older messages
    await threadView(page).evaluate((el) => (el.scrollTop = 0));
    // Counted just before the jump, so the check below does not depend on how many polls came
    // earlier.
    const polls = standIn.requests('getMesBadge').length;
    await page.clock.fastForward(60_000);
    await expect.poll(() => standIn.requests('getMesBadge').length).toBe(polls + 1);
    // Gives an unwanted scroll to the end time to happen before the position is read.
    await scrollSettled(page);
    expect(await threadView(page).evaluate((el) => el.scrollTop)).toBe(0);
    // The count was unchanged, so the thread was not loaded again.
    expect(standIn.requests('getMesConvo')).toHaveLength(1);
  });

  test('a message that arrives while the thread is open shows after the next count', async ({
    page,
    standIn,
  }) => {
    await page.clock.install();
    await openConversations(page, standIn);
    await openThread(page, 'Maria Ionescu');
    // Changed after the thread was loaded, so the open page cannot know of the message until a
    // poll brings a higher count.
    const thread = standIn.server.world.messages[LUCA].threads.find((t: { with: number }) => t.with === 7001);
    thread.messages.push({
      text: 'Vă aștept la ora de consiliere.',
      time: '14.05.2026 12:00',
      mine: false,
      read: false,
    });
    // A full minute makes the next poll fall due, and the thread then loads the new message
    // without any action by the reader.
    await page.clock.fastForward(60_000);
    await expect(bubbles(page).last()).toHaveText(/Vă aștept la ora de consiliere\.$/);
    await expect(bubbles(page).last()).toHaveAttribute('data-bubble', 'theirs');
  });
});

test.describe('the marks and their polls', () => {
  test('appear with the counts and clear as the parent reads', async ({ page, standIn }) => {
    await page.clock.install();
    await openLoggedIn(page, standIn, demo.oneChild);
    await expect(tabMark(page)).toBeVisible();
    await expect(bellMark(page)).toBeVisible();
    // Each mark has its own request, and each is sent once on login without waiting for the first
    // minute.
    expect(standIn.requests('getMesBadge').map((r) => r.keys)).toEqual([['tkn', 'uid']]);
    expect(standIn.requests('getNotifBadge').map((r) => r.keys)).toEqual([['tkn', 'uid']]);

    // Opening this list is itself what marks the notifications as read.
    await page.getByRole('button', { name: 'Notificări' }).click();
    await expect(visibleRoute(page).getByText('Matematică: 9 (14.05.2026)')).toBeVisible();
    await visibleRoute(page).getByRole('button', { name: 'Înapoi' }).click();
    // the list read them: the bell's count is 0 at once
    await expect(bellMark(page)).toHaveCount(0);

    await page.getByRole('tab', { name: 'Mesagerie' }).click();
    await openThread(page, 'Elena Dobre');
    await threadPage(page).getByRole('button', { name: 'Înapoi' }).click();
    // the reloaded list brings the count down
    await expect(tabMark(page)).toHaveCount(0);
    await page.clock.fastForward(60_000);
    // The second poll is the one due after the minute, so opening the list had cleared the bell
    // without asking the server. The marks must stay away after the server's own counts arrive
    // too.
    await expect.poll(() => standIn.requests('getNotifBadge').length).toBe(2);
    await expect(tabMark(page)).toHaveCount(0);
    await expect(bellMark(page)).toHaveCount(0);
  });

  test('the launcher badge shows the count of the last answer', async ({ page, standIn }) => {
    await page.clock.install();
    await openLoggedIn(page, standIn, demo.oneChild);
    await expect(bellMark(page)).toBeVisible();
    const badgeCounts = () => page.evaluate(() => window.__tabulonTest!.log.badgeCounts);
    // Asked inside the page, because support depends on the browser that runs the test.
    const supported = await page.evaluate(() => 'setAppBadge' in navigator);
    test.skip(!supported, 'this browser has no app badge');
    await expect.poll(badgeCounts).toEqual([3]);
    // Both sources are emptied, so neither poll can bring a count to show on the badge.
    standIn.server.world.notifications[LUCA].list = [];
    standIn.server.world.messages[LUCA].threads = [];
    await page.clock.fastForward(60_000);
    // A count of zero is logged as null, once; the toEqual on the whole list would also catch a
    // repeated call.
    await expect.poll(badgeCounts).toEqual([3, null]);
  });

  test('hidden for a minute or more: no polls; shown again: one poll each, then every minute', async ({
    page,
    standIn,
  }) => {
    await page.clock.install();
    await openLoggedIn(page, standIn, demo.oneChild);
    await expect(bellMark(page)).toBeVisible();
    const polls = () => [standIn.requests('getMesBadge').length, standIn.requests('getNotifBadge').length];
    // The first poll of each kind comes with the login and is the baseline for the numbers below.
    expect(polls()).toEqual([1, 1]);
    await bridge(page, 'lifecycle', 'paused');
    await page.clock.fastForward(60_000);
    // A second jump, since a repeating timer fires at most once per fastForward; one that was
    // still running would have another chance to show.
    await page.clock.fastForward(5 * 60_000);
    expect(polls()).toEqual([1, 1]);
    await bridge(page, 'lifecycle', 'resumed');
    // Coming back polls at once. The jump below then shows that the minute counts from this
    // return.
    await expect.poll(polls).toEqual([2, 2]);
    await page.clock.fastForward(60_000);
    await expect.poll(polls).toEqual([3, 3]);
  });

  test('back within a second: no extra poll, the minute runs as planned', async ({ page, standIn }) => {
    await page.clock.install();
    await openLoggedIn(page, standIn, demo.oneChild);
    await expect(bellMark(page)).toBeVisible();
    const polls = () => [standIn.requests('getMesBadge').length, standIn.requests('getNotifBadge').length];
    // Only "inactive", never "paused", and for one second, so the running timer must be left
    // alone.
    await bridge(page, 'lifecycle', 'inactive');
    await page.clock.fastForward(1000);
    await bridge(page, 'lifecycle', 'resumed');
    await page.clock.fastForward(1000);
    expect(polls()).toEqual([1, 1]);
    // 1 + 1 + 58 seconds complete the minute that began at login; a timer restarted on the return
    // would not be due yet.
    await page.clock.fastForward(58_000);
    await expect.poll(polls).toEqual([2, 2]);
  });

  test('"kickOut" true logs out once, from any page', async ({ page, standIn }) => {
    await page.clock.install();
    await openConversations(page, standIn);
    await openThread(page, 'Maria Ionescu');
    // Both polls carry the order, so two answers ask for the logout in the same minute and only
    // one may be sent.
    standIn.server.world.messages[LUCA].kickOut = true;
    standIn.server.world.notifications[LUCA].kickOut = true;
    await page.clock.fastForward(60_000);
    await expect(page.getByRole('button', { name: 'Conectare' })).toBeVisible();
    // Leaves time for a second logout before the requests are counted.
    await page.clock.fastForward(5000);
    expect(standIn.requests('logOut')).toHaveLength(1);
    await expect(threadPage(page)).toHaveCount(0);
  });

  test('"kickOut" false goes back to the first page and loads everything again, once', async ({
    page,
    standIn,
  }) => {
    await page.clock.install();
    await openConversations(page, standIn);
    await openThread(page, 'Maria Ionescu');
    expect(standIn.requests('getCatData3')).toHaveLength(1);
    // An explicit false is an order of its own, different from leaving the field out: it resets
    // the app without ending the session. Only the notifications poll carries it here.
    standIn.server.world.notifications[LUCA].kickOut = false;
    await page.clock.fastForward(60_000);
    await expect(threadPage(page)).toHaveCount(0);
    await expect.poll(() => standIn.requests('getCatData3').length).toBe(2);
    await expect(page.getByRole('tab', { name: 'Catalog' })).toHaveAttribute('aria-selected', 'true');
    // Five more seconds show that the reset does not repeat; the load count stays at two and no
    // logout follows.
    await page.clock.fastForward(5000);
    expect(standIn.requests('getCatData3')).toHaveLength(2);
    expect(standIn.requests('logOut')).toHaveLength(0);
  });
});
