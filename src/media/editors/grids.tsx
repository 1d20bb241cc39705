/*
 * Draws the attachments held by a MediaAttachmentController for the media editors, both where they
 * are only added and where an edited item already has some. The exported components are MobX
 * observers that get the controller with useController, read its lists and hand it to shared
 * helpers for the cells. Retries and confirmed deletions go straight back to the controller, so no
 * component here keeps state of its own. Tapping a picked picture first reads its full bytes and
 * then opens the gallery, while existing pictures open by address.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/page';
import { mediaLibrary } from '../../platform/mediaLibrary';
import { AssetThumbnail } from '../AssetThumbnail';
import { MediaAttachmentController } from '../MediaAttachmentController';
import type { MediaItem } from '../MediaItem';
import { openAttachmentGallery, VIDEO_SNAPSHOT_SUFFIX } from '../mediaPages';
import { AudioAttachmentItem } from '../views/AudioAttachmentItem';
import { VideoPlayButton } from '../views/VideoAttachmentGrid';
import { DeleteBadge, LocalFileImage, UploadStateCover } from './editorParts';
import { log } from '../../core/log';

/**
 * Opens the gallery on the full-size pictures of every picked image. All are read together;
 * if one cannot be read the gallery does not open.
 */
export async function openPickedImages(items: readonly MediaItem[], index: number): Promise<void> {
  let bytes: Uint8Array[];
  try {
    // Promise.all returns the results in the order of items, whichever read ends first, so index
    // still points at the tapped picture. The callback is async, so even a synchronous throw
    // inside it becomes a rejection that the catch below receives.
    bytes = await Promise.all(items.map(async (i) => new Uint8Array(await (await mediaLibrary().bytes(i.asset!)).arrayBuffer())));
  } catch (e) {
    log('picked pictures unreadable => ', e);
    return;
  }
  // Outside the try, so the log message above stands for read failures only; a rejection from
  // opening the gallery goes on to the caller.
  await openAttachmentGallery(index, bytes);
}

/**
 * Turns a zero-based index into the position read out in labels: index 2 of 5 gives "3/5".
 */
const of = (i: number, n: number) => `${i + 1}/${n}`;

/**
 * A plain component, so MobX does not track what it reads; it redraws when the observer that
 * contains it renders again. The delete handler looks up the item's position when the deletion is
 * confirmed, not when the cell is drawn, because earlier items may have gone by then.
 */
function PickedImageCells({ media, className }: { media: MediaAttachmentController; className: string }) {
  const items = media.images;
  return (
    <div className={`media-edit-grid ${className}`} data-testid="picked-images">
      {items.map((item, i) => (
        <div key={item.id} className="media-cell media-image-cell">
          <button type="button" className="picture-button media-image-button" aria-label={`查看图片 ${of(i, items.length)}`} onClick={() => void openPickedImages(items, i)}>
            {item.asset && <AssetThumbnail asset={item.asset} />}
          </button>
          <UploadStateCover item={item} onRetry={() => void media.retry(item)} />
          <DeleteBadge existing={false} label={`删除图片 ${of(i, items.length)}`} onConfirmed={() => media.removeImageAt(items.indexOf(item))} />
        </div>
      ))}
    </div>
  );
}

/** The picked pictures in three columns; takes no space while there is none. */
export const PickedImageGrid = observer(function PickedImageGrid() {
  const media = useController(MediaAttachmentController);
  // Must stay below the hook, since React needs the same hooks to run on each render. Reading the
  // length inside the observer is also what ties this component to the list.
  if (media.images.length === 0) return null;
  return <PickedImageCells media={media} className="media-edit-grid-images" />;
});

/**
 * Returns a fragment without a container, so that both audio lists can place these rows in their
 * own box, here alone and in AudioListWithExisting right after the existing rows. A recording
 * without a local path hands the player an empty address.
 */
function RecordedAudioRows({ media }: { media: MediaAttachmentController }) {
  const items = media.audios;
  return (
    <>
      {items.map((item, i) => (
        <div key={item.id} className="media-audio-row">
          <AudioAttachmentItem address={item.localPath ?? ''} length={item.duration} />
          <UploadStateCover item={item} onRetry={() => void media.retry(item)} />
          <DeleteBadge existing={false} label={`删除语音 ${of(i, items.length)}`} onConfirmed={() => media.removeAudioAt(items.indexOf(item))} />
        </div>
      ))}
    </>
  );
}

/** The recordings made here, each a player row. */
export const RecordedAudioList = observer(function RecordedAudioList() {
  const media = useController(MediaAttachmentController);
  if (media.audios.length === 0) return null;
  return (
    <div className="media-audio-list" data-testid="recorded-audios">
      <RecordedAudioRows media={media} />
    </div>
  );
});

// An observer of its own: the first frame and the local file arrive after the record is listed.
const PickedVideoCell = observer(function PickedVideoCell({ media, item, square, label }: { media: MediaAttachmentController; item: MediaItem; square: boolean; label: string }) {
  // The play button waits for localPath, while the frame, upload state and delete badge are drawn
  // at once. The cell knows only its item, so deletion searches the controller's current videos
  // for the position.
  return (
    <div className="media-cell media-video-cell">
      <div className={square ? 'media-video-frame media-video-frame-square' : 'media-video-frame'}>
        <LocalFileImage path={item.thumbnail} />
        {item.localPath && <VideoPlayButton address={item.localPath} label={`播放视频 ${label}`} />}
        <UploadStateCover item={item} onRetry={() => void media.retry(item)} />
      </div>
      <DeleteBadge existing={false} label={`删除视频 ${label}`} onConfirmed={() => media.removeVideoAt(media.videos.indexOf(item))} />
    </div>
  );
});

/**
 * Keys by item id, so removing a video keeps the cells of the others and only changes their
 * labels: with three videos, removing the first turns "2/3" into "1/2".
 */
function PickedVideoCells({ media, square, className }: { media: MediaAttachmentController; square: boolean; className: string }) {
  const items = media.videos;
  return (
    <div className={`media-edit-grid ${className}`} data-testid="picked-videos">
      {items.map((item, i) => (
        <PickedVideoCell key={item.id} media={media} item={item} square={square} label={of(i, items.length)} />
      ))}
    </div>
  );
}

/** The picked videos over their first frames; the play mark opens the player on the local file. */
export const PickedVideoGrid = observer(function PickedVideoGrid() {
  const media = useController(MediaAttachmentController);
  if (media.videos.length === 0) return null;
  return <PickedVideoCells media={media} square={false} className="media-edit-grid-videos" />;
});

/** The edited item's pictures (blue badges), then the picked ones (red). */
export const ImageGridWithExisting = observer(function ImageGridWithExisting() {
  const media = useController(MediaAttachmentController);
  // The same address may occur twice, so the index is part of each key and removal goes by index
  // rather than by address. The gallery receives a copy of the list, which later deletions in the
  // editor do not alter.
  const urls = media.existingImageUrls;
  return (
    <>
      {urls.length > 0 && (
        <div className="media-edit-grid media-edit-grid-tight" data-testid="existing-images">
          {urls.map((url, i) => (
            <div key={`${url}:${i}`} className="media-cell media-existing-cell">
              <button type="button" className="media-existing-picture" aria-label={`查看图片 ${of(i, urls.length)}`} onClick={() => void openAttachmentGallery(i, [...urls])}>
                <img src={url} alt="" loading="lazy" decoding="async" draggable={false} />
              </button>
              <DeleteBadge existing label={`删除原有图片 ${of(i, urls.length)}`} onConfirmed={() => media.removeExistingImageAt(i)} />
            </div>
          ))}
        </div>
      )}
      {media.images.length > 0 && <PickedImageCells media={media} className="media-edit-grid-tight" />}
    </>
  );
});

/** The edited item's recordings (blue badges), then the ones made here (red). */
export const AudioListWithExisting = observer(function AudioListWithExisting() {
  const media = useController(MediaAttachmentController);
  const existing = media.existingAudios;
  // One container holds both kinds of recording, so it is left out only when both lists are empty.
  // The picture and video versions instead check each of their two grids separately.
  if (existing.length === 0 && media.audios.length === 0) return null;
  return (
    <div className="media-audio-list">
      {existing.map((a, i) => (
        <div key={`${a.annexUrl ?? ''}:${i}`} className="media-audio-row" data-testid="existing-audio">
          <AudioAttachmentItem address={a.annexUrl ?? ''} length={a.length} />
          <DeleteBadge existing label={`删除原有语音 ${of(i, existing.length)}`} onConfirmed={() => media.removeExistingAudioAt(i)} />
        </div>
      ))}
      <RecordedAudioRows media={media} />
    </div>
  );
});

/** The edited item's videos over the storage's still frame (blue badges), then the picked ones (red). */
export const VideoGridWithExisting = observer(function VideoGridWithExisting() {
  const media = useController(MediaAttachmentController);
  // The suffix is added only for the still image; the play button gets the bare address. Picked
  // videos below are passed square so that their frames match the existing ones.
  const urls = media.existingVideoUrls;
  return (
    <>
      {urls.length > 0 && (
        <div className="media-edit-grid media-edit-grid-videos" data-testid="existing-videos">
          {urls.map((url, i) => (
            <div key={`${url}:${i}`} className="media-cell media-video-cell">
              <div className="media-video-frame media-video-frame-square">
                <img src={url + VIDEO_SNAPSHOT_SUFFIX} alt="" loading="lazy" decoding="async" draggable={false} />
                <VideoPlayButton address={url} label={`播放视频 ${of(i, urls.length)}`} />
              </div>
              <DeleteBadge existing label={`删除原有视频 ${of(i, urls.length)}`} onConfirmed={() => media.removeExistingVideoAt(i)} />
            </div>
          ))}
        </div>
      )}
      {media.videos.length > 0 && <PickedVideoCells media={media} square className="media-edit-grid-tight" />}
    </>
  );
});
