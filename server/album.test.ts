// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { provideObject } from './bucket';
import { testServer } from './testServer';

const server = testServer();
const { session } = server;
/**
 * Fixes the class for a caller. The class travels in call's last argument, apart from the params,
 * so the same request can be sent as class 11 or class 12.
 */
const inClass = (classId: string) => (token: string, path: string, params: Record<string, unknown>) => server.call(token, path, params, { classId });
const class11 = inClass('11');
const class12 = inClass('12');

type Groups = { albums: { id: string; name: string }[] }[];
/**
 * Flattens the month groups into one list, so the first element is the newest album of the class.
 */
const albumsOf = async (token: string, call = class11) => ((await call(token, 'queryClassAlbumList', {})).data as Groups).flatMap((g) => g.albums);
const photosOf = async (token: string, id: string, call = class11) => ((await call(token, 'queryClassPicList', { id, current: 1 })).data as { records: { fjId: string }[]; total: number });

/**
 * One key more than a single add accepts. The kesta/ prefix is needed, as addPhotos refuses other
 * keys.
 */
const keys = Array.from({ length: 19 }, (_, i) => `kesta/2026/03/10/${String(i).padStart(32, '0')}.jpg`);
beforeAll(() => {
  // addPhotos asks only whether the bucket holds each key, so a few bytes per object are enough.
  for (const k of keys) provideObject(server.ctx, k, Buffer.from([0xff, 0xd8, 0xff]));
});

describe('adding photos', () => {
  it('takes up to 18 at once and refuses 19', async () => {
    const token = await session();
    const [album] = await albumsOf(token);
    const before = (await photosOf(token, album.id)).total;
    expect(await class11(token, 'addPhotos', { photoId: album.id, ptotos: keys, userName: '王丽华' })).toMatchObject({ code: 500, msg: '每次最多上传18张照片' });
    // The add is all or nothing: an oversized list must not store its first 18 photos.
    expect((await photosOf(token, album.id)).total).toBe(before);
    expect(await class11(token, 'addPhotos', { photoId: album.id, ptotos: keys.slice(0, 18), userName: '王丽华' })).toMatchObject({ code: 0 });
    expect((await photosOf(token, album.id)).total).toBe(before + 18);
  });
});

describe('deleting photos', () => {
  it("keeps another class's photo: neither by its id nor through its album", async () => {
    const token = await session();
    const [other] = await albumsOf(token, class12);
    const [photo] = (await photosOf(token, other.id, class12)).records;
    expect(await class11(token, 'deletePhotoByid', { id: photo.fjId })).toMatchObject({ code: 500, msg: '照片不存在' });
    // The album id is real but belongs to class 12, so the request fails at the album before its
    // photo ids are considered.
    expect(await class11(token, 'deletePhotos', { id: other.id, ids: [photo.fjId] })).toMatchObject({ code: 500, msg: '相册不存在' });
    expect((await photosOf(token, other.id, class12)).records.map((p) => p.fjId)).toContain(photo.fjId);
    // The same photo id works from its own class, which shows that the earlier refusals came from
    // the class alone.
    expect(await class12(token, 'deletePhotoByid', { id: photo.fjId })).toMatchObject({ code: 0 });
    expect((await photosOf(token, other.id, class12)).records.map((p) => p.fjId)).not.toContain(photo.fjId);
  });
});
