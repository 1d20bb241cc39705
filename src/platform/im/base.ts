/*
 * Holds the state that IM clients share: the app key and the listener sets. Nothing here calls the
 * listeners; subclasses do that through the protected sets.
 */
import { recordCall } from '../callLog';
import type { ImConnectionEvent, ImLoginStateKind, ImMessage, ImSetup } from './types';

/**
 * What every IM client does alike: the set-up calls it records (the key kept for sign-in, shown
 * only as set) and its three kinds of listener.
 */
export abstract class ImClientBase {
  protected appKey = '';
  protected readonly messageListeners = new Set<(m: ImMessage) => void>();
  protected readonly loginListeners = new Set<(k: ImLoginStateKind) => void>();
  protected readonly connectionListeners = new Set<(e: ImConnectionEvent) => void>();

  async setDebugMode(enable: boolean) {
    recordCall('im.setDebugMode', enable);
  }
  async init(options: ImSetup) {
    // Records a copy with the key masked, so the log tells whether one was given without showing
    // it. The real key is kept in the field.
    recordCall('im.init', { ...options, appkey: options.appkey ? '(set)' : '' });
    this.appKey = options.appkey;
  }
  async applyPushAuthority(authority: { sound: boolean; alert: boolean; badge: boolean }) {
    recordCall('im.applyPushAuthority', authority);
  }
  async setBadge(badge: number) {
    recordCall('im.setBadge', badge);
  }

  /**
   * A set holds the same function once, so adding it twice still delivers one call per message,
   * and either unsubscribe removes it.
   */
  addReceiveMessageListener(listener: (message: ImMessage) => void): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }
  addLoginStateChangedListener(listener: (kind: ImLoginStateKind) => void): () => void {
    this.loginListeners.add(listener);
    return () => this.loginListeners.delete(listener);
  }
  addConnectionListener(listener: (event: ImConnectionEvent) => void): () => void {
    this.connectionListeners.add(listener);
    return () => this.connectionListeners.delete(listener);
  }
}
