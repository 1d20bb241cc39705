/*
 * Shows a single place, handed over as the route's argument, on a map that fills the page. The
 * argument is checked first, and without a usable coordinate the page keeps its title bar but
 * builds no map. Once the map exists, its controller is used to show the user's own position,
 * which outside iOS depends on the permission being granted.
 */
import { IonPage } from '@ionic/react';
import { useMemo, useRef } from 'react';
import { AppTitleBar } from '../../common/AppTitleBar';
import { usePageEntry } from '../../core/page';
import { isIOS } from '../../platform/device/platform';
import { locationServiceEnabled } from '../../platform/map/location';
import { MapSlot as MapView } from '../../platform/map/MapSlot';
import type { LatLng, MapController } from '../../platform/map/types';
import type { SelectablePoi } from '../models';
import { allowDevicePosition } from './locationPermission';
import { log } from '../../core/log';
import './location.css';

/** A place from the route: only a record with a numeric coordinate is taken. */
export function poiOf(argument: unknown): SelectablePoi | null {
  // typeof null is 'object', so null needs its own test here and again for the inner record.
  if (typeof argument !== 'object' || argument === null) return null;
  const p = (argument as { poi?: unknown }).poi;
  if (typeof p !== 'object' || p === null) return null;
  const { title, latitude, longitude } = p as Record<string, unknown>;
  // The type test lets NaN and Infinity through; isFinite rejects them, so the map gets only real
  // numbers.
  if (typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  // A missing or non-text title doesn't reject the place; it is left undefined and the page falls
  // back to its own heading.
  return { poi: { title: typeof title === 'string' ? title : undefined, latitude, longitude }, selected: false };
}

const at = (t: LatLng) => `lat: ${t.latitude}, lng: ${t.longitude}`;

/** "/positionInformationPage": one place on a full-page map with its marker. */
export function LocationDetailPage() {
  const entry = usePageEntry();
  // Parsed again only when the argument changes, so the place keeps its identity across renders.
  const place = useMemo(() => poiOf(entry.argument), [entry.argument]);
  const controller = useRef<MapController | null>(null);
  // || rather than ?? makes an empty title fall back too.
  const title = place?.poi.title || '地址详情';

  const onCreated = async (c: MapController) => {
    controller.current = c;
    if (isIOS()) {
      await locationServiceEnabled();
      return;
    }
    // If refused, the map and its marker stay; only the own position and the locate button are
    // left out.
    if (!(await allowDevicePosition())) return;
    void c.showMyLocation();
    await c.showLocateButton();
    await c.setLogging(false);
  };

  return (
    <IonPage className="location-detail-page" data-testid="location-detail">
      <AppTitleBar title={title} />
      <div className="location-detail-map">
        {place && (
          <MapView
            center={{ latitude: place.poi.latitude, longitude: place.poi.longitude }}
            zoom={18}
            markers={[{ position: { latitude: place.poi.latitude, longitude: place.poi.longitude }, title: place.poi.title, snippet: '描述', icon: 'class/icon_location', anchor: { u: 0.5, v: 0 } }]}
            onCreated={(c) => void onCreated(c)}
            onMoveStart={(t) => log('开始移动:', at(t))}
            onMoveEnd={(t) => log('结束移动:', at(t))}
          />
        )}
      </div>
    </IonPage>
  );
}
