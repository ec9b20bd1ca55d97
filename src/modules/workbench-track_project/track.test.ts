/*
 * Checks the tracking controllers and their pure helpers by the requests they send and the routes
 * they open. The label and route tables call plain functions, while the controller tests build a
 * screen with testScreen, let the mocked api reply, and read back what was sent by path. The
 * replies in answers, session storage and the navigation spy are shared state, so they are reset
 * before each test. The controllers exercised here ask for their first page while being
 * constructed, so replies and stored values must be in place before that, and that request counts
 * in what was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { setNavigator } from '@/core/nav';
import { appEvents } from '@/core/events';
import { typedStore } from '@/core/storage';
import { DepartmentService } from '@/services/department';
import {
  WorkbenchTrackProjectCtrl, WorkbenchTrackProjectDetailCtrl, WorkbenchTrackProjectTestDetailCtrl,
  classLabel, learnerRoad, projectLabel, rowRoad, type Row, type Tab,
} from './track';

const api = useApi();
let answers: Record<string, (s: Seen) => unknown>;
const ok = (data: unknown) => ({ status: 0, data });
const sent = (path: string) => api.seen.filter((s) => rel(s) === path);
/**
 * It has to return a promise, because the controllers chain .catch on the result of nav.go.
 */
const go = vi.fn((..._a: unknown[]) => Promise.resolve());

beforeEach(() => {
  setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
  answers = {};
  // A path with no entry in answers gets an empty list, so a test only lists the replies it cares
  // about.
  api.answer((s) => answers[rel(s)]?.(s) ?? ok({ list: [] }));
  sessionStorage.clear();
  go.mockClear();
});
afterEach(() => setNavigator(null));

/**
 * A fixed clock makes the offsets below exact, down to one millisecond either side of a boundary.
 */
const NOW = 1_800_000_000_000;

describe('row labels', () => {
  // The base row is a class that is running and 40% done, which has no label; each case overrides
  // just the fields its rule looks at.
  const cls = (extra: Row): Row => ({ is_end: 0, learning_status: 1, status: 2, learner_confirm: 0, finished_rate: 40, start_time: NOW - 10, end_time: NOW + 10, ...extra });
  // Several rows satisfy more than one rule on purpose. The ended row also has status 1, and so
  // does the row waiting for confirmation, so both would read as draft if the rules were
  // reordered.
  it.each<[string, Row, string]>([
    ['ended', cls({ is_end: 1, status: 1 }), 'app:classes:dropdown:ended'],
    ['waiting for the learners to confirm', cls({ learning_status: 2, status: 1, learner_confirm: 1 }), 'app:person:to:makesure'],
    ['draft', cls({ status: 1 }), 'app:status:type:label:draft'],
    ['not started', cls({ start_time: NOW + 1 }), 'app:classes:dropdown:notstarted'],
    ['running, not done: no label', cls({}), ''],
    ['running and done', cls({ finished_rate: 100 }), 'app:status:type:label:Finished'],
    ['start equal to now falls to the last rule', cls({ start_time: NOW }), 'app:status:type:label:overdue'],
    ['after the end, not done', cls({ end_time: NOW - 1 }), 'app:status:type:label:overdue'],
    ['after the end, done', cls({ end_time: NOW - 1, finished_rate: 100 }), 'app:status:type:label:Finished'],
  ])('a class %s', (_n, row, label) => {
    expect(classLabel(row, NOW)).toBe(label);
  });

  // The first row is both ended and unpublished, which pins that ended wins.
  it.each<[Row, string]>([
    [{ is_end: 1, publish_status: 1 }, 'app:classes:dropdown:ended'],
    [{ is_end: 0, publish_status: 1 }, 'app:status:type:label:draft'],
    [{ is_end: 0, publish_status: 2 }, ''],
  ])('a learning project %j', (row, label) => {
    expect(projectLabel(row)).toBe(label);
  });
});

describe('where a tap goes', () => {
  // The plan row carries both id 9601 and learning_id 7401, to show that the route takes the
  // second.
  it.each<[Tab, Row, string, Record<string, unknown>]>([
    [1, { id: 8502, type: 35 }, 'index.workbench.track_project.detail', { learning_id: 8502, type: 35, is_class: 0 }],
    [6, { id: 562, type: 0 }, 'index.workbench.track_project.detail', { learning_id: 562, type: 0, is_class: 1 }],
    [4, { id: 9151 }, 'index.workbench.track_project.detail', { learning_id: 9151, is_map: 1 }],
    [5, { id: 9601, learning_id: 7401, eid: 3004 }, 'index.learn.autoplan.detail', { id: 7401, track: 1, eid: 3004 }],
    [2, { id: 7204 }, 'index.workbench.track_project.testDetail', { id: 7204 }],
    [3, { id: 8801 }, 'index.workbench.track_project.workDetail', { id: 8801 }],
  ])('a row of tab %s', (tab, row, name, params) => {
    expect(rowRoad(tab, row)).toEqual({ name, params });
  });

  // Route params are strings here, so the types must match after conversion. Type '0' has to count
  // as a real type, unlike the missing type of the map. The learner has both uid and _id, and the
  // eid shows which one was used.
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    ['type 1', { learning_id: '8501', type: '1' }, 'index.learn.track', { learning_id: '8501', learn_type: '1', eid: 3004 }],
    ['type 20', { learning_id: '8503', type: '20' }, 'index.learn.track', { learning_id: '8503', learn_type: '20', eid: 3004 }],
    ['type 35', { learning_id: '8502', type: '35' }, 'index.learn.track', { learning_id: '8502', learn_type: '35', eid: 3004 }],
    ['a class, type 0', { learning_id: '562', type: '0', is_class: '1' }, 'index.learn.track', { learning_id: '562', learn_type: '0', eid: 3004 }],
    ['a map, no type', { learning_id: '9151', is_map: '1' }, 'index.workbench.track_project.map_trace', { learning_id: '9151', eid: 'm3004' }],
  ])('a learner of %s', (_n, params, name, want) => {
    expect(learnerRoad(params, { uid: 3004, _id: 'm3004' })).toEqual({ name, params: want });
  });
});

describe('the tracking list', () => {
  it('opens the stored tab and keeps only the latest tab\'s answer', async () => {
    // Set before the controller exists, since it reads the stored tab once, at construction.
    typedStore.setSession('track_tab', 5);
    let release!: () => void;
    // Holds back the reply for tab 5 until tab 1 has been answered, which forces the two to arrive
    // out of order.
    const slow = new Promise<void>((r) => (release = r));
    answers['/learner/track/learnings'] = async () => {
      await slow;
      return ok({ list: [{ id: 'late' }] });
    };
    answers['/learning/pack/stalker/list'] = () => ok({ plan: [{ id: 8501, is_end: 0 }] });
    const vm = WorkbenchTrackProjectCtrl(testScreen({}, 'index.workbench.track_project').ctx);
    expect(vm.tab).toBe(5);
    await vm.switchTab(1);
    release();
    // Gives the released reply a turn to arrive; without it the check would pass even if late rows
    // did replace the list.
    await new Promise((r) => setTimeout(r));
    expect(vm.rows.list.map((r) => r.id)).toEqual([8501]);
    expect(typedStore.getSession('track_tab')).toBe(1);
    expect(JSON.parse(sent('/learning/pack/stalker/list')[0]!.query.filters![0]!)).toEqual({ keyword: '' });
  });

  it('a homework tap hands its title and description on', () => {
    const vm = WorkbenchTrackProjectCtrl(testScreen({}, 'index.workbench.track_project').ctx);
    // Assigned directly, not through switchTab, so the stored track_tab of 3 can only come from
    // open.
    vm.tab = 3;
    vm.open({ id: 8801, title: '门店陈列改进方案', description: '提交方案' });
    expect([typedStore.getSession('workTitle'), typedStore.getSession('workdesc'), typedStore.getSession('track_tab')]).toEqual(['门店陈列改进方案', '提交方案', 3]);
    expect(go.mock.calls[0]!.slice(0, 2)).toEqual(['index.workbench.track_project.workDetail', { id: 8801 }]);
  });
});

describe('the learners of a tracked item', () => {
  it('a project filters by the department picked, which the picker then forgets', async () => {
    const screen = testScreen({ learning_id: '8501', type: '1' }, 'index.workbench.track_project.detail');
    const vm = WorkbenchTrackProjectDetailCtrl(screen.ctx);
    // Waits for the first page, so the request made after the pick is a separate one.
    await vm.learners.more();
    // Stands in for the picker, which leaves its choice in this shared field; the null expected
    // below is the controller clearing it.
    DepartmentService.selectedId = 28;
    appEvents.emit('selector:department:selected', { item: { id: 28, name: '华东大区' } });
    await new Promise((r) => setTimeout(r));
    // The last request is the one to read, because the first page went out before a department was
    // chosen.
    const filters = JSON.parse(sent('/learning/pack/detail/stalker/list').at(-1)!.query.filters![0]!);
    expect(filters).toEqual({ finished_status: 0, keyword: '', dept_ids: [28], is_children: 1 });
    expect([vm.department.name, DepartmentService.selectedId]).toEqual(['华东大区', null]);
    screen.leave();
  });

  it('a class sends no department filter', async () => {
    const screen = testScreen({ learning_id: '562', type: '0', is_class: '1' }, 'index.workbench.track_project.detail');
    const vm = WorkbenchTrackProjectDetailCtrl(screen.ctx);
    await vm.setFinished(2);
    const body = sent('/learning/plan/detail/stalker/list').at(-1)!.body;
    // The filters are compared as one whole string, so an added department key would fail the
    // match. The type is expected as the number 0 although the param is '0'.
    expect(body).toMatchObject({ type: 0, learning_id: '562', filters: JSON.stringify({ finished_status: 2, keyword: '' }) });
    screen.leave();
  });

  it('a map reads each learner\'s rate from avg_rate', async () => {
    answers['/learning/course/pack/stalker/detail'] = () => ok({ list: [{ _id: 3004, avg_rate: 55 }] });
    const vm = WorkbenchTrackProjectDetailCtrl(testScreen({ learning_id: '9151', is_map: '1' }, 'x').ctx);
    await vm.learners.more();
    expect(vm.learners.list[0]!.learning_rate).toBe(55);
    // A map's filters travel as an object in the body, not as a JSON string as for the other
    // kinds.
    expect(sent('/learning/course/pack/stalker/detail')[0]!.body.filters).toEqual({ id: '9151', keyword: '', dept_ids: [], dept_children_included: 1 });
  });
});

describe('the takers of a tracked exam', () => {
  it('ask every status at first, then page 1 of the status chosen after three pages, and none for all', async () => {
    // Ten rows fill a page of LIST_PAGE, so there is a further page to ask for each time.
    answers['/exam/7204/exam/user'] = () => ok({ list: Array.from({ length: 10 }, (_x, i) => ({ uid: i, status: 5 })) });
    const vm = WorkbenchTrackProjectTestDetailCtrl(testScreen({ id: '7204' }, 'x').ctx);
    // The first call shares the request already begun at construction: the three calls leave
    // requests 0 to 2, which is why the status change is looked up at 3.
    await vm.learners.more();
    await vm.learners.more();
    await vm.learners.more();
    const q = (i: number) => sent('/exam/7204/exam/user')[i]!.query;
    expect(q(0).status_type).toEqual(['[]']);
    expect(q(0)).toMatchObject({ department_ids: ['[]'], sort: ['{"score":1}'], is_data_permission: ['1'], out_range: ['2'] });
    await vm.setStatus(2);
    // After three pages the page number must fall back to 1, or the new status would start from
    // its fourth page.
    expect([q(3).status_type, JSON.parse(q(3).pg![0]!).page]).toEqual([['[2]'], 1]);
    await vm.setStatus(0);
    // Choosing all leaves the parameter out, whereas the very first request sent an empty list.
    expect(q(4).status_type).toBeUndefined();
  });

  it.each<[Row, boolean]>([
    [{ status: 1, result_log_id: 0 }, false],
    [{ status: undefined }, false],
    [{ status: 2, result_log_id: 720401, exam_id: 7204 }, true],
  ])('a taker %j opens the review: %s', (row, opens) => {
    const vm = WorkbenchTrackProjectTestDetailCtrl(testScreen({ id: '7204' }, 'x').ctx);
    // Clears earlier calls so the count below belongs to open alone.
    go.mockClear();
    vm.open(row);
    expect(go.mock.calls.length).toBe(opens ? 1 : 0);
    if (opens) expect(go.mock.calls[0]!.slice(0, 2)).toEqual(['index.test.center.review', { id: 720401, exam_id: 7204, eid: 0 }]);
  });
});
