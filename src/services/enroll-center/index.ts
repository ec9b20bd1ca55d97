// The enrolment centre: the user's applications and exam enrolments, exam check-in, the
// projects and classes delegated to the user as an agent, and enrolment on behalf of others.
import { defineService, GET, POST, type Args } from '@/core/define';

/** An identifier as a number; one that is no number goes as null (left out of a query). */
export function asNumber(v: unknown): number | null {
  // A number passes unchanged, fractions and negatives included; NaN and the infinities become
  // null.
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  // Number() turns an empty or blank string into 0, so without the trim test a missing id would be
  // sent as project 0.
  if (typeof v === 'string' && v.trim() !== '') {
    // Number() ignores white space around the text but needs all the rest to be numeric: ' 2.5 '
    // gives 2.5, '15a' gives NaN.
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  // Reached by null, undefined, blank strings and other types such as booleans and objects.
  return null;
}

// With a project the agent's learners are the project's; without one, the delegated class's.
const agentLearners = (kind: 'learners' | 'unlearners') =>
  GET(`/learning/project/person/(:project_id)/${kind}`, 'project_id, learning_id, filters, pg, type', {
    // Any falsy project id (0, '', null, undefined) selects the delegated class's address; the
    // string '0' is truthy and selects the project's. The send function below tests the same
    // condition, and the two must stay alike, or an address would get the other one's fields.
    path: (a) => (a.project_id ? `/learning/project/person/(:project_id)/${kind}` : `/learning/plan/delegate/${kind}`),
    json: ['filters', 'pg'],
    // The project form passes the filters whole and drops type; the delegated form takes only the
    // keyword out of the filters and sends type, 0 when it is missing. With project 0, class 8,
    // filters { keyword: 'w' } and type 3 the query holds learning_id 8, keyword w, type 3 and the
    // paging.
    send: (a: Args) =>
      a.project_id
        ? { project_id: asNumber(a.project_id), learning_id: a.learning_id, filters: a.filters, pg: a.pg }
        : { learning_id: a.learning_id, keyword: a.filters?.keyword, type: a.type || 0, pg: a.pg },
  });

/**
 * The comma-separated names in a row are the method's positional parameters, so changing their
 * order changes what callers' arguments mean. Names in (:brackets) are filled into the path. Where
 * send lists or returns such a name as well, it also travels in the query or body:
 * getEnrollSession(6, ...) posts to /enroll/sessions/6/list with enroll_id 6 in the body.
 */
export const EnrollCenterSvc = defineService('tovik.enroll_center', 'EnrollCenterSvc', {
  getMyApplicantList:            GET('/class/learner/applicant/my', 'keyword, examine_status, filter, pg', { json: ['filter', 'pg'] }),
  getMyDelegateFollow:           GET('/learning/project/mydelegate/follow', 'filters, sort, pg', { json: ['filters', 'sort', 'pg'] }),
  getDelegateFollowCondition:    GET('/learning/project/delegate/(:project_id)/follow', 'project_id, filters, pg', {
                                   json: ['filters', 'pg'], send: (a) => ({ project_id: asNumber(a.project_id), filters: a.filters, pg: a.pg }) }),
  getProjectClassList:           GET('/learning/delegate/plans/(:project_id)/list', 'project_id, status, is_applicant, sort, pg', {
                                   json: ['sort', 'pg'], send: (a) => ({ project_id: asNumber(a.project_id), status: a.status, is_applicant: a.is_applicant, sort: a.sort, pg: a.pg }) }),
  getAgentClassList:             GET('/learning/plan/delegate/list', 'keyword, filter, sort, pg', { json: ['sort', 'pg'] }),
  getResponsibleClassLearners:   agentLearners('learners'),
  getResponsibleClassUnLearners: agentLearners('unlearners'),
  personRegistrClass:            POST('/learner/(:learning_id)/delegate/applicant', 'project_id, learning_id, type, enroll_detail, enroll_eids, shift_id, shift_type', {
                                   default: { shift_id: 0, shift_type: 0 },
                                   // Only the project id is converted: '15' goes as 15 and 'abc'
                                   // as null, which stays visible in the body. The class id is
                                   // sent twice, in the path and in the body, and the two shift
                                   // fields hold 0 when the caller leaves them out.
                                   send: (a) => ({ project_id: asNumber(a.project_id), learning_id: a.learning_id, type: a.type, enroll_detail: a.enroll_detail,
                                     enroll_eids: a.enroll_eids, shift_id: a.shift_id, shift_type: a.shift_type }) }),
  enrollList:                    GET('/exam/enroll/my_list', 'keywords, enroll_status, audit_status, pg', { json: ['pg'] }),
  getEnrollDetail:               GET('/exam/enroll/my_detail', 'exam_id, eid'),
  checkinExam:                   POST('/exam/enroll/check_in', 'exam_id'),
  getReplaceEnrollList:          POST('/enroll/replace/enrolls', 'keyword, pg'),
  getRnrollDetail:               GET('/enroll/(:id)', 'id'),
  getEnrollSet:                  GET('/enroll/settings/(:enroll_id)', 'enroll_id'),
  getEnrollSession:              POST('/enroll/sessions/(:enroll_id)/list', 'enroll_id, filters, pg', { send: ['enroll_id', 'filters', 'pg'] }),
  getSessionDetail:              POST('/enroll/sessions/enrolled/detail', 'id'),
  getEnrollLearner:              POST('/enroll/learners/(:enroll_id)', 'enroll_id, filters, pg', { send: ['enroll_id', 'filters', 'pg'] }),
  addEnroll:                     POST('/enroll/replace/(:enroll_id)', 'enroll_id, session_id, learners', { send: ['enroll_id', 'session_id', 'learners'] }),
  enrollUnlearner:               POST('/enroll/replace/not/enrolled/learners', 'enroll_id, session_id, keyword, pg'),
  deleteLearner:                 POST('/enroll/learner/(:enroll_id)/del', 'enroll_id, session_id, learner_id', { send: ['enroll_id', 'session_id', 'learner_id'] }),
});
