/*
 * Holds the code that needs the swiper library, apart from the slides, so that it can be loaded
 * later by a dynamic import. Both carousels hand their instance to onSwiper, and the caller moves
 * them with slideNext.
 */
import { Swiper, SwiperSlide } from 'swiper/react';
import { Pagination } from 'swiper/modules';
import type { Swiper as SwiperClass } from 'swiper';
import 'swiper/css';
import 'swiper/css/pagination';
import type { Advertisement } from './models';
import type { SystemMessage } from '../../notices/models';
import { BannerSlide, NoticeSlide } from './slides';

/** The banners as a carousel, paged by the dashboard's timer, not by itself. */
export function BannerSwiper({ banners, onSwiper }: { banners: Advertisement[]; onSwiper: (swiper: SwiperClass) => void }) {
  // The key is the count, so a changed count builds a new swiper with matching settings: three
  // banners loop, two rewind from the last to the first, one does neither. The index in a slide's
  // key keeps missing or repeated ids apart.
  return (
    <Swiper
      key={banners.length}
      modules={[Pagination]}
      loop={banners.length > 2}
      rewind={banners.length === 2}
      pagination={{ clickable: true }}
      observer
      observeParents
      onSwiper={onSwiper}
      className="home-banner-swiper"
    >
      {banners.map((b, i) => (
        <SwiperSlide key={(b.advertisingId ?? '') + ':' + i}>
          <BannerSlide banner={b} first={i === 0} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

/** One line cycling through the newest system messages. */
export function NoticeSwiper({ messages, onSwiper }: { messages: SystemMessage[]; onSwiper: (swiper: SwiperClass) => void }) {
  // Touch is off, so a finger cannot turn the line; the count rules are those of the banners.
  return (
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
          <NoticeSlide message={m} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
