// The publish editor: a task's text or link, pictures, deadline, course or book, and the rows to
// its four settings, whose screens hand their choice back when they are left.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { failureText, ToolTip } from '@/core/toolTip';
import { uploadPicture } from '@/modules/global/upload/picture';
import { taskControlSvc } from '@/services/task-control';
import { handOverOf } from '../../components/handOver';
import { chosenApprentices, currentEmployee, deadlineText, draft, newDraft, outgoing, publishProblem, standing, TASK_TYPES, withApprentices, type AssignedTask, type AudienceEntry } from '../../components/tasks';

/**
 * Edits one task that survives the trips to its setting screens. The editor is built again on
 * return, so before leaving it stores the record in the session draft and leaves a pending change
 * in this module-level holder, which outlives the instance. The new instance reads the draft,
 * applies the held change to it and stores the result. Publishing checks the record, sends a
 * prepared copy and clears the session values on success.
 */
const handOver = handOverOf<AssignedTask>();

/** Whether the mentor check has answered (the who-can-see and people screens read it). */
let standingAsked: Promise<void> | null = null;

/**
 * Builds the form from the stored draft or, without one, from an empty article whose range is 2.
 */
export function TaskPublishContentControl(_ctx: ScreenContext) {
  const task = draft.get() ?? newDraft(TASK_TYPES.article, false);
  // Repeating this is harmless: a text that already contains "-" comes back unchanged, so outgoing
  // can convert the deadline again.
  task.expiration_time = deadlineText(task.expiration_time);
  const vm = reactive({
    record: task,
    pictures: (Array.isArray(task.param?.imgs) ? [...task.param.imgs] : []) as string[],
    sending: false,
    is_admin: false,
    guidance_teacher: false,
    get isArticle(): boolean {
      return Number(vm.record.type) === TASK_TYPES.article;
    },
    get isLink(): boolean {
      return Number(vm.record.type) === TASK_TYPES.link;
    },
    // The course or book already attached, or null for other kinds and for a param without an id.
    get item(): Record<string, unknown> | null {
      const p = vm.record.param as Record<string, unknown>;
      return Number(vm.record.type) === TASK_TYPES.course || Number(vm.record.type) === TASK_TYPES.book ? (p?.id ? p : null) : null;
    },
    get audienceText(): string {
      return vm.record.range_detail.map((e) => e.name).join('、');
    },
    get mustReadText(): string {
      return vm.record.must_look_range.map((e) => e.name).join('、');
    },
    // Must run before each navigation to a setting, as edits not in the draft are gone when the
    // editor is rebuilt.
    store() {
      draft.set({ ...vm.record, param: { ...vm.record.param, ...(vm.pictures.length ? { imgs: vm.pictures } : {}) } });
    },
    async addPicture(file: File | File[] | { file?: File } | { file?: File }[]) {
      // Takes a File, an object holding one, or an array of either, of which the first entry
      // counts.
      const first = Array.isArray(file) ? file[0] : file;
      const f = first instanceof File ? first : (first as { file?: File })?.file;
      if (!f) return;
      const url = await uploadPicture(f);
      if (url) vm.pictures.push(url);
    },
    removePicture(i: number) {
      vm.pictures.splice(i, 1);
    },
    async openPeopleLook() {
      vm.store();
      // Waits until the mentor check has stored its standing, which the next screen reads.
      await standingAsked;
      // It writes the draft itself, which this editor reads again when it is back.
      void nav.open('index.person.task_control.peoplelook').catch(() => undefined);
    },
    async openMustRead() {
      vm.store();
      typedStore.setSession('exclude_ids', vm.record.must_look_range);
      await standingAsked;
      // The e_from sent out must come back as 1 for the choice to count. Leaving without an answer
      // keeps the old list; an answer without a list empties it.
      await open(nav.open<{ list?: AudienceEntry[]; e_from?: number }>('index.person.task_control.select_people', { tab: 1, e_from: 1 }), (v) =>
        v && Number(v.e_from) === 1 ? (t2) => (t2.must_look_range = v.list ?? []) : undefined,
      );
    },
    async openNote() {
      vm.store();
      typedStore.setSession('selectMessage', vm.record.explain ?? '');
      // No answer keeps the note, while an answer with an empty message clears it.
      await open(nav.open<{ message?: string }>('index.person.task_control.leavemessage'), (v) => (v ? (t2) => (t2.explain = String(v.message ?? '')) : undefined));
    },
    async openWriteUpSetting() {
      typedStore.setSession('remarkSetting', { write_remark_set: vm.record.write_remark_set });
      vm.store();
      // A 0 or an unreadable setting falls back to 1; 2 stays 2.
      await open(nav.open<{ write_remark_set?: number }>('index.person.task_control.experience'), (v) =>
        v ? (t2) => (t2.write_remark_set = Number(v.write_remark_set) || 1) : undefined,
      );
    },
    chooseItem() {
      const type = Number(vm.record.type);
      // An attached item is fixed: the choice is open only while none is set.
      if (vm.item) {
        void ToolTip.danger(t(type === TASK_TYPES.book ? 'app:task:book:fixed' : 'app:task:course:fixed'));
        return;
      }
      vm.store();
      void nav.go(type === TASK_TYPES.book ? 'index.person.task_control.addbook' : 'index.person.task_control.addcourse');
    },
    async publish() {
      if (vm.sending) return;
      const problem = publishProblem(vm.record);
      if (problem) {
        void ToolTip.open(t(problem));
        return;
      }
      // A new record is prepared, so the form keeps what was typed if sending fails.
      const record = outgoing(vm.record, vm.pictures);
      vm.sending = true;
      try {
        // An id means an existing task is edited; without one a task is added.
        if (record.id) await taskControlSvc.editMyAssign(record, record.id);
        else await taskControlSvc.addMyAssign(record);
      } catch (e) {
        void ToolTip.danger(failureText(e, t('app:task:publish:failed')));
        // Keeps the unsent work in the draft, so it is there when the editor is built again.
        vm.store();
        return;
      } finally {
        vm.sending = false;
      }
      void ToolTip.success(t(record.id ? 'app:task:edited' : 'app:task:added'));
      // These go along with the draft, or the next task would find this one's choices in the
      // session.
      for (const k of ['exclude_ids', 'selectMessage', 'remarkSetting'] as const) typedStore.removeSession(k);
      draft.remove();
      void nav.go('index.person.task_control', {}, { location: 'replace' });
    },
  });

  const open = <V>(answer: Promise<V | undefined>, change: (v: V | undefined) => ((task: AssignedTask) => void) | undefined) => handOver.hold(answer, change);

  // Apprentices chosen on the who-can-see road replace the audience's apprentices; an empty
  // choice leaves the ones it had.
  const apprentices = chosenApprentices.get();
  // For example, a person 2 and apprentice 1 with a choice of 7 become 2 and 7.
  if (apprentices?.length) vm.record.range_detail = withApprentices(vm.record.range_detail, apprentices);
  // Removed once read, so a later build of the editor does not apply the same choice again.
  chosenApprentices.remove();

  // Passing the reactive record makes a late answer show in the form; storing afterwards puts it
  // in the draft too.
  handOver.take(vm.record, () => vm.store());

  // Started without waiting, so the form shows at once. The promise is kept for the openers above,
  // which wait on it.
  standingAsked = (async () => {
    const me = await currentEmployee();
    vm.is_admin = me.admin;
    try {
      const answer = (await taskControlSvc.getTeachingIsTeacher(me.id)) as { guidance_teacher?: unknown } | null;
      vm.guidance_teacher = Number(answer?.guidance_teacher) === 1;
      standing.set({ guidance_teacher: Number(answer?.guidance_teacher) || 0, is_admin: me.admin ? 1 : 0 });
    } catch {
      // A failed check counts as not being a mentor and leaves the stored standing untouched.
      vm.guidance_teacher = false;
    }
  })();
  return vm;
}
