// The plain file uploader's checks: type against the accept list, size against the limit.
import { t } from '@/core/i18n';
import { parseMaxSize } from '@/modules/global/upload/sizeLimit';

export interface FileUploaderSettings {
  accept?: string;
  kUploadFileType?: string;
  kMaxFilesize?: string;
}

export interface FileUploaderError {
  status: number;
  msg: string;
}

const warned = new Set<string>();

/** The limit in bytes; a setting without a unit sets none (the server still checks). */
export function sizeLimit(setting: string | undefined): number {
  const limit = parseMaxSize(setting);
  if (setting && limit === Infinity && !warned.has(setting)) {
    warned.add(setting);
    console.warn(`k-max-filesize "${setting}" has no unit (B, K, M or G): no size limit is set`);
  }
  return limit;
}

/** Why a chosen file is refused, or null when it passes. */
export function refusal(file: { type: string; size: number }, s: FileUploaderSettings): FileUploaderError | null {
  if (s.accept) {
    const tested = s.kUploadFileType === 'img' ? 'image/*' : file.type;
    if (!s.accept.split(',').map((e) => e.trim()).includes(tested)) return { status: 2, msg: t('app:upload:type:wrong') };
  }
  if (!(file.size < sizeLimit(s.kMaxFilesize))) return { status: 3, msg: t('app:upload:size:over') };
  return null;
}
