import { IonContent } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { topBarHeight } from '../../common/display';
import { AssetImageView } from '../../common/images';
import { CollapsingHeader, type CollapsingHeaderHandle } from './CollapsingHeader';
import { PinnedHeader } from './PinnedHeader';

/** How far the picture bar collapses as the page scrolls. */
const BAR_TRAVEL = 32;

export interface AttendanceScrollerProps {
  /** What the picture bar holds: the title and its buttons. */
  bar: ReactNode;
  /** The strip that stays under the bar once it has collapsed. */
  pinned: ReactNode;
  pinnedHeight: number;
  testId?: string;
  children: ReactNode;
}

/** The attendance pages' scroller: a picture bar that collapses as the page scrolls, a pinned strip under it, then the page. */
export function AttendanceScroller({ bar, pinned, pinnedHeight, testId, children }: AttendanceScrollerProps) {
  const [heights] = useState(() => ({ min: topBarHeight(), max: topBarHeight() + BAR_TRAVEL }));
  const header = useRef<CollapsingHeaderHandle>(null);
  return (
    <IonContent className="rt-page" scrollEvents onIonScroll={(e) => header.current?.follow(e.detail.scrollTop)} data-testid={testId}>
      <CollapsingHeader
        ref={header}
        mode="parallax"
        minHeight={heights.min}
        maxHeight={heights.max}
        background={<AssetImageView name="trajectory/bg_kaoqin_top" fit="fill" />}
      >
        <div className="rt-bar">{bar}</div>
      </CollapsingHeader>
      <PinnedHeader height={pinnedHeight} top={heights.min} className="rt-pinned">
        <AssetImageView name="trajectory/rili_bg" fit="fill" className="rt-pinned-bg" />
        {pinned}
      </PinnedHeader>
      {children}
    </IonContent>
  );
}
