import type { CacheFiles } from './cache';

/** The app's temporary directory (video frames, camera shots, crops) through the files adapter. */
export async function loadCacheFiles(): Promise<CacheFiles> {
  const { files } = await import('../../platform/files');
  return files();
}
