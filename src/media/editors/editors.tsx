import { observer } from 'mobx-react-lite';
import { useController } from '../../core/page';
import { MediaAttachmentController } from '../MediaAttachmentController';
import { AddButton, EditorColumn, useClearWhenPageLeaves } from './editorParts';
import { AudioListWithExisting, ImageGridWithExisting, PickedImageGrid, PickedVideoGrid, RecordedAudioList, VideoGridWithExisting } from './grids';

const MAX_IMAGES = 9;
const MAX_AUDIOS = 1;
const MAX_VIDEOS = 9;

/** The row of add buttons; each shows only while its count of new items is under its limit. */
const AddRow = observer(function AddRow({ video, audio, videoMax = MAX_VIDEOS }: { video: boolean; audio: boolean; videoMax?: number }) {
  const media = useController(MediaAttachmentController);
  return (
    <div className="media-add-row">
      {media.images.length < MAX_IMAGES && <AddButton icon="common/photo" label="图片" tooltip="图片" onClick={() => void media.pickImages({ max: MAX_IMAGES })} />}
      {audio && media.audios.length < MAX_AUDIOS && <AddButton icon="common/voice" label="音频" tooltip="音频" onClick={() => void media.recordAudio()} />}
      {video && media.videos.length < videoMax && (
        <AddButton icon="common/photography" label="视频" tooltip="视频" onClick={() => void media.pickVideos({ max: videoMax })} />
      )}
    </div>
  );
});

/** The clearing of the kinds an editor shows, once its page has gone. */
function useClearing(kinds: { images?: boolean; audio?: boolean; videos?: boolean }) {
  const media = useController(MediaAttachmentController);
  useClearWhenPageLeaves(() => {
    if (kinds.images) void media.clearImages();
    if (kinds.audio) media.clearAudio();
    if (kinds.videos) media.clearVideos();
  });
}

/** Pictures, one recording and videos for a new item. */
export function AttachmentEditor() {
  useClearing({ images: true, audio: true, videos: true });
  return (
    <EditorColumn>
      <PickedImageGrid />
      <RecordedAudioList />
      <PickedVideoGrid />
      <AddRow video audio />
    </EditorColumn>
  );
}

/** The same for an item being edited: its own attachments first; they do not count against the limits. */
export function ExistingAttachmentEditor() {
  useClearing({ images: true, audio: true, videos: true });
  return (
    <EditorColumn>
      <ImageGridWithExisting />
      <AudioListWithExisting />
      <VideoGridWithExisting />
      <AddRow video audio />
    </EditorColumn>
  );
}

/** Pictures and videos; the video button goes once `maxVideos` are picked. */
export function ImageVideoEditor({ maxVideos = MAX_VIDEOS }: { maxVideos?: number }) {
  useClearing({ images: true, videos: true });
  return (
    <EditorColumn spread>
      <PickedImageGrid />
      <PickedVideoGrid />
      <AddRow video audio={false} videoMax={maxVideos} />
    </EditorColumn>
  );
}

/** Pictures only, at most `maxImages`. */
export const ImageAttachmentEditor = observer(function ImageAttachmentEditor({ maxImages }: { maxImages: number }) {
  const media = useController(MediaAttachmentController);
  useClearing({ images: true });
  return (
    <EditorColumn>
      <PickedImageGrid />
      <div className="media-add-row">
        {media.images.length < maxImages && <AddButton icon="common/photo" label="添加图片" onClick={() => void media.pickImages({ max: maxImages })} />}
      </div>
    </EditorColumn>
  );
});
