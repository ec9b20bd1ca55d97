// The current Gensee family: lives by category, the join screen and the playback screen, both
// with the learning heartbeat.
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { categoryList, keyBadge } from '@/modules/global/live-outside/categoryList';
import { genseeJoin, genseeVod, type GenseeFamily } from '@/modules/global/live-outside/gensee';
import { GenseeNewSvc, openGensee } from '@/services/gensee';

/**
 * Hands the same set of GenseeNewSvc calls, heartbeat included, to the shared join and playback
 * controllers. The list screen instead gives the whole service to categoryList and opens a row
 * through openGensee with the kind 'gensee_new', so what the screens do beyond these settings is
 * decided in the shared helpers.
 */
const family: GenseeFamily = {
  view: GenseeNewSvc.view,
  getVodList: GenseeNewSvc.getVodList,
  getUid: GenseeNewSvc.getUid,
  heartbeat: { seconds: GenseeNewSvc.getGenseeLearnDuration, beat: GenseeNewSvc.updateGenseeLearnRate },
};

export function GenseeNewListCtrl(_ctx: ScreenContext) {
  // failPrefix is a function, so t runs when the prefix is asked for and not when this object is
  // built.
  return {
    list: categoryList(GenseeNewSvc, { failPrefix: () => t('app:course_rank:ToolTip13'), open: (item) => openGensee('gensee_new', item) }),
    badge: keyBadge,
  };
}

export const GenseeNewJoinCtrl = (ctx: ScreenContext) => genseeJoin(ctx, family, { url: 'studentJoinUrl', token: 'studentToken', nickParam: 'nickname' });

export const GenseeNewVodCtrl = (ctx: ScreenContext) => genseeVod(ctx, family, { waitingToast: true });
