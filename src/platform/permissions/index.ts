import { recordCall } from '../callLog';

/** The runtime permissions the app asks for. */
export type PermissionName = 'storage' | 'photos' | 'camera' | 'microphone' | 'location';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface RuntimePermissions {
  status(permission: PermissionName): Promise<PermissionStatus>;
  /** Shows the system's question when it may still be asked; answers the status after it. */
  request(permission: PermissionName): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

/**
 * Permissions for the browser and tests: everything is granted unless a test queues
 * other answers with `answer`; each queued answer serves one request.
 */
export class LocalPermissions implements RuntimePermissions {
  readonly requests: PermissionName[] = [];
  settingsOpened = 0;
  private queued = new Map<PermissionName, PermissionStatus[]>();
  private standing = new Map<PermissionName, PermissionStatus>();

  /** The next requests of the permission answer these, in order; the last one then stands. */
  answer(permission: PermissionName, ...statuses: PermissionStatus[]): void {
    this.queued.set(permission, [...statuses]);
    if (statuses.length) this.standing.set(permission, statuses[statuses.length - 1]);
  }

  async status(permission: PermissionName): Promise<PermissionStatus> {
    recordCall('permissions.status', permission);
    return this.standing.get(permission) ?? 'granted';
  }

  async request(permission: PermissionName): Promise<PermissionStatus> {
    recordCall('permissions.request', permission);
    this.requests.push(permission);
    const next = this.queued.get(permission)?.shift();
    return next ?? this.standing.get(permission) ?? 'granted';
  }

  async openAppSettings(): Promise<void> {
    recordCall('permissions.openAppSettings');
    this.settingsOpened++;
  }
}

let current: RuntimePermissions | null = null;

export function permissions(): RuntimePermissions {
  return (current ??= new LocalPermissions());
}

export function installPermissions(p: RuntimePermissions | null): void {
  current = p;
}
