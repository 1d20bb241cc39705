import { safeWebAddress } from '../../common/url';
import { nav } from '../../core/nav';
import { registry } from '../../core/registry';
import { openWebPage } from '../../account';
import { ProfileController } from '../../account/profile/ProfileController';
import { InviteRouteNames, LeaveRouteNames } from '../../approvals';
import { ClassInfoController } from '../../classhub/ClassInfoController';
import { HomeworkRouteNames } from '../../homework';
import { ClassNoticeRouteNames, SystemMessageRouteNames } from '../../notices';
import { TopicRouteNames } from '../../topics';
import { HomeClassController } from './HomeClassController';
import { HomeDataController } from './HomeDataController';
import type { Advertisement } from './models';

/** The five shortcuts of the home page: label, icon, route. */
export const HomeShortcuts: ReadonlyArray<{ label: string; icon: string; route: string }> = [
  { label: '作业', icon: 'home/home_homework', route: HomeworkRouteNames.home },
  { label: '发布通知', icon: 'home/home_notice', route: ClassNoticeRouteNames.compose },
  { label: '访客邀请', icon: 'home/home_yaoqin', route: InviteRouteNames.records },
  { label: '请假', icon: 'home/home_qinjia', route: LeaveRouteNames.list },
  { label: '话题', icon: 'home/home_huati', route: TopicRouteNames.home },
];

/**
 * Chooses a class in the switcher. With two classes or more the class-bound blocks
 * reload (not awaited); with one there is nothing else to show, so nothing reloads.
 */
export function chooseHomeClass(classId: string): void {
  const classes = registry.find(HomeClassController);
  classes.chooseClass(classId);
  if (!classes.canSwitch) return;
  void registry.find(HomeDataController).loadTodoItems();
  void registry.find(ClassInfoController).loadClassCounts();
  void registry.find(ProfileController).loadTeacherInfo();
}

/** Where a banner leads: only a well-formed http(s) "jumpUrl" opens, as a web page titled by the banner. */
export function bannerTarget(banner: Advertisement): { title: string; address: string } | undefined {
  const address = safeWebAddress(banner.jumpUrl);
  return address ? { title: banner.title ?? '', address } : undefined;
}

export async function openBanner(banner: Advertisement): Promise<void> {
  const target = bannerTarget(banner);
  if (!target) return;
  await openWebPage(target.title, target.address);
}

/** Opens the inbox; the bell's dot follows the unread count once it closes. */
export async function openInbox(): Promise<void> {
  await nav.push(SystemMessageRouteNames.list);
  void registry.find(HomeDataController).loadUnreadCount();
}

export function openShortcut(route: string): void {
  void nav.push(route);
}
