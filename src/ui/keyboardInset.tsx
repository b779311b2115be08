import { createContext, useContext, type ReactNode } from 'react';
import { useKeyboardInset } from '../state/keyboard';

const KeyboardInsetContext = createContext(0);

/** The keyboard's bottom inset (logical pixels) for the forms of a section page. */
export const useSectionKeyboardInset = () => useContext(KeyboardInsetContext);

/** Gives the page below it the keyboard's bottom inset, rebuilt whenever the keyboard changes. */
export function KeyboardInsetScope({ children }: { children: ReactNode }) {
  const inset = useKeyboardInset();
  return <KeyboardInsetContext.Provider value={inset}>{children}</KeyboardInsetContext.Provider>;
}
