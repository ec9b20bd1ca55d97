/*
 * Checks that ApproveCenterSvc has a function under each listed name, and that its list of own
 * approvals sends only the chosen filter fields with the paging.
 */
import { expect, it } from 'vitest';
import { useApi, rel } from '@/test/msw';
import { serviceModule } from '@/core/define';
import { ApproveCenterSvc } from './index';

const api = useApi();

/**
 * Splitting on any run of whitespace lets the list wrap; a space at either end would add an empty
 * name and fail the test.
 */
const NAMES = `getMyApprovalList getMyApprovalDetail approvalsetList setApproval getApprovalData getBudgetDetail getTrainProgram
  getQuestionDetail getExamDetail trainDetail`.split(/\s+/);

it('offers every operation of its catalogue', () => {
  for (const name of NAMES) expect(typeof (ApproveCenterSvc as any)[name], name).toBe('function');
  expect(serviceModule('ApproveCenterSvc')).toBe('tovik.approveCenter');
});

it.each([
  ['takes the three conditions out of the filter', { approval_status: 1, type: 'exam', keyword: 'q', other: 'x' }, { approval_status: ['1'], type: ['exam'], keyword: ['q'] }],
  ['sends only the paging without a filter', undefined, {}],
])('my approvals %s', async (_n, filter, query) => {
  await ApproveCenterSvc.getMyApprovalList(filter, { page: 1, itemsPerPage: 10 });
  expect(rel(api.last())).toBe('/approvalworkflow/my');
  // The whole query is compared, so a stray `other` would fail the first row.
  expect(api.last().query).toEqual({ ...query, pg: ['{"page":1,"itemsPerPage":10}'] });
});
