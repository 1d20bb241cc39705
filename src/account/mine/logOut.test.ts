/*
 * Proves that a session ends the same way whether the teacher logs out or the server reports an
 * expired token. Before each test the preferences, the controllers and the page stack are filled
 * as if someone were signed in. Each test then ends the session by its own route, and
 * expectSignedOut compares all those places with their empty state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppBindings } from '../../app/bindings';
import { HomeClassController } from '../../app/home/HomeClassController';
import { HomeDataController } from '../../app/home/HomeDataController';
import { ClassInfoController } from '../../classhub/ClassInfoController';
import { TeacherClass } from '../../classhub/models';
import { MainTabController } from '../../common/MainTabController';
import { nav } from '../../core/nav';
import { registry } from '../../core/registry';
import { DailySignInController } from '../../mall/DailySignInController';
import { ResponseInterceptor } from '../../net/interceptors';
import { clearCalls, platformCalls } from '../../platform/callLog';
import { prefs } from '../../platform/preferences';
import { freshPreferences } from '../../test/preferences';
import { ProfileController } from '../profile/ProfileController';
import { VoteController } from '../../classhub/vote/VoteController';
import { logOut } from './logOut';

/**
 * A mix of keys that must be emptied, removed or kept, so a clearing that takes too much fails as
 * surely as one that takes too little.
 */
const stored = { token: 'tok', teacherId: '101', classId: '11', headUrl: 'http://x/h.jpg', phone: '13800138001', keyGuide: 'true', studentRegistrationId: 'reg-7' };

/** Fills every holder of the signed-in teacher's data as a session would. */
function signedInState() {
  // Each value set here differs from the one expectSignedOut looks for; otherwise a holder that
  // was never reset would pass unnoticed.
  const profile = registry.find(ProfileController);
  profile.teacherInfo = { teacherName: '王丽华' };
  profile.downloadQrCodes = { apkcode: 'x' };
  registry.find(HomeDataController).unreadCount = 3;
  registry.find(HomeClassController).selectedClassId = '11';
  registry.find(ClassInfoController).classes = [new TeacherClass({ classId: '11' })];
  registry.find(DailySignInController).signedToday = true;
  registry.find(MainTabController).setIndex(3);
  registry.find(VoteController).votes = [{ voteTitle: '元旦联欢会节目投票' }];
}

function expectSignedOut() {
  // The token is compared by value, while the next two keys must be gone altogether.
  expect(prefs().getString('token')).toBe('');
  expect(prefs().has('keyGuide')).toBe(false);
  expect(prefs().has('headUrl')).toBe(false);
  // The launch page stores it once per start: without it the next login would send an empty id.
  expect(prefs().getString('studentRegistrationId')).toBe('reg-7');
  expect(registry.find(ProfileController).teacherInfo).toEqual({});
  expect(registry.find(ProfileController).downloadQrCodes).toEqual({});
  expect(registry.find(HomeDataController).unreadCount).toBe(0);
  expect(registry.find(HomeClassController).selectedClassId).toBe('');
  expect(registry.find(ClassInfoController).classes).toEqual([]);
  expect(registry.find(DailySignInController).signedToday).toBe(false);
  expect(registry.find(MainTabController).index).toBe(0);
  expect(registry.find(VoteController).votes).toEqual([]);
  // Comparing the whole stack also proves that /index and /settingPage are no longer beneath the
  // login page.
  expect(nav.stack.map((e) => e.route)).toEqual(['/login']);
}

beforeEach(async () => {
  // The order matters: registry and stack are emptied first, the stored values are in place before
  // the bindings and controllers load, and the holders are filled only after that.
  registry.reset();
  nav.reset();
  await freshPreferences(stored);
  await AppBindings.dependencies();
  await AppBindings.loadControllers();
  signedInState();
  void nav.push('/index');
  void nav.push('/settingPage');
  // Comes last, so the recorded calls are those the test itself causes.
  clearCalls();
});

describe('ending a session', () => {
  it('log-out forgets the teacher, keeps the push id, signs chat out and leaves only the login page', () => {
    // Nothing is awaited, so the local state must be cleared and the chat call made before logOut
    // returns.
    logOut();
    expectSignedOut();
    expect(platformCalls).toContain('im.logout');
  });

  it('an expired token does the same', () => {
    // The HTTP status is a success; the expiry shows only in the code -1 inside the JSON text. The
    // cast lets the test leave out the rest of a response.
    const response = { status: 200, data: JSON.stringify({ code: -1, msg: '登录已过期，请重新登录' }) };
    ResponseInterceptor.normalise(response as never);
    expectSignedOut();
  });
});
