/*
 * Runs the department picker's controller on a test screen through its different entrances, then
 * mounts the picker view alone with a very long list. Opening the controller sends its first
 * request at once, so the tests wait for rows or flags to settle before they tap, search or
 * confirm. Results are read from the recorded requests, the events heard, the navigator and what
 * the screen handed back. DepartmentService keeps its state between screens, which is why it is
 * reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { useApi, rel, type Seen } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { appEvents } from '@/core/events';
import { setNavigator } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { DepartmentService } from '@/services/department';
import PickerView from '@/modules/global/selector/PickerView.vue';
import { DepartmentSelecotrCtrl } from './DepartmentSelecotrCtrl';

const api = useApi();
/**
 * Requests for texts are recorded as well; without this filter, positions such as lists()[1] would
 * not point at department requests.
 */
const lists = () => api.seen.filter((s) => !s.path.includes('/locales/'));
/**
 * parent_id -1 in the first row of a first answer is what makes the controller take it as the
 * root.
 */
const top = { id: 1, name: '集团总部', parent_id: -1, is_leaf: 0 };
/**
 * Parent 1 is absent here while 10 is present, so the top of this answer is 10 and 12, and 101
 * stays hidden below 10.
 */
const level = [
  { id: 10, name: '研发中心', parent_id: 1, is_leaf: 0 },
  { id: 12, name: '财务部', parent_id: 1, is_leaf: 1 },
  { id: 101, name: '前端组', parent_id: 10, is_leaf: 1 },
];
/**
 * Undefined means the request named no department, which is how the tests tell a top-level request
 * from one for a level.
 */
const filterOf = (s: Seen) => (s.query.filters ? JSON.parse(s.query.filters[0]) : undefined);
let go: ReturnType<typeof vi.fn<(...a: unknown[]) => Promise<void>>>;

beforeEach(() => {
  // ok() writes the chosen id here and the next controller reads it when it opens, so a leftover
  // would preselect a row.
  DepartmentService.selectedId = 0;
  DepartmentService.is_from_inspector = false;
  go = vi.fn((..._a: unknown[]) => Promise.resolve());
  setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
});
afterEach(() => setNavigator(null));

function open(params: Record<string, unknown>) {
  const screen = testScreen(params, 'modalPage.dept_selector');
  return { screen, c: DepartmentSelecotrCtrl(screen.ctx) };
}

describe('department picker', () => {
  it('opened with id 12 shows it selected and OK without a tap hands it back', async () => {
    api.answer(() => ({ status: 0, data: { list: level } }));
    const heard = vi.fn();
    appEvents.on('selector:department:selected', heard);
    // The id arrives as text while the rows carry numbers; the match has to bridge '12' and 12 to
    // find the whole row for ok().
    const { c, screen } = open({ id: '12' });
    await vi.waitFor(() => expect(c.vm.selectedItem?.id).toBe(12));
    // Without a department the top of what came shows.
    expect(c.vm.list.map((d) => d.id)).toEqual([10, 12]);
    c.ok();
    expect(heard).toHaveBeenCalledWith({ item: level[1] });
    expect(screen.done).toEqual([{ item: level[1] }]);
    // Outside the dept entrance ok() stores an empty text, which reads back as null.
    expect([DepartmentService.selectedId, typedStore.getStorage('selectedItem')]).toEqual([12, null]);
  });

  it('the teams screen: a top department becomes the root, and its level comes whole and direct', async () => {
    // The unfiltered first answer is headed by the top department, so it adds no rows and only
    // triggers a second request for level 1.
    api.answer((s) => ({ status: 0, data: { list: filterOf(s) ? level.slice(0, 2) : [top, ...level] } }));
    const { c } = open({ entrance: 'team' });
    await vi.waitFor(() => expect(lists()).toHaveLength(2));
    await vi.waitFor(() => expect(c.vm.loading).toBe(false));
    expect(filterOf(lists()[1])).toEqual([{ id: 1, children_included: 2 }]);
    // Once a department is current, the team entrance sends zeros instead of page 1 and 20 rows.
    expect(JSON.parse(lists()[1].query.pg[0])).toEqual({ page: 0, itemsPerPage: 0 });
    expect([c.vm.breadcrumbs.map((b) => b.id), c.vm.current, c.vm.list.map((d) => d.id)]).toEqual([[1], 1, [10, 12]]);
  });

  it('opens a level, goes back by a breadcrumb and searches the level shown', async () => {
    api.answer((s) => {
      const id = filterOf(s)?.[0]?.id;
      return { status: 0, data: { list: id ? level.filter((d) => d.parent_id === id) : level } };
    });
    const { c } = open({});
    await vi.waitFor(() => expect(c.vm.busy).toBe(false));
    c.viewChildren(c.vm.list[0]);
    await vi.waitFor(() => expect(c.vm.list.map((d) => d.id)).toEqual([101]));
    // No row had parent_id -1, so there was no root and viewChildren put a top crumb with id 0 in
    // front.
    expect(c.vm.breadcrumbs.map((b) => b.name)).toEqual(['app:selector:top', '研发中心']);
    c.viewBreadcrumbChildren(c.vm.breadcrumbs[0], 0);
    await vi.waitFor(() => expect(c.vm.list.map((d) => d.id)).toEqual([10, 12]));
    // The crumb's id 0 turns into null, so the third request carries no filter and brings the top
    // again.
    expect(filterOf(lists()[2])).toBeUndefined();
  });

  it('the board entrance asks the statistics list and narrows it by the keyword', async () => {
    // A bare array this time; the controller reads rows from either form.
    api.answer(() => ({ status: 0, data: level }));
    const { c } = open({ entrance: 'board' });
    await vi.waitFor(() => expect(c.vm.busy).toBe(false));
    expect([lists()[0].method, rel(lists()[0])]).toEqual(['POST', '/class/learner/custom/statistics/departments']);
    // The stub ignores the keyword and returns all three rows again, so the narrowing to 12 is the
    // controller's own filter on the name.
    c.vm.keyword = '财务';
    c.search();
    await vi.waitFor(() => expect(c.vm.list.map((d) => d.id)).toEqual([12]));
  });

  it('an inspector sees only the top department of the area and opens it', async () => {
    DepartmentService.is_from_inspector = true;
    // The area's top department comes from its own address and is set as the list directly; only
    // opening it sends an ordinary request for children.
    api.answer((s) => ({ status: 0, data: rel(s) === '/learning/inspection/top/dep' ? { id: 7, name: '华东大区', is_leaf: 0 } : { list: [{ id: 71, name: '上海门店', parent_id: 7 }] } }));
    const { c } = open({});
    await vi.waitFor(() => expect(c.vm.list.map((d) => d.id)).toEqual([7]));
    c.viewChildren(c.vm.list[0]);
    await vi.waitFor(() => expect(c.vm.list.map((d) => d.id)).toEqual([71]));
    expect(filterOf(lists()[1])).toEqual([{ id: 7, children_included: 3 }]);
  });

  it('company test01: a department with sub-departments opens instead of being chosen', async () => {
    // With a company code the level travels as the query's id, not as a filter: '10' brings its
    // one child.
    api.answer((s) => ({ status: 0, data: s.query.id?.[0] === '10' ? [level[2]] : level.slice(0, 2) }));
    const { c } = open({ type: 'test01' });
    await vi.waitFor(() => expect(c.vm.busy).toBe(false));
    expect(rel(lists()[0])).toBe('/employee/self_register/departments');
    // Row 10 has is_leaf 0 and test01 is among the leaves-only companies, so the tap opens it; 101
    // has is_leaf 1 and can be chosen.
    c.select(c.vm.list[0]);
    await vi.waitFor(() => expect(c.vm.list.map((d) => d.id)).toEqual([101]));
    expect(c.vm.selectedItem).toBeNull();
    c.select(c.vm.list[0]);
    expect(c.vm.selectedItem?.id).toBe(101);
  });

  it('the dept entrance finishes at the tap: the department is stored and the teams screen opens', async () => {
    api.answer(() => ({ status: 0, data: { list: level.slice(0, 2) } }));
    const heard = vi.fn();
    appEvents.on('selector:department:selected', heard);
    const { c, screen } = open({ entrance: 'dept' });
    await vi.waitFor(() => expect(c.vm.busy).toBe(false));
    c.select(c.vm.list[1]);
    expect(heard).toHaveBeenCalledWith({ item: level[1] });
    expect(typedStore.getStorage('selectedItem')).toEqual(level[1]);
    expect(go).toHaveBeenCalledWith('index.person.myteam', { source: 'dept', id: 12, name: '财务部' }, undefined);
    // This entrance moves on through the navigator, so nothing is handed back through the screen.
    expect(screen.done).toEqual([]);
    // A short page ended the list: scrolling to its end asks nothing more.
    c.scrollBottom();
    expect(lists()).toHaveLength(1);
  });
});

it('a level of 5,000 departments keeps fewer than 60 rows in the page', async () => {
  const list = Array.from({ length: 5000 }, (_, i) => ({ id: i + 1, name: `部门${i + 1}` }));
  // A plain object in place of the controller, with a finished, idle list, so the number of rows
  // drawn depends on the view alone.
  const c = {
    vm: { list, keyword: '', loading: false, finished: true, busy: false, android: false, breadcrumbs: [] },
    select: () => undefined, ok: () => undefined, typed: () => undefined, clearSearch: () => undefined, isSelected: () => false,
  };
  const w = mount(PickerView, { props: { c } });
  await vi.waitFor(() => expect(w.findAll('.picker__row').length).toBeLessThan(60));
  // The lower bound keeps a view that draws nothing from passing.
  expect(w.findAll('.picker__row').length).toBeGreaterThan(10);
  w.unmount();
});
