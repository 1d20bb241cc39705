/*
 * Draws the picks held by the media controller and sends each tap back to it as a pick or a
 * removal. It keeps no state of its own: as an observer it redraws when the controller's lists or
 * upload states change. Limits come in from the caller and are passed on with each pick.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AssetThumbnail } from '../../media/AssetThumbnail';
import type { MediaAttachmentController } from '../../media/MediaAttachmentController';
import type { MediaItem } from '../../media/MediaItem';

/**
 * The Record type demands a text for each state, so a new state won't compile without one. The
 * empty text for "done" is falsy, which removes the label from a finished tile.
 */
const STATE_TEXT: Record<MediaItem['state'], string> = { uploading: '上传中', done: '', failed: '上传失败' };

function PickedTile({ item, onRemove }: { item: MediaItem; onRemove: () => void }) {
  return (
    <div className="notice-picked" data-testid={item.kind === 'video' ? 'notice-picked-video' : 'notice-picked-image'} data-state={item.state}>
      {item.asset && <AssetThumbnail asset={item.asset} />}
      {STATE_TEXT[item.state] && <span className="notice-picked-state">{STATE_TEXT[item.state]}</span>}
      <button type="button" className="notice-picked-remove touch-target" aria-label="删除" onClick={onRemove}>
        ×
      </button>
    </div>
  );
}

/**
 * The new pictures and video of a notice: the "图片" and "视频" buttons and the picked tiles.
 * `imageRoom` is how many pictures may still be picked. The picks are the page's: they go when it closes.
 */
export const NoticeMediaEditor = observer(function NoticeMediaEditor({ media, imageRoom, videoMax }: { media: MediaAttachmentController; imageRoom: number; videoMax: number }) {
  // The effect does nothing on mount; the function it returns empties the picks on unmount, or
  // when another controller is passed in.
  useEffect(() => () => media.clearAll(), [media]);
  // Pictures and videos are numbered separately, so each removal uses the index within its own
  // list. Room for pictures may come in negative; it is raised to 0, so -2 asks for at most 0 and
  // 3 stays 3.
  return (
    <div className="notice-media-editor">
      {(media.images.length > 0 || media.videos.length > 0) && (
        <div className="notice-picked-grid">
          {media.images.map((item, i) => (
            <PickedTile key={item.id} item={item} onRemove={() => media.removeImageAt(i)} />
          ))}
          {media.videos.map((item, i) => (
            <PickedTile key={item.id} item={item} onRemove={() => media.removeVideoAt(i)} />
          ))}
        </div>
      )}
      <div className="notice-media-buttons">
        <button type="button" className="notice-media-button" onClick={() => void media.pickImages({ max: Math.max(0, imageRoom) })}>
          图片
        </button>
        <button type="button" className="notice-media-button" onClick={() => void media.pickVideos({ max: videoMax })}>
          视频
        </button>
      </div>
    </div>
  );
});
