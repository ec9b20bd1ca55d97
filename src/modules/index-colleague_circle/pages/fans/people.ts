// The fans and the follows of a person: twenty a page, a follow change reads page 1 again.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { ColleagueCircleSvc } from '@/services/colleagueCircle';
import { myEid } from '@/modules/global/circle/postActions';
import { pagedList, type Page } from '@/modules/global/list/pagedList';
import { onAndroid, pageFailed } from '../index/ColleagueCircleListCtrl';

/**
 * A fan is described by plain fields, while `Followed` has the same details under `object_` names,
 * so rows of the two lists can't be swapped.
 */
export interface Fan {
  eid?: string | number;
  avatar?: string;
  display?: string;
  department_name?: string;
  follow_num?: unknown;
  is_follow?: unknown;
}

export interface Followed {
  object_id?: string | number;
  object_avatar?: string;
  object_display?: string;
  object_department_name?: string;
  object_follow_num?: unknown;
}

export const PEOPLE_PER_PAGE = 20;

/**
 * The shared body of both lists: the caller supplies only the request and picks the rows out of
 * the answer. A missing `eid` becomes an empty string.
 */
function peopleList<T>(ctx: ScreenContext, fetch: (eid: string, pg: Page) => Promise<T[] | undefined>) {
  const eid = String(ctx.params.eid ?? '');
  const page = pagedList<T>(PEOPLE_PER_PAGE, (pg) => fetch(eid, pg), { onFail: pageFailed });
  const vm = reactive({
    eid,
    me: myEid(),
    page,
    isAndroid: onAndroid(),
    load: () => page.more(),
    // `who` is passed on as it is. On failure the tip is shown and the list stays as it was, with
    // no reload.
    async setFollow(who: unknown, on: boolean) {
      try {
        await (on ? ColleagueCircleSvc.followPeople(who) : ColleagueCircleSvc.cancelFollowPeople(who));
      } catch (err) {
        void ToolTip.danger(failureText(err, t('app:circle:operate:failed')));
        return;
      }
      // Reads the list anew, so follow marks and counts come from the server instead of being
      // changed by hand.
      await page.restart();
    },
  });
  // The first page is asked for at once; the screen doesn't have to start it.
  void vm.load();
  return vm;
}

/**
 * The rows come under `list` here but under `follow` in the other list. A null answer gives
 * undefined.
 */
export function ColleagueCircleFansListCtrl(ctx: ScreenContext) {
  return peopleList<Fan>(ctx, async (eid, pg) => ((await ColleagueCircleSvc.getMyFansList(eid, pg)) as { list?: Fan[] } | null)?.list);
}

export function ColleagueCircleFollowListCtrl(ctx: ScreenContext) {
  return peopleList<Followed>(ctx, async (eid, pg) => ((await ColleagueCircleSvc.myFollowList(eid, pg)) as { follow?: Followed[] } | null)?.follow);
}
