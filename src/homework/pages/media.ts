import type { ReactNode } from 'react';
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

const nothing: SendableMedia = {
  imageKeys: [],
  uploadedAudios: [],
  videoKeys: [],
  existingImageUrls: [],
  existingAudios: [],
  existingVideoUrls: [],
  checkReadyToSend: () => true,
};

/** The attachments of the composing page. */
export function useComposingMedia(): ComposingMedia {
  return { lists: nothing, editor: () => null, keep: () => undefined };
}
