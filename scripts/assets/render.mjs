// What the draw-*.mjs scripts share: the SVG helpers, the PNG squeeze and the renderer that
// turns each SVG into a PNG with Chromium (playwright-core): CHROMIUM_PATH, or chromium on PATH.
import { existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync, inflateSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { pngFile } from '../../server/fileFormats.mjs';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const imagesDir = join(root, 'src/assets/images');

// The app's brand green and its text colour, as every picture draws them.
export const BRAND = '#01D499';
export const INK = '#333333';

export const FONT = `'Noto Sans CJK SC', 'Noto Sans SC', 'PingFang SC', sans-serif`;

export const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

export const stroke = (color, width = 6) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * A code-like pattern (not a readable code): `n` x `n` cells of `cell` pixels from (`at`, `at`),
 * each dark where `dark(x, r, c)` says so for the next pseudo-random `x`, and the three finder
 * squares, whose corners are kept clear of cells `clear` cells wide.
 */
export function codePattern(seed, { n, cell, at, clear, dark }) {
  let cells = '';
  let x = seed;
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      x = (x * 1103515245 + 12345) & 0x7fffffff;
      const finder = (r < clear && c < clear) || (r < clear && c > n - clear - 1) || (r > n - clear - 1 && c < clear);
      if (!finder && dark(x, r, c)) cells += `<rect x="${at + c * cell}" y="${at + r * cell}" width="${cell}" height="${cell}"/>`;
    }
  }
  const square = (fx, fy, inset, color) =>
    `<rect x="${fx + inset * cell}" y="${fy + inset * cell}" width="${(7 - 2 * inset) * cell}" height="${(7 - 2 * inset) * cell}" fill="${color}"/>`;
  const finder = (fx, fy) => square(fx, fy, 0, '#111') + square(fx, fy, 1, '#fff') + square(fx, fy, 2, '#111');
  const far = at + (n - 7) * cell;
  return `<g fill="#111">${cells}</g>${finder(at, at)}${finder(far, at)}${finder(at, far)}`;
}

// A vertical gradient as solid 2-pixel bands: Chromium dithers real gradients, and the
// noise would make the PNG several times larger.
export function bands(stops, width, height, step = 2) {
  const hex = (c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
  const parts = [];
  for (let y = 0; y < height; y += step) {
    const t = (y + step / 2) / height;
    let i = 0;
    while (i < stops.length - 2 && t > stops[i + 1][0]) i++;
    const [t0, c0] = stops[i];
    const [t1, c1] = stops[i + 1];
    const f = Math.min(1, Math.max(0, (t - t0) / (t1 - t0)));
    const [a, b] = [hex(c0), hex(c1)];
    const rgb = a.map((v, k) => Math.round(v + (b[k] - v) * f));
    parts.push(`<rect y="${y}" width="${width}" height="${step}" fill="rgb(${rgb.join(',')})"/>`);
  }
  return `<g shape-rendering="crispEdges">${parts.join('')}</g>`;
}

// ---- PNG squeeze: Chromium writes quickly rather than small. Re-filter every row, drop an
// alpha channel that is opaque throughout and deflate at the highest level.

const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

function unfilter(raw, width, height, bpp) {
  const stride = width * bpp;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const type = raw[y * (stride + 1)];
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = out.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? out.subarray((y - 1) * stride, y * stride) : null;
    for (let x = 0; x < stride; x++) {
      const a = x >= bpp ? row[x - bpp] : 0;
      const b = up ? up[x] : 0;
      const c = up && x >= bpp ? up[x - bpp] : 0;
      const pred = type === 0 ? 0 : type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : paeth(a, b, c);
      row[x] = (src[x] + pred) & 0xff;
    }
  }
  return out;
}

function refilter(pixels, width, height, bpp) {
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  const trial = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const up = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : null;
    let best = -1;
    let bestScore = Infinity;
    for (let type = 0; type < 5; type++) {
      let score = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= bpp ? row[x - bpp] : 0;
        const b = up ? up[x] : 0;
        const c = up && x >= bpp ? up[x - bpp] : 0;
        const pred = type === 0 ? 0 : type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const v = (row[x] - pred) & 0xff;
        trial[x] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = type;
        out[y * (stride + 1)] = type;
        trial.copy(out, y * (stride + 1) + 1);
      }
    }
    void best;
  }
  return out;
}

export function squeeze(png) {
  let pos = 8;
  let ihdr = null;
  const idat = [];
  while (pos < png.length) {
    const len = png.readUInt32BE(pos);
    const type = png.toString('ascii', pos + 4, pos + 8);
    const data = png.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') ihdr = data;
    if (type === 'IDAT') idat.push(data);
    pos += 12 + len;
  }
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  // Chromium writes 8-bit RGB or RGBA, not interlaced; leave anything else alone.
  if (ihdr[8] !== 8 || (ihdr[9] !== 6 && ihdr[9] !== 2) || ihdr[12] !== 0) return png;
  let colorType = ihdr[9];
  let bpp = colorType === 6 ? 4 : 3;
  let pixels = unfilter(inflateSync(Buffer.concat(idat)), width, height, bpp);
  let opaque = colorType === 6;
  for (let i = 3; i < pixels.length && opaque; i += 4) opaque = pixels[i] === 255;
  if (opaque) {
    const rgb = Buffer.alloc(width * height * 3);
    for (let i = 0, j = 0; i < pixels.length; i += 4, j += 3) {
      rgb[j] = pixels[i];
      rgb[j + 1] = pixels[i + 1];
      rgb[j + 2] = pixels[i + 2];
    }
    pixels = rgb;
    colorType = 2;
    bpp = 3;
  }
  const header = Buffer.from(ihdr);
  header[9] = colorType;
  const data = deflateSync(refilter(pixels, width, height, bpp), { level: 9, memLevel: 9 });
  const out = pngFile(header, data);
  return out.length < png.length ? out : png;
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const exe of ['chromium', 'chromium-browser']) {
      const p = join(dir, exe);
      if (existsSync(p)) return p;
    }
  }
  throw new Error('Chromium not found: set CHROMIUM_PATH or put chromium on PATH');
}

/**
 * Draws every source (name -> SVG whose root carries its pixel width and height) into
 * `fileOf(name)`, by default src/assets/images/<name>.png. `only` keeps the names that start
 * with it; `squeeze` re-encodes each PNG smaller (same pixels). A file named ".jpg" is a JPEG.
 */
export async function drawPngs(sources, { fileOf = (name) => join(imagesDir, `${name}.png`), only, squeeze: small = false } = {}) {
  const names = Object.keys(sources).filter((n) => !only || n.startsWith(only));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const name of names) {
      const source = sources[name].trim();
      const [, w, h] = source.match(/width="(\d+)" height="(\d+)"/).map(Number);
      await page.setViewportSize({ width: w, height: h });
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${source}</body></html>`);
      await page.evaluate(() => document.fonts.ready);
      const file = fileOf(name);
      mkdirSync(dirname(file), { recursive: true });
      // A photo-like picture (a ".jpg" file) is written as JPEG: a fraction of the PNG's weight.
      if (file.endsWith('.jpg')) {
        writeFileSync(file, await page.locator('svg').screenshot({ type: 'jpeg', quality: 82 }));
      } else {
        const png = await page.locator('svg').screenshot({ omitBackground: true, type: 'png' });
        writeFileSync(file, small ? squeeze(png) : png);
      }
      console.log(`${name}  ${w}x${h}  ${(statSync(file).size / 1024).toFixed(1)} KB`);
    }
  } finally {
    await browser.close();
  }
}
