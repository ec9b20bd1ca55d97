// Rating one colleague: the questionnaire always comes from the server with the draft's answers
// laid over it; the draft alone serves only when the server cannot be reached. Every answer is
// kept in the draft until the server took the hand-in.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { recordState } from '@/modules/global/record/recordState';
import { getUserStatus } from '@/shell/session/userStatus';
import { assessmentSvc } from '@/services/assessment';
import {
  cancelReason, confirmReason, flatten, overlay, readDraft, removeDraft, saveDraft, select as choose, submitRecord, toggle,
  type Question, type QuestionOption,
} from '../../questionnaire';

/**
 * Builds the page's reactive state and starts loading at once. `load` settles the user, the draft
 * and the questions in that order, and each later answer changes a question in `vm.questions` in
 * place before `keep` writes the whole list back.
 */
export function QuestionnaireCtrl(ctx: ScreenContext) {
  const { id, relation_id, title } = ctx.params;
  const state = recordState();
  let user: unknown = '';
  // The question and option the open reason panel belongs to; null while no panel is open, which
  // makes a stray confirm or cancel harmless to the answers.
  let reasonFor: { q: Question; option: QuestionOption } | null = null;

  const keep = () => saveDraft(user, id, relation_id, vm.questions);

  const vm = reactive({
    state,
    title: String(title ?? ''),
    appraisal_title: '',
    appraisal_desc: '',
    questionnaire_desc: '',
    questions: [] as Question[],
    /** The reason panel "reasonModal". */
    reasonModal: false,
    explain_title: '',
    reason: '',
    submitting: false,
    select(q: Question, option: QuestionOption) {
      const ask = choose(q, option);
      // Saved before the panel opens, so the choice itself is already in the draft while the rater
      // is still writing a reason.
      keep();
      if (!ask) return;
      reasonFor = { q, option };
      vm.explain_title = option.explain_title ?? '';
      // A reason given earlier for this option is offered again for editing.
      vm.reason = option.explain_answer ?? '';
      vm.reasonModal = true;
    },
    confirmReason() {
      if (reasonFor) confirmReason(reasonFor.q, reasonFor.option, vm.reason);
      vm.reasonModal = false;
      reasonFor = null;
    },
    cancelReason() {
      if (reasonFor) cancelReason(reasonFor.q, reasonFor.option);
      vm.reasonModal = false;
      reasonFor = null;
    },
    inputChange(q: Question) {
      q.is_show = true;
      keep();
    },
    checkboxChange(q: Question, option: QuestionOption) {
      toggle(q, option);
      keep();
    },
    async submit() {
      // A second tap while the first request is still running must not send the record twice.
      if (vm.submitting) return;
      const out = submitRecord(vm.questions);
      if ('missing' in out) {
        void ToolTip.danger(t('app:personcenter3:ToolTip30'));
        // `missing` is an index into `vm.questions`, so the page has to number its questions in
        // the same order: 1 scrolls to the second one.
        document.querySelector(`[data-question-index="${out.missing}"]`)?.scrollIntoView({ block: 'center', behavior: 'smooth' });
        return;
      }
      vm.submitting = true;
      try {
        await assessmentSvc.editgetallQuestion(id, out.record, relation_id);
        // Reached once the request has succeeded. A refusal jumps to the catch, and the draft
        // survives for another try.
        removeDraft(user, id, relation_id);
        void ToolTip.success(t('app:personcenter3:ToolTip31'));
        // Navigation has its own catch: by now the server holds the answers, and a failed page
        // change must not be reported as a failed hand-in.
        await nav.go('index.360Assessment.detail.questionnaire.finish', { id, title, relation_id }, { location: 'replace' }).catch(() => undefined);
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:personcenter3:ToolTip32')));
      } finally {
        vm.submitting = false;
      }
    },
  });

  async function load(): Promise<void> {
    if (state.lacks(id, relation_id)) return;
    // The user must be known before the draft is read, since the draft's key contains the id.
    // Without a user the id is empty and `readDraft` gives null.
    user = (await getUserStatus())?.id ?? '';
    // Read ahead of the request because both outcomes need it: success lays it over the questions,
    // failure may show it alone.
    const draft = readDraft(user, id, relation_id);
    try {
      const got = flatten(await assessmentSvc.getallQuestionlist(id, relation_id));
      Object.assign(vm, { appraisal_title: got.appraisal_title, appraisal_desc: got.appraisal_desc, questionnaire_desc: got.questionnaire_desc });
      vm.questions = overlay(got.questions, draft);
      if (vm.questions.length) state.show();
      else state.missing(t('app:personcenter3:360:noquestion'));
    } catch (e) {
      const message = failureText(e, t('app:personcenter3:360:loadfail'));
      void ToolTip.danger(message);
      // The message appears in either case. An empty draft counts as none, so the page then shows
      // the failure instead of a blank questionnaire.
      if (draft?.length) {
        vm.questions = draft;
        state.show();
      } else state.missing(message);
    }
  }
  const started = load();
  // `started` lets a caller wait for the first load; it is added to the same reactive object, not
  // to a copy.
  return Object.assign(vm, { started });
}
