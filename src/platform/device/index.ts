import { App } from '@capacitor/app';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { recordCall } from '../callLog';
import { Capacitor } from '@capacitor/core';
import { isAndroid } from './platform';

// The real plugins only exist inside the packaged app; tests may pretend to be a phone without them.
const native = () => Capacitor.isNativePlatform();

/** The device services the app core asks for: status bar, orientation, directories, leaving the app, the back button. */
export interface DeviceServices {
  setTransparentStatusBar(): Promise<void>;
  lockPortraitUp(): Promise<void>;
  documentsDirectory(): Promise<string>;
  exitApp(): void;
  /** Android's hardware back button; returns the unsubscribe. */
  onBackButton(handler: () => void): () => void;
}

type BackHandler = () => void;
const backHandlers = new Set<BackHandler>();

/** Drives the back button from tests and from the browser (there is no hardware button there). */
export function pressBackButton(): void {
  for (const h of [...backHandlers]) h();
}

export const browserDevice: DeviceServices = {
  async setTransparentStatusBar() {
    recordCall('statusBar.transparent');
    if (native()) await StatusBar.setOverlaysWebView({ overlay: true });
  },
  async lockPortraitUp() {
    recordCall('orientation.portraitUp');
    // Browsers only lock orientation in full screen; the web build is portrait by its layout.
    if (native()) await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  },
  async documentsDirectory() {
    recordCall('directory.documents');
    return 'documents';
  },
  exitApp() {
    recordCall('app.exit');
    if (native()) void App.exitApp();
  },
  onBackButton(handler) {
    backHandlers.add(handler);
    let listener: { remove: () => Promise<void> } | null = null;
    let removed = false;
    if (isAndroid() && native()) {
      void App.addListener('backButton', handler).then((h) => {
        if (removed) void h.remove();
        else listener = h;
      });
    }
    return () => {
      removed = true;
      backHandlers.delete(handler);
      void listener?.remove();
    };
  },
};

let current: DeviceServices = browserDevice;
export const device = (): DeviceServices => current;
export function installDevice(d: DeviceServices): void {
  current = d;
}
