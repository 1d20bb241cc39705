import { asJsonObject, optionalInt } from './json';

interface PageNumbers {
  total?: number;
  size?: number;
  current?: number;
  pages?: number;
}

function readNumbers(json: unknown): PageNumbers {
  const obj = asJsonObject(json, 'page');
  return {
    total: optionalInt(obj, 'total'),
    size: optionalInt(obj, 'size'),
    current: optionalInt(obj, 'current'),
    pages: optionalInt(obj, 'pages'),
  };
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
