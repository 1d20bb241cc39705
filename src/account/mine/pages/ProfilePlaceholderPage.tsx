import { IonContent, IonPage } from '@ionic/react';
import { Icon } from '../../../common/ionic/lazyElements';
import { arrowBack } from 'ionicons/icons';
import { nav } from '../../../core/nav';
import { usePageEntry } from '../../../core/page';
import './mine.css';

/** "/test": opened by nothing; a bar and an empty body. */
export function ProfilePlaceholderPage() {
  const entry = usePageEntry();
  return (
    <IonPage className="mine-white-page">
      <header className="mine-bar">
        <button type="button" className="mine-bar-back" title="Navigreation" aria-label="返回" onClick={() => nav.popPage(entry.key)}>
          <Icon icon={arrowBack} aria-hidden="true" />
        </button>
        <h1 className="mine-bar-title mine-bar-title-faint">我的资料</h1>
      </header>
      <IonContent />
    </IonPage>
  );
}
