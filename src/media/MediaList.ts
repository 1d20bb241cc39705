import { action, computed, makeObservable, observableShallow } from 'mobx';
import type { MediaAsset } from '../platform/mediaLibrary';
import { MediaItem, type AttachmentKind } from './MediaItem';

/** How a library selection joins the list: as the whole selection (images), or appended (videos). */
export type PickJoin = 'selection' | 'append';

/**
 * The attachments of one kind on the page being composed: the records picked or recorded here, in
 * pick order, each with its upload state, and the edited item's own ones (`existing`).
 */
export class MediaList<Existing> {
  items: MediaItem[] = [];
  existing: Existing[] = [];

  constructor(readonly kind: AttachmentKind) {
    makeObservable(this, {
      items: observableShallow,
      existing: observableShallow,
      done: computed,
      keys: computed,
      add: action,
      take: action,
      remove: action,
      removeAt: action,
      removeExistingAt: action,
      setExisting: action,
      clear: action,
    });
  }

  /** The records uploaded, in pick order. */
  get done(): MediaItem[] {
    return this.items.filter((item) => item.state === 'done' && !!item.key);
  }

  get keys(): string[] {
    return this.done.map((item) => item.key!);
  }

  has(item: MediaItem): boolean {
    return this.items.includes(item);
  }

  add(item: MediaItem): void {
    this.items.push(item);
  }

  /**
   * Adds what a pick brought and answers the new records. One camera capture is appended. A library
   * selection gives a record per asset not held yet: as a whole selection, records of assets it still
   * holds are kept (with their uploads) and the others go; appended, nothing already picked is
   * dropped or picked twice.
   */
  take(picked: MediaAsset | MediaAsset[], join: PickJoin): MediaItem[] {
    if (!Array.isArray(picked)) {
      const item = new MediaItem(this.kind, { asset: picked });
      this.items.push(item);
      return [item];
    }
    const byId = new Map(this.items.map((item) => [item.asset!.id, item]));
    const seen = new Set<string>();
    const fresh: MediaItem[] = [];
    const next: MediaItem[] = join === 'append' ? [...this.items] : [];
    for (const asset of picked) {
      if (seen.has(asset.id)) continue;
      seen.add(asset.id);
      const known = byId.get(asset.id);
      if (known) {
        if (join === 'selection') next.push(known);
        continue;
      }
      const item = new MediaItem(this.kind, { asset });
      next.push(item);
      fresh.push(item);
    }
    this.items = next;
    return fresh;
  }

  /** Takes the record out; an upload of it that finishes later is dropped. */
  remove(item: MediaItem): void {
    const i = this.items.indexOf(item);
    if (i >= 0) this.items.splice(i, 1);
  }

  removeAt(i: number): void {
    this.items.splice(i, 1);
  }

  removeExistingAt(i: number): void {
    this.existing.splice(i, 1);
  }

  setExisting(values: Existing[]): void {
    this.existing = [...values];
  }

  /** Both the records and the existing ones. */
  clear(): void {
    this.items = [];
    this.existing = [];
  }
}
