import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { usePageEntry } from '../../core/page';
import { AppTitleBar } from '../../common/AppTitleBar';
import { device } from '../../platform/device';
import { playableAddress } from '../playable';
import { log } from '../../core/log';
import '../colours.css';
import './VideoPlayerPage.css';

/** The player of one video: a web address streams, anything else opens as a file of this device. */
export function VideoPlayerPage({ address }: { address: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const [source, setSource] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    void playableAddress(address)
      .then((src) => live && setSource(src))
      .catch((e: unknown) => log('video address failed => ', e));
    return () => {
      live = false;
    };
  }, [address]);

  // Released with the page, also while it is still loading.
  useEffect(() => {
    const el = video.current;
    if (!el || source === null) return;
    return () => {
      el.pause();
      el.removeAttribute('src');
      el.load();
    };
  }, [source]);

  // Full screen may turn the screen; leaving it always comes back to portrait.
  useEffect(() => {
    const el = video.current;
    const backToPortrait = () => {
      if (!document.fullscreenElement) void device().lockPortraitUp();
    };
    document.addEventListener('fullscreenchange', backToPortrait);
    el?.addEventListener('webkitendfullscreen', backToPortrait);
    return () => {
      document.removeEventListener('fullscreenchange', backToPortrait);
      el?.removeEventListener('webkitendfullscreen', backToPortrait);
    };
  }, []);

  return (
    <>
      <AppTitleBar title="" />
      <IonContent className="video-player-content" scrollY={false}>
        <div className="video-player-body">
          <div className="video-player-area">
            <video ref={video} className="video-player" controls playsInline preload="metadata" src={source || undefined} aria-label="视频" />
          </div>
        </div>
      </IonContent>
    </>
  );
}

/** "/videoPlayPage": the player for the address given as the route argument. */
export function VideoRoutePage() {
  const entry = usePageEntry();
  const address = typeof entry.argument === 'string' ? entry.argument : '';
  return (
    <IonPage className="video-route-page" data-testid="video-route-page">
      <VideoPlayerPage address={address} />
    </IonPage>
  );
}
