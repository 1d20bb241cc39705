import { useController } from '../../core/page';
import { ImageAttachmentEditor } from '../../media/editors/editors';
import { MediaAttachmentController } from '../../media/MediaAttachmentController';
import type { LeaveScreenshots } from '../controllers/LeaveController';

const MAX_SCREENSHOTS = 3;

/** The screenshots of the leave being filed, on the page's own attachment controller. */
export function useLeaveScreenshots(): LeaveScreenshots & { count: number } {
  const media = useController(MediaAttachmentController);
  return {
    count: media.images.length,
    checkReadyToSend: () => media.checkReadyToSend(),
    uploadedKeys: () => media.imageKeys,
    clearAll: () => media.clearAll(),
  };
}

/** "  附件截图" with the count of picked pictures, over the editor of up to three. */
export function LeaveScreenshotsBlock({ screenshots }: { screenshots: { count: number } }) {
  return (
    <div className="leave-form-annex">
      <div className="leave-form-annex-title">{'  附件截图' + screenshots.count + '/' + MAX_SCREENSHOTS}</div>
      <ImageAttachmentEditor maxImages={MAX_SCREENSHOTS} />
    </div>
  );
}
