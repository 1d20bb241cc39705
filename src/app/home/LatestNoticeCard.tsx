/*
 * Shows one of three things: a fixed text without messages, the first message alone, or the
 * vertical carousel once its module has loaded. The swiper instance goes up through onSwiper,
 * since the timer that turns the pages lives in the parent.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { AssetImageView } from '../../common/images';
import { useAfterFirstDraw } from '../../common/afterFirstDraw';
import type { SystemMessage } from '../../notices/models';
import { carouselCode } from './carouselCode';
import { NoticeSlide } from './slides';

interface Props {
  messages: SystemMessage[];
  onSwiper: (swiper: SwiperClass | null) => void;
}

/** One line cycling through the newest system messages, paged by the dashboard's timer; the first stands alone until the carousel's code is in. */
export const LatestNoticeCard = observer(function LatestNoticeCard({ messages, onSwiper }: Props) {
  const code = useAfterFirstDraw(carouselCode);
  // Clears the parent's reference on unmount. onSwiper must keep its identity between renders: a
  // new function each time would run this cleanup and drop a swiper still in use.
  useEffect(() => () => onSwiper(null), [onSwiper]);
  return (
    <section className="home-notice" aria-label="最新通知" data-testid="home-notice">
      <AssetImageView name="home/home_lastest_notice" className="home-notice-icon" height={18} />
      {messages.length === 0 ? (
        <span className="home-notice-empty">暂无相关通知</span>
      ) : code ? (
        <code.NoticeSwiper messages={messages} onSwiper={onSwiper} />
      ) : (
        <div className="home-notice-swiper">
          <NoticeSlide message={messages[0]} />
        </div>
      )}
    </section>
  );
});
