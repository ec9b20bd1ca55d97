/*
 * Checks the long page's leave prompt and learning records, first through the pure rules `mustAsk`
 * and `recordsLearning`, then through the controller with an answered API. The page cases load
 * course 7, ask the screen whether it may be left, and press a button of the captured dialog. What
 * counts as proof is the order of begin and end requests, together with the view state. The
 * navigator, the dialog and the count of back steps are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { longGraphicCtrl, mustAsk, recordsLearning } from './longGraphicCtrl';

const WAIT = { timeout: 5000 };
const api = useApi();
let backs = 0;
/**
 * Holds the options of the latest confirm call, so a test can press either button by calling `ok`
 * or `cancel` itself.
 */
let dialog: { ok?: (d: { close(): void }) => void; cancel?: (d: { close(): void }) => void } = {};

beforeEach(() => {
  backs = 0;
  setNavigator({ go: () => Promise.resolve(), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => void backs++ });
  // No dialog is drawn. The returned handle still needs a `close`, because the controller's own
  // handlers call it.
  vi.spyOn(ToolTip, 'confirm').mockImplementation((o) => {
    dialog = o;
    return { close: () => undefined };
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // One test fakes the interval functions, so the real ones are put back here for the tests that
  // follow.
  vi.useRealTimers();
  setNavigator(null);
});

describe('leaving the long graphic', () => {
  // A state that must ask unless a row changes it: the course is loaded, not confirmed and below
  // 100 %.
  const at40 = { loaded: true, confirmed: false, learnRate: 40 };
  // Only the end of the page and the elapsed length together lift the prompt; rows one and two
  // each have just one of them.
  it.each([
    ['a 5-minute course at 40 % after 6 minutes, the end not reached', { ...at40, toBottom: false, getend: true }, true],
    ['at 40 % with the end reached before 5 minutes', { ...at40, toBottom: true, getend: false }, true],
    ['at 40 % with both the end and 5 minutes', { ...at40, toBottom: true, getend: true }, false],
    ['at 100 %', { ...at40, learnRate: 100, toBottom: false, getend: false }, false],
    ['once confirmed', { ...at40, confirmed: true, toBottom: false, getend: false }, false],
    ['before the course has loaded', { ...at40, loaded: false, toBottom: false, getend: false }, false],
  ])('%s', (_label, state, asks) => expect(mustAsk(state)).toBe(asks));

  // `is_shared` 1 counts even without a sign-in, 2 does not, and a missing value is not taken as
  // shared.
  it.each([
    ['a signed-in learner', { is_login: 1 }, true],
    ['a course shared to a team', { is_shared: 1 }, true],
    ['a course open to all, without a sign-in', { is_shared: 2 }, false],
    ['nothing said', {}, false],
  ])('learning counts for %s: %s', (_label, c, counts) => expect(recordsLearning(c)).toBe(counts));
});

/**
 * Reduces the requests for course 7 to their last path part in sending order, such as `['begin',
 * 'end']`, so a test can compare the whole sequence.
 */
const records = () => api.seen.filter((s) => /\/learning\/course\/7\/(begin|end)$/.test(rel(s))).map((s) => rel(s).split('/').pop());

describe('the long graphic page', () => {
  it('ends the period at a stopped leave and reads on in it when the learner stays', async () => {
    api.answer((s) => (rel(s) === '/course/detail/v2' ? { status: 0, data: { detail: { id: 7, content: '/oss/long.png', is_login: 1, duration: 5, learn_rate: 40 } } } : { status: 0, data: null }));
    const screen = testScreen({ id: '7' });
    const page = longGraphicCtrl(screen.ctx);
    await vi.waitFor(() => expect(records()).toEqual(['begin']), WAIT);
    // At 40 % with neither the end nor the five minutes reached, the guard sends an end, opens the
    // dialog and refuses the leave.
    expect(await screen.mayLeave()).toBe(false);
    await vi.waitFor(() => expect(records()).toEqual(['begin', 'end']), WAIT);
    dialog.cancel?.({ close: () => undefined });
    // Staying must not open a second period; the pause gives an unwanted begin time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(records()).toEqual(['begin', 'end']);
    expect(await screen.mayLeave()).toBe(false);
    dialog.ok?.({ close: () => undefined });
    expect(backs).toBe(1);
    expect(page.vm.confirmed).toBe(true);
    // Once confirmed, the guard lets the learner go without sending another end.
    expect(await screen.mayLeave()).toBe(true);
    screen.leave();
    // The three ends come from the two refused leaves and from the final `leave`, whose handler
    // closes the period as well.
    await vi.waitFor(() => expect(records()).toEqual(['begin', 'end', 'end', 'end']), WAIT);
  });

  it('reaches the course length after its minutes and stops counting when left', async () => {
    // A duration of 0.05 minutes is 60 × 0.05 = 3 seconds, so the length is reached on the third
    // tick.
    api.answer((s) => (rel(s) === '/course/detail/v2' ? { status: 0, data: { detail: { id: 7, content: '/oss/long.png', is_login: 1, duration: 0.05, learn_rate: 0 } } } : { status: 0, data: null }));
    // Only the interval functions are faked; the page's counter is driven by hand while promises
    // and `setTimeout` keep running for the load.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const screen = testScreen({ id: '7' });
    const page = longGraphicCtrl(screen.ctx);
    await vi.waitFor(() => expect(page.vm.learning).toBe(true), WAIT);
    vi.advanceTimersByTime(2000);
    expect(page.vm.getend).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(page.vm.getend).toBe(true);
    page.scrollBottom();
    // The learn rate is still 0, so it is the scrolled end plus the elapsed length that allows the
    // leave.
    expect(await screen.mayLeave()).toBe(true);
    screen.leave();
    vi.advanceTimersByTime(5000);
    // The counter cancelled itself on the tick that reached the length, so five more seconds add
    // nothing to the 3.
    expect(page.vm.seconds).toBe(3);
  });

  // The prompt still appears for such a course, because `mustAsk` does not look at whether
  // learning counts; only the begin and end requests are withheld.
  it.each([
    ['staying', 'cancel'],
    ['leaving', 'ok'],
  ] as const)('sends no learning record for a course open to all, %s after the leave prompt', async (_label, choice) => {
    api.answer((s) => (rel(s) === '/course/detail/v2' ? { status: 0, data: { detail: { id: 7, content: '/oss/long.png', is_shared: 2, duration: 5, learn_rate: 40 } } } : { status: 0, data: null }));
    const screen = testScreen({ id: '7' });
    const page = longGraphicCtrl(screen.ctx);
    await vi.waitFor(() => expect(page.vm.course).not.toBeNull(), WAIT);
    expect(await screen.mayLeave()).toBe(false);
    dialog[choice]?.({ close: () => undefined });
    // Unloading the window is a further path that calls the controller's `end`, so it is tried
    // along with the normal leave.
    window.dispatchEvent(new Event('beforeunload'));
    screen.leave();
    await new Promise((r) => setTimeout(r, 50));
    expect(records()).toEqual([]);
  });

  // A course is readable with a long picture, a picture page or a live. Text pages alone do not
  // count, so the last row ends as missing and sends no begin.
  it.each([
    ['picture pages and no long picture', { ppt: [{ type: 1, desc: '/oss/a.png' }, { type: 0, desc: 'text' }, { type: 1, desc: '/oss/b.png' }], content: '' }, 'shown', ['begin']],
    ['a long picture', { content: '/oss/long.png' }, 'shown', ['begin']],
    ['a voice course with its live', { live_style: 1, content: '' }, 'shown', ['begin']],
    ['nothing to read', { ppt: [{ type: 0, desc: 'text' }], content: '' }, 'missing', []],
  ])('a course with %s', async (_label, detail, stage, sent) => {
    api.answer((s) => (rel(s) === '/course/detail/v2' ? { status: 0, data: { detail: { id: 7, is_login: 1, duration: 5, learn_rate: 40, ...detail } } } : { status: 0, data: null }));
    const screen = testScreen({ id: '7' });
    const page = longGraphicCtrl(screen.ctx);
    await vi.waitFor(() => expect(page.vm.course).not.toBeNull(), WAIT);
    await new Promise((r) => setTimeout(r, 50));
    expect(page.vm.loadState.stage).toBe(stage);
    expect(records()).toEqual(sent);
    // A shown course at 40 % asks before leaving, whereas a missing one lets the learner go at
    // once.
    expect(await screen.mayLeave()).toBe(stage === 'missing');
  });

  it('starts no period for a course open to all', async () => {
    api.answer((s) => (rel(s) === '/course/detail/v2' ? { status: 0, data: { detail: { id: 7, content: '/oss/long.png', is_shared: 2, duration: 5 } } } : { status: 0, data: null }));
    const screen = testScreen({ id: '7' });
    const page = longGraphicCtrl(screen.ctx);
    await vi.waitFor(() => expect(page.vm.course).not.toBeNull(), WAIT);
    screen.leave();
    expect(records()).toEqual([]);
  });
});
