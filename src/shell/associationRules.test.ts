/*
 * Checks the pure rules behind the association notice: how a paragraph's colour is packed, which
 * font its style letter gives, and whether and how its link opens. Each rule is driven by a table
 * whose last column is the expected result, so a new case is one more row.
 */
import { describe, expect, it } from 'vitest';
import { associationLaunch, paragraphColour, paragraphFont } from './associationRules';

describe('paragraphColour', () => {
  // Half opacity gives 0.5 × 255 = 127.5, cut to 127, or 0x7f; 0.999 gives 254.745, cut to 0xfe.
  // The expected numbers are unsigned: without the closing `>>> 0` in the rule, an alpha of 0x80
  // or more would come out negative.
  it.each([
    ['red at half opacity', 'x', 255, 0, 0, 0.5, 0x7fff0000],
    ['empty colour text is black whatever the channels', '', 255, 255, 255, 0.2, 0xff000000],
    ['missing colour text is black', undefined, 10, 20, 30, 1, 0xff000000],
    ['full opacity', '#', 5, 102, 235, 1.0, 0xff0566eb],
    ['fraction of alpha dropped', 'c', 0, 0, 0, 0.999, 0xfe000000],
    ['transparent', 'c', 1, 2, 3, 0, 0x00010203],
    ['channel the server sent as no number counts as 0', 'c', null, 200, 300, 1, 0xff00c8ff],
  ] as const)('%s', (_name, text, r, g, b, o, expected) => {
    expect(paragraphColour(text, r, g, b, o)).toBe(expected);
  });
});

describe('paragraphFont', () => {
  // The match is exact and case-sensitive, so "b" and "BI" fall through to the plain font.
  it.each([
    ['B', { fontWeight: 500, fontStyle: 'normal' }],
    ['I', { fontWeight: 400, fontStyle: 'italic' }],
    ['b', { fontWeight: 400, fontStyle: 'normal' }],
    ['BI', { fontWeight: 400, fontStyle: 'normal' }],
    [undefined, { fontWeight: 400, fontStyle: 'normal' }],
  ])('%j', (style, font) => {
    expect(paragraphFont(style)).toEqual(font);
  });
});

describe('associationLaunch', () => {
  // URL parsing lower-cases the scheme, so "TEL:" passes the scheme check and is refused by the
  // plain-number check instead. An address without a scheme makes the URL constructor throw, which
  // gives null.
  it.each([
    ['https://asociatie.ro/info', 'E', { url: 'https://asociatie.ro/info', mode: 'external' }],
    ['https://asociatie.ro/info', 'I', { url: 'https://asociatie.ro/info', mode: 'inApp' }],
    ['http://asociatie.ro/', '', { url: 'http://asociatie.ro/', mode: 'default' }],
    ['tel:0744123456', 'X', { url: 'tel:0744123456', mode: 'default' }],
    ['mailto:contact@asociatie.ro', 'E', { url: 'mailto:contact@asociatie.ro', mode: 'external' }],
    ['tel:0744123456', 'I', null],
    // phone and mail links by the rule of the questions page: a plain number, a plain address
    ['tel:0744 123 456', 'E', { url: 'tel:0744 123 456', mode: 'external' }],
    ['tel:*21*0740000000%23', 'E', null],
    ['tel:*21*0740000000#', '', null],
    ['TEL:*100#', '', null],
    ['mailto:contact@asociatie.ro?subject=Cotizatie&body=x', 'E', null],
    ['mailto:a@asociatie.ro,b@exemplu.ro', '', null],
    ['javascript:alert(1)', 'E', null],
    ['intent://scan#Intent;end', '', null],
    ['file:///etc/passwd', '', null],
    ['asociatie.ro', 'E', null],
    ['', '', null],
  ])('%j in mode %j', (link, mode, expected) => {
    expect(associationLaunch(link, mode)).toEqual(expected);
  });
});
