// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { AppLogo } from './AppLogo';

/** Each shape of a drawing with its attributes, the gradient named by its role rather than its id. */
function shapes(svg: Element): string[] {
  // The file and each drawn logo name their gradient differently, so the id is read first and
  // every fill that refers to it is rewritten to one common text.
  const gradient = svg.querySelector('linearGradient')!.getAttribute('id');
  // Only descendants are listed: the root's size, role and aria attributes stay out of the
  // comparison, and its viewBox is checked apart.
  return [...svg.querySelectorAll('*')].map((el) => {
    // Sorted, since the order of attributes carries no meaning and may differ between the parsed
    // file and the rendered element.
    const attributes = [...el.attributes]
      .filter((a) => a.name !== 'id')
      .map((a) => `${a.name}=${a.value === `url(#${gradient})` ? 'url(#gradient)' : a.value}`)
      .sort();
    return `${el.tagName} ${attributes.join(' ')}`;
  });
}

describe('AppLogo', () => {
  it('draws the logo of assets/img/mlogo.svg, each with a gradient of its own', () => {
    const file = readFileSync(join(__dirname, '../assets/img/mlogo.svg'), 'utf8');
    const drawn = new DOMParser().parseFromString(file, 'image/svg+xml').documentElement;
    const view = render(
      <>
        <AppLogo label="Tabulon" size={24} />
        <AppLogo size={24} />
      </>,
    );
    const [named, plain] = view.container.querySelectorAll('svg');
    expect(named.getAttribute('viewBox')).toBe(drawn.getAttribute('viewBox'));
    expect(shapes(named)).toEqual(shapes(drawn));
    expect(shapes(plain)).toEqual(shapes(drawn));
    const ids = [named, plain].map((svg) => svg.querySelector('linearGradient')!.id);
    // A set drops duplicates, so 2 means that the ids differ.
    expect(new Set(ids).size).toBe(2);
    // Each rect has to be filled from the gradient inside its own svg, not from the other logo's.
    for (const [svg, id] of [
      [named, ids[0]],
      [plain, ids[1]],
    ] as const)
      expect(svg.querySelector('rect')!.getAttribute('fill')).toBe(`url(#${id})`);
    expect(view.getByRole('img', { name: 'Tabulon' })).toBe(named);
    expect(plain.getAttribute('aria-hidden')).toBe('true');
  });
});
