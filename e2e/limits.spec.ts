import type { Locator, Page } from '@playwright/test';
import { demo, expect, openLoggedIn, postedBodies, shownPage, test, titleBar } from './fixtures';

// Length limits count the characters a parent sees: an emoji is one, however many UTF-16 units it
// takes (a face two, a flag four, a family eleven).
const FACE = '😀';
const FLAG = '🇷🇴';
const FAMILY = '👨‍👩‍👧‍👦';

/** Puts the text on the clipboard and pastes it into the field with the keyboard's shortcut. */
async function paste(page: Page, field: Locator, text: string) {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.focus();
  await page.keyboard.press('ControlOrMeta+V');
}

/** An emoji chosen on the phone's keyboard arrives whole, in one input. */
const typeEmoji = (page: Page, emoji: string) => page.keyboard.insertText(emoji);

/** A field's text told briefly, so that a failure says what differs: its characters, units and end. */
const summary = (text: string) => ({
  characters: [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].length,
  units: text.length,
  end: [...text].slice(-3).join(''),
});
const expectText = async (field: Locator, text: string) =>
  expect.poll(async () => summary(await field.inputValue())).toEqual(summary(text));

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

test('the thread takes 2,000 emoji, typed or pasted, never half of one, and sends them whole', async ({
  page,
  standIn,
}) => {
  await openLoggedIn(page, standIn, demo.oneChild);
  await page.getByRole('tab', { name: 'Mesagerie' }).click();
  await shownPage(page).locator('[data-conversation-tile]').filter({ hasText: 'Elena Dobre' }).click();
  const thread = shownPage(page).locator('[data-thread-page]');
  const field = thread.getByRole('textbox', { name: 'Mesaj' });
  await expect(thread.locator('[data-bubble]').first()).toBeVisible();

  // a paste longer than the limit is cut at it
  await paste(page, field, FACE.repeat(2001));
  await expectText(field, FACE.repeat(2000));
  // typing at the limit, at its end or at its start, takes nothing
  await page.keyboard.type('a');
  await page.keyboard.press('Home');
  await typeEmoji(page, FLAG);
  await expectText(field, FACE.repeat(2000));
  expect(await field.inputValue()).toBe(FACE.repeat(2000));

  // a character that would cross the limit is left out whole
  await field.fill('');
  await page.keyboard.type('a'.repeat(5));
  await paste(page, field, 'b'.repeat(1994) + FAMILY + FLAG);
  await expectText(field, 'a'.repeat(5) + 'b'.repeat(1994) + FAMILY);
  await field.fill('');
  await paste(page, field, 'a'.repeat(1999) + FLAG + FLAG);
  await expectText(field, 'a'.repeat(1999) + FLAG);

  await field.fill('');
  await paste(page, field, FACE.repeat(1999));
  await typeEmoji(page, FAMILY);
  const posted = postedBodies(page, 'sendMesConvo');
  await field.press('Enter');
  await expectText(field, '');
  expect(standIn.requests('sendMesConvo')).toHaveLength(1);
  const sent = posted.map((body) => summary(String(body['mes'])));
  expect(sent).toEqual([summary(FACE.repeat(1999) + FAMILY)]);
  await expect(thread.locator('[data-bubble]').last()).toContainText(FAMILY);
});

test('the contact form’s limits count characters: 60, 10, 50 and 5,000', async ({ page, standIn }) => {
  await openLoggedIn(page, standIn, demo.oneChild);
  await page.getByRole('tab', { name: 'Suport' }).click();
  await page.getByRole('button', { name: 'Scrieți-ne un mesaj', exact: true }).click();
  await expect(titleBar(page).getByRole('heading', { name: 'Scrieți-ne un mesaj' })).toBeVisible();
  const form = shownPage(page);

  const name = form.getByLabel('Numele și prenumele dvs.');
  await name.focus();
  await page.keyboard.type(FACE.repeat(61));
  await expectText(name, FACE.repeat(60));

  const email = form.getByLabel('E-mail');
  await email.fill('');
  await paste(page, email, FLAG.repeat(51));
  await expectText(email, FLAG.repeat(50));

  const phone = form.getByLabel('Telefon');
  await phone.fill('');
  await paste(page, phone, FAMILY.repeat(11));
  await expectText(phone, FAMILY.repeat(10));
  // the number typed in full, and an eleventh digit refused
  await phone.fill('');
  await page.keyboard.type('07339876541');
  await expectText(phone, '0733987654');

  const message = form.getByLabel('Mesaj');
  await paste(page, message, `${FACE.repeat(4999)}\n${FACE}`);
  await expectText(message, `${FACE.repeat(4999)}\n`);
  await page.keyboard.press('Backspace');
  await typeEmoji(page, FAMILY);
  await typeEmoji(page, FAMILY);
  await expectText(message, FACE.repeat(4999) + FAMILY);

  // the form then goes with a name and no e-mail address, which its validators take
  await name.fill('Ionescu Stefan');
  await email.fill('');
  const posted = postedBodies(page, 'sendMes');
  await form.getByRole('button', { name: 'Transmite mesajul' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Mesaj transmis');
  expect(standIn.requests('sendMes')).toHaveLength(1);
  const sent = posted.map((body) => summary(String(body['mes'])));
  expect(sent).toEqual([summary(FACE.repeat(4999) + FAMILY)]);
});
