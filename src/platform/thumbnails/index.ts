import { createStore, del, get, set, clear, keys, type UseStore } from 'idb-keyval';
import { recordCall } from '../callLog';

/** A named key-value box on the device; media thumbnails live in the box "imagecache". */
export class ThumbnailBox {
  readonly name: string;
  private readonly store: UseStore | null;
  private readonly memory = new Map<string, Uint8Array>();

  /** Made by `open`; public only so the registry can find the box by its class. */
  constructor(name: string, store: UseStore | null) {
    this.name = name;
    this.store = store;
  }

  /** Opens the box under the given root; without IndexedDB (tests) the box lives in memory. */
  static async open(root: string, name: string): Promise<ThumbnailBox> {
    recordCall('box.open', name);
    const store = typeof indexedDB === 'undefined' ? null : createStore(`${root}/${name}`, name);
    return new ThumbnailBox(name, store);
  }

  async get(key: string): Promise<Uint8Array | undefined> {
    return this.store ? get<Uint8Array>(key, this.store) : this.memory.get(key);
  }
  async put(key: string, value: Uint8Array): Promise<void> {
    if (this.store) await set(key, value, this.store);
    else this.memory.set(key, value);
  }
  async delete(key: string): Promise<void> {
    if (this.store) await del(key, this.store);
    else this.memory.delete(key);
  }
  async keys(): Promise<string[]> {
    return this.store ? ((await keys(this.store)) as string[]) : [...this.memory.keys()];
  }
  async clear(): Promise<void> {
    if (this.store) await clear(this.store);
    else this.memory.clear();
  }
}
