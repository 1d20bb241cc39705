import { platformCalls } from './callLog';
import { pressBackButton } from './device';
import { push, type PushNotification } from './push';
import { LocalPushService } from './push';

declare global {
  interface Window {
    __standIns?: {
      calls: string[];
      openNotification(n?: PushNotification): void;
      pressBack(): void;
      /** Saves to the photo album go to a stand-in from now on; it answers "" while `refuse` is set. */
      useAlbumStandIn(options?: { refuse?: boolean }): Promise<void>;
      /** What the album stand-in kept. */
      albumSaved(): Promise<{ size: number; quality: number }[]>;
    };
  }
}

/**
 * The browser has no push service or hardware back button: expose the local
 * stand-ins' hooks so the browser tests can open a notification or press back.
 */
export function exposeStandIns(): void {
  const service = push();
  if (!(service instanceof LocalPushService)) return;
  // The saver loads with the gallery, not with the start route.
  let loaded: Promise<typeof import('./album') & { standIn: import('./album').LocalAlbumSaver }> | null = null;
  const album = () => (loaded ??= import('./album').then((m) => ({ ...m, standIn: new m.LocalAlbumSaver() })));
  window.__standIns = {
    calls: platformCalls,
    openNotification: (n) => service.openNotification(n),
    pressBack: pressBackButton,
    useAlbumStandIn: async (options) => {
      const { installAlbumSaver, standIn } = await album();
      standIn.refuse = options?.refuse ?? false;
      installAlbumSaver(standIn);
    },
    albumSaved: async () => (await album()).standIn.saved.map(({ size, quality }) => ({ size, quality })),
  };
}
