/*
 * Turns the route entry's argument into a list of picture addresses and draws one zoomable slide
 * for each. The starting index seeds both the swiper and the counter; after that the swiper's
 * slide changes alone move the counter. Each slide keeps its own loading state.
 */
import { IonPage } from '@ionic/react';
import { useMemo, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { AppTitleBar } from '../../common/AppTitleBar';
import { assetUrl } from '../../common/images';
import { usePageEntry } from '../../core/page';
import './gallery.css';

export interface ChatGalleryArgument {
  images: string[];
  tag?: string;
  index?: number;
}

/**
 * Accepts whatever the route carries: a non-object gives no images, and entries that aren't
 * strings are dropped, so ['a', 3, 'b'] gives two pictures. A missing index becomes 0.
 */
function readArgument(value: unknown): ChatGalleryArgument {
  if (typeof value !== 'object' || value === null) return { images: [] };
  const v = value as Partial<ChatGalleryArgument>;
  const images = Array.isArray(v.images) ? v.images.filter((x): x is string => typeof x === 'string') : [];
  return { images, tag: typeof v.tag === 'string' ? v.tag : undefined, index: typeof v.index === 'number' ? v.index : 0 };
}

function GalleryPicture({ src }: { src: string }) {
  // Moves from loading to done or failed. Failure swaps in a bundled picture that has no error
  // handler, so it can't trigger another change.
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  return (
    <div className="swiper-zoom-container">
      {state === 'failed' ? (
        <img src={assetUrl('img_not_available')} alt="图片不可用" />
      ) : (
        <img src={src} alt="图片" onLoad={() => setState('done')} onError={() => setState('failed')} />
      )}
      {state === 'loading' ? <span className="chat-gallery-loader" role="progressbar" aria-label="加载中" /> : null}
    </div>
  );
}

/** "/chatImageGalleryPage": the pictures of a message, zoomable, with the red counter. */
export function ChatImageGalleryPage() {
  const entry = usePageEntry();
  const argument = useMemo(() => readArgument(entry.argument), [entry.argument]);
  // The counter starts from one while the swiper counts from zero: index 2 of five pictures reads
  // 3/5.
  const [page, setPage] = useState((argument.index ?? 0) + 1);
  return (
    <IonPage className="chat-gallery-page" data-testid="chat-image-gallery">
      <Swiper className="chat-gallery-swiper" modules={[Zoom]} zoom={{ maxRatio: 3 }} initialSlide={argument.index ?? 0} onSlideChange={(s) => setPage(s.activeIndex + 1)}>
        {argument.images.map((src, i) => (
          <SwiperSlide key={`${i}:${src}`}>
            <GalleryPicture src={src} />
          </SwiperSlide>
        ))}
      </Swiper>
      {argument.images.length > 0 && (
        <div className="chat-gallery-counter" aria-live="polite">
          {page}/{argument.images.length}
        </div>
      )}
      <AppTitleBar className="chat-gallery-bar" title="" arrow="white" />
    </IonPage>
  );
}
