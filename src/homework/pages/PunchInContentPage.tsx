import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { textOf } from '../../common/display';
import { ReadMoreText } from '../../common/ReadMoreText';
import { AttachmentDisplayView } from '../../media/views/AttachmentDisplayView';
import { useController, useQuery } from '../../core/page';
import { PunchInContentController } from '../controllers/PunchInContentController';
import type { HomeworkSubmission } from '../submission';
import { log } from '../../core/log';
import './homework.css';
import './homeworkDetail.css';

const urls = (list: HomeworkSubmission['imageList']) => list.map((a) => a.annexUrl ?? '').filter((u) => u !== '');

function PunchedDay({ day, startsOpen }: { day: HomeworkSubmission; startsOpen: boolean }) {
  const [open, setOpen] = useState(startsOpen);
  useEffect(() => {
    log('punch-in day => ', day.toJson());
  }, [day]);
  const text = textOf(day.submisssionDesc);
  return (
    <div className="hwd-day" data-testid="punched-day">
      <button type="button" className="hwd-day-title" aria-expanded={open} onClick={() => setOpen(!open)}>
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

/** "/homework/sign/detail/content": one student's punch-ins day by day; the day of the route starts unfolded. */
export const PunchInContentPage = observer(function PunchInContentPage() {
  const { recordId, studentId, date } = useQuery();
  const c = useController(PunchInContentController);

  useEffect(() => {
    if (recordId !== undefined && studentId !== undefined) void c.load(recordId, studentId);
  }, [c, recordId, studentId]);

  return (
    <IonPage className="hw-page" data-testid="punch-in-content">
      <AppTitleBar title="打卡内容" />
      <IonContent className="hwd-content">
        {c.days.map((day, i) =>
          day.punched ? (
            <PunchedDay key={day.date ?? i} day={day} startsOpen={day.date !== undefined && day.date === date} />
          ) : (
            <div key={day.date ?? i} className="hwd-day" data-testid="missed-day">
              <div className="hwd-day-title">
                <span>{textOf(day.date)}</span>
                <span className="hwd-day-missed">未打卡</span>
              </div>
            </div>
          ),
        )}
      </IonContent>
    </IonPage>
  );
});
