import { describe, expect, it, vi } from 'vitest';
import { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { prefs } from '../../platform/preferences';
import { requestLog, signedInEachTest } from '../../test/session';
import { recordToasts } from '../../test/toasts';
import { SchoolTeacherApi, StudentRosterApi, TeacherRosterApi } from '../api';
import { SchoolTeacherDirectoryController } from '../controllers/SchoolTeacherDirectoryController';
import { StudentRosterController } from '../controllers/StudentRosterController';
import { TeacherRosterController } from '../controllers/TeacherRosterController';
import { RosterContact } from '../models';
import { isOwnRow } from './ownRow';
import { changeStudentPhoto, type PhotoServices } from './studentPhoto';

const session = signedInEachTest();
/**
 * The exact comparisons with this list below rely on it holding the messages of the current test
 * only.
 */
const toasts = recordToasts();

const env = (code: number, data?: unknown, msg?: string) => new ResponseEnvelope({ code, data, msg });
/**
 * The parameters of every logged request to one path, in log order; a leading slash is dropped so
 * that both spellings match.
 */
const paramsOf = async (path: string) => (await requestLog(session.token)).filter((r) => r.path.replace(/^\//, '') === path).map((r) => r.body.params);

describe('the own row', () => {
  // Each row gives the server's JSON, the stored values and the expected answer. One matching id
  // is enough: accountId 5001 makes the row the teacher's own although id 7 does not match 101.
  // The last two rows guard the empty store, where a blank stored value must match nothing.
  it.each<[string, Record<string, unknown>, Record<string, string>, boolean]>([
    ['id as a number', { id: 101, accountId: 1 }, { teacherId: '101', accountId: '5001' }, true],
    ['id as a text', { id: '101' }, { teacherId: '101', accountId: '5001' }, true],
    ['accountId as a number', { id: 7, accountId: 5001 }, { teacherId: '101', accountId: '5001' }, true],
    ['someone else', { id: 102, accountId: 5002 }, { teacherId: '101', accountId: '5001' }, false],
    ['no stored values', { id: 101, accountId: 5001 }, { teacherId: '', accountId: '' }, false],
    ['a row without ids', {}, { teacherId: '', accountId: '' }, false],
  ])('%s', (_, row, stored, own) => {
    for (const [k, v] of Object.entries(stored)) prefs().setString(k, v);
    // isOwnRow compares strictly with stored texts, so the number cases pass only because fromJson
    // turns 101 into "101".
    expect(isOwnRow(RosterContact.fromJson(row))).toBe(own);
  });
});

describe('the school directory against the server', () => {
  it('asks page 1 with no name, the typed name, then the next pages', async () => {
    const c = new SchoolTeacherDirectoryController();
    await c.load(true);
    expect([c.principals.length, c.teachers.length]).toEqual([2, 10]);
    // A refresh asks for page 1 again, so the three load-more calls after it reach pages 2, 3 and
    // 4. An omitted name is sent as null, an empty one as "".
    await c.load(true, '');
    await c.load(false, '');
    await c.load(false, '');
    await c.load(false, '');
    expect(c.teachers).toHaveLength(23);
    expect(c.exhausted).toBe(true);
    await c.load(false, '');
    expect(await paramsOf('queryAllSchoolTeachers')).toEqual([
      { current: 1, teacherName: null },
      { current: 1, teacherName: '' },
      { current: 2, teacherName: '' },
      { current: 3, teacherName: '' },
      { current: 4, teacherName: '' },
      // The end is shown, and the next pull still asks on.
      { current: 5, teacherName: '' },
    ]);
  });

  it('an older search answered last is dropped, and a load-more waits for no refresh', async () => {
    // Holds the resolver of each request in the order sent, so the test decides which answer
    // arrives first.
    const answers: ((e: ResponseEnvelope) => void)[] = [];
    const spy = vi.spyOn(SchoolTeacherApi, 'queryAllSchoolTeachers').mockImplementation(() => new Promise((r) => answers.push(r)));
    const c = new SchoolTeacherDirectoryController();
    const first = c.load(true, '张');
    const second = c.load(true, '张明');
    void c.load(false, '张明');
    // Still two requests: the load-more issued while the refresh is pending sends nothing.
    expect(spy).toHaveBeenCalledTimes(2);
    // The newer search is answered first with one teacher, then the older one with two. If the
    // late answer were applied, 张慧敏 would appear in the list.
    answers[1](env(0, { masterList: [], teaList: [{ name: '张明远' }] }));
    answers[0](env(0, { masterList: [], teaList: [{ name: '张明远' }, { name: '张慧敏' }] }));
    await Promise.all([first, second]);
    expect(c.teachers.map((t) => t.name)).toEqual(['张明远']);
  });
});

describe('the class teachers', () => {
  // Every case starts from one old teacher, so the final count tells the outcome: 2 means
  // replaced, 0 emptied, 1 kept.
  it.each<[string, ResponseEnvelope, number]>([
    ['a list', env(0, [{ userName: 'a' }, { userName: 'b' }]), 2],
    ['no data empties the list', env(1001), 0],
    ['data that is not a list keeps it', env(0, { userName: 'a' }), 1],
  ])('%s', async (_, answer, shown) => {
    const c = new TeacherRosterController();
    c.teachers = [{ userName: 'old' }];
    vi.spyOn(TeacherRosterApi, 'queryTeacherList').mockResolvedValue(answer);
    await c.load();
    expect(c.teachers).toHaveLength(shown);
  });
});

describe('a pupil\'s detail and photo', () => {
  it('belongs to its pupil: another id shows nothing until its own answer', async () => {
    const c = new StudentRosterController();
    await c.loadStudentInfo('1001');
    expect(c.detailFor).toBe('1001');
    expect(c.detail.name).toBeTruthy();
    // If parents is not an array, the expression yields false and the length check fails, so the
    // type is tested along with the count.
    expect(Array.isArray(c.detail.parents) && c.detail.parents).toHaveLength(1);
  });

  // The refusal comes as an envelope with code 500, not as a rejected promise; its msg is what the
  // toast must show.
  it('a refused update shows its message and reloads nothing', async () => {
    const c = new StudentRosterController();
    vi.spyOn(StudentRosterApi, 'updateStudentPhoto').mockResolvedValue(env(500, undefined, '照片审核中'));
    const reload = vi.spyOn(c, 'loadStudentInfo');
    expect(await c.updateStudentPhoto('1001', 'kesta/x.jpg')).toBe(false);
    expect(toasts).toEqual(['照片审核中']);
    expect(reload).not.toHaveBeenCalled();
  });

  // A photo change in which each step succeeds; a case overrides just the step it wants to stop or
  // fail.
  const services = (over: Partial<PhotoServices>): PhotoServices => ({
    choose: async () => '/tmp/pick.jpg',
    crop: async () => '/tmp/cache/crop_1.jpg',
    read: async () => new Uint8Array([1, 2, 3]),
    upload: async () => 'kesta/2026/crop_1.jpg',
    ...over,
  });

  // Columns: title, replaced step, expected update calls, expected toasts. The two cancels leave
  // both lists empty, while a missing key skips the update but shows a message.
  it.each<[string, Partial<PhotoServices>, string[][], string[]]>([
    ['an accepted crop sends the new key for the pupil', {}, [['1001', 'kesta/2026/crop_1.jpg']], []],
    ['nothing chosen', { choose: async () => undefined }, [], []],
    ['a cancelled crop', { crop: async () => undefined }, [], []],
    ['an upload without a key', { upload: async () => undefined }, [], ['头像上传失败']],
  ])('%s', async (_, over, updates, shown) => {
    const update = vi.fn(async () => true);
    const upload = vi.fn(services(over).upload);
    // changeStudentPhoto catches and logs its errors, so a step that throws would show up below as
    // a missing update, not as a rejection.
    await changeStudentPhoto('1001', update, { ...services(over), upload });
    expect(update.mock.calls).toEqual(updates);
    expect(toasts).toEqual(shown);
    // The file name is the part of the cropped path after the last slash: "/tmp/cache/crop_1.jpg"
    // gives "crop_1.jpg".
    if (updates.length) expect(upload).toHaveBeenCalledWith({ name: 'crop_1.jpg', extension: 'jpg', bytes: new Uint8Array([1, 2, 3]) });
  });
});
