import { action, computed, makeObservable, observable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

export type LayerKind = 'dialog' | 'sheet';

/** One open dialog or sheet; its promise settles exactly once, through `close`. */
export interface OverlayLayer {
  readonly id: number;
  readonly kind: LayerKind;
  readonly render: (close: (value?: unknown) => void) => ReactNode;
  readonly dismissible: boolean;
  /** The back button closes it with undefined, even when a tap outside does not. */
  readonly closeOnBack: boolean;
  /** Key of the page on top when it opened; the layer closes when that page leaves. */
  readonly owner: string | null;
  readonly zIndex: number;
  readonly resolve: (value: unknown) => void;
}

/** What the overlay host draws above every page: loading mask, dialogs and sheets. */
class OverlayStore {
  loading = false;
  layers: OverlayLayer[] = [];
  private nextId = 0;

  constructor() {
    makeObservable<OverlayStore, 'nextId'>(this, {
      loading: observable,
      layers: observableShallow,
      top: computed,
      nextId: false,
      setLoading: action,
      open: action,
      close: action,
      closeAll: action,
    });
  }

  setLoading(on: boolean): void {
    this.loading = on;
  }

  open<T>(
    kind: LayerKind,
    render: (close: (value?: T) => void) => ReactNode,
    dismissible: boolean,
    owner: string | null,
    zIndex: number,
    closeOnBack: boolean = dismissible,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.layers.push({
        id: ++this.nextId,
        kind,
        render: render as (close: (value?: unknown) => void) => ReactNode,
        dismissible,
        closeOnBack,
        owner,
        zIndex,
        resolve: resolve as (value: unknown) => void,
      });
    });
  }

  /** Closes one layer with a value; a second close of the same layer does nothing. */
  close(id: number, value?: unknown): boolean {
    const i = this.layers.findIndex((l) => l.id === id);
    if (i < 0) return false;
    const [layer] = this.layers.splice(i, 1);
    layer.resolve(value);
    return true;
  }

  get top(): OverlayLayer | undefined {
    return this.layers[this.layers.length - 1];
  }

  closeAll(): void {
    for (const layer of this.layers.splice(0).reverse()) layer.resolve(undefined);
    this.loading = false;
  }
}

export const overlayStore = new OverlayStore();
