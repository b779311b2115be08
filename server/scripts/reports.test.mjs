import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { startStandIn } from '../server.mjs';
import { sessionRecordFor } from '../../scripts/harness.mjs';
import { makeReportPdf } from '../pdf/make.mjs';

/**
 * The text of every page of a PDF without its white space: each text is drawn in runs of one font
 * subset, which a reader extracts as separate items.
 */
async function pdfText(bytes) {
  // pdf.js may take over the buffer it is given, so it gets a copy and the caller's array stays
  // usable. It also wants a plain `Uint8Array` rather than a Node `Buffer`.
  const doc = await getDocument({ data: new Uint8Array(bytes), isEvalSupported: false }).promise;
  const pages = [];
  // pdf.js numbers pages from 1, while the returned array starts at 0.
  for (let i = 1; i <= doc.numPages; i++) {
    const content = await (await doc.getPage(i)).getTextContent();
    pages.push(content.items.map((item) => item.str.replace(/\s/g, '')).join(''));
  }
  await doc.destroy();
  return pages;
}

describe('makeReportPdf', () => {
  // a PDF written and read back: seconds on a busy machine
  it('writes the Romanian letters with the embedded font and breaks long tables into pages', async () => {
    // Sixty rows are enough to overflow one page. The second column has a single value, so columns
    // of unequal length are covered too.
    const subjects = Array.from({ length: 60 }, (_, i) => `Științe și tehnologie ${i + 1}`);
    const bytes = await makeReportPdf({
      title: 'Situație școlară - Ionescu Luca',
      subtitle: 'ĂÂÎȘȚ ăâîșț',
      columns: [
        ['Materia', ...subjects],
        ['Media', '9.50'],
      ],
    });
    expect(Buffer.from(bytes.slice(0, 5)).toString()).toBe('%PDF-');
    const pages = await pdfText(bytes);
    expect(pages.length).toBeGreaterThan(1);
    expect(pages[0]).toContain('Situațieșcolară-IonescuLuca');
    expect(pages[0]).toContain('ĂÂÎȘȚăâîșț');
    expect(pages[0]).toContain('9.50');
    // The last subject on the last page shows that no rows were lost at the page breaks.
    expect(pages.at(-1)).toContain('Științeșitehnologie60');
    // the header row is repeated on every page
    expect(pages.at(-1)).toContain('Materia');
  }, 20_000);
});

describe('report scripts', () => {
  let standIn;
  let token;
  // One server and one session serve all the cases below, which only fetch reports.
  beforeAll(async () => {
    standIn = await startStandIn();
    token = JSON.parse(
      await sessionRecordFor(standIn.url, { user: 'andrei.ionescu', pass: 'Parola123' }),
    ).token;
  });
  afterAll(() => standIn.close());

  const get = async (script, query) => {
    const response = await fetch(`${standIn.url}/tbAppApi/${script}.php?${new URLSearchParams(query)}`);
    return { response, bytes: new Uint8Array(await response.arrayBuffer()) };
  };

  it.each([
    ['18bc9deab7f6a37ce2a9dc6eae7', '1', 'semestrul I'],
    ['2a37a8bceaa32bc3ad8f9ea9c3e', '2', 'semestrul II'],
    ['aabc9deab7f6a37ce2a9dc6eae7_2', '1', 'Anul școlar'],
  ])('%s with an=%s gives the school situation of the child', async (script, an, when) => {
    const { response, bytes } = await get(script, { tkn: token, uid: '5003', an });
    expect(response.headers.get('content-type')).toBe('application/pdf');
    const [text] = await pdfText(bytes);
    expect(text).toContain('IonescuLuca');
    // With `an` 2 the previous year is printed, so the optional `I` lets one pattern match both
    // class V and class IV.
    expect(text).toMatch(/ClasaaI?V-aC/);
    expect(text).toContain(when.replace(/\s/g, ''));
    expect(text).toContain('Limbașiliteraturaromână');
    expect(text).toContain('Mediagenerală');
  });

  // `caz` means different things: for `getMediiPDF2`, 1 is the current school year; for
  // `getCompLucrariPDF`, 2 is the second subject, counted from 1.
  it.each([
    ['getMediiPDF2', { caz: '1' }],
    ['getCompMedClasaPDF', {}],
    ['getProgresCopilPDF', {}],
    ['getProbabilAskPDF', {}],
    ['getCompAbsClasaPDF', {}],
    ['getCompMedClasa2PDF', {}],
    ['getCompMedClasa3PDF', {}],
    ['getCompLucrariPDF', { caz: '2' }],
  ])('%s gives a PDF about the child', async (script, extra) => {
    const { bytes } = await get(script, { tkn: token, uid: '5003', ...extra });
    expect(Buffer.from(bytes.slice(0, 5)).toString()).toBe('%PDF-');
    const [text] = await pdfText(bytes);
    expect(text).toContain('IonescuLuca');
  });

  it.each([
    ['an unknown token', { tkn: 'nu-exista', uid: '5003', an: '1' }],
    ['another parent’s child', { uid: '5001', an: '1' }],
    ['a year number that is none', { uid: '5003', an: '3' }],
  ])('%s answers an HTML page, never a PDF', async (_what, query) => {
    // The query is spread last, so the first case replaces the good token. The other two keep it
    // and are refused for the child and for the year.
    const { bytes } = await get('18bc9deab7f6a37ce2a9dc6eae7', { tkn: token, ...query });
    expect(Buffer.from(bytes).toString()).toMatch(/^<!DOCTYPE html>/);
  });
});
