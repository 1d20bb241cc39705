/*
 * Renders the built-in agreement sections as headings with paragraphs under a title bar.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AppTitleBar } from '../../../common/AppTitleBar';
import { AGREEMENT_SECTIONS, AGREEMENT_TITLE } from './agreementText';
import './login.css';

/** "/loginAgreement": the built-in agreement text; fetches nothing. */
export const UserAgreementPage = observer(function UserAgreementPage() {
  // Headings and paragraph texts double as React keys, so no two sections may share a heading and
  // no section may hold the same paragraph twice; React would warn and could mix up elements on an
  // update.
  return (
    <IonPage data-testid="user-agreement-page">
      <AppTitleBar title="用户协议" />
      <IonContent className="agreement-page">
        <article className="agreement">
          <h2 className="agreement-title">{AGREEMENT_TITLE}</h2>
          {AGREEMENT_SECTIONS.map((section) => (
            <section key={section.heading}>
              <h3 className="agreement-heading">{section.heading}</h3>
              {section.paragraphs.map((p) => (
                <p key={p} className="agreement-paragraph">
                  {p}
                </p>
              ))}
            </section>
          ))}
        </article>
      </IonContent>
    </IonPage>
  );
});
