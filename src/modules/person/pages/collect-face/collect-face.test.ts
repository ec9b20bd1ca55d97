/*
 * Drives the face reference screen through its controller with face requests answered by a test
 * helper. A test serves answers by method and path, takes or chooses the reference photo, then the
 * check photo, and reads the resulting step, flags, toasts and sent requests. Time is moved on by
 * the helper where a timer has to pass. Further cases cover the address a stored picture loads
 * back from and the clean-up on leaving.
 */
import { describe, expect, it } from 'vitest';
import { appScope } from '@/core/appScope';
import { applyEnv } from '@/core/env';
import { testScreen } from '@/routes/screen';
import { result, useFaceTest } from '@/modules/global/face/faceTest';
import { INPUT_RESET_MS, loadBackAddress, PersonalCollectFaceCtrl } from './PersonalCollectFaceCtrl';

const face = useFaceTest();
/**
 * These keys pair a method with a path; they select both the answer to serve and the sent requests
 * to look up.
 */
const STORE = 'POST /face_matching/source/base64';
const MATCH = 'POST /face_matching/match/base64';
const DELETE = 'DELETE /face_matching/source';

/**
 * The controller gets a detached element as its camera box, since no template is mounted to call
 * setBox.
 */
function screen() {
  const t = testScreen({}, 'index.person.setup.face');
  const vm = PersonalCollectFaceCtrl(t.ctx);
  vm.setBox(document.createElement('div'));
  return { ...t, vm, s: vm.state };
}

/**
 * Has just the part of a change event that fromFile reads, target.files[0]. The PNG type matters,
 * as it shows up at the start of the data URL.
 */
const chosen = (name = 'face.png') => ({ target: { files: [new File([new Uint8Array(2048)], name, { type: 'image/png' })] } }) as unknown as Event;

describe('face reference screen', () => {
  it('a refused reference photo keeps takeFlag false and says so', async () => {
    face.serve({ [STORE]: result(0) });
    const { vm, s } = screen();
    vm.setStatus(1);
    await face.run(300);
    await vm.take();
    expect(s.takeFlag).toBe(false);
    expect(face.toasts.at(-1)).toEqual(['app:class:get:data:failed', 'danger']);
  });

  it('a mismatch removes the reference and goback returns to the introduction; a match leaves', async () => {
    face.serve({ [STORE]: result(1), [MATCH]: result(0) });
    const { vm, s, done } = screen();
    vm.setStatus(1);
    await face.run(300);
    await vm.take();
    await vm.save();
    // Status 2 is the result step. The single DELETE shows that the failed comparison took the
    // stored reference away.
    expect([s.acquisitionStatus, s.is_success, face.sent(DELETE).length]).toEqual([2, false, 1]);
    vm.goback();
    // After a mismatch back() reports that there is nothing to leave, so ctx.done is not called
    // and the user can start again.
    expect([s.acquisitionStatus, s.takeFlag, done.length]).toEqual([0, false, 0]);
    face.serve({ [MATCH]: result(1) });
    vm.setStatus(1);
    await face.run(300);
    await vm.take();
    await vm.save();
    vm.goback();
    expect([s.is_success, done.length, face.log.open]).toEqual([true, 1, 0]);
  });

  it('the same file chosen twice is taken twice; a check file leads to the result from any step', async () => {
    face.serve({ [STORE]: result(1), [MATCH]: result(1) });
    const { vm, s } = screen();
    await vm.faceDetectInput(chosen());
    // The input goes at once when a file is chosen and returns after INPUT_RESET_MS; a rebuilt
    // input fires its change event even for the same file.
    expect(vm.inputs.reference).toBe(false);
    await face.run(INPUT_RESET_MS);
    expect(vm.inputs.reference).toBe(true);
    await vm.faceDetectInput(chosen());
    // The prefix is 22 characters long, so slice(0, 22) compares the type and encoding without the
    // picture's bytes.
    expect(face.sent(STORE).map((r) => r.body.file.slice(0, 22))).toEqual(['data:image/png;base64,', 'data:image/png;base64,']);
    expect(s.takeFlag).toBe(true);
    // No setStatus call comes before this, so the check file alone moves the screen to step 2.
    await vm.faceDetectSave(chosen());
    expect([s.acquisitionStatus, s.is_success]).toEqual([2, true]);
  });

  it('a failed file request shows its message, else the upload failure, and keeps the step', async () => {
    // The empty message is what brings in the fallback key that fromFile passes to storeReference.
    face.serve({ [STORE]: { status: 500, message: '', data: null } });
    const { vm, s } = screen();
    await vm.faceDetectInput(chosen());
    expect([s.takeFlag, face.toasts.at(-1)]).toEqual([false, ['app:upload:fail', 'danger']]);
  });

  // Only the own-store picture gets the full-size style, joined with "&" because it already has a
  // query.
  it.each([
    ['an outside picture goes through the proxy', 'https://pic.example.com/a.jpg', 'https://proxy.test/https://pic.example.com/a.jpg'],
    ['a proxied address is not prefixed again', 'https://proxy.test/https://pic.example.com/a.jpg', 'https://proxy.test/https://pic.example.com/a.jpg'],
    ['an own-store picture loads full size', 'https://oss.test/face.jpg?v=2', 'https://proxy.test/https://oss.test/face.jpg?v=2&x-oss-process=style/original'],
  ])('%s', (_n, address, want) => {
    applyEnv({ IMAGE_PROXY_URI: 'https://proxy.test', OSS_HOSTS: ['oss.test'] });
    expect(loadBackAddress(address)).toBe(want);
    applyEnv({ IMAGE_PROXY_URI: '', OSS_HOSTS: [] });
  });

  it('in the app, leaving takes off only its own camera-preview control', () => {
    // A minimal bridge object makes the controller take its in-app path, where it installs a
    // preview control.
    (window as any).tovikBridge = { device: { platform: 'Android' }, on() {}, exec: () => Promise.resolve() };
    try {
      const first = screen();
      const mine = appScope.CameraPreview;
      const second = screen();
      expect(appScope.CameraPreview).not.toBe(mine);
      // The second screen has replaced the control by now, so the first one's removal must leave
      // it in place; it is cleared only when its own screen leaves.
      first.leave();
      expect(appScope.CameraPreview).toBeTruthy();
      second.leave();
      expect(appScope.CameraPreview).toBeNull();
    } finally {
      delete (window as any).tovikBridge;
    }
  });
});
