import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

describe('npm ci', () => {
  it('finds every locked package fit for this Node', () => {
    // A dry run of a copy: it reads only the two files and changes nothing here.
    const dir = mkdtempSync(join(tmpdir(), 'ci-'));
    try {
      for (const f of ['package.json', 'package-lock.json']) copyFileSync(f, join(dir, f));
      const run = spawnSync('npm', ['ci', '--dry-run', '--ignore-scripts', '--no-audit', '--no-fund'], { cwd: dir, encoding: 'utf8' });
      expect(run.status).toBe(0);
      expect(run.stdout + run.stderr).not.toMatch(/EBADENGINE/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
