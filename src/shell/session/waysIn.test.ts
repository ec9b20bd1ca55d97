/*
 * Checks what the shell puts on the scope and on `window` for scans, notices, photos and the
 * Calvex host. Each test sets up a fake bridge where it needs one, and the cleanup removes it
 * together with the scope's changes. `installWaysIn` works only once per loaded module, so a
 * second test calling it here would find nothing put back on the reset scope.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appScope, resetAppScope } from '@/core/appScope';
import { globalComponents } from '../globalComponents';
import { installWaysIn, loadPhotoScripts, onCalvexLoad } from './waysIn';

const realOpen = window.open;
// `onCalvexLoad` replaces `window.open` and keeps the former function in `window._open`. Both are
// undone here, or the replacement would leak into the tests that follow.
afterEach(() => {
  window.open = realOpen;
  delete (window as any)._open;
  delete window.calvexNative;
  resetAppScope();
});

describe('the Calvex host', () => {
  it('once its bridge is ready: its scanner and recorder serve, and pages open through it', () => {
    // The bridge takes the success callback first; this fake calls it at once.
    const exec = vi.fn((ok: (v: unknown) => void) => ok('opened'));
    window.calvexNative = { exec };
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    onCalvexLoad();
    expect(appScope).toMatchObject({ isCalvex: true, useNativeRecorder: true, supportCalvexQrScan: true });
    expect(window.open('https://partner.test/a')).toBeNull();
    expect(exec).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), 'CalvexCommon', 'openUrl', ['https://partner.test/a', '']);
    expect((window as any)._open).toBe(realOpen);
  });
});

describe('installWaysIn', () => {
  it('puts the scan, share, permission and photo entries on the scope, the overlays on the page, and catches a Calvex bridge that came first', () => {
    // The bridge is there before the install, so no load event is fired: `installWaysIn` must
    // notice `exec` by itself.
    window.calvexNative = { exec: () => undefined };
    installWaysIn();
    for (const fn of ['scanCode', 'getResolveInterLinkPath', 'setShareData', 'showPermissionTip', 'loadPhotoScripts']) {
      expect(typeof (appScope as unknown as Record<string, unknown>)[fn], fn).toBe('function');
    }
    expect(appScope.permissionTips?.camera).toMatchObject({ type: 'camera' });
    expect(appScope.supportCalvexQrScan).toBe(true);
    expect(globalComponents.map((g) => g.name)).toContain('globalOverlays');
  });
});

describe('loadPhotoScripts', () => {
  it('loads the bundled viewer once; later calls answer at once', async () => {
    const done = vi.fn();
    loadPhotoScripts(done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    expect(typeof appScope.photoViewer).toBe('function');
    loadPhotoScripts(done);
    // Nothing is awaited after the second call, so this passes only if the callback runs
    // synchronously.
    expect(done).toHaveBeenCalledTimes(2);
  });
});
