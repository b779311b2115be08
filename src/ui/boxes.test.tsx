/*
 * Checks how `paddingInsets` turns its options into four sides: a single side wins over
 * `horizontal` or `all`, `vertical` wins over `all`, and a side that nothing sets is 0.
 */
import { describe, expect, it } from 'vitest';
import { paddingInsets } from './boxes';

describe('paddingInsets', () => {
  it.each([
    [
      { horizontal: 5, left: 2 },
      { left: 2, right: 5, top: 0, bottom: 0 },
    ],
    [
      { all: 8, bottom: 3 },
      { left: 8, right: 8, top: 8, bottom: 3 },
    ],
    [{ vertical: 4 }, { left: 0, right: 0, top: 4, bottom: 4 }],
    [
      { all: 1, vertical: 2, right: 9 },
      { left: 1, right: 9, top: 2, bottom: 2 },
    ],
    [{}, { left: 0, right: 0, top: 0, bottom: 0 }],
  ])('%j', (options, expected) => {
    expect(paddingInsets(options)).toEqual(expected);
  });
});
