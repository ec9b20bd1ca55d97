// The class survey: its name, whether it is on, and its questions written in the question editor
// over the "survey" draft; the finish creates or updates it.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { failureText, ToolTip } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { LearnSvc } from '@/services/learn';
import { flag, newSurvey, ownDraft, ownerOf, surveyFromServer, type SurveyDraft } from '../drafts';
import { surveyQuestionsForSave, type QuestionRecord } from '../questions';
import { toInteraction } from '../taskNav';
import { questionListActions } from '../questionList';
import { saveFailed } from '../test/testControllers';

/**
 * load fills vm from the draft or the server, store writes vm back to the draft, and save sends
 * it. The owner, read once from the address, ties the draft to this class, group and task.
 */
export function CreateSurveyController(ctx: ScreenContext) {
  const owner = ownerOf(ctx.params);
  const vm = reactive({
    survey: newSurvey(owner) as SurveyDraft,
    busy: false,
    failed: '',
    saving: false,
    folded: ['list'] as string[],
    menu: -1,
    // A survey without is_edit counts as editable, which covers a new one.
    get editable(): boolean {
      return Number(vm.survey.is_edit ?? 1) === 1;
    },
    get questions(): QuestionRecord[] {
      return vm.survey.questionnaire?.questions ?? [];
    },
    load,
    back: () => void toInteraction(owner.learning_id),
    ...questionListActions({
      isSurvey: 1,
      removeKey: 'app:classes:created:ifdeletetask',
      // A survey left without saving keeps its questions: the removal waits for the next store.
      storeRemoval: false,
      // params and store are constants declared further down. The arrow functions read them only
      // when an action runs; naming them directly here would throw.
      params: () => params(),
      store: () => store(),
      list: (): QuestionRecord[] => vm.questions,
      setList: (questions: QuestionRecord[]): void => {
        // The spread keeps the questionnaire's other fields and also works when there is no
        // questionnaire yet.
        vm.survey.questionnaire = { ...vm.survey.questionnaire, questions };
      },
      closeMenu: (): void => {
        vm.menu = -1;
      },
    }),
    save,
  });
  const params = () => ({ learning_id: owner.learning_id, group_id: owner.group_id, task_id: owner.task_id || undefined });
  const store = () => ClassSvc.saveTemporarySurvey(vm.survey);

  async function load(): Promise<void> {
    const stored = ClassSvc.getTemporarySurvey() as SurveyDraft | undefined;
    const draft = ownDraft(stored, owner);
    // The stored draft is removed whether it is this survey's or a foreign one. From here on the
    // questions live in vm alone until store is called.
    if (stored) ClassSvc.romveTemporarySurvey();
    if (draft) {
      vm.survey = draft;
      return;
    }
    // Without a task id there is nothing to fetch, and the empty survey from newSurvey stands.
    if (!owner.task_id) return;
    vm.busy = true;
    vm.failed = '';
    try {
      const a = await ClassSvc.detailSurvey(owner.task_id);
      vm.survey = surveyFromServer(a?.data ?? {}, owner);
    } catch (e) {
      vm.failed = failureText(e, t('app:class:get:data:failed'));
    } finally {
      vm.busy = false;
    }
  }

  // Id of the survey this screen has created, 0 until then. It sits outside save so that a second
  // attempt can see it.
  let made: unknown = 0;

  async function save(): Promise<void> {
    // The flag is set before the first await, so a second press cannot start a parallel save.
    if (vm.saving) return;
    if (!String(vm.survey.title ?? '').trim()) return void ToolTip.danger(t('app:class:survey:name:required'));
    if (!vm.questions.length) return void ToolTip.danger(t('app:class:exam:add:question:required'));
    // draft_of marks the owner of a draft and is kept out of the record that is sent.
    const { draft_of: _owner, ...rest } = vm.survey;
    const record = { ...rest, is_start: flag(vm.survey.is_start), questionnaire: { ...vm.survey.questionnaire, questions: surveyQuestionsForSave(vm.questions) } };
    vm.saving = true;
    try {
      if (owner.task_id) {
        try {
          await ClassSvc.updateSurvey(owner.task_id, record);
        } catch (e) {
          // The outer finally still runs on this return and releases the saving flag.
          return void saveFailed(e);
        }
        ClassSvc.romveTemporarySurvey();
        await toInteraction(owner.learning_id);
        return;
      }
      // A survey made on an earlier try whose task was not added is updated, not made twice.
      try {
        if (made) await ClassSvc.updateSurvey(made, record);
        else {
          const a = await ClassSvc.createSurvey(owner.learning_id, record, 0);
          // The answer may be a list of ids, an object with an id or the bare id: [12], {id: 12}
          // and 12 all give 12.
          made = Array.isArray(a) ? a[0] : (a?.id ?? a);
        }
      } catch (e) {
        return void saveFailed(e);
      }
      const id = made;
      ClassSvc.romveTemporarySurvey();
      try {
        // If this fails, made keeps its id, so the next save updates that survey and tries to add
        // the task again.
        await LearnSvc.addTask(owner.learning_id, owner.group_id, [{ id, title: record.title, is_start: record.is_start }], 5);
        await toInteraction(owner.learning_id);
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:class:add:failed')));
      }
    } finally {
      vm.saving = false;
    }
  }

  void load();
  return vm;
}
