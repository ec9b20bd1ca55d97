/*
 * Runs the class page's controller against mocked HTTP answers and a test screen, and checks what
 * a learner would see. Most cases build the controller, call changed() as the router would, wait
 * for the summary and task list to arrive, then read the reactive state. Cases about the repeats
 * and the popup fake the timeouts to step through time. The app scope, navigator and globals are
 * shared between cases, so whatever a case alters there has to be put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { appScope } from '@/core/appScope';
import { applyEnv } from '@/core/env';
import { ToolTip } from '@/core/toolTip';
import { takeAuthState } from '@/modules/Meeting/components/authState';
import { setNavigator } from '@/core/nav';
import { classDetailController, readShift, REPEAT_MS } from './ClassDetailController';

const api = useApi();
/**
 * Counts requests rather than page state: a repeat that brings the same list changes nothing
 * visible but still adds one here.
 */
const tasksAsked = () => api.seen.filter((s) => rel(s) === '/learner/learning/9/tasks').length;

// The default class has unlock mode 2 and one group whose first task stands at rate 50, which
// keeps the second task locked. Other addresses succeed with null data, so the loaders fall back
// to their defaults.
beforeEach(() => {
  api.answer((s) => {
    const path = rel(s);
    if (path === '/learner/learning/plan/9/detail') return { status: 0, data: { plan: { name: '新员工入职培训班', unlock_con: 2, learning_rate: 36.5 } } };
    if (path === '/learner/learning/9/tasks') return { status: 0, data: { tasks: [{ id: 1, tasks: [{ id: 11, task_type: 2, rate: 50 }, { id: 12, task_type: 2 }] }], is_join_group: 1 } };
    return { status: 0, data: null };
  });
});
// appScope outlives a case. With current_time deleted, clock() returns to the device's time; a
// leftover value would shift the opening time of the next controller.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  appScope.isApp = false;
  delete appScope.current_time;
});

describe('the class page', () => {
  it('reads the summary: two-decimal rate, mode 0 and learning after the end when the answer has none', () => {
    // 36.5 passes through toFixed(2) and becomes the text '36.50'. A missing unlock_con is read as
    // 0 and missing settings become overtime_learn 1.
    expect(readShift({ name: 'A', learning_rate: 36.5 }, { settings: { overtime_learn: 1 }, learning_rate: '0.00', unlock_con: 0 })).toMatchObject({
      name: 'A',
      learning_rate: '36.50',
      unlock_con: 0,
      settings: { overtime_learn: 1 },
    });
  });

  it('on the task list loads once and repeats three times a second apart; leaving ends the repeats', async () => {
    // Date is left real; the repeats and the popup need just these two functions under control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const screen = testScreen({ learning_id: '9' }, 'index.class.detail');
    const vm = classDetailController(screen.ctx);
    vm.changed({ from: 'task', learning_id: '9' });
    await vi.waitFor(() => expect(tasksAsked()).toBe(1));
    await vi.waitFor(() => expect(vm.groups).toHaveLength(1));
    // The locks follow the summary's mode: the unfinished first task is the frontier.
    expect(vm.shift.unlock_con).toBe(2);
    expect(vm.access(vm.groups[0], 0, 1, vm.groups[0].tasks[1]).open).toBe(false);
    // The repeats are due at 1000, 2000 and 3000 ms after the change, so one step of REPEAT_MS
    // reaches the first and stops short of the second.
    await vi.advanceTimersByTimeAsync(REPEAT_MS);
    await vi.waitFor(() => expect(tasksAsked()).toBe(2));
    // Leaving clears the timers. The five further seconds cover both repeats still due, so an
    // unchanged count shows that they were dropped.
    screen.leave();
    await vi.advanceTimersByTimeAsync(5 * REPEAT_MS);
    expect(tasksAsked()).toBe(2);
  });

  it('judges a group\'s start and end by the device clock, whatever the server clock says', async () => {
    const DAY = 86400000;
    // With the server three days ahead, a group that starts in one day has begun by the server's
    // clock but not by the device's. The expected closed group therefore proves which clock was
    // used.
    appScope.current_time = Date.now() + 3 * DAY;
    api.answer((s) => {
      const path = rel(s);
      if (path === '/learner/learning/plan/9/detail') return { status: 0, data: { plan: { name: 'A', unlock_con: 3 } } };
      if (path === '/learner/learning/9/tasks') return { status: 0, data: { tasks: [{ id: 1, start_time: Date.now() + DAY, tasks: [{ id: 11, task_type: 2 }] }] } };
      return { status: 0, data: null };
    });
    const screen = testScreen({ learning_id: '9' }, 'index.class.detail');
    const vm = classDetailController(screen.ctx);
    vm.changed({ from: 'task' });
    await vi.waitFor(() => expect(vm.groups).toHaveLength(1));
    expect(vm.groups[0]).toMatchObject({ openIt: false, group_disabled: true });
    expect(vm.access(vm.groups[0], 0, 0, vm.groups[0].tasks[0]).open).toBe(false);
    screen.leave();
  });

  it('a newer screen change ends the older repeats', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const screen = testScreen({ learning_id: '9' }, 'index.class.detail');
    const vm = classDetailController(screen.ctx);
    vm.changed({ from: 'task' });
    await vi.waitFor(() => expect(tasksAsked()).toBe(1));
    // This raises the round from 1 to 2. Older repeat callbacks compare their own round and
    // return, and the abstract screen asks for the summary alone, so the task count stays at 1
    // past the last repeat.
    vm.changed({ from: 'abstract' });
    await vi.advanceTimersByTimeAsync(4 * REPEAT_MS);
    expect(tasksAsked()).toBe(1);
    screen.leave();
  });

  it.each([
    ['index.class.detail.abstract', { from: 'abstract' }, 'abstract'],
    ['index.class.detail.task', { from: 'task' }, 'task'],
    ['index.class.detail.interaction', {}, 'interaction'],
    ['index.class.detail.signIn', {}, null],
    ['index.class.detail.signadd', {}, null],
    ['index.class.detail.qrcode', {}, null],
    ['index.class.detail.notice', {}, null],
  ])('on %s the tab bar marks %s', (state, params, tab) => {
    const screen = testScreen({ learning_id: '9' }, 'index.class.detail');
    const vm = classDetailController(screen.ctx);
    // The tab comes from the full state name, not from params.from: the interaction row passes no
    // from and is still marked.
    vm.changed(params, state);
    expect(vm.tab).toBe(tab);
    screen.leave();
  });

  it.each([
    [0, 'index.class.detail.task'],
    [1, 'index.class.detail.grid'],
  ])('the bare class address (display style %s) becomes %s in place, without the arrival parameters', async (style, target) => {
    api.answer((s) => (rel(s) === '/learning/plan/9/display_style' ? { status: 0, data: { result: { display_style: style } } } : { status: 0, data: null }));
    const go = vi.fn(() => Promise.resolve());
    // Kept variable because the controller reads the current screen after its waits, not at the
    // moment of the change.
    let here = 'index.class.detail';
    setNavigator({ go, current: () => ({ name: here, params: {}, data: {} }), href: () => '', back: () => undefined });
    try {
      const screen = testScreen({ learning_id: '9' }, 'index.class.detail');
      const vm = classDetailController(screen.ctx);
      vm.changed({}, 'index.class.detail');
      await vi.waitFor(() => expect(go).toHaveBeenCalledWith(target, { learning_id: '9', action: '', is_sign: '', session_id: '' }, { location: 'replace' }));
      // A child already on show is left where it is.
      go.mockClear();
      here = 'index.class.detail.interaction';
      vm.changed({}, 'index.class.detail');
      await vm.started;
      // started covers the arrival alone. One more timer turn lets the continuation that would
      // navigate run, so the negative check below means something.
      await new Promise((r) => setTimeout(r, 0));
      expect(go).not.toHaveBeenCalled();
      screen.leave();
    } finally {
      setNavigator(null);
    }
  });

  it('a locked row tapped again while its popup shows keeps it up a full second from the latest tap', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const screen = testScreen({ learning_id: '9' }, 'index.class.detail');
    const vm = classDetailController(screen.ctx);
    vm.changed({ from: 'task' });
    await vi.waitFor(() => expect(vm.groups).toHaveLength(1));
    // The second row is locked behind the unfinished first, so the tap goes through access() to
    // the popup instead of the dispatcher.
    const tapLocked = () => vm.tapTask(vm.groups[0], 0, 1, vm.groups[0].tasks[1]);
    tapLocked();
    expect(vm.lockedShow).toBe(true);
    await vi.advanceTimersByTimeAsync(800);
    tapLocked();
    await vi.advanceTimersByTimeAsync(800);
    expect(vm.lockedShow).toBe(true);
    // The taps fall at 0 and 800 ms. The first timer would have closed the popup at 1000, but the
    // second tap cancels it, so it closes at 1800.
    await vi.advanceTimersByTimeAsync(200);
    expect(vm.lockedShow).toBe(false);
    screen.leave();
  });

  describe('the meeting panel', () => {
    const view = { id: 88, title: '季度经营分析会', meeting_status: 2, start_time: 1767225600, end_time: 1767229200, corp_id: 'ww1', sdk_id: 'sdk1', is_finished: 0 };
    async function panel() {
      api.answer((s) => (rel(s) === '/live/tencent/40/view' ? { status: 0, data: { view } } : { status: 0, data: null }));
      const screen = testScreen({ learning_id: '9' }, 'index.class.detail');
      const vm = classDetailController(screen.ctx);
      await vm.dispatcher.ifseries({}, { id: 1, task_id: 40, task_type: 40, can_study: true });
      // The dispatcher does not wait for the panel's request. showMeetingInfo is set last, so once
      // it is true the meeting's data is in place.
      await vi.waitFor(() => expect(vm.showMeetingInfo).toBe(true));
      return { vm, screen };
    }

    it('joins through the authorisation page with a one-time state, not the time', async () => {
      applyEnv({ H5_URI: 'https://h5.example.com', TENCENT_MEETING_AUTH_URL: 'https://meet.example.com/oauth' });
      const assign = vi.fn();
      // assign is replaced so the address can be read without leaving the page.
      vi.stubGlobal('location', { ...window.location, href: 'https://h5.example.com/', origin: 'https://h5.example.com', assign });
      const { vm, screen } = await panel();
      vm.joinMeeting(view.id);
      const url = new URL(assign.mock.calls[0][0]);
      expect(url.origin + url.pathname).toBe('https://meet.example.com/oauth');
      expect(url.searchParams.get('redirect_uri')).toBe('https://h5.example.com/#!/callbacks/88');
      const state = url.searchParams.get('state')!;
      expect(state).not.toMatch(/^\d+$/);
      expect(takeAuthState(state)).toBe(true);
      // Taking a state uses it up, so the same callback cannot be accepted twice.
      expect(takeAuthState(state)).toBe(false);
      screen.leave();
    });

    it('in the phone app only says to join elsewhere', async () => {
      const toast = vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
      const { vm, screen } = await panel();
      // Set after the panel has opened, since joinMeeting() reads the flag at the moment of the
      // tap.
      appScope.isApp = true;
      vm.joinMeeting(view.id);
      expect(toast).toHaveBeenCalledWith('app:meeting:js:join:meeting:pc');
      screen.leave();
    });
  });
});
