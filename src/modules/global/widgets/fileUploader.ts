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

/**
 * The limit in bytes; none when not given. A setting without its unit is a limit no file meets:
 * every file is refused, so the mistake shows at once rather than letting any size through.
 */
function sizeLimit(setting: string | undefined): number {
  if (setting === undefined || setting === null || setting === '') return Infinity;
  const limit = parseMaxSize(setting);
  return limit === Infinity ? 0 : limit;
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
