// A class group's face meeting: name, window, place, one teacher and the sign-in switch. The
// editor survives the trip to the teacher picker in three session keys.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { serverTimeText } from '@/core/dates';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { sessionDraft } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { LearnSvc } from '@/services/learn';
import { meetingFault, meetingTimes, newMeeting, type FaceMeeting } from '../faceRules';
import { toTaskPage } from '../taskNav';

/**
 * The first three drafts hold the editor during the trip; `excluded` goes out to the teacher
 * picker and `chosen` brings the pick back. Apart from `excluded`, each is removed here once read,
 * so an old value does not turn up at the next opening.
 */
const keptData = sessionDraft<FaceMeeting>('face_meeting_edit_data');
const keptParams = sessionDraft<{ task_id: unknown; learning_id: unknown; group_id: unknown }>('face_meeting_edit_params');
const keptTime = sessionDraft<{ start: string; end: string }>('face_meeting_edit_time');
const excluded = sessionDraft<unknown[]>('exclude_ids');
const chosen = sessionDraft<{ id?: unknown; display?: string }[]>('SelectPer_id');

const num = (v: unknown) => parseInt(String(v ?? 0), 10) || 0;

export function ClassFaceMeetingController(ctx: ScreenContext) {
  const kept = keptParams.get();
  keptParams.remove();
  // After the picker the ids come from the kept draft, otherwise from the screen's own params.
  const ids = kept ?? { task_id: ctx.params.task_id, learning_id: ctx.params.learning_id, group_id: ctx.params.group_id };
  const learningId = num(ids.learning_id);
  const groupId = num(ids.group_id);
  const taskId = num(ids.task_id);
  // Besides refilling the form, a kept draft tells load not to ask the server, whose record would
  // overwrite the unsaved edits.
  const data = keptData.get();
  keptData.remove();
  const vm = reactive({
    meeting: { ...newMeeting(), ...(data ?? {}) } as FaceMeeting,
    start: '',
    end: '',
    busy: false,
    failed: '',
    saving: false,
    load,
    back: () => void toTaskPage(learningId),
    toggleSign() {
      vm.meeting.is_sign = Number(vm.meeting.is_sign) === 0 ? 1 : 0;
    },
    // Everything must be stored before leaving, because this controller is built anew on return
    // and starts from these drafts.
    pickTeacher() {
      keptData.set(vm.meeting);
      keptParams.set({ task_id: taskId, learning_id: learningId, group_id: groupId });
      keptTime.set({ start: vm.start, end: vm.end });
      // With no teacher set the list holds -1, the same value dropTeacher writes.
      excluded.set([vm.meeting.teacher ?? -1]);
      void nav.go('index.class.selectpeople', { select: 1 });
    },
    dropTeacher() {
      Object.assign(vm.meeting, { teacher: -1, teacher_name: '' });
    },
    save,
  });

  async function load(): Promise<void> {
    // Nothing to fetch for a restored draft or for a new meeting, whose taskId is 0.
    if (data || !taskId) return;
    vm.busy = true;
    vm.failed = '';
    try {
      const a = await LearnSvc.viewTask(learningId, taskId, 4);
      vm.meeting = { ...newMeeting(), ...((a?.detail ?? {}) as FaceMeeting) };
      vm.start = serverTimeText(vm.meeting.start_time);
      vm.end = serverTimeText(vm.meeting.end_time);
    } catch (e) {
      vm.failed = failureText(e, t('app:class:get:input:failed'));
      void ToolTip.danger(vm.failed);
    } finally {
      vm.busy = false;
    }
  }

  async function save(): Promise<void> {
    if (vm.saving) return;
    const fault = meetingFault(vm.meeting, vm.start, vm.end);
    if (fault) return void ToolTip.danger(t(fault));
    // Later entries win over the edited record: times are computed from the two texts, is_sign
    // becomes exactly 0 or 1, and task_id is the one the screen opened with.
    const record: FaceMeeting = { ...vm.meeting, ...meetingTimes(vm.start, vm.end), is_sign: Number(vm.meeting.is_sign) === 0 ? 0 : 1, task_id: taskId };
    vm.saving = true;
    try {
      // A taskId of 0 means a new meeting, which is added as a list of one; otherwise the existing
      // task is updated.
      if (taskId) await LearnSvc.changeRouteUpdateClass(learningId, groupId, taskId, record, 4);
      else await LearnSvc.addTask(learningId, groupId, [record], 4);
      await toTaskPage(learningId);
    } catch (e) {
      // The editor stays with what was typed.
      void ToolTip.danger(failureText(e, t(taskId ? 'app:class:make:failed' : 'app:class:add:failed')));
    } finally {
      vm.saving = false;
    }
  }

  const time = keptTime.get();
  keptTime.remove();
  if (time) {
    vm.start = time.start;
    vm.end = time.end;
  }
  // Applied after the kept meeting is in place, so the new pick replaces the earlier teacher. An
  // empty pick leaves the teacher as it was.
  const people = chosen.get();
  if (people) {
    chosen.remove();
    if (people[0]) Object.assign(vm.meeting, { teacher: people[0].id, teacher_name: String(people[0].display ?? '') });
  }
  void load();
  return vm;
}
