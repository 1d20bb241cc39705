// Prints the gzipped JavaScript the start route loads (entry + preloaded chunks) and fails above the budget.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const BUDGET_KIB = 350;
const html = readFileSync('dist/index.html', 'utf8');
const files = new Set();
for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(m[1]);
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) files.add(m[1]);

let total = 0;
for (const f of files) {
  const bytes = gzipSync(readFileSync(join('dist', f.replace(/^\//, ''))), { level: 9 }).length;
  total += bytes;
  console.log(`  ${(bytes / 1024).toFixed(1).padStart(7)} KiB  ${f}`);
}
const kib = total / 1024;
console.log(`start route JavaScript (gzip): ${kib.toFixed(1)} KiB of ${BUDGET_KIB} KiB`);
if (kib > BUDGET_KIB) {
  console.error('over the budget');
  process.exit(1);
}
