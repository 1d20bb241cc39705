/*
 * Checks that a web address comes back unchanged, while a device path is answered by the installed
 * files adapter, here as the same path with "memory:" in front.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFiles, LocalFiles } from '../platform/files';
import { playableAddress } from './playable';

afterEach(() => installFiles(null));

describe('playable addresses', () => {
  it.each([
    ['a web address as it is', 'https://bucket.test/kesta/a.mp4', 'https://bucket.test/kesta/a.mp4'],
    ['a recording through the files adapter', '/DOCUMENTS/voice.wav', 'memory:/DOCUMENTS/voice.wav'],
    ['a picked video through the files adapter', '/CACHE/picked/clip.webm', 'memory:/CACHE/picked/clip.webm'],
  ])('%s', async (_, address, played) => {
    // Needed only by the two device paths.
    installFiles(new LocalFiles());
    expect(await playableAddress(address)).toBe(played);
  });
});
