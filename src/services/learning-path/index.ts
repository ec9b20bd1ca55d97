// Growth maps and the company learning path: one service for both packages, the growth map's
// operations being a superset of the path's.
import { defineService, GET, POST } from '@/core/define';

const EVERYTHING = { page: 0, itemsPerPage: 0 };

export const learningPathRows = {
  getGrpwthMap: GET('/study/line/project/h5', '', { send: () => ({ filters: {}, pg: EVERYTHING }) }),
  getLearningPathInfo: GET('/study/line/h5', 'project_id'),
  getLearningPathStageList: GET('/study/line/stage/list', 'line_id, project_id, pg', {
    send: (a) => ({ line_id: a.line_id, pg: a.pg ?? EVERYTHING, enabled: 1, project_id: a.project_id }),
  }),
  getLearningPathPackList: GET('/learner/learning/course/pack/list', 'path_id, stage_id, finished_type, sort, pg, type, new_sort, eid'),
  getHasAuth: POST('/learning/course/pack/learner/permission', 'learning_id, type, eid'),
  growthMapDetail: GET('/learning/course/package/project?id=(:id)', 'id'),
};

export const LearningPathSvc = defineService('tovik.learningPath', 'LearningPathSvc', learningPathRows);

export * from './marking';
