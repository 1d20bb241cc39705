import { Capacitor, registerPlugin } from '@capacitor/core';
import { recordCall } from '../callLog';
import { isIOS } from '../device/platform';

/** The iOS app's own channel "version": "jumpAppStore" opens the app's page in the App Store. */
export interface AppStoreChannel {
  jumpAppStore(): Promise<void>;
}

interface VersionPlugin {
  jumpAppStore(): Promise<void>;
}

/** The native side of the channel, answered by the iOS app. */
class NativeAppStoreChannel implements AppStoreChannel {
  private readonly plugin = registerPlugin<VersionPlugin>('version');
  async jumpAppStore(): Promise<void> {
    recordCall('version.jumpAppStore');
    await this.plugin.jumpAppStore();
  }
}

/** Records the hand-over; there is no App Store in the browser. */
export class LocalAppStoreChannel implements AppStoreChannel {
  jumps = 0;
  async jumpAppStore(): Promise<void> {
    recordCall('version.jumpAppStore');
    this.jumps++;
  }
}

let current: AppStoreChannel | null = null;

export function appStore(): AppStoreChannel {
  return (current ??= isIOS() && Capacitor.isNativePlatform() ? new NativeAppStoreChannel() : new LocalAppStoreChannel());
}

export function installAppStore(channel: AppStoreChannel | null): void {
  current = channel;
}
