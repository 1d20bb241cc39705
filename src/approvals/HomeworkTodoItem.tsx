/*
 * Draws a homework record as a to-do card and picks the detail page that a tap opens. The card
 * handles the tap and the keyboard; this code supplies the content and the navigation.
 */
import { FallbackImageView } from '../common/images';
import { textOf } from '../common/display';
import { nav } from '../core/nav';
import { HomeworkRouteNames } from '../homework';
import { OTHER_SUBJECT_ICON, subjectIcon, type HomeworkRecord } from '../homework/models';
import { TodoCard } from './TodoCard';

/** The page of a homework: punch-in ("recordType" "1") or normal. */
export function homeworkDetailRoute(record: HomeworkRecord): string {
  // The type is compared as text, so a missing type, or any other than "1", opens the normal page.
  return record.recordType === '1' ? HomeworkRouteNames.punchInDetail : HomeworkRouteNames.normalDetail;
}

/** A homework waiting to be marked; it looks the same in the pending and the done list. */
export function HomeworkTodoItem({ record }: { record: HomeworkRecord }) {
  const open = () => {
    // The detail page is given only the id in its query, so a record without one, or with an empty
    // one, ignores the tap.
    if (!record.recordId) return;
    // Not awaited: nothing in the row depends on the detail page closing.
    void nav.push(homeworkDetailRoute(record), { query: { recordId: record.recordId } });
  };
  return (
    <TodoCard mark={{ name: 'class/daishenpi2', kind: 'badge', text: '待批改' }} onOpen={open}>
      <div className="todo-title-row">
        <FallbackImageView address={subjectIcon(record.subject)} fallback={OTHER_SUBJECT_ICON} width={22} height={22} className="todo-subject" />
        <span className="todo-title">{textOf(record.recordTitel)}</span>
      </div>
      <div className="todo-desc">{textOf(record.homeworkDesc)}</div>
      <div className="todo-meta">
        提交{textOf(record.subCount)}/{textOf(record.total)}
        <span className="todo-meta-sep">|</span>
        截止时间：{textOf(record.endTime)}
      </div>
    </TodoCard>
  );
}
