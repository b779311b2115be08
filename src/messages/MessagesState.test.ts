import { afterEach, describe, expect, it, vi } from 'vitest';
import { withStandIn } from '../testing/standIn';
import { checkAnswers } from '../testing/answerProperties';
import { AnswerError } from '../net/errors';
import { MessagesState } from './MessagesState';

const TOKEN = 'messages-session';
const LUCA = 5003;

/**
 * `script` is the bare name from the URL, without path or ".php"; `body` is the request after JSON
 * parsing, so numbers and null keep their types.
 */
type Sent = { script: string; body: Record<string, unknown> };
/**
 * A text is answered at once; a function decides for itself when and how the answer comes, which
 * the tests of overlapping calls need.
 */
type Reply = string | (() => Promise<Response>);

/** A server answering each script with its text (or its function); the bodies sent are kept in order. */
function answering(answers: Record<string, Reply>) {
  // The caller holds this same array while requests are still coming in, so a test can look at it
  // halfway through a load.
  const sent: Sent[] = [];
  // A second call to `answering` replaces the whole stub and starts a new list. A test can so
  // change the server's behaviour under one MessagesState, but an earlier list gets no further
  // entries.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // A URL of any other shape gives no match, and reading its group then throws, so a request
      // to a wrong path fails the call.
      const script = /\/tbAppApi\/(\w+)\.php$/.exec(url)![1];
      // Recorded before the answer is looked up, so a request that then fails still counts as
      // sent.
      sent.push({ script, body: JSON.parse(String(init.body)) });
      const answer = answers[script];
      // Real fetch also rejects with a TypeError when the network fails, so leaving a script out
      // of `answers` plays a lost connection.
      if (answer === undefined) throw new TypeError('no route');
      if (typeof answer === 'function') return answer();
      // A response body can be read only once, so each request needs a Response of its own.
      return new Response(answer, { headers: { 'content-type': 'application/json; charset=utf-8' } });
    }),
  );
  return sent;
}

/** A reply that waits until `release` is called. */
function held(text: string) {
  // Does nothing until `reply` has been called; releasing before the request has gone out is lost,
  // and the request would then wait forever.
  let release = () => {};
  const reply = () =>
    new Promise<Response>((resolve) => {
      release = () => resolve(new Response(text, { headers: { 'content-type': 'application/json' } }));
    });
  // The wrapper looks `release` up when it is called. Returning the variable itself would hand out
  // the empty first function, and the reply would never resolve.
  return { reply, release: () => release() };
}

/**
 * The answer is a set of columns: index 0 of each array makes the first row, index 1 the second.
 * The types are mixed on purpose: the id '7001' must be read as the number 7001, and the time 12
 * as the text '12'.
 */
const CONVERSATIONS = JSON.stringify({
  convoWith: [7003, '7001'],
  category: [1, 1],
  name: ['Elena Dobre', 'Maria Ionescu'],
  description: ['Diriginte', 'Matematică'],
  lastMes: ['Vă rog\nsă veniți', 'Mulțumesc'],
  lastTime: ['14.05.2026', 12],
  statusMes: [false, true],
});

afterEach(() => {
  // Without this, one test's canned answers would still be in place for the next.
  vi.unstubAllGlobals();
});

describe('against the stand-in', () => {
  const live = withStandIn((s) => {
    // The session runs for 3,600,000 ms, one hour from set-up, so it cannot expire during a test.
    s.world.sessions.set(TOKEN, { userId: 1002, expires: Date.now() + 3_600_000 });
  });
  // Filters the log anew at each call, so `.at(-1)` is the latest request to that script so far.
  const logOf = (script: string) => live.standIn.log.filter((e) => e.script === script);

  it('a sent message is in the thread the server gives next, and reading it lowers the count', async () => {
    const messages = new MessagesState(TOKEN, LUCA);
    await messages.loadConversations();
    expect(logOf('getMesConversatii').at(-1)!.keys).toEqual(['tkn', 'uid']);
    expect(messages.conversations!.map((c) => c.name)).toEqual(['Elena Dobre', 'Maria Ionescu', 'Ana Pop']);
    expect(messages.conversations![0]).toMatchObject({ partnerId: 7003, seen: false });
    expect(messages.unreadCount).toBe(1);

    await messages.loadThread(7003);
    expect(logOf('getMesConvo').at(-1)!.keys).toEqual(['tkn', 'uid', 'cuid']);
    // the unread message has been read: the server asks for the list again
    expect(messages.reloadList).toBe(true);
    expect(messages.thread!.at(-1)).toMatchObject({ isMine: false });

    await messages.sendThreadMessage(7003, 'Îl aduc vineri.');
    expect(logOf('sendMesConvo').at(-1)!.keys).toEqual(['tkn', 'uid', 'cuid', 'mes']);
    // This entry was added locally after the send, with no new thread request; the reload further
    // down shows that the server has it too.
    expect(messages.thread!.at(-1)).toMatchObject({ text: 'Îl aduc vineri.', isMine: true });
    expect(messages.thread!.at(-1)!.time).toMatch(/^\d\d\.\d\d\.\d{4} \d\d:\d\d$/);
    expect(messages.changed).toBe(true);

    await messages.loadThread(7003);
    expect(messages.thread!.at(-1)).toMatchObject({ text: 'Îl aduc vineri.', isMine: true });
    // Reading the thread clears the flag the send had raised; the list is still loaded separately
    // below.
    expect(messages.changed).toBe(false);
    await messages.loadConversations();
    expect(messages.conversations![0]).toMatchObject({ name: 'Elena Dobre', seen: true });
    expect(messages.conversations![0].lastMessage).toBe('Îl aduc vineri.');
    // Down from 1 because the thread with 7003, the unread conversation, was opened in between.
    expect(messages.unreadCount).toBe(0);
  });

  it('the contacts come in two lists, each entry with no last message and seen', async () => {
    const messages = new MessagesState(TOKEN, LUCA);
    await messages.loadContacts();
    expect(logOf('getMesContacts').at(-1)!.keys).toEqual(['tkn', 'uid']);
    expect(messages.teachers!.map((t) => t.name)).toContain('Maria Ionescu');
    expect(messages.parents!.map((p) => p.name)).toEqual(['Ana Pop', 'Cristian Dima', 'Laura Stoica']);
    expect(messages.parents![0]).toMatchObject({
      partnerId: 8001,
      lastMessage: '',
      lastTime: '',
      seen: true,
    });
  });

  it('an unknown session: empty lists, and the count answer ends the session', async () => {
    const messages = new MessagesState('no-such-session', LUCA);
    await messages.loadConversations();
    // The list call does not fail here; it is the count answer fetched after it that raises
    // `kickOut`.
    expect(messages.conversations).toEqual([]);
    expect(messages.kickOut).toBe(true);
    expect(messages.reset).toBe(false);
  });
});

describe('loadConversations', () => {
  it('reads the rows, fetches the count after the list, and clears the stale flags', async () => {
    const sent = answering({ getMesConversatii: CONVERSATIONS, getMesBadge: '{"badgeVal":"2"}' });
    const messages = new MessagesState('t', 9);
    // Both flags start raised, so finding them false at the end proves that the load cleared them.
    messages.changed = true;
    messages.reloadList = true;
    const listener = vi.fn();
    messages.subscribe(listener);
    await messages.loadConversations();
    expect(sent.map((s) => s.script)).toEqual(['getMesConversatii', 'getMesBadge']);
    expect(sent.map((s) => Object.keys(s.body))).toEqual([
      ['tkn', 'uid'],
      ['tkn', 'uid'],
    ]);
    expect(messages.conversations).toEqual([
      {
        partnerId: 7003,
        name: 'Elena Dobre',
        description: 'Diriginte',
        lastMessage: 'Vă rog\nsă veniți',
        lastTime: '14.05.2026',
        seen: false,
      },
      {
        partnerId: 7001,
        name: 'Maria Ionescu',
        description: 'Matematică',
        lastMessage: 'Mulțumesc',
        lastTime: '12',
        seen: true,
      },
    ]);
    expect(messages).toMatchObject({ unreadCount: 2, changed: false, reloadList: false });
    expect(messages.conversationsBusy).toBe(false);
    // One notification at the end of the whole load, none when the list alone has arrived.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('without "convoWith" the list is empty and the count is still fetched; without "badgeVal" it is 0', async () => {
    const sent = answering({ getMesConversatii: '{}', getMesBadge: '{}' });
    const messages = new MessagesState('t', 9);
    // Starts at 4 so that the 0 below can only come from the load.
    messages.unreadCount = 4;
    await messages.loadConversations();
    expect(sent).toHaveLength(2);
    expect(messages.conversations).toEqual([]);
    expect(messages.unreadCount).toBe(0);
  });

  it('a second call while one runs sends nothing; after a failure the next call sends again', async () => {
    const slow = held(CONVERSATIONS);
    const sent = answering({ getMesConversatii: slow.reply, getMesBadge: '{"badgeVal":0}' });
    const messages = new MessagesState('t', 9);
    const first = messages.loadConversations();
    // The busy flag is set before the first await, so this call returns at once although the first
    // is still waiting for its reply.
    await messages.loadConversations();
    // Only the list request is out: the count is not asked for until the list has arrived.
    expect(sent).toHaveLength(1);
    slow.release();
    await first;

    // The failure has to lower the busy flag. If it stayed up, the next call would return silently
    // and `again` would be empty.
    answering({ getMesConversatii: '<html>502</html>' });
    await expect(messages.loadConversations()).rejects.toBeInstanceOf(AnswerError);
    const again = answering({ getMesConversatii: '{}', getMesBadge: '{}' });
    await messages.loadConversations();
    expect(again).toHaveLength(2);
  });

  it('the count is 0 from the moment the list is read until the count answer comes', async () => {
    const slow = held('{"badgeVal":2}');
    const sent = answering({ getMesConversatii: CONVERSATIONS, getMesBadge: slow.reply });
    const messages = new MessagesState('t', 9);
    messages.unreadCount = 4;
    const loading = messages.loadConversations();
    // The second request goes out after the list is stored and the count set to 0, so its arrival
    // marks the moment to check. Looking earlier would still find 4.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(messages.unreadCount).toBe(0);
    slow.release();
    await loading;
    expect(messages.unreadCount).toBe(2);
  });

  it.each([
    ['an HTML page', '<html>502</html>'],
    ['a "kickOut" that is no boolean', '{"kickOut":"da","badgeVal":3}'],
    ['no connection', undefined],
  ])(
    'a count answer that fails (%s) leaves the read list, no mark, and tells the listeners',
    async (_what, badge) => {
      // For the undefined case the key is left out, so the stub rejects the count request as a
      // lost connection.
      answering({ getMesConversatii: CONVERSATIONS, ...(badge === undefined ? {} : { getMesBadge: badge }) });
      const messages = new MessagesState('t', 9);
      messages.unreadCount = 4;
      messages.changed = true;
      const listener = vi.fn();
      messages.subscribe(listener);
      // Accepts any error, since one case fails in fetch itself and the others on the content of
      // the answer.
      await expect(messages.loadConversations()).rejects.toThrow();
      // The list is stored before the count is requested, so the new rows stay even though the
      // call as a whole rejects.
      expect(messages.conversations!.map((c) => c.name)).toEqual(['Elena Dobre', 'Maria Ionescu']);
      // `changed` is lowered only after both answers are in, so it survives here, while the old
      // count of 4 has already gone to 0.
      expect(messages).toMatchObject({
        unreadCount: 0,
        changed: true,
        kickOut: false,
        conversationsBusy: false,
      });
      expect(listener).toHaveBeenCalledTimes(1);
    },
  );

  // Each case spoils one column of a good answer. JSON.stringify drops a key whose value is
  // undefined, so "category" is really absent from the text. One bad cell out of two is enough to
  // refuse the whole list.
  it.each([
    ['"category" missing', { ...JSON.parse(CONVERSATIONS), category: undefined }],
    ['"statusMes" a text', { ...JSON.parse(CONVERSATIONS), statusMes: ['false', true] }],
    ['"statusMes" null', { ...JSON.parse(CONVERSATIONS), statusMes: [null, true] }],
    ['a column too short', { ...JSON.parse(CONVERSATIONS), lastMes: ['x'] }],
  ])('%s fails and keeps the list, the count and the flags as they were', async (_what, answer) => {
    // The count answer is good and differs from the 3 set below, so a count fetched in spite of
    // the bad list would show up as 5.
    answering({ getMesConversatii: JSON.stringify(answer), getMesBadge: '{"badgeVal":5}' });
    const messages = new MessagesState('t', 9);
    messages.conversations = [];
    messages.unreadCount = 3;
    messages.changed = true;
    await expect(messages.loadConversations()).rejects.toBeInstanceOf(AnswerError);
    expect(messages).toMatchObject({ conversations: [], unreadCount: 3, changed: true });
    expect(messages.conversationsBusy).toBe(false);
  });
});

describe('the unread count', () => {
  // `kickOut` has three meanings: true ends the session, false asks for a full reload, and absent
  // or null raises neither flag.
  it.each([
    ['{"kickOut":true,"badgeVal":1}', { kickOut: true, reset: false }],
    ['{"kickOut":false}', { kickOut: false, reset: true }],
    ['{"badgeVal":1}', { kickOut: false, reset: false }],
    ['{"kickOut":null}', { kickOut: false, reset: false }],
  ])('%s sets %o', async (answer, flags) => {
    answering({ getMesBadge: answer });
    const messages = new MessagesState('t', 9);
    await messages.refreshUnreadMessages();
    expect({ kickOut: messages.kickOut, reset: messages.reset }).toEqual(flags);
  });

  // `changed` is raised only by a rise between two known numbers: 2 to 3 raises it, 3 to 3 and 2
  // to 1 do not. With null on either side there is nothing to compare, so null to 4 is no rise.
  it.each([
    [2, '"3"', 3, true],
    [3, '3', 3, false],
    [2, '"1"', 1, false],
    [2, '"x"', null, false],
    [null, '4', 4, false],
  ])('from %s, "badgeVal" %s gives %s and changed %s', async (before, value, after, changed) => {
    // The value is pasted in as raw JSON, so '"3"' arrives as a text and '3' as a number; both are
    // read as 3.
    answering({ getMesBadge: `{"badgeVal":${value}}` });
    const messages = new MessagesState('t', 9);
    messages.unreadCount = before;
    await messages.refreshUnreadMessages();
    expect(messages.unreadCount).toBe(after);
    expect(messages.changed).toBe(changed);
  });

  it('a failed poll leaves the count at 0 and still notifies; it never fails', async () => {
    answering({ getMesBadge: '{"kickOut":"da","badgeVal":3}' });
    const messages = new MessagesState('t', 9);
    messages.unreadCount = 2;
    const listener = vi.fn();
    messages.subscribe(listener);
    // The poll catches its own errors; if it rejected, this await would fail the test. The 2 is
    // gone because the count is set to 0 before the request.
    await messages.refreshUnreadMessages();
    expect(messages).toMatchObject({ unreadCount: 0, kickOut: false, reset: false });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('while the conversation list loads, the poll sends nothing and notifies nothing', async () => {
    const slow = held('{}');
    const sent = answering({ getMesConversatii: slow.reply, getMesBadge: '{"badgeVal":1}' });
    const messages = new MessagesState('t', 9);
    const loading = messages.loadConversations();
    const listener = vi.fn();
    messages.subscribe(listener);
    await messages.refreshUnreadMessages();
    expect(sent.map((s) => s.script)).toEqual(['getMesConversatii']);
    // Has to be checked before the release, since the load notifies this same listener when it
    // ends.
    expect(listener).not.toHaveBeenCalled();
    slow.release();
    // After the release the load still fetches its count; waiting for it keeps that request within
    // this test's stub.
    await loading;
  });
});

describe('threads', () => {
  // Texts and times are turned into strings whatever they were: 7 becomes '7' and null becomes
  // 'null'. A "reload" of "true" in quotes leaves `reloadList` false.
  it('reads the messages in order; "reload" counts only as JSON true; "cuid" null for no partner', async () => {
    const sent = answering({
      getMesConvo: '{"txtMes":["Bună",7],"txtTime":["10:00",null],"isMe":[false,true],"reload":"true"}',
    });
    const messages = new MessagesState('t', 9);
    messages.changed = true;
    messages.reloadList = true;
    await messages.loadThread(null);
    expect(sent[0].body).toEqual({ tkn: 't', uid: 9, cuid: null });
    expect(messages.thread).toEqual([
      { text: 'Bună', time: '10:00', isMine: false },
      { text: '7', time: 'null', isMine: true },
    ]);
    expect(messages).toMatchObject({ reloadList: false, changed: false, threadBusy: false });

    // With no message columns at all the thread is read as empty, and the partner is stored along
    // with it.
    answering({ getMesConvo: '{"reload":true}' });
    await messages.loadThread(4);
    expect(messages).toMatchObject({ thread: [], threadPartnerId: 4, reloadList: true });
  });

  it('a thread answer with an "isMe" that is no boolean fails and keeps the thread shown', async () => {
    // The number 1 is not taken for true; a single wrong cell fails the whole answer.
    answering({ getMesConvo: '{"txtMes":["a"],"txtTime":["b"],"isMe":[1]}' });
    const messages = new MessagesState('t', 9);
    messages.thread = [{ text: 'x', time: 'y', isMine: true }];
    messages.changed = true;
    await expect(messages.loadThread(4)).rejects.toBeInstanceOf(AnswerError);
    expect(messages).toMatchObject({ thread: [{ text: 'x' }], changed: true, threadBusy: false });
  });

  it('a message the server takes is added as the parent\u2019s, with the time it filed it under', async () => {
    const sent = answering({ sendMesConvo: '{"isOk":true,"time":"14.05.2026 10:02"}' });
    const messages = new MessagesState('t', 9);
    messages.thread = [];
    const listener = vi.fn();
    messages.subscribe(listener);
    // A text of blanks only is sent and shown untrimmed.
    await messages.sendThreadMessage(7003, '  ');
    expect(sent[0].body).toEqual({ tkn: 't', uid: 9, cuid: 7003, mes: '  ' });
    expect(messages.thread).toEqual([{ text: '  ', time: '14.05.2026 10:02', isMine: true }]);
    expect(messages.changed).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Only JSON true counts as accepted. The send is awaited before the thread or a flag is touched,
  // and unlike the loads it does not notify on failure.
  it.each(['{"isOk":false}', '{"isOk":"true"}', '{}'])(
    'a message the server refuses (%s) fails; the thread, the flags and the listeners are untouched',
    async (answer) => {
      answering({ sendMesConvo: answer });
      const messages = new MessagesState('t', 9);
      messages.thread = [];
      const listener = vi.fn();
      messages.subscribe(listener);
      await expect(messages.sendThreadMessage(7003, 'Bună')).rejects.toBeInstanceOf(AnswerError);
      expect(messages.thread).toEqual([]);
      expect(messages.changed).toBe(false);
      expect(listener).not.toHaveBeenCalled();
    },
  );
});

describe('contacts', () => {
  it('a list without "category" fails even with "convoWith" there', async () => {
    answering({ getMesContacts: '{"convoWith":[1],"name":["A B"],"description":["d"]}' });
    const messages = new MessagesState('t', 9);
    await expect(messages.loadContacts()).rejects.toBeInstanceOf(AnswerError);
    // Both lists are assigned only after the answer has been read, so a failure leaves the initial
    // null.
    expect(messages.teachers).toBeNull();
  });

  it('reads the parents from the second set of columns, without notifying', async () => {
    // The first set of columns is missing, which gives no teachers rather than an error. The id
    // "x" is no number: the row is kept, with null as its partner.
    answering({
      getMesContacts: '{"convoWith2":["x"],"category2":[2],"name2":["Ana Pop"],"description2":["Părinte"]}',
    });
    const messages = new MessagesState('t', 9);
    const listener = vi.fn();
    messages.subscribe(listener);
    await messages.loadContacts();
    expect(messages.teachers).toEqual([]);
    expect(messages.parents).toEqual([
      { partnerId: null, name: 'Ana Pop', description: 'Părinte', lastMessage: '', lastTime: '', seen: true },
    ]);
    // `loadContacts` never notifies; a page has to wait for its promise.
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('generated answers', () => {
  const conversations = JSON.parse(CONVERSATIONS);
  // Builds a new object at each call, because a run changes it. The fields hold recognisable
  // values, so a partly stored answer would differ from them.
  const fresh = () => {
    const messages = new MessagesState('t', 9);
    messages.conversations = [];
    messages.teachers = [];
    messages.parents = [];
    messages.thread = [{ text: 'x', time: 'y', isMine: true }];
    messages.unreadCount = 3;
    messages.changed = true;
    return messages;
  };
  // The arrays are taken by reference. That works because MessagesState replaces its arrays
  // instead of editing them in place. A new field has to be added here to be compared.
  const snapshot = (m: MessagesState) => ({
    conversations: m.conversations,
    teachers: m.teachers,
    parents: m.parents,
    thread: m.thread,
    unreadCount: m.unreadCount,
    changed: m.changed,
    reloadList: m.reloadList,
    kickOut: m.kickOut,
    reset: m.reset,
  });
  // Each row gives a method, a good answer and the call. `loadConversations` sends two requests,
  // so its object carries the list columns and "badgeVal" together.
  it.each([
    ['loadConversations', { ...conversations, badgeVal: 1 }, (m: MessagesState) => m.loadConversations()],
    [
      'loadContacts',
      {
        convoWith: [1],
        category: [1],
        name: ['A'],
        description: ['d'],
        convoWith2: [2],
        category2: [2],
        name2: ['B'],
        description2: ['e'],
      },
      (m: MessagesState) => m.loadContacts(),
    ],
    [
      'loadThread',
      { txtMes: ['a'], txtTime: ['b'], isMe: [true], reload: true },
      (m: MessagesState) => m.loadThread(1),
    ],
    ['sendThreadMessage', { isOk: true, time: '10:00' }, (m: MessagesState) => m.sendThreadMessage(1, 'a')],
  ])('%s stores a whole answer or fails with nothing changed', async (_name, good, call) => {
    await checkAnswers({ good, fresh, call, snapshot, numRuns: 200 });
  });
});
