/*
 * Checks the assignment form and its two people pickers, along with the helpers that merge people
 * and convert the deadline. Form and pickers share state only through three session keys, so tests
 * either write those keys before making a controller or read them after it acts. Requests are
 * answered from `answers` by path, and `back` and `go` stand in for navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { setNavigator } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { ApprenticeAssignCtrl, IndexAssignCtrl, SubAssignCtrl, deadlineMs, personIds, shownPeople, type Person } from './assign';

const api = useApi();
/**
 * Looked up by path when a request arrives, so a test may fill it in late. A path without an entry
 * succeeds with null data, which is enough for an assignment to be accepted.
 */
let answers: Record<string, (s: Seen) => unknown>;
const ok = (data: unknown) => ({ status: 0, data });
const sent = (path: string) => api.seen.filter((s) => rel(s) === path);
const back = vi.fn();
const go = vi.fn(() => Promise.resolve());

beforeEach(() => {
  setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back });
  answers = {};
  api.answer((s) => answers[rel(s)]?.(s) ?? ok(null));
  sessionStorage.clear();
  back.mockReset();
  // Only the calls are cleared: `pick` chains `.catch` on what `go` returns, so `go` must keep
  // giving a promise.
  go.mockClear();
});
afterEach(() => {
  setNavigator(null);
  vi.restoreAllMocks();
});

const ann: Person = { id: 3004, display: '肖杰', is_apprentice: true };
const sub = (id: number, eid?: number): Person => ({ id, eid, display: `P${id}` });

describe('the people an assignment goes to', () => {
  // In the second row 3004 is in both lists; the apprentice comes first, so the later subordinate
  // with that id is skipped. In the third, row 11 is sent as its employee id 3039.
  it.each<[string, Person[], Person[], (number | string)[]]>([
    ['apprentices first, then subordinates', [ann], [sub(3001), sub(3002)], [3004, 3001, 3002]],
    ['one chosen as both shows once, as the apprentice', [ann], [sub(3004), sub(3001)], [3004, 3001]],
    ['the employee id goes before the row id', [], [sub(11, 3039)], [3039]],
    ['nobody', [], [], []],
  ])('%s', (_n, apprentices, subordinates, ids) => {
    const shown = shownPeople(apprentices, subordinates);
    expect(personIds(shown)).toEqual(ids);
    if (subordinates.some((s) => s.id === ann.id)) expect(shown[0]!.is_apprentice).toBe(true);
  });

  // Blank text means no deadline and gives null, not 0. Month 0 in the expected date is January.
  it.each<[string, number | null]>([
    ['', null],
    ['  ', null],
    ['2027-01-15 18:30', new Date(2027, 0, 15, 18, 30).getTime()],
  ])('the deadline %j is sent as %s (local time)', (text, ms) => {
    expect(deadlineMs(text)).toBe(ms);
  });
});

describe('the assignment form', () => {
  // Fills the session as a return from a picker would. It must run before the controller is made,
  // because the form reads these keys only once, at its start.
  const choose = (courseId: string, subs: Person[], apps: Person[] = [], draft = { start_time: '', desc: '' }) => {
    typedStore.setSession('assignData', { courseId, ...draft });
    typedStore.setSession('exclude_sub_ids', subs);
    typedStore.setSession('exclude_ass_ids', apps);
  };

  // With nothing stored the form starts empty, and `confirm` stops before it sets `sending`.
  it('confirming with nobody says so and sends nothing', async () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const vm = IndexAssignCtrl(testScreen({ courseId: '1001' }, 'index.assign').ctx);
    await vm.confirm();
    expect(danger).toHaveBeenCalledWith('app:assign:index:select:learner');
    expect(sent('/my/course')).toHaveLength(0);
  });

  it('sends the shown people once with a null deadline, then drops the form and goes back', async () => {
    choose('1001', [sub(3004), sub(3001)], [ann], { start_time: '', desc: '本周内学完' });
    const vm = IndexAssignCtrl(testScreen({ courseId: '1001' }, 'index.assign').ctx);
    await vm.confirm();
    // 3004 was chosen in both lists but goes out once, and the empty `start_time` becomes null.
    expect(sent('/my/course')[0]!.body).toEqual({ uid: [3004, 3001], course_id: '1001', source_type: 5, expiration_time: null, explain: '本周内学完' });
    expect(typedStore.getSession('assignData')).toBeNull();
    expect(typedStore.getSession('exclude_sub_ids')).toBeNull();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a refused assignment shows the server message and keeps the form; one at a time', async () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    answers['/my/course'] = () => ({ status: 4031, message: '只能指派给自己的下属或徒弟' });
    choose('1001', [sub(3001)], [], { start_time: '2027-01-15 18:30', desc: '说明' });
    const vm = IndexAssignCtrl(testScreen({ courseId: '1001' }, 'index.assign').ctx);
    // The first call sets `sending` before its first wait, so the second returns at once.
    await Promise.all([vm.confirm(), vm.confirm()]);
    expect(sent('/my/course')).toHaveLength(1);
    expect(danger).toHaveBeenCalledWith('只能指派给自己的下属或徒弟');
    // The form is dropped only after a success, so a refusal leaves the deadline, text and people
    // ready for another try.
    expect([vm.start_time, vm.desc, vm.users.length]).toEqual(['2027-01-15 18:30', '说明', 1]);
    expect(typedStore.getSession('exclude_sub_ids')).toHaveLength(1);
    expect(back).not.toHaveBeenCalled();
  });

  it('deleting a row takes it from the list it came from', () => {
    choose('1001', [sub(3004), sub(3001)], [ann]);
    const vm = IndexAssignCtrl(testScreen({ courseId: '1001' }, 'index.assign').ctx);
    vm.remove(vm.users[0]!);
    // Removing the apprentice 3004 uncovers the subordinate with the same id, so the ids look
    // unchanged although `user1` is now empty. The second removal takes the row from `user2` and
    // leaves 3001.
    expect(personIds(vm.users)).toEqual([3004, 3001]);
    expect(vm.user1).toHaveLength(0);
    vm.remove(vm.users[0]!);
    expect(personIds(vm.users)).toEqual([3001]);
  });

  // For course 1002 the stored draft of 1001 is dropped, and the chosen people go with it.
  it.each<[string, string, string, boolean]>([
    ['the same course after a picker keeps the form', '1001', 'index.assign.sub', true],
    ['another course starts empty', '1002', 'index.assign.sub', false],
  ])('%s', (_n, next, _to, kept) => {
    choose('1001', [sub(3001)], [ann], { start_time: '2027-01-15 18:30', desc: '说明' });
    const vm = IndexAssignCtrl(testScreen({ courseId: next }, 'index.assign').ctx);
    expect(vm.users.length > 0).toBe(kept);
    expect(vm.desc).toBe(kept ? '说明' : '');
  });

  it.each<[string, boolean]>([
    ['index.assign.apprentice', true],
    ['index.my_course', false],
  ])('leaving for %s keeps the form: %s', async (name, kept) => {
    const screen = testScreen({ courseId: '1001' }, 'index.assign');
    const vm = IndexAssignCtrl(screen.ctx);
    vm.desc = '说明';
    // `pick` writes the form to the session, so there is something to keep or drop. Leaving is
    // allowed both times; only the destination's name decides whether the stored form survives.
    vm.pick('sub');
    expect(await screen.mayLeave({ name, params: {} })).toBe(true);
    expect(typedStore.getSession('assignData') !== null).toBe(kept);
  });
});

describe('the pickers', () => {
  const people = (from: number, n: number) => Array.from({ length: n }, (_x, i) => ({ id: from + i, display: `P${from + i}`, no: `E${from + i}` }));

  it('select all after two pages chooses both pages, and a page loaded later is not chosen', async () => {
    // Pages of 20, 20 and 4 rows, 44 in all.
    const pages = [people(3000, 20), people(3020, 20), people(3040, 4)];
    // `pg` travels in the query as JSON text, and its page numbers start at 1.
    answers['/mentorship/apprentice'] = (s) => ok({ list: pages[JSON.parse(s.query.pg![0]!).page - 1], total: 44 });
    const vm = ApprenticeAssignCtrl(testScreen({ courseId: '1001' }, 'index.assign.apprentice').ctx);
    await vm.picker.list.more();
    await vm.picker.list.more();
    // Select-all covers the 40 rows loaded so far. The third page then brings four rows that are
    // not chosen, so `all` turns false by itself, and toggling again adds just those four.
    vm.picker.toggleAll();
    expect(vm.picker.chosen).toHaveLength(40);
    expect(vm.picker.chosen.every((p) => p.is_apprentice)).toBe(true);
    await vm.picker.list.more();
    expect(vm.picker.all).toBe(false);
    expect(vm.picker.chosen).toHaveLength(40);
    vm.picker.toggleAll();
    expect([vm.picker.chosen.length, vm.picker.all]).toEqual([44, true]);
    vm.picker.toggle(vm.picker.list.list[0]!);
    expect(vm.picker.all).toBe(false);
    vm.picker.confirm();
    // One row was unticked out of 44, so 43 are handed back.
    expect(typedStore.getSession('exclude_ass_ids')).toHaveLength(43);
    expect(back).toHaveBeenCalled();
  });

  it('starts from the chosen list and keeps choices of another search when all are toggled', async () => {
    // 3039 is in neither answer below, so it stands for a choice made under another search.
    typedStore.setSession('exclude_sub_ids', [{ id: 3039, display: '叶强' }]);
    answers['/employee/my/subordinate'] = (s) => ok({ list: s.query.keyword?.[0] ? people(3001, 1) : people(3001, 3), total: 3 });
    const vm = SubAssignCtrl(testScreen({ courseId: '1001' }, 'index.assign.sub').ctx);
    await vm.picker.list.more();
    vm.keyword = '吕';
    await vm.search();
    // The search has narrowed the list to 3001, so the first toggle adds that row and the second
    // removes it; 3039 is not loaded and stays chosen through both.
    vm.picker.toggleAll();
    expect(vm.picker.chosen.map((p) => p.id)).toEqual([3039, 3001]);
    vm.picker.toggleAll();
    expect(vm.picker.chosen.map((p) => p.id)).toEqual([3039]);
  });

  it('only the latest search fills the list', async () => {
    // Assigned inside the promise's executor, which runs at once, so it is set before the test
    // calls it.
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    answers['/employee/my/subordinate'] = async (s) => {
      if (s.query.keyword?.[0] === '吕') await slow;
      return ok({ list: s.query.keyword?.[0] === '吕' ? people(3001, 1) : people(3002, 2), total: 2 });
    };
    const vm = SubAssignCtrl(testScreen({ courseId: '1001' }, 'index.assign.sub').ctx);
    vm.keyword = '吕';
    // Left waiting on purpose: its answer is held until the newer search has filled the list.
    const older = vm.search();
    vm.keyword = '林';
    await vm.search();
    release();
    await older;
    // The older answer would have brought 3001; arriving after a newer search, it is ignored.
    expect(vm.picker.list.list.map((p) => p.id)).toEqual([3002, 3003]);
  });
});
