// The app update check: the newest version record of this edition, whether it is newer than the
// installed app, and the safety checks of its package. The settings' update page calls it too.
import { ENV } from '@/core/env';
import { settingList } from '@/core/url';
import { isOlderVersion } from '@/core/version';
import { deviceInfo, isAndroidDevice, type DeviceDetails } from '@/platform/device';
import { sha256OfLocalFile } from '@/platform/fileDigest';
import { AppUpdateSvc, type VersionRecord } from '@/services/app-update';

export type { VersionRecord };

export const updateOs = (): 'android' | 'ios' => (isAndroidDevice() ? 'android' : 'ios');
export const editionScope = () => String(ENV.APP_SCOPE || '') || 'vlmr';

/** The phone's device details settle a moment after they first appear. */
export const UPDATE_CHECK_DELAY_MS = 200;

let running: Promise<VersionRecord | null> | null = null;

/**
 * The record when it offers a newer version than `installed`, else null; without the phone's
 * device information, or with no installed version, nothing is asked. One check at a time: a
 * second call while one runs shares its answer.
 */
export function checkForUpdate(installed: unknown): Promise<VersionRecord | null> {
  if (!deviceInfo() || !installed) return Promise.resolve(null);
  running ??= new Promise<void>((r) => setTimeout(r, UPDATE_CHECK_DELAY_MS))
    .then(() => AppUpdateSvc.latest(updateOs(), editionScope()))
    .then((record) => (record?.name && isOlderVersion(installed, record.name) ? record : null))
    .catch(() => null)
    .finally(() => (running = null));
  return running;
}

/** Android 10 or later on a HUAWEI, or a record that asks for it: the system browser takes the address. */
export function opensInSystemBrowser(device: DeviceDetails | null, record: VersionRecord): boolean {
  const major = parseInt(String(device?.version ?? '').split('.')[0], 10);
  return (major >= 10 && device?.manufacturer === 'HUAWEI') || Number(record.InAppBrowser) === 1;
}

/** Packages come over https from the hosts of the setting only. */
export function isTrustedPackageUrl(address: unknown): boolean {
  let url: URL;
  try {
    url = new URL(String(address ?? ''));
  } catch {
    return false;
  }
  const hosts = settingList(ENV.APP_UPDATE_HOSTS).map((h) => h.toLowerCase());
  return url.protocol === 'https:' && hosts.includes(url.hostname.toLowerCase());
}

/** A record without a checksum passes; one with it passes only when the file matches. */
export async function packageMatches(path: string, record: VersionRecord): Promise<boolean> {
  const want = String(record.sha256 ?? '').trim().toLowerCase();
  if (!want) return true;
  return sha256OfLocalFile(path).then(
    (got) => got === want,
    () => false,
  );
}

/** Progress text with two decimals, or null when the event has no total. */
export function progressText(p: { loaded?: number; total?: number }): string | null {
  if (!p.total) return null;
  return `${((100 * (p.loaded ?? 0)) / p.total).toFixed(2)}%`;
}
