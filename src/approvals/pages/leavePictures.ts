import { openImageUrlGallery } from '../../media';

/** Opens the row's pictures full screen at the one tapped. */
export function openLeavePicture(index: number, addresses: readonly string[]): void {
  void openImageUrlGallery(index, [...addresses]);
}
