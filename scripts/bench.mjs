// The speed benchmark (not part of npm test). Serves dist/ as `npm run serve` does (brotli/gzip,
// with the test routes on) on a free port and, with --scale, runs the long-list measurements of
// ./benchScale.mjs against it.
//
// Usage: node scripts/bench.mjs --scale [--rows N] [--pages N] [--lists teachers,album,...]
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const args = process.argv.slice(2);

if (!existsSync('dist/index.html')) {
  console.error('dist/ is missing: build the app first (npx vite build).');
  process.exit(1);
}
if (!existsSync(CHROMIUM)) {
  console.error(`No browser at ${CHROMIUM}: apt-get install -y chromium fonts-noto-cjk (or set CHROMIUM_PATH).`);
  process.exit(1);
}
if (!args.includes('--scale')) {
  console.error('Nothing to measure: give --scale.');
  process.exit(1);
}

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

/** What the app keeps for a signed-in teacher of class 11 (as the browser tests store it). */
const signedInPreferences = (s) => ({
  keyGuide: 'false',
  token: s.token,
  teacherId: String(s.teacherId),
  accountId: String(s.accountId),
  schoolId: String(s.schoolId),
  classId: '11',
  className: '三年级(1)班',
});

let failed = false;
try {
  const { benchScale } = await import('./benchScale.mjs');
  await benchScale({ appUrl, chromiumPath: CHROMIUM, testRoute, newSession, signedInPreferences });
} catch (e) {
  console.error(e);
  failed = true;
} finally {
  server.kill('SIGTERM');
}
process.exitCode = failed ? 1 : 0;
