/*
 * Shows one punch-in homework and, for a chosen day, which pupils punched in and which did not.
 * The day is kept on the controller, as are the two lists and the tab, so the page only reads them
 * and asks for a reload. Picking another day first stores it and then loads the lists again, while
 * the homework header is loaded once for each recordId. A tap on a pupil in either tab opens that
 * pupil's punch-ins with the chosen day in the query.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { formatDatePlain, formatMonthDayText } from '../../common/dates';
import { AssetImageView } from '../../common/images';
import { useContentScroller, VirtualRows } from '../../common/lists';
import { nav } from '../../core/nav';
import { useController, useQuery } from '../../core/page';
import { PunchInSubmissionsController } from '../controllers/PunchInSubmissionsController';
import { HomeworkRouteNames } from '../routeNames';
import type { HomeworkSubmission } from '../submission';
import { pickDay } from './DayPickerSheet';
import { DetailTabs, HomeworkHeader, StudentRow } from './detailParts';
import '../assets';
import './homework.css';

/** "/homework/sign/detail": one punch-in homework and who punched in on the chosen day. */
export const PunchInHomeworkDetailPage = observer(function PunchInHomeworkDetailPage() {
  const recordId = useQuery().recordId;
  const c = useController(PunchInSubmissionsController);
  const [contentRef, scroller] = useContentScroller();

  // The lists and the homework load independently, and either may arrive first. The chosen day is
  // no dependency here, so changeDay has to reload the lists itself.
  useEffect(() => {
    if (recordId === undefined) return;
    void c.loadByDate(recordId);
    void c.loadHomework(recordId);
  }, [c, recordId]);

  // Undefined until its request has been answered; the header and the time line are drawn from the
  // start regardless.
  const homework = c.homework;
  const changeDay = async () => {
    // The picker opens on the current day, and the function waits here until it closes.
    const day = await pickDay(c.chosenDay);
    // Closing the picker without a day keeps the old day and its lists and sends no request.
    if (!day) return;
    // Must come before the load: loadByDate is given only the recordId, so the new day can reach
    // it only through the controller.
    c.setChosenDay(day);
    if (recordId !== undefined) void c.loadByDate(recordId);
  };
  // Used by the rows of both tabs, so a pupil who has not punched in on the chosen day can be
  // opened too.
  const open = (s: HomeworkSubmission) => {
    // The day is formatted at the tap, from whatever is chosen then. The content page matches this
    // text against the date of its days to unfold one, so the two formats have to stay the same.
    void nav.push(HomeworkRouteNames.punchInContent, {
      query: { recordId: recordId ?? '', studentId: s.studentId ?? '', date: formatDatePlain(c.chosenDay) },
    });
  };
  // A class's lists run long: only the rows near the view are drawn, and only the shown tab's.
  const rows = (list: HomeworkSubmission[], testId: string) => (
    <VirtualRows
      scroller={scroller}
      items={list}
      rowKey={(s, i) => s.studentId ?? `${testId}${i}`}
      renderRow={(s) => (
        <StudentRow
          name={s.userName}
          headUrl={s.userHeadUrl}
          right={<AssetImageView name="homework/homework_right_arrow_grey" width={16} height={16} />}
          onTap={() => open(s)}
          testId={testId}
        />
      )}
    />
  );

  // Both labels show their counts whichever tab is open, but rows is called only for the shown
  // one. The test id given to rows also prefixes the key of a pupil without a studentId, for
  // example punched-row0.
  return (
    <IonPage className="hw-page" data-testid="punch-in-homework-detail">
      <AppTitleBar title="打卡作业详情" />
      <IonContent className="hwd-content" ref={contentRef}>
        <HomeworkHeader
          homework={homework}
          timeLine={'打卡时间：' + formatMonthDayText(homework?.startTime) + '-' + formatMonthDayText(homework?.endTime)}
        />
        <button type="button" className="hwd-day-row" aria-label={`选择日期 ${formatDatePlain(c.chosenDay)}`} onClick={() => void changeDay()}>
          <span data-testid="chosen-day">{formatDatePlain(c.chosenDay)}</span>
          <AssetImageView name="trajectory/arrow_down_gray_24" width={24} height={24} />
        </button>
        <DetailTabs labels={[`今日已打卡(${c.submitList.length})`, `今日未打卡(${c.unSubmitList.length})`]} index={c.tabIndex} onChange={(i) => c.setTabIndex(i)} />
        <div className="hwd-divider" />
        <div hidden={c.tabIndex !== 0} data-testid="punched-tab">
          {c.tabIndex === 0 && rows(c.submitList, 'punched-row')}
        </div>
        <div hidden={c.tabIndex !== 1} data-testid="unpunched-tab">
          {c.tabIndex === 1 && rows(c.unSubmitList, 'unpunched-row')}
        </div>
      </IonContent>
    </IonPage>
  );
});
