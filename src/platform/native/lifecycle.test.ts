/*
 * Drives the lifecycle port of `nativePorts` with a fake `App` plugin that stores handlers by
 * event name, so a test can replay a phone's event order and compare the states told to the
 * listener. A second test checks that unsubscribing removes the handles.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LifecycleState } from '../ports';

type Handler = (event?: { isActive: boolean }) => void;
const handlers = new Map<string, Handler>();
const removed: string[] = [];

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (name: string, handler: Handler) => {
      // One handler is kept per event name, so a new subscription replaces the last test's and
      // `fire` reaches only the newest.
      handlers.set(name, handler);
      return Promise.resolve({ remove: async () => void removed.push(name) });
    },
  },
}));

const { nativePorts } = await import('./index');

/** What the phone reports, in order: an event name, or the app state's change to active or not. */
type Event = 'resume' | 'pause' | 'active' | 'not active';

function fire(event: Event) {
  if (event === 'active' || event === 'not active')
    handlers.get('appStateChange')!({ isActive: event === 'active' });
  else handlers.get(event)!();
}

describe('the app lifecycle on the phone', () => {
  // In the Android row, "resume" tells resumed and "active" maps to resumed again, which is
  // dropped: four events, three states.
  it.each<[string, Event[], LifecycleState[]]>([
    ['an iOS interruption without background', ['not active', 'active'], ['inactive', 'resumed']],
    [
      'iOS to the background and back',
      ['not active', 'pause', 'resume', 'active'],
      ['inactive', 'paused', 'resumed'],
    ],
    [
      'Android to the background and back',
      ['pause', 'not active', 'resume', 'active'],
      ['paused', 'inactive', 'resumed'],
    ],
    [
      'two interruptions',
      ['not active', 'active', 'not active', 'active'],
      ['inactive', 'resumed', 'inactive', 'resumed'],
    ],
  ])('%s', (_what, events, told) => {
    const states: LifecycleState[] = [];
    const stop = nativePorts.app.onLifecycleChange((s) => states.push(s));
    events.forEach(fire);
    expect(states).toEqual(told);
    stop();
  });

  it('stops listening to all three events', async () => {
    // The earlier cases' `stop()` calls also recorded names here.
    removed.length = 0;
    nativePorts.app.onLifecycleChange(() => undefined)();
    // Each `remove` runs in a `then` callback, so the names appear only once microtasks have run.
    await Promise.resolve();
    await Promise.resolve();
    expect(removed.sort()).toEqual(['appStateChange', 'pause', 'resume']);
  });
});
