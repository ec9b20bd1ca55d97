// Re-certification and repeat learning: one server model, told apart by the programme type.
import { defineService, GET, POST } from '@/core/define';

/** Programme types the requests carry. */
export const RECERTIFY = 11;
/**
 * Not a default anywhere below: the rows that fill in a type use RECERTIFY, so a repeat-learning
 * caller has to pass 18 itself.
 */
export const REPEAT = 18;

/**
 * Travels as the text [{"update":-1}] when the caller names no order.
 */
const BY_UPDATE = [{ update: -1 }];

/**
 * Arguments are matched by position to the names in each row, and `ifAbsent` fills gaps before
 * `send` shapes the request. So beginRetrainingTasks(5) posts learning_id 5 and type 11, with eid
 * left out. The begin and again rows list learning_id in `send` because the body must repeat the
 * id already in the path. The history row always asks for page 1 with 10 entries; its paging is
 * turned into JSON text once, when the service is defined.
 */
export const retrainingSvc = defineService('.services.retraining', 'retrainingSvc', {
  getMyRetrainingList: GET('/retraining/learner/authentications', 'authentication_status, keyword, pg, sort, type', {
    ifAbsent: { type: RECERTIFY, sort: BY_UPDATE },
    // The default order goes as JSON, an order text as it is.
    send: (a) => ({ ...a, pg: a.pg === undefined ? undefined : JSON.stringify(a.pg), sort: typeof a.sort === 'string' ? a.sort : JSON.stringify(a.sort) }),
  }).answers<{ list?: Record<string, unknown>[]; total?: number }>(),
  getMyRetrainingDetail: GET('/retraining/learner/(:learning_id)/authentication/detail', 'learning_id, eid, type', { ifAbsent: { type: RECERTIFY } }),
  getMyRetrainingTaskDetail: GET('/retraining/learner/(:learning_id)/detail', 'learning_id, eid, type', { ifAbsent: { type: RECERTIFY } }),
  getMyRetrainingTasks: GET('/retraining/learner/(:learning_id)/tasks', 'learning_id, eid, type', { ifAbsent: { type: RECERTIFY } }),
  beginRetrainingTasks: POST('/retraining/learner/(:learning_id)/authentication/begin', 'learning_id, eid, type', {
    ifAbsent: { type: RECERTIFY },
    send: ['learning_id', 'eid', 'type'],
  }),
  againRetrainingTasks: POST('/retraining/learner/(:learning_id)/authentication/again', 'learning_id, eid, type', {
    ifAbsent: { type: RECERTIFY },
    send: ['learning_id', 'eid', 'type'],
  }),
  learnerHistory: GET('/retraining/learner/history', 'template_id, type, ignore_learning_id', {
    ifAbsent: { type: RECERTIFY },
    fixed: { pg: JSON.stringify({ page: 1, itemsPerPage: 10 }) },
  }),
  getLearning: GET('/retraining/learner/(:template_id)/share', 'template_id'),
  addAssessments: POST('/offline/assessment/employee/create', 'offline_assessment_ids, eid'),
});
