/*
 * Exercises the greetings module from the first announcement to the result of the daily sign-in,
 * with the home services spied and a fake navigator recording where it goes. The module keeps its
 * state in one shared object and two private flags, so the setup resets the fields it can reach,
 * and a started run has to reach its end within its test. signedIn fills the app scope that
 * greetingsDue and gainTips read, and flush lets the service promises settle. Results are read
 * from the dialog switches in uiState, the session mark 'showAnnounce', the tooltip calls and the
 * navigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope, resetAppScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { Indexs } from '@/services/home';
import { greetingsDue } from './navTab';

import * as m from './greetings';

/**
 * It returns a promise because the module chains a catch onto the navigator's result.
 */
const go = vi.fn((..._a: unknown[]) => Promise.resolve());
const toast = () => vi.mocked(ToolTip.open).mock.calls.map((c) => c[0]);
/**
 * A real zero timeout runs after the promise callbacks already queued, so answers from the
 * resolved spies have been handled when it ends.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const both = { credit_show_gain_tip: '1', score_show_gain_tip: '1' };

/**
 * The defaults describe a user on the first top tab of the home with both gain tips on, the case
 * in which the whole chain can run.
 */
function signedIn(params: Record<string, unknown> = { footer: 'homepage', nav_tab: '0' }, config: Record<string, unknown> = both) {
  Object.assign(appScope, { USER: { id: 7, account: { config } }, stateParams: params });
}

beforeEach(() => {
  // ids and at are left out, since startGreetings sets both once the list arrives.
  Object.assign(m.greetings, { shown: null, noTip: false, tosign: 1, signData: null });
  resetAppScope();
  uiState.reset();
  sessionStorage.clear();
  go.mockClear();
  setNavigator({ current: () => ({ name: 'index', params: {}, data: {} }), back: vi.fn(), go, href: () => '' });
  vi.spyOn(ToolTip, 'open').mockResolvedValue();
  // With is_first_login 1 and a gain tip on, these rewards open the dialog; a test that needs it
  // closed overrides the answer or the config.
  vi.spyOn(Indexs, 'getLoginRewards').mockResolvedValue({ result: { num: 3, login_point: 5, login_score: 0.456, is_first_login: 1 } });
  vi.spyOn(Indexs, 'getTodaySignStatus').mockResolvedValue([]);
  vi.spyOn(Indexs, 'scoreAlert').mockResolvedValue(null);
});
afterEach(() => {
  vi.restoreAllMocks();
  setNavigator(null);
});

describe('when the greetings are due', () => {
  // Both 0 and -1 count as the home's first position, while a missing nav_tab does not.
  it.each([
    ['home tab at 0', { footer: 'homepage', nav_tab: '0' }, true],
    ['home tab at -1', { footer: 'homepage', nav_tab: '-1' }, true],
    ['a later top tab', { footer: 'homepage', nav_tab: '1' }, false],
    ['no nav_tab', { footer: 'homepage' }, false],
    ['another bottom tab', { footer: 'study', nav_tab: '0' }, false],
  ])('%s: %s', (_name, params, due) => {
    signedIn(params);
    expect(greetingsDue()).toBe(due);
  });

  // The first check has a fitting place but no user. The second has both, and it is the session
  // mark that holds the greetings back.
  it('not before sign-in, nor after this session\'s greetings', () => {
    Object.assign(appScope, { stateParams: { footer: 'homepage', nav_tab: '0' } });
    expect(greetingsDue()).toBe(false);
    signedIn();
    sessionStorage.setItem('showAnnounce', 'true');
    expect(greetingsDue()).toBe(false);
  });
});

describe('announcements', () => {
  it('show one after another with line breaks as markup, then the rewards, once a session', async () => {
    signedIn();
    const list = vi.spyOn(Indexs, 'getAnnouncementList').mockResolvedValue({ list: { ids: [11, 12] } });
    // The title and the type 1 text carry line breaks to be turned into markup. The type 2 detail
    // has one inside an address, which must come through untouched.
    vi.spyOn(Indexs, 'getAnnouncementDetail').mockImplementation(async (id: unknown) => ({
      list: { title: `第${id}号\n通知`, content: [{ type: 1, detail: 'a\r\nb' }, { type: 2, detail: 'https://img.test/p\n.png' }] },
    }));
    m.startGreetings();
    // The second start comes while the list is still being fetched and is dropped by the running
    // flag, so the list is asked for once.
    m.startGreetings();
    await flush();
    expect(list).toHaveBeenCalledTimes(1);
    expect(uiState.get('announcement')).toBe(true);
    expect(m.greetings.shown).toMatchObject({ id: 11, title: '第11号<br/>通知', content: [{ detail: 'a<br/>b' }, { detail: 'https://img.test/p\n.png' }] });

    // Closing moves the position from 0 to 1, which is still below the two ids, so announcement 12
    // is loaded and the session is not marked yet.
    m.closeAnnounce();
    await flush();
    expect(m.greetings.shown?.id).toBe(12);
    expect(sessionStorage.getItem('showAnnounce')).toBeNull();
    // The position is now 2, equal to the number of ids: the session is marked and the rewards
    // follow. A further start then finds the greetings no longer due.
    m.closeAnnounce();
    await flush();
    expect([uiState.get('announcement'), sessionStorage.getItem('showAnnounce'), uiState.get('announcementRewards')]).toEqual([false, 'true', true]);
    m.startGreetings();
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('an empty list ends them at once and goes to the rewards', async () => {
    signedIn();
    vi.spyOn(Indexs, 'getAnnouncementList').mockResolvedValue({ list: { ids: [] } });
    m.startGreetings();
    await flush();
    expect(sessionStorage.getItem('showAnnounce')).toBe('true');
    expect(Indexs.getLoginRewards).toHaveBeenCalled();
  });

  // The mark starts off, so the first change sends noRemind for id 5 and the second sends
  // cancelNoRemind for the same id.
  it('the no-reminder mark sends its request each way', async () => {
    const no = vi.spyOn(Indexs, 'noRemind').mockResolvedValue(null);
    const undo = vi.spyOn(Indexs, 'cancelNoRemind').mockResolvedValue(null);
    m.greetings.shown = { id: 5 };
    m.changeTip();
    m.changeTip();
    expect([no.mock.calls, undo.mock.calls]).toEqual([[[5]], [[5]]]);
    expect(m.greetings.noTip).toBe(false);
  });

  // Missing, empty, 0 and 1 keep the close control, as number or as string where both are listed;
  // 2 takes it away.
  it.each([
    [undefined, true],
    ['', true],
    [0, true],
    ['0', true],
    [1, true],
    [2, false],
  ])('enabled_closed %j: a close control %s', (enabled_closed, shown) => {
    expect(m.hasCloseControl({ enabled_closed })).toBe(shown);
  });
});

describe('the target of an announcement', () => {
  const course = (o: Record<string, unknown>) => ({ jump_type: 2, jump_object: { id: 9, ...o } });
  // The last column tells whether the session is marked as done. An unknown jump type matches no
  // case, so nothing is left, opened or marked.
  it.each([
    ['a series course', course({ course_type: 1 }), ['modalPage.series_course.detail', { id: 9, system_type: 16 }], true],
    ['a course', course({ course_type: '0' }), ['modalPage.course.detail', { id: 9, system_type: 16 }], true],
    ['a class', { jump_type: 3, jump_object: { id: 4 } }, ['index.class.transfer', { id: 4 }], true],
    ['nothing known', { jump_type: 9 }, undefined, false],
  ])('%s', async (_name, item, screen, done) => {
    m.greetings.shown = item;
    await m.goDetail();
    // When nothing was opened there is no first call, and the optional chain gives the undefined
    // that the last row expects.
    expect(go.mock.calls[0]?.slice(0, 2)).toEqual(screen);
    expect(sessionStorage.getItem('showAnnounce')).toBe(done ? 'true' : null);
  });

  // Either property alone is enough to stop the course from opening; the user gets the message and
  // no navigation takes place.
  it.each([
    ['live style 15', { live_style: 15 }],
    ['view setting 1', { settings: { view_settings: 1 } }],
  ])('a course not for phones (%s) only tells so', async (_name, o) => {
    m.greetings.shown = course(o);
    await m.goDetail();
    expect(go).not.toHaveBeenCalled();
    expect(toast()).toEqual(['该课程暂不支持移动端观看，请到PC端学习!']);
  });

  // Both addresses go through goDetail, yet a single window.open call is expected, the one for
  // https. The console is silenced for the refused address.
  it('a web address opens in a new window only when http(s)', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    m.greetings.shown = { jump_type: 1, jump_url: 'javascript:alert(1)' };
    await m.goDetail();
    m.greetings.shown = { jump_type: 1, jump_url: 'https://news.test/a' };
    await m.goDetail();
    expect(open.mock.calls).toEqual([['https://news.test/a', '_blank', 'noopener']]);
  });

  // The rejected permission check takes goDetail into its catch branch, which passes the server's
  // message on to the result page.
  it('a plan the user may not open leads to the result page with the server\'s message', async () => {
    vi.spyOn(Indexs, 'getHasAuth').mockRejectedValue({ status: 3001, message: '您不在该计划的学员范围内' });
    m.greetings.shown = { jump_type: 4, jump_object: { id: 8 } };
    await m.goDetail();
    expect(go.mock.calls[0][0]).toBe('index.finishPage');
    expect(go.mock.calls[0][1]).toMatchObject({ show_icon_txt: '您不在该计划的学员范围内', show_btn_txt: '返回首页' });
  });

  // The authorisation comes in the answer's own `data`.
  it.each([
    [{ data: { auth_status: 1, state: 3, live_id: 70 } }, 'index.polyv.vod', { id: 70 }],
    [{ data: { auth_status: 1, state: 1, live_id: 70 } }, 'index.polyv.view', { id: 70 }],
  ])('a live %j opens %s and leaves the greetings to start again', async (answer, state, params) => {
    // The screen gets live_id 70 from the answer, not id 3 of the announcement. The mark stays
    // null because a live leaves the greetings unfinished.
    vi.spyOn(Indexs, 'getPolyLiveAuth').mockResolvedValue(answer);
    m.greetings.shown = { jump_type: 5, jump_object: { id: 3 } };
    await m.goDetail();
    expect(go.mock.calls[0].slice(0, 2)).toEqual([state, params]);
    expect(sessionStorage.getItem('showAnnounce')).toBeNull();
  });

  // An answer without auth_status 1 inside its data counts as no permission, even when the same
  // fields stand one level higher.
  it.each([
    ['another status', { data: { auth_status: 2, live_id: 70 } }],
    ['the status outside `data`', { auth_status: 1, state: 1, live_id: 70 }],
    ['no answer', null],
  ])('a live with %s is not for this viewer', async (_label, answer) => {
    vi.spyOn(Indexs, 'getPolyLiveAuth').mockResolvedValue(answer);
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined as never);
    m.greetings.shown = { jump_type: 5, jump_object: { id: 3 } };
    await m.goDetail();
    expect(danger).toHaveBeenCalledWith('app:home:nolimits');
    expect(go).not.toHaveBeenCalled();
  });

  // Two statuses have a text of their own; for 4000 the message sent by the server is shown.
  it.each([
    [3082, 'app:home:nolive'],
    [3085, 'app:home:nolooklimits'],
    [4000, '直播已结束'],
  ])('a refused live (%i) shows %s on the result page', async (status, text) => {
    vi.spyOn(Indexs, 'getPolyLiveAuth').mockRejectedValue({ status, message: '直播已结束' });
    m.greetings.shown = { jump_type: 5, jump_object: { id: 3 } };
    await m.goDetail();
    expect(go.mock.calls[0][1]).toMatchObject({ show_icon_txt: text, show_btn_txt: 'app:home:gohome' });
  });
});

describe('login rewards and the daily sign-in', () => {
  // The three lines are passed in the order both, credits off, credits alone, and the result shows
  // which one was picked.
  it.each([
    [{ credit: true, score: true }, 'both'],
    [{ credit: false, score: true }, 'no credit'],
    [{ credit: true, score: false }, 'credit only'],
  ])('the line for tips %j is "%s"', (tips, line) => {
    expect(m.byTips(tips, ['both', 'no credit', 'credit only'])).toBe(line);
  });

  it.each([
    ['no gain tip', { num: 1, is_first_login: 1 }, {}, false],
    ['not the first login', { num: 1, is_first_login: 0 }, both, false],
    ['the first login with a tip', { num: 1, is_first_login: 1 }, { score_show_gain_tip: '1' }, true],
  ])('%s: the dialog shows %s', async (_name, result, config, shown) => {
    // Passing undefined keeps the default home parameters, so the row changes nothing but the
    // account's config.
    signedIn(undefined, config);
    vi.mocked(Indexs.getLoginRewards).mockResolvedValue({ result });
    m.showLoginRewards();
    await flush();
    expect(!!uiState.get('announcementRewards')).toBe(shown);
    // The score alert is asked for together with opening the dialog, so its count follows the
    // dialog: 1 when shown, 0 otherwise.
    expect(vi.mocked(Indexs.scoreAlert).mock.calls.length).toBe(shown ? 1 : 0);
  });

  it('reads the sign state: a first element means signed today', async () => {
    signedIn();
    vi.mocked(Indexs.getTodaySignStatus).mockResolvedValue([1]);
    m.showLoginRewards();
    await flush();
    expect(m.greetings.tosign).toBe(1);
    // tosign is 1 from the setup and after the first round, so the 0 read below proves that the
    // new sign state was written.
    vi.mocked(Indexs.getTodaySignStatus).mockResolvedValue([0]);
    m.showLoginRewards();
    await flush();
    expect(m.greetings.tosign).toBe(0);
  });

  it('a double tap signs in once and shows the result', async () => {
    const sign = vi.spyOn(Indexs, 'subSign').mockResolvedValue({ credit: 1, point_score: 2 });
    uiState.turnOn('announcementRewards');
    // Both calls start before the request is answered, so the second one meets the signing flag
    // and returns without a request.
    await Promise.all([m.SignIn(), m.SignIn()]);
    expect(sign).toHaveBeenCalledTimes(1);
    expect([uiState.get('announcementRewards'), uiState.get('index_sign'), m.greetings.tosign]).toEqual([false, true, 1]);
  });

  it('a refused sign-in shows the server\'s message and keeps the rewards dialog', async () => {
    vi.spyOn(Indexs, 'subSign').mockRejectedValue({ status: 4202, message: '签到通道维护中，请稍后再试' });
    uiState.turnOn('announcementRewards');
    // Starting from 0 makes it visible that a refused sign-in does not count as signed.
    m.greetings.tosign = 0;
    await m.SignIn();
    expect(toast()).toEqual(['签到通道维护中，请稍后再试']);
    expect([uiState.get('announcementRewards'), !!uiState.get('index_sign'), m.greetings.tosign]).toEqual([true, false, 0]);
  });
});
