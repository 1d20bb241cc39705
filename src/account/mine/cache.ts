import { log } from '../../core/log';
/** One entry of a directory listing, as the files adapter gives it. */
export interface CacheEntry {
  path: string;
  size: number;
  isDirectory: boolean;
}

/** What sizing and clearing the cache need of the files adapter. */
export interface CacheFiles {
  temporaryDirectory(): Promise<string>;
  list(directory: string): Promise<CacheEntry[]>;
  delete(path: string): Promise<void>;
}

const UNITS = ['B', 'K', 'M', 'G', 'T'];

/** "1.50K": two decimals and the unit, dividing by 1024 while the size is above 1024. */
export function formatCacheSize(size: number | null | undefined): string {
  if (size === null || size === undefined) return '0KB';
  let value = size;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  return value.toFixed(2) + UNITS[unit];
}


/** Bytes of a file, or of everything under a directory; a failure inside is logged and counts 0. */
export async function entrySize(files: CacheFiles, entry: CacheEntry): Promise<number> {
  if (!entry.isDirectory) return entry.size;
  try {
    let total = 0;
    for (const child of await files.list(entry.path)) total += await entrySize(files, child);
    return total;
  } catch (e) {
    log(`sizing ${entry.path} failed => `, e);
    return 0;
  }
}

/**
 * Deletes an entry, a directory's contents first. Answers whether everything went: a directory
 * with something left inside stays, and the failure is logged, never thrown.
 */
export async function deleteEntry(files: CacheFiles, entry: CacheEntry): Promise<boolean> {
  try {
    if (entry.isDirectory) {
      let all = true;
      for (const child of await files.list(entry.path)) all = (await deleteEntry(files, child)) && all;
      if (!all) return false;
    }
    await files.delete(entry.path);
    return true;
  } catch (e) {
    log(`deleting ${entry.path} failed => `, e);
    return false;
  }
}

const directoryEntry = (path: string): CacheEntry => ({ path, size: 0, isDirectory: true });

/** The size text of the temporary directory; undefined when it could not be sized. */
export async function cacheSizeText(files: CacheFiles): Promise<string | undefined> {
  try {
    return formatCacheSize(await entrySize(files, directoryEntry(await files.temporaryDirectory())));
  } catch (e) {
    log('cache size failed => ', e);
    return undefined;
  }
}

/** Empties the temporary directory; true only when every deletion went. */
export async function clearCacheDirectory(files: CacheFiles): Promise<boolean> {
  try {
    return await deleteEntry(files, directoryEntry(await files.temporaryDirectory()));
  } catch (e) {
    log('clear cache failed => ', e);
    return false;
  }
}
