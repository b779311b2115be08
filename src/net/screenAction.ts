import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { NO_CONNECTION_TITLE, ServerError } from './errors';
import { showMessageDialog } from '../ui/MessageDialog';
import { dismissKeyboard } from '../state/keyboard';

/** Shows a failed call: the server's own message, or the no-connection dialog for anything else. */
export function showCallFailure(error: unknown): void {
  if (error instanceof ServerError) showMessageDialog(error.title, error.text ?? '');
  else showMessageDialog(NO_CONNECTION_TITLE, '');
}

/**
 * Whether the component is still shown; state updates and dialogs after it has gone are skipped. Set
 * when it is put in the page, so that a load started then finds it shown whenever its answer comes.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

export interface ActionOptions {
  /** Form validation and saving; false ends the action before anything is sent. */
  validate?: () => boolean;
  /** Reacts to a server message itself (true) instead of the dialog. */
  onServerError?: (error: ServerError) => boolean;
  /** The account forms send again on a second tap and leave the keyboard open. */
  checkBusy?: boolean;
  closeKeyboard?: boolean;
}

/**
 * A button that runs a call: ignores taps while busy, closes the keyboard, validates, sets busy, awaits
 * the call, shows its failure and clears busy, after success and failure alike.
 */
export function useScreenAction(): {
  busy: boolean;
  run: (call: () => Promise<void>, options?: ActionOptions) => Promise<void>;
} {
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const isMounted = useMounted();
  const run = useCallback(
    async (call: () => Promise<void>, o: ActionOptions = {}) => {
      if ((o.checkBusy ?? true) && busyNow.current) return;
      if (o.closeKeyboard ?? true) dismissKeyboard();
      if (o.validate && !o.validate()) return;
      busyNow.current = true;
      setBusy(true);
      try {
        await call();
      } catch (error) {
        if (error instanceof ServerError && o.onServerError?.(error)) {
          // handled by the screen
        } else if (isMounted()) {
          showCallFailure(error);
        }
      } finally {
        busyNow.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [isMounted],
  );
  return { busy, run };
}

export type LoadState = 'loading' | 'ready' | 'noConnection';

/**
 * A page that loads when it opens and on pull-to-refresh or its reload button: loading, then ready;
 * a server message shows its dialog, any other failure the no-connection notice.
 */
export function useLoader(
  load: () => Promise<void>,
  loadAtStart = true,
): { state: LoadState; reload: () => Promise<void> } {
  const [state, setState] = useState<LoadState>(loadAtStart ? 'loading' : 'ready');
  const isMounted = useMounted();
  // A reload runs the owner's latest load (a picker's choice, a page's new arguments).
  const loadRef = useRef(load);
  useLayoutEffect(() => {
    loadRef.current = load;
  });
  const reload = useCallback(async () => {
    setState('loading');
    try {
      await loadRef.current();
      if (isMounted()) setState('ready');
    } catch (error) {
      if (!isMounted()) return;
      if (error instanceof ServerError) {
        setState('ready');
        showCallFailure(error);
      } else {
        setState('noConnection');
      }
    }
  }, [isMounted]);
  const started = useRef(false);
  // The request goes as the page is put in, not after its first frame (when effects run).
  useLayoutEffect(() => {
    if (!loadAtStart || started.current) return;
    started.current = true;
    void reload();
  }, [loadAtStart, reload]);
  return { state, reload };
}

/**
 * A page whose load waits for a choice in its picker: each choice loads for that entry; pull-to-refresh
 * and the reload button load the last choice again.
 */
export function useChoiceLoader(load: (index: number) => Promise<void>): {
  state: LoadState;
  reload: () => Promise<void>;
  chosenIndex: number | null;
  choose: (index: number) => void;
} {
  const [chosenIndex, setChosenIndex] = useState<number | null>(null);
  const index = useRef(0);
  const { state, reload } = useLoader(() => load(index.current), false);
  const choose = (i: number) => {
    index.current = i;
    setChosenIndex(i);
    void reload();
  };
  return { state, reload, chosenIndex, choose };
}
