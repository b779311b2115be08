import { useSyncExternalStore } from 'react';
import { device } from '../platform/device';

/** The keyboard's bottom inset in logical pixels, re-rendering when the keyboard opens, closes or resizes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(
    (onChange) => device().keyboard.onInsetChange(onChange),
    () => device().keyboard.inset(),
  );
}

/** Moves the focus away from the focused field, which closes the keyboard. */
export function dismissKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
