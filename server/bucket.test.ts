// @vitest-environment node
import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { bucketCredentials, bucketHas, bucketPathOf, seedBucketFile, seedBucketObject } from './bucket';
import type { ServerContext } from './api';

/**
 * Expires in 2100, and its upper bound of 125829120 equals MAX_OBJECT_BYTES, so by default the
 * policy never narrows what the bucket itself allows.
 */
const POLICY_TEXT = '{"expiration":"2100-12-01T12:00:00.000Z","conditions": [["content-length-range", 0, 125829120]]}';
const b64 = (text: string) => Buffer.from(text).toString('base64');
/**
 * Taken from the same function receive() calls, so signatures made here agree with whatever the
 * build settings hold; if either setting were empty, well-formed uploads would get 403
 * InvalidAccessKeyId.
 */
const { accessKeyId, accessKeySecret } = bucketCredentials();
/**
 * The HMAC covers the base64 text of the policy, not the decoded JSON, because receive() hashes
 * the form field exactly as it arrived.
 */
const sign = (policy: string, secret = accessKeySecret) => createHmac('sha1', secret).update(policy).digest('base64');

/**
 * When `fields` is given it replaces the whole list, and form() then ignores the other overrides.
 */
interface FormOptions {
  key?: string;
  policy?: string;
  keyId?: string;
  signature?: string;
  bytes?: Uint8Array;
  fields?: [string, string][];
}

/** The POST-object form as the app builds it, with any field changed. */
function form(o: FormOptions = {}): [string, string][] {
  // Settled before the signature, so an overriding policy is signed correctly by default and gets
  // past the signature check to the rule under test.
  const policy = o.policy ?? b64(POLICY_TEXT);
  return (
    o.fields ?? [
      ['key', o.key ?? 'kesta/2024/03/05/0123456789abcdef0123456789abcdef.jpg'],
      ['policy', policy],
      ['OSSAccessKeyId', o.keyId ?? accessKeyId],
      ['Signature', o.signature ?? sign(policy)],
      ['success_action_status', '200'],
    ]
  );
}

/**
 * The file part goes last because receive() compares the sequence of field names with FORM_FIELDS;
 * appending it earlier would turn an upload into 400 InvalidArgument.
 */
async function post(app: FastifyInstance, fields: [string, string][], bytes = new Uint8Array([1, 2, 3]), withFile = true) {
  const fd = new FormData();
  for (const [k, v] of fields) fd.append(k, v);
  if (withFile) fd.append('file', new Blob([bytes]), 'a.jpg');
  // Nothing is sent to this address: the Request only encodes the form, and its content-type
  // header must travel with the body because it names the boundary between the parts.
  const req = new Request('http://bucket.test/', { method: 'POST', body: fd });
  return app.inject({
    method: 'POST',
    url: '/oss-cn-local/',
    headers: { 'content-type': req.headers.get('content-type')! },
    payload: Buffer.from(await req.arrayBuffer()),
  });
}

describe('the local bucket', () => {
  // One server serves the whole suite and stored objects stay between tests, so a test that needs
  // a key to be absent must use one no other test uploads.
  let app: FastifyInstance;
  let ctx: ServerContext;
  beforeAll(async () => {
    ({ app, ctx } = await buildServer({ testMode: true }));
  });
  afterAll(() => app.close());

  it('takes a signed form and serves the object back, ignoring processing parameters', async () => {
    // The trailing dot is legal in a key but leaves no extension, so contentTypeFor() falls back
    // to application/octet-stream.
    const key = 'kesta/2024/03/05/fedcba9876543210fedcba9876543210.';
    const res = await post(app, form({ key }), new Uint8Array([7, 8, 9]));
    expect(res.statusCode).toBe(200);
    const got = await app.inject({ method: 'GET', url: '/oss-cn-local/' + key + '?x-oss-process=image/resize,m_lfit,h_200,w_200' });
    expect(got.statusCode).toBe(200);
    expect(got.headers['content-type']).toBe('application/octet-stream');
    expect([...got.rawPayload]).toEqual([7, 8, 9]);
    // An open-ended range runs to the last byte: with 3 bytes stored, start is 1 and end is 2,
    // which yields 8 and 9.
    const part = await app.inject({ method: 'GET', url: '/oss-cn-local/' + key, headers: { range: 'bytes=1-' } });
    expect(part.statusCode).toBe(206);
    expect([...part.rawPayload]).toEqual([8, 9]);
  });

  it("takes an object larger than the API's JSON bodies may be", async () => {
    const key = 'kesta/2024/03/05/00000000000000000000000000000002.jpg';
    // 3,145,728 bytes, three times Fastify's default body limit of 1 MiB yet far below the
    // bucket's own maximum.
    const bytes = new Uint8Array(3 * 1024 * 1024).fill(5);
    expect((await post(app, form({ key }), bytes)).statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: '/oss-cn-local/' + key })).rawPayload.length).toBe(bytes.length);
  });

  it('serves seeded media like uploads and tells the features which keys it holds', async () => {
    const key = seedBucketFile(ctx, 'banners/qrcode_ios.png');
    expect(key).toBe('kesta/seed/banners/qrcode_ios.png');
    const got = await app.inject({ method: 'GET', url: bucketPathOf(key) });
    expect(got.headers['content-type']).toBe('image/png');
    // A PNG file carries the letters "PNG" in its bytes 1 to 3, so this shows the real file was
    // read from server/static.
    expect([...got.rawPayload.subarray(1, 4)]).toEqual([...Buffer.from('PNG')]);

    const uploaded = 'kesta/2024/03/05/dddddddddddddddddddddddddddddddd.jpg';
    await post(app, form({ key: uploaded }));
    seedBucketObject(ctx, 'kesta/seed/clip.webm', Buffer.from([0x1a, 0x45]));
    // The first three are stored by upload or seeding; the fourth is well formed but never stored,
    // and "kesta/../x.jpg" fails the key pattern because no segment may start with a dot.
    expect([key, uploaded, 'kesta/seed/clip.webm', 'kesta/2024/03/05/eeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee.jpg', 'kesta/../x.jpg', ''].map((k) => bucketHas(ctx, k))).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
    // The path pattern rejects this before any file is read.
    expect(() => seedBucketFile(ctx, '../env.ts')).toThrow();
  });

  describe('a video snapshot', () => {
    const snapshot = (key: string) => app.inject({ method: 'GET', url: `/oss-cn-local/${key}?x-oss-process=video/snapshot,t_10000,m_fast` });
    const video = 'kesta/2024/03/05/aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.mp4';
    const bare = 'kesta/2024/03/05/bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb.mp4';
    beforeAll(async () => {
      // The content type comes from the key's extension, not from these bytes.
      await post(app, form({ key: video }), new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112]));
      // Sharing the video's name with a .jpg ending is what makes this picture its poster; `bare`
      // gets none on purpose.
      await post(app, form({ key: video.replace('.mp4', '.jpg') }), new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
      await post(app, form({ key: bare }), new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112]));
    });

    it('answers the poster stored beside the video', async () => {
      const got = await snapshot(video);
      expect(got.headers['content-type']).toBe('image/jpeg');
      expect([...got.rawPayload]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    });

    it('answers a drawn frame for a video without a poster, never the video bytes', async () => {
      const got = await snapshot(bare);
      expect(got.statusCode).toBe(200);
      expect(got.headers['content-type']).toBe('image/svg+xml');
      expect(got.body).toMatch(/^<svg /);
      expect((await app.inject({ method: 'GET', url: '/oss-cn-local/' + bare })).headers['content-type']).toBe('video/mp4');
    });

    it('answers 404 for a video that is not stored', async () => {
      // The video itself is looked up before any poster or placeholder, so a missing one never
      // gets a drawn frame.
      expect((await snapshot('kesta/2024/03/05/cccccccccccccccccccccccccccccccc.mp4')).statusCode).toBe(404);
    });
  });

  // Allows at most 2 bytes while post() sends 3 by default, so the size check fails with 3 > 2.
  const small = b64('{"expiration":"2100-12-01T12:00:00.000Z","conditions": [["content-length-range", 0, 2]]}');
  const expired = b64('{"expiration":"2001-01-01T00:00:00.000Z","conditions": [["content-length-range", 0, 125829120]]}');
  // Each row breaks one rule and passes the checks before it. receive() tests the field order
  // first, then key id, signature, policy expiry, object key and size, so moving a check there can
  // change which code a row gets.
  it.each<[string, FormOptions, number, string]>([
    ['a wrong key id', { keyId: 'LOCALdevACCESSkey9999999' }, 403, 'InvalidAccessKeyId'],
    ['a signature made with another secret', { signature: sign(b64(POLICY_TEXT), 'another-secret') }, 403, 'SignatureDoesNotMatch'],
    ['a policy changed after signing', { policy: small, signature: sign(b64(POLICY_TEXT)) }, 403, 'SignatureDoesNotMatch'],
    ['an expired policy', { policy: expired }, 403, 'AccessDenied'],
    ['a file larger than the policy allows', { policy: small }, 400, 'EntityTooLarge'],
    ['a key climbing out of the folder', { key: 'kesta/../etc/passwd' }, 400, 'InvalidObjectName'],
    ['an absolute key', { key: '/kesta/2024/a.jpg' }, 400, 'InvalidObjectName'],
    ['a key outside "kesta/"', { key: 'other/2024/a.jpg' }, 400, 'InvalidObjectName'],
    ['a key with a backslash', { key: 'kesta\\2024\\a.jpg' }, 400, 'InvalidObjectName'],
    ['fields out of order', { fields: [...form()].reverse() }, 400, 'InvalidArgument'],
  ])('refuses %s', async (_name, options, status, code) => {
    const res = await post(app, form(options));
    expect(res.statusCode).toBe(status);
    expect(res.body).toContain(`<Code>${code}</Code>`);
  });

  it('refuses a form without its file and keeps JSON parsing for the API', async () => {
    expect((await post(app, form(), undefined, false)).statusCode).toBe(400);
    const api = await app.inject({ method: 'POST', url: '/api/app_teacher/test/whoami', payload: { params: {} } });
    expect(api.json()).toMatchObject({ code: -1 });
  });
});
