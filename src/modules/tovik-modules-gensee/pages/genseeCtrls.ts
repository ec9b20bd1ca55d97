// The old Gensee family: its list, join and playback screens, without heartbeats.
import type { ScreenContext } from '@/routes/registry';
import { categoryList, keyBadge } from '@/modules/global/live-outside/categoryList';
import { genseeJoin, genseeVod, type GenseeFamily } from '@/modules/global/live-outside/gensee';
import { GenseeSvc, openGensee } from '@/services/gensee';

const family: GenseeFamily = { view: GenseeSvc.view, getVodList: GenseeSvc.getVodList, getUid: GenseeSvc.getUid };

export function GenseeListCtrl(_ctx: ScreenContext) {
  return { list: categoryList(GenseeSvc, { open: (item) => openGensee('gensee', item) }), badge: keyBadge };
}

// The old attendee page reads "nickName".
export const GenseeJoinCtrl = (ctx: ScreenContext) => genseeJoin(ctx, family, { url: 'attendeeAShortJoinUrl', token: 'attendeeToken', nickParam: 'nickName' });

export const GenseeVodCtrl = (ctx: ScreenContext) => genseeVod(ctx, family, { waitingToast: false });
