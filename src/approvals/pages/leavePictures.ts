import { openImageUrlGallery } from '../../media/mediaPages';

/** Opens the row's pictures full screen at the one tapped. */
export function openLeavePicture(index: number, addresses: readonly string[]): void {
  void openImageUrlGallery(index, [...addresses]);
}
