// @vitest-environment jsdom
import { act, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AnswerError } from '../net/errors';
import { settle } from '../testing/drawing';
import { pageStack } from '../ui/navigator';
import type { MessagesState } from './MessagesState';
import { messagesState, mount, setUpPageTests } from './pageTesting';
import { ThreadPage } from './ThreadPage';

// Registers its hooks at the top level of the file, so they surround each test below.
setUpPageTests();

describe('ThreadPage', () => {
  const thread = (m: MessagesState) =>
    mount(m, <ThreadPage partnerId={7} name="Elena Dobre" description="Diriginte" initials="ED" />);
  // Looked up anew at each use: the field is drawn only once the thread has loaded, so each test
  // waits with `settle()` before calling it.
  const field = () => screen.getByRole('textbox', { name: 'Mesaj' }) as HTMLInputElement;

  it('a refused message keeps its text, adds nothing and says so', async () => {
    const { m } = messagesState();
    // The same error `sendMessage` throws when the answer's "isOk" is not true.
    vi.spyOn(m, 'sendThreadMessage').mockRejectedValue(new AnswerError('message not accepted'));
    thread(m);
    await settle();
    const user = userEvent.setup();
    await user.type(field(), 'Îl aduc vineri.');
    await user.click(screen.getByRole('button', { name: 'Trimite' }));
    await settle();
    expect(field().value).toBe('Îl aduc vineri.');
    // The one bubble is the message that the stubbed `loadThread` puts in the thread.
    expect(document.querySelectorAll('[data-bubble]')).toHaveLength(1);
    expect(pageStack.entries.map((e) => (e.element as { props: { title?: string } }).props.title)).toEqual([
      'Nu există conexiune la internet',
    ]);
  });

  it('sends once while a send runs, whether tapped or entered; empties the field after it', async () => {
    const { m, loadThread } = messagesState();
    // Replaced when the send starts, so the test decides how long it stays pending.
    let finish = () => {};
    const send = vi.spyOn(m, 'sendThreadMessage').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finish = () => {
            // Stands in for a send that worked: the thread grows, and `changed` makes the page
            // load it again.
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
    // The send is still pending, so the field still holds "Bună" and the empty-text check lets
    // this through; the running action is what stops a second call.
    await user.type(field(), '{Enter}');
    await user.click(screen.getByRole('button', { name: 'Trimite' }));
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(7, 'Bună');
    // Once the promise resolves, the page cuts the sent text from the front of the draft: "Bună"
    // less its own four letters leaves an empty field.
    await settle(() => finish());
    await settle();
    // the thread is loaded again from the server after the send
    expect(loadThread).toHaveBeenCalledTimes(2);
    expect(field().value).toBe('');
  });

  it('an empty field sends nothing', async () => {
    const { m } = messagesState();
    const send = vi.spyOn(m, 'sendThreadMessage');
    thread(m);
    await settle();
    // An empty draft returns before the action starts, so no failure page is stacked either.
    await userEvent.setup().type(field(), '{Enter}');
    expect(send).not.toHaveBeenCalled();
    expect(pageStack.entries).toHaveLength(0);
  });

  it('a new state put in by the root loads the thread again', async () => {
    const { m } = messagesState();
    const states = thread(m);
    await settle();
    const fresh = messagesState();
    // Replaces the state object itself, not its contents; the page must notice the new one and
    // call its `loadThread` with the partner it already shows.
    act(() => states.put('MessagesState', fresh.m));
    await settle();
    expect(fresh.loadThread).toHaveBeenCalledWith(7);
    expect(document.querySelectorAll('[data-bubble]')).toHaveLength(1);
  });
});
