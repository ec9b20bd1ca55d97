// The simple class's face course: an offline course of the library with its lecturers, hours,
// window, place and credit; changing it updates the offline course with the class task.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { serverMs, serverTimeText } from '@/core/dates';
import { appEvents } from '@/core/events';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { sessionDraft } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { LearnSvc } from '@/services/learn';
import { faceCourseFault, type Lecturer } from '../faceRules';
import { statusOf } from '../taskNav';

/**
 * Carries the current choice to the lecturer picker: addLecturers writes it, and the picker reads
 * and removes it as it starts.
 */
export const chosenLecturers = sessionDraft<Lecturer[]>('selecter');

type Rec = Record<string, unknown>;
type Group = { id?: unknown; simple_plan?: unknown; tasks?: Rec[] };

/**
 * Defaults for the whole course record. Details from the server are spread over them in load, so a
 * field the detail lacks keeps its value here, and add_type is set to 2 again after the spread.
 */
const newActivity = (classId: number): Rec => ({
  add_type: 2, form: 1, classification: 1, classification_id: 0, show: 0, from: 1, from_id: classId, use_permission: 1,
  name: '', number: '', vendor: '', target: '', outline: '', cover: '', classification_name: '', department_name: '', department_id: '',
  label: [], sys_label: [], courseware: [], teachers: [], use_permission_range: [], training_center: {},
});
/**
 * Defaults for the class task that holds the course. Its task_type 9 is also what load looks for
 * to tell whether the plan already has a face course.
 */
const newClassActivity = (): Rec => ({
  task_id: 0, task_type: 9, is_elective: 0, task_study_time: 0, teacher: -1, teacher_name: '', address: '', task_name: '', lecturers: [],
  task_credit_setting: 0, task_credit: 0, simple_plan: 1,
});

export function AddJobInterviewController(ctx: ScreenContext) {
  // A missing or non-numeric learning_id gives NaN from parseInt, which `|| 0` turns into 0.
  const learningId = parseInt(String(ctx.params.learning_id ?? 0), 10) || 0;
  const vm = reactive({
    activity: newActivity(learningId),
    task: newClassActivity(),
    hours: '' as string,
    lecturers: [] as Lecturer[],
    lecturersChanged: false,
    start: '',
    end: '',
    limit: 0,
    plan: {} as Rec,
    groups: [] as Group[],
    hasAssessment: false,
    changing: false,
    busy: true,
    failed: '',
    saving: false,
    load,
    get ended(): boolean {
      return Number(vm.plan.is_end) === 1;
    },
    get courseName(): string {
      return String(vm.activity.name ?? '');
    },
    pickCourse() {
      // The course cannot be swapped once the plan has one, because change() sends its edits under
      // the task_id already held.
      if (vm.changing) return;
      // A new task has task_id 0, sent as undefined so that the picker starts with nothing chosen.
      // The choice returns through the event below, not through this promise.
      void nav.open('modalPage.jobInterview_selector', { id: vm.task.task_id || undefined }).catch(() => undefined);
    },
    addLecturers() {
      chosenLecturers.set(vm.lecturers);
      void nav.open('modalPage.lecturer_selector').catch(() => undefined);
    },
    removeLecturer(i: number) {
      vm.lecturers.splice(i, 1);
      // The loaded teachers are dropped because vm.lecturers is now the list that counts; change()
      // rebuilds teachers from it. The flag set next makes save ask first when the plan has an
      // assessment.
      vm.activity.teachers = [];
      vm.lecturersChanged = true;
    },
    openCredit() {
      void nav.open('modalPage.task_credit', {
        task_credit_setting: vm.task.task_credit_setting, task_credit: vm.task.task_credit, offline_teaching_limit: vm.limit,
      }).catch(() => undefined);
    },
    save,
  });

  // Ties each listener to the screen by handing what appEvents.on returns to ctx.onLeave.
  const listen = <P>(event: string, fn: (payload: P) => void) => ctx.onLeave(appEvents.on(event, fn as (...a: unknown[]) => void));
  listen('selector:jobInterview:selected', (a: { item?: Rec }) => void (a?.item && takeCourse(a.item)));
  // The picker's list replaces the present one and is not added to it. An empty list is taken and
  // clears the lecturers; only a payload without items is ignored.
  listen('selector:lecturer:selected', (a: { items?: Rec[] }) => {
    if (!a?.items) return;
    vm.lecturers = a.items.map((x) => ({ id: x.id, name: String(x.name ?? '') }));
    vm.activity.teachers = [];
    vm.lecturersChanged = true;
  });
  listen('selector:task_credit:selected', (a: { task_credit_setting?: unknown; task_credit?: unknown }) => {
    if (!a) return;
    vm.task.task_credit_setting = a.task_credit_setting;
    vm.task.task_credit = a.task_credit;
  });

  // Fills the editor from a picked row. Name, id and credit go in before the request, so they stay
  // even if the detail fails to load.
  async function takeCourse(item: Rec): Promise<void> {
    vm.activity.name = item.name;
    vm.task.task_id = item.id;
    vm.task.task_credit_setting = item.credit_setting ?? 0;
    vm.task.task_credit = item.credit ?? 0;
    try {
      const a = await ClassSvc.getOfflineFaceDetail(item.id);
      const d = (a?.detail ?? {}) as Rec;
      vm.activity = { ...vm.activity, ...d, add_type: 2 };
      // The detail calls the fields lec_id and lec_name; the screen uses id and name, and change()
      // maps them back.
      vm.lecturers = ((d.teachers ?? []) as Rec[]).map((x) => ({ id: x.lec_id, name: String(x.lec_name ?? '') }));
      // The period is in hours and the study time in minutes: a period of 2 gives 120. Without a
      // period the hours already entered stay.
      if (d.period !== undefined) {
        vm.hours = String(d.period);
        vm.task.task_study_time = 60 * Number(d.period);
      }
    } catch (e) {
      void ToolTip.danger(failureText(e, t('app:class:get:data:failed')));
    }
  }

  async function load(): Promise<void> {
    vm.busy = true;
    vm.failed = '';
    try {
      // Neither this request nor the plan's stops the load when it fails. The limit then falls
      // back to 0, which lets the credit dialog accept no credit above 0.
      const limit = await ClassSvc.getScoreLimit().catch(() => null);
      vm.limit = Number(limit?.offline_teaching_limit) || 0;
      const info = await LearnSvc.getPlanBasicInfo(learningId).catch(() => null);
      vm.plan = (info?.detail ?? {}) as Rec;
      // The plan's own window is the starting value for a new course; a face course found below
      // replaces it with the task's window.
      vm.start = serverTimeText(vm.plan.start_time);
      vm.end = serverTimeText(vm.plan.end_time);
      // Without the groups it is unknown whether the plan has its face course: no adding a second one.
      let a: { tasks?: unknown } | null;
      try {
        a = await ClassSvc.taskList(learningId);
      } catch (e) {
        vm.failed = failureText(e, t('app:class:get:data:failed'));
        return;
      }
      vm.groups = (a?.tasks ?? []) as Group[];
      // Tasks are searched across all groups, and a group without tasks adds nothing.
      const tasks = vm.groups.flatMap((g) => g.tasks ?? []);
      vm.hasAssessment = tasks.some((x) => [10, 20].includes(Number(x.task_type)));
      const face = tasks.find((x) => Number(x.task_type) === 9);
      if (face) {
        vm.changing = true;
        // Both credit fields are written again after the spread because a null from the server
        // would otherwise replace the default 0.
        vm.task = { ...newClassActivity(), ...face, task_credit_setting: face.task_credit_setting ?? 0, task_credit: face.task_credit ?? 0 };
        vm.start = serverTimeText(face.start_time);
        vm.end = serverTimeText(face.end_time);
        // Minutes back to hours for the input: 120 shows as "2", 90 as "1.5".
        vm.hours = String(Number(face.task_study_time ?? 0) / 60);
        vm.lecturers = ((face.lecturers ?? []) as Rec[]).map((x) => ({ id: x.id, name: String(x.name ?? '') }));
        // A change sends the whole course record: without it the course would be overwritten by defaults.
        try {
          const d = await ClassSvc.getOfflineFaceDetail(face.task_id);
          vm.activity = { ...newActivity(learningId), ...((d?.detail ?? {}) as Rec), add_type: 2 };
        } catch (e) {
          vm.failed = failureText(e, t('app:class:get:data:failed'));
        }
      }
    } finally {
      vm.busy = false;
    }
  }

  // Copies the shared fields into both records, checks the form, then either adds a new task or
  // goes on to change() for an existing one.
  async function save(): Promise<void> {
    if (vm.saving) return;
    Object.assign(vm.task, { task_name: vm.activity.name, task_cover: vm.activity.cover, period: vm.hours, task_study_hour: vm.hours, lecturers: vm.lecturers });
    // Level and address are held on the task, but the offline course is updated from vm.activity,
    // so they are copied across.
    Object.assign(vm.activity, { period: vm.hours, course_level: vm.task.course_level, address: vm.task.address });
    const fault = faceCourseFault({ courseName: vm.courseName, hours: vm.hours, lecturers: vm.lecturers, start: vm.start, end: vm.end });
    if (fault) return void ToolTip.open(t(fault));
    // Done only after the check, which has made sure that both times are set and the hours are a
    // number. Hours "2" become 120 minutes.
    Object.assign(vm.task, { start_time: serverMs(vm.start), end_time: serverMs(vm.end), simple_plan: 1, task_study_time: Number(vm.hours) * 60 });
    if (vm.changing) {
      // Changing lecturers on a plan with an assessment needs a yes first. save returns at once
      // here, and the requests start only from the dialog's ok.
      if (vm.hasAssessment && vm.lecturersChanged) {
        ToolTip.confirm({
          title: t('admin:class:detail:del:task:sure:tip'),
          class: 'sign-tip',
          btn: ['', t('app:config:tooltip:determine')],
          ok: () => void change(),
        });
        return;
      }
      return change();
    }
    vm.saving = true;
    try {
      // Prefers the group marked simple_plan 1, then the first one; with no groups the id is
      // undefined.
      const group = vm.groups.find((g) => Number(g.simple_plan) === 1) ?? vm.groups[0];
      await LearnSvc.addClassTask(learningId, group?.id, [{ ...vm.task }], 0);
      void ToolTip.success(t('app:add:success'));
      nav.back();
    } catch (e) {
      void ToolTip.open(failureText(e, t('app:course_rank:ToolTip25')));
    } finally {
      vm.saving = false;
    }
  }

  // Sends two updates in a fixed order, the offline course and then the class task. If the first
  // fails, the second is not sent. The screen goes back only after both succeed.
  async function change(): Promise<void> {
    vm.saving = true;
    try {
      try {
        await ClassSvc.editOfflineMeeting(vm.task.task_id, { ...vm.activity, teachers: vm.lecturers.map((l) => ({ lec_id: l.id, lec_name: l.name })) });
      } catch (e) {
        // Only status 811 passes the error itself to failureText; other failures show the general
        // text.
        return void ToolTip.open(statusOf(e) === 811 ? failureText(e, t('admin:class:task:edit:fail')) : t('admin:class:task:edit:fail'));
      }
      try {
        await ClassSvc.editOfflineTeach(learningId, vm.task.task_id, { ...vm.task });
      } catch {
        return void ToolTip.open(t('admin:class:task:edit:fail'));
      }
      void ToolTip.success(t('admin:class:task:edit:success'));
      nav.back();
    } finally {
      vm.saving = false;
    }
  }

  void load();
  return vm;
}
