// Why the app asks for a device permission: one notice per kind, named after the edition.
import { ENV } from '@/core/env';
import { t } from '@/core/i18n';
import type { PermissionCheck } from '@/platform/diagnostic';

export type PermissionKind = 'camera' | 'microphone' | 'position' | 'storage';

export interface PermissionTip {
  type: PermissionKind;
  /** The bridge's check of the kind. */
  fn: PermissionCheck;
  title: string;
  desc1: string;
  desc2: string;
}

const CLIENT_EDITIONS = ['plx', 'oquv', 'marlbeck', 'pysq', 'ruvd', 'selk', 'twon', 'vorda', 'zrb', 'wixo'];

/** The edition's own name, by its code. */
export function editionTitle(scope = String(ENV.APP_SCOPE || '')): string {
  if (scope === 'vlmr') return 'Velmora';
  if (CLIENT_EDITIONS.includes(scope) && ENV.EDITION_TITLES?.[scope]) return ENV.EDITION_TITLES[scope];
  return '学习平台';
}

const CHECKS: Record<PermissionKind, PermissionCheck> = {
  camera: 'isCameraAuthorized',
  microphone: 'isMicrophoneAuthorized',
  position: 'isLocationAuthorized',
  storage: 'isExternalStorageAuthorized',
};

/** The notices by kind; their texts follow the current language when read. */
export function permissionTips(): Record<PermissionKind, PermissionTip> {
  const out = {} as Record<PermissionKind, PermissionTip>;
  for (const [kind, fn] of Object.entries(CHECKS) as [PermissionKind, PermissionCheck][]) {
    Object.defineProperty(out, kind, {
      enumerable: true,
      get: (): PermissionTip => ({
        type: kind,
        fn,
        title: t(`app:permission:${kind}:title`),
        desc1: t(`app:permission:${kind}:desc1`, { title: editionTitle() }),
        desc2: t(`app:permission:${kind}:desc2`),
      }),
    });
  }
  return out;
}
