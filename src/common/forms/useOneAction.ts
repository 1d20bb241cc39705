import { useRef, useState } from 'react';
import { nav } from '../../core/nav';
import { usePageEntryOrNull } from '../../core/page';
import { useLayerOpen } from '../overlays/layerContext';

export interface OneAction {
  /** A run is out, or the control's dialog or page has closed: draw it inactive. */
  readonly busy: boolean;
  /**
   * Runs `work` unless a run is still out. The guard is set at once, before React draws again,
   * so taps within one frame count once; it is released when the promise `work` returns settles,
   * and kept for good once the work has closed the dialog or page the control is drawn on.
   */
  run(work: () => unknown): void;
}

const isThenable = (v: unknown): v is PromiseLike<unknown> => typeof (v as PromiseLike<unknown> | null)?.then === 'function';

/** One action per tap for a control that sends: one guard shared by the buttons given its `run`. */
export function useOneAction(): OneAction {
  const held = useRef(false);
  const [busy, setBusy] = useState(false);
  const page = usePageEntryOrNull();
  const layerOpen = useLayerOpen();
  const closed = () => (layerOpen ? !layerOpen() : page !== null && !nav.stack.some((e) => e.key === page.key));

  const settle = () => {
    if (closed()) return setBusy(true);
    held.current = false;
    setBusy(false);
  };
  const run = (work: () => unknown) => {
    if (held.current) return;
    held.current = true;
    let result: unknown;
    try {
      result = work();
    } catch (e) {
      settle();
      throw e;
    }
    if (!isThenable(result)) return settle();
    setBusy(true);
    // A failure was the work's to report; the control becomes usable again.
    result.then(settle, settle);
  };
  return { busy, run };
}
