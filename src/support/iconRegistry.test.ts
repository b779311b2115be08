/*
 * Checks how icon addresses and names become drawable icons, and that the name table behind them
 * is complete. An address is first sorted by its scheme, then looked up as a Material name or in
 * the custom font registry; `resolveIcon` throws when that fails, and `resolveIconOrError` gives
 * the error icon. The second group checks the table itself, partly against a shared file.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  FALLBACK_ICON,
  XIconType,
  addressedIcon,
  customFontRegistry,
  iconTypeOf,
  materialIconName,
  questionIcon,
  resolveIcon,
  resolveIconOrError,
} from './iconRegistry';
import { materialIconTable } from './faqIconPaths';

/**
 * Resolved against this module's own URL, so the directory the tests are started from does not
 * matter.
 */
const TABLE = new URL('../../../shared/icons/material-icons-name-table.tsv', import.meta.url);

describe('the icon registry', () => {
  // The scheme is compared without regard to case, and an unknown one gives null instead of
  // throwing.
  it.each([
    ['asset://img/x.png', XIconType.LOCAL_ASSET],
    ['https://exemplu.ro/x.png', XIconType.REMOTE_RESOURCE],
    ['HTTP://exemplu.ro/x.png', XIconType.REMOTE_RESOURCE],
    ['material://Icons.lock', XIconType.MATERIAL_NATIVE],
    ['fa://Icons.lock', null],
  ])('%s is of the kind %s', (address, kind) => {
    expect(iconTypeOf(address)).toBe(kind);
  });

  it('takes the name out of a Material address, the character after "Icons" being any', () => {
    expect(materialIconName('material://Icons.lock')).toBe('lock');
    expect(materialIconName('material://Icons_lock')).toBe('lock');
    expect(() => materialIconName('https://Icons.lock')).toThrow('holds no Material icon');
  });

  it('resolves lock and error to their code points in MaterialIcons', () => {
    expect(resolveIcon('material://Icons.lock')).toMatchObject({
      codePoint: 0xe3ae,
      fontFamily: 'MaterialIcons',
      fontPackage: null,
      mirrored: false,
    });
    expect(FALLBACK_ICON.codePoint).toBe(0xe237);
  });

  it('names the kind in its error for an address it cannot draw', () => {
    expect(() => resolveIcon('asset://x.png')).toThrow(
      'given uri : asset://x.png cannot be fetched from XIcons registry with type XIconType.LOCAL_ASSET',
    );
    expect(() => resolveIcon('fa://x')).toThrow('with type null');
  });

  // `constructor` and `__proto__` exist on ordinary objects by inheritance, so the lookup must
  // accept only names the table itself holds. `Lock` shows that case matters in names.
  it.each([
    'material://Icons.no_such_icon',
    'material://Icons.',
    'material://Icons.Lock',
    'material://Icons.constructor',
    'material://Icons.__proto__',
    'material://Icons.to String',
    'asset://img/x.png',
    'http://exemplu.ro/x.png',
    'https://exemplu.ro/x.png',
    'not a uri',
    '',
  ])('%j resolves to the error icon', (address) => {
    expect(resolveIconOrError(address)).toEqual(FALLBACK_ICON);
  });

  it('an icon registered under a custom font scheme is found by its whole address', () => {
    const icon = { ...FALLBACK_ICON, codePoint: 0xf001, fontFamily: 'Custom' };
    customFontRegistry.set('custom', new Map([['custom://a', icon]]));
    try {
      expect(iconTypeOf('custom://a')).toBe(XIconType.CUSTOM_FONT);
      expect(resolveIconOrError('custom://a')).toBe(icon);
      expect(resolveIconOrError('custom://b')).toEqual(FALLBACK_ICON);
    } finally {
      // The registry is shared by the whole module, so it is emptied even when an expectation
      // fails; otherwise the custom scheme would stay known to later tests.
      customFontRegistry.clear();
    }
  });

  // The table marks arrow_back as mirrored, and `addressedIcon` overrides that mark while keeping
  // the code point.
  it('an addressed icon is never mirrored, although arrow_back is in the table', () => {
    expect(resolveIcon('material://Icons.arrow_back').mirrored).toBe(true);
    expect(addressedIcon('material://Icons.arrow_back')).toMatchObject({
      codePoint: 0xe092,
      mirrored: false,
    });
  });
});

describe('the Material icon-name table', () => {
  const names = Object.keys(materialIconTable);

  // Object keys that are not integers keep their insertion order, which is what lets the order of
  // the names be checked.
  it('holds the names of the older icon set, in its order', () => {
    expect(names).toHaveLength(985);
    expect(names.slice(0, 5).map((n) => [n, materialIconTable[n][0]])).toEqual([
      ['threesixty', 0xe018],
      ['threed_rotation', 0xe019],
      ['four_k', 0xe021],
      ['ac_unit', 0xe037],
      ['access_alarm', 0xe038],
    ]);
    expect(materialIconTable.videogame_asset).toEqual([0xe6aa, false, expect.any(Number)]);
    expect(names.slice(0, 935).filter((n) => materialIconTable[n][1])).toHaveLength(68);
  });

  // Compares drawings and not code points, to catch a name that has its own code point but the
  // error icon's shape. SVG path data starts with a move command, hence the M in either case.
  it('draws every name: none of them falls back to the error icon but "error" itself', () => {
    const fallingBack = names.filter(
      (name) => name !== 'error' && questionIcon(name).drawing === FALLBACK_ICON.drawing,
    );
    expect(fallingBack).toEqual([]);
    for (const name of names) expect(questionIcon(name).drawing).toMatch(/^M/i);
  });

  // Skipped where the shared table is not on disk. `slice(1)` drops the heading row, and the list
  // of names is compared first, so a missing, extra or misplaced name fails before the entries are
  // read.
  it.skipIf(!existsSync(TABLE))('agrees with the shared name table entry by entry', () => {
    const rows = readFileSync(TABLE, 'utf8')
      .trim()
      .split('\n')
      .slice(1)
      .map((line) => line.split('\t'));
    expect(Object.keys(materialIconTable)).toEqual(rows.map(([name]) => name));
    for (const [name, codePoint, mirrored] of rows) {
      // Takes the code point and the mirrored mark; the entry's third number is not compared with
      // the file.
      const [cp, m] = materialIconTable[name];
      expect([name, cp, m]).toEqual([name, Number(codePoint), mirrored === 'yes']);
    }
  });
});
