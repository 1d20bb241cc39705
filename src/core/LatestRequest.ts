import { runInAction } from 'mobx';
import { log } from './log';

/**
 * Numbers the requests of a controller's loads, so only the answer to the newest request
 * of each load is applied. Loads are told apart by name: a request supersedes the earlier
 * ones of its own name only, so a controller keeps one of these for all its loads.
 */
export class LatestRequest<Name extends string = string> {
  private readonly newest = new Map<string, number>();
  private issued = 0;

  /** `what` starts the log line of a `load` that kept its value ("home", "points"). */
  constructor(private readonly what = '') {}

  /** Starts a request of `name`; the check it gives stays true until another request of that name starts or `dropAll` runs. */
  begin(name: Name | '' = ''): () => boolean {
    const ticket = ++this.issued;
    this.newest.set(name, ticket);
    return () => this.newest.get(name) === ticket;
  }

  /** Every request still out becomes superseded: the session ended, or what they load was forgotten. */
  dropAll(): void {
    this.newest.clear();
  }

  /**
   * Runs one load of `name`: `apply` reads the answer and gives the change to make, nothing
   * to keep what is shown, or throws for an answer it cannot read. The change is made only
   * while this is still the newest request of its name; a failure keeps what is shown.
   */
  async load<T>(name: Name, request: () => Promise<T>, apply: (answer: T) => (() => void) | undefined): Promise<void> {
    const latest = this.begin(name);
    try {
      const commit = apply(await request());
      if (commit && latest()) runInAction(commit);
    } catch (e) {
      log(`${this.what} ${name} load kept its value => `.trimStart(), e);
    }
  }
}
