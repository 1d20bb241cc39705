import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { nav } from '../core/nav';
import { usePageEntry } from '../core/page';
import { AssetImageView } from './images';
import { dimTextColor } from './display';
import { dropKeyboardFocus } from './navigation';
import './AppTitleBar.css';

const ARROWS = {
  default: 'common/icon_arrow_left_default_24',
  black: 'class/arrow_left_black_24',
  white: 'class/arrow_left_white_24',
} as const;

/** The back arrow: one of the app's arrow pictures (tinted grey in the dark set), or a glyph a page draws itself. */
export type TitleBarArrow = keyof typeof ARROWS | ReactElement;

export interface AppTitleBarProps {
  title?: string;
  /** The back arrow; shown unless false. */
  showBack?: boolean;
  /** Shadow depth; the bar is flat when not given. */
  elevation?: number;
  /** Replaces the default back action (closing this page with no result). */
  onBack?: () => void;
  /** Drawn at the left end in place of the back arrow, such as a `TitleBarText` "取消". */
  leading?: ReactNode;
  /** Views at the right end. */
  actions?: ReactNode;
  /** Drawn in the middle instead of the title (a segment control); the title still names the page to a screen reader. */
  titleView?: ReactNode;
  /** The title names the page to a screen reader only; the bar shows its buttons alone. */
  titleHidden?: boolean;
  /** The title's size in pixels when not the bar's 18. */
  titleSize?: number;
  /** Text after the title that stays whole when a long title is cut (a count). */
  titleTail?: string;
  arrow?: TitleBarArrow;
  /** The back arrow's tooltip; null gives none. A screen reader says "返回" whatever it is. */
  backTooltip?: string | null;
  className?: string;
}

// A bar drawn outside any page (a preview, a test) simply has no page to close.
function usePageKey(): string | null {
  // usePageEntry reads the context on every render and throws only after it.
  try {
    return usePageEntry().key;
  } catch {
    return null;
  }
}

// Redrawn on its own when the colour set changes while the page is open.
const BackArrow = observer(function BackArrow({ name }: { name: string }) {
  return <AssetImageView name={name} width={24} height={24} tint={dimTextColor()} />;
});

/** The title bar on top of a page: back arrow (or a leading text), centred title, optional actions. */
export function AppTitleBar({
  title = '',
  showBack = true,
  elevation = 0,
  onBack,
  leading,
  actions,
  titleView,
  titleHidden = false,
  titleSize,
  titleTail,
  arrow = 'default',
  backTooltip = 'Navigreation',
  className,
}: AppTitleBarProps) {
  const pageKey = usePageKey();

  const back = () => {
    dropKeyboardFocus();
    if (onBack) onBack();
    // Closes this bar's own page, and only while it is on top.
    else if (pageKey) nav.popPage(pageKey);
  };

  const shadow = elevation > 0 ? `0 ${Math.round(elevation / 2)}px ${elevation}px rgba(0, 0, 0, 0.2)` : undefined;
  const hidden = titleHidden || !!titleView;

  return (
    <header className={['app-title-bar', className].filter(Boolean).join(' ')} style={{ boxShadow: shadow }}>
      <div className="app-title-bar-row">
        {leading !== undefined && leading !== null ? (
          <div className="app-title-bar-leading">{leading}</div>
        ) : (
          showBack && (
            <button type="button" className="app-title-bar-back" title={backTooltip ?? undefined} aria-label="返回" onClick={back}>
              {typeof arrow === 'string' ? <BackArrow name={ARROWS[arrow]} /> : arrow}
            </button>
          )
        )}
        <h1 className={hidden ? 'app-title-bar-title hidden-title' : 'app-title-bar-title'} style={titleSize ? { fontSize: titleSize } : undefined}>
          {titleTail ? (
            <>
              <span className="app-title-bar-title-main">{title}</span>
              <span className="app-title-bar-title-tail">{titleTail}</span>
            </>
          ) : (
            title
          )}
        </h1>
        {titleView && <div className="app-title-bar-title-view">{titleView}</div>}
        {actions !== undefined && actions !== null && <div className="app-title-bar-actions">{actions}</div>}
      </div>
    </header>
  );
}

/** A text button of the title bar, as the "取消" that takes the back arrow's place. */
export function TitleBarText({ text, onTap, disabled, className }: { text: string; onTap: () => void; disabled?: boolean; className?: string }) {
  return (
    <button type="button" className={['app-title-bar-text', className].filter(Boolean).join(' ')} disabled={disabled} onClick={onTap}>
      {text}
    </button>
  );
}
