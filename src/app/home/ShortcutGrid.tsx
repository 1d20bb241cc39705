import { AssetImageView } from '../../common/images';
import { HomeShortcuts, openShortcut } from './homeActions';

/** Five tiles into the features the teacher uses most. */
export function ShortcutGrid() {
  return (
    <nav className="home-shortcuts" aria-label="常用功能">
      {HomeShortcuts.map((s) => (
        <button key={s.route} type="button" className="home-shortcut" onClick={() => openShortcut(s.route)}>
          <AssetImageView name={s.icon} height={40} width={40} />
          <span>{s.label}</span>
        </button>
      ))}
    </nav>
  );
}
