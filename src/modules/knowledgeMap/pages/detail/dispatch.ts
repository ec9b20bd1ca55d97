// Where a task of a knowledge pack opens, by task type; every type without a row is a course.
import type { MapTask } from '@/services/knowledge-map';

/** Exam type of an exam taken from a knowledge pack, and the one its centre is opened with. */
export const PACK_EXAM_TYPE = 4;
export const CENTRE_EXAM_TYPE = 7;
const PACK_MODULE_TYPE = 6;

export interface KnowledgeTask extends MapTask {
  task_name?: string;
  learning_id?: number;
  type?: number;
  learner_id?: number;
  is_offline?: number;
}

export interface TaskRoad {
  /** The notice's key when `is_test` says the task is not open yet. */
  closed?: string;
  /** The exam is put on record before its centre opens. */
  exam?: boolean;
  /** A face course only shows the tip. */
  tip?: boolean;
  state?: string;
  params?: (task: KnowledgeTask, learningId: string) => Record<string, unknown>;
}

export const TASK_ROADS: Readonly<Record<number, TaskRoad>> = {
  1: { state: 'modalPage.reposit.detail', params: (t, id) => ({ id: t.task_id, module_id: id, module_type: PACK_MODULE_TYPE }) },
  3: { closed: 'app:knowledge-map:exam_closed', exam: true, state: 'index.test.center', params: (t) => ({ exam_id: t.task_id, exam_type: CENTRE_EXAM_TYPE }) },
  4: { state: 'index.class.face', params: (t, id) => ({ learning_id: id, task_id: t.task_id }) },
  5: { closed: 'app:knowledge-map:survey_closed', state: 'index.vote.survey.bridge', params: (t, id) => ({ survey_id: t.task_id, common_id: id }) },
  6: { closed: 'app:knowledge-map:vote_closed', state: 'index.vote.detail', params: (t, id) => ({ vote_id: t.task_id, common_id: id, is_examine: 1 }) },
  7: { state: 'index.class.work', params: (t, id) => ({ learning_id: id, task_id: t.task_id }) },
  8: { state: 'index.pass.begain', params: (t) => ({ id: t.task_id }) },
  9: { tip: true },
};

/** The course context a pack's course opens with. */
export const courseContext = (t: KnowledgeTask, learningId: string) => ({ id: t.task_id, module_id: learningId, module_type: PACK_MODULE_TYPE });

export const roadOf = (type: unknown): TaskRoad | undefined => TASK_ROADS[Number(type)];

/** Not open yet: `is_test` given and 0. */
export const notOpen = (t: KnowledgeTask) => t.is_test !== undefined && t.is_test !== null && Number(t.is_test) === 0;
