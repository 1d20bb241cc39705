// Runs the browser tests: makes sure Chromium and the CJK fonts are there, then runs them on the built app.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Also false when `which` itself cannot be started, since the status is then null.
 */
function has(cmd) {
  return spawnSync('which', [cmd], { encoding: 'utf8' }).status === 0;
}
/**
 * The pipeline's status is that of `grep`, so a machine without `fc-list` counts as having no
 * fonts.
 */
const hasFonts = () => spawnSync('sh', ['-c', 'fc-list :lang=zh | grep -q .']).status === 0;

// Setting `CHROMIUM_PATH` skips the browser check but not the font check.
if (!process.env.CHROMIUM_PATH && !(has('chromium') || has('chromium-browser'))) install();
else if (!hasFonts()) install();

/**
 * Only root installs; a failing `apt-get` throws and stops the run before any test.
 */
function install() {
  if (process.getuid?.() === 0) {
    console.log('installing chromium and fonts-noto-cjk with apt-get ...');
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', 'chromium', 'fonts-noto-cjk'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  } else {
    console.error('The browser tests need Chromium and the CJK fonts: sudo apt-get install -y chromium fonts-noto-cjk (or set CHROMIUM_PATH).');
    process.exit(1);
  }
}

if (!existsSync('dist/index.html')) {
  console.error('dist/ is missing: run `npx vite build` first (npm test does).');
  process.exit(1);
}

const r = spawnSync('node_modules/.bin/vitest', ['run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], { stdio: 'inherit' });
// The status is null when a signal ended the tests; that counts as failure.
process.exit(r.status ?? 1);
