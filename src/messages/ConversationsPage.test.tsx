// @vitest-environment jsdom
import { act, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AnswerError } from '../net/errors';
import { settle } from '../testing/drawing';
import { pageStack } from '../ui/navigator';
import { ConversationsPage } from './ConversationsPage';
import { entry, messagesState, mount, raiseChanged, setUpPageTests, stackedPages } from './pageTesting';
import { ThreadPage } from './ThreadPage';

setUpPageTests();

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
    // Three more notifications reach the page while the flag still stands. The count must stay at
    // three: the opening, the first raising and the failed reload.
    for (let i = 0; i < 3; i++) act(() => m.notify());
    await settle();
    expect(loadConversations).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Nu sunteți conectat la internet')).toBeTruthy();
  });

  it('a new state put in by the root is loaded, not shown as an empty list', async () => {
    const { m, loadConversations } = messagesState();
    const states = mount(m, <ConversationsPage />);
    await settle();
    // The replacement's load yields another name, so the tile shown at the end proves which object
    // the page has read.
    const fresh = messagesState((x) => (x.conversations = [entry('Ana Pop')]));
    act(() => states.put('MessagesState', fresh.m));
    // Checked before anything settles: the new object has no list at this moment, and the page
    // must not take that for a list without conversations.
    expect(screen.queryByText('Nu există conversații')).toBeNull();
    await settle();
    expect(fresh.loadConversations).toHaveBeenCalledTimes(1);
    // The replaced object is not asked again; its one call is the opening load.
    expect(loadConversations).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ana Pop (Diriginte)')).toBeTruthy();
  });

  it('a tile pushes the thread over the list', async () => {
    const { m } = messagesState();
    mount(m, <ConversationsPage />);
    await settle();
    // The page under test is rendered directly and is not on the stack itself. The marker shows
    // that the tile adds an entry above what is there and replaces nothing.
    void pageStack.push(<p>below</p>);
    await userEvent.setup().click(screen.getByRole('button', { name: /Elena Dobre/ }));
    expect(stackedPages()).toEqual(['p', ThreadPage]);
  });
});
