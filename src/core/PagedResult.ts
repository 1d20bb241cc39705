/** The numbers of one page answer; each may be missing. */
export interface PageNumbers {
  total?: number;
  size?: number;
  current?: number;
  pages?: number;
}

/** Thrown for a page answer of the wrong kind: core reads it without the network layer's JSON helpers. */
export class PageShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PageShapeError';
  }
}

// A server that writes null for a missing number means "absent"; a number must be whole.
function readNumbers(json: unknown): PageNumbers {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new PageShapeError('page: not an object');
  const obj = json as Record<string, unknown>;
  const int = (key: keyof PageNumbers): number | undefined => {
    const v = obj[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new PageShapeError(`"${key}" is not an integer`);
    return v;
  };
  return { total: int('total'), size: int('size'), current: int('current'), pages: int('pages') };
}

/** The records of every page loaded so far, with the numbers of the last page. */
export class PagedResult<T> {
  readonly records: T[];
  readonly total?: number;
  readonly size?: number;
  readonly current?: number;
  readonly pages?: number;

  constructor(records: T[], numbers: PageNumbers = {}) {
    this.records = records;
    this.total = numbers.total;
    this.size = numbers.size;
    this.current = numbers.current;
    this.pages = numbers.pages;
  }

  /** `records` are the object's "records", already parsed by the caller's record parser. */
  static fromJson<T>(json: unknown, records: T[]): PagedResult<T> {
    return new PagedResult(records, readNumbers(json));
  }

  /**
   * The next page: the numbers come from the new page, and the records list is this
   * result's own list, extended in place, so views holding it see the new rows too.
   */
  appendPage(json: unknown, newRecords: T[]): PagedResult<T> {
    const numbers = readNumbers(json);
    this.records.push(...newRecords);
    return new PagedResult(this.records, numbers);
  }

  /** Whether the server has pages after the last one loaded. */
  get hasMore(): boolean {
    return (this.current ?? 0) < (this.pages ?? 0);
  }

  toJson(): PageNumbers {
    return { total: this.total, size: this.size, current: this.current, pages: this.pages };
  }

  equals(other: unknown): boolean {
    if (!(other instanceof PagedResult)) return false;
    const same = (a: unknown, b: unknown) =>
      a === b || (typeof (a as { equals?: unknown })?.equals === 'function' && (a as { equals(o: unknown): boolean }).equals(b));
    return (
      other.total === this.total &&
      other.size === this.size &&
      other.current === this.current &&
      other.pages === this.pages &&
      other.records.length === this.records.length &&
      this.records.every((r, i) => same(r, other.records[i]))
    );
  }

  toString(): string {
    return `PagedResult(records: ${this.records.length}, total: ${this.total}, size: ${this.size}, current: ${this.current}, pages: ${this.pages})`;
  }
}
