import { lazy, Suspense, type ComponentType } from 'react';
import type { MapViewProps } from './types';

// Leaflet comes only with the first map on screen.
const LeafletMap = lazy(() => import('./MapView').then((m) => ({ default: m.MapView })));

let Impl: ComponentType<MapViewProps> = LeafletMap;

/** Tests draw a map of their own with this; null goes back to the real one. */
export function installMapView(view: ComponentType<MapViewProps> | null): void {
  Impl = view ?? LeafletMap;
}

/** The map of the pages: the installed view, loaded on demand. */
export function MapSlot(props: MapViewProps) {
  return (
    <Suspense fallback={<div className={['map-view', props.className].filter(Boolean).join(' ')} />}>
      <Impl {...props} />
    </Suspense>
  );
}
