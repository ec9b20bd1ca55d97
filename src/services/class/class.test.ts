import { afterEach, describe, expect, it } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests, type RequestCase } from '@/test/requests';
import { appScope } from '@/core/appScope';
import { ClassSvc } from './index';

const api = useApi();
const json = (v: unknown) => JSON.stringify(v);
const whole = { page: 0, itemsPerPage: 0 };

describe('ClassSvc requests', () => {
  const cases: RequestCase[] = [
    ['publishing a class with nobody to notify', () => ClassSvc.confirmSettingClass(5, 0, [], 'class', [], []), 'POST', '/learning/class/5/type/0/release', { body: { notify: {} } }],
    ['publishing a pack of type 20', () => ClassSvc.confirmSettingClass(5, 20, [], 'class'), 'POST', '/learning/pack/5/publish', { body: { notify: {}, type: 20 } }],
    ['type 1 notifies added learners and the end lists', () => ClassSvc.confirmSettingClass(5, 1, [1], 'class', [2], [3]), 'POST', '/learning/pack/5/publish', { body: { notify: { class_learner_add: [1], class_end_before: [2], class_end_after: [3] }, type: 1 } }],
    ['another kind is published under its own name', () => ClassSvc.confirmSettingClass(8, 3, [1], 'plan'), 'POST', '/learning/plan/8/type/3/release', { body: { notify: { plan_publish: [1] } } }],
    ['a level id alone goes as a one-element list, data_from 2', () => ClassSvc.getLecturerList({ page: 1 }, '', undefined, [], [], undefined, undefined, 4), 'GET', '/lecturer/getList', { query: { pagination: json({ page: 1 }), keyword: '', exclude_ids: '[]', exclude_eids: '[]', level_id: '[4]', data_from: '2' } }],
    ['a false level id is an empty list', () => ClassSvc.getLecturerList(undefined, 'k', undefined, undefined, undefined, undefined, undefined, 0, undefined, undefined, undefined, 1), 'GET', '/lecturer/getList', { query: { keyword: 'k', level_id: '[]', data_from: '1' } }],
    ['employees without a department', () => ClassSvc.employeeListNoPer(undefined, 'k', [3]), 'POST', '/employees/new', { body: { filter: { keyword: 'k', enabled: -1, excluded_ids: [3], without_acl: 1 }, pg: whole, sort: '-enabled' } }],
    ['employees of a department', () => ClassSvc.employeeListNoPer(7, '', [], 1, 1, { page: 1, itemsPerPage: 20 }, 'name'), 'POST', '/employees/new', { body: { filter: { keyword: '', enabled: 1, excluded_ids: [], departments: [{ id: 7, children_included: 1 }], without_acl: 1 }, pg: { page: 1, itemsPerPage: 20 }, sort: 'name' } }],
    ['crowdList() asks for page 1 of 10000', () => ClassSvc.crowdList(), 'GET', '/employee/groups', { query: { pg: json({ page: 1, itemsPerPage: 10000 }) } }],
    ['learners send their filters with the eids as JSON text', () => ClassSvc.getLearners('王', 9, undefined, { page: 1, itemsPerPage: 10 }), 'GET', '/learning/plan/9/learners', { query: { type: '0', pg: json({ page: 1, itemsPerPage: 10 }), learning_rate: '0', filters: json({ keyword: '王', group_id: -1, is_examine: -1, started: '', ended: '', eids: '[]' }) } }],
    ['learner statistics filter as JSON text', () => ClassSvc.getLearnerData(9, 0, 11, '', 3, 'k', 50, 1, whole), 'GET', '/learner/9/statistics', { query: { type: '0', pg: json(whole), filters: json({ keyword: 'k', rate: 50, excluded_eids: [11], dept_ids: '', position_ids: [3], is_children: 0, source: 1 }) } }],
    ['one learner by uid and class', () => ClassSvc.getLearnerDetailData(9, 11), 'GET', '/learner/11/learning/9/detail', { query: { type: '0' } }],
    ['rates of several tasks', () => ClassSvc.seriesPersonRate([1, 2], 11), 'GET', '/learning/log/tasks/rate', { query: { task_ids: '[1,2]', learner_id: '11', task_type: '2' } }],
    ['a scanned code without class or sign-in', () => ClassSvc.codeSign(0, 0, 'AB12'), 'POST', '/class/0/sign/0/code', { body: { code: 'AB12' } }],
    ['signing in on behalf of a learner', () => ClassSvc.signed(9, 1, 4, 11), 'POST', '/class/9/sign', { body: { sign: 1, sign_id: 4, eid: 11, reason: '', is_scan: 0 } }],
    ['learners of a sign-in, by the manager', () => ClassSvc.signLearnerList('', 9, 4, undefined, undefined, 1), 'GET', '/class/9/sign/4/learners', { query: { keyword: '', filter: '0', is_sign: '1', is_h5: '0' } }],
    ['the activity sign-in leaves its first argument out', () => ClassSvc.activitySignDetail('x', 9, 3), 'GET', '/learner/9/task/3/sign', { query: { type: '0', is_h5: '1' } }],
    ['deleting a class sends no query', () => ClassSvc.remove(9), 'DELETE', '/learning/plan/9/type/0', { query: {} }],
    ['the class notices ask with an empty keyword', () => ClassSvc.getNoticeList(9, whole), 'GET', '/class/notice/list', { query: { learning_id: '9', keyword: '', pg: json(whole) } }],
    ['a category by its number', () => ClassSvc.classTypeDetail('C01', undefined, '管理'), 'POST', '/general/category/view', { body: { record: { no: 'C01', type: 12, name: '管理' } } }],
    ['an assessment sends only its own fields', () => ClassSvc.putAssessment({ title: '课程评估', status: 1, extra: 'x' }), 'PUT', '/assessment', { body: { record: { title: '课程评估', status: 1 } } }],
    ['an edited assessment carries its contents', () => ClassSvc.editAssessment(6, { title: 't', contents: [1], id: 6 }), 'POST', '/assessment/6', { body: { record: { title: 't', contents: [1] } } }],
    ['satisfaction is of type 1', () => ClassSvc.setAssessmentSatisfaction(6, 4.5), 'POST', '/assessment/6/satisfaction/rate', { body: { satisfaction_score: 4.5, satisfaction_type: 1 } }],
    ['a link task', () => ClassSvc.linkDetail(31), 'POST', '/link/detail', { body: { id: 31 } }],
    ['a link task done', () => ClassSvc.completeLink(31), 'POST', '/link/result', { body: { id: 31 } }],
    ['a practice update keeps the class in the body', () => ClassSvc.updatePractice(9, 2, { a: 1 }), 'POST', '/offline/exercise/2', { body: { common_id: 9, record: { a: 1 } } }],
  ];
  itSendsRequests(api, cases);
});

describe('ClassSvc logic', () => {
  afterEach(() => {
    Reflect.deleteProperty(appScope, 'USER');
    sessionStorage.clear();
  });

  it.each([
    [0, 19, 10],
    [3, 19, 10],
    [30, 2, 2],
    [0, 3, 2],
    [3, 3, 4],
    [4, 3, 0],
    [23, 3, 0],
    [99, 3, undefined],
  ])('learning type %s with task type %s is exam type %s', (learning, task, want) => {
    expect(ClassSvc.learntypeToExamtype(learning, task)).toBe(want);
  });

  it.each([
    ['https://h5.example.com/#!/class', false, 'https://h5.example.com/#!/class?logincache=QRCODE:42'],
    ['https://h5.example.com/#!/class?id=1', false, 'https://h5.example.com/#!/class?id=1&logincache=QRCODE:42'],
    ['https://h5.example.com/#!/class', true, 'https://h5.example.com/#!/class'],
  ])('the share address %s (keep %s)', (address, keep, want) => {
    appScope.USER = { isLogged: true, account: { id: 42 } } as never;
    expect(ClassSvc.setShareLoginParams(address, keep)).toBe(want);
  });

  it('keeps the survey draft and replaces only its questions', () => {
    ClassSvc.saveQuestions([{ id: 1 }]);
    expect(ClassSvc.getTemporarySurvey()).toBeUndefined();
    ClassSvc.saveTemporarySurvey({ title: '满意度', questionnaire: { questions: [], intro: 'x' } });
    ClassSvc.saveQuestions([{ id: 1 }]);
    expect(ClassSvc.getTemporarySurvey()).toEqual({ title: '满意度', questionnaire: { questions: [{ id: 1 }], intro: 'x' } });
    ClassSvc.romveTemporarySurvey();
    expect(ClassSvc.getTemporarySurvey()).toBeUndefined();
  });
});
