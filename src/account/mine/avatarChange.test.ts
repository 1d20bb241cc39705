import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseEnvelope } from '../../net/ResponseEnvelope';
import { recordToasts } from '../../test/toasts';
import { ProfileApi } from '../profile/ProfileApi';
import { ProfileController } from '../profile/ProfileController';
import { AVATAR_UPLOAD_FAILED, AvatarChange, type AvatarServices } from './avatarChange';

const KEY = 'kesta/2026/12/31/0123456789abcdef0123456789abcdef.jpg';
const toasts = recordToasts();

/**
 * The defaults describe a run in which each step succeeds, and an override replaces one of them.
 * Overrides do not write to calls, so a replaced step is absent from the expected list even though
 * it ran.
 */
function services(overrides: Partial<AvatarServices> = {}) {
  const calls: string[] = [];
  const s: AvatarServices = {
    takePhoto: async () => '/CACHE/picked/shot.jpg',
    pickFromAlbum: async () => '/CACHE/picked/photo1.jpg',
    // The comma expression records the step and then yields its result.
    crop: async (path) => (calls.push('crop ' + path), '/CACHE/crop/crop_1.jpg'),
    read: async (path) => (calls.push('read ' + path), new Uint8Array([1, 2, 3])),
    upload: async (file) => (calls.push(`upload ${file.name} ${file.extension}`), KEY),
    updateChatAvatar: async (address) => void calls.push('chat ' + address),
    bucketUrl: () => 'http://bucket.test/',
    ...overrides,
  };
  return { s, calls };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(ProfileApi, 'queryTeacherClassInfo').mockResolvedValue(new ResponseEnvelope({ code: 0, data: {} }));
  vi.spyOn(ProfileApi, 'queryDownloadQrCodes').mockResolvedValue(new ResponseEnvelope({ code: 0, data: {} }));
});

afterEach(() => vi.restoreAllMocks());

describe('the avatar change', () => {
  // Columns: name, overridden services, server answer or null when the server must not be asked,
  // steps made, toasts, and reloads of the teacher info.
  it.each<[string, Partial<AvatarServices>, { code: number; msg?: string } | null, string[], string[], number]>([
    ['nothing chosen in the library', { pickFromAlbum: async () => undefined }, null, [], [], 0],
    ['a cancelled crop', { crop: async () => undefined }, null, [], [], 0],
    ['an upload without a key', { upload: async () => undefined }, null, ['crop /CACHE/picked/photo1.jpg', 'read /CACHE/crop/crop_1.jpg'], [AVATAR_UPLOAD_FAILED], 0],
    [
      'a refusal of the server',
      {},
      { code: 500, msg: '头像不存在，请重新上传' },
      ['crop /CACHE/picked/photo1.jpg', 'read /CACHE/crop/crop_1.jpg', 'upload crop_1.jpg jpg'],
      ['头像不存在，请重新上传'],
      1,
    ],
    [
      'an accepted avatar',
      {},
      { code: 0 },
      ['crop /CACHE/picked/photo1.jpg', 'read /CACHE/crop/crop_1.jpg', 'upload crop_1.jpg jpg', 'chat http://bucket.test/' + KEY],
      [],
      2,
    ],
  ])('%s', async (_, overrides, answer, calls, shown, reloads) => {
    // The mock is installed for the null rows too, so an unwanted update would be counted.
    const update = vi.spyOn(ProfileApi, 'updateHeadImage').mockResolvedValue(new ResponseEnvelope({ code: answer?.code ?? 0, msg: answer?.msg }));
    const { s, calls: made } = services(overrides);
    await new AvatarChange(new ProfileController(), s).start('album');
    expect(made).toEqual(calls);
    expect(toasts).toEqual(shown);
    expect(update).toHaveBeenCalledTimes(answer ? 1 : 0);
    if (answer) expect(update).toHaveBeenCalledWith(KEY);
    // The server's own reload after a success, and the chain's closing one.
    expect(ProfileApi.queryTeacherClassInfo).toHaveBeenCalledTimes(reloads);
  });

  it('runs one change at a time', async () => {
    // The promise executor runs at once, so release is the real resolver as soon as the first
    // start has returned.
    let release: (path: string) => void = () => {};
    const { s } = services({ takePhoto: () => new Promise((resolve) => (release = resolve)) });
    const photo = vi.spyOn(s, 'takePhoto');
    const change = new AvatarChange(new ProfileController(), s);
    const first = change.start('camera');
    // Returns immediately because the first change still waits for its photo; the camera count
    // stays at one.
    await change.start('camera');
    expect(photo).toHaveBeenCalledTimes(1);
    // Early enough, since the update is reached only after the photo is released.
    vi.spyOn(ProfileApi, 'updateHeadImage').mockResolvedValue(new ResponseEnvelope({ code: 0 }));
    release('/CACHE/picked/shot.jpg');
    await first;
    expect(change.isRunning).toBe(false);
  });
});
