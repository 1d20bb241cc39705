/*
 * Fills an ImService with demo accounts, media and dated chats built from the school's database.
 * Accounts must be registered first, since single messages to a user without an account are
 * refused; world then creates the groups and sends the messages. It goes through the service's
 * ordinary send with explicit past times, so threads, conversations and unread counts arise as for
 * live messages but nothing is pushed. Pictures and tones are stored on first use and shared by
 * later calls, whereas every world call makes two new groups.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Db, Parent, Teacher } from '../db';
import { academicOffice, chatName } from '../chatContacts';
import { pcmWav } from '../fileFormats.mjs';
import { userKey, type Body, type Target, type UserKey } from './model';
import type { ImService } from './service';

export interface ImKeys {
  /** This app's application key. */
  teacherKey: string;
  parentKey: string;
  password: string;
}

export const SYSTEM_SENDER = '系统消息';

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/** A short sine tone as a 16-bit mono WAV: the seed's voice messages. */
export function wavTone(seconds: number, frequency: number, rate = 8000): Buffer {
  // At the default rate a 4 second tone has 32000 samples.
  const samples = Math.round(seconds * rate);
  return pcmWav(rate, samples, (i) => {
    // Fade in and out so the tone does not click.
    const edge = Math.min(1, i / (rate * 0.05), (samples - i) / (rate * 0.05));
    // At 8000 samples a second the fade covers 400 samples, so sample 200 is at half strength. The
    // peak of 9000 stays well inside the 16-bit limit of 32767.
    return Math.sin((2 * Math.PI * frequency * i) / rate) * 9000 * edge;
  });
}

/**
 * Resolved against this module's own location, so the working directory does not matter. The read
 * is synchronous and throws when the file is missing.
 */
const picture = (name: string) => readFileSync(fileURLToPath(new URL(`../static/im/${name}.png`, import.meta.url)));

/** Parents of a class without the parent app: the last two of each class have no chat account. */
export function parentsWithoutChat(db: Db): Set<number> {
  const none = new Set<number>();
  for (const c of db.classes) {
    // Parents carry no class of their own; they are matched to it through their student's id.
    const ids = new Set(db.students.filter((s) => s.classId === c.id).map((s) => s.id));
    const parents = db.parents.filter((p) => ids.has(p.studentId));
    // Goes by the order of db.parents: with five parents in a class, the fourth and fifth are
    // taken. A class with two or fewer has none left with an account.
    for (const p of parents.slice(-2)) none.add(p.id);
  }
  return none;
}

/** The seed's pictures and tones, stored once. */
interface SeedMedia {
  craft: string;
  writing: string;
  map: string;
  /**
   * Media ids in the order seedMedia makes the tones: 4, 6 and 3 seconds. A message that uses one
   * must state the matching duration.
   */
  voices: string[];
}

/** The location the seed's map picture shows. */
export const SCHOOL_PLACE = { address: '澄江省溪城市澄溪路18号', latitude: 39.0, longitude: 110.0 };

/**
 * Message extras hold strings only, so the numbers are converted: a longitude of 110.0 becomes
 * "110".
 */
export function locationExtras(place: { address: string; latitude: number; longitude: number }): Record<string, string> {
  return { type: 'location', scale: '15', longitude: String(place.longitude), latitude: String(place.latitude), address: place.address };
}

export class ImSeed {
  /**
   * Null until seedMedia first runs, then kept so that repeated world calls reuse the same media
   * ids.
   */
  private media: SeedMedia | null = null;

  constructor(
    private readonly service: ImService,
    private readonly db: Db,
    readonly keys: ImKeys,
  ) {}

  /**
   * Needs only the two ids, so a caller can pass an accountId that differs from the stored
   * teacher's and get a separate chat user.
   */
  teacherUser(teacher: Pick<Teacher, 'id' | 'accountId'>): UserKey {
    return userKey(this.keys.teacherKey, chatName(teacher));
  }

  parentUser(parent: Parent): UserKey {
    return userKey(this.keys.parentKey, chatName(parent));
  }

  /**
   * The null owner is what lets checkMedia accept these items for every user, not just an
   * uploader.
   */
  seedMedia(): SeedMedia {
    if (this.media) return this.media;
    const s = this.service;
    this.media = {
      craft: s.addMedia(picture('craft'), 'image/png', null),
      writing: s.addMedia(picture('writing'), 'image/png', null),
      map: s.addMedia(picture('school_map'), 'image/png', null),
      voices: [wavTone(4, 523), wavTone(6, 440), wavTone(3, 660)].map((b) => s.addMedia(b, 'audio/wav', null)),
    };
    return this.media;
  }

  /** Every account of the demo school: teachers and office staff under this app's key, parents under the parent app's. */
  accounts(): UserKey[] {
    // Call this once per service: register throws ACCOUNT_EXISTS on a second run. The returned
    // keys cover just the accounts made here, without the parents that were left out.
    const { teacherKey, parentKey, password } = this.keys;
    const s = this.service;
    const made: UserKey[] = [];
    const add = (appKey: string, username: string, nickname: string, avatar = '') => {
      s.register(appKey, username, password, { nickname, extras: { avatarUrl: avatar } });
      made.push(userKey(appKey, username));
    };
    for (const t of this.db.teachers) add(teacherKey, chatName(t), t.name + '老师', t.headUrl);
    for (const o of academicOffice(this.db)) add(teacherKey, chatName(o), o.name + '老师', o.headUrl);
    const without = parentsWithoutChat(this.db);
    for (const p of this.db.parents) if (!without.has(p.id)) add(parentKey, chatName(p), p.name);
    // The system sender gets an account so that its messages show a nickname, but it is not added
    // to the groups.
    add(teacherKey, SYSTEM_SENDER, SYSTEM_SENDER);
    return made;
  }

  /**
   * The chats of one teacher of class 11, as of `now`: the parents' group it owns with a week
   * of talk, the teachers' group, a parent's chat with 2 unread, one with 李建国 ending
   * yesterday 23:10 and one from last year.
   */
  world(me: UserKey, teacherName: string, now: number): { parentsGroupId: string; teachersGroupId: string } {
    // The user behind me must already be registered, because the single messages sent to them
    // below check for the account. The database must also hold class 11 and teachers 102 and 103.
    const s = this.service;
    const media = this.seedMedia();
    const cls = this.db.classes.find((c) => c.id === 11)!;
    const studentIds = new Set(this.db.students.filter((st) => st.classId === cls.id).map((st) => st.id));
    const without = parentsWithoutChat(this.db);
    // Parents without a chat account are left out here too; the first one left also gets the
    // single chat below, which would fail without an account.
    const parents = this.db.parents.filter((p) => studentIds.has(p.studentId) && !without.has(p.id)).map((p) => this.parentUser(p));
    const colleague = (id: number) => this.teacherUser(this.db.teachers.find((t) => t.id === id)!);
    const li = colleague(102);
    const chen = colleague(103);
    const system = userKey(this.keys.teacherKey, SYSTEM_SENDER);

    // Steps back by calendar day in local time, so month ends work out: with now on 1 March, one
    // day ago starts at midnight on the last day of February.
    const dayStart = (daysAgo: number) => {
      const d = new Date(now);
      d.setHours(0, 0, 0, 0);
      d.setDate(d.getDate() - daysAgo);
      return d.getTime();
    };
    const at = (daysAgo: number, hh: number, mm: number) => dayStart(daysAgo) + hh * HOUR + mm * 60_000;

    const parentsGroup = s.createGroup(me, `${cls.name}家长群`, '这是新创建的一个群聊');
    // Membership is backdated to before the first message. Adding i milliseconds gives the parents
    // distinct join times in list order.
    parents.forEach((p, i) => s.seedMember(parentsGroup, p, now - 30 * DAY + i));
    const group: Target = { type: 'group', groupId: parentsGroup };
    const text = (t: string): Body => ({ type: 'text', text: t });
    // The system sender is not a member, so without unchecked its lines would be refused with
    // NOT_A_MEMBER. Passing a time also keeps send from pushing the message.
    const say = (who: UserKey, time: number, body: Body, extras: Record<string, string> = {}) =>
      s.send(who, group, body, extras, time, { unchecked: who === system });
    // Wraps round for small classes: with four parents, p(5) is parents[1]. The list must hold at
    // least one parent.
    const p = (i: number) => parents[i % parents.length];

    say(me, at(6, 8, 5), text('各位家长早上好，本周五下午召开家长会，请大家提前安排好时间。'));
    say(p(0), at(6, 8, 12), text(`收到，谢谢${teacherName}老师！`));
    say(p(1), at(6, 8, 15), text('好的，准时参加。'));
    say(system, at(6, 20, 30), text('本群已开启夜间免打扰（22:00-7:00）'));
    say(p(2), at(5, 7, 50), text('老师您好，孩子今天有点发烧，想请一天假。'));
    say(me, at(5, 7, 58), text('好的，注意休息，我会跟任课老师说一下。'));
    say(me, at(5, 12, 10), { type: 'image', media: media.craft });
    say(me, at(5, 12, 11), text('今天手工课的纸花作品，孩子们都做得很棒！'));
    say(p(3), at(5, 12, 30), text('做得真好，孩子回家也一直在说 👍'));
    // The duration has to agree with the stored tone: index 0 is the 4 second one, index 1 the 6
    // second one.
    say(me, at(4, 18, 2), { type: 'voice', media: media.voices[0], duration: 4 }, { seconds: '4' });
    say(p(0), at(4, 18, 5), { type: 'voice', media: media.voices[1], duration: 6 }, { seconds: '6' });
    say(p(4), at(4, 18, 20), text('请问明天需要带彩笔吗？'));
    say(me, at(4, 18, 26), text('需要的，另外再带一把安全剪刀。'));
    say(system, at(3, 9, 0), text('家长会签到已开始'));
    say(me, at(3, 10, 15), text('今日作业：完成练习册第12页，背诵课文第三段。'));
    say(p(5), at(3, 10, 40), text('收到'));
    say(p(1), at(3, 16, 45), { type: 'image', media: media.writing });
    say(p(1), at(3, 16, 46), text('孩子在家练字的照片，请老师指导。'));
    say(me, at(3, 17, 2), text('写得很工整，继续保持！'));
    say(me, at(2, 8, 30), { type: 'image', media: media.map }, locationExtras(SCHOOL_PLACE));
    say(me, at(2, 8, 31), text('家长会在学校东门集合，请准时到达。'));
    say(p(2), at(2, 8, 40), text('好的'));
    say(p(4), at(2, 8, 45), { type: 'location', latitude: 39.0018, longitude: 110.0027, scale: 15, address: '澄江省溪城市学苑路3号' });
    say(p(3), at(2, 21, 5), text('老师辛苦了'));
    say(me, at(1, 7, 40), text('明天降温，请给孩子多穿一件外套。'));
    say(p(4), at(1, 7, 45), text('谢谢提醒'));
    say(p(0), at(1, 19, 20), text('老师，孩子的作业本忘在学校了，明天补交可以吗？'));
    say(me, at(1, 19, 35), text('可以的，明天早上交给我就行。'));
    // Today's lines count back from now so that none lies in the future. Even just after midnight,
    // three hours back is past 21:00, still later than yesterday's 19:35 line.
    say(me, now - 3 * HOUR, text('早上好，今天记得带上科学课的材料。'));
    say(p(5), now - 2 * HOUR, text('收到，已经准备好了。'));
    say(p(1), now - HOUR, text('学校官网发了运动会的通知 https://www.example.com/notice 大家可以看看'));

    // Owned by the colleague, not by me, so this chat shows a group in which the teacher is an
    // ordinary member.
    const teachersGroup = s.createGroup(li, `${cls.name}教师群`, '这是新创建的一个群聊');
    s.seedMember(teachersGroup, me, now - 60 * DAY);
    s.seedMember(teachersGroup, chen, now - 60 * DAY);
    const staff: Target = { type: 'group', groupId: teachersGroup };
    s.send(li, staff, text('各位老师，下周一的教研活动改到下午三点。'), {}, at(2, 16, 0));
    s.send(chen, staff, text('收到'), {}, at(2, 16, 5));
    s.send(me, staff, text('好的，我准备一下公开课的材料。'), {}, at(2, 16, 20));

    const mother = parents[0];
    const withParent: Target = { type: 'single', user: mother };
    s.send(me, withParent, text('您好，孩子最近在学校表现很好，上课很积极。'), {}, at(1, 20, 0));
    // The mother writes last, so this conversation ends with received messages.
    s.send(mother, { type: 'single', user: me }, text('老师您好，想问一下孩子这周的数学作业'), {}, now - 5 * 60_000);
    s.send(mother, { type: 'single', user: me }, text('方便的时候回复我一下，谢谢！'), {}, now - 5_000);

    s.send(li, { type: 'single', user: me }, text('明天公开课的课件我发到你邮箱了'), {}, at(1, 22, 50));
    s.send(me, { type: 'single', user: li }, text('好的，收到，谢谢李老师'), {}, at(1, 23, 0));
    s.send(li, { type: 'single', user: me }, text('早点休息'), {}, at(1, 23, 10));

    const lastYear = new Date(now);
    // Months count from zero, so 11 is December: a now in March 2025 gives 20 December 2024.
    // Setting year, month and day together avoids a rollover when today's day does not exist in
    // the target month.
    lastYear.setFullYear(lastYear.getFullYear() - 1, 11, 20);
    lastYear.setHours(15, 30, 0, 0);
    s.send(chen, { type: 'single', user: me }, text('期末试卷已经批改完了，成绩单放在你桌上。'), {}, lastYear.getTime());

    // Only the parent's chat waits to be read; the rest was read on another day.
    for (const t of [group, staff, { type: 'single', user: li } as Target, { type: 'single', user: chen } as Target]) s.resetUnread(me, t);
    // Sets the count instead of adding to it, so the mother's two messages, already counted by
    // send, do not become four.
    s.seedUnread(me, { type: 'single', user: mother }, 2);
    return { parentsGroupId: parentsGroup, teachersGroupId: teachersGroup };
  }
}
