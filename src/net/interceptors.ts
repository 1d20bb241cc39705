import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { prefs } from '../platform/preferences';
import { ResponseEnvelope } from './ResponseEnvelope';
import { decodeJsonText, isJsonObject, type JsonObject } from './json';
import { endSignedInSession } from './sessionEnd';

/** The stored session members every request carries beside "params", in this order. */
export const SESSION_KEYS = ['token', 'accountId', 'teacherId', 'schoolId', 'classId'] as const;

/** What a request was sent under, so its answer can tell whether that session is still the one stored. */
type SessionConfig = InternalAxiosRequestConfig & { sentToken?: string; sentGeneration?: number };

/** Counts the sessions ended by an expiry answer. */
let expiries = 0;

export const TokenInterceptor = {
  /** Reads the session anew for every request, so a login, class switch or log-out applies at once. */
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const store = prefs();
    const token = store.getString('token');
    (config as SessionConfig).sentToken = token;
    (config as SessionConfig).sentGeneration = expiries;
    if (token) config.headers.set('Authorization', 'Bearer ' + token);
    const isForm = typeof FormData !== 'undefined' && config.data instanceof FormData;
    if (!isForm && (config.data === undefined || isJsonObject(config.data))) {
      const body: JsonObject = { ...(config.data ?? {}) };
      for (const key of SESSION_KEYS) body[key] = store.getString(key);
      config.data = body;
    }
    return config;
  },
};

const NO_ANSWER_TEXT = JSON.stringify('无返回信息');

/** Reads a failing answer's server message; undefined when the body holds no usable object. */
function serverMessage(text: string): { message: string } | undefined {
  const attempts = [
    () => text,
    // Some gateways send the JSON escaped and wrapped in single quotes.
    () => {
      const bare = text.replace(/\\/g, '');
      return bare.startsWith("'") ? bare.slice(1, -1) : bare;
    },
  ];
  for (const attempt of attempts) {
    let obj: JsonObject;
    try {
      obj = decodeJsonText(attempt());
    } catch {
      continue;
    }
    const m = obj.message;
    if (m === undefined || m === null) return { message: '未知异常' };
    if (typeof m === 'string') return { message: m };
    return undefined;
  }
  return undefined;
}

/**
 * Ends the session the answer's request was sent in. Several requests in flight answer -1
 * together: only the first ends it; the others, and answers for a session already left
 * (logged out, signed in again), change nothing.
 */
function endSession(msg: string | undefined, sent: SessionConfig | undefined): void {
  if (sent?.sentGeneration !== undefined && sent.sentGeneration !== expiries) return;
  if (sent?.sentToken !== undefined && sent.sentToken !== prefs().getString('token')) return;
  expiries++;
  // The app leaves for the login page and shows the reason; the caller gets no text to show again.
  endSignedInSession({ expired: true, message: msg });
}

export const ResponseInterceptor = {
  /** Rewrites the answer's text and status in place so every answer decodes into an envelope. */
  normalise(response: AxiosResponse): AxiosResponse {
    const data: unknown = response.data;
    let text = typeof data === 'string' ? data : data === undefined || data === null ? '' : String(data);
    const status = response.status;
    if (status === 200 || status === 204) {
      if (text === '') {
        text = NO_ANSWER_TEXT;
        response.status = 200;
      } else {
        let envelope: ResponseEnvelope | undefined;
        try {
          envelope = ResponseEnvelope.fromJson(decodeJsonText(text));
        } catch {
          // left as it is: the client turns it into code 1001
        }
        if (envelope?.code === -1) {
          endSession(envelope.msg, response.config as SessionConfig | undefined);
          response.status = 401;
          text = JSON.stringify({ code: -1 });
        } else {
          response.status = 200;
        }
      }
    } else if (status === 404) {
      text = JSON.stringify({ code: 404, msg: '未找到查询信息' });
      response.status = 200;
    } else if (text !== '') {
      const found = serverMessage(text);
      if (found) {
        text = JSON.stringify({ code: status, msg: found.message });
        if (status !== 401) response.status = 200;
      } else {
        text = JSON.stringify({ code: status, msg: `服务器异常(${status})` });
      }
    }
    response.data = text;
    return response;
  },

  onResponse(response: AxiosResponse): AxiosResponse {
    return ResponseInterceptor.normalise(response);
  },

  onError(error: unknown): Promise<never> {
    const response = (error as { response?: AxiosResponse } | null)?.response;
    if (response) ResponseInterceptor.normalise(response);
    return Promise.reject(error);
  },
};
