/*
 * Checks how a pick is merged with its preselection, first on the pure merge function and then
 * through the browser library's real file input. The library tests share a helper that starts a
 * pick, plays the user's part by firing events on the input and waits for the result. Each of them
 * runs with a fresh in-memory disk, so written files can be read back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFiles, LocalFiles } from '../files';
import { assetIdOf, BrowserMediaLibrary, mergeSelection, type LibraryPick, type MediaAsset } from '.';

/**
 * The content is the name itself, so equal arguments give equal size and time and therefore the
 * same id: file('a.jpg') is always "a.jpg|5|1".
 */
const file = (name: string, type = 'image/jpeg', lastModified = 1) => new File([name], name, { type, lastModified });
const asset = (id: string): MediaAsset => ({ id, kind: 'video' });

describe('merging a file dialog with the preselection', () => {
  // Columns: case name, preselected ids, chosen ids, maximum, expected ids, expected leftOut. In
  // the fourth row one of two places is taken, so b fills the other while c and d make leftOut 2.
  it.each([
    ['new files follow the preselection', ['a'], ['b', 'c'], 9, ['a', 'b', 'c'], 0],
    ['a file chosen again is not added twice', ['a', 'b'], ['b', 'a', 'c'], 9, ['a', 'b', 'c'], 0],
    ['the same file twice in one choice counts once', [], ['c', 'c'], 9, ['c'], 0],
    ['the maximum cuts the new files and counts what it left out', ['a'], ['b', 'c', 'd'], 2, ['a', 'b'], 2],
    ['a full preselection takes nothing new', ['a', 'b'], ['c'], 2, ['a', 'b'], 1],
  ])('%s', (_case, selected, chosen, max, ids, leftOut) => {
    const pick = mergeSelection(selected.map(asset), chosen.map(asset), max);
    expect(pick).toEqual({ assets: ids.map(asset), leftOut } satisfies LibraryPick);
  });
});

describe('the browser library', () => {
  let disk: LocalFiles;
  beforeEach(() => installFiles((disk = new LocalFiles())));
  afterEach(() => {
    installFiles(null);
    // An input left behind by a failed test would otherwise be the first one the next test's query
    // finds.
    document.body.innerHTML = '';
  });

  /** Starts a pick and answers its file input with the given files, or cancels it. */
  async function pick(library: BrowserMediaLibrary, options: { max: number; selected?: MediaAsset[] }, answer: File[] | 'cancel') {
    // Not awaited yet, because the pick settles only after an event on its input. The input is
    // already in the document when pickImages returns.
    const picking = library.pickImages(options);
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    expect(input).toMatchObject({ accept: 'image/*', multiple: options.max > 1 });
    if (answer === 'cancel') {
      input.dispatchEvent(new Event('cancel'));
    } else {
      // An input's files cannot be assigned a plain array, so an own property hides the built-in
      // getter.
      Object.defineProperty(input, 'files', { value: answer });
      input.dispatchEvent(new Event('change'));
    }
    const result = await picking;
    // The input must be gone after a choice and after a cancel alike.
    expect(document.querySelector('input[type=file]')).toBeNull();
    return result;
  }

  it('gives the preselection and the chosen pictures, each identified by name, size and time', async () => {
    const library = new BrowserMediaLibrary();
    // The text file is skipped by its type before the merge, so it does not count in leftOut.
    const first = await pick(library, { max: 9 }, [file('a.jpg'), file('notes.txt', 'text/plain')]);
    expect(first).toEqual({ assets: [{ id: assetIdOf(file('a.jpg')), title: 'a.jpg', kind: 'image', duration: undefined }], leftOut: 0 });

    // The new a.jpg matches the preselected id and is passed over uncounted; b.jpg takes the
    // second place and c.jpg is left out.
    const again = await pick(library, { max: 2, selected: first!.assets }, [file('a.jpg'), file('b.jpg'), file('c.jpg')]);
    expect(again!.assets.map((a) => a.title)).toEqual(['a.jpg', 'b.jpg']);
    expect(again!.leftOut).toBe(1);
    // The same name at another time is another file.
    expect(assetIdOf(file('a.jpg', 'image/jpeg', 2))).not.toBe(first!.assets[0].id);
  });

  it('answers nothing when the dialog is cancelled', async () => {
    expect(await pick(new BrowserMediaLibrary(), { max: 1 }, 'cancel')).toBeUndefined();
  });

  it('keeps the picked bytes and writes the full-size file once into the temporary directory', async () => {
    const library = new BrowserMediaLibrary();
    const [picked] = (await pick(library, { max: 9 }, [file('photo 1.jpg')]))!.assets;
    expect(await (await library.bytes(picked)).text()).toBe('photo 1.jpg');

    const path = await library.file(picked);
    expect(path).toMatch(/^\/CACHE\/picked\/.+photo_1\.jpg$/);
    // The path holds a timestamp and a counter, so a second write would show up as a different
    // path.
    expect(await library.file(picked)).toBe(path);
    expect(await (await disk.read(path)).text()).toBe('photo 1.jpg');
    await expect(library.bytes({ id: 'unknown', kind: 'image' })).rejects.toThrow();
  });
});
