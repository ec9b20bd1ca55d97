// The result of one duel: both scores and stars, who won, and the answer review.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { recordState } from '@/modules/global/record/recordState';
import { PKSvc } from '@/services/pk-real-time';
import { me, starRow } from '../../components/people';
import { reviewPanel } from '../../components/review';

export interface PkResultEntry {
  eid: number;
  display?: string;
  avatar?: string;
  final_score?: number;
  star?: number;
  add_star?: number | string;
  star_arr?: number[];
}

export type Outcome = 'my_success' | 'opponent_success' | 'draw';

/**
 * A missing entry or score counts as 0, so the function always gives an outcome: no own entry
 * against a rival's 5 is 'opponent_success', and two missing entries are a 'draw'.
 */
export function outcomeOf(mine: PkResultEntry | null, rival: PkResultEntry | null): Outcome {
  const a = Number(mine?.final_score) || 0;
  const b = Number(rival?.final_score) || 0;
  return a > b ? 'my_success' : a < b ? 'opponent_success' : 'draw';
}

export function PKResultCtrl(ctx: ScreenContext) {
  const competitionId = Number(ctx.params.id) || 0;
  const pkId = Number(ctx.params.pk_id) || 0;
  const own = me().id;
  const vm = reactive({
    record: recordState(),
    mine: null as PkResultEntry | null,
    rival: null as PkResultEntry | null,
    review: reviewPanel(),
    image: '',
    get outcome(): Outcome {
      return outcomeOf(vm.mine, vm.rival);
    },
    async load(): Promise<void> {
      const a = await vm.record.load(() => PKSvc.getPKResult(pkId) as Promise<{ list?: PkResultEntry[] } | null>, (x) => !!x?.list?.length);
      if (!a) return;
      // The stars are worked out before the entries are split, so both sides carry star_arr.
      const list = (a.list ?? []).map((e) => ({ ...e, star_arr: starRow(e.star) }));
      // The id is turned into a number because the comparison with the own id is strict.
      const m = list.find((e) => Number(e.eid) === own) ?? null;
      vm.mine = m ? { ...m, add_star: Number(m.add_star) || 0 } : null;
      // Compared by identity with m, the element of this list; vm.mine is a copy and would match
      // nothing. If the person is not in the list, m is null and the first entry becomes the
      // rival.
      vm.rival = list.find((e) => e !== m) ?? null;
    },
    openReview: () => void vm.review.show(pkId),
    seeImage(src: string) {
      vm.image = src;
    },
    again(): void {
      void nav.go('index.realtimepk.pkdetail', { id: competitionId });
    },
  });
  // A parameter that came out as 0 is passed as undefined, so it counts as absent rather than as
  // an id.
  if (!vm.record.lacks(pkId || undefined, competitionId || undefined)) void vm.load();
  return vm;
}
