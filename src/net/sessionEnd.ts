import { prefs } from '../platform/preferences';
import { log } from '../core/log';

/** The push registration id: the launch page stores it once per start, so it must outlive a session. */
const KEPT_KEYS = ['studentRegistrationId'];

/** Why a session ended: the teacher logged out, or the server answered that the token expired (with its reason). */
export type SessionEnd = { expired: false } | { expired: true; message: string | undefined };

const resets = new Set<(end: SessionEnd) => void>();

/** Registers what follows a session's end (forgetting a signed-out teacher's data held in memory); returns the way to unregister. */
export function onSessionEnd(reset: (end: SessionEnd) => void): () => void {
  resets.add(reset);
  return () => resets.delete(reset);
}

/**
 * Ends the signed-in session on the device, for a log-out and an expired token alike: the
 * store is cleared but for the kept keys, and every registered holder hears of it, in the order they registered.
 */
export function endSignedInSession(end: SessionEnd = { expired: false }): void {
  const store = prefs();
  const kept = KEPT_KEYS.filter((k) => store.has(k)).map((k) => [k, store.getString(k)] as const);
  store.clear();
  for (const [k, v] of kept) store.setString(k, v);
  for (const reset of resets) {
    try {
      reset(end);
    } catch (e) {
      log('session reset failed => ', e);
    }
  }
}
