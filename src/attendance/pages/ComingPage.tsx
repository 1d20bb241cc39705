import { IonContent, IonPage } from '@ionic/react';
import { AppTitleBar } from '../../common/AppTitleBar';

/** Stands in for the attendance pages that are not built yet. */
export function ComingPage() {
  return (
    <IonPage>
      <AppTitleBar />
      <IonContent />
    </IonPage>
  );
}
