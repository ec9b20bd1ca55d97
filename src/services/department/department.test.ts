import { expect, it } from 'vitest';
import { useApi, expectRequest, type Want } from '@/test/msw';
import { serviceModule } from '@/core/define';
import { DepartmentService } from './index';

const api = useApi();

const NAMES = `getList getChildren statisticsDepartments search getPublicList getDeptLevList getRegisterDeptList getInspectorDept`.split(/\s+/);

it('offers every operation of its catalogue and starts with nothing chosen', () => {
  for (const name of NAMES) expect(typeof (DepartmentService as any)[name], name).toBe('function');
  expect(serviceModule('DepartmentService')).toBe('tovik.services.department');
  expect(DepartmentService.selectedId).toBe(0);
  expect(DepartmentService.is_from_inspector).toBeFalsy();
});


const WHOLE = '{"page":0,"itemsPerPage":0}';

it.each<[string, () => Promise<unknown>, Want]>([
  ['the list fills its defaults', () => DepartmentService.getList(), { method: 'GET', path: '/departments', query: { without_acl: ['0'], module: ['org'], no_children: ['1'] } }],
  ['the list sends 1 for no_children 0', () => DepartmentService.getList(1, 'exam', 0), { method: 'GET', path: '/departments', query: { without_acl: ['1'], module: ['exam'], no_children: ['1'] } }],
  ['the top of the tree: no filters, the whole list', () => DepartmentService.getChildren(),
    { method: 'GET', path: '/department/childrenV2', query: { with_detail: ['0'], without_acl: ['0'], pg: [WHOLE] } }],
  ['children of 7 with everything below', () => DepartmentService.getChildren(7, null, 'sa', 1, { page: 2, itemsPerPage: 20 }),
    { method: 'GET', path: '/department/childrenV2', query: { filters: ['[{"id":7,"children_included":3}]'], with_detail: ['0'], keyword: ['sa'], all: ['1'], pg: ['{"page":2,"itemsPerPage":20}'] } }],
  ['direct children of 7', () => DepartmentService.getChildren(7, 1, undefined, undefined, undefined, true),
    { method: 'GET', path: '/department/childrenV2', query: { filters: ['[{"id":7,"children_included":2}]'], with_detail: ['0'], without_acl: ['1'], pg: [WHOLE] } }],
  ['the statistics board: the filter as text, the paging as a record', () => DepartmentService.statisticsDepartments(4, undefined, 'k', 0),
    { method: 'POST', path: '/class/learner/custom/statistics/departments', body: { filters: '[{"id":4,"children_included":3}]', with_detail: 0, without_acl: 0, keyword: 'k', all: 0, pg: { page: 0, itemsPerPage: 0 } } }],
  ['the statistics board without a department', () => DepartmentService.statisticsDepartments(),
    { method: 'POST', path: '/class/learner/custom/statistics/departments', body: { with_detail: 0, without_acl: 0, pg: { page: 0, itemsPerPage: 0 } } }],
  ['search takes the keyword first', () => DepartmentService.search('qa', 5), { method: 'GET', path: '/department/5/search', query: { keyword: ['qa'] } }],
  ['the public list fills its defaults', () => DepartmentService.getPublicList(),
    { method: 'GET', path: '/public/departments', query: { code: [''], keyword: [''], pg: ['{"page":1,"itemsPerPage":20}'] } }],
  ['the public level list fills its defaults', () => DepartmentService.getDeptLevList(), { method: 'GET', path: '/public/department/children', query: { code: [''], id: ['0'] } }],
  ['self-registration search ignores the parent', () => DepartmentService.getRegisterDeptList('c1', 9, 'hr'),
    { method: 'GET', path: '/employee/self_register/departments', query: { code: ['c1'], id: [''], keyword: ['hr'] } }],
  ['self-registration browse keeps it', () => DepartmentService.getRegisterDeptList('c1', 9), { method: 'GET', path: '/employee/self_register/departments', query: { code: ['c1'], id: ['9'] } }],
])('%s', async (_n, call, want) => {
  await call();
  expectRequest(api.last(), want);
});
