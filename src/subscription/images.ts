// The images of the subscription screens. A payment method names its picture by file name; only the
// app's own payment pictures (src/assets/img/plata_*) are taken, so that no name from an answer can
// point anywhere else. The pattern keeps the other images out of this chunk.
import logoWhite from '../assets/img/logo_white.svg';
import { images } from '../ui/images';

const bundled = import.meta.glob<string>('../assets/img/plata_*.{png,jpg,svg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byName = new Map(
  Object.entries(bundled).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
);

/** The address of a bundled payment picture named exactly so, or null for an empty or unknown name. */
export function bundledImage(name: string): string | null {
  return byName.get(name) ?? null;
}

/** The logos of the light and the dark face; the dark face's picture is its style sheet's. */
export const faceImages = { lightLogo: images.mlogo, darkLogo: logoWhite };
