// The store-inspection statistics: problem counts by status, department, shop and category, the
// monthly report with its ranking and shops, and the lookups their filters need.
import { defineService, GET, POST, PUT } from '@/core/define';

/** The group picker asks every group at once. */
const ALL_GROUPS = { page: 1, itemsPerPage: 10000 };

export const InspectionSvc = defineService('.inspection', 'InspectionSvc', {
  // Problem statistics: the statistics filter goes as `record`.
  questionStatistics:           POST('/inspection/questions/statistics', 'record'),
  questionDistribute:           POST('/inspection/questions/ques_distribute', 'ques_status, record'),
  deptQuestionList:             POST('/inspection/questions/ques_dep', 'ques_status, record, keyword'),
  deptCategoryInfo:             POST('/inspection/questions/ques_dep/dep_id', 'ques_status, record, dep_id'),
  shopQuestionList:             POST('/inspection/questions/ques_dep/dep_info', 'ques_status, record, dep_id, keyword, task_id'),
  QuestionList:                 POST('/inspection/questions/ques_dep/que_list', 'ques_status, record, dep_id, task_id'),
  totalQuestionStatistics:      POST('/inspection/questions/ques_all', 'record'),
  questionsList:                POST('/inspection/questions/task/que_list', 'record, keyword, task_id, pg'),

  // The monthly data report.
  statistics:                   POST('/learning/inspections/statistics', 'record, keyword'),
  inspectionQuestionDistribute: POST('/learning/inspections/dispersion', 'record'),
  InspectionRankList:           POST('/learning/inspections/rank', 'record, keyword, pg'),
  shopsDate:                    POST('/learning/inspections/self', 'record, eid, keyword'),
  getCityInspectionList:        POST('/learning/inspections/city/dep/list', 'record, eid, city_code, keyword, pg'),
  selfDep:                      POST('/learning/inspections/self/dep', 'record, dep, eid'),
  inspectionStatisticsList:     POST('/learning/inspections/statistics/list', 'record, dep_id, task_id, sort, eid, topic_id'),

  // Lookups; the inspector check answers only by succeeding or failing.
  judgeIsInspector:             GET('/learning/inspection/inspector'),
  getInspectionDetailTasks:     GET('/inspection/target/detail/tasks', 'learning_id, type', { default: { type: 10 } }),
  getInspectionCities:          GET('/learning/inspection/city/dep', 'eid, keyword'),
  inspectionGroupList:          GET('/statistics/employee/groups', 'page, itemsPerPage, keyword, mode', {
                                  json: ['pg'],
                                  send: (a) => ({ keyword: a.keyword, mode: a.mode, pg: { page: a.page || ALL_GROUPS.page, itemsPerPage: a.itemsPerPage || ALL_GROUPS.itemsPerPage } }) }),

  // Declared for the server's other statistics; no screen asks them.
  dispersionBar:                POST('/learning/inspections/questions/dispersion', 'record', { fixed: { department_id: 0 } }),
  selfDepTask:                  POST('/learning/inspections/self/dep/task', 'record, dep, task_id, status'),
  selfDepTaskPie:               POST('/learning/inspections/self/dep/task/pie', 'record, dep, task_id, status, topic_id'),
  dispersionList:               POST('/learning/inspections/questions/dispersion/list', 'record, task_id, status'),
  dispersionList_pie:           POST('/learning/inspections/questions/dispersion/pie', 'record, task_id, status, topic_id'),
  addOfflineAssessment:         PUT('/offline/assessment/employee', 'offline_assessment_id, assessor_eid, assessed_eid, learning_id', { record: true }),
});
