import { showToast } from '../common/toast';
import { mediaLibrary, type LibraryPick, type MediaAsset, type MediaKind } from '../platform/mediaLibrary';

export function tooManyText(kind: MediaKind, max: number): string {
  return kind === 'image' ? `最多只能选择${max}张图片` : `最多只能选择${max}个视频`;
}

// The library is asked before any wait: a browser opens its file dialog only inside the tap.
async function finish(kind: MediaKind, max: number, picking: Promise<LibraryPick | undefined>): Promise<MediaAsset[] | undefined> {
  const pick = await picking;
  if (!pick) return undefined;
  if (pick.leftOut > 0) showToast(tooManyText(kind, max));
  return pick.assets;
}

/** The library's multi-pickers: the whole final selection, preselection included, or undefined when cancelled. */
export const AssetPickers = {
  pickImageAssets(max: number, { selected }: { selected?: readonly MediaAsset[] } = {}): Promise<MediaAsset[] | undefined> {
    return finish('image', max, mediaLibrary().pickImages({ max, selected }));
  },

  pickVideoAssets(max: number, selected?: readonly MediaAsset[]): Promise<MediaAsset[] | undefined> {
    return finish('video', max, mediaLibrary().pickVideos({ max, selected }));
  },
};
