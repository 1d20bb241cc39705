import { log } from '../../core/log';
/** What a player reports while it plays; times in milliseconds. */
export interface AudioPlayerListener {
  duration(ms: number): void;
  position(ms: number): void;
  completed(): void;
  error(message: string): void;
}

/** One player of the device's audio playback; every voice row owns its own. */
export interface AudioPlayer {
  /** Plays the address from `startMs` (from the beginning when absent); answers 1 when playback started. */
  play(url: string, startMs?: number): Promise<number>;
  /** Answers 1 when paused. */
  pause(): Promise<number>;
  /** Answers 1 when stopped; the next play starts from the beginning. */
  stop(): Promise<number>;
  seek(ms: number): Promise<void>;
  setPlaybackRate(rate: number): Promise<void>;
  /** Returns the unsubscribe. */
  listen(listener: AudioPlayerListener): () => void;
  /** Releases the player; it answers nothing after this. */
  dispose(): void;
}

class Listeners {
  private readonly all = new Set<AudioPlayerListener>();
  add(l: AudioPlayerListener): () => void {
    this.all.add(l);
    return () => this.all.delete(l);
  }
  emit<K extends keyof AudioPlayerListener>(kind: K, ...args: Parameters<AudioPlayerListener[K]>): void {
    for (const l of [...this.all]) (l[kind] as (...a: Parameters<AudioPlayerListener[K]>) => void)(...args);
  }
  clear(): void {
    this.all.clear();
  }
}

const MEDIA_ERRORS: Record<number, string> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};

/** A player on one `<audio>` element of its own (the browser, and the phone's web view). */
export class ElementAudioPlayer implements AudioPlayer {
  private readonly el: HTMLAudioElement;
  private readonly listeners = new Listeners();
  private disposed = false;
  private readonly detach: () => void;

  constructor() {
    this.el = new Audio();
    this.el.preload = 'metadata';
    const ms = (s: number) => Math.round(s * 1000);
    const on: Record<string, () => void> = {
      durationchange: () => Number.isFinite(this.el.duration) && this.listeners.emit('duration', ms(this.el.duration)),
      timeupdate: () => this.listeners.emit('position', ms(this.el.currentTime)),
      ended: () => this.listeners.emit('completed'),
      error: () => {
        const e = this.el.error;
        // Releasing the source raises an empty-source error that nobody should hear about.
        if (this.disposed || !e) return;
        this.listeners.emit('error', e.message || MEDIA_ERRORS[e.code] || `code ${e.code}`);
      },
    };
    for (const [name, fn] of Object.entries(on)) this.el.addEventListener(name, fn);
    this.detach = () => {
      for (const [name, fn] of Object.entries(on)) this.el.removeEventListener(name, fn);
    };
  }

  async play(url: string, startMs?: number): Promise<number> {
    if (this.disposed) return 0;
    if (this.el.getAttribute('src') !== url) this.el.src = url;
    if (startMs !== undefined) this.el.currentTime = startMs / 1000;
    else if (this.el.ended || this.el.currentTime > 0) this.el.currentTime = 0;
    try {
      await this.el.play();
      return 1;
    } catch (e) {
      // An address that cannot play reports through the error event as well.
      log('audioPlayer play failed => ', e);
      return 0;
    }
  }

  async pause(): Promise<number> {
    if (this.disposed) return 0;
    this.el.pause();
    return 1;
  }

  async stop(): Promise<number> {
    if (this.disposed) return 0;
    this.el.pause();
    if (this.el.getAttribute('src')) this.el.currentTime = 0;
    return 1;
  }

  async seek(ms: number): Promise<void> {
    if (!this.disposed && this.el.getAttribute('src')) this.el.currentTime = ms / 1000;
  }

  async setPlaybackRate(rate: number): Promise<void> {
    this.el.playbackRate = rate;
  }

  listen(listener: AudioPlayerListener): () => void {
    return this.listeners.add(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.detach();
    this.el.pause();
    this.el.removeAttribute('src');
    this.el.load();
  }
}

/**
 * For tests: a player that does what the test says. Each call is recorded; `answers`
 * sets what play, pause and stop answer; the test sends the player's events itself.
 */
export class ScriptedAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  answers = { play: 1, pause: 1, stop: 1 };
  disposed = false;
  private readonly listeners = new Listeners();

  async play(url: string, startMs?: number): Promise<number> {
    this.calls.push(startMs === undefined ? `play ${url}` : `play ${url} from ${startMs}`);
    return this.answers.play;
  }
  async pause(): Promise<number> {
    this.calls.push('pause');
    return this.answers.pause;
  }
  async stop(): Promise<number> {
    this.calls.push('stop');
    return this.answers.stop;
  }
  async seek(ms: number): Promise<void> {
    this.calls.push(`seek ${ms}`);
  }
  async setPlaybackRate(rate: number): Promise<void> {
    this.calls.push(`rate ${rate}`);
  }
  listen(listener: AudioPlayerListener): () => void {
    return this.listeners.add(listener);
  }
  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
  }

  /** Sends a player event to the row, as the playback service would. */
  report<K extends keyof AudioPlayerListener>(kind: K, ...args: Parameters<AudioPlayerListener[K]>): void {
    this.listeners.emit(kind, ...args);
  }
}

let factory: () => AudioPlayer = () => new ElementAudioPlayer();

/** A new player; each voice row makes one when it appears. */
export function createAudioPlayer(): AudioPlayer {
  return factory();
}

/** Tests make the rows' players with this; null goes back to the element player. */
export function installAudioPlayerFactory(make: (() => AudioPlayer) | null): void {
  factory = make ?? (() => new ElementAudioPlayer());
}
