import { makeAutoObservable, observable } from 'mobx';
import type { AlbumPhoto } from './models';

/**
 * The marks of one opening of a photo page: select mode, the marked photos and the "全选"
 * flag. Fresh for each page; a first-page load clears it, so only photos that show as
 * marked are ever deleted.
 */
export class PhotoSelection {
  selectMode = false;
  allSelected = false;
  private readonly marked = observable.set<string>();

  constructor() {
    makeAutoObservable(this);
  }

  isMarked(photo: AlbumPhoto): boolean {
    return this.marked.has(photo.fjId);
  }

  get hasMarks(): boolean {
    return this.marked.size > 0;
  }

  setSelectMode(on: boolean): void {
    this.selectMode = on;
  }

  toggle(photo: AlbumPhoto): void {
    if (this.marked.has(photo.fjId)) this.marked.delete(photo.fjId);
    else this.marked.add(photo.fjId);
  }

  /** Marks every photo shown, or, when the last "全选" did, clears every mark. */
  toggleAll(shown: readonly AlbumPhoto[] | undefined): void {
    if (!shown) return;
    this.marked.clear();
    this.allSelected = !this.allSelected;
    if (this.allSelected) for (const p of shown) this.marked.add(p.fjId);
  }

  /** The photos were replaced by a first page: nothing is marked any more. */
  clear(): void {
    this.marked.clear();
    this.allSelected = false;
  }

  /** The ids to delete: the marked photos among those shown, in their order, each once. */
  idsToDelete(shown: readonly AlbumPhoto[] | undefined): string[] {
    const ids = new Set<string>();
    for (const p of shown ?? []) if (this.marked.has(p.fjId)) ids.add(p.fjId);
    return [...ids];
  }
}
