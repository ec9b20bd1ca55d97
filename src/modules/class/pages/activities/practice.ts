// The offline practice: the manager's form, the learner's read and finish mark, the statistics.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { practiceRate } from './rules';
import { manualMore, pgOf } from './common';

export const PRACTICE_TITLE_MAX = 30;
export const PRACTICE_DESC_MAX = 200;

interface Exercise {
  title?: string;
  description?: string;
  finish_num?: unknown;
  total_num?: unknown;
}
/**
 * Unwraps the data field; a null answer or one without data gives null, which callers take as
 * nothing to show.
 */
const dataOf = <T>(a: unknown): T | null => ((a as { data?: T } | null)?.data ?? null);

/**
 * One controller serves the manager's form and the learner's page: is_learn equal to 1 selects the
 * learner, and a task_id in the address selects editing over adding. Requests that fail while
 * loading are swallowed, so the form then keeps its empty defaults.
 */
export function PracticeCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const classId = p.learning_id;
  const learner = Number(p.is_learn) === 1;
  // The form's history entry is replaced, so going back from the task list does not reopen a form
  // that was already saved.
  const toTasks = () => void nav.go('index.class.newDetail.task', { learning_id: classId }, { location: 'replace' }).catch(() => undefined);
  const vm = reactive({
    learner,
    preview: Number(p.is_preview) === 1,
    // Learners and previews share the locked view. The getter only informs the page; save() does
    // not consult it.
    get readOnly(): boolean {
      return vm.learner || vm.preview;
    },
    record: { title: '', description: '' },
    finishStatus: 0,
    busy: false,
    back() {
      if (learner) nav.back();
      else toTasks();
    },
    async save() {
      if (vm.busy) return;
      // Trimming serves the check alone, so a title of spaces is refused while an accepted one is
      // sent as typed.
      if (!vm.record.title.trim()) return void ToolTip.open(t('app:class:practice:name:required'), 'danger');
      if (!vm.record.description.trim()) return void ToolTip.open(t('app:class:practice:desc:required'), 'danger');
      vm.busy = true;
      try {
        // The spread passes a plain copy of the record instead of the reactive object.
        if (p.task_id) await ClassSvc.updatePractice(classId, p.task_id, { ...vm.record });
        else await ClassSvc.addPractice(classId, { ...vm.record });
        // The tip is awaited while busy is still set, so a second tap during that time does not
        // save again.
        await ToolTip.open(t(p.task_id ? 'app:class:practice:edit:success' : 'app:class:practice:add:success'), 'success', 1000);
        toTasks();
      } catch {
        // Left as typed.
      } finally {
        vm.busy = false;
      }
    },
    async finish() {
      if (vm.busy || vm.finishStatus === 1) return;
      vm.busy = true;
      try {
        await ClassSvc.setFinish(p.task_id, 1);
        // The mark is set only after the server accepts it; a failure leaves it at 0, and the
        // learner can try again.
        vm.finishStatus = 1;
        await ToolTip.open(t('app:class:practice:sign:success'), 'success', 1000);
        nav.back();
      } catch {
        // The mark stays open.
      } finally {
        vm.busy = false;
      }
    },
  });
  // The detail and the learner's own status load side by side, each with its own catch, so one
  // failing does not lose the other. A new practice has nothing to load and is ready at once.
  const ready = p.task_id
    ? Promise.all([
        ClassSvc.getPracticeDetail(p.task_id)
          .then((a) => {
            const d = dataOf<Exercise>(a);
            if (d) vm.record = { title: String(d.title ?? ''), description: String(d.description ?? '') };
          })
          .catch(() => undefined),
        learner
          ? ClassSvc.getMyDetail(p.task_id)
              .then((a) => {
                // The status may come under data or bare. A null answer becomes an empty object,
                // whose missing status counts as 0, not finished.
                const r = (dataOf<{ finish_status?: unknown }>(a) ?? (a as { finish_status?: unknown } | null)) ?? {};
                vm.finishStatus = Number(r.finish_status) === 1 ? 1 : 0;
              })
              .catch(() => undefined)
          : undefined,
      ])
    : Promise.resolve([]);
  return Object.assign(vm, { ready });
}

/**
 * The figures and the list of finished learners are fetched independently, and ready waits only
 * for the first page of that list. The rate is a getter, so it is worked out again when the
 * figures arrive.
 */
export function PracticeDetailCtrl(ctx: ScreenContext) {
  const taskId = ctx.params.task_id;
  const vm = reactive({
    sta: null as Exercise | null,
    get rate(): number {
      return practiceRate(vm.sta?.finish_num, vm.sta?.total_num);
    },
    manual: manualMore(),
    finished: pagedList<{ avatar?: string; display?: string }>(10, async (pg) => rowsOf(await ClassSvc.getPracticeList(taskId, 1, '', pgOf(pg)))),
  });
  void ClassSvc.getPracticeSta(taskId)
    .then((a) => void (vm.sta = dataOf<Exercise>(a)))
    .catch(() => undefined);
  const ready = vm.finished.more();
  return Object.assign(vm, { ready });
}
