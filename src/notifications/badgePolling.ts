// What the two badge icons share: the poll every minute while the app is in the foreground, and the
// reaction to the session signals that the count answers carry.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { clock, type Timer } from '../platform/clock';
import { device } from '../platform/device';
import type { LifecycleState } from '../platform/ports';
import { useStates } from '../state/provider';
import type { SharedStates } from '../state/SharedStates';
import { afterNextPaint } from '../ui/afterPaint';
import { pageStack } from '../ui/navigator';

export const POLL_INTERVAL_MS = 60_000;
/** The longest the first poll waits for the screen that the icon appears on to be painted. */
export const FIRST_POLL_WAIT_MS = 1000;

/**
 * Polls when the icon appears and then every 60 seconds, counted from the start of each request. The
 * first poll waits until the screen it appears on has been painted (at most FIRST_POLL_WAIT_MS), so
 * that it does not hold up that drawing. A tick that finds the app in the background stops polling;
 * only then does the return to the foreground poll at once. Gives whether the mark is hidden: until
 * the first answer and while each poll runs.
 */
export function useBadgePolling(poll: () => Promise<void>): boolean {
  const [hidden, setHidden] = useState(true);
  // The timer outlives the builds: each tick asks the icon's latest poll.
  const pollNow = useRef(poll);
  useLayoutEffect(() => {
    pollNow.current = poll;
  });
  useEffect(() => {
    let gone = false;
    let timer: Timer | null = null;
    let lifecycle: LifecycleState | null = null;
    let paused = false;
    const cancelTimer = () => {
      timer?.cancel();
      timer = null;
    };
    const run = async () => {
      cancelTimer();
      timer = clock.after(POLL_INTERVAL_MS, tick);
      try {
        await pollNow.current();
      } catch {
        // the poll calls swallow their failures; nothing may stop the timer
      }
      if (!gone) setHidden(false);
    };
    const tick = () => {
      if (gone) return;
      if (lifecycle === 'inactive' || lifecycle === 'paused') {
        paused = true;
        cancelTimer();
        return;
      }
      paused = false;
      setHidden(true);
      void run();
    };
    const stopWatching = device().app.onLifecycleChange((state) => {
      lifecycle = state;
      if (state === 'resumed' && paused) tick();
    });
    const cancelFirstPoll = afterNextPaint(() => void run(), FIRST_POLL_WAIT_MS);
    return () => {
      gone = true;
      cancelFirstPoll();
      stopWatching();
      cancelTimer();
    };
  }, []);
  return hidden;
}

type SignalState = 'MessagesState' | 'NotificationsState';

/** Sources whose signal has been acted on; a raised flag acts once, not at every build while set. */
const actedOn = new WeakSet<object>();
/** The data of a session that a signal is already logging out; the other icon's signal waits for it. */
const loggingOut = new WeakSet<object>();

/** Acts once on a signal of the current object of that name. */
export function actOnSignal(states: SharedStates, name: SignalState): void {
  const source = states.get(name);
  if (actedOn.has(source) || !(source.kickOut || source.reset)) return;
  actedOn.add(source);
  const appData = states.get('AppData');
  if (loggingOut.has(appData)) return;
  pageStack.popUntilFirst();
  if (source.kickOut) {
    loggingOut.add(appData);
    void states.get('AuthSession').logout();
  } else {
    // The reload replaces both objects at once, so the other icon finds no signal left to act on.
    appData.requestReload();
  }
}

/** After the frame in which the icon sees its object's "kickOut" or "reset", acts on it once. */
export function useSessionSignals(name: SignalState, source: { kickOut: boolean; reset: boolean }): void {
  const states = useStates();
  const { kickOut, reset } = source;
  useEffect(() => {
    if (kickOut || reset) actOnSignal(states, name);
  }, [states, name, source, kickOut, reset]);
}
