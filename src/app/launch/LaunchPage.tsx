import { IonContent, IonPage } from '@ionic/react';
import { Suspense, useEffect, useRef, useState } from 'react';
import { lazyValue, lazyView } from '../../core/lazy';
import { HOME_ROUTE, nav } from '../../core/nav';
import { usePageEntry } from '../../core/page';
import { prefs } from '../../platform/preferences';
import { assetUrl } from '../../common/images';
import { ApiClient } from '../../net/ApiClient';
import { LoginRouteNames } from '../../account';
import { AppRouteRegistry } from '../routes';
import { hideBootArt } from './bootArt';
import { sendDashboardLoadsAhead } from '../home/dashboardAhead';
import { GuidePageNames } from './guidePages';
import { initPush } from './push';
import './LaunchPage.css';

export { GuidePageNames } from './guidePages';

const LAUNCH_DELAY_MS = 1500;

const guideChunk = lazyValue(() => import('./LaunchGuide').then((m) => m.LaunchGuide));
const LaunchGuide = lazyView(guideChunk);

/** The guide shows while "keyGuide" is true or absent. */
const guidePending = () => prefs().getBool('keyGuide') ?? true;

const nextRoute = () => (prefs().getString('token') !== '' ? HOME_ROUTE : LoginRouteNames.login);

export function goHomeOrLogin(): void {
  nav.replaceAll(nextRoute());
}

/** The launch art, the same as index.html paints before the app's script runs. */
function LaunchPicture() {
  return (
    <div className="launch-art" data-testid="launch-picture">
      <img className="launch-logo" src={assetUrl('loading/logo')} alt="澄溪学苑教师端" draggable={false} />
    </div>
  );
}

export function LaunchPage() {
  const page = usePageEntry();
  const [guideMode, setGuideMode] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    let disposed = false;
    // After the first frame: wait for the store, warm what comes next, start the timer.
    const frame = requestAnimationFrame(() => {
      void prefs()
        .ready()
        .then(() => {
          if (disposed) return;
          // The 1.5 s hide the downloads of the page that follows.
          if (guidePending()) {
            void guideChunk.load().catch(() => undefined);
            for (const name of GuidePageNames) new Image().src = assetUrl('teacher/' + name);
          }
          void AppRouteRegistry.preload(nextRoute());
          void ApiClient.preload();
          // The main page comes next: it opens with its data already asked for.
          if (!guidePending() && nextRoute() === HOME_ROUTE) void sendDashboardLoadsAhead();
          void initPush();
          timer.current = setTimeout(() => {
            // A notification may have replaced the stack meanwhile: then this page is gone.
            if (disposed || !nav.stack.some((e) => e.key === page.key)) return;
            if (guidePending()) {
              prefs().setBool('keyGuide', false);
              setGuideMode(1);
            } else {
              goHomeOrLogin();
            }
          }, LAUNCH_DELAY_MS);
        });
    });
    return () => {
      disposed = true;
      cancelAnimationFrame(frame);
      if (timer.current) clearTimeout(timer.current);
    };
  }, [page.key]);

  useEffect(() => {
    if (guideMode === 1) hideBootArt();
  }, [guideMode]);

  return (
    <IonPage>
      <IonContent fullscreen scrollY={false} className="launch-page">
        {guideMode === 0 ? (
          <LaunchPicture />
        ) : (
          // The art stays while the guide's chunk is still on its way.
          <Suspense fallback={<LaunchPicture />}>
            <LaunchGuide onFinish={goHomeOrLogin} />
          </Suspense>
        )}
      </IonContent>
    </IonPage>
  );
}
