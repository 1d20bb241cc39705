import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { usePageEntry } from '../../core/page';
import { AppTitleBar } from '../AppTitleBar';
import { safeWebAddress } from '../url';
import { log } from '../../core/log';
import './WebViewPage.css';

/** Only a well-formed http(s) address is shown; anything else from a caller or the server is not. */
export function webViewAddress(argument: unknown): string | undefined {
  return typeof argument === 'string' ? safeWebAddress(argument) : undefined;
}

/**
 * The frame's sandbox. A page of the app's own origin given both scripts and its origin
 * could reach into the app and lift its own sandbox, so it runs scripts without its origin.
 */
export function frameSandbox(address: string, appOrigin: string = window.location.origin): string {
  const sameOrigin = new URL(address, appOrigin).origin === appOrigin;
  return sameOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms';
}

// The platform's back chevron, mirrored with the text direction.
const BACK_CHEVRON = (
  <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
    <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

/**
 * "/webViewPage": a web page in the app, titled by the query's "title", showing the
 * address given as the route argument in a sandboxed frame.
 */
export const WebViewPage = observer(function WebViewPage() {
  const entry = usePageEntry();
  const title = entry.query.title ?? '';
  const address = useMemo(() => webViewAddress(entry.argument), [entry.argument]);

  useEffect(() => {
    if (address) return;
    const why = typeof entry.argument === 'string' ? 'it is not an http(s) address' : 'no address was given';
    log(`webViewPage shows nothing: ${why}`);
  }, [address, entry.argument]);

  return (
    <IonPage data-testid="web-view-page">
      <AppTitleBar title={title} arrow={BACK_CHEVRON} className="web-view-bar" />
      <IonContent className="web-view-content" scrollY={false}>
        {address && (
          <iframe
            className="web-view-frame"
            title={title || 'web'}
            src={address}
            sandbox={frameSandbox(address)}
            referrerPolicy="no-referrer"
          />
        )}
      </IonContent>
    </IonPage>
  );
});
