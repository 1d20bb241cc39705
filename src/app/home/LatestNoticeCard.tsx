import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperClass } from 'swiper';
import { AssetImageView } from '../../common/images';
import { textOf } from '../../common/display';
import { nav } from '../../core/nav';
import { SystemMessageRouteNames } from '../../notices';
import type { SystemMessage } from '../../notices/models';

interface Props {
  messages: SystemMessage[];
  onSwiper: (swiper: SwiperClass | null) => void;
}

function openMessage(m: SystemMessage): void {
  if (!m.messageId) return;
  void nav.push(SystemMessageRouteNames.detail, { query: { messageId: m.messageId } });
}

/** One line cycling through the newest system messages, paged by the dashboard's timer. */
export const LatestNoticeCard = observer(function LatestNoticeCard({ messages, onSwiper }: Props) {
  useEffect(() => () => onSwiper(null), [onSwiper]);
  return (
    <section className="home-notice" aria-label="最新通知" data-testid="home-notice">
      <AssetImageView name="home/home_lastest_notice" className="home-notice-icon" height={18} />
      {messages.length === 0 ? (
        <span className="home-notice-empty">暂无相关通知</span>
      ) : (
        <Swiper
          key={messages.length}
          direction="vertical"
          loop={messages.length > 2}
          rewind={messages.length === 2}
          allowTouchMove={false}
          observer
          observeParents
          onSwiper={onSwiper}
          className="home-notice-swiper"
        >
          {messages.map((m, i) => (
            <SwiperSlide key={(m.messageId ?? '') + ':' + i}>
              {/* An absent title shows as "", never "null". */}
              <button type="button" className="home-notice-item" onClick={() => openMessage(m)}>
                {textOf(m.messageTitel)}
              </button>
            </SwiperSlide>
          ))}
        </Swiper>
      )}
    </section>
  );
});
