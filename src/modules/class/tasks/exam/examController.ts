// The simple class's exam: a managed exam made from a paper and added as the class's exam task,
// or the exam it already has. Pickers and the three settings overlays answer by their events.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { sessionDraft } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { DepartmentService } from '@/services/department';
import { ExamManageSvc } from '@/services/exam-manage';
import { LearnSvc } from '@/services/learn';
import {
  cheatPart, choosePaper, examFault, examForSave, examFromServer, examTask, mergeBack, needsMarking, newExam, readoverPart, settingPart,
  type ExamRecord, type Paper,
} from '../examRules';

/**
 * Each draft carries one part of the record to its overlay; the way back is an event, not the
 * draft.
 */
export const examSettingDraft = sessionDraft<Record<string, unknown>>('goExamSetting');
export const cheatDraft = sessionDraft<Record<string, unknown>>('goPreventCheatSetting');
export const readoverDraft = sessionDraft<Record<string, unknown>>('goReadoverSetting');

type Group = { id?: unknown; simple_plan?: unknown; tasks?: { task_id?: unknown; task_type?: unknown }[] };

/**
 * Fills total from question_count where it is missing, because the saved record and the class task
 * take their question count from total.
 */
const paperOf = (p: Paper): Paper => ({ ...p, title: p.title ?? String(p.name ?? ''), total: p.total ?? p.question_count });

/**
 * Sets up the state, subscribes to the pickers and starts loading, then returns while the object
 * is still busy. Callers see the record fill in later, and load may replace it as a whole, so read
 * it through vm.record instead of keeping a reference.
 */
export function AddExamController(ctx: ScreenContext) {
  // A missing or unreadable learning_id becomes 0.
  const learningId = parseInt(String(ctx.params.learning_id ?? 0), 10) || 0;
  const vm = reactive({
    record: newExam(learningId) as ExamRecord,
    paper: null as Paper | null,
    paperChanged: false,
    plan: {} as { is_end?: unknown; simple_plan?: unknown },
    groups: [] as Group[],
    examId: 0 as unknown,
    busy: true,
    saving: false,
    completeShown: false,
    completeSheet: false,
    completeInfo: false,
    changeSheet: false,
    clearChoice: 1,
    canSetScore: true,
    get ended(): boolean {
      return Number(vm.plan.is_end) === 1;
    },
    // Rests on examId, which load sets from a task found in the class. An exam made by save is
    // held in created instead, so this stays false when its task is refused.
    get existing(): boolean {
      return !!vm.examId;
    },
    get marking(): boolean {
      return needsMarking(vm.paper);
    },
    /** A training-centre account may save an exam without an owning department. */
    get deptOptional(): boolean {
      return trainingCenter();
    },
    // Does nothing once is_end is 1 on the record or the plan. The choice arrives through the
    // selector event, and a failed opening is ignored.
    pickType() {
      if (Number(vm.record.is_end) === 1 || vm.ended) return;
      void nav.open('modalPage.exam_type_selector', { id: vm.record.dir_id }).catch(() => undefined);
    },
    pickDept() {
      if (Number(vm.record.is_end) === 1 || vm.ended) return;
      // Cleared before the picker opens, and again by the listener once a department has been
      // chosen.
      DepartmentService.selectedId = null;
      void nav.open('modalPage.dept_selector', { id: vm.record.affiliated_org?.id }).catch(() => undefined);
    },
    pickPaper() {
      if (vm.ended) return;
      void nav.open('modalPage.exam_paper_selector', { paper_id: vm.paper?.id ?? 0 }).catch(() => undefined);
    },
    openSetting() {
      // The draft must be written before the overlay opens, because the overlay's controller reads
      // it once while it is being built.
      examSettingDraft.set(settingPart(vm.record));
      void nav.open('modalPage.exam_setting').catch(() => undefined);
    },
    openCheat() {
      cheatDraft.set(cheatPart(vm.record));
      void nav.open('modalPage.prevent_cheat_setting').catch(() => undefined);
    },
    openReadover() {
      readoverDraft.set(readoverPart(vm.record));
      void nav.open('modalPage.readover_setting').catch(() => undefined);
    },
    chooseComplete(v: number) {
      vm.record.complete_set = v;
      vm.completeSheet = false;
    },
    save,
    sendUpdate,
  });

  // The pickers and overlays hand back by their events while the editor is open.
  const listen = <P>(event: string, fn: (payload: P) => void) => ctx.onLeave(appEvents.on(event, fn as (...a: unknown[]) => void));
  listen('selector:exam_type:selected', (a: { item?: { id: unknown; name?: string } }) => {
    if (a?.item) Object.assign(vm.record, { dir_id: a.item.id, dir_name: a.item.name });
  });
  listen('selector:department:selected', (a: { item?: { id: unknown; name?: string } }) => {
    if (a?.item) vm.record.affiliated_org = { id: a.item.id, name: a.item.name };
    DepartmentService.selectedId = null;
  });
  listen('selector:paper:selected', (p: Paper | null) => {
    if (!p || p.id === undefined) return;
    vm.paper = paperOf(p);
    // The flag is raised but not lowered by later picks. It concerns records with status 1; a new
    // one keeps -1, since examForSave sets the status on a copy.
    if (choosePaper(vm.record, vm.paper).paperChanged) vm.paperChanged = true;
  });
  // One handler serves all three, because mergeBack takes any part of the record and ignores an
  // absent one.
  for (const kind of ['exam_setting', 'prevent_cheat_setting', 'readover_setting']) {
    listen(`selector:${kind}:selected`, (a: { data?: Record<string, unknown> }) => mergeBack(vm.record, a?.data));
  }

  // Reads the plan, the groups, and then either the exam found there or the score permission for a
  // new one. Each request turns its own failure into null, so the following ones still run on
  // defaults, and busy is cleared in the end whatever happened.
  async function load(): Promise<void> {
    try {
      const info = await LearnSvc.getPlanBasicInfo(learningId).catch(() => null);
      vm.plan = (info?.detail ?? {}) as typeof vm.plan;
      const a = await ClassSvc.taskList(learningId).catch(() => null);
      vm.groups = (a?.tasks ?? []) as Group[];
      // The first task of type 3 in any group is taken as the class's exam, and its id switches
      // the editor to updating.
      const task = vm.groups.flatMap((g) => g.tasks ?? []).find((x) => Number(x.task_type) === 3);
      if (task) {
        vm.examId = task.task_id;
        const d = await ExamManageSvc.detailExam(task.task_id).catch(() => null);
        // The details may come wrapped in data or bare.
        const data = (d?.data ?? d) as Record<string, unknown> | null;
        if (data) {
          const { record, paper } = examFromServer(data);
          vm.record = record;
          vm.paper = paper ? paperOf(paper) : null;
          vm.canSetScore = Number(data.score_set_self) === 1;
        }
      } else {
        const allow = await ExamManageSvc.getIsAllowExamScore().catch(() => null);
        // Without the permission the field is removed, not set to 0, so a new exam is sent without
        // it. A failed request counts as no permission.
        if (Number(allow?.is_allow_exam_score) !== 1) delete vm.record.score_set;
      }
      const c = await ClassSvc.getExamCompleteRate().catch(() => null);
      vm.completeShown = Number(c?.complete_criteria_enabled) === 1;
    } finally {
      vm.busy = false;
    }
  }

  // The features may be a list of names or an object of flags; a missing user or any other shape
  // gives false.
  function trainingCenter(): boolean {
    const f = appScope.USER?.account?.features as unknown;
    return Array.isArray(f) ? f.includes('training_center') : !!(f && typeof f === 'object' && (f as Record<string, unknown>).training_center);
  }

  // A new exam made on a save whose task was then refused; the editor stays in add mode.
  let created: { id: unknown; paper: unknown } | null = null;

  // Runs the checks, then branches: an exam the class already has goes to sendUpdate, a new one is
  // created and then added as a task. The saving flag drops a second call while requests are
  // running.
  async function save(): Promise<void> {
    if (vm.saving) return;
    const fault = examFault(vm.record, vm.paper, trainingCenter());
    if (fault) return void ToolTip.open(t(fault));
    if (vm.existing) {
      // A changed paper needs a choice about results first. The sheet opens with 1 preselected,
      // and nothing is sent until sendUpdate gets that choice.
      if (vm.paperChanged) {
        vm.clearChoice = 1;
        vm.changeSheet = true;
        return;
      }
      return sendUpdate(0);
    }
    // examFault has refused a null paper by now, so the assertion holds from here on.
    const record = examForSave(vm.record, vm.paper!);
    vm.saving = true;
    try {
      let id = created?.id;
      try {
        if (created) {
          // The exam exists but is no task of the class yet: it takes what changed since, and no second exam is made.
          await ClassSvc.updateExam(id, { ...record, id, template_id: id, is_update_paper: String(created.paper) === String(vm.paper!.id) ? 0 : 1 });
        } else {
          id = (await ClassSvc.createExam(record, 0))?.id;
        }
      } catch (e) {
        // Leaves created untouched: after a failed creation the next save creates again, after a
        // failed update it updates the same exam.
        return void ToolTip.open(failureText(e, t('app:course_rank:ToolTip25')));
      }
      // Noted before the task is added, so a refusal there still leaves the id for the next save.
      // The paper id is kept for comparison: paper 10 both times sends is_update_paper 0, another
      // paper sends 1.
      created = { id, paper: vm.paper!.id };
      // examTask takes the task's id from the record, so the exam's id has to be on it before the
      // call.
      Object.assign(record, { id, template_id: id, total_score: vm.paper!.total_score });
      // Prefers the group marked simple_plan 1 and falls back to the first; with no groups the id
      // is undefined.
      const group = vm.groups.find((g) => Number(g.simple_plan) === 1) ?? vm.groups[0];
      try {
        await LearnSvc.addClassTask(learningId, group?.id, [examTask(record, vm.paper!, vm.plan.simple_plan)], 0);
        void ToolTip.success(t('app:add:success'));
        nav.back();
      } catch (e) {
        void ToolTip.open(failureText(e, t('app:course_rank:ToolTip25')));
      }
    } finally {
      vm.saving = false;
    }
  }

  /** The update; after a paper change, with the results choice of the sheet. */
  async function sendUpdate(clear: number): Promise<void> {
    if (vm.saving) return;
    vm.changeSheet = false;
    const record = examForSave(vm.record, vm.paper!);
    // With 0 the paper is reported unchanged; any other choice sends 1 and travels along as
    // clear_score_set. The features are a copy made by examForSave, so the choice does not stick
    // to the edited record.
    record.is_update_paper = clear ? 1 : 0;
    if (clear) record.features.clear_score_set = clear;
    vm.saving = true;
    try {
      await ClassSvc.updateExam(vm.examId, record);
      void ToolTip.success(t('admin:class:task:edit:success'));
      nav.back();
    } catch (e) {
      void ToolTip.danger(failureText(e, t('admin:learn:study:std:exam:edit:fail')));
    } finally {
      vm.saving = false;
    }
  }

  // Not awaited, so the screen gets vm at once and can follow busy.
  void load();
  return vm;
}
