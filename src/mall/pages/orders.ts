import { textOf } from '../../common/display';
import { showToast } from '../../common/toast';
import type { JsonScalar } from '../../net/json';
import { clipboard } from '../../platform/clipboard';
import type { ExchangeRecord } from '../models';

export const NO_EXPRESS_NO = '暂无订单号';
const NO_CARRIER = '暂无承运';

/** Tested by numeric equality in this order; no number (the text "1" too) is "货源不足". */
export function orderStatusText(status: JsonScalar | undefined): string {
  if (status === 1) return '已发货';
  if (status === 0) return '待发货';
  if (status === 3) return '已完成';
  return '货源不足';
}

/** Paid in points only when "type" is the text "0"; any other value is a gift. */
export const isPointsOrder = (order: ExchangeRecord) => order.type === '0';

export const orderIcon = (order: ExchangeRecord) => (isPointsOrder(order) ? 'my/icon_jifen' : 'my/libao');

/** "共N件，合计(积分)：" before the score, for a points order; none for a gift. */
export function totalLine(order: ExchangeRecord): string | null {
  return isPointsOrder(order) ? `共${textOf(order.exchangeNumber)}件，合计(积分)：` : null;
}

export function expressLine(order: ExchangeRecord): string {
  const no = order.expressNo || NO_EXPRESS_NO;
  const carrier = order.expressName || NO_CARRIER;
  return `快递单号：${no}(${carrier})`;
}

/** Copies the waybill number ("暂无订单号" without one) and says so only once the clipboard took it. */
export async function copyExpressNo(order: ExchangeRecord): Promise<void> {
  const taken = await clipboard().write(order.expressNo || NO_EXPRESS_NO);
  showToast(taken ? '复制成功' : '复制失败');
}
