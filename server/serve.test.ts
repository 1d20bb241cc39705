// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';

const dist = mkdtempSync(join(tmpdir(), 'dist-'));
mkdirSync(join(dist, 'assets'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>' + ' '.repeat(4096));
writeFileSync(join(dist, 'assets', 'index-abc123.js'), 'console.log(1);'.repeat(400));
afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe('serving the built app', () => {
  it.each([
    ['brotli when asked for', 'br, gzip', 'br'],
    ['gzip when only that is known', 'gzip', 'gzip'],
    ['plain without a wish', 'identity', undefined],
  ])('answers %s', async (_, accept, encoding) => {
    const { app } = await buildServer({ staticDir: dist, compress: true });
    for (const url of ['/', '/assets/index-abc123.js', '/index']) {
      const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': accept } });
      expect(res.statusCode, url).toBe(200);
      expect(res.headers['content-encoding'], url).toBe(encoding);
    }
    await app.close();
  });

  it('lets browsers keep the hashed files, not the page', async () => {
    const { app } = await buildServer({ staticDir: dist, compress: true, testMode: true });
    const js = await app.inject({ method: 'GET', url: '/assets/index-abc123.js' });
    expect(js.headers['cache-control']).toContain('immutable');
    const page = await app.inject({ method: 'GET', url: '/' });
    expect(page.headers['cache-control'] ?? '').not.toContain('immutable');
    await app.close();
  });
});
