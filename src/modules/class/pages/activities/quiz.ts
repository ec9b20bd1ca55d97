// The Q&A theme: the manager's editor (with its settings screens) and the learners' page of
// questions and likes.
import { reactive } from 'vue';
import type { ScreenContext } from '@/routes/registry';
import { nav } from '@/core/nav';
import { t } from '@/core/i18n';
import { ToolTip, failureText } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { LearnSvc } from '@/services/learn';
import { VoteSvc } from '@/services/vote';
import { pagedList, rowsOf } from '@/modules/global/list/pagedList';
import { manualMore, pgOf } from './common';

export const THEME_TITLE_MAX = 30;
export const THEME_DESC_MAX = 200;
export const QUIZ_LIKE_TYPE = 6;

export interface QuizTheme {
  id?: number;
  title?: string;
  desc?: string;
  question_status?: unknown;
  is_elective?: unknown;
  learning_id?: unknown;
  group_id?: unknown;
  commentCount?: unknown;
}
export interface QuizQuestion {
  id?: number;
  content?: string;
  display?: string;
  created?: unknown;
  count?: unknown;
  active?: boolean | number;
  busy?: boolean;
}

/** The record of an answer that may come bare or under `detail` / `data`. */
const recordOf = <T>(a: unknown): T | null => {
  // detail wins over data, and an answer with neither is taken as the record itself: { data: { id:
  // 5 } } and { id: 5 } both give { id: 5 }. An empty answer gives null.
  const r = a as { detail?: T; data?: T } | null;
  return (r?.detail ?? r?.data ?? (r as T | null)) || null;
};
const danger = (key: string) => ToolTip.open(t(key), 'danger');

/**
 * The editor and its settings screens share this controller but not its state, so choices travel
 * between them as address parameters. On creation those parameters are laid over the defaults, and
 * with a task_id the stored theme is then laid over both. open holds question_status as a boolean
 * and is turned back into 1 or 0 when it leaves the controller.
 */
export function StatisticsQuizCtrl(ctx: ScreenContext) {
  const p = ctx.params;
  const classId = p.learning_id;
  const vm = reactive({
    record: {
      title: '',
      desc: '',
      question_status: 1,
      is_elective: 0,
    } as QuizTheme & { title: string; desc: string },
    open: true,
    saving: false,
    back() {
      void nav.go('index.class.newDetail.interaction', { learning_id: classId }, { location: 'replace' }).catch(() => undefined);
    },
    /** The settings screen hands its choice back to the editor through the address. */
    saveSetting() {
      void nav.go('index.class.quiz', { learning_id: classId, is_elective: vm.record.is_elective, question_status: vm.open ? 1 : 0 }).catch(() => undefined);
    },
    // Unlike saveSetting(), this passes neither is_elective nor question_status, so the choice
    // made on the settings screen is dropped.
    settingBack() {
      void nav.go('index.class.quiz', { learning_id: classId, group_id: p.group_id }, { location: 'replace', inherit: false }).catch(() => undefined);
    },
    saveElective() {
      void nav.go('index.class.quiz.setting', { learning_id: classId, is_elective: vm.record.is_elective }).catch(() => undefined);
    },
    async finish() {
      if (vm.saving) return;
      // open decides the status that is sent, whatever record.question_status still holds: a theme
      // loaded with 1 and then closed goes out as 0.
      const r = { ...vm.record, question_status: vm.open ? 1 : 0 };
      if (!r.title.trim()) return void danger('app:class:quiz:name:required');
      if (!r.desc.trim()) return void danger('app:class:quiz:desc:required');
      vm.saving = true;
      try {
        // An existing theme takes one request and leaves. The return still runs the finally block,
        // so saving is released on this path too.
        if (p.task_id) {
          await ClassSvc.editQuestion(p.task_id, r);
          return vm.back();
        }
        // A new theme takes two steps in a fixed order: it is created first, because the task
        // added to the class needs the id from that answer.
        const made = recordOf<QuizTheme>(await ClassSvc.createQuiz({ ...r, learning_id: classId, group_id: p.group_id }));
        const item = { task_id: made?.id, task_name: made?.title ?? r.title, is_elective: 0, desc: r.desc, question_status: made?.question_status ?? r.question_status };
        try {
          // The inner try gives a failed link its own message and keeps the user on the form. A
          // failed create goes to the outer catch instead and shows nothing from here.
          await LearnSvc.addTask(classId, p.group_id, [item], 11);
        } catch {
          void danger('app:class:add:failed');
          return;
        }
        vm.back();
      } catch {
        // A refused save leaves the form as typed.
      } finally {
        vm.saving = false;
      }
    },
  });
  if (p.is_elective !== undefined && p.is_elective !== null && p.is_elective !== '') vm.record.is_elective = Number(p.is_elective) || 0;
  // An absent parameter must be skipped, because Number() would make it 0 or NaN, and the default
  // of 1 would silently become 0.
  if (p.question_status !== undefined && p.question_status !== null && p.question_status !== '') vm.record.question_status = Number(p.question_status) ? 1 : 0;
  // This has to follow the parameters above, since open is derived from the status they may have
  // changed.
  vm.open = Number(vm.record.question_status) === 1;
  const ready = p.task_id
    ? ClassSvc.getClassDetailList(p.task_id)
        .then((a) => {
          const r = recordOf<QuizTheme>(a);
          if (!r) return;
          // Order matters in the spread: stored fields replace the defaults and address values,
          // then title and desc are forced to strings because finish() calls trim() on them.
          vm.record = { ...vm.record, ...r, title: String(r.title ?? ''), desc: String(r.desc ?? '') };
          vm.open = Number(r.question_status) === 1;
        })
        .catch(() => undefined)
    : Promise.resolve();
  return Object.assign(vm, { ready });
}

/**
 * The theme and the first page of questions load together. Likes change a single question in
 * place, while a new question reloads the list.
 */
export function StatisticsDetailQuizCtrl(ctx: ScreenContext) {
  const id = ctx.params.id;
  const classId = ctx.params.learning_id;
  const vm = reactive({
    theme: null as QuizTheme | null,
    show: Number(ctx.params.show) || 0,
    manual: manualMore(),
    questions: pagedList<QuizQuestion>(20, async (pg) => rowsOf<QuizQuestion>(await ClassSvc.getComment(id, pgOf(pg)))),
    asking: false,
    text: '',
    posting: false,
    async loadTheme() {
      const a = await ClassSvc.getClassDetailList(id).catch(() => null);
      vm.theme = recordOf<QuizTheme>(a);
      // Membership is checked only when the address names a class.
      if (!classId) return;
      // An answer without num counts as 1, so the visitor stays; num 0 or a failed request counts
      // as not a member and leads to the index screen after the message.
      const member = await VoteSvc.is_classMember(classId).then(
        (m) => Number((m as { num?: unknown } | null)?.num ?? 1) !== 0,
        () => false,
      );
      if (!member) {
        await danger('app:class:quiz:non:member');
        void nav.go('index').catch(() => undefined);
      }
    },
    async like(q: QuizQuestion) {
      // One like at a time per question: a second tap would undo the first on the server.
      if (q.busy) return;
      // The flag sits on the question itself, so likes on different questions can run at the same
      // time.
      q.busy = true;
      try {
        const a = q.active ? await ClassSvc.delLike(q.id, QUIZ_LIKE_TYPE) : await ClassSvc.createLike(q.id, QUIZ_LIKE_TYPE);
        // The state flips only after the server has answered, so a failure needs no undoing. The
        // count is taken from the first array element when there is one, and otherwise stays as
        // shown.
        q.active = !q.active;
        const count = Array.isArray(a) ? a[0] : undefined;
        if (count !== undefined) q.count = count;
      } catch {
        // A failed like stays as it was.
      } finally {
        q.busy = false;
      }
    },
    async post() {
      if (vm.posting) return;
      const content = vm.text.trim();
      if (!content) return void danger('app:class:quiz:content:required');
      vm.posting = true;
      try {
        await ClassSvc.createComment(id, content, 0, { learning_id: classId, task_id: id });
        // The panel closes and the text is cleared only after the comment is accepted; a failed
        // post leaves both for another try.
        vm.asking = false;
        vm.text = '';
        // The theme refresh is not awaited, so posting ends with the question list and does not
        // wait for the membership check that runs again here.
        void vm.loadTheme();
        await vm.questions.restart();
      } catch (e) {
        void ToolTip.open(failureText(e, t('app:class:send:failed')), 'danger');
      } finally {
        vm.posting = false;
      }
    },
  });
  const ready = Promise.all([vm.loadTheme(), vm.questions.more()]);
  return Object.assign(vm, { ready });
}
