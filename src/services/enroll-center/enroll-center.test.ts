/*
 * Pins the exact request that the argument-shaping operations of EnrollCenterSvc send, and the id
 * conversion they share. Each table row makes one call through the service, the mocked API records
 * the request, and expectRequest compares method, path and query or body with the row. Query
 * values are expected as lists of strings, while bodies keep their numbers, nulls and nested
 * records. Operations without a row are checked only for being there, by the name list.
 */
import { expect, it } from 'vitest';
import { useApi, expectRequest, type Want } from '@/test/msw';
import { serviceModule } from '@/core/define';
import { EnrollCenterSvc, asNumber } from './index';

const api = useApi();

/**
 * The text must neither start nor end with white space: split would then yield an empty name, and
 * the lookup of that name would fail the test. The line breaks and indents inside it count as one
 * separator each.
 */
const NAMES = `getMyApplicantList getMyDelegateFollow getDelegateFollowCondition getProjectClassList getAgentClassList
  getResponsibleClassLearners getResponsibleClassUnLearners personRegistrClass enrollList getEnrollDetail checkinExam
  getReplaceEnrollList getRnrollDetail getEnrollSet getEnrollSession getSessionDetail getEnrollLearner addEnroll
  enrollUnlearner deleteLearner`.split(/\s+/);

it('offers every operation of its catalogue', () => {
  // The name is passed as the assertion's message, so a failure inside the loop tells which
  // operation is absent.
  for (const name of NAMES) expect(typeof (EnrollCenterSvc as any)[name], name).toBe('function');
  expect(serviceModule('EnrollCenterSvc')).toBe('tovik.enroll_center');
});


/**
 * PGT is the JSON text of PG, compared as a string. A changed value or a changed key order in one
 * of them must be made in the other too.
 */
const PG = { page: 1, itemsPerPage: 10 };
const PGT = '{"page":1,"itemsPerPage":10}';

// The calls are wrapped in functions so that the request is sent inside its own test, not while
// the table is built. Arguments are positional: in the row for learners of a project's class, '15'
// is the project, 8 the class, and the final 3 is a type that the expected query does not contain.
// The next row passes project 0 and gets the other address, where the keyword stands alone and
// type 3 is sent.
it.each<[string, () => Promise<unknown>, Want]>([
  ['my applications send filter and paging as text', () => EnrollCenterSvc.getMyApplicantList('k', 1, { a: 1 }, PG),
    { method: 'GET', path: '/class/learner/applicant/my', query: { keyword: ['k'], examine_status: ['1'], filter: ['{"a":1}'], pg: [PGT] } }],
  ['delegated projects send all three as text', () => EnrollCenterSvc.getMyDelegateFollow({ s: 1 }, [{ created: -1 }], PG),
    { method: 'GET', path: '/learning/project/mydelegate/follow', query: { filters: ['{"s":1}'], sort: ['[{"created":-1}]'], pg: [PGT] } }],
  ['a project id goes as a number too', () => EnrollCenterSvc.getDelegateFollowCondition('15', { s: 1 }, PG),
    { method: 'GET', path: '/learning/project/delegate/15/follow', query: { project_id: ['15'], filters: ['{"s":1}'], pg: [PGT] } }],
  ['classes of a project', () => EnrollCenterSvc.getProjectClassList('15', 2, 1, [{ id: 1 }], PG),
    { method: 'GET', path: '/learning/delegate/plans/15/list', query: { project_id: ['15'], status: ['2'], is_applicant: ['1'], sort: ['[{"id":1}]'], pg: [PGT] } }],
  ['agent classes send sort and paging as text', () => EnrollCenterSvc.getAgentClassList('k', { f: 1 }, [1], PG),
    { method: 'GET', path: '/learning/plan/delegate/list', query: { keyword: ['k'], filter: ['{"f":1}'], sort: ['[1]'], pg: [PGT] } }],
  ["learners of a project's class", () => EnrollCenterSvc.getResponsibleClassLearners('15', 8, { keyword: 'w' }, PG, 3),
    { method: 'GET', path: '/learning/project/person/15/learners', query: { project_id: ['15'], learning_id: ['8'], filters: ['{"keyword":"w"}'], pg: [PGT] } }],
  ['learners of a delegated class', () => EnrollCenterSvc.getResponsibleClassLearners(0, 8, { keyword: 'w' }, PG, 3),
    { method: 'GET', path: '/learning/plan/delegate/learners', query: { learning_id: ['8'], keyword: ['w'], type: ['3'], pg: [PGT] } }],
  ['people not enrolled in a delegated class, type 0 unless told', () => EnrollCenterSvc.getResponsibleClassUnLearners(undefined, 8, {}, PG),
    { method: 'GET', path: '/learning/plan/delegate/unlearners', query: { learning_id: ['8'], type: ['0'], pg: [PGT] } }],
  ["people not enrolled in a project's class", () => EnrollCenterSvc.getResponsibleClassUnLearners(15, 8, {}, PG),
    { method: 'GET', path: '/learning/project/person/15/unlearners', query: { project_id: ['15'], learning_id: ['8'], filters: ['{}'], pg: [PGT] } }],
  ['enrolling on behalf: shift 0 unless told', () => EnrollCenterSvc.personRegistrClass('15', 8, 1, { d: 1 }, [3, 4]),
    { method: 'POST', path: '/learner/8/delegate/applicant', body: { project_id: 15, learning_id: 8, type: 1, enroll_detail: { d: 1 }, enroll_eids: [3, 4], shift_id: 0, shift_type: 0 } }],
  ['enrolling on behalf: a project id that is no number goes as null', () => EnrollCenterSvc.personRegistrClass('abc', 8, 1, null, [3], 2, 1),
    { method: 'POST', path: '/learner/8/delegate/applicant', body: { project_id: null, learning_id: 8, type: 1, enroll_detail: null, enroll_eids: [3], shift_id: 2, shift_type: 1 } }],
  ['exam enrolments send the paging as text', () => EnrollCenterSvc.enrollList('k', 1, 2, PG),
    { method: 'GET', path: '/exam/enroll/my_list', query: { keywords: ['k'], enroll_status: ['1'], audit_status: ['2'], pg: [PGT] } }],
  ['sessions send the enrolment id in the body too', () => EnrollCenterSvc.getEnrollSession(6, { a: 1 }, PG),
    { method: 'POST', path: '/enroll/sessions/6/list', body: { enroll_id: 6, filters: { a: 1 }, pg: PG } }],
  ['removing a learner sends the enrolment id in the body too', () => EnrollCenterSvc.deleteLearner(6, 2, 99),
    { method: 'POST', path: '/enroll/learner/6/del', body: { enroll_id: 6, session_id: 2, learner_id: 99 } }],
])('%s', async (_n, call, want) => {
  // The call has to finish first, because api.last() reads the latest recorded request.
  await call();
  expectRequest(api.last(), want);
});

// The blank and NaN rows matter most: a plain Number('') would give 0, which reads as a real id,
// and NaN has the type number although it is no usable one.
it.each([
  [15, 15],
  ['15', 15],
  [' 2.5 ', 2.5],
  ['abc', null],
  ['', null],
  [null, null],
  [undefined, null],
  [Number.NaN, null],
])('turns %j into the number %j', (v, n) => {
  // toBe tells null, undefined and NaN apart, so an input without a number must give exactly null.
  expect(asNumber(v)).toBe(n);
});
