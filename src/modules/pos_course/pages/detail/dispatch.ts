// Where a task of a position map opens, by task type: a face-to-face task needs its open flag,
// a test, survey or vote is closed only by an explicit 0; every type without a row is a course.
import type { PosTask } from './progress';

/** Exam type of a test of a position map, registered before its centre opens. */
export const POS_EXAM_TYPE = 4;
export const POS_MODULE_TYPE = 12;

export interface PosRoad {
  /** The closed-task text when `closed(task)` says so. */
  closed?: { text: string; when: (t: PosTask) => boolean };
  exam?: boolean;
  state: string;
  params: (t: PosTask) => Record<string, unknown>;
}

const explicitZero = (t: PosTask) => t.is_test !== undefined && t.is_test !== null && t.is_test !== '' && Number(t.is_test) === 0;
const notOpen = (t: PosTask) => !t.is_test || Number(t.is_test) === 0;

export const POS_ROADS: Readonly<Record<number, PosRoad>> = {
  21: { closed: { text: '任务未开启！', when: notOpen }, state: 'index.posCourse.face_detail', params: (t) => ({ learning_id: t.learning_id, task_id: t.task_id }) },
  3: { closed: { text: '考试未开启！', when: explicitZero }, exam: true, state: 'index.test.center', params: (t) => ({ exam_id: t.task_id, exam_type: POS_EXAM_TYPE }) },
  4: { state: 'index.class.face', params: (t) => ({ learning_id: t.learning_id, task_id: t.task_id }) },
  5: { closed: { text: '调研未开启！', when: explicitZero }, state: 'index.vote.survey.bridge', params: (t) => ({ survey_id: t.task_id, common_id: t.learning_id }) },
  6: { closed: { text: '投票未开启！', when: explicitZero }, state: 'index.vote.detail', params: (t) => ({ vote_id: t.task_id, common_id: t.learning_id, is_examine: 1 }) },
  7: { state: 'index.class.work', params: (t) => ({ learning_id: t.learning_id, task_id: t.task_id }) },
  8: { state: 'index.pass.begain', params: (t) => ({ id: t.task_id }) },
  1: { state: 'modalPage.reposit.detail', params: (t) => ({ id: t.task_id, module_id: t.learning_id, module_type: POS_MODULE_TYPE }) },
};

export const posRoadOf = (type: unknown): PosRoad | undefined => POS_ROADS[Number(type)];

/** The course context every other task type opens with. */
export const posCourseContext = (t: PosTask) => ({ id: t.task_id, module_id: t.learning_id, module_type: POS_MODULE_TYPE });
