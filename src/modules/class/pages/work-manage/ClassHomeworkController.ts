// A manager adds a homework task to a class group: the form, its reviewers from the class people
// picker (the form waits in the session while the picker is open), then the homework record and
// its class task entry.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { sessionDraft } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { BusyWorkSvc } from '@/services/busywork';
import { LearnSvc } from '@/services/learn';
import { excludeIds, takeChosen } from '../../manage/classDraft';
import { taskFormHost } from './taskFormHost';
import { toTaskList } from './BusyWorkEditCtrl';
import { authoringRecord, HOMEWORK_TASK, newTask, taskRefusal, type Reviewer, type TaskForm } from './taskRules';

type Draft = TaskForm & { class_monitor?: Reviewer[] };
export const taskDraft = sessionDraft<Draft>('class_task_data');
export const answerTypeDraft = sessionDraft<number>('task_type');

const whole = (v: unknown) => Number.parseInt(String(v ?? ''), 10) || 0;
const idOf = (r: Reviewer) => (r.id === undefined || r.id === null ? '' : String(r.id));

/** The form on opening: the draft left before the picker (taken once) or a new task, with the people the picker chose. */
export function openingForm(): { form: Draft; taskType: number } {
  const draft = taskDraft.get();
  const taskType = Number(answerTypeDraft.get()) || 1;
  taskDraft.remove();
  answerTypeDraft.remove();
  const form: Draft = draft ? { ...newTask(), ...draft, features: { ...newTask().features, ...(draft.features ?? {}) } } : { ...newTask(), class_monitor: [] };
  const chosen = takeChosen() as Reviewer[];
  const known = new Set((form.class_monitor ?? []).map(idOf));
  form.class_monitor = [...(form.class_monitor ?? []), ...chosen.filter((p) => !known.has(idOf(p)))];
  return { form, taskType: draft ? taskType : 1 };
}

export function ClassHomeworkController(ctx: ScreenContext) {
  const learningId = whole(ctx.params.learning_id);
  const groupId = whole(ctx.params.group_id);
  const opening = openingForm();
  const form = reactive<Draft>(opening.form);
  const state = reactive({ taskType: opening.taskType, saving: false });
  const host = taskFormHost(form, { get: () => state.taskType, set: (v) => (state.taskType = v) });

  const vm = reactive({
    host,
    state,
    get reviewers(): Reviewer[] {
      return form.class_monitor ?? [];
    },
    returnList: () => toTaskList(learningId),
    addReviewer(): void {
      taskDraft.set({ ...form });
      answerTypeDraft.set(state.taskType);
      excludeIds.set((form.class_monitor ?? []).map((r) => r.id as number));
      void nav.go('index.class.selectpeople', {}).catch(() => undefined);
    },
    removeReviewer(index: number): void {
      form.class_monitor = (form.class_monitor ?? []).filter((_r, i) => i !== index);
    },
    async save(): Promise<void> {
      if (state.saving) return;
      const refusal = taskRefusal(form, form.class_monitor ?? []);
      if (refusal) return void ToolTip.danger(t(refusal));
      const record = authoringRecord(form, form.class_monitor ?? [], learningId, state.taskType);
      state.saving = true;
      try {
        try {
          const a = await BusyWorkSvc.createClassWord(record);
          // The task exists from here: a save after a refused add sends its id and changes it.
          if (a?.id) form.id = a.id;
        } catch (e) {
          return void ToolTip.danger(failureText(e, t('app:class:work:save:failed')));
        }
        try {
          await LearnSvc.addTask(learningId, groupId, [{ ...record, id: form.id }], HOMEWORK_TASK);
        } catch (e) {
          return void ToolTip.danger(failureText(e, t('app:class:add:failed')));
        }
        toTaskList(learningId);
      } finally {
        state.saving = false;
      }
    },
  });
  return vm;
}
