/*
 * Drives the document page's controller against mocked answers and checks its figures, viewer,
 * learning record and choice of road. `open` sets the answers and then builds the page, which
 * starts reading at once, so most page tests wait for `loading` to turn false before acting.
 * Requests are read from `api.seen`, screen changes from `went` and learned notices from
 * `notices`. Tests end with `leave`, which stops the page's timer and closes its record. The rules
 * for the page index, the time left and the slides are also checked alone, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { setNavigator } from '@/core/nav';
import { AUTH_TOKEN_KEY, sessionText, storageEncry } from '@/core/storage';
import { testScreen } from '@/routes/screen';
import { useApi, type Seen } from '@/test/msw';
import { pageIndex } from '../view/courseRules';
import { detailDocumentCourseCtrl } from './detailDocumentCourseCtrl';
import { downTime, remainingSeconds, viewerSlides } from './documentRules';

const WAIT = { timeout: 5000 };
const api = useApi();
/**
 * The match is greedy and cuts up to the last "/api", so assertions hold whatever host or prefix
 * comes before it.
 */
const path = (s: Seen) => s.path.replace(/^.*\/api/, '');
const went: unknown[][] = [];
const notices: unknown[] = [];
let offNotice = () => undefined as void;

/**
 * The credit tip stays off, which leaves the score tip alone to decide whether a notice is raised.
 */
const account = (tips: string) => ({ id: 1, features: {}, config: { score_show_gain_tip: tips, credit_show_gain_tip: '0' } });

beforeEach(() => {
  // The default is a signed-in employee, so a page takes the learner road unless the test replaces
  // this user.
  appScope.USER = { isLogged: 1, id: 1001, employee: { id: 2001 }, account: account('1') };
  setNavigator({
    go: (name, params, options) => (went.push([name, params, options]), Promise.resolve()),
    current: () => ({ name: '', params: {}, data: {} }),
    href: () => '',
    back: () => undefined,
    match: () => null,
  });
  offNotice = appEvents.on('course.learned.notice', ((n: unknown) => void notices.push(n)) as never);
});
afterEach(() => {
  offNotice();
  // Emptied in place, because the navigator and the listener push into these same arrays.
  went.length = 0;
  notices.length = 0;
  setNavigator(null);
  // Tests that switch to fake timers rely on this to switch back.
  vi.useRealTimers();
});

const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ type: 1, desc: `/oss/p${i}.png` }));

function open(params: Record<string, unknown>, answer: (s: Seen) => unknown) {
  // The answer has to be in place first: the controller sends its requests while it is being
  // built.
  api.answer(answer);
  const screen = testScreen(params, 'modalPage.course.detail.document');
  return { page: detailDocumentCourseCtrl(screen.ctx), leave: screen.leave };
}
/** A detail answer and an end answer that the test settles itself. */
function road(end: 'ok' | 'fail' | 'held' = 'ok') {
  let release: (v: unknown) => void = () => undefined;
  // The executor runs at once, so `release` is already the real resolver when `road` returns.
  const held = new Promise((r) => (release = r));
  const answer = async (s: Seen) => {
    // A rate of 100 keeps the countdown, and with it the interval timer, out of the tests that use
    // this answer.
    if (path(s) === '/course/detail/v2') return { status: 0, data: { detail: { id: 7, duration: 10, learn_rate: 100, ppt: pictures(3) } } };
    if (path(s).endsWith('/end')) {
      // Only the end request waits here; the detail and the begin are answered straight away.
      if (end === 'held') await held;
      return end === 'fail' ? { status: 500, message: 'x', data: null } : { status: 0, data: null };
    }
    return { status: 0, data: null };
  };
  return { answer, release: () => release(null) };
}
const count = (tail: string) => api.seen.filter((s) => path(s).endsWith(tail)).length;

describe('the page index', () => {
  // Up to 10 pages, each has its own entry; longer courses are grouped. 11 pages make groups of
  // 10, the last holding just page 11, while 100 pages make five groups of 20. `index` is the
  // zero-based first page of the entry, so "81-100页" jumps to 80.
  it.each([
    [10, 10, '第10页', 9],
    [11, 2, '11-11页', 10],
    [100, 5, '81-100页', 80],
    [250, 13, '241-250页', 240],
  ])('%i pages give %i entries, the last "%s" at %i', (pages, entries, last, index) => {
    const list = pageIndex(pages);
    expect(list).toHaveLength(entries);
    expect(list.at(-1)).toEqual({ name: last, index });
  });
});

describe('the remaining time', () => {
  // 10 minutes are 600 seconds, and the 67 % still open is 402 of them, which is 6:42.
  it('shows 6:42 for 10 minutes at 33 %, three ticks, then hides', async () => {
    vi.useFakeTimers();
    const { page, leave } = open({ id: '7' }, (s) =>
      path(s) === '/course/detail/v2' ? { status: 0, data: { detail: { id: 7, duration: 10, learn_rate: 33, ppt: pictures(2) } } } : { status: 0, data: null },
    );
    await vi.waitFor(() => expect(page.vm.loading).toBe(false), WAIT);
    const seen = [[page.vm.show_down_time, page.vm.down_time_minute, page.vm.down_time_second]];
    // Three steps count down one second each; the fourth only hides the display, so the last two
    // rows show the same 6:39.
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1000);
      seen.push([page.vm.show_down_time, page.vm.down_time_minute, page.vm.down_time_second]);
    }
    expect(seen).toEqual([
      [true, 6, 42],
      [true, 6, 41],
      [true, 6, 40],
      [true, 6, 39],
      [false, 6, 39],
    ]);
    leave();
  });

  it('is not shown at 100 %', async () => {
    const r = road();
    const { page, leave } = open({ id: '7' }, r.answer);
    await vi.waitFor(() => expect(page.vm.loading).toBe(false), WAIT);
    expect(page.vm.show_down_time).toBe(false);
    leave();
  });

  // The second row: half of 60 seconds leaves 30. A course without a duration leaves zero rather
  // than an invalid number.
  it.each([
    [10, 33, 402, { minute: 6, second: 42 }],
    [1, 50, 30, { minute: 0, second: 30 }],
    [0, 0, 0, { minute: 0, second: 0 }],
  ])('%i min at %i %% leaves %i s', (duration, rate, seconds, figures) => {
    expect(remainingSeconds(duration, rate)).toBe(seconds);
    expect(downTime(seconds)).toEqual(figures);
  });
});

describe('the viewer and the page jump', () => {
  it('starts after the text blocks before the tapped item', () => {
    // The tapped item is at list index 2, but the text block is dropped, so it becomes slide 1.
    // The first picture has no measured size and falls back to 600 by 400.
    const list = [{ type: 0, desc: 'intro' }, { type: 1, desc: 'a' }, { type: 1, desc: 'b', naturalWidth: 800, naturalHeight: 600 }];
    const { slides, start } = viewerSlides(list, 2, (d) => `/full/${d}`);
    expect(start).toBe(1);
    expect(slides).toEqual([
      { src: '/full/a', w: 600, h: 400 },
      { src: '/full/b', w: 800, h: 600 },
    ]);
  });

  it('jumps within the pages only and leaves the address alone', async () => {
    const r = road();
    const { page, leave } = open({ id: '7' }, r.answer);
    await vi.waitFor(() => expect(page.vm.loading).toBe(false), WAIT);
    const hash = location.hash;
    page.changePptIndex(2);
    expect(page.vm.ppt_show_index).toBe(2);
    // Three pages end at index 2, so 3 is just past the end and -1 before the start; both leave
    // the index alone. No page elements are rendered here, so the scrolling step is skipped.
    page.changePptIndex(3);
    page.changePptIndex(-1);
    expect([page.vm.ppt_show_index, location.hash]).toEqual([2, hash]);
    leave();
  });
});

describe('the viewer in the app', () => {
  // These values live on the app-wide scope and would carry over into later tests.
  afterEach(() => {
    appScope.isApp = false;
    appScope.photoViewer = undefined;
    appScope.horizontal_screen = false;
  });

  it.each([
    ['in the app', true, true],
    ['in a browser', false, false],
  ])('%s the open viewer offers the rotate control: %s', async (_label, isApp, tools) => {
    const shows: { startPosition?: number; onClose?: () => void }[] = [];
    appScope.isApp = isApp;
    // Stands in for the app's photo viewer: it records each opening with its options, and closing
    // it reports back through `onClose`, which is how the page learns that the viewer is gone.
    appScope.photoViewer = ((o: { startPosition?: number; onClose?: () => void }) => {
      shows.push(o);
      return { close: () => o.onClose?.() };
    }) as never;
    const r = road();
    const { page, leave } = open({ id: '7' }, r.answer);
    await vi.waitFor(() => expect(page.vm.loading).toBe(false), WAIT);
    // The app alone is not enough: with the viewer closed, the tools stay hidden in both cases.
    expect(page.viewerTools()).toBe(false);
    page.showScaleImg(page.vm.course!.ppt!, 1);
    expect(page.viewerTools()).toBe(tools);
    if (isApp) {
      // Switched on only after loading, to control the delay between turning the screen and
      // opening the viewer again.
      vi.useFakeTimers();
      page.flipScreen();
      expect(appScope.horizontal_screen).toBe(true);
      vi.advanceTimersByTime(500);
      // The second opening starts at the same picture, 1, so turning the screen does not lose the
      // learner's place.
      expect([shows.length, shows[1].startPosition, page.viewerTools()]).toEqual([2, 1, true]);
      page.pswpArrowRight();
      // One step right from picture 1 reaches 2, the last of the three.
      expect(shows.at(-1)!.startPosition).toBe(2);
    }
    shows.at(-1)!.onClose?.();
    expect(page.viewerTools()).toBe(false);
    leave();
  });
});

describe('the learning record and the learned notice', () => {
  it('begins once the detail arrived, with the module context', async () => {
    const r = road();
    const { page, leave } = open({ id: '7', module_id: '3', module_type: '1' }, r.answer);
    await vi.waitFor(() => expect(count('/begin')).toBe(1), WAIT);
    // The module id from the address is sent as `learning_id`, and both values stay the strings
    // they were.
    expect(api.seen.find((s) => path(s).endsWith('/begin'))?.body).toEqual({ is_file: 0, learning_id: '3', type: '1' });
    expect(page.vm.is_open_login).toBe(false);
    leave();
  });

  it('leaving while the end is pending: one notice at the answer', async () => {
    const r = road('held');
    const { page, leave } = open({ id: '7' }, r.answer);
    await vi.waitFor(() => expect(page.vm.loading).toBe(false), WAIT);
    leave();
    await vi.waitFor(() => expect(count('/end')).toBe(1), WAIT);
    // The end request has gone out but is unanswered; a notice now would announce a record that
    // might still fail to close.
    expect(notices).toEqual([]);
    r.release();
    await vi.waitFor(() => expect(notices).toEqual([{ course_id: 7, course_type: 2 }]), WAIT);
  });

  it('a failed end raises none', async () => {
    const r = road('fail');
    const { page, leave } = open({ id: '7' }, r.answer);
    await vi.waitFor(() => expect(page.vm.loading).toBe(false), WAIT);
    leave();
    // The flag reaches 2 after a failed end as well as a successful one, so it tells that the end
    // is over, not how it went.
    await vi.waitFor(() => expect(page.road.state.endLearningFlag).toBe(2), WAIT);
    // An absent notice cannot be polled for, so a late one gets 50 ms to show up before the check.
    await new Promise((done) => setTimeout(done, 50));
    expect(notices).toEqual([]);
  });

  it('an end by the idle prompt, then leaving: the notice at once, and no second end', async () => {
    const r = road();
    const { page, leave } = open({ id: '7' }, r.answer);
    await vi.waitFor(() => expect(page.vm.loading).toBe(false), WAIT);
    page.stopCourse();
    await vi.waitFor(() => expect(page.road.state.endLearningFlag).toBe(2), WAIT);
    leave();
    // Checked without waiting: the end was answered earlier, so leaving raises the notice in the
    // same call.
    expect(notices).toHaveLength(1);
    expect(count('/end')).toBe(1);
  });

  it('with gain tips off, no notice', async () => {
    // Both tips are now off, while the record is still ended as usual.
    appScope.USER = { isLogged: 1, id: 1001, employee: { id: 2001 }, account: account('0') };
    const r = road();
    const { page, leave } = open({ id: '7' }, r.answer);
    await vi.waitFor(() => expect(page.vm.loading).toBe(false), WAIT);
    page.stopCourse();
    await vi.waitFor(() => expect(page.road.state.endLearningFlag).toBe(2), WAIT);
    leave();
    expect(notices).toEqual([]);
  });
});

describe('reading the detail', () => {
  it('takes the share road without an employee and with a token', async () => {
    // No employee plus a token in `rand` is what leads to the share road.
    appScope.USER = { isLogged: 0 };
    const { page, leave } = open({ id: '7', rand: 'abc' }, () => ({ status: 0, data: { detail: { id: 7, learn_rate: 100, ppt: [] } } }));
    await vi.waitFor(() => expect(page.vm.loading).toBe(false), WAIT);
    expect(page.vm.is_open_login).toBe(true);
    expect(api.seen.map(path)).toContain('/share/company/course/7/detail');
    expect(api.seen.map(path)).not.toContain('/course/detail/v2');
    leave();
  });

  it('reads a stored sign-in first, so an employee with a share token stays on the learner road', async () => {
    appScope.USER = { isLogged: 0 };
    // With a stored token the page first asks for the user's status and waits, then picks the road
    // again; without that wait, the employee would be read as a guest.
    storageEncry.setItem(AUTH_TOKEN_KEY, 'stored');
    // The shell keeps the record of a sign-in.
    const offShell = appEvents.on('user-logged-in', ((r: typeof appScope.USER) => void (appScope.USER = r)) as never);
    try {
      const { page, leave } = open({ id: '7', rand: 'abc' }, (s) =>
        path(s) === '/user/status'
          ? { status: 0, data: { user: { id: 1001 }, employee: { id: 2001 }, account: account('1') } }
          : { status: 0, data: { detail: { id: 7, learn_rate: 100, ppt: [] } } },
      );
      await vi.waitFor(() => expect(page.vm.loading).toBe(false), WAIT);
      expect(page.vm.is_open_login).toBe(false);
      expect(api.seen.map(path)).toContain('/course/detail/v2');
      expect(api.seen.map(path)).not.toContain('/share/company/course/7/detail');
      leave();
    } finally {
      // In `finally`, so that a failed assertion cannot leave the token or the listener to later
      // tests.
      offShell();
      storageEncry.removeItem(AUTH_TOKEN_KEY);
    }
  });

  it('stays on the learner road for an employee with a token', async () => {
    // Here the employee is known from the start, so the token in the address must not matter.
    const r = road();
    const { page, leave } = open({ id: '7', rand: 'abc' }, r.answer);
    await vi.waitFor(() => expect(page.vm.loading).toBe(false), WAIT);
    expect(page.vm.is_open_login).toBe(false);
    leave();
  });

  it.each([3732, 3739, 374, 378, 229])('status %i opens the finish page and keeps "slideTab"', async (status) => {
    // `slideTab` is passed in the address and has to survive in the session store, since the
    // finish page's parameters do not carry it.
    const { page, leave } = open({ id: '7', slideTab: '3' }, () => ({ status, message: '您无权学习该课程', data: null }));
    await vi.waitFor(() => expect(went).toHaveLength(1), WAIT);
    expect(went[0]).toEqual([
      'index.finishPage',
      { ctrl_type: 0, show_icon: 1, show_icon_txt: '您无权学习该课程', show_btn: 2, show_btn_txt: '返回', sourceId: '7' },
      { location: 'replace' },
    ]);
    expect(sessionText.getItem('slideTab')).toBe('3');
    // The refusal comes before the detail is stored, so no record is begun, and leaving has none
    // to end.
    expect(page.road.state.isStarting).toBe(false);
    leave();
    expect(count('/begin') + count('/end')).toBe(0);
  });
});
