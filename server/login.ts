import { randomInt } from 'node:crypto';
import type { Feature, ServerContext } from './api';
import { isObject } from './api';
import { classesOf, type Db, type Session, type Teacher } from './db';
import { fail, ok, text } from './envelope';
import { openSession, teacherOf } from './sessions';

/** One SMS code sent to a number: valid for a while and for a few wrong guesses. */
interface SmsCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
  /** Set by a successful check; the password reset needs it. */
  verified: boolean;
}

export interface VersionInfo {
  iosVersion: string;
  iosUrl: string;
  iosUpdateDesc: string;
  apkVersion: string;
  apkUrl: string;
  apkUpdateDesc: string;
}

const SMS_TTL_MS = 5 * 60 * 1000;
const SMS_MAX_WRONG = 5;
const MOBILE = /^1[3-9]\d{9}$/;

export const defaultVersion = (): VersionInfo => ({
  iosVersion: '2.0.1',
  iosUrl: 'https://apps.example.com/chengxi-teacher',
  iosUpdateDesc: '1. 优化作业批改体验\n2. 修复已知问题',
  apkVersion: '2.0.1',
  apkUrl: 'http://127.0.0.1/download/app-release.apk',
  apkUpdateDesc: '1. 优化作业批改体验\n2. 修复已知问题',
});

/** A way to sign in as a teacher. */
interface Account {
  phone: string;
  password: string;
  teacher: Teacher;
}

interface LoginTables {
  smsCodes: Map<string, SmsCode>;
  /**
   * Extra sign-ins of a seeded teacher with their own number and password (test mode):
   * a test can change such a password without disturbing anyone signed in as that teacher.
   */
  aliases: Map<string, { password: string; teacherId: number }>;
  /** The number each session signed in with, so a password change reaches that sign-in. */
  sessionPhones: Map<string, string>;
  version: VersionInfo;
  /** Version answers for one session only, so a test cannot disturb another. */
  versionBySession: Map<string, Partial<VersionInfo>>;
}

function tables(db: Db): LoginTables {
  return db as unknown as LoginTables;
}

/** The number a session signed in with: an alias of its teacher, or the teacher's own. */
export function signedInPhone(db: Db, session: Session, teacher: Teacher): string {
  return tables(db).sessionPhones?.get(session.token) ?? teacher.phone;
}

/** The login data the app stores as its session; every member is a text. */
function loginData(db: Db, teacher: Teacher, token: string) {
  const classes = classesOf(db, teacher.id);
  const cls = classes.find((c) => c.headTeacherId === teacher.id) ?? classes[0];
  return {
    jwtToken: token,
    accountId: String(teacher.accountId),
    schoolId: String(teacher.schoolId),
    schoolName: db.school.name,
    userName: teacher.name,
    classId: cls ? String(cls.id) : null,
    className: cls ? cls.name : null,
    teacherId: String(teacher.id),
  };
}

function checkPassword(password: string, confirm: string): string | null {
  if (password.length < 6 || password.length > 32) return '密码长度为6-32位';
  if (password !== confirm) return '两次输入的密码不一致';
  return null;
}

/** Compares a code with the one sent; a wrong guess counts, too many end the code. */
function matchCode(db: Db, phone: string, code: string, now: number): SmsCode | null {
  const sent = tables(db).smsCodes.get(phone);
  if (!sent || sent.expiresAt <= now) return null;
  if (code === '' || sent.code !== code) {
    if (++sent.wrongTries >= SMS_MAX_WRONG) tables(db).smsCodes.delete(phone);
    return null;
  }
  return sent;
}

export const loginFeature: Feature = {
  name: 'login',
  seed(db) {
    const t = tables(db);
    t.smsCodes = new Map();
    t.aliases = new Map();
    t.sessionPhones = new Map();
    t.version = defaultVersion();
    t.versionBySession = new Map();
  },
  routes(api, ctx: ServerContext, app) {
    const db = ctx.db;
    const t = tables(db);

    function account(phone: string): Account | null {
      const alias = t.aliases.get(phone);
      if (alias) {
        const teacher = db.teachers.find((x) => x.id === alias.teacherId);
        return teacher ? { phone, password: alias.password, teacher } : null;
      }
      const teacher = db.teachers.find((x) => x.phone === phone);
      return teacher ? { phone, password: teacher.password, teacher } : null;
    }

    function setPassword(a: Account, password: string): void {
      const alias = t.aliases.get(a.phone);
      if (alias) alias.password = password;
      else a.teacher.password = password;
    }

    function signIn(a: Account) {
      const session = openSession(db, a.teacher, ctx.now());
      t.sessionPhones.set(session.token, a.phone);
      return ok(loginData(db, a.teacher, session.token), '登录成功');
    }

    api.post(
      'loginByPwd',
      ({ params }) => {
        const phone = text(params.phone);
        const a = account(phone);
        if (!a || a.password !== text(params.password)) return fail('账号或密码错误');
        return signIn(a);
      },
      { public: true },
    );

    api.post(
      'loginByCode',
      ({ params }) => {
        const phone = text(params.phone);
        const a = account(phone);
        if (!a) return fail('该手机号未注册');
        if (!matchCode(db, phone, text(params.code), ctx.now())) return fail('验证码错误或已失效');
        t.smsCodes.delete(phone);
        return signIn(a);
      },
      { public: true },
    );

    // Any valid number may ask: the change-phone page sends one to a number no teacher has yet.
    api.post(
      'getMobileCode',
      ({ params }) => {
        const phone = text(params.phone);
        if (!MOBILE.test(phone)) return fail('手机号码格式不正确');
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        t.smsCodes.set(phone, { code, expiresAt: ctx.now() + SMS_TTL_MS, wrongTries: 0, verified: false });
        // The stand-in's SMS gateway: the developer reads the code here.
        console.log(`[sms] ${phone} 验证码 ${code}`);
        return ok(null, '发送成功');
      },
      { public: true },
    );

    api.post(
      'checkMobileCode',
      ({ params }) => {
        const phone = text(params.phone);
        const sent = matchCode(db, phone, text(params.code), ctx.now());
        if (!sent) return fail('验证码错误或已失效');
        sent.verified = true;
        return ok(true, '验证成功');
      },
      { public: true },
    );

    // The reset is bound to a checked code: the same code must come with it.
    api.post(
      'forgetPwd',
      ({ params }) => {
        const phone = text(params.phone);
        const password = text(params.password);
        const a = account(phone);
        if (!a) return fail('该手机号未注册');
        const sent = matchCode(db, phone, text(params.code), ctx.now());
        if (!sent || !sent.verified) return fail('验证码错误或已失效');
        const problem = checkPassword(password, text(params.confirmPassword));
        if (problem) return fail(problem);
        setPassword(a, password);
        t.smsCodes.delete(phone);
        return ok(true, '密码重置成功');
      },
      { public: true },
    );

    api.post('updatePassword', ({ params, session }) => {
      const teacher = teacherOf(db, session!);
      const a = account(t.sessionPhones.get(session!.token) ?? teacher.phone);
      if (!a || text(params.oldPassword) !== a.password) return fail('原密码错误');
      const password = text(params.newPassword);
      const problem = checkPassword(password, text(params.confirmPassword));
      if (problem) return fail(problem);
      setPassword(a, password);
      return ok(true, '修改成功');
    });

    // The new number must have received the code; a number another sign-in uses is refused.
    api.post('/updatePhone', ({ params, session }) => {
      const phone = text(params.phone);
      if (!MOBILE.test(phone)) return fail('手机号码格式不正确');
      const teacher = teacherOf(db, session!);
      const current = signedInPhone(db, session!, teacher);
      if (phone === current) return fail('手机号相同,无需更换~');
      if (account(phone)) return fail('该手机号已被其他账号使用');
      if (!matchCode(db, phone, text(params.code), ctx.now())) return fail('验证码错误或已失效');
      t.smsCodes.delete(phone);
      const alias = t.aliases.get(current);
      if (alias) {
        t.aliases.delete(current);
        t.aliases.set(phone, alias);
      } else {
        teacher.phone = phone;
      }
      for (const [token, p] of t.sessionPhones) if (p === current) t.sessionPhones.set(token, phone);
      return ok(null, '修改成功');
    });

    api.post('/queryVersion', ({ session }) => {
      return ok({ ...t.version, ...t.versionBySession.get(session!.token) });
    });

    // "/serviceContract.html" is the privacy link's page; "/contract.html" is its older address.
    for (const path of ['/serviceContract.html', '/contract.html']) {
      app.get(path, async (_req, reply) => reply.type('text/html; charset=utf-8').send(CONTRACT_HTML));
    }

    if (!ctx.testMode) return;

    app.get('/__test/sms', async (req, reply) => {
      const phone = text((req.query as Record<string, unknown>).phone);
      const sent = t.smsCodes.get(phone);
      if (!sent) return reply.code(404).send({ code: null });
      return { code: sent.code };
    });

    // A sign-in of the demo teacher with its own number and password, for each test that
    // signs in or changes a password while other tests use the demo teacher's own.
    let nextAlias = 0;
    app.post('/__test/account', async () => {
      const n = ++nextAlias;
      const phone = '1880000' + String(n).padStart(4, '0');
      const password = `alias${n}pass`;
      t.aliases.set(phone, { password, teacherId: db.teachers[0].id });
      return { phone, password };
    });

    // Changes the version answer: for one session when a token is given, else for everyone.
    app.post('/__test/version', async (req) => {
      const body = isObject(req.body) ? req.body : {};
      const fields: Partial<VersionInfo> = {};
      for (const key of Object.keys(defaultVersion()) as (keyof VersionInfo)[]) {
        if (key in body) fields[key] = body[key] as string;
      }
      const token = text(body.token);
      if (token) t.versionBySession.set(token, { ...t.versionBySession.get(token), ...fields });
      else t.version = { ...t.version, ...fields };
      return { ok: true };
    });
  },
};

const CONTRACT_HTML = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>隐私政策</title>
<style>
  body { margin: 0; padding: 16px 16px 32px; font: 15px/1.7 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #fff; }
  h1 { font-size: 19px; text-align: center; margin: 4px 0 16px; }
  h2 { font-size: 16px; margin: 20px 0 6px; }
  p { margin: 0 0 8px; text-indent: 2em; }
  .date { text-align: right; color: #999; font-size: 13px; }
</style>
</head>
<body>
<h1>澄溪学苑教师端隐私政策</h1>
<p>澄溪学苑教师端（以下简称“本应用”）是为学校教师提供作业布置、班级通知、考勤与家校沟通的工具。我们深知个人信息对您的重要性，将按照本政策收集、使用和保护您的信息。</p>
<h2>一、我们收集的信息</h2>
<p>为完成登录，我们需要您的手机号码、登录密码或短信验证码；为提供班级服务，我们使用学校为您开通的姓名、任教班级和科目信息。您上传的头像、图片、视频和语音，仅用于您主动发布的作业、通知和相册内容。</p>
<h2>二、我们如何使用信息</h2>
<p>上述信息仅用于身份验证、班级管理、消息推送和家校沟通，不会用于与教学服务无关的用途，也不会出售给任何第三方。</p>
<h2>三、设备权限</h2>
<p>在您使用拍照、录音、保存图片、考勤定位或安装更新时，本应用会分别请求相机、麦克风、存储和定位权限。您可以随时在系统设置中关闭，关闭后相应功能将无法使用，其他功能不受影响。</p>
<h2>四、信息的存储与保护</h2>
<p>您的信息存储在学校所使用的服务器上，我们采用加密传输和访问控制等措施防止信息泄露、篡改或丢失。登录凭证只保存在您的设备上，退出登录时将被清除。</p>
<h2>五、您的权利</h2>
<p>您可以在“我的”页面查看和修改个人资料、更换手机号和修改密码；如需注销账号或对本政策有疑问，请联系所在学校的管理员或通过“意见反馈”告诉我们。</p>
<h2>六、政策的更新</h2>
<p>本政策如有变更，我们会在应用内显著位置提示。继续使用本应用即表示您同意更新后的政策。</p>
<p class="date">更新日期：2024年9月1日</p>
</body>
</html>
`;
