/*
 * Draws a visit request as a to-do card, marked by its state, and opens its approval page on a
 * tap. The list that shows the row can pass a callback to act once that page has closed.
 */
import { formatDateTimeText } from '../common/dates';
import { textOf } from '../common/display';
import { nav } from '../core/nav';
import { visitIsPassed, type VisitRequestRecord } from './models';
import { TodoCard } from './TodoCard';
import { ApprovalRouteNames } from './routeNames';

interface Props {
  record: VisitRequestRecord;
  /**
   * Decides the mark before the record does: while true, even a passed request shows the waiting
   * badge.
   */
  waiting: boolean;
  onReturn?: () => void;
}

/** A relative's visit request; a tap opens its approval page. */
export function VisitRequestItem({ record, waiting, onReturn }: Props) {
  const open = async () => {
    // Without an id nothing opens, and onReturn does not run either.
    if (!record.recordId) return;
    // Awaited so that onReturn runs after the approval page has closed, not as it opens.
    await nav.push(ApprovalRouteNames.visitApproval, { query: { id: record.recordId } });
    onReturn?.();
  };
  // A handled request that is not passed gets the refused stamp, so there is no third handled
  // look.
  const mark = waiting
    ? ({ name: 'class/daishenpi1', kind: 'badge', text: '待审批' } as const)
    : visitIsPassed(record)
      ? ({ name: 'class/pass', kind: 'stamp', text: '已通过' } as const)
      : ({ name: 'class/refuse', kind: 'stamp', text: '已拒绝' } as const);
  return (
    <TodoCard mark={mark} onOpen={() => void open()}>
      <div className="todo-title">访客申请</div>
      <div className="todo-line">申请人：{textOf(record.visitName)}</div>
      <div className="todo-line">学生信息：{textOf(record.studentName)}</div>
      <div className="todo-line">
        访问时间：{formatDateTimeText(record.visitStartTime)} - {formatDateTimeText(record.visitEndTime)}
      </div>
      <div className="todo-line">访问人数：{textOf(record.visitCount)}</div>
    </TodoCard>
  );
}
