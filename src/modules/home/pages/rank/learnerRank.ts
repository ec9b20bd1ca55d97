// The learner ranking of the credit and the points screens: departments to rank within, tabs,
// pages of 20 up to 200 rows (ten and one page for the elite accounts), the champion history.
import { reactive } from 'vue';
import { pagedList } from '@/modules/global/list/pagedList';
import { appScope } from '@/core/appScope';
import { typedStore } from '@/core/storage';
import { uiState } from '@/core/uiState';
import { HomeSvc } from '@/services/home';
import { getUserStatus } from '@/shell/session/userStatus';
import { championRows, ELITE_ACCOUNTS, ELITE_PAGE, NO_ROOT_ACCOUNT, RANK_CAP, RANK_PAGE, rowsOf, type Row } from './rankRules';

export type RankKind = 'credit' | 'points';

export function createLearnerRank(kind: RankKind, onLeave: (fn: () => void) => void) {
  const info = (typedStore.getSession('USERINFO') ?? {}) as { employee?: { avatar?: string; display?: string } };
  const vm = reactive({
    departments: [] as Row[],
    department: null as Row | null,
    tab: 1,
    ranks: ranking(RANK_PAGE, RANK_CAP),
    total: 0,
    my: null as Row | null,
    elite: false,
    showOwn: true,
    history: null as null | { period: 'week' | 'month'; rows: Row[] },
    /** The tab whose drop-down panel is open (credit tabs 2 and 3). */
    dropdown: 0,
    user: { avatar: info.employee?.avatar ?? '', display: info.employee?.display ?? '' },
    get rows(): Row[] {
      return vm.ranks.list;
    },
    get more(): boolean {
      return !vm.ranks.finished;
    },
    get loading(): boolean {
      return vm.ranks.loading;
    },
  });
  let left = false;
  onLeave(() => {
    left = true;
    vm.ranks.destroy();
  });

  /** Pages of `size` up to `cap` rows; the answer's own row and total come along. */
  function ranking(size: number, cap: number) {
    return pagedList<Row>(
      size,
      async (pg): Promise<Row[]> => {
        const ask = kind === 'credit' ? HomeSvc.getRankList : HomeSvc.getPointRank;
        const answer = (await ask(pg, vm.department?.id, vm.tab)) as { total?: number; my?: Row } | null;
        vm.total = Number(answer?.total) || 0;
        vm.my = answer?.my ?? null;
        return rowsOf(answer);
      },
      { cap },
    );
  }

  function rankList(): Promise<void> {
    return vm.department ? vm.ranks.more() : Promise.resolve();
  }

  function reset(): void {
    if (vm.department) void vm.ranks.restart({ clear: true });
  }

  async function history(period: 'week' | 'month'): Promise<void> {
    if (!vm.department) return;
    const id = vm.department.id;
    try {
      const answer = await HomeSvc.getHistoryRank(id, period);
      if (left || vm.department?.id !== id) return;
      vm.history = { period, rows: championRows(answer, period) };
    } catch {
      // The history stays as it was.
    }
  }

  function select(d: Row, index: number): void {
    vm.department = d;
    uiState.set('activeTab1', index);
    if (kind === 'points') vm.showOwn = Number(d.out_range) !== 1;
    reset();
    if (vm.history) void history(vm.history.period);
  }

  async function start(): Promise<void> {
    const user = await getUserStatus().catch(() => appScope.USER);
    if (left) return;
    const code = String(user?.account?.code ?? '');
    if (ELITE_ACCOUNTS.includes(code)) {
      vm.elite = true;
      vm.ranks = ranking(ELITE_PAGE, ELITE_PAGE);
    }
    const ask = kind === 'points' ? HomeSvc.getIntergalDept : code === NO_ROOT_ACCOUNT ? HomeSvc.getDepartment : HomeSvc.getAllDepartment;
    try {
      const list = rowsOf(await ask());
      if (left) return;
      vm.departments = list;
      if (list.length) select(list[list.length - 1], list.length - 1);
    } catch {
      // Nothing to rank within.
    }
  }

  void start();

  return {
    vm,
    changeDepartmentList(d: Row): void {
      select(d, vm.departments.indexOf(d));
    },
    rankTab(tab: number): void {
      if (tab === vm.tab) {
        if (kind === 'credit' && (tab === 2 || tab === 3)) vm.dropdown = vm.dropdown === tab ? 0 : tab;
        if (vm.loading) return;
      }
      vm.tab = tab;
      reset();
    },
    getMore: () => rankList(),
    /** End of the scroll: iOS only, after the first page. */
    scrollBottom(): void {
      if (appScope.isIOS && vm.ranks.page > 1) void rankList();
    },
    weekList: () => history('week'),
    async monthList(): Promise<void> {
      await history('month');
      // The month's champions end the paging of the list under them.
      vm.ranks.finished = true;
    },
  };
}
