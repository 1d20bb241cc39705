import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ConfirmSelectType, showConfirmDialog } from '../../common/ConfirmDialog';
import { textOf } from '../../common/display';
import { AssetImageView, NetworkThumbnail } from '../../common/images';
import { VirtualTiles, type GridClasses } from '../../common/lists';
import { openDialog } from '../../common/overlays';
import { dropKeyboardFocus } from '../../common/navigation';
import type { MarkingScoreController } from '../controllers/MarkingControllers';
import type { SequentialMarkingController } from '../controllers/SequentialMarkingController';
import './marking.css';

/**
 * An end question of a marking page, closed only by its buttons. With `onConfirm` the
 * buttons stay inactive while it runs; true once confirmed.
 */
export async function askEndMarking(text: string, onConfirm?: () => Promise<void>): Promise<boolean> {
  dropKeyboardFocus();
  const answer = await showConfirmDialog({ content: text, kind: ConfirmSelectType.CONFIRM, cancelLabel: '取消', onConfirm, dismissible: false });
  return answer === true;
}

/** Four to a line; the grid's top and bottom padding belong to the virtual list. */
const PICKER_GRID: GridClasses = { frame: 'mk-picker-frame', list: 'mk-picker-grid', edge: 'mk-picker-edge', tile: 'mk-picker-cell' };

/** The students of a batch with their progress; a tap jumps there and answers that student's comment. */
export function pickMarkingStudent(c: SequentialMarkingController, score: MarkingScoreController): Promise<string | undefined> {
  return openDialog<string>((close) => <MarkingStudentPickerDialog c={c} score={score} close={close} />);
}

const MarkingStudentPickerDialog = observer(function MarkingStudentPickerDialog({
  c,
  score,
  close,
}: {
  c: SequentialMarkingController;
  score: MarkingScoreController;
  close: (comment?: string) => void;
}) {
  const graded = c.gradedCount;
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div className="mk-picker">
      <div className="mk-picker-head" id="mk-picker-title" data-dialog-title>
        <span className="mk-green">{graded}</span>已批改
        <span className="mk-picker-gap" />
        <span className="mk-grey">{c.workList.length - graded}</span>未批改
      </div>
      {/* A class's worth of pupils: only the lines near the view are drawn. */}
      <div className="mk-picker-body" ref={setScroller}>
        <VirtualTiles
          scroller={scroller}
          items={c.workList}
          grid={PICKER_GRID}
          rowKey={(s, i) => s.id ?? `row-${i}`}
          renderRow={(s, i) => (
            <button type="button" className="mk-picker-entry" aria-label={`${textOf(s.userName)}${s.score !== '' ? ' 已批改' : ''}`} onClick={() => close(c.jumpTo(i, score))}>
              <span className="mk-picker-avatar">
                <NetworkThumbnail address={s.userHeadUrl} fallback="class/stuhead" size={48} className="mk-round" />
                {s.score !== '' && <AssetImageView name="homework/sel_12" width={16} height={16} className="mk-picker-sel" />}
              </span>
              <span className="mk-picker-name">{textOf(s.userName)}</span>
            </button>
          )}
        />
      </div>
    </div>
  );
});
