import type { LeaveScreenshots } from '../controllers/LeaveController';

/** The screenshots of the leave being filed. */
export function useLeaveScreenshots(): LeaveScreenshots & { count: number } {
  return { count: 0, checkReadyToSend: () => true, uploadedKeys: () => [], clearAll: () => {} };
}

/** "  附件截图" with the count of picked pictures, over the editor of up to three. */
export function LeaveScreenshotsBlock({ screenshots }: { screenshots: { count: number } }) {
  return (
    <div className="leave-form-annex">
      <div className="leave-form-annex-title">{'  附件截图' + screenshots.count + '/3'}</div>
    </div>
  );
}
