import { recordCall } from '../callLog';

export type VoicePlayState = 'playing' | 'stopped' | 'completed';

/** The voice kit of the chat: plays recordings by path and reports when they end. */
export interface VoiceKit {
  init(): Promise<void>;
  /** `type` is "file" for a path on the device (or an address the page can load). */
  startPlay(path: string, type: 'file'): Promise<void>;
  stopPlay(): Promise<void>;
  /** Play-state reports; returns the unsubscribe. */
  onPlayState(listener: (state: VoicePlayState) => void): () => void;
  /** Drops every listener: the page that owned the kit has gone. */
  closeStreams(): void;
}

/** The browser's kit: one `<audio>` element per kit. */
export class ElementVoiceKit implements VoiceKit {
  private el: HTMLAudioElement | null = null;
  private readonly listeners = new Set<(s: VoicePlayState) => void>();

  private emit(s: VoicePlayState): void {
    for (const l of [...this.listeners]) l(s);
  }

  private audio(): HTMLAudioElement {
    if (this.el) return this.el;
    const el = new Audio();
    el.addEventListener('ended', () => this.emit('completed'));
    el.addEventListener('error', () => el.getAttribute('src') && this.emit('stopped'));
    this.el = el;
    return el;
  }

  async init() {
    recordCall('voice.init');
  }

  async startPlay(path: string) {
    recordCall('voice.startPlay', path);
    const el = this.audio();
    el.src = path;
    el.currentTime = 0;
    try {
      await el.play();
      this.emit('playing');
    } catch {
      this.emit('stopped');
    }
  }

  async stopPlay() {
    recordCall('voice.stopPlay');
    if (!this.el) return;
    this.el.pause();
    this.emit('stopped');
  }

  onPlayState(listener: (state: VoicePlayState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  closeStreams() {
    this.listeners.clear();
    if (this.el) {
      this.el.pause();
      this.el.removeAttribute('src');
    }
  }
}

let factory: () => VoiceKit = () => new ElementVoiceKit();
/** A new kit for a page; tests install a stand-in. */
export const newVoiceKit = (): VoiceKit => factory();
export function installVoiceKit(make: (() => VoiceKit) | null): void {
  factory = make ?? (() => new ElementVoiceKit());
}
