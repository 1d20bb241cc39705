import { lazyValue } from '../core/lazy';
import { registry } from '../core/registry';
import { lazyRoute, needingCode, type PageLoader, type RouteEntry } from '../core/RouteEntry';
import { MediaRouteNames } from './mediaPages';

// The media feature's wiring and the light part of what other features use: route names,
// typed openers, the code of its controller and its registration. The views other pages
// draw (editors, grids, the source sheet) are imported by their own path, so only pages pull them.
export {
  MediaRouteNames,
  VIDEO_SNAPSHOT_SUFFIX,
  openAlbumPhotoViewer,
  openAttachmentGallery,
  openImageUrlGallery,
  openVideo,
  type AlbumPhoto,
  type AlbumPhotoViewerArgument,
  type AttachmentGalleryItem,
  type GalleryArgument,
  type PhotoDeleter,
} from './mediaPages';

/** The attachment controller's code, downloaded beside the first composing page. */
export const MediaCode = lazyValue(() => import('./MediaAttachmentController'));

/** Belongs to the composing page that first asks for it; the next page gets an empty one. */
export function registerMediaControllers(): void {
  registry.lazyModule(MediaCode, (m) => registry.lazyPut(m.MediaAttachmentController, () => new m.MediaAttachmentController(), { rebuild: true }));
}

/** The page loader of "/videoPlayPage"; the chat table enters the same route with it. */
export const buildVideoRoutePage: PageLoader = () => import('./video/VideoPlayerPage').then((m) => m.VideoRoutePage);

export const MediaRoutes = (): RouteEntry[] =>
  needingCode(
    [
      lazyRoute(MediaRouteNames.attachmentGallery, () => import('./gallery/AttachmentGalleryPage').then((m) => m.AttachmentGalleryPage)),
      lazyRoute(MediaRouteNames.imageUrlGallery, () => import('./gallery/ImageUrlGalleryPage').then((m) => m.ImageUrlGalleryPage)),
      lazyRoute(MediaRouteNames.albumPhotoViewer, () => import('./gallery/AlbumPhotoViewerPage').then((m) => m.AlbumPhotoViewerPage)),
      lazyRoute(MediaRouteNames.videoPlay, buildVideoRoutePage),
    ],
    MediaCode,
  );
