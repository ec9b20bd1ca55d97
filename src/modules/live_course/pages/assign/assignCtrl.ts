// The courses assigned to the user, with their progress; coming back from one refreshes it.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { MyCourseSvc } from '@/services/my-course';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { pageTimers } from '@/modules/global/kit/pageTimers';
import { entryRoad, type LiveEntry } from '../../liveRules';

/**
 * Loads assigned courses page by page and fills in their progress with a separate request that
 * covers the ids gathered from the pages loaded so far. The loader starts that request without
 * waiting for it, so rows appear even when the rates are slow or fail. Coming back to the screen
 * repeats only the progress request, not the list.
 */
const PAGE = 20;
const RETURN_REFRESHES = 5;

export function assignCtrl(ctx: ScreenContext) {
  const timers = pageTimers();
  const ids: unknown[] = [];
  const list = pagedList<LiveEntry>(PAGE, async (pg) => {
    const rows = rowsOf<LiveEntry>((await MyCourseSvc.getMyCourses(1, 0, 0, '', pg))?.lists);
    // Ids are compared as text, so 12 and "12" count as one course and reloading a page adds no
    // duplicates.
    for (const r of rows) if (!ids.some((x) => String(x) === String(r.course_id))) ids.push(r.course_id);
    void refresh();
    return rows;
  });
  const vm = reactive({ list });

  async function refresh() {
    if (!appScope.USER.isLogged || !ids.length) return;
    let rates: Record<string, { learning_rate?: unknown }> = {};
    try {
      const a = await CourseSvc.learnRate(appScope.USER.employee?.id ?? 0, ids, 0, 0, 2);
      rates = (a?.list ?? a ?? {}) as typeof rates;
    } catch {
      return;
    }
    for (const e of list.list) {
      // Entries of type 1 take the rate from their own row, with a missing one shown as "0.00";
      // the others look it up by course id and keep their previous figure when the answer has
      // none.
      if (Number(e.type) === 1) e.learn_rate = (Number(e.learning_rate) || 0).toFixed(2);
      else {
        const r = rates[String(e.course_id)];
        if (r && r.learning_rate !== undefined && r.learning_rate !== null) e.learn_rate = Number(r.learning_rate).toFixed(2);
      }
    }
  }

  function open(e: LiveEntry) {
    const road = entryRoad(e, 'assigned');
    if ('toast' in road) return void ToolTip.danger(t(road.toast));
    void nav.go(road.state, road.params);
  }

  // Back from a course: its progress moved while it was open.
  ctx.onShown(() => {
    // With 5 refreshes they run 1, 2, 3, 4 and 5 seconds after showing; leaving the screen stops
    // the timers.
    for (let n = 1; n <= RETURN_REFRESHES; n++) timers.later(() => void refresh(), n * 1000);
  });
  void list.more();
  ctx.onLeave(() => timers.stop());
  return { vm, open, more: () => list.more() };
}
