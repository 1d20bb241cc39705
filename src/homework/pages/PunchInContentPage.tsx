/*
 * Lists one student's days for a punch-in homework, with punched days that unfold and missed days
 * that do not. The recordId and studentId of the route load the days through the controller; the
 * date of the route only seeds the set of unfolded days. That set lives in the page and is looked
 * up by a key made from each day, so a tap changes one key and leaves the other days alone.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { textOf } from '../../common/display';
import { ReadMoreText } from '../../common/ReadMoreText';
import { AttachmentDisplayView } from '../../media/views/AttachmentDisplayView';
import { useContentScroller, VirtualRows } from '../../common/lists';
import { useController, useQuery } from '../../core/page';
import { PunchInContentController } from '../controllers/PunchInContentController';
import type { HomeworkSubmission } from '../submission';
import { log } from '../../core/log';
import './homework.css';
import './homeworkDetail.css';

/**
 * Drops attachments that have no address, so the viewer receives only usable strings. Serves
 * images and videos; the audio list is passed on whole.
 */
const urls = (list: HomeworkSubmission['imageList']) => list.map((a) => a.annexUrl ?? '').filter((u) => u !== '');

/**
 * Controlled from outside: open comes from the page's set, and the title button only reports the
 * tap. The body is built only while open.
 */
function PunchedDay({ day, open, onToggle }: { day: HomeworkSubmission; open: boolean; onToggle: () => void }) {
  // Depends on day alone, so folding and unfolding does not log again, whereas drawing the day
  // anew after scrolling does.
  useEffect(() => {
    log('punch-in day => ', day.toJson());
  }, [day]);
  const text = textOf(day.submisssionDesc);
  return (
    <div className="hwd-day" data-testid="punched-day">
      <button type="button" className="hwd-day-title" aria-expanded={open} onClick={onToggle}>
        <span>{textOf(day.createTime)}</span>
        <span className="hwd-day-state">已打卡</span>
      </button>
      {open && (
        <div className="hwd-day-body">
          {text !== '' && <ReadMoreText text={text} lines={4} />}
          <AttachmentDisplayView images={urls(day.imageList)} audios={day.audioList} videos={urls(day.videoList)} />
        </div>
      )}
    </div>
  );
}

/**
 * The row key, the lookup in opened and the toggle must all use this same value. A day without a
 * date gets its position, such as #4, so its fold belongs to that place in the list.
 */
const dayKey = (day: HomeworkSubmission, i: number) => day.date ?? `#${i}`;

/** "/homework/sign/detail/content": one student's punch-ins day by day; the day of the route starts unfolded. */
export const PunchInContentPage = observer(function PunchInContentPage() {
  // date has to be written exactly as the day's own date field, since the two are compared as
  // strings; otherwise no day starts unfolded.
  const { recordId, studentId, date } = useQuery();
  const c = useController(PunchInContentController);
  const [contentRef, scroller] = useContentScroller();
  // Kept here, not in the day: a day scrolled out of view and back keeps its fold.
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set(date !== undefined ? [date] : []));
  const toggle = (key: string) =>
    setOpened((keys) => {
      // React skips the update when it gets the same object back, so the change is made on a copy
      // and never on the current set.
      const next = new Set(keys);
      // delete returns whether the key was present, which makes one line do both directions.
      // Starting from {a}, toggling a gives an empty set, and toggling b gives {a, b}.
      if (!next.delete(key)) next.add(key);
      return next;
    });

  useEffect(() => {
    // Both ids are needed for a request. The date is not sent, so changing it alone loads nothing.
    if (recordId !== undefined && studentId !== undefined) void c.load(recordId, studentId);
  }, [c, recordId, studentId]);

  return (
    <IonPage className="hw-page" data-testid="punch-in-content">
      <AppTitleBar title="打卡内容" />
      <IonContent className="hwd-content" ref={contentRef}>
        {/* A long punch-in runs for months: only the days near the view are drawn. */}
        <VirtualRows
          scroller={scroller}
          items={c.days}
          rowKey={dayKey}
          renderRow={(day, i) =>
            day.punched ? (
              <PunchedDay day={day} open={opened.has(dayKey(day, i))} onToggle={() => toggle(dayKey(day, i))} />
            ) : (
              <div className="hwd-day" data-testid="missed-day">
                <div className="hwd-day-title">
                  <span>{textOf(day.date)}</span>
                  <span className="hwd-day-missed">未打卡</span>
                </div>
              </div>
            )
          }
        />
      </IonContent>
    </IonPage>
  );
});
