import { IonContent, IonPage } from '@ionic/react';
import { AppTitleBar } from '../common/AppTitleBar';
import { StyledButton } from '../common/forms/StyledButton';
import { HOME_ROUTE, nav } from '../core/nav';
import { usePageEntry } from '../core/page';
import './UnknownRoutePage.css';

export const UNKNOWN_PAGE_TEXT = '页面不存在';

/** Drawn for an address no route table names: the teacher always has a way back to the main page. */
export function UnknownRoutePage() {
  const entry = usePageEntry();
  // Opened straight at the address, there is no page below to go back to.
  const hasPageBelow = nav.stack.indexOf(entry) > 0;
  return (
    <IonPage data-testid="unknown-route-page">
      <AppTitleBar title={UNKNOWN_PAGE_TEXT} showBack={hasPageBelow} />
      <IonContent className="unknown-route-content">
        <div className="unknown-route">
          <p className="unknown-route-text">{UNKNOWN_PAGE_TEXT}</p>
          <StyledButton text="返回首页" width={160} onClick={() => nav.backTo(HOME_ROUTE)} />
        </div>
      </IonContent>
    </IonPage>
  );
}
