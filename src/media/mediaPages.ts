import { nav } from '../core/nav';

/** Route names of the media pages; the grids and other features open them by these. */
export const MediaRouteNames = {
  attachmentGallery: '/attachmentGalleryPage',
  imageUrlGallery: '/imageUrlGalleryPage',
  albumPhotoViewer: '/albumPhotoViewerPage',
  videoPlay: '/videoPlayPage',
} as const;

/** The storage's still frame at 10 s of a stored video. */
export const VIDEO_SNAPSHOT_SUFFIX = '?x-oss-process=video/snapshot,t_10000,m_fast';

/** A picture of the attachment gallery: its bytes (picked on this device) or its web address. */
export type AttachmentGalleryItem = Uint8Array | string;

/** One photo of a class album as the album page lists it. */
export interface AlbumPhoto {
  url: string;
  fjId: string;
}

/** What the photo viewer needs of the album: a delete that answers whether the server took it. */
export interface PhotoDeleter {
  deletePhoto(fjId: string): Promise<boolean>;
}

export interface GalleryArgument<T> {
  index: number;
  items: T[];
}

export interface AlbumPhotoViewerArgument extends GalleryArgument<AlbumPhoto> {
  album: PhotoDeleter;
}

/** Opens the pictures of an attachment grid at the tapped one. */
export function openAttachmentGallery(index: number, items: AttachmentGalleryItem[]): Promise<unknown> {
  return nav.push(MediaRouteNames.attachmentGallery, { argument: { index, items } satisfies GalleryArgument<AttachmentGalleryItem> });
}

/** Opens picture addresses or bare object keys; a long press saves the one on screen. */
export function openImageUrlGallery(index: number, items: string[]): Promise<unknown> {
  return nav.push(MediaRouteNames.imageUrlGallery, { argument: { index, items } satisfies GalleryArgument<string> });
}

/** Opens an album's photos; resolves true when the teacher tapped a photo or deleted the last one. */
export function openAlbumPhotoViewer(index: number, items: AlbumPhoto[], album: PhotoDeleter): Promise<boolean | undefined> {
  return nav.push<boolean>(MediaRouteNames.albumPhotoViewer, { argument: { index, items, album } satisfies AlbumPhotoViewerArgument });
}

/** Plays one video: a web address from the network, anything else from this device's files. */
export function openVideo(address: string): Promise<unknown> {
  return nav.push(MediaRouteNames.videoPlay, { argument: address });
}
