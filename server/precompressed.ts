import { readdir, readFile, stat } from 'node:fs/promises';
import { extname, join, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
};
/** Smaller files gain less than the header costs. */
const SMALLEST = 1024;

export interface CompressedFile {
  /** Where it was read from, and when it was last changed then. */
  path: string;
  mtimeMs: number;
  type: string;
  br: Buffer;
  gzip: Buffer;
}

/**
 * The built app's text files, each compressed once at the start (brotli 11, gzip 9), as a
 * production host keeps them. Compressed per request, the entry alone held the one-threaded
 * server some 20 ms, and every file asked for beside it waited behind that. Keyed by URL path.
 * A file rebuilt since is no longer answered from here (see `isCurrent`).
 */
export async function precompress(root: string): Promise<Map<string, CompressedFile>> {
  const files = (await readdir(root, { recursive: true, withFileTypes: true })).filter((e) => e.isFile() && TYPES[extname(e.name)]);
  const found = new Map<string, CompressedFile>();
  await Promise.all(
    files.map(async (e) => {
      const path = join(e.parentPath, e.name);
      const { mtimeMs } = await stat(path);
      const body = await readFile(path);
      if (body.length < SMALLEST) return;
      const [br, gz] = await Promise.all([
        brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
        gzipped(body, { level: 9 }),
      ]);
      found.set('/' + relative(root, path).split(sep).join('/'), { path, mtimeMs, type: TYPES[extname(e.name)], br, gzip: gz });
    }),
  );
  return found;
}

/** The encoding to answer with for an Accept-Encoding header: brotli before gzip, none refused by q=0. */
export function chooseEncoding(accept: string | undefined): 'br' | 'gzip' | null {
  const offered = new Set<string>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) offered.add(name);
  }
  if (offered.has('br')) return 'br';
  if (offered.has('gzip')) return 'gzip';
  return null;
}

/** Whether the file is still as it was compressed: a build since then replaced it. */
export async function isCurrent(file: CompressedFile): Promise<boolean> {
  try {
    return (await stat(file.path)).mtimeMs === file.mtimeMs;
  } catch {
    return false;
  }
}
