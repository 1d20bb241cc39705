export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A point of interest of the map search. */
export interface MapPoi {
  title: string;
  address: string;
  provinceName: string;
  cityName: string;
  latitude: number;
  longitude: number;
}

export interface MapMarker {
  position: LatLng;
  title?: string;
  snippet?: string;
  /** Asset name of the icon. */
  icon?: string;
  /** Where the icon's point lies, as fractions of its width and height. */
  anchor?: { u: number; v: number };
}

/** What a page may do with a map once it is shown. */
export interface MapController {
  showMyLocation(): Promise<void>;
  showLocateButton(): Promise<void>;
  currentPosition(intervalMs?: number): Promise<LatLng | null>;
  /** Resolves when the camera has arrived. */
  moveCamera(target: LatLng, zoom: number): Promise<void>;
  /** The map as it is shown, as PNG bytes. */
  snapshot(): Promise<Uint8Array>;
  setLogging(enabled: boolean): Promise<void>;
  dispose(): void;
}

export interface MapSearch {
  searchKeyword(query: { keyword: string; city: string; pageSize: number; page: number }): Promise<MapPoi[]>;
  reverseGeocode(query: { coordinate: LatLng; radius: number }): Promise<{ formattedAddress: string; description: string }>;
}

export interface MapViewProps {
  center: LatLng;
  zoom: number;
  /** The map appears this long after the page. */
  createDelayMs?: number;
  markers?: MapMarker[];
  /** A map that takes no touches (the bubbles'). */
  interactive?: boolean;
  onCreated?: (controller: MapController) => void;
  onMoveStart?: (target: LatLng) => void;
  onMoveEnd?: (target: LatLng) => void;
  className?: string;
}
