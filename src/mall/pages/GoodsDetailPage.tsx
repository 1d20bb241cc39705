import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { textOf } from '../../common/display';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { nav } from '../../core/nav';
import { useController, useQuery } from '../../core/page';
import { prefs } from '../../platform/preferences';
import { GoodsExchangeController, isGoodsOf } from '../controllers/GoodsExchangeController';
import { MY_SCORE_KEY } from '../controllers/PointsHallController';
import type { Goods } from '../models';
import { MallRouteNames } from '../routeNames';
import './mall.css';

const LONE_WEB_ADDRESS = /^https?:\/\/\S+$/i;

/** The description is a picture only when, trimmed, it is one http(s) address; any other text is shown as text. */
export function descriptionPicture(details: string | undefined): string | undefined {
  if (details === undefined) return undefined;
  const text = details.trim();
  return LONE_WEB_ADDRESS.test(text) ? text : undefined;
}

function Description({ goods }: { goods: Goods }) {
  const picture = descriptionPicture(goods.commodityDetails);
  if (picture) return <img className="goods-description-picture" src={picture} alt={(goods.commodityName ?? '') + '详情'} />;
  return <p className="goods-description-text">{goods.commodityDetails ?? ''}</p>;
}

/**
 * "/productDetailPage?id=": the balance, the goods' description and price, and the way on
 * to the exchange. Until the details of this very goods have arrived it shows none and
 * "确认兑换" stays inactive.
 */
export const GoodsDetailPage = observer(function GoodsDetailPage() {
  const goods = useController(GoodsExchangeController);
  const id = useQuery().id ?? '';

  useEffect(() => {
    void goods.openDetail(id);
  }, [goods, id]);

  const detail = goods.goodsDetail;
  const own = isGoodsOf(detail, id);
  return (
    <IonPage className="goods-detail-page">
      <AppTitleBar title="商品详情" />
      <IonContent className="mall-grey-content">
        <div className="goods-balance">
          <span>当前积分</span>
          <span>{prefs().getString(MY_SCORE_KEY)}</span>
        </div>
        <section className="goods-description" aria-label="商品详情">
          <h2>商品详情</h2>
          {own && <Description goods={detail} />}
        </section>
      </IonContent>
      <IonFooter className="mall-bottom-bar">
        <div className="mall-total">
          合计:<em>{own ? textOf(detail.eqScore) : ''}</em>积分
        </div>
        <button
          type="button"
          className="mall-confirm"
          disabled={!own}
          onClick={() => own && void nav.push(MallRouteNames.changeProPage, { argument: detail.toJson() })}
        >
          确认兑换
        </button>
      </IonFooter>
    </IonPage>
  );
});
