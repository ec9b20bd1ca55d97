/*
 * Checks the answers permissions() gives in each of its three settings: over a fake phone bridge,
 * in a plain browser, and from an installed fake. The bridge tests compare the boolean and also
 * the exact plugin calls, read back from window.tovikBridge. That global is deleted after every
 * test, while the permission fake lives in a module variable and has to be taken out through its
 * own remove().
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakeBridge } from './fakeBridge';
import { installFakePermissions, permissions, type PermissionKind } from './permissions';

const calls = () => ((window as any).tovikBridge?.calls ?? []).map((c: any) => `${c.plugin}.${c.action}`);
afterEach(() => delete (window as any).tovikBridge);

describe('permissions in the phone app', () => {
  it.each<[PermissionKind, string, string]>([
    ['storage', 'isExternalStorageAuthorized', 'requestExternalStorageAuthorization'],
    ['camera', 'isCameraAuthorized', 'requestCameraAuthorization'],
    ['microphone', 'isMicrophoneAuthorized', 'requestMicrophoneAuthorization'],
    ['location', 'isLocationAuthorized', 'requestLocationAuthorization'],
    ['notifications', 'isRemoteNotificationsEnabled', 'requestRemoteNotificationsAuthorization'],
  ])('%s asks the diagnostics plugin', async (kind, check, request) => {
    // Of the plugin's answers only true, 'GRANTED' and 'authorized' count as granted, so here
    // check gives true and request, answered 'DENIED', gives false.
    installFakeBridge({ plugins: ['Diagnostic'], answers: { [`Diagnostic.${check}`]: true, [`Diagnostic.${request}`]: 'DENIED' } });
    expect(await permissions().check(kind)).toBe(true);
    expect(await permissions().request(kind)).toBe(false);
    expect(calls()).toEqual([`Diagnostic.${check}`, `Diagnostic.${request}`]);
  });

  it('opens the app settings, and a failed question rejects', async () => {
    installFakeBridge({ plugins: ['Diagnostic'], fail: ['Diagnostic.isCameraAuthorized'] });
    expect(await permissions().openSettings()).toBe(true);
    expect(calls()).toEqual(['Diagnostic.switchToSettings']);
    // check adds no catch, so the plugin's failure reaches the caller instead of reading as "not
    // granted".
    await expect(permissions().check('camera')).rejects.toThrow();
  });
});

describe('permissions elsewhere', () => {
  it('a browser may always write its downloads and has no settings page to open', async () => {
    expect(await permissions().check('storage')).toBe(true);
    expect(await permissions().openSettings()).toBe(false);
  });

  it('the fake answers from its table and records what was asked', async () => {
    const fake = installFakePermissions({ camera: true }, ['location']);
    expect(await permissions().check('camera')).toBe(true);
    expect(await permissions().request('microphone')).toBe(false);
    // The fake records a question before it rejects, so location still appears in asked.
    await expect(permissions().check('location')).rejects.toThrow();
    expect(fake.asked).toEqual(['check:camera', 'request:microphone', 'check:location']);
    // Storage is not in the fake's table, so with the fake still in place the next check would
    // give false.
    fake.remove();
    expect(await permissions().check('storage')).toBe(true);
  });
});
