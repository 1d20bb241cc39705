/*
 * Shows one normal homework with its pupils in two tabs, handed in and not handed in, and leads
 * into marking. The recordId of the route starts two separate loads on the controller, one for the
 * submissions and one for the homework, and the page draws whatever has arrived so far. The
 * handed-in tab flattens headers, unmarked and marked submissions into a single list so that one
 * virtual list can draw them all. Tapping an unmarked row or the batch button opens a marking
 * page, and the submissions reload if it closes with true.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { formatShortDateTime } from '../../common/dates';
import { AssetImageView } from '../../common/images';
import { useContentScroller, VirtualRows } from '../../common/lists';
import { nav } from '../../core/nav';
import { useController, useQuery } from '../../core/page';
import { HomeworkSubmissionsController } from '../controllers/HomeworkSubmissionsController';
import { HomeworkRouteNames } from '../routeNames';
import { isLateSubmission, submittedAgo, type HomeworkSubmission } from '../submission';
import { DetailTabs, HomeworkHeader, StudentRow } from './detailParts';
import './homework.css';

/** A row of the handed-in tab: a section's header, or one pupil's submission. */
type SubmittedItem = { header: string; batch: boolean } | { kind: 'unmarked' | 'marked'; s: HomeworkSubmission };

/** "/homework/common/detail": one normal homework, who handed it in, and where marking starts. */
export const NormalHomeworkDetailPage = observer(function NormalHomeworkDetailPage() {
  const recordId = useQuery().recordId;
  const c = useController(HomeworkSubmissionsController);
  const [contentRef, scroller] = useContentScroller();

  // Neither load waits for the other, so the rows may be drawn before the homework and its
  // deadline are known. A new recordId or controller starts both again.
  useEffect(() => {
    // Without a recordId in the route nothing is requested, and the page stays with what the
    // controller already holds.
    if (recordId === undefined) return;
    void c.loadSubmissions(recordId);
    void c.loadHomework(recordId);
  }, [c, recordId]);

  // Undefined until loaded, hence the optional access to its fields below.
  const homework = c.homework;
  // Before the homework has loaded, the page's own recordId opens the marking pages.
  const markingRecordId = homework?.recordId ?? recordId ?? '';
  // Takes the promise of an opened page, so single and batch marking share one reload rule. Only
  // the submissions are fetched again, because the homework itself is not what marking changes.
  const reloadOn = async (changed: Promise<unknown>) => {
    if ((await changed) === true && recordId !== undefined) void c.loadSubmissions(recordId);
  };
  const mark = (s: HomeworkSubmission) => {
    // A submission without an id cannot be addressed by the marking page, so the tap does nothing.
    if (s.id === undefined) return;
    void reloadOn(nav.push(HomeworkRouteNames.singleMarking, { query: { recordId: markingRecordId, id: String(s.id) } }));
  };
  // Sends no submission id, only the homework's, in contrast to mark, which names the one
  // submission to be marked.
  const markAll = () => void reloadOn(nav.push(HomeworkRouteNames.sequentialMarking, { query: { recordId: markingRecordId } }));
  // Used for submissions already marked. The result of the page is ignored, so coming back does
  // not reload.
  const open = (s: HomeworkSubmission) => {
    if (s.id !== undefined) void nav.push(HomeworkRouteNames.submissionDetail, { query: { id: String(s.id) } });
  };

  // The handed-in tab: the unmarked under their header with "批量批改", then the marked under theirs.
  const submitted: SubmittedItem[] = [
    ...(c.noMarkedList.length > 0 ? [{ header: `未批改(${c.noMarkedList.length})`, batch: true }] : []),
    ...c.noMarkedList.map((s) => ({ kind: 'unmarked' as const, s })),
    ...(c.markedList.length > 0 ? [{ header: `已批改(${c.markedList.length})`, batch: false }] : []),
    ...c.markedList.map((s) => ({ kind: 'marked' as const, s })),
  ];
  // Draws one entry of the flattened list. With 2 unmarked and 1 marked submissions there are five
  // entries: the header 未批改(2), two rows, the header 已批改(1) and one row. An empty group adds no
  // header.
  const submittedRow = (item: SubmittedItem) => {
    // Only header entries have this property, so the check also tells TypeScript that s and kind
    // exist on everything after it.
    if ('header' in item) {
      return (
        <div className="hwd-list-header">
          <span>{item.header}</span>
          {item.batch && (
            <button type="button" className="hwd-batch" onClick={markAll}>
              批量批改
            </button>
          )}
        </div>
      );
    }
    const s = item.s;
    // Switches the whole row: a marked one reads "已批改" and opens the submission, an unmarked one
    // reads "去批改" and opens marking.
    const marked = item.kind === 'marked';
    // The late badge is considered for unmarked rows only and compares the submission's createTime
    // with the homework's endTime, which is undefined until the homework has loaded.
    return (
      <StudentRow
        name={s.userName}
        headUrl={s.userHeadUrl}
        sub={submittedAgo(s.createTime)}
        badge={!marked && isLateSubmission(s.createTime, homework?.endTime) ? <AssetImageView name="homework/homework_bujiao" width={32} height={16} alt="补交" className="hwd-late" /> : undefined}
        right={
          <>
            <span className={marked ? 'hwd-marked' : 'hwd-go-mark'}>{marked ? '已批改' : '去批改'}</span>
            <AssetImageView name={marked ? 'homework/homework_right_arrow_grey' : 'homework/homework_right_arrow'} width={16} height={16} />
          </>
        }
        onTap={() => (marked ? open(s) : mark(s))}
        testId={marked ? 'marked-row' : 'unmarked-row'}
      />
    );
  };

  // Row keys carry the kind as a prefix, so a submission with id 5 changes from unmarked:5 to
  // marked:5 once it is marked and cannot clash with a row of the other group. Entries without an
  // id fall back to their position. The tab labels count submitList and unSubmitList, whichever
  // tab is shown.
  return (
    <IonPage className="hw-page" data-testid="normal-homework-detail">
      <AppTitleBar title="常规作业" />
      <IonContent className="hwd-content" ref={contentRef}>
        <HomeworkHeader homework={homework} timeLine={'提交截止时间：' + formatShortDateTime(homework?.endTime)} />
        <DetailTabs labels={[`已提交(${c.submitList.length})`, `未提交(${c.unSubmitList.length})`]} index={c.tabIndex} onChange={(i) => c.setTabIndex(i)} />
        <div className="hwd-divider" />
        {/* A class's lists run long: only the rows near the view are drawn, and only the shown tab's. */}
        <div hidden={c.tabIndex !== 0} data-testid="submitted-tab">
          {c.tabIndex === 0 && <VirtualRows scroller={scroller} items={submitted} rowKey={(item, i) => ('header' in item ? item.header : `${item.kind}:${item.s.id ?? i}`)} renderRow={submittedRow} />}
        </div>
        <div hidden={c.tabIndex !== 1} data-testid="unsubmitted-tab">
          {c.tabIndex === 1 && (
            <VirtualRows
              scroller={scroller}
              items={c.unSubmitList}
              rowKey={(s, i) => s.studentId ?? `n${i}`}
              renderRow={(s) => <StudentRow name={s.userName} headUrl={s.userHeadUrl} right={<span className="hwd-go-mark">未提交</span>} testId="unsubmitted-row" />}
            />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});
