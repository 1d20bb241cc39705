import type { ComponentProps } from 'react';
import { lazyValue } from '../../core/lazy';
import { useAfterFirstDraw } from '../afterFirstDraw';
import type { PullRefresher } from './PullRefresher';

const refresher = lazyValue(() => import('./PullRefresher').then((m) => m.PullRefresher));

/** The pull-down refresher of a page drawn at start: Ionic's refresher and spinner come after the first draw. */
export function DeferredPullRefresher(props: ComponentProps<typeof PullRefresher>) {
  const View = useAfterFirstDraw(refresher);
  return View ? <View {...props} /> : null;
}
