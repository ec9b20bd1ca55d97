// Case tasks of a class: the learner's page with the case and its review, and the person centre's
// case screens under the class's keys (source 1, the class's name, save and submit).
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { getTranslateJson, t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { sessionDraft } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { CaseSvc, type CaseRecord, type CaseTaskView } from '@/services/case';
import { LearnSvc } from '@/services/learn';
import { CLASS_CASE_TEXTS, DRAFT_KEY, caseRefusal, newCase, stagesToSave } from '@/modules/person-case/components/caseRules';
import { PersonCaseAddCtrl } from '@/modules/person-case/pages/form/PersonCaseAddCtrl';
import { PersonCaseAddDetailCtrl } from '@/modules/person-case/pages/stages/PersonCaseAddDetailCtrl';
import { PersonCaseAttachmentCtrl } from '@/modules/person-case/pages/attachment/PersonCaseAttachmentCtrl';
import { PersonCaseDetailCtrl } from '@/modules/person-case/pages/detail/PersonCaseDetailCtrl';

/** Case sources: a case written for a class's case task. */
export const SOURCE_CLASS_TASK = 1;
/**
 * The review states as `audit` holds them. Waiting is 0, so a plain truth test can't tell it from
 * a missing state.
 */
export const AUDIT = { waiting: 0, passed: 1, refused: 2, draft: 3, final: 4 } as const;

/** The layouts these screens share with the person centre speak the class's texts, and a few of the centre's. */
const personTexts = () => void getTranslateJson(['personcenter3', 'cases-lib']);
const texts = CLASS_CASE_TEXTS;

/** What the task page offers for the case's review state. */
export function caseActions(audit: unknown, auditRequired: unknown) {
  const a = Number(audit);
  // `Number(null)` and `Number('')` are both 0, the value of waiting. Without this test a task
  // with no case would offer to resubmit instead of to add.
  const has = audit !== undefined && audit !== null && audit !== '';
  return {
    add: !has,
    explain: has && a === AUDIT.refused && !!Number(auditRequired),
    editDelete: has && a === AUDIT.draft,
    submit: has && a === AUDIT.draft,
    resubmit: has && (a === AUDIT.waiting || a === AUDIT.refused),
  };
}

/**
 * Passed and final share one picture. A draft (3) has no entry, which `caseStamp` turns into null.
 */
const STAMPS: Record<number, string> = { [AUDIT.waiting]: 'case-unreview', [AUDIT.passed]: 'case-passed', [AUDIT.final]: 'case-passed', [AUDIT.refused]: 'case-unpassed' };

/** The review stamp's picture of a case; a case only saved has none. */
export function caseStamp(audit: unknown): string | null {
  // An empty state must stop here, since null or '' would become 0 and show the waiting stamp.
  if (audit === undefined || audit === null || audit === '') return null;
  const name = STAMPS[Number(audit)];
  return name ? `static/images/class/${name}.svg` : null;
}

/** Only a case draft of this very task is taken up; any other draft stays where it is. */
export function draftOfTask(draft: unknown, taskId: unknown): CaseRecord | null {
  const d = draft as CaseRecord | null;
  // Both ids are compared as text: the address gives '8204' where a draft may hold the number
  // 8204.
  return d && typeof d === 'object' && Number(d.source) === SOURCE_CLASS_TASK && String(d.source_id) === String(taskId) ? d : null;
}

export function CaseTaskCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const state = reactive({
    loading: true,
    failed: '',
    view: null as CaseTaskView | null,
    case: null as CaseRecord | null,
    explain: false,
  });
  async function load(): Promise<void> {
    state.loading = true;
    state.failed = '';
    try {
      const a = await CaseSvc.getStuCaseTaskInfo(p.task_id);
      state.view = a?.view ?? {};
      // An array in place of the case counts as no case, so the page offers to add one.
      state.case = a?.case && !Array.isArray(a.case) ? a.case : null;
    } catch (e) {
      state.failed = failureText(e, t('app:class:get:data:failed'));
    } finally {
      state.loading = false;
    }
  }
  // Adding passes 0, which stays in the address as `case_id`. Only undefined leaves the key out.
  const keys = (caseId?: unknown) => ({ learning_id: p.learning_id, task_id: p.task_id, ...(caseId === undefined ? {} : { case_id: caseId }) });
  const vm = reactive({
    state,
    // Worked out from `state` on reading, so the offers follow the case after each reload.
    get actions() {
      return caseActions(state.case?.audit, state.view?.audit_required);
    },
    get stamp(): string | null {
      return caseStamp(state.case?.audit);
    },
    reload: load,
    back: () => nav.back(),
    add: () => void nav.go('index.class.case.add', keys(0)).catch(() => undefined),
    edit: () => void nav.go('index.class.case.add', keys(state.case?.id)).catch(() => undefined),
    detail: () => void nav.go('index.class.case.detail', keys(state.case?.id)).catch(() => undefined),
    // A refusal ends here with its message and leaves the page as it was. Success loads the task
    // again, so the offers and the stamp follow the new review state.
    async submit(): Promise<void> {
      try {
        await CaseSvc.submitReview(state.case?.id);
      } catch (e) {
        return void ToolTip.danger(failureText(e, t('app:class:upload:failed')));
      }
      void ToolTip.success(t('app:class:submit:success'));
      await load();
    },
    async remove(): Promise<void> {
      try {
        await CaseSvc.delCaseList(state.case?.id);
      } catch (e) {
        return void ToolTip.danger(failureText(e, t('app:class:upload:failed')));
      }
      void ToolTip.success(t('app:class:delete:success'));
      await load();
    },
  });
  void load();
  return vm;
}

/** The basic form of the task's case; saving puts the stage editor in its place. */
export function AddCaseCtrl(ctx: ScreenContext) {
  personTexts();
  const p = ctx.params;
  const draft = sessionDraft<CaseRecord>(DRAFT_KEY);
  const other = draft.get();
  // Null both when there is no draft and when it belongs elsewhere; the tests of `other && !mine`
  // below tell the two apart.
  const mine = draftOfTask(other, p.task_id);
  // The person centre's form takes up and drops any draft: hand it only ours.
  if (other && !mine) draft.remove();
  const vm = PersonCaseAddCtrl(ctx, texts);
  // Must follow the form's construction: put back any earlier, the foreign draft would be handed
  // to the form after all.
  if (other && !mine) draft.set(other);
  let className = '';
  let task: CaseTaskView = {};
  // Only a start without a draft or a case id gets a blank case; otherwise this would wipe the
  // draft taken up or the case being edited.
  if (!mine && !vm.case_id) vm.case = { ...newCase(), source: SOURCE_CLASS_TASK, source_id: p.task_id };
  // The task decides the template. It is filled in only for a new case that has none, and a failed
  // request leaves the case as it is.
  void CaseSvc.getCaseTaskInfo(p.task_id).then(
    (a) => {
      task = a?.view ?? {};
      if (!vm.case_id && !vm.case.tmp_id) Object.assign(vm.case, { tmp_id: task.tmp_id, tmp_title: task.tmp_title });
    },
    () => undefined,
  );
  // Saved with the case as `source_name`; it stays empty when this request fails.
  void LearnSvc.getById(p.learning_id).then(
    (a) => (className = String((a as { plan?: { name?: string } } | null)?.plan?.name ?? '')),
    () => undefined,
  );
  let saving = false;
  return Object.assign(vm, {
    fixedTemplate: true,
    async save(): Promise<void> {
      const refusal = caseRefusal(vm.case, texts);
      // Checked before `saving` is set, so a refused form can be corrected and saved again.
      if (refusal) return void ToolTip.danger(t(refusal));
      if (saving) return;
      saving = true;
      // Taken before the request, because adding sets `vm.case_id`; read afterwards, a case just
      // added would be announced as updated.
      const editing = vm.case_id > 0;
      // A new case takes the task's template over its own and falls back to its own while the task
      // is unknown. An edited case keeps the one it has.
      const record = { ...vm.case, source_name: className, ...(editing ? {} : { tmp_id: task.tmp_id ?? vm.case.tmp_id, tmp_title: task.tmp_title ?? vm.case.tmp_title }) };
      try {
        if (editing) await CaseSvc.editCaseInfo(vm.case_id, record);
        else vm.case_id = Number((await CaseSvc.addCase(record))?.id) || 0;
      } catch (e) {
        return void ToolTip.danger(failureText(e, t('app:personcenter3:ToolTip54')));
      } finally {
        saving = false;
      }
      void ToolTip.success(t(editing ? texts.updated : texts.added));
      void nav.go('index.class.case.add_case_detail', { learning_id: p.learning_id, task_id: p.task_id, case_id: vm.case_id }, { location: 'replace' }).catch(() => undefined);
    },
  });
}

/** The stages: saved as a draft, or saved and handed in for review. */
export function AddCaseDetailCtrl(ctx: ScreenContext) {
  personTexts();
  const vm = PersonCaseAddDetailCtrl(ctx, texts);
  let busy = false;
  // True only once the server has taken the stages; both callers stop on false, the reason having
  // been shown already.
  async function saveStages(): Promise<boolean> {
    const record = stagesToSave(vm.stages);
    if (!record) return void ToolTip.danger(t('app:class:input:content')), false;
    void ToolTip.open(t('app:class:saving'), 'loading', true);
    try {
      await CaseSvc.saveCaseStag(record);
      // The loading message is cleared before any other is shown, here and on failure, where
      // clearing later would take the error away too.
      ToolTip.clear();
      return true;
    } catch (e) {
      ToolTip.clear();
      void ToolTip.danger(failureText(e, t('app:class:upload:failed')));
      return false;
    }
  }
  // Save and submit share one flag, so neither starts while the other runs. `finally` frees it
  // after a failure as well.
  async function once(run: () => Promise<void>): Promise<void> {
    if (busy) return;
    busy = true;
    try {
      await run();
    } finally {
      busy = false;
    }
  }
  return Object.assign(vm, {
    submits: true,
    save: () =>
      once(async () => {
        if (!(await saveStages())) return;
        void ToolTip.success(t('app:class:save:success'));
        nav.back();
      }),
    saveAndSubmit: () =>
      once(async () => {
        // The stages must be saved before they are handed in. If the handing in fails, they stay
        // saved and the screen stays open, and another try saves them again first.
        if (!(await saveStages())) return;
        try {
          await CaseSvc.submitReview(vm.case_id);
        } catch (e) {
          return void ToolTip.danger(failureText(e, t('app:class:upload:failed')));
        }
        void ToolTip.success(t('app:class:submit:success'));
        nav.back();
      }),
  });
}

/**
 * The shared attachment screen with the class's texts and nothing replaced.
 */
export function AddCaseAttachmentCtrl(ctx: ScreenContext) {
  personTexts();
  return PersonCaseAttachmentCtrl(ctx, texts);
}

/** The case as it reads; the class's page edits through the task page, not here. */
export function CaseDetailCtrl(ctx: ScreenContext) {
  personTexts();
  // Given to the shared detail screen as its source of the basics: the case comes through the
  // task's id, and is undefined when the task has none.
  const basics = async () => {
    const a = await CaseSvc.getStuCaseTaskInfo(ctx.params.task_id);
    return { view: a?.case && !Array.isArray(a.case) ? a.case : undefined };
  };
  // Replaces the shared screen's own answer, so editing is not offered whatever the case's state.
  return Object.assign(PersonCaseDetailCtrl(ctx, texts, basics), { editable: () => false });
}
