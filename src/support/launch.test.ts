/*
 * Runs isPlainTelOrMail over a table of addresses and compares each verdict with the expected
 * boolean. Accepted forms stand beside near misses that differ by a star, an escape, a comma or a
 * missing part, so a pattern loosened to admit one of these fails its row. The check only looks at
 * text, so no device is installed and nothing is opened.
 */
import { describe, expect, it } from 'vitest';
import { isPlainTelOrMail } from './launch';

describe('isPlainTelOrMail: the phone and mail addresses a server text may have opened', () => {
  // "tel:+ ( )" is made only of permitted characters and is still refused, because a number also
  // needs at least one digit. "TEL:" is refused because the prefix is compared with its case.
  it.each<[string, string, boolean]>([
    ['a number', 'tel:0740123456', true],
    ['a number with blanks', 'tel:0740 123 456', true],
    ['an international number', 'tel:+40 740 123 456', true],
    ['a number with brackets and full stops', 'tel:(021) 123.45.67', true],
    ['a number with hyphens', 'tel:021-123-4567', true],
    ['a call-forwarding code', 'tel:*21*0740000000#', false],
    ['a call-forwarding code, its "#" escaped', 'tel:*21*0740000000%23', false],
    ['a service code', 'tel:*100#', false],
    ['an escaped digit', 'tel:%30740123456', false],
    ['a pause and more digits', 'tel:0740123456,,1234', false],
    ['a number with a parameter', 'tel:0740;ext=1', false],
    ['letters', 'tel:sunati-ne', false],
    ['no digit at all', 'tel:+ ( )', false],
    ['nothing after the scheme', 'tel:', false],
    ['a scheme inside', 'tel:tel:0740', false],
    ['an address', 'mailto:suport@tabulon.ro', true],
    ['an address with a dot and a plus', 'mailto:ana.pop+scoala@exemplu.co.uk', true],
    ['a subject', 'mailto:suport@tabulon.ro?subject=x', false],
    ['a copy to another address', 'mailto:a@b.ro&cc=c@d.ro', false],
    ['two addresses', 'mailto:a@b.ro,c@d.ro', false],
    ['an escaped character', 'mailto:suport%40tabulon.ro@x.ro', false],
    ['a semicolon', 'mailto:a;b@c.ro', false],
    ['a blank', 'mailto:suport @tabulon.ro', false],
    ['no domain', 'mailto:a@b', false],
    ['no address', 'mailto:', false],
    ['a web page', 'https://www.tabulon.ro', false],
    ['a scheme written in capitals', 'TEL:0740123456', false],
    ['another scheme', 'sms:0740123456', false],
    ['no scheme', '0740123456', false],
  ])('%s: %j', (_what, address, plain) => {
    expect(isPlainTelOrMail(address)).toBe(plain);
  });
});
