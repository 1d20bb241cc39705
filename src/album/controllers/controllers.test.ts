/*
 * Runs the album, feed and publish controllers against a signed-in session and checks them from
 * three sides: the state a page would read, the toasts shown, and the parameters the request log
 * recorded. Requests go through the real ApiClient; where a test needs answers to overlap or
 * arrive out of order, holdAnswers delays them without stopping the requests. Toasts are compared
 * as whole lists, so those checks depend on the shared array starting each test empty. Uploads
 * come first wherever a stored key is needed, because the server refuses keys it does not hold.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../net/ApiClient';
import { uploadToObjectStorage } from '../../net/objectStorage';
import type { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { prefs } from '../../platform/preferences';
import { requestLog, signedInEachTest } from '../../test/session';
import { recordToasts } from '../../test/toasts';
import { ClassAlbumController } from './ClassAlbumController';
import { ClassPostPublishController, EMPTY_POST_TEXT, type PostAttachments } from './ClassPostPublishController';
import { ClassPostFeedController, PersonPostFeedController } from './postFeeds';

const toasts = recordToasts();

const session = signedInEachTest();

/**
 * Logged paths are compared without their leading slash, so "/saveDynamic" matches "saveDynamic".
 * The token is read at each call, and the result keeps the log's order, which the page-number
 * checks rely on.
 */
const paramsOf = async (path: string) =>
  (await requestLog(session.token)).filter((r) => r.path === path.replace(/^\//, '')).map((r) => r.body.params as Record<string, unknown>);

/** Holds the answers of one path until released, so a test can make requests overlap. */
function holdAnswers(path: string) {
  // Taken before the spy replaces the method; reading it inside the mock would call the mock again
  // without end.
  const real = ApiClient.prototype.post;
  const held: { release: () => void }[] = [];
  vi.spyOn(ApiClient.prototype, 'post').mockImplementation(function (this: ApiClient, p, params, m) {
    // The request goes out at once even for the held path, so the log already shows it while its
    // answer is still waiting.
    const answer = real.call(this, p, params, m);
    if (p !== path) return answer;
    // Each call adds one entry, so held[0] is the first request to arrive. Releasing passes on a
    // failure as well as a result, and until then the caller's promise stays pending.
    return new Promise<ResponseEnvelope>((resolve, reject) => held.push({ release: () => void answer.then(resolve, reject) }));
  });
  return held;
}

describe('the feeds', () => {
  it('send "isAll", "current" and "accountId" always, nulls included, and page on with "current" + 1', async () => {
    const feed = new ClassPostFeedController();
    await feed.load(true);
    // Page 1 is loaded by now, so this asks for 1 + 1 = 2.
    await feed.load(false);
    // Changing the filter reloads, so "current" goes back to null instead of moving on to 3.
    await feed.choose(false);
    const person = new PersonPostFeedController();
    // Must come before load, since the account id is read when the request is built.
    person.setAccountId(String(1024));
    await person.load(true);
    expect(await paramsOf('/pageDynamicList')).toEqual([
      { isAll: true, current: null, accountId: null },
      { isAll: true, current: 2, accountId: null },
      { isAll: false, current: null, accountId: null },
      { isAll: true, current: null, accountId: '1024' },
    ]);
  });

  it('show pages 1 to 2 in order, and only the teacher\'s own posts on "我的动态"', async () => {
    const feed = new ClassPostFeedController();
    expect(feed.postPage).toBeNull();
    await feed.load(true);
    // Copied out before the next load, so the later comparison does not depend on whether the page
    // object is replaced or extended.
    const first = feed.postPage!.records.map((r) => r!.dynamicId);
    await feed.load(false);
    // The first ten rows must be unchanged and page 2 appended behind them: 10 + 5 gives the 15
    // checked next.
    expect(feed.postPage!.records.map((r) => r!.dynamicId).slice(0, 10)).toEqual(first);
    expect(feed.postPage!.records).toHaveLength(15);
    expect(feed.postPage!.current).toBe(2);

    await feed.choose(false);
    // Collapsing the names to a set proves two things at once: nobody else's post is shown, and
    // the list is not empty.
    const names = new Set(feed.postPage!.records.map((r) => r!.userName));
    expect([...names]).toEqual(['王丽华']);
  });

  it('the latest filter wins when an older answer arrives last', async () => {
    const feed = new ClassPostFeedController();
    const held = holdAnswers('/pageDynamicList');
    // Neither call is awaited, so both requests are out together: held[0] is for all posts and
    // held[1] for the teacher's own.
    const all = feed.choose(true);
    const mine = feed.choose(false);
    // The entries can be indexed only after both requests have reached the mock.
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[1].release();
    await mine;
    // The unfiltered answer now arrives last. If it were applied, other authors' names would join
    // the set below.
    held[0].release();
    await all;
    expect(new Set(feed.postPage!.records.map((r) => r!.userName))).toEqual(new Set(['王丽华']));
  });

  it('a load-more while a reload is out sends nothing', async () => {
    const feed = new ClassPostFeedController();
    await feed.load(true);
    const held = holdAnswers('/pageDynamicList');
    const reload = feed.load(true);
    await vi.waitFor(() => expect(held).toHaveLength(1));
    // Resolves although the reload is still held. Had it sent a request, that answer would be held
    // too and this await would never finish.
    await feed.load(false);
    held[0].release();
    await reload;
    // The two nulls are the first load and the reload; a load-more that got through would add a 2.
    expect((await paramsOf('/pageDynamicList')).map((p) => p.current)).toEqual([null, null]);
  });

  it('deletes only the teacher\'s own posts: "已删除" and a reload, or the server\'s "msg"', async () => {
    const feed = new ClassPostFeedController();
    await feed.load(true);
    const own = feed.postPage!.records.find((r) => r!.userName === '王丽华')!;
    const other = feed.postPage!.records.find((r) => r!.userName !== '王丽华')!;
    // The server answers with a code other than 0, so remove shows its message and returns before
    // any reload.
    expect(await feed.remove(other.dynamicId)).toBe(false);
    expect(await feed.remove(own.dynamicId)).toBe(true);
    expect(toasts).toEqual(['只能删除自己发布的动态', '已删除']);
    // One request from the first load and one from the successful delete. remove does not wait for
    // its reload, so the test has to poll.
    await vi.waitFor(async () => expect(await paramsOf('/pageDynamicList')).toHaveLength(2));
    // A second wait is needed because a request is logged before its answer has replaced the
    // records.
    await vi.waitFor(() => expect(feed.postPage!.records.some((r) => r!.dynamicId === own.dynamicId)).toBe(false));
  });
});

describe('publishing a post', () => {
  // The defaults describe attachments that are ready but hold no media, so the first two rows
  // below are refused for their missing text alone.
  const attachments = (ready = true, imageKeys: string[] = [], videoKeys: string[] = []): PostAttachments => ({ checkReadyToSend: () => ready, imageKeys, videoKeys });

  // Undefined text skips setContent, which covers a field never touched as opposed to one holding
  // only spaces. The third row has valid text, so readiness is all that stops it, and the
  // publisher adds no toast of its own.
  it.each<[string, string | undefined, PostAttachments, string[]]>([
    ['spaces only', '   ', attachments(), [EMPTY_POST_TEXT]],
    ['nothing typed', undefined, attachments(), [EMPTY_POST_TEXT]],
    ['uploads not ready (the attachments say why)', '早上好', attachments(false), []],
  ])('sends nothing for %s', async (_case, text, media, shown) => {
    const publisher = new ClassPostPublishController();
    if (text !== undefined) publisher.setContent(text);
    expect(await publisher.publish(media)).toBe(false);
    expect(toasts).toEqual(shown);
    // A refusal must leave publishing enabled, or the user could not correct the post and try
    // again.
    expect(publisher.publishEnabled).toBe(true);
    expect(await paramsOf('/saveDynamic')).toEqual([]);
  });

  it('sends the post with the uploaded keys once; a second tap while it is out does nothing', async () => {
    const key = await uploadToObjectStorage({ name: 'a.jpg', extension: 'jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) });
    const publisher = new ClassPostPublishController();
    // Both calls start before either is awaited, so the second one meets the first still in
    // flight.
    const first = publisher.publish(attachments(true, [key!]));
    const second = publisher.publish(attachments(true, [key!]));
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    // Stays disabled after a success, unlike after a refusal, so the same form cannot send the
    // post twice.
    expect(publisher.publishEnabled).toBe(false);
    // A single entry proves the second tap sent nothing. The content is null because setContent
    // was never called, while the video list is empty rather than null because the attachments
    // supplied an empty array.
    expect(await paramsOf('/saveDynamic')).toEqual([{ from: 'student', content: null, pushOrsave: 'push', picList: [key], audioList: null, vedioList: [], dynamicId: '' }]);
    expect(toasts).toEqual([]);
  });

  it('shows the server\'s "msg" for a key it does not hold, and can publish again', async () => {
    const publisher = new ClassPostPublishController();
    expect(await publisher.publish(attachments(true, ['kesta/2025/01/01/00000000000000000000000000000000.jpg']))).toBe(false);
    expect(toasts).toEqual(['附件不存在，请重新上传']);
    expect(publisher.publishEnabled).toBe(true);
  });
});

describe('the album', () => {
  it('creates an album, answering its new id; refuses an empty or over-long name with the server\'s "msg"', async () => {
    const album = new ClassAlbumController();
    expect(await album.saveAlbumName('', '')).toBeUndefined();
    // This name has 14 characters against the limit of 12. The controller sends it uncut and
    // leaves the refusal to the server.
    expect(await album.saveAlbumName('', '一二三四五六七八九十十一十二')).toBeUndefined();
    const created = await album.saveAlbumName('', '春游');
    expect(created!.data).toMatch(/^\d+$/);
    expect(album.albumName).toBe('春游');
    // Passing an id makes this a rename. The answer is an object without an id, which callers can
    // still tell from the undefined of a refused save; toEqual treats an undefined member like an
    // absent one.
    expect(await album.saveAlbumName(created!.data!, '春游踏青')).toEqual({ data: undefined });
    expect(toasts).toEqual(['相册名称不能为空', '相册名称不能超过12个字']);
    await album.loadAlbums();
    const names = album.albumGroups.flatMap((g) => g.albums.map((a) => a.name));
    expect(names).toContain('春游踏青');
    // Exactly one query, from the explicit loadAlbums: saving a name does not refresh the list, so
    // the caller has to.
    expect(await paramsOf('/queryClassAlbumList')).toEqual([{}]);
  });

  it('pages the 30-photo album by 12, and a first page of another album starts from nothing', async () => {
    const album = new ClassAlbumController();
    await album.loadAlbums();
    const sports = album.albumGroups.flatMap((g) => g.albums).find((a) => a.name === '秋季运动会')!;
    const posters = album.albumGroups.flatMap((g) => g.albums).find((a) => a.name === '国庆手抄报展')!;
    await album.loadPhotos(sports.id, true);
    await album.loadPhotos(sports.id, false);
    await album.loadPhotos(sports.id, false);
    // The three loads bring 12 + 12 + 6 = 30 photos, which is also why "pages" is 3.
    expect(album.photoPage!.records).toHaveLength(30);
    expect(album.photoPage!.current).toBe(3);
    expect(album.photoPage!.pages).toBe(3);
    // Left unawaited so the next line can see the moment in between: the old album's photos must
    // be gone before the new ones arrive, or they would show under the wrong album.
    const other = album.loadPhotos(posters.id, true);
    expect(album.photoPage).toBeNull();
    await other;
    expect(album.photoPage!.records).toHaveLength(3);
    expect((await paramsOf('/queryClassPicList')).map((p) => p.current)).toEqual([null, 2, 3, null]);
  });

  it('adds only stored "kesta/" keys and deletes only photos of the album named', async () => {
    const album = new ClassAlbumController();
    await album.loadAlbums();
    const [first, second] = album.albumGroups.flatMap((g) => g.albums);
    // addPhotos takes only keys; the album it adds to comes from these two preferences, so they
    // must be set before the call.
    prefs().setString('albumId', first.id);
    prefs().setString('albumName', first.name);
    const key = await uploadToObjectStorage({ name: 'a.jpg', extension: 'jpg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) });
    expect(await album.addPhotos(['kesta/2025/01/01/ffffffffffffffffffffffffffffffff.jpg'])).toBe(false);
    expect(await album.addPhotos([key!])).toBe(true);
    await album.loadPhotos(first.id, true);
    // The new photo is expected at the head of the first page.
    const added = album.photoPage!.records[0];
    expect(added.url).toMatch(new RegExp(`/oss-cn-local/${key}$`));

    // Named with the other album, the photo stays.
    expect(await album.deletePhotos([added.fjId], second.id)).toBe(true);
    await album.loadPhotos(first.id, true);
    expect(album.photoPage!.records[0].fjId).toBe(added.fjId);
    expect(await album.deletePhotos([added.fjId], first.id)).toBe(true);
    // Both deletes report success, though the one naming the other album removed nothing. The
    // answer of deletePhotos therefore does not prove that a photo is gone; reloading the album
    // does.
    expect(toasts).toEqual(['照片不存在，请重新上传', '上传成功', '删除成功', '删除成功']);
    // Index 1 is the accepted call, as index 0 was the refused key. The misspelt "ptotos" is the
    // member name actually sent and has to stay as it is.
    expect((await paramsOf('/addPhotos'))[1]).toEqual({ ptotos: [key], photoId: first.id, photoName: first.name, userName: prefs().getString('userName') });
  });

  it('deletePhoto answers true only when the server deleted it', async () => {
    const album = new ClassAlbumController();
    await album.loadAlbums();
    const first = album.albumGroups[0].albums[0];
    await album.loadPhotos(first.id, true);
    const photo = album.photoPage!.records[0];
    expect(await album.deletePhoto(photo.fjId)).toBe(true);
    // The photo is already gone, so the server refuses. Both requests appear in the log, which
    // shows that the controller does not filter repeats itself.
    expect(await album.deletePhoto(photo.fjId)).toBe(false);
    expect(toasts).toEqual(['删除成功', '照片不存在']);
    expect(await paramsOf('/deletePhotoByid')).toEqual([{ id: photo.fjId }, { id: photo.fjId }]);
  });
});
