/*
 * Opens the course page's controller on a test screen and checks which requests it sends, where it
 * navigates and what its view model holds, from loading to leaving. `open` sets the answers and
 * builds the page, `api.seen` collects the requests and `went` the navigations. Answers come
 * asynchronously, so the tests wait for a sign of loading, such as `page.vm.course`, before they
 * act, and often clear `api.seen` first to look only at what an action sends. The last groups call
 * `inAppTarget`, `courseTarget` and `attachKind` directly, without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { setNavigator } from '@/core/nav';
import { t } from '@/core/i18n';
import { sessionText, storageEncry } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { useApi, type Seen } from '@/test/msw';
import { courseTarget } from '../../opening';
import { inAppTarget } from '../pause/CoursePauseCtrl';
import { detailCourseCtrl } from './detailCourseCtrl';
import { attachKind } from './files';

// Answers may take a while on a busy machine.
const WAIT = { timeout: 5000 };

const api = useApi();
/**
 * Name, params and options of each navigation; where no options were given the third place is
 * undefined, and the expectations spell that out.
 */
const went: [string, unknown, unknown][] = [];
/**
 * The greedy match cuts through the last `/api`, so the tests compare only what follows it, such
 * as `/course/detail/v2`.
 */
const path = (s: Seen) => s.path.replace(/^.*\/api/, '');

// The user is built anew for each test because some tests replace it with a guest or with other
// roles.
beforeEach(() => {
  appScope.USER = { isLogged: 1, id: 1001, employee: { id: 2001 }, account: { id: 1, features: {} } };
  setNavigator({
    go: (name, params, options) => (went.push([name, params, options]), Promise.resolve()),
    current: () => ({ name: '', params: {}, data: {} }),
    href: () => '',
    back: () => undefined,
    // Splitting `/course/3101/view` gives an empty text, `course`, `3101` and `view`, so the id is
    // at index 2. An address that does not start with `/course/` matches nothing.
    match: (address) => (address.startsWith('/course/') ? { name: 'modalPage.course.detail', params: { id: address.split('/')[2] } } : null),
  });
});
const leaves: (() => void)[] = [];
// Pages are left first, while the navigator is still set, so that a navigation on leaving finds
// one; what it records is cleared afterwards. `splice(0)` empties the list, so no page is left
// again after the next test.
afterEach(() => {
  leaves.splice(0).forEach((leave) => leave());
  went.length = 0;
  setNavigator(null);
});

function open(params: Record<string, unknown>, answer: (s: Seen) => unknown) {
  // The answers must be in place before the controller is built, since it starts loading at once.
  api.answer(answer);
  const screen = testScreen(params, 'modalPage.course.detail');
  const page = detailCourseCtrl(screen.ctx);
  // Tests that leave the page themselves have it left again by `afterEach`; the flag makes the
  // second call do nothing.
  let left = false;
  const leave = () => {
    if (!left) screen.leave();
    left = true;
  };
  leaves.push(leave);
  return { page, leave };
}
/**
 * Answers the detail address with the given course whatever id is asked, so a series request with
 * id 0 gets the same course. Other addresses succeed with no data.
 */
const detail = (d: Record<string, unknown>) => (s: Seen) => (path(s) === '/course/detail/v2' ? { status: 0, data: { detail: d } } : { status: 0, data: null });

describe('loading the course', () => {
  // Status 3732 takes the learner off the page. `replace` puts the finish page in the course
  // page's place in the history, so going back does not load the course again.
  it('replaces the page by the finish page with the server\'s message on 3732', async () => {
    open({ id: '9', slideTab: '2' }, (s) => (path(s) === '/course/detail/v2' ? { status: 3732, message: '该课程已下架', data: null } : { status: 0, data: null }));
    await vi.waitFor(() => expect(went).toHaveLength(1), WAIT);
    expect(went[0]).toEqual([
      'index.finishPage',
      { ctrl_type: 0, show_icon: 1, show_icon_txt: '该课程已下架', show_btn: 2, show_btn_txt: '返回', sourceId: '9' },
      { location: 'replace' },
    ]);
    // The tab from the address is kept in the session even though the course did not load.
    expect(sessionText.getItem('slideTab')).toBe('2');
  });

  // Any status other than 3732 must leave the learner where they are, with the message in `failed`
  // and no navigation.
  it('stays with the message on another failure', async () => {
    const { page } = open({ id: '9' }, (s) => (path(s) === '/course/detail/v2' ? { status: 500, message: '服务繁忙', data: null } : { status: 0, data: null }));
    await vi.waitFor(() => expect(page.vm.failed).toBe('服务繁忙'), WAIT);
    expect(went).toEqual([]);
  });

  // The answer reports success but its detail is not a usable object; the page must then end
  // loading, keep `course` null and show its own text, as the server sent no message.
  it.each([
    ['a text', '课程'],
    ['a list', [{ id: 9 }]],
    ['nothing', null],
  ])('shows its failure for a detail that is %s, and no program error', async (_n, broken) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page } = open({ id: '9' }, (s) => (path(s) === '/course/detail/v2' ? { status: 0, data: { detail: broken } } : { status: 0, data: null }));
    await vi.waitFor(() => expect(page.vm.failed).toBe(t('app:course:detail:get:info:failed')), WAIT);
    expect([page.vm.loading, page.vm.course]).toEqual([false, null]);
    // Only logged `Error` objects count, wherever they stand among the arguments; a plain text
    // written to the console does not fail the test.
    expect(errors.mock.calls.flat().filter((e) => e instanceof Error)).toEqual([]);
    errors.mockRestore();
  });

  it('holds the host upright', () => {
    const upright = vi.fn();
    appScope.addOrientationConfig = upright;
    open({ id: '7' }, detail({ id: 7, live_style: 4 }));
    // The host function is called while the page is being built, so it can be removed directly
    // after `open`, before it reaches another test.
    delete appScope.addOrientationConfig;
    expect(upright).toHaveBeenCalledTimes(1);
  });

  it('loads the SCORM run-time before the course answers, whatever its kind', () => {
    const loading = vi.fn();
    appScope.LoadingScormJS = loading;
    open({ id: '7' }, detail({ id: 7, live_style: 4 }));
    delete appScope.LoadingScormJS;
    // Checked without waiting: the loader has already been called while no detail request has been
    // seen yet, so the loading cannot depend on the course's kind.
    expect([loading.mock.calls.length, api.seen.some((s) => path(s) === '/course/detail/v2')]).toEqual([1, false]);
  });

  it('takes the width of the overlay area 200 ms after entry', async () => {
    // Only the timeouts are faked, so the 200 ms pass under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const area = document.createElement('div');
    area.id = 'modal_page';
    // The element gets a fixed width because a test DOM does no layout; 750 can therefore only
    // come from reading this area.
    Object.defineProperty(area, 'clientWidth', { value: 750 });
    document.body.append(area);
    try {
      const { page } = open({ id: '7' }, detail({ id: 7, live_style: 4 }));
      await vi.advanceTimersByTimeAsync(199);
      expect(page.vm.boxWidth).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(page.vm.boxWidth).toBe(750);
    } finally {
      area.remove();
      vi.useRealTimers();
    }
  });

  // The user starts as signed out and the status request also answers 401, so the page takes the
  // share address with the course id in its path. The ordinary detail must not have been asked by
  // then.
  it('asks the shared detail for a guest with a share token', async () => {
    appScope.USER = { isLogged: 0 };
    open({ id: '3107', rand: 'abc' }, (s) => (path(s) === '/user/status' ? { status: 401, message: '请先登录', data: null } : { status: 0, data: { detail: { id: 3107, live_style: 5, is_shared: 2 } } }));
    await vi.waitFor(() => expect(api.seen.some((s) => path(s) === '/share/company/course/3107/detail')).toBe(true), WAIT);
    expect(api.seen.some((s) => path(s) === '/course/detail/v2')).toBe(false);
  });

  it.each([
    ['live_type 5', '5', 1],
    ['another live_type', '2', 0],
  ])('asks the AI transcript of the course\'s video with %s', async (_label, liveType, asks) => {
    const { page } = open({ id: '3101', live_type: liveType }, (s) =>
      path(s) === '/student/ai/video/state'
        ? { status: 0, data: { detail: { task_id: 't', Transcription: { Paragraphs: [{ Words: [{ Start: 2000 }, { Start: 6000 }] }] } } } }
        : detail({ id: 3101, live_style: 5, content: 'vid-1' })(s),
    );
    await vi.waitFor(() => expect(page.vm.course).not.toBeNull(), WAIT);
    // Only live type 5 asks, and it sends the video id from the loaded detail, so the request can
    // go out only after the course is in.
    await vi.waitFor(() => expect(api.seen.filter((s) => path(s) === '/student/ai/video/state').map((s) => s.body)).toEqual(asks ? [{ content_id: '3101', type: 1, content: 'vid-1' }] : []), WAIT);
    if (!asks) return expect(page.vm.class_repre).toBeNull();
    await vi.waitFor(() => expect(page.vm.class_repre).not.toBeNull(), WAIT);
    // Time 3 marks no paragraph while the second AI tab has not been chosen. After
    // `changeAiTab(2)` the next time change, 4, marks the paragraph whose words start at 2000 and
    // 6000.
    page.videoPlayTimeChange({ time: 3 });
    expect(page.vm.class_repre!.Transcription!.Paragraphs![0].show_line).toBe(false);
    page.changeAiTab(2);
    page.videoPlayTimeChange({ time: 4 });
    expect(page.vm.class_repre!.Transcription!.Paragraphs![0].show_line).toBe(true);
  });

  it('asks the series before the course, and replaces a live video by the live screen', async () => {
    open({ id: '5', series_id: '3200' }, detail({ id: 5, live_style: 6 }));
    await vi.waitFor(() => expect(went).toContainEqual(['index.video', { id: '5' }, { location: 'replace' }]), WAIT);
    // Each request is written as series/id. The series itself is asked with id 0 and comes first,
    // then the course with id 5; a live video found there is handed on to the live screen.
    const details = api.seen.filter((s) => path(s) === '/course/detail/v2').map((s) => s.query.series_id?.[0] + '/' + s.query.id?.[0]);
    expect(details.slice(0, 2)).toEqual(['3200/0', '3200/5']);
  });

  // Only the request with id 0 fails here. A series that cannot be read must not stop the course:
  // it loads, `series` stays null and neither a message nor a navigation follows.
  it('shows the course when its series cannot be read, as from a competition entry', async () => {
    const { page } = open({ id: '7', series_id: '3602', system_type: '15', is_voting: '1' }, (s) =>
      path(s) === '/course/detail/v2' && s.query.id?.[0] === '0' ? { status: 4004, message: '系列课不存在', data: null } : detail({ id: 7, live_style: 4 })(s),
    );
    await vi.waitFor(() => expect(page.vm.course?.id).toBe(7), WAIT);
    expect([page.vm.failed, page.vm.series, went]).toEqual(['', null, []]);
  });
});

describe('a course opened from a scanned code', () => {
  // A failing check is treated like a refusal. Without the `qrcode` param the check is not asked
  // at all, so the refusing answer in the last row has no effect.
  it.each([
    ['granted', { qrcode: '1' }, { status: 0, data: { auth: 1 } }, true, false],
    ['refused', { qrcode: '1' }, { status: 0, data: { auth: 0 } }, true, true],
    ['failing', { qrcode: '1' }, { status: 500, message: '服务繁忙', data: null }, true, true],
    ['not scanned', {}, { status: 0, data: { auth: 0 } }, false, false],
  ])('checks the learner\'s access when %s', async (_label, params, answer, asks, refused) => {
    const { page } = open({ id: '7', ...params }, (s) => (path(s) === '/repositories/auth' ? answer : detail({ id: 7, live_style: 4 })(s)));
    await vi.waitFor(() => expect(page.vm.course).not.toBeNull(), WAIT);
    await vi.waitFor(() => expect(api.seen.filter((s) => path(s) === '/repositories/auth').map((s) => s.query.course_id?.[0])).toEqual(asks ? ['7'] : []), WAIT);
    // A navigation that should not happen cannot be waited for, so a short pause gives a wrong one
    // the time to show.
    await new Promise((r) => setTimeout(r, 20));
    expect(went.some(([n]) => n === 'index.course.abnormal')).toBe(refused);
  });
});

describe('a signed-in learner\'s side', () => {
  // The server calls the learner a master in every row, so the difference in `isShowAssign` comes
  // from the roles alone: 5 or 8 is enough, also beside others.
  it.each([
    ['role 5', [5], true],
    ['role 8', [2, 8], true],
    ['other roles', [2], false],
  ])('with %s may hand the course out as a task', async (_label, roles, may) => {
    appScope.USER = { isLogged: 1, id: 1001, employee: { id: 2001, roles }, account: { id: 1, features: {} } } as never;
    const { page } = open({ id: '7' }, (s) => (path(s) === '/mentorship/is/master' ? { status: 0, data: { is_master: 1 } } : detail({ id: 7, name: '门店陈列', live_style: 4, is_login: 1 })(s)));
    await vi.waitFor(() => expect(page.vm.is_master).toBe(true), WAIT);
    expect(page.vm.isShowAssign).toBe(may);
    page.goNewAssignTask();
    // The task is handed over through session storage, not through the navigation's params, which
    // stay empty. The fallback `{}` makes a missing entry fail as a mismatch instead of a parse
    // error.
    expect(JSON.parse(sessionText.getItem('taskPublishInfo') ?? '{}')).toMatchObject({ type: 0, task_id: 7, title: '门店陈列', param: { id: 7 }, write_remark_set: 1, range: 1, range_detail: [] });
    expect(went.at(-1)).toEqual(['index.person.task_control.publish_content', {}, { location: 'replace' }]);
  });

  // The detail carries no `is_login` here, while the test above sets it to 1; that field decides
  // whether the mentorship and plugin requests go out, even for a user who is signed in to the
  // app.
  it('asks nothing of the kind for a viewer not signed in to the course', async () => {
    const { page } = open({ id: '7' }, detail({ id: 7, live_style: 4 }));
    await vi.waitFor(() => expect(page.vm.course).not.toBeNull(), WAIT);
    await new Promise((r) => setTimeout(r, 20));
    expect(api.seen.filter((s) => ['/mentorship/is/master', '/account/plugins'].includes(path(s)))).toEqual([]);
  });
});

describe('feedback and voting', () => {
  it('reports the typed problem with the page and the series, and closes the panel', async () => {
    // The panel opens on a timeout, so the clock is faked before the page is built and moved on by
    // 200 ms; the real clock is back before the report is sent.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { page } = open({ id: '7', series_id: '3200' }, detail({ id: 7, live_style: 4 }));
    page.openFeedBackModal();
    vi.advanceTimersByTime(200);
    vi.useRealTimers();
    expect(page.vm.panels.feedbackModal).toBe(true);
    await page.submitFeedBack('第二页图片看不清');
    // With a series in the address the report is filed under the series id 3200, not under course
    // 7, and the series is repeated in `options`.
    expect(api.seen.find((s) => path(s) === '/front_page_error')?.body).toEqual({
      url: location.href,
      module: 'course',
      module_id: '3200',
      event: '',
      info: '',
      content: '第二页图片看不清',
      options: [{ series_id: '3200' }],
      module_display: '课程',
    });
    expect(page.vm.panels.feedbackModal).toBe(false);
  });

  it.each([
    ['counted', { status: 0, data: null }, 0, null],
    ['refused', { status: 4201, message: '本轮投票已结束', data: null }, 1, '本轮投票已结束'],
  ])('votes for the course in its competition round: %s', async (_label, answer, voting, notice) => {
    const toast = vi.spyOn(ToolTip, 'danger');
    const { page } = open({ id: '7', is_voting: '1', competition_id: '5', round_id: '6', activity_id: '8' }, (s) => (path(s) === '/competition/vote' ? answer : detail({ id: 7, live_style: 4 })(s)));
    // The param `'1'` is turned into a number while the page is built, so the vote does not wait
    // for the course detail.
    expect(page.vm.is_voting).toBe(1);
    await page.goVoting();
    // `id` is the activity's id, 8, not the course's 7.
    expect(api.seen.find((s) => path(s) === '/competition/vote')?.body).toEqual({ competition_id: '5', round_id: '6', id: '8', type: 1 });
    // A counted vote sets the state to 0, which takes the control away; a refused one leaves it at
    // 1 and shows the server's message.
    expect(page.vm.is_voting).toBe(voting);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(notice ? [notice] : []);
    toast.mockRestore();
  });

  it('opens the complaint screen for the course', async () => {
    const { page } = open({ id: '7', series_id: '3200' }, detail({ id: 7, live_style: 4, is_login: 1 }));
    await vi.waitFor(() => expect(page.vm.course).not.toBeNull(), WAIT);
    page.complaintFunc();
    // The course id is the number 7 from the loaded detail, not the text from the address, so the
    // test has to wait for the course first. The series id is passed on as the address gave it.
    expect(went.at(-1)).toEqual(['index.complaint', { liveroom_id: 7, series_id: '3200', type: 4 }, undefined]);
  });
});

describe('the slides tab of an audio or video course', () => {
  const slides = [{ type: 1, desc: '/oss/1.png' }];
  // A record begins only when three things hold together: slides are there, their rate setting is
  // 1, and the content is empty. Each of the last three rows breaks one of them.
  it.each([
    ['a video without its medium, learned by its slides', { live_style: 5, content: '', ppt: slides, ppt_attachment_rate: 1 }, 1],
    ['an audio course learned by its slides', { live_style: 3, content: '', ppt: slides, ppt_attachment_rate: 1 }, 1],
    ['a video with its medium', { live_style: 5, content: 'vid', ppt: slides, ppt_attachment_rate: 1 }, 0],
    ['slides that do not count', { live_style: 5, content: '', ppt: slides, ppt_attachment_rate: 0 }, 0],
    ['no slides', { live_style: 5, content: '', ppt: [], ppt_attachment_rate: 1 }, 0],
  ])('begins a record the first time it opens for %s', async (_label, d, begins) => {
    const { page } = open({ id: '7' }, detail({ id: 7, ...d }));
    await vi.waitFor(() => expect(page.vm.course).not.toBeNull(), WAIT);
    // Drops the requests made while loading, so only those caused by the tab changes are counted.
    api.seen.length = 0;
    // The slides tab is opened twice with another tab between; the second opening must not begin
    // another record.
    page.changeTab(6);
    page.changeTab(4);
    page.changeTab(6);
    await vi.waitFor(() => expect(api.seen.filter((s) => path(s) === '/learning/course/7/begin')).toHaveLength(begins), WAIT);
    expect(page.road.state.isStarting).toBe(begins === 1);
  });
});

describe('the comments tab', () => {
  // The tab mounts only when it is first opened: the page itself starts the list again.
  it.each([
    ['its first opening', [7], 1],
    ['each opening after another tab', [7, 4, 7], 2],
    ['a tap on the tab already open', [7, 7], 1],
    ['other tabs', [4, 6, 4], 0],
  ])('reloads the comments from page 1 on %s', async (_label, taps, reloads) => {
    // The page keeps its tab in the history entry: each case starts on the first tab.
    history.replaceState(null, '');
    const { page } = open({ id: '7' }, detail({ id: 7, live_style: 4 }));
    await vi.waitFor(() => expect(page.vm.course).not.toBeNull(), WAIT);
    const openTab = vi.fn();
    page.vm.engage = { openTab } as unknown as typeof page.vm.engage;
    taps.forEach((n) => page.changeTab(n));
    expect(openTab).toHaveBeenCalledTimes(reloads);
  });
});

describe('downloads from the course page', () => {
  it.each([
    ['a video by its id, through its play address', { live_style: 5, content: 'vid-1' }, 'course', { type: 2, url: 'https://media.example/vid-1.mp4' }],
    ['an audio course by its address', { live_style: 3, content: 'https://media.example/a.mp3' }, 'course', { type: 3, url: 'https://media.example/a.mp3' }],
    ['a video\'s slides', { live_style: 5, content: 'vid-1', ppt_meta: { ppt_file_url: 'https://f.example/s.pptx', original_name: 's.pptx' } }, 'ppt', { type: 4, title: 's.pptx', url: 'https://f.example/s.pptx' }],
  ])('opens the file page for %s', async (_label, d, what, params) => {
    // A video's content is only an id, so its play address has to be asked first. An audio
    // course's content is already the address and goes to the file page as it is.
    const { page } = open({ id: '7' }, (s) => (path(s).startsWith('/video/info/format/') ? { status: 0, data: { PlayURL: 'https://media.example/vid-1.mp4' } } : detail({ id: 7, name: '课', ...d })(s)));
    await vi.waitFor(() => expect(page.vm.course).not.toBeNull(), WAIT);
    await (what === 'course' ? page.downloadCourse() : page.downloadFilePpt());
    // The row's params are spread last, so the slides' own file name `s.pptx` replaces the course
    // name as the title.
    expect(went.at(-1)).toEqual(['index.browser_open', { title: '课', ...params }, undefined]);
  });
});

describe('opening the rating', () => {
  it('goes to the rating screen with the course and its series', () => {
    const { page } = open({ id: '7', series_id: '3200' }, detail({ id: 7, live_style: 4 }));
    page.goEvaluate();
    // The series id is turned into a number while the course id stays the text from the address.
    // The call does not wait for the detail.
    expect(went.at(-1)).toEqual(['modalPage.course.detail.evaluate', { id: '7', series_id: 3200 }, undefined]);
  });

  it.each([
    ['not yet rated', {}, ['POST /learning/course/7/end', 'PUT /learning/course/7/begin']],
    ['rated', { is_assess: 1 }, []],
  ])('closes the period and begins a new one when the course is %s', async (_label, extra, sent) => {
    // A video opens no period by itself on loading, which the rated row shows: it sends nothing,
    // neither for the rating nor on leaving.
    const { page, leave } = open({ id: '7' }, detail({ id: 7, live_style: 5, ...extra }));
    await vi.waitFor(() => expect(page.vm.course).not.toBeNull(), WAIT);
    api.seen.length = 0;
    await page.getEstimate();
    expect(api.seen.map((s) => `${s.method} ${path(s)}`).filter((s) => s.includes('/learning/course/'))).toEqual(sent);
    // Cleared again so that the end request looked for below can only come from leaving the page.
    api.seen.length = 0;
    leave();
    // The period begun for the rating ends with the page.
    await vi.waitFor(() => expect(api.seen.some((s) => path(s) === '/learning/course/7/end')).toBe(sent.length > 0), WAIT);
  });
});

describe('the test gate', () => {
  it('closes the running period and opens a new one before the gate', async () => {
    const { page } = open({ id: '7' }, detail({ id: 7, live_style: 4, duration: 3 }));
    // A read course begins its period by itself after loading; waiting for it makes sure there is
    // a running one to close.
    await vi.waitFor(() => expect(page.road.state.isStarting).toBe(true), WAIT);
    api.seen.length = 0;
    await page.goTest();
    // The order matters: the time learned so far is closed and a new period begun before the
    // server is asked whether the test may be taken, and only then does the page go to the test.
    expect(api.seen.map((s) => `${s.method} ${path(s)}`)).toEqual(['POST /learning/course/7/end', 'PUT /learning/course/7/begin', 'GET /ContentAssignmentRecord/limit']);
    expect(went.at(-1)?.[0]).toBe('modalPage.course.test');
  });

  it.each([
    ['answers', 'startTest', 'modalPage.course.assignment'],
    ['reviews', 'reviewTest', 'modalPage.course.assignment_review'],
  ] as const)('%s the test on its screen, and the page knows on return it came from a test', async (_label, op, state) => {
    const { page } = open({ id: '7' }, detail({ id: 7, name: '门店陈列', live_style: 4 }));
    await vi.waitFor(() => expect(page.vm.course).not.toBeNull(), WAIT);
    page[op]();
    expect(went.at(-1)).toEqual([state, { id: '7', title: '门店陈列' }, undefined]);
    // A second page for the same course stands for the return from the test: it finds the mark in
    // the session, opens on tab 5 with editing off, and removes the mark so that it works only
    // once.
    const back = open({ id: '7' }, detail({ id: 7, live_style: 4 })).page;
    expect([back.vm.tab_param, back.vm.show_edit, sessionText.getItem('test_tab')]).toEqual([5, false, null]);
  });

  it.each([
    ['hands the course name and the prepared answer to the review dialog', { status: 0, data: { score: 20, questions: [{ id: 1, content: '拜访前最重要的准备是什么？' }, { id: 2 }] } }, true],
    ['stays closed with the server\'s message when the answer cannot be read', { status: 4004, message: '暂无答题记录', data: null }, false],
  ])('quiz review %s', async (_label, answer, opened) => {
    // The notice is replaced by an empty answer, so that a refusal shows nothing and only the call
    // is recorded.
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined as never);
    const { page } = open({ id: '7' }, (s) => (path(s).startsWith('/contentAssignment/review/') ? answer : detail({ id: 7, name: '门店陈列', live_style: 4 })(s)));
    await vi.waitFor(() => expect(page.vm.course).not.toBeNull(), WAIT);
    await page.assignmentReview();
    expect(api.seen.some((s) => path(s) === '/contentAssignment/review/7/type/1')).toBe(true);
    expect(page.vm.panels.assignmentReview).toBe(opened);
    if (opened) {
      expect(page.vm.review?.title).toBe('门店陈列');
      // Each question gets a `videoDetail` built from its content. The second question has no
      // content, which becomes an empty text in both places instead of undefined.
      expect(page.vm.review?.questions.map((q) => [q.content, q.videoDetail])).toEqual([
        ['拜访前最重要的准备是什么？', { trans_code_status: 1, content: '拜访前最重要的准备是什么？' }],
        ['', { trans_code_status: 1, content: '' }],
      ]);
    } else expect(danger).toHaveBeenCalledWith('暂无答题记录');
    danger.mockRestore();
  });

  it('stays with the refusal of the gate', async () => {
    // Only the gate refuses; the other requests succeed, so the missing navigation is due to the
    // gate's answer.
    const { page } = open({ id: '7' }, (s) => (path(s).startsWith('/ContentAssignmentRecord') ? { status: 4301, message: '请先完成学习', data: null } : { status: 0, data: null }));
    await page.goTest();
    expect(went.filter(([n]) => n === 'modalPage.course.test')).toEqual([]);
  });
});

describe('the app going to the background', () => {
  // Removes the bridge, so the pages of later tests run without an app around them.
  afterEach(() => delete window.tovikBridge);
  it('ends the open period, and is not heard after the page is left', async () => {
    // The map stands for the app's listeners, one for each event name, so a test can fire `pause`
    // itself and see whether the page took its listener away again.
    const heard = new Map<string, () => void>();
    window.tovikBridge = { device: {} as never, on: (e, fn) => heard.set(e, fn), off: (e) => heard.delete(e), exec: () => Promise.resolve() };
    const { page, leave } = open({ id: '7' }, detail({ id: 7, live_style: 4, duration: 3 }));
    await vi.waitFor(() => expect(page.road.state.isStarting).toBe(true), WAIT);
    heard.get('pause')!();
    await vi.waitFor(() => expect(api.seen.filter((s) => path(s) === '/learning/course/7/end')).toHaveLength(1), WAIT);
    leave();
    // A listener left behind would go on working on a page that is gone.
    expect(heard.has('pause')).toBe(false);
  });
});

describe('leaving', () => {
  it('turns a page left in landscape back to portrait', async () => {
    const locks: string[] = [];
    const o = { lock: (to: string) => (locks.push(to), Promise.resolve()) };
    // This `screen` is the browser's global, not the test screen of `open`. The property is
    // configurable, so it can be defined again.
    Object.defineProperty(screen, 'orientation', { value: o, configurable: true });
    const { leave } = open({ id: '7' }, detail({ id: 7, live_style: 9 }));
    // Set after `open` to stand for a learner who turned the page while reading; leaving must lock
    // to portrait and clear the flag, since it is shared by the whole app.
    appScope.horizontal_screen = true;
    leave();
    await vi.waitFor(() => expect(locks).toEqual(['portrait']), WAIT);
    expect(appScope.horizontal_screen).toBe(false);
  });

  it('closing the document panel ends the period and lets the idle prompt rest', async () => {
    const heard: string[] = [];
    const off = appEvents.on('endDaze', (() => heard.push('endDaze')) as never);
    try {
      const { page } = open({ id: '7' }, detail({ id: 7, live_style: 4, duration: 3 }));
      await vi.waitFor(() => expect(page.road.state.isStarting).toBe(true), WAIT);
      // Puts the page in the state of an open document panel without going through its opening.
      Object.assign(page.vm, { document_show: true });
      page.vm.panels.documentModal = true;
      page.closeDocument();
      // Both flags fall and `endDaze` is sent within the call itself, so they are checked without
      // waiting; the end request follows later.
      expect([page.vm.panels.documentModal, page.vm.document_show, heard]).toEqual([false, false, ['endDaze']]);
      await vi.waitFor(() => expect(api.seen.filter((s) => path(s) === '/learning/course/7/end')).toHaveLength(1), WAIT);
    } finally {
      off();
    }
  });

  it('ends the open period of a read course and stops its timers', async () => {
    // Only the intervals are faked, so `getTimerCount` below counts the page's running intervals
    // and 0 proves that each was cleared.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const { page, leave } = open({ id: '7' }, detail({ id: 7, live_style: 4, duration: 3 }));
      await vi.waitFor(() => expect(page.road.state.isStarting).toBe(true), WAIT);
      leave();
      await vi.waitFor(() => expect(api.seen.some((s) => path(s) === '/learning/course/7/end')).toBe(true), WAIT);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('supervised study', () => {
  // The rules are asked only for context 0 together with a learning's id; either one alone sends
  // nothing.
  it.each([
    ['a supervised learning asks for its rules', { module_type: '0', module_id: '881' }, ['learning_id=881']],
    ['context 0 without a learning asks nothing', { module_type: '0' }, []],
    ['another context asks nothing', { module_type: '1', module_id: '881' }, []],
  ])('%s', async (_label, params, asked) => {
    const { page } = open({ id: '7', ...params }, detail({ id: 7, live_style: 5 }));
    await vi.waitFor(() => expect(page.vm.course).not.toBe(null), WAIT);
    // Parts of the page may be loaded on demand, so their imports have to finish, and a moment
    // pass, before an empty list of requests means anything.
    await vi.dynamicImportSettled();
    await new Promise((r) => setTimeout(r, 20));
    expect(api.seen.filter((s) => path(s).startsWith('/gz/watch/class')).map((s) => `learning_id=${String(s.query.learning_id)}`)).toEqual(asked);
  });
});

describe('the place kept for going back', () => {
  // The tab is kept in the state of the history entry, which outlives a page; without the reset
  // one case would start on the tab of the one before.
  afterEach(() => history.replaceState(null, ''));

  it.each([
    ['the tab left on this course comes back', '7', 3],
    ['another course opens on its first tab', '8', 4],
  ])('%s', (_label, reopened, tab) => {
    // The tab is stored together with its course: page 7 is left on tab 3 and finds it again,
    // while course 8 ignores it and opens on tab 4. It is read while the page is built, before the
    // detail answers.
    const first = open({ id: '7' }, detail({ id: 7, live_style: 4 }));
    first.page.changeTab(3);
    first.leave();
    expect(open({ id: reopened }, detail({ id: Number(reopened), live_style: 4 })).page.vm.headTab).toBe(tab);
  });

  it.each([
    ['page 3 read last scrolls to it', 2, ['ppt2']],
    ['page 1 read last leaves the page at its top', 0, []],
  ])('%s', async (_label, stored, scrolled) => {
    const seen: string[] = [];
    // The page looks its pictures up by the ids `ppt0` to `ppt2`, so the elements have to be in
    // the document before loading ends. Each records its own id instead of scrolling.
    const pages = [0, 1, 2].map((n) => {
      const el = document.createElement('img');
      el.id = `ppt${n}`;
      el.scrollIntoView = () => void seen.push(el.id);
      document.body.appendChild(el);
      return el;
    });
    // The stored value counts from 0 under a key with the course id: 2 means page 3.
    storageEncry.setItem('course_browse_pages_7', stored);
    const ppt = [0, 1, 2].map((n) => ({ type: 1, desc: `/oss/p${n}.png` }));
    const { page } = open({ id: '7' }, detail({ id: 7, live_style: 9, content: '', ppt }));
    await vi.waitFor(() => expect(page.vm.ppt_index_arr).toHaveLength(3), WAIT);
    // Gives a scroll that should not happen for index 0 the time to show.
    await new Promise((r) => setTimeout(r, 20));
    expect([page.vm.ppt_show_index, seen]).toEqual([stored, scrolled]);
    pages.forEach((el) => el.remove());
    // Without this the next page opened for course 7 would start from the stored place.
    storageEncry.removeItem('course_browse_pages_7');
  });
});

describe('the pause page\'s address', () => {
  // Decoding `%E0%A4%A` throws in JavaScript, so the broken encoding has to be caught and give
  // null like a missing address. The protocol-relative address begins with a slash but still leads
  // to another host, so the first character alone cannot decide.
  it.each([
    ['the course page', encodeURIComponent('/course/3101/view?series_id=1'), 'modalPage.course.detail'],
    ['another site', encodeURIComponent('https://evil.example/course/1/view'), null],
    ['a protocol-relative address', encodeURIComponent('//evil.example/course/1/view'), null],
    ['a script address', encodeURIComponent('javascript:alert(1)'), null],
    ['a broken encoding', '%E0%A4%A', null],
    ['nothing', undefined, null],
  ])('%s', (_label, url, state) => {
    expect(inAppTarget(url)?.name ?? null).toBe(state);
  });
});

describe('opening a course from a list', () => {
  // Rows that cannot be opened on the phone give a notice and no state. The caller's params go
  // along with the course, and where a row has no `id` the one in the params is used, as for the
  // recommended row.
  it.each([
    ['a live video', { id: 1, live_style: 6 }, {}, { state: 'index.video', params: { id: 1 } }],
    ['a series', { id: 2, course_type: 1 }, { system_type: 20 }, { state: 'modalPage.series_course.detail', params: { id: 2, system_type: 20 } }],
    ['a PDF course', { id: 3, live_style: 15 }, {}, { notice: 'main:view:pdf:notice' }],
    ['a view-only course', { id: 4, live_style: 5, settings: { view_settings: 1 } }, {}, { notice: 'main:view:pdf:notice' }],
    ['a course, with the caller\'s context', { id: 5, live_style: 5 }, { system_type: 20, module_id: 8 }, { state: 'modalPage.course.detail', params: { id: 5, system_type: 20, module_id: 8 } }],
    ['a recommended row by the given id', { content_id: 6 }, { id: 6, system_type: 20 }, { state: 'modalPage.course.detail', params: { id: 6, system_type: 20 } }],
  ])('%s', (_label, row, params, target) => {
    expect(courseTarget(row, params)).toEqual(target);
  });
});

describe('kinds of attachments', () => {
  // The kind comes from the ending after the last dot, whatever its case; an ending that is not
  // known and an empty name both give null.
  it.each([
    ['讲义.PDF', 'document'],
    ['photo.JPG', 'picture'],
    ['clip.mov', 'video'],
    ['voice.m4a', 'audio'],
    ['clip.webm', null],
    ['', null],
  ])('%s', (name, kind) => expect(attachKind({ name })).toBe(kind));

  // An empty name counts as missing, so the ending is taken from `meta.original_name` instead.
  it('falls back to the stored file name', () => {
    expect(attachKind({ name: '', meta: { original_name: 'a.pptx' } })).toBe('document');
  });
});
