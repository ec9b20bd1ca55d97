// The copy-to picker: people copied to before in this kind of work, a company-wide search, and
// the choice handed back.
import { reactive } from 'vue';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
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
      // Opened without a kind: the history of every kind, rather than a "NaN" one.
      return PersonSvc.getCcHistoryList(Number.isFinite(kind) ? kind : undefined);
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
    /** The people copied to before, shown while nothing is searched. */
    history: [] as CcPerson[],
    /** The company-wide search, paged. */
    found: pagedList<CcPerson>(PEOPLE_PER_PAGE, (pg): Promise<unknown> => PersonSvc.getCrossJurisdictionPersonnel(vm.keyword.trim(), pg, undefined, '', undefined, 1), {
      rows: (a): CcPerson[] => rowsOf<CcPerson>(a).map((p) => ({ ...p, selected: vm.has(p.id) })),
    }),
    keyword: '',
    historyLoading: false,
    emptyFlag: false,
    manual: isAndroidAgent(),
    get list(): CcPerson[] {
      return vm.emptyFlag ? vm.history : vm.found.list;
    },
    get loading(): boolean {
      return vm.emptyFlag ? vm.historyLoading : vm.found.loading;
    },
    get selectNum(): number {
      return vm.list.filter((p) => p.selected).length;
    },
    has(id: unknown): boolean {
      return vm.selectIds.some((x) => String(x) === String(id));
    },
    mark(): void {
      for (const p of vm.list) p.selected = vm.has(p.id);
    },
    /** Every shown person is chosen. */
    selectAll(): boolean {
      return vm.list.length > 0 && vm.selectNum === vm.list.length;
    },
    /** With a keyword the next page of the search (`reset`: from page 1), without one the history. */
    async getList(reset?: boolean): Promise<void> {
      if (vm.keyword.trim()) {
        vm.emptyFlag = false;
        return reset ? vm.found.restart({ clear: true }) : vm.found.more();
      }
      if (vm.emptyFlag) return;
      const mine = ++run;
      vm.emptyFlag = true;
      vm.history = [];
      vm.historyLoading = true;
      try {
        const answer = (await historyOf(vm.type)) as { list?: CcPerson[] } | null;
        if (mine !== run) return;
        vm.history = answer?.list ?? [];
        vm.mark();
      } catch {
        // The list stays empty.
      } finally {
        if (mine === run) vm.historyLoading = false;
      }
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
