import { RoundedTag } from '../../common/forms';
import { textOf } from '../../common/display';
import type { TimelineCode } from '../models';

const GREEN = '#01D499';

/** The second step by its code; another code has neither text nor colour of its own. */
export const TimelineSteps: Readonly<Record<string, { text: string; color: string }>> = {
  '0': { text: '等待审批', color: '#9E9E9E' },
  '1': { text: '审批通过', color: GREEN },
  '2': { text: '审批拒绝', color: '#F44336' },
};

const UNKNOWN_STEP = { text: '', color: '#E0E0E0' };

interface Props {
  createTime?: string;
  updateTime?: string;
  code: TimelineCode;
}

/** "发起申请" with its time, then the state of the request with the time it was decided. */
export function ApprovalTimelineNode({ createTime, updateTime, code }: Props) {
  const step = TimelineSteps[code] ?? UNKNOWN_STEP;
  return (
    <div className="approval-timeline" data-testid="approval-timeline">
      <div className="approval-timeline-marks" aria-hidden="true">
        <RoundedTag color={GREEN} />
        <span className="approval-timeline-line" />
        <RoundedTag color={step.color} className="approval-timeline-state-dot" />
      </div>
      <div className="approval-timeline-texts">
        <div className="approval-timeline-step">发起申请</div>
        <div className="approval-timeline-time">{textOf(createTime)}</div>
        <div className="approval-timeline-step approval-timeline-gap" data-testid="approval-state-text">
          {step.text}
        </div>
        <div className="approval-timeline-time" data-testid="approval-update-time">
          {textOf(updateTime)}
        </div>
      </div>
    </div>
  );
}
