// What a refused screen change tells the person: a screen this build lacks, or one that failed
// to load, and then why when the browser knows it is offline.
import type { RefusalReason } from '@/routes/refusal';
import { t } from '@/core/i18n';

export function refusalNotice(reason: RefusalReason, online = typeof navigator === 'undefined' || navigator.onLine !== false): string {
  if (reason === 'unavailable') return t('app:main:package:unavailable');
  const failed = t('app:main:package:failed');
  return online ? failed : `${failed}\n${t('app:offline:tip')}`;
}
