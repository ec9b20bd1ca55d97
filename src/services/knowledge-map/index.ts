// The knowledge map's catalogues, packs and task counts; the Q&A and plan screens use its tip texts.
import { defineService, GET, POST } from '@/core/define';

export interface TipAnswer {
  data?: { enabled?: unknown; content?: unknown };
}

const EVERYTHING = { page: 0, itemsPerPage: 0 };

/** The learn type a pack of each map type is asked with. */
export const LEARN_TYPE_OF_MAP: Record<string, number> = { 1: 3, 2: 1, 3: 0, 4: 6, 5: 7, 6: 4, 7: 5 };

export const knowledgeMapRows = {
  getStudentPlateList: GET('/learning/directory/student/(:map_type)/list', 'map_type, parent_id', {
    send: (a) => ({ type: a.map_type, parent_id: a.parent_id }),
  }),
  getPkgList: POST('/learning/pack/map/list', 'category_id, type, keyword, pg', {
    send: (a) => ({ category_id: a.category_id, keyword: a.keyword, pg: a.pg ?? EVERYTHING, sort: '+order', type: a.type }),
  }),
  getMapNavList: POST('/learning/pack/map/list', 'keyword, type, category_id, pg, sort', {
    send: (a) => ({ keyword: a.keyword, type: a.type, category_id: a.category_id, pg: a.pg ?? EVERYTHING, sort: a.sort }),
  }),
  getById: GET('/learning/pack/(:learning_id)/view', 'learning_id, type'),
  getTip: GET('/tip', 'type', { default: { type: 1 } }).answers<TipAnswer>(),
  getLearnerNum: GET('/learning/log/learned/num', 'learning_ids, type', { json: ['learning_ids'] }),
  setlearnedSign: POST('/learner/(:learning_id)/offline/finished', 'learning_id, task_id, type, learner_id', {
    send: ['learning_id', 'task_id', 'type', 'learner_id'],
  }),
  getElectiveList: GET('/learning/tasks/by/group', 'learning_id, type, group_id, is_elective, pg'),
  getGroupingList: GET('/learning/groups', 'learning_id, type'),
  getPlateList: GET('/learning/directories/all', 'pg, type', { send: (a) => ({ pg: a.pg, type: a.type === undefined ? undefined : Number(a.type) }) }),
};

export interface MapTask {
  task_id: number;
  task_type: number;
  rate?: number;
  is_test?: number;
  is_disabled?: boolean;
  [key: string]: unknown;
}

export interface MapTaskGroup {
  tasks?: MapTask[];
  [key: string]: unknown;
}

/**
 * The groups with the order locks of a plan that opens its tasks in order (`unlock_con` 2), and
 * the task ids by task type that the learned counts are asked for.
 */
export function lockTasks(groups: MapTaskGroup[], unlockCon: unknown): { groups: MapTaskGroup[]; idsByType: Record<number, number[]> } {
  const ordered = Number(unlockCon) === 2;
  let blocked = false;
  const idsByType: Record<number, number[]> = {};
  const out = groups.map((g) => ({
    ...g,
    tasks: (g.tasks ?? []).map((t) => {
      (idsByType[t.task_type] ??= []).push(t.task_id);
      const is_disabled = ordered && blocked;
      if (ordered && Number(t.rate) !== 100) blocked = true;
      return { ...t, is_disabled };
    }),
  }));
  return { groups: out, idsByType };
}

export const KnowledgeMapSvc = defineService('tovik.knowledgeMap', 'KnowledgeMapSvc', knowledgeMapRows, () => ({
  /** The learn type of a map type; none for a map type the table lacks. */
  convert_type(mapType?: unknown): number | undefined {
    if (mapType === undefined || mapType === null || mapType === '') return 0;
    return LEARN_TYPE_OF_MAP[String(mapType)];
  },
}));
