import { showToast } from '../../common/toast';
import type { ProfileController } from '../profile/ProfileController';
import { cacheSizeText, clearCacheDirectory, type CacheFiles } from './cache';
import { log } from '../../core/log';

export const CACHE_CLEARED = '清除缓存成功';
export const CACHE_NOT_CLEARED = '清除缓存失败';

/** The my tab's cache work: the size text lives in the profile controller, shared by every my tab. */
export class MyTabState {
  private readonly profile: ProfileController;
  private readonly files: () => Promise<CacheFiles>;

  constructor(profile: ProfileController, files: () => Promise<CacheFiles>) {
    this.profile = profile;
    this.files = files;
  }

  /** Sizes the temporary directory; a failure is logged and keeps the last text. */
  async loadCacheSize(): Promise<boolean> {
    try {
      const text = await cacheSizeText(await this.files());
      if (text === undefined) return false;
      this.profile.setCacheSizeText(text);
      return true;
    } catch (e) {
      log('cache size failed => ', e);
      return false;
    }
  }

  /** Success is reported only when every deletion went and the size could be read again. */
  async clearCache(): Promise<void> {
    let cleared = false;
    try {
      cleared = await clearCacheDirectory(await this.files());
    } catch (e) {
      log('clear cache failed => ', e);
    }
    const sized = await this.loadCacheSize();
    showToast(cleared && sized ? CACHE_CLEARED : CACHE_NOT_CLEARED);
  }
}
