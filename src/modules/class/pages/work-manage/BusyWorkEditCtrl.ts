// A manager edits a homework task of the class: its name, question, scores, answer type, AI
// keywords and learner rules; the class's entry of the task follows the saved task.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { BusyWorkSvc } from '@/services/busywork';
import { groupTasksDraft, LearnSvc } from '@/services/learn';
import { recordState } from '@/modules/global/record/recordState';
import { allowContextMenu } from '@/shell/widgets/contextMenu';
import { taskFormHost } from './taskFormHost';
import { HOMEWORK_TASK, taskRefusal, withFlags, type TaskForm } from './taskRules';

const whole = (v: unknown) => Number.parseInt(String(v ?? ''), 10) || 0;

/** The class management page's task list, in place of the screen. */
export function toTaskList(learningId: number): void {
  void nav.go('index.class.newDetail.task', { learning_id: learningId }, { location: 'replace' }).catch(() => undefined);
}

export function BusyWorkEditCtrl(ctx: ScreenContext) {
  const learningId = whole(ctx.params.learning_id);
  const taskId = whole(ctx.params.id);
  const groupId = whole(ctx.params.group_id);
  const record = recordState();
  const form = reactive<TaskForm>({ title: '', topic: '', total_score: '', pass_score: '', is_look_other: 0, is_resubmit: 0, task_type: 1, features: { is_ai_set: 0, keywords: [] } });
  const host = taskFormHost(form, { get: () => Number(form.task_type) || 1, set: (v) => (form.task_type = v) });
  allowContextMenu(true);
  ctx.onLeave(() => allowContextMenu(false));

  const vm = reactive({
    record,
    host,
    confirm: false,
    saving: false,
    /** The class's entry of the task, which the class management page hands over before opening the editor. */
    entryGiven: !!groupTasksDraft.get(),
    returnList: () => toTaskList(learningId),
    ask(): void {
      vm.confirm = true;
    },
    async save(): Promise<void> {
      vm.confirm = false;
      if (vm.saving) return;
      const refusal = taskRefusal(form);
      if (refusal) return void ToolTip.danger(t(refusal));
      // Without the entry the class's task list would keep the old name and scores: nothing is sent.
      if (!groupTasksDraft.get()) return void ToolTip.danger(t('app:class:work:edit:from:list'));
      const task = withFlags({ ...form, features: { ...form.features, keywords: [...(form.features.keywords ?? [])] } });
      vm.saving = true;
      try {
        try {
          await BusyWorkSvc.updateClassWord(taskId, task);
        } catch (e) {
          return void ToolTip.danger(failureText(e, t('app:class:work:save:failed')));
        }
        try {
          await LearnSvc.changeRouteUpdateClass(learningId, groupId, taskId, task, HOMEWORK_TASK, 0);
        } catch (e) {
          return void ToolTip.danger(failureText(e, t('app:class:make:failed')));
        }
        nav.back();
      } finally {
        vm.saving = false;
      }
    },
  });

  void record.load(async () => {
    const a = (await BusyWorkSvc.detailClassWord(taskId)) as { data?: Partial<TaskForm> } | null;
    const d = a?.data;
    if (d) Object.assign(form, d, { features: { is_ai_set: 0, keywords: [], ...(d.features ?? {}) } });
    return d;
  });
  return vm;
}
