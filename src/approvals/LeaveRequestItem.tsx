import { formatDateTimeText } from '../common/dates';
import { textOf } from '../common/display';
import { nav } from '../core/nav';
import { leaveIsPassed, LeaveTypeNames, type LeaveRequestRecord } from './models';
import { TodoCard } from './TodoCard';
import { ApprovalRouteNames } from './routeNames';

interface Props {
  record: LeaveRequestRecord;
  /** The waiting look (pending list, home card) or the handled one. */
  waiting: boolean;
  /** Runs when the approval page opened from the row closes, whatever it returns. */
  onReturn?: () => void;
}

/** A student's leave request; a tap opens its approval page. */
export function LeaveRequestItem({ record, waiting, onReturn }: Props) {
  const open = async () => {
    if (!record.recordId) return;
    await nav.push(ApprovalRouteNames.leaveApproval, { query: { id: record.recordId } });
    onReturn?.();
  };
  const mark = waiting
    ? ({ name: 'class/daishenpi', kind: 'badge', text: '待审批' } as const)
    : leaveIsPassed(record)
      ? ({ name: 'class/pass', kind: 'stamp', text: '已通过' } as const)
      : ({ name: 'class/refuse', kind: 'stamp', text: '已拒绝' } as const);
  return (
    <TodoCard mark={mark} onOpen={() => void open()}>
      <div className="todo-title">请假</div>
      <div className="todo-line">请假学生：{textOf(record.offUserName)}</div>
      <div className="todo-line">请假类型：{LeaveTypeNames[record.offType ?? ''] ?? ''}</div>
      <div className="todo-line">
        请假时间：{formatDateTimeText(record.startTime)} - {formatDateTimeText(record.endTime)}
      </div>
      <div className="todo-line">请假事由：{textOf(record.offDesc)}</div>
    </TodoCard>
  );
}
