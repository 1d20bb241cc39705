import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import './approvals.css';

/** A detail page: light grey body under the title bar, the decision bar at its foot. */
export function DetailPageFrame({ title, footer, children, testId }: { title: string; footer?: ReactNode; children?: ReactNode; testId: string }) {
  return (
    <IonPage className="approval-detail-page" data-testid={testId}>
      <AppTitleBar title={title} />
      <IonContent className="approval-detail-content">{children}</IonContent>
      {footer}
    </IonPage>
  );
}
