// The copy-to picker: people copied to before in this kind of work, a company-wide search, and
// the choice handed back.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { typedStore } from '@/core/storage';
import { isAndroidAgent } from '@/platform/agent';
import { PersonSvc } from '@/services/person';

export const PEOPLE_PER_PAGE = 20;

export interface CcPerson {
  id: number | string;
  display?: string;
  selected?: boolean;
  [key: string]: unknown;
}

/** The copy history of a kind of work. */
export function historyOf(type: unknown): Promise<unknown> {
  const kind = Number(type);
  switch (kind) {
    case 7:
      return PersonSvc.getTaskCcHistoryList();
    case 10:
      return PersonSvc.getInspectionHistoryCc(10);
    case 13:
      return PersonSvc.getInspectionQuestionHistoryCc();
    default:
      return PersonSvc.getCcHistoryList(kind);
  }
}

export function parseSelected(text: unknown): CcPerson[] {
  if (!text) return [];
  try {
    const list = JSON.parse(String(text));
    return Array.isArray(list) ? list.filter((p) => p && p.id !== undefined) : [];
  } catch {
    return [];
  }
}

export function ccSelectCtrl(ctx: ScreenContext) {
  let run = 0;
  const chosen = parseSelected(ctx.params.selected);
  const vm = reactive({
    type: ctx.params.type,
    select: chosen,
    selectIds: chosen.map((p) => p.id),
    list: [] as CcPerson[],
    total: 0,
    selectNum: 0,
    keyword: '',
    currentPage: 1,
    itemsPerPage: PEOPLE_PER_PAGE,
    loadMore: true,
    loading: false,
    emptyFlag: false,
    manual: isAndroidAgent(),
    has(id: unknown): boolean {
      return vm.selectIds.some((x) => String(x) === String(id));
    },
    mark(): void {
      for (const p of vm.list) p.selected = vm.has(p.id);
      vm.selectNum = vm.list.filter((p) => p.selected).length;
    },
    /** Every shown person is chosen. */
    selectAll(): boolean {
      return vm.list.length > 0 && vm.selectNum === vm.list.length;
    },
    async getList(reset?: boolean): Promise<void> {
      const keyword = vm.keyword.trim();
      if (!keyword) {
        if (vm.emptyFlag) return;
        const mine = ++run;
        vm.currentPage = 1;
        vm.loadMore = false;
        vm.emptyFlag = true;
        vm.list = [];
        vm.loading = true;
        try {
          const answer = (await historyOf(vm.type)) as { list?: CcPerson[] } | null;
          if (mine !== run) return;
          vm.list = answer?.list ?? [];
          vm.total = vm.list.length;
          vm.mark();
        } catch {
          // The list stays empty.
        } finally {
          if (mine === run) vm.loading = false;
        }
        return;
      }
      vm.emptyFlag = false;
      if (reset) {
        run++;
        vm.currentPage = 1;
        vm.loadMore = true;
        vm.list = [];
        vm.loading = false;
      }
      if (!vm.loadMore || vm.loading) return;
      const mine = ++run;
      const page = vm.currentPage;
      vm.loading = true;
      try {
        const answer = (await PersonSvc.getCrossJurisdictionPersonnel(keyword, { page, itemsPerPage: PEOPLE_PER_PAGE }, undefined, '', undefined, 1)) as {
          list?: CcPerson[];
          total?: number;
        } | null;
        if (mine !== run) return;
        const rows = answer?.list ?? [];
        vm.list = page === 1 ? rows : [...vm.list, ...rows];
        vm.total = Number(answer?.total) || 0;
        vm.mark();
        if (rows.length < PEOPLE_PER_PAGE) vm.loadMore = false;
        else vm.currentPage = page + 1;
      } catch {
        // The list stays as it was.
      } finally {
        if (mine === run) vm.loading = false;
      }
    },
    scrollBottom(): void {
      if (!vm.emptyFlag) void vm.getList();
    },
    changeValue(person: CcPerson): void {
      const i = vm.selectIds.findIndex((x) => String(x) === String(person.id));
      if (i >= 0) {
        vm.selectIds.splice(i, 1);
        vm.select.splice(i, 1);
      } else {
        vm.select.push({ ...person, selected: undefined });
        vm.selectIds.push(person.id);
      }
      vm.mark();
    },
    /** On adds the shown people, off takes only them out: earlier choices not shown stay. */
    selectAllFn(): void {
      if (vm.selectAll()) {
        const shown = new Set(vm.list.map((p) => String(p.id)));
        vm.select = vm.select.filter((p) => !shown.has(String(p.id)));
      } else {
        for (const p of vm.list) if (!vm.has(p.id)) vm.select.push({ ...p, selected: undefined });
      }
      vm.selectIds = vm.select.map((p) => p.id);
      vm.mark();
    },
    makesure(): void {
      const chosen = vm.select.map(({ selected: _s, ...p }) => p);
      typedStore.setSession('SelectPer_id', JSON.stringify(chosen));
      ctx.done(chosen);
    },
  });
  void vm.getList();
  return vm;
}
