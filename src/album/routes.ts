/*
 * Pairs the album and class feed route names with their page components, building two tables of
 * lazy entries. The names are re-exported, so an importer gets tables and names from one module.
 */
import { lazyRoute, type RouteEntry } from '../core/RouteEntry';
import { AlbumRouteNames, PostRouteNames } from './routeNames';

export { AlbumRouteNames, PostRouteNames } from './routeNames';

/**
 * `import()` resolves to the whole module, so each `then` picks out the one component its entry
 * needs.
 */
export const ClassAlbumRoutes = (): RouteEntry[] => [
  lazyRoute(AlbumRouteNames.albumList, () => import('./pages/AlbumListPage').then((m) => m.AlbumListPage)),
  lazyRoute(AlbumRouteNames.photos, () => import('./pages/AlbumPhotosPage').then((m) => m.AlbumPhotosPage)),
  lazyRoute(AlbumRouteNames.deletePhotos, () => import('./pages/AlbumPhotoDeletePage').then((m) => m.AlbumPhotoDeletePage)),
  lazyRoute(AlbumRouteNames.addPhotos, () => import('./pages/AlbumPhotoUploadPage').then((m) => m.AlbumPhotoUploadPage)),
];

export const ClassPostRoutes = (): RouteEntry[] => [
  lazyRoute(PostRouteNames.feed, () => import('./pages/ClassPostFeedPage').then((m) => m.ClassPostFeedPage)),
  lazyRoute(PostRouteNames.person, () => import('./pages/PersonPostFeedPage').then((m) => m.PersonPostFeedPage)),
  lazyRoute(PostRouteNames.publish, () => import('./pages/ClassPostPublishPage').then((m) => m.ClassPostPublishPage)),
];
