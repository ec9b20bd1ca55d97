// The class test: its screen, its settings and the one-line task editor. The test lives in the
// "exam" draft while the manager moves between the screens; only the finish sends it.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { LearnSvc } from '@/services/learn';
import { TestSvc } from '@/services/test';
import { flag, newTest, ownDraft, ownerOf, prepared, settingsFault, settled, testForSave, testFromServer, TEST_FLAGS, type TestDraft } from '../drafts';
import { questionsForSave, type QuestionRecord } from '../questions';
import { statusOf, toTaskPage } from '../taskNav';
import { questionListActions } from '../questionList';

/** The draft for this test, else null (a foreign one is dropped). */
function takeDraft(owner: ReturnType<typeof ownerOf>): TestDraft | undefined {
  const stored = TestSvc.getTemporaryExam() as TestDraft | undefined;
  // The own draft is returned but stays stored; removing it is left to the caller.
  const mine = ownDraft(stored, owner);
  if (stored && !mine) TestSvc.romveTemporaryExam();
  return mine;
}

/**
 * The screen is left and built anew for the settings and for each question, so vm does not survive
 * the trip. Whatever must last goes through store into the draft, and load picks it up on return.
 */
export function ClassExamController(ctx: ScreenContext) {
  const owner = ownerOf(ctx.params);
  const vm = reactive({
    test: newTest(owner) as TestDraft,
    busy: false,
    failed: '',
    saving: false,
    folded: ['list'] as string[],
    menu: -1,
    get editable(): boolean {
      return Number(vm.test.is_edit ?? 1) === 1;
    },
    get questions(): QuestionRecord[] {
      return vm.test.questions ?? [];
    },
    load,
    back: () => void toTaskPage(owner.learning_id),
    /** Stores the draft, then opens the settings. */
    setup() {
      // The settings screen reads the draft and not this vm; without storing first it would miss
      // what was typed here.
      store();
      void nav.go('index.class.test.setup', params(), { location: 'replace' });
    },
    ...questionListActions({
      isSurvey: 0,
      removeKey: 'app:classes:created:del_question',
      // Wrapped in arrow functions because params and store are initialised only after this object
      // is built.
      params: () => params(),
      store: () => store(),
      list: (): QuestionRecord[] => vm.questions,
      setList: (list: QuestionRecord[]): void => {
        vm.test.questions = list;
      },
      closeMenu: (): void => {
        vm.menu = -1;
      },
    }),
    save,
  });

  const params = () => ({ learning_id: owner.learning_id, group_id: owner.group_id, task_id: owner.task_id || undefined });
  const store = () => TestSvc.saveTemporaryExam(settled(vm.test));

  async function load(): Promise<void> {
    const draft = takeDraft(owner);
    if (draft) {
      // Once taken, the draft exists only in vm until the next store.
      TestSvc.romveTemporaryExam();
      // prepared turns stored answers into the values the screen works with, for example a
      // true-or-false answer of 2 into false. A test from the server goes through it as well.
      vm.test = { ...draft, questions: prepared(draft.questions ?? []) };
      return;
    }
    if (!owner.task_id) return;
    vm.busy = true;
    vm.failed = '';
    try {
      const a = await TestSvc.detailExam(owner.task_id);
      const test = testFromServer(a?.data ?? {}, owner);
      vm.test = { ...test, questions: prepared(test.questions ?? []) };
      // The settings and the question editor always find the loaded test.
      store();
    } catch (e) {
      vm.failed = failureText(e, t('app:class:get:data:failed'));
    } finally {
      vm.busy = false;
    }
  }

  async function save(): Promise<void> {
    if (vm.saving) return;
    if (!String(vm.test.title ?? '').trim()) return void ToolTip.danger(t('app:class:exam:add:name:required'));
    if (!vm.questions.length) return void ToolTip.danger(t('app:class:exam:add:question:required'));
    // questionsForSave undoes what prepared did and strips the view fields before testForSave
    // builds the record.
    const record = testForSave({ ...settled(vm.test), questions: questionsForSave(vm.questions) }, owner.learning_id);
    vm.saving = true;
    try {
      // An existing test takes two steps, the test itself and then its entry in the class. A new
      // one is created first, because its entry needs the id.
      if (owner.task_id) {
        try {
          await TestSvc.updateExam(owner.task_id, record, owner.learning_id);
        } catch (e) {
          return void saveFailed(e);
        }
        // Removed only after the server has taken the test. If the class entry then fails, vm
        // still holds everything and another save repeats both steps.
        TestSvc.romveTemporaryExam();
        // The class entry carries the settings only; its question list is sent empty.
        const item: Record<string, unknown> = { ...record, id: owner.task_id, questions: [] };
        // The entry takes its switches as flag returns them, not as they stand in the record.
        for (const k of TEST_FLAGS) item[k] = flag(record[k]);
        try {
          await LearnSvc.changeRouteUpdateClass(owner.learning_id, owner.group_id, owner.task_id, item, 3);
          await toTaskPage(owner.learning_id);
        } catch {
          void ToolTip.danger(t('app:class:make:failed'));
        }
        return;
      }
      let id: unknown;
      try {
        const a = await TestSvc.createExam(record);
        id = a?.id;
      } catch (e) {
        return void saveFailed(e);
      }
      TestSvc.romveTemporaryExam();
      try {
        await LearnSvc.addTask(owner.learning_id, owner.group_id, [{ ...record, id, questions: [] }], 3);
        await toTaskPage(owner.learning_id);
      } catch {
        void ToolTip.danger(t('app:class:add:failed'));
      }
    } finally {
      // Runs for each of the early returns above too, so a refused save can be tried again.
      vm.saving = false;
    }
  }

  void load();
  return vm;
}

/** A refusal (170) says why; any other failure says the save failed. The draft stays. */
export function saveFailed(e: unknown): void {
  // statusOf converts the status to a number, so the text "170" matches as well.
  void ToolTip.danger(statusOf(e) === 170 ? failureText(e, t('app:class:work:save:failed')) : t('app:class:work:save:failed'));
}

/**
 * Works on a copy of the draft: save checks and stores it, while back leaves the stored draft as
 * it was.
 */
export function ClassExamSetController(ctx: ScreenContext) {
  const owner = ownerOf(ctx.params);
  // Both disorder switches start on, but only for a test with neither a draft nor a task id;
  // otherwise load replaces the whole object.
  const vm = reactive({
    test: { ...newTest(owner), is_option_disorder: 1, is_question_disorder: 1 } as TestDraft,
    busy: false,
    failed: '',
    back: () => void toTest(),
    load,
    toggle(key: (typeof TEST_FLAGS)[number]) {
      vm.test[key] = flag(vm.test[key]) ? 0 : 1;
    },
    save() {
      // The checks and the draft get the same settled object, so what is stored is exactly what
      // was checked.
      const test = settled(vm.test);
      const fault = settingsFault(test);
      if (fault) return void ToolTip.danger(t(fault));
      TestSvc.saveTemporaryExam(test);
      void toTest();
    },
  });
  const toTest = () =>
    nav.go('index.class.test', { learning_id: owner.learning_id, group_id: owner.group_id, task_id: owner.task_id || undefined }, { location: 'replace' });

  async function load(): Promise<void> {
    // Only read, not removed: the test screen needs this draft again when the manager goes back
    // without saving.
    const draft = ownDraft(TestSvc.getTemporaryExam() as TestDraft | undefined, owner);
    if (draft) {
      // The copy keeps toggles and typed values off the object the draft service returned until
      // save is called.
      vm.test = { ...draft };
      return;
    }
    if (!owner.task_id) return;
    vm.busy = true;
    vm.failed = '';
    try {
      const a = await TestSvc.detailExam(owner.task_id);
      vm.test = testFromServer(a?.data ?? {}, owner);
      // Stored at once, so that the test screen finds a draft even if the settings are left
      // unchanged.
      TestSvc.saveTemporaryExam(settled(vm.test));
    } catch (e) {
      vm.failed = failureText(e, t('app:class:get:data:failed'));
    } finally {
      vm.busy = false;
    }
  }

  void load();
  return vm;
}

/**
 * This editor uses no draft and does not update the test itself: it loads the detail, lets its
 * fields be edited and sends them as the class entry.
 */
export function ClassExamEditController(ctx: ScreenContext) {
  const p = ctx.params;
  const learningId = Number(p.learning_id ?? 0);
  const vm = reactive({
    test: {} as TestDraft & { question_total?: number; paper?: { questions?: unknown[] } },
    busy: true,
    failed: '',
    saving: false,
    load,
    back: () => void toTaskPage(learningId),
    async save() {
      if (vm.saving) return;
      // These two switches are normalised; the other fields go out as loaded or edited.
      const item = { ...vm.test, is_start: flag(vm.test.is_start), is_publish: flag(vm.test.is_publish) };
      vm.saving = true;
      try {
        await LearnSvc.changeRouteUpdateClass(learningId, p.group_id ?? 0, p.task_id, item, 3);
        await toTaskPage(learningId);
      } catch {
        void ToolTip.danger(t('app:class:make:failed'));
      } finally {
        vm.saving = false;
      }
    },
  });

  async function load(): Promise<void> {
    // load is also exposed on vm, so it resets both fields to make a repeated call start clean.
    vm.busy = true;
    vm.failed = '';
    try {
      const a = await TestSvc.detailExam(p.task_id);
      // An answer without data leaves an empty object, which keeps the screen's field reads from
      // failing.
      vm.test = { ...(a?.data ?? {}) };
    } catch (e) {
      vm.failed = failureText(e, t('app:class:get:data:failed'));
    } finally {
      vm.busy = false;
    }
  }

  void load();
  return vm;
}
