import type { CacheEntry, CacheFiles } from './cache';

/** The app's temporary directory through the filesystem plugin, loaded with the first sizing. */
export async function loadCacheFiles(): Promise<CacheFiles> {
  const { Filesystem, Directory } = await import('@capacitor/filesystem');
  const root = '';
  return {
    temporaryDirectory: async () => root,
    async list(directory: string): Promise<CacheEntry[]> {
      let files;
      try {
        ({ files } = await Filesystem.readdir({ path: directory, directory: Directory.Cache }));
      } catch {
        // A directory nobody made yet holds nothing.
        return [];
      }
      return files.map((f) => ({ path: directory ? `${directory}/${f.name}` : f.name, size: f.size, isDirectory: f.type === 'directory' }));
    },
    async delete(path: string): Promise<void> {
      if (path === root) return;
      const { type } = await Filesystem.stat({ path, directory: Directory.Cache });
      if (type === 'directory') await Filesystem.rmdir({ path, directory: Directory.Cache });
      else await Filesystem.deleteFile({ path, directory: Directory.Cache });
    },
  };
}
