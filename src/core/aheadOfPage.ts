/**
 * Loads asked for ahead of the page that shows them: the app's start sends them while the
 * page's code is still on its way. The page's first draw takes a load already asked for
 * instead of asking again; a later draw (the page opened anew) asks afresh.
 */
export class AheadOfPage<N extends string> {
  /** Loads the start sent that no draw has taken yet. */
  private readonly ahead = new Set<N>();
  /** Loads asked for since the session began, by the start or by a draw. */
  private readonly asked = new Set<N>();

  /** The start's ask: runs `load` unless a draw asked already. */
  start(name: N, load: () => Promise<void>): Promise<void> {
    if (this.asked.has(name)) return Promise.resolve();
    this.asked.add(name);
    this.ahead.add(name);
    return load();
  }

  /** A draw's ask: runs `load` unless the start sent it and no draw has taken it yet. */
  shown(name: N, load: () => Promise<void>): Promise<void> {
    this.asked.add(name);
    if (this.ahead.delete(name)) return Promise.resolve();
    return load();
  }

  /** The session ended: the next teacher's page asks for everything itself. */
  reset(): void {
    this.ahead.clear();
    this.asked.clear();
  }
}
