/*
 * Builds the route table that ties each chat route name to a page loaded on demand. Every entry
 * pairs a name with a loader, and the loaders written here import a module and pick one exported
 * component out of it. The table comes from a function, so each call returns a fresh array.
 */
import { buildWebViewRoutePage } from '../account/login/routes';
import { lazyRoute, type RouteEntry } from '../core/RouteEntry';
import { buildVideoRoutePage } from '../media/routes';
import { ChatRouteNames } from './routeNames';

/**
 * Shared by the group and single conversation routes. Nothing is imported until a loader runs, and
 * a later call gets the module already loaded.
 */
const conversationPages = () => import('./pages/ConversationPage');
const pickerPages = () => import('./pages/ContactPickerPage');

/** The class tab and the chat pages, in the app's order; the web and video pages are the shared ones. */
export const ChatRoutes = (): RouteEntry[] => [
  lazyRoute(ChatRouteNames.classTab, () => import('../classhub/pages/ClassTabPage').then((m) => m.ClassTabRoutePage)),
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
];
