/*
 * Opens one person's page against a fake server and checks whose page it is and how following
 * works. The follows counter is the server's memory: a PUT raises it and the header answer is
 * built from it, so a header read after the change differs from the one before. Session and
 * counter are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { flush, screen } from '@/modules/column/test/screen';
import { rel, useApi } from '@/test/msw';
import { ColleagueCircleHomePageCtrl } from './ColleagueCircleHomePageCtrl';

const api = useApi();
const ok = (data: unknown) => ({ status: 0, data });
let follows = 0;

beforeEach(() => {
  typedStore.clearSession();
  follows = 0;
  api.answer((s) => {
    // With follows at 0 the header says is_follow 0 and 10 fans; after one PUT it says 1 and 10 +
    // 1 = 11.
    if (rel(s).endsWith('/header')) return ok({ info: { id: 3102, display: '李娜', is_follow: follows ? 1 : 0, fans_num: 10 + follows } });
    // A follow request by another method than PUT is refused with a non-zero status, and the
    // counter stays.
    if (rel(s).endsWith('/follow')) return s.method === 'PUT' ? (follows++, ok(null)) : { status: 4031, message: '操作太频繁' };
    return ok({ list: [], total: 0 });
  });
});
afterEach(() => vi.restoreAllMocks());

const page = async (eid: string) => {
  const vm = ColleagueCircleHomePageCtrl(screen({ eid }).ctx);
  await flush();
  return vm;
};

describe("a person's page", () => {
  it.each([
    ['the owner without posts gets an empty today group', { employee: { id: 3102 } }, true, 1],
    ['another person gets none', { employee: { id: 2001 } }, false, 0],
    ['without the user record the page is nobody’s own', null, false, 0],
  ])('%s', async (_name, record, own, groups) => {
    // The record must be in the session before the page opens. The null row relies on the cleared
    // session.
    if (record) typedStore.setSession('USERINFO', record);
    const vm = await page('3102');
    expect([vm.own, vm.CircleTimeList.length]).toEqual([own, groups]);
  });

  it('following the owner reads the header again; a refused unfollow tells why and keeps it', async () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const vm = await page('3102');
    await vm.follow(true);
    expect([vm.userInfo?.is_follow, vm.userInfo?.fans_num]).toEqual([1, 11]);
    await vm.follow(false);
    expect(danger).toHaveBeenCalledWith('操作太频繁');
    expect(vm.userInfo?.is_follow).toBe(1);
  });
});
