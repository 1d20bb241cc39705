import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_PREFIX, isObject } from './api';
import { BUCKET_PREFIX } from './bucket';

/** The address the client reached us at, so stored paths and keys can be answered as full addresses. */
export function originOf(req: FastifyRequest): string {
  const host = String(req.headers['x-forwarded-host'] ?? req.headers.host ?? '127.0.0.1');
  const proto = String(req.headers['x-forwarded-proto'] ?? req.protocol ?? 'http');
  return `${proto}://${host}`;
}

/** The API path a request asked for ("homework/page"), or undefined outside the API. */
export function apiPathOf(url: string): string | undefined {
  return url.startsWith(API_PREFIX) ? url.slice(API_PREFIX.length).replace(/^\/+/, '').split('?')[0] : undefined;
}

const isAddress = (v: string) => /^https?:\/\//i.test(v);

/** The bucket address of a stored object key; an address, an empty text or no text stays as it is. */
export const keyAddress = (origin: string, key: unknown): unknown => (typeof key === 'string' && key !== '' && !isAddress(key) ? origin + BUCKET_PREFIX + key : key);

/** The full address of a path on this server ("/banner/..."); anything else stays as it is. */
export const pathAddress = (origin: string, path: unknown): unknown => (typeof path === 'string' && path.startsWith('/') ? origin + path : path);

/** Every bucket path ("/oss-cn-local/...") inside an answer, made a full address. */
export function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith(BUCKET_PREFIX) ? origin + value : value;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (isObject(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  return value;
}

/** The object key behind an attachment address: a key, or an address of this bucket. */
export function objectKeyOf(annexUrl: string): string {
  if (!/^https?:\/\//i.test(annexUrl)) return annexUrl;
  try {
    const path = decodeURIComponent(new URL(annexUrl).pathname);
    return path.startsWith(BUCKET_PREFIX) ? path.slice(BUCKET_PREFIX.length) : '';
  } catch {
    return '';
  }
}

/** A person's photo fields: kept as bucket keys, like attachments, and shown by the app only as addresses. */
export const PHOTO_FIELDS: readonly string[] = ['userHeadUrl', 'headUrl'];

/** Object keys in the given fields of an answer become bucket addresses under `base`. */
export function withAddresses(value: unknown, base: string, fields: readonly string[] = ['annexUrl']): unknown {
  if (Array.isArray(value)) return value.map((v) => withAddresses(v, base, fields));
  if (!isObject(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = fields.includes(k) && typeof v === 'string' && v !== '' && !isAddress(v) ? base + v : withAddresses(v, base, fields);
  }
  return out;
}

/**
 * Rewrites the answers of the API paths `answers` takes just before they are sent, with the origin
 * the app reached us at: what is stored as keys and paths goes out as addresses the app can load.
 */
export function rewriteAnswers(app: FastifyInstance, answers: (path: string) => boolean, rewrite: (payload: Record<string, unknown>, origin: string, path: string) => unknown): void {
  app.addHook('preSerialization', async (req, _reply, payload: unknown) => {
    const path = apiPathOf(req.url);
    if (path === undefined || !answers(path) || !isObject(payload)) return payload;
    return rewrite(payload, originOf(req), path);
  });
}
