import type { ReactNode } from 'react';
import { HomeworkRecord } from '../homework/models';
import { HomeworkTodoItem } from './HomeworkTodoItem';
import { LeaveRequestItem } from './LeaveRequestItem';
import { LeaveRequestRecord, VisitRequestRecord, type TodoItem } from './models';
import { VisitRequestItem } from './VisitRequestItem';
import { log } from '../core/log';

/**
 * The row of one to-do item by its "approveType", in the waiting or the handled look.
 * An unknown kind, or an item that does not decode, takes no space: one bad item
 * never hides the others.
 */
export function buildTodoRow(item: TodoItem, waiting: boolean, onReturn?: () => void): ReactNode {
  try {
    switch (item.approveType) {
      case 'homework':
        return <HomeworkTodoItem record={HomeworkRecord.fromJson(item)} />;
      case 'visit':
        return <VisitRequestItem record={VisitRequestRecord.fromJson(item)} waiting={waiting} onReturn={onReturn} />;
      case 'offwork':
        return <LeaveRequestItem record={LeaveRequestRecord.fromJson(item)} waiting={waiting} onReturn={onReturn} />;
      default:
        return null;
    }
  } catch (e) {
    log('to-do item not shown => ', e);
    return null;
  }
}
