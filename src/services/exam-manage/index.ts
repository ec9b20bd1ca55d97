// The managers' exam screens: exam lists by type, one exam's takers and scores, exam and
// paper details, and changes of an exam's time window and settings.
import { defineService, GET, POST } from '@/core/define';

export const ExamManageSvc = defineService('tovik.exam', 'ExamManageSvc', {
  getExamList:         GET('/exam/type/(:type)/list', 'type, keyword, pg, exam_type, excluded_ids, dir_id', { default: { exam_type: 1 }, json: ['excluded_ids'] }),
  getClassExamResult:  GET('/exam/(:exam_id)/exam/user',
                         'exam_id, pg, status_type, keyword, department_ids, answer_type, sort, is_data_permission, out_range, children_included, groups_id, is_continue_exam, enos', {
                         default: { sort: 1 }, json: ['status_type', 'department_ids', 'enos'],
                         // The score order goes as a list of one record.
                         send: (a) => ({ pg: a.pg, status_type: a.status_type, keyword: a.keyword, answer_type: a.answer_type, department_ids: a.department_ids,
                           sort: [{ score: a.sort }], out_range: a.out_range, is_data_permission: a.is_data_permission, groups_id: a.groups_id,
                           is_continue_exam: a.is_continue_exam, children_included: a.children_included, enos: a.enos }) }),
  getIsAllowExamScore: GET('/account/exam/score/is_allow'),
  detailExam:          GET('/exam/(:id)/detail', 'id'),
  detailPaper:         GET('/paper/(:id)/detail', 'id'),
  updateTime:          POST('/exam/(:id)/update/time', 'id, start_time, end_time'),
  updateExam:          POST('/id/(:id)/exam/update', 'id, record'),
});
