/*
 * Follows media from its name to the bytes a bucket serves back: the naming and scaling rules
 * first, then whole uploads, then the thumbnail box in front of the library. Library, compressor
 * and disk are local ones, replaced before each test, so their recorded calls and failure switches
 * do not carry over. The upload tests also wait for the test app, then fetch by the returned key
 * to see what was really stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ObjectStorageUploader } from '../net/objectStorage';
import { settings } from '../platform/settings';
import { installFiles, LocalFiles } from '../platform/files';
import { compressedSize, installImageCompressor, LocalImageCompressor } from '../platform/imageCompression';
import { installMediaLibrary, LocalMediaLibrary, type MediaAsset } from '../platform/mediaLibrary';
import { ThumbnailBox } from '../platform/thumbnails';
import { useTestApp } from '../test/session';
import { loadThumbnail } from './AssetThumbnail';
import { FileNameUtils } from './FileNameUtils';
import { MediaUploader } from './MediaUploader';

/**
 * Group 1 captures the extension, so a key ending in ".wav" gives "wav"; \w* lets it be empty too.
 */
const KEY = /^kesta\/\d{4}\/\d{2}\/\d{2}\/[0-9a-f]{32}\.(\w*)$/;

let library: LocalMediaLibrary;
let compressor: LocalImageCompressor;
let disk: LocalFiles;

beforeEach(() => {
  installMediaLibrary((library = new LocalMediaLibrary()));
  installImageCompressor((compressor = new LocalImageCompressor()));
  installFiles((disk = new LocalFiles()));
});

afterEach(() => {
  installMediaLibrary(null);
  installImageCompressor(null);
  installFiles(null);
});

describe('file names', () => {
  it.each([
    ['IMG_0012.HEIC', 'HEIC', 'IMG_0012.HEIC'],
    ['/DOCUMENTS/audio_record1700000000000.wav', 'wav', 'audio_record1700000000000.wav'],
    ['photo', 'photo', 'photo'],
    ['/CACHE/picked/a.b/clip', 'b/clip', 'clip'],
    ['trailing.', '', 'trailing.'],
    ['', '', ''],
    [undefined, '', ''],
    [null, '', ''],
  ])('%j: extension %j, file name %j', (text, extension, fileName) => {
    // The extension is what follows the last dot, or the whole text without one. The path is not
    // cut off first, hence "b/clip" for a dot in a folder name.
    expect(FileNameUtils.extensionOf(text)).toBe(extension);
    expect(FileNameUtils.fileNameOf(text)).toBe(fileName);
  });

  it.each([
    ['IMG_0012.HEIC', 'IMG_0012.jpg'],
    ['scan.png', 'scan.jpg'],
    ['photo', 'photo.jpg'],
    ['.hidden', '.hidden.jpg'],
    ['', 'image.jpg'],
    [undefined, 'image.jpg'],
  ])('a re-encoded picture titled %j is sent as %j', (title, name) => {
    // The ending from the last dot is replaced, but a dot in first place does not start an ending:
    // ".hidden" becomes ".hidden.jpg". Without a title the name is "image.jpg".
    expect(FileNameUtils.jpegNameOf(title)).toBe(name);
  });
});

describe('compressed size', () => {
  it.each([
    [4000, 3000, 1067, 800],
    [3000, 4000, 600, 800],
    [1200, 4000, 600, 2000],
    [640, 900, 600, 844],
    [500, 700, 500, 700],
    [600, 800, 600, 800],
  ])('%i x %i is scaled to %i x %i, never below 600 x 800', (w, h, width, height) => {
    // Both sides are divided by the smaller of width/600 and height/800. For 4000 x 3000 these are
    // 6.67 and 3.75, so 3.75 gives 1067 x 800. A ratio under 1 changes nothing: 500 x 700 stays as
    // it is, not enlarged.
    expect(compressedSize(w, h, 600, 800)).toEqual({ width, height });
  });
});

describe('uploads to the local bucket', () => {
  // Runs after the outer beforeEach, so the local library, compressor and disk are in place before
  // the app starts.
  beforeEach(async () => {
    await useTestApp();
  });

  it('sends a library picture as compressed JPEG bytes under a "jpg" key, whatever its title says', async () => {
    const heic = library.add('image', { name: 'IMG_0012.HEIC', bytes: new Uint8Array([0xff, 0xd8, 1, 2, 0xff, 0xd9]) });
    // The copy loses its title but keeps its id, so it stands for the same library picture.
    const untitled: MediaAsset = { ...library.add('image', { name: 'x', bytes: new Uint8Array([0xff, 0xd8, 3, 0xff, 0xd9]) }), title: undefined };

    // The awaits run one after the other, which fixes the order of compressor.calls checked below.
    const keys = [await MediaUploader.uploadImageAsset(heic), await MediaUploader.uploadImageAsset(untitled)];

    for (const key of keys) expect(key).toMatch(KEY);
    expect(keys.map((k) => k!.split('.').pop())).toEqual(['jpg', 'jpg']);
    expect(compressor.calls).toEqual([
      { name: 'IMG_0012.jpg', options: { quality: 95, minWidth: 600, minHeight: 800 } },
      { name: 'image.jpg', options: { quality: 95, minWidth: 600, minHeight: 800 } },
    ]);
    const served = await fetch(settings.bucketUrl + keys[0]);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // The local compressor hands these bytes through, so the served file can be compared with the
    // picture put in.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 1, 2, 0xff, 0xd9]));
  });

  it('sends a recording unchanged, its key ending in its own extension, and answers uploadFiles in path order', async () => {
    const wav = new Uint8Array([82, 73, 70, 70, 9, 9]);
    const mp4 = new Uint8Array([0, 0, 0, 24, 102, 116]);
    await disk.write('/DOCUMENTS/audio_record1700000000000.wav', wav);
    await disk.write('/CACHE/picked/1_clip.mp4', mp4);

    const keys = await MediaUploader.uploadFiles(['/DOCUMENTS/audio_record1700000000000.wav', '/CACHE/picked/1_clip.mp4']);

    expect(keys.map((k) => k!.match(KEY)?.[1])).toEqual(['wav', 'mp4']);
    expect(new Uint8Array(await (await fetch(settings.bucketUrl + keys[0])).arrayBuffer())).toEqual(wav);
    expect(new Uint8Array(await (await fetch(settings.bucketUrl + keys[1])).arrayBuffer())).toEqual(mp4);
    // uploadFiles sends files as they are; only the picture path compresses.
    expect(compressor.calls).toEqual([]);
  });

  it('gives one absent key when the bucket refuses, and throws when the file or picture cannot be read', async () => {
    await disk.write('/DOCUMENTS/a.wav', new Uint8Array([1]));
    // Spying on the prototype reaches an uploader created inside the call, and the wrong signature
    // makes the bucket refuse it.
    const refused = vi.spyOn(ObjectStorageUploader.prototype, 'signature').mockResolvedValue('wrong');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      // A refused file keeps its place as undefined, so keys still line up with paths.
      expect(await MediaUploader.uploadFiles(['/DOCUMENTS/a.wav'])).toEqual([undefined]);
    } finally {
      // Restored before the next expectations, which must fail on the missing file and not on the
      // signature.
      refused.mockRestore();
      log.mockRestore();
    }

    // One unreadable path rejects the whole call, even though a.wav can be read.
    await expect(MediaUploader.uploadFiles(['/DOCUMENTS/a.wav', '/DOCUMENTS/gone.wav'])).rejects.toThrow('gone.wav');
    const picture = library.add('image', { name: 'p.jpg' });
    compressor.fail = true;
    await expect(MediaUploader.uploadImageAsset(picture)).rejects.toThrow('compression failed');
  });
});

describe('thumbnail box', () => {
  // The name doubles as the content, so the expected bytes can be worked out from it.
  const asset = (name: string) => library.add('image', { name, bytes: new TextEncoder().encode(name) });

  it.each([
    ['a miss fetches from the library and stores the bytes', undefined, 1],
    ['empty bytes count as a miss', new Uint8Array(), 1],
    ['a hit answers from the box without asking the library', new Uint8Array([7, 7]), 0],
  ])('%s', async (_case, stored, fetches) => {
    const box = new ThumbnailBox('imagecache', null);
    const a = asset('a.jpg');
    // An empty Uint8Array is truthy, so the second case really stores an empty entry; only
    // undefined skips the put.
    if (stored) await box.put(a.id, stored);

    const bytes = await loadThumbnail(box, a);

    expect(library.thumbnailsAsked).toHaveLength(fetches);
    // Bytes of two realms (jsdom's and Node's) compare as plain lists.
    const expected = [...(fetches ? new TextEncoder().encode('a.jpg') : stored!)];
    expect([...bytes]).toEqual(expected);
    expect([...(await box.get(a.id))!]).toEqual(expected);
  });

  it('stores nothing when the library cannot give the thumbnail, and fetches again after the box was emptied', async () => {
    const box = new ThumbnailBox('imagecache', null);
    const a = asset('a.jpg');
    library.unreadable.add(a.id);
    await expect(loadThumbnail(box, a)).rejects.toThrow();
    // A failed fetch must leave no entry behind, or the later load would find it in the box.
    expect(await box.keys()).toEqual([]);

    library.unreadable.delete(a.id);
    await loadThumbnail(box, a);
    // A different object with the same id is a hit: the box is keyed by id.
    await loadThumbnail(box, { ...a });
    // One ask is the failed load and one the first success; the copy added none.
    expect(library.thumbnailsAsked).toEqual([a.id, a.id]);
    await box.clear();
    await loadThumbnail(box, a);
    // Emptying the box makes the same asset a miss again, which adds the third ask.
    expect(library.thumbnailsAsked).toHaveLength(3);
  });
});
