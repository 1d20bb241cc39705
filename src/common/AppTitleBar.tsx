import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { nav } from '../core/nav';
import { usePageEntry } from '../core/page';
import { AssetImageView } from './images';
import { dimTextColor } from './display';
import { dropKeyboardFocus } from './navigation';
import './AppTitleBar.css';

export interface AppTitleBarProps {
  title?: string;
  /** The back arrow; shown unless false. */
  showBack?: boolean;
  /** Shadow depth; the bar is flat when not given. */
  elevation?: number;
  /** Replaces the default back action (closing this page with no result). */
  onBack?: () => void;
  /** Views at the right end. */
  actions?: ReactNode;
  /** Drawn in the middle instead of the title (a segment control); the title still names the page to a screen reader. */
  titleView?: ReactNode;
  /** The back arrow's asset; the default arrow when not given. */
  backIcon?: string;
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

/** The title bar on top of a page: back arrow, centred title, optional actions. */
export function AppTitleBar({
  title = '',
  showBack = true,
  elevation = 0,
  onBack,
  actions,
  titleView,
  backIcon = 'common/icon_arrow_left_default_24',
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

  return (
    <header className={['app-title-bar', className].filter(Boolean).join(' ')} style={{ boxShadow: shadow }}>
      <div className="app-title-bar-row">
        {showBack && (
          <button type="button" className="app-title-bar-back" title={backTooltip ?? undefined} aria-label="返回" onClick={back}>
            <BackArrow name={backIcon} />
          </button>
        )}
        <h1 className={titleView ? 'app-title-bar-title hidden-title' : 'app-title-bar-title'}>{title}</h1>
        {titleView && <div className="app-title-bar-title-view">{titleView}</div>}
        {actions !== undefined && actions !== null && <div className="app-title-bar-actions">{actions}</div>}
      </div>
    </header>
  );
}
