/*
 * Answers what the home dashboard asks for: the banners with the pages they link to, the signed-in
 * teacher's classes and the two app-download codes. The seed puts the banner rows on the shared
 * Db, and it must run before the list is asked for, because the handler reads them from there.
 * Handlers answer relative paths, and the hook given to rewriteAnswers then turns them into full
 * addresses for the origin of the request. Pictures and banner pages are plain GET paths beside
 * the API.
 */
import type { Feature } from './api';
import { isObject } from './api';
import { BUCKET_PREFIX, servePictures } from './bucket';
import { classesOf, type Db } from './db';
import { ok } from './envelope';
import { pathAddress, rewriteAnswers } from './origin';

/** One banner of the home page, in the shape the app reads (every member a text). */
export interface Banner {
  advertisingId: string;
  /**
   * A number written as text: the list converts it before sorting, so "10" comes after "9".
   */
  advertisingSort: string;
  photoUrl: string;
  onlineTime: string;
  offlineTime: string;
  jumpUrl: string;
  createDate: string;
  updateDate: string;
  /**
   * Only rows with "1" are answered by the list.
   */
  status: string;
  title: string;
}

/** Banner pictures live beside the bucket's objects, outside the uploadable "kesta/" keys. */
const BANNER_PATH = BUCKET_PREFIX + 'banner/';
/**
 * The name allows no slash and a single dot, so only a plain lower-case file name directly under
 * the banner path matches.
 */
const BANNER_FILE = /^[a-z0-9_-]+\.(png|jpg)$/;

const seedBanners = (): Banner[] => {
  // The id also gives the sort position and the picture: id 2 sorts as "2" and shows banner2.jpg.
  const row = (id: number, title: string, jumpUrl: string, status = '1'): Banner => ({
    advertisingId: String(id),
    advertisingSort: String(id),
    photoUrl: `${BANNER_PATH}banner${id}.jpg`,
    onlineTime: '2024-09-01 00:00:00',
    offlineTime: '2099-12-31 23:59:59',
    jumpUrl,
    createDate: '2024-08-28 09:30:00',
    updateDate: '2024-08-28 09:30:00',
    status,
    title,
  });
  return [
    row(1, '智慧校园 家校共育', '/banner/campus.html'),
    row(2, '书香校园 阅读月', '/banner/reading.html'),
    row(3, '秋季运动会', '/banner/sports.html'),
    // Taken offline: the list never answers it.
    row(4, '暑期安全提醒', '', '0'),
  ];
};

/**
 * Each key must equal the last part of a banner's jumpUrl, extension included, or the link answers
 * 404.
 */
const BANNER_PAGES: Record<string, { title: string; lines: string[] }> = {
  'campus.html': {
    title: '智慧校园 家校共育',
    lines: ['作业布置与批改、班级通知、请假审批，都在一部手机上完成。', '家长随时了解孩子在校情况，老师少跑腿、多陪伴。'],
  },
  'reading.html': {
    title: '书香校园 阅读月',
    lines: ['本月每个班级开展“每天阅读半小时”活动。', '老师可在班级圈分享共读书目，家长陪伴孩子打卡。'],
  },
  'sports.html': {
    title: '秋季运动会',
    lines: ['10月28日上午八点，全校师生操场集合。', '请各班主任于10月20日前报送参赛名单，提醒学生穿运动鞋。'],
  },
};

/**
 * Each character becomes its numeric reference, "<" for example &#60;. A single pass handles all
 * five, so the "&" of a new reference is not escaped again.
 */
const escapeHtml = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function bannerPage(title: string, lines: string[]): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>body{margin:0;padding:24px 20px;font-family:"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif;color:#333;line-height:1.7}h1{font-size:22px;margin:0 0 16px}</style></head>
<body><h1>${escapeHtml(title)}</h1>${lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('')}</body></html>`;
}

interface HomeTables {
  banners: Banner[];
}

function tables(db: Db): HomeTables {
  // A view of the same object and not a copy: what the seed writes here is what the handlers read.
  // The cast checks nothing at run time.
  return db as unknown as HomeTables;
}

/** Banners, the teacher's classes and the app-download codes the home dashboard shows. */
export const homeFeature: Feature = {
  name: 'home',
  seed(db) {
    // The rows are built anew on each call, so two stores never share banner objects.
    tables(db).banners = seedBanners();
  },
  routes(api, ctx, app) {
    const db = ctx.db;
    // Relative jump and picture paths are stored; the answer gives the full addresses.

    rewriteAnswers(app, (path) => path === 'advertising/list' || path === 'queryIosapkQrcode', (payload, origin, path) => {
      // The shape is checked first because a refused request also has an envelope, but without a
      // list in it.
      if (path === 'advertising/list' && Array.isArray(payload.data)) {
        payload.data = (payload.data as Banner[]).map((b) => ({
          ...b,
          photoUrl: pathAddress(origin, b.photoUrl),
          jumpUrl: pathAddress(origin, b.jumpUrl),
        }));
      }
      if (path === 'queryIosapkQrcode' && isObject(payload.data)) {
        const data = payload.data as Record<string, string>;
        payload.data = { ...data, ioscode: pathAddress(origin, data.ioscode), apkcode: pathAddress(origin, data.apkcode) };
      }
      return payload;
    });

    api.post('/advertising/list', () => {
      // The filter gives a new array, so the sort leaves the stored order as it is.
      const list = tables(db)
        .banners.filter((b) => b.status === '1')
        .sort((a, b) => Number(a.advertisingSort) - Number(b.advertisingSort));
      // Rows are copied, so a later change to an answered row does not reach the store.
      return ok(list.map((b) => ({ ...b })));
    });

    api.post('/classTeacher/list', ({ session }) => {
      const teacherId = session!.teacherId;
      return ok(
        classesOf(db, teacherId).map((c, i) => {
          const head = c.headTeacherId === teacherId;
          // The row id is made from class and position: for the demo teacher class 11 at position
          // 0 gets 300 + 110 + 0 = 410, and class 12 at position 1 gets 421.
          return {
            id: 300 + c.id * 10 + i,
            classId: String(c.id),
            teacherId: String(teacherId),
            isHeadTeacher: head ? '1' : '0',
            classSubjects: db.teachers.find((t) => t.id === teacherId)?.subject ?? '',
            createTime: '2024-08-26 08:00:00',
            status: '1',
            className: c.name,
            roleName: head ? '班主任' : '任课教师',
          };
        }),
      );
    });

    api.post('/queryIosapkQrcode', () =>
      ok({ ioscode: `${BANNER_PATH}qrcode_ios.png`, apkcode: `${BANNER_PATH}qrcode_apk.png` }),
    );

    // The two code pictures lie under the same path, and their names match BANNER_FILE as well, so
    // they need no registration of their own.
    servePictures(app, BANNER_PATH, 'banners', BANNER_FILE);

    // The page each banner links to.
    app.get('/banner/:page', async (req, reply) => {
      const page = BANNER_PAGES[(req.params as { page: string }).page];
      if (!page) return reply.code(404).send('');
      return reply.type('text/html; charset=utf-8').send(bannerPage(page.title, page.lines));
    });
  },
};
