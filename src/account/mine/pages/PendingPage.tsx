import { IonContent, IonPage } from '@ionic/react';
import { AppTitleBar } from '../../../common/AppTitleBar';
import './mine.css';

/** A row's page that is not built yet. */
export function PendingPage() {
  return (
    <IonPage>
      <AppTitleBar title="" />
      <IonContent>
        <p className="mine-pending">页面不存在</p>
      </IonContent>
    </IonPage>
  );
}
