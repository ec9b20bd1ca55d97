/*
 * Tests the summary and the department picker with the real service calls answered by a fake API.
 * The table answers maps a path to its reply, and a test changes an entry to play another case.
 * The recorded requests show what was asked and with which body, while session storage carries the
 * picked department between the two controllers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { setNavigator } from '@/core/nav';
import { appScope } from '@/core/appScope';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { TrainGatherCtrl, TrainGatherDeptCtrl, cellOf, headsOf } from './trainGather';

const api = useApi();
let answers: Record<string, (s: Seen) => unknown>;
const ok = (data: unknown) => ({ status: 0, data });
/**
 * Turns each recorded request into a pair of path and body, in the order received.
 */
const sent = () => api.seen.map((s) => [rel(s), s.body]);
const back = vi.fn();

beforeEach(() => {
  setNavigator({ go: () => Promise.resolve(), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back });
  answers = {
    '/train/data/current': () => ok({ detail: { id: 12 } }),
    '/train/data/detail': () => ok({ detail: { id: 13 } }),
    '/train/data/record/Header': () => ok({ headers: ['部门', '场次', '人次', '学时', '完成率'].map((name) => ({ name })) }),
    '/train/data/record/detail': () => ok({ detail: [['华东大区', 12, 300, 4.5, '80%']] }),
    '/train/data/departments': () => ok({ list: [{ id: 11, name: '华东销售部' }, { id: 28, name: '华东大区' }] }),
  };
  // A path outside the table gets a successful reply with null data.
  api.answer((s) => answers[rel(s)]?.(s) ?? ok(null));
  // A department left by one test would otherwise be picked up by the next.
  sessionStorage.clear();
  back.mockReset();
  // Department 11 is the user's own, the one expected whenever nothing was picked.
  appScope.USER = { isLogged: 1, id: 1, employee: { id: 2001, department_id: 11, department_name: '华东销售部' } };
});
afterEach(() => setNavigator(null));

describe('the summary', () => {
  it('five heads give the positions 0 to 4 and the count 5; cells by position', () => {
    // Mixes the accepted shapes: an object with name, a plain string and an object with title.
    expect(headsOf({ headers: [{ name: 'a' }, 'b', { title: 'c' }, { name: 'd' }, { name: 'e' }] })).toEqual({ HeadList: ['a', 'b', 'c', 'd', 'e'], indexList: [0, 1, 2, 3, 4], colspan: 5 });
    expect([cellOf(['x', 'y'], 1), cellOf({ 0: 'x', 1: 'y' }, 1), cellOf(null, 0)]).toEqual(['y', 'y', undefined]);
  });

  // Without an id the current summary supplies 12, which the next two requests must carry; with
  // '13' in the address the number 13 is used throughout.
  it.each<[string, Record<string, string>, string, number]>([
    ['without an id asks for the current one and reads that id', {}, '/train/data/current', 12],
    ['with an id asks for that one', { id: '13' }, '/train/data/detail', 13],
  ])('%s', async (_n, params, first, id) => {
    const vm = TrainGatherCtrl(testScreen(params, 'index.train_gather').ctx);
    await vi.waitFor(() => expect(vm.rows).toHaveLength(1));
    expect(sent()[0]![0]).toBe(first);
    // Heads and rows are requested in parallel, so their order is left open.
    expect(sent().slice(1)).toEqual(expect.arrayContaining([['/train/data/record/Header', { id }], ['/train/data/record/detail', { id, depart_id: 11 }]]));
  });

  it('the department picked is read once, then the own department again', async () => {
    typedStore.setSession('train_gather_dept_id', JSON.stringify({ id: 28, name: '华东大区' }));
    const first = TrainGatherCtrl(testScreen({}, 'index.train_gather').ctx);
    await vi.waitFor(() => expect(first.rows).toHaveLength(1));
    expect(first.department).toEqual({ id: 28, name: '华东大区' });
    // Reading the choice also removes it, which is why the second controller falls back to
    // department 11.
    expect(typedStore.getSession('train_gather_dept_id')).toBeNull();
    const again = TrainGatherCtrl(testScreen({}, 'index.train_gather').ctx);
    await vi.waitFor(() => expect(again.department.id).toBe(11));
  });

  it('no current summary shows as missing and asks nothing more', async () => {
    // A null detail yields id 0, so loading stops before heads and rows are asked for.
    answers['/train/data/current'] = () => ok({ detail: null });
    const vm = TrainGatherCtrl(testScreen({}, 'index.train_gather').ctx);
    await vi.waitFor(() => expect(vm.record.stage).toBe('missing'));
    expect(sent().map((s) => s[0])).toEqual(['/train/data/current']);
  });
});

describe('the department picker', () => {
  it('marks the current department, hands the choice back and says so when none is chosen', async () => {
    // The address gives the text '28' and the list the number 28; they must still match.
    const vm = TrainGatherDeptCtrl(testScreen({ dept_id: '28' }, 'index.train_gather.dept').ctx);
    await vi.waitFor(() => expect(vm.chosen?.name).toBe('华东大区'));
    // The first entry, 11, replaces the preselected 28 and is what gets stored.
    vm.choose(vm.list[0]!);
    vm.confirm();
    expect(JSON.parse(sessionStorage.getItem('train_gather_dept_id')!)).toEqual({ id: 11, name: '华东销售部' });
    expect(back).toHaveBeenCalledTimes(1);

    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    // No department has id 99, so nothing is preselected.
    const none = TrainGatherDeptCtrl(testScreen({ dept_id: '99' }, 'index.train_gather.dept').ctx);
    await vi.waitFor(() => expect(none.list).toHaveLength(2));
    none.confirm();
    expect(danger).toHaveBeenCalledWith('app:personal:train:gather:choose');
    // Still one call, the one from the first picker: confirming without a choice does not go back.
    expect(back).toHaveBeenCalledTimes(1);
  });
});
