/*
 * Exercises the class list and the choice of a class, first on a bare controller and then through
 * chooseHomeClass with its neighbours in place. Each test begins with an empty registry and a new
 * signed-in session, whose stored class is 11. The choice tests read the result from three places:
 * the controller's fields, the preferences, and the server's request log, which shows what was
 * really sent and for which class.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileController } from '../../account/profile/ProfileController';
import { ClassInfoController } from '../../classhub/ClassInfoController';
import { registry } from '../../core/registry';
import { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { prefs } from '../../platform/preferences';
import { newSession, requestLog, useTestApp, type TestSession } from '../../test/session';
import { ClassTeacherApi } from './ClassListApi';
import { HomeClassController } from './HomeClassController';
import { HomeDataController } from './HomeDataController';
import { chooseHomeClass } from './homeActions';
import { TeacherClass } from '../../classhub/models';

let session: TestSession;

beforeEach(async () => {
  registry.reset();
  session = await newSession();
  await useTestApp(session);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * chooseHomeClass is given nothing but an id, so the instances the tests spy on and read must be
 * the ones in the registry. Each test that needs them calls this after beforeEach has emptied it.
 */
function controllers() {
  const classes = registry.put(new HomeClassController());
  const data = registry.put(new HomeDataController());
  const counts = registry.put(new ClassInfoController());
  const profile = registry.put(new ProfileController());
  return { classes, data, counts, profile };
}

describe('loadClasses', () => {
  it('shows the stored class at once, then the list of the teacher', async () => {
    const c = new HomeClassController();
    // Not awaited yet: loadClasses reads the stored id before it sends the request, so the id is
    // there while the list is still empty.
    const loading = c.loadClasses();
    expect(c.selectedClassId).toBe('11');
    expect(c.classes).toEqual([]);
    await loading;
    expect(c.classes.map((k) => [k.classId, k.className, k.roleName])).toEqual([
      ['11', '三年级(1)班', '班主任'],
      ['12', '三年级(2)班', '任课教师'],
    ]);
  });

  // The first answer makes the reader return undefined, the other two make it throw. Either way
  // loadClasses still resolves and the old list stays. One bad entry, such as the id 12.5, is
  // enough to refuse the whole answer.
  it.each<[string, ResponseEnvelope]>([
    ['no data', new ResponseEnvelope({ code: 0 })],
    ['data that is not a list', new ResponseEnvelope({ code: 0, data: { classId: '12' } })],
    ['a class of the wrong kind', new ResponseEnvelope({ code: 0, data: [{ classId: 12.5 }] })],
  ])('keeps the list for an answer with %s', async (_, answer) => {
    const c = new HomeClassController();
    c.classes = [new TeacherClass({ classId: '11' })];
    vi.spyOn(ClassTeacherApi, 'list').mockResolvedValue(answer);
    await c.loadClasses();
    expect(c.classes.map((k) => k.classId)).toEqual(['11']);
  });
});

describe('choosing a class', () => {
  it('stores the id and the name exactly as the list holds it', () => {
    const c = new HomeClassController();
    // The spaces around the second name are deliberate: they would be lost if chooseClass trimmed
    // what it stores.
    c.classes = [new TeacherClass({ classId: '11', className: '三年级(1)班' }), new TeacherClass({ classId: '12', className: ' 三年级(2)班 ' })];
    c.chooseClass('12');
    expect(c.selectedClassId).toBe('12');
    expect(prefs().getString('classId')).toBe('12');
    expect(prefs().getString('className')).toBe(' 三年级(2)班 ');
  });

  // canSwitch needs more than one class, so the choice ends after the two preferences are written.
  // The empty request log also covers requests that the three spies would not see.
  it('with one class stores it but reloads nothing', async () => {
    const { classes, data, counts, profile } = controllers();
    classes.classes = [new TeacherClass({ classId: '11', className: '三年级(1)班' })];
    const spies = [vi.spyOn(data, 'loadTodoItems'), vi.spyOn(counts, 'loadClassCounts'), vi.spyOn(profile, 'loadTeacherInfo')];
    chooseHomeClass('11');
    expect(prefs().getString('className')).toBe('三年级(1)班');
    for (const s of spies) expect(s).not.toHaveBeenCalled();
    expect(await requestLog(session.token)).toEqual([]);
  });

  it('with two classes reloads the to-do card, the counts and the teacher information for the new class', async () => {
    const { classes, data, counts, profile } = controllers();
    await classes.loadClasses();
    chooseHomeClass('12');
    await vi.waitFor(() => {
      expect(counts.counts?.studentNum).toBe(24);
      expect(profile.teacherInfo.className).toBe('三年级(2)班');
      expect(data.todoItems.length).toBeGreaterThan(0);
    });
    // The class-12 to-do list holds its own homework, not the one of class 11.
    expect(data.todoItems.flatMap((i) => (i.homework ? [i.homework.recordTitel] : []))).toEqual(['看图写话《秋天来了》']);
    // The log also holds the class list request made by loadClasses, so it is narrowed to the
    // three reloads. They are sorted because their order of arrival is not part of the rule; that
    // each carries class 12 is, and it requires the id to be stored before they leave.
    const log = await requestLog(session.token);
    const after = log.filter((r) => ['approvingList', 'queryClassInfo', 'queryTeacherClassInfo'].includes(r.path));
    expect(after.map((r) => r.path).sort()).toEqual(['approvingList', 'queryClassInfo', 'queryTeacherClassInfo']);
    for (const r of after) expect(r.body.classId).toBe('12');
  });
});
