import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { preconnect } from 'react-dom';
import type { Swiper as SwiperClass } from 'swiper';
import { useAfterFirstDraw } from '../../common/afterFirstDraw';
import { settings } from '../../platform/settings';
import type { HomeDataController } from './HomeDataController';
import { carouselCode } from './carouselCode';
import { BannerSlide } from './slides';

interface Props {
  controller: HomeDataController;
  /** The page's timer pages the carousel through this. */
  onSwiper: (swiper: SwiperClass | null) => void;
}

/**
 * 140 px of banners, blank while there are none. Until the carousel's code is in (it comes
 * after the page's first draw) the first banner stands alone in the carousel's place.
 */
export const BannerCarousel = observer(function BannerCarousel({ controller, onSwiper }: Props) {
  // The banner pictures come from the bucket: its connection is opened while the list loads.
  preconnect(new URL(settings.bucketUrl, window.location.href).origin);
  const code = useAfterFirstDraw(carouselCode);
  useEffect(() => {
    controller.loadShown('banners');
  }, [controller]);
  useEffect(() => () => onSwiper(null), [onSwiper]);

  const banners = controller.banners;
  return (
    <section className="home-banner" aria-label="轮播图" data-testid="home-banner">
      {banners.length > 0 &&
        (code ? (
          <code.BannerSwiper banners={banners} onSwiper={onSwiper} />
        ) : (
          <div className="home-banner-swiper">
            <BannerSlide banner={banners[0]} first />
          </div>
        ))}
    </section>
  );
});
