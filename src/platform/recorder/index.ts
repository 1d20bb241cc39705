import { recordCall } from '../callLog';
import { files } from '../files';
import { encodeWav } from './wav';

export type RecordingStatus = 'Unset' | 'Initialized' | 'Recording' | 'Paused' | 'Stopped';

/** What a recorder reports: its file, the length so far in milliseconds, its status. */
export interface Recording {
  path: string;
  duration: number;
  status: RecordingStatus;
}

export interface RecorderOptions {
  format: 'wav';
  sampleRate: number;
}

/** One recorder: one file. */
export interface AudioRecorder {
  start(): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Ends the recording and writes its file; answers the final recording. */
  stop(): Promise<Recording>;
  current(): Promise<Recording>;
  /** The input level now, 0..1. */
  level(): Promise<number>;
}

export interface RecorderService {
  /** Asks for the microphone; true when recording is allowed. */
  requestPermission(): Promise<boolean>;
  /** A recorder for the path (".wav" is added when missing), resolved once it is initialised. */
  create(path: string, options: RecorderOptions): Promise<AudioRecorder>;
}

const withWav = (path: string) => (path.toLowerCase().endsWith('.wav') ? path : path + '.wav');

// An audio worklet that hands each block of its input to the page; written here, so the
// recorder stays one file.
const TAP_WORKLET = `registerProcessor('recorder-tap', class extends AudioWorkletProcessor {
  process(inputs) {
    const channel = inputs[0] && inputs[0][0];
    if (channel) this.port.postMessage(channel.slice(0));
    return true;
  }
});`;
let tapModule: string | null = null;

/**
 * A node that passes the microphone's samples to `take`: the audio worklet, or where a page
 * has none (an address that is not a secure context) the older script processor.
 */
async function openTap(context: AudioContext, take: (samples: Float32Array) => void): Promise<AudioNode> {
  if (context.audioWorklet) {
    tapModule ??= URL.createObjectURL(new Blob([TAP_WORKLET], { type: 'text/javascript' }));
    await context.audioWorklet.addModule(tapModule);
    const node = new AudioWorkletNode(context, 'recorder-tap', { numberOfInputs: 1, numberOfOutputs: 1, outputChannelCount: [1], channelCount: 1, channelCountMode: 'explicit' });
    node.port.onmessage = (e: MessageEvent<Float32Array>) => take(e.data);
    return node;
  }
  const node = context.createScriptProcessor(4096, 1, 1);
  node.onaudioprocess = (e) => take(new Float32Array(e.inputBuffer.getChannelData(0)));
  return node;
}

/** Records the microphone through Web Audio and writes a WAV file at the asked sample rate. */
class WebAudioRecorder implements AudioRecorder {
  private status: RecordingStatus = 'Initialized';
  private readonly chunks: Float32Array[] = [];
  private samples = 0;
  private stream: MediaStream | null = null;
  private context: AudioContext | null = null;
  private stopping: Promise<Recording> | null = null;
  private analyser: AnalyserNode | null = null;

  constructor(
    private readonly path: string,
    private readonly sampleRate: number,
  ) {}

  async start(): Promise<void> {
    if (this.status !== 'Initialized') return;
    const stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1 } });
    // Stopped while the microphone was opening: let it go again.
    if (this.status !== 'Initialized') return stream.getTracks().forEach((t) => t.stop());
    this.stream = stream;
    this.context = new AudioContext({ sampleRate: this.sampleRate });
    await this.context.resume();
    const source = this.context.createMediaStreamSource(this.stream);
    // The tap's output stays silent, so nothing echoes.
    const tap = await openTap(this.context, (samples) => {
      if (this.status !== 'Recording') return;
      this.chunks.push(samples);
      this.samples += samples.length;
    });
    source.connect(tap);
    tap.connect(this.context.destination);
    this.analyser = this.context.createAnalyser();
    this.analyser.fftSize = 1024;
    source.connect(this.analyser);
    this.status = 'Recording';
  }

  async pause(): Promise<void> {
    if (this.status === 'Recording') this.status = 'Paused';
  }

  async resume(): Promise<void> {
    if (this.status === 'Paused') this.status = 'Recording';
  }

  stop(): Promise<Recording> {
    this.stopping ??= this.finish();
    return this.stopping;
  }

  private async finish(): Promise<Recording> {
    const started = this.status !== 'Initialized';
    this.status = 'Stopped';
    this.stream?.getTracks().forEach((t) => t.stop());
    await this.context?.close().catch(() => {});
    if (started) await files().write(this.path, encodeWav(this.chunks, this.sampleRate));
    return this.snapshot();
  }

  async current(): Promise<Recording> {
    return this.snapshot();
  }

  /** The RMS of the microphone's last moment, 0..1. */
  async level(): Promise<number> {
    if (!this.analyser || this.status !== 'Recording') return 0;
    const buf = new Float32Array(this.analyser.fftSize);
    this.analyser.getFloatTimeDomainData(buf);
    let sum = 0;
    for (const v of buf) sum += v * v;
    return Math.min(1, Math.sqrt(sum / buf.length));
  }

  private snapshot(): Recording {
    return { path: this.path, duration: (this.samples / this.sampleRate) * 1000, status: this.status };
  }
}

export class BrowserRecorderService implements RecorderService {
  async requestPermission(): Promise<boolean> {
    recordCall('recorder.permission');
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      stream.getTracks().forEach((t) => t.stop());
      return true;
    } catch {
      return false;
    }
  }

  async create(path: string, { sampleRate }: RecorderOptions): Promise<AudioRecorder> {
    recordCall('recorder.create');
    return new WebAudioRecorder(withWav(path), sampleRate);
  }
}

/** A recorder of the stand-in: its length follows the clock (fake timers move it) while it records. */
class LocalRecorder implements AudioRecorder {
  status: RecordingStatus = 'Initialized';
  private recorded = 0;
  private since = 0;

  constructor(
    readonly path: string,
    private readonly service: LocalRecorderService,
  ) {}

  private elapsed(): number {
    return this.recorded + (this.status === 'Recording' ? Date.now() - this.since : 0);
  }

  async start(): Promise<void> {
    this.service.take('start');
    this.since = Date.now();
    this.status = 'Recording';
  }

  async pause(): Promise<void> {
    this.recorded = this.elapsed();
    this.status = 'Paused';
  }

  async resume(): Promise<void> {
    this.since = Date.now();
    this.status = 'Recording';
  }

  async stop(): Promise<Recording> {
    this.service.stops++;
    this.service.take('stop');
    this.recorded = this.elapsed();
    const started = this.status !== 'Initialized';
    this.status = 'Stopped';
    if (started) await files().write(this.path, encodeWav([new Float32Array(48)], 48000));
    return this.current();
  }

  async current(): Promise<Recording> {
    return { path: this.path, duration: this.elapsed(), status: this.status };
  }

  async level(): Promise<number> {
    return this.status === 'Recording' ? this.service.level : 0;
  }
}

type LocalFailure = 'create' | 'start' | 'stop';

/**
 * The recorder for tests: the permission answer and one-off failures are scripted; every
 * recorder made is kept, with what it was asked.
 */
export class LocalRecorderService implements RecorderService {
  permission = true;
  /** What recorders report as their input level while they record. */
  level = 0;
  readonly recorders: LocalRecorder[] = [];
  readonly options: RecorderOptions[] = [];
  stops = 0;
  private readonly failures = new Set<LocalFailure>();

  /** The next call of each named step fails once. */
  failNext(...steps: LocalFailure[]): void {
    for (const s of steps) this.failures.add(s);
  }

  take(step: LocalFailure): void {
    if (this.failures.delete(step)) throw new Error(`recorder ${step} failed`);
  }

  async requestPermission(): Promise<boolean> {
    return this.permission;
  }

  async create(path: string, options: RecorderOptions): Promise<AudioRecorder> {
    this.take('create');
    const recorder = new LocalRecorder(withWav(path), this);
    this.recorders.push(recorder);
    this.options.push(options);
    return recorder;
  }
}

let current: RecorderService | null = null;

export function recorder(): RecorderService {
  return (current ??= new BrowserRecorderService());
}

export function installRecorder(r: RecorderService | null): void {
  current = r;
}
