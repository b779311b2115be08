/*
 * Checks how an answer paragraph is split into text, links, phone numbers, mail addresses and
 * store logos. The small builders spell out the expected pieces, and the whole list is compared,
 * so order and leftover text count too. The later tables hold content that must lose its action
 * but stay readable.
 */
import { describe, expect, it } from 'vitest';
import { readFaqMarkup, type FaqPiece } from './faqMarkup';

const text = (t: string): FaqPiece => ({ kind: 'text', text: t });
/**
 * The address repeats the content unchanged, with blanks, brackets and dots, as the reader does no
 * tidying.
 */
const tel = (t: string): FaqPiece => ({ kind: 'tel', text: t, address: `tel:${t}` });
const mail = (t: string): FaqPiece => ({ kind: 'mail', text: t, address: `mailto:${t}` });

describe('readFaqMarkup', () => {
  // Dropped tags still split the text, and neighbouring pieces are not joined: `a <b>bold</b>
  // word` gives three. In the last row the leading `</tel>` is dropped as an unknown tag; the
  // search for the closing one starts at index 11, after `<tel>`, and finds it at 15, leaving
  // "0740".
  it.each<[string, string, FaqPiece[]]>([
    [
      'text, tel, text, mail and a full stop in order, the content as written',
      'Sunați la <tel>+40 (21) 123-45.67</tel> sau scrieți la <mail>suport@tabulon.ro</mail>.',
      [
        text('Sunați la '),
        tel('+40 (21) 123-45.67'),
        text(' sau scrieți la '),
        mail('suport@tabulon.ro'),
        text('.'),
      ],
    ],
    [
      'a tag of another name is dropped, its text kept',
      'a <b>bold</b> word',
      [text('a '), text('bold'), text(' word')],
    ],
    ['script-like mark-up is only text', '<b>x</b> <img src=x onerror=alert(1)>', [text('x'), text(' ')]],
    [
      'a link holds its content literally, inner tags included',
      '<link>www.tabulon.ro <tel>0740</tel></link>!',
      [{ kind: 'link', text: 'www.tabulon.ro <tel>0740</tel>' }, text('!')],
    ],
    [
      'the store logos, their inner text not shown',
      'din <logo_a>App Store</logo_a> sau <logo_b>x</logo_b>',
      [text('din '), { kind: 'logo', logo: 'appStore' }, text(' sau '), { kind: 'logo', logo: 'googlePlay' }],
    ],
    ['a "<" without ">" is plain text', 'nota < 5 la teză', [text('nota < 5 la teză')]],
    ['names are compared exactly: <Tel> is another tag', '<Tel>0740</Tel>', [text('0740')]],
    ['a tag with more inside its brackets is another tag', '<tel x>0740</tel>', [text('0740')]],
    [
      'an opening tag never closed is dropped and the rest kept',
      'sunați <tel>0740 123',
      [text('sunați '), text('0740 123')],
    ],
    ['an empty text has no pieces', '', []],
    ['the closing tag is found from the opening one on', '</tel><tel>0740</tel>', [tel('0740')]],
  ])('%s', (_what, input, pieces) => {
    expect(readFaqMarkup(input)).toEqual(pieces);
  });

  // The tags are understood here, but the content is not a plain number, so the piece is text and
  // carries no address.
  it.each([
    ['a service code', '*21*0740123456#'],
    ['a pause and more digits', '0740123456,,1234'],
    ['letters', 'sunați-ne'],
    ['no digit at all', '+ ( )'],
  ])('a tel element holding %s is shown as text without an action', (_what, content) => {
    expect(readFaqMarkup(`<tel>${content}</tel>`)).toEqual([text(content)]);
  });

  // The same rule for mail: content that would add a field or a second recipient to a `mailto:`
  // address gets no address at all.
  it.each([
    ['a subject', 'suport@tabulon.ro?subject=x'],
    ['a second address', 'a@b.ro,c@d.ro'],
    ['an encoded character', 'suport%40tabulon.ro@x.ro'],
    ['a blank', 'suport @tabulon.ro'],
    ['no address', 'Suport Tabulon'],
  ])('a mail element holding %s is shown as text without an action', (_what, content) => {
    expect(readFaqMarkup(`<mail>${content}</mail>`)).toEqual([text(content)]);
  });
});
