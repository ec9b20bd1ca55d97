/*
 * Runs the series page's controller against a mocked API and a recording navigator, without
 * drawing a view. Each test calls open with route parameters and answers by path, then waits for
 * the state or request that shows the chain of calls has got far enough. Progress runs on real
 * timers, so some tests wait more than a second. State that outlives a page, such as the
 * remembered group and pending timers, is cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { sessionText } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi, type Seen } from '@/test/msw';
import { seriesMemory } from '../../seriesMemory';
import { detailSeriesCourseCtrl } from './detailSeriesCourseCtrl';

/**
 * The first progress run starts a second after the groups arrive, which is as long as vi.waitFor
 * waits by default.
 */
const WAIT = { timeout: 5000 };
const api = useApi();
/**
 * Navigations in order, as name, parameters and options.
 */
const went: [string, unknown, unknown][] = [];
/**
 * Leave callbacks of opened screens, run after the test so that no timer reaches the next one.
 */
const leaves: (() => void)[] = [];

beforeEach(() => {
  // Already signed in, so the page does not ask for the user's status; employee 2001 is the
  // learner whose rates are read.
  appScope.USER = { isLogged: 1, id: 1001, employee: { id: 2001, roles: [8] }, account: { id: 1, features: {} } };
  setNavigator({
    go: (name, params, options) => (went.push([name, params, options]), Promise.resolve()),
    current: () => ({ name: '', params: {}, data: {} }),
    href: () => '',
    back: () => undefined,
  });
});
afterEach(() => {
  // splice empties the list while handing over its callbacks, so a test that has left its page
  // itself does not leave it twice.
  leaves.splice(0).forEach((leave) => leave());
  went.length = 0;
  // This lives in a module and not in the page, so it would open the wrong group in a later test.
  seriesMemory.group = undefined;
  setNavigator(null);
});

/**
 * Type 1 items are asked as documents and type 2 as courses. Tests clone this, because the page
 * writes numbering, durations and locks into the objects it receives.
 */
const GROUPS = [
  { id: 11, courses: [{ course_id: 1, task_type: 2 }, { course_id: 7, task_type: 1 }] },
  { id: 12, courses: [{ course_id: 2, task_type: 2 }] },
];

/**
 * Opens the page with canned answers. Paths not listed answer with success and null data, so
 * requests a test doesn't care about still settle.
 */
function open(params: Record<string, unknown>, answers: Record<string, unknown>) {
  api.answer((s: Seen) => {
    const hit = answers[rel(s)];
    // An answer with a status of its own is sent as the whole envelope, which is how a test stages
    // a refusal.
    if (hit && typeof hit === 'object' && 'status' in hit) return hit;
    return { status: 0, data: hit ?? null };
  });
  const screen = testScreen(params, 'modalPage.series_course.detail');
  const page = detailSeriesCourseCtrl(screen.ctx);
  leaves.push(screen.leave);
  return page;
}
const rateAsks = () => api.seen.filter((s) => rel(s) === '/learning/log/tasks/rate');

describe('the series page', () => {
  // Item 1 is at 100 and item 7 at 99.99, which does not count as finished. With the lock limit
  // on, item 2 in the next group is therefore locked.
  it('asks documents and courses apart and locks behind the first unfinished item', async () => {
    const page = open({ id: '30' }, {
      '/course/detail/v2': { detail: { id: 30, is_login: 1 } },
      '/series/30/group/courses': { course_lock_limit: 1, groupCourses: structuredClone(GROUPS) },
      '/learning/log/tasks/rate': { list: { 1: { learning_rate: 100 }, 7: { learning_rate: 99.99 } } },
    });
    // learn_rate stays undefined until a progress run has been applied, so its presence marks the
    // end of the first run.
    await vi.waitFor(() => expect(page.vm.learn_rate).toBeDefined(), WAIT);
    const asked = rateAsks().map((s) => [s.query.task_type[0], s.query.task_ids[0]]);
    // Sorted because the two requests leave together and their order of arrival is not part of the
    // rule.
    expect(asked.sort()).toEqual([['1', '[7]'], ['2', '[1,2]']]);
    expect(page.vm.list[1].courses![0].locked).toBe(true);
    // With no remembered group, the first one opens.
    expect(page.vm.list.map((g) => g.active)).toEqual([true, false]);
  });

  // The detail carries no is_login, so loadGroups returns before scheduling progress even though
  // the scope holds a user.
  it('asks no progress and locks nothing for a viewer who is not a signed-in learner', async () => {
    const page = open({ id: '30' }, {
      '/course/detail/v2': { detail: { id: 30 } },
      '/series/30/group/courses': { course_lock_limit: 1, groupCourses: structuredClone(GROUPS) },
    });
    await vi.waitFor(() => expect(page.vm.list).toHaveLength(2), WAIT);
    // Longer than the 1000 ms before the first run, so a wrongly scheduled request would have been
    // seen.
    await new Promise((r) => setTimeout(r, 1300));
    expect(rateAsks()).toEqual([]);
    expect(page.vm.learn_rate).toBeUndefined();
    expect(page.vm.list.flatMap((g) => g.courses!.map((e) => !!e.locked))).toEqual([false, false, false]);
  });

  it('stops its progress runs when left', async () => {
    const page = open({ id: '30' }, {
      '/course/detail/v2': { detail: { id: 30, is_login: 1 } },
      '/series/30/group/courses': { course_lock_limit: 0, groupCourses: structuredClone(GROUPS) },
    });
    await vi.waitFor(() => expect(page.vm.list).toHaveLength(2), WAIT);
    // Leaves after the groups have come but before the first run is due.
    leaves.splice(0).forEach((leave) => leave());
    await new Promise((r) => setTimeout(r, 1300));
    expect(rateAsks()).toEqual([]);
  });

  it('reopens the group of the item opened last', async () => {
    const page = open({ id: '30', module_id: '5', module_type: '3' }, {
      '/course/detail/v2': { detail: { id: 30 } },
      '/series/30/group/courses': { groupCourses: structuredClone(GROUPS) },
    });
    await vi.waitFor(() => expect(page.vm.list).toHaveLength(2), WAIT);
    // Opening item 2 stores group 12 in seriesMemory before navigating.
    page.indexCourseDetail(page.vm.list[1].courses![0], page.vm.list[1]);
    expect(went[0]).toEqual(['modalPage.course.detail', { id: 2, series_id: '30', module_id: '5', module_type: '3', system_type: undefined }, undefined]);
    // A new controller shares nothing with the first page but seriesMemory, so the open group must
    // come from there.
    const again = open({ id: '30' }, {
      '/course/detail/v2': { detail: { id: 30 } },
      '/series/30/group/courses': { groupCourses: structuredClone(GROUPS) },
    });
    await vi.waitFor(() => expect(again.vm.list).toHaveLength(2), WAIT);
    expect(again.vm.list.map((g) => g.active)).toEqual([false, true]);
  });

  it.each([
    [374, 'index.finishPage'],
    [229, 'index.finishPage'],
  ])('a detail refused with %s lands on the finish page and keeps the directory tab', async (status, state) => {
    open({ id: '31', slideTab: '4' }, { '/course/detail/v2': { status, message: '该课程包已结束', data: null } });
    await vi.waitFor(() => expect(went).toHaveLength(1), WAIT);
    // The server's message becomes the finish page's text, and the refused page is replaced
    // instead of kept behind it.
    expect(went[0]).toEqual([state, { ctrl_type: 0, show_icon: 1, show_icon_txt: '该课程包已结束', show_btn: 2, show_btn_txt: '返回', sourceId: '31' }, { location: 'replace' }]);
    // The slideTab parameter was 4, and it has to survive in session storage for the screen
    // reached afterwards.
    expect(sessionText.getItem('slideTab')).toBe('4');
  });

  // Status 500 is not among the refusals that lead to the finish page, so the reader stays and
  // series remains null.
  it('stays empty on another failure', async () => {
    const page = open({ id: '31' }, { '/course/detail/v2': { status: 500, message: '服务繁忙', data: null } });
    await vi.waitFor(() => expect(page.vm.loading).toBe(false), WAIT);
    expect(page.vm.series).toBeNull();
    expect(went).toEqual([]);
  });

  it('opens the test only once the gate lets it through', async () => {
    const page = open({ id: '30' }, { '/ContentAssignmentRecord/limit': { status: 4301, message: '请先学完', data: null } });
    await page.goTest();
    expect(went).toEqual([]);
    // Replaces the answers for the same page: the second try passes because the server's reply
    // changed.
    api.answer(() => ({ status: 0, data: null }));
    await page.goTest();
    expect(went[0][0]).toBe('modalPage.course.test');
  });

  it('names a closed gate in the reader\'s language when the server gives no message', async () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
    const page = open({ id: '30' }, { '/ContentAssignmentRecord/limit': { status: 4301, message: '', data: null } });
    await page.goTest();
    // The message is empty, so failureText falls back to the given text; here t returns the key
    // itself.
    expect(danger).toHaveBeenCalledWith('app:series_course:test:locked');
    expect(went).toEqual([]);
  });

  // A series is asked for by its own id, with series_id 0 where that field is sent, and not as a
  // course within a series.
  it.each([
    ['points', 'GET', '/course_repository/need/cost', (x: Seen) => x.query.course_id[0], '30'],
    ['cash', 'POST', '/student/payconfig/detail', (x: Seen) => x.body.content_id, '30'],
    ['comment settings', 'POST', '/student/course/comment/set', (x: Seen) => [x.body.series_id, x.body.course_id], [0, '30']],
    ['all comments', 'POST', '/student/course/comment/all', (x: Seen) => x.body.course_id, '30'],
  ] as const)('asks the %s of the series itself', async (_, method, path, read, want) => {
    open({ id: '30' }, { '/course/detail/v2': { detail: { id: 30, is_login: 1 } } });
    await vi.waitFor(() => expect(api.seen.some((s) => s.method === method && rel(s) === path)).toBe(true), WAIT);
    // Comparing with a list of one also proves that the request went out a single time up to this
    // point.
    expect(api.seen.filter((s) => s.method === method && rel(s) === path).map(read)).toEqual([want]);
  });

  it('brings the comments tab to the front once a comment is sent', async () => {
    const page = open({ id: '30' }, {
      '/course/detail/v2': { detail: { id: 30, is_login: 1 } },
      '/student/course/comment/set': { is_allowed: 1, is_display: 1 },
      '/comment': { id: 9, content: '好课' },
    });
    // Comment settings load after the page opens, and a comment sent before they arrive would be
    // judged without them.
    await vi.waitFor(() => expect(page.engage.s.set.is_allowd).toBe(1), WAIT);
    await page.engage.sendComment('好课');
    // The tab moves through the callback the page gave to seriesEngagement, which sets headTab to
    // 5.
    expect(page.vm.headTab).toBe(5);
    expect(page.engage.s.comments.list[0]).toMatchObject({ id: 9 });
  });

  // Needs no waiting, because the controller reads and removes the mark while it is being set up.
  it('opens on the comments tab after the rating screen and forgets it', () => {
    sessionText.setItem('from', 'evaluate');
    const page = open({ id: '30' }, {});
    expect(page.vm.headTab).toBe(5);
    expect(sessionText.getItem('from')).toBeNull();
  });
});
