/*
 * Draws a Leaflet map through react-leaflet and hands the page a controller that works on the same
 * map instance. MapView waits out an optional delay, then mounts the container with its tiles,
 * markers and Events, which draws nothing but must sit inside the container for useMap to find the
 * map. Events builds the controller, gives it out through onCreated and reports camera moves as
 * plain coordinates. On unmount it takes its handlers off and disposes of the controller.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { toBlob } from 'html-to-image';
import { useEffect, useRef, useState } from 'react';
import { MapContainer, Marker, Popup, TileLayer, useMap } from 'react-leaflet';
import { assetUrl } from '../../common/images';
import { settings } from '../settings';
import type { LatLng, MapController, MapMarker, MapViewProps } from './types';
import './map.css';


const toLatLng = (p: L.LatLng): LatLng => ({ latitude: p.lat, longitude: p.lng });

/** The device's position, from the browser's geolocation; null when it gives none. */
export function devicePosition(timeoutMs = 10000): Promise<LatLng | null> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve(null);
  return new Promise((resolve) => {
    // Refusal, timeout and failure all end as null, so callers need no catch; a maximumAge of 0
    // rules out a cached position.
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      () => resolve(null),
      { timeout: timeoutMs, maximumAge: 0 },
    );
  });
}

/**
 * Counts the tile layers still loading, then resolves when that count is used up, or at once if it
 * is zero. The cast is there because `_loading` is a private field of Leaflet.
 */
function tilesLoaded(map: L.Map): Promise<void> {
  return new Promise((resolve) => {
    let pending = 0;
    map.eachLayer((layer) => {
      if (layer instanceof L.TileLayer && (layer as unknown as { _loading?: boolean })._loading) pending++;
    });
    if (pending === 0) return resolve();
    map.eachLayer((layer) => {
      if (layer instanceof L.TileLayer) layer.once('load', () => --pending <= 0 && resolve());
    });
  });
}

class LeafletController implements MapController {
  private me: L.CircleMarker | null = null;
  private locate: L.Control | null = null;
  private disposed = false;
  constructor(private readonly map: L.Map) {}

  async showMyLocation() {
    const p = await devicePosition();
    // Checked after the wait, because the map may have been unmounted meanwhile. A null position
    // leaves an earlier dot where it was.
    if (!p || this.disposed) return;
    this.me?.remove();
    this.me = L.circleMarker([p.latitude, p.longitude], { radius: 7, color: '#ffffff', weight: 2, fillColor: '#2196f3', fillOpacity: 1 }).addTo(this.map);
  }

  async showLocateButton() {
    if (this.locate || this.disposed) return;
    const Locate = L.Control.extend({
      onAdd: () => {
        const b = L.DomUtil.create('button', 'map-locate');
        b.type = 'button';
        b.setAttribute('aria-label', '我的位置');
        L.DomEvent.on(b, 'click', (e) => {
          L.DomEvent.stop(e);
          // Without a zoom argument setView keeps the current zoom; a null position leaves the
          // camera alone.
          void devicePosition().then((p) => p && this.map.setView([p.latitude, p.longitude]));
        });
        return b;
      },
    });
    this.locate = new Locate({ position: 'bottomright' }).addTo(this.map);
  }

  currentPosition() {
    return devicePosition();
  }

  moveCamera(target: LatLng, zoom: number): Promise<void> {
    return new Promise((resolve) => {
      const c = this.map.getCenter();
      // A camera already on the target resolves without a move, so the page gets no move events.
      // The tolerance of 1e-9 degrees is about 0.1 mm of latitude.
      if (Math.abs(c.lat - target.latitude) < 1e-9 && Math.abs(c.lng - target.longitude) < 1e-9 && this.map.getZoom() === zoom) return resolve();
      // Registered before setView: an unanimated move can fire moveend inside that call, and a
      // later listener would miss it.
      this.map.once('moveend', () => resolve());
      this.map.setView([target.latitude, target.longitude], zoom, { animate: false });
    });
  }

  async snapshot(): Promise<Uint8Array> {
    // Tiles still loading would be blank in the picture.
    await tilesLoaded(this.map);
    const blob = await toBlob(this.map.getContainer(), { cacheBust: false, skipFonts: true });
    if (!blob) throw new Error('no snapshot');
    return new Uint8Array(await blob.arrayBuffer());
  }

  async setLogging() {}

  dispose() {
    this.disposed = true;
    this.me?.remove();
    this.locate?.remove();
  }
}

function Events({ onCreated, onMoveStart, onMoveEnd }: Pick<MapViewProps, 'onCreated' | 'onMoveStart' | 'onMoveEnd'>) {
  const map = useMap();
  const handlers = useRef({ onCreated, onMoveStart, onMoveEnd });
  // Refreshed on each render so the effect can depend on the map alone; with the callbacks as
  // dependencies, inline ones would rebuild the controller and repeat onCreated.
  handlers.current = { onCreated, onMoveStart, onMoveEnd };
  useEffect(() => {
    const controller = new LeafletController(map);
    const start = () => handlers.current.onMoveStart?.(toLatLng(map.getCenter()));
    const end = () => handlers.current.onMoveEnd?.(toLatLng(map.getCenter()));
    map.on('movestart', start);
    map.on('moveend', end);
    // Comes after the handlers are attached, so a camera move made inside onCreated is reported
    // too.
    handlers.current.onCreated?.(controller);
    // A native map reports one settled camera after it is created.
    map.whenReady(() => setTimeout(end, 0));
    return () => {
      map.off('movestart', start);
      map.off('moveend', end);
      controller.dispose();
    };
  }, [map]);
  return null;
}

function markerIcon(m: MapMarker): L.Icon | undefined {
  if (!m.icon) return undefined;
  const size: [number, number] = [32, 32];
  const anchor = m.anchor ?? { u: 0.5, v: 1 };
  // The anchor is a fraction of the icon's size: the default (0.5, 1) gives pixel [16, 32],
  // putting the bottom middle on the position.
  return L.icon({ iconUrl: assetUrl(m.icon), iconSize: size, iconAnchor: [size[0] * anchor.u, size[1] * anchor.v], popupAnchor: [0, 0] });
}

/** A map of the local tiles with optional markers; events report the camera's target. */
export function MapView({ center, zoom, createDelayMs = 0, markers = [], interactive = true, onCreated, onMoveStart, onMoveEnd, className }: MapViewProps) {
  const [shown, setShown] = useState(createDelayMs <= 0);
  useEffect(() => {
    if (shown) return;
    const t = setTimeout(() => setShown(true), createDelayMs);
    // A delay that changes before the map is shown starts over from zero.
    return () => clearTimeout(t);
  }, [shown, createDelayMs]);
  if (!shown) return <div className={['map-view', className].filter(Boolean).join(' ')} />;
  return (
    <MapContainer
      className={['map-view', className].filter(Boolean).join(' ')}
      center={[center.latitude, center.longitude]}
      zoom={zoom}
      zoomControl={false}
      attributionControl={false}
      dragging={interactive}
      touchZoom={interactive}
      scrollWheelZoom={interactive}
      doubleClickZoom={interactive}
      boxZoom={interactive}
      keyboard={interactive}
    >
      <TileLayer url={settings.mapTileUrl} maxZoom={19} crossOrigin="anonymous" />
      {markers.map((m, i) => (
        <Marker key={i} position={[m.position.latitude, m.position.longitude]} icon={markerIcon(m)} title={m.title}>
          <Popup>
            <strong>{m.title ?? ''}</strong>
            <br />
            {m.snippet ?? ''}
          </Popup>
        </Marker>
      ))}
      <Events onCreated={onCreated} onMoveStart={onMoveStart} onMoveEnd={onMoveEnd} />
    </MapContainer>
  );
}
