/*
 * Tests the competition review from its small rules up to its three controllers. The screen helper
 * builds a controller on a test screen and keeps its leave function, and answer wraps data as a
 * successful reply of the mocked api. A fake navigator records where the screens go. After each
 * test the screens are left, the record is emptied and the navigator is removed, so no list or
 * navigation carries over into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi, type Seen } from '@/test/msw';
import { CompetitionReviewCtrl } from './pages/CompetitionReviewCtrl';
import { CompetitionReviewDetailCtrl } from './pages/CompetitionReviewDetailCtrl';
import { CompetitionReviewListCtrl } from './pages/CompetitionReviewListCtrl';
import { decision, FAIL, PASS, reviewTypes } from './pages/review';

const WAIT = { timeout: 5000 };
const api = useApi();
const went: string[] = [];
const leaves: (() => void)[] = [];
beforeEach(() => {
  setNavigator({
    go: (name) => (went.push(name), Promise.resolve()),
    open: () => Promise.resolve(undefined as never),
    current: () => ({ name: '', params: {}, data: {} }),
    href: (name) => name,
    back: () => void went.push('back'),
  });
  // The danger and success messages are observed through open, which receives the text followed by
  // the kind, as in the 'danger' calls expected below.
  vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
});
afterEach(() => {
  leaves.splice(0).forEach((l) => l());
  went.length = 0;
  vi.restoreAllMocks();
  setNavigator(null);
});
const answer = (fn: (s: Seen) => unknown) => api.answer((s) => ({ status: 0, data: fn(s) }));
/**
 * Registers the leave function before the controller runs, so afterEach can clean up even if the
 * controller throws.
 */
const screen = <T>(ctrl: (ctx: ReturnType<typeof testScreen>['ctx']) => T, params: Record<string, unknown>) => {
  const s = testScreen(params);
  leaves.push(s.leave);
  return ctrl(s.ctx);
};
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ competition_id: i + 1, name: `竞赛${i + 1}` }));
/**
 * The page numbers asked of the competitions list, in the order of the requests.
 */
const pages = () => api.seen.filter((s) => rel(s) === '/competition/apply/audits').map((s) => JSON.parse(s.query.pg[0]).page);

describe('competition review', () => {
  it.each([
    [1, '[0]'],
    [2, '[1,2]'],
  ])('tab %i sends types %s', (tab, want) => expect(reviewTypes(tab)).toBe(want));

  it.each([
    [10, [1, 2]],
    [9, [1]],
  ])('a first page of %i asks again: pages %j', async (n, want) => {
    // Ten rows fill the page, so the list must ask for page 2 and finds it empty, although total
    // is already reached. Nine rows end the list at once, and more() then sends nothing.
    answer((s) => (JSON.parse(s.query.pg[0]).page === 1 ? { list: rows(n), total: n } : { list: [], total: n }));
    const vm = screen(CompetitionReviewCtrl, {});
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(n), WAIT);
    await vm.list.more();
    expect(pages()).toEqual(want);
    expect(vm.list.finished).toBe(true);
  });

  it('a kind tab takes the status back to 0; a status tab keeps the kind', async () => {
    answer(() => ({ list: [], total: 0 }));
    const vm = screen(CompetitionReviewCtrl, {});
    vm.chooseStatus(2);
    vm.chooseType(5);
    // Three requests are due: the opening one, the status tab's and the kind tab's.
    await vi.waitFor(() => expect(api.seen.length).toBeGreaterThanOrEqual(3), WAIT);
    const asked = api.seen.filter((s) => rel(s) === '/competition/apply/audits').map((s) => [s.query.type[0], s.query.audit_type[0]]);
    expect(asked.at(-1)).toEqual(['5', '0']);
    // The status tab's request had kept kind 3, although the kind tab followed directly.
    expect(asked).toContainEqual(['3', '2']);
  });

  it("the applications' reviewed tab asks for 1 and 2 at once, and a failed page says why", async () => {
    // Rows are returned only when two statuses are asked for, so id 7 can come from the reviewed
    // tab alone.
    answer((s) => (JSON.parse(s.query.types[0]).length === 2 ? { res: [{ id: 7, title: '我的第一堂课', audit_status: 1 }], total: 1 } : { res: [], total: 0 }));
    const vm = screen(CompetitionReviewListCtrl, { type: '3', competition_id: '3602' });
    vm.choose(2);
    await vi.waitFor(() => expect(vm.list.list.map((a) => a.id)).toEqual([7]), WAIT);
    // The opening request asks for the waiting tab, and the change of tab adds exactly one more.
    expect(api.seen.map((s) => s.query.types[0])).toEqual(['[0]', '[1,2]']);
    api.answer(() => ({ status: 500, message: '服务繁忙' }));
    vm.choose(1);
    await vi.waitFor(() => expect(vi.mocked(ToolTip.open).mock.calls).toContainEqual(['服务繁忙', 'danger', undefined]), WAIT);
  });

  it.each<[number, string, object]>([
    [PASS, '', { record: { apply_id: 5, audit_status: 1, audit_reason: '' } }],
    [FAIL, '  ', { lacks: 'app:me:competition:review:reason:required' }],
    [FAIL, ' 主题不符 ', { record: { apply_id: 5, audit_status: 2, audit_reason: '主题不符' } }],
    [0, '', { lacks: 'app:me:competition:review:choose' }],
  ])('decision %i with %j', (status, reason, want) => expect(decision('5', status, reason)).toEqual(want));

  it('a decision goes once and leads back; a refused one keeps the reason', async () => {
    let refuse = true;
    // The detail always loads; the flag decides whether the decision itself is refused.
    api.answer((s) =>
      rel(s) === '/competition/apply/audit/detail'
        ? { status: 0, data: { id: 5, audit_status: 0, title: 'x' } }
        : refuse
          ? { status: 1508, message: '该报名已审核' }
          : { status: 0, data: null },
    );
    const vm = screen(CompetitionReviewDetailCtrl, { type: '3', competition_id: '3602', apply_id: '5' });
    await vi.waitFor(() => expect(vm.detail).not.toBeNull(), WAIT);
    vm.status = FAIL;
    vm.reason = '主题不符';
    await vm.send();
    expect(vi.mocked(ToolTip.open).mock.calls).toContainEqual(['该报名已审核', 'danger', undefined]);
    // Still filled, so the next send needs no new typing.
    expect(vm.reason).toBe('主题不符');
    refuse = false;
    // Both calls start in the same turn. The first sets the lock before its first await, so the
    // second returns without sending.
    await Promise.all([vm.send(), vm.send()]);
    const sent = api.seen.filter((s) => rel(s) === '/competition/apply/audit');
    // One refused attempt and one accepted; the doubled call adds none.
    expect(sent).toHaveLength(2);
    // The competition id stays the route's text, while decision() turns the application id '5'
    // into the number 5.
    expect(sent[1].body).toEqual({ competition_id: '3602', record: { apply_id: 5, audit_status: 2, audit_reason: '主题不符' } });
    // The refused attempt did not leave the screen, and the doubled send went back only once.
    expect(went).toEqual(['back']);
  });
});
