/*
 * Checks the generated colour sheet first, then the app's own style sheets, which are read from
 * disk as plain text and searched with regular expressions. The sheets are compared with the
 * properties that the colour sheet, the sheets themselves and the scripts define, then searched
 * for colours written by hand and for classes that two files share. Offenders are gathered as
 * lists expected to be empty, so a failure names the file and the property, declaration or class.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { themeProperties, themeSheet } from '../../scripts/vite-theme';
import { colours } from './theme';

const SRC = join(__dirname, '..');

/** The files under src/ whose names match, comments left out. */
function sources(pattern: RegExp, dir = SRC): { file: string; text: string }[] {
  // Folders are walked whatever their name; the pattern is tried on file names alone. Paths are
  // given relative to src/ at every depth.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(pattern, path);
    if (!pattern.test(entry.name)) return [];
    // A colour or a property named in a block comment must not count as used. Line comments stay
    // in the text.
    const text = readFileSync(path, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
    return [{ file: relative(SRC, path), text }];
  });
}

const styleSheets = () => sources(/\.css$/);

/** Each declaration of a sheet, as `property: value`, with the file it is in. */
const declarations = () =>
  styleSheets().flatMap(({ file, text }) =>
    text
      .split(/[{};]/)
      .map((part) => part.trim().replace(/\s+/g, ' '))
      .filter((part) => /^-?-?[a-z-]+\s*:/.test(part) && !/^[a-z-]+:[a-z]/.test(part.split(' ')[0]))
      .map((declaration) => ({ file, declaration })),
  );

/**
 * Without the g flag, test() keeps no position between calls, so one expression can serve every
 * declaration.
 */
const COLOUR_WRITTEN = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch|color)\(/i;

describe('the colour sheet', () => {
  it('writes every colour of the table once, under a name of its own', () => {
    const names = themeProperties().map(([name]) => name);
    // Two table entries that come out under one property name would make the set smaller than the
    // list.
    expect(new Set(names).size).toBe(names.length);
    expect(themeSheet()).toContain(`  --colour-page-grey: ${colours.pageGrey};\n`);
    expect(themeSheet()).toContain(`  --colour-text-grey: ${colours.textGrey};\n`);
    // The whole sheet has to be a single :root block with at least one property, one to a line,
    // indented by two blanks.
    expect(themeSheet()).toMatch(/^:root \{\n(?: {2}--[a-z0-9-]+: [^;\n]+;\n)+\}\n$/);
  });

  it('defines every custom property that a style sheet reads', () => {
    // written by the colour sheet, by a style sheet, or by the code on an element (the screen units)
    const defined = new Set([
      ...themeProperties().map(([name]) => name),
      ...styleSheets().flatMap(({ text }) => [...text.matchAll(/(--[\w-]+)\s*:/g)].map((m) => m[1])),
      ...sources(/^(?!.*\.test\.).*\.tsx?$/).flatMap(({ text }) =>
        [...text.matchAll(/setProperty\(\s*'(--[\w-]+)'/g)].map((m) => m[1]),
      ),
    ]);
    // A name is looked up even where var() gives a fallback, and a var() nested in that fallback
    // is found as a match of its own.
    const unknown = styleSheets().flatMap(({ file, text }) =>
      [...text.matchAll(/var\(\s*(--[\w-]+)/g)]
        .map((m) => m[1])
        .filter((name) => !defined.has(name))
        .map((name) => `${file}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });

  it('leaves no colour written in a style sheet but the shadows', () => {
    const written = declarations()
      .filter(({ declaration }) => COLOUR_WRITTEN.test(declaration))
      .filter(({ declaration }) => !/^(?:box|text)-shadow\s*:/.test(declaration))
      .map(({ file, declaration }) => `${file}: ${declaration}`);
    expect(written).toEqual([]);
    // the check sees the sheets' declarations at all
    expect(declarations().length).toBeGreaterThan(300);
  });
});

describe('the style sheets together', () => {
  it('give each class of their own to one sheet: all are loaded into one page, where two would mix', () => {
    // a selector that starts with a single class; a compound one (`.a.b`) refines another sheet's rule
    const owners = new Map<string, Set<string>>();
    for (const { file, text } of styleSheets()) {
      for (const [, selectors] of text.matchAll(/([^{}]+)\{/g)) {
        for (const selector of selectors.split(',')) {
          // The lookahead also bars a shortened match: for `.card.open`, `card` fails on the dot
          // and `car` fails on the `d`, so nothing is owned. `.card .title` counts for `card`
          // only.
          const own = selector.trim().match(/^\.([\w-]+)(?![\w-]|\.)/);
          // Holding files in a set lets one sheet use its class in many rules and still count
          // once.
          if (own) owners.set(own[1], (owners.get(own[1]) ?? new Set()).add(file));
        }
      }
    }
    const shared = [...owners]
      .filter(([, files]) => files.size > 1)
      .map(([name, files]) => `${name}: ${[...files].join(', ')}`);
    expect(shared).toEqual([]);
    // A floor on the classes found: an expression that matched nothing would also leave the shared
    // list empty.
    expect(owners.size).toBeGreaterThan(200);
  });
});
