// Rules of the account forms that do not draw anything.
import { containsPattern, type Validator } from '../ui/validators';

/** An empty phone is valid (it removes the number); otherwise "07" followed by eight digits. */
export const validateOptionalPhone: Validator = (value) => {
  if (value.length === 0) return null;
  return containsPattern(value, /07[0-9][0-9][0-9][0-9][0-9][0-9][0-9][0-9]/)
    ? null
    : 'Numărul de telefon introdus nu este valid';
};

export type AccountFormKind = 'phone' | 'email' | 'userName' | 'password';

/**
 * Whether the form scrolls with its button (the keyboard leaves little room) or pins the button to the
 * bottom of the page. `inset` is the keyboard's bottom inset, `height` the whole screen height.
 */
export function usesScrollingLayout(kind: AccountFormKind, inset: number, height: number): boolean {
  const keyboardUp = inset > 1;
  if (kind === 'password') return (keyboardUp ? height - inset : height) < 451;
  if (kind === 'phone') return keyboardUp && height - inset < 251;
  return keyboardUp && height - inset < 451;
}
