import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
  type RefObject,
} from 'react';
import { useKeyboardInset } from '../state/keyboard';

const KeyboardInsetContext = createContext(0);

/** The keyboard's bottom inset (logical pixels) for the forms of a section page. */
export const useSectionKeyboardInset = () => useContext(KeyboardInsetContext);

/** Gives the page below it the keyboard's bottom inset, rebuilt whenever the keyboard changes. */
export function KeyboardInsetScope({ children }: { children: ReactNode }) {
  const inset = useKeyboardInset();
  return <KeyboardInsetContext.Provider value={inset}>{children}</KeyboardInsetContext.Provider>;
}

/** Scrolls what holds the element until its bottom edge stands above the keyboard's top. */
function scrollAboveKeyboard(element: Element, inset: number): void {
  const keyboardTop = window.innerHeight - inset;
  for (let holder = element.parentElement; holder; holder = holder.parentElement) {
    const over = element.getBoundingClientRect().bottom - keyboardTop;
    if (over <= 0) return;
    const { overflowY } = getComputedStyle(holder);
    if (overflowY === 'auto' || overflowY === 'scroll') holder.scrollTop += over;
  }
}

function keepFocusedFieldAbove(box: HTMLElement | null, inset: number): void {
  const field = document.activeElement;
  if (!box || inset <= 0 || !(field instanceof HTMLElement) || !box.contains(field)) return;
  if (!field.matches('input, textarea')) return;
  // The whole outlined field, its message under it included.
  scrollAboveKeyboard(field.closest('.outlined-field') ?? field, inset);
}

/**
 * Keeps the focused field of the box above the keyboard: when the keyboard opens or grows, and when
 * the focus moves to another field while it is open. The keyboard resizes nothing, so no one else does.
 */
export function useFieldsAboveKeyboard<T extends HTMLElement>(inset: number): RefObject<T | null> {
  const box = useRef<T>(null);
  const shown = useRef(0);
  useLayoutEffect(() => {
    const grew = inset > shown.current;
    shown.current = inset;
    if (grew) keepFocusedFieldAbove(box.current, inset);
  }, [inset]);
  useEffect(() => {
    const element = box.current;
    if (!element || inset <= 0) return;
    const onFocus = () => keepFocusedFieldAbove(element, inset);
    element.addEventListener('focusin', onFocus);
    return () => element.removeEventListener('focusin', onFocus);
  }, [inset]);
  return box;
}

/**
 * The body of a section page, ending where the keyboard begins, so that whatever the page holds (its
 * fields, a button pinned to its bottom, its scroll views) stays above the keyboard. The bottom safe
 * area lies under the keyboard and is not counted twice.
 */
export function AboveKeyboardBox({
  style,
  children,
  ...rest
}: Omit<HTMLAttributes<HTMLDivElement>, 'style'> & { style?: CSSProperties }) {
  const inset = useSectionKeyboardInset();
  const box = useFieldsAboveKeyboard<HTMLDivElement>(inset);
  const room = inset > 0 ? `max(0px, calc(${inset}px - env(safe-area-inset-bottom, 0px)))` : undefined;
  return (
    <div ref={box} {...rest} style={{ ...style, paddingBottom: room }}>
      {children}
    </div>
  );
}
