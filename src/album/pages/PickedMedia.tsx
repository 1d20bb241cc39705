/*
 * Draws the attachments held by the media controller that is passed in, and sends retry, remove
 * and pick actions back to it. No list is kept here: each action changes the controller, and the
 * observer wrapper redraws the tiles from it.
 */
import { observer } from 'mobx-react-lite';
import { AssetThumbnail } from '../../media/AssetThumbnail';
import type { MediaAttachmentController } from '../../media/MediaAttachmentController';
import type { MediaItem } from '../../media/MediaItem';

/**
 * This is not an observer itself. The parent reads the item's state for its data-state attribute,
 * and the redraw that follows brings the new state here, so removing that read could leave an old
 * mark showing.
 */
function StateMark({ item, media }: { item: MediaItem; media: MediaAttachmentController }) {
  if (item.state === 'uploading') return <span className="picked-state">上传中</span>;
  // A retry hands the same item back to the controller, so the user does not have to pick the file
  // again.
  if (item.state === 'failed') {
    return (
      <button type="button" className="picked-state picked-retry" onClick={() => void media.retry(item)}>
        上传失败，重试
      </button>
    );
  }
  // In any other state the tile carries no mark.
  return null;
}

/**
 * The visible text is just "×", so the label tells the buttons apart for screen readers, such as
 * "删除图片2" for the second picture.
 */
function Remove({ label, onRemove }: { label: string; onRemove: () => void }) {
  return (
    <button type="button" className="picked-remove" aria-label={label} onClick={onRemove}>
      ×
    </button>
  );
}

/**
 * The pictures (and videos) being attached, each with its upload state, retry and remove,
 * and the buttons that pick more while below the maxima.
 */
export const PickedMedia = observer(function PickedMedia({ media, imageMax, videoMax }: { media: MediaAttachmentController; imageMax: number; videoMax?: number }) {
  // With an imageMax of 9 the picture button is there at 8 pictures and gone at 9. Without a
  // videoMax the video button never shows, though videos already in the controller are still
  // listed. Picking passes the full maximum and not the room left.
  return (
    <div className="picked-media">
      <div className="picked-grid">
        {media.images.map((item, i) => (
          <div key={item.id} className="picked-tile" data-state={item.state} data-testid="picked-image">
            <AssetThumbnail asset={item.asset!} className="picked-thumbnail" />
            <StateMark item={item} media={media} />
            <Remove label={`删除图片${i + 1}`} onRemove={() => media.remove(item)} />
          </div>
        ))}
        {media.videos.map((item, i) => (
          <div key={item.id} className="picked-tile picked-video" data-state={item.state} data-testid="picked-video">
            <span className="picked-video-label">视频{i + 1}</span>
            <StateMark item={item} media={media} />
            <Remove label={`删除视频${i + 1}`} onRemove={() => media.remove(item)} />
          </div>
        ))}
      </div>
      <div className="picked-buttons">
        {media.images.length < imageMax && (
          <button type="button" className="picked-add" onClick={() => void media.pickImages({ max: imageMax })}>
            图片
          </button>
        )}
        {videoMax !== undefined && media.videos.length < videoMax && (
          <button type="button" className="picked-add" onClick={() => void media.pickVideos({ max: videoMax })}>
            视频
          </button>
        )}
      </div>
    </div>
  );
});
