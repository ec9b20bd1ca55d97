import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { appEvents } from '@/core/events';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { settle } from '@/test/router';
import { MyTeamCtrl, departmentArchivesCtrl, lockAction } from './MyTeamCtrl';
import { periodOf } from './periods';

const api = useApi();

describe('report periods', () => {
  it.each([
    ['this week on a Sunday', 0, '2026-12-27', ['2026-12-21', '2026-12-27']],
    ['this week on a Monday', 0, '2026-12-21', ['2026-12-21', '2026-12-27']],
    ['this month in a leap February', 1, '2028-02-10', ['2028-02-01', '2028-02-29']],
    ['three months', 2, '2026-12-27', ['2026-10-01', '2026-12-31']],
    ['twelve months in March', 3, '2027-03-15', ['2026-04-01', '2027-03-31']],
  ])('%s', (_n, kind, today, [start, end]) => {
    expect(periodOf(kind, new Date(`${today}T12:00:00`))).toEqual({ start_time: start, end_time: end });
  });
});

describe('my team', () => {
  beforeEach(() => {
    sessionStorage.clear();
    vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    vi.spyOn(ToolTip, 'open').mockResolvedValue();
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [{ locked: 1 }, 'unlock'],
    [{ locked: 0 }, 'lock'],
    [{}, 'lock'],
  ])('a member %j gets %s', (m, action) => expect(lockAction(m)).toBe(action));

  it.each([
    [{ id: '0' }, []],
    [{ id: '12', name: '华东销售部' }, [{ id: 12, name: '华东销售部', children_included: 0 }]],
  ])('opened with %j narrows the members to %j', async (params, departments) => {
    MyTeamCtrl(testScreen(params, 'index.person.myteam').ctx);
    await settle();
    const ask = api.seen.find((s) => rel(s) === '/employees/new')!;
    expect(ask.body.filter).toMatchObject({ departments, my_team: 1, without_acl: 0, enabled: 1 });
  });

  it('on entry asks the user and the plugins, and shares the archive address as a picture', async () => {
    const before = appScope.USER;
    appScope.USER = { isLogged: 1, id: 1, account: { app_theme: 'red' }, employee: { id: 2001 } } as never;
    api.answer((s) => ({ status: 0, data: rel(s) === '/account/plugins' ? [{ module: 'Wechat', enabled: 1 }] : { list: [], permission: 1 } }));
    const shareImage = vi.fn();
    Object.assign(appScope, { wechatShareImage: shareImage });
    try {
      const vm = MyTeamCtrl(testScreen({}, 'index.person.myteam').ctx);
      await settle();
      expect(api.seen.some((s) => rel(s) === '/account/plugins')).toBe(true);
      expect([vm.user?.id, vm.theme, Object.keys(vm.plugins)]).toEqual([2001, 'red', ['Wechat']]);
      vm.share();
      expect(shareImage).toHaveBeenCalledWith(`${appScope.ENV.H5_URI}/#!/person/archives`);
    } finally {
      delete (appScope as { wechatShareImage?: unknown }).wechatShareImage;
      appScope.USER = before;
    }
  });

  it.each([
    [{ source: 'dept' }, { id: 0, entrance: 'dept' }],
    [{ id: '12', name: '华东销售部' }, { id: 12, entrance: 'team' }],
  ])('opened with %j the department picker opens with %j', (params, expected) => {
    const go = vi.spyOn(nav, 'go').mockResolvedValue(undefined as never);
    MyTeamCtrl(testScreen(params, 'index.person.myteam').ctx).selectDept();
    expect(go).toHaveBeenCalledWith('modalPage.dept_selector', expected);
  });

  it('reads the password configuration once for the reset dialog; a failed read says Error', async () => {
    let fail = true;
    api.answer((s) => (rel(s) === '/account/config/password' && fail ? { status: 500, message: '' } : { status: 0, data: { list: [], min_length: 8 } }));
    const vm = MyTeamCtrl(testScreen({}, 'index.person.myteam').ctx);
    await settle();
    await vm.getPwdConfig();
    expect([vm.resetShown, vi.mocked(ToolTip.danger).mock.calls.at(-1)?.[0]]).toEqual([false, 'Error']);
    fail = false;
    await vm.getPwdConfig();
    vm.resetShown = false;
    await vm.getPwdConfig();
    expect([vm.resetShown, api.seen.filter((s) => rel(s) === '/account/config/password').length]).toEqual([true, 2]);
  });

  it('sends one member action at a time and reloads after it', async () => {
    let release: () => void = () => undefined;
    api.answer((s) => (rel(s) === '/employee/7/disable' ? new Promise((r) => (release = () => r({ status: 0, data: {} }))) : { status: 0, data: { list: [], permission: 1 } }));
    const vm = MyTeamCtrl(testScreen({}, 'index.person.myteam').ctx);
    await settle();
    vm.showDisableModal({ id: 7, enabled: 1 });
    expect(vm.actions().map((a) => a.key)).toEqual(['disable', 'lock', 'reset']);
    vm.choose({ key: 'disable' });
    vm.choose({ key: 'disable' });
    await settle();
    release();
    await settle();
    expect(api.seen.filter((s) => rel(s) === '/employee/7/disable')).toHaveLength(1);
    expect(vm.operationMenu).toBe(false);
    expect(ToolTip.open).toHaveBeenCalledWith('app:personcenter3:ToolTip15', 'success');
  });

  it.each([
    ['disable', { enabled: 1 }, false, 'app:personcenter3:ToolTip16'],
    ['enable', { enabled: 0 }, false, 'app:personcenter3:ToolTip19'],
    ['lock', { locked: 0 }, true, 'app:person:myteam:lock:failed'],
    ['unlock', { locked: 1 }, true, 'app:person:myteam:unlock:failed'],
  ])('a refused %s: menu still open %s, notice %s', async (key, member, open, text) => {
    api.answer((s) => (rel(s) === `/employee/7/${key}` ? { status: 500, message: '' } : { status: 0, data: { list: [], permission: 1 } }));
    const vm = MyTeamCtrl(testScreen({}, 'index.person.myteam').ctx);
    await settle();
    vm.showDisableModal({ id: 7, ...member });
    vm.choose({ key });
    await settle();
    expect([vm.operationMenu, vi.mocked(ToolTip.danger).mock.calls.at(-1)?.[0]]).toEqual([open, text]);
  });

  it('the report takes the stored period and the handed department, which it removes', async () => {
    sessionStorage.setItem('dateType', '2');
    sessionStorage.setItem('inspection_time', JSON.stringify({ start_time: '2026-10-01', end_time: '2026-12-31' }));
    sessionStorage.setItem('inspection_deptIds', '[31]');
    const vm = departmentArchivesCtrl(testScreen({}, 'index.person.departmentArchives').ctx);
    await settle();
    expect(api.last().query.time_range).toEqual(['["2026-10-01","2026-12-31"]']);
    expect(JSON.parse(api.last().query.department[0])).toEqual({ id: 31, children_included: 1 });
    expect([vm.dateType, sessionStorage.getItem('inspection_deptIds')]).toEqual([2, null]);
    vm.pickKind(1);
    vm.saveTime();
    expect(sessionStorage.getItem('dateType')).toBe('1');
  });

  it('the department row names the handed department, then the chosen one', async () => {
    sessionStorage.setItem('inspection_deptIds', '[31]');
    sessionStorage.setItem('inspection_depts', JSON.stringify([{ id: 30, name: '销售中心' }, { id: 31, name: '华东销售部' }]));
    const vm = departmentArchivesCtrl(testScreen({}, 'index.person.departmentArchives').ctx);
    await settle();
    expect([vm.deptName, sessionStorage.getItem('inspection_depts')]).toEqual(['华东销售部', null]);
    appEvents.emit('selector:department:selected', { item: { id: 42, name: '华南大区' } } as never);
    await settle();
    expect([vm.deptName, vm.department.id, JSON.parse(api.last().query.department[0]).id]).toEqual(['华南大区', 42, 42]);
  });
});
