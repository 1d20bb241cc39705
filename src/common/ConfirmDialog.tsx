import { useOneAction } from './forms/useOneAction';
import { closeTopDialog, openDialog } from './overlays';
import { log } from '../core/log';
import './overlays/dialogs.css';

export enum ConfirmSelectType {
  CONFIRM = 'CONFIRM',
  DELETE = 'DELETE',
}

/** Default label and colour of the confirm button of each kind. */
export const ConfirmTypeStyles = {
  labels: {
    [ConfirmSelectType.CONFIRM]: '确定',
    [ConfirmSelectType.DELETE]: '删除',
  } as Record<ConfirmSelectType, string>,
  colors: {
    [ConfirmSelectType.CONFIRM]: '#008CFF',
    [ConfirmSelectType.DELETE]: '#F75256',
  } as Record<ConfirmSelectType, string>,
};

export interface ConfirmOptions {
  title?: string | null;
  content?: string | null;
  kind?: ConfirmSelectType;
  confirmLabel?: string | null;
  cancelLabel?: string | null;
  /** Runs on confirm; the dialog stays (buttons inactive) until it settles and closes with true once it succeeds. */
  onConfirm?: () => void | Promise<void>;
  /** False: a tap outside or the back button leaves it open, only its buttons close it. */
  dismissible?: boolean;
}

export interface TypedConfirmDialogProps extends Omit<ConfirmOptions, 'dismissible'> {
  close: (value?: boolean) => void;
}

/** Two-button question whose confirm button is labelled and coloured by its kind. */
export function TypedConfirmDialog({ title, content, kind, confirmLabel, cancelLabel, onConfirm, close }: TypedConfirmDialogProps) {
  // One guard for both buttons: nothing else is answered while the confirm action runs.
  const action = useOneAction();
  const busy = action.busy;
  const label = confirmLabel ?? (kind ? ConfirmTypeStyles.labels[kind] : '');
  const color = kind ? ConfirmTypeStyles.colors[kind] : undefined;

  const confirm = async () => {
    try {
      await onConfirm?.();
      close(true);
    } catch (e) {
      // The action reports its own failure; the question stays for another try or 取消.
      log('confirm action failed => ', e);
    }
  };

  return (
    <div className="typed-confirm-dialog dialog-card">
      {/* The title names the dialog to a screen reader; without one, the question does. */}
      {title ? (
        <div className="typed-confirm-title dialog-title" data-dialog-title>
          {title}
        </div>
      ) : null}
      <div className={title ? 'typed-confirm-content' : 'typed-confirm-content no-title'} data-dialog-title={title ? undefined : true}>
        {content ?? ''}
      </div>
      <div className="typed-confirm-divider" />
      <div className="dialog-buttons">
        <button type="button" className="typed-confirm-cancel" disabled={busy} onClick={() => action.run(() => close(false))}>
          {cancelLabel ?? '取消'}
        </button>
        <div className="typed-confirm-separator" />
        <button
          type="button"
          className="typed-confirm-ok"
          style={color ? { color } : undefined}
          disabled={busy}
          onClick={() => action.run(confirm)}
        >
          {label}
        </button>
      </div>
    </div>
  );
}

/** Asks over the current page; true confirmed, false cancelled, undefined closed from outside. */
export function showConfirmDialog({ dismissible, ...options }: ConfirmOptions): Promise<boolean | undefined> {
  return openDialog<boolean>((close) => <TypedConfirmDialog {...options} close={close} />, { dismissible });
}

/** The cancel action of the app's dialogs: closes the top one with false. */
export function dialogCancelTap(): void {
  closeTopDialog(false);
}

function AskSaveDialog({ close }: { close: (value?: boolean) => void }) {
  return (
    <div className="ask-save-dialog">
      <div className="ask-save-title" data-dialog-title>
        提示
      </div>
      <div className="ask-save-content">是否保存</div>
      <div className="ask-save-actions">
        <button type="button" className="ask-save-cancel" onClick={() => close(false)}>
          取消
        </button>
        <button type="button" className="ask-save-ok" onClick={() => close(true)}>
          保存
        </button>
      </div>
    </div>
  );
}

export const ConfirmDialogs = {
  /** Whether to save before leaving an editor; only its buttons close it. */
  async askSave(): Promise<boolean> {
    const answer = await openDialog<boolean>((close) => <AskSaveDialog close={close} />, { dismissible: false });
    return answer === true;
  },
};
