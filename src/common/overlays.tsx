import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode, type RefObject, type MouseEvent } from 'react';
import { lazyValue } from '../core/lazy';
import { nav } from '../core/nav';
import { toastState } from './toast';
import { focusPage } from './pageFocus';
import { LayerProvider } from './overlays/layerContext';
import { overlayStore, type OverlayLayer } from './overlays/store';
import './overlays/overlays.css';

// Above every dialog and Ionic overlay; only toasts (Ionic puts them at 60000 and up) are higher.
const LOADING_Z = 50000;

export interface DialogOptions {
  /** Tapping outside (or the back button) closes with undefined; true unless said otherwise. */
  dismissible?: boolean;
  /** The back button closes it even when a tap outside does not; follows `dismissible` unless given. */
  closeOnBack?: boolean;
  /** Its name for a screen reader when it has no title of its own (a heading or a `data-dialog-title` element). */
  label?: string;
}

const IONIC_OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-picker-legacy';

/**
 * Just above whatever is open now. Ionic gives each overlay it presents a higher z-index
 * than the last, from 20000 up, so a picker opened from one of our sheets still lands on
 * top of it, and our dialog opened from an Ionic modal lands on top of that.
 */
function nextLayerZ(): number {
  let max = 20000;
  for (const el of document.querySelectorAll<HTMLElement>(IONIC_OVERLAYS)) {
    const z = Number(el.style.zIndex);
    if (!el.classList.contains('overlay-hidden') && z > max && z < LOADING_Z) max = z;
  }
  for (const layer of overlayStore.layers) max = Math.max(max, layer.zIndex);
  return max + 1;
}

/**
 * Opens a dialog centred over the app and resolves with what it closes with:
 * the value given to `close`, or undefined when it is closed from outside.
 */
export function openDialog<T>(
  render: (close: (value?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  const dismissible = options.dismissible ?? true;
  return overlayStore.open<T>('dialog', render, dismissible, nav.top?.key ?? null, nextLayerZ(), options.closeOnBack ?? dismissible, options.label);
}

/** Opens a modal sheet from the bottom; the caller draws all of it, on a transparent background. */
export function openBottomSheet<T>(render: (close: (value?: T) => void) => ReactNode, options: { label?: string } = {}): Promise<T | undefined> {
  return overlayStore.open<T>('sheet', render, true, nav.top?.key ?? null, nextLayerZ(), true, options.label);
}

/** Closes the dialog or sheet on top with a value. */
export function closeTopDialog(value?: unknown): boolean {
  const top = overlayStore.top;
  return top ? overlayStore.close(top.id, value) : false;
}

/** Closes every dialog and sheet with undefined and removes the loading mask (log-out, tests). */
export function closeAllOverlays(): void {
  overlayStore.closeAll();
}

/** Whether a dialog or sheet is open. */
export function hasOpenDialog(): boolean {
  return overlayStore.layers.length > 0;
}

/**
 * The back button goes to the top dialog first: a dismissible one closes with
 * undefined, one that must be answered stays. True when the press was used here,
 * so the page below must not go back as well.
 */
export function handleOverlayBack(): boolean {
  const top = overlayStore.top;
  if (!top) return false;
  if (top.closeOnBack) overlayStore.close(top.id, undefined);
  return true;
}

/** One showing of the loading mask, so a flow takes away its own mask and no one else's. */
export interface LoadingHandle {
  readonly shown: boolean;
  /** Ends this showing; the mask goes once no other showing is left. A second call does nothing. */
  dismiss(): void;
}

/** Puts the modal loading mask over the whole app; the handle ends this showing only. */
export async function showLoading(): Promise<LoadingHandle> {
  const id = overlayStore.addLoading();
  return {
    get shown() {
      return overlayStore.isLoadingShown(id);
    },
    dismiss: () => void overlayStore.removeLoading(id),
  };
}

/** Takes the mask away, whoever showed it. */
export async function dismissLoading(): Promise<void> {
  overlayStore.clearLoading();
}

export function isLoadingShown(): boolean {
  return overlayStore.loading;
}

const ionToast = lazyValue(() => import('./overlays/ionToast'));

// One toast at a time: a new show removes the one on screen at once, with no fade-out.
function useToastPresenter() {
  useEffect(() => {
    let current: HTMLIonToastElement | null = null;
    let alive = true;
    const drop = () => {
      const showing = current;
      current = null;
      if (!showing) return;
      // Gone without the fade, and through Ionic so its duration timer is cleared too.
      showing.animated = false;
      void showing.dismiss(undefined, 'replaced');
    };
    const show = async (serial: number) => {
      drop();
      const text = toastState.text;
      if (text === null) return;
      const { createIonToast } = await ionToast.load();
      const toast = await createIonToast(text, toastState.durationMs);
      // A later show, a dismissal, or the host going away, while this one was being made.
      if (!alive || serial !== toastState.serial || toastState.text === null) {
        toast.remove();
        return;
      }
      current = toast;
      void toast.onDidDismiss().then(() => {
        if (current !== toast) return;
        current = null;
        toast.remove();
        if (toastState.serial === serial) toastState.dismiss();
      });
      await toast.present();
    };
    const stopShowing = reaction(
      () => toastState.serial,
      (serial) => void show(serial),
      { fireImmediately: toastState.text !== null },
    );
    const stopDismissing = reaction(
      () => toastState.text === null,
      (gone) => gone && drop(),
    );
    // A new stack (after login, after expiry) takes the toast of a page that left; a page that
    // closes or replaces itself as it shows one (a success) leaves it to be seen.
    const stopReplacing = reaction(
      () => nav.newStacks,
      () => {
        const owner = toastState.owner;
        if (owner !== null && !nav.stack.some((e) => e.key === owner)) toastState.dismiss();
      },
    );
    return () => {
      alive = false;
      stopShowing();
      stopDismissing();
      stopReplacing();
      drop();
    };
  }, []);
}

const LoadingMask = observer(function LoadingMask() {
  if (!overlayStore.loading) return null;
  return (
    <div className="app-loading-mask" style={{ zIndex: LOADING_Z }} role="progressbar" aria-label="加载中" data-testid="loading-mask">
      <div className="app-loading-spinner" />
    </div>
  );
});

const TITLE = '[data-dialog-title], h1, h2, h3, h4, h5, h6, [role="heading"]';
let titleIds = 0;

/** Names the dialog by its title, drawn now or later; the layer's label where it has none. */
function useDialogName(box: RefObject<HTMLDivElement | null>, label: string | undefined) {
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const name = () => {
      const title = el.querySelector<HTMLElement>(TITLE);
      if (title) {
        if (!title.id) title.id = `app-dialog-title-${++titleIds}`;
        if (el.getAttribute('aria-labelledby') !== title.id) el.setAttribute('aria-labelledby', title.id);
        el.removeAttribute('aria-label');
      } else {
        el.removeAttribute('aria-labelledby');
        if (label) el.setAttribute('aria-label', label);
      }
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(el, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [box, label]);
}

// Ionic's overlays and the toast keep working above a dialog; the pages and the layers below do not.
const KEPT_LIVE = '.app-dialog-backdrop, .app-sheet-backdrop, .app-loading-mask, ion-toast, ' + IONIC_OVERLAYS;

/**
 * While its layer is on top: the rest of the app is inert, so neither a screen reader nor Tab
 * reaches the page behind. The focus moves in when it opens and goes back to what opened it.
 */
function useModalFocus(backdrop: RefObject<HTMLDivElement | null>, box: RefObject<HTMLDivElement | null>, top: boolean) {
  const [opener] = useState(() => document.activeElement);
  useLayoutEffect(() => {
    const host = backdrop.current?.parentElement;
    if (!top || !host) return;
    const made: Element[] = [];
    for (const el of host.children) {
      if (el.matches(KEPT_LIVE) || el.hasAttribute('inert')) continue;
      el.setAttribute('inert', '');
      made.push(el);
    }
    return () => made.forEach((el) => el.removeAttribute('inert'));
  }, [backdrop, top]);
  useEffect(() => {
    const el = box.current;
    // What the dialog focused itself (a text field) keeps the focus.
    if (top && el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
  }, [box, top]);
  useEffect(
    () => () => {
      // After the whole change is drawn, when the layer below (or the page) is live again.
      queueMicrotask(() => {
        if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected && !opener.closest('[inert]')) {
          opener.focus({ preventScroll: true });
        } else if (overlayStore.layers.length === 0) {
          focusPage();
        }
      });
    },
    [opener],
  );
}

function LayerView({ layer, top }: { layer: OverlayLayer; top: boolean }) {
  const backdrop = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  useDialogName(box, layer.label);
  useModalFocus(backdrop, box, top);
  // A press that starts inside (dragging out of a text field, say) and ends outside is no outside tap.
  const pressedInside = useRef(false);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    pressedInside.current = e.target !== e.currentTarget;
  };
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const inside = pressedInside.current;
    pressedInside.current = false;
    if (e.target !== e.currentTarget || inside) return;
    if (layer.dismissible) overlayStore.close(layer.id, undefined);
  };
  const close = (value?: unknown) => void overlayStore.close(layer.id, value);
  const sheet = layer.kind === 'sheet';
  return (
    <div
      ref={backdrop}
      className={sheet ? 'app-sheet-backdrop' : 'app-dialog-backdrop'}
      style={{ zIndex: layer.zIndex }}
      data-testid={sheet ? 'sheet-backdrop' : 'dialog-backdrop'}
      inert={!top}
      onPointerDown={onPointerDown}
      onClick={onClick}
    >
      <div ref={box} className={sheet ? 'app-sheet' : 'app-dialog-box'} role="dialog" aria-modal="true" tabIndex={-1}>
        <LayerProvider value={layer.id}>{layer.render(close)}</LayerProvider>
      </div>
    </div>
  );
}

const DialogLayers = observer(function DialogLayers() {
  return (
    <>
      {overlayStore.layers.map((layer, i) => (
        <LayerView key={layer.id} layer={layer} top={i === overlayStore.layers.length - 1} />
      ))}
    </>
  );
});

interface IonBackDetail {
  register(priority: number, handler: (processNext: () => void) => void): void;
}

/** Placed once by the root: toast, dialogs and sheets, and the loading mask above every page. */
export function OverlayHost() {
  useToastPresenter();
  useEffect(() => {
    // A dialog belongs to the page it was opened over: it closes when that page leaves.
    const stop = reaction(
      () => nav.stack.map((e) => e.key),
      (keys) => {
        for (const layer of [...overlayStore.layers]) {
          if (layer.owner !== null && !keys.includes(layer.owner)) overlayStore.close(layer.id, undefined);
        }
      },
    );
    // Browsers have no back button of ours; Escape does the same there.
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && handleOverlayBack()) e.preventDefault();
    };
    // Ionic's hardware back button: dialogs go first, at the priority of Ionic's own overlays.
    const onIonBack = (e: Event) => {
      (e as CustomEvent<IonBackDetail>).detail?.register(100, (processNext) => {
        if (!handleOverlayBack()) processNext();
      });
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('ionBackButton', onIonBack);
    return () => {
      stop();
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('ionBackButton', onIonBack);
    };
  }, []);
  return (
    <>
      <DialogLayers />
      <LoadingMask />
    </>
  );
}
