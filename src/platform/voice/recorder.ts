/*
 * Runs one recording at a time on the app's recorder and reports it to listeners as events. A
 * start opens a WAV file and polls the input level until a stop, which waits for that start to
 * settle before it ends the recording. Both share the current entry, whose identity tells a slow
 * start whether it is still wanted.
 */
import { files } from '../files';
import { recorder, type AudioRecorder } from '../recorder';
import { log } from '../../core/log';

export type VoiceRecordEvent =
  | { kind: 'init'; ok: boolean }
  | { kind: 'onStart' }
  | { kind: 'onStop'; path: string; seconds: number }
  /** The input level as text, 0..1. */
  | { kind: 'amplitude'; level: string };

/** The recording side of the voice kit: one recording at a time, reported as events. */
export interface VoiceRecorder {
  init(): Promise<void>;
  startRecord(): Promise<void>;
  stopRecord(): Promise<void>;
  onEvent(listener: (e: VoiceRecordEvent) => void): () => void;
  release(): void;
}

const LEVEL_MS = 100;

/** Records through the app's recorder into a WAV file of the documents directory. */
export class RecorderVoiceKit implements VoiceRecorder {
  private readonly listeners = new Set<(e: VoiceRecordEvent) => void>();
  private current: { rec: Promise<AudioRecorder | null>; poll: ReturnType<typeof setInterval> | null } | null = null;
  private released = false;

  private emit(e: VoiceRecordEvent): void {
    if (this.released) return;
    for (const l of [...this.listeners]) l(e);
  }

  async init(): Promise<void> {
    let ok = true;
    try {
      await files().documentsDirectory();
    } catch {
      ok = false;
    }
    this.emit({ kind: 'init', ok });
  }

  async startRecord(): Promise<void> {
    if (this.current) return;
    const entry: { rec: Promise<AudioRecorder | null>; poll: ReturnType<typeof setInterval> | null } = { rec: Promise.resolve(null), poll: null };
    // Set before the first await, so a second start returns at once and a stop can find a start
    // still in progress.
    this.current = entry;
    entry.rec = (async () => {
      try {
        const dir = await files().documentsDirectory();
        const r = await recorder().create(`${dir}/voice${Date.now()}.wav`, { format: 'wav', sampleRate: 16000 });
        await r.start();
        // A stop during the opening has cleared the entry, or a later start has replaced it: this
        // recorder is stopped again and neither onStart nor onStop is reported.
        if (this.current !== entry) {
          await r.stop().catch(() => null);
          return null;
        }
        this.emit({ kind: 'onStart' });
        entry.poll = setInterval(() => void r.level().then((l) => this.emit({ kind: 'amplitude', level: String(l) })), LEVEL_MS);
        return r;
      } catch (e) {
        log('startRecord failed => ', e);
        return null;
      }
    })();
    await entry.rec;
  }

  async stopRecord(): Promise<void> {
    const entry = this.current;
    this.current = null;
    if (!entry) return;
    const r = await entry.rec;
    if (entry.poll) clearInterval(entry.poll);
    if (!r) return;
    const done = await r.stop().catch(() => null);
    // The duration is divided from milliseconds, so 2500 is reported as 2.5 seconds; a failed stop
    // or an empty recording reports nothing.
    if (done && done.duration > 0) this.emit({ kind: 'onStop', path: done.path, seconds: done.duration / 1000 });
  }

  onEvent(listener: (e: VoiceRecordEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    // The stop runs on after this method returns; the flag set next keeps its onStop from being
    // emitted.
    void this.stopRecord();
    this.released = true;
    this.listeners.clear();
  }
}

let make: () => VoiceRecorder = () => new RecorderVoiceKit();
export const newVoiceRecorder = (): VoiceRecorder => make();
export function installVoiceRecorder(next: (() => VoiceRecorder) | null): void {
  make = next ?? (() => new RecorderVoiceKit());
}
