// The simple class's assessment: made from a template and added as its assessment task, or the
// one it has changed. A failed load or save says why and keeps the editor.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { LearnSvc } from '@/services/learn';
import { assessmentFault, newAssessment, takeTemplate, type Assessment, type Template } from '../assessmentRules';

type Group = { id?: unknown; simple_plan?: unknown; tasks?: { task_id?: unknown; task_type?: unknown }[] };

export function AddSimpleAssessmentController(ctx: ScreenContext) {
  // Route parameters may be text: '561' gives 561, and a missing or unreadable id gives 0.
  const learningId = parseInt(String(ctx.params.learning_id ?? 0), 10) || 0;
  const vm = reactive({
    record: newAssessment(learningId) as Assessment,
    groups: [] as Group[],
    assessmentId: 0 as unknown,
    busy: true,
    failed: '',
    saving: false,
    // True only once load has found an assessment task. An assessment made by save doesn't count,
    // so after a refused task the template can still be exchanged.
    get existing(): boolean {
      return !!vm.assessmentId;
    },
    load,
    pickTemplate() {
      if (vm.existing) return;
      void nav.open('modalPage.assessment_templatement_selector', { paper_id: 0 }).catch(() => undefined);
    },
    save,
  });

  // The event is app-wide, so the subscription's return value is handed to onLeave to end it with
  // the screen.
  ctx.onLeave(
    appEvents.on('selector:template:selected', ((tpl: Template | null | undefined) => {
      // An empty selection or one without an id changes nothing, and neither does a template that
      // arrives once an existing assessment is open.
      if (tpl && tpl.id !== undefined && !vm.existing) takeTemplate(vm.record, tpl);
    }) as (...a: unknown[]) => void),
  );

  async function load(): Promise<void> {
    vm.busy = true;
    vm.failed = '';
    try {
      // The answer isn't used, but a failure here ends the load with its message before the tasks
      // are asked for.
      await LearnSvc.getPlanBasicInfo(learningId);
      const a = await ClassSvc.taskList(learningId);
      vm.groups = (a?.tasks ?? []) as Group[];
      // Looks through the groups in order and takes the last task of type 10; the type may be a
      // number or text.
      const found = vm.groups.flatMap((g) => g.tasks ?? []).filter((x) => Number(x.task_type) === 10).pop();
      if (found) {
        vm.assessmentId = found.task_id;
        const d = await ClassSvc.getAssessmentDetail(found.task_id);
        // Defaults lie underneath, so fields the server leaves out keep the values of a new
        // record.
        vm.record = { ...newAssessment(learningId), ...((d?.data ?? {}) as Assessment) };
      }
    } catch (e) {
      vm.failed = failureText(e, t('app:class:get:data:failed'));
    } finally {
      vm.busy = false;
    }
  }

  // The id of an assessment created by an earlier save on this screen, 0 while there is none. It
  // must outlive a failed save, so it stands outside the function.
  let made: unknown = 0;

  async function save(): Promise<void> {
    if (vm.saving) return;
    // Checked before saving is set, so returning on a fault leaves the button usable.
    const fault = assessmentFault(vm.record);
    if (fault) return void ToolTip.open(t(fault));
    // The field may hold true, '1' or 1, which all become 1; anything else becomes 0.
    vm.record.is_start = Number(vm.record.is_start) === 1 ? 1 : 0;
    vm.saving = true;
    try {
      if (vm.existing) {
        await ClassSvc.editAssessment(vm.assessmentId, vm.record);
        void ToolTip.success(t('admin:class:task:edit:success'));
        return nav.back();
      }
      vm.record.type = 3;
      // An assessment made on an earlier try whose task was not added is changed, not made twice.
      if (made) await ClassSvc.editAssessment(made, vm.record);
      else made = ((await ClassSvc.putAssessment(vm.record)) as { id?: unknown } | null)?.id ?? 0;
      const id = made;
      // The group marked simple_plan is preferred, with the first group as the fallback.
      const group = vm.groups.find((g) => Number(g.simple_plan) === 1) ?? vm.groups[0];
      await LearnSvc.addClassTask(learningId, group?.id, [{ task_id: id, task_name: vm.record.title, task_type: 10, is_elective: 0, simple_plan: 1 }], 0);
      void ToolTip.success(t('app:add:success'));
      nav.back();
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:course_rank:ToolTip25')));
    } finally {
      // Runs after the early return of an edit as well as after a failure.
      vm.saving = false;
    }
  }

  void load();
  return vm;
}
