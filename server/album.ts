/*
 * Serves the class photo album from in-memory tables: albums listed by month, photos in pages, and
 * requests that create, rename, add and delete. Seeding must come before the routes are set up,
 * because they take the seeded tables as their starting point. Each request then resolves the
 * current class and the session's tables, and checks that the album or photo belongs to that class
 * before reading or changing it. Photos are stored as bucket paths, and the two listing answers
 * are rewritten to carry full addresses.
 */
import type { Feature } from './api';
import { bucketHas, bucketPathOf, seedBucketFile } from './bucket';
import { currentClass, NO_CLASS } from './classInfo';
import type { Db } from './db';
import { localDateTime, pad } from './dates';
import { fail, ok, page, text } from './envelope';
import { rewriteAnswers, withOrigin } from './origin';
import { scaleRoute } from './scale';
import { perSessionTables } from './sessions';

export interface AlbumRow {
  id: string;
  classId: number;
  name: string;
  /** The group heading, "2025年10月". */
  month: string;
  /**
   * The album list sorts these as text, which gives time order only while they are zero-padded and
   * start with the year.
   */
  createTime: string;
}

export interface PhotoRow {
  fjId: string;
  albumId: string;
  /**
   * Repeated from the album so that a single photo can be checked against the class without
   * looking up its album.
   */
  classId: number;
  /** A bucket path; answered as a full address. */
  url: string;
  userName: string;
  createTime: string;
}

export interface AlbumTables {
  albums: AlbumRow[];
  /** Newest first. */
  photos: PhotoRow[];
  /**
   * Counters are numbers, but ids are handed out as strings and compared as strings.
   */
  nextAlbumId: number;
  nextPhotoId: number;
}

export const ALBUM_NAME_MAX = 12;
export const PHOTO_PAGE_SIZE = 12;
export const MAX_PHOTOS_PER_ADD = 18;

export const SEED_PICTURES = ['sports1', 'sports2', 'poster1', 'poster2', 'lesson1', 'lesson2', 'festival1', 'festival2'];

/** The bucket path of a seeded album picture. */
export const seedPicture = (name: string) => bucketPathOf(`kesta/seed/album/${name}.png`);

/**
 * The month is not padded: September 2025 gives "2025年9月". Albums are grouped by this exact text,
 * so it must be spelt as in the seed for a new album to join an existing group.
 */
const monthOf = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}年${d.getMonth() + 1}月`;
};

function seedTables(): AlbumTables {
  const t: AlbumTables = { albums: [], photos: [], nextAlbumId: 7001, nextPhotoId: 90001 };
  const album = (classId: number, name: string, month: string, createTime: string, pictures: string[]) => {
    const id = String(t.nextAlbumId++);
    t.albums.push({ id, classId, name, month, createTime });
    // Seeded oldest first, listed newest first.
    for (const [i, p] of pictures.entries()) {
      // The index becomes the minute: of thirty pictures the first gets 10:00:00 and the last
      // 10:29:00, and the last ends up at the front of the list.
      t.photos.unshift({ fjId: String(t.nextPhotoId++), albumId: id, classId, url: seedPicture(p), userName: '王丽华', createTime: `${createTime.slice(0, 10)} 10:${pad(i % 60)}:00` });
    }
  };
  const thirty = Array.from({ length: 30 }, (_, i) => (i % 2 ? 'sports2' : 'sports1'));
  album(11, '秋季运动会', '2025年10月', '2025-10-24 09:00:00', thirty);
  album(11, '国庆手抄报展', '2025年10月', '2025-10-08 09:00:00', ['poster1', 'poster2', 'poster1']);
  album(11, '开学第一课', '2025年9月', '2025-09-01 09:00:00', ['lesson1', 'lesson2']);
  album(11, '中秋游园会', '2025年9月', '2025-09-17 09:00:00', ['festival1', 'festival2', 'festival1', 'festival2']);
  album(12, '开学第一课', '2025年9月', '2025-09-01 09:00:00', ['lesson2', 'lesson1']);
  return t;
}

/**
 * The answers that contain picture paths: the covers and the photo pages.
 */
const ADDRESS_PATHS = new Set(['queryClassAlbumList', 'queryClassPicList']);

/** The class album: albums grouped by month, pages of photos, adding uploaded photos and deleting them. */
export const albumFeature: Feature = {
  name: 'album',
  seed(db: Db, ctx) {
    for (const p of SEED_PICTURES) seedBucketFile(ctx, `album/${p}.png`);
    // The Db type does not declare the album tables, hence the cast here and the matching one in
    // routes.
    (db as unknown as { album: AlbumTables }).album = seedTables();
  },
  routes(api, ctx, app) {
    const db = ctx.db;
    const tablesOf = perSessionTables(ctx, (db as unknown as { album: AlbumTables }).album);
    rewriteAnswers(app, (path) => ADDRESS_PATHS.has(path), withOrigin);
    // Test mode: a new album of class 11 holding `count` photos of the seed's pictures.
    scaleRoute(app, ctx, 'album', (session, count) => {
      const t = tablesOf(session);
      const id = String(t.nextAlbumId++);
      const name = `大相册${count}`;
      t.albums.push({ id, classId: 11, name, month: monthOf(ctx.now()), createTime: localDateTime(ctx.now()) });
      for (let i = 0; i < count; i++) {
        // The seed pictures repeat in turn: with eight of them, photo 8 shows the same picture as
        // photo 0.
        const url = seedPicture(SEED_PICTURES[i % SEED_PICTURES.length]);
        t.photos.unshift({ fjId: String(t.nextPhotoId++), albumId: id, classId: 11, url, userName: '王丽华', createTime: localDateTime(ctx.now()) });
      }
      return { albumId: id, albumName: name };
    });

    api.post('/queryClassAlbumList', ({ session, body }) => {
      const c = currentClass(db, session!, body);
      if (!c) return fail(NO_CLASS);
      const t = tablesOf(session!);
      const groups: { time: string; albums: { id: string; name: string; cover: string }[] }[] = [];
      // filter makes a new array, so sorting leaves the stored order alone. Since groups are
      // created when their first album is met, they also come out newest first: the seeded class
      // 11 gives October with two albums, then September with two.
      const albums = t.albums.filter((a) => a.classId === c.id).sort((a, b) => b.createTime.localeCompare(a.createTime));
      for (const a of albums) {
        let group = groups.find((g) => g.time === a.month);
        if (!group) groups.push((group = { time: a.month, albums: [] }));
        // Photos are kept newest first, so the first match is the album's latest photo. An album
        // without photos gets an empty cover.
        const cover = t.photos.find((p) => p.albumId === a.id)?.url ?? '';
        group.albums.push({ id: a.id, name: a.name, cover });
      }
      return ok(groups);
    });

    api.post('/saveOrUpdateName', ({ session, body, params }) => {
      const c = currentClass(db, session!, body);
      if (!c) return fail(NO_CLASS);
      const name = text(params.name).trim();
      if (!name) return fail('相册名称不能为空');
      if (name.length > ALBUM_NAME_MAX) return fail(`相册名称不能超过${ALBUM_NAME_MAX}个字`);
      const t = tablesOf(session!);
      const id = text(params.id);
      // An empty id creates an album and answers with its id; any other id renames an existing
      // one.
      if (id === '') {
        const created: AlbumRow = { id: String(t.nextAlbumId++), classId: c.id, name, month: monthOf(ctx.now()), createTime: localDateTime(ctx.now()) };
        t.albums.push(created);
        return ok(created.id);
      }
      const album = t.albums.find((a) => a.id === id && a.classId === c.id);
      if (!album) return fail('相册不存在');
      // Only the name changes, so a renamed album keeps its month group and its place in the list.
      album.name = name;
      return ok();
    });

    api.post('/queryClassPicList', ({ session, body, params }) => {
      const c = currentClass(db, session!, body);
      if (!c) return fail(NO_CLASS);
      const t = tablesOf(session!);
      const id = text(params.id);
      if (!t.albums.some((a) => a.id === id && a.classId === c.id)) return fail('相册不存在');
      // The check above has tied the album to the class, so filtering by album id alone is enough.
      const photos = t.photos.filter((p) => p.albumId === id).map((p) => ({ fjId: p.fjId, url: p.url }));
      return ok(page(photos, params.current, PHOTO_PAGE_SIZE));
    });

    api.post('/addPhotos', ({ session, body, params }) => {
      const c = currentClass(db, session!, body);
      if (!c) return fail(NO_CLASS);
      const t = tablesOf(session!);
      // In this request photoId carries the album's id, and the uploaded object keys come under
      // ptotos.
      const albumId = text(params.photoId);
      if (!t.albums.some((a) => a.id === albumId && a.classId === c.id)) return fail('相册不存在');
      const keys = params.ptotos;
      if (!Array.isArray(keys) || keys.length === 0) return fail('请选择照片');
      // This and the key check run before the first insert, so a refused request adds nothing.
      if (keys.length > MAX_PHOTOS_PER_ADD) return fail(`每次最多上传${MAX_PHOTOS_PER_ADD}张照片`);
      // Only objects the bucket really holds: a missing or foreign key would show as a broken photo.
      if (!keys.every((k) => typeof k === 'string' && k.startsWith('kesta/') && bucketHas(ctx, k))) return fail('照片不存在，请重新上传');
      const userName = text(params.userName);
      for (const key of keys as string[]) {
        // Each key goes to the front, so the last one sent is listed first: a, b is shown as b, a.
        t.photos.unshift({ fjId: String(t.nextPhotoId++), albumId, classId: c.id, url: bucketPathOf(key), userName, createTime: localDateTime(ctx.now()) });
      }
      return ok();
    });

    api.post('/deletePhotos', ({ session, body, params }) => {
      const c = currentClass(db, session!, body);
      if (!c) return fail(NO_CLASS);
      const t = tablesOf(session!);
      const albumId = text(params.id);
      if (!t.albums.some((a) => a.id === albumId && a.classId === c.id)) return fail('相册不存在');
      const ids = params.ids;
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((i) => typeof i === 'string')) return fail('请选择要删除的照片');
      const doomed = new Set(ids as string[]);
      // Ids that are not in this album are skipped without an error. The filter replaces the
      // array, so code must read t.photos afresh and not hold on to an earlier reference.
      t.photos = t.photos.filter((p) => !(p.albumId === albumId && doomed.has(p.fjId)));
      return ok();
    });

    api.post('/deletePhotoByid', ({ session, body, params }) => {
      const c = currentClass(db, session!, body);
      if (!c) return fail(NO_CLASS);
      const t = tablesOf(session!);
      const id = text(params.id);
      // Needs no album id: the photo's own classId decides, and another class's photo is answered
      // like an unknown one.
      const i = t.photos.findIndex((p) => p.fjId === id && p.classId === c.id);
      if (i < 0) return fail('照片不存在');
      t.photos.splice(i, 1);
      return ok();
    });
  },
};
