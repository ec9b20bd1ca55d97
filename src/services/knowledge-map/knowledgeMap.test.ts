/*
 * Checks the knowledge-map service in two ways. The first block lists calls with the HTTP method,
 * path and query or body each should produce, and hands that table to itSendsRequests together
 * with the shared api. The same block checks convert_type directly, since it returns a value
 * instead of sending a request. The second block passes plain task groups to lockTasks and checks
 * which tasks end up disabled and how their ids are grouped by type.
 */
import { describe, expect, it } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests, type RequestCase } from '@/test/requests';
import { KnowledgeMapSvc, lockTasks } from './index';

const api = useApi();

describe('KnowledgeMapSvc', () => {
  // Query values are expected as text and body values keep their own type: getTip(2) gives type
  // '2', while getPkgList(12, 6) posts the numbers 12 and 6. Lists travel in a query as one JSON
  // string, so [3101, 3102] becomes '[3101,3102]'.
  const cases: RequestCase[] = [
    ['getTip of a kind', () => KnowledgeMapSvc.getTip(2), 'GET', '/tip', { query: { type: '2' } }],
    ['getTip without a kind asks kind 1', () => KnowledgeMapSvc.getTip(), 'GET', '/tip', { query: { type: '1' } }],
    ['the catalogues of a map type', () => KnowledgeMapSvc.getStudentPlateList(4), 'GET', '/learning/directory/student/4/list', { query: { type: '4' } }],
    ['the packs of a catalogue', () => KnowledgeMapSvc.getPkgList(12, 6), 'POST', '/learning/pack/map/list',
      { body: { category_id: 12, pg: { page: 0, itemsPerPage: 0 }, sort: '+order', type: 6 } }],
    ['the tabs of a pack map', () => KnowledgeMapSvc.getMapNavList('', '', 12), 'POST', '/learning/pack/map/list',
      { body: { keyword: '', type: '', category_id: 12, pg: { page: 0, itemsPerPage: 0 } } }],
    ['a plan', () => KnowledgeMapSvc.getById(81, 6), 'GET', '/learning/pack/81/view', { query: { type: '6' } }],
    ['learned counts of tasks of a type', () => KnowledgeMapSvc.getLearnerNum([3101, 3102], 2), 'GET', '/learning/log/learned/num',
      { query: { learning_ids: '[3101,3102]', type: '2' } }],
    ['an offline task marked learned', () => KnowledgeMapSvc.setlearnedSign(81, 3101, 6, 3004), 'POST', '/learner/81/offline/finished',
      { body: { learning_id: 81, task_id: 3101, type: 6, learner_id: 3004 } }],
    ['the plate list sends its type as a number', () => KnowledgeMapSvc.getPlateList({ page: 1 }, '4'), 'GET', '/learning/directories/all',
      { query: { pg: JSON.stringify({ page: 1 }), type: '4' } }],
  ];
  itSendsRequests(api, cases);

  // A result of 0 is a real learn type, given for map type 3 and for no argument, whereas an
  // unknown type such as 8 gives undefined. Testing the result for truthiness would confuse the
  // two.
  it.each([[1, 3], [2, 1], [3, 0], [4, 6], [5, 7], [6, 4], [7, 5], [undefined, 0], [8, undefined], ['4', 6]])(
    'convert_type(%s) is %s', (mapType, learnType) => {
      expect(KnowledgeMapSvc.convert_type(mapType)).toBe(learnType);
    },
  );
});

describe('knowledge map locks', () => {
  // Built anew for each case, so marks put on the task objects in one case cannot reach the next.
  const groups = () => [
    { tasks: [{ task_id: 1, task_type: 2, rate: 100 }, { task_id: 2, task_type: 3, rate: 100 }] },
    { tasks: [{ task_id: 3, task_type: 2, rate: 40 }, { task_id: 4, task_type: 2, rate: 0 }] },
  ];
  // With unlock 2, tasks 1 and 2 stand at 100, so task 3 is open; task 3 stands at 40, so task 4
  // is disabled. With unlock 1 the same rates disable nothing.
  it.each([
    ['in order over two groups', 2, [false, false, false, true]],
    ['free', 1, [false, false, false, false]],
  ])('%s', (_l, unlock, want) => {
    const { groups: out, idsByType } = lockTasks(groups(), unlock);
    expect(out.flatMap((g) => g.tasks!.map((t) => t.is_disabled))).toEqual(want);
    // The ids are collected across both groups, and the unlock value has no effect on them.
    expect(idsByType).toEqual({ 2: [1, 3, 4], 3: [2] });
  });
});
