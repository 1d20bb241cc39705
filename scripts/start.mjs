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

// The address to open comes last, once both have said they listen, so the API's port is not
// the last address a newcomer reads.
let serverUp = false;
let appUp = false;
let announced = false;
function announce() {
  if (announced || !serverUp || !appUp) return;
  announced = true;
  console.log(`\n  Open http://127.0.0.1:${appPort}/ (a phone-sized window works best)`);
  console.log('  Demo sign-in: 13800138000 / abc123456\n');
}

const server = run('node_modules/.bin/tsx', ['server/main.ts', '--port', String(serverPort)]);
let serverSaid = '';
server.stdout.on('data', (d) => {
  process.stdout.write('[server] ' + d);
  // "demo teacher: …" is the last line the server prints as it starts (server/main.ts).
  serverSaid += String(d);
  if (!serverUp && serverSaid.includes('listening on') && /demo teacher: .*\n/.test(serverSaid)) {
    serverUp = true;
    serverSaid = '';
    announce();
  }
});

const vite = run('node_modules/.bin/vite', ['--port', String(appPort), '--strictPort', '--host', '127.0.0.1'], {
  PLATFORM_URL: `http://127.0.0.1:${serverPort}`,
});
vite.stdout.on('data', (d) => {
  if (String(d).includes('Local')) {
    appUp = true;
    announce();
  }
});
