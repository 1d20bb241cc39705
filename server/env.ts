import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

function readEnvFile(path: string): Record<string, string> {
  if (!existsSync(path)) return {};
  const out: Record<string, string> = {};
  for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!m) continue;
    out[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return out;
}

let values: Record<string, string> | null = null;

/** A build setting the app is built with (.env, .env.local, the environment): the server plays the other side of it. */
export function buildSetting(name: string): string {
  values ??= (() => {
    const file = (f: string) => readEnvFile(fileURLToPath(new URL('../' + f, import.meta.url)));
    return { ...file('.env'), ...file('.env.local') };
  })();
  return process.env[name] || values[name] || '';
}
