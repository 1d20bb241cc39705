import { useOneAction } from '../common/forms/useOneAction';
import { openDialog } from '../common/overlays';
import type { MediaAsset } from '../platform/mediaLibrary';
import { AssetPickers } from './AssetPickers';
import { FileSelectType, MediaSourceTexts } from './FileSelectType';
import { MediaCapture } from './MediaCapture';
import type { SourceResult } from './MediaAttachmentController';
import '../common/overlays/dialogs.css';
import './media.css';
import { log } from '../core/log';

export interface MediaSourceOptions {
  kind: FileSelectType;
  imageMax: number;
  videoMax: number;
  selected?: readonly MediaAsset[];
}

/** The library button: the picker of the sheet's kind, with its maximum and the preselection. */
export function pickFromLibrary({ kind, imageMax, videoMax, selected }: MediaSourceOptions): Promise<MediaAsset[] | undefined> {
  return kind === FileSelectType.VIDEO_PICK_AND_RECORD
    ? AssetPickers.pickVideoAssets(videoMax, selected)
    : AssetPickers.pickImageAssets(imageMax, { selected });
}

/** The camera button: one video or one photo. */
export function captureWithCamera(kind: FileSelectType): Promise<MediaAsset | undefined> {
  return kind === FileSelectType.VIDEO_PICK_AND_RECORD ? MediaCapture.recordVideo() : MediaCapture.takePhoto();
}

export interface MediaSourceSheetProps extends MediaSourceOptions {
  close: (value?: SourceResult) => void;
}

/** Asks where the media comes from; closes with what the picker or camera gave. */
export function MediaSourceSheet({ close, ...options }: MediaSourceSheetProps) {
  const texts = MediaSourceTexts[options.kind];
  // One pick at a time, whichever button started it.
  const action = useOneAction();
  const run = (open: () => Promise<SourceResult>) =>
    action.run(() =>
      open()
        .catch((e: unknown) => {
          log('media source error => ', e);
          return undefined;
        })
        .then(close),
    );
  const headingId = `media-source-${options.kind}`;
  return (
    <section className="media-source-sheet dialog-card" aria-labelledby={headingId}>
      <h2 id={headingId} className="media-source-title dialog-title">
        {texts.title}
      </h2>
      <p className="media-source-subtitle">{texts.subtitle}</p>
      <div className="media-source-rule" role="separator" />
      <div className="media-source-buttons dialog-buttons">
        <button type="button" disabled={action.busy} onClick={() => run(() => pickFromLibrary(options))}>
          {texts.library}
        </button>
        <span className="media-source-separator" aria-hidden="true" />
        <button type="button" disabled={action.busy} onClick={() => run(() => captureWithCamera(options.kind))}>
          {texts.camera}
        </button>
      </div>
    </section>
  );
}

/** Shows the sheet as a dialog; a tap outside closes it with nothing. */
export function openMediaSourceSheet(options: MediaSourceOptions): Promise<SourceResult> {
  return openDialog<SourceResult>((close) => <MediaSourceSheet {...options} close={close} />);
}
