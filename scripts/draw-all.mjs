#!/usr/bin/env node
// Runs every scripts/draw-*.mjs in name order, so a feature's new drawing script needs no entry here.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = dirname(fileURLToPath(import.meta.url));
for (const file of readdirSync(dir).filter((f) => /^draw-.+\.mjs$/.test(f) && f !== 'draw-all.mjs').sort()) {
  console.log(file);
  const r = spawnSync(process.execPath, [`${dir}/${file}`, ...process.argv.slice(2)], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
