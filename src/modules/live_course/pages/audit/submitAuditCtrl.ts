// Sending an own micro-course for review: a category brings its auditors, the picker adds more.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { sessionDraft, typedStore } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { CourseSvc } from '@/services/course';
import { finishOnRefusal } from '@/modules/course/detailRead';
import { approversOf, uniqueEids, type Approver } from '../../liveRules';

/**
 * Choosing a category fills the auditor list from the approvers loaded at the start, and submit
 * sends that list with the category. A trip to the picker passes through two channels: the session
 * store carries auditors to and from the picker, while `held` keeps the category and a fallback
 * list in memory. Both are consumed when the screen is built, and `held` counts only for the same
 * course.
 */
interface Category {
  id?: unknown;
  name?: unknown;
  active?: boolean;
}

export const auditSelectors = sessionDraft<Approver[]>('audit_selectors');

// The screen is built again when the picker returns: what it held goes over, for its course.
let held: { id: unknown; category: Category | null; auditors: Approver[] } | null = null;

export function submitAuditCtrl(ctx: ScreenContext) {
  const id = ctx.params.id;
  const chosen = auditSelectors.get();
  auditSelectors.remove();
  const before = held && String(held.id) === String(id) ? held : null;
  held = null;
  const vm = reactive({
    course: null as Record<string, unknown> | null,
    approvers: [] as Approver[],
    auditors: (Array.isArray(chosen) ? chosen : (before?.auditors ?? [])) as Approver[],
    categories: [] as Category[],
    category: (before?.category ?? null) as Category | null,
    showCategories: false,
    sending: false,
  });

  CourseSvc.getCourseDetail(id, 0, 0, 0, 21).then(
    (a: { detail?: Record<string, unknown> } | null) => (vm.course = a?.detail ?? {}),
    (e: unknown) => {
      // The toast appears only when finishOnRefusal reports that it did not deal with the error.
      if (!finishOnRefusal(e, { id }, t('app:live:ToolTip10'), false)) void ToolTip.danger(failureText(e, t('app:live:ToolTip10')));
    },
  );
  CourseSvc.getCourseApprovalDetail(id).then(
    (a: { next?: { approver?: Approver[] } } | null) => (vm.approvers = a?.next?.approver ?? []),
    () => void ToolTip.danger(t('app:live:ToolTip26')),
  );

  async function openCategories() {
    try {
      const a = await CourseSvc.getApprovalCategoryList({ page: 0, itemsPerPage: 0 });
      vm.categories = ((a?.list ?? []) as Category[]).map((c) => ({ ...c, active: String(c.id) === String(vm.category?.id) }));
      vm.showCategories = true;
    } catch {
      void ToolTip.danger(t('app:live:ToolTip27'));
    }
  }

  function chooseCategory(c: Category) {
    vm.category = c;
    // The category's approvers replace the whole list, including auditors added through the
    // picker. Before the approval details arrive, `approvers` is empty and so is the result.
    vm.auditors = approversOf(vm.approvers, c.id);
    vm.showCategories = false;
  }

  function pickMore() {
    // The array is copied so that later removals on this screen do not alter what is held.
    held = { id, category: vm.category, auditors: [...vm.auditors] };
    if (vm.auditors.length) {
      // The ids tell the server whom to leave out, while the full records let the picker merge
      // them back without another request.
      typedStore.setSession('audit_exclude_ids', vm.auditors.map((a) => a.id));
      typedStore.setSession('audit_exclude', vm.auditors);
    }
    void nav.go('index.live.submit_audit.selectpeople', { id });
  }

  async function submit() {
    if (vm.sending) return;
    if (!vm.auditors.length) return void ToolTip.danger(t('app:live:ToolTip28'));
    vm.sending = true;
    try {
      // Auditors go as unique `eid` values: 7, 7, "" and 9 are sent as 7 and 9.
      await CourseSvc.submitAudit(id, vm.category?.id, vm.category?.name, uniqueEids(vm.auditors));
      void ToolTip.open(t('app:live:ToolTip29'), 'success');
      void nav.go('index.live');
    } catch {
      void ToolTip.danger(t('app:live:ToolTip30'));
    } finally {
      vm.sending = false;
    }
  }

  return {
    vm,
    openCategories,
    chooseCategory,
    removeAuditor: (i: number) => vm.auditors.splice(i, 1),
    pickMore,
    submit,
  };
}
