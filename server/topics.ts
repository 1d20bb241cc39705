/*
 * Runs the topic board: listing, creating, changing and removing topics, and punching in on them.
 * The seed step puts a store of topics and punch-ins on the database, and it must run before the
 * routes are set up, because they read that store once. Each handler then receives its params, the
 * session and the store that belongs to it. Handlers test their input with checks that stop them
 * at the first failure, and change rows in place. Media are stored as object keys and turned into
 * full addresses only as the answer leaves.
 */
import type { Feature } from './api';
import { isObject } from './api';
import { bucketHas } from './bucket';
import type { Db, Session } from './db';
import { DAY_MS, HOUR_MS, localDateTime, localDay } from './dates';
import { check, guarded, ok, page, text, type Envelope } from './envelope';
import { keyAddress, rewriteAnswers } from './origin';
import { perSessionTables } from './sessions';

interface StoredMedium {
  /** The object key; answers give the bucket address. */
  url: string;
  /**
   * Zero for seeded pictures, and also whenever the app sends something other than a whole number
   * of zero or more.
   */
  length: number;
}

interface TopicRow {
  topicId: number;
  topicType: number;
  topicName: string;
  /**
   * 0 is public. 1 is private, which the general list shows only to the topic's creator.
   */
  topicNature: number;
  content: string;
  headUrl: string;
  /**
   * Local date and time as text, year first, so comparing the strings orders the rows by time.
   */
  createTime: string;
  isSelected: number;
  /** 3: deleted. */
  status: number;
  source: number;
  schoolName: string;
  classShowName: string;
  /** Not sent as such. */
  creatorTeacherId: number | null;
  /**
   * Ids of teachers who punched in on a topic they did not create. The creator is never added by a
   * punch-in.
   */
  joinedBy: number[];
  featured: boolean;
}

interface PunchRow {
  detailId: number;
  topicId: number;
  /** The teacher who punched, or null for a parent. */
  teacherId: number | null;
  userName: string;
  userId: string;
  schoolName: string;
  classShowName: string;
  headUrl: string;
  createTime: string;
  content: string;
  imageList: StoredMedium[];
  audioList: StoredMedium[];
  videoList: StoredMedium[];
}

/**
 * The counters live beside the rows so that a cloned store numbers its own additions. Keep it
 * plain data, since structuredClone cannot copy functions.
 */
interface TopicStore {
  topics: TopicRow[];
  punches: PunchRow[];
  nextTopicId: number;
  nextDetailId: number;
}

const PICTURE = 'kesta/seed/homework/worksheet.jpg';
const VOICE = 'kesta/seed/homework/voice.wav';

// ---- seed

const SEED_TOPICS: [type: number, name: string, content: string][] = [
  [0, '每日阅读打卡', '每天读书半小时，分享你读到的好句子。'],
  [0, '跳绳100下', '坚持每天跳绳100下，锻炼身体。'],
  [0, '我的小发明', '动手做一个小发明，拍照分享。'],
  [0, '周末亲子时光', '记录周末和家人一起做的事。'],
  [0, '绘画日记', '用一幅画记录今天。'],
  [0, '种植观察', '观察一株植物的生长变化。'],
  [0, '家务小能手', '每天做一件家务。'],
  [1, '口算20题', '每天完成20道口算题。'],
  [1, '期中复习计划', '制定并完成自己的复习计划。'],
  [1, '错题整理', '把本周的错题整理到错题本上。'],
  [1, '古诗默写', '每天默写一首古诗。'],
  [1, '单元测验反思', '写下这次测验的收获和不足。'],
  [1, '英语单词听写', '每天听写10个单词。'],
  [2, '英语晨读', '每天早晨朗读英语课文10分钟。'],
  [2, '科学小实验', '在家完成一个安全的小实验。'],
  [2, '数学思维训练', '每天一道思维训练题。'],
  [2, '书法练习', '每天练一页字帖。'],
  [2, '音乐欣赏', '听一首名曲，说说你的感受。'],
  [2, '课前预习', '预习明天的课文，标出生字。'],
  [3, '好人好事', '记录身边的好人好事。'],
  [3, '环保行动', '参与一次垃圾分类或节约用水。'],
  [3, '我的心愿', '写下你的一个小心愿。'],
  [3, '班级图书角', '推荐一本好书给同学。'],
  [3, '安全知识学习', '学习一条安全知识。'],
  [3, '感恩的心', '对身边的人说一声谢谢。'],
];

const PARENTS = ['赵沐阳妈妈', '陈浩然爸爸', '黄一诺妈妈', '王俊熙爸爸', '刘思琪妈妈'];
const SAYINGS = ['今天完成啦，孩子很认真！', '坚持第二周了，继续加油。', '孩子读得很流利。', '今天稍微晚了一点，但完成了。', '一起打卡，一起进步！'];

function seedTopics(db: Db, now: number): TopicStore {
  const school = db.school.name;
  const topics: TopicRow[] = SEED_TOPICS.map(([topicType, topicName, content], i) => ({
    topicId: 3001 + i,
    topicType,
    topicName,
    // Four private topics; two deleted.
    topicNature: [3, 9, 17, 22].includes(i) ? 1 : 0,
    content,
    headUrl: '',
    createTime: localDateTime(new Date(2025, 2 + (i % 10), 1 + i, 9, 0, 0).getTime()),
    isSelected: 0,
    status: [11, 20].includes(i) ? 3 : 1,
    source: 1,
    schoolName: school,
    classShowName: '三年级(1)班',
    creatorTeacherId: null,
    joinedBy: [],
    featured: [0, 7, 13, 1, 14, 19].includes(i),
  }));
  // The demo teacher created five (one private) and joined four (one private, one deleted).
  for (const i of [0, 7, 13, 17, 23]) topics[i].creatorTeacherId = 101;
  // Index 9 is one of the private topics and 11 one of the deleted, so the joined list covers both
  // cases.
  for (const i of [1, 9, 11, 14]) topics[i].joinedBy.push(101);
  for (const i of [2, 5, 8]) topics[i].creatorTeacherId = 102;

  const punches: PunchRow[] = [];
  let detailId = 70001;
  topics.forEach((topic, ti) => {
    // Gives topics differing numbers of punch-ins, from 4 to 25. Index 3 gets 4 + 21 % 22 = 25,
    // index 4 gets 4 + 28 % 22 = 10, and a deleted topic gets 3.
    const count = topic.status === 3 ? 3 : Math.min(25, 4 + ((ti * 7) % 22));
    for (let k = 0; k < count; k++) {
      // Every sixth punch-in, at k = 5, 11, 17 and 23, is by teacher 102. The others are by
      // parents.
      const byTeacher = k % 6 === 5;
      // Spreads the times over 480 days from 1 September 2025. Topic index 1 with k = 2 lands 59
      // days and 10 hours after that start. The row below caps the time at one day before the
      // clock, so no seeded punch-in lies in the future.
      const at = new Date(2025, 8, 1).getTime() + ((ti * 37 + k * 11) % 480) * DAY_MS + (8 + (k % 12)) * HOUR_MS;
      punches.push({
        detailId: detailId++,
        topicId: topic.topicId,
        teacherId: byTeacher ? 102 : null,
        userName: byTeacher ? '李建国' : PARENTS[(ti + k) % PARENTS.length],
        userId: String(byTeacher ? 5002 : 10001 + ((ti + k) % PARENTS.length)),
        schoolName: school,
        classShowName: '三年级(1)班',
        headUrl: '',
        createTime: localDateTime(Math.min(at, now - DAY_MS)),
        content: SAYINGS[(ti + k) % SAYINGS.length],
        imageList: k % 4 === 0 ? [{ url: PICTURE, length: 0 }] : [],
        audioList: k % 9 === 3 ? [{ url: VOICE, length: 2000 }] : [],
        videoList: [],
      });
    }
  });
  // The page of punch-ins filters this array without sorting it, so the newest must stand first
  // from the start.
  punches.sort((a, b) => b.createTime.localeCompare(a.createTime));
  return { topics, punches, nextTopicId: 3001 + topics.length, nextDetailId: detailId };
}

// ---- checks and answers

const dayOf = (dateTime: string) => dateTime.slice(0, 10);

/**
 * Leaves out the three fields kept for the server. Without a second argument the answer has no
 * isPunchedToday at all, rather than a false one.
 */
function topicJson(t: TopicRow, isPunchedToday?: boolean): Record<string, unknown> {
  const { creatorTeacherId: _c, joinedBy: _j, featured: _f, ...json } = t;
  return isPunchedToday === undefined ? json : { ...json, isPunchedToday };
}

function punchJson(p: PunchRow): Record<string, unknown> {
  const { teacherId: _t, ...json } = p;
  return json;
}

/** Media of a punch-in as the app sends them: object keys held by the bucket. */
function media(value: unknown, what: string, stored: (key: string) => boolean): StoredMedium[] {
  // A missing list counts as no media, while a value that is present but no array is refused.
  if (value === undefined || value === null) return [];
  check(Array.isArray(value), what + '格式错误');
  return (value as unknown[]).map((item) => {
    check(isObject(item), what + '格式错误');
    const m = item as Record<string, unknown>;
    const url = text(m.url);
    check(url !== '' && stored(url), what + '不存在，请重新上传');
    const length = typeof m.length === 'number' && Number.isInteger(m.length) && m.length >= 0 ? m.length : 0;
    return { url, length };
  });
}

/**
 * Demands a real number, so the text '1' is refused even where 1 is a valid code.
 */
const isCode = (v: unknown, codes: number[]) => typeof v === 'number' && codes.includes(v);

export const topicsFeature: Feature = {
  name: 'topics',
  seed(db, ctx) {
    (db as unknown as { topicStore: TopicStore }).topicStore = seedTopics(db, ctx.now());
  },
  routes(api, ctx, app) {
    const db = ctx.db;
    // Test mode: each session works on its own copy, so parallel tests never meet.
    const storeOf = perSessionTables(ctx, (db as unknown as { topicStore: TopicStore }).topicStore);
    const withStore = (handler: (params: Record<string, unknown>, store: TopicStore, session: Session) => Envelope) =>
      guarded((params, session) => handler(params, storeOf(session), session));
    const visible = (t: TopicRow, s: Session) => t.topicNature === 0 || t.creatorTeacherId === s.teacherId;
    // Parents' rows have a null teacherId and so never match. A row of "2026-03-10 10:00:00"
    // counts as today while the local day is "2026-03-10".
    const punchedToday = (store: TopicStore, s: Session, topicId: number) =>
      store.punches.some((p) => p.topicId === topicId && p.teacherId === s.teacherId && dayOf(p.createTime) === localDay(ctx.now()));
    // Topics created within the same second have equal times, so the higher id, given later, goes
    // first.
    const newestFirst = (a: TopicRow, b: TopicRow) => b.createTime.localeCompare(a.createTime) || b.topicId - a.topicId;
    const paged = (rows: TopicRow[], current: unknown) => {
      const p = page(rows, current, undefined, 10);
      // The arrow function matters: passing topicJson straight to map would hand it the row index
      // as isPunchedToday.
      return ok({ ...p, records: p.records.map((t) => topicJson(t)) });
    };

    api.post(
      '/topic/pageTopic',
      withStore((params, store, s) => {
        const type = text(params.topicType);
        check(['', '0', '1', '2', '3'].includes(type), '话题类型错误');
        // Filtering gives a new array, so the sort leaves the order of the store alone.
        const rows = store.topics.filter((t) => visible(t, s) && (type === '' || t.topicType === Number(type))).sort(newestFirst);
        return paged(rows, params.current);
      }),
    );
    api.post(
      '/topic/hotTopic',
      withStore((_params, store) => ok(store.topics.filter((t) => t.featured && t.status !== 3 && t.topicNature === 0).map((t) => topicJson(t)))),
    );
    api.post(
      '/topic/pageMyTopic',
      withStore((params, store, s) => paged(store.topics.filter((t) => t.creatorTeacherId === s.teacherId && t.status !== 3).sort(newestFirst), params.current)),
    );
    // Deleted topics stay in this list, and the status of 3 in the answer tells them apart.
    api.post(
      '/topic/pageInTopic',
      withStore((params, store, s) => paged(store.topics.filter((t) => t.joinedBy.includes(s.teacherId)).sort(newestFirst), params.current)),
    );

    // Ids are compared as text, so 3001 and '3001' find the same topic. Deleted topics are found
    // too, so a caller that must refuse them checks the status itself.
    const topicOf = (store: TopicStore, id: unknown) => {
      const t = store.topics.find((x) => String(x.topicId) === text(id));
      check(!!t, '话题不存在');
      return t!;
    };
    api.post(
      '/topic/query',
      withStore((params, store, s) => {
        const t = topicOf(store, params.id);
        return ok(topicJson(t, punchedToday(store, s, t.topicId)));
      }),
    );
    api.post(
      '/topic/remove',
      withStore((params, store, s) => {
        const t = topicOf(store, params.id);
        check(t.creatorTeacherId === s.teacherId, '只能删除自己创建的话题');
        check(t.status !== 3, '话题已删除');
        // The row is only marked, so its punch-ins and the joined lists that refer to it still
        // find it.
        t.status = 3;
        return ok(true);
      }),
    );

    /** The three codes and the name every save checks. */
    const checkedForm = (params: Record<string, unknown>) => {
      check(isCode(params.topicType, [0, 1, 2, 3]), '请选择话题类型');
      check(isCode(params.topicNature, [0, 1]), '请选择话题性质');
      const name = typeof params.topicName === 'string' ? params.topicName : '';
      check(name.trim() !== '', '请输入话题名称');
      // Spreading counts code points, so an emoji outside the basic plane counts as one character
      // where length would count two.
      check([...name].length <= 500, '话题名称过长');
      const content = typeof params.content === 'string' ? params.content : '';
      check([...content].length <= 500, '话题简介过长');
      return { topicType: params.topicType as number, topicNature: params.topicNature as number, topicName: name, content };
    };
    api.post(
      '/topic/add',
      withStore((params, store, s) => {
        // The form is checked before an id is taken, so a refused topic uses up no number. The
        // first added topic gets 3001 + 25 = 3026.
        const fields = checkedForm(params);
        const teacher = db.teachers.find((t) => t.id === s.teacherId)!;
        store.topics.push({
          topicId: store.nextTopicId++,
          ...fields,
          headUrl: teacher.headUrl,
          createTime: localDateTime(ctx.now()),
          isSelected: 0,
          status: 1,
          source: 1,
          schoolName: db.school.name,
          classShowName: '',
          creatorTeacherId: s.teacherId,
          joinedBy: [],
          featured: false,
        });
        return ok(true);
      }),
    );
    api.post(
      '/topic/update',
      withStore((params, store, s) => {
        const t = topicOf(store, params.topicId);
        check(t.creatorTeacherId === s.teacherId && t.status !== 3, '只能修改自己创建的话题');
        // The form is checked in full before anything is assigned, so a refusal leaves the topic
        // as it was. Creation time, creator and joined teachers are not touched.
        Object.assign(t, checkedForm(params));
        return ok(true);
      }),
    );

    api.post(
      '/topicDetail/page',
      withStore((params, store) => {
        const t = topicOf(store, params.topicId);
        const p = page(store.punches.filter((x) => x.topicId === t.topicId), params.current, undefined, 10);
        return ok({ ...p, records: p.records.map(punchJson) });
      }),
    );
    api.post(
      '/topicDetail/save',
      withStore((params, store, s) => {
        // Needed before the lookup, which would accept an id sent as text.
        check(typeof params.topicId === 'number', '话题不存在');
        const t = topicOf(store, params.topicId);
        check(t.status !== 3, '该话题已被删除');
        check(!punchedToday(store, s, t.topicId), '今天已经打过卡了');
        const stored = (key: string) => bucketHas(ctx, key);
        // Building the record checks the media and takes an id, but nothing is stored until the
        // later checks pass. A refusal at this point or after it leaves a gap in the ids.
        const record: PunchRow = {
          detailId: store.nextDetailId++,
          topicId: t.topicId,
          teacherId: s.teacherId,
          userName: db.teachers.find((x) => x.id === s.teacherId)?.name ?? '',
          userId: String(s.accountId),
          schoolName: db.school.name,
          classShowName: '',
          headUrl: '',
          createTime: localDateTime(ctx.now()),
          content: typeof params.content === 'string' ? params.content : '',
          imageList: media(params.imageList, '图片', stored),
          audioList: media(params.audioList, '音频', stored),
          videoList: media(params.videoList, '视频', stored),
        };
        // Blank text is accepted as long as at least one picture, sound or video comes with it.
        check(record.content.trim() !== '' || record.imageList.length + record.audioList.length + record.videoList.length > 0, '话题内容不能为空！');
        check(record.imageList.length <= 9 && record.videoList.length <= 9 && record.audioList.length <= 1, '附件数量超出限制');
        if (!t.joinedBy.includes(s.teacherId) && t.creatorTeacherId !== s.teacherId) t.joinedBy.push(s.teacherId);
        // Goes in at the front to keep the newest-first order that paging relies on.
        store.punches.unshift(record);
        return ok(punchJson(record));
      }),
    );

    // Object keys in punch-in answers become bucket addresses of the origin the app reached us at.
    rewriteAnswers(app, (path) => path.startsWith('topicDetail/'), (payload, origin) => {
      if (payload.data === undefined) return payload;
      // Copies each medium instead of changing it, because the answer shares its lists with the
      // stored rows, which must keep bare keys.
      const address = (list: unknown) => (Array.isArray(list) ? list.map((m) => (isObject(m) ? { ...m, url: keyAddress(origin, m.url) } : m)) : list);
      const withAddresses = (r: unknown) => (isObject(r) ? { ...r, imageList: address(r.imageList), audioList: address(r.audioList), videoList: address(r.videoList) } : r);
      const data = payload.data as Record<string, unknown>;
      // A page has its records rewritten one by one, a saved punch-in is rewritten itself, and the
      // false of a refusal passes through unchanged.
      return { ...payload, data: Array.isArray(data.records) ? { ...data, records: data.records.map(withAddresses) } : withAddresses(data) };
    });
  },
};
