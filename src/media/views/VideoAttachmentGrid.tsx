import { Icon } from '../../common/ionic/lazyElements';
import { play } from 'ionicons/icons';
import { openVideo, VIDEO_SNAPSHOT_SUFFIX } from '../mediaPages';
import '../colours.css';
import './attachments.css';

/** The white play mark in the middle of a video cell; only it opens the player. */
export function VideoPlayButton({ address, label }: { address: string; label: string }) {
  return (
    <button type="button" className="video-play-button" aria-label={label} onClick={() => void openVideo(address)}>
      <Icon icon={play} aria-hidden="true" />
    </button>
  );
}

/** A CSS background of a picture address, quoted so the address cannot break out of it. */
export function backgroundOf(address: string): string {
  return `url(${JSON.stringify(address)})`;
}

/** Videos by address in three columns, each over the storage's still frame. */
export function VideoAttachmentGrid({ urls }: { urls: readonly string[] }) {
  if (urls.length === 0) return null;
  return (
    <div className="attachment-block attachment-grid video-attachment-grid">
      {urls.map((url, i) => (
        <div key={`${url}:${i}`} className="attachment-cell video-cell" style={{ backgroundImage: backgroundOf(url + VIDEO_SNAPSHOT_SUFFIX) }}>
          <VideoPlayButton address={url} label={`播放视频 ${i + 1}/${urls.length}`} />
        </div>
      ))}
    </div>
  );
}
