/*
 * Checks how a list screen's groups become the task bar's record and how a tap on the bar opens a
 * task, against a fake navigator and an answered API. The navigator reports the screen held in
 * `here`, which the building tests use as the list screen with learning_id 88, and sends each
 * opening to the `go` mock, where the tests count it. The bar, the app scope and the stored record
 * outlive a single test, so the hooks reset the first two and detach the event listeners. The
 * record functions are tested with plain values first, then the building, the lookups and the gate
 * that lets one opening run at a time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope, resetAppScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { setNavigator } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { useApi, rel } from '@/test/msw';
import { currentTaskIndex, taskScreen, unexpired, RECORD_LIFE_MS, type Task } from './record';
import { bar, buildRecord, gateIsOpen, goNext, ifseries, installTaskBar, lookups, resetTaskBar, showBar } from './bar';

const api = useApi();

// Addresses "/<state>?k=v&..." in the order the parameters are given.
const href = (name: string, params: Record<string, unknown> = {}) =>
  '#!/' + name + '?' + Object.entries(params).filter(([, v]) => v !== undefined).map(([k, v]) => `${k}=${v}`).join('&');
let here = { name: 'index.class.detail', params: { learning_id: '88' } as Record<string, unknown> };
/**
 * Stands for the navigation itself: it resolves at once, so an opening finishes as soon as its
 * lookups and registration do.
 */
const go = vi.fn(async (..._a: unknown[]) => undefined);

beforeEach(() => {
  resetAppScope();
  resetTaskBar();
  go.mockClear();
  here = { name: 'index.class.detail', params: { learning_id: '88' } };
  // The navigator's `current` reads `here` when it is called, not when it is set, so a test that
  // assigned `here` later would be seen.
  setNavigator({
    go: (n, p, o) => go(n, p, o),
    current: () => ({ ...here, data: {} }),
    href,
    back: () => undefined,
    // The reverse of `href` without its "#!": "/index.test.center?exam_id=7" gives the name
    // "index.test.center" and { exam_id: "7" }. Values come back as strings, which is why an
    // opened exam is expected with "7" and not 7.
    match: (address) => {
      const [path, q = ''] = address.split('?');
      return { name: path.slice(1), params: Object.fromEntries(new URLSearchParams(q)) };
    },
  });
});
// Dropping the listeners matters once installTaskBar has run: a listener left behind would answer
// the events of later tests too. Restoring the mocks puts the real `lookups.live_style` back.
afterEach(() => {
  setNavigator(null);
  appEvents.reset();
  vi.restoreAllMocks();
});

/** A record that stays alive however slowly a test runs: one given a second could expire on a busy machine. */
const LIVE = Date.now() + 3_600_000;

describe('task screens', () => {
  const classList = { id: 88, type: 0 };
  const planList = { id: 88, type: 1 };
  // Each row gives a task, its list and the expected answer, which takes three forms: a state with
  // its parameters, the name of a lookup still to be made, or null. The two exam rows of type 3
  // differ in the list type alone: 0 gives exam_type 2, 1 gives 4.
  it.each<[string, Task, { id: number; type: number }, unknown]>([
    ['a document', { task_type: 1, task_id: 5 }, classList, ['modalPage.reposit.detail', { id: 5, module_id: 88, module_type: 0 }]],
    ['a series course', { task_type: 2, task_id: 5, is_series: 1 }, classList, ['modalPage.series_course.detail', { id: 5, module_id: 88, module_type: 0 }]],
    ['a live course', { task_type: 2, task_id: 5, live_style: 2 }, classList, ['modalPage.liveroom', { id: 5, module_id: 88, module_type: 0, live_type: 2 }]],
    ['a plain course', { task_type: 2, task_id: 5, live_style: 0 }, classList, ['modalPage.course.detail', { id: 5, module_id: 88, module_type: 0, live_type: 0 }]],
    ['a course without its style', { task_type: 2, task_id: 5 }, classList, 'live_style'],
    ['a class exam', { task_type: 3, task_id: 5 }, classList, ['index.test.center', { exam_id: 5, exam_type: 2 }]],
    ['a plan exam', { task_type: 3, task_id: 5 }, planList, ['index.test.center', { exam_id: 5, exam_type: 4 }]],
    ['an exam of type 19', { task_type: 19, task_id: 5 }, planList, ['index.test.center', { exam_id: 5, exam_type: 10 }]],
    ['a survey', { task_type: 5, task_id: 5 }, classList, ['index.vote.survey.bridge', { survey_id: 5, common_id: 88, type: 0 }]],
    ['an assessment (20)', { task_type: 20, task_id: 5 }, classList, ['index.class.assessment', { assessment_id: 5, learning_id: 88 }]],
    ['an auto-learn course (16)', { task_type: 16, task_id: 5, uid: 9 }, classList, ['index.class.detail.autoLearnCourse', { task_id: 5, learning_id: 88, eid: 9, type: 2 }]],
    ['a finished live replay (22)', { task_type: 22, task_id: 5, state: 3, audit: 3 }, classList, ['index.gensee_new.vod', { id: 5, source: 2, source_id: 88 }]],
    ['a teaching task without lecturers', { task_type: 25, task_id: 5 }, classList, ['index.person.teachtask.detail.task', { uid: 0, teacher_id: 0, learning_id: 5 }]],
    ['an evaluation, finished', { task_type: 36, task_id: 5, finished_status: 1 }, classList, ['index.learn.detail.evaluate', { id: 5, task_id: 5, type: 2 }]],
    ['a game', { task_type: 14, task_id: 5 }, classList, 'game'],
    ['a Polyv live', { task_type: 38, task_id: 5 }, classList, 'polyv'],
    ['a type without a screen', { task_type: 40, task_id: 5 }, classList, null],
  ])('%s', (_n, task, list, want) => {
    expect(taskScreen(task, list)).toEqual(want);
  });
});

describe('the current task', () => {
  // The index is what the table expects, so the order matters. The task without an address holds
  // position 2 and must be skipped without shifting the ones after it.
  const tasks: Task[] = [{ url: '/a?id=1' }, { url: '/a?id=12' }, {}, { url: '/a' }, { url: '/b?id=%E4%B8%AD' }];
  // On "/a?id=12" the address of task 1 is a prefix too, but the next character is "2", no
  // boundary, so it drops out. The bare "/a" ends at "?" and does match, yet with 2 characters it
  // loses to the 8 of "/a?id=12", leaving position 1.
  it.each([
    ['task 12 open: not task 1', '/a?id=12', 1],
    ['task 1 with more query', '/a?id=1&x=2', 0],
    ['a child path of a task', '/a?id=1/sub', 0],
    ['the bare screen: only the bare task', '/a', 3],
    ['an encoded address', '/b?id=中', 4],
    ['another screen', '/c', -1],
  ])('%s', (_n, address, want) => {
    expect(currentTaskIndex(tasks, address)).toBe(want);
  });

  // Equal lengths replace the earlier match because the comparison is "at least as long", not
  // "longer".
  it('of two equal addresses the later wins', () => {
    expect(currentTaskIndex([{ url: '/a?id=1' }, { url: '/a?id=1' }], '/a?id=1')).toBe(1);
  });

  it('an expired stored record is removed but the one in memory keeps driving the bar', () => {
    // A small made-up clock, passed to both `unexpired` and `showBar`, so that expiry does not
    // depend on the real time.
    const now = 1_000_000;
    expect(unexpired({ tasks: [], expire_time: now + 1 }, now)).not.toBeNull();
    // A record without an expire_time counts as expired.
    expect(unexpired({ tasks: [] }, now)).toBeNull();
    bar.data = { index: 0, tasks: [{ url: '/a?id=1' }], expire_time: now + RECORD_LIFE_MS, listState: { name: 'x', params: {} } };
    // The stored record ended one millisecond before `now` and names another address, so a bar
    // that shows can only have used the record in memory.
    typedStore.setStorage('task_switch_data', { index: 0, tasks: [{ url: '/z' }], expire_time: now - 1, listState: {} });
    showBar('/a?id=1', now);
    expect([bar.show, typedStore.getStorage('task_switch_data')]).toEqual([true, null]);
  });
});

describe('building the record', () => {
  const event = {
    tasks: [
      { tasks: [{ task_type: 1, task_id: 1 }, { task_type: 2, task_id: 2 }] },
      { group_disabled: 1, tasks: [{ task_type: 38, task_id: 3 }, { task_type: 40, task_id: 4 }] },
    ],
    gk: 1,
    tk: 0,
  };

  it('flattens the groups, looks up what is missing and stores the record', async () => {
    api.answer((s) => {
      if (rel(s) === '/course/live/style') return { status: 0, data: [{ id: 2, live_style: 1 }] };
      if (rel(s) === '/live_v3/3') return { status: 0, data: { state: 3, audit: 3 } };
      return { status: 0, data: null };
    });
    // The list values come from `here`: learning_id "88" becomes module_id 88, and the absent
    // learn_type becomes module_type 0.
    const r = await buildRecord(event);
    // Position in the flat sequence: the first group has two tasks, so group 1, task 0 is 2 + 0 =
    // 2.
    expect(r?.index).toBe(2);
    // A disabled group disables both of its tasks, whether they have a screen or not. Type 40 has
    // none, so that task stays in the sequence without an address and the positions still agree
    // with the list.
    expect(r?.tasks.map((t) => [t.url, t.task_disbled])).toEqual([
      ['/modalPage.reposit.detail?id=1&module_id=88&module_type=0', false],
      ['/modalPage.liveroom?id=2&module_id=88&module_type=0&live_type=1', false],
      ['/index.polyv.vod?id=3', true],
      [undefined, true],
    ]);
    expect(r?.listState).toEqual(here);
    expect(typedStore.getStorage('task_switch_data')).toEqual(r);
  });

  it('a task the list screen locked by its order stays locked on the bar', async () => {
    // Neither group flag nor lookup is involved here, so the lock can only come from the task's
    // own `task_disbled`.
    const r = await buildRecord({ tasks: [{ tasks: [{ task_type: 7, task_id: 5 }, { task_type: 7, task_id: 6, task_disbled: true }] }], gk: 0, tk: 0 });
    expect(r?.tasks.map((t) => t.task_disbled)).toEqual([false, true]);
  });

  it('a failed lookup still writes the record, with that task addressless', async () => {
    // Only the live style request fails. The Polyv answer has state 2, which leads to the viewing
    // screen instead of the replay, but still to an address.
    api.answer((s) => (rel(s) === '/course/live/style' ? new Response(null, { status: 500 }) : { status: 0, data: { state: 2 } }));
    await buildRecord(event);
    const stored = typedStore.getStorage('task_switch_data') as { tasks: Task[] };
    // The second task lost its lookup and the fourth has no screen; both stay in the record so
    // that its length and index hold.
    expect(stored.tasks.map((t) => !!t.url)).toEqual([true, false, true, false]);
  });

  it('a newer event wins over a build still waiting', async () => {
    let release!: (m: Map<unknown, unknown>) => void;
    // Holds the first lookup open for as long as the test wants. The newer event has only a
    // document, which needs no lookup, so its build can finish in the meantime.
    vi.spyOn(lookups, 'live_style').mockReturnValueOnce(new Promise((r) => (release = r)));
    const older = buildRecord({ tasks: [{ tasks: [{ task_type: 2, task_id: 2 }] }], gk: 0, tk: 0 });
    const newer = await buildRecord({ tasks: [{ tasks: [{ task_type: 1, task_id: 9 }] }], gk: 0, tk: 0 });
    // The answer is keyed by the task id as a string. It arrives after the newer record was
    // written, and the older build must then give null and leave both the store and the bar alone.
    release(new Map([['2', 1]]));
    expect(await older).toBeNull();
    expect((typedStore.getStorage('task_switch_data') as { tasks: Task[] }).tasks).toEqual(newer!.tasks);
    expect(bar.data).toEqual(newer);
  });

  it('only the accounts of the four codes build a record', () => {
    // The account is read when the event arrives, not at installation: the same listener ignores
    // "demo" and then accepts "plx".
    installTaskBar(() => undefined);
    appScope.USER = { isLogged: 1, account: { code: 'demo' } };
    appEvents.emit('task_switch_change', event);
    expect(bar.data).toBeNull();
    appScope.USER = { isLogged: 1, account: { code: 'plx' } };
    appEvents.emit('task_switch_change', event);
    // Checked without waiting, so the bar has to hold all four tasks before the lookups have
    // answered.
    expect(bar.data?.tasks).toHaveLength(4);
  });
});

describe('opening a task from the bar', () => {
  const exam: Task = { task_type: 3, task_id: 7, is_test: 1, url: '/index.test.center?exam_id=7&exam_type=2' };

  // The last column says whether the screen opens. An exam must be open and registered; a game is
  // held back by enabled 0, while the turntable, whose answer has no `enabled`, goes through.
  it.each<[string, Task, (s: any) => unknown, boolean]>([
    ['an exam registers first', exam, () => ({ status: 0, data: null }), true],
    ['a failed registration stays', exam, () => new Response(null, { status: 500 }), false],
    ['an exam not open', { ...exam, is_test: 0 }, () => ({ status: 0, data: null }), false],
    ['a game that is off', { task_type: 14, task_id: 4, url: '/g' }, () => ({ status: 0, data: { object_type: 'house', enabled: 0 } }), false],
    ['a turntable', { task_type: 14, task_id: 4, url: '/g' }, () => ({ status: 0, data: { object_type: 'turntable' } }), true],
    ['a failed game lookup', { task_type: 14, task_id: 4, url: '/g' }, () => new Response(null, { status: 500 }), false],
    ['an evaluation not open', { task_type: 36, task_id: 4, url: '/e' }, () => ({ status: 0, data: { info: { one_to_one_evaluation_status: 2 } } }), false],
    ['a task without an address', { task_type: 45, task_id: 4 }, () => ({ status: 0, data: null }), false],
  ])('%s', async (_n, task, answer, opens) => {
    api.answer(answer);
    bar.data = { index: 0, tasks: [task], expire_time: LIVE, listState: { name: 'index.class.detail', params: { learning_id: '88' } } };
    await ifseries(task, 0);
    expect(go).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The gate must be free again after a refusal or a failed request as well, or the bar would
    // take no further tap.
    expect(gateIsOpen()).toBe(true);
  });

  it('replaces the address, and a tap while one runs does nothing', async () => {
    let release!: () => void;
    // `release` exists only once the request has reached the handler, hence the wait for it
    // further down.
    api.answer(() => new Promise((r) => (release = () => r({ status: 0, data: null }))));
    bar.data = { index: 0, tasks: [exam], expire_time: LIVE, listState: { name: 'x', params: { learning_id: '88' } } };
    const first = ifseries(exam, 0);
    // The first opening still waits for its registration, so this one has to return at once,
    // without a second PUT or a second navigation.
    await ifseries(exam, 0);
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    release();
    await first;
    expect(go).toHaveBeenCalledTimes(1);
    expect(go.mock.calls[0]).toEqual(['index.test.center', { exam_id: '7', exam_type: '2' }, { location: 'replace' }]);
    expect(api.seen.filter((s) => s.method === 'PUT')).toHaveLength(1);
    // The body carries common_id as the number 88 although the list screen's parameter is the
    // string "88".
    expect(api.last()?.body).toMatchObject({ common_id: 88, exam_type: 2 });
  });

  it('a disabled neighbour is not opened', () => {
    bar.data = { index: 0, tasks: [exam, { ...exam, task_disbled: true }], expire_time: LIVE, listState: { name: 'x', params: {} } };
    // From index 0 the next task is the disabled one. The step ends there and must not leave the
    // gate shut.
    goNext();
    expect(go).not.toHaveBeenCalled();
    expect(gateIsOpen()).toBe(true);
  });
});
