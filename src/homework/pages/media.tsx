import { useCallback, type ReactNode } from 'react';
import { useController } from '../../core/page';
import { AttachmentEditor, ExistingAttachmentEditor } from '../../media/editors/editors';
import { MediaAttachmentController } from '../../media/MediaAttachmentController';
import type { Attachment } from '../../net/Attachment';
import type { HomeworkRecord } from '../models';
import type { SendableMedia } from '../submit';

export interface ComposingMedia {
  /** What a submit reads. */
  lists: SendableMedia;
  /** The editor under the content: new attachments only, or an edited homework's kept ones followed by new ones. */
  editor(which: 'new' | 'existing'): ReactNode;
  /** The kept attachments of a loaded homework. */
  keep(record: HomeworkRecord): void;
}

// Kept attachments go back with "annexUrl" as the server gave it.
const addresses = (list: Attachment[] | undefined) => (list ?? []).map((a) => a.annexUrl ?? '').filter((u) => u !== '');

/** The attachments of the composing page: this page's own attachment controller and its editors. */
export function useComposingMedia(): ComposingMedia {
  const media = useController(MediaAttachmentController);
  const keep = useCallback(
    (record: HomeworkRecord) =>
      media.setExistingAttachments({ images: addresses(record.imageList), audios: record.audioList ?? [], videos: addresses(record.videoList) }),
    [media],
  );
  return { lists: media, editor: (which) => (which === 'new' ? <AttachmentEditor /> : <ExistingAttachmentEditor />), keep };
}
