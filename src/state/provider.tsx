/*
 * Hands one SharedStates object down the React tree and lets components read its objects by name.
 * Both reading hooks go through useStates, so they work only below the provider. One follows an
 * object's notifications and its replacement; the other keeps the object found at first render.
 */
import {
  createContext,
  useCallback,
  useContext,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Notifier } from './Notifier';
import type { SharedStateTypes, SharedStates, StateName } from './SharedStates';

const StatesContext = createContext<SharedStates | null>(null);

export function StatesProvider({ states, children }: { states: SharedStates; children: ReactNode }) {
  return <StatesContext.Provider value={states}>{children}</StatesContext.Provider>;
}

export function useStates(): SharedStates {
  const states = useContext(StatesContext);
  if (!states) throw new Error('StatesProvider missing');
  return states;
}

/** The object of that name, re-rendering on its notifications and when the root replaces it. */
export function useWatched<K extends StateName>(type: K): SharedStateTypes[K] {
  type T = SharedStateTypes[K] & Notifier;
  const states = useStates();
  const last = useRef<{ object: T; version: number } | null>(null);
  const subscribe = useCallback(
    (onChange: () => void) => {
      let watched = states.get(type) as T;
      let unsubscribeObject = watched.subscribe(onChange);
      // The slot may get another object while subscribed. The subscription moves to it, and
      // onChange is called because the new object need not notify about the swap.
      const unsubscribeSlots = states.subscribeSlots(() => {
        const next = states.get(type) as T;
        if (next === watched) return;
        unsubscribeObject();
        watched = next;
        unsubscribeObject = next.subscribe(onChange);
        onChange();
      });
      return () => {
        unsubscribeSlots();
        unsubscribeObject();
      };
    },
    [states, type],
  );
  const getSnapshot = () => {
    const object = states.get(type) as T;
    const seen = last.current;
    // React compares snapshots by identity, so the same wrapper must come back until the object or
    // its version changes; a new one on each call would re-render endlessly.
    if (seen && seen.version === object.version && seen.object === object) return seen;
    last.current = { object, version: object.version };
    return last.current;
  };
  return useSyncExternalStore(subscribe, getSnapshot).object;
}

/**
 * The object of that name as it is now, without subscribing: the component keeps the object it found
 * and is not re-rendered by its notifications.
 */
export function useLookedUp<K extends StateName>(type: K): SharedStateTypes[K] {
  const states = useStates();
  // The initialiser runs at the first render only, so a later change of type is ignored too.
  const [found] = useState(() => states.get(type));
  return found;
}
