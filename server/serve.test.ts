// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { chooseEncoding } from './precompressed';

/**
 * Made while the module loads, before any test builds a server, because the files are compressed
 * when the server starts.
 */
const dist = mkdtempSync(join(tmpdir(), 'dist-'));
mkdirSync(join(dist, 'assets'));
// The blanks lift the page above the 1024 bytes below which `precompress` skips a file. The script
// has 6000 bytes and the stylesheet 2400, so all three are compressed.
writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>' + ' '.repeat(4096));
const entry = 'console.log(1);'.repeat(400);
writeFileSync(join(dist, 'assets', 'index-abc123.js'), entry);
writeFileSync(join(dist, 'assets', 'index-abc123.css'), 'a{color:red}'.repeat(200));
afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe('serving the built app', () => {
  it.each([
    ['brotli when asked for', 'br, gzip', 'br'],
    ['gzip when only that is known', 'gzip', 'gzip'],
    ['plain without a wish', 'identity', undefined],
  ])('answers %s', async (_, accept, encoding) => {
    const { app } = await buildServer({ staticDir: dist, compress: true });
    // '/index' names no file in the folder. It is answered with the page, and the encoding must be
    // right there too.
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
    // The header may be missing altogether, which is just as good: the page must only not be
    // marked immutable.
    expect(page.headers['cache-control'] ?? '').not.toContain('immutable');
    await app.close();
  });

  it('answers each built file with the same bytes it compressed once, decoding to the file itself', async () => {
    const { app } = await buildServer({ staticDir: dist, compress: true });
    const decode = { br: brotliDecompressSync, gzip: gunzipSync };
    for (const encoding of ['br', 'gzip'] as const) {
      // The query is there on purpose: the compressed files are keyed by path alone, so '?v=1'
      // must not hide the entry.
      const ask = () => app.inject({ method: 'GET', url: '/assets/index-abc123.js?v=1', headers: { 'accept-encoding': encoding } });
      const [a, b] = [await ask(), await ask()];
      expect(a.headers['content-encoding']).toBe(encoding);
      expect(a.headers['content-type']).toBe('application/javascript; charset=utf-8');
      // Without this a shared cache could hand a brotli body to a client that reads only gzip.
      expect(a.headers['vary']).toContain('Accept-Encoding');
      expect(a.headers['cache-control']).toContain('immutable');
      expect(decode[encoding](a.rawPayload).toString()).toBe(entry);
      // Equal bytes for both requests, as expected when one stored buffer is sent each time.
      expect(b.rawPayload.equals(a.rawPayload)).toBe(true);
    }
    const css = await app.inject({ method: 'GET', url: '/assets/index-abc123.css', headers: { 'accept-encoding': 'gzip' } });
    expect(css.headers['content-type']).toBe('text/css; charset=utf-8');
    // A client route gets the page, which is never kept.
    const page = await app.inject({ method: 'GET', url: '/homework/common/list', headers: { 'accept-encoding': 'br' } });
    expect(brotliDecompressSync(page.rawPayload).toString()).toContain('<div id="root">');
    expect(page.headers['cache-control'] ?? '').not.toContain('immutable');

    // Built again while the server runs: the new file is answered, not the copy compressed at the start.
    const rebuilt = 'console.log(2);'.repeat(400);
    // The new script is exactly as long as the old one, so its size could not give the change
    // away.
    writeFileSync(join(dist, 'assets', 'index-abc123.js'), rebuilt);
    // `isCurrent` compares modification times. Setting this one five seconds ahead makes the
    // difference certain, however soon after the first write the test gets here.
    utimesSync(join(dist, 'assets', 'index-abc123.js'), new Date(), new Date(Date.now() + 5000));
    const fresh = await app.inject({ method: 'GET', url: '/assets/index-abc123.js', headers: { 'accept-encoding': 'gzip' } });
    expect(gunzipSync(fresh.rawPayload).toString()).toBe(rebuilt);
    // Puts the first content back, so that a server built later from this folder finds the script
    // the other cases expect.
    writeFileSync(join(dist, 'assets', 'index-abc123.js'), entry);
    await app.close();
  });

  // In 'br;q=0, gzip;q=0.8' the zero drops brotli, while 0.8 only has to differ from zero for gzip
  // to stay. Weights are not ranked: brotli wins in the browser's list although gzip comes first.
  // Names are lowercased before comparing, so 'GZIP' counts.
  it.each<[string, string | undefined, 'br' | 'gzip' | null]>([
    ["a browser's usual list", 'gzip, deflate, br, zstd', 'br'],
    ['gzip alone', 'gzip', 'gzip'],
    ['brotli refused', 'br;q=0, gzip;q=0.8', 'gzip'],
    ['upper case', 'GZIP', 'gzip'],
    ['nothing', undefined, null],
    ['identity only', 'identity', null],
  ])('chooses the encoding for %s', (_, accept, encoding) => {
    expect(chooseEncoding(accept)).toBe(encoding);
  });
});
