// The speed benchmark (not part of npm test). Serves dist/ as `npm run serve` does (brotli/gzip,
// with the test routes on), and runs Lighthouse's mobile preset on each page, several times, each
// run in a fresh browser profile that holds a fresh signed-in session (and what the phone keeps
// from its last start); prints the medians.
//
// Usage: node scripts/bench.mjs [--runs N] [--only /index,/class]
//        node scripts/bench.mjs --tabs [--runs N]
//        node scripts/bench.mjs --scale [its options]
//   --runs   runs per page (3)
//   --only   measure these pages only (and leave the tab switches out)
//   --tabs   only the tab switches of ./benchTabs.mjs, which a full run measures after the pages
//   --scale  instead, the long-list measurements of ./benchScale.mjs: `benchScale(kit)` gets the
//            kit built below (the server's address, the browser, sessions, the stored keys of a
//            signed-in teacher) and reads its own options.
//
// Lighthouse is fetched on demand (npx), not installed with the app; the browser is Debian's Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { signedInPreferences } from '../e2e/preferences.mjs';
import { median, printTable } from './benchTable.mjs';

const LIGHTHOUSE = 'lighthouse@12.2.3';
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** The pages measured; "/" is the first start (no session, the guide not seen yet). */
const PAGES = [
  { path: '/', signedIn: false },
  { path: '/index', signedIn: true },
  { path: '/class', signedIn: true },
  { path: '/homework/common/list', signedIn: true },
  { path: '/messagesList', signedIn: true },
];

const args = process.argv.slice(2);
const option = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const runs = Number(option('--runs') ?? 3);
const only = option('--only')?.split(',');
const pages = only ? PAGES.filter((p) => only.includes(p.path)) : PAGES;
const unknown = only?.filter((path) => !PAGES.some((p) => p.path === path)) ?? [];
if (unknown.length > 0) {
  console.error(`Not a page of the benchmark: ${unknown.join(', ')} (pages: ${PAGES.map((p) => p.path).join(', ')})`);
  process.exit(1);
}

if (!existsSync('dist/index.html')) {
  console.error('dist/ is missing: build the app first (npx vite build).');
  process.exit(1);
}
if (!existsSync(CHROMIUM)) {
  console.error(`No browser at ${CHROMIUM}: apt-get install -y chromium fonts-noto-cjk (or set CHROMIUM_PATH).`);
  process.exit(1);
}

const load = () => loadavg().map((n) => n.toFixed(2)).join(' ');
console.log(`load average at the start: ${load()}`);

// ---- the server, on a free port ----

const server = spawn('node_modules/.bin/tsx', ['server/main.ts', '--static', 'dist', '--compress', '--test', '--port', '0'], {
  stdio: ['ignore', 'pipe', 'inherit'],
});
const appUrl = await new Promise((resolve, reject) => {
  let text = '';
  server.stdout.on('data', (d) => {
    text += d;
    const m = /listening on (\S+)/.exec(text);
    if (m) resolve(m[1]);
  });
  server.once('exit', (code) => reject(new Error(`the server stopped (${code}) before listening`)));
});

async function testRoute(path, body) {
  const res = await fetch(appUrl + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return res.json();
}

/** A new session of the demo teacher, signed in today so the daily sign-in dialog stays away. */
async function newSession() {
  const s = await testRoute('/__test/session');
  await testRoute('/__test/sign', { token: s.token, consecutiveNumber: 1, count: 1, daysAgo: 0 });
  return s;
}

/**
 * What a teacher's phone keeps from the app's last start besides the session: the first
 * banner the main page showed, which the next start fetches beside the entry.
 */
async function lastStartKeys(stored) {
  const { token, accountId, teacherId, schoolId, classId } = stored;
  const res = await fetch(appUrl + '/api/app_teacher/advertising/list', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer ' + token },
    body: JSON.stringify({ params: {}, token, accountId, teacherId, schoolId, classId }),
  });
  const first = (await res.json()).data?.[0]?.photoUrl;
  return first ? { homeFirstBanner: first } : {};
}

// ---- one Lighthouse run ----

/** Starts Chromium on a fresh profile with its debugging port open, as Lighthouse's own launcher would. */
async function startBrowser() {
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  const child = spawn(
    CHROMIUM,
    [
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-extensions',
      '--disable-component-update',
      '--disable-background-networking',
      '--disable-sync',
      '--disable-default-apps',
      '--mute-audio',
      // Chromium refuses to start as root with its sandbox on (containers, CI).
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    // Its own process group, so its helper processes stop with it.
    { stdio: 'ignore', detached: true },
  );
  const portFile = join(profile, 'DevToolsActivePort');
  for (let i = 0; i < 200 && !existsSync(portFile); i++) await new Promise((r) => setTimeout(r, 50));
  const port = Number(readFileSync(portFile, 'utf8').split('\n')[0]);
  return {
    port,
    stop: async () => {
      const exited = new Promise((r) => child.once('exit', r));
      process.kill(-child.pid, 'SIGTERM');
      await exited;
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    },
  };
}

/** Stores the session where the app reads it, from a page of the app's origin that is not the app. */
async function storeSession(port, values) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const page = await browser.contexts()[0].newPage();
  await page.goto(appUrl + '/favicon.png');
  await page.evaluate((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem('CapacitorStorage.' + k, v);
  }, values);
  await page.close();
  await browser.close();
}

function lighthouse(port, url) {
  const r = spawnSync(
    'npx',
    ['--yes', LIGHTHOUSE, url, `--port=${port}`, '--disable-storage-reset', '--only-categories=performance', '--output=json', '--output-path=stdout', '--quiet'],
    { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (r.status !== 0) throw new Error(`lighthouse failed on ${url}: ${r.stderr.slice(-2000)}`);
  const lhr = JSON.parse(r.stdout);
  // A session the app did not take would measure the sign-in page instead.
  const shown = new URL(lhr.finalDisplayedUrl).pathname;
  if (shown !== new URL(url).pathname) throw new Error(`${url} ended at ${shown}`);
  const metric = (id) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round((lhr.categories.performance.score ?? NaN) * 100),
    fcp: metric('first-contentful-paint'),
    lcp: metric('largest-contentful-paint'),
    tbt: metric('total-blocking-time'),
    cls: metric('cumulative-layout-shift'),
  };
}

async function measure(page) {
  const browser = await startBrowser();
  try {
    if (page.signedIn) {
      const stored = signedInPreferences(await newSession());
      await storeSession(browser.port, { ...stored, ...(await lastStartKeys(stored)) });
    }
    return lighthouse(browser.port, appUrl + page.path);
  } finally {
    await browser.stop();
  }
}

const seconds = (ms) => (ms / 1000).toFixed(2) + ' s';


let failed = false;
try {
  if (args.includes('--scale')) {
    const { benchScale } = await import('./benchScale.mjs');
    await benchScale({ appUrl, chromiumPath: CHROMIUM, testRoute, newSession, signedInPreferences });
  } else if (args.includes('--tabs')) {
    await tabRuns();
  } else {
    await lighthouseRuns();
    if (!only) await tabRuns();
  }
} catch (e) {
  console.error(e);
  failed = true;
} finally {
  server.kill('SIGTERM');
}
process.exitCode = failed ? 1 : 0;

async function tabRuns() {
  const { benchTabs } = await import('./benchTabs.mjs');
  await benchTabs({ appUrl, chromiumPath: CHROMIUM, newSession, signedInPreferences }, runs);
}

async function lighthouseRuns() {
  // Fetched once before the first run, so the download is not inside a measurement.
  spawnSync('npx', ['--yes', LIGHTHOUSE, '--version'], { stdio: 'ignore' });
  const rows = [];
  for (const page of pages) {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await measure(page));
    const m = (k) => median(results.map((r) => r[k]));
    rows.push({
      page: page.signedIn ? page.path : page.path + ' (first start)',
      score: String(m('score')),
      FCP: seconds(m('fcp')),
      LCP: seconds(m('lcp')),
      TBT: Math.round(m('tbt')) + ' ms',
      CLS: m('cls').toFixed(3),
      runs: results.map((r) => r.score).join('/'),
    });
    console.log(`measured ${page.path}: scores ${rows.at(-1).runs}`);
  }
  console.log(`\nLighthouse ${LIGHTHOUSE.split('@')[1]}, mobile preset, median of ${runs} (load average now: ${load()})`);
  printTable(rows);
}
