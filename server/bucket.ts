import { createHmac, timingSafeEqual } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import type { Feature, ServerContext } from './api';
import { buildSetting } from './env';
import { isSnapshotRequest, PLACEHOLDER_FRAME, PLACEHOLDER_FRAME_TYPE, posterKeyOf } from './videoSnapshot';

export const BUCKET_PREFIX = '/oss-cn-local/';
/** The largest object the bucket takes, whatever a policy allows. */
export const MAX_OBJECT_BYTES = 125829120;

/** The form fields of a POST-object upload, in the order the app sends them. */
const FORM_FIELDS = ['key', 'policy', 'OSSAccessKeyId', 'Signature', 'success_action_status', 'file'];

// Keys become storage paths: plain segments under "kesta/" only, none starting with a dot.
const KEY_PATTERN = /^kesta(?:\/[A-Za-z0-9_-][A-Za-z0-9._-]*)+$/;

export function isValidObjectKey(key: string): boolean {
  return key.length <= 1023 && KEY_PATTERN.test(key);
}

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  amr: 'audio/amr',
  pdf: 'application/pdf',
};

export function contentTypeFor(key: string): string {
  const dot = key.lastIndexOf('.');
  const ext = dot >= 0 ? key.slice(dot + 1).toLowerCase() : '';
  return CONTENT_TYPES[ext] ?? 'application/octet-stream';
}

/** The bucket's credentials: the same build settings the app signs with. */
export function bucketCredentials(): { accessKeyId: string; accessKeySecret: string } {
  return { accessKeyId: buildSetting('VITE_OSS_ACCESS_KEY_ID'), accessKeySecret: buildSetting('VITE_OSS_ACCESS_KEY_SECRET') };
}

class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

function sendError(reply: FastifyReply, e: Refusal): FastifyReply {
  const xml =
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    `<Error>\n  <Code>${e.code}</Code>\n  <Message>${e.message}</Message>\n</Error>\n`;
  return reply.code(e.status).type('application/xml').send(xml);
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

interface Limits {
  min: number;
  max: number;
  keyPrefix: string;
}

/** Reads the signed policy: unexpired, and only conditions the bucket knows how to enforce. */
function readPolicy(policy: string, now: number): Limits {
  const bad = (why: string) => new Refusal(400, 'InvalidPolicyDocument', why);
  let doc: unknown;
  try {
    doc = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'));
  } catch {
    throw bad('Policy is not valid JSON.');
  }
  if (typeof doc !== 'object' || doc === null) throw bad('Policy is not an object.');
  const { expiration, conditions } = doc as { expiration?: unknown; conditions?: unknown };
  if (typeof expiration !== 'string' || !(Date.parse(expiration) > now)) throw new Refusal(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
  if (!Array.isArray(conditions)) throw bad('Policy has no conditions.');
  const limits: Limits = { min: 0, max: MAX_OBJECT_BYTES, keyPrefix: '' };
  for (const c of conditions as unknown[]) {
    if (Array.isArray(c) && c[0] === 'content-length-range' && typeof c[1] === 'number' && typeof c[2] === 'number') {
      limits.min = Math.max(limits.min, c[1]);
      limits.max = Math.min(limits.max, c[2]);
    } else if (Array.isArray(c) && c[0] === 'starts-with' && c[1] === '$key' && typeof c[2] === 'string') {
      limits.keyPrefix = c[2];
    } else {
      throw bad('Unsupported policy condition.');
    }
  }
  return limits;
}

interface StoredObject {
  bytes: Buffer;
  type: string;
}

async function receive(req: FastifyRequest, ctx: ServerContext, store: Map<string, StoredObject>): Promise<number> {
  if (!req.isMultipart()) throw new Refusal(400, 'InvalidArgument', 'POST requires multipart/form-data.');
  const names: string[] = [];
  const fields: Record<string, string> = {};
  let bytes: Buffer | undefined;
  try {
    for await (const part of req.parts()) {
      names.push(part.fieldname);
      if (part.type === 'file') bytes = await part.toBuffer();
      else fields[part.fieldname] = String(part.value);
    }
  } catch (e) {
    const code = (e as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new Refusal(400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.');
    throw new Refusal(400, 'MalformedPOSTRequest', 'The body of your POST request is not well-formed multipart/form-data.');
  }
  if (names.join(',') !== FORM_FIELDS.join(',') || !bytes) {
    throw new Refusal(400, 'InvalidArgument', `Expected the fields ${FORM_FIELDS.join(', ')} in this order.`);
  }

  const { accessKeyId, accessKeySecret } = bucketCredentials();
  if (!accessKeyId || !accessKeySecret || !sameText(fields.OSSAccessKeyId, accessKeyId)) {
    throw new Refusal(403, 'InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist in our records.');
  }
  const expected = createHmac('sha1', accessKeySecret).update(fields.policy, 'utf8').digest('base64');
  if (!sameText(fields.Signature, expected)) {
    throw new Refusal(403, 'SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.');
  }

  const limits = readPolicy(fields.policy, ctx.now());
  const key = fields.key;
  if (!isValidObjectKey(key) || !key.startsWith(limits.keyPrefix)) throw new Refusal(400, 'InvalidObjectName', 'The specified object is not valid.');
  if (bytes.length < limits.min || bytes.length > limits.max) {
    throw new Refusal(400, 'EntityTooLarge', 'Your proposed upload size is outside the range the policy allows.');
  }
  store.set(key, { bytes, type: contentTypeFor(key) });
  return fields.success_action_status === '200' ? 200 : 204;
}

/** Serves one object, with a single byte range when asked (video players seek). */
function serve(req: FastifyRequest, reply: FastifyReply, obj: StoredObject): FastifyReply {
  reply.type(obj.type).header('Accept-Ranges', 'bytes');
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? ''));
  const size = obj.bytes.length;
  if (range && (range[1] || range[2])) {
    const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start >= size || start > end) return reply.code(416).header('Content-Range', `bytes */${size}`).send('');
    return reply.code(206).header('Content-Range', `bytes ${start}-${end}/${size}`).send(obj.bytes.subarray(start, end + 1));
  }
  return reply.send(obj.bytes);
}

const stores = new WeakMap<ServerContext, Map<string, StoredObject>>();
/** Objects the platform provides outside "kesta/": served, never written by an upload. */
const providedKeys = new WeakMap<ServerContext, Set<string>>();

/** Puts an object of the platform's own into the bucket, read-only. */
export function provideObject(ctx: ServerContext, key: string, bytes: Buffer, type = contentTypeFor(key)): void {
  storeOf(ctx).set(key, { bytes, type });
  if (!providedKeys.has(ctx)) providedKeys.set(ctx, new Set());
  providedKeys.get(ctx)!.add(key);
}

// Features may seed objects before the bucket's routes are registered.
function storeOf(ctx: ServerContext): Map<string, StoredObject> {
  let store = stores.get(ctx);
  if (!store) stores.set(ctx, (store = new Map()));
  return store;
}

/** Whether this server's bucket holds an object under the key (features check the keys they are sent). */
export function bucketHas(ctx: ServerContext, key: string): boolean {
  return isValidObjectKey(key) && storeOf(ctx).has(key);
}

/** The object's address on this server, as the platform hands bucket addresses to the app. */
export function bucketPathOf(key: string): string {
  return BUCKET_PREFIX + key;
}

/**
 * Puts a seed object (the demo school's media) into the bucket as if it had been uploaded, so
 * it is served, and counted as stored, like any other. Answers its key.
 */
export function seedBucketObject(ctx: ServerContext, key: string, bytes: Buffer, type = contentTypeFor(key)): string {
  if (!isValidObjectKey(key)) throw new Error(`not a bucket key: ${key}`);
  storeOf(ctx).set(key, { bytes, type });
  return key;
}

/** Seeds a file of server/static (a path under it, such as "album/sports1.png") under the same name below "kesta/seed/". */
export function seedBucketFile(ctx: ServerContext, staticPath: string): string {
  if (!/^[a-z0-9_-]+(?:\/[a-z0-9_-]+)*\.[a-z0-9]+$/.test(staticPath)) throw new Error(`not a seed file: ${staticPath}`);
  return seedBucketObject(ctx, `kesta/seed/${staticPath}`, readFileSync(fileURLToPath(new URL(`./static/${staticPath}`, import.meta.url))));
}

/** The local object storage: the signed POST-object form in, the stored objects back out. */
export const bucket: Feature = {
  name: 'bucket',
  routes(_api, ctx, app) {
    const store = storeOf(ctx);
    const isProvided = (key: string) => providedKeys.get(ctx)?.has(key) ?? false;
    // Multipart parsing stays inside this scope; the API keeps its JSON parser.
    void app.register(async (scope) => {
      await scope.register(multipart, { limits: { fileSize: MAX_OBJECT_BYTES, files: 1, fields: 16 } });

      scope.post(BUCKET_PREFIX, async (req, reply) => {
        try {
          const status = await receive(req, ctx, store);
          return reply.code(status).send('');
        } catch (e) {
          if (e instanceof Refusal) return sendError(reply, e);
          throw e;
        }
      });

      // A video snapshot is its poster or a placeholder frame; other processing ("image/resize,...") is ignored.
      scope.get(BUCKET_PREFIX + '*', async (req, reply) => {
        const key = (req.params as { '*': string })['*'];
        const obj = isValidObjectKey(key) || isProvided(key) ? store.get(key) : undefined;
        if (!obj) return sendError(reply, new Refusal(404, 'NoSuchKey', 'The specified key does not exist.'));
        if (isSnapshotRequest(req.query)) return serve(req, reply, store.get(posterKeyOf(key)) ?? { bytes: PLACEHOLDER_FRAME, type: PLACEHOLDER_FRAME_TYPE });
        return serve(req, reply, obj);
      });
    });
  },
};

/** Serves the pictures of a folder of `server/static/` at `path`, beside the bucket's objects; only names `file` takes. */
export function servePictures(app: FastifyInstance, path: string, folder: string, file: RegExp): void {
  const dir = fileURLToPath(new URL(`./static/${folder}/`, import.meta.url));
  app.get(path + ':file', async (req, reply) => {
    const name = (req.params as { file: string }).file;
    if (!file.test(name) || !existsSync(dir + name)) return reply.code(404).send('');
    return reply.type(contentTypeFor(name)).header('Cache-Control', 'public, max-age=3600').send(readFileSync(dir + name));
  });
}
