import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { nav } from '../../../core/nav';
import { AssetImageView } from '../../../common/images';
import { settings } from '../../../platform/settings';
import { LoginRouteNames } from '../routeNames';
import { dismissKeyboardCallback } from '../../../common/forms';
import './login.css';

/** Opens the privacy policy: the service-contract page in the in-app web page. */
export function openPrivacyPolicy(): void {
  void nav.push(LoginRouteNames.webViewPage, { query: { title: '隐私政策' }, argument: settings.contractUrl });
}

/** What both login pages share: no title bar (the page's name is a heading only a screen reader sees), the logo on top, the agreement line at the foot. */
export function LoginPageFrame({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  return (
    <IonPage>
      <IonContent className="login-page" data-testid={testId}>
        <div className="login-screen" onClick={dismissKeyboardCallback}>
          <h1 className="visually-hidden">{title}</h1>
          <div className="login-main">
            <div className="login-logo">
              <AssetImageView name="login/icon_logo_login" width={84} height={84} alt="澄溪学苑" />
              <div className="login-app-name">{settings.appTitle}</div>
            </div>
            {children}
          </div>
          <div className="login-agreement">
            <span className="login-agreement-grey">点击登录即表示同意协议</span>
            <button type="button" className="login-agreement-link touch-target" onClick={() => void nav.push(LoginRouteNames.loginAgreement)}>
              《用户协议》
            </button>
            <span className="login-agreement-grey">和</span>
            <button type="button" className="login-agreement-link touch-target" onClick={openPrivacyPolicy}>
              《隐私政策》
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
