/** What the lists read of a page answer; every number may be missing. */
export interface PageState {
  readonly total?: number;
  readonly current?: number;
  readonly pages?: number;
}

/** The page shown is the last one the server has (missing numbers count as 0). */
export function isLastPage(page: PageState): boolean {
  return (page.current ?? 0) >= (page.pages ?? 0);
}

/** A missing total counts as "not 0": only a real 0 means the list has nothing. */
export function hasNoRecords(page: PageState): boolean {
  return page.total === 0;
}
