// Tracking screens of the workbench: what a manager published and how far each learner came.
import { GET, POST, isEmptyArg, type Args } from '@/core/define';
import { WHOLE_LIST_CP, nest } from './shape';

/**
 * Used twice by `getMyTrackProjectDetailList`: as the path the row declares and as the one its
 * `path` function picks for type 0.
 */
const WORKBENCH_LEARNERS = '/workstand/track/learner/statistics';
const PACK_LEARNERS = '/learning/pack/detail/stalker/list';

// Type 0 is a class seen from the workbench, which has its own statistics request.
const fromWorkbench = (a: Args) => a.type !== null && a.type !== '' && Number(a.type) === 0;

// The workbench numbers the progress filter its own way.
const WORKBENCH_RATE: Record<number, number> = { 1: 3, 2: 4 };

/**
 * Builds one of two body shapes. For type 0 `filters` stays an object and the rate is renumbered;
 * for other types `filters` is JSON text and the rate goes out unchanged as `finished_status`.
 */
function trackDetailBody(a: Args): Record<string, unknown> {
  if (fromWorkbench(a)) {
    // A rate of 1 is sent as 3 and 2 as 4; a missing or other rate becomes 0. `pg` is passed on as
    // given, without the whole-list fallback of the other branch.
    return {
      filters: { learning_id: a.learning_id, type: a.type, is_elective: -1, keyword: a.keyword, rate: WORKBENCH_RATE[Number(a.rate)] ?? 0, dept_ids: a.dept_ids },
      pg: a.pg,
    };
  }
  // The text is made here because the row sets no `json` option, unlike its neighbours.
  // `JSON.stringify` drops an undefined keyword or `dept_ids`.
  return {
    type: a.type,
    learning_id: a.learning_id,
    pg: isEmptyArg(a.pg) ? WHOLE_LIST_CP : a.pg,
    filters: JSON.stringify({ finished_status: a.rate, keyword: a.keyword, dept_ids: a.dept_ids, is_children: 1 }),
  };
}

export const trackingRows = {
  getMyTrackProjectList: GET('/learning/pack/stalker/list', 'type, pg, keyword', { default: { pg: WHOLE_LIST_CP }, send: nest('filters', ['keyword'], ['type', 'pg']), json: ['filters'] }),
  getMyTrackProjectDetailList: POST(WORKBENCH_LEARNERS, 'type, pg, keyword, learning_id, rate, dept_ids', {
    // Verb, path and body each ask `fromWorkbench`, so they must keep the same test. Type 0 gives
    // a POST to `WORKBENCH_LEARNERS`; type 2, or no type, gives a GET to `PACK_LEARNERS`.
    verb: (a) => (fromWorkbench(a) ? 'POST' : 'GET'),
    path: (a) => (fromWorkbench(a) ? WORKBENCH_LEARNERS : PACK_LEARNERS),
    send: trackDetailBody,
  }),
  stalkerList:          GET('/exam/stalker/list', 'type, pg, keyword'),
  classStalkerList:     POST('/learning/plan/stalker/list', 'filters, type, sort, pg'),
  classStalkerDetailList: POST('/learning/plan/detail/stalker/list', 'type, pg, keyword, learning_id, finished_status', { default: { pg: WHOLE_LIST_CP }, send: nest('filters', ['finished_status', 'keyword'], ['type', 'learning_id', 'pg']), json: ['filters'] }),
  traceMapList:         POST('/learning/course/pack/stalker/list', 'keyword, pg', { send: nest('filters', ['keyword'], ['pg']) }),
  getMapTraceDetail:    POST('/learning/course/pack/stalker/detail', 'filters, pg'),
  getMapTraceSta:       POST('/learning/course/pack/stalker/statistics', 'filters'),
  getTrackList:         POST('/learner/track/learnings', 'keyword, type, pg, display'),
  followWorkList:       GET('/task/stalker/list', 'keyword, pg'),
  followWorkPerson:     GET('/task/stalker/learner/list', 'task_id, status, keyword, pg'),
  track:                GET('/learning/plan/(:learning_id)/track', 'learning_id, keyword, sort, filter, pg, type, is_examine', { default: { type: 0 }, ifAbsent: { is_examine: -1 } }),
};
