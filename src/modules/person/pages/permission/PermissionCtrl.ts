// The device permissions in the phone app: position, camera, microphone and, on Android, storage;
// asked again whenever the app comes back, so a change made in the system settings shows.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { hasBridge } from '@/platform/bridge';
import { isAndroidDevice } from '@/platform/device';
import { permissions, type PermissionKind } from '@/platform/permissions';

export const PERMISSION_ROWS = [
  ['location', 'app:setting:permission:location'],
  ['camera', 'app:setting:permission:camera'],
  ['microphone', 'app:setting:permission:microphone'],
  ['storage', 'app:setting:permission:storage'],
] as const satisfies ReadonlyArray<readonly [PermissionKind, string]>;

type Kind = (typeof PERMISSION_ROWS)[number][0];

/** The screen's flag of each permission. */
export const FLAG = {
  location: 'hasLocationPermission',
  camera: 'hasCameraPermission',
  microphone: 'hasMicrophonePermission',
  storage: 'hasStoragePermission',
} as const satisfies Record<Kind, string>;

export function PermissionCtrl(ctx: ScreenContext) {
  const useNativeBridge = !!appScope.isApp && hasBridge();
  const android = isAndroidDevice();
  // Only Android phones have a storage permission to ask; elsewhere in the app the row would say nothing.
  const asked = PERMISSION_ROWS.filter(([kind]) => kind !== 'storage' || android);
  const vm = reactive({
    useNativeBridge,
    hasLocationPermission: true,
    hasCameraPermission: true,
    hasStoragePermission: true,
    hasMicrophonePermission: true,
    rows: useNativeBridge ? asked : PERMISSION_ROWS,
    switchToSetting(): void {
      void permissions().openSettings().catch((e) => console.error(e));
    },
  });
  function check(): void {
    for (const [kind] of asked) {
      permissions()
        .check(kind)
        .then((on) => (vm[FLAG[kind]] = on), (e) => console.error(e));
    }
  }
  if (useNativeBridge) {
    check();
    ctx.onLeave(appEvents.on('app.resume', check));
  }
  return vm;
}
