import { lazyValue } from '../core/lazy';
import { registry } from '../core/registry';
import { lazyRoute, needingCode, type RouteEntry } from '../core/RouteEntry';
import { buildWebViewRoutePage } from '../account';
import { buildClassTabRoutePage } from '../classhub';
import { buildVideoRoutePage } from '../media';
import { ChatRouteNames } from './routeNames';

// The chat's wiring: its pages, the chat service's code and the route names.
export { ChatRouteNames } from './routeNames';

/** The chat service's code, downloaded beside the first page that talks to the chat. */
export const ChatCode = lazyValue(() => import('./ChatService'));

export function registerChatControllers(): void {
  registry.lazyModule(ChatCode, (m) => registry.lazyPut(m.ChatService, () => new m.ChatService()));
}

const conversationPages = () => import('./pages/ConversationPage');
const pickerPages = () => import('./pages/ContactPickerPage');

/** The class tab and the chat pages, in the app's order; the class tab, web and video pages are their features' own. */
export const ChatRoutes = (): RouteEntry[] =>
  needingCode(
    [
      lazyRoute(ChatRouteNames.classTab, buildClassTabRoutePage),
      lazyRoute(ChatRouteNames.webViewPage, buildWebViewRoutePage),
      lazyRoute(ChatRouteNames.createChat, () => pickerPages().then((m) => m.CreateChatPage)),
      lazyRoute(ChatRouteNames.groupConversation, () => conversationPages().then((m) => m.GroupConversationPage)),
      lazyRoute(ChatRouteNames.groupManagement, () => import('./pages/GroupManagementPage').then((m) => m.GroupManagementPage)),
      lazyRoute(ChatRouteNames.singleConversation, () => conversationPages().then((m) => m.SingleConversationPage)),
      lazyRoute(ChatRouteNames.videoPlay, buildVideoRoutePage),
      lazyRoute(ChatRouteNames.positionInformation, () => import('./location/LocationDetailPage').then((m) => m.LocationDetailPage)),
      lazyRoute(ChatRouteNames.chatImageGallery, () => import('./pages/ChatImageGalleryPage').then((m) => m.ChatImageGalleryPage)),
      lazyRoute(ChatRouteNames.addGroupMembers, () => pickerPages().then((m) => m.AddGroupMembersPage)),
      lazyRoute(ChatRouteNames.removeGroupMembers, () => pickerPages().then((m) => m.RemoveGroupMembersPage)),
      lazyRoute(ChatRouteNames.locationPicker, () => import('./location/LocationPickerPage').then((m) => m.LocationPickerPage)),
    ],
    ChatCode,
  );
