import { IonContent, IonPage } from '@ionic/react';
import { settings } from '../../../platform/settings';
import { AppTitleBar } from '../../../common/AppTitleBar';
import './mine.css';

/** The product picture, a read-only object of the bucket. */
export const aboutPictureAddress = () => settings.bucketUrl + 'kestaschool/gywm.jpg';

/** "/AboutUsPage": one picture near the top. */
export function AboutUsPage() {
  return (
    <IonPage className="mine-white-page">
      <AppTitleBar title="关于我们" arrow="black" titleSize={17} className="mine-title-bar" />
      <IonContent>
        <div className="about-body">
          <img src={aboutPictureAddress()} className="about-picture" alt="关于我们" decoding="async" />
        </div>
      </IonContent>
    </IonPage>
  );
}
