import { AssetImageView } from '../../common/images';
import type { RequestState } from '../models';

/** The state at the top right of a detail page: "待审批" with its picture, or the pass or refuse stamp. */
export function StateMark({ state }: { state: RequestState }) {
  if (state === 'waiting') {
    return (
      <div className="approval-state-mark approval-state-waiting">
        <AssetImageView name="class/icon_pending" width={16} height={16} />
        <span>待审批</span>
      </div>
    );
  }
  const passed = state === 'passed';
  return (
    <div className="approval-state-mark">
      <AssetImageView name={passed ? 'class/pass' : 'class/refuse'} width={56} height={56} alt={passed ? '已通过' : '已拒绝'} />
    </div>
  );
}
