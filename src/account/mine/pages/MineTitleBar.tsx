/*
 * Draws a title bar whose back button drops the keyboard focus and then pops the page that holds
 * the bar.
 */
import { AssetImageView } from '../../../common/images';
import { dropKeyboardFocus } from '../../../common/navigation';
import { nav } from '../../../core/nav';
import { usePageEntry } from '../../../core/page';

/** The white bar of the account pages: a black back arrow and a centred title. */
export function MineTitleBar({ title }: { title: string }) {
  const entry = usePageEntry();
  return (
    <header className="mine-bar">
      <button
        type="button"
        className="mine-bar-back"
        title="Navigreation"
        aria-label="返回"
        onClick={() => {
          dropKeyboardFocus();
          // Popping by key ties the button to its own page entry, so the bar has to be rendered
          // inside a page.
          nav.popPage(entry.key);
        }}
      >
        <AssetImageView name="class/arrow_left_black_24" width={24} height={24} />
      </button>
      <h1 className="mine-bar-title">{title}</h1>
    </header>
  );
}
