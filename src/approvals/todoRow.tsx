import type { ReactNode } from 'react';
import { HomeworkTodoItem } from './HomeworkTodoItem';
import { LeaveRequestItem } from './LeaveRequestItem';
import type { TodoItem } from './models';
import { VisitRequestItem } from './VisitRequestItem';

/**
 * The row of one to-do item by its kind, in the waiting or the handled look. An item
 * without a record (an unknown kind, or one that did not read) takes no space.
 */
export function buildTodoRow(item: TodoItem, waiting: boolean, onReturn?: () => void): ReactNode {
  if (item.homework) return <HomeworkTodoItem record={item.homework} />;
  if (item.visit) return <VisitRequestItem record={item.visit} waiting={waiting} onReturn={onReturn} />;
  if (item.leave) return <LeaveRequestItem record={item.leave} waiting={waiting} onReturn={onReturn} />;
  return null;
}

/** A list key of a to-do row. */
export const todoRowKey = (item: TodoItem, i: number) => `${item.approveType ?? ''}:${item.recordId ?? ''}:${i}`;
