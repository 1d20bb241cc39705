import { IonContent, IonPage } from '@ionic/react';
import { AppTitleBar } from '../../common/AppTitleBar';

/** Stands at the exchange's routes until their pages are built. */
export function PendingMallPage() {
  return (
    <IonPage>
      <AppTitleBar title="" />
      <IonContent>
        <p className="mall-pending">页面不存在</p>
      </IonContent>
    </IonPage>
  );
}
