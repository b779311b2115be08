// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScreenUnits } from './ScreenUnits';
import { watchScreen } from './screenWatch';

/**
 * Assigning the sizes fires no event by itself, so the resize is dispatched by hand; the listener
 * runs before this returns and the test can look at once.
 */
const resizeTo = (width: number, height: number) => {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
};

afterEach(() => vi.restoreAllMocks());

describe('watchScreen', () => {
  it('publishes the units at once and after each resize that changes the window, not after one that does not', () => {
    const root = document.createElement('div');
    const published = vi.spyOn(root.style, 'setProperty');
    Object.assign(window, { innerWidth: 390, innerHeight: 844 });
    watchScreen(root);
    expect(root.style.getPropertyValue('--wu')).toBe('3.9px');
    // The number of properties in one publication is left open: it is counted here, and a second
    // publication must double it.
    const once = published.mock.calls.length;
    expect(once).toBeGreaterThan(0);

    resizeTo(390, 844);
    expect(published).toHaveBeenCalledTimes(once);

    resizeTo(844, 390);
    expect(published).toHaveBeenCalledTimes(2 * once);
    // Turned on its side the unit is 7px, not the 8.44px that a hundredth of the width would give.
    expect(root.style.getPropertyValue('--wu')).toBe('7px');
    expect(ScreenUnits.screenHeight).toBe(390);
  });
});
