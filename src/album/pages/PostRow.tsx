/*
 * Renders one post and opens its media. The post's picture field is turned into a block of tiles,
 * whose layout decides between nothing, one large tile and a grid; each tile already carries the
 * target that a tap opens. The row itself loads nothing and keeps no state: the avatar link and
 * the delete button appear when the page passes a handler for them.
 */
import type { MouseEvent } from 'react';
import { TapButton } from '../../common/forms/TapButton';
import { AssetImageView, FallbackImageView, imageFromPathOrUrl, isWebAddress } from '../../common/images';
import { ReadMoreText } from '../../common/ReadMoreText';
import { openImageUrlGallery, openVideo } from '../../media';
import { mediaBlockOf, type ClassPostRecord, type MediaTile } from '../models';
import { log } from '../../core/log';

/**
 * A video target opens by its address and ends there. Other targets open the gallery with the
 * target's own list and index, which need not match the tile's place in the grid.
 */
function openTile(tile: MediaTile, fromGrid: boolean) {
  if (tile.target.kind === 'video') return void openVideo(tile.target.address);
  // Logged for pictures tapped in a grid, not for a single picture or a video.
  if (fromGrid) log('图片放大');
  void openImageUrlGallery(tile.target.index, tile.target.items);
}

function PlayMark() {
  return <AssetImageView name="class/video_play" width={40} height={40} className="post-play" alt="播放" />;
}

function MediaBlockView({ record }: { record: ClassPostRecord }) {
  const block = mediaBlockOf(record.picUrl);
  // A post without media adds no element, so no empty box is left between text and time.
  if (block.layout === 'none') return null;
  // Numbers start at 1 and count pictures and videos together: a picture followed by a video gives
  // "查看图片1" and "播放视频2".
  const label = (t: MediaTile, i: number) => (t.isVideo ? `播放视频${i + 1}` : `查看图片${i + 1}`);
  if (block.layout === 'single') {
    // The single layout uses the first tile. If its url is not a web address the image is left
    // out, but the button remains and still opens the target.
    const tile = block.tiles[0];
    return (
      <button type="button" className="post-media-single" aria-label={label(tile, 0)} onClick={() => openTile(tile, false)}>
        {isWebAddress(tile.url) && <img className="post-media-single-image" src={tile.url} alt="" draggable={false} />}
        {tile.isVideo && <PlayMark />}
      </button>
    );
  }
  // Grid tiles go through a fallback image view, unlike the single layout. The position serves as
  // key, since the same address could occur twice in a post.
  return (
    <div className="post-media-grid">
      {block.tiles.map((tile, i) => (
        <button key={i} type="button" className="post-media-tile" aria-label={label(tile, i)} onClick={() => openTile(tile, true)}>
          <FallbackImageView address={tile.url} width={80} height={80} className="post-media-tile-image" />
          {tile.isVideo && <PlayMark />}
        </button>
      ))}
    </div>
  );
}

function Avatar({ record }: { record: ClassPostRecord }) {
  // An empty head address skips the parsing and leads to the default picture.
  const source = record.headUrl ? imageFromPathOrUrl(record.headUrl) : null;
  if (source && source.kind === 'network') return <img className="post-avatar" src={source.url} alt="" draggable={false} />;
  // Reached for anything but a network image: a bundled asset is shown by its own name, and
  // everything else falls back to "class/dynhead".
  return <AssetImageView name={source?.kind === 'asset' ? source.name : 'class/dynhead'} width={37} height={37} fit="fill" className="post-avatar" />;
}

/** One post: author, text folded to 3 lines, pictures or video, time, and "删除" where offered. */
export function PostRow({ record, onAvatar, onDelete }: { record: ClassPostRecord; onAvatar?: () => void; onDelete?: () => unknown }) {
  // The tap is kept from bubbling, so an ancestor's click handler does not react to it as well.
  const avatarTap = (e: MouseEvent) => {
    e.stopPropagation();
    onAvatar?.();
  };
  return (
    <article className="post-row" aria-label={`${record.userName}的动态`}>
      {onAvatar ? (
        <button type="button" className="post-avatar-button" aria-label={`${record.userName}的动态`} onClick={avatarTap}>
          <Avatar record={record} />
        </button>
      ) : (
        <Avatar record={record} />
      )}
      <div className="post-column">
        <div className="post-author">{record.userName}</div>
        <div className="post-school">
          {record.schoolShowName}
          {record.classShowName}
        </div>
        {record.dynamicContent !== '' && <ReadMoreText text={record.dynamicContent} lines={3} className="post-text" />}
        <MediaBlockView record={record} />
        <div className="post-bottom">
          <span className="post-time">{record.showTime}</span>
          {onDelete && (
            <TapButton className="post-delete" onClick={onDelete}>
              删除
            </TapButton>
          )}
        </div>
      </div>
    </article>
  );
}
