/*
 * Lets a signed-in teacher replace the avatar and send feedback, both kept in the database.
 * Seeding creates the feedback list and puts the about picture into the bucket, so it has to run
 * before a route or `feedbacksOf` uses the list. Both routes check picture keys against the bucket
 * before they write, and they store keys, not addresses. The address is filled in only when the
 * teacher's info is answered.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { isObject, type Feature } from './api';
import { bucketHas, provideObject } from './bucket';
import type { Db } from './db';
import { fail, ok, text } from './envelope';
import { keyAddress, rewriteAnswers } from './origin';
import { teacherOf } from './sessions';

export const ABOUT_PICTURE_KEY = 'kestaschool/gywm.jpg';
/**
 * Resolved from this module's own location, so the server may be started from any working
 * directory.
 */
const ABOUT_PICTURE = fileURLToPath(new URL('./static/about/gywm.png', import.meta.url));

export interface Feedback {
  teacherId: number;
  feedbackDesc: string | null;
  picList: string[];
  at: number;
}

export function feedbacksOf(db: Db): Feedback[] {
  // `Db` does not declare this list, hence the cast. The live array is returned: a push on it is
  // the save itself.
  return (db as unknown as { feedbacks: Feedback[] }).feedbacks;
}

const MAX_FEEDBACK_TEXT = 300;
const MAX_FEEDBACK_PICTURES = 3;

/** The avatar change and the feedback box of the "my" area. */
export const profileFeature: Feature = {
  name: 'profile',
  seed(db, ctx) {
    (db as unknown as { feedbacks: Feedback[] }).feedbacks = [];
    provideObject(ctx, ABOUT_PICTURE_KEY, readFileSync(ABOUT_PICTURE), 'image/png');
  },
  routes(api, ctx, app) {
    const db = ctx.db;
    const stored = (key: string) => bucketHas(ctx, key);

    api.post('/school/schoolTeacher/updateHeadImage', ({ params, session }) => {
      const key = text(params.userHeadUrl);
      if (!stored(key)) return fail('头像不存在，请重新上传');
      teacherOf(db, session!).headUrl = key;
      return ok(null, '修改成功');
    });

    api.post('/feedback/save', ({ params, session }) => {
      // Anything but a string counts as no text, so pictures alone can still be sent with null
      // here.
      const desc = typeof params.feedbackDesc === 'string' ? params.feedbackDesc : null;
      const pics = Array.isArray(params.picList) ? params.picList.map((p) => text(p)) : [];
      if ((desc ?? '').trim() === '' && pics.length === 0) return fail('提交内容不能为空');
      // Measured before trimming, so blanks at either end count towards the 300.
      if ((desc ?? '').length > MAX_FEEDBACK_TEXT) return fail('问题描述不能超过300字');
      if (pics.length > MAX_FEEDBACK_PICTURES) return fail('问题截图最多3张');
      // One key the bucket does not hold refuses the whole feedback; nothing is saved in part.
      if (!pics.every(stored)) return fail('图片不存在，请重新上传');
      feedbacksOf(db).push({ teacherId: session!.teacherId, feedbackDesc: desc, picList: pics, at: ctx.now() });
      return ok(null, '提交成功');
    });

    // The stored avatar is a key; the app is given its address on the origin it reached us at.
    rewriteAnswers(app, (path) => path === 'queryTeacherClassInfo', (payload, origin) =>
      isObject(payload.data) ? { ...payload, data: { ...payload.data, headUrl: keyAddress(origin, payload.data.headUrl) } } : payload,
    );
  },
};
