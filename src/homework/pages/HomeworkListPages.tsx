/*
 * Two thin pages give each homework list a screen of its own: each obtains its controller through
 * useController and hands it to the shared list component, which starts the first load itself, so
 * the pages request nothing and keep no state.
 */
import { IonPage } from '@ionic/react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { useController } from '../../core/page';
import { NormalHomeworkListController } from '../controllers/NormalHomeworkListController';
import { PunchInHomeworkListController } from '../controllers/PunchInHomeworkListController';
import { NormalHomeworkList, PunchInHomeworkList } from './HomeworkLists';

/** "/homework/common/list": the normal list on a page of its own (the home page shows it as a tab). */
export function NormalHomeworkListPage() {
  const controller = useController(NormalHomeworkListController);
  return (
    <IonPage className="hw-page">
      <AppTitleBar title="常规作业" />
      <NormalHomeworkList controller={controller} />
    </IonPage>
  );
}

/** "/homework/sign/list". */
export function PunchInHomeworkListPage() {
  const controller = useController(PunchInHomeworkListController);
  return (
    <IonPage className="hw-page">
      <AppTitleBar title="打卡作业" />
      <PunchInHomeworkList controller={controller} />
    </IonPage>
  );
}
