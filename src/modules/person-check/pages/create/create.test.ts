/*
 * Exercises the creation form, the template chooser, the check lists and the history screen as
 * plain controllers, with a mocked server and a mocked navigator. The screens hand data to one
 * another through sessionStorage: the unfinished form lies under check_key, and a people picker
 * leaves its choice under SelectPer_id with the target field in SelectPer_type. A test therefore
 * fills the storage first, builds the controller, which reads it, and then looks at the form, the
 * requests seen and the navigation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useApi, rel } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { CheckCreateCtrl, CheckMouldCtrl, createRefusal, startSeconds } from './CheckCreateCtrl';
import { CheckListCtrl } from '../list/CheckListCtrl';
import { CheckHistoryCtrl } from '../history/CheckHistoryCtrl';

const api = useApi();
const asked = (path: string) => api.seen.filter((s) => rel(s) === path);
const learner = { id: 3005, display: '徐悦' };
let go: ReturnType<typeof vi.fn>;
let danger: ReturnType<typeof vi.spyOn>;
// The storage is emptied because a new creation form starts from what check_key holds. A fresh go
// mock for each test lets go.mock.calls[0] mean the first navigation of that test.
beforeEach(() => {
  sessionStorage.clear();
  go = vi.fn().mockResolvedValue(undefined);
  vi.spyOn(nav, 'go').mockImplementation(go as never);
  vi.spyOn(nav, 'open').mockResolvedValue(undefined as never);
  vi.spyOn(nav, 'back').mockImplementation(() => undefined);
  danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
});
/**
 * Each call builds a new controller that reads the storage again, so a second call within a test
 * stands for a reload or a return to the screen.
 */
const create = () => CheckCreateCtrl(testScreen({ type: '2' }, 'index.person.check.create').ctx);

it('a start of 1 March 2024 at 08:30 goes as the seconds of that local time', () => {
  // Month 2 is March, as Date counts months from 0. Building the expected value from local fields
  // keeps the test independent of the machine's time zone; milliseconds are divided by 1000.
  expect(startSeconds('2024-03-01 08:30:00')).toBe(new Date(2024, 2, 1, 8, 30).getTime() / 1000);
  expect(startSeconds('')).toBe(0);
});

// Each row adds one field to the row before, which pins the order of the checks: the empty form
// lacks three things, but only the template is reported.
it.each([
  ['no template', {}, 'app:personcenter3:ToolTip56'],
  ['no start', { select_id: 62001 }, 'app:personcenter3:ToolTip57'],
  ['no learner', { select_id: 62001, start_time: '2024-03-01 08:30:00' }, 'app:personcenter3:ToolTip58'],
  ['all there', { select_id: 62001, start_time: '2024-03-01 08:30:00', employee: learner }, null],
])('a create with %s', (_n, form, refusal) => expect(createRefusal(form)).toBe(refusal));

describe('the creation form', () => {
  it('coming back from the people picker fills the learner and keeps the template and start', () => {
    sessionStorage.setItem('check_key', JSON.stringify({ select_id: 62001, select_title: '门店服务规范考核', start_time: '2024-03-01 08:30:00', cc: [] }));
    sessionStorage.setItem('SelectPer_type', 'learners');
    sessionStorage.setItem('SelectPer_id', JSON.stringify(learner));
    const vm = create();
    expect(vm.form).toMatchObject({ select_id: 62001, start_time: '2024-03-01 08:30:00', employee: learner });
    // The pick is used up once applied, so building the form again cannot apply it a second time.
    expect([sessionStorage.getItem('SelectPer_id'), sessionStorage.getItem('SelectPer_type')]).toEqual([null, null]);
    // The filled learner is written back to check_key at once, so it outlives this controller.
    expect(JSON.parse(sessionStorage.getItem('check_key')!).employee).toEqual(learner);
  });

  it('the copy-to picker replaces the whole list', () => {
    // Two people are stored and one is picked: a list of one proves replacement, where appending
    // would give three.
    sessionStorage.setItem('check_key', JSON.stringify({ cc: [{ id: 1, display: '甲' }, { id: 2, display: '乙' }] }));
    sessionStorage.setItem('SelectPer_type', 'cc');
    sessionStorage.setItem('SelectPer_id', JSON.stringify([{ id: 3001, display: '吕娟' }]));
    expect(create().form.cc).toEqual([{ id: 3001, display: '吕娟' }]);
  });

  it('sends seconds and an empty copy-to list, then drops the form and lists the checks', async () => {
    const vm = create();
    Object.assign(vm.form, { select_id: 62001, start_time: '2024-03-01 08:30:00', employee: learner });
    await vm.saveCheck();
    // The template travels as offline_assessment_id and the learner as the bare id in
    // assessed_eid; display names stay out of the request.
    expect(asked('/offline/assessment/employee')[0].body).toEqual({
      record: { offline_assessment_id: 62001, assessed_eid: 3005, cc: [], start_time: new Date(2024, 2, 1, 8, 30).getTime() / 1000 },
    });
    expect([sessionStorage.getItem('check_key'), go.mock.calls[0].slice(0, 2)]).toEqual([null, ['index.person.check', { type: 2 }]]);
  });

  it('removing the learner drops the person, so the create stops; a refused create keeps the form', async () => {
    const vm = create();
    Object.assign(vm.form, { select_id: 62001, start_time: '2024-03-01 08:30:00', employee: learner });
    // The other two fields are still filled, so the refusal must come from the learner alone, and
    // it comes before a request is made.
    vm.delMonitor();
    await vm.saveCheck();
    expect(danger).toHaveBeenLastCalledWith('app:personcenter3:ToolTip58');
    expect(asked('/offline/assessment/employee')).toHaveLength(0);
    // With a learner again the form passes its own checks, so this time the refusal is the
    // server's, shown in its own words.
    vm.form.employee = { id: 3030, display: '丁强' };
    api.answer(() => ({ status: 403, message: '只能为自己的徒弟创建线下考核' }));
    await vm.saveCheck();
    expect(danger).toHaveBeenLastCalledWith('只能为自己的徒弟创建线下考核');
    // saving is back to false, so the user can change the learner and try again.
    expect([vm.form.select_id, vm.form.employee?.id, vm.saving]).toEqual([62001, 3030, false]);
  });

  it('the chooser marks one template; leaving it by its back drops the stored form, so a reload loses it', () => {
    const vm = create();
    vm.templates.list = [{ id: 1, title: 'A' }, { id: 2, title: 'B', description: 'b' }];
    vm.radioSelect(vm.templates.list[1]);
    vm.radioSelect(vm.templates.list[0]);
    // B is chosen, then A, then B again: the mark moves with the choice, and exactly one template
    // ends up marked.
    vm.radioSelect(vm.templates.list[1]);
    expect(vm.templates.list.map((x) => !!x.selected)).toEqual([false, true]);
    vm.save();
    expect(JSON.parse(sessionStorage.getItem('check_key')!)).toMatchObject({ select_id: 2, select_title: 'B', select_desc: 'b' });
    vm.returnBack();
    expect(sessionStorage.getItem('check_key')).toBeNull();
    expect(create().form.select_id).toBeUndefined();
  });

  it('the template screen\'s confirm hands its choice to the form', () => {
    // Only the learner is stored here, so finding both learner and template afterwards shows that
    // the confirm adds to the stored form and does not overwrite it.
    sessionStorage.setItem('check_key', JSON.stringify({ employee: learner }));
    const vm = CheckMouldCtrl(testScreen().ctx);
    vm.templates.list = [{ id: 7, title: '收银操作规范考核' }];
    vm.radioSelect(vm.templates.list[0]);
    vm.save();
    expect(create().form).toMatchObject({ select_id: 7, select_title: '收银操作规范考核', employee: learner });
  });
});

describe('lists', () => {
  it.each([
    ['1', '/offline/assessment/task/my'],
    ['2', '/offline/assessment/my'],
  ])('type %s lists at %s with the same query', async (type, path) => {
    const vm = CheckListCtrl(testScreen({ type }).ctx);
    await vi.waitFor(() => expect(asked(path)).toHaveLength(1));
    expect(asked(path)[0].query).toEqual({ filter: ['0'], keyword: [''], source_type: ['4'], pg: ['{"page":1,"itemsPerPage":10}'] });
    // The row has no offline_assessment_id, so its own id 63001 takes that place, while result_id
    // becomes the id of the page opened.
    vm.open({ id: 63001, result_id: 64001, eid: 3004 });
    expect(go).toHaveBeenCalledWith('index.person.check.mine', { type: type === '1' ? 1 : 2, offline_assessment_id: 63001, eid: 3004, id: 64001 });
  });

  it('exactly 10 checks ask for page 2; an empty page 2 ends the list', async () => {
    // Page 1 comes back full with 10 rows and later pages empty. A full page cannot tell whether
    // it was the last, hence the second request that ends the list.
    api.answer((s) => ({ status: 0, data: { list: JSON.parse(s.query.pg[0]).page === 1 ? Array.from({ length: 10 }, (_x, i) => ({ id: i + 1 })) : [] } }));
    const vm = CheckListCtrl(testScreen({ type: '2' }).ctx);
    await vi.waitFor(() => expect(vm.checks.list).toHaveLength(10));
    await vm.checks.more();
    expect([asked('/offline/assessment/my').length, vm.checks.finished]).toEqual([2, true]);
  });

  it.each([
    ['an inspection\'s history opens the inspection checklist', '4', 'index.person.inspector.detail.inspection_detail'],
    ['a check\'s opens the check page', '', 'index.person.check.mine'],
  ])('%s', (_n, from_status, state) => {
    const vm = CheckHistoryCtrl(testScreen({ offline_assessment_id: '63003', eid: '3004', id: '64003', time_id: '64003', learning_id: '9', from_status }).ctx);
    // The row's numeric ids win over the string ids of the route. re_assessment_detail 1 is what
    // makes the check page read the result as history.
    vm.goDetail({ id: 64020, offline_assessment_id: 63003, eid: 3004 });
    expect(go).toHaveBeenCalledWith(state, { learning_id: '9', offline_assessment_id: 63003, eid: 3004, id: 64020, from_status, re_assessment_detail: 1 });
  });
});
