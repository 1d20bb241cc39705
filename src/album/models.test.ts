/*
 * Checks the album's plain data logic without a server or a page. ClassPost is tested for the
 * exact body it sends and for when it counts as empty, mediaBlockOf for turning a post's media
 * into tiles and tap targets, and readClassPostRecord for the defaults it fills in and the input
 * it rejects. PhotoSelection is followed through sequences of taps, page loads and reloads, since
 * its result depends on the marks left by earlier calls.
 */
import { describe, expect, it } from 'vitest';
import { ClassPost, mediaBlockOf, readClassPostRecord, type ClassPostMediaItem } from './models';
import { PhotoSelection } from './PhotoSelection';

describe('ClassPost.toJson', () => {
  // The members that are the same in every row, whatever was filled in.
  const fixed = { from: 'student', pushOrsave: 'push', audioList: null, dynamicId: '' };
  // An untouched field is sent as null, but a cleared one stays "" because toJson replaces only
  // null and undefined. Empty lists likewise stay empty lists.
  it.each<[string, (p: ClassPost) => void, Record<string, unknown>]>([
    ['untouched', () => {}, { content: null, picList: null, vedioList: null }],
    ['typed then cleared, one picture', (p) => ((p.content = ''), (p.picList = ['kesta/2025/01/01/a.jpg']), (p.vedioList = [])), { content: '', picList: ['kesta/2025/01/01/a.jpg'], vedioList: [] }],
    ['pictures only, the text never touched', (p) => ((p.picList = ['k1.jpg', 'k2.jpg']), (p.vedioList = [])), { content: null, picList: ['k1.jpg', 'k2.jpg'], vedioList: [] }],
    ['a video only', (p) => ((p.picList = []), (p.vedioList = ['kesta/v.webm'])), { content: null, picList: [], vedioList: ['kesta/v.webm'] }],
  ])('%s', (_case, fill, expected) => {
    const post = new ClassPost();
    fill(post);
    const json = post.toJson();
    expect(json).toEqual({ ...fixed, ...expected });
    // toEqual ignores member order, so the order in which the body is written out needs its own
    // check.
    expect(Object.keys(json)).toEqual(['from', 'content', 'pushOrsave', 'picList', 'audioList', 'vedioList', 'dynamicId']);
  });

  // A post is empty only if text, pictures and videos are all missing, so one picture beside blank
  // text is enough to publish.
  it.each<[string, Partial<ClassPost>, boolean]>([
    ['nothing at all', {}, true],
    ['spaces and line breaks only', { content: '  \n\t ', picList: [], vedioList: [] }, true],
    ['text', { content: ' 早上好 ' }, false],
    ['one picture', { content: ' ', picList: ['k.jpg'] }, false],
    ['one video', { vedioList: ['k.webm'] }, false],
  ])('is empty with %s: %s', (_case, fields, empty) => {
    expect(Object.assign(new ClassPost(), fields).isEmpty).toBe(empty);
  });
});

describe("a post's media block", () => {
  // Type "0" is the one value treated as a picture; for the other types "url" is just the cover
  // and "videoUrl" is what plays.
  const pic = (url: string): ClassPostMediaItem => ({ type: '0', url, videoUrl: '' });
  const vid = (url: string, videoUrl: string): ClassPostMediaItem => ({ type: '1', url, videoUrl });

  // The gallery index counts pictures, not tiles. In the grid row p2 is the third tile, yet its
  // index is 1, because the video between the pictures does not advance the counter.
  it.each<[string, ClassPostMediaItem[], string, unknown[]]>([
    ['none', [], 'none', []],
    ['one picture', [pic('p1')], 'single', [{ kind: 'gallery', items: ['p1'], index: 0 }]],
    ['one video: its cover shows, a tap plays videoUrl', [vid('cover', 'v.webm')], 'single', [{ kind: 'video', address: 'v.webm' }]],
    [
      'two pictures and a video: the gallery holds the pictures only',
      [pic('p1'), vid('cover', 'v.webm'), pic('p2')],
      'grid',
      [
        { kind: 'gallery', items: ['p1', 'p2'], index: 0 },
        { kind: 'video', address: 'v.webm' },
        { kind: 'gallery', items: ['p1', 'p2'], index: 1 },
      ],
    ],
    ['an unknown type plays like a video', [pic('p1'), { type: '2', url: 'x', videoUrl: 'y' }], 'grid', [{ kind: 'gallery', items: ['p1'], index: 0 }, { kind: 'video', address: 'y' }]],
  ])('%s', (_case, items, layout, targets) => {
    const block = mediaBlockOf(items);
    expect(block.layout).toBe(layout);
    expect(block.tiles.map((t) => t.target)).toEqual(targets);
    // Every item keeps its tile and its place, including videos and unknown types; only the
    // gallery list is filtered.
    expect(block.tiles.map((t) => t.url)).toEqual(items.map((i) => i.url));
  });

  it('reads an absent "picUrl" as none, and a numeric account as its text', () => {
    // Both ids arrive as numbers and must come out as text: 7 becomes "7" and 1024 becomes "1024".
    const record = readClassPostRecord({ dynamicId: 7, accountId: 1024, userName: 'A&B', dynamicContent: '', showTime: '2025-10-01 08:00' });
    expect(record).toMatchObject({ dynamicId: '7', accountId: '1024', userName: 'A&B', headUrl: '', picUrl: [], schoolShowName: '' });
    // An absent list is tolerated, but a member of the wrong kind throws. The feed catches that
    // for each post and keeps null in its place, so one bad post does not hide the others.
    expect(() => readClassPostRecord({ picUrl: 'nope' })).toThrow();
  });
});

describe('photo selection', () => {
  const page1 = [{ fjId: 'a', url: '' }, { fjId: 'b', url: '' }, { fjId: 'c', url: '' }];
  const page2 = [{ fjId: 'd', url: '' }];

  it('"全选" marks the photos shown, a second "全选" clears them, and the next one marks again', () => {
    const s = new PhotoSelection();
    s.toggleAll(page1);
    expect(s.idsToDelete(page1)).toEqual(['a', 'b', 'c']);
    // The flag set by the first call makes this one clear the marks instead of setting them again.
    s.toggleAll(page1);
    expect(s.idsToDelete(page1)).toEqual([]);
    expect(s.hasMarks).toBe(false);
    s.toggleAll(page1);
    expect(s.idsToDelete(page1)).toEqual(['a', 'b', 'c']);
  });

  it('a next page arrives unmarked, a reload clears the marks and the "全选" flag', () => {
    const s = new PhotoSelection();
    s.toggleAll(page1);
    const both = [...page1, ...page2];
    // Marks belong to the photos that were shown at the time of the tap, so "d", which came later,
    // is not deleted by an earlier "全选".
    expect(s.idsToDelete(both)).toEqual(['a', 'b', 'c']);
    expect(s.isMarked(page2[0])).toBe(false);

    // Clearing has to reset the flag along with the marks; with the flag left on, the next "全选"
    // would clear an already empty selection.
    s.clear();
    expect(s.idsToDelete(both)).toEqual([]);
    // After the reload the flag is fresh: "全选" marks rather than clears.
    s.toggleAll(page1);
    expect(s.idsToDelete(page1)).toEqual(['a', 'b', 'c']);
  });

  it('sends only marked photos that are still shown, in their order, each once', () => {
    const s = new PhotoSelection();
    // Marked in the order c, a, with b toggled twice and so unmarked again. The result follows the
    // list instead, giving a, c, and the repeated first photo is named once.
    s.toggle(page1[2]);
    s.toggle(page1[0]);
    s.toggle(page1[1]);
    s.toggle(page1[1]);
    expect(s.idsToDelete([...page1, page1[0]])).toEqual(['a', 'c']);
    // The marks on a and c still exist, but neither photo is in this list, so nothing is sent for
    // them.
    expect(s.idsToDelete(page2)).toEqual([]);
    expect(s.idsToDelete(undefined)).toEqual([]);
    // With no photos loaded the flag must stay off, or the first "全选" after loading would clear
    // instead of mark.
    s.toggleAll(undefined);
    expect(s.allSelected).toBe(false);
  });
});
