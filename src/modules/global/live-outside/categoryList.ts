// The outside providers' live lists: category tabs after "全部", ten lives a page newest first,
// the end known from the answer's total.
import { reactive } from 'vue';
import { pagedList } from '@/modules/global/list/pagedList';
import { failureText, ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { t } from '@/core/i18n';
import { isAndroidAgent } from '@/platform/agent';

export interface LiveRow {
  id?: number;
  state?: number;
  audit?: number;
  [k: string]: unknown;
}
export interface CategorySource {
  /** Absent for a provider without categories: no tabs then. */
  getTypesList?(filter?: unknown, pg?: unknown): Promise<{ list?: { id: number; name: string }[] } | null>;
  getStudentList(filter?: unknown, pg?: unknown, sort?: unknown): Promise<{ list?: LiveRow[]; total?: number } | null>;
}
export interface CategoryListOptions {
  /** The toast's prefix when the categories fail; the server's message follows it. */
  failPrefix?: () => string;
  open(item: LiveRow): void;
}

export const PAGE_SIZE = 10;
export const ALL = { id: 0, name: '全部' };

/** Badge of a live's state: label key or text, icon class and colour class. */
export type Badge = [string, string, string];
export const BADGE_KEYS: Record<number, Badge> = {
  1: ['app:live:not:begin', 'icon-no-broadcasting', 'c-FF5E40'],
  2: ['app:classes:ongoing', 'icon-on-air', 'c-23D364'],
  3: ['app:status:type:label:complete', 'icon-completed', 'c-bbb'],
  4: ['app:live:paused', 'icon-suspended', 'c-108EE9'],
};

/** The badge of the providers whose labels are translation keys. */
export function keyBadge(item: LiveRow): Badge | undefined {
  const b = BADGE_KEYS[Number(item.state)];
  return b && [t(b[0]), b[1], b[2]];
}

export function categoryList(src: CategorySource, opts: CategoryListOptions) {
  const vm = reactive({
    filter: {} as { category_id?: number[] },
    lives: pagedList<LiveRow>(PAGE_SIZE, (pg): Promise<unknown> => src.getStudentList(vm.filter, pg, '-start_time'), { ends: 'total' }),
    sideList: [ALL] as { id: number; name: string }[],
    currentType: 0,
    manual: isAndroidAgent(),
    tabs: !!src.getTypesList,
    get list(): LiveRow[] {
      return vm.lives.list;
    },
    get listLoading(): boolean {
      return vm.lives.loading;
    },

    /** The next page, or the first of the current category again on `restart`. */
    getMicrotoks(restart = false): Promise<void> {
      if (!restart) return vm.lives.more();
      vm.filter.category_id = vm.currentType ? [vm.currentType] : [];
      return vm.lives.restart({ clear: true });
    },

    /** A category tab; refused while a page loads, so the tab shown and the list agree. */
    getToDir(category: { id: number }): void {
      if (vm.listLoading) return;
      vm.currentType = category.id;
      uiState.set('slideTab', category.id);
      void vm.getMicrotoks(true);
    },

    refresh(): Promise<void> {
      if (vm.listLoading) return Promise.resolve();
      vm.filter.category_id = vm.currentType ? [vm.currentType] : [];
      return vm.lives.refresh();
    },

    gotoLive: (item: LiveRow) => opts.open(item),
  });

  void src.getTypesList?.('', { page: 1, itemsPerPage: 99 }).then(
    (answer) => {
      if (Array.isArray(answer?.list)) vm.sideList.push(...answer.list);
    },
    (e: unknown) => void ToolTip.danger((opts.failPrefix?.() ?? '') + failureText(e, '')),
  );
  uiState.set('liveTab', 1);
  void vm.getMicrotoks();
  return vm;
}

export type CategoryListVm = ReturnType<typeof categoryList>;
