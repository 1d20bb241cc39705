import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { nav } from '../../core/nav';
import { usePageEntry } from '../../core/page';
import { prefs } from '../../platform/preferences';
import { assetUrl } from '../../common/images';
import { initPush } from './push';
import './LaunchPage.css';

export const GuidePageNames = ['01', '02', '03'] as const;
const LAUNCH_DELAY_MS = 1500;

/** The guide shows while "keyGuide" is true or absent. */
const guidePending = () => prefs().getBool('keyGuide') ?? true;

export function goHomeOrLogin(): void {
  nav.replaceAll(prefs().getString('token') !== '' ? '/index' : '/login');
}

export function LaunchPage() {
  const page = usePageEntry();
  const [guideMode, setGuideMode] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    let disposed = false;
    // After the first frame: wait for the store, warm the guide pictures, start the timer.
    const frame = requestAnimationFrame(() => {
      void prefs()
        .ready()
        .then(() => {
          if (disposed) return;
          if (guidePending()) {
            for (const name of GuidePageNames) new Image().src = assetUrl('teacher/' + name);
          }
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

  return (
    <IonPage>
      <IonContent fullscreen scrollY={false} className="launch-page">
        {guideMode === 0 ? (
          <img className="launch-picture" src={assetUrl('loading/loading')} alt="" data-testid="launch-picture" />
        ) : (
          <Swiper className="launch-guide" slidesPerView={1} loop={false} data-testid="guide">
            {GuidePageNames.map((name, index) => (
              <SwiperSlide key={name}>
                <img
                  className="launch-picture"
                  src={assetUrl('teacher/' + name)}
                  alt=""
                  data-testid={`guide-${name}`}
                  onClick={() => {
                    if (index === GuidePageNames.length - 1) goHomeOrLogin();
                  }}
                />
              </SwiperSlide>
            ))}
          </Swiper>
        )}
      </IonContent>
    </IonPage>
  );
}
