/*
 * Hands each of a record's three lists to the block that draws its kind, and renders nothing when
 * there is no attachment at all.
 */
import type { Attachment } from '../../net/Attachment';
import { AudioAttachmentList } from './AudioAttachmentItem';
import { ImageAttachmentGrid } from './ImageAttachmentGrid';
import { VideoAttachmentGrid } from './VideoAttachmentGrid';
import '../colours.css';
import './attachments.css';

export interface AttachmentDisplayViewProps {
  images: readonly string[];
  /**
   * Whole attachments instead of addresses, because a recording's row also needs its length.
   */
  audios: readonly Attachment[];
  videos: readonly string[];
}

/** The attachments of a record, read-only: pictures, then videos, then recordings; empty kinds take no space. */
export function AttachmentDisplayView({ images, audios, videos }: AttachmentDisplayViewProps) {
  // Each block already drops itself when empty; without this check the wrapping div would remain.
  if (images.length === 0 && audios.length === 0 && videos.length === 0) return null;
  return (
    <div className="attachment-display-view">
      <ImageAttachmentGrid urls={images} />
      <VideoAttachmentGrid urls={videos} />
      <AudioAttachmentList records={audios} />
    </div>
  );
}
