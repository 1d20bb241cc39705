import { recordCall } from '../callLog';

/** How the package is fetched and what happens when it arrives. */
export interface PackageDownloadOptions {
  fileName: string;
  /** false: the updater downloads itself instead of handing the job to the system's download manager. */
  useSystemDownloadManager: boolean;
  /** Ask the system to install the package as soon as it is complete. */
  installWhenDone: boolean;
  notificationVisibility: number;
  notificationStyle: number;
}

export type PackageUpdateEvent =
  | { downloadId: number; kind: 'progress'; percent: number }
  | { downloadId: number; kind: 'failed'; error: string };

/** The Android package updater: downloads an installation package and asks the system to install it. */
export interface PackageUpdater {
  /** Starts a download and answers its id; rejects when it cannot start. */
  download(url: string, options: PackageDownloadOptions): Promise<number>;
  /** Progress (percent 0..100) and failures of every download; returns the unsubscribe. */
  onEvent(listener: (event: PackageUpdateEvent) => void): () => void;
}

/**
 * The updater for the browser and tests. Tests drive it (`progress`, `failDownload`,
 * `refuseNextStart`); with `autoStepMs` it plays a whole download by itself, so the
 * dialog can be watched in the browser. Reaching 100 % records the install request.
 */
export class LocalPackageUpdater implements PackageUpdater {
  readonly started: { id: number; url: string; options: PackageDownloadOptions }[] = [];
  readonly installRequests: string[] = [];
  private listeners = new Set<(event: PackageUpdateEvent) => void>();
  private nextId = 0;
  private refusal: string | null = null;
  private readonly autoStepMs: number | null;

  constructor(options: { autoStepMs?: number } = {}) {
    this.autoStepMs = options.autoStepMs ?? null;
  }

  async download(url: string, options: PackageDownloadOptions): Promise<number> {
    recordCall('updater.download', { url, fileName: options.fileName });
    if (this.refusal !== null) {
      const reason = this.refusal;
      this.refusal = null;
      throw new Error(reason);
    }
    const id = ++this.nextId;
    this.started.push({ id, url, options });
    if (this.autoStepMs !== null) this.play(id, this.autoStepMs);
    return id;
  }

  onEvent(listener: (event: PackageUpdateEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The latest download, or the given one, reached this percentage. */
  progress(percent: number, downloadId = this.nextId): void {
    this.emit({ downloadId, kind: 'progress', percent });
    const started = this.started.find((s) => s.id === downloadId);
    if (percent >= 100 && started?.options.installWhenDone) {
      recordCall('updater.install', started.options.fileName);
      this.installRequests.push(started.options.fileName);
    }
  }

  failDownload(error = 'network lost', downloadId = this.nextId): void {
    this.emit({ downloadId, kind: 'failed', error });
  }

  /** The next `download` call rejects, as when the updater cannot start. */
  refuseNextStart(reason = 'cannot start'): void {
    this.refusal = reason;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  private emit(event: PackageUpdateEvent): void {
    for (const l of [...this.listeners]) l(event);
  }

  private play(id: number, stepMs: number): void {
    let percent = 0;
    const tick = () => {
      percent = Math.min(100, percent + 10);
      this.progress(percent, id);
      if (percent < 100) setTimeout(tick, stepMs);
    };
    setTimeout(tick, stepMs);
  }
}

let current: PackageUpdater | null = null;

/** The app's updater; the browser build plays downloads with the local one. */
export function updater(): PackageUpdater {
  return (current ??= new LocalPackageUpdater({ autoStepMs: 300 }));
}

export function installUpdater(u: PackageUpdater | null): void {
  current = u;
}
