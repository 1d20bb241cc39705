/*
 * Checks how a byte count becomes text, how a directory tree is sized and emptied, and what the my
 * tab shows after a clearing. The tests share a fake of the files adapter whose tree can be told
 * to refuse deletion, listing or the directory itself. The last group runs the same fake through
 * MyTabState and reads the outcome from the toasts and from the profile's size text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileController } from '../profile/ProfileController';
import { recordToasts } from '../../test/toasts';
import { deleteEntry, entrySize, formatCacheSize, type CacheEntry, type CacheFiles } from './cache';
import { CACHE_CLEARED, CACHE_NOT_CLEARED, MyTabState } from './MyTabState';

/**
 * A small temporary directory: "tmp" holds a.jpg (1000 bytes), sub/b.jpg (536) and
 * sub/deep/c.mp4 (1024). Paths in `stuck` refuse deletion, paths in `unlistable` refuse listing.
 */
function fakeFiles(options: { stuck?: string[]; unlistable?: string[]; noDirectory?: boolean } = {}) {
  const tree = new Map<string, CacheEntry[]>([
    ['tmp', [{ path: 'tmp/a.jpg', size: 1000, isDirectory: false }, { path: 'tmp/sub', size: 0, isDirectory: true }]],
    ['tmp/sub', [{ path: 'tmp/sub/b.jpg', size: 536, isDirectory: false }, { path: 'tmp/sub/deep', size: 0, isDirectory: true }]],
    ['tmp/sub/deep', [{ path: 'tmp/sub/deep/c.mp4', size: 1024, isDirectory: false }]],
  ]);
  // Records the order of deletions and also hides those paths from later listings.
  const deleted: string[] = [];
  const files: CacheFiles = {
    temporaryDirectory: async () => {
      if (options.noDirectory) throw new Error('no cache directory');
      return 'tmp';
    },
    list: async (dir) => {
      if (options.unlistable?.includes(dir)) throw new Error('cannot list ' + dir);
      // The tree itself stays unchanged; filtering here makes a sizing after a clearing count just
      // what is left.
      return (tree.get(dir) ?? []).filter((e) => !deleted.includes(e.path));
    },
    delete: async (path) => {
      // Throws before the path is recorded, so a stuck file stays in the listing and keeps its
      // size.
      if (options.stuck?.includes(path)) throw new Error('busy ' + path);
      deleted.push(path);
    },
  };
  return { files, deleted };
}

const dir = (path: string): CacheEntry => ({ path, size: 0, isDirectory: true });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('formatCacheSize', () => {
  // The boundary is strict: 1024 is not above 1024 and stays in bytes, while 1025 / 1024 = 1.001
  // reads 1.00K. Likewise 1048576 is divided once to 1024 and stops there, at K.
  it.each<[number | null | undefined, string]>([
    [undefined, '0KB'],
    [null, '0KB'],
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [3 * 1024 ** 3, '3.00G'],
    // Past gigabytes the list goes on to "T" rather than running out of units.
    [5 * 1024 ** 4, '5.00T'],
  ])('%s bytes read %s', (size, text) => {
    expect(formatCacheSize(size)).toBe(text);
  });
});

describe('sizing', () => {
  it('adds up every file under the directory, however deep', async () => {
    // 1000 + 536 + 1024 = 2560.
    expect(await entrySize(fakeFiles().files, dir('tmp'))).toBe(2560);
  });

  it('counts an unlistable directory as 0 and goes on with its siblings', async () => {
    const { files } = fakeFiles({ unlistable: ['tmp/sub'] });
    // The listing error is caught at tmp/sub, so its 536 and 1024 bytes are lost and a.jpg's 1000
    // remain.
    expect(await entrySize(files, dir('tmp'))).toBe(1000);
  });
});

describe('deleting', () => {
  it('empties a directory from the bottom up and removes it', async () => {
    const { files, deleted } = fakeFiles();
    expect(await deleteEntry(files, dir('tmp'))).toBe(true);
    // Files go in listing order, and a directory follows the last of its contents.
    expect(deleted).toEqual(['tmp/a.jpg', 'tmp/sub/b.jpg', 'tmp/sub/deep/c.mp4', 'tmp/sub/deep', 'tmp/sub', 'tmp']);
  });

  it('leaves a file that cannot go and the directories around it, deleting the rest', async () => {
    const { files, deleted } = fakeFiles({ stuck: ['tmp/sub/b.jpg'] });
    expect(await deleteEntry(files, dir('tmp'))).toBe(false);
    // The refusal does not end the loop: deep is still emptied and removed. tmp/sub and tmp stay,
    // since each has something left inside.
    expect(deleted).toEqual(['tmp/a.jpg', 'tmp/sub/deep/c.mp4', 'tmp/sub/deep']);
  });
});

describe('the my tab clearing the cache', () => {
  const toasts = recordToasts();

  // Each row gives the fake's options, the one toast expected and the size text afterwards. With
  // everything gone tmp lists nothing and reads 0.00B; the stuck c.mp4 leaves its 1024 bytes.
  it.each<[string, Parameters<typeof fakeFiles>[0], string, string]>([
    ['everything goes', {}, CACHE_CLEARED, '0.00B'],
    // The written clearing called this a success; the stuck file is still there and counted.
    ['a file refuses', { stuck: ['tmp/sub/deep/c.mp4'] }, CACHE_NOT_CLEARED, '1024.00B'],
    ['no directory', { noDirectory: true }, CACHE_NOT_CLEARED, '2.50K'],
  ])('%s', async (_, options, toast, sizeAfter) => {
    const profile = new ProfileController();
    const { files } = fakeFiles(options);
    const state = new MyTabState(profile, async () => files);
    // A starting text to compare with: without a directory no new size can be worked out, so 2.50K
    // must survive.
    profile.setCacheSizeText('2.50K');
    await state.clearCache();
    expect(toasts).toEqual([toast]);
    expect(profile.cacheSizeText).toBe(sizeAfter);
  });

  it('keeps the last size text when sizing fails', async () => {
    const profile = new ProfileController();
    profile.setCacheSizeText('1.50K');
    const { files } = fakeFiles({ noDirectory: true });
    expect(await new MyTabState(profile, async () => files).loadCacheSize()).toBe(false);
    expect(profile.cacheSizeText).toBe('1.50K');
  });
});
