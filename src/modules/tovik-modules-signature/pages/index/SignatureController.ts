// The handwritten signature: a pad that reports its drawing, uploaded as a picture whose address
// goes back to the screen that asked for it.
import { ref } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { FileManageSvc } from '@/services/file-manage';

/** What the screen needs of the drawing surface. */
export interface Pad {
  /** The drawing as an image data address, as it is uploaded. */
  toDataURL(): string;
  clear(): void;
}

/** A drawing counts once its picture grew this much over the blank pad: a few dots do not. */
export const SIGNATURE_MIN_GROWTH = 1000;

export function signatureIndexCtrl(ctx: ScreenContext) {
  appScope.signature_url = false;
  const message = ref(String(ctx.params.message ?? ''));
  const showDesc = ref(true);
  const canSave = ref(false);
  const saving = ref(false);
  let pad: Pad | undefined;
  let baseline = 0;

  /** The template hands over its pad once it is laid out. */
  function attach(p: Pad): void {
    pad = p;
    baseline = p.toDataURL().length;
  }

  function changed(): void {
    if (!pad || !showDesc.value) return;
    if (pad.toDataURL().length - baseline > SIGNATURE_MIN_GROWTH) {
      canSave.value = true;
      showDesc.value = false;
    }
  }

  function clearCanvas(): void {
    pad?.clear();
    canSave.value = false;
    showDesc.value = true;
  }

  async function saveSignature(picture?: string): Promise<void> {
    if (!pad || !canSave.value || saving.value) return;
    saving.value = true;
    try {
      const answer = (await FileManageSvc.uploadBaseCode(picture ?? pad.toDataURL())) as { url?: string } | null;
      if (!answer?.url) throw answer;
      appScope.signature_url = answer.url;
      ctx.done(answer.url);
    } catch (e) {
      appScope.signature_url = false;
      void ToolTip.danger(failureText(e, t('app:save:fail')));
    } finally {
      saving.value = false;
    }
  }

  return { message, showDesc, canSave, saving, attach, changed, clearCanvas, saveSignature };
}
