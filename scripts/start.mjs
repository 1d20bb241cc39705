// Starts the local platform server and the app's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

const freePort = (preferred) =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => {
      const any = createServer();
      any.listen(0, '127.0.0.1', () => {
        const { port } = any.address();
        any.close(() => resolve(port));
      });
    });
    probe.listen(preferred, '127.0.0.1', () => probe.close(() => resolve(preferred)));
  });

const serverPort = await freePort(3100);
const appPort = await freePort(5173);
const children = [];

function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`${cmd} stopped (${code}); stopping the rest`);
      stop(code ?? 1);
    }
  });
  return child;
}

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const server = run('node_modules/.bin/tsx', ['server/main.ts', '--port', String(serverPort)]);
server.stdout.on('data', (d) => process.stdout.write('[server] ' + d));

const vite = run('node_modules/.bin/vite', ['--port', String(appPort), '--strictPort', '--host', '127.0.0.1'], {
  PLATFORM_URL: `http://127.0.0.1:${serverPort}`,
});
let announced = false;
vite.stdout.on('data', (d) => {
  const text = String(d);
  if (!announced && text.includes('Local')) {
    announced = true;
    console.log(`\n  Open http://127.0.0.1:${appPort}/ (a phone-sized window works best)`);
    console.log('  Demo sign-in: 13800138000 / abc123456\n');
  }
});
