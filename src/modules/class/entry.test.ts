// The class package and the class overlay share one module name: what both register must be one value.
import { afterEach, describe, expect, it } from 'vitest';
import { findController, registerModule, resetRegistry, type EntryModule, type LazyController } from '@/routes/registry';
import { mergeModules } from '@/routes/contract';
import overlay from '@/modules/modalPage-class/entry';
import classPackage from './entry';

// Registrations outlive a test, so without the reset the second order would start with the modules
// of the first.
afterEach(() => resetRegistry());

const overlayModules = overlay as readonly EntryModule[];

describe('the class package registration', () => {
  it.each([
    ['class package first', [classPackage, ...overlayModules]],
    ['overlay first', [...overlayModules, classPackage]],
  ] as const)('%s: the video-upload help controller is found without a clash', (_n, order) => {
    expect(() => mergeModules(order)).not.toThrow();
    for (const m of order) registerModule(m);
    // `toBe` compares references: both packages have to register the one imported value, as an
    // equal copy would fail.
    expect(findController('UploadVideoSolutionCtrl', ['class'])).toBe(classPackage.controllers?.UploadVideoSolutionCtrl);
  });

  it('the sign-in list, form and QR page run one controller body under two names', () => {
    const list = classPackage.controllers?.signInController as LazyController;
    const code = classPackage.controllers?.signInAddController as LazyController;
    // Both entries must be given the same loader constant; a second arrow function around the same
    // import would load the same chunk yet fail here.
    expect(code.lazy).toBe(list.lazy);
    expect(code.exportName).toBe(list.exportName);
  });
});
