// Enrolment activities: the learner's list, an activity with its settings, sessions and
// attachments, enrolling and cancelling, and the reviewers' records and verdicts.
import { defineService, GET, POST } from '@/core/define';

/** Every session of an activity comes on one page. */
export const SESSIONS_PAGE = { page: 1, itemsPerPage: 99 } as const;

export const ApplicationSvc = defineService('tovik.ApplicationModule', 'ApplicationSvc', {
  getList:             POST('/enroll/learner/enrolls', 'state, pg'),
  getEnroll:           GET('/enroll/(:id)', 'id'),
  enrollSetInfo:       GET('/enroll/settings/(:enroll_id)', 'enroll_id'),
  enrollSessions:      POST('/enroll/learner/(:enroll_id)/sessions', 'enroll_id, filters', { fixed: { pg: SESSIONS_PAGE } }),
  // An activity's own enrolment goes with an empty session id, which the server reads as none.
  learnerDetail:       GET('/enroll/learner/(:enroll_id)/detail', 'enroll_id, session_id, learner_id', {
                         send: (a) => ({ session_id: a.session_id ?? '', learner_id: a.learner_id }) }),
  learnerEnroll:       POST('/enroll/learner/(:enroll_id)', 'enroll_id, session_id', {
                         send: (a) => ({ session_id: a.session_id ?? '', is_form: 0 }) }),
  learnerCancelEnroll: POST('/enroll/learner/(:enroll_id)/cancel', 'enroll_id, session_id', {
                         send: (a) => ({ session_id: a.session_id ?? '' }) }),
  enrollReocrd:        POST('/enroll/record/list', 'filters, pg'),
  recordDetail:        GET('/enroll/record/(:id)/detail', 'id'),
  recordExamine:       POST('/enroll/record/examine', 'enroll_id, session_id, learner_id, examine_status, examine_desc', {
                         send: (a) => ({ enroll_id: a.enroll_id, session_id: a.session_id ?? '', learner_id: a.learner_id, examine_status: a.examine_status, examine_desc: a.examine_desc ?? '' }) }),
  annexDetail:         GET('/enroll/(:enroll_id)/annex/(:id)', 'enroll_id, id'),
});
