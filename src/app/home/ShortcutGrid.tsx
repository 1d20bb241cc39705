import { AssetImageView } from '../../common/images';
import { HomeShortcuts, openShortcut } from './homeActions';

/** Five tiles into the features the teacher uses most. */
export function ShortcutGrid() {
  return (
    <nav className="home-shortcuts" aria-label="常用功能">
      {HomeShortcuts.map((s) => (
        <button key={s.route} type="button" className="home-shortcut" onClick={() => openShortcut(s.route)}>
          {/* The banner above is the page's largest picture: the icons yield to it on a slow link. */}
          <AssetImageView name={s.icon} height={40} width={40} fetchPriority="low" />
          <span>{s.label}</span>
        </button>
      ))}
    </nav>
  );
}
