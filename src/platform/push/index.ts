/*
 * Gives the app one replaceable push service, with an in-memory one in place until another is
 * installed. What the app asks of the in-memory service goes to the call log, and simulated
 * notifications run the registered handlers synchronously, in the order they were added. Handlers
 * belong to the service instance that took them, so a replacement has to be installed before
 * handlers are added.
 */
import { recordCall } from '../callLog';

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

export interface PushNotification {
  title?: string;
  content?: string;
  extras?: Record<string, unknown>;
}

export interface PushEventHandlers {
  onReceiveNotification(n: PushNotification): void;
  onOpenNotification(n: PushNotification): void;
  onReceiveMessage(m: PushNotification): void;
}

/** What the app asks of the push service. */
export interface PushService {
  setup(options: PushSetup): void;
  getRegistrationId(): Promise<string>;
  applyPushAuthority(authority: PushAuthority): void;
  addEventHandler(handlers: PushEventHandlers): void;
  setBadge(badge: number): Promise<void>;
}

/**
 * In-memory push service for the browser and tests: no notification reaches it
 * from outside; a test delivers one with `openNotification`.
 */
export class LocalPushService implements PushService {
  registrationId = 'local-push-0001';
  /**
   * Starts at -1, so a badge set to 0 can be told from one that was never set.
   */
  badge = -1;
  private handlers: PushEventHandlers[] = [];

  setup(options: PushSetup): void {
    recordCall('push.setup', options);
  }

  async getRegistrationId(): Promise<string> {
    recordCall('push.getRegistrationId');
    return this.registrationId;
  }

  applyPushAuthority(authority: PushAuthority): void {
    recordCall('push.applyPushAuthority', authority);
  }

  addEventHandler(handlers: PushEventHandlers): void {
    recordCall('push.addEventHandler');
    // Handlers add up: the same object added twice is called twice for each notification.
    this.handlers.push(handlers);
  }

  async setBadge(badge: number): Promise<void> {
    recordCall('push.setBadge', badge);
    this.badge = badge;
  }

  openNotification(n: PushNotification = {}): void {
    // Nothing is kept for later, so a handler added after this call does not see the notification.
    // An exception from one handler stops the ones behind it.
    for (const h of this.handlers) h.onOpenNotification(n);
  }

  receiveNotification(n: PushNotification = {}): void {
    for (const h of this.handlers) h.onReceiveNotification(n);
  }
}

let current: PushService = new LocalPushService();
export const push = (): PushService => current;
export function installPush(p: PushService): void {
  current = p;
}
