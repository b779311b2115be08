// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/preact';
import { PaymentMethodFace } from './PaymentMethodFace';
import { bundledImage } from './images';
import type { PaymentMethod } from './records';

// The queries search the whole document, so a face left mounted by one case could put its image
// into the next.
afterEach(cleanup);

const method = (imageName: string): PaymentMethod => ({
  code: 2,
  name: 'Transfer bancar',
  subtitle: 'pe e-mail',
  description: '',
  imageName,
});

describe('PaymentMethodFace', () => {
  // Near misses count as unknown too: a path or a web address ending in a real file name, and that
  // name without its extension.
  it.each([
    '',
    'nu-exista.png',
    '../img/plata_card.png',
    'https://exemplu.ro/plata_card.png',
    'mlogo.svg',
    'plata_card',
  ])('a method image named %j is no bundled file: no image and no gap', (name) => {
    render(<PaymentMethodFace method={method(name)} theme="light" />);
    expect(document.querySelector('[data-method-image]')).toBeNull();
    // Asks the lookup itself, so the missing image is traced to the name and not to the face.
    expect(bundledImage(name)).toBeNull();
  });

  it('a bundled file name shows that image', () => {
    render(<PaymentMethodFace method={method('plata_transfer.png')} theme="dark" />);
    const img = document.querySelector<HTMLImageElement>('[data-method-image]')!;
    expect(img.getAttribute('src')).toBe(bundledImage('plata_transfer.png'));
    expect(bundledImage('plata_transfer.png')).toBeTruthy();
  });
});
