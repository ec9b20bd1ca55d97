// One contest and its battles of two teams.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { PerformancePKSvc } from '@/services/performance-pk';
import { rowsOf } from '@/modules/global/list/pagedList';
import { recordState } from '@/modules/global/record/recordState';
import { shortName, type Team } from '../../pk/rules';
import type { Contest } from '../list/PKListCtrl';

export interface Battle {
  id: number;
  groups: (Team & { short?: string; money?: number })[];
  [k: string]: unknown;
}

/**
 * Works on copies, so the server's objects keep their shape; a groups value that is not an array
 * becomes an empty list, which lets callers map over it freely.
 */
export const shownBattle = (b: Battle): Battle => ({ ...b, groups: (Array.isArray(b.groups) ? b.groups : []).map((g) => ({ ...g, short: shortName(g.name) })) });

export function TeamListCtrl(ctx: ScreenContext) {
  const load = recordState();
  const vm = reactive({ load, contest: null as Contest | null, battles: [] as Battle[], battlesLoaded: false });
  void (async () => {
    if (load.lacks(ctx.params.id)) return;
    const c = await load.load(() => PerformancePKSvc.getContestDetail(ctx.params.id) as Promise<Contest | null>, (x) => !!x?.id);
    // Without a contest the battles are not asked for, and battlesLoaded stays false.
    if (!c) return;
    vm.contest = c;
    // The battles fail on their own: the contest already shown remains, the list stays empty and
    // battlesLoaded still becomes true.
    try {
      vm.battles = rowsOf<Battle>(await PerformancePKSvc.getPKTeam(ctx.params.id)).map(shownBattle);
    } catch {
      // No battles shown.
    }
    vm.battlesLoaded = true;
  })();
  return Object.assign(vm, {
    // The group_id parameter carries the battle's id, not a team's; battleBase reads it back as
    // battleId.
    open: (b: Battle) => void nav.go('index.performance.teamlist.detail', { id: ctx.params.id, group_id: b.id }).catch(() => undefined),
  });
}
