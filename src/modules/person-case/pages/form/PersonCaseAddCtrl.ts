// The case's basic form and its template choice; the form waits in the session draft while the
// template is chosen, so nothing typed is lost on the way.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { sessionDraft } from '@/core/storage';
import { ToolTip, failureText } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { CaseSvc, type CaseRecord } from '@/services/case';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { loadUpload } from '@/modules/global/upload/load';
import { DRAFT_KEY, PERSON_CASE_TEXTS, addKeyword, caseRefusal, newCase, type CaseTexts } from '../../components/caseRules';

export const TEMPLATES_PER_PAGE = 20;
/**
 * Both controllers go through the same key, so they share one draft.
 */
const draft = () => sessionDraft<CaseRecord>(DRAFT_KEY);

export function PersonCaseAddCtrl(ctx: ScreenContext, texts: CaseTexts = PERSON_CASE_TEXTS) {
  // Read before it is removed: the draft serves one return to the form, and a later visit starts
  // without it. Whether it was there also decides below if the server is asked.
  const held = draft().get();
  draft().remove();
  let saving = false;
  const vm = reactive({
    case_id: Number(ctx.params.case_id) || 0,
    case: { ...newCase(), ...(held ?? {}) } as CaseRecord,
    texts,
    keyword: '',
    keywordModal: false,
    uploading: false,
    /** A class's case task names the template itself. */
    fixedTemplate: false,
    back: () => nav.back(),
    // The draft is written before leaving, because the template screen reads it as soon as it is
    // built.
    selectTemplate(): void {
      draft().set(vm.case);
      void nav.go('index.person.case.template').catch(() => undefined);
    },
    addKeywords(): void {
      const labels = (vm.case.label ??= []);
      const refusal = addKeyword(labels, vm.keyword, texts);
      if (refusal) void ToolTip.danger(t(refusal));
      // An empty word leaves the dialog open for another try. Success and the other refusals, such
      // as a full list, both clear the word and close it.
      if (refusal !== texts.keywordEmpty) {
        vm.keyword = '';
        vm.keywordModal = false;
      }
    },
    /** The keyword dialog closes itself only on cancel; a confirm closes it once the keyword is taken. */
    keywordClose(action: string): boolean {
      if (action !== 'confirm') return true;
      vm.addKeywords();
      return false;
    },
    delKeyword(index: number): void {
      vm.case.label?.splice(index, 1);
    },
    async uploadCover(file: File | null): Promise<void> {
      // Covers a picker closed without a file and a second pick during an upload.
      if (!file || vm.uploading) return;
      vm.uploading = true;
      void ToolTip.open(t(texts.uploading), 'loading', true);
      try {
        const { FileManageSvc } = await loadUpload();
        const answer = await FileManageSvc.webUpload(file, 'img');
        ToolTip.clear();
        if (answer?.url) vm.case.cover = answer.url;
      } catch (e) {
        // The loading tip is cleared first, so that the clear does not fall on the failure
        // message.
        ToolTip.clear();
        void ToolTip.danger(failureText(e, t(texts.uploadFailed)));
      } finally {
        vm.uploading = false;
      }
    },
    /** One save per tap: a second tap while it goes would make a second case. */
    async save(): Promise<void> {
      const refusal = caseRefusal(vm.case);
      if (refusal) return void ToolTip.danger(t(refusal));
      if (saving) return;
      // Set before the first await, so a second tap sees it at once. The finally frees it after a
      // failure too, and the form can be saved again.
      saving = true;
      // Fixed before the request because adding writes the new id into vm.case_id. A new case goes
      // from 0 to, say, 601; asked afterwards, it would look like an edit and get the wrong
      // success text.
      const editing = vm.case_id > 0;
      try {
        if (editing) await CaseSvc.editCaseInfo(vm.case_id, vm.case);
        else vm.case_id = Number((await CaseSvc.addCase(vm.case))?.id) || 0;
      } catch (e) {
        return void ToolTip.danger(failureText(e, t('app:personcenter3:ToolTip54')));
      } finally {
        saving = false;
      }
      void ToolTip.open(t(editing ? 'app:personcenter3:ToolTip42' : 'app:personcenter3:ToolTip43'), 'success');
      // Replacing the history entry means that going back from the stages does not land on this
      // form again.
      void nav.go('index.person.case.add_case_detail', { case_id: vm.case_id }, { location: 'replace' }).catch(() => undefined);
    },
  });
  // A draft wins over the server's copy, since loading would overwrite what was typed. Without
  // one, newCase fills in the fields the answer leaves out, and a failed load leaves the blank
  // form.
  if (!held && vm.case_id) {
    CaseSvc.getCaseInfo(vm.case_id).then(
      (a) => a?.view && (vm.case = { ...newCase(), ...a.view }),
      () => undefined,
    );
  }
  return vm;
}

export function PersonCaseTemplateCtrl(_ctx: ScreenContext) {
  // Read but not removed, as the form takes it away on return. A template already in it is shown
  // as chosen.
  const held = draft().get() ?? newCase();
  const vm = reactive({
    manual: isAndroidAgent(),
    chosen: (held.tmp_id ? { id: held.tmp_id, title: String(held.tmp_title ?? '') } : null) as { id: unknown; title: string } | null,
    templates: pagedList<{ id: number; title: string }>(TEMPLATES_PER_PAGE, async (pg) => {
      try {
        return rowsOf(await CaseSvc.getCaseTemplateList(1, '', pg));
      } catch (e) {
        void ToolTip.danger(t('app:personcenter3:ToolTip54'));
        // Thrown on after the message, so pagedList also learns that the page failed.
        throw e;
      }
    }),
    changeValue(tmp: { id: unknown; title: string }): void {
      vm.chosen = { id: tmp.id, title: tmp.title };
    },
    save(): void {
      if (!vm.chosen) return void ToolTip.danger(t('app:personcenter3:ToolTip55'));
      // The choice is spread last and so replaces an earlier template, while the other fields stay
      // as typed. It must be stored before going back, because the form reads the draft when it is
      // built.
      draft().set({ ...(draft().get() ?? held), tmp_id: vm.chosen.id, tmp_title: vm.chosen.title });
      nav.back();
    },
  });
  void vm.templates.more();
  return vm;
}
