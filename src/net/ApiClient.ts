import { settings } from '../platform/settings';
import { ResponseEnvelope } from './ResponseEnvelope';
import { ResponseInterceptor, TokenInterceptor } from './interceptors';
import { lazyHttp } from './http';
import { installIdleLimit } from './idleLimit';
import { decodeJsonText } from './json';
import { log, mask, SECRET_KEYS } from '../core/log';

/** Request methods; whatever is passed, the server is always asked with POST. */
export enum Method {
  post = 'post',
}

export type Params = Record<string, unknown>;

// In request params "code" is an SMS code; in an answer it is the status and stays readable.
const REQUEST_SECRET_KEYS: ReadonlySet<string> = new Set([...SECRET_KEYS, 'code']);

/** The answer as JSON when it is JSON (so its keys can be masked), else its text. */
function readForLog(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function answerCode(answer: unknown): string {
  const code = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>).code : undefined;
  return typeof code === 'number' ? String(code) : '-';
}

/** Base URL plus path, with every doubled slash after the scheme made single. */
export function apiUrl(base: string, path: string): string {
  const joined = base + path;
  const i = joined.indexOf('://');
  const head = i >= 0 ? joined.slice(0, i + 3) : '';
  return head + joined.slice(head.length).replace(/\/{2,}/g, '/');
}

/** The one client of the app's server. */
export class ApiClient {
  private static one: ApiClient | undefined;
  /** Requests sent and not yet answered. */
  pending = 0;
  /** A request fails when nothing has been sent or received for this long. */
  idleLimitMs = 30000;

  private readonly http = lazyHttp((axios) => {
    const http = axios.create({
      adapter: 'xhr',
      // No limit on the whole request; see the idle limit below.
      timeout: 0,
      // The answer stays text: the interceptors rewrite it before it is decoded here.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      // Every status is an answer; only transport failures reject.
      validateStatus: () => true,
    });
    http.interceptors.request.use(TokenInterceptor.onRequest);
    http.interceptors.response.use(ResponseInterceptor.onResponse, ResponseInterceptor.onError);
    installIdleLimit(http, () => this.idleLimitMs);
    return http;
  });

  static instance(): ApiClient {
    return (ApiClient.one ??= new ApiClient());
  }

  /** Fetches the HTTP client's code ahead of the first request; resolves once a request would leave at once. */
  static preload(): Promise<void> {
    return ApiClient.instance().http.preload();
  }

  private constructor() {}

  /**
   * Posts {"params": params} plus the session to a server path ("/homework/publish" or
   * "loginByCode"). Every server answer resolves with an envelope; only a transport
   * failure rejects.
   */
  async post(path: string, params?: Params | null, _method: Method = Method.post): Promise<ResponseEnvelope> {
    log(`post ${path} params => `, mask(params ?? null, REQUEST_SECRET_KEYS));
    this.pending++;
    let response;
    try {
      const http = await this.http.get();
      response = await http.request<unknown>({
        method: 'POST',
        url: apiUrl(settings.apiBaseUrl, path),
        data: { params: params ?? {} },
      });
    } finally {
      this.pending--;
    }
    const text = typeof response.data === 'string' ? response.data : '';
    const answer = readForLog(text);
    log(`answer ${path} [${response.status}] code ${answerCode(answer)} => `, answer);
    try {
      return ResponseEnvelope.fromJson(decodeJsonText(text));
    } catch {
      return new ResponseEnvelope({ code: 1001, msg: '数据解析错误' });
    }
  }
}
