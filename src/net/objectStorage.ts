import { format } from 'date-fns';
import { settings } from '../platform/settings';
import { lazyHttp } from './http';
import { installIdleLimit } from './idleLimit';
import { log } from '../core/log';

/** A file to be uploaded: the name sent with the form, the extension without its dot, the content. */
export interface UploadFile {
  name: string;
  extension: string;
  bytes: Blob | Uint8Array;
}

/** Any object up to 120 MiB until the end of 2100. The blanks are part of the signed text. */
export const POLICY_TEXT =
  '{"expiration":"2100-12-01T12:00:00.000Z","conditions": [["content-length-range", 0, 125829120]]}';

export interface UploaderOptions {
  now?: () => Date;
  /** An upload fails when nothing has been sent or received for this long (120 s). */
  idleLimitMs?: number;
  accessKeyId?: () => string;
  accessKeySecret?: () => string;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

const utf8 = (text: string) => new TextEncoder().encode(text);

/** Posts files straight to the bucket with its signed POST-object form. */
export class ObjectStorageUploader {
  private static one: ObjectStorageUploader | undefined;
  private readonly http: ReturnType<typeof lazyHttp>;
  private readonly now: () => Date;
  private readonly accessKeyId: () => string;
  private readonly accessKeySecret: () => string;

  static instance(): ObjectStorageUploader {
    return (ObjectStorageUploader.one ??= new ObjectStorageUploader());
  }

  constructor(options: UploaderOptions = {}) {
    this.now = options.now ?? (() => new Date());
    this.accessKeyId = options.accessKeyId ?? (() => settings.ossAccessKeyId);
    this.accessKeySecret = options.accessKeySecret ?? (() => settings.ossAccessKeySecret);
    const idleLimitMs = options.idleLimitMs ?? 120000;
    // Its own client: no base URL, no session header or members; 2xx only counts as success.
    this.http = lazyHttp((axios) => {
      const http = axios.create({
        adapter: 'xhr',
        // A large video on a slow link takes as long as it takes, as long as it keeps moving.
        timeout: 0,
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
      });
      http.interceptors.request.use(RequestLogInterceptor.onRequest);
      http.interceptors.response.use(RequestLogInterceptor.onResponse, RequestLogInterceptor.onError);
      installIdleLimit(http, () => idleLimitMs);
      return http;
    });
  }

  /** "kesta/yyyy/MM/dd/<32 hex digits>.<extension>", dated by the device's local day. */
  objectKeyFor(file: UploadFile): string {
    const id = crypto.randomUUID().replace(/-/g, '').toLowerCase();
    return `kesta/${format(this.now(), 'yyyy/MM/dd')}/${id}.${file.extension}`;
  }

  policy(): string {
    return base64(utf8(POLICY_TEXT));
  }

  /** Base64 of HMAC-SHA1 over the Base64 policy, keyed with the access key secret. */
  async signature(): Promise<string> {
    const key = await crypto.subtle.importKey('raw', utf8(this.accessKeySecret()), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
    const digest = await crypto.subtle.sign('HMAC', key, utf8(this.policy()));
    return base64(new Uint8Array(digest));
  }

  /** The object key of the stored file, or undefined when anything failed; never throws. */
  async upload(file: UploadFile): Promise<string | undefined> {
    try {
      const key = this.objectKeyFor(file);
      const form = new FormData();
      form.append('key', key);
      form.append('policy', this.policy());
      form.append('OSSAccessKeyId', this.accessKeyId());
      form.append('Signature', await this.signature());
      form.append('success_action_status', '200');
      const blob = file.bytes instanceof Blob ? file.bytes : new Blob([new Uint8Array(file.bytes)]);
      form.append('file', blob, file.name);
      const http = await this.http.get();
      const response = await http.post<unknown>(settings.bucketUrl, form);
      log(`upload ${key} => `, typeof response.data === 'string' ? response.data : '');
      return key;
    } catch (e) {
      log('upload failed => ', e);
      return undefined;
    }
  }
}

/** Logs what the bucket is asked and answers; the form itself (with its signature) is not printed. */
export const RequestLogInterceptor = {
  onRequest<T>(config: T): T {
    const c = config as { method?: string; url?: string };
    log(`oss request => ${String(c.method).toUpperCase()} ${c.url}`);
    return config;
  },
  onResponse<T>(response: T): T {
    log('oss answer => ', (response as { status?: number }).status);
    return response;
  },
  onError(error: unknown): Promise<never> {
    log('oss error => ', error);
    return Promise.reject(error);
  },
};

/** Uploads one file to the bucket; resolves with its object key or undefined. */
export function uploadToObjectStorage(file: UploadFile): Promise<string | undefined> {
  return ObjectStorageUploader.instance().upload(file);
}
