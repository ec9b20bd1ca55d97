// The task bar's record: a list screen's task groups as one sequence of tasks, each with the
// in-app address of its screen, and which of them the current address stands on.
export interface Task {
  task_id?: unknown;
  task_type?: unknown;
  is_disabled?: unknown;
  is_test?: unknown;
  is_series?: unknown;
  live_style?: unknown;
  uid?: unknown;
  eid?: unknown;
  lecturers?: Array<{ id?: unknown }>;
  state?: unknown;
  audit?: unknown;
  finished_status?: unknown;
  group_id?: unknown;
  learning_id?: unknown;
  url?: string;
  task_disbled?: boolean;
  [k: string]: unknown;
}

export interface TaskSwitchEvent {
  tasks?: Array<{ tasks?: Task[]; group_disabled?: unknown }>;
  gk?: number;
  tk?: number;
}

export interface TaskSwitchRecord {
  index: number;
  tasks: Task[];
  expire_time: number;
  listState: { name: string; params: Record<string, unknown> };
}

export const RECORD_LIFE_MS = 86400000;
export const TASK_BAR_ACCOUNTS = ['plx', '1234', 'rirav', 'tramlow'];

export type Screen = [state: string, params: Record<string, unknown>];

/** What a task needs looked up before its screen is known. */
export type Lookup = 'live_style' | 'game' | 'polyv';

export interface ListValues {
  id: number;
  type: number;
}

export const listValues = (params: Record<string, unknown>): ListValues => ({ id: Number(params.learning_id), type: Number(params.learn_type) || 0 });

const liveCourse = (t: Task, list: ListValues, live: unknown): Screen => [
  Number(live) === 1 || Number(live) === 2 ? 'modalPage.liveroom' : 'modalPage.course.detail',
  { id: t.task_id, module_id: list.id, module_type: list.type, live_type: live },
];

/** The screen of a task, the lookup it waits for, or null for a type without a screen. */
export function taskScreen(t: Task, list: ListValues): Screen | Lookup | null {
  const id = t.task_id;
  const L = list.id;
  switch (Number(t.task_type)) {
    case 1: return ['modalPage.reposit.detail', { id, module_id: L, module_type: list.type }];
    case 2:
      if (Number(t.is_series) === 1) return ['modalPage.series_course.detail', { id, module_id: L, module_type: list.type }];
      if (t.live_style !== undefined && t.live_style !== null && t.live_style !== '') return liveCourse(t, list, t.live_style);
      return 'live_style';
    case 3: return ['index.test.center', { exam_id: id, exam_type: list.type === 0 ? 2 : 4 }];
    case 4: return ['index.class.face', { id, learning_id: L }];
    case 5: return ['index.vote.survey.bridge', { survey_id: id, common_id: L, type: 0 }];
    case 6: return ['index.vote.detail', { vote_id: id, common_id: L, is_examine: 1 }];
    case 7: return ['index.class.work', { learning_id: L, task_id: id }];
    case 8: return ['index.pass.begain', { id }];
    case 9: return ['index.class.face.detail', { learning_id: L, task_id: id }];
    case 10:
    case 20: return ['index.class.assessment', { assessment_id: id, learning_id: L }];
    case 11: return ['index.class.quiz.theme', { id, learning_id: L }];
    case 12: return ['index.class.practice', { task_id: id, learning_id: L, is_learn: 1 }];
    case 13: return ['index.class.offline_examine.detail', { task_id: id, learning_id: L }];
    case 14: return 'game';
    case 15: return ['index.class.detail.autoLearnCourse', { task_id: id, learning_id: L, eid: t.uid, type: 1 }];
    case 16: return ['index.class.detail.autoLearnCourse', { task_id: id, learning_id: L, eid: t.uid, type: 2 }];
    case 18: return ['index.class.detail.learningexp', { task_id: id }];
    case 19: return ['index.test.center', { exam_id: id, exam_type: 10 }];
    case 21: return ['index.posCourse.face_detail', { learning_id: L, task_id: id, learn_type: list.type }];
    case 22: return [Number(t.state) === 3 && Number(t.audit) === 3 ? 'index.gensee_new.vod' : 'index.gensee_new.join', { id, source: 2, source_id: L }];
    case 24: return ['index.class.detail.task.offline_achievement', { task_id: id }];
    case 25: return ['index.person.teachtask.detail.task', { uid: 0, teacher_id: t.lecturers?.[0]?.id ?? 0, learning_id: id }];
    case 26: return ['index.person.syntAssessment.detail.task', { uid: 0, teacher_id: t.lecturers?.[0]?.id ?? 0, learning_id: id }];
    case 27: return ['index.class.case', { task_id: id, learning_id: L }];
    case 34: return ['index.sparring.levelList', { id, taskId: t.learning_id }];
    case 36: return ['index.learn.detail.evaluate', { id, task_id: id, type: Number(t.finished_status) === 1 ? 2 : 1 }];
    case 37: return ['index.class.detail.takephoto', { task_id: id, eid: t.eid, is_student: 1 }];
    case 38: return 'polyv';
    case 39: return ['index.class.groupWork', { learning_id: L, task_id: id, group_id: t.group_id }];
    default: return null;
  }
}

/** The screen of a looked-up task. */
export function lookedUpScreen(kind: Lookup, t: Task, list: ListValues, answer: any): Screen {
  if (kind === 'live_style') return liveCourse(t, list, answer);
  if (kind === 'game') return [answer?.object_type === 'turntable' ? 'index.lottery.wheel' : 'index.lottery.house', { learning_id: list.id, id: t.task_id }];
  return [Number(answer?.state) === 3 && Number(answer?.audit) === 3 ? 'index.polyv.vod' : 'index.polyv.view', { id: t.task_id }];
}

const decoded = (text: string) => {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
};

/**
 * The position of the task the address stands on, or -1. A task's address must end at a
 * boundary of the current one (its end, "&", "?" or "/"), so task 1 is not current on task 12's
 * screen; the longest match wins, and of equal ones the later in the list.
 */
export function currentTaskIndex(tasks: readonly Task[], address: string): number {
  const here = decoded(address);
  let best = -1;
  let bestLength = -1;
  tasks.forEach((t, i) => {
    if (!t.url) return;
    const url = decoded(t.url);
    if (!here.startsWith(url)) return;
    const next = here.charAt(url.length);
    if (next !== '' && !'&?/'.includes(next)) return;
    if (url.length >= bestLength) {
      best = i;
      bestLength = url.length;
    }
  });
  return best;
}

/** A stored record that has not expired, or null. */
export function unexpired(value: unknown, now = Date.now()): TaskSwitchRecord | null {
  const r = value as TaskSwitchRecord | null;
  if (!r || typeof r !== 'object' || !Array.isArray(r.tasks)) return null;
  if (!r.expire_time || r.expire_time < now) return null;
  return r;
}
