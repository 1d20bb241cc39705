// Prints the gzipped size of every JavaScript chunk of the build and fails when the start
// route (the entry and the chunks index.html preloads) or any one lazy chunk is over budget.
// Usage: node scripts/size.mjs [distDir]
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const START_BUDGET_KIB = 185;
const CHUNK_BUDGET_KIB = 150;

const dist = process.argv[2] ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const start = new Set();
for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) start.add(m[1].replace(/^\//, ''));
for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) start.add(m[1].replace(/^\//, ''));

const kib = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length / 1024;
const chunks = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => 'assets/' + f);

const failures = [];
let startTotal = 0;
console.log('start route:');
for (const f of start) {
  const size = kib(f);
  startTotal += size;
  console.log(`  ${size.toFixed(1).padStart(7)} KiB  ${f}`);
}
console.log('lazy chunks:');
for (const f of chunks.filter((c) => !start.has(c)).sort((a, b) => kib(b) - kib(a))) {
  const size = kib(f);
  const over = size > CHUNK_BUDGET_KIB;
  if (over) failures.push(`${f} is ${size.toFixed(1)} KiB, over ${CHUNK_BUDGET_KIB} KiB`);
  console.log(`  ${size.toFixed(1).padStart(7)} KiB  ${f}${over ? '  OVER' : ''}`);
}
console.log(`start route JavaScript (gzip): ${startTotal.toFixed(1)} KiB of ${START_BUDGET_KIB} KiB`);
if (startTotal > START_BUDGET_KIB) failures.push(`the start route is ${startTotal.toFixed(1)} KiB, over ${START_BUDGET_KIB} KiB`);
if (failures.length > 0) {
  for (const f of failures) console.error('over the budget: ' + f);
  process.exit(1);
}
