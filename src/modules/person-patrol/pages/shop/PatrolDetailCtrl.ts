// One inspection seen by the inspected shop: its record and plan, its checklists read-only, the
// confirmation (sent once) and the rectification report.
import { computed, reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { ToolTip, failureText } from '@/core/toolTip';
import { PersonSvc } from '@/services/person';
import { recordState } from '@/modules/global/record/recordState';
import { roleOf } from '../../components/roles';
import { prepareRecord, type InspectionRecord, type PlanGroup, type PlanTask } from '../detail/InspectorDetailCtrl';

export function patrolDetailCtrl(ctx: ScreenContext) {
  const learning_id = Number(ctx.params.learning_id) || 0;
  // Turned off when the screen is left, so an answer that arrives later neither replaces the
  // record or plan nor navigates.
  let alive = true;
  ctx.onLeave(() => (alive = false));
  const record = recordState();
  const vm = reactive({
    record,
    detail: null as (InspectionRecord & { confirmed?: unknown }) | null,
    plan: { tasks: [] as PlanGroup[] },
    time_id: undefined as unknown,
    saveFlag: false,
    opening: false,
    confirmed: computed((): boolean => vm.saveFlag || !!Number(vm.detail?.confirmed)),
    /** The shop's side: neither the inspector nor one of the people copied. */
    isShop: computed((): boolean => !!vm.detail && !roleOf(vm.detail).inspector && !roleOf(vm.detail).cc),
    // Opens the checklist only after `addOfflineAssessment` has answered, passing on the first
    // element of the returned array as `time_id`. An answer that is not an array leaves `time_id`
    // undefined and the checklist still opens.
    async goCheck(task: PlanTask): Promise<void> {
      const d = vm.detail;
      if (!d || vm.opening) return;
      vm.opening = true;
      try {
        const a = (await PersonSvc.addOfflineAssessment(task.task_id, d.creator_eid, d.target?.id, learning_id)) as unknown[];
        vm.time_id = Array.isArray(a) ? a[0] : undefined;
      } catch (e) {
        // The `finally` below runs on this return too, so the task can be tapped again after a
        // failure.
        return void ToolTip.danger(failureText(e, t('app:get:fail')));
      } finally {
        vm.opening = false;
      }
      if (!alive) return;
      await nav
        .go('index.person.inspector.detail.inspection_detail', {
          learning_id, offline_assessment_id: task.task_id, eid: d.target?.id, id: 0, from_status: 4, type: 1, time_id: vm.time_id, state: d.state,
        })
        .catch(() => undefined);
    },
    async save(): Promise<void> {
      if (vm.saveFlag) return;
      // Set before the request, so a second tap is turned away while it is pending, and left set
      // after a success. `confirmed` reads it as well and turns true at once.
      vm.saveFlag = true;
      try {
        await PersonSvc.confirmInspection(learning_id, 10);
      } catch (e) {
        // Only a failure clears the flag, which allows another try and leaves `confirmed` to what
        // the record says.
        vm.saveFlag = false;
        return void ToolTip.danger(failureText(e, t('app:submit:fail')));
      }
      void ToolTip.open(t('app:submit:success'));
      await load();
    },
    goRectification(): void {
      void nav.go('index.person.patrol.detail.rectification', { learning_id, type: 1, state: vm.detail?.state }).catch(() => undefined);
    },
  });

  async function load(): Promise<void> {
    const ask = () => PersonSvc.getInspectionDetail(learning_id).then((a) => (a as { detail?: InspectionRecord } | null)?.detail);
    let raw: InspectionRecord | undefined;
    // Only the first load goes through `record`. A reload with a detail already showing asks
    // directly, so a failure gives a message and the old detail stays.
    if (!vm.detail) raw = await record.load(ask);
    else {
      try {
        raw = await ask();
      } catch {
        void ToolTip.danger(t('app:get:fail'));
      }
    }
    if (!raw || !alive) return;
    // Set before the plan is asked for, so a failed plan request still leaves the record on
    // screen.
    vm.detail = prepareRecord(raw);
    try {
      const a = (await PersonSvc.getInspectionDetailTasks(learning_id, 10)) as { list?: PlanGroup[] } | null;
      if (alive) vm.plan = { tasks: Array.isArray(a?.list) ? a.list : [] };
    } catch {
      void ToolTip.danger(t('app:get:fail'));
    }
  }

  // An id that is missing or not a number became 0 above and is handed over as undefined. When
  // `lacks` returns true, nothing is requested and `ready` is already resolved.
  const ready = record.lacks(learning_id || undefined) ? Promise.resolve() : load();
  return Object.assign(vm, { ready });
}
