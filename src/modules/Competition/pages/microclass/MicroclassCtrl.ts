// The micro-class (kind 3) or like-collecting (kind 5) competitions of the user, by status.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { onAndroid } from '@/modules/global/list/catalogueList';
import { pagedList } from '@/modules/global/list/pagedList';
import { CompetitionSvc } from '@/services/competition';
import { MICRO_TABS, PAGE_SIZE, TAP_TOASTS, tapDecision, withCurrentRound, type ListedCompetition } from '../../components/rules';

/**
 * Lists the competitions of one kind under status tabs and decides on a tap whether a competition
 * may be opened. Rows are fitted with their current round when a page arrives, but the tap is
 * judged by the time of the tap. A refused tap ends in a toast, an allowed one goes to the sign-up
 * page with the same kind.
 */
export function MicroclassCtrl(ctx: ScreenContext) {
  // A missing, zero or non-numeric type falls back to 3.
  const kind = Number(ctx.params.type) || 3;
  const failed = () => void ToolTip.danger(t('app:competition:get:failed'));
  let tab = 0;
  const vm = reactive({
    kind,
    tabs: MICRO_TABS,
    tab: 0,
    android: onAndroid(),
    list: pagedList<ListedCompetition>(
      PAGE_SIZE,
      (pg): Promise<unknown> => CompetitionSvc.getCompetitionList(kind, MICRO_TABS[tab].status, '', pg) as Promise<unknown>,
      {
        rows: (a) => ((a as { list?: ListedCompetition[] } | null)?.list ?? []).map((c) => withCurrentRound(c, Date.now())),
        onFail: failed,
      },
    ),
    choose(i: number) {
      // With no rows loaded, tapping the current tab again acts as a retry.
      if (i === vm.tab && vm.list.list.length) return;
      vm.tab = tab = i;
      void vm.list.restart({ clear: true });
    },
    open(c: ListedCompetition) {
      // The clock is read anew, so a row loaded before a deadline is not opened on its old
      // standing. A decision that has no toast and is not 'open' does nothing.
      const decision = tapDecision(c, Date.now());
      const toast = TAP_TOASTS[decision];
      if (toast) return void ToolTip.danger(t(toast));
      if (decision === 'open') void nav.go('index.competition.microclass.signup', { id: c.id, type: kind });
    },
  });
  void vm.list.more();
  ctx.onLeave(() => vm.list.destroy());
  return vm;
}
