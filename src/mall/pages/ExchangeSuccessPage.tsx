/*
 * Closing page of an exchange, which sets the points just paid beside the balance that remains.
 * The paid amount is taken from the route argument, the balance from the points hall controller,
 * so the second figure can change after the first draw when the reload answers. All ways out lead
 * forward by navigation: to the points hall, the orders or the goods list.
 */
import { IonContent, IonPage } from '@ionic/react';
import { textOf } from '../../common/display';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { openMyOrders } from '../routeNames';
import { AppTitleBar } from '../../common/AppTitleBar';
import { AssetImageView } from '../../common/images';
import { nav } from '../../core/nav';
import { useController, usePageEntry } from '../../core/page';
import { PointsHallController } from '../controllers/PointsHallController';
import { MallRouteNames } from '../routeNames';
import './mall.css';
import './exchange.css';

/** "/changeSuccessPage", with the points paid as its argument, beside the balance it reloads. */
export const ExchangeSuccessPage = observer(function ExchangeSuccessPage() {
  const hall = useController(PointsHallController);
  const entry = usePageEntry();
  // Only a string is shown: '50' appears as 50, while the number 50 or a missing argument leaves
  // the figure blank.
  const paid = entry.argument;

  // A later exchange may show its success in this same view: each one reloads the balance.
  useEffect(() => {
    void hall.loadBalance();
  }, [hall, entry.key]);

  // Until a balance is known the score is undefined and the figure stays blank.
  const score = hall.balance.score;
  // The score travels in the query as text. An unknown score is sent as the word null, not as an
  // empty value, so the receiving page has to expect that word.
  const more = () => {
    void nav.push(MallRouteNames.integralPage, { query: { score: score === undefined ? 'null' : textOf(score) } });
  };
  return (
    <IonPage className="exchange-success-page">
      <AppTitleBar title="兑换成功" backTooltip="Back" onBack={() => void nav.push(MallRouteNames.integralActivePage)} />
      <IonContent>
        <div className="success-body">
          <AssetImageView name="my/icon_success" width={120} height={120} alt="" />
          <h2 className="success-title">兑换成功</h2>
          <div className="success-figures">
            <div className="success-figure">
              <strong>{typeof paid === 'string' ? paid : ''}</strong>
              <span>兑换积分</span>
            </div>
            <AssetImageView name="my/icon_cell_line" width={1} height={40} />
            <div className="success-figure">
              <strong>{textOf(score)}</strong>
              <span>剩余可用积分积分</span>
            </div>
          </div>
          <div className="success-buttons">
            <button type="button" className="success-orders" onClick={openMyOrders}>
              查看订单
            </button>
            <button type="button" className="success-more" onClick={more}>
              继续兑换
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
