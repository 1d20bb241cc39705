// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

// n KiB of random bytes, written as base64, gzip back to about n KiB.
const js = (kib: number) => `//${randomBytes(kib * 1024).toString('base64')}`;

/**
 * Each build() adds its directory here, and the hook empties the list after deleting them, so a
 * later test does not handle old paths again.
 */
let dirs: string[] = [];
afterEach(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
  dirs = [];
});

/**
 * Lays out a small dist directory. The first of startFiles becomes the entry script and the rest
 * become preloads; a name in files that is missing from startFiles is therefore counted as a lazy
 * chunk.
 */
function build(files: Record<string, number>, startFiles: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'size-'));
  dirs.push(dir);
  mkdirSync(join(dir, 'assets'));
  for (const [name, kib] of Object.entries(files)) writeFileSync(join(dir, 'assets', name), js(kib));
  const [entry, ...preloaded] = startFiles;
  // In the link, rel must stand before href, the order the script's pattern expects. It strips the
  // leading slash, so /assets/index.js equals the assets/index.js it builds from the directory
  // listing.
  writeFileSync(
    join(dir, 'index.html'),
    `<script type="module" crossorigin src="/assets/${entry}"></script>` +
      preloaded.map((f) => `<link rel="modulepreload" crossorigin href="/assets/${f}">`).join(''),
  );
  return dir;
}

/**
 * The script's path is relative, so the tests have to run from the repository root.
 */
const run = (dir: string) => spawnSync(process.execPath, ['scripts/size.mjs', dir], { encoding: 'utf8' });

describe('npm run size', () => {
  // 140 + 40 = 180 KiB stays under 185. In the second row 150 alone would pass, and only adding
  // the preloaded 40 gives 190.
  it.each([
    ['within both budgets', { 'index.js': 140, 'vendor.js': 40, 'Page.js': 120 }, ['index.js', 'vendor.js'], 0, ''],
    ['a start route over 185 KiB, counting its preloaded chunk', { 'index.js': 150, 'vendor.js': 40 }, ['index.js', 'vendor.js'], 1, 'start route'],
    ['one lazy chunk over 150 KiB', { 'index.js': 100, 'Chart.js': 160 }, ['index.js'], 1, 'Chart.js'],
  ])('%s', (_, files, startFiles, status, named) => {
    const out = run(build(files, startFiles));
    expect(out.status).toBe(status);
    // Every chunk is printed with its figure.
    for (const name of Object.keys(files)) expect(out.stdout).toMatch(new RegExp(`\\d+\\.\\d KiB\\s+assets/${name.replace('.', '\\.')}`));
    if (named) expect(out.stderr).toContain(named);
    else expect(out.stderr).toBe('');
  });
});
