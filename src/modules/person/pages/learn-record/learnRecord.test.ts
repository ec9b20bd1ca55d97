/*
 * Drives the two learning record controllers against a mocked API and checks both the requests
 * they send and the state they end in. Each list test creates a controller, lets its first load
 * settle, then acts on it. The messages are replaced by spies, so outcomes can be read from their
 * text keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { settle } from '@/test/router';
import { addLearnHisCtrl, listLearnHisCtrl } from './LearnRecordCtrl';

const api = useApi();
/**
 * Numbered from `from`: rows(3, 21) gives ids 21, 22 and 23.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `记录${from + i}` }));
/**
 * The list requests alone, so a test can count loads apart from deletions.
 */
const lists = () => api.seen.filter((s) => rel(s) === '/learning/history/applications');

describe('own learning records', () => {
  beforeEach(() => {
    vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    vi.spyOn(ToolTip, 'success').mockResolvedValue();
  });
  afterEach(() => vi.restoreAllMocks());

  it('asks every approval status; a page of 20 asks for the next, a shorter one ends the list', async () => {
    api.answer((s) => ({ status: 0, data: { list: JSON.parse(s.query.pg[0]).page === 1 ? rows(20) : rows(3, 21) } }));
    const vm = listLearnHisCtrl(testScreen({}, 'index.history.record').ctx);
    await settle();
    await vm.learn.more();
    // Page 2 brought 3 rows, fewer than 20, so this call must send nothing: two requests and 20 +
    // 3 = 23 rows.
    await vm.learn.more();
    expect(lists().map((s) => [s.query.approval_status[0], JSON.parse(s.query.pg[0])])).toEqual([
      ['-1', { page: 1, itemsPerPage: 20 }],
      ['-1', { page: 2, itemsPerPage: 20 }],
    ]);
    expect(vm.learn.list).toHaveLength(23);
  });

  it('a deletion takes the record out in place without reloading; a refused one keeps it', async () => {
    // Deleting record 2 fails, while other requests succeed with the three rows.
    api.answer((s) => (s.method === 'DELETE' && rel(s).endsWith('/2') ? { status: 500, message: '' } : { status: 0, data: { list: rows(3) } }));
    const vm = listLearnHisCtrl(testScreen({}, 'index.history.record').ctx);
    await settle();
    vm.delLearn(vm.learn.list[1], 1);
    await vm.delLearnModel();
    expect(ToolTip.danger).toHaveBeenCalledWith('app:personcenter3:ToolTip14');
    vm.delLearn(vm.learn.list[0], 0);
    await vm.delLearnModel();
    // Record 1 is gone, the refused record 2 remains, and the single list request shows there was
    // no reload.
    expect([vm.learn.list.map((r) => r.id), lists().length]).toEqual([[2, 3], 1]);
    expect(ToolTip.success).toHaveBeenCalledWith('app:personcenter3:ToolTip13');
  });

  it('a record started at 09:30 is sent at 09:30:00, then the screen goes back', async () => {
    // Stubbed so that going back is recorded without real navigation.
    const back = vi.spyOn(nav, 'back').mockImplementation(() => undefined);
    const vm = addLearnHisCtrl(testScreen({}, 'index.history.record.append').ctx);
    Object.assign(vm, { title: '行业论坛', start_time: '2026-11-12 09:30', learning_time: '2', description: '分享' });
    await vm.addHis();
    expect([api.last().method, api.last().body]).toEqual(['PUT', { record: { title: '行业论坛', description: '分享', last_time: '2026-11-12 09:30:00', learning_time: '2' } }]);
    expect(back).toHaveBeenCalled();
  });
});
