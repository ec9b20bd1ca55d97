// Device permissions by kind: ask whether one is granted, ask for it, open the app's settings.
// The phone app answers through its diagnostics plugin; a browser through its own permission
// interfaces; tests install a fake.
import { callPlugin, hasPlugin } from './bridge';
import { DIAGNOSTIC } from './diagnostic';

export type PermissionKind = 'storage' | 'camera' | 'microphone' | 'location' | 'notifications';

export interface Permissions {
  /** Rejects when the question itself fails. */
  check(kind: PermissionKind): Promise<boolean>;
  request(kind: PermissionKind): Promise<boolean>;
  /** Opens the app's page of the system settings; false where there is none. */
  openSettings(): Promise<boolean>;
}

const ACTIONS: Record<PermissionKind, [check: string, request: string]> = {
  storage: ['isExternalStorageAuthorized', 'requestExternalStorageAuthorization'],
  camera: ['isCameraAuthorized', 'requestCameraAuthorization'],
  microphone: ['isMicrophoneAuthorized', 'requestMicrophoneAuthorization'],
  location: ['isLocationAuthorized', 'requestLocationAuthorization'],
  notifications: ['isRemoteNotificationsEnabled', 'requestRemoteNotificationsAuthorization'],
};

function bridgePermissions(): Permissions {
  const granted = (v: unknown) => v === true || v === 'GRANTED' || v === 'authorized';
  return {
    check: (kind) => callPlugin(DIAGNOSTIC, ACTIONS[kind][0]).then(granted),
    request: (kind) => callPlugin(DIAGNOSTIC, ACTIONS[kind][1]).then(granted),
    openSettings: () => callPlugin(DIAGNOSTIC, 'switchToSettings').then(() => true),
  };
}

const QUERY_NAMES: Partial<Record<PermissionKind, string>> = { camera: 'camera', microphone: 'microphone', location: 'geolocation' };

async function browserCheck(kind: PermissionKind): Promise<boolean> {
  // A page has no storage permission to ask for: it may always write its downloads.
  if (kind === 'storage') return true;
  if (kind === 'notifications') return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  const name = QUERY_NAMES[kind];
  if (!name || !navigator.permissions?.query) return false;
  const status = await navigator.permissions.query({ name: name as PermissionName });
  return status.state === 'granted';
}

async function browserRequest(kind: PermissionKind): Promise<boolean> {
  if (kind === 'storage') return true;
  if (kind === 'notifications') return typeof Notification !== 'undefined' && (await Notification.requestPermission()) === 'granted';
  if (kind === 'location') {
    return new Promise((resolve) => navigator.geolocation?.getCurrentPosition(() => resolve(true), () => resolve(false)) ?? resolve(false));
  }
  try {
    const stream = await navigator.mediaDevices.getUserMedia(kind === 'camera' ? { video: true } : { audio: true });
    stream.getTracks().forEach((t) => t.stop());
    return true;
  } catch {
    return false;
  }
}

const browserPermissions: Permissions = {
  check: browserCheck,
  request: browserRequest,
  openSettings: () => Promise.resolve(false),
};

let fake: Permissions | null = null;

export function permissions(): Permissions {
  if (fake) return fake;
  return hasPlugin(DIAGNOSTIC) ? bridgePermissions() : browserPermissions;
}

/** Tests: answers from a table of granted kinds; records what was asked. */
export function installFakePermissions(granted: Partial<Record<PermissionKind, boolean>> = {}, fail: PermissionKind[] = []) {
  const asked: string[] = [];
  const answer = (what: string, kind: PermissionKind) => {
    asked.push(`${what}:${kind}`);
    return fail.includes(kind) ? Promise.reject(new Error(`${kind} failed`)) : Promise.resolve(!!granted[kind]);
  };
  fake = {
    check: (kind) => answer('check', kind),
    request: (kind) => answer('request', kind),
    openSettings: () => (asked.push('settings'), Promise.resolve(true)),
  };
  return { asked, remove: () => void (fake = null) };
}
