// Makes the phone shells' launcher icons, splash images and notification icon from one source image,
// resources/logo.svg: the app's logo with its two layers named, "plate" (the gradient tile) and "mark"
// (the white letter). The SVG is drawn by the headless Chromium the browser tests use, read back as
// pixels and written as PNG here, so that nothing beyond the project's own dev dependencies is needed.
// Run it again after a change of the logo (`npm run native:assets`) and commit what it writes.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from './harness.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const SOURCE = 'resources/logo.svg';
export const RECORD = 'resources/generated.json';
const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// The first page the app draws is white: the splash is too, so that the start shows no seam.
const SPLASH_BACKGROUND = [255, 255, 255];
// dp sizes: launcher icon, adaptive-icon layer (its middle 72 dp is what the launcher shows),
// logo on the pre-Android-12 splash
const LAUNCHER_DP = 48;
const LAYER_DP = 108;
const SPLASH_LOGO_DP = 128;
const IOS_ICON_PX = 1024;
const IOS_SPLASH_PX = 2732;
// On a phone the 2732 px launch image is scaled to fill the screen: 400 px comes out at 100-130 pt.
const IOS_SPLASH_LOGO_PX = 400;

// ---------------------------------------------------------------------------------------------
// In the page: draw one variant of the logo at a pixel size and hand back its RGBA pixels.

/* eslint-disable no-undef -- runs in the browser page */
async function drawInPage({ svgText, variant, size }) {
  const parsed = new DOMParser().parseFromString(svgText, 'image/svg+xml');
  const svg = document.importNode(parsed.documentElement, true);
  document.body.replaceChildren(svg);
  const plate = svg.querySelector('#plate');
  const mark = svg.querySelector('#mark');
  if (!plate || !mark) throw new Error('the logo needs an element "plate" and a group "mark"');
  const box = plate.getBBox();
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;

  // The plate's gradient is tied to the plate's own box, so that growing the plate for a full-bleed
  // layer shows the same colours where the logo shows them.
  const fillRef = /url\(#([^)]+)\)/.exec(plate.getAttribute('fill') ?? '');
  const gradient = fillRef ? svg.getElementById(fillRef[1]) : null;
  if (gradient && gradient.getAttribute('gradientUnits') !== 'userSpaceOnUse') {
    const frac = (name, fallback) => {
      const v = gradient.getAttribute(name) ?? fallback;
      return v.endsWith('%') ? parseFloat(v) / 100 : parseFloat(v);
    };
    const along = (name, fallback, axis) =>
      axis === 'x' ? box.x + frac(name, fallback) * box.width : box.y + frac(name, fallback) * box.height;
    if (gradient.localName === 'linearGradient') {
      const ends = { x1: along('x1', '0', 'x'), y1: along('y1', '0', 'y') };
      Object.assign(ends, { x2: along('x2', '1', 'x'), y2: along('y2', '0', 'y') });
      for (const [k, v] of Object.entries(ends)) gradient.setAttribute(k, String(v));
    } else if (gradient.localName === 'radialGradient' && box.width === box.height) {
      const c = { cx: along('cx', '0.5', 'x'), cy: along('cy', '0.5', 'y'), r: frac('r', '0.5') * box.width };
      for (const [k, v] of Object.entries(c)) gradient.setAttribute(k, String(v));
    } else throw new Error('unsupported gradient on the plate');
    gradient.setAttribute('gradientUnits', 'userSpaceOnUse');
  }

  const square = (side) => [cx - side / 2, cy - side / 2, side, side];
  let view = svg.viewBox.baseVal;
  view = [view.x, view.y, view.width, view.height];
  const layerSide = (box.width * 108) / 72;
  if (variant === 'round') {
    const circle = document.createElementNS('http://www.w3.org/2000/svg', 'circle');
    for (const [k, v] of Object.entries({ cx, cy, r: box.width / 2 })) circle.setAttribute(k, String(v));
    circle.setAttribute('fill', plate.getAttribute('fill'));
    plate.replaceWith(circle);
  } else if (variant === 'foreground') {
    plate.remove();
    view = square(layerSide);
  } else if (variant === 'background' || variant === 'tile') {
    if (variant === 'background') mark.remove();
    view = variant === 'background' ? square(layerSide) : [box.x, box.y, box.width, box.height];
    const [x, y, w, h] = view;
    for (const [k, v] of Object.entries({ x, y, width: w, height: h, rx: 0, ry: 0 }))
      plate.setAttribute(k, String(v));
  } else if (variant === 'mark') {
    // Path data of the mark's shapes, for the notification icon (a vector drawable).
    const shapes = [];
    for (const el of mark.querySelectorAll('*')) {
      if (el.hasAttribute('transform')) throw new Error('transforms inside the mark are not supported');
      const alpha =
        parseFloat(el.getAttribute('opacity') ?? '1') * parseFloat(el.getAttribute('fill-opacity') ?? '1');
      const n = (a) => parseFloat(el.getAttribute(a) ?? '0');
      let d;
      if (el.localName === 'path') d = el.getAttribute('d');
      else if (el.localName === 'circle') {
        const [x, y, r] = [n('cx'), n('cy'), n('r')];
        d = `M${x - r},${y}a${r},${r} 0 1,0 ${2 * r},0a${r},${r} 0 1,0 ${-2 * r},0z`;
      } else if (el.localName === 'rect' && !el.hasAttribute('rx') && !el.hasAttribute('ry')) {
        d = `M${n('x')},${n('y')}h${n('width')}v${n('height')}h${-n('width')}z`;
      } else throw new Error(`unsupported shape in the mark: ${el.localName}`);
      shapes.push({ d, alpha });
    }
    const b = mark.getBBox();
    return { shapes, box: { x: b.x, y: b.y, width: b.width, height: b.height } };
  } else if (variant !== 'logo') throw new Error(`unknown variant ${variant}`);

  svg.setAttribute('viewBox', view.join(' '));
  svg.setAttribute('width', String(size));
  svg.setAttribute('height', String(size));
  const url = URL.createObjectURL(
    new Blob([new XMLSerializer().serializeToString(svg)], { type: 'image/svg+xml' }),
  );
  const img = new Image();
  img.src = url;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const ctx = canvas.getContext('2d');
  ctx.drawImage(img, 0, 0, size, size);
  URL.revokeObjectURL(url);
  const bytes = ctx.getImageData(0, 0, size, size).data;
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}
/* eslint-enable no-undef */

// ---------------------------------------------------------------------------------------------
// PNG writing (8-bit RGBA, or RGB for images that must not carry an alpha channel).

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Each row with the filter that leaves the smallest bytes (the usual heuristic). */
function filterRows(pixels, width, height, channels) {
  const stride = width * channels;
  const out = Buffer.alloc((stride + 1) * height);
  const zero = Buffer.alloc(stride);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : zero;
    let best = null;
    let bestScore = Infinity;
    for (let type = 0; type <= 4; type++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= channels ? row[i - channels] : 0;
        const b = up[i];
        const c = i >= channels ? up[i - channels] : 0;
        const predicted = [0, a, b, (a + b) >> 1, paeth(a, b, c)][type];
        const v = (row[i] - predicted) & 0xff;
        candidate[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = { type, bytes: Buffer.from(candidate) };
      }
    }
    out[y * (stride + 1)] = best.type;
    best.bytes.copy(out, y * (stride + 1) + 1);
  }
  return out;
}

/** A PNG of RGBA pixels; with `background`, flattened onto that colour and written without alpha. */
export function encodePng(rgba, width, height, background = null) {
  const channels = background ? 3 : 4;
  let pixels = rgba;
  if (background) {
    pixels = Buffer.alloc(width * height * 3);
    for (let i = 0, j = 0; i < rgba.length; i += 4, j += 3) {
      const a = rgba[i + 3] / 255;
      for (let k = 0; k < 3; k++) pixels[j + k] = Math.round(rgba[i + k] * a + background[k] * (1 - a));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = background ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filterRows(pixels, width, height, channels), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A canvas of one colour with a square image composed into its middle. */
function centred(canvasWidth, canvasHeight, colour, image, size) {
  const out = Buffer.alloc(canvasWidth * canvasHeight * 4);
  for (let i = 0; i < out.length; i += 4) out.set([...colour, 255], i);
  const left = Math.round((canvasWidth - size) / 2);
  const top = Math.round((canvasHeight - size) / 2);
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      const s = (y * size + x) * 4;
      const d = ((top + y) * canvasWidth + left + x) * 4;
      const a = image[s + 3] / 255;
      for (let k = 0; k < 3; k++) out[d + k] = Math.round(image[s + k] * a + out[d + k] * (1 - a));
    }
  return out;
}

// ---------------------------------------------------------------------------------------------

function vectorDrawable({ shapes, box }) {
  // 24 dp with 2 dp clear on every side, as status-bar icons are drawn
  const scale = 20 / Math.max(box.width, box.height);
  const r = (v) => Number(v.toFixed(4));
  const tx = r(12 - scale * (box.x + box.width / 2));
  const ty = r(12 - scale * (box.y + box.height / 2));
  const paths = shapes
    .map(
      ({ d, alpha }) =>
        `        <path android:fillColor="#FFFFFFFF"${alpha < 1 ? ` android:fillAlpha="${r(alpha)}"` : ''}\n` +
        `            android:pathData="${d}" />`,
    )
    .join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Status-bar icon of the app's notifications: the logo's mark, white on transparent.
     Made by scripts/make-native-assets.mjs from resources/logo.svg. -->
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="24dp" android:height="24dp" android:viewportWidth="24" android:viewportHeight="24">
    <group android:translateX="${tx}" android:translateY="${ty}" android:scaleX="${r(scale)}" android:scaleY="${r(scale)}">
${paths}
    </group>
</vector>
`;
}

const ADAPTIVE_ICON = `<?xml version="1.0" encoding="utf-8"?>
<!-- Made by scripts/make-native-assets.mjs from resources/logo.svg. -->
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@mipmap/ic_launcher_background" />
    <foreground android:drawable="@mipmap/ic_launcher_foreground" />
</adaptive-icon>
`;

async function main() {
  const svgText = readFileSync(join(ROOT, SOURCE), 'utf8');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const written = [];
  const write = (path, data) => {
    mkdirSync(dirname(join(ROOT, path)), { recursive: true });
    writeFileSync(join(ROOT, path), data);
    written.push(path);
  };
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><html><body style="margin:0"></body></html>');
    const draw = async (variant, size) =>
      Buffer.from(await page.evaluate(drawInPage, { svgText, variant, size }), 'base64');

    for (const [density, factor] of Object.entries(DENSITIES)) {
      const icon = Math.round(LAUNCHER_DP * factor);
      const layer = Math.round(LAYER_DP * factor);
      const splash = Math.round(SPLASH_LOGO_DP * factor);
      const mipmap = `${ANDROID_RES}/mipmap-${density}`;
      write(`${mipmap}/ic_launcher.png`, encodePng(await draw('logo', icon), icon, icon));
      write(`${mipmap}/ic_launcher_round.png`, encodePng(await draw('round', icon), icon, icon));
      write(`${mipmap}/ic_launcher_foreground.png`, encodePng(await draw('foreground', layer), layer, layer));
      write(
        `${mipmap}/ic_launcher_background.png`,
        encodePng(await draw('background', layer), layer, layer, [255, 255, 255]),
      );
      write(
        `${ANDROID_RES}/drawable-${density}/splash_logo.png`,
        encodePng(await draw('logo', splash), splash, splash),
      );
    }
    write(`${ANDROID_RES}/mipmap-anydpi-v26/ic_launcher.xml`, ADAPTIVE_ICON);
    write(`${ANDROID_RES}/mipmap-anydpi-v26/ic_launcher_round.xml`, ADAPTIVE_ICON);
    write(
      `${ANDROID_RES}/drawable/ic_stat_mlogo.xml`,
      vectorDrawable(await page.evaluate(drawInPage, { svgText, variant: 'mark', size: 0 })),
    );

    // The App Store takes no alpha channel in the icon; iOS rounds the corners itself.
    const tile = await draw('tile', IOS_ICON_PX);
    write(
      `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`,
      encodePng(tile, IOS_ICON_PX, IOS_ICON_PX, [255, 255, 255]),
    );
    const splashImage = encodePng(
      centred(
        IOS_SPLASH_PX,
        IOS_SPLASH_PX,
        SPLASH_BACKGROUND,
        await draw('logo', IOS_SPLASH_LOGO_PX),
        IOS_SPLASH_LOGO_PX,
      ),
      IOS_SPLASH_PX,
      IOS_SPLASH_PX,
      SPLASH_BACKGROUND,
    );
    for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'])
      write(`${IOS_ASSETS}/Splash.imageset/${name}`, splashImage);
  } finally {
    await browser.close();
  }
  const sha256 = createHash('sha256').update(svgText).digest('hex');
  writeFileSync(
    join(ROOT, RECORD),
    `${JSON.stringify({ source: SOURCE, sha256, files: written.sort() }, null, 2)}\n`,
  );
  console.log(`make-native-assets: ${written.length} files from ${SOURCE}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
