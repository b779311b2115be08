// The stand-in's report maker: a one-table A4 PDF made for each request, the way the service renders
// its reports. Open Sans comes from the app's own font package; its files are split into a Latin and a
// Latin Extended subset (ă ș ț live only in the second, â î only in the first), so every text is drawn
// in runs, each with the subset that holds its letters. fontkit reads the WOFF files and pdf-lib embeds
// a TrueType subset of the glyphs used.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb } from 'pdf-lib';

const require = createRequire(import.meta.url);
const fontFile = (subset, weight) =>
  require.resolve(`@fontsource/open-sans/files/open-sans-${subset}-${weight}-normal.woff`);

let fontBytes = null;
/** The four font files, read once per run of the stand-in. */
function loadFontBytes() {
  fontBytes ??= Promise.all([
    readFile(fontFile('latin', 400)),
    readFile(fontFile('latin-ext', 400)),
    readFile(fontFile('latin', 700)),
    readFile(fontFile('latin-ext', 700)),
  ]);
  return fontBytes;
}

/** A font made of subsets: each character is drawn with the first subset that has its glyph. */
class SplitFont {
  constructor(parts) {
    this.parts = parts.map((font) => ({ font, has: new Set(font.getCharacterSet()) }));
  }

  /** The text cut into runs of one subset each; characters no subset has become "?". */
  runs(text) {
    const out = [];
    for (const ch of text) {
      const code = ch.codePointAt(0);
      let part = this.parts.find((p) => p.has.has(code));
      let drawn = ch;
      if (!part) {
        part = this.parts[0];
        drawn = '?';
      }
      const last = out[out.length - 1];
      if (last && last.font === part.font) last.text += drawn;
      else out.push({ font: part.font, text: drawn });
    }
    return out;
  }

  width(text, size) {
    return this.runs(text).reduce((w, r) => w + r.font.widthOfTextAtSize(r.text, size), 0);
  }

  draw(page, text, { x, y, size, color }) {
    let at = x;
    for (const r of this.runs(text)) {
      page.drawText(r.text, { x: at, y, size, font: r.font, color });
      at += r.font.widthOfTextAtSize(r.text, size);
    }
  }
}

const PAGE = { width: 595.28, height: 841.89 };
const MARGIN = 40;
const BLUE = rgb(0x05 / 255, 0x66 / 255, 0xeb / 255);
const GREY = rgb(0.42, 0.45, 0.49);
const LINE = rgb(0.85, 0.87, 0.9);
const SHADE = rgb(0.95, 0.953, 0.96);
const TEXT = rgb(0.13, 0.13, 0.13);
const CELL_SIZE = 10;
const MIN_SIZE = 6;
const ROW_HEIGHT = 20;

/** The text cut with "…" until it fits the width at the size. */
function fitted(font, text, size, width) {
  if (font.width(text, size) <= width) return text;
  let cut = [...text];
  while (cut.length > 1 && font.width(cut.join('') + '…', size) > width) cut = cut.slice(0, -1);
  return cut.join('') + '…';
}

/**
 * Makes a report: a title, a subtitle and a table given as columns, each a list of texts whose first
 * entry is its header. Shorter columns leave their cells empty. Gives the PDF file's bytes.
 */
export async function makeReportPdf({ title, subtitle = '', columns = [] }) {
  const [latin, latinExt, latinBold, latinExtBold] = await loadFontBytes();
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  const embed = (bytes) => doc.embedFont(bytes, { subset: true });
  const regular = new SplitFont([await embed(latin), await embed(latinExt)]);
  const bold = new SplitFont([await embed(latinBold), await embed(latinExtBold)]);
  doc.setTitle(title);
  doc.setCreator('Tabulon');
  doc.setProducer('Tabulon');

  const headers = columns.map((c) => String(c[0] ?? ''));
  const rowCount = Math.max(0, ...columns.map((c) => c.length - 1));
  const cell = (col, row) => String(columns[col][row + 1] ?? '');

  // Columns share the width by their widest text, each at least a little room.
  const usable = PAGE.width - 2 * MARGIN;
  const natural = columns.map((_, col) => {
    let widest = bold.width(headers[col], CELL_SIZE);
    for (let r = 0; r < rowCount; r++) widest = Math.max(widest, regular.width(cell(col, r), CELL_SIZE));
    return Math.max(widest + 12, 40);
  });
  const total = natural.reduce((a, b) => a + b, 0) || 1;
  const widths = natural.map((w) => (w * usable) / total);

  const pages = [];
  let page = null;
  let y = 0;

  const drawHeaderRow = () => {
    let x = MARGIN;
    page.drawRectangle({ x: MARGIN, y: y - ROW_HEIGHT, width: usable, height: ROW_HEIGHT, color: BLUE });
    headers.forEach((h, col) => {
      const size = CELL_SIZE;
      const text = fitted(bold, h, size, widths[col] - 8);
      bold.draw(page, text, { x: x + 4, y: y - ROW_HEIGHT + 6, size, color: rgb(1, 1, 1) });
      x += widths[col];
    });
    y -= ROW_HEIGHT;
  };

  const newPage = (first) => {
    page = doc.addPage([PAGE.width, PAGE.height]);
    pages.push(page);
    y = PAGE.height - MARGIN;
    if (first) {
      const titleSize = 18;
      bold.draw(page, fitted(bold, title, titleSize, usable), {
        x: MARGIN,
        y: y - titleSize,
        size: titleSize,
        color: BLUE,
      });
      y -= titleSize + 10;
      for (const line of String(subtitle).split('\n')) {
        if (line === '') continue;
        regular.draw(page, fitted(regular, line, 11, usable), {
          x: MARGIN,
          y: y - 11,
          size: 11,
          color: GREY,
        });
        y -= 16;
      }
      y -= 12;
    }
    if (columns.length > 0) drawHeaderRow();
  };

  newPage(true);
  for (let r = 0; r < rowCount; r++) {
    if (y - ROW_HEIGHT < MARGIN + 20) newPage(false);
    if (r % 2 === 1) {
      page.drawRectangle({ x: MARGIN, y: y - ROW_HEIGHT, width: usable, height: ROW_HEIGHT, color: SHADE });
    }
    let x = MARGIN;
    columns.forEach((_, col) => {
      const text = cell(col, r);
      // a long text first shrinks a little, then is cut
      let size = CELL_SIZE;
      while (size > MIN_SIZE && regular.width(text, size) > widths[col] - 8) size -= 0.5;
      regular.draw(page, fitted(regular, text, size, widths[col] - 8), {
        x: x + 4,
        y: y - ROW_HEIGHT + 6,
        size,
        color: TEXT,
      });
      x += widths[col];
    });
    page.drawLine({
      start: { x: MARGIN, y: y - ROW_HEIGHT },
      end: { x: MARGIN + usable, y: y - ROW_HEIGHT },
      thickness: 0.5,
      color: LINE,
    });
    y -= ROW_HEIGHT;
  }

  pages.forEach((p, i) => {
    const label = `Pagina ${i + 1} din ${pages.length}`;
    regular.draw(p, label, {
      x: PAGE.width - MARGIN - regular.width(label, 8),
      y: MARGIN / 2,
      size: 8,
      color: GREY,
    });
  });
  return doc.save();
}
