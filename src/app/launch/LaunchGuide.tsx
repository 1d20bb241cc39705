import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { assetUrl } from '../../common/images';
import { GuidePageNames } from './guidePages';

/** The three first-run pages; a tap on the last one leaves. Loaded with its own chunk, swiper with it. */
export function LaunchGuide({ onFinish }: { onFinish: () => void }) {
  return (
    <Swiper className="launch-guide" slidesPerView={1} loop={false} data-testid="guide">
      {GuidePageNames.map((name, index) => (
        <SwiperSlide key={name}>
          <img
            className="launch-picture"
            src={assetUrl('teacher/' + name)}
            alt=""
            data-testid={`guide-${name}`}
            onClick={() => {
              if (index === GuidePageNames.length - 1) onFinish();
            }}
          />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
