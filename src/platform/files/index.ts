import { Capacitor } from '@capacitor/core';
import type { Directory } from '@capacitor/filesystem';
import { recordCall } from '../callLog';

/** One entry of a directory listing. */
export interface FileEntry {
  name: string;
  path: string;
  size: number;
  isDirectory: boolean;
}

/**
 * The app's own directories: the temporary one (video first frames, picked files) and the
 * documents one (voice recordings). Paths are texts as `temporaryDirectory()` and
 * `documentsDirectory()` give them, followed by "/" and a name.
 */
export interface AppFiles {
  temporaryDirectory(): Promise<string>;
  documentsDirectory(): Promise<string>;
  /** Android's app directory on external storage; elsewhere the documents directory. */
  externalDirectory(): Promise<string>;
  /** Writes the file, making missing parent directories; resolves with its path. */
  write(path: string, data: Blob | Uint8Array): Promise<string>;
  read(path: string): Promise<Blob>;
  /** The entries directly inside a directory; a missing directory lists nothing. */
  list(directory: string): Promise<FileEntry[]>;
  /** Bytes of a file, or of everything under a directory; 0 when nothing is there. */
  size(path: string): Promise<number>;
  /** Removes a file or a whole directory; a missing path is no error. */
  delete(path: string): Promise<void>;
  /** An address an `<img>`, `<audio>` or `<video>` can load the file from. */
  playableUrl(path: string): Promise<string>;
}

function toBlob(data: Blob | Uint8Array): Blob {
  return data instanceof Blob ? data : new Blob([new Uint8Array(data)]);
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function blobOfBase64(text: string): Blob {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes]);
}

/**
 * @capacitor/filesystem: the phone's cache and documents directories; in the browser the
 * plugin keeps files in IndexedDB under "/CACHE" and "/DOCUMENTS". Loaded on first use.
 */
export class CapacitorFiles implements AppFiles {
  private readonly urls = new Map<string, string>();

  /**
   * The browser form wants the top directory as its own option (it cannot make a missing
   * parent of a bare "/CACHE/a/b"); on the phone a path is already a full file address.
   */
  private at(path: string): { path: string; directory?: Directory } {
    const top = Capacitor.isNativePlatform() ? null : /^\/(CACHE|DOCUMENTS|EXTERNAL)(?:\/(.*))?$/.exec(path);
    return top ? { directory: top[1] as Directory, path: top[2] ?? '' } : { path };
  }

  private plugin() {
    return import('@capacitor/filesystem');
  }

  private async root(directory: 'CACHE' | 'DOCUMENTS' | 'EXTERNAL'): Promise<string> {
    if (!Capacitor.isNativePlatform()) return '/' + directory;
    const { Filesystem } = await this.plugin();
    const { uri } = await Filesystem.getUri({ directory: directory as Directory, path: '' });
    return uri.replace(/\/+$/, '');
  }

  temporaryDirectory(): Promise<string> {
    return this.root('CACHE');
  }

  documentsDirectory(): Promise<string> {
    return this.root('DOCUMENTS');
  }

  externalDirectory(): Promise<string> {
    return this.root(Capacitor.getPlatform() === 'android' ? 'EXTERNAL' : 'DOCUMENTS');
  }

  async write(path: string, data: Blob | Uint8Array): Promise<string> {
    const { Filesystem } = await this.plugin();
    const blob = toBlob(data);
    // Only the browser form takes a Blob; the phone's bridge carries Base64 text.
    const content = Capacitor.isNativePlatform() ? await base64Of(blob) : blob;
    const options = { ...this.at(path), data: content, recursive: true };
    try {
      await Filesystem.writeFile(options);
    } catch (e) {
      // Two writes into a new directory both make it; the one that loses finds it made and writes again.
      if (!/already exist/i.test(e instanceof Error ? e.message : String(e))) throw e;
      await Filesystem.writeFile(options);
    }
    this.forgetUrl(path);
    return path;
  }

  async read(path: string): Promise<Blob> {
    const { Filesystem } = await this.plugin();
    const { data } = await Filesystem.readFile(this.at(path));
    return data instanceof Blob ? data : blobOfBase64(data);
  }

  async list(directory: string): Promise<FileEntry[]> {
    const { Filesystem } = await this.plugin();
    try {
      const { files } = await Filesystem.readdir(this.at(directory));
      return files.map((f) => ({ name: f.name, path: `${directory}/${f.name}`, size: f.size, isDirectory: f.type === 'directory' }));
    } catch {
      return [];
    }
  }

  async size(path: string): Promise<number> {
    const { Filesystem } = await this.plugin();
    let stat;
    try {
      stat = await Filesystem.stat(this.at(path));
    } catch {
      // The browser form keeps no entry for a top directory nobody made.
      const entries = await this.list(path);
      return this.sum(entries);
    }
    if (stat.type !== 'directory') return stat.size;
    return this.sum(await this.list(path));
  }

  private async sum(entries: FileEntry[]): Promise<number> {
    let total = 0;
    for (const e of entries) total += e.isDirectory ? await this.size(e.path) : e.size;
    return total;
  }

  async delete(path: string): Promise<void> {
    const { Filesystem } = await this.plugin();
    this.forgetUrl(path);
    let isDirectory = false;
    try {
      isDirectory = (await Filesystem.stat(this.at(path))).type === 'directory';
    } catch {
      // No entry: either nothing is there or it is a top directory the browser form never made.
      for (const e of await this.list(path)) await this.delete(e.path);
      return;
    }
    if (isDirectory) await Filesystem.rmdir({ ...this.at(path), recursive: true });
    else await Filesystem.deleteFile(this.at(path));
  }

  async playableUrl(path: string): Promise<string> {
    if (Capacitor.isNativePlatform()) return Capacitor.convertFileSrc(path);
    const known = this.urls.get(path);
    if (known) return known;
    const url = URL.createObjectURL(await this.read(path));
    this.urls.set(path, url);
    return url;
  }

  private forgetUrl(path: string): void {
    for (const [p, url] of this.urls) {
      if (p === path || p.startsWith(path + '/')) {
        URL.revokeObjectURL(url);
        this.urls.delete(p);
      }
    }
  }
}

/** Files in memory, for tests: `failRead` makes reads of a path fail. */
export class LocalFiles implements AppFiles {
  readonly files = new Map<string, Blob>();
  readonly failRead = new Set<string>();

  async temporaryDirectory(): Promise<string> {
    return '/CACHE';
  }

  async documentsDirectory(): Promise<string> {
    return '/DOCUMENTS';
  }

  async externalDirectory(): Promise<string> {
    return '/EXTERNAL';
  }

  async write(path: string, data: Blob | Uint8Array): Promise<string> {
    recordCall('files.write', path);
    this.files.set(path, toBlob(data));
    return path;
  }

  async read(path: string): Promise<Blob> {
    const blob = this.files.get(path);
    if (!blob || this.failRead.has(path)) throw new Error(`File does not exist: ${path}`);
    return blob;
  }

  async list(directory: string): Promise<FileEntry[]> {
    const entries = new Map<string, FileEntry>();
    for (const [path, blob] of this.files) {
      if (!path.startsWith(directory + '/')) continue;
      const rest = path.slice(directory.length + 1);
      const name = rest.split('/')[0];
      const isDirectory = rest.includes('/');
      entries.set(name, { name, path: `${directory}/${name}`, size: isDirectory ? 0 : blob.size, isDirectory });
    }
    return [...entries.values()];
  }

  async size(path: string): Promise<number> {
    let total = 0;
    for (const [p, blob] of this.files) if (p === path || p.startsWith(path + '/')) total += blob.size;
    return total;
  }

  async delete(path: string): Promise<void> {
    recordCall('files.delete', path);
    for (const p of [...this.files.keys()]) if (p === path || p.startsWith(path + '/')) this.files.delete(p);
  }

  async playableUrl(path: string): Promise<string> {
    return 'memory:' + path;
  }
}

let current: AppFiles | null = null;

export function files(): AppFiles {
  return (current ??= new CapacitorFiles());
}

export function installFiles(f: AppFiles | null): void {
  current = f;
}
