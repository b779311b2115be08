import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppData } from '../app/AppData';
import { AnswerError, ServerError } from '../net/errors';
import { checkAnswers } from '../testing/answerProperties';
import { withStandIn } from '../testing/standIn';
import { internationalDigits, supportChatAddress } from './supportChat';
import { answering } from '../testing/answering';

const TOKEN = 'test-session-token';

function appDataWithContacts(): AppData {
  const appData = new AppData(TOKEN, null, 1001, null);
  // The selected pupil's 5001, not the user's 1001, is what the requests send as uid.
  appData.selectedPupilId = 5001;
  appData.phone = '0700000000';
  appData.email = 'vechi@exemplu.ro';
  appData.secondaryEmail = 'vechi2@exemplu.ro';
  appData.recoveryNotes = ['veche'];
  return appData;
}

/**
 * Picks out the four fields, so that a comparison does not depend on the rest of AppData.
 */
const contacts = (a: AppData) => ({
  phone: a.phone,
  email: a.email,
  secondaryEmail: a.secondaryEmail,
  recoveryNotes: a.recoveryNotes,
});

const NONE = { phone: null, email: null, secondaryEmail: null, recoveryNotes: null };

afterEach(() => vi.unstubAllGlobals());

describe('against the stand-in', () => {
  const live = withStandIn((s) => {
    s.world.sessions.set(TOKEN, { userId: 1001, expires: Date.now() + 3_600_000 });
  });

  it('reads the three contacts and the notes; the phone channel answers "WhatsApp"', async () => {
    const appData = appDataWithContacts();
    await appData.loadRecoveryContacts();
    expect(contacts(appData)).toMatchObject({
      phone: '0722111222',
      email: 'maria.popescu@exemplu.ro',
      secondaryEmail: 'popescu.familia@exemplu.ro',
    });
    expect(appData.recoveryNotes!.length).toBeGreaterThan(0);
    // The reply that sends the parent to the chat arrives as a server message, so this channel's
    // normal outcome is a rejection.
    await expect(appData.requestRecoveryByChannel(0)).rejects.toEqual(
      new ServerError('Recuperare parolă', 'WhatsApp'),
    );
    // The log holds the contact read as well, so the entry is found by script name, taking the
    // latest.
    const entry = live.standIn.log.filter((e) => e.script === 'recuperareP2').at(-1)!;
    expect(entry.keys).toEqual(['tkn', 'uid', 'tip']);
    expect(entry.body).toMatchObject({ uid: 5001, tip: 0 });
  });
});

describe('loadRecoveryContacts', () => {
  // A missing member and a null one both end as null and replace the old contact. The number 2
  // among the notes is turned into the text "2".
  it.each([
    ['only "mail"', '{"mail":"a@b.ro"}', { ...NONE, email: 'a@b.ro' }],
    [
      'all, a number among the notes',
      '{"tel":"0722","mail":"a@b.ro","mail2":"c@d.ro","recNotes":["Una",2]}',
      { phone: '0722', email: 'a@b.ro', secondaryEmail: 'c@d.ro', recoveryNotes: ['Una', '2'] },
    ],
    ['members that are null', '{"tel":null,"mail2":null,"recNotes":null}', NONE],
    ['an empty answer', '{}', NONE],
  ])('%s', async (_what, text, expected) => {
    answering(text);
    const appData = appDataWithContacts();
    await appData.loadRecoveryContacts();
    expect(contacts(appData)).toEqual(expected);
  });

  // The first answer also carries a phone, but the server message is raised before anything is
  // stored. In the second, the bad notes fail while the new contacts are still being put together,
  // so the good address is not kept either.
  it.each([
    ['a server message', '{"title_error":"Eroare","text_error":"x","tel":"0722"}', ServerError],
    ['notes that are no list', '{"mail":"a@b.ro","recNotes":"Una"}', AnswerError],
    ['an HTML page', '<html></html>', AnswerError],
  ])('%s leaves every channel cleared', async (_what, text, kind) => {
    answering(text);
    const appData = appDataWithContacts();
    await expect(appData.loadRecoveryContacts()).rejects.toBeInstanceOf(kind);
    expect(contacts(appData)).toEqual(NONE);
  });

  it('stores a whole answer or fails with the channels cleared', async () => {
    await checkAnswers({
      good: { tel: '0722111222', mail: 'a@b.ro', mail2: 'c@d.ro', recNotes: ['Una', 'Două'] },
      // Starts from cleared fields, so a snapshot taken before the read equals the one a failed
      // read must leave.
      fresh: () => Object.assign(appDataWithContacts(), NONE),
      call: (a: AppData) => a.loadRecoveryContacts(),
      snapshot: contacts,
    });
  });
});

describe('requestRecoveryByChannel', () => {
  it('sends the channel as an integer; an answer without a message ends quietly', async () => {
    const { sent } = answering('{}');
    await expect(appDataWithContacts().requestRecoveryByChannel(2)).resolves.toBeUndefined();
    // The comparison is strict about types: a tip sent as the text "2" would fail.
    expect(sent).toEqual([{ tkn: TOKEN, uid: 5001, tip: 2 }]);
  });
});

describe('the support chat address', () => {
  // Spaces and signs go first, then the prefix decides: "0740 123 456" becomes 0740123456, and its
  // leading 0 is replaced by 40. "0040..." loses just the two zeros, and a number already starting
  // with 40 stays as it is.
  it.each([
    ['0740123456', '40740123456'],
    ['0740 123 456', '40740123456'],
    ['+40 740 123 456', '40740123456'],
    ['0040740123456', '40740123456'],
    ['40740123456', '40740123456'],
  ])('%s is written %s', (phone, digits) => {
    expect(internationalDigits(phone)).toBe(digits);
  });

  it('is the click-to-chat link with the prefilled text', () => {
    expect(supportChatAddress('wa.me', '0740123456')).toBe(
      'https://wa.me/40740123456?text=Recuperare%20cont',
    );
    // The scheme and the closing slash are cut off, so both ways of writing the setting give the
    // same link.
    expect(supportChatAddress('https://wa.me/', '0740123456')).toBe(
      'https://wa.me/40740123456?text=Recuperare%20cont',
    );
  });

  // An empty host or number gives no link, and neither does a host with "/", "?", "=" or "@",
  // which fall outside the pattern for a name and port.
  it.each([
    ['', '0740123456'],
    ['wa.me', ''],
    ['wa.me/x?y=', '0740123456'],
    ['evil.example@wa.me', '0740123456'],
  ])('host %j with number %j gives no link', (host, phone) => {
    expect(supportChatAddress(host, phone)).toBeNull();
  });
});
