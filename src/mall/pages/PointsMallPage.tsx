/*
 * Draws the points mall: a header with the stored balance, and a grid of goods whose cards open a
 * detail page. The score from this page's query is only passed on to the detail page; the balance
 * on screen is read from preferences instead, so the two can differ. The goods list belongs to
 * GoodsExchangeController. Loads are started without being awaited, and the observer wrapper lets
 * the page redraw once the list arrives.
 */
import { IonContent, IonPage } from '@ionic/react';
import { textOf } from '../../common/display';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { VirtualTiles, type GridClasses } from '../../common/lists';
import { assetUrl, ImagePaths } from '../../common/images';
import { nav } from '../../core/nav';
import { useController, useQuery } from '../../core/page';
import { prefs } from '../../platform/preferences';
import { GoodsExchangeController } from '../controllers/GoodsExchangeController';
import { MY_SCORE_KEY } from '../controllers/PointsHallController';
import type { Goods } from '../models';
import { MallRouteNames } from '../routeNames';
import './mall.css';

/** The "score" the mall passes on: "null" becomes "0", an absent one stays absent. */
export function mallScoreParameter(query: Record<string, string>): string | undefined {
  const score = query.score;
  // Only the exact text "null" is replaced: "120" and an empty text pass unchanged.
  return score === 'null' ? '0' : score;
}

/** The detail page's query of a goods card; an absent score travels as "null", as the detail page expects it. */
export function goodsDetailQuery(goods: Goods, score: string | undefined): Record<string, string> {
  // `??` steps in for null and undefined only, so a score of "0" stays "0". A mall opened without
  // a score gives undefined above and "null" here, while one opened with "null" sends "0".
  return { id: goods.commodityId ?? '', score: score ?? 'null' };
}

/**
 * The aria-label replaces the button's content as its spoken name, so name and price are read as
 * one phrase; the picture's empty alt keeps it out of that.
 */
function GoodsCard({ goods, onOpen }: { goods: Goods; onOpen: () => void }) {
  const name = goods.commodityName ?? '';
  const price = textOf(goods.eqScore);
  const picture = ImagePaths.networkImageOrNone(goods.imageUrl ?? '');
  return (
    <button type="button" className="goods-card" aria-label={`${name}，${price}积分`} onClick={onOpen}>
      <img className="goods-card-picture" src={picture.url} alt="" loading="lazy" decoding="async" draggable={false} />
      <span className="goods-card-name">{name}</span>
      <span className="goods-card-score">{price}积分</span>
    </button>
  );
}

/**
 * Kept outside the component so that every render hands VirtualTiles the same object.
 */
const GOODS_GRID: GridClasses = { frame: 'goods-grid', list: 'goods-grid-list', edge: 'goods-grid-edge', tile: 'goods-grid-cell' };

/** "/integralPage": the balance, the way to the exchange records, and the goods on offer. */
export const PointsMallPage = observer(function PointsMallPage() {
  const goods = useController(GoodsExchangeController);
  const score = mallScoreParameter(useQuery());

  useEffect(() => {
    void goods.loadGoods();
  }, [goods]);

  const open = async (item: Goods) => {
    // This waits until the detail page has closed, so the reload below runs on return and can pick
    // up changes made there.
    await nav.push(MallRouteNames.productDetailPage, { query: goodsDetailQuery(item, score) });
    void goods.loadGoods();
  };

  const list = goods.goodsList;
  // Held in state rather than a ref: the first render of the list passes null, and storing the
  // element causes the second render that gives VirtualTiles its scroller.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <IonPage className="points-mall-page">
      <AppTitleBar title="积分商城" />
      <IonContent className="mall-grey-content" scrollY={false}>
        <div className="mall-layout">
          <div className="mall-header">
            <div className="mall-header-card" style={{ backgroundImage: `url("${assetUrl('my/shoppingbg')}")` }}>
              <div>
                <div className="mall-header-score">{prefs().getString(MY_SCORE_KEY)}</div>
                <div className="mall-header-label">我的积分</div>
              </div>
              <button type="button" className="mall-records-link" onClick={() => void nav.push(MallRouteNames.recordPage)}>
                兑换记录
              </button>
            </div>
          </div>
          {list.length > 0 && (
            // The school's whole shelf comes in one answer: only the cards near the view are drawn.
            <div className="goods-scroller" ref={setScroller} role="list" aria-label="商品">
              <VirtualTiles
                scroller={scroller}
                items={list}
                grid={GOODS_GRID}
                rowKey={(item, i) => `${item.commodityId ?? ''}-${i}`}
                renderRow={(item) => (
                  <div role="listitem">
                    <GoodsCard goods={item} onOpen={() => void open(item)} />
                  </div>
                )}
              />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});
