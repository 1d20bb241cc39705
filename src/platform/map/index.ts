import { recordCall } from '../callLog';

export interface MapService {
  init(keys: { androidKey: string; iosKey: string }): Promise<void>;
}

/** The browser has no map SDK; this stand-in accepts the keys and records the call. */
export class LocalMapService implements MapService {
  async init(keys: { androidKey: string; iosKey: string }) {
    recordCall('map.init', { android: keys.androidKey ? '(set)' : '', ios: keys.iosKey ? '(set)' : '' });
  }
}

let current: MapService = new LocalMapService();
export const mapService = (): MapService => current;
export function installMapService(m: MapService): void {
  current = m;
}
