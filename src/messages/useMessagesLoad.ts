import { useEffect, useState } from 'react';
import { useLoader, type LoadState } from '../net/screenAction';
import { useStates, useWatched } from '../state/provider';
import type { MessagesState } from './MessagesState';

/** The object and the raising of its stale flags that the page's last load started after. */
interface Served {
  source: MessagesState;
  mark: number;
}

/**
 * A page's load of one part of `MessagesState`: at the opening; once more for each raising of the
 * stale flags that the page sees (a failed reload does not retry at every build); and when the root has
 * put in a new object that holds nothing for the page yet. The build that finds a load due already
 * shows the loading view.
 */
export function useMessagesLoad(
  load: (messages: MessagesState) => Promise<void>,
  staleFor: (messages: MessagesState) => boolean,
  holds: (messages: MessagesState) => boolean,
  busy: (messages: MessagesState) => boolean,
): { state: LoadState; reload: () => Promise<void>; messages: MessagesState } {
  const states = useStates();
  const messages = useWatched('MessagesState');
  // The opening load stands for whatever the object asks at the first build.
  const [served, setServed] = useState<Served>({ source: messages, mark: messages.staleMark });
  const { state, reload } = useLoader(() => {
    const current = states.get('MessagesState');
    // Every load answers the raisings made before it starts, a pull-to-refresh as well.
    setServed({ source: current, mark: current.staleMark });
    return load(current);
  });
  const raised = staleFor(messages) && (served.source !== messages || served.mark !== messages.staleMark);
  const missing = state === 'ready' && !holds(messages);
  const due = state !== 'loading' && !busy(messages) && (raised || missing);
  useEffect(() => {
    if (due) void reload();
  }, [due, messages, reload]);
  // Nothing to show yet: the load is due, or another one for the same part is under way.
  return { state: due || missing ? 'loading' : state, reload, messages };
}
