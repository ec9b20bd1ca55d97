// Device information of the phone app (its device plugin's platform and os).
import { phoneBridge } from './bridge';

export function deviceInfo(): { platform?: string; os?: string } | null {
  return (phoneBridge()?.device as { platform?: string; os?: string } | undefined) ?? null;
}

export function isAndroidDevice(): boolean {
  const d = deviceInfo();
  return d?.platform === 'Android' || d?.os === 'android';
}
