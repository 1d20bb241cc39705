/*
 * Keeps a class feed of posts and serves it: listing by page, publishing and deleting. Seeding
 * builds the tables on the database object, and the routes then reach them through a per-session
 * lookup, so seeding has to come first. Posts hold bucket paths without a host; the origin is put
 * in front only when a list answer is about to be sent. The order of the array is the order of the
 * feed, so new posts go in at the front and nothing is sorted on reading.
 */
import { seedPicture } from './album';
import type { Feature } from './api';
import { bucketHas, bucketPathOf, seedBucketFile } from './bucket';
import { currentClass, NO_CLASS } from './classInfo';
import type { Db, SchoolClass } from './db';
import { fail, ok, page, text } from './envelope';
import { localDateTime } from './dates';
import { rewriteAnswers, withOrigin } from './origin';
import { perSessionTables, teacherOf } from './sessions';

/** The storage's still frame of a stored video. */
const SNAPSHOT = '?x-oss-process=video/snapshot,t_10000,m_fast';

/**
 * For a picture ("0") url is the picture itself. For a video ("1") url is its still frame and
 * videoUrl the clip.
 */
export interface PostMedia {
  type: '0' | '1';
  url: string;
  videoUrl?: string;
}

export interface PostRow {
  dynamicId: string;
  classId: number;
  /**
   * The account that posted, a teacher's or a parent's. Filtering by person and the right to
   * delete both compare this, not a teacher id.
   */
  accountId: number;
  userName: string;
  headUrl: string;
  /**
   * The school and class names are copied in when the post is made, so a later renaming leaves old
   * posts as they were.
   */
  schoolShowName: string;
  classShowName: string;
  dynamicContent: string;
  picUrl: PostMedia[];
  /**
   * Local time down to the minute, such as "2026-01-09 16:20".
   */
  showTime: string;
}

export interface PostTables {
  /** Newest first. */
  posts: PostRow[];
  /**
   * Only goes up; deleting leaves it alone, so the id of a removed post is not given out again.
   */
  nextPostId: number;
}

export const POST_PAGE_SIZE = 10;
/**
 * Compared with the string's length before trimming, so blanks count and an emoji outside the
 * basic plane counts as two.
 */
export const POST_TEXT_MAX = 300;
/**
 * Applies to pictures and videos separately: nine of each may go into one post.
 */
const MAX_MEDIA = 9;

const CLIP_KEY = 'kesta/seed/album/clip.webm';

const picture = (name: string): PostMedia => ({ type: '0', url: seedPicture(name) });
const clip = (): PostMedia => ({ type: '1', url: bucketPathOf(CLIP_KEY) + SNAPSHOT, videoUrl: bucketPathOf(CLIP_KEY) });

/**
 * The 18 posts get the ids 3001 to 3018 in the order they are added, so the newest has the lowest
 * id. Ids therefore say nothing about age here.
 */
function seedTables(db: Db): PostTables {
  const t: PostTables = { posts: [], nextPostId: 3001 };
  const classOf = (id: number) => db.classes.find((c) => c.id === id)!;
  // The parent of the i-th pupil of a class, shown as the pupil's name followed by the relation.
  // The seeded class must have that many pupils, each with a parent, or seeding throws.
  const parentOf = (classId: number, i: number) => {
    const student = db.students.filter((s) => s.classId === classId)[i];
    const parent = db.parents.find((p) => p.studentId === student.id)!;
    return { accountId: parent.accountId, userName: `${student.name}${parent.relation}` };
  };
  const teacher = (id: number) => {
    const tr = db.teachers.find((x) => x.id === id)!;
    return { accountId: tr.accountId, userName: tr.name };
  };
  const add = (c: SchoolClass, who: { accountId: number; userName: string }, showTime: string, dynamicContent: string, picUrl: PostMedia[] = []) => {
    // Appends, unlike publishing, because the calls below already run from newest to oldest.
    t.posts.push({ dynamicId: String(t.nextPostId++), classId: c.id, ...who, headUrl: '', schoolShowName: db.school.name, classShowName: c.name, dynamicContent, picUrl, showTime });
  };
  const c1 = classOf(11);
  const c2 = classOf(12);
  // Listed as given: newest first.
  add(c1, teacher(101), '2026-01-09 16:20', '期末复习周开始啦，请家长督促孩子每天按时完成复习任务，早睡早起。');
  add(c1, parentOf(11, 0), '2026-01-06 19:02', '孩子回家说今天的科学实验特别有趣，谢谢老师！', [picture('lesson2')]);
  add(c1, teacher(102), '2025-12-30 10:15', '元旦联欢会彩排现场，同学们的节目越来越精彩了。', [picture('festival1'), picture('festival2'), picture('poster2')]);
  add(c1, teacher(101), '2025-12-18 15:40', '冬季长跑打卡第一天，大家都坚持跑完了全程！', [picture('sports1'), clip()]);
  add(c1, parentOf(11, 1), '2025-12-02 20:11', '周末和孩子一起读完了《夏洛的网》，分享给大家。');
  add(c1, teacher(103), '2025-11-21 11:30', 'English Day：同学们用英语介绍自己的家乡，表现很棒！', [picture('lesson1')]);
  add(c1, teacher(101), '2025-11-12 09:05', '', [clip()]);
  add(c1, parentOf(11, 2), '2025-11-03 18:45', '今天孩子第一次自己整理书包，给自己点个赞。', [picture('poster1'), picture('lesson2'), picture('sports2')]);
  add(c1, teacher(102), '2025-10-28 14:00', '数学小讲堂：用七巧板拼出了各种各样的图形。');
  add(c1, teacher(101), '2025-10-24 17:30', '秋季运动会圆满结束！我们班获得了团体第二名，感谢每一位努力的同学和到场加油的家长。接力赛最后一棒反超的那一刻，全班都沸腾了。下周一会在班会上给获奖同学颁发奖状，也请大家把运动会的照片上传到班级相册。', [picture('sports1'), picture('sports2')]);
  add(c1, parentOf(11, 3), '2025-10-09 21:00', '国庆假期带孩子去了科技馆，收获满满。', [picture('lesson1'), picture('festival2'), picture('poster1')]);
  add(c1, teacher(103), '2025-10-08 08:50', '手抄报展览开始了，欢迎家长来校参观。', [picture('poster1')]);
  add(c1, teacher(101), '2025-09-17 16:10', '中秋游园会，猜灯谜、做月饼，玩得真开心。', [picture('festival1')]);
  add(c1, parentOf(11, 4), '2025-09-05 19:30', '开学一周，孩子已经适应了新的作息。');
  add(c1, teacher(101), '2025-09-01 08:30', '新学期，新气象！欢迎同学们回到校园。', [picture('lesson1'), picture('lesson2')]);
  // These follow older posts of the first class without harm: the feed is filtered by class, so
  // only the order within one class matters.
  add(c2, teacher(102), '2025-12-20 15:00', '二班的冬至包饺子活动，大家包得有模有样。', [picture('festival2')]);
  add(c2, teacher(101), '2025-10-10 10:00', '本周语文作业请按时提交。');
  add(c2, parentOf(12, 0), '2025-09-03 20:00', '谢谢老师的耐心指导！');
  return t;
}

/** The class feed: all posts, the teacher's own or one person's, publishing and deleting. */
export const postsFeature: Feature = {
  name: 'posts',
  seed(db: Db, ctx) {
    seedBucketFile(ctx, 'album/clip.webm');
    // The cast is needed to hang the tables on db; routes reads them back with the same cast and
    // the same key.
    (db as unknown as { posts: PostTables }).posts = seedTables(db);
  },
  routes(api, ctx, app) {
    const db = ctx.db;
    const tablesOf = perSessionTables(ctx, (db as unknown as { posts: PostTables }).posts);
    // Only the list answer carries media, so only that path is rewritten. Stored paths stay free
    // of any host and work under whichever address the app used.
    rewriteAnswers(app, (path) => path === 'pageDynamicList', withOrigin);

    api.post('/pageDynamicList', ({ session, body, params }) => {
      const c = currentClass(db, session!, body);
      if (!c) return fail(NO_CLASS);
      const own = teacherOf(db, session!).accountId;
      // Null means no filter by person. Otherwise the id is compared as text, so a number and its
      // digits match alike.
      const person = params.accountId === null || params.accountId === undefined ? null : text(params.accountId);
      // Only an explicit false narrows the feed to the teacher's own posts; a missing isAll shows
      // everyone's. The conditions add up, so isAll false together with another person's id finds
      // nothing.
      const posts = tablesOf(session!).posts.filter(
        (p) => p.classId === c.id && (params.isAll !== false || p.accountId === own) && (person === null || String(p.accountId) === person),
      );
      return ok(page(posts, params.current, POST_PAGE_SIZE));
    });

    api.post('/saveDynamic', ({ session, body, params }) => {
      const c = currentClass(db, session!, body);
      if (!c) return fail(NO_CLASS);
      // Missing text counts as empty, which lets a post of pictures or videos alone through.
      const content = params.content === null || params.content === undefined ? '' : params.content;
      if (typeof content !== 'string') return fail('动态内容格式不正确');
      if (content.length > POST_TEXT_MAX) return fail(`动态内容不能超过${POST_TEXT_MAX}字`);
      // A missing list becomes an empty one, while null marks a malformed one. An empty array is
      // truthy, so the check below refuses only the malformed case.
      const keyList = (v: unknown): string[] | null => (v === null || v === undefined ? [] : Array.isArray(v) && v.every((k) => typeof k === 'string') ? v : null);
      const pictures = keyList(params.picList);
      const videos = keyList(params.vedioList);
      if (!pictures || !videos) return fail('附件格式不正确');
      // Trimming serves this test only; the text is stored as it was typed, with its blanks.
      if (content.trim() === '' && pictures.length === 0 && videos.length === 0) return fail('不能发布空动态');
      if (pictures.length > MAX_MEDIA || videos.length > MAX_MEDIA) return fail(`图片和视频各不能超过${MAX_MEDIA}个`);
      // One unknown key refuses the whole post, so no stored post starts out pointing at a missing
      // object.
      if (![...pictures, ...videos].every((k) => bucketHas(ctx, k))) return fail('附件不存在，请重新上传');
      const teacher = teacherOf(db, session!);
      const t = tablesOf(session!);
      // Reached only after all checks have passed, so a refused post uses up no id. Putting it at
      // the front keeps the feed newest first.
      t.posts.unshift({
        dynamicId: String(t.nextPostId++),
        classId: c.id,
        accountId: teacher.accountId,
        userName: teacher.name,
        headUrl: teacher.headUrl,
        schoolShowName: db.school.name,
        classShowName: c.name,
        dynamicContent: content,
        picUrl: [
          ...pictures.map((k): PostMedia => ({ type: '0', url: bucketPathOf(k) })),
          ...videos.map((k): PostMedia => ({ type: '1', url: bucketPathOf(k) + SNAPSHOT, videoUrl: bucketPathOf(k) })),
        ],
        showTime: localDateTime(ctx.now()).slice(0, 16),
      });
      return ok();
    });

    api.post('/deleteDynamic', ({ session, params }) => {
      const t = tablesOf(session!);
      const id = text(params.dynamicId);
      const post = t.posts.find((p) => p.dynamicId === id);
      if (!post) return fail('动态不存在');
      // Compared by account, so a teacher cannot remove a parent's or a colleague's post.
      if (post.accountId !== teacherOf(db, session!).accountId) return fail('只能删除自己发布的动态');
      t.posts = t.posts.filter((p) => p !== post);
      return ok();
    });
  },
};
