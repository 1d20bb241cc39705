/*
 * Draws exchanges as order cards and hands them to the shared record list page, which does the
 * loading. The wording and icon rules live in the orders helpers, so a card only places their
 * results. The waybill line at the bottom is itself a button that copies the express number.
 */
import { Icon } from '../../common/ionic/lazyElements';
import { copyOutline } from 'ionicons/icons';
import { textOf } from '../../common/display';
import { AssetImageView, imageFromPathOrUrl } from '../../common/images';
import type { ExchangeRecord } from '../models';
import { copyExpressNo, expressLine, orderIcon, orderStatusText, totalLine } from './orders';
import { ExchangeRecordListPage } from './RecordListPage';
import './mall.css';
import './exchange.css';

function OrderCard({ order }: { order: ExchangeRecord }) {
  // Only a null or undefined picture falls back to the bundled my/proNo image; an empty string is
  // passed on as it is.
  const picture = imageFromPathOrUrl(order.picUrl ?? 'my/proNo');
  // This one value decides two things: whether the total row appears at all, and whether the icon
  // is read out as points (积分) or as a gift pack (礼包). A change to when totalLine returns
  // something falsy changes both.
  const total = totalLine(order);
  // Used as the visible name and as the article's accessible name, so the two agree.
  const name = order.commodityName ?? '';
  return (
    <article className="order-card" aria-label={name}>
      <div className="order-head">
        <span className="order-time">兑换时间：{order.createTime ?? ''}</span>
        <span className="order-status">{orderStatusText(order.status)}</span>
      </div>
      <div className="order-goods">
        <img className="order-picture" src={picture.url} alt="" loading="lazy" decoding="async" />
        <div className="order-goods-text">
          <div className="order-name">{name}</div>
          <div className="order-price">
            <span className="order-score">
              <AssetImageView name={orderIcon(order)} width={16} height={16} alt={total ? '积分' : '礼包'} />
              {textOf(order.score)}
            </span>
            <span>x{textOf(order.exchangeNumber)}</span>
          </div>
        </div>
      </div>
      {total && (
        <div className="order-total">
          {total}
          <em>{textOf(order.score)}</em>
        </div>
      )}
      <button type="button" className="order-express" onClick={() => void copyExpressNo(order)}>
        {expressLine(order)}
        <Icon icon={copyOutline} aria-label="复制" />
      </button>
    </article>
  );
}

/** "/myOrder": the exchanges as order cards with their delivery state and waybill. */
export function MyOrdersPage() {
  return <ExchangeRecordListPage what="orders" className="my-orders-page" title="我的订单" emptyText="暂无订单" renderRow={(order) => <OrderCard order={order} />} />;
}
