import { Icon } from '../../common/ionic/lazyElements';
import { close as closeIcon } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode, type SyntheticEvent } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Virtual, Zoom } from 'swiper/modules';
import type { Swiper as SwiperClass } from 'swiper';
import 'swiper/css';
import 'swiper/css/zoom';
import { useLongPress } from './useLongPress';
import '../colours.css';
import './gallery.css';

/**
 * How far a picture may be zoomed, as swiper's ratio of the fitted size: the given share
 * of the scale at which the picture would fill the screen, never below the fitted size.
 */
export function maxZoomRatio(picture: { width: number; height: number }, screen: { width: number; height: number }, share: number): number {
  if (picture.width <= 0 || picture.height <= 0 || screen.width <= 0 || screen.height <= 0) return 1;
  const sx = screen.width / picture.width;
  const sy = screen.height / picture.height;
  return Math.max(1, (share * Math.max(sx, sy)) / Math.min(sx, sy));
}

export interface GalleryViewProps {
  /** What each page shows; undefined shows an empty page. */
  sources: readonly (string | undefined)[];
  /** The picture on screen; the view follows it, and reports swipes through `onIndexChange`. */
  index: number;
  onIndexChange: (index: number) => void;
  /** `maxZoomRatio`'s share of the covering scale. */
  zoomShare: number;
  /** A tap on the picture area; without it a double tap zooms. */
  onTap?: () => void;
  onLongPress?: () => void;
  onClose: () => void;
  /** Buttons of the page's own over the pictures. */
  children?: ReactNode;
}

function ZoomablePicture({ src, share, alt }: { src: string | undefined; share: number; alt: string }) {
  const [ratio, setRatio] = useState(1);
  const onLoad = (e: SyntheticEvent<HTMLImageElement>) => {
    const img = e.currentTarget;
    const box = img.closest('.swiper') ?? img.parentElement;
    if (!box) return;
    setRatio(maxZoomRatio({ width: img.naturalWidth, height: img.naturalHeight }, { width: box.clientWidth, height: box.clientHeight }, share));
  };
  return (
    <div className="swiper-zoom-container" data-swiper-zoom={ratio}>
      {src ? <img src={src} alt={alt} draggable={false} onLoad={onLoad} /> : null}
    </div>
  );
}

/** Full-screen pictures paged sideways and zoomable, with the "n/m" label and the close cross. */
export function GalleryView({ sources, index, onIndexChange, zoomShare, onTap, onLongPress, onClose, children }: GalleryViewProps) {
  const swiper = useRef<SwiperClass | null>(null);
  const { handlers, consumeTap } = useLongPress(onLongPress);

  // A page that drops a picture moves the pager itself.
  useEffect(() => {
    const s = swiper.current;
    if (s && !s.destroyed && s.activeIndex !== index) s.slideTo(index, 0);
  }, [index, sources.length]);

  const tap = () => {
    if (consumeTap()) return;
    onTap?.();
  };

  return (
    <div className="gallery-view" {...handlers}>
      <Swiper
        className="gallery-swiper"
        modules={[Zoom, Virtual]}
        zoom={{ maxRatio: 3, minRatio: 1, toggle: !onTap }}
        // An album's pictures run into thousands: only the one on screen and its neighbours are drawn.
        virtual
        initialSlide={index}
        onSwiper={(s) => {
          swiper.current = s;
        }}
        onSlideChange={(s) => onIndexChange(s.activeIndex)}
        onClick={tap}
      >
        {sources.map((src, i) => (
          <SwiperSlide key={`${i}:${src ?? ''}`} virtualIndex={i}>
            <ZoomablePicture src={src} share={zoomShare} alt={`图片 ${i + 1}/${sources.length}`} />
          </SwiperSlide>
        ))}
      </Swiper>
      {sources.length > 0 && (
        <div className="gallery-label" aria-live="polite">
          {index + 1}/{sources.length}
        </div>
      )}
      <button type="button" className="gallery-close" aria-label="关闭" onClick={onClose}>
        <Icon icon={closeIcon} aria-hidden="true" />
      </button>
      {children}
    </div>
  );
}
