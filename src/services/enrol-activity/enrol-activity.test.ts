/*
 * Matches the enrolment service's calls against the method, path and payload they should produce.
 * Ids that belong in the path are checked there, and the other arguments in the query or body.
 * Several cases pin values that the service adds itself, such as the page of sessions or an empty
 * remark.
 */
import { describe } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests } from '@/test/requests';
import { ApplicationSvc } from './index';

const api = useApi();
/**
 * Page 2 differs from the fixed page 1 used for sessions, so a mix-up between the two would show.
 */
const PG = { page: 2, itemsPerPage: 20 };

describe('ApplicationSvc', () => {
  // Numbers come back as text in a query, so learner 2001 is expected as '2001', while a JSON body
  // keeps them as numbers. The sessions case passes only filters, and the page of 99 comes from
  // the service.
  itSendsRequests(api, [
    ['the list by state', () => ApplicationSvc.getList(2, PG), 'POST', '/enroll/learner/enrolls', { body: { state: 2, pg: PG } }],
    ['an activity', () => ApplicationSvc.getEnroll(4501), 'GET', '/enroll/4501', { body: undefined }],
    ['its settings', () => ApplicationSvc.enrollSetInfo(4501), 'GET', '/enroll/settings/4501', {}],
    ['all its sessions on one page', () => ApplicationSvc.enrollSessions(4502, { time_zone: 0, enroll_state: -1, examine_status: -1 }), 'POST', '/enroll/learner/4502/sessions',
      { body: { filters: { time_zone: 0, enroll_state: -1, examine_status: -1 }, pg: { page: 1, itemsPerPage: 99 } } }],
    ["the user's enrolment in the activity itself", () => ApplicationSvc.learnerDetail(4501, '', 2001), 'GET', '/enroll/learner/4501/detail',
      { query: { session_id: '', learner_id: '2001' } }],
    ['in a session', () => ApplicationSvc.learnerDetail(4502, 45021, 2001), 'GET', '/enroll/learner/4502/detail', { query: { session_id: '45021', learner_id: '2001' } }],
    ['enrolling without a form', () => ApplicationSvc.learnerEnroll(4501, ''), 'POST', '/enroll/learner/4501', { body: { session_id: '', is_form: 0 } }],
    ['cancelling a session', () => ApplicationSvc.learnerCancelEnroll(4502, 45021), 'POST', '/enroll/learner/4502/cancel', { body: { session_id: 45021 } }],
    ['records to review', () => ApplicationSvc.enrollReocrd({ keyword: '王', is_examine: 0 }, PG), 'POST', '/enroll/record/list', { body: { filters: { keyword: '王', is_examine: 0 }, pg: PG } }],
    ['one record', () => ApplicationSvc.recordDetail(9), 'GET', '/enroll/record/9/detail', {}],
    ['a verdict without a remark sends an empty one', () => ApplicationSvc.recordExamine(4501, '', 2003, 2), 'POST', '/enroll/record/examine',
      { body: { enroll_id: 4501, session_id: '', learner_id: 2003, examine_status: 2, examine_desc: '' } }],
    ['an attachment', () => ApplicationSvc.annexDetail(4501, 77), 'GET', '/enroll/4501/annex/77', {}],
  ]);
});
