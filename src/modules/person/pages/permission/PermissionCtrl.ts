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

export function PermissionCtrl(ctx: ScreenContext) {
  const useNativeBridge = !!appScope.isApp && hasBridge();
  const android = isAndroidDevice();
  const vm = reactive({
    granted: { location: true, camera: true, microphone: true, storage: true } as Record<(typeof PERMISSION_ROWS)[number][0], boolean>,
    rows: PERMISSION_ROWS.filter(([kind]) => kind !== 'storage' || android),
    switchToSetting(): void {
      void permissions().openSettings().catch((e) => console.error(e));
    },
  });
  function check(): void {
    for (const [kind] of vm.rows) {
      permissions()
        .check(kind)
        .then((on) => (vm.granted[kind] = on), (e) => console.error(e));
    }
  }
  if (useNativeBridge) {
    check();
    ctx.onLeave(appEvents.on('app.resume', check));
  }
  return vm;
}
