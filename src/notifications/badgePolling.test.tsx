// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LifecycleState } from '../platform/ports';
import { installFakeDevice, type FakeDevice } from '../testing/fakeDevice';
import { StatesProvider } from '../state/provider';
import { createSharedStates } from '../app/states';
import type { MessagesState } from '../messages/MessagesState';
import { MessagesTabIcon } from '../messages/MessagesTabIcon';
import { pageStack } from '../ui/navigator';
import type { NotificationsState } from './NotificationsState';
import { NotificationsBellIcon } from './NotificationsBellIcon';
import { FIRST_POLL_WAIT_MS, POLL_INTERVAL_MS, useBadgePolling } from './badgePolling';

let phone: FakeDevice;
/**
 * The act wrapper applies the state updates that the listeners cause before the next line of the
 * test reads the result.
 */
const lifecycle = (state: LifecycleState) => act(() => phone.setLifecycle(state));

// Fake timers are on before a test renders anything, so the minute-long waits pass only when the
// test advances them.
beforeEach(() => {
  vi.useFakeTimers();
  phone = installFakeDevice();
});

// Unmounting comes first, while the fake timers and stubbed globals are still in place, so the
// hook's cleanup cancels against the same ones it started with. The page stack is shared by the
// whole module and would carry pushed pages into the next test.
afterEach(() => {
  cleanup();
  pageStack.popUntilFirst();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * The async form also lets promises settle between timers, which the steps after an awaited poll
 * need.
 */
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
/** Up to the first poll, which follows the next frame. */
async function untilFirstPoll(poll: { mock: { calls: unknown[] } }) {
  // Stepping timer by timer stops at the moment of the first poll, so a later advance counts from
  // that request's start. The limit of 10 steps lets a poll that never comes fail in the test's
  // own expectation.
  for (let i = 0; i < 10 && poll.mock.calls.length === 0; i++)
    await act(async () => {
      await vi.advanceTimersToNextTimerAsync();
    });
}

/** One icon's polling with a poll that the test answers. */
function Poller({ poll, seen }: { poll: () => Promise<void>; seen: (hidden: boolean) => void }) {
  // Runs at every build, so the last value collected is what the icon would show now.
  seen(useBadgePolling(poll));
  return null;
}

function poller() {
  // Holds the resolver of the latest poll and does nothing before the first one. The returned
  // function looks it up when called, so it answers the newest request.
  let answer = () => {};
  const poll = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        answer = resolve;
      }),
  );
  const hidden: boolean[] = [];
  const view = render(<Poller poll={poll} seen={(h) => hidden.push(h)} />);
  return { poll, hidden, answer: () => act(async () => answer()), view };
}

describe('badge polling', () => {
  it('polls when it appears and every 60 seconds from the start of each request; hidden while one runs', async () => {
    const p = poller();
    await untilFirstPoll(p.poll);
    expect(p.poll).toHaveBeenCalledTimes(1);
    expect(p.hidden.at(-1)).toBe(true);
    await p.answer();
    expect(p.hidden.at(-1)).toBe(false);
    // The timer starts before the poll is awaited, so the second request is due exactly 60,000 ms
    // after the first: none at 59,999, one a millisecond later.
    await advance(POLL_INTERVAL_MS - 1);
    expect(p.poll).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(p.poll).toHaveBeenCalledTimes(2);
    expect(p.hidden.at(-1)).toBe(true);
    // a slow answer does not push the next poll back
    await advance(30_000);
    // Counting from the first poll, the second starts at 60,000 ms, its answer comes at 90,000 and
    // the third starts at 120,000. A timer started by the answer would be due only at 150,000.
    await p.answer();
    await advance(30_000);
    expect(p.poll).toHaveBeenCalledTimes(3);
  });

  it('its first poll waits for the screen to be painted, a second at the most, and none once gone', async () => {
    // Frame callbacks are collected here and run only by hand, and cancelling does nothing, so
    // even an unmounted icon's callback can still be run below.
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const p = poller();
    expect(p.hidden.at(-1)).toBe(true);
    await advance(100);
    expect(p.poll).not.toHaveBeenCalled();
    // the screen it appears on is painted: the poll follows that frame
    act(() => frames[0](performance.now()));
    await advance(0);
    expect(p.poll).toHaveBeenCalledTimes(1);

    // a page that paints nothing (in the background): the poll comes a second after all the same
    const unpainted = poller();
    await advance(FIRST_POLL_WAIT_MS - 1);
    expect(unpainted.poll).not.toHaveBeenCalled();
    await advance(1);
    expect(unpainted.poll).toHaveBeenCalledTimes(1);
    // The steps above move with the constant and would pass at any value; this holds the limit
    // itself to a second.
    expect(FIRST_POLL_WAIT_MS).toBeLessThanOrEqual(1000);

    const gone = poller();
    act(() => gone.view.unmount());
    // Runs the callbacks left after the first one, then lets more than the time limit pass, so
    // neither way to a first poll works for an unmounted icon.
    for (const run of frames.slice(1)) act(() => run(performance.now()));
    await advance(POLL_INTERVAL_MS);
    expect(gone.poll).not.toHaveBeenCalled();
  });

  it('in the background the next tick stops polling; back in the foreground it polls at once, once', async () => {
    const p = poller();
    await untilFirstPoll(p.poll);
    await p.answer();
    lifecycle('paused');
    // The tick at 60,000 ms finds the app paused and sets no new timer, so the other four minutes
    // bring nothing.
    await advance(POLL_INTERVAL_MS * 5);
    expect(p.poll).toHaveBeenCalledTimes(1);
    lifecycle('resumed');
    // No time is advanced here: the lifecycle listener calls the tick directly, and the poll
    // starts before that call returns.
    expect(p.poll).toHaveBeenCalledTimes(2);
    await p.answer();
    // The tick on return cleared the paused mark, so a second "resumed" finds nothing to catch up
    // on.
    lifecycle('resumed');
    expect(p.poll).toHaveBeenCalledTimes(2);
    await advance(POLL_INTERVAL_MS);
    expect(p.poll).toHaveBeenCalledTimes(3);
  });

  it('back from the background within the minute: no extra poll, the timer fires as planned', async () => {
    const p = poller();
    await untilFirstPoll(p.poll);
    await p.answer();
    // No tick falls within this second, so the paused mark is never set and the return does not
    // poll. The timer from the first poll still fires at 1,000 + 59,000 ms.
    lifecycle('inactive');
    await advance(1000);
    lifecycle('resumed');
    expect(p.poll).toHaveBeenCalledTimes(1);
    await advance(POLL_INTERVAL_MS - 1000);
    expect(p.poll).toHaveBeenCalledTimes(2);
  });

  it('stops when the icon goes away', async () => {
    const p = poller();
    await untilFirstPoll(p.poll);
    await p.answer();
    act(() => p.view.unmount());
    expect(phone.listening().lifecycle).toBe(0);
    await advance(POLL_INTERVAL_MS * 3);
    expect(p.poll).toHaveBeenCalledTimes(1);
  });
});

/** The two icons over the app's state objects, whose first polls answer with the given reading. */
function icons(reading: { kickOut?: boolean; count?: number }) {
  const states = createSharedStates(null);
  const logout = vi.spyOn(states.get('AuthSession'), 'logout').mockResolvedValue();
  // The reload notifies, and the root puts fresh message and notification states in at once.
  const requestReload = vi.spyOn(states.get('AppData'), 'requestReload');
  const messages = states.get('MessagesState');
  const notifications = states.get('NotificationsState');
  // Follows the real poll's mapping: true raises kickOut, false raises reset, and a reading
  // without the member raises neither.
  const answer = (s: MessagesState | NotificationsState) => {
    if (reading.kickOut === true) s.kickOut = true;
    if (reading.kickOut === false) s.reset = true;
    s.unreadCount = reading.count ?? 0;
    s.notify();
  };
  // Replaced before the render, because the icons start polling once they are mounted.
  vi.spyOn(messages, 'refreshUnreadMessages').mockImplementation(async () => answer(messages));
  vi.spyOn(notifications, 'refreshNotificationBadge').mockImplementation(async () => answer(notifications));
  const view = render(
    <StatesProvider states={states}>
      <MessagesTabIcon />
      <NotificationsBellIcon />
    </StatesProvider>,
  );
  return { view, logout, requestReload, messages };
}

const marks = (view: ReturnType<typeof render>) => view.container.querySelectorAll('[data-badge-mark]');

describe('the two icons', () => {
  it('show a mark without a number while their counts are above 0', async () => {
    const { view, messages } = icons({ count: 5 });
    await advance(FIRST_POLL_WAIT_MS);
    expect(marks(view)).toHaveLength(2);
    expect(view.container.textContent).toBe('');
    act(() => {
      messages.unreadCount = null;
      messages.notify();
    });
    expect(marks(view)).toHaveLength(1);
  });

  it('"kickOut" true from both answers: back to the first page and one logout, however often they build', async () => {
    // Gives the return to the first page something to remove; an empty stack afterwards shows that
    // it happened.
    void pageStack.push(<p>Notificări</p>);
    const { logout, requestReload, messages } = icons({ kickOut: true });
    await advance(FIRST_POLL_WAIT_MS);
    // The flag stays raised through these builds. One guard remembers each source already acted
    // on; another, kept on the shared AppData, stops the second icon from logging out again.
    for (let i = 0; i < 3; i++) act(() => messages.notify());
    expect(pageStack.entries).toHaveLength(0);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(requestReload).not.toHaveBeenCalled();
  });

  it('"kickOut" false: back to the first page and one reload, not one per build', async () => {
    void pageStack.push(<p>Notificări</p>);
    const { logout, requestReload, messages } = icons({ kickOut: false });
    await advance(FIRST_POLL_WAIT_MS);
    for (let i = 0; i < 3; i++) act(() => messages.notify());
    expect(pageStack.entries).toHaveLength(0);
    // No logout guard helps here: the single request relies on the real reload running behind the
    // spy and replacing the state objects.
    expect(requestReload).toHaveBeenCalledTimes(1);
    expect(logout).not.toHaveBeenCalled();
  });
});
