import { IonContent, IonPage } from '@ionic/react';

/** Stands for a page whose feature is not built yet. */
export function EmptyPage() {
  return (
    <IonPage>
      <IonContent />
    </IonPage>
  );
}
