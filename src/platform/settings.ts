/**
 * Build settings. Every address, key and password comes from VITE_* variables
 * (see .env); an empty address falls back to the origin the app is served from,
 * which is the local platform server in development and tests.
 */
const env = import.meta.env as Record<string, string | undefined>;

type Overridable = 'apiBaseUrl' | 'bucketUrl' | 'contractUrl' | 'imUrl' | 'mapSearchUrl' | 'mapTileUrl';
const overrides: Partial<Record<Overridable, string>> = {};

/** Tests point the app at their own server with this. */
export function configureSettings(values: Partial<Record<Overridable, string>>): void {
  Object.assign(overrides, values);
}

function origin(): string {
  return typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null'
    ? window.location.origin
    : 'http://localhost';
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

export const settings = {
  get apiBaseUrl(): string {
    return withSlash(overrides.apiBaseUrl || env.VITE_API_BASE_URL || `${origin()}/api/app_teacher/`);
  },
  /** Root of the bucket; display addresses are this plus an object key. */
  get bucketUrl(): string {
    return withSlash(overrides.bucketUrl || env.VITE_BUCKET_URL || `${origin()}/oss-cn-local/`);
  },
  get ossAccessKeyId(): string {
    return env.VITE_OSS_ACCESS_KEY_ID ?? '';
  },
  get ossAccessKeySecret(): string {
    return env.VITE_OSS_ACCESS_KEY_SECRET ?? '';
  },
  /** This app's push and IM application key (one key for both). */
  get pushAppKey(): string {
    return env.VITE_PUSH_APP_KEY ?? '';
  },
  /** The parent app's IM application key, for chats with parents. */
  get parentImAppKey(): string {
    return env.VITE_PARENT_IM_APP_KEY ?? '';
  },
  get mapAndroidKey(): string {
    return env.VITE_MAP_ANDROID_KEY ?? '';
  },
  get mapIosKey(): string {
    return env.VITE_MAP_IOS_KEY ?? '';
  },
  /** Origin of the IM service: its socket is "/im/socket", its media "/im/media". */
  get imUrl(): string {
    return (overrides.imUrl || env.VITE_IM_URL || origin()).replace(/\/+$/, '');
  },
  /** The map's tiles, with {z}, {x} and {y}. */
  get mapTileUrl(): string {
    return overrides.mapTileUrl || env.VITE_MAP_TILE_URL || origin() + '/maptiles/{z}/{x}/{y}.png';
  },
  /** Origin of the map's place search ("/mapsearch/..."). */
  get mapSearchUrl(): string {
    return (overrides.mapSearchUrl || env.VITE_MAP_SEARCH_URL || origin()).replace(/\/+$/, '');
  },
  /** The one chat password every account of the app uses. */
  get chatPassword(): string {
    return env.VITE_CHAT_PASSWORD ?? '';
  },
  /** The service-contract page shown as the privacy policy. */
  get contractUrl(): string {
    return overrides.contractUrl || env.VITE_CONTRACT_URL || `${origin()}/serviceContract.html`;
  },
  appTitle: '澄溪学苑教师端',
  appVersion: '2.0.1',
};
