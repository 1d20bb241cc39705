import { action, makeObservable, observable, observableRef } from 'mobx';
import { showToast } from '../../common/toast';
import { isAndroid } from '../../platform/device/platform';
import { files } from '../../platform/files';
import { recorder, type AudioRecorder, type RecorderService, type Recording, type RecordingStatus } from '../../platform/recorder';
import type { RecordedAudio } from '../MediaAttachmentController';
import { log } from '../../core/log';

export const PERMISSION_TEXT = 'You must accept permissions';
export const MAX_SECONDS = 60;
const POLL_MS = 100;
const SAMPLE_RATE = 48000;


/** Recordings go to the documents directory, on Android to the app's external storage. */
function recordingDirectory(): Promise<string> {
  return isAndroid() ? files().externalDirectory() : files().documentsDirectory();
}

/**
 * What the recorder card shows and does: one recorder per file, polled every 100 ms while it
 * records, stopped by itself at 60 s.
 */
export class AudioRecorderState {
  recorder: AudioRecorder | null = null;
  current: Recording | null = null;
  status: RecordingStatus = 'Unset';
  private pollTimer: ReturnType<typeof setInterval> | null = null;
  private previewPlayer: HTMLAudioElement | null = null;
  private mounted = false;
  private generation = 0;
  private readonly service: RecorderService;

  constructor(service: RecorderService = recorder()) {
    this.service = service;
    makeObservable<AudioRecorderState, 'show'>(this, {
      recorder: observableRef,
      current: observableRef,
      status: observable,
      show: action,
    });
  }

  /** Whole seconds recorded, 0 before there is a recording. */
  get seconds(): number {
    return Math.floor((this.current?.duration ?? 0) / 1000);
  }

  private show(recording: Recording): void {
    this.current = recording;
    this.status = recording.status;
  }

  /** The card is on screen: prepare the first file. Effects may run twice in development. */
  open(): void {
    this.mounted = true;
    void this.prepare();
  }

  async prepare(): Promise<void> {
    // A release (the card leaving, recording again) makes this preparation stale.
    const generation = this.generation;
    const stale = () => !this.mounted || generation !== this.generation;
    try {
      const permitted = await this.service.requestPermission();
      if (stale()) return;
      if (!permitted) {
        showToast(PERMISSION_TEXT);
        return;
      }
      const path = `${await recordingDirectory()}/audio_record${Date.now()}`;
      const made = await this.service.create(path, { format: 'wav', sampleRate: SAMPLE_RATE });
      if (stale()) return void made.stop().catch(() => {});
      action(() => (this.recorder = made))();
      const recording = await made.current();
      if (!stale() && this.recorder === made) this.show(recording);
    } catch (e) {
      log('recorder prepare error => ', e);
    }
  }

  async start(): Promise<void> {
    const rec = this.recorder;
    if (!rec || this.status !== 'Initialized') return;
    try {
      await rec.start();
      const recording = await rec.current();
      if (this.recorder !== rec) return;
      action(() => (this.current = recording))();
      this.cancelPoll();
      this.pollTimer = setInterval(() => void this.poll(rec), POLL_MS);
    } catch (e) {
      log('recorder start error => ', e);
    }
  }

  private async poll(rec: AudioRecorder): Promise<void> {
    if (this.status === 'Stopped') this.cancelPoll();
    if (this.seconds < MAX_SECONDS) {
      try {
        const recording = await rec.current();
        if (this.mounted && this.recorder === rec) this.show(recording);
      } catch (e) {
        log('recorder current error => ', e);
      }
    } else {
      this.cancelPoll();
      this.end();
    }
  }

  pause(): void {
    void this.recorder?.pause().catch((e: unknown) => log('recorder pause error => ', e));
  }

  resume(): void {
    void this.recorder?.resume().catch((e: unknown) => log('recorder resume error => ', e));
  }

  /** Not waited for: the card shows Stopped once the recorder answers with the final file. */
  end(): void {
    const rec = this.recorder;
    if (!rec) return;
    rec.stop().then(
      (recording) => {
        if (this.mounted && this.recorder === rec) this.show(recording);
      },
      (e: unknown) => log('recorder stop error => ', e),
    );
  }

  /** A new recorder and a new file; the old file stays on the device. */
  async recordAgain(): Promise<void> {
    this.release();
    await this.prepare();
  }

  async listen(): Promise<void> {
    const path = this.current?.path;
    if (!path) return;
    try {
      this.previewPlayer ??= new Audio();
      const player = this.previewPlayer;
      player.src = await files().playableUrl(path);
      await player.play();
    } catch (e) {
      log('recorder preview error => ', e);
    }
  }

  /** The result the card closes with: the file and its length in whole milliseconds. */
  result(): RecordedAudio | undefined {
    if (this.status !== 'Stopped' || !this.current) return undefined;
    return { path: this.current.path, duration: Math.floor(this.current.duration) };
  }

  /** After the card closed without a result: the recorder stops, the player goes. */
  cancel(): void {
    if (!this.mounted) return;
    void this.recorder?.stop().catch((e: unknown) => log('recorder stop error => ', e));
    this.disposePlayer();
  }

  /** Before recording again, and when the card goes away. */
  release(): void {
    this.generation++;
    const rec = this.recorder;
    if (rec && this.status !== 'Initialized') {
      rec.stop().catch((e: unknown) => log('recorder stop error => ', e));
    }
    this.cancelPoll();
    action(() => (this.recorder = null))();
    this.disposePlayer();
  }

  unmount(): void {
    this.release();
    this.mounted = false;
  }

  private cancelPoll(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  private disposePlayer(): void {
    const player = this.previewPlayer;
    this.previewPlayer = null;
    if (!player) return;
    player.pause();
    player.removeAttribute('src');
  }
}
