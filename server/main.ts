import { buildServer } from './app';
import { DEMO_PASSWORD, DEMO_PHONE } from './db';

import { existsSync } from 'node:fs';

// Usage: tsx server/main.ts [--port N] [--static DIR] [--compress] [--test]
const args = process.argv.slice(2);
const arg = (name: string) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

const port = Number(arg('--port') ?? process.env.PORT ?? 3100);
const staticDir = arg('--static');
if (staticDir && !existsSync(staticDir + '/index.html')) {
  console.error(`${staticDir}/index.html is missing: build the app first (npx vite build).`);
  process.exit(1);
}
const { app } = await buildServer({ testMode: args.includes('--test'), staticDir, compress: args.includes('--compress'), logger: false });
const address = await app.listen({ port, host: '127.0.0.1' });
// The first line is read by scripts that start the server on a free port.
console.log(`platform server listening on ${address}`);
console.log(`demo teacher: ${DEMO_PHONE} / ${DEMO_PASSWORD}`);

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    void app.close().then(() => process.exit(0));
  });
}
