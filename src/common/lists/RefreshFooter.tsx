import { defineSpinnerElement } from '../ionic/elements';
import './lists.css';

defineSpinnerElement();

export type FooterState = 'idle' | 'loading' | 'failed' | 'canLoad' | 'noMore';

export const FooterTexts = {
  idle: '上拉加载',
  canLoad: '松手,加载更多!',
  failed: '加载失败！点击重试！',
  noMore: '~没有更多数据了~',
} as const;

export interface RefreshFooterProps {
  state: FooterState;
  /** The list has no records at all: "no more" then says nothing. */
  empty?: boolean;
  /** Only the end hint is written; the other states draw no text and take no tap (a pull still loads). */
  endHintOnly?: boolean;
  /** A tap on the idle or failed footer loads (again). */
  onTap?: () => void;
  /** Keeps its place but draws nothing: before the first page, and while the rows above are not laid out yet. */
  hidden?: boolean;
}

/** The 55-high box under a list that says where loading more stands. */
export function RefreshFooter({ state, empty = false, endHintOnly = false, onTap, hidden = false }: RefreshFooterProps) {
  if (hidden) return <div className="refresh-footer refresh-footer-hidden" data-state={state} data-testid="refresh-footer" aria-hidden="true" />;
  const tappable = !endHintOnly && (state === 'idle' || state === 'failed');
  let content;
  if (state === 'loading') content = <ion-spinner name="crescent" className="refresh-footer-spinner" aria-label="加载中" />;
  else if (state === 'noMore') content = <span className="refresh-footer-dim">{empty ? '' : FooterTexts.noMore}</span>;
  else content = endHintOnly ? null : <span>{FooterTexts[state]}</span>;
  return (
    <div
      className="refresh-footer"
      data-state={state}
      data-testid="refresh-footer"
      role={tappable ? 'button' : undefined}
      // Named even while a list below the screen has not laid it out yet.
      aria-label={tappable ? FooterTexts[state] : undefined}
      tabIndex={tappable ? 0 : undefined}
      onClick={tappable ? onTap : undefined}
      onKeyDown={
        tappable
          ? (e) => {
              if (e.key !== 'Enter' && e.key !== ' ') return;
              e.preventDefault();
              onTap?.();
            }
          : undefined
      }
    >
      {content}
    </div>
  );
}
