/*
 * Pairs each media route name with a loader that imports its page on demand, so listing the routes
 * does not itself pull in the pages' code.
 */
import { lazyRoute, type PageLoader, type RouteEntry } from '../core/RouteEntry';
import { MediaRouteNames } from './mediaPages';

export { MediaRouteNames } from './mediaPages';

/** The page loader of "/videoPlayPage"; the chat table enters the same route with it. */
export const buildVideoRoutePage: PageLoader = () => import('./video/VideoPlayerPage').then((m) => m.VideoRoutePage);

/**
 * Returns a new array on each call; the order is pinned by the test of the route table.
 */
export const MediaRoutes = (): RouteEntry[] => [
  lazyRoute(MediaRouteNames.attachmentGallery, () => import('./gallery/AttachmentGalleryPage').then((m) => m.AttachmentGalleryPage)),
  lazyRoute(MediaRouteNames.imageUrlGallery, () => import('./gallery/ImageUrlGalleryPage').then((m) => m.ImageUrlGalleryPage)),
  lazyRoute(MediaRouteNames.albumPhotoViewer, () => import('./gallery/AlbumPhotoViewerPage').then((m) => m.AlbumPhotoViewerPage)),
  lazyRoute(MediaRouteNames.videoPlay, buildVideoRoutePage),
];
