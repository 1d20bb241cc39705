import { makeAutoObservable } from 'mobx';

const PERIOD_MS = 1000;

/**
 * The playing voice's frame: 0 → 3 in a second, back to 0, and on until it is reset.
 * Only a voice bubble starts it; it runs on animation frames.
 */
export class VoiceAnimation {
  value = 0;
  private started = 0;
  private handle = 0;

  constructor() {
    makeAutoObservable<VoiceAnimation, 'started' | 'handle'>(this, { started: false, handle: false });
  }

  get running(): boolean {
    return this.handle !== 0;
  }

  forward(): void {
    this.stopFrames();
    this.started = performance.now();
    this.handle = requestAnimationFrame(this.tick);
  }

  private tick = (now: number) => {
    const phase = ((now - this.started) % (2 * PERIOD_MS)) / PERIOD_MS;
    const t = phase <= 1 ? phase : 2 - phase;
    this.set(Math.min(3, Math.floor(t * 4)));
    this.handle = requestAnimationFrame(this.tick);
  };

  private set(v: number): void {
    this.value = v;
  }

  private stopFrames(): void {
    if (this.handle) cancelAnimationFrame(this.handle);
    this.handle = 0;
  }

  /** Back to the start, stopped. */
  reset(): void {
    this.stopFrames();
    this.value = 0;
  }
}
