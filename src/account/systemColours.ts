// The phone's system colours of the grouped settings list: each changes with light or dark mode, the
// high-contrast setting and the elevation of the surface it is drawn on.
import { createContext, useContext, useSyncExternalStore } from 'react';
import { argb } from '../ui/theme';

export type SystemColourName =
  | 'systemGroupedBackground'
  | 'secondarySystemGroupedBackground'
  | 'opaqueSeparator'
  | 'secondaryLabel'
  | 'label';

export interface Appearance {
  dark: boolean;
  highContrast: boolean;
  elevated: boolean;
}

/**
 * 0xAARRGGBB per appearance, in the order light, dark, high-contrast light, high-contrast dark, then
 * the same four on an elevated surface.
 */
const TABLE: Record<SystemColourName, readonly number[]> = {
  systemGroupedBackground: [
    0xfff2f2f7, 0xff000000, 0xffebebf0, 0xff000000, 0xfff2f2f7, 0xff1c1c1e, 0xffebebf0, 0xff242426,
  ],
  secondarySystemGroupedBackground: [
    0xffffffff, 0xff1c1c1e, 0xffffffff, 0xff242426, 0xffffffff, 0xff2c2c2e, 0xffffffff, 0xff363638,
  ],
  opaqueSeparator: [
    0xffc6c6c8, 0xff38383a, 0xffc6c6c8, 0xff38383a, 0xffc6c6c8, 0xff38383a, 0xffc6c6c8, 0xff38383a,
  ],
  secondaryLabel: [
    0x993c3c43, 0x99ebebf5, 0xad3c3c43, 0xadebebf5, 0x993c3c43, 0x99ebebf5, 0xad3c3c43, 0xadebebf5,
  ],
  label: [0xff000000, 0xffffffff, 0xff000000, 0xffffffff, 0xff000000, 0xffffffff, 0xff000000, 0xffffffff],
};

/** The colour's 0xAARRGGBB value in that appearance. */
export function systemColourValue(name: SystemColourName, a: Appearance): number {
  return TABLE[name][(a.elevated ? 4 : 0) + (a.highContrast ? 2 : 0) + (a.dark ? 1 : 0)];
}

/** The colour as CSS. */
export const systemColour = (name: SystemColourName, a: Appearance): string =>
  argb(systemColourValue(name, a));

const DARK = '(prefers-color-scheme: dark)';
const HIGH_CONTRAST = '(prefers-contrast: more)';

const matches = (query: string) => typeof matchMedia === 'function' && matchMedia(query).matches;

function subscribe(onChange: () => void): () => void {
  if (typeof matchMedia !== 'function') return () => undefined;
  const lists = [matchMedia(DARK), matchMedia(HIGH_CONTRAST)];
  for (const list of lists) list.addEventListener('change', onChange);
  return () => lists.forEach((list) => list.removeEventListener('change', onChange));
}

const snapshot = () => (matches(DARK) ? 1 : 0) + (matches(HIGH_CONTRAST) ? 2 : 0);

/** Surfaces that stand above the page (sheets, pop-ups) set this for what is drawn on them. */
export const ElevatedSurface = createContext(false);

/** The appearance that holds where the element is drawn, following the phone's settings as they change. */
export function useAppearance(): Appearance {
  const bits = useSyncExternalStore(subscribe, snapshot, () => 0);
  const elevated = useContext(ElevatedSurface);
  return { dark: (bits & 1) !== 0, highContrast: (bits & 2) !== 0, elevated };
}
