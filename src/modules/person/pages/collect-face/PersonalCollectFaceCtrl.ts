// The person centre's face reference photo: a reference photo from the camera or a picture
// file, then a check photo compared with it; a mismatch removes the reference again.
import { reactive } from 'vue';
import { ENV } from '@/core/env';
import { getTranslateJson, t } from '@/core/i18n';
import { ImagesSvc, proxiedImageUrl } from '@/core/images';
import { failureText, ToolTip } from '@/core/toolTip';
import type { ScreenContext } from '@/routes/registry';
import { FaceDistinguishSvc } from '@/services/face';
import { createFaceSteps, FACE_PICTURES } from '@/modules/global/face';
import { pictureAsJpeg } from '@/modules/global/pictures/jpeg';

/** After a choice the input is rebuilt this much later, so the same file counts again. */
export const INPUT_RESET_MS = 500;
const UPLOAD_FAILED = 'app:upload:fail';

/** Where a stored picture loads back from: full size, through the proxy that allows drawing it. */
export function loadBackAddress(url: string): string {
  return proxiedImageUrl(ImagesSvc.getFullImageUrl(url));
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

async function uploadAndLoadBack(file: File): Promise<string> {
  const { webUpload } = await import('@/services/file-manage');
  const stored = await webUpload(file, 'img');
  return pictureAsJpeg(loadBackAddress(stored.url));
}

export function PersonalCollectFaceCtrl(ctx: ScreenContext) {
  void getTranslateJson(['global']);
  let box: HTMLElement | null = null;
  const steps = createFaceSteps({ svc: FaceDistinguishSvc, box: () => box, photo: ENV.FACE_SAMPLE_PICTURE || FACE_PICTURES.sample });
  const removePreview = steps.installPreview();
  /** The two file inputs exist while true. */
  const inputs = reactive({ reference: true, check: true });
  const timers = new Set<ReturnType<typeof setTimeout>>();

  ctx.onLeave(() => {
    steps.stopCamera();
    removePreview();
    timers.forEach(clearTimeout);
  });

  function rebuild(which: 'reference' | 'check'): void {
    inputs[which] = false;
    const timer = setTimeout(() => {
      timers.delete(timer);
      inputs[which] = true;
    }, INPUT_RESET_MS);
    timers.add(timer);
  }

  function fromFile(which: 'reference' | 'check', e: Event): Promise<void> {
    const file = (e.target as HTMLInputElement | null)?.files?.[0];
    rebuild(which);
    if (!file) return Promise.resolve();
    return steps.once(async () => {
      void ToolTip.open(t('app:uploading'), 'info', true);
      let photo: string;
      try {
        photo = typeof FileReader !== 'undefined' ? await readAsDataUrl(file) : await uploadAndLoadBack(file);
      } catch (err) {
        ToolTip.clear();
        void ToolTip.danger(failureText(err, t(UPLOAD_FAILED)));
        return;
      }
      if (which === 'reference') await steps.storeReference(photo, UPLOAD_FAILED);
      else await steps.compare(photo, UPLOAD_FAILED);
    });
  }

  return {
    state: steps.state,
    inputs,
    setStatus: steps.setStatus,
    take: steps.take,
    save: steps.save,
    switchCamera: steps.switchCamera,
    clearTake: steps.clearTake,
    faceDetectInput: (e: Event) => fromFile('reference', e),
    faceDetectSave: (e: Event) => fromFile('check', e),
    goback(): void {
      if (steps.back()) ctx.done();
    },
    setBox(el: HTMLElement | null): void {
      box = el;
    },
  };
}
