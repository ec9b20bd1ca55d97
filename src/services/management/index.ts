// The position competency certification: positions and their competencies, the grading exam
// generated from the chosen ones, its answers, the result and the plan made from its gaps.
import { defineService, GET, POST, PUT } from '@/core/define';

export const managementRows = {
  getPositions: GET('/positions', 'category_id, page, itemsPerPage, keyword', {
    send: (a) => ({ keyword: a.keyword, category_id: a.category_id, pg: { page: a.page || 1, itemsPerPage: a.itemsPerPage || 10000 } }),
  }),
  competencies: GET('/position/(:id)/system/competencies', 'id'),
  generateID: PUT('/position_grading_exam/exam', 'competency_ids, position_id'),
  getGenerateID: GET('/position_grading_exam/questions', 'exam_id'),
  saveStuAnswer: POST('/position_grading_exam/answer/save', 'question_id, exam_id, record'),
  getQueueStatus: GET('/queue/export/status', 'id'),
  getCertificationScoreData: GET('/position/get/authentication', 'eid'),
  createLearn_plan: POST('/position/authentication/learning/plan', 'eid, learning_name, start_time, end_time, position_id'),
};

export const managementSvc = defineService('.management', 'managementSvc', managementRows);
