// The ID number read from photos of the card: each side uploaded, recognised, the number handed
// back to the registration form (never stored).
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { ENV } from '@/core/env';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { UserSvc } from '@/services/user';
import { loadUpload } from '@/modules/global/upload/load';
import { idCardCompany } from '../registered/draft';

/**
 * Both fields are written together, and only after a recognition that carried a requestId; until
 * then a side stays at an empty url and a null record.
 */
interface Side {
  url: string;
  record: { idNumber?: string; [k: string]: unknown } | null;
}

type Recognised = { requestId?: unknown; data?: Side['record'] } | null | undefined;

/** The number of the portrait side, else of the emblem side; none when neither was read. */
export function idNumberOf(emblem: Side, portrait: Side): string | undefined {
  // The `||` makes an empty number count as missing, so a portrait record with an empty idNumber
  // still falls through to the emblem side.
  return portrait.record?.idNumber || emblem.record?.idNumber || undefined;
}

export function RegisteredIdCardController(ctx: ScreenContext) {
  // Read once when the screen is created; a company code chosen later does not reach uploads of
  // this instance.
  const code = idCardCompany.code || String(ENV.CUSTOM_ACCOUNT_CODE || ENV.APP_SCOPE || '');
  const gh = reactive<Side>({ url: '', record: null });
  const rx = reactive<Side>({ url: '', record: null });

  // Failures end in a toast and are not rethrown, and the side keeps its earlier reading, so a
  // failed second photo does not erase a good first one.
  async function read(side: Side, file: File | undefined): Promise<void> {
    if (!file) return;
    void ToolTip.open(t('app:uploading'), 'loading', true);
    let url: string;
    try {
      const { FileManageSvc } = await loadUpload();
      url = (await FileManageSvc.webUpload(file, 'img', '/ocr/image/upload', code)).url;
    } catch {
      ToolTip.clear();
      void ToolTip.danger(t('app:upload:fail'));
      return;
    }
    ToolTip.clear();
    try {
      const answer = (await UserSvc.idCardUrl(url)) as Recognised;
      // Object.assign changes the reactive object in place, so whoever holds gh or rx sees the new
      // reading.
      if (answer?.requestId) Object.assign(side, { url, record: answer.data ?? null });
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:user:network:error')));
    }
  }

  return {
    gh,
    rx,
    imgUploadGh: (file?: File) => read(gh, file),
    imgUploadRx: (file?: File) => read(rx, file),
    uploadClick: () => uiState.turnOn('uploadTip'),
    closeTip: () => uiState.turnOff('uploadTip'),
    saveIdCard: () => ctx.done(idNumberOf(gh, rx)),
  };
}
