import { lazyValue } from '../core/lazy';
import { registry } from '../core/registry';
import { lazyRoute, needingCode, type RouteEntry } from '../core/RouteEntry';
import { MediaCode } from '../media';
import { AlbumRouteNames, PostRouteNames } from './routeNames';

// The class album's and the class feed's wiring: their pages, their controllers' code and their route names.
export { AlbumRouteNames, PostRouteNames } from './routeNames';

/** The album and feed controllers' code, downloaded beside the first of their pages. */
export const AlbumCode = lazyValue(() => import('./albumControllers'));

/** The album list is kept for the app's run; the feeds and the publish form belong to the page that first asks for them. */
export function registerAlbumControllers(): void {
  registry.lazyModule(AlbumCode, (m) => {
    registry.put(new m.ClassAlbumController());
    registry.lazyPut(m.ClassPostFeedController, () => new m.ClassPostFeedController());
    registry.lazyPut(m.PersonPostFeedController, () => new m.PersonPostFeedController());
    registry.lazyPut(m.ClassPostPublishController, () => new m.ClassPostPublishController());
  });
}

export const ClassAlbumRoutes = (): RouteEntry[] =>
  needingCode(
    [
      lazyRoute(AlbumRouteNames.albumList, () => import('./pages/AlbumListPage').then((m) => m.AlbumListPage)),
      lazyRoute(AlbumRouteNames.photos, () => import('./pages/AlbumPhotosPage').then((m) => m.AlbumPhotosPage)),
      lazyRoute(AlbumRouteNames.deletePhotos, () => import('./pages/AlbumPhotoDeletePage').then((m) => m.AlbumPhotoDeletePage)),
      lazyRoute(AlbumRouteNames.addPhotos, () => import('./pages/AlbumPhotoUploadPage').then((m) => m.AlbumPhotoUploadPage)),
    ],
    AlbumCode,
    MediaCode,
  );

export const ClassPostRoutes = (): RouteEntry[] =>
  needingCode(
    [
      lazyRoute(PostRouteNames.feed, () => import('./pages/ClassPostFeedPage').then((m) => m.ClassPostFeedPage)),
      lazyRoute(PostRouteNames.person, () => import('./pages/PersonPostFeedPage').then((m) => m.PersonPostFeedPage)),
      lazyRoute(PostRouteNames.publish, () => import('./pages/ClassPostPublishPage').then((m) => m.ClassPostPublishPage)),
    ],
    AlbumCode,
    MediaCode,
  );
