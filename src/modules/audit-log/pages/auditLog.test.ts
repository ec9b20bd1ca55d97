/*
 * Checks the audit list controller with its service and navigation mocked. The cases cover
 * switching tabs while a request is pending, when paging ends, and what opening an entry passes
 * on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TrainLogAuditSvc } from '@/services/train-log-audit';
import { nav } from '@/core/nav';
import type { ScreenContext } from '@/routes/registry';
import { AuditLogCtrl, JUDGED_TAB } from './AuditLogCtrl';

/**
 * The `onShown` stub never runs its callback, so the restart on return adds no request to the
 * counts.
 */
const ctx = { params: {}, onShown: () => undefined, onLeave: () => undefined } as unknown as ScreenContext;
const rows = (from: number, n: number) => Array.from({ length: n }, (_x, i) => ({ id: from + i, title: `日志${from + i}` }));

describe('the training-log audit list', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks [0] then [1,2]; a late answer of the tab left never fills the other', async () => {
    // Holds the waiting tab's first answer back until the judged tab has filled.
    let answerWaiting!: (v: unknown) => void;
    const ask = vi.spyOn(TrainLogAuditSvc, 'getAuditList')
      .mockImplementationOnce(() => new Promise((r) => (answerWaiting = r)))
      .mockResolvedValueOnce({ list: rows(200, 3), total: 3 });
    const vm = AuditLogCtrl(ctx);
    await vm.myApproveList(JUDGED_TAB);
    answerWaiting({ list: rows(100, 10), total: 10 });
    // Gives the late answer a turn to be handled before the list is checked.
    await Promise.resolve();
    expect(ask.mock.calls.map((c) => c[0])).toEqual([[0], [1, 2]]);
    expect(vm.audits.list.map((r) => r.id)).toEqual([200, 201, 202]);
    // Three rows are fewer than the page size of 10, so no further page is expected.
    expect(vm.audits.finished).toBe(true);
  });

  it('a full first page allows one more ask, which may end the list empty; entries open the form read-only', async () => {
    vi.spyOn(TrainLogAuditSvc, 'getAuditList').mockResolvedValueOnce({ list: rows(1, 10), total: 10 }).mockResolvedValueOnce({ list: [], total: 10 });
    const go = vi.spyOn(nav, 'go').mockResolvedValue(undefined as never);
    const vm = AuditLogCtrl(ctx);
    // The controller starts the first load itself and hands out no promise for it, hence the
    // polling.
    await vi.waitFor(() => expect(vm.audits.list).toHaveLength(10));
    // A full page does not end the list although `total` is also 10; only the empty second page
    // does.
    expect(vm.audits.finished).toBe(false);
    await vm.getList();
    expect([vm.audits.list.length, vm.audits.finished]).toEqual([10, true]);
    vm.open(vm.audits.list[0]);
    expect(go).toHaveBeenCalledWith('index.person.training.list', { type: 1, id: 1, need_audit: 1 });
  });
});
