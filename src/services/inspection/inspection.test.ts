/*
 * Pins the wire format of the inspection service: each case pairs a service call with the method,
 * path and body or query it must produce. The three groups follow the service's own split into
 * problem statistics, monthly report and lookups, and hand their tables to the same helper with
 * one shared api handle. Since arguments are positional, these cases are what catches a reordered
 * parameter list.
 */
import { describe } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests, type RequestCase } from '@/test/requests';
import { InspectionSvc as S } from './index';

const api = useApi();
/**
 * Serves as both the argument and the expected `record`, so the cases check how it is wrapped, not
 * its content. The empty dep_id array must survive into the body. The end is 31 days after the
 * start, less one millisecond.
 */
const filter = { type: 10, dep_id: [], time_start: 1767196800000, time_end: 1769875199999 };
/**
 * The report's filter carries no dep_id; where a report call needs a department or shop, it goes
 * as a separate argument beside the record.
 */
const record = { type: 10, time_start: 1767196800000, time_end: 1769875199999 };
const pg = { page: 2, itemsPerPage: 30 };

describe('problem statistics requests', () => {
  // Each call sits in an arrow function because a describe body runs while tests are being
  // collected; a bare call would send its request then. Keyword precedes task_id in
  // shopQuestionList, so '' fills its place for 5 to land in task_id, whereas QuestionList has no
  // keyword and takes 5 directly.
  const cases: RequestCase[] = [
    ['completion', () => S.questionStatistics(filter), 'POST', '/inspection/questions/statistics', { body: { record: filter } }],
    ['waiting shares of the overdue', () => S.questionDistribute(1, filter), 'POST', '/inspection/questions/ques_distribute', { body: { ques_status: 1, record: filter } }],
    ['departments by keyword', () => S.deptQuestionList(3, filter, '华东'), 'POST', '/inspection/questions/ques_dep', { body: { ques_status: 3, record: filter, keyword: '华东' } }],
    ['one department\'s categories', () => S.deptCategoryInfo(2, filter, 7), 'POST', '/inspection/questions/ques_dep/dep_id', { body: { ques_status: 2, record: filter, dep_id: 7 } }],
    ['shops: the category goes as the task', () => S.shopQuestionList(2, filter, 7, '', 5), 'POST', '/inspection/questions/ques_dep/dep_info', { body: { ques_status: 2, record: filter, dep_id: 7, keyword: '', task_id: 5 } }],
    ['a shop\'s problems', () => S.QuestionList(2, filter, 7101, 5), 'POST', '/inspection/questions/ques_dep/que_list', { body: { ques_status: 2, record: filter, dep_id: 7101, task_id: 5 } }],
    ['accumulated by category', () => S.totalQuestionStatistics(filter), 'POST', '/inspection/questions/ques_all', { body: { record: filter } }],
    ['one category\'s problems', () => S.questionsList(filter, '', 5, pg), 'POST', '/inspection/questions/task/que_list', { body: { record: filter, keyword: '', task_id: 5, pg } }],
  ];
  itSendsRequests(api, cases);
});

describe('data report requests', () => {
  // Undefined and null differ here: an undefined dep_id leaves the body altogether, while null
  // task_id, eid and topic_id are sent as null. The last two cases cover row options: `fixed` adds
  // department_id 0 without an argument, and `record: true` moves all four arguments under one
  // `record` key.
  const cases: RequestCase[] = [
    ['the summary', () => S.statistics(record, ''), 'POST', '/learning/inspections/statistics', { body: { record, keyword: '' } }],
    ['the content shares', () => S.inspectionQuestionDistribute(record), 'POST', '/learning/inspections/dispersion', { body: { record } }],
    ['a ranking page', () => S.InspectionRankList(record, '陈', pg), 'POST', '/learning/inspections/rank', { body: { record, keyword: '陈', pg } }],
    ['an inspector\'s figures', () => S.shopsDate(record, 7001, ''), 'POST', '/learning/inspections/self', { body: { record, eid: 7001, keyword: '' } }],
    ['shops of a city', () => S.getCityInspectionList(record, 7001, '310100', '', pg), 'POST', '/learning/inspections/city/dep/list', { body: { record, eid: 7001, city_code: '310100', keyword: '', pg } }],
    ['a shop\'s contents', () => S.selfDep(record, 7101, 7001), 'POST', '/learning/inspections/self/dep', { body: { record, dep: 7101, eid: 7001 } }],
    ['inspections from a bar: no department, the rest null', () => S.inspectionStatisticsList(record, undefined, 3, 2, null, null), 'POST', '/learning/inspections/statistics/list',
      { body: { record, task_id: 3, sort: 2, eid: null, topic_id: null } }],
    ['inspections of a shop with nothing chosen', () => S.inspectionStatisticsList(record, 7101, null, 2, 7001, null), 'POST', '/learning/inspections/statistics/list',
      { body: { record, dep_id: 7101, task_id: null, sort: 2, eid: 7001, topic_id: null } }],
    ['the declared bars ask the whole company', () => S.dispersionBar(record), 'POST', '/learning/inspections/questions/dispersion', { body: { record, department_id: 0 } }],
    ['an assessment put wraps its keys', () => S.addOfflineAssessment(1, 2, 3, 4), 'PUT', '/offline/assessment/employee',
      { body: { record: { offline_assessment_id: 1, assessor_eid: 2, assessed_eid: 3, learning_id: 4 } } }],
  ];
  itSendsRequests(api, cases);
});

describe('lookups', () => {
  // Query values are compared as strings, so 87003 is expected as '87003' and the default type as
  // '10'. For groups, page and itemsPerPage fall back separately through `||`, so 0 also gives way
  // to 1 or 10000; the pair then travels as a single JSON string, unlike the nested pg object in
  // the POST bodies above.
  const cases: RequestCase[] = [
    ['the inspector check sends nothing', () => S.judgeIsInspector(), 'GET', '/learning/inspection/inspector', { query: {} }],
    ['tasks of an inspection default to the inspection kind', () => S.getInspectionDetailTasks(87003), 'GET', '/inspection/target/detail/tasks', { query: { learning_id: '87003', type: '10' } }],
    ['cities of an inspector', () => S.getInspectionCities(7001, '上海'), 'GET', '/learning/inspection/city/dep', { query: { eid: '7001', keyword: '上海' } }],
    ['groups without paging ask them all as JSON text', () => S.inspectionGroupList(undefined, undefined, '', 4), 'GET', '/statistics/employee/groups',
      { query: { keyword: '', mode: '4', pg: JSON.stringify({ page: 1, itemsPerPage: 10000 }) } }],
    ['groups of one page', () => S.inspectionGroupList(2, 50, '店长', 4), 'GET', '/statistics/employee/groups',
      { query: { keyword: '店长', mode: '4', pg: JSON.stringify({ page: 2, itemsPerPage: 50 }) } }],
  ];
  itSendsRequests(api, cases);
});
