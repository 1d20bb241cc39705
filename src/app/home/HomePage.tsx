import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import type { RefresherEventDetail } from '@ionic/core/components';
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { AssetImageView } from '../../common/images';
import { dimTextColor } from '../../common/display';
import { whenIdle } from '../../common/idle';
import { openDialog } from '../../common/overlays';
import { DeferredPullRefresher } from '../../common/lists/DeferredPullRefresher';
import { nav } from '../../core/nav';
import { usePageEntry } from '../../core/page';
import { registry } from '../../core/registry';
import { DailySignInDialog } from '../../mall/DailySignInDialog';
import { BannerCarousel } from './BannerCarousel';
import { ClassSwitcher } from './ClassSwitcher';
import { HomeClassController } from './HomeClassController';
import { HomeDataController } from './HomeDataController';
import { HomeTodoCard } from './HomeTodoCard';
import { openInbox } from './homeActions';
import { LatestNoticeCard } from './LatestNoticeCard';
import { ShortcutGrid } from './ShortcutGrid';
import { log } from '../../core/log';
import './home.css';

export const CAROUSEL_INTERVAL_MS = 3000;

const Bell = observer(function Bell({ controller }: { controller: HomeDataController }) {
  useEffect(() => {
    controller.loadShown('unread');
  }, [controller]);
  const unread = controller.unreadCount !== 0;
  return (
    <button type="button" className="home-bell touch-target" aria-label={unread ? '通知，有未读消息' : '通知'} onClick={() => void openInbox()}>
      <AssetImageView name="home/home_alarm" width={24} height={24} tint={dimTextColor()} />
      {unread && <span className="home-bell-dot" data-testid="unread-dot" />}
    </button>
  );
});

const NoticeStrip = observer(function NoticeStrip({
  controller,
  onSwiper,
}: {
  controller: HomeDataController;
  onSwiper: (s: SwiperClass | null) => void;
}) {
  useEffect(() => {
    controller.loadShown('messages');
  }, [controller]);
  return <LatestNoticeCard messages={controller.newestMessages} onSwiper={onSwiper} />;
});

/**
 * The home dashboard: class switcher, bell, banners, shortcuts, newest notices and
 * the to-do card. Each block loads when first drawn; one 3 s timer pages both carousels;
 * the daily sign-in is offered once, after the first frame, when today is not signed.
 */
export function HomeDashboardView() {
  const entry = usePageEntry();
  const [data] = useState(() => registry.find(HomeDataController));
  const [classes] = useState(() => registry.find(HomeClassController));
  const banner = useRef<SwiperClass | null>(null);
  const notice = useRef<SwiperClass | null>(null);
  const signChecked = useRef(false);
  const onBannerSwiper = useCallback((s: SwiperClass | null) => void (banner.current = s), []);
  const onNoticeSwiper = useCallback((s: SwiperClass | null) => void (notice.current = s), []);

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setInterval> | undefined;
    let stopWaiting = () => {};
    // The answer may come after the teacher went on to another page: the dialog waits until
    // this page is on top again, instead of covering (and freezing) the page that is.
    const offer = () => {
      stopWaiting = when(
        () => nav.isTop(entry.key),
        () =>
          setTimeout(() => {
            if (!alive) return;
            if (nav.isTop(entry.key)) void openDialog((close) => <DailySignInDialog close={() => close()} />);
            else offer();
          }, 0),
      );
    };
    const frame = requestAnimationFrame(() => {
      timer = setInterval(() => {
        advance(banner.current);
        advance(notice.current);
      }, CAROUSEL_INTERVAL_MS);
    });
    // Once the dashboard is drawn: its pictures come first on a slow link.
    const cancelCheck = whenIdle(() => {
      if (signChecked.current) return;
      signChecked.current = true;
      data.isSignedToday().then(
        (signed) => {
          if (!signed && alive) offer();
        },
        (e: unknown) => log('sign-in check failed => ', e),
      );
    });
    return () => {
      alive = false;
      stopWaiting();
      cancelAnimationFrame(frame);
      cancelCheck();
      if (timer) clearInterval(timer);
    };
  }, [data, entry.key]);

  // The pull ends at once; each block changes when its own answer arrives.
  const onRefresh = (detail: RefresherEventDetail) => {
    data.refreshAll();
    void detail?.complete();
  };

  return (
    <>
      <IonHeader className="home-header">
        <IonToolbar className="home-toolbar">
          <div className="home-toolbar-row">
            <h1 className="visually-hidden">首页</h1>
            <ClassSwitcher controller={classes} />
            <Bell controller={data} />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="home-content" data-testid="home-content">
        <DeferredPullRefresher onRefresh={onRefresh} />
        <BannerCarousel controller={data} onSwiper={onBannerSwiper} />
        <ShortcutGrid />
        <NoticeStrip controller={data} onSwiper={onNoticeSwiper} />
        <HomeTodoCard controller={data} />
      </IonContent>
    </>
  );
}

/** One page of a carousel, with its animation; nothing for an empty or single page. */
function advance(swiper: SwiperClass | null): void {
  if (!swiper || swiper.destroyed || swiper.slides.length < 2) return;
  swiper.slideNext();
}

/** The page of "/home": the dashboard on its own. */
export function HomePage() {
  return (
    <IonPage>
      <HomeDashboardView />
    </IonPage>
  );
}
