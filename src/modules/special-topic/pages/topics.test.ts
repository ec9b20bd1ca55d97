/*
 * Checks where topic content opens, how the job waiter ends, and how the list and detail
 * controllers load, page and switch columns. The rule tests call the functions of topicRules
 * directly, the waiter ones under fake timers. The screen tests run the real controllers on a test
 * screen: a scripted answer function plays the server, and `api.seen` is the request log the
 * expectations read. A screen test that needs a changing server keeps local flags or counters
 * which its answer function reads, so they must be set before the step that sends the next
 * request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { settle } from '@/test/router';
import { jobWaiter, JOB_TICKS, sortKey, topicTarget } from './topicRules';
import { specialTopicDetailCtrl, specialTopicListCtrl } from './specialTopicCtrls';

const api = useApi();
/**
 * The envelope of a successful answer. Status 0 means success here; the test of a topic that
 * cannot be shown uses a non-zero status for a failure.
 */
const ok = (data: unknown) => ({ status: 0, data });

// The rows follow the order of the checks in `topicTarget`. `content_type` is looked at first, so
// the second document opens as a document although it carries course_type 1. A course_type of 0
// still means a series, because only undefined, null and the empty string count as absent.
describe('where a topic\'s content opens', () => {
  it.each([
    ['a document (2)', { content_type: 2, detail: { id: 2001 } }, { state: 'modalPage.reposit.detail', params: { id: 2001, module_id: 9, system_type: 13 } }],
    ['a document (4)', { content_type: 4, detail: { id: 2008, course_type: 1 } }, { state: 'modalPage.reposit.detail', params: { id: 2008, module_id: 9, system_type: 13 } }],
    ['a series', { content_type: 1, detail: { course_id: 7, course_type: 1 } }, { state: 'modalPage.series_course.detail', params: { id: 7, module_id: 9, system_type: 13 } }],
    ['a series of course_type 0', { content_type: 1, detail: { course_id: 8, course_type: 0 } }, { state: 'modalPage.series_course.detail', params: { id: 8, module_id: 9, system_type: 13 } }],
    ['live style 15', { content_type: 1, detail: { course_id: 9002, live_style: 15 } }, { notice: 'main:view:pdf:notice' }],
    ['viewed elsewhere only', { content_type: 1, detail: { course_id: 5, settings: { view_settings: 1 } } }, { notice: 'main:view:pdf:notice' }],
    ['a course', { content_type: 1, detail: { course_id: 3121, live_style: 5 } }, { state: 'modalPage.course.detail', params: { id: 3121, module_id: 9, system_type: 13 } }],
  ])('%s', (_n, item, target) => expect(topicTarget(item, 9)).toEqual(target));

  // Value 3 must give '-sort' and not the '+sort' of the first load, which `sortKey` returns only
  // for a value outside the menu.
  it('runs the own order descending once it is chosen from the menu', () => {
    expect([sortKey(3), sortKey(1), sortKey(2)]).toEqual(['-sort', '-publish_time', '-browse_num']);
  });
});

describe('waiting for a content job', () => {
  afterEach(() => vi.useRealTimers());

  // Each row gives the progress values in the order they are answered, the expected end and the
  // number of requests. A stuck job is asked 120 times, not 119, because the last tick still sends
  // its request before the waiter gives up.
  it.each([
    ['done after three polls', [1, 1, 2], 'done', 3],
    ['failure value 3 keeps asking until the ticks run out', [3], 'gave-up', JOB_TICKS],
    ['failure value 4 too, and a later done still counts', [1, 4, 4, 2], 'done', 4],
    ['stuck: gives up after 120 ticks', [1], 'gave-up', JOB_TICKS],
  ])('%s', async (_n, script, end, polls) => {
    vi.useFakeTimers();
    let asked = 0;
    // The index stops at the last entry, so a short script repeats its final value: [3] answers 3
    // to every poll. `asked` counts the calls at the same time.
    const waiter = jobWaiter(async () => ({ progress: script[Math.min(asked++, script.length - 1)] }));
    const result = waiter.wait('q1');
    // Runs five ticks past the limit, so polling that went on after the end would raise `asked`
    // above the expected count. The async form lets each status promise settle between ticks;
    // otherwise the waiter would still be asking and would skip the next request.
    await vi.advanceTimersByTimeAsync(1000 * (JOB_TICKS + 5));
    expect(await result).toBe(end);
    expect(asked).toBe(polls);
  });

  it('ends with the screen', async () => {
    vi.useFakeTimers();
    let asked = 0;
    const waiter = jobWaiter(async () => ({ progress: (asked++, 1) }));
    const result = waiter.wait('q1');
    await vi.advanceTimersByTimeAsync(2000);
    waiter.stop();
    // Ten more ticks would bring `asked` to 12 if `stop()` left the interval running; it has to
    // stay at 2.
    await vi.advanceTimersByTimeAsync(10_000);
    expect([await result, asked]).toEqual(['stopped', 2]);
  });
});

describe('the topic screens', () => {
  afterEach(() => setNavigator(null));

  it('lists topics by their own order ascending first, descending from the menu', async () => {
    api.answer(() => ok({ info: [{ id: 1 }] }));
    const s = testScreen({ content_id: 5101 });
    const vm = specialTopicListCtrl(s.ctx);
    await settle();
    vm.choose(1);
    await settle();
    vm.choose(3);
    await settle();
    // The own order shows up twice with different directions: ascending from the load on opening,
    // descending once value 3 is picked from the menu.
    expect(api.seen.map((r) => r.query.sort_by[0])).toEqual(['+sort', '-publish_time', '-sort']);
    expect(api.seen[0].query).toMatchObject({ is_publish: ['1'], in_range: ['1'], content_id: ['5101'] });
    s.leave();
  });

  it('appends a page built by a job once, after the job is done', async () => {
    let polls = 0;
    let built = false;
    // Plays a server that builds the page in a job. The detail request gets only a `q_id` until
    // the status has been asked three times; the third poll answers progress 2 and sets `built`,
    // so the next detail request gets the two items.
    api.answer((r) => {
      const p = rel(r);
      if (p === '/special/subject/4') return ok({ info: { id: 4, style: 0 } });
      if (p === '/special/subject/detail') return ok(built ? { list: [{ content_type: 1, detail: { course_id: 1 } }, { content_type: 1, detail: { course_id: 2 } }] } : { q_id: 77 });
      if (p === '/queue/export/status') {
        polls++;
        built = polls >= 3;
        return ok({ progress: built ? 2 : 1 });
      }
      return ok(null);
    });
    // The fake clock also moves along with real time, so waits between the explicit advances can
    // still make progress.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const s = testScreen({ id: 4 });
    const page = specialTopicDetailCtrl(s.ctx);
    await vi.waitFor(() => expect(page.vm.waiting).toBe(true));
    // Long enough for the ticks at 1000, 2000 and 3000 ms, the third of which finds the job done.
    await vi.advanceTimersByTimeAsync(3500);
    await vi.waitFor(() => expect(page.content.list.length).toBe(2));
    expect(polls).toBe(3);
    expect(page.content.loadMore).toBe(false);
    // One request that got the job id and one that fetched the finished page. A third could append
    // the same items again.
    expect(api.seen.filter((r) => rel(r) === '/special/subject/detail').length).toBe(2);
    s.leave();
    vi.useRealTimers();
  });

  it('gives up a job that does not end in time without a line, and a column change starts afresh', async () => {
    let stuck = true;
    api.answer((r) => {
      const p = rel(r);
      if (p === '/special/subject/5') return ok({ info: { id: 5, style: 1 } });
      if (p === '/special/subject/groups') return ok({ info: [{ id: 51 }, { id: 52 }] });
      if (p === '/special/subject/detail') return ok(stuck ? { q_id: 78 } : { list: [{ content_type: 1, detail: { course_id: 52 } }] });
      if (p === '/queue/export/status') return ok({ progress: 1 });
      return ok(null);
    });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const s = testScreen({ id: 5 });
    const page = specialTopicDetailCtrl(s.ctx);
    await vi.waitFor(() => expect(page.vm.waiting).toBe(true));
    // Passes the waiter's limit of 120 ticks with five to spare, so `waiting` ends by giving up.
    await vi.advanceTimersByTimeAsync(1000 * (JOB_TICKS + 5));
    await vi.waitFor(() => expect(page.vm.waiting).toBe(false));
    expect([page.vm.gaveUp, page.content.list.length]).toEqual([true, 0]);
    // After giving up, asking for more must not start the job again: the count of detail requests
    // stays at 1.
    await page.getMore();
    expect(api.seen.filter((r) => rel(r) === '/special/subject/detail').length).toBe(1);
    // Has to change before the column does, as the new column's request is answered according to
    // this flag.
    stuck = false;
    page.changeColumn(1);
    await vi.waitFor(() => expect(page.content.list.length).toBe(1));
    expect(page.vm.gaveUp).toBe(false);
    s.leave();
    vi.useRealTimers();
  });

  it('loads the first column, and the newest view afresh when the sheet saves it', async () => {
    api.answer((r) => {
      const p = rel(r);
      if (p === '/special/subject/1') return ok({ info: { id: 1, style: 1 } });
      if (p === '/special/subject/groups') return ok({ info: [{ id: 11 }, { id: 12 }] });
      // Echoes the requested group as the course id, so the list itself tells which column was
      // loaded: 11 for the first, 12 for the second.
      if (p === '/special/subject/detail') return ok({ list: [{ content_type: 1, detail: { course_id: Number(r.query.group_id) } }] });
      if (p === '/special/subject/detail/newest') return ok({ list: [{ content_type: 1, detail: { course_id: 999 } }] });
      return ok(null);
    });
    const s = testScreen({ id: 1 });
    const page = specialTopicDetailCtrl(s.ctx);
    await settle();
    expect(page.content.list.map((c) => c.detail?.course_id)).toEqual([11]);
    page.openColumnModal();
    // 999 is the index of the newest view, which loads from its own address instead of a group's.
    page.changeModalIndex(999);
    page.changeSortType(2);
    page.saveChoice();
    await settle();
    expect(page.content.list.map((c) => c.detail?.course_id)).toEqual([999]);
    // The sort picked in the sheet together with the newest view is not kept; the type stays 0.
    expect(page.vm.sort_type).toBe(0);
    page.openColumnModal();
    page.changeModalIndex(1);
    page.changeSortType(2);
    page.saveChoice();
    await settle();
    // For an ordinary column both choices reach the server: index 1 is group 12, with sort type 2.
    expect(api.last().query).toMatchObject({ group_id: ['12'], sort_type: ['2'] });
    // Entering the topic is reported once, however often the columns are reloaded.
    expect(api.seen.filter((r) => rel(r) === '/special/subject/1/enter').length).toBe(1);
    s.leave();
  });

  it('keeps the server\'s message when the topic cannot be shown', async () => {
    // The topic request alone fails, with a message of its own that has to reach `vm.error`
    // unchanged while loading ends and no topic is set.
    api.answer((r) => (rel(r) === '/special/subject/3' ? { status: 4004, message: '专题已下架', data: null } : ok(null)));
    const s = testScreen({ id: 3 });
    const page = specialTopicDetailCtrl(s.ctx);
    await settle();
    expect([page.vm.loading, page.vm.topic, page.vm.error]).toEqual([false, null, '专题已下架']);
    s.leave();
  });

  it('toasts content that opens elsewhere only', async () => {
    const open = vi.spyOn(ToolTip, 'open').mockResolvedValue();
    const s = testScreen({ id: 1 });
    const page = specialTopicDetailCtrl(s.ctx);
    // Live style 15 makes `topicTarget` return a notice instead of a state, which the controller
    // shows as one toast.
    page.goDetail({ content_type: 1, detail: { course_id: 9002, live_style: 15 } });
    expect(open).toHaveBeenCalledTimes(1);
    s.leave();
    open.mockRestore();
  });
});
