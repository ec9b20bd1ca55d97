// The class offline examination: a learner's result as the assessor left it, the pick of an
// assessor, the learner's signature and the class manager's figures and learners.
import { defineService, GET, POST } from '@/core/define';

export const OfflineExamine = defineService('tovik.offlineExamineSvC', 'OfflineExamine', {
  get: GET('/offline/assessment/(:id)/employee', 'id'),
  getDetail: GET('/offline/assessment/(:offline_assessment_id)/employee/detail', 'offline_assessment_id, eid'),
  chooseReview: POST('/offline/assessment/(:id)/review', 'id, review', {
    send: (a) => ({ offline_assessment_id: a.id, review: a.review }),
  }),
  getStatistics: GET('/offline/assessment/(:id)/statistics', 'id'),
  getEmployee: GET('/offline/assessment/(:id)/employee', 'id, finish_status, keyword, pg', { json: ['finish_status'] }),
  studentSign: POST('/offline/assessment/student/sign/(:id)', 'id, sign', { send: (a) => ({ id: a.id, sign: a.sign }) }),
});
