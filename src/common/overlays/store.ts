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
  /** Its name for a screen reader when it draws no title. */
  readonly label?: string;
  readonly resolve: (value: unknown) => void;
}

/** What the overlay host draws above every page: loading mask, dialogs and sheets. */
class OverlayStore {
  /** One entry per showing of the loading mask; the mask stays while any is left. */
  loadingShows: number[] = [];
  layers: OverlayLayer[] = [];
  private nextId = 0;

  constructor() {
    makeObservable<OverlayStore, 'nextId'>(this, {
      loadingShows: observable,
      loading: computed,
      layers: observableShallow,
      top: computed,
      nextId: false,
      clearLoading: action,
      addLoading: action,
      removeLoading: action,
      open: action,
      close: action,
      closeAll: action,
    });
  }

  get loading(): boolean {
    return this.loadingShows.length > 0;
  }

  /** Every showing ends. */
  clearLoading(): void {
    this.loadingShows.splice(0);
  }

  addLoading(): number {
    const id = ++this.nextId;
    this.loadingShows.push(id);
    return id;
  }

  /** Ends one showing; false when it had ended already. */
  removeLoading(id: number): boolean {
    const i = this.loadingShows.indexOf(id);
    if (i < 0) return false;
    this.loadingShows.splice(i, 1);
    return true;
  }

  isLoadingShown(id: number): boolean {
    return this.loadingShows.includes(id);
  }

  open<T>(
    kind: LayerKind,
    render: (close: (value?: T) => void) => ReactNode,
    dismissible: boolean,
    owner: string | null,
    zIndex: number,
    closeOnBack: boolean = dismissible,
    label?: string,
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
        label,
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

  isOpen(id: number): boolean {
    return this.layers.some((l) => l.id === id);
  }

  get top(): OverlayLayer | undefined {
    return this.layers[this.layers.length - 1];
  }

  closeAll(): void {
    for (const layer of this.layers.splice(0).reverse()) layer.resolve(undefined);
    this.clearLoading();
  }
}

export const overlayStore = new OverlayStore();
