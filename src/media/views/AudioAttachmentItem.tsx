import type { Attachment } from '../../net/Attachment';
import { AudioPlayerView } from '../audio/AudioPlayerView';
import '../colours.css';
import './attachments.css';

/** The length as the row shows it: whole seconds, 0 without a length. */
export function secondsLabel(lengthMs: number | undefined): string {
  return String(lengthMs === undefined ? 0 : Math.trunc(lengthMs / 1000));
}

/** The row of one voice recording: a player on a light blue card. */
export function AudioAttachmentItem({ address, length }: { address: string; length?: number }) {
  return (
    <div className="audio-attachment-item">
      <AudioPlayerView url={address} label={secondsLabel(length)} />
    </div>
  );
}

/** Every recording of a list, one row each; takes no space when there is none. */
export function AudioAttachmentList({ records }: { records: readonly Attachment[] }) {
  if (records.length === 0) return null;
  return (
    <div className="attachment-block audio-attachment-list">
      {records.map((r, i) => (
        <div key={`${r.annexUrl ?? ''}:${i}`} className="audio-attachment-slot">
          <AudioAttachmentItem address={r.annexUrl ?? ''} length={r.length} />
        </div>
      ))}
    </div>
  );
}
