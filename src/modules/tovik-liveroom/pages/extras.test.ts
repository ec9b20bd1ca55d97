/*
 * Runs the gift, vote, test, assignment and attachment functions against faked server answers,
 * then compares the requests sent, the returned value and the toast shown. ToolTip methods are
 * replaced by spies, so the texts are read from their call arguments. Translated texts appear as
 * their bare keys, while a server message appears as sent. The navigator, the spies and appScope
 * are shared between tests and have to be put back after use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToolTip } from '@/core/toolTip';
import { rel, useApi } from '@/test/msw';
import { setNavigator } from '@/core/nav';
import { appScope } from '@/core/appScope';
import { existsSync } from 'node:fs';
import { downloadAccessory, giftType, goTest, goVoting, loadAssignment, sendGift, votingOf } from './extras';

const api = useApi();
// Without this, toast calls of one case would still be in the spies of the next, and goTest's fake
// navigator would stay installed.
afterEach(() => {
  vi.restoreAllMocks();
  setNavigator(null);
});

describe('room extras', () => {
  // Number('') is 0, which would make an empty value look like a real 0, so it is caught
  // beforehand and read as -2.
  it.each([
    [undefined, -2],
    ['', -2],
    ['1', 1],
    [0, 0],
  ])('is_voting %j reads as %i', (v, want) => expect(votingOf(v)).toBe(want));

  it.each([
    [0, true, null],
    [4101, false, '本轮投票已结束'],
  ])('a vote answered %i counts: %s', async (status, counted, shown) => {
    api.answer(() => ({ status, message: '本轮投票已结束', data: null }));
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    vi.spyOn(ToolTip, 'success').mockResolvedValue();
    expect(await goVoting({ competition_id: 9, round_id: 902, activity_id: 3 })).toBe(counted);
    expect(rel(api.last())).toBe('/competition/vote');
    expect(api.last().body).toEqual({ competition_id: 9, round_id: 902, id: 3, type: 1 });
    // A null in the table means that no danger toast may appear; the answer carries its message in
    // both rows, but a status of 0 leaves it unused.
    expect(danger.mock.calls.map((c) => c[0])).toEqual(shown ? [shown] : []);
  });

  it('every gift type shows a picture the client ships', () => {
    expect(giftType.map((g) => [g.name, g.id, g.picture.split('/').pop()])).toEqual([
      ['good', 1, 'gift04.svg'],
      ['sign', 2, 'gift02.svg'],
      ['thanks', 3, 'gift05.svg'],
      ['welcome', 4, 'gift01.svg'],
      ['flower', 5, 'gift03.svg'],
      ['work_hard', 6, 'gift06.svg'],
    ]);
    // Collects the missing pictures instead of counting them, so a failure names the files. The
    // path is relative, so the tests must run from the project root.
    expect(giftType.filter((g) => !existsSync(`public/${g.picture}`)).map((g) => g.picture)).toEqual([]);
  });

  it('a gift goes by its name; a refusal says so', async () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    expect(await sendGift(55, 'flower')).toBe(true);
    expect([rel(api.last()), api.last().body]).toEqual(['/liveroom/55/gift', { type: 'flower' }]);
    // The server's message is ignored here: sendGift shows its own fixed text for any failure.
    api.answer(() => ({ status: 500, message: 'x', data: null }));
    expect(await sendGift(55, 'flower')).toBe(false);
    expect(danger).toHaveBeenCalledWith('app:liveroom:ToolTip23');
  });

  it.each([
    ['the test opens after the learning is recorded again', null, ['POST /learning/course/55/end', 'PUT /learning/course/55/begin', 'GET /ContentAssignmentRecord/limit'], true, null],
    ['a refused limit shows its message', '/ContentAssignmentRecord/limit', ['POST /learning/course/55/end', 'PUT /learning/course/55/begin', 'GET /ContentAssignmentRecord/limit'], false, '请先完成课程学习'],
    ['a failed end asks nothing more', '/learning/course/55/end', ['POST /learning/course/55/end'], false, 'app:liveroom:test:unfinished'],
  ])('goTest: %s', async (_n, refused, asked, opens, shown) => {
    // With `refused` null no path matches, so every request succeeds and `refused.includes` is not
    // reached. The limit is refused with a message, which is shown as it is; the failed end has an
    // empty one, so the toast falls back to goTest's own text.
    api.answer((s) => (rel(s) === refused ? { status: refused.includes('limit') ? 4301 : 500, message: refused.includes('limit') ? '请先完成课程学习' : '', data: null } : { status: 0, data: null }));
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const gone: unknown[][] = [];
    // goTest chains `.catch` onto the result of `go`, so the fake must return a promise as well as
    // record its arguments.
    setNavigator({ go: (...a) => (gone.push(a), Promise.resolve()), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back() {} });
    expect(await goTest(55, [3, 0], { id: 55, title: '入职第一课' })).toBe(opens);
    expect(api.seen.map((s) => `${s.method} ${rel(s)}`)).toEqual(asked);
    expect(gone.map((g) => g[0])).toEqual(opens ? ['modalPage.course.test'] : []);
    expect(danger.mock.calls.map((c) => c[0])).toEqual(shown ? [shown] : []);
  });

  it('assignments load with their record; a failure shows none', async () => {
    // The record is nested one level deeper than the assignments: the answer's data holds another
    // `data` with the score, beside `has_change`.
    api.answer((s) => (rel(s) === '/contentAssignment/55/type/1' ? { status: 0, data: { total: 2, total_score: 100, list: [{ id: 1 }, { id: 2 }] } } : { status: 0, data: { data: { score: 80 }, has_change: 1 } }));
    expect(await loadAssignment(55)).toEqual({ assignment_total: 2, total_score: 100, assignmentList: [{ id: 1 }, { id: 2 }], assignment_record: { score: 80 }, assignment_change: 1 });
    api.answer(() => ({ status: 500, message: 'x', data: null }));
    expect(await loadAssignment(55)).toBeNull();
  });
});

describe('a course attachment', () => {
  it.each([
    ['WeChat on a desktop opens it in a new window', true, 1, []],
    ['anywhere else says where to download it', false, 0, [['app:liveroom:ToolTip21', 'info']]],
  ])('%s', (_label, desktop, opens, said) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const toast = vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
    appScope.isWeixinPC = desktop;
    // The flag sits on a shared object, so it is removed even when the call throws.
    try {
      downloadAccessory('https://oss.example.cn/files/讲义.pdf');
    } finally {
      delete appScope.isWeixinPC;
    }
    expect(open).toHaveBeenCalledTimes(opens);
    expect(toast.mock.calls.map((c) => c.slice(0, 2))).toEqual(said);
  });
});
