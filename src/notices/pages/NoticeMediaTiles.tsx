/*
 * Draws stored media as square tiles and routes a tap by item type, to the video page or to the
 * picture gallery. The list belongs to the caller: a removal only reports the index, and the tile
 * goes away once the caller passes a shorter list. Leaving out the removal callback gives the
 * read-only form that the detail page uses.
 */
import { assetUrl } from '../../common/images';
import { nav } from '../../core/nav';
import { MediaRouteNames, openImageUrlGallery } from '../../media';
import type { NoticeMediaItem } from '../noticeMedia';
import { log } from '../../core/log';
import './colours.css';
import './notices.css';

interface Props {
  items: NoticeMediaItem[];
  imageUrls: string[];
  /** A tile's side, as CSS. */
  size: string;
  /** Draws a delete badge on each tile. */
  onRemove?: (index: number) => void;
}

const removeBadge = assetUrl('class/icon_Refuse');

/** The stored pictures and video of a notice: a tap opens the gallery at that picture, or plays the video. */
export function NoticeMediaTiles({ items, imageUrls, size, onRemove }: Props) {
  // Returns before the wrapper is drawn, so a notice without media leaves no empty grid.
  if (items.length === 0) return null;
  const open = (item: NoticeMediaItem, index: number) => {
    if (item.type === '1') return void nav.push(MediaRouteNames.videoPlay, { argument: item.video });
    log('图片放大');
    // The tile's index is passed on as it is, so a picture must have the same position in items
    // and in imageUrls. With pictures a and b followed by a video, tile 1 opens b.
    void openImageUrlGallery(index, imageUrls);
  };
  // The delete button sits beside the tile button and not inside it, so a tap on the badge does
  // not also open the media.
  return (
    <div className="notice-tiles">
      {items.map((item, i) => (
        <div key={item.url + ':' + i} className="notice-tile" style={{ width: size, height: size }}>
          <button
            type="button"
            className="notice-tile-button"
            aria-label={item.type === '1' ? '播放视频' : `查看图片${i + 1}`}
            data-testid={item.type === '1' ? 'notice-video-tile' : 'notice-image-tile'}
            onClick={() => open(item, i)}
          >
            <img src={item.url} alt="" draggable={false} />
            {item.type === '1' && (
              <svg className="notice-tile-play" viewBox="0 0 24 24" width="27" height="27" aria-hidden="true">
                <path d="M8 5.5v13l10.5-6.5z" />
              </svg>
            )}
          </button>
          {onRemove && (
            <button type="button" className="notice-tile-remove touch-target" aria-label="删除" onClick={() => onRemove(i)}>
              <img src={removeBadge} alt="" width={20} height={20} />
            </button>
          )}
        </div>
      ))}
    </div>
  );
}
