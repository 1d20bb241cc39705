import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { assetUrl } from '../../common/images';
import { GUIDE_FINISH_TEXT, GuidePageNames, GuidePageTexts } from './guidePages';

/**
 * The three first-run pages; a tap on the last one leaves. A screen reader, which cannot
 * swipe, reads each picture and finds a button that leaves the same way; nothing of it is drawn.
 * Loaded with its own chunk, swiper with it.
 */
export function LaunchGuide({ onFinish }: { onFinish: () => void }) {
  return (
    <>
      <Swiper className="launch-guide" slidesPerView={1} loop={false} data-testid="guide">
        {GuidePageNames.map((name, index) => (
          <SwiperSlide key={name}>
            <img
              className="launch-picture"
              src={assetUrl('teacher/' + name)}
              alt={GuidePageTexts[name]}
              data-testid={`guide-${name}`}
              onClick={() => {
                if (index === GuidePageNames.length - 1) onFinish();
              }}
            />
          </SwiperSlide>
        ))}
      </Swiper>
      <button type="button" className="visually-hidden launch-guide-finish" onClick={onFinish}>
        {GUIDE_FINISH_TEXT}
      </button>
    </>
  );
}
