import type { ReactNode } from 'react';
import '../../common/AppTitleBar.css';

/** A title bar whose leading place is the text "取消" instead of the back arrow. */
export function CancelTitleBar({ title = '', onCancel, actions }: { title?: string; onCancel: () => void; actions?: ReactNode }) {
  return (
    <header className="app-title-bar album-title-bar">
      <div className="app-title-bar-row">
        <button type="button" className="app-title-bar-back album-title-text" onClick={onCancel}>
          取消
        </button>
        <h1 className="app-title-bar-title">{title}</h1>
        {actions ? <div className="app-title-bar-actions">{actions}</div> : null}
      </div>
    </header>
  );
}
