import { Icon } from '../../common/ionic/lazyElements';
import { closeCircle } from 'ionicons/icons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ConfirmSelectType, showConfirmDialog } from '../../common/ConfirmDialog';
import { AssetImageView } from '../../common/images';
import { nav } from '../../core/nav';
import { usePageEntry } from '../../core/page';
import type { MediaItem } from '../MediaItem';
import { playableAddress } from '../playable';
import { log } from '../../core/log';
import '../colours.css';
import './editors.css';

export const UPLOAD_FAILED = '上传失败';

/** Asks first; only "确定" removes. */
export async function confirmDelete(): Promise<boolean> {
  return (await showConfirmDialog({ title: '提示', content: '确定删除吗？', kind: ConfirmSelectType.CONFIRM })) === true;
}

/** The cross on a cell's corner: red on what was picked here, blue on what the item already had. */
export function DeleteBadge({ existing, label, onConfirmed }: { existing: boolean; label: string; onConfirmed: () => void }) {
  return (
    <button
      type="button"
      className="media-delete-badge"
      aria-label={label}
      data-existing={existing || undefined}
      onClick={(e) => {
        e.stopPropagation();
        void confirmDelete().then((yes) => yes && onConfirmed());
      }}
    >
      <Icon icon={closeCircle} aria-hidden="true" />
    </button>
  );
}

/** Over a picked cell while its upload runs or after it failed; a failed one uploads again on a tap. */
export const UploadStateCover = observer(function UploadStateCover({ item, onRetry }: { item: MediaItem; onRetry: () => void }) {
  if (item.state === 'uploading') {
    return (
      <span className="media-upload-cover" role="status" aria-label="上传中">
        <span className="media-spinner" />
      </span>
    );
  }
  if (item.state === 'failed') {
    return (
      <button
        type="button"
        className="media-upload-cover media-upload-failed"
        aria-label="上传失败，点按重试"
        onClick={(e) => {
          e.stopPropagation();
          onRetry();
        }}
      >
        {UPLOAD_FAILED}
      </button>
    );
  }
  return null;
});

/** An add button of the editor's row: the asset picture, 24 with 8 around it. */
export function AddButton({ icon, label, tooltip, onClick }: { icon: string; label: string; tooltip?: string; onClick: () => void }) {
  return (
    <button type="button" className="media-add-button" aria-label={label} title={tooltip} onClick={onClick}>
      <AssetImageView name={icon} width={24} height={24} />
    </button>
  );
}

/** A picture of a local file (a video's first frame), through the files adapter. */
export function LocalFileImage({ path, className }: { path: string | undefined; className?: string }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    setUrl(null);
    if (!path) return;
    playableAddress(path).then(
      (u) => alive && setUrl(u),
      (e: unknown) => log('local picture error => ', e),
    );
    return () => {
      alive = false;
    };
  }, [path]);
  if (!url) return <span className={className} />;
  return <img className={className} src={url} alt="" draggable={false} />;
}

export function EditorColumn({ children, spread = false }: { children: ReactNode; spread?: boolean }) {
  return <div className={spread ? 'media-editor media-editor-spread' : 'media-editor'}>{children}</div>;
}

/**
 * Runs `clear` once the editor's page has left the stack. Tied to the page, not to the view:
 * a grid hiding while its list is empty, or StrictMode mounting twice, clears nothing.
 */
export function useClearWhenPageLeaves(clear: () => void): void {
  const entry = usePageEntry();
  const latest = useRef(clear);
  useEffect(() => {
    latest.current = clear;
  });
  useEffect(
    () =>
      reaction(
        () => nav.stack.some((e) => e.key === entry.key),
        (present) => {
          if (!present) latest.current();
        },
      ),
    [entry.key],
  );
}
