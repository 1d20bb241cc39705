import type { UploadFile } from '../../net/objectStorage';
import type { ProfileController } from '../profile/ProfileController';
import { showToast } from '../../common/toast';
import { log } from '../../core/log';

export const AVATAR_UPLOAD_FAILED = '头像上传失败';

/** The device and storage work an avatar change needs; the page hands in the real ones, tests their own. */
export interface AvatarServices {
  /** A photo from the camera, as a local file path; undefined when none was taken. */
  takePhoto(): Promise<string | undefined>;
  /** The first picture chosen in the library, as a local file path; undefined when none was. */
  pickFromAlbum(): Promise<string | undefined>;
  /** The cropped JPEG's path; undefined when the crop was cancelled. */
  crop(path: string): Promise<string | undefined>;
  read(path: string): Promise<Uint8Array>;
  upload(file: UploadFile): Promise<string | undefined>;
  /** The chat account's "avatarUrl" extra. */
  updateChatAvatar(address: string): Promise<void>;
  bucketUrl(): string;
}


/**
 * Take or choose, crop, upload, tell the server, then the chat account. One change at a time:
 * a start while one runs is ignored. The chain is not awaited by the page and outlives it.
 */
export class AvatarChange {
  private running = false;
  private readonly profile: ProfileController;
  private readonly services: AvatarServices;

  constructor(profile: ProfileController, services: AvatarServices) {
    this.profile = profile;
    this.services = services;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** Starts from the camera or the library; the library is asked in the same tap, before any wait. */
  start(source: 'camera' | 'album'): Promise<void> {
    if (this.running) return Promise.resolve();
    this.running = true;
    const picking = source === 'camera' ? this.services.takePhoto() : this.services.pickFromAlbum();
    return this.run(picking).finally(() => (this.running = false));
  }

  private async run(picking: Promise<string | undefined>): Promise<void> {
    try {
      const path = await picking;
      if (!path) return;
      const cropped = await this.services.crop(path);
      if (!cropped) return;
      const name = cropped.slice(cropped.lastIndexOf('/') + 1);
      await this.uploadAvatarBytes(name, await this.services.read(cropped));
    } catch (e) {
      log('avatar change failed => ', e);
    }
  }

  /** Upload, server update, chat avatar only once the server took it, and a reload in every case that got that far. */
  async uploadAvatarBytes(name: string, bytes: Uint8Array): Promise<void> {
    const key = await this.services.upload({ name, extension: 'jpg', bytes });
    if (!key) {
      // Without a key there is nothing to tell the server.
      showToast(AVATAR_UPLOAD_FAILED);
      return;
    }
    if (await this.profile.updateHeadImage(key)) await this.services.updateChatAvatar(this.services.bucketUrl() + key);
    void this.profile.loadTeacherInfo();
  }
}
