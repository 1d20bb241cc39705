import { registry } from '../core/registry';
import { LoginController } from '../account/login/LoginController';
import { HomeDataController } from './home/HomeDataController';
import { HomeClassController } from './home/HomeClassController';
import { MainTabController } from '../common/MainTabController';
import { DailySignInController } from '../mall/DailySignInController';
import { ClassInfoController } from '../classhub/ClassInfoController';
import { ProfileController } from '../account/profile/ProfileController';
import { ChatService } from '../chat/ChatService';
import { AttendanceDayController } from '../attendance/AttendanceDayController';

/**
 * Enters every controller in the registry, once, before the first page. Constructors
 * only create empty values, so nothing here talks to the server. Controllers of
 * features not built yet are left out; keep the app's order when adding one.
 */
export async function dependencies(): Promise<void> {
  registry.put(new HomeDataController());
  registry.put(new DailySignInController());
  registry.put(new MainTabController());
  registry.put(new ClassInfoController());
  registry.put(new HomeClassController());
  registry.put(new LoginController());
  registry.put(new ProfileController());
  registry.put(new AttendanceDayController());
  registry.lazyPut(ChatService, () => new ChatService());
}

export const AppBindings = { dependencies };
