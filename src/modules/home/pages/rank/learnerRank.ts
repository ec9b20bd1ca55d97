// The learner ranking of the credit and the points screens: departments to rank within, tabs,
// pages of 20 up to 200 rows (ten and one page for the elite accounts), the champion history.
import { reactive } from 'vue';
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
    rows: [] as Row[],
    total: 0,
    my: null as Row | null,
    page: 1,
    size: RANK_PAGE,
    elite: false,
    more: true,
    loading: false,
    showOwn: true,
    history: null as null | { period: 'week' | 'month'; rows: Row[] },
    /** The tab whose drop-down panel is open (credit tabs 2 and 3). */
    dropdown: 0,
    user: { avatar: info.employee?.avatar ?? '', display: info.employee?.display ?? '' },
  });
  let left = false;
  let asked = 0;
  onLeave(() => (left = true));

  function reset(): void {
    vm.page = 1;
    vm.rows = [];
    vm.more = true;
  }

  async function rankList(): Promise<void> {
    if ((vm.loading && vm.page > 1) || !vm.more || !vm.department) return;
    const mine = ++asked;
    const page = vm.page;
    vm.loading = true;
    try {
      const ask = kind === 'credit' ? HomeSvc.getRankList : HomeSvc.getPointRank;
      const answer = (await ask({ page, itemsPerPage: vm.size }, vm.department.id, vm.tab)) as { total?: number; my?: Row } | null;
      if (left || mine !== asked) return;
      const rows = rowsOf(answer);
      vm.rows = page === 1 ? rows : [...vm.rows, ...rows];
      vm.total = Number(answer?.total) || 0;
      vm.my = answer?.my ?? null;
      if (vm.elite || rows.length < vm.size || vm.rows.length >= RANK_CAP) {
        vm.more = false;
        if (vm.rows.length > RANK_CAP) vm.rows = vm.rows.slice(0, RANK_CAP);
      } else vm.page += 1;
    } catch {
      // The next trigger may try again.
    } finally {
      if (mine === asked) vm.loading = false;
    }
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
    reset();
    vm.department = d;
    uiState.set('activeTab1', index);
    if (kind === 'points') vm.showOwn = Number(d.out_range) !== 1;
    void rankList();
    if (vm.history) void history(vm.history.period);
  }

  async function start(): Promise<void> {
    const user = await getUserStatus().catch(() => appScope.USER);
    if (left) return;
    const code = String(user?.account?.code ?? '');
    if (ELITE_ACCOUNTS.includes(code)) {
      vm.elite = true;
      vm.size = ELITE_PAGE;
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
      void rankList();
    },
    getMore: () => rankList(),
    /** End of the scroll: iOS only, after the first page. */
    scrollBottom(): void {
      if (appScope.isIOS && vm.page > 1) void rankList();
    },
    weekList: () => history('week'),
    async monthList(): Promise<void> {
      await history('month');
      vm.more = false;
    },
  };
}
