import { MirroredStore, installPreferences, memoryBackend, type KeyValueStore } from '../platform/preferences';

/** A loaded in-memory store holding the given values, installed as the app's store. */
export async function freshPreferences(values: Record<string, string> = {}): Promise<KeyValueStore> {
  const store = new MirroredStore(memoryBackend(values));
  await store.load();
  installPreferences(store);
  return store;
}
