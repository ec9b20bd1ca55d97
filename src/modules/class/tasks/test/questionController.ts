// The question editor of the class test and, with is_survey 1, of the class survey. It stores
// into the draft of the screen it came from and moves on by address.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { TestSvc } from '@/services/test';
import { newSurvey, newTest, ownDraft, ownerOf, type SurveyDraft, type TestDraft } from '../drafts';
import { dropPicture, formOf, newQuestionForm, nextKey, picturesOf, questionFault, recordOf, type QuestionPicture, type QuestionRecord } from '../questions';

export const TEST_TYPES = [
  { value: 1, key: 'app:classes:created:single_selection' },
  { value: 2, key: 'app:classes:created:multiselect' },
  { value: 3, key: 'app:classes:created:judge' },
  { value: 4, key: 'app:classes:created:fill_blanks' },
  { value: 5, key: 'app:classes:created:interlocution' },
];
export const SURVEY_TYPES = [
  { value: 1, key: 'app:classes:created:single_selection' },
  { value: 2, key: 'app:classes:created:multiselect' },
  { value: 4, key: 'app:classes:created:single_line_text' },
  { value: 5, key: 'app:classes:created:multiline_text' },
];

const PICTURES = 'index.class.test.qusetion.img';

/** The editor, and on its picture screen (same controller) the pictures of the question it edits. */
export function ExamQuestionController(ctx: ScreenContext) {
  const p = ctx.params;
  const onPictures = ctx.stateName === PICTURES;
  const owner = ownerOf(p);
  const survey = Number(p.is_survey) === 1;
  const key = parseInt(String(p.question_key ?? -1), 10);

  // The draft of the screen this editor serves; without one (or with a foreign one) a new one starts.
  const testDraft = (): TestDraft => ownDraft(TestSvc.getTemporaryExam() as TestDraft | undefined, owner) ?? newTest(owner);
  const surveyDraft = (): SurveyDraft => ownDraft(ClassSvc.getTemporarySurvey() as SurveyDraft | undefined, owner) ?? newSurvey(owner);
  const list = (): QuestionRecord[] => (survey ? surveyDraft().questionnaire?.questions : testDraft().questions) ?? [];

  const start = list();
  const editing = key >= 0 && key < start.length;
  const vm = reactive({
    survey,
    types: survey ? SURVEY_TYPES : TEST_TYPES,
    form: editing ? formOf(start[key]) : newQuestionForm(),
    editing,
    get lastOrNew(): boolean {
      return !vm.editing || key >= start.length - 1;
    },
    addOption() {
      vm.form.options.push({ content: '', image: '', is_true: false });
    },
    removeOption(i: number) {
      vm.form.options.splice(i, 1);
      if (vm.form.radio_index === i) vm.form.radio_index = -1;
      else if (vm.form.radio_index > i) vm.form.radio_index -= 1;
    },
    addBlank() {
      vm.form.blanks.push('');
    },
    removeBlank(i: number) {
      if (vm.form.blanks.length > 1) vm.form.blanks.splice(i, 1);
    },
    get pictures(): QuestionPicture[] {
      return picturesOf(vm.form);
    },
    dropPicture(at: QuestionPicture['at']) {
      dropPicture(vm.form, at);
    },
    /** Stores what was typed, then opens the picture screen on the stored question. */
    openPictures() {
      const length = store();
      if (!length) return;
      const at = vm.editing ? key : length - 1;
      void nav.go(PICTURES, { ...ownerParams(), question_key: at, button_type: 2, is_survey: survey ? 1 : 0 }, { location: 'replace' });
    },
    /** The picture screen's confirmation: the question keeps the pictures left, the editor shows again. */
    keepPictures() {
      if (!vm.editing || store()) void toEditor();
    },
    back: () => void (onPictures ? toEditor() : toOwner()),
    /** Stores, then returns to the test or survey. */
    save() {
      if (store()) void toOwner();
    },
    /** Stores, then goes on to the next question or a new one. */
    next() {
      const length = store();
      if (!length) return;
      const to = nextKey(key, length, !vm.editing);
      void nav.go('index.class.test.qusetion', { ...ownerParams(), question_key: to, button_type: to < length ? 2 : 1, is_survey: survey ? 1 : 0 }, { location: 'replace' });
    },
  });

  const ownerParams = () => ({ learning_id: owner.learning_id, group_id: owner.group_id, task_id: owner.task_id || undefined });
  const toEditor = () =>
    nav.go('index.class.test.qusetion', { ...ownerParams(), question_key: key, button_type: 2, is_survey: survey ? 1 : 0 }, { location: 'replace' });
  const toOwner = () => nav.go(survey ? 'index.class.survey' : 'index.class.test', ownerParams(), { location: 'replace' });

  /** The list's new length once stored; 0 when a check refused. */
  function store(): number {
    const fault = questionFault(vm.form, survey);
    if (fault) {
      void ToolTip.danger(t(fault));
      return 0;
    }
    const question = recordOf(vm.form, survey);
    const questions = [...list()];
    if (vm.editing) questions[key] = question;
    else questions.push(question);
    if (survey) {
      const d = surveyDraft();
      ClassSvc.saveTemporarySurvey({ ...d, questionnaire: { ...d.questionnaire, questions } });
    } else {
      TestSvc.saveTemporaryExam({ ...testDraft(), questions });
    }
    return questions.length;
  }

  return vm;
}
