// The face collection overlay of the main page, shown while `faceCollectionFlag` is set:
// advice, a reference photo, a test comparison (a mismatch removes the photo).
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { FaceDistinguishSvc } from '@/services/face';
import { createFaceSteps } from './faceSteps';

export function createFaceCollection(box: () => HTMLElement | null) {
  const steps = createFaceSteps({ svc: FaceDistinguishSvc, box });
  const removePreview = steps.installPreview();

  function close(): void {
    steps.stopCamera();
    appScope.faceCollectionFlag = false;
    const callback = appScope.faceCollectionCallback;
    if (typeof callback === 'function') callback();
  }

  function back(): void {
    if (steps.back()) close();
  }

  return {
    ...steps,
    back,
    /** The continue button of a match when the screen was opened with from 1. */
    fromExam: () => String(nav.current().params.from ?? '') === '1',
    dispose(): void {
      steps.stopCamera();
      removePreview();
    },
  };
}
