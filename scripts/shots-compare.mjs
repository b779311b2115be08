// Compares two screenshot tours (scripts/shots.mjs) pixel by pixel, page by page (PNGs of the same
// name), and prints one line per page: identical, how many pixels differ and where, or missing on one
// side. Each differing page gets a diff image: before, the differing pixels in red, after, the area that
// differs framed in each. Exits 1 when any page differs or is missing on one side.
//
//   node scripts/shots-compare.mjs <before-folder> <after-folder> [--out <diff-folder>] [--threshold 0]
//
// By default any change of colour counts, anti-aliased edges included: the tour is meant to give the
// same pixels twice in a row. --threshold (0 to 1, pixelmatch's) lets small colour changes pass.
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

const FRAME = [255, 0, 255, 255];
const GAP = 12;

const pngsIn = async (folder) => (await readdir(folder)).filter((f) => f.toLowerCase().endsWith('.png'));

/** The picture on a canvas of the given size, white where it does not reach. */
function padded(png, width, height) {
  if (png.width === width && png.height === height) return png;
  const out = new PNG({ width, height });
  out.data.fill(255);
  PNG.bitblt(png, out, 0, 0, png.width, png.height, 0, 0);
  return out;
}

/** How many pixels differ and the smallest box holding them, or null when none does. */
function differences(a, b, threshold) {
  const { width, height } = a;
  const mask = new PNG({ width, height });
  const count = pixelmatch(a.data, b.data, mask.data, width, height, {
    threshold,
    includeAA: true,
    diffMask: true,
  });
  if (count === 0) return null;
  let [left, top, right, bottom] = [width, height, -1, -1];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (mask.data[(y * width + x) * 4 + 3] === 0) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  return { count, box: { left, top, right, bottom } };
}

/** Draws a frame two pixels wide around the box, within the picture. */
function frame(png, { left, top, right, bottom }, offsetX) {
  const paint = (x, y) => {
    if (x < 0 || y < 0 || x >= png.width || y >= png.height) return;
    png.data.set(FRAME, (y * png.width + x) * 4);
  };
  for (let d = 1; d <= 2; d++) {
    for (let x = left - d; x <= right + d; x++) {
      paint(offsetX + x, top - d);
      paint(offsetX + x, bottom + d);
    }
    for (let y = top - d; y <= bottom + d; y++) {
      paint(offsetX + left - d, y);
      paint(offsetX + right + d, y);
    }
  }
}

/** Before, the differing pixels, after: side by side, the differing area framed in each. */
function diffImage(a, b, threshold, box) {
  const { width, height } = a;
  const marks = new PNG({ width, height });
  pixelmatch(a.data, b.data, marks.data, width, height, { threshold, includeAA: true, alpha: 0.15 });
  const out = new PNG({ width: width * 3 + GAP * 2, height });
  out.data.fill(160);
  [a, marks, b].forEach((png, i) => {
    PNG.bitblt(png, out, 0, 0, width, height, i * (width + GAP), 0);
    frame(out, box, i * (width + GAP));
  });
  return PNG.sync.write(out);
}

function readOptions() {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: { out: { type: 'string' }, threshold: { type: 'string', default: '0' } },
  });
  const threshold = Number(values.threshold);
  if (positionals.length !== 2 || !(threshold >= 0 && threshold <= 1)) {
    console.error(
      'usage: node scripts/shots-compare.mjs <before-folder> <after-folder> [--out <diff-folder>] [--threshold 0..1]',
    );
    process.exit(2);
  }
  const [before, after] = positionals.map((p) => resolve(p));
  return { before, after, out: resolve(values.out ?? `${after}-diff`), threshold };
}

async function main() {
  const { before, after, out, threshold } = readOptions();
  let beforeFiles, afterFiles;
  try {
    [beforeFiles, afterFiles] = await Promise.all([pngsIn(before), pngsIn(after)]);
  } catch (e) {
    console.error(e.message);
    process.exit(2);
  }
  const names = [...new Set([...beforeFiles, ...afterFiles])].sort();
  if (names.length === 0) {
    console.error(`no PNG in ${before} or ${after}`);
    process.exit(2);
  }
  await mkdir(out, { recursive: true });
  // diff images of an earlier comparison would stand for pages that may now be identical
  for (const f of await pngsIn(out)) await rm(join(out, f));

  const tally = { identical: 0, differ: 0, missing: 0 };
  for (const name of names) {
    const inBefore = beforeFiles.includes(name);
    const inAfter = afterFiles.includes(name);
    if (!inBefore || !inAfter) {
      tally.missing++;
      console.log(`${name}: missing in ${inBefore ? 'after' : 'before'} (${inBefore ? after : before})`);
      continue;
    }
    const [a, b] = await Promise.all(
      [before, after].map(async (folder) => PNG.sync.read(await readFile(join(folder, name)))),
    );
    const width = Math.max(a.width, b.width);
    const height = Math.max(a.height, b.height);
    const [pa, pb] = [padded(a, width, height), padded(b, width, height)];
    const found = differences(pa, pb, threshold);
    const sizes =
      a.width === b.width && a.height === b.height
        ? ''
        : ` (sizes ${a.width}x${a.height} and ${b.width}x${b.height})`;
    if (!found && !sizes) {
      tally.identical++;
      console.log(`${name}: identical`);
      continue;
    }
    tally.differ++;
    const box = found?.box ?? { left: 0, top: 0, right: width - 1, bottom: height - 1 };
    const where = `x ${box.left}-${box.right}, y ${box.top}-${box.bottom} (${box.right - box.left + 1}x${box.bottom - box.top + 1} px)`;
    console.log(`${name}: ${found?.count ?? 0} pixels differ${sizes}, within ${where}`);
    await writeFile(join(out, name), diffImage(pa, pb, threshold, box));
  }
  console.log(
    `${tally.identical} identical, ${tally.differ} differ, ${tally.missing} missing on one side` +
      (tally.differ ? `; diff images in ${out}` : ''),
  );
  process.exitCode = tally.differ || tally.missing ? 1 : 0;
}

await main();
