import { afterEach, describe, expect, it } from 'vitest';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { installFakeBridge } from '@/platform/fakeBridge';
import { installFakePermissions } from '@/platform/permissions';
import type { ScreenContext } from '@/routes/registry';
import { FLAG, PermissionCtrl } from './PermissionCtrl';

const flags = (vm: ReturnType<typeof PermissionCtrl>) => Object.fromEntries(Object.entries(FLAG).map(([k, f]) => [k, vm[f]]));

const flush = () => new Promise((r) => setTimeout(r));

function open() {
  const leaves: Array<() => void> = [];
  const vm = PermissionCtrl({ params: {}, onLeave: (f: () => void) => void leaves.push(f) } as unknown as ScreenContext);
  return { vm, leave: () => leaves.forEach((f) => f()) };
}

describe('the device permissions screen', () => {
  afterEach(() => {
    delete (window as any).tovikBridge;
    appScope.isApp = false;
  });

  it.each([
    ['Android', ['location', 'camera', 'microphone', 'storage']],
    ['iOS', ['location', 'camera', 'microphone']],
  ] as const)('in the app on %s shows each answer; a failing check keeps its flag', async (platform, rows) => {
    installFakeBridge({ platform });
    appScope.isApp = true;
    const fake = installFakePermissions({ camera: true, microphone: false, location: false }, ['storage']);
    const { vm } = open();
    await flush();
    expect(vm.rows.map(([k]) => k)).toEqual(rows);
    expect(flags(vm)).toEqual({ location: false, camera: true, microphone: false, storage: true });
    vm.switchToSetting();
    expect(fake.asked).toContain('settings');
    fake.remove();
  });

  it('asks again when the app comes back, until the screen is left', async () => {
    installFakeBridge({ platform: 'Android' });
    appScope.isApp = true;
    const fake = installFakePermissions({ camera: false });
    const { vm, leave } = open();
    await flush();
    fake.remove();
    const later = installFakePermissions({ camera: true });
    appEvents.emit('app.resume');
    await flush();
    expect(vm.hasCameraPermission).toBe(true);
    leave();
    later.asked.length = 0;
    appEvents.emit('app.resume');
    expect(later.asked).toEqual([]);
    later.remove();
  });

  it('outside the app asks nothing and shows every permission on', async () => {
    const fake = installFakePermissions({});
    const { vm } = open();
    await flush();
    expect(fake.asked).toEqual([]);
    expect(vm.rows.map(([k]) => k)).toEqual(['location', 'camera', 'microphone', 'storage']);
    expect(Object.values(flags(vm)).every(Boolean)).toBe(true);
    fake.remove();
  });
});
