// The judged contests by status; a tap opens the contest's information tab.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { onAndroid } from '@/modules/global/list/catalogueList';
import { pagedList } from '@/modules/global/list/pagedList';
import { CompetitionSvc } from '@/services/competition';
import { CONTEST_TABS, finalStatus, PAGE_SIZE, STATUS_LABELS } from '../../components/rules';

/**
 * Pages through the contests of one status tab and gives each row a finalStatus worked out from
 * the clock when its page arrives. Choosing a tab changes the status the request sends and
 * restarts the list from an empty one. That same finalStatus later decides the `type` with which a
 * tapped contest opens.
 */
export interface ListedContest {
  id: number;
  title?: string;
  cover?: string;
  state?: number;
  apply_start_time?: number;
  apply_end_time?: number;
  start_time?: number;
  end_time?: number;
  finalStatus?: number;
}

export function ContestclassCtrl(ctx: ScreenContext) {
  // The page request reads this variable while the screen reads `vm.tab`, so `choose` sets both
  // before it restarts the list.
  let tab = 0;
  const vm = reactive({
    tabs: CONTEST_TABS,
    labels: STATUS_LABELS,
    tab: 0,
    android: onAndroid(),
    list: pagedList<ListedContest>(
      PAGE_SIZE,
      (pg): Promise<unknown> => CompetitionSvc.contestMatchList({ status: CONTEST_TABS[tab].status, keyword: '' }, pg) as Promise<unknown>,
      {
        // One `now` serves the whole page, so its rows are judged against the same moment.
        rows: (a) => {
          const now = Date.now();
          return ((a as { list?: ListedContest[] } | null)?.list ?? []).map((c) => ({ ...c, finalStatus: finalStatus(c, now) }));
        },
        onFail: () => void ToolTip.danger(t('app:competition:get:failed')),
      },
    ),
    choose(i: number) {
      // A tap on the current tab is ignored only while it has rows; with an empty list the tap
      // loads it again.
      if (i === vm.tab && vm.list.list.length) return;
      vm.tab = tab = i;
      void vm.list.restart({ clear: true });
    },
    open(c: ListedContest) {
      const type = c.finalStatus === 3 || c.finalStatus === 7 ? 2 : 0;
      void nav.go('index.competition.contest.detail.basic', { id: c.id, type }).catch(() => undefined);
    },
    back() {
      void nav.go('index.competition', {}, { location: 'replace' }).catch(() => undefined);
    },
  });
  void vm.list.more();
  ctx.onLeave(() => vm.list.destroy());
  return vm;
}
