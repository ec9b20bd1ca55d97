// The homework centre: the signed-in user's homework of every class.
import { defineService, GET } from '@/core/define';

/**
 * Only the three ids are required, so a reader of a row must allow for every other field being
 * absent.
 */
export interface CentreRow {
  id: number;
  task_id: number;
  learning_id: number;
  class_task_type?: number;
  title?: string;
  topic?: string;
  start_time?: number;
  end_time?: number;
  task_status?: number;
  result_status?: number;
  score?: unknown;
}

export const homeworkRows = {
  getStuHomeworkList: GET('/employee/task', 'source_type, keyword, task_status, result_status, pg, sort', {
    // An undefined filter drops out of the JSON text, while null stays: source_type 4 alone gives
    // {"source_type":4}. An omitted pg or sort stringifies to undefined, not to text.
    send: (a) => ({
      filters: JSON.stringify({ source_type: a.source_type, keyword: a.keyword, task_status: a.task_status, result_status: a.result_status }),
      pg: JSON.stringify(a.pg),
      sort: JSON.stringify(a.sort),
    }),
  }).answers<{ list?: CentreRow[]; total?: number; filter?: unknown }>(),
};

export const HomeworkSvc = defineService('tovik.homework', 'HomeworkSvc', homeworkRows);
