/*
 * Launches the real start script and checks that the address to open is printed only after the
 * server's own start-up lines.
 */
import { spawn } from 'node:child_process';
import { describe, expect, it } from 'vitest';

describe('npm start', () => {
  it('prints the address to open after the server and the app have started', async () => {
    const child = spawn('node', ['scripts/start.mjs'], { stdio: ['ignore', 'pipe', 'pipe'] });
    let printed = '';
    try {
      await new Promise<void>((resolve, reject) => {
        child.stdout.on('data', (d) => {
          printed += String(d);
          if (printed.includes('Demo sign-in')) resolve();
        });
        // An early exit fails the test at once with the output so far, instead of waiting for the
        // timeout.
        child.on('exit', (code) => reject(new Error(`start stopped (${code}): ${printed}`)));
      });
    } finally {
      // Listening before the signal is sent means the exit cannot be missed.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    const open = printed.indexOf('Open http://127.0.0.1:');
    expect(printed.indexOf('[server] platform server listening on')).toBeGreaterThanOrEqual(0);
    expect(printed.lastIndexOf('[server]')).toBeLessThan(open);
  }, 30000);
});
