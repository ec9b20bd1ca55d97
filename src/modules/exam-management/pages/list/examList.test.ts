/*
 * Runs the real ExamListCtrl against a mocked API that logs each list request with its page and
 * query values. Tab 1 is answered at once, while tab 2's answer is held back by the test, so the
 * list can be looked at between the tab change and the arrival of its rows.
 */
import { describe, expect, it } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { flush, screen } from '../../../column/test/screen';
import { EXAM_PAGE, ExamListCtrl } from './ExamListCtrl';

const api = useApi();
const rows = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `考试${from + i}` }));

describe('the managed exams', () => {
  it('pages tab 1 by ten; a tab change empties the list at once and asks the other tab from page 1', async () => {
    const asked: string[] = [];
    let answer: (value: unknown) => void = () => undefined;
    api.answer(async (s) => {
      if (!/^\/exam\/type\/\d+\/list$/.test(rel(s))) return { status: 0, data: null };
      const pg = JSON.parse(String(s.query.pg));
      asked.push(`${rel(s)} ${pg.page}/${pg.itemsPerPage} ${s.query.exam_type} ${s.query.excluded_ids} ${s.query.dir_id}`);
      if (rel(s) === '/exam/type/2/list') return new Promise((r) => (answer = r));
      // Page 1 is full with ids 1 to 10, and page 2 is short with 11 to 13. The short page ends
      // the list, so the second scroll sends no third request.
      return { status: 0, data: { list: pg.page === 1 ? rows(EXAM_PAGE, 1) : rows(3, 11) } };
    });
    const vm = ExamListCtrl(screen().ctx);
    await flush();
    await flush();
    await vm.scrollBottom();
    await vm.scrollBottom();
    expect(vm.list.list.map((r) => r.id)).toEqual(rows(13, 1).map((r) => r.id));
    expect(vm.list.finished).toBe(true);
    const changed = vm.changeTab(2);
    // Checked before tab 2 is answered: the old rows must already be gone.
    expect(vm.list.list).toEqual([]);
    await flush();
    await flush();
    answer({ status: 0, data: { list: rows(1, 50) } });
    await changed;
    expect(vm.list.list.map((r) => r.id)).toEqual([50]);
    expect(asked).toEqual(['/exam/type/1/list 1/10 1 [] 0', '/exam/type/1/list 2/10 1 [] 0', '/exam/type/2/list 1/10 1 [] 0']);
  });
});
