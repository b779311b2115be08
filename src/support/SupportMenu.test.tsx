// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup } from '@testing-library/preact';
import { AppData } from '../app/AppData';
import { renderWithStates } from '../testing/renderWithStates';
import { SupportMenu } from './SupportMenu';

afterEach(cleanup);

/**
 * Reads the tiles in document order, so the comparison covers their order as well as which of them
 * are present.
 */
const positions = () =>
  [...document.querySelectorAll('[data-menu-tile]')].map((t) => t.getAttribute('data-menu-tile'));

describe('SupportMenu', () => {
  // `null` has a row of its own because the first tile is left out for exactly `true`; the
  // remaining tiles keep positions 2 to 7.
  it.each([
    [false, ['1', '2', '3', '4', '5', '6', '7']],
    [null, ['1', '2', '3', '4', '5', '6', '7']],
    [true, ['2', '3', '4', '5', '6', '7']],
  ])('with "isPil" %s the tiles stand at positions %j', (isPil, expected) => {
    const appData = new AppData('t', null, 1, null);
    appData.isPil = isPil;
    renderWithStates(<SupportMenu />, { AppData: appData });
    expect(positions()).toEqual(expected);
  });
});
