/*
 * Turns place searches and reverse geocoding into HTTP GET requests and reshapes the untyped JSON
 * answers into the app's own types. Both lookups share one fetch helper, which rejects on a status
 * outside 200 to 299, and missing text becomes an empty string. Callers get the active search
 * through a getter, so an installed replacement serves the next lookup.
 */
import { settings } from '../settings';
import type { LatLng, MapPoi, MapSearch } from './types';

async function getJson(path: string, query: Record<string, string | number>): Promise<unknown> {
  const params = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${settings.mapSearchUrl}${path}?${params.toString()}`);
  if (!res.ok) throw new Error(`map search ${res.status}`);
  return res.json();
}

/**
 * A numeric string such as "31.2" becomes 31.2; an absent field becomes NaN, which makes poiOf
 * drop the entry.
 */
const num = (v: unknown) => (typeof v === 'number' ? v : Number(v));
const str = (v: unknown) => (typeof v === 'string' ? v : '');

function poiOf(v: unknown): MapPoi | null {
  if (typeof v !== 'object' || v === null) return null;
  const o = v as Record<string, unknown>;
  const latitude = num(o.latitude);
  const longitude = num(o.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { title: str(o.title), address: str(o.address), provinceName: str(o.provinceName), cityName: str(o.cityName), latitude, longitude };
}

/** The place search of the map vendor, over HTTP; the local server plays it. */
export const httpMapSearch: MapSearch = {
  async searchKeyword({ keyword, city, pageSize, page }) {
    const answer = (await getJson('/mapsearch/keyword', { keyword, city, pageSize, page })) as { pois?: unknown };
    // Without a pois array the result is empty, and dropped entries can leave a page shorter than
    // pageSize.
    return (Array.isArray(answer.pois) ? answer.pois : []).map(poiOf).filter((p): p is MapPoi => p !== null);
  },
  async reverseGeocode({ coordinate, radius }: { coordinate: LatLng; radius: number }) {
    const answer = (await getJson('/mapsearch/regeo', { latitude: coordinate.latitude, longitude: coordinate.longitude, radius })) as Record<string, unknown>;
    return { formattedAddress: str(answer.formattedAddress), description: str(answer.description) };
  },
};

let current: MapSearch = httpMapSearch;
export const mapSearch = (): MapSearch => current;
/**
 * Null puts the HTTP search back.
 */
export function installMapSearch(next: MapSearch | null): void {
  current = next ?? httpMapSearch;
}
