/*
 * Stateless screen: it takes no props and itself reads no controller and sends no request, so
 * nothing has to be registered or loaded before it opens.
 */
import { IonContent, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { AppTitleBar } from '../../../common/AppTitleBar';
import { Icon } from '../../../common/ionic/lazyElements';
import './mine.css';

/** "/test": opened by nothing; a bar and an empty body. */
export function ProfilePlaceholderPage() {
  return (
    <IonPage className="mine-white-page">
      <AppTitleBar title="我的资料" arrow={<Icon icon={arrowBack} aria-hidden="true" />} titleSize={17} className="mine-title-bar is-faint" />
      <IonContent />
    </IonPage>
  );
}
