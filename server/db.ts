/**
 * The in-memory store of the demo school. Each feature module adds the tables it
 * needs in its own `seed`; this file holds the people and classes they all share.
 */
import { pad } from './dates';

export interface School {
  id: number;
  name: string;
}

export interface Teacher {
  id: number;
  accountId: number;
  schoolId: number;
  name: string;
  phone: string;
  password: string;
  headUrl: string;
  gender: number;
  subject: string;
}

export interface SchoolClass {
  id: number;
  schoolId: number;
  name: string;
  grade: number;
  /** The teacher in charge. */
  headTeacherId: number;
  teacherIds: number[];
}

export interface Student {
  id: number;
  classId: number;
  name: string;
  gender: number;
  /** A bucket key or "" (the roster answers it as a full address). */
  headUrl: string;
  cardNo: string;
  birthday?: string;
  address?: string;
  /** "已授权" once the school approved the photo. */
  headStatus?: string;
}

export interface Parent {
  id: number;
  accountId: number;
  studentId: number;
  name: string;
  relation: string;
  phone: string;
}

export interface Session {
  token: string;
  teacherId: number;
  accountId: number;
  schoolId: number;
  /** Milliseconds since the epoch after which the token is refused. */
  expiresAt: number;
}

export interface Db {
  school: School;
  teachers: Teacher[];
  classes: SchoolClass[];
  students: Student[];
  parents: Parent[];
  sessions: Map<string, Session>;
  /** Tables that feature modules add. */
  [table: string]: unknown;
}

export const DEMO_PHONE = '13800138000';
export const DEMO_PASSWORD = 'abc123456';
/** A fixed token of the demo teacher, accepted only when the server runs for tests. */
export const TEST_TOKEN = 'test-token-demo-teacher';

const SCHOOL_TEACHERS: [string, string][] = [
  ['张明远', '数学'], ['刘芳', '语文'], ['赵雪梅', '英语'], ['周建华', '体育'], ['吴静', '音乐'],
  ['徐海涛', '美术'], ['孙丽娟', '科学'], ['胡晓东', '数学'], ['朱文静', '语文'], ['高志强', '信息技术'],
  ['林小雨', '英语'], ['何建平', '道德与法治'], ['郭美玲', '数学'], ['马俊杰', '体育'], ['罗晓燕', '语文'],
  ['张慧敏', '科学'], ['黄志伟', '音乐'], ['杨秀英', '美术'], ['王海燕', '英语'], ['陈志明', '数学'],
];
const STREETS = ['滨江路', '文昌街', '梧桐大道', '清溪路', '临湖街', '书院巷'];

/** Pupils after the first eight of each class (25 and 24 in all): [name, gender]. Several 张 for the search. */
const LATER_PUPILS: Record<number, [string, number][]> = {
  11: [
    ['张梓轩', 1], ['李欣怡', 2], ['刘宇航', 1], ['张雨桐', 2], ['杨思远', 1], ['徐若汐', 2], ['胡明哲', 1], ['高语嫣', 2], ['何嘉懿', 1],
    ['郭可馨', 2], ['马晨曦', 1], ['罗诗涵', 2], ['张一鸣', 1], ['周欣然', 2], ['宋佳豪', 1], ['谢天佑', 1], ['唐诗雨', 2],
  ],
  12: [
    ['张若曦', 2], ['李梓涵', 1], ['刘子墨', 1], ['陈雨萱', 2], ['杨浩宇', 1], ['黄诗琪', 2], ['周子轩', 1], ['徐一凡', 1], ['胡欣妍', 2],
    ['高俊宇', 1], ['何梦琪', 2], ['马思彤', 2], ['张博文', 1], ['韩雪', 2], ['曹宇轩', 1], ['彭可欣', 2],
  ],
};
/** Maiden names of the grandmothers on the mother's side (none is 张, so the search stays narrow). */
const GRANDMOTHERS = ['陆', '蒋', '沈', '钱', '许'];

const surnames = '张王李赵刘陈杨黄周吴徐孙胡朱高林何郭马罗';
const given = ['子涵', '欣怡', '梓轩', '浩然', '雨桐', '宇航', '思远', '一诺', '若汐', '明哲', '语嫣', '俊熙', '可馨', '嘉懿', '晨曦', '沐阳'];

export function createDb(): Db {
  const school: School = { id: 1, name: '澄溪学苑实验小学' };
  const teachers: Teacher[] = [
    { id: 101, accountId: 5001, schoolId: 1, name: '王丽华', phone: DEMO_PHONE, password: DEMO_PASSWORD, headUrl: '', gender: 2, subject: '语文' },
    { id: 102, accountId: 5002, schoolId: 1, name: '李建国', phone: '13900139001', password: 'teacher2pwd', headUrl: '', gender: 1, subject: '数学' },
    { id: 103, accountId: 5003, schoolId: 1, name: '陈晓敏', phone: '13700137002', password: 'teacher3pwd', headUrl: '', gender: 2, subject: '英语' },
    // The rest of the school: in the directory and the chat, in no class of the demo.
    ...SCHOOL_TEACHERS.map(([name, subject], i) => ({
      id: 104 + i,
      accountId: 5004 + i,
      schoolId: 1,
      name,
      phone: `137000${String(104 + i).padStart(5, '0')}`,
      password: `teacher${104 + i}pwd`,
      headUrl: '',
      gender: (i % 2) + 1,
      subject,
    })),
  ];
  const classes: SchoolClass[] = [
    { id: 11, schoolId: 1, name: '三年级(1)班', grade: 3, headTeacherId: 101, teacherIds: [101, 102, 103] },
    { id: 12, schoolId: 1, name: '三年级(2)班', grade: 3, headTeacherId: 102, teacherIds: [101, 102] },
  ];
  const students: Student[] = [];
  const parents: Parent[] = [];
  const pupil = (id: number, classId: number, name: string, gender: number): Student => ({
    id,
    classId,
    name,
    gender,
    headUrl: '',
    cardNo: `CX${id}`,
    birthday: `${2015 + (id % 3)}-${pad((id % 12) + 1)}-${pad((id % 27) + 1)}`,
    address: `澄溪市${STREETS[id % STREETS.length]}${(id % 90) + 10}号`,
    headStatus: id % 3 === 0 ? '未授权' : '已授权',
  });
  const addParent = (studentId: number, name: string, relation: string) => {
    const id = 2001 + parents.length;
    parents.push({ id, accountId: 8000 + id, studentId, name, relation, phone: `1360000${String(id).padStart(4, '0')}` });
  };
  // The first eight of each class, with one parent each: other features' seeds and tests name them.
  let sid = 1001;
  for (const c of classes) {
    for (let i = 0; i < 8; i++) {
      const student = pupil(sid, c.id, surnames[(sid + i) % surnames.length] + given[(sid * 3 + i) % given.length], (i % 2) + 1);
      students.push(student);
      addParent(sid, student.name[0] + (i % 2 ? '先生' : '女士'), i % 2 ? '爸爸' : '妈妈');
      sid++;
    }
  }
  // The rest of each class, so the rosters page; some with a second parent or a grandparent.
  for (const c of classes) {
    LATER_PUPILS[c.id].forEach(([name, gender], i) => {
      students.push(pupil(sid, c.id, name, gender));
      const family = name[0];
      const grandma = GRANDMOTHERS[Math.floor(i / 5) % GRANDMOTHERS.length];
      const [first, second] = [
        [[family + '女士', '妈妈'], [family + '先生', '爸爸']],
        [[family + '先生', '爸爸']],
        [[family + '女士', '妈妈'], [grandma + '外婆', '外婆']],
        [[family + '爷爷', '爷爷']],
        [[grandma + '外婆', '外婆']],
      ][i % 5];
      addParent(sid, first[0], first[1]);
      if (second) addParent(sid, second[0], second[1]);
      sid++;
    });
  }
  return { school, teachers, classes, students, parents, sessions: new Map() };
}

export function classesOf(db: Db, teacherId: number): SchoolClass[] {
  return db.classes.filter((c) => c.teacherIds.includes(teacherId));
}
