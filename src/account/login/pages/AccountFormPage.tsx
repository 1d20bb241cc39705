/*
 * Lays out a title bar above a content area holding the form passed as children. Clicks on the
 * fields and buttons bubble up to the form's wrapper, so its keyboard callback runs for them too.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppTitleBar } from '../../../common/AppTitleBar';
import { dismissKeyboardCallback } from '../../../common/forms';
import './login.css';

/** The frame of the forgotten- and reset-password pages: title bar, then the form. */
export function AccountFormPage({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <IonPage data-testid={testId}>
      <AppTitleBar title={title} />
      <IonContent className="account-form-page">
        <div className="account-form" onClick={dismissKeyboardCallback}>
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
}
