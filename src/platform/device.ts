// Device information of the phone app (its device plugin's platform, os, version and maker).
import { phoneBridge } from './bridge';

export interface DeviceDetails {
  platform?: string;
  os?: string;
  /** The OS version, dotted numbers. */
  version?: string;
  manufacturer?: string;
}

export function deviceInfo(): DeviceDetails | null {
  return (phoneBridge()?.device as DeviceDetails | undefined) ?? null;
}

export function isAndroidDevice(): boolean {
  const d = deviceInfo();
  return d?.platform === 'Android' || d?.os === 'android';
}
