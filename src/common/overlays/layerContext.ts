import { createContext, useContext } from 'react';
import { overlayStore } from './store';

const LayerContext = createContext<number | null>(null);

export const LayerProvider = LayerContext.Provider;

/** Whether the dialog or sheet this view is drawn in is still open; null outside any. */
export function useLayerOpen(): (() => boolean) | null {
  const id = useContext(LayerContext);
  return id === null ? null : () => overlayStore.isOpen(id);
}
