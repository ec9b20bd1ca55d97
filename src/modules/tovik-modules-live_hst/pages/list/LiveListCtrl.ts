// hst lives by category; a live opens on the provider's own page.
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { BADGE_KEYS, categoryList, type Badge, type LiveRow } from '@/modules/global/live-outside/categoryList';
import { LiveHstSvc } from '@/services/live-hst';

/**
 * Lists hst lives through the shared categoryList and opens a row with gotoLive. A badge keeps the
 * last two entries of the shared BADGE_KEYS row but takes its text from LABELS.
 */
const LABELS: Record<number, string> = { 1: '未开播', 2: '进行中', 3: '已结束', 4: '已暂停' };

export function LiveListCtrl(_ctx: ScreenContext) {
  return {
    list: categoryList(LiveHstSvc, { failPrefix: () => t('app:live-hst:tooltip2'), open: (item) => LiveHstSvc.gotoLive(item) }),
    badge(item: LiveRow): Badge | undefined {
      // A state without a row yields undefined, so no badge; 2 or '2' yields 进行中.
      const b = BADGE_KEYS[Number(item.state)];
      return b && [LABELS[Number(item.state)], b[1], b[2]];
    },
  };
}
