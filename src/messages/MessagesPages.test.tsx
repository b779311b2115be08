// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { settle } from '../testing/drawing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedStates } from '../state/SharedStates';
import { StatesProvider } from '../state/provider';
import { installFakeDevice } from '../testing/fakeDevice';
import { AnswerError } from '../net/errors';
import { pageStack } from '../ui/navigator';
import { MessagesState } from './MessagesState';
import { ContactsPage, ConversationsPage, ThreadPage } from './MessagesPages';
import type { ConversationEntry } from './records';

/**
 * Builds one person's entry with defaults that a test overrides field by field. Partner 7 is also
 * the one whose thread the ThreadPage tests open and expect in the calls.
 */
const entry = (name: string, over: Partial<ConversationEntry> = {}): ConversationEntry => ({
  partnerId: 7,
  name,
  description: 'Diriginte',
  lastMessage: 'Bună ziua',
  lastTime: '14.05.2026',
  seen: true,
  ...over,
});

// The frame stub hands back an id and drops the callback, so the scroll to the end is requested
// but takes no step in these tests. The cancelling stub belongs to it: the thread page cancels its
// frame when its effect is cleaned up.
beforeEach(() => {
  installFakeDevice();
  // jsdom draws no frames
  vi.stubGlobal('requestAnimationFrame', () => 0);
  vi.stubGlobal('cancelAnimationFrame', () => {});
});

// The pages are unmounted first, while the stubbed globals are still there for their cleanups. The
// page stack is shared by the tests, so what one of them pushed has to be taken off before the
// next.
afterEach(() => {
  cleanup();
  pageStack.popUntilFirst();
  vi.unstubAllGlobals();
});

/** A messages state whose calls the test drives; each load fills what it would fill. */
function messagesState(fill: (m: MessagesState) => void = () => {}) {
  const m = new MessagesState('t', 1);
  // A success clears both stale flags. `fill` runs after the defaults, so a test can override the
  // list, and the notification comes last, so that watchers see the finished state.
  const loadConversations = vi.spyOn(m, 'loadConversations').mockImplementation(async () => {
    m.conversations = [entry('Elena Dobre')];
    m.changed = false;
    m.reloadList = false;
    fill(m);
    m.notify();
  });
  // The partner is set together with the thread, because the page accepts a thread only when its
  // partner matches the page's own.
  const loadThread = vi.spyOn(m, 'loadThread').mockImplementation(async (partner) => {
    m.thread = [{ text: 'Bună ziua', time: '10:00', isMine: false }];
    m.threadPartnerId = partner;
    m.changed = false;
    m.notify();
  });
  return { m, loadConversations, loadThread };
}

/**
 * Returns the registry so that a test can put in another MessagesState while the page is mounted.
 */
function mount(m: MessagesState, element: React.ReactNode) {
  const states = new SharedStates();
  states.put('MessagesState', m);
  render(<StatesProvider states={states}>{element}</StatesProvider>);
  return states;
}

/** Raises `changed` as a sent message or a grown count does. */
function raiseChanged(m: MessagesState) {
  // The mark has to move along with the flag. The page reloads for a mark that it has not served
  // yet, so the flag alone would pass for one already dealt with.
  act(() => {
    m.changed = true;
    m.staleMark++;
    m.notify();
  });
}

describe('ConversationsPage', () => {
  it('reloads once for each raising of the stale flags, however often it is built meanwhile', async () => {
    const { m, loadConversations } = messagesState();
    mount(m, <ConversationsPage />);
    await settle();
    expect(loadConversations).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Elena Dobre (Diriginte)')).toBeTruthy();

    raiseChanged(m);
    await settle();
    expect(loadConversations).toHaveBeenCalledTimes(2);

    // a reload that fails leaves the flag standing: the page shows the notice and does not retry
    loadConversations.mockRejectedValue(new AnswerError('no connection'));
    raiseChanged(m);
    await settle();
    // The flag is still up but its mark has been served, so these redraws must not load. The three
    // calls are the opening, the first raising and the failed reload.
    for (let i = 0; i < 3; i++) act(() => m.notify());
    await settle();
    expect(loadConversations).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Nu sunteți conectat la internet')).toBeTruthy();
  });

  it('a new state put in by the root is loaded, not shown as an empty list', async () => {
    const { m, loadConversations } = messagesState();
    const states = mount(m, <ConversationsPage />);
    await settle();
    const fresh = messagesState((x) => (x.conversations = [entry('Ana Pop')]));
    act(() => states.put('MessagesState', fresh.m));
    // The new object holds no list until its load has settled, and the page must count that as
    // loading, not as an empty list.
    expect(screen.queryByText('Nu există conversații')).toBeNull();
    await settle();
    expect(fresh.loadConversations).toHaveBeenCalledTimes(1);
    expect(loadConversations).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ana Pop (Diriginte)')).toBeTruthy();
  });

  it('a tile pushes the thread over the list', async () => {
    const { m } = messagesState();
    mount(m, <ConversationsPage />);
    await settle();
    void pageStack.push(<p>below</p>);
    fireEvent.click(screen.getByRole('button', { name: /Elena Dobre/ }));
    expect(pageStack.entries.map((e) => (e.element as { type: unknown }).type)).toEqual(['p', ThreadPage]);
  });
});

describe('ContactsPage', () => {
  it('a contact replaces the contacts page by its thread', async () => {
    const m = new MessagesState('t', 1);
    // No notification is needed here: the contacts page copies the two lists itself after the
    // awaited load.
    vi.spyOn(m, 'loadContacts').mockImplementation(async () => {
      m.teachers = [entry('Maria Ionescu', { lastMessage: '', lastTime: '', description: 'Matematică' })];
      m.parents = [];
    });
    // With an entry beneath, a push would leave two elements and a replace leaves one, which the
    // assertion below tells apart.
    void pageStack.push(<p>contacts</p>);
    mount(m, <ContactsPage />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Cardre didactice' }));
    fireEvent.click(screen.getByRole('button', { name: /Maria Ionescu/ }));
    expect(pageStack.entries.map((e) => (e.element as { type: unknown }).type)).toEqual([ThreadPage]);
    expect((pageStack.entries[0].element as { props: { initials: string } }).props.initials).toBe('MI');
  });
});

describe('ThreadPage', () => {
  const thread = (m: MessagesState) =>
    mount(m, <ThreadPage partnerId={7} name="Elena Dobre" description="Diriginte" initials="ED" />);
  const field = () => screen.getByRole('textbox', { name: 'Mesaj' }) as HTMLInputElement;

  it('a refused message keeps its text, adds nothing and says so', async () => {
    const { m } = messagesState();
    vi.spyOn(m, 'sendThreadMessage').mockRejectedValue(new AnswerError('message not accepted'));
    thread(m);
    await settle();
    const user = userEvent.setup();
    await user.type(field(), 'Îl aduc vineri.');
    await user.click(screen.getByRole('button', { name: 'Trimite' }));
    await settle();
    expect(field().value).toBe('Îl aduc vineri.');
    // The one bubble is the message from the opening load; a second would mean that the refused
    // text had been added.
    expect(document.querySelectorAll('[data-bubble]')).toHaveLength(1);
    expect(pageStack.entries.map((e) => (e.element as { props: { title?: string } }).props.title)).toEqual([
      'Nu există conexiune la internet',
    ]);
  });

  it('sends once while a send runs, whether tapped or entered; empties the field after it', async () => {
    const { m, loadThread } = messagesState();
    // Keeps the send open until the test ends it: the promise below swaps in the working `finish`
    // when the send starts.
    let finish = () => {};
    const send = vi.spyOn(m, 'sendThreadMessage').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          // A completed send adds the message as a new array, raises the flag with a new mark and
          // notifies before it resolves; this is what makes the page load the thread again.
          finish = () => {
            m.thread = [...(m.thread ?? []), { text: 'Bună', time: '10:01', isMine: true }];
            m.changed = true;
            m.staleMark++;
            m.notify();
            resolve();
          };
        }),
    );
    thread(m);
    await settle();
    const user = userEvent.setup();
    await user.type(field(), 'Bună');
    await user.click(screen.getByRole('button', { name: 'Trimite' }));
    // Both further tries come while the promise is still pending, one by key and one by button,
    // and neither may reach the state.
    await user.type(field(), '{Enter}');
    await user.click(screen.getByRole('button', { name: 'Trimite' }));
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(7, 'Bună');
    await settle(() => finish());
    await settle();
    // the thread is loaded again from the server after the send
    expect(loadThread).toHaveBeenCalledTimes(2);
    // The field held exactly the sent text, so cutting that text off its front leaves nothing.
    expect(field().value).toBe('');
  });

  it('an empty field sends nothing', async () => {
    const { m } = messagesState();
    const send = vi.spyOn(m, 'sendThreadMessage');
    thread(m);
    await settle();
    await userEvent.setup().type(field(), '{Enter}');
    expect(send).not.toHaveBeenCalled();
    // An empty field is passed over silently, without a notice on the stack.
    expect(pageStack.entries).toHaveLength(0);
  });

  it('a new state put in by the root loads the thread again', async () => {
    const { m } = messagesState();
    const states = thread(m);
    await settle();
    const fresh = messagesState();
    // The test raises no flag here: that the new object holds no thread for partner 7 is enough to
    // make a load due.
    act(() => states.put('MessagesState', fresh.m));
    await settle();
    expect(fresh.loadThread).toHaveBeenCalledWith(7);
    expect(document.querySelectorAll('[data-bubble]')).toHaveLength(1);
  });
});
