// Two small screens of a class's task list: a group's name and start time, and one task's
// required or elective flag. Both return to the class's task tab in place of themselves.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { serverTimeText } from '@/core/dates';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { LearnSvc } from '@/services/learn';
import { electiveChanged, groupSave } from '../../classDraft';

/**
 * Replacing the history entry keeps the back control of the task tab from returning to a form that
 * is already done.
 */
const toTasks = (learning_id: unknown) => nav.go('index.class.newDetail.task', { learning_id }, { location: 'replace' });

/** The group screen's back control goes by the task tab's address, through the shell. */
function backToTasks(learning_id: unknown): void {
  // `replacePath` is optional on the shell; without it the same tab is reached by its state name.
  if (appScope.replacePath) appScope.replacePath(`/class/newDetail/${learning_id}/task`);
  else void toTasks(learning_id);
}

/**
 * Serves both a new and an existing group, told apart by `groupId`. Only an existing one is read
 * first; a new one starts with `busy` false and empty fields.
 */
export function addGroupController(ctx: ScreenContext) {
  const p = ctx.params;
  // A missing group, 0 and "0" all become the empty text, meaning a new group; 12 becomes "12".
  const groupId = p.group_id && String(p.group_id) !== '0' ? String(p.group_id) : '';
  const vm = reactive({
    name: '',
    start: '',
    byStart: Number(p.unlock_con ?? 0) === 3,
    busy: !!groupId,
    failed: '',
    saving: false,
    back: () => backToTasks(p.learning_id),
    load,
    async save() {
      if (vm.saving) return;
      // `groupSave` judges name and start under the class's unlock rule, with 0 standing in for a
      // missing one. The request takes the start time it returns, not the typed text.
      const check = groupSave(vm.name, vm.start, p.unlock_con ?? 0);
      if (!check.ok) return void ToolTip.danger(t(check.message));
      vm.saving = true;
      try {
        await LearnSvc.editGroup(p.learning_id, vm.name, 0, check.start_time, groupId || undefined);
        // Awaited inside the `try`, so `saving` stays up until the screen has changed and a second
        // tap cannot send the group again.
        await toTasks(p.learning_id);
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:class:make:failed')));
      } finally {
        vm.saving = false;
      }
    },
  });

  async function load(): Promise<void> {
    if (!groupId) return;
    vm.busy = true;
    vm.failed = '';
    try {
      const a = await LearnSvc.viewGroup(p.learning_id, groupId, 0);
      // The group is accepted under `detail`, under `group` or bare; an empty answer leaves both
      // fields blank.
      const g = a?.detail ?? a?.group ?? a ?? {};
      vm.name = String(g.name ?? g.group_name ?? '');
      vm.start = serverTimeText(g.start_time);
    } catch (e) {
      vm.failed = failureText(e, t('app:class:load:failed'));
    } finally {
      vm.busy = false;
    }
  }

  void load();
  return vm;
}

/**
 * Works from the address alone: the present flag arrives as `is_elective`, and anything but 1
 * starts as 0, so no read is needed before the choice is shown.
 */
export function isElectiveController(ctx: ScreenContext) {
  const p = ctx.params;
  const vm = reactive({
    value: Number(p.is_elective ?? 0) === 1 ? 1 : 0,
    saving: false,
    back: () => void toTasks(p.learning_id),
    async save() {
      if (vm.saving) return;
      // An unchanged flag goes straight back without a request.
      if (!electiveChanged(vm.value, p.is_elective)) return void toTasks(p.learning_id);
      vm.saving = true;
      try {
        await LearnSvc.setClassElective(p.learning_id, p.task_id, p.task_type, vm.value, 0);
        await toTasks(p.learning_id);
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:class:make:failed')));
      } finally {
        vm.saving = false;
      }
    },
  });
  return vm;
}
