// The evaluation-template page: which templates it lists and what it hands back.
import { describe, expect, it, vi } from 'vitest';
import { useApi } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { TeachingEvaluationTemplateCtrl } from './TeachingEvaluationTemplateCtrl';

const api = useApi();
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `评估模板${i + 1}` }));
/**
 * Keeps the template requests only, in the order they were sent, so tests can read the first one
 * or the sequence of pages.
 */
const lists = () => api.seen.filter((s) => s.path.includes('/assessment/templates'));

describe('evaluation template page', () => {
  // A missing type turns into NaN, which falls back to 1; that is why the last row expects the
  // mentor's kind.
  it.each([
    ['the mentor’s template', { type: '1' }, 1],
    ['the learner’s template', { type: '2' }, 2],
    ['no kind given: the mentor’s', {}, 1],
  ])('%s: lists evaluation templates and hands back the kind with the tapped one', async (_n, params, kind) => {
    api.answer(() => ({ status: 0, data: { list: rows(3), total: 3 } }));
    const screen = testScreen(params, 'index.person.teaching.evaluation_template');
    const p = TeachingEvaluationTemplateCtrl(screen.ctx);
    // The controller starts its first load while it is built, so the test waits for it to settle
    // before reading the list.
    await vi.waitFor(() => expect(p.vm.busy).toBe(false));
    const [first] = lists();
    expect(JSON.parse(first.query.filters[0])).toEqual({ keyword: '', assess_type: 2, enabled: 1 });
    expect(JSON.parse(first.query.pg[0])).toEqual({ page: 1, itemsPerPage: 10 });
    // Three rows are the whole total and fewer than the page size of 10, so no further page is
    // due.
    expect(p.vm.finished).toBe(true);
    p.select(p.vm.list[1]);
    p.ok();
    expect(screen.done).toEqual([{ type: kind, selectedItem: rows(3)[1] }]);
  });

  it('a full page of 10 asks the next one', async () => {
    api.answer(() => ({ status: 0, data: { list: rows(10), total: 12 } }));
    const screen = testScreen({ type: '1' }, 'index.person.teaching.evaluation_template');
    const p = TeachingEvaluationTemplateCtrl(screen.ctx);
    await vi.waitFor(() => expect(p.vm.busy).toBe(false));
    expect(p.vm.finished).toBe(false);
    // Ten of twelve rows leave the list unfinished, and this second call must ask for page 2
    // rather than repeat page 1.
    await p.load();
    expect(lists().map((s) => JSON.parse(s.query.pg[0]).page)).toEqual([1, 2]);
  });
});
