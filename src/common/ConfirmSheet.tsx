import { useOneAction } from './forms/useOneAction';
import './ConfirmSheet.css';

export interface ConfirmSheetProps {
  question: string;
  /** The sheet's own look (metrics, colours) on top of the shared layout. */
  className: string;
  /** Runs inside the tap, before the sheet closes (a "tel:" link needs the tap). */
  onConfirm?: () => void;
  close: (confirmed: boolean) => void;
}

/** A question card with "确定" and a separate "取消" card, from the bottom of the page. */
export function ConfirmSheet({ question, className, onConfirm, close }: ConfirmSheetProps) {
  // The first answer closes the sheet; a second tap in the same frame is not a second answer.
  const action = useOneAction();
  return (
    <div className={'confirm-sheet ' + className}>
      <div className="confirm-sheet-card">
        <p className="confirm-sheet-question">{question}</p>
        <button
          type="button"
          className="confirm-sheet-button"
          onClick={() =>
            action.run(() => {
              onConfirm?.();
              close(true);
            })
          }
        >
          确定
        </button>
      </div>
      <div className="confirm-sheet-card">
        <button type="button" className="confirm-sheet-button" onClick={() => action.run(() => close(false))}>
          取消
        </button>
      </div>
    </div>
  );
}
