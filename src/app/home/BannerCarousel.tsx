import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { preconnect } from 'react-dom';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Pagination } from 'swiper/modules';
import type { Swiper as SwiperClass } from 'swiper';
import 'swiper/css';
import 'swiper/css/pagination';
import { isWebAddress } from '../../common/images';
import { settings } from '../../platform/settings';
import type { HomeDataController } from './HomeDataController';
import { openBanner } from './homeActions';

interface Props {
  controller: HomeDataController;
  /** The page's timer pages the carousel through this. */
  onSwiper: (swiper: SwiperClass | null) => void;
}

/** 140 px of banners, blank while there are none; paged by the dashboard's timer, not by itself. */
export const BannerCarousel = observer(function BannerCarousel({ controller, onSwiper }: Props) {
  // The banner pictures come from the bucket: its connection is opened while the list loads.
  preconnect(new URL(settings.bucketUrl, window.location.href).origin);
  useEffect(() => {
    void controller.loadBanners();
  }, [controller]);
  useEffect(() => () => onSwiper(null), [onSwiper]);

  const banners = controller.banners;
  return (
    <section className="home-banner" aria-label="轮播图" data-testid="home-banner">
      {banners.length > 0 && (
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
              <button type="button" className="home-banner-slide" aria-label={b.title ?? ''} onClick={() => void openBanner(b)}>
                {/* The first picture is the page's largest paint: asked for at once; the others when near. */}
                {isWebAddress(b.photoUrl) && (
                  <img
                    src={b.photoUrl}
                    alt={b.title ?? ''}
                    draggable={false}
                    loading={i === 0 ? 'eager' : 'lazy'}
                    fetchPriority={i === 0 ? 'high' : 'low'}
                  />
                )}
              </button>
            </SwiperSlide>
          ))}
        </Swiper>
      )}
    </section>
  );
});
