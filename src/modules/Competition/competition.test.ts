/*
 * Checks the competition screens from the pure rules up to whole controllers run against a faked
 * server. A test lists its replies with answer, builds a controller with screen, waits until the
 * loaded data shows, then acts and looks at the requests, the toasts or the navigation. Navigation
 * and toasts are only recorded, and a confirm box is accepted at once. The recorders are shared by
 * all tests, so afterEach leaves each screen and empties them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, h } from 'vue';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { isAndroidAgent } from '@/platform/agent';
import { installWeixin, type WeixinApi } from '@/platform/weixin';
import { Wechart } from '@/services/wechart';
import { testScreen } from '@/routes/screen';
import { rel, useApi, type Seen } from '@/test/msw';
import { attachmentViewer } from './components/attachments';
import { ResizeWidthBox, resizeWidth } from './components/resizeWidth';
import { canvassLink, contestButtons, courseRecord, courseSource, finalStatus, offeredEntries, tapDecision, withCurrentRound, type ListedCompetition } from './components/rules';
import { ContestDetailCtrl } from './pages/contest-detail/ContestDetailCtrl';
import { ContestListCtrl } from './pages/contest-detail/ContestListCtrl';
import { ContestJudgeListCtrl, ContestPublicListCtrl } from './pages/contest-vote/roundTabs';
import { ContestJudgeDetailCtrl, ContestPublicDetailCtrl } from './pages/contest-vote/ContestVoteDetailCtrl';
import { ContestRoundDetailCtrl } from './pages/contest-round/ContestRoundDetailCtrl';
import { MicroclassCtrl } from './pages/microclass/MicroclassCtrl';
import { MicroclassSelectCtrl } from './pages/select/MicroclassSelectCtrl';
import { MicroclassSignupCtrl } from './pages/signup/MicroclassSignupCtrl';

/**
 * Limit for waits on loaded data, in milliseconds; a wait ends as soon as its check passes.
 */
const WAIT = { timeout: 5000 };
const api = useApi();
/**
 * Calls to go, as name, parameters and options. opened below holds the calls to open, which differ
 * in that they resolve with a result.
 */
const went: [string, unknown, unknown][] = [];
const opened: [string, unknown][] = [];
let openResult: unknown;
/**
 * Leave functions of the screens a test has built, run after it.
 */
const leaves: (() => void)[] = [];

beforeEach(() => {
  openResult = undefined;
  setNavigator({
    go: (name, params, options) => (went.push([name, params, options]), Promise.resolve()),
    // openResult is read when open is called, so a test can decide what the picker returns after
    // this setup has run.
    open: (name, params) => (opened.push([name, params]), Promise.resolve(openResult as never)),
    current: () => ({ name: '', params: {}, data: {} }),
    href: (name, params) => `#!/${name}?${new URLSearchParams(params as Record<string, string>).toString()}`,
    back: () => undefined,
  });
  // Toasts are recorded and not drawn; toasts() reads them back from this spy.
  vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
  // Presses OK inside the call itself, so code behind a confirmation runs without a further step
  // in the test.
  vi.spyOn(ToolTip, 'confirm').mockImplementation((o) => (o.ok?.({ close: () => undefined }), { close: () => undefined }));
});
afterEach(() => {
  // Runs first, while the navigator and the spies still stand, in case a leave handler uses them.
  // splice empties the list as it goes, so no screen is left twice.
  leaves.splice(0).forEach((l) => l());
  went.length = 0;
  opened.length = 0;
  sessionStorage.clear();
  vi.restoreAllMocks();
  setNavigator(null);
});
/**
 * Replies are keyed by method and path, such as 'GET /competition/list'. A function is called for
 * every request, so it can count or vary its replies.
 */
const answer = (routes: Record<string, unknown | ((s: Seen) => unknown)>) =>
  api.answer((s: Seen) => {
    const hit = routes[`${s.method} ${rel(s)}`];
    const value = typeof hit === 'function' ? (hit as (s: Seen) => unknown)(s) : hit;
    // An object with a status field is sent as the whole reply, which is how tests produce
    // refusals. Anything else becomes the data of a successful reply, and an unlisted route gets
    // null data.
    return value && typeof value === 'object' && 'status' in value ? value : { status: 0, data: value ?? null };
  });
const screen = <T>(ctrl: (ctx: ReturnType<typeof testScreen>['ctx']) => T, params: Record<string, unknown>) => {
  const s = testScreen(params);
  // Registered before the controller is built, so the screen is left even if building it throws.
  leaves.push(s.leave);
  return { vm: ctrl(s.ctx), done: s.done };
};
/**
 * The toast call takes the message first and the kind second; the pair is turned round here so
 * that checks read as kind, then message.
 */
const toasts = () => vi.mocked(ToolTip.open).mock.calls.map((c) => [c[1], c[0]]);

// Sign-up 100-200, competition 300-400.
const C: ListedCompetition = { id: 1, apply_start_time: 100, apply_end_time: 200, start_time: 300, end_time: 400 };

describe('a tap on a listed competition', () => {
  // Both windows exclude their ends: 100, 200, 300 and 400 give none, while 150 and 350 open. Past
  // the end, 401 opens again, so a finished competition can still be looked at.
  it.each([
    [99, 'signup-not-start'],
    [100, 'none'],
    [150, 'open'],
    [200, 'none'],
    [250, 'vote-not-start'],
    [300, 'none'],
    [350, 'open'],
    [400, 'none'],
    [401, 'open'],
  ])('at %i: %s', (now, decision) => expect(tapDecision(C, now)).toBe(decision));
});

describe('the running round', () => {
  // The rounds share the bound 350. Since a round excludes both of its ends, that moment belongs
  // to neither, and current_round_num stays undefined.
  const rounds = [
    { round_num: 1, start_time: 300, end_time: 350 },
    { round_num: 2, start_time: 350, end_time: 400 },
  ];
  it.each([
    ['inside the second round', 360, 2],
    ['on the bound between rounds', 350, undefined],
    ['after the competition', 450, undefined],
  ])('%s', (_l, now, num) => expect(withCurrentRound({ ...C, rounds }, now).current_round_num).toBe(num));
});

describe('a judged contest status', () => {
  const c = { state: 2, apply_start_time: 100, apply_end_time: 200, start_time: 300, end_time: 400 };
  // State 1 wins over the clock: 150 lies inside the sign-up window, yet the status is 1. The
  // bound 300 gives 0, the same as the gap before it, because the windows exclude their ends.
  it.each([
    ['not published', { ...c, state: 1 }, 150, 1],
    ['before sign-up', c, 99, 2],
    ['signing up', c, 150, 7],
    ['between sign-up and start', c, 250, 0],
    ['in progress', c, 350, 3],
    ['ended', c, 401, 4],
    ['on a bound', c, 300, 0],
  ])('%s', (_l, contest, now, status) => expect(finalStatus(contest, now)).toBe(status));
});

describe('small rules', () => {
  it('the index offers the families switched on only', () => {
    // The switches may come as numbers or strings: 1 and '3': '1' both count as on, and 0 as off.
    expect(offeredEntries({ 1: 1, 2: 0, 3: '1' }).map((e) => e.key)).toEqual([1, 3]);
    expect(offeredEntries(null)).toEqual([]);
  });

  it('the canvass link keeps the account marker readable and carries the time', () => {
    const href = () => '#!/competition/microclass/canvass?id=5&round_id=7&apply_id=9&type=3&logincache=QRCODE%3A12';
    // The %3A before 12 has to come out as a colon. The time is appended with & because the
    // address already has a query.
    expect(canvassLink({ id: 5, round_id: 7, apply_id: 9, type: 3 }, 42, href, 'https://h5.example.cn')).toBe(
      'https://h5.example.cn/#!/competition/microclass/canvass?id=5&round_id=7&apply_id=9&type=3&logincache=QRCODE:12&_ts=42',
    );
    // Without a query the time has to start one, so it is joined with a question mark.
    expect(canvassLink({ id: 5, round_id: 7, apply_id: 9, type: 3 }, 42, () => '#!/c', 'https://h')).toBe('https://h/#!/c?_ts=42');
  });

  // The id comes from id or task_id. The second row has both topic and task_name and takes the
  // topic, so task_name counts only when the topic is missing.
  it.each([
    ['a course', { id: 3, name: 'A', live_style: 5, cover: 'c', duration: 4 }, { course_id: 3, name: 'A', live_style: 5, cover: 'c', duration: 4 }],
    ['a task with its own names', { task_id: 8, topic: 'T', task_name: 'N' }, { course_id: 8, name: 'T' }],
    ['a task named by its task name only', { task_id: 8, task_name: 'N' }, { course_id: 8, name: 'N' }],
  ])('the entry record of %s', (_l, course, record) => expect(courseRecord(course)).toMatchObject(record));

  // Lecturer courses need rule 1 together with kind 0; rule 1 with kind 3 and rule 0 with kind 0
  // both fall back to the company list.
  it.each([
    [1, 0, 'lecturer'],
    [1, 3, 'company'],
    [0, 0, 'company'],
  ])('applicant rule %i, kind %i: %s courses', (rule, kind, source) => expect(courseSource(rule, kind)).toBe(source));

  // The second row has no 'Android' in its agent string: the short form 'Adr' must be recognised
  // too.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14)', true],
    ['Mozilla/5.0 (Linux; U; Adr 4.4; zh-cn)', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', false],
  ])('%s pages by the button: %s', (ua, android) => expect(isAndroidAgent(ua)).toBe(android));
});

/**
 * Competitions that ended long ago, with running ids: rows(19, 21) gives ids 21 to 39.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ ...C, id: from + i, apply_start_time: 0, apply_end_time: 1, start_time: 2, end_time: 3 }));

describe('the competition list', () => {
  it('a full page asks again, a short one ends; a tab starts over with its status', async () => {
    const pages: Seen[] = [];
    // The request is recorded before the length is read, so the first one sees length 1 and gets a
    // full page of 20. The second gets 19, fewer than the page size, which is what ends the list.
    answer({ 'GET /competition/list': (s: Seen) => (pages.push(s), { list: pages.length === 1 ? rows(20) : rows(19, 21), total: 39 }) });
    const { vm } = screen(MicroclassCtrl, {});
    // The controller starts its first load by itself, so the test waits for the rows before asking
    // for more.
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(20), WAIT);
    expect(vm.list.finished).toBe(false);
    await vm.list.more();
    expect(vm.list.list).toHaveLength(39);
    expect(vm.list.finished).toBe(true);
    // The screen got no type, yet both requests carry '3', the default. Query values arrive as
    // strings, and pg as JSON text, hence the parse.
    expect(pages.map((s) => [s.query.type[0], s.query.status[0], JSON.parse(s.query.pg[0]).page, s.query.only_me[0]])).toEqual([
      ['3', '0', 1, '1'],
      ['3', '0', 2, '1'],
    ]);
    vm.choose(2);
    await vi.waitFor(() => expect(pages).toHaveLength(3), WAIT);
    // The chosen tab maps to status 6, and its paging starts again at page 1 instead of going on
    // to page 3.
    expect([pages[2].query.status[0], JSON.parse(pages[2].query.pg[0])]).toEqual(['6', { page: 1, itemsPerPage: 20 }]);
  });

  it('a failed list keeps its rows and says so', async () => {
    let n = 0;
    // n is 0 on the first request, which succeeds, and above 0 afterwards. The refusal has an
    // empty message, so the toast must fall back to the screen's own text key.
    answer({ 'GET /competition/list': () => (n++ ? { status: 500, message: '' } : { list: rows(20) }) });
    const { vm } = screen(MicroclassCtrl, { type: '5' });
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(20), WAIT);
    await vm.list.more();
    expect(vm.list.list).toHaveLength(20);
    expect(toasts()).toContainEqual(['danger', 'app:competition:get:failed']);
  });
});

/**
 * Smallest detail the sign-up screen needs; a test adds the user's application or replaces a part
 * through over.
 */
const detail = (over: Record<string, unknown> = {}) => ({ competition_info: { id: 5, name: '微课大赛' }, apply_set: { applicant_rule: 1 }, ...over });

describe('the competition detail', () => {
  it.each([
    ['a first sign-up', null, 0],
    ['a sign-up after a failed application', { id: 9, audit_status: 2 }, 1],
  ])('%s opens the picker with its not_pass, and shows the application on the way back', async (_l, myRes, notPass) => {
    // Counts the detail requests: one on opening and one after the picker has returned make the 2
    // expected below.
    let asked = 0;
    answer({ 'GET /competition/apply/5/auditDetail': () => (asked++, detail({ my_res: myRes })) });
    const { vm } = screen(MicroclassSignupCtrl, { id: '5', type: '3' });
    await vi.waitFor(() => expect(vm.detail).not.toBeNull(), WAIT);
    // Must be set before signUp, which awaits the picker's result.
    openResult = { course_id: 1 };
    await vm.signUp();
    // An application with audit_status 2 turns not_pass into 1, while no application gives 0. The
    // type arrives as the string '3' and is passed on as a number.
    expect(opened).toEqual([['index.competition.microclass.select', { id: '5', not_pass: notPass, applicant_rule: 1, micro: 1, type: 3 }]]);
    expect(asked).toBe(2);
  });

  it('a like-collecting sign-up opens the entry page; a detail of no kind does nothing', async () => {
    answer({ 'GET /competition/apply/5/auditDetail': detail() });
    const like = screen(MicroclassSignupCtrl, { id: '5', type: '5' }).vm;
    // Without a type there is no kind to sign up for. Both screens write to the same recorders, so
    // the single entry in went shows that this one did not navigate.
    const none = screen(MicroclassSignupCtrl, { id: '5' }).vm;
    await vi.waitFor(() => expect(none.detail).not.toBeNull(), WAIT);
    await like.signUp();
    await none.signUp();
    expect(went).toEqual([['index.competition.microclass.displayScheme', { id: '5', eid: 0, not_pass: 0, type: 5 }, undefined]]);
    expect(opened).toEqual([]);
  });

  it.each(['isWeixin', 'isWxwork'] as const)('in %s the page signs its address without the fragment and sets its share card once configured', async (host) => {
    answer({ 'GET /competition/apply/5/auditDetail': detail() });
    // As the SDK: ready waits for the configuration, and fires at once after it.
    let configured = false;
    const waiting: (() => void)[] = [];
    const wx: WeixinApi = {
      config: vi.fn(() => ((configured = true), waiting.splice(0).forEach((f) => f()))),
      ready: (f) => void (configured ? f() : waiting.push(f)),
      error: () => {},
      onMenuShareAppMessage: vi.fn(),
    };
    installWeixin(wx);
    const sign = vi.spyOn(Wechart, 'getSignPackage').mockResolvedValue({ data: { appId: 'wx1', timestamp: 1, nonceStr: 'n', signature: 's' } } as never);
    // appScope is shared between tests, so the flag is set just for this run and removed in
    // finally, even when a check fails.
    (appScope as unknown as Record<string, unknown>)[host] = true;
    try {
      screen(MicroclassSignupCtrl, { id: '5', type: '5' });
      await vi.waitFor(() => expect(wx.config).toHaveBeenCalled(), WAIT);
      // The signature has to cover the address up to the # sign, which is the part the WeChat SDK
      // checks.
      expect(sign).toHaveBeenCalledWith(location.href.split('#')[0]);
      expect(vi.mocked(wx.config).mock.calls[0][0]).toMatchObject({ beta: true, debug: false, jsApiList: expect.arrayContaining(['shareWechatMessage', 'onMenuShareAppMessage', 'previewImage']) });
      // The share card is set from a ready callback, so it can appear only after the
      // configuration; the wait allows for that order.
      await vi.waitFor(() => expect(wx.onMenuShareAppMessage).toHaveBeenCalledWith(expect.objectContaining({ title: '集赞大赛' })), WAIT);
    } finally {
      delete (appScope as unknown as Record<string, unknown>)[host];
      installWeixin(null);
    }
  });

  it('the reason shows as plain text, the tip until the detail has come', async () => {
    answer({ 'GET /competition/apply/5/auditDetail': detail({ my_res: { id: 9, audit_status: 2, audit_reason: '<b>课件内容与主题不符</b>' } }) });
    const { vm } = screen(MicroclassSignupCtrl, { id: '5', type: '3' });
    // Read at once, before the request has been answered, so the reason is still the general tip.
    expect(vm.reason).toBe('app:competition:confirm:unqualified:tip');
    // The tags are still in the string: the reason is passed on as characters and not turned into
    // markup.
    await vi.waitFor(() => expect(vm.reason).toBe('<b>课件内容与主题不符</b>'), WAIT);
  });
});

/**
 * Course rows with the fields an entry record takes over; the name carries the id, so a mixed-up
 * row would show.
 */
const courses = (ids: number[]) => ids.map((id) => ({ id, name: `课程${id}`, cover: 'c', live_style: 5, duration: 3 }));

describe('the course picker', () => {
  it.each([
    ['lecturer courses for a lecturers-only competition of no kind', { applicant_rule: '1' }, 'GET /courses/creator/lecturer', undefined],
    ['the own courses by creator otherwise', { applicant_rule: '0', type: '3' }, 'GET /company/course/list', { creator_display: '演示用户' }],
    ['the own courses by lecturer for kind 2', { applicant_rule: '0', type: '2' }, 'GET /company/course/list', { lecturer_display: '演示用户' }],
  ])('%s', async (_l, params, route, filters) => {
    // The signed-in user's display name is what the own-course requests filter by, under
    // creator_display or lecturer_display.
    appScope.USER = { ...appScope.USER, employee: { display: '演示用户' } } as typeof appScope.USER;
    const seen: Seen[] = [];
    // The two routes wrap their rows differently: the company list uses courses and the lecturer
    // list uses list. The picker has to read both.
    answer({ [route]: (s: Seen) => (seen.push(s), route.includes('company') ? { courses: courses([1]) } : { list: courses([1]) }) });
    const { vm } = screen(MicroclassSelectCtrl, { id: '5', ...params });
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(1), WAIT);
    expect(JSON.parse(seen[0].query.pg[0])).toEqual({ page: 1, itemsPerPage: 20 });
    if (filters) expect(JSON.parse(seen[0].query.filters[0])).toEqual(filters);
  });

  it('a course made just before is chosen once a loaded page holds it; a tap on the chosen one clears it', async () => {
    // The id of the new course waits in the session as JSON text. Page 1 holds 1 to 20, so nothing
    // is chosen yet; only page 2 brings 25.
    typedStore.setSession('contest_addcourse_id', JSON.stringify(25));
    answer({ 'GET /company/course/list': (s: Seen) => ({ courses: JSON.parse(s.query.pg[0]).page === 1 ? courses(Array.from({ length: 20 }, (_, i) => i + 1)) : courses([25]) }) });
    const { vm } = screen(MicroclassSelectCtrl, { id: '5', type: '3' });
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(20), WAIT);
    expect(vm.selected).toBeNull();
    await vm.list.more();
    expect(vm.selected).toBe(25);
    // Index 20 is the first row of page 2, course 25, which is chosen at this point; tapping it
    // again clears the choice.
    vm.toggle(vm.list.list[20]);
    expect(vm.selected).toBeNull();
    // Index 3 is course 4, because the ids start at 1.
    vm.toggle(vm.list.list[3]);
    expect(vm.selected).toBe(4);
  });

  it('saving without a choice says so and sends nothing', async () => {
    answer({ 'GET /company/course/list': { courses: courses([1]) } });
    const { vm } = screen(MicroclassSelectCtrl, { id: '5', micro: '1', type: '3' });
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(1), WAIT);
    // save refuses within the call itself, so the toast can be checked without waiting.
    vm.save();
    expect(toasts()).toContainEqual(['danger', 'app:competition:course:select:required']);
    expect(api.seen.some((s) => s.method === 'POST')).toBe(false);
  });

  it.each([
    ['the lottery off hands the record back', 0, undefined],
    ['the lottery on replaces the address by the draw', 1, ['index.competition.microclass.luckydraw', { id: '5', lucky_type: 100 }, { location: 'replace' }]],
  ])('a micro-class sign-up: %s', async (_l, lottery, replaced) => {
    // Chooses course 1 as soon as the list has loaded, so no tap is needed.
    typedStore.setSession('contest_addcourse_id', '1');
    const sent: Seen[] = [];
    answer({
      'GET /company/course/list': { courses: courses([1]) },
      'GET /competition/apply/set/5': { res: { is_open_lottery: lottery } },
      'POST /competition/apply': (s: Seen) => (sent.push(s), { id: 1 }),
    });
    const { vm, done } = screen(MicroclassSelectCtrl, { id: '5', micro: '1', not_pass: '1', type: '3' });
    await vi.waitFor(() => expect(vm.selected).toBe(1), WAIT);
    // save branches on the lottery flag, which arrives in a request of its own; saving earlier
    // could take the wrong branch.
    await vi.waitFor(() => expect(vm.lottery).toBe(!!lottery), WAIT);
    vm.save();
    await vi.waitFor(() => expect(toasts()).toContainEqual(['success', 'app:competition:signup:success']), WAIT);
    // The record comes from the chosen row with id renamed to course_id, and not_pass changes from
    // the string '1' to a number.
    expect(sent[0].body).toEqual({ competition_id: '5', record: { course_id: 1, name: '课程1', cover: 'c', live_style: 5, duration: 3 }, not_pass: 1 });
    // The waiting id is removed after success, so the next visit to the picker does not choose the
    // same course again.
    expect(typedStore.getSession('contest_addcourse_id')).toBeNull();
    // With the lottery on, the screen replaces its address with the draw; otherwise it ends by
    // handing the record to whoever opened it.
    if (replaced) expect(went).toEqual([replaced]);
    else expect(done).toEqual([{ course_id: 1, name: '课程1', cover: 'c', live_style: 5, duration: 3 }]);
  });

  it("a refused sign-up shows the server's message, keeps the choice and may be saved again", async () => {
    let tries = 0;
    answer({
      'GET /company/course/list': { courses: courses([1]) },
      'POST /competition/apply': () => (tries++ ? { id: 1 } : { status: 1501, message: '报名人数已满' }),
    });
    const { vm, done } = screen(MicroclassSelectCtrl, { id: '5', micro: '1', type: '3' });
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(1), WAIT);
    vm.toggle(vm.list.list[0]);
    vm.save();
    await vi.waitFor(() => expect(toasts()).toContainEqual(['danger', '报名人数已满']), WAIT);
    // saving has to be false again, or the second save would be blocked; done is still empty
    // because a refused sign-up must not close the picker.
    expect([vm.selected, vm.saving, done]).toEqual([1, false, []]);
    vm.save();
    await vi.waitFor(() => expect(done).toHaveLength(1), WAIT);
  });

  it('a work for a judged contest is stored for its round and sends nothing', async () => {
    answer({ 'GET /company/course/list': { courses: courses([1]) } });
    const { vm, done } = screen(MicroclassSelectCtrl, { id: '5', type: '0' });
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(1), WAIT);
    vm.toggle(vm.list.list[0]);
    vm.save();
    await vi.waitFor(() => expect(done).toHaveLength(1), WAIT);
    // The course is left in the session under courseData, where the round screen picks it up and
    // sends it; that is why no POST happens here.
    expect(typedStore.getSession('courseData')).toEqual([courses([1])[0]]);
    expect(api.seen.filter((s) => s.method === 'POST')).toEqual([]);
  });
});

describe('the sign-up controls of a judged contest', () => {
  // The withdrawal deadline is fixed at time 1000. cancel 1 allows withdrawing, and repeat 0 means
  // no limit on new applications.
  const set = (repeat: number, cancel = 1) => ({ is_cancel_apply: cancel, cancel_apply_time: 1000, repeat_apply_num: repeat });
  const info = (isApply: number, count: number, audit = 0) => ({ is_apply: isApply, my_apply_count: count, info: { id: 1, audit_status: audit } });
  // Withdrawing needs a live application, permission and a time before 1000; at exactly 1000 it is
  // gone. Signing up again compares the number of applications with the repeats: with 2 allowed,
  // counts 1 and 2 still offer it, while 3 does not. A turned-down application, audit_status 2,
  // counts as one that may be repeated.
  it.each([
    ['never signed up', info(0, 0), set(2), 500, { signUp: true, withdraw: false, again: false }],
    ['waiting for review, before the withdrawal deadline', info(1, 1, 0), set(2), 500, { signUp: false, withdraw: true, again: false }],
    ['passed, on the withdrawal deadline', info(1, 1, 1), set(2), 1000, { signUp: false, withdraw: false, again: false }],
    ['passed, withdrawal not allowed', info(1, 1, 1), set(2, 0), 500, { signUp: false, withdraw: false, again: false }],
    ['turned down: no withdrawal, again allowed', info(1, 1, 2), set(2), 500, { signUp: false, withdraw: false, again: true }],
    ['withdrawn once, two repeats allowed', info(0, 1), set(2), 500, { signUp: false, withdraw: false, again: true }],
    ['withdrawn twice, two repeats allowed', info(0, 2), set(2), 500, { signUp: false, withdraw: false, again: true }],
    ['three applications, two repeats allowed: none left', info(0, 3), set(2), 500, { signUp: false, withdraw: false, again: false }],
    ['many applications, repeats without limit', info(0, 9), set(0), 500, { signUp: false, withdraw: false, again: true }],
  ])('%s', (_l, apply, settings, now, buttons) => expect(contestButtons(apply, settings, now)).toEqual(buttons));
});

/**
 * A contest whose sign-up is open now and for about another 2.8 hours (1e7 milliseconds), so the
 * buttons depend on the application alone.
 */
const contest = (applyInfo: Record<string, unknown>) => ({ title: '销售技能大比武', is_view_apply: 1, apply_start_time: 0, apply_end_time: Date.now() + 1e7, apply_info: applyInfo });

describe('the information tab of a judged contest', () => {
  it('signs up once for a burst of taps and shows the application on the next request', async () => {
    let signed = 0;
    answer({
      'POST /competitionActivity/h5/view/3701': () => contest(signed ? { is_apply: 1, my_apply_count: 1, info: { id: 7, audit_status: 0 } } : { is_apply: 0, my_apply_count: 0 }),
      'POST /competitionActivity/setting/info/3701': { is_cancel_apply: 1, cancel_apply_time: Date.now() + 1e7, repeat_apply_num: 2 },
      'POST /competitionActivity/h5/apply': () => (signed++, { id: 7 }),
    });
    const { vm } = screen(ContestDetailCtrl, { id: '3701', type: '2' });
    await vi.waitFor(() => expect(vm.buttons.signUp).toBe(true), WAIT);
    // All three calls start before the first request is answered. Only one may reach the server,
    // so the later ones have to be stopped by a state set before the first await.
    await Promise.all([vm.sign(false), vm.sign(false), vm.sign(false)]);
    expect(signed).toBe(1);
    // The screen parameter '3701' is a string, and the request carries the number.
    expect(api.seen.find((s) => rel(s) === '/competitionActivity/h5/apply')?.body).toEqual({ competition_id: 3701 });
    expect(toasts()).toContainEqual(['success', 'app:competition:signup:success']);
    // The application is new and the deadline lies ahead, so withdrawing replaces signing up.
    expect(vm.buttons).toEqual({ signUp: false, withdraw: true, again: false });
  });

  it("a refused withdrawal shows the server's message and keeps the buttons", async () => {
    answer({
      'POST /competitionActivity/h5/view/3701': contest({ is_apply: 1, my_apply_count: 1, info: { id: 7, audit_status: 0 } }),
      'POST /competitionActivity/setting/info/3701': { is_cancel_apply: 1, cancel_apply_time: Date.now() + 1e7 },
      'POST /competitionActivity/apply/delete/7': { status: 1505, message: '已过取消报名时间' },
    });
    const { vm } = screen(ContestDetailCtrl, { id: '3701', type: '2' });
    await vi.waitFor(() => expect(vm.buttons.withdraw).toBe(true), WAIT);
    // The confirm spy accepts at once, so this call leads straight to the delete request for
    // application 7, which is refused.
    vm.askWithdraw();
    await vi.waitFor(() => expect(toasts()).toContainEqual(['danger', '已过取消报名时间']), WAIT);
    expect(vm.buttons.withdraw).toBe(true);
  });

  it('a contest opened with type 0 offers no sign-up', async () => {
    answer({ 'POST /competitionActivity/h5/view/3701': contest({ is_apply: 0, my_apply_count: 0 }), 'POST /competitionActivity/setting/info/3701': {} });
    const { vm } = screen(ContestDetailCtrl, { id: '3701', type: '0' });
    // All buttons are off before the detail arrives too, so the check counts only after the detail
    // is there.
    await vi.waitFor(() => expect(vm.detail).not.toBeNull(), WAIT);
    expect(vm.buttons).toEqual({ signUp: false, withdraw: false, again: false });
  });
});

describe('the rounds of a judged contest frame', () => {
  // Number of requests for the round list; the tests use it to tell shared rounds from a new
  // request.
  const roundsAsked = () => api.seen.filter((s) => rel(s) === '/competitionActivity/3701/round/list').length;

  it('the voting tabs take the rounds the frame has instead of asking again', async () => {
    answer({ 'POST /competitionActivity/3701/round/list': [{ id: 41, title: '初赛', is_judge_vote: 1 }] });
    const frame = screen(ContestListCtrl, { id: '3701', type: '2' }).vm;
    // The frame must have its rounds before the tabs are built, or they would find nothing to take
    // over.
    await vi.waitFor(() => expect(frame.rounds).toHaveLength(1), WAIT);
    const tabs = [screen(ContestPublicListCtrl, { id: '3701' }).vm, screen(ContestJudgeListCtrl, { id: '3701' }).vm];
    for (const tab of tabs) await vi.waitFor(() => expect(tab.rounds.map((r) => r.id)).toEqual([41]), WAIT);
    // One request in total for the frame and both tabs.
    expect(roundsAsked()).toBe(1);
  });

  it('a voting tab opened without the frame asks for them', async () => {
    answer({ 'POST /competitionActivity/3701/round/list': [{ id: 41, title: '初赛' }] });
    const tab = screen(ContestPublicListCtrl, { id: '3701' }).vm;
    await vi.waitFor(() => expect(tab.rounds).toHaveLength(1), WAIT);
    expect(roundsAsked()).toBe(1);
  });
});

describe('the voting round views of a judged contest', () => {
  // Public voting runs now, with three votes a day and none used so far.
  const open = { public_start_time: 0, public_end_time: Date.now() + 1e7, day_highest_vote: 3, today_round_vote_count: 0, view_info: { is_public_vote: 1, is_judge_vote: 1 } };
  // Judging runs now, and the judge list names employee 2001, the user set in beforeEach; without
  // that match the user would not be one of its judges.
  const judging = { is_judge_vote: 1, judge_start_time: 0, judge_end_time: Date.now() + 1e7, judge_list: [{ eid: 2001 }] };
  const work = { id: 51, name: '新品卖点三句话', today_vote: 0, all_vote: 4, vote_info: { total_vote: 0 } };
  const body = (s: Seen) => s.body as { filter?: unknown; pg?: unknown; record?: unknown };
  const asked = (path: string) => api.seen.filter((s) => rel(s) === path);
  // Runs after the outer beforeEach. The judge's vote takes its judge_id and judge_display from
  // this user.
  beforeEach(() => void (appScope.USER = { id: 11, employee: { id: 2001, display: '演示用户' } } as never));

  it.each([
    ['public', ContestPublicDetailCtrl, { type: 1, judge_type: 0, judge_id: 0, judge_display: '' }, 1, 2],
    ['judge', ContestJudgeDetailCtrl, { type: 2, judge_type: 1, judge_id: 2001, judge_display: '演示用户' }, 2, 1],
  ] as const)('a %s vote sends its record, then asks the works again', async (_side, ctrl, fields, voteType, detailAsks) => {
    answer({
      'POST /competitionActivity/round/h5/view/37021': { id: 37021, ...open, ...judging },
      'POST /competitionActivity/creation/h5/list': { list: [work], total: 1 },
      'POST /competitionActivity/vote': null,
    });
    const { vm } = screen(ctrl, { id: '3702', round_id: '37021' });
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(1), WAIT);
    expect(body(asked('/competitionActivity/creation/h5/list')[0]).filter).toEqual({ round_id: 37021, audit_status: 1, sort: 0, keyword: '', vote_type: voteType });
    await vm.vote(vm.list.list[0]);
    // The ids from the screen parameters are sent as numbers, while the type and the judge fields
    // differ by side. A public vote carries judge_id 0 and an empty name.
    expect(body(asked('/competitionActivity/vote')[0]).record).toEqual({ competition_id: 3702, round_id: 37021, id: 51, vote_num: 0, ...fields });
    // Waits for the second works request, so that the count of round requests below is taken after
    // the reload has begun.
    await vi.waitFor(() => expect(asked('/competitionActivity/creation/h5/list')).toHaveLength(2), WAIT);
    expect(asked('/competitionActivity/round/h5/view/37021')).toHaveLength(detailAsks);
  });

  it('a round without judge voting asks no works', async () => {
    answer({ 'POST /competitionActivity/round/h5/view/37021': { id: 37021, is_judge_vote: 0 } });
    const { vm } = screen(ContestJudgeDetailCtrl, { id: '3702', round_id: '37021' });
    // noJudging shows that the round has been read; only then does the absence of a works request
    // mean anything.
    await vi.waitFor(() => expect(vm.noJudging).toBe(true), WAIT);
    expect(asked('/competitionActivity/creation/h5/list')).toHaveLength(0);
  });

  it('a new sort after three pages shows page 1 of the new order only', async () => {
    answer({
      'POST /competitionActivity/round/h5/view/37021': { id: 37021, ...open },
      'POST /competitionActivity/creation/h5/list': (s: Seen) => {
        const { filter, pg } = body(s) as { filter: { sort: number }; pg: { page: number } };
        // Each id tells its sort, page and place: sort 1, page 1, place 0 gives 1 * 1000 + 1 * 100
        // + 0 = 1100. A leftover row of the old order would have an id below 1000.
        return { list: Array.from({ length: 20 }, (_, i) => ({ id: filter.sort * 1000 + pg.page * 100 + i })), total: 100 };
      },
    });
    const { vm } = screen(ContestPublicDetailCtrl, { id: '3702', round_id: '37021' });
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(20), WAIT);
    await vm.list.more();
    await vm.list.more();
    // Three pages of 20 are loaded, so the new sort has rows to throw away and a page number to
    // reset.
    expect(vm.list.list).toHaveLength(60);
    vm.chooseSort(1);
    // Exactly 1100 to 1119 in order: no old rows in front, and no page skipped.
    await vi.waitFor(() => expect(vm.list.list.map((w) => w.id)).toEqual(Array.from({ length: 20 }, (_, i) => 1100 + i)), WAIT);
    expect(vm.menu).toBe(false);
  });
});

describe('a work handed in to a round', () => {
  const course = { id: 3411, name: '门店晨会五分钟', cover: 'c', live_style: 5, duration: 5 };
  it.each([
    ['sent and shown', { id: 1 }, ['success', 'app:new:competition:work:sent']],
    ['refused, the hand-over gone all the same', { status: 1506, message: '作品上传失败，请重新选择' }, ['danger', '作品上传失败，请重新选择']],
  ])('%s', async (_l, reply, toast) => {
    appScope.USER = { ...appScope.USER, employee: { id: 2001 } } as typeof appScope.USER;
    // Stored before the screen is built, because the screen looks for a handed-over course while
    // it opens and sends it without a tap.
    typedStore.setSession('courseData', [course]);
    answer({ 'POST /competitionActivity/round/h5/view/37011': { id: 37011, title: '初赛' }, 'POST /competitionActivity/creation': reply });
    const { vm } = screen(ContestRoundDetailCtrl, { id: '3701', round_id: '37011' });
    await vi.waitFor(() => expect(vm.round).not.toBeNull(), WAIT);
    expect(toasts()).toContainEqual(toast);
    // Checked for both outcomes: a course left behind after a refusal would be sent again on the
    // next visit.
    expect(typedStore.getSession('courseData')).toBeNull();
    // The record joins the user's employee id, the two screen parameters as numbers and the stored
    // course, whose id becomes course_id.
    expect(api.seen.find((s) => rel(s) === '/competitionActivity/creation')?.body).toEqual({
      record: { eid: 2001, competition_id: 3701, round_id: 37011, course_id: 3411, cover: 'c', live_style: 5, duration: 5, name: '门店晨会五分钟' },
    });
  });

  it('coming back from the picker without a choice sends nothing', async () => {
    answer({ 'POST /competitionActivity/round/h5/view/37011': { id: 37011, title: '初赛' } });
    const { vm } = screen(ContestRoundDetailCtrl, { id: '3701', round_id: '37011' });
    await vi.waitFor(() => expect(vm.round).not.toBeNull(), WAIT);
    // openResult is undefined here, as when the user goes back, and the session holds no course,
    // so upload has nothing to send.
    await vm.upload();
    // Type 0 opens the picker in the mode that stores the work and sends nothing itself.
    expect(opened).toEqual([['index.competition.microclass.select', { id: '3701', type: 0 }]]);
    expect(api.seen.some((s) => rel(s) === '/competitionActivity/creation')).toBe(false);
  });
});

describe('resizeWidth', () => {
  it('makes its element as tall as the info box is wide, again on a resize', () => {
    const box = document.createElement('div');
    box.className = 'infor-box';
    let width = 120;
    // The DOM used in tests does no layout, so the width is supplied by hand. A getter lets the
    // test change it between two resizes.
    Object.defineProperty(box, 'offsetWidth', { get: () => width });
    document.body.appendChild(box);
    const el = document.createElement('span');
    // The directive's hooks are called directly, without a Vue app; the empty objects stand for
    // arguments this check does not use.
    resizeWidth.mounted!(el, {} as never, {} as never, null);
    expect([el.style.height, el.style.lineHeight]).toEqual(['120px', '120px']);
    width = 200;
    window.dispatchEvent(new Event('resize'));
    expect(el.style.height).toBe('200px');
    // The width changes once more after this, and the height has to stay at 200px, which shows
    // that the resize listener is gone.
    resizeWidth.unmounted!(el, {} as never, {} as never, null);
    width = 50;
    window.dispatchEvent(new Event('resize'));
    expect(el.style.height).toBe('200px');
    box.remove();
  });

  it('as an element sizes its own box and leaves the window alone once gone', () => {
    const box = document.createElement('div');
    box.className = 'infor-box';
    // A fixed width is enough here, since this case checks the first sizing and the clean-up but
    // no resize.
    Object.defineProperty(box, 'offsetWidth', { value: 90 });
    document.body.appendChild(box);
    const host = document.createElement('div');
    const app = createApp({ render: () => h(ResizeWidthBox, null, () => 'A') });
    app.mount(host);
    const el = host.querySelector<HTMLElement>('.resize-width')!;
    expect([el.textContent, el.style.height, el.style.lineHeight]).toEqual(['A', '90px', '90px']);
    // The spy is placed after mounting and before unmounting, so it catches the removal made while
    // the component is taken down.
    const off = vi.spyOn(window, 'removeEventListener');
    app.unmount();
    expect(off).toHaveBeenCalledWith('resize', expect.any(Function));
    box.remove();
  });
});

describe('attachments', () => {
  const viewer = () => attachmentViewer();
  // The two rows differ in what is missing: no conversion result at all gives the first message,
  // while a page count without the pages themselves means the conversion is still running.
  it.each([
    ['without a conversion', undefined, 'app:offline-course:ToolTip2'],
    ['converted without pages yet', { pages: 2 }, 'app:file:transcoding'],
  ])('a document %s says so and the loading layer goes', async (_l, converted, key) => {
    const v = viewer();
    await v.open({ type: 4, meta: { url: 'https://f.example.cn/a.pdf' }, convert_result: converted }, 5);
    // docBusy must be false again on these early exits, or the loading layer would stay over the
    // screen.
    expect(v.state.docBusy).toBe(false);
    expect(toasts()).toContainEqual(['danger', key]);
  });

  // The columns after the attachment's type are the content_type in the download record and the
  // type passed to the browser-open screen. Both rows record 5, but a zip opens with 4 and type 6
  // with 3.
  it.each([
    ['a zip', 5, 5, 4],
    ['type 6', 6, 5, 3],
  ])('%s downloads, recorded, through the browser-open screen', async (_l, type, contentType, openType) => {
    const v = viewer();
    const a = { type, name: '报名材料模板.zip', meta: { url: 'https://f.example.cn/t.zip' } };
    await v.open(a, 5);
    // The download record is sent separately from the navigation, so the test waits for it before
    // looking at its body.
    await vi.waitFor(() => expect(api.seen.some((s) => rel(s) === '/download')).toBe(true), WAIT);
    expect(api.seen.find((s) => rel(s) === '/download')?.body).toMatchObject({ content_id: 5, content_type: contentType, type: 2, uri: 'https://f.example.cn/t.zip', name: '报名材料模板.zip' });
    expect(went).toEqual([['index.browser_open', { type: openType, title: '报名材料模板.zip', url: 'https://f.example.cn/t.zip' }, undefined]]);
  });

  it('a voice plays in the page player, whose closing (leaving too) gives the status bar style 4 once', () => {
    const style = vi.fn();
    // The hook is put on appScope only for this case; finally takes it off again, so later tests
    // do not find it.
    (appScope as unknown as Record<string, unknown>).setStatusBarStyle = style;
    try {
      const v = viewer();
      // Not awaited: the voice has to be set within the call itself, because the next line reads
      // it at once.
      void v.open({ type: 2, meta: { url: '/media/audio/course.mp3' } }, 5);
      expect(v.state.voice).toBe('/media/audio/course.mp3');
      v.closeVoice();
      expect(v.state.voice).toBe('');
      // With no voice left to close, this second call must not set the status bar again, so the
      // spy has one call and not two.
      v.closeVoice();
      expect(style.mock.calls).toEqual([[4]]);
    } finally {
      delete (appScope as unknown as Record<string, unknown>).setStatusBarStyle;
    }
  });
});
