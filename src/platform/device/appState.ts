/*
 * Turns two sources, the Capacitor app event on a phone and page visibility in a browser, into the
 * same paused and resumed signal.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type AppLifecycleState = 'paused' | 'resumed';

/** Tells when the app goes to the background and comes back; returns the unsubscribe. */
export function onAppStateChange(listener: (state: AppLifecycleState) => void): () => void {
  if (Capacitor.isNativePlatform()) {
    // The plugin hands over its handle asynchronously. An unsubscribe before that finds no handle,
    // so the flag makes the late one remove itself.
    let removed = false;
    let handle: { remove: () => Promise<void> } | null = null;
    void App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused')).then((h) => {
      if (removed) void h.remove();
      else handle = h;
    });
    return () => {
      removed = true;
      void handle?.remove();
    };
  }
  const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
