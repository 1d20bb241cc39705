/** Route names of the class album and the class feed. */
export const AlbumRouteNames = {
  albumList: '/photoAlbumListPage',
  photos: '/photosDetail',
  deletePhotos: '/delPhotoPage',
  addPhotos: '/addPhotoPage',
} as const;

export const PostRouteNames = {
  feed: '/trendsPage',
  person: '/personTrendsPage',
  publish: '/newTrendsPage',
} as const;
