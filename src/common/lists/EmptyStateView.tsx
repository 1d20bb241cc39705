/*
 * Draws a spinner with a line of text chosen by the state's kind. The spinner turns for each kind,
 * and the two kinds with an empty text show it alone.
 */
import { defineSpinnerElement } from '../ionic/elements';
import './lists.css';

// Runs on import, so the element is registered before the view is first drawn.
defineSpinnerElement();

export enum StateType {
  order = 'order',
  goods = 'goods',
  network = 'network',
  message = 'message',
  account = 'account',
  loading = 'loading',
  empty = 'empty',
}

/**
 * The `Record` type makes a new kind without a text a compile error.
 */
export const StateTexts: Record<StateType, string> = {
  [StateType.order]: '暂无订单',
  [StateType.goods]: '暂无商品',
  [StateType.network]: '无网络连接',
  [StateType.message]: '暂无消息',
  [StateType.account]: '马上添加提现账号吧',
  [StateType.loading]: '',
  [StateType.empty]: '',
};

/** The centred spinner and text a list shows before (or instead of) its rows. */
export function EmptyStateView({ type }: { type: StateType }) {
  return (
    <div className="empty-state" data-testid="empty-state" data-kind={type}>
      <ion-spinner name="crescent" className="empty-state-spinner" aria-label="加载中" />
      <div className="empty-state-text">{StateTexts[type]}</div>
    </div>
  );
}
