// The answer contests of the user, by status; each with the round it is in.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { onAndroid } from '@/modules/global/list/catalogueList';
import { pagedList } from '@/modules/global/list/pagedList';
import { AnswerContestSvc } from '@/services/answer-contest';
import { ms, PAGE_SIZE, phaseOf, type Round } from '../../components/rules';

/**
 * `choose` takes the position in this list, while the request takes `status`: position 1 asks for
 * status 3.
 */
export const TABS = [
  { status: 0, text: 'app:classes:dropdown:all' },
  { status: 3, text: 'app:classes:ongoing' },
  { status: 2, text: 'app:classes:dropdown:notstarted' },
  { status: 4, text: 'app:classes:dropdown:ended' },
] as const;

export interface ListedContest {
  id: number;
  title?: string;
  cover?: string;
  start_time: number | string;
  end_time: number | string;
  rounds?: Round[];
  /**
   * Filled in by the list's `rows` step from `rounds`, replacing any value that came with the
   * contest; 0 when no round has begun.
   */
  round_num?: number;
}

/** The number of the last round begun by `now`. */
export const roundNumAt = (c: ListedContest, now: number): number => (c.rounds ?? []).filter((r) => ms(r.start_time) < now).at(-1)?.round_num ?? 0;

export function ContestListCtrl(ctx: ScreenContext) {
  // The list's request reads this variable when it runs, so it has to be set before the list is
  // restarted.
  let status = 0;
  let now = Date.now();
  const vm = reactive({
    tabs: TABS,
    tab: 0,
    now: Date.now(),
    android: onAndroid(),
    list: pagedList<ListedContest>(PAGE_SIZE, (pg) => AnswerContestSvc.getCompetitionList(1, status, '', pg, 1) as Promise<unknown>, {
      rows: (a): ListedContest[] => {
        now = Date.now();
        // The round numbers of this page and the phases use the same instant. A later page moves
        // `vm.now` for all rows, so phases of earlier rows follow it, while their `round_num`
        // keeps the value from their own page.
        vm.now = now;
        return ((a as { list?: ListedContest[] } | null)?.list ?? []).map((c) => ({ ...c, round_num: roundNumAt(c, now) }));
      },
      onFail: () => void ToolTip.danger(t('app:competition:get:failed')),
    }),
    phase: (c: ListedContest) => phaseOf(c, vm.now),
    choose(i: number) {
      // Tapping the open tab does nothing while it has rows, but reloads an empty one, which gives
      // a way to try again after a failed load.
      if (i === vm.tab && vm.list.list.length) return;
      vm.tab = i;
      status = TABS[i].status;
      void vm.list.restart({ clear: true });
    },
    open(c: ListedContest) {
      void nav.go('index.answercontest.detail', { id: c.id });
    },
  });
  void vm.list.more();
  ctx.onLeave(() => vm.list.destroy());
  return vm;
}
