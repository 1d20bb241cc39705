export interface BackoffOptions {
  /** The first wait, in ms. */
  first?: number;
  /** No wait is longer than this, in ms. */
  max?: number;
  /** 0..1; a fixed value makes the waits exact (tests). */
  random?: () => number;
}

/**
 * The waits between attempts to get a lost connection back: the first short, each next one
 * twice as long up to a ceiling, each spread by ±20 % so many clients do not return at once.
 */
export class Backoff {
  private attempts = 0;
  private readonly first: number;
  private readonly max: number;
  private readonly random: () => number;

  constructor(options: BackoffOptions = {}) {
    this.first = options.first ?? 500;
    this.max = options.max ?? 30_000;
    this.random = options.random ?? Math.random;
  }

  /** The wait before the next attempt; every call counts as one more failed attempt. */
  next(): number {
    const plain = Math.min(this.max, this.first * 2 ** this.attempts);
    this.attempts++;
    return Math.min(this.max, Math.round(plain * (0.8 + 0.4 * this.random())));
  }

  /** The connection is back: the next loss starts again from the first wait. */
  reset(): void {
    this.attempts = 0;
  }
}
