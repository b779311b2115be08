// The colours' custom properties, written from the app's colour table (src/ui/theme.ts) as a style
// sheet that the entry imports (`import 'virtual:theme.css'`): the style sheets read the same colours
// as the code, and nothing written from the table is kept where it could fall behind it. The sheet is
// part of the entry's style sheet, a file of the build, as the content policy asks.
import type { Plugin } from 'vite';
import { blueShades, colours, phoneColours, swatches } from '../src/ui/theme.ts';

export const THEME_SHEET = 'virtual:theme.css';
const RESOLVED = `\0${THEME_SHEET}`;

/** The groups of the table and the prefix of their properties: `--colour-page-grey`, `--blue-200`. */
export const THEME_GROUPS: readonly [prefix: string, table: Readonly<Record<string | number, string>>][] = [
  ['colour', colours],
  ['phone', phoneColours],
  ['swatch', swatches],
  ['blue', blueShades],
];

const kebab = (name: string | number) => String(name).replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** Each property of the sheet with its value, in the table's order. */
export function themeProperties(): [name: string, value: string][] {
  return THEME_GROUPS.flatMap(([prefix, table]) =>
    Object.entries(table).map(([name, value]): [string, string] => [`--${prefix}-${kebab(name)}`, value]),
  );
}

/** The sheet's text. */
export function themeSheet(): string {
  const lines = themeProperties().map(([name, value]) => `  ${name}: ${value};`);
  return `:root {\n${lines.join('\n')}\n}\n`;
}

/** The Vite plugin: serves the sheet, in the dev server and in every build. */
export function themeSheetPlugin(): Plugin {
  return {
    name: 'tabulon-theme-sheet',
    resolveId: (id) => (id === THEME_SHEET ? RESOLVED : null),
    load: (id) => (id === RESOLVED ? themeSheet() : null),
  };
}
