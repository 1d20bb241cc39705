import type { Feature, ServerContext } from './api';
import { BUCKET_PREFIX, bucketHas, seedBucketFile } from './bucket';
import { classesOf, type Session } from './db';
import { HOUR_MS, localDateTime } from './dates';
import { answerChecked, check, fail, ok, page, text, type Envelope } from './envelope';
import { objectKeyOf, rewriteAnswers, withAddresses } from './origin';
import { inboxMessageJson } from './messages';
import { scaleRoute } from './scale';

/** One notice: a class notice a teacher wrote (draft "0" or published "1"), or a school or system notice. */
export interface NoticeRow {
  id: string;
  /** The writer; 0 for school and system notices. */
  teacherId: number;
  /** "0" system, "1" school, "2" class. */
  mesType: string;
  status: string;
  title: string;
  desc: string;
  createDate: string;
  classIds: number[];
  imageKeys: string[];
  videoKeys: string[];
}

const TITLE_MAX = 15;
const IMAGE_MAX = 9;
const VIDEO_MAX = 1;
const PAGE_SIZE = 10;
const DEMO_TEACHER = 101;

/** Ids of notices start far above the inbox's message ids, so "/message/query" never mixes them up. */
let nextNoticeId = 70001;

const SEED_PICTURES = [
  'im/craft.png',
  'im/writing.png',
  'im/school_map.png',
  'leave/note1.png',
  'leave/note2.png',
  'leave/note3.png',
  'goods/notebook.png',
  'goods/pens.png',
  'goods/stationery.png',
];

function seedNotices(ctx: ServerContext): NoticeRow[] {
  const pictures = SEED_PICTURES.map((p) => seedBucketFile(ctx, p));
  // The video's poster lies beside it, so its snapshot is a real still picture.
  const video = seedBucketFile(ctx, 'notices/clip.webm');
  seedBucketFile(ctx, 'notices/clip.jpg');
  const now = ctx.now();
  const recent = (hoursAgo: number) => localDateTime(now - hoursAgo * HOUR_MS);
  let n = 60001;
  const row = (mesType: string, status: string, title: string, desc: string, createDate: string, extra: Partial<NoticeRow> = {}): NoticeRow => ({
    id: String(n++),
    teacherId: mesType === '2' ? DEMO_TEACHER : 0,
    mesType,
    status,
    title,
    desc,
    createDate,
    classIds: mesType === '2' ? [11] : [],
    imageKeys: [],
    videoKeys: [],
    ...extra,
  });
  return [
    row('2', '0', '春季运动会报名', '请各位家长在本周五前为孩子报名春季运动会项目，每人限报两项。', recent(5), {
      classIds: [11, 12],
      imageKeys: pictures.slice(0, 2),
      videoKeys: [video],
    }),
    row('1', '1', '清明节放假安排', '清明节放假三天，假期请家长注意孩子的出行安全。', recent(20)),
    row('2', '1', '本周值日安排', '本周值日生名单已贴在教室门口，请同学们按时值日。', recent(50)),
    row('2', '0', '班级图书角照片', '图书角已布置完成，感谢各位家长捐赠的图书。', '2026-02-26 16:20:00', { imageKeys: pictures.slice(0, 9) }),
    row('0', '1', '平台升级维护通知', '平台将于周六凌晨进行升级维护，期间暂停服务两小时。', '2026-02-20 09:00:00'),
    row('2', '1', '寒假作业提交提醒', '请同学们开学第一天把寒假作业交到学习委员处。', '2026-02-12 18:30:00'),
    row('1', '1', '新学期开学通知', '新学期于2月16日正式开学，请按时到校报到。', '2026-02-05 10:00:00'),
    row('2', '0', '家长会时间调整', '原定周三的家长会调整到周四下午三点，地点不变。', '2026-01-15 14:00:00', { classIds: [12] }),
    row('0', '1', '账号安全提醒', '请勿将账号密码告知他人，如有异常请及时修改密码。', '2026-01-08 08:00:00'),
    row('2', '1', '期末考试安排', '期末考试于1月20日开始，请同学们认真复习。', '2025-12-30 17:00:00'),
    row('1', '1', '冬季防寒提示', '天气转冷，请家长为孩子添衣保暖，注意预防感冒。', '2025-12-01 07:45:00'),
    row('2', '1', '秋游活动回顾', '秋游活动圆满结束，感谢家长志愿者的陪同。', '2025-10-28 19:10:00', { imageKeys: pictures.slice(3, 5) }),
    row('0', '1', '教师端新功能上线', '教师端新增通知草稿功能，保存后可再编辑发布。', '2025-09-15 12:00:00'),
    row('2', '1', '开学第一课', '请家长陪孩子观看开学第一课，并写一段观后感。', '2025-09-01 08:30:00'),
  ];
}

const copy = (r: NoticeRow): NoticeRow => ({ ...r, classIds: [...r.classIds], imageKeys: [...r.imageKeys], videoKeys: [...r.videoKeys] });

/** A list of texts, each a stored object key or an address of this bucket; answers the keys. */
function mediaKeys(ctx: ServerContext, value: unknown, what: string, max: number): string[] {
  if (value === undefined || value === null) return [];
  check(Array.isArray(value) && value.every((v) => typeof v === 'string'), what + '格式错误');
  const keys = (value as string[]).map((v) => objectKeyOf(v));
  check(keys.every((k) => k !== '' && bucketHas(ctx, k)), what + '不存在，请重新上传');
  check(keys.length <= max, what === '图片' ? '图片最多9张' : '视频最多一条');
  return keys;
}

const attachment = (key: string, type: number, i: number) => ({ annexId: i + 1, annexUrl: key, type, length: 0 });

/** The "/message/query" answer of a notice: its texts and its media as attachment records (keys; the hook makes addresses). */
function noticeJson(r: NoticeRow) {
  return {
    messageId: r.id,
    messageType: r.mesType,
    messageTitel: r.title,
    messageDesc: r.desc,
    createDate: r.createDate,
    status: r.status,
    classIdList: r.classIds.map(String),
    imageList: r.imageKeys.map((k, i) => attachment(k, 1, i)),
    videoList: r.videoKeys.map((k, i) => attachment(k, 3, i)),
  };
}

/** Class notices: the list with its filters, writing and rewriting drafts, publishing and removing them. */
export const noticesFeature: Feature = {
  name: 'notices',
  routes(api, ctx, app) {
    let seed: NoticeRow[] | undefined;
    const seeded = () => (seed ??= seedNotices(ctx));
    // In test mode each session has its own notices, so parallel tests never see each other's edits.
    const stores = new Map<string, NoticeRow[]>();
    const noticesOf = (s: Session): NoticeRow[] => {
      const key = ctx.testMode ? 'session:' + s.token : 'school';
      let list = stores.get(key);
      if (!list) stores.set(key, (list = seeded().map(copy)));
      return list;
    };
    /** What the teacher may see: every school and system notice, and the class notices the teacher wrote. */
    const visible = (s: Session) => noticesOf(s).filter((r) => r.mesType !== '2' || r.teacherId === s.teacherId);
    // Test mode: `count` published class notices of the teacher, older than every other.
    scaleRoute(app, ctx, 'notices', (session, count) => {
      const list = noticesOf(session);
      for (let i = 0; i < count; i++) {
        const desc = `第${i + 1}条测试通知：请家长提醒孩子按时到校，带齐课本和文具。`;
        list.push({ id: String(nextNoticeId++), teacherId: session.teacherId, mesType: '2', status: '1', title: `测试通知${i + 1}`, desc, createDate: '2020-01-01 08:00:00', classIds: [11], imageKeys: [], videoKeys: [] });
      }
    });
    const ownDraft = (s: Session, id: string) => noticesOf(s).find((r) => r.id === id && r.mesType === '2' && r.teacherId === s.teacherId);

    // A refused notice is answered as the platform's other failures are.
    const answer = (run: () => Envelope): Envelope => answerChecked(run, fail);

    // Object keys in notice and message answers become full addresses of the origin the app reached us at.
    rewriteAnswers(app, (path) => path === 'message/query' || path === 'message/pageNotifyMessage', (payload, origin) =>
      payload.data === undefined ? payload : { ...payload, data: withAddresses(payload.data, origin + BUCKET_PREFIX) },
    );

    api.post('/message/publishMessage', ({ params, session }) =>
      answer(() => {
        const s = session!;
        const status = text(params.status);
        check(status === '0' || status === '1', '参数错误');
        check(text(params.messageType) === '2', '消息类型错误');
        const title = typeof params.messageTitel === 'string' ? params.messageTitel : '';
        const desc = typeof params.messageDesc === 'string' ? params.messageDesc : '';
        check(title.trim() !== '' && desc.trim() !== '', '标题或内容不能为空');
        check([...title].length <= TITLE_MAX, '标题不能超过15个字');
        const imageKeys = mediaKeys(ctx, params.imageListUrl, '图片', IMAGE_MAX);
        const videoKeys = mediaKeys(ctx, params.videoListUrl, '视频', VIDEO_MAX);
        const taught = new Set(classesOf(ctx.db, s.teacherId).map((c) => c.id));
        let classIds: number[] | null = null;
        if (params.classIdList !== null && params.classIdList !== undefined) {
          check(Array.isArray(params.classIdList), '参数错误');
          classIds = (params.classIdList as unknown[]).map((c) => Number(text(c)));
          check(classIds.length > 0, '至少选择一个班级');
          check(classIds.every((c) => taught.has(c)), '只能发布到自己任教的班级');
        }
        const messageId = params.messageId === null || params.messageId === undefined ? '' : text(params.messageId);
        const stamp = localDateTime(ctx.now());
        if (messageId === '') {
          check(classIds !== null, '至少选择一个班级');
          noticesOf(s).unshift({ id: String(nextNoticeId++), teacherId: s.teacherId, mesType: '2', status, title, desc, createDate: stamp, classIds: classIds!, imageKeys, videoKeys });
          return ok(null, status === '1' ? '发布成功' : '保存成功');
        }
        const draft = ownDraft(s, messageId);
        check(!!draft, '通知不存在');
        check(draft!.status === '0', '通知已发布，不能修改');
        Object.assign(draft!, { status, title, desc, imageKeys, videoKeys, createDate: stamp, classIds: classIds ?? draft!.classIds });
        return ok(null, '保存成功');
      }),
    );

    api.post('/message/queryClassNoticeList', ({ params, session }) => {
      const mesType = text(params.mesType);
      const since = text(params.time);
      if (since !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(since)) return fail('时间格式错误');
      const rows = visible(session!)
        .filter((r) => mesType === '' || r.mesType === mesType)
        .filter((r) => since === '' || r.createDate.slice(0, 10) >= since)
        .sort((a, b) => b.createDate.localeCompare(a.createDate) || Number(b.id) - Number(a.id))
        .map((r) => ({ returnjson: { mesId: r.id, mesType: r.mesType, time: r.createDate, status: r.status, title: r.title, desc: r.desc } }));
      return ok(page(rows, params.current, PAGE_SIZE, PAGE_SIZE));
    });

    api.post('/message/remove', ({ params, session }) =>
      answer(() => {
        const list = noticesOf(session!);
        const draft = ownDraft(session!, text(params.id));
        check(!!draft && draft.status === '0', '只能删除自己的草稿');
        list.splice(list.indexOf(draft!), 1);
        return ok(null, '已删除');
      }),
    );

    api.post('/message/updateMesStatus', ({ params, session }) =>
      answer(() => {
        const draft = ownDraft(session!, text(params.id));
        check(!!draft && draft.status === '0', '只能发布自己的草稿');
        check(draft!.classIds.length > 0, '至少选择一个班级');
        draft!.status = '1';
        draft!.createDate = localDateTime(ctx.now());
        return ok(null, '发布成功');
      }),
    );

    // One path answers both a notice and an inbox message: their ids never meet.
    api.post('/message/query', ({ params, session }) => {
      const id = text(params.id);
      const notice = visible(session!).find((r) => r.id === id);
      if (notice) return ok(noticeJson(notice));
      const message = inboxMessageJson(ctx, session!, id);
      return message ? ok(message) : fail('消息不存在');
    });
  },
};
