import type { LaunchMode } from '../platform/ports';
import { isPlainTelOrMail } from '../support/launch';

export interface ParagraphFont {
  fontWeight: 400 | 500;
  fontStyle: 'normal' | 'italic';
}

/** "B" is medium weight, "I" italic, anything else plain. */
export function paragraphFont(style: string | undefined): ParagraphFont {
  if (style === 'B') return { fontWeight: 500, fontStyle: 'normal' };
  if (style === 'I') return { fontWeight: 400, fontStyle: 'italic' };
  return { fontWeight: 400, fontStyle: 'normal' };
}

const channel = (v: number | null | undefined) =>
  typeof v === 'number' && Number.isFinite(v) ? Math.min(255, Math.max(0, Math.trunc(v))) : 0;

/**
 * A paragraph's colour as 0xAARRGGBB: black when its colour text is empty, else its red, green and blue
 * with alpha = opacity × 255, the fraction dropped.
 */
export function paragraphColour(
  colourText: string | undefined,
  red: number | null | undefined,
  green: number | null | undefined,
  blue: number | null | undefined,
  opacity: number | null | undefined,
): number {
  if (colourText === undefined || colourText === '') return 0xff000000;
  const alpha = channel(typeof opacity === 'number' ? opacity * 255 : 255);
  return ((alpha << 24) | (channel(red) << 16) | (channel(green) << 8) | channel(blue)) >>> 0;
}

const OPENABLE = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/**
 * Where and how the notice's link opens, or null when it must not open: an address that does not parse,
 * a scheme other than web, phone or mail, a phone or mail address that is not a plain number or
 * address (the rule of the questions page's numbers and addresses), or the in-app mode for anything but
 * a web page.
 */
export function associationLaunch(link: string, linkMode: string): { url: string; mode: LaunchMode } | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  if (!OPENABLE.has(url.protocol)) return null;
  const web = url.protocol === 'http:' || url.protocol === 'https:';
  if (!web && !isPlainTelOrMail(url.href)) return null;
  if (linkMode === 'E') return { url: url.href, mode: 'external' };
  if (linkMode === 'I') return web ? { url: url.href, mode: 'inApp' } : null;
  return { url: url.href, mode: 'default' };
}
