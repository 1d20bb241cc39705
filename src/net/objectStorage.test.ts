/*
 * Checks the uploader in two steps: the object key, policy and signature on their own, then whole
 * uploads against a local bucket. The bucket tests await useTestApp before they upload. A refused
 * upload shows up only as undefined and a log line, since upload catches every failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHmac } from 'node:crypto';
import { ObjectStorageUploader, POLICY_TEXT, uploadToObjectStorage, type UploadFile } from './objectStorage';
import { settings } from '../platform/settings';
import { useTestApp } from '../test/session';

const file = (extension: string, bytes: Uint8Array | Blob = new Uint8Array([1, 2, 3])): UploadFile => ({ name: 'a.' + extension, extension, bytes });

describe('object keys', () => {
  it('gives each upload its own key under the local day', () => {
    // Months count from 0, so 2 is March. The two clocks sit just either side of local midnight,
    // so a key dated in UTC would land on the wrong day for one of them in zones well away from
    // UTC.
    const justAfterMidnight = new ObjectStorageUploader({ now: () => new Date(2024, 2, 5, 0, 0, 1) });
    const a = justAfterMidnight.objectKeyFor(file('jpg'));
    const b = justAfterMidnight.objectKeyFor(file('jpg'));
    expect(a).toMatch(/^kesta\/2024\/03\/05\/[0-9a-f]{32}\.jpg$/);
    expect(a).not.toBe(b);
    const lastMoment = new ObjectStorageUploader({ now: () => new Date(2024, 2, 4, 23, 59, 59, 999) });
    expect(lastMoment.objectKeyFor(file('mp4'))).toMatch(/^kesta\/2024\/03\/04\/[0-9a-f]{32}\.mp4$/);
    expect(lastMoment.objectKeyFor(file(''))).toMatch(/^kesta\/2024\/03\/04\/[0-9a-f]{32}\.$/);
  });

  it('signs the exact policy with HMAC-SHA1 of the secret', async () => {
    const uploader = new ObjectStorageUploader({ accessKeySecret: () => 'k3y' });
    expect(atob(uploader.policy())).toBe(POLICY_TEXT);
    // The HMAC runs over the Base64 text of the policy, not over the JSON itself; Node's own
    // crypto gives the expected value.
    expect(await uploader.signature()).toBe(createHmac('sha1', 'k3y').update(uploader.policy()).digest('base64'));
  });
});

describe('upload to the local bucket', () => {
  it('stores the file and serves it back under its key, thumbnails included', async () => {
    await useTestApp();
    // Bytes such as 0, 137 and 255 would not survive being handled as text.
    const bytes = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 255]);
    const key = await uploadToObjectStorage(file('png', bytes));
    expect(key).toMatch(/^kesta\/\d{4}\/\d{2}\/\d{2}\/[0-9a-f]{32}\.png$/);
    for (const suffix of ['', '?x-oss-process=image/resize,m_fill,w_200,h_200']) {
      const res = await fetch(settings.bucketUrl + key + suffix);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes);
    }
    // A Blob is sent as it is, whereas the Uint8Array above is first wrapped in one.
    const video = await uploadToObjectStorage(file('mp4', new Blob([new Uint8Array([0, 0, 0, 24])])));
    expect((await fetch(settings.bucketUrl + video)).headers.get('content-type')).toBe('video/mp4');
  });

  it('yields undefined when the bucket refuses the signature', async () => {
    await useTestApp();
    const wrong = new ObjectStorageUploader({ accessKeySecret: () => 'not-the-secret-0000000000000' });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      expect(await wrong.upload(file('jpg'))).toBeUndefined();
      // axios rejects a status outside 2xx, and its error message reaches the console through log.
      expect(log.mock.calls.flat().join('\n')).toContain('status code 403');
    } finally {
      // Restored in finally, so a failed expectation cannot leave console.log silenced for later
      // tests.
      log.mockRestore();
    }
  });
});
