import { Preferences } from '@capacitor/preferences';
import { log } from '../../core/log';

/**
 * The device key-value store, read synchronously through an in-memory mirror.
 * `load()` fills the mirror once at start-up; every write lands in the mirror at
 * once and reaches the device store in the background, so a read that follows a
 * write always sees it.
 */
export interface KeyValueStore {
  load(): Promise<void>;
  ready(): Promise<void>;
  getString(key: string): string;
  getBool(key: string): boolean | undefined;
  has(key: string): boolean;
  setString(key: string, value: string | null | undefined): void;
  setBool(key: string, value: boolean | null | undefined): void;
  remove(key: string): void;
  clear(): void;
  /** Resolves when every write so far has reached the device store. */
  flush(): Promise<void>;
}

/** Where the mirror persists to; the Capacitor plugin on phones, localStorage in the browser. */
export interface PersistentBackend {
  entries(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const capacitorBackend: PersistentBackend = {
  async entries() {
    const { keys } = await Preferences.keys();
    const out: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) out[key] = value;
    }
    return out;
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
};

export function memoryBackend(initial: Record<string, string> = {}): PersistentBackend & { data: Record<string, string> } {
  const data: Record<string, string> = { ...initial };
  return {
    data,
    entries: async () => ({ ...data }),
    set: async (k, v) => void (data[k] = v),
    remove: async (k) => void delete data[k],
    clear: async () => {
      for (const k of Object.keys(data)) delete data[k];
    },
  };
}

// Booleans are stored as "true"/"false" so the device store holds plain text only.
export class MirroredStore implements KeyValueStore {
  private mirror = new Map<string, string>();
  private loading: Promise<void> | null = null;
  private writes: Promise<unknown> = Promise.resolve();
  private readonly backend: PersistentBackend;

  constructor(backend: PersistentBackend) {
    this.backend = backend;
  }

  load(): Promise<void> {
    if (!this.loading) {
      this.loading = this.backend.entries().then((entries) => {
        // Writes made before the load finished win over the stored values.
        for (const [k, v] of Object.entries(entries)) if (!this.mirror.has(k)) this.mirror.set(k, v);
      });
    }
    return this.loading;
  }

  ready(): Promise<void> {
    return this.load();
  }

  getString(key: string): string {
    return this.mirror.get(key) ?? '';
  }

  getBool(key: string): boolean | undefined {
    const v = this.mirror.get(key);
    if (v === undefined) return undefined;
    return v === 'true';
  }

  has(key: string): boolean {
    return this.mirror.has(key);
  }

  setString(key: string, value: string | null | undefined): void {
    if (value === null || value === undefined) return this.remove(key);
    this.mirror.set(key, value);
    this.queue(() => this.backend.set(key, value));
  }

  setBool(key: string, value: boolean | null | undefined): void {
    if (value === null || value === undefined) return this.remove(key);
    this.setString(key, value ? 'true' : 'false');
  }

  remove(key: string): void {
    this.mirror.delete(key);
    this.queue(() => this.backend.remove(key));
  }

  clear(): void {
    this.mirror.clear();
    this.queue(() => this.backend.clear());
  }

  flush(): Promise<void> {
    return this.writes.then(() => undefined);
  }

  private queue(write: () => Promise<void>): void {
    this.writes = this.writes.then(write).catch((e: unknown) => log('preferences write error => ', e));
  }
}

let current: KeyValueStore = new MirroredStore(capacitorBackend);

/** The app's one store. Tests swap in a memory-backed one with `installPreferences`. */
export function prefs(): KeyValueStore {
  return current;
}

export function installPreferences(store: KeyValueStore): void {
  current = store;
}
