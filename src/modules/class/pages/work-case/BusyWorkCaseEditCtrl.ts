// The basic information of a case inside a homework answer: name, cover, labels, description;
// saved as a new case of the homework's template or over the case the answer has.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import type { CaseRecord } from '@/services/case';
import { loadUpload } from '@/modules/global/upload/load';
import type { CaseHandOver } from '../../work/drafts';
import { basicRefusal, DEFAULT_COVER, labelRules, SOURCE_HOMEWORK, type LabelRules } from './caseRules';

/**
 * Builds a new object on each call, with its own label array, so edits to one case cannot show up
 * in another.
 */
export function newBasicCase(): CaseRecord {
  return { no: '', title: '', tmp_id: '', tmp_title: '', desc: '', label: [], cover: DEFAULT_COVER };
}

/** A new case takes its template and its source from the answer editor's hand-over. */
export function fromHandOver(c: CaseRecord, handOver: CaseHandOver | null): CaseRecord {
  // Spread first, the case keeps its other fields while template and source are overwritten.
  // Without a hand-over those become empty strings, but the homework source is still set.
  const tml = handOver?.tml;
  return { ...c, tmp_id: tml?.tmp_id ?? '', tmp_title: tml?.tmp_title ?? '', source_id: tml?.work_id ?? '', source_name: tml?.work_title ?? '', source: SOURCE_HOMEWORK };
}

export function BusyWorkCaseEditCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  // A caseId of 0 means a new case, and a missing or non-numeric parameter ends there too. It
  // decides whether load fetches a record and whether saving adds or edits.
  const state = reactive({
    caseId: Number(p.caseId) || 0,
    loading: false,
    failed: '',
    case: newBasicCase(),
    rules: labelRules(null) as LabelRules,
    uploading: false,
    saving: false,
  });

  async function load(): Promise<void> {
    const { FileManageSvc } = await loadUpload();
    // Not awaited, so the form need not wait for the label rules. If they fail, the ones from
    // labelRules(null) stay in force.
    FileManageSvc.getLabelSetting().then(
      (a: unknown) => (state.rules = labelRules(a)),
      () => undefined,
    );
    // A new case has no record to fetch; the blank form from newBasicCase stands.
    if (!state.caseId) return;
    state.loading = true;
    state.failed = '';
    try {
      const a = (await FileManageSvc.getCaseInfo(state.caseId)) as { view?: CaseRecord } | null;
      // Defaults lie underneath, so a field absent from the record keeps its blank value. The
      // labels are copied, and missing ones become an empty array.
      state.case = { ...newBasicCase(), ...(a?.view ?? {}), label: [...(a?.view?.label ?? [])] };
    } catch (e) {
      state.failed = failureText(e, t('app:class:get:data:failed'));
    } finally {
      state.loading = false;
    }
  }

  const toStages = (caseId: number) => nav.go('modalPage.casedetail', { id: p.learning_id, task_id: p.task_id, caseId }).catch(() => undefined);

  const vm = reactive({
    state,
    reload: load,
    // A second file is ignored while one is going up. The cover changes only when the answer has a
    // url; otherwise the previous one stays.
    async uploadCover(file: File | null): Promise<void> {
      if (!file || state.uploading) return;
      state.uploading = true;
      void ToolTip.open(t('app:column:upload:now:later'), 'loading', true);
      try {
        const { FileManageSvc } = await loadUpload();
        const a = await FileManageSvc.webUpload(file, 'img');
        ToolTip.clear();
        if (a?.url) state.case.cover = String(a.url);
      } catch (e) {
        ToolTip.clear();
        void ToolTip.danger(failureText(e, t('app:column:upload:failed')));
      } finally {
        state.uploading = false;
      }
    },
    removeLabel(index: number): void {
      state.case.label?.splice(index, 1);
    },
    async addLabel(): Promise<void> {
      // The current labels are put into the session before the picker opens, as a copy that later
      // edits here do not touch.
      typedStore.setSession('exclude_ids_case', [...(state.case.label ?? [])]);
      const list = await nav.open<string[]>('modalPage.caseSelect').catch(() => undefined);
      // The picker returns the complete selection, which replaces the labels and is not added to
      // them. Closing it without an array, or a failed opening, changes nothing.
      if (Array.isArray(list)) state.case.label = [...list];
    },
    async saveBasic(): Promise<void> {
      if (state.saving) return;
      // The number is the current time in milliseconds as text, renewed at each attempt, edits
      // included.
      let c: CaseRecord = { ...state.case, no: String(Date.now()) };
      // The hand-over is read for new cases only, so editing leaves the stored template and source
      // as they were.
      if (!state.caseId) c = fromHandOver(c, typedStore.getSession('casetmp') as CaseHandOver | null);
      state.case = c;
      const refusal = basicRefusal(c, state.rules);
      // The first broken rule stops the save. Its number, if it has one, goes into the text, and
      // its danger flag picks the kind of tip.
      if (refusal) {
        const text = t(refusal.key, refusal.num === undefined ? undefined : { num: refusal.num });
        return void (refusal.danger ? ToolTip.danger(text) : ToolTip.open(text));
      }
      state.saving = true;
      const { FileManageSvc } = await loadUpload();
      try {
        if (state.caseId) {
          try {
            await FileManageSvc.editCaseInfo(state.caseId, c);
          } catch (e) {
            return void ToolTip.open(failureText(e, t('js:knowledge:case:update:fail')));
          }
          void ToolTip.open(t('js:knowledge:case:update:success'));
        } else {
          let id = 0;
          try {
            // An answer without a usable id becomes 0, which is reported below as a failure
            // although the request itself went through.
            id = Number(((await FileManageSvc.addCase(c)) as { id?: unknown } | null)?.id) || 0;
          } catch (e) {
            return void ToolTip.open(failureText(e, t('js:knowledge:case:update:fail')));
          }
          if (!id) return void ToolTip.open(t('js:knowledge:case:update:fail'));
          // Kept in the state, so saving again from this form edits the case just added instead of
          // adding another.
          state.caseId = id;
          void ToolTip.open(t('js:knowledge:case:add:case:success'));
        }
        // Stored before the move to the stages, and reached only after a successful add or edit,
        // since each failure returns above.
        typedStore.setSession('getCaseId', String(state.caseId));
        void toStages(state.caseId);
      } finally {
        state.saving = false;
      }
    },
  });
  void load();
  return vm;
}
