// The mentor's allowance review: pairs by review status, ticked and submitted for review.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { currentLang, t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { PersonSvc } from '@/services/person';
import { isAndroidAgent } from '@/platform/agent';
import { pagedList } from '@/modules/global/list/pagedList';
import { percentShown } from '@/modules/global/mentoring/percent';

/**
 * The row's id is what gets ticked and submitted, while uid, learning_id and teacher together
 * address the pair's detail page.
 */
export interface AllowanceRow {
  id?: unknown;
  uid?: unknown;
  learning_id?: unknown;
  teacher?: unknown;
  title?: string;
  display?: string;
  learning_rate?: unknown;
  allowance?: unknown;
}

/** Codes sent for the tabs, in their order, with their captions. */
export const ALLOWANCE_TABS = [
  [0, 'app:person:teaching:to:submit'],
  [1, 'app:person:teaching:to:review'],
  [2, 'app:teachtem:teachcre:ytg'],
  [3, 'app:teachtem:teachcre:wtg'],
  [-1, 'app:person:teaching:all'],
] as const;

/**
 * Null and anything else that is not an object become an empty record, so a reply without data
 * reads as having no list instead of throwing.
 */
const rec = (v: unknown) => (v && typeof v === 'object' ? (v as Record<string, unknown>) : {});

export function TeachingAllowanceCtrl(ctx: ScreenContext) {
  const lang = currentLang();
  const kept = typedStore.getSession('allowanceTab');
  // The kept value counts only if it is one of the tab codes: 3 reopens tab 3, while 7 or nothing
  // kept falls back to 0.
  const start = ALLOWANCE_TABS.some(([code]) => code === Number(kept)) && kept !== null ? Number(kept) : 0;
  const vm = reactive({
    status: start,
    manual: isAndroidAgent(),
    selectIds: [] as unknown[],
    sending: false,
    list: pagedList<AllowanceRow>(10, (pg): Promise<unknown> => PersonSvc.getAllowanceList(vm.status, pg), {
      // Each row is copied with its rate turned into display text, so 33.333 shows as 33.33.
      rows: (a) => ((rec(a).list as AllowanceRow[] | undefined) ?? []).map((r) => ({ ...r, learning_rate: percentShown(r.learning_rate, lang) })),
      onFail: (e) => void ToolTip.danger(failureText(e, t('app:get:fail'))),
    }),
    get tab(): number {
      return vm.status;
    },
    isTicked(row: AllowanceRow): boolean {
      return vm.selectIds.includes(row.id);
    },
    changeActiveTab(code: number): void {
      if (code === vm.status) return;
      // The loader reads vm.status when it is called, so the new code must be set before the list
      // restarts.
      vm.status = code;
      // Ticks outlive the tab: pairs picked on several tabs go for review together (the bar counts them).
      void vm.list.restart({ clear: true });
    },
    changeValue(row: AllowanceRow): void {
      // Ticking a second time removes the id, so an id is held at most once, in the order of
      // ticking.
      vm.selectIds = vm.isTicked(row) ? vm.selectIds.filter((id) => id !== row.id) : [...vm.selectIds, row.id];
    },
    async submitAudit(): Promise<void> {
      if (!vm.selectIds.length) return void ToolTip.danger(t('app:person:teaching:select:one'));
      if (vm.sending) return;
      vm.sending = true;
      try {
        // The service gets a plain copy, detached from the reactive array.
        await PersonSvc.submitAudit([...vm.selectIds]);
        void ToolTip.open(t('app:person:teaching:submit:success'));
        // Reached only when the request succeeded; a refusal jumps to the catch and leaves the
        // ticks for another try.
        vm.selectIds = [];
        void vm.list.restart();
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:get:fail')));
      } finally {
        vm.sending = false;
      }
    },
    goDetail(row: AllowanceRow): void {
      // Read back as the starting tab when the controller is next built.
      typedStore.setSession('allowanceTab', vm.status);
      void nav.go('index.person.teaching.detail.task', { uid: row.uid, learning_id: row.learning_id, teacher_id: row.teacher }).catch(() => undefined);
    },
  });
  void vm.list.more();
  // Unlike a tab switch, this restart passes no clear option.
  ctx.onShown(() => void vm.list.restart());
  return vm;
}
