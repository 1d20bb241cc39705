/*
 * Draws two drop-down menus from fixed lists with a line between them. Each menu holds only its
 * own open flag: the button flips it, and a click or Enter on an entry clears it. Nothing is
 * reported to the parent, so the exam list stays unfiltered.
 */
import { useState } from 'react';
import { AssetImageView } from '../../common/images';
import { SUBJECT_FILTERS, TIME_FILTERS } from './examContent';

/** A drop-down that opens and takes a choice, yet keeps no choice: the list is fixed content. */
function FilterMenu({ label, entries, grow }: { label: string; entries: readonly string[]; grow: number }) {
  // The menus don't share this flag, so both can be open at once.
  const [open, setOpen] = useState(false);
  return (
    <div className="exam-filter" style={{ flex: grow }}>
      <button type="button" className="exam-filter-button" aria-haspopup="listbox" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span>{entries[0]}</span>
        <span className="exam-filter-caret" aria-hidden="true" />
      </button>
      {open && (
        <ul className="exam-filter-menu" role="listbox" aria-label={label}>
          {entries.map((e, i) => (
            <li key={i} role="option" aria-selected={false} tabIndex={0} onClick={() => setOpen(false)} onKeyDown={(k) => k.key === 'Enter' && setOpen(false)}>
              {e}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** The time and subject menus under the exam list's title. */
export function ExamFilterBar() {
  // The flex shares are 4, 1 and 4, so 360 pixels of free width split into 160, 40 and 160.
  return (
    <div className="exam-filter-bar" data-testid="exam-filter-bar">
      <FilterMenu label="时间" entries={TIME_FILTERS} grow={4} />
      <AssetImageView name="common/icon_cell_line" className="exam-filter-line" height={20} style={{ flex: 1 }} />
      <FilterMenu label="科目" entries={SUBJECT_FILTERS} grow={4} />
    </div>
  );
}
