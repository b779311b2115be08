// The small mark-up of the questions page's answers, read piece by piece and never as HTML: text,
// "link" (coloured, no action), "tel" and "mail" (tappable), and the two store logos. Any other tag is
// dropped and the text around it kept. A tag's content is taken literally.
import { isPlainTelOrMail } from './launch';

export type StoreLogo = 'appStore' | 'googlePlay';

export type FaqPiece =
  | { kind: 'text'; text: string }
  | { kind: 'link'; text: string }
  /** `address` is "tel:" or "mailto:" followed by the content as written. */
  | { kind: 'tel' | 'mail'; text: string; address: string }
  | { kind: 'logo'; logo: StoreLogo };

const TAG = /<[^>]+>/g;

const LOGOS: Record<string, StoreLogo> = { logo_a: 'appStore', logo_b: 'googlePlay' };

/** The pieces of a kind-2 paragraph, in order. */
export function readFaqMarkup(text: string): FaqPiece[] {
  const pieces: FaqPiece[] = [];
  let p = 0;
  for (;;) {
    TAG.lastIndex = p;
    const match = TAG.exec(text);
    if (!match) break;
    if (match.index > p) pieces.push({ kind: 'text', text: text.slice(p, match.index) });
    const name = match[0].slice(1, -1);
    p = match.index + match[0].length;
    const known = name === 'link' || name === 'tel' || name === 'mail' || Object.hasOwn(LOGOS, name);
    const end = known ? text.indexOf(`</${name}>`, p) : -1;
    // A tag this reader does not know, or one never closed, is dropped: the text after it stays.
    if (end < 0) continue;
    const content = text.slice(p, end);
    p = end + name.length + 3;
    if (name === 'link') pieces.push({ kind: 'link', text: content });
    else if (name === 'tel' || name === 'mail') {
      // Only a plain number or address can be tapped; any other content is shown as text.
      const address = `${name === 'tel' ? 'tel' : 'mailto'}:${content}`;
      pieces.push(
        isPlainTelOrMail(address) ? { kind: name, text: content, address } : { kind: 'text', text: content },
      );
    } else pieces.push({ kind: 'logo', logo: LOGOS[name] });
  }
  if (p < text.length) pieces.push({ kind: 'text', text: text.slice(p) });
  return pieces;
}
