import { isIOS } from '../platform/device/platform';
import { imChannel, type ImGroupInfo, type ImUserInfo } from '../platform/im';
import { settings } from '../platform/settings';
import { ChatContact } from './models';

/** The chat SDK's set-up at start-up: debug mode, this app's key with roaming, push authority on iOS. */
async function initSdk(): Promise<void> {
  const im = imChannel();
  await im.setDebugMode(true);
  await im.init({ isOpenMessageRoaming: true, appkey: settings.pushAppKey, isProduction: false });
  if (isIOS()) await im.applyPushAuthority({ sound: true, alert: true, badge: true });
}

/** A user's note name, else nickname, else user name; a group's name; "" for anything else. */
function displayName(value: ImUserInfo | ImGroupInfo | null | undefined): string {
  if (!value) return '';
  if (value.type === 'user') return value.noteName || value.nickname || value.username;
  if (value.type === 'group') return value.name;
  return '';
}

function contactFromUser(user: ImUserInfo): ChatContact {
  return new ChatContact({ name: displayName(user), avatar: user.extras?.avatarUrl ?? '', identifier: user.username, checkedState: 0 });
}

export const ChatUserHelper = { initSdk, displayName, contactFromUser };
