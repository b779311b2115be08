// The length limits of the app's fields count the characters a parent sees: an emoji, a flag or a
// letter with its accent is one, however many UTF-16 units it takes. The fields carry no HTML
// `maxLength`, which counts units and would cut a text that these limits allow.

// Phones whose web view lacks the segmenter count code points, which still keeps every emoji whole
// that is one code point.
const graphemes =
  typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

const charactersOf = (text: string): string[] =>
  graphemes ? Array.from(graphemes.segment(text), (s) => s.segment) : Array.from(text);

/** How many characters a parent sees in the text. */
export const characterCount = (text: string): number => charactersOf(text).length;

/**
 * What a field limited to `limit` characters keeps of an edit from `before` to `after`, or null when
 * it keeps the edit whole. What the edit put in (typed or pasted) is cut at the limit on a character boundary,
 * and the text before and after it is kept; `caret` is the place just after what was kept of it.
 */
export function limitedEdit(
  before: string,
  after: string,
  limit: number,
): { text: string; caret: number } | null {
  const now = charactersOf(after);
  if (now.length <= limit) return null;
  const was = charactersOf(before);
  const shorter = Math.min(now.length, was.length);
  let head = 0;
  while (head < shorter && now[head] === was[head]) head++;
  let tail = 0;
  while (tail < shorter - head && now[now.length - 1 - tail] === was[was.length - 1 - tail]) tail++;
  const put = now.slice(head, now.length - tail);
  const kept = put.slice(0, Math.max(0, limit - head - tail));
  // a text already over the limit (put there by the app) may still lose characters
  if (kept.length === put.length) return null;
  const start = now.slice(0, head).join('');
  return {
    text: start + kept.join('') + now.slice(now.length - tail).join(''),
    caret: start.length + kept.join('').length,
  };
}

/**
 * The text a field keeps after an edit, within `limit` characters (`before` is what it showed). A cut
 * edit is written back into the field at once with the caret after what was kept, so that a controlled
 * field then shown the same text is left as it stands.
 */
export function limitTyping(
  field: HTMLInputElement | HTMLTextAreaElement,
  before: string,
  limit: number,
): string {
  const cut = limitedEdit(before, field.value, limit);
  if (!cut) return field.value;
  field.value = cut.text;
  if (document.activeElement === field) field.setSelectionRange(cut.caret, cut.caret);
  return cut.text;
}
