/*
 * Drives the giving controller and the colleague selector directly, without mounting their pages,
 * against a mocked API and a fake navigator. The two controllers meet only through the session
 * store, which is cleared before each test, so a test builds one, acts on it and then builds the
 * other to see what was handed over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { settle } from '@/test/router';
import { PackageDetailCtrl } from './give/PackageDetailCtrl';
import { selectController } from './select/selectController';

const api = useApi();
/**
 * It returns a promise because the controllers chain catch on the result of a screen change.
 */
const go = vi.fn(async () => undefined);
const back = vi.fn();
const people = [
  { id: 3001, display: '吕娟' },
  { id: 3002, display: '林霞' },
];

beforeEach(() => {
  setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back });
  sessionStorage.clear();
  vi.spyOn(ToolTip, 'danger').mockResolvedValue();
  vi.spyOn(ToolTip, 'success').mockResolvedValue();
});
afterEach(() => {
  setNavigator(null);
  go.mockClear();
  back.mockReset();
  vi.restoreAllMocks();
});

const gives = () => api.seen.filter((s) => rel(s) === '/mybag/601/give');

describe('giving a bag product', () => {
  it('nobody chosen sends nothing; a double tap gives once and goes back after the toast', async () => {
    const vm = PackageDetailCtrl(testScreen({ id: '601' }).ctx);
    await vm.sendOut();
    expect(ToolTip.danger).toHaveBeenCalledWith('app:personcenter3:ToolTip87');
    expect(gives()).toHaveLength(0);
    vm.persons = [people[0]];
    // Both calls start before any answer arrives: the first sets the sending flag and the second
    // returns on it, so one request with 3001 is seen.
    await Promise.all([vm.sendOut(), vm.sendOut()]);
    expect(gives().map((s) => s.body.eids)).toEqual([[3001]]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('the selector leaves out those chosen, and its choice replaces theirs', async () => {
    const give = PackageDetailCtrl(testScreen({ id: '601' }).ctx);
    give.persons = [people[0]];
    give.toSelect();
    // Only the employee search needs a person in its answer; other requests, such as the
    // departments, get an empty list.
    api.answer((s) => (rel(s) === '/employees/new' ? { status: 0, data: { list: [people[1]], total: 1 } } : { status: 0, data: { list: [] } }));
    const select = selectController(testScreen({ select: '2' }).ctx);
    await settle();
    expect(api.seen.find((s) => rel(s) === '/employees/new')?.body.filter.excluded_ids).toEqual([3001]);
    // The selector removes the excluded ids as it starts, so they serve a single visit.
    expect(sessionStorage.getItem('exclude_ids')).toBeNull();
    select.changeValue(people[1]);
    await select.makesure();
    expect(back).toHaveBeenCalled();
    // A newly built giving controller picks up the stored choice: 3002 alone, with 3001 replaced
    // and not added to.
    expect(PackageDetailCtrl(testScreen({ id: '601' }).ctx).persons).toEqual([people[1]]);
  });

  it('choosing a department clears the people chosen so far', async () => {
    const select = selectController(testScreen({}).ctx);
    select.changeValue(people[0]);
    select.activeItem([], { id: 9, name: '华东销售部', parent_id: -1 }, 1);
    expect([select.persons, select.selectAll, select.key_name]).toEqual([[], false, '华东销售部']);
  });
});
