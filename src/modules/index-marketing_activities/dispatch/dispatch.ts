// Opens an activity task in the screen of its kind: the activity's, the stage's and the task's own
// openness first, then one table row per task type (closed-task notice, view count, target).
// One dispatch at a time; a target whose screen is not built is refused by the router as any.
import { t } from '@/core/i18n';
import { nav } from '@/core/nav';
import { failureText, ToolTip } from '@/core/toolTip';
import { ClassSvc } from '@/services/class';
import { interlocutionSvc } from '@/services/interlocution';
import { LearnSvc } from '@/services/learn';
import { LivePolyvSvc } from '@/services/live-polyv';
import { ActivitiesSvc } from '@/services/marketing';
import { gotoCourse } from '@/modules/course/opening';
import { oneAtATime } from '@/modules/index-retraining/tasks/shared';

export const ACTIVITY_TYPE = 13;

export interface ActivityTask {
  task_id: number | string;
  task_type: number | string;
  is_end?: number | string;
  audit?: number | string;
  is_test?: number | string;
  task_status?: number | string;
  state?: number | string;
  uid?: number | string;
  lecturers?: { id?: number | string }[];
  title?: string;
  [k: string]: unknown;
}

export interface Stage {
  start_time?: number | string | null;
  end_time?: number | string | null;
  tasks?: ActivityTask[];
  [k: string]: unknown;
}

export interface ActivityDetail {
  learning_status?: number | string;
  learning_start_time?: number | string;
  [k: string]: unknown;
}

export interface ActivityPage {
  /** The activity's `learning_id`. */
  id: string;
  detail(): ActivityDetail | null;
  /** The page's time, fixed when it opened. */
  now: number;
  /** The "enroll_open" panel with its text for a second. */
  notice(text: string): void;
  /** The "enroll" panel (stage not started) for a second. */
  notYet(): void;
  /** Told of each task the dispatch opened. */
  opened?(task: ActivityTask): void;
}

const n = (v: unknown) => Number(v);
const has = (v: unknown) => v !== undefined && v !== null && v !== '' && Number.isFinite(Number(v)) && Number(v) > 0;

/** What a row does once the gate (if it has one) let the task through; false: nothing opened. */
type Open = (task: ActivityTask, id: string) => Promise<unknown>;

interface Row {
  /** The closed-task notice: the task passes the openness gate first. */
  closed?: string;
  /** Sends the task's view count before opening. */
  view: boolean;
  /** Asks the server whether the user may open it (no view without the right). */
  right?: true;
  /** The gate runs only when nothing opened (the game: a wheel or an enabled race opens ungated). */
  gateLast?: true;
  open: Open;
}

const go = (state: string, params: Record<string, unknown>) => nav.go(state, params);
const lecturer = (task: ActivityTask) => task.lecturers?.[0]?.id ?? 0;

async function game(k: ActivityTask, id: string): Promise<boolean> {
  const g = (await ClassSvc.getGameDetail(k.task_id)) as { object_type?: string; enabled?: number | string } | null;
  const params = { learning_id: id, id: k.task_id };
  if (g?.object_type === 'turntable') await go('index.lottery.wheel', params);
  else if (n(g?.enabled) === 1) await go('index.lottery.house', params);
  else return false;
  return true;
}

async function exam(task: ActivityTask, id: string, examType: number): Promise<void> {
  try {
    await LearnSvc.putExam(task.task_id, id, examType);
  } catch (e) {
    void ToolTip.open(failureText(e, t('app:marketing:exam:failed')), 'danger');
    return;
  }
  await go('index.test.center', { exam_id: task.task_id, exam_type: examType });
}

const N = 'app:marketing:closed:task';

export const TASK_TABLE: Record<number, Row> = {
  1: { view: true, open: (k, id) => go('modalPage.reposit.detail', { id: k.task_id, module_id: id, module_type: ACTIVITY_TYPE }) },
  2: { view: true, open: (k, id) => gotoCourse(k as never, { id: k.task_id, module_id: id, module_type: ACTIVITY_TYPE }) },
  3: { closed: 'app:marketing:closed:exam', view: true, open: (k, id) => exam(k, id, 13) },
  4: { view: true, open: (k, id) => go('index.class.face', { learning_id: id, task_id: k.task_id }) },
  5: { closed: 'app:marketing:closed:survey', view: true, open: (k, id) => go('index.vote.survey.bridge', { survey_id: k.task_id, type: 0, common_id: id }) },
  6: { closed: 'app:marketing:closed:vote', view: true, open: (k, id) => go('index.vote.detail', { vote_id: k.task_id, common_id: id, is_examine: 1 }) },
  7: { closed: 'app:marketing:closed:work', view: true, open: (k, id) => go('index.class.work', { learning_id: id, task_id: k.task_id }) },
  8: { view: true, open: (k) => go('index.pass.begain', { id: k.task_id }) },
  9: { view: true, open: (k, id) => go('index.class.face.detail', { learning_id: id, task_id: k.task_id }) },
  10: { closed: 'app:marketing:closed:assessment', view: true, open: (k, id) => go('index.class.assessment', { assessment_id: k.task_id, learning_id: id }) },
  11: { closed: N, view: true, open: (k, id) => go('index.class.quiz.theme', { id: k.task_id, learning_id: id }) },
  12: { closed: 'app:marketing:closed:practice', view: true, open: (k, id) => go('index.class.practice', { task_id: k.task_id, learning_id: id, is_learn: 1 }) },
  13: { closed: 'app:marketing:closed:appraisal', view: true, open: (k, id) => go('index.class.offline_examine.detail', { task_id: k.task_id, learning_id: id }) },
  14: { closed: N, view: true, gateLast: true, open: game },
  15: { closed: N, view: true, open: (k, id) => go('index.class.detail.autoLearnCourse', { task_id: k.task_id, learning_id: id, eid: k.uid, type: 1 }) },
  16: { closed: N, view: true, open: (k, id) => go('index.class.detail.autoLearnCourse', { task_id: k.task_id, learning_id: id, eid: k.uid, type: 2 }) },
  18: { closed: 'app:marketing:closed:experience', view: true, open: (k) => go('index.class.detail.learningexp', { task_id: k.task_id }) },
  19: { closed: 'app:marketing:closed:exam', view: true, open: (k, id) => exam(k, id, 10) },
  20: { closed: N, view: true, open: (k, id) => go('index.class.assessment', { assessment_id: k.task_id, learning_id: id }) },
  22: {
    closed: N,
    view: true,
    open: (k, id) => go(n(k.state) === 3 && n(k.audit) === 3 ? 'index.gensee_new.vod' : 'index.gensee_new.join', { id: k.task_id, source: 3, source_id: id }),
  },
  24: { closed: N, view: true, open: (k) => go('index.class.detail.task.offline_achievement', { task_id: k.task_id }) },
  25: { view: true, open: (k) => go('index.person.teachtask.detail.task', { uid: 0, teacher_id: lecturer(k), learning_id: k.task_id }) },
  26: { view: true, open: (k) => go('index.person.syntAssessment.detail.task', { uid: 0, teacher_id: lecturer(k), learning_id: k.task_id }) },
  27: { closed: 'app:marketing:closed:case', view: true, open: (k, id) => go('index.class.case', { task_id: k.task_id, learning_id: id }) },
  28: {
    right: true,
    view: true,
    open: (k) => {
      interlocutionSvc.activeInterTab = k.task_id;
      return go('index.interlocution', {});
    },
  },
  29: { right: true, view: true, open: (k) => go('index.performance.teamlist', { id: k.task_id }) },
  30: { right: true, view: true, open: (k) => go('index.competition.microclass.signup', { id: k.task_id, type: 5 }) },
  31: { right: true, view: true, open: (k) => go('index.answercontest.detail', { id: k.task_id }) },
  38: {
    closed: N,
    view: false,
    open: async (k) => {
      const live = await LivePolyvSvc.view(k.task_id);
      await go(n(live?.state) === 3 && n(live?.audit) === 3 ? 'index.polyv.vod' : 'index.polyv.view', { id: k.task_id });
    },
  },
};

/** The openness gate: the refusal's text key, or null when the task is open. */
export function gateProblem(task: ActivityTask, closed: string): string | null {
  const type = n(task.task_type);
  if (type === 20 && n(task.is_end) === 1) return 'app:marketing:assessment:ended';
  if ((type === 22 || type === 38) && n(task.audit) !== 3) return 'app:marketing:live:audit';
  if (n(task.is_test) === 0) return closed;
  if (n(task.task_status) === 0) return closed;
  return null;
}

/** The activity's and the stage's refusal, or null. */
export function timeProblem(detail: ActivityDetail | null, stage: Stage, now: number): 'ended' | 'early' | 'stage:early' | 'stage:ended' | null {
  if (n(detail?.learning_status) === 2) return 'ended';
  if (has(detail?.learning_start_time) && now < n(detail?.learning_start_time)) return 'early';
  if (has(stage.start_time) && now < n(stage.start_time)) return 'stage:early';
  if (has(stage.end_time) && now > n(stage.end_time)) return 'stage:ended';
  return null;
}

export function activityDispatcher(page: ActivityPage) {
  const mark = oneAtATime();
  const view = (task: ActivityTask) =>
    void ActivitiesSvc.updateTaskViewNum(page.id, ACTIVITY_TYPE, task.task_id, task.task_type).catch(() => undefined);

  async function open(task: ActivityTask): Promise<void> {
    const row = TASK_TABLE[n(task.task_type)];
    if (!row) {
      ToolTip.confirm({ title: '', message: t('app:marketing:type:unsupported'), btn: ['', t('app:marketing:ok')] });
      return;
    }
    const gate = () => {
      const problem = row.closed ? gateProblem(task, row.closed) : null;
      if (problem) page.notice(t(problem));
      return !problem;
    };
    if (!row.gateLast && !gate()) return;
    if (row.right) {
      const a = (await ActivitiesSvc.getQaRight(task.task_id, task.task_type)) as { right?: unknown } | null;
      if (!a?.right) return page.notice(t('app:marketing:no:right'));
    }
    if (row.view) view(task);
    if ((await row.open(task, page.id)) === false) return void gate();
    page.opened?.(task);
  }

  return {
    mark,
    dispatch(stage: Stage, task: ActivityTask): Promise<void> {
      const problem = timeProblem(page.detail(), stage, page.now);
      if (problem === 'stage:early') return Promise.resolve(page.notYet());
      if (problem) return Promise.resolve(page.notice(t(`app:marketing:${problem}`)));
      // A refused screen change or a failed request is the shell's to tell; the mark is free again.
      return mark.run(() => open(task).catch(() => undefined));
    },
  };
}
