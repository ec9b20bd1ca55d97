/*
 * Covers the medal wall from its plain rules up to its two controllers. The rule tests call
 * `ownedFirst`, `reachedLevel` and `medalPicture` directly; the controller tests build a screen,
 * let the faked server answer, then read the reactive state. The signed-in user and the default
 * answers are set afresh before each test, and a test that needs other conditions overrides them
 * before creating its controller, since creation already starts the loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { applyEnv, ENV } from '@/core/env';
import { appEvents } from '@/core/events';
import { nav } from '@/core/nav';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import type { Medal } from '@/services/medal-wall';
import { medalPicture, ownedFirst, reachedLevel } from './components/medals';
import { MedalWallCtrl } from './pages/wall/MedalWallCtrl';
import { MyMedalDetailCtrl } from './pages/detail/MyMedalDetailCtrl';

const api = useApi();
const ok = (data: unknown) => ({ status: 0, data });
/**
 * `is_owned` comes as a boolean or as a number, and both `true` and `1` count as held. Medals 2
 * and 4 are therefore held, and the wall's order becomes 2, 4, 1, 3.
 */
const wall: Medal[] = [
  { id: 1, name: '学习之星', is_owned: false },
  { id: 2, name: '签到达人', is_owned: true },
  { id: 3, name: '考试能手', is_owned: 0 },
  { id: 4, name: '知识分享家', is_owned: 1 },
];
const levels = [{ id: 11, name: '铜牌' }, { id: 12, name: '银牌' }];

beforeEach(() => {
  // The wall compares its owner with the employee id, 2001, not with the user id, 1.
  appScope.USER = { isLogged: 1, id: 1, employee: { id: 2001 } };
  api.answer((s) => {
    if (rel(s) === '/symbol/wall') return ok({ symbol_wall: wall, num: 2 });
    if (rel(s) === '/symbol/7/wall/view') return ok({ title: '学习之星', levels });
    return ok(null);
  });
});
afterEach(() => vi.restoreAllMocks());

describe('medal rules', () => {
  it('held medals come first, each group in the server order', () => {
    expect(ownedFirst(wall).map((m) => m.id)).toEqual([2, 4, 1, 3]);
  });

  // Ids are compared as strings, so '12' finds the level whose id is the number 12. The notice
  // needs only a given level and a nonzero `unread`, which is why the unknown '99' opens it with
  // no current level.
  it.each([
    ['no level given', undefined, 1, null, false],
    ['the level reached, unread', '12', '1', 12, true],
    ['the level reached, read', '12', '0', 12, false],
    ['"abc" as unread counts as 0', '12', 'abc', 12, false],
    ['an unknown level still opens the notice', '99', 1, null, true],
  ])('%s', (_name, levelId, unread, current, notice) => {
    const r = reachedLevel(levels, levelId, unread);
    expect([r.current?.id ?? null, r.notice]).toEqual([current, notice]);
  });

  // With no base set, the address falls back to `/static/medal/`; a base without a closing slash
  // gets one. A full address ignores the base and takes no style suffix, and an empty name stays
  // empty.
  it.each([
    [undefined, 'm1-2.svg', '/static/medal/m1-2.svg?x-oss-process=style/origin'],
    ['https://dl.example.cn/static/medal', 'm1-2.svg', 'https://dl.example.cn/static/medal/m1-2.svg?x-oss-process=style/origin'],
    ['https://dl.example.cn/static/medal/', 'https://cdn.example.cn/own.png', 'https://cdn.example.cn/own.png'],
    [undefined, '', ''],
  ])('with the base %s, %s shows from %s', (base, name, address) => {
    // `ENV` is shared by the tests and is not a mock, so `restoreAllMocks` leaves it alone and the
    // base is put back by hand.
    const before = ENV.MEDAL_PICTURE_BASE;
    applyEnv({ MEDAL_PICTURE_BASE: base });
    expect(medalPicture(name)).toBe(address);
    applyEnv({ MEDAL_PICTURE_BASE: before });
  });
});

describe('medal wall', () => {
  // No `eid` is sent as 0 and counts as one's own wall; 2001 equals the employee id, and 2002 does
  // not.
  it.each([
    ['one’s own wall', {}, '0', 1],
    ['one’s own wall by one’s own id', { eid: '2001' }, '2001', 1],
    ['a colleague’s wall', { eid: '2002' }, '2002', 0],
  ])('%s asks for its owner and opens medals only when it is one’s own', async (_name, params, eid, opens) => {
    const go = vi.spyOn(nav, 'go').mockResolvedValue(undefined);
    const vm = MedalWallCtrl(testScreen(params, 'index.mymedal').ctx);
    // Before the user is known a tap is only queued. Waiting for `ready` makes an empty
    // `go.mock.calls` on the colleague's wall a real refusal and not a tap still pending.
    await vm.ready;
    await vi.waitFor(() => expect(vm.loading).toBe(false));
    expect(api.seen.find((s) => rel(s) === '/symbol/wall')?.query).toEqual({ eid: [eid] });
    expect([vm.medalWallList.map((m) => m.id), vm.total]).toEqual([[2, 4, 1, 3], 2]);
    vm.goDetail(vm.medalWallList[0]!);
    expect(go.mock.calls).toEqual(opens ? [['index.mymedal.detail', { id: 2 }]] : []);
  });

  it('a tap on one’s own wall before the user is known opens the medal once they are', async () => {
    // Without an employee the user is not yet known, but the wall's list does not wait for that.
    // The tap is kept until the login event brings employee 2001, who matches the `eid`, and only
    // then opens medal 2.
    appScope.USER = { isLogged: 1 };
    const go = vi.spyOn(nav, 'go').mockResolvedValue(undefined);
    const vm = MedalWallCtrl(testScreen({ eid: '2001' }, 'index.mymedal').ctx);
    await vi.waitFor(() => expect(vm.medalWallList).toHaveLength(4));
    vm.goDetail(vm.medalWallList[0]!);
    expect(go).not.toHaveBeenCalled();
    appEvents.emit('user-logged-in', { isLogged: 1, id: 1, employee: { id: 2001 } });
    await vi.waitFor(() => expect(go.mock.calls).toEqual([['index.mymedal.detail', { id: 2 }]]));
  });

  it('a refused wall says why', async () => {
    api.answer(() => ({ status: 500, message: '服务繁忙', data: null }));
    const vm = MedalWallCtrl(testScreen({}, 'index.mymedal').ctx);
    await vi.waitFor(() => expect(vm.failure).toBe('服务繁忙'));
  });
});

describe('medal detail', () => {
  it('opens on the level reached with its notice, and hands the share picture to WeChat when the app can', async () => {
    const vm = MyMedalDetailCtrl(testScreen({ id: '7', level_id: '12', unread: '1' }, 'index.mymedal.detail').ctx);
    await vi.waitFor(() => expect(vm.loading).toBe(false));
    // Level '12' sits second in `levels`, so the slides start at index 1.
    expect([vm.title, vm.swipers.length, vm.start, vm.current_level?.id, vm.medalNotice]).toEqual(['学习之星', 2, 1, 12, true]);
    vm.share('data:image/png;base64,AAAA');
    expect(vm.sharePicture).toBe('data:image/png;base64,AAAA');
    const shared: unknown[] = [];
    (appScope as { wechatShareImage?: unknown }).wechatShareImage = (...a: unknown[]) => shared.push(a);
    // Cleared so that the last check can show the second share went to `wechatShareImage` alone,
    // with the picture and kind 1.
    vm.sharePicture = '';
    vm.share('data:image/png;base64,BBBB');
    expect([shared, vm.sharePicture]).toEqual([[['data:image/png;base64,BBBB', 1]], '']);
    delete (appScope as { wechatShareImage?: unknown }).wechatShareImage;
  });
});
