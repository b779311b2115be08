/*
 * Checks how a legend line's three colour components become the CSS colour of its text symbol.
 */
import { describe, expect, it } from 'vitest';
import { legendTextColour } from './TermsLegendPage';

describe('legend colours', () => {
  const entry = (red: number | null, green: number | null, blue: number | null) => ({
    type: 1,
    value: 'M',
    explanation: '',
    red,
    green,
    blue,
  });
  // 256 + 255 is 511, whose low eight bits are 255, and -256 leaves 0. A null counts as 0, so the
  // second row turns grey like the first.
  it.each([
    [entry(0, 0, 0), '#9E9E9E'],
    [entry(null, 0, 0), '#9E9E9E'],
    [entry(5, 102, 235), 'rgb(5, 102, 235)'],
    [entry(256 + 255, -256, 0), 'rgb(255, 0, 0)'],
  ])('%j is drawn in %s', (e, colour) => expect(legendTextColour(e)).toBe(colour));
});
