/*
 * Checks how the task dispatcher answers a tap on a task: it refuses with a message, or opens the
 * screen that belongs to the task's type. Each case builds a stand-alone page object with page(),
 * calls ifseries() and looks at the navigator, the tooltips, the page's callbacks and the requests
 * sent. Many also check state.goIfseriesFlag, the gate that admits one opening at a time, because
 * a gate left closed would swallow later taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { LearnSvc } from '@/services/learn';
import { TASK_BRANCHES, createDispatcher, type DispatchPage } from './dispatch';
import type { ClassTask } from './taskList';

const api = useApi();
/**
 * Date.UTC counts months from 0, so the class runs from 1 June to 30 June 2026.
 */
const START = Date.UTC(2026, 5, 1);
const END = Date.UTC(2026, 5, 30);
const newGo = () => vi.fn((..._a: unknown[]) => Promise.resolve());
let go: ReturnType<typeof newGo>;
let toast: ReturnType<typeof vi.spyOn>;
let danger: ReturnType<typeof vi.spyOn>;
let confirm: ReturnType<typeof vi.spyOn>;

/**
 * Overrides replace whole keys, not parts of them, so a case that changes the settings has to
 * repeat the start and end times too. The page is returned beside the dispatcher so that its
 * callbacks can be inspected.
 */
function page(over: Partial<DispatchPage> = {}) {
  const p = {
    learningId: '9',
    shift: { start_time: START, end_time: END, settings: { overtime_learn: 1 } },
    joinGroup: true,
    groups: [{ id: 'g', tasks: [] }],
    locked: vi.fn(),
    notice: vi.fn(),
    meeting: vi.fn(),
    ...over,
  };
  return { p, d: createDispatcher(p) };
}
/**
 * id and task_id differ on purpose: an expected 77 shows that task_id was used and not the row's
 * id of 1. The extra fields come last and can override can_study.
 */
const task = (task_type: number, extra: Partial<ClassTask> = {}): ClassTask => ({ id: 1, task_id: 77, task_type, can_study: true, ...extra });

beforeEach(() => {
  go = newGo();
  // The wrapper looks up go at call time and passes on the name and params alone, so expectations
  // list two arguments. match knows one path, '/course/5', and gives null for the rest.
  setNavigator({ go: (name, params) => go(name, params), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined, match: (a) => (a === '/course/5' ? { name: 'modalPage.course.detail', params: { id: '5' } } : null) });
  toast = vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
  danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
  confirm = vi.spyOn(ToolTip, 'confirm').mockReturnValue({ close: () => undefined });
  // The middle of the class period, so neither the start nor the end check refuses unless a case
  // moves the clock.
  appScope.current_time = (START + END) / 2;
});
afterEach(() => {
  setNavigator(null);
  vi.restoreAllMocks();
  // Listeners left on the shared event bus would hear the openings of later cases.
  appEvents.reset();
  delete appScope.current_time;
  appScope.getResolveInterLinkPath = undefined;
});

describe('the dispatcher refuses', () => {
  it.each([
    ['before the class starts', { current_time: START - 1 }, {}, task(2), 'app:class:plan:notStart'],
    ['after the end when learning after it is not allowed', { current_time: END + 1 }, { shift: { start_time: START, end_time: END, settings: { overtime_learn: 0 } } }, task(2), 'app:class:overdue:unallow:learn'],
    ['group homework of a learner in no group', {}, { joinGroup: false }, task(39), 'app:class:join:group:tip'],
  ])('%s', async (_n, clock, over, t, text) => {
    // An empty clock object leaves the time in mid-period, so the group homework row is refused
    // for the missing group and not for the date. The other two rows miss the period by a single
    // millisecond.
    Object.assign(appScope, clock);
    const { d } = page(over);
    await d.ifseries({}, t);
    expect(toast).toHaveBeenCalledWith(text);
    expect(go).not.toHaveBeenCalled();
    expect(d.state.goIfseriesFlag).toBe(false);
  });

  // The first row forbids late learning and still opens, because without a server clock the period
  // is not judged. In the last row absent settings count as permission.
  it.each([
    ['the clock is not set yet', undefined, { overtime_learn: 0 }],
    ['learning after the end is allowed', END + 1, { overtime_learn: 1 }],
    ['the class has no settings', END + 1, undefined],
  ])('nothing when %s', async (_n, clock, settings) => {
    appScope.current_time = clock;
    const { d } = page({ shift: { start_time: START, end_time: END, settings } });
    await d.ifseries({}, task(4));
    expect(go).toHaveBeenCalledWith('index.class.face', { learning_id: '9', task_id: 77 });
  });

  it('a task outside its window shows the locked popup', async () => {
    const { p, d } = page();
    // The refusal goes to the page's own locked callback rather than to a tooltip, so the page
    // decides how long the popup stays.
    await d.ifseries({}, task(2, { can_study: false }));
    expect(p.locked).toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
  });

  it.each([
    ['a test not opened yet', task(3, { is_test: 0 }), 'app:class:work:enter:exam'],
    ['a survey that is off', task(5, { task_status: 0 }), 'app:class:work:enter:survey'],
    ['an ended assessment', task(20, { is_end: 1 }), 'app:class:assessment:ended'],
    ['a live lesson not audited', task(22, { audit: 1 }), 'app:class:live:not:audited'],
  ])('%s shows its not-open text and sends nothing', async (_n, t, text) => {
    const { p, d } = page();
    await d.ifseries({}, t);
    expect(p.notice).toHaveBeenCalledWith(text);
    // The refusal is decided from the fields already on the task, without asking the server.
    expect(api.seen).toHaveLength(0);
    expect(d.state.goIfseriesFlag).toBe(false);
  });

  it.each([21, 17, 48])('type %s gets the unsupported alert, and the task still counts as the one the learner is at', async (type) => {
    const { d } = page();
    const switched = vi.fn();
    appEvents.on('task_switch_change', switched);
    const group = { id: 'g2', tasks: [] };
    await d.ifseries(group, task(type), 1, 0);
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ message: 'app:class:work:enter:supported' }));
    expect(switched).toHaveBeenCalledWith(expect.objectContaining({ gk: 1, tk: 0 }));
    // The very same group object is remembered. The class page later passes its id to
    // buildTaskList as the remembered group, so this has to be set even when nothing opens.
    expect(LearnSvc.indexCourseDetailGroup).toBe(group);
    expect(d.state.goIfseriesFlag).toBe(false);
  });
});

describe('the dispatcher opens', () => {
  // Each simple type and what its screen is handed.
  it.each([
    [1, 'modalPage.reposit.detail', { id: 77, module_id: '9', module_type: 0 }],
    [5, 'index.vote.survey.bridge', { survey_id: 77, type: 0, common_id: '9' }],
    [6, 'index.vote.detail', { vote_id: 77, common_id: '9', is_examine: 1 }],
    [7, 'index.class.work', { learning_id: '9', task_id: 77 }],
    [10, 'index.class.assessment', { assessment_id: 77, learning_id: '9' }],
    [12, 'index.class.practice', { task_id: 77, learning_id: '9', is_learn: 1 }],
    [16, 'index.class.detail.autoLearnCourse', { task_id: 77, learning_id: '9', eid: 5, type: 2 }],
    [25, 'index.person.teachtask.detail.task', { uid: 0, teacher_id: 8, learning_id: 77 }],
    [34, 'index.sparring.levelList', { id: 77, taskId: '9' }],
    [39, 'index.class.groupWork', { learning_id: '9', task_id: 77, group_id: 3 }],
    [43, 'index.class.pk', { learning_id: '9', task_id: 77, __title: '观点PK' }],
  ])('type %s opens %s', async (type, state, params) => {
    const { d } = page();
    // One task carries the optional fields of several types and each branch picks its own. Type 16
    // sends uid 5 as eid, type 25 takes teacher 8 from the first lecturer and puts 77 under
    // learning_id, and type 34 puts 77 under id and the class's 9 under taskId.
    await d.ifseries({}, task(type, { uid: 5, lecturers: [{ id: 8 }], learning_id: '9', group_id: 3 }));
    expect(go).toHaveBeenCalledWith(state, params);
  });

  // The params are the same in the three rows; the fields is_series and live_style alone change
  // which screen is chosen.
  it.each([
    ['a single course', {}, 'modalPage.course.detail'],
    ['a series', { is_series: 1 }, 'modalPage.series_course.detail'],
    ['a live video', { live_style: 6 }, 'index.video'],
  ])('a course task of %s opens its own screen with the class context', async (_n, kind, state) => {
    const { d } = page();
    await d.ifseries({}, task(2, kind));
    expect(go).toHaveBeenCalledWith(state, { id: 77, module_id: '9', module_type: 0 });
  });

  it('a course task the phone cannot show says so and opens nothing', async () => {
    const { d } = page();
    await d.ifseries({}, task(2, { live_style: 15 }));
    expect(toast).toHaveBeenCalledWith('main:view:pdf:notice');
    expect(go).not.toHaveBeenCalled();
    expect(d.state.goIfseriesFlag).toBe(false);
  });

  it('a self-chosen task without an employee id still opens, with 0 in the address', async () => {
    const { d } = page();
    await d.ifseries({}, task(15));
    // A missing uid becomes 0 instead of undefined in the address. Type 15 sends type 1, where
    // type 16 above sends 2.
    expect(go).toHaveBeenCalledWith('index.class.detail.autoLearnCourse', expect.objectContaining({ eid: 0, type: 1 }));
  });

  it('names a branch for every type of the overview but the unsupported ones', () => {
    // A type that gains a branch must leave this list, and one that loses its branch must join it;
    // the label given to expect names the type that disagrees.
    const unsupported = [17, 21, 23, 28, 29, 30, 31, 32, 33, 35, 36, 41, 42, 44];
    for (let type = 1; type <= 47; type++) expect(!!TASK_BRANCHES[type], `type ${type}`).toBe(!unsupported.includes(type));
  });

  it('one opening at a time; the gate reopens when it ends, and the task bar hears of it', async () => {
    let release!: () => void;
    // The first navigation stays pending until release() is called, which holds the gate closed
    // while the second tap arrives.
    go.mockImplementationOnce(() => new Promise<void>((r) => (release = r)));
    const heard = vi.fn();
    appEvents.on('task_switch_change', heard);
    const group = { id: 'g', tasks: [] };
    const { d } = page();
    const first = d.ifseries(group, task(4), 0, 1);
    // The second tap is dropped, not queued: its call ends while the first is still pending, and
    // go has run once.
    await d.ifseries(group, task(9));
    expect(go).toHaveBeenCalledTimes(1);
    // The bar is told before the navigation has finished. gk and tk are the group and task
    // positions passed to ifseries(), here 0 and 1.
    expect(heard).toHaveBeenCalledWith({ tasks: [{ id: 'g', tasks: [] }], gk: 0, tk: 1 });
    expect(LearnSvc.indexCourseDetailGroup).toBe(group);
    release();
    await first;
    await d.ifseries(group, task(9));
    expect(go).toHaveBeenCalledTimes(2);
  });

  it('an exam is registered first; a refusal shows the server message and the next tap works', async () => {
    api.answer(() => ({ status: 1201, message: '考试未开放报名', data: null }));
    const { d } = page();
    await d.ifseries({}, task(19));
    expect(rel(api.last())).toBe('/exam/77/individual/test');
    expect(api.last().body).toEqual({ common_id: '9', exam_type: 10 });
    expect(danger).toHaveBeenCalledWith('考试未开放报名');
    expect(go).not.toHaveBeenCalled();
    // A success with null data is enough to go on. The same dispatcher is used again, so this
    // opening also shows that the refusal reopened the gate.
    api.answer(() => ({ status: 0, data: null }));
    await d.ifseries({}, task(3));
    expect(go).toHaveBeenCalledWith('index.test.center', { exam_id: 77, exam_type: 2 });
  });

  // The kind of game is known from the server's answer, not from the task. The turntable row has
  // no enabled field and still opens, while a box with enabled 0 gives the notice.
  it.each([
    [{ object_type: 'turntable' }, 'index.lottery.wheel'],
    [{ object_type: 'box', enabled: 1 }, 'index.lottery.house'],
    [{ object_type: 'box', enabled: 0 }, null],
  ])('a game %o opens %s', async (answer, state) => {
    api.answer(() => ({ status: 0, data: answer }));
    const { p, d } = page();
    await d.ifseries({}, task(14));
    if (state) expect(go).toHaveBeenCalledWith(state, { learning_id: '9', id: 77 });
    else expect(p.notice).toHaveBeenCalledWith('app:class:work:enter:task');
    expect(d.state.goIfseriesFlag).toBe(false);
  });

  describe('link tasks', () => {
    // The lookup gets the given detail and other requests, such as the one recording the result,
    // succeed with null.
    const answers = (detail: unknown) => api.answer((s) => ({ status: 0, data: rel(s) === '/link/detail' ? { detail } : null }));
    let open: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      // A browser also returns null from window.open when noopener is given, so the result cannot
      // tell whether the window opened.
      open = vi.spyOn(window, 'open').mockReturnValue(null);
    });

    it('an outside address opens outside after the link is recorded as done', async () => {
      answers({ type: 1, uri: 'https://partner.example.com/page' });
      await page().d.ifseries({}, task(47));
      // The order matters here: the lookup comes first, then the record that the link is done.
      expect(api.seen.map(rel)).toEqual(['/link/detail', '/link/result']);
      expect(open).toHaveBeenCalledWith('https://partner.example.com/page', '_blank', 'noopener');
    });

    it('a script address opens nothing', async () => {
      // The type is 1, as for the outside address that opens, so it is the address itself that is
      // turned down.
      answers({ type: 1, uri: 'javascript:alert(1)' });
      await page().d.ifseries({}, task(47));
      expect(open).not.toHaveBeenCalled();
      expect(danger).toHaveBeenCalledWith('app:department:ToolTip4');
    });

    it.each([
      ['/course/5', ['modalPage.course.detail', { id: '5' }]],
      ['out_link', null],
    ])('an address inside the client resolving to %s', async (resolved, want) => {
      answers({ type: 2, uri: 'https://s.example.com/x' });
      // A type 2 address is first resolved to a path, and the navigator then matches that path to
      // a screen. '/course/5' gives the course with id 5; 'out_link' has no screen and ends in the
      // error text.
      appScope.getResolveInterLinkPath = vi.fn(() => Promise.resolve(resolved));
      await page().d.ifseries({}, task(47));
      if (want) expect(go).toHaveBeenCalledWith(...want);
      else expect(danger).toHaveBeenCalledWith('app:department:ToolTip4');
    });

    it('a failed lookup shows its message and opens nothing', async () => {
      api.answer(() => ({ status: 404, message: '链接不存在', data: null }));
      const { d } = page();
      await d.ifseries({}, task(47));
      expect(danger).toHaveBeenCalledWith('链接不存在');
      // One request means that the result was never sent, so a link that could not be looked up is
      // not recorded as done.
      expect(api.seen).toHaveLength(1);
      expect(d.state.goIfseriesFlag).toBe(false);
    });
  });

  it('a meeting task opens the page panel', async () => {
    const { p, d } = page();
    await d.ifseries({}, task(40));
    // The callback receives the task_id, 77, and the page does the loading and showing itself.
    expect(p.meeting).toHaveBeenCalledWith(77);
  });
});
