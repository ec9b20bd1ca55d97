// Asks the server's clock before an answer is taken: with the server out of reach the answer
// would be lost, so the action is dropped and further taps are ignored for a while.
import { request } from '@/core/http';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';

export const PROBE_TIP_MS = 2000;

export function serverProbe(ask: () => Promise<unknown> = () => request({ method: 'GET', url: '/system/current/time' })) {
  // Offline, the toast's kit could no longer be fetched: it is fetched with the screen.
  void import('@/core/toastKit').catch(() => undefined);
  let tip = false;
  let asking = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    async probe(): Promise<boolean> {
      if (tip || asking) return false;
      asking = true;
      try {
        await ask();
        return true;
      } catch {
        ToolTip.open(t('app:pkPractice:network:error'));
        tip = true;
        timer = setTimeout(() => (tip = false), PROBE_TIP_MS);
        return false;
      } finally {
        asking = false;
      }
    },
    dispose: () => clearTimeout(timer),
  };
}
