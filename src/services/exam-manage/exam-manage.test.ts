/*
 * Checks the catalogue of ExamManageSvc and the queries of its two calls with long argument lists,
 * the exam list and the takers of an exam. Each is called once with few arguments, to show the
 * defaults, and once with many, to show where every position lands.
 */
import { expect, it } from 'vitest';
import { useApi, rel } from '@/test/msw';
import { serviceModule } from '@/core/define';
import { ExamManageSvc } from './index';

const api = useApi();

const NAMES = `getExamList getClassExamResult getIsAllowExamScore detailExam detailPaper updateTime updateExam`.split(/\s+/);

it('offers every operation of its catalogue', () => {
  for (const name of NAMES) expect(typeof (ExamManageSvc as any)[name], name).toBe('function');
  expect(serviceModule('ExamManageSvc')).toBe('tovik.exam');
});

// The second column is spread into the call, in the order type, keyword, paging, exam type,
// exclusions, folder. An argument left out or undefined must leave no trace in the query, while an
// empty keyword is still sent.
it.each<[string, unknown[], Record<string, string[]>]>([
  ['asks exam type 1 and no exclusions unless told', [2, 'k'], { keyword: ['k'], exam_type: ['1'] }],
  ['sends the exclusions as JSON text', [2, '', undefined, 3, [4, 5], 9], { keyword: [''], exam_type: ['3'], excluded_ids: ['[4,5]'], dir_id: ['9'] }],
])('the exam list %s', async (_n, args, query) => {
  await ExamManageSvc.getExamList(...args);
  expect(rel(api.last())).toBe('/exam/type/2/list');
  // The whole query is compared, so a parameter too many fails as well; type 2 belongs in the path
  // alone.
  expect(api.last().query).toEqual(query);
});

// The order 1 or -1 is wrapped as a score record and arrives without list brackets, while [7] and
// ['E1'] arrive as one bracketed JSON text each. The 0 given for out_range must be sent, not
// dropped as empty.
it.each<[string, unknown[], Record<string, string[]>]>([
  ['sorts by score ascending unless told', [11], { sort: ['{"score":1}'] }],
  ['sends the lists as JSON text and the order given', [11, { page: 1, itemsPerPage: 20 }, [1, 2], 'li', [7], 1, -1, 1, 0, 2, 5, 1, ['E1']],
    { pg: ['{"page":1,"itemsPerPage":20}'], status_type: ['[1,2]'], keyword: ['li'], department_ids: ['[7]'], answer_type: ['1'], sort: ['{"score":-1}'],
      is_data_permission: ['1'], out_range: ['0'], children_included: ['2'], groups_id: ['5'], is_continue_exam: ['1'], enos: ['["E1"]'] }],
])('the takers of an exam %s', async (_n, args, query) => {
  await ExamManageSvc.getClassExamResult(...args);
  expect(rel(api.last())).toBe('/exam/11/exam/user');
  expect(api.last().query).toEqual(query);
});
