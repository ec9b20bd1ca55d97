/*
 * Runs HomeSvc, Indexs and the home link, carousel and pull-list helpers against canned server
 * answers. A test sets the reply through api.answer, calls a service function, then checks either
 * the request that left or the screen entry that the fake navigator pushed into went. Effects
 * outside the navigator, such as opening a page or showing the loading state, go through hooks
 * given to setHomeLinkHost. Those hooks, the navigator and the shared request data are module
 * state, so they are put back after each test; otherwise a result kept from one test could answer
 * the next without a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { setNavigator, type Navigator } from '@/core/nav';
import { applyEnv } from '@/core/env';
import { ToolTip } from '@/core/toolTip';
import { apiThrottleData, clearApiThrottleData } from '@/services/home/apiThrottle';
import { HomeSvc, Indexs } from './index';
import { resetHomeLinkHost, setHomeLinkHost } from './links';
import { headlineLink, openPolyvLive } from './routers';
import { resetAppScope } from '@/core/appScope';
import { installCourseOpening } from '@/modules/course/opening';
import { onReadySwiper, initMescrolli, initMescroll0, setPullListKit, PULL_UP_PREFIX, PULL_DOWN_PREFIX } from './views';

/**
 * Several tests expect api.seen to hold exactly one or two requests, so they rely on the list
 * being empty when a test begins.
 */
const api = useApi();

/**
 * Both keys are optional, and one that is left out is not checked.
 */
type Expect = { query?: Record<string, string | string[]>; body?: unknown };
/**
 * The captured query holds a list of strings for each parameter, so single values are wrapped: {
 * set_id: '9' } becomes { set_id: ['9'] }.
 */
const asQuery = (q: Record<string, string | string[]>) =>
  Object.fromEntries(Object.entries(q).map(([k, v]) => [k, Array.isArray(v) ? v : [v]]));

/**
 * Looks at the newest request only. A test that cares how many were sent has to check api.seen as
 * well.
 */
function checkLast(method: string, path: string, exp: Expect) {
  const s = api.last();
  expect(s.method).toBe(method);
  expect(rel(s)).toBe(path);
  // An empty object is truthy, so query: {} asserts that no parameter was sent, while a case
  // without query skips the check.
  if (exp.query) expect(s.query).toEqual(asQuery(exp.query));
  // Tests for the key and not for its value, so that body: undefined asserts a POST without a
  // body.
  if ('body' in exp) expect(s.body).toEqual(exp.body);
}

/**
 * Each entry is name, params and options in the order the navigator got them. A call without
 * options leaves undefined in the third place, which is why most expected screens end that way.
 */
let went: Array<[string, Record<string, unknown> | undefined, unknown]>;
const fakeNav: Navigator = {
  // Records the call and resolves at once, so code that awaits the navigation carries on without a
  // real screen.
  go: (name, params, options) => {
    went.push([name, params, options]);
    return Promise.resolve();
  },
  current: () => ({ name: '', params: {}, data: {} }),
  href: () => '',
  back: () => undefined,
};

// The fake navigator reads went when it is called, so replacing the array here is enough to give
// each test an empty record.
beforeEach(() => {
  went = [];
  setNavigator(fakeNav);
});
// Real timers come back here because the vendor form test replaces setTimeout and Date, and a
// failed expectation there would skip any clean-up written at its end.
afterEach(() => {
  setNavigator(null);
  resetHomeLinkHost();
  clearApiThrottleData();
  vi.useRealTimers();
});

describe('rows that depart from the conventions', () => {
  // Each call is wrapped in a function so that nothing is sent while the table is built. Objects
  // such as pg travel in a GET query as JSON text, hence the quoted JSON in the expectations,
  // whereas a POST body keeps its objects and numbers.
  const cases: [string, () => Promise<unknown>, string, string, Expect][] = [
    ['HomeSvc.nitice ignores its first argument and pages by 20', () => HomeSvc.nitice('x'), 'GET', '/notifications', { query: { pg: '{"page":1,"itemsPerPage":20}' } }],
    ['HomeSvc.streams pages by 20', () => HomeSvc.streams(3), 'GET', '/home/streams', { query: { pg: '{"page":3,"itemsPerPage":20}' } }],
    ['HomeSvc.getAnotherBlockContent of a college posts', () => HomeSvc.getAnotherBlockContent(4, 1), 'POST', '/college/4/content/group/another', { body: undefined }],
    ['HomeSvc.getAnotherBlockContent without the flag gets', () => HomeSvc.getAnotherBlockContent(4, 0), 'GET', '/homepage/4/content/group/another', { query: {} }],
    ['HomeSvc.getHomepageConfigs with a set id asks directly', () => HomeSvc.getHomepageConfigs(9, 2, 'homepage'), 'GET', '/app/home/configs', { query: { set_id: '9', index_id: '2', module: 'homepage' } }],
    ['HomeSvc.getScormDataModel sends eid 0', () => HomeSvc.getScormDataModel(5, null, 6, 1), 'GET', '/scorm/learning/5/log', { query: { eid: '0', learning_id: '6', learning_type: '1' } }],
    ['HomeSvc.getRankList sends no_ranking_info 0', () => HomeSvc.getRankList({ page: 1, itemsPerPage: 10 }, 3), 'GET', '/score/rankingList/v2', { query: { pg: '{"page":1,"itemsPerPage":10}', depart_id: '3', no_ranking_info: '0' } }],
    ['HomeSvc.coursePublicSign posts the signing record', () => HomeSvc.coursePublicSign('gofluent', {}, 1, 2, 3, 'go_fluent'), 'POST', '/integration/course/public/sign', { body: { type: 'gofluent', params: {}, aid: 1, eid: 2, ts: 3, scope: 'go_fluent' } }],
    ['Indexs.getAppIndexList of another college asks directly', () => Indexs.getAppIndexList(8, 'homepage'), 'GET', '/app/indexsV2', { query: { set_id: '8', module: 'homepage', type: '2' } }],
    ['Indexs.getPolyLiveAuth encodes the id', () => Indexs.getPolyLiveAuth('a/b'), 'GET', '/live_v3/a%2Fb/auth', { query: {} }],
    ['Indexs.setHeadSub sends the given object', () => Indexs.setHeadSub({ ids: [1, 2] }), 'POST', '/homepage/headline/subscribe', { body: { ids: [1, 2] } }],
    ['Indexs.getCourseRepositList sends JSON text and defaults', () => Indexs.getCourseRepositList(3, 1, 'k', { page: 1, itemsPerPage: 10 }), 'GET', '/courses/directory', { query: { id: '3', course_type: '1', keyword: 'k', pg: '{"page":1,"itemsPerPage":10}', extend: '[]', sort: '0' } }],
    ['Indexs.getDir leaves out its second argument', () => Indexs.getDir(1, 'x', 7, 'k'), 'GET', '/directories/h5', { query: { type: '1', parent_id: '7', keyword: 'k' } }],
    ['Indexs.getPlugins asks for the simple list', () => Indexs.getPlugins(), 'GET', '/account/plugins', { query: { simple: '1' } }],
    ['Indexs.scoreAlert posts no body', () => Indexs.scoreAlert(), 'POST', '/score/alert', { body: undefined }],
    ['Indexs.getHasAuth', () => Indexs.getHasAuth(12, 3), 'GET', '/learner/12/permission', { query: { type: '3' } }],
  ];
  // The call must resolve with the default answer, since a rejection would fail the row before the
  // request is compared.
  it.each(cases)('%s', async (_label, call, method, path, exp) => {
    await call();
    checkLast(method, path, exp);
  });
});

describe('shared requests', () => {
  // The second call passes set id 0, which counts as none, so it joins the first request. Its
  // index 3 and module 'm' never reach the server: the only query parameter is set_id 0.
  it('shares the home configuration when no set id is given', async () => {
    api.answer(() => ({ status: 0, data: { navs: [] } }));
    // Both calls start before either is answered, and toBe then checks that they receive the very
    // same object and not two equal ones.
    const [a, b] = await Promise.all([HomeSvc.getHomepageConfigs(), HomeSvc.getHomepageConfigs(0, 3, 'm')]);
    expect(a).toBe(b);
    expect(api.seen).toHaveLength(1);
    checkLast('GET', '/app/home/configs', { query: { set_id: '0' } });
  });

  // The remembered id is the number 8, yet the text '8' matches it too, so both calls end in one
  // request. Another module, 'discover', is not answered from the 'homepage' result and sends a
  // second one.
  it('shares the home tabs of the remembered college only', async () => {
    apiThrottleData.college_id = 8;
    await Promise.all([Indexs.getAppIndexList('8', 'homepage'), Indexs.getAppIndexList(8, 'homepage')]);
    expect(api.seen).toHaveLength(1);
    await Indexs.getAppIndexList(8, 'discover');
    expect(api.seen).toHaveLength(2);
  });

  // The mark in localStorage decides the parameter: '1' sends first=1 and is then changed to '2',
  // after which the next request sends first=0.
  it('reports the first use of the template once', async () => {
    localStorage.setItem('firstTemp', '1');
    await Indexs.getConfigUsedTemp();
    expect(api.last().query).toEqual({ first: ['1'] });
    expect(localStorage.getItem('firstTemp')).toBe('2');
    // Dropping the shared data lets the second call reach the server; otherwise api.last() could
    // still show the first request.
    clearApiThrottleData();
    await Indexs.getConfigUsedTemp();
    expect(api.last().query).toEqual({ first: ['0'] });
  });
});

describe('getPlugins', () => {
  // Both the number 1 and the text '1' count as enabled. A disabled plugin is left out of the
  // result and not set to 0, so b has no key at all.
  it('maps the enabled plugins to 1', async () => {
    api.answer(() => ({ status: 0, data: [{ module: 'a', enabled: 1 }, { module: 'b', enabled: 0 }, { module: 'c', enabled: '1' }] }));
    await expect(Indexs.getPlugins()).resolves.toEqual({ a: 1, c: 1 });
  });

  // The rejection carries nothing, so a caller cannot read the status 5 or the message from it.
  it('fails without a value', async () => {
    api.answer(() => ({ status: 5, message: 'x' }));
    await expect(Indexs.getPlugins()).rejects.toBeUndefined();
  });
});

/**
 * Builds the whole navigator entry for the finish page, with only the text varying. The replace
 * option is part of the expectation, so a finish page opened as an ordinary new entry would fail.
 */
const FINISH = (text: unknown) => [
  'index.finishPage',
  { ctrl_type: 0, show_icon: 1, show_icon_txt: text, show_btn: 1, show_btn_txt: '返回首页' },
  { location: 'replace' },
];

describe('bannerLink', () => {
  // The type 2 cases depend on these two lists: an address is sorted into own site, partner
  // sign-in or outside by comparing it with them. Type 4 cases end in course screens, so the
  // course opening is installed before each one.
  beforeEach(() => {
    applyEnv({ H5_HOSTS: ['h5.own.test'], PARTNER_LOGIN_PATHS: ['sso.partner.test/oauth2/fendra'] });
    installCourseOpening();
  });
  afterEach(resetAppScope);

  // An empty answer is a success without any permission fields. The screen list is complete, so []
  // asserts that nothing opened. Types that look alike differ here: with flag 1 a type 10 plan
  // opens nothing, while a type 19 plan still enters with learn_type 1. A failed question leads to
  // the finish page with the server's message for plans, but to nothing for topics and answer
  // contests.
  type Case = [string, Record<string, unknown>, Record<string, unknown> | null, unknown[][]];
  // [label, banner, answer of the permission question (null: fails), screens entered]
  const cases: Case[] = [
    ['3 repository item', { type: 3, content: { id: 4 } }, {}, [['modalPage.reposit.detail', { id: 4, system_type: 23 }, undefined]]],
    ['3 without content', { type: 3 }, {}, []],
    ['4 single course', { type: 4, content: { id: 5, type: 0 } }, {}, [['modalPage.course.detail', { id: 5, system_type: 23 }, undefined]]],
    ['4 series course', { type: 4, content: { id: 5, type: 1 } }, {}, [['modalPage.series_course.detail', { id: 5, system_type: 23 }, undefined]]],
    ['4 live video course', { type: 4, content: { id: 5, type: 0, live_style: 6 } }, {}, [['modalPage.course.detail', { id: 5, system_type: 23 }, undefined]]],
    ['4 live video series', { type: 4, content: { id: 5, type: 1, live_style: 6 } }, {}, [['modalPage.series_course.detail', { id: 5, system_type: 23 }, undefined]]],
    ['4 course the phone cannot show', { type: 4, content: { id: 5, type: 0, live_style: 15 } }, {}, []],
    ['6 seminar item', { type: 6, rid: 8 }, {}, [['index.seminar.information', { sid: 0, id: 8 }, undefined]]],
    ['7 topic list', { type: 7, rid: 0 }, {}, [['index.spcialTopic', undefined, undefined]]],
    ['7 topic allowed', { type: 7, rid: 3 }, { have_permission: true }, [['index.spcialTopic.detail', { id: 3 }, undefined]]],
    ['7 topic refused', { type: 7, rid: 3 }, { have_permission: false }, [FINISH('您没有访问专题的权限')]],
    ['7 topic question failed', { type: 7, rid: 3 }, null, []],
    ['8 exam list', { type: 8, rid: 0 }, {}, [['index.test.list', undefined, undefined]]],
    ['8 exam', { type: 8, rid: 2, id: 77 }, {}, [['index.test.center', { exam_id: 2, uid: 77 }, undefined]]],
    ['9 my classes', { type: 9, rid: 0 }, {}, [['index.class.myClass', undefined, undefined]]],
    ['9 class', { type: 9, rid: 6 }, {}, [['index.class.transfer', { id: 6 }, undefined]]],
    ['10 plans', { type: 10, rid: 0 }, {}, [['index.learn', undefined, undefined]]],
    ['10 plan allowed', { type: 10, rid: 6 }, { flag: 0 }, [['index.learn.transfer', { learning_id: 6, learn_type: 3 }, undefined]]],
    ['10 plan with flag', { type: 10, rid: 6 }, { flag: 1 }, []],
    ['10 plan refused', { type: 10, rid: 6 }, null, [FINISH('no way')]],
    ['12 survey list', { type: 12 }, {}, [['index.vote.survey', undefined, undefined]]],
    ['12 survey', { type: 12, rid: 9 }, {}, [['index.vote.survey.bridge', { survey_id: 9, type: 2 }, undefined]]],
    ['15 micro-class list', { type: 15, rid: 0 }, {}, [['index.competition.microclass', { type: 3 }, undefined]]],
    ['15 micro-class allowed', { type: 15, rid: 4 }, { have_permission: 1 }, [['index.competition.microclass.signup', { id: 4, type: 3 }, undefined]]],
    ['15 micro-class refused', { type: 15, rid: 4 }, { have_permission: 0 }, [FINISH('抱歉，您不在当前竞赛范围内~')]],
    ['16 answer contests', { type: 16, rid: 0 }, {}, [['index.answercontest', undefined, undefined]]],
    ['16 answer contest allowed', { type: 16, rid: 4 }, { have_permission: 1 }, [['index.answercontest.detail', { id: 4 }, undefined]]],
    ['16 answer contest question failed', { type: 16, rid: 4 }, null, []],
    ['18 competition list', { type: 18, rid: 0 }, {}, [['index.competition.microclass', { type: 5 }, undefined]]],
    ['18 competition allowed', { type: 18, rid: 4 }, { have_permission: 1 }, [['index.competition.microclass.signup', { id: 4, type: 5 }, undefined]]],
    ['19 plans', { type: 19, rid: 0 }, {}, [['index.learn', undefined, undefined]]],
    ['19 plan with flag', { type: 19, rid: 6 }, { flag: 1 }, [['index.learn.transfer', { learning_id: 6, learn_type: 1 }, undefined]]],
    ['19 plan refused', { type: 19, rid: 6 }, null, [FINISH('no way')]],
    ['20 live list', { type: 20, rid: 0 }, {}, [['index.gensee_new.list', undefined, undefined]]],
    ['21 columns', { type: 21, rid: 0 }, {}, [['index.column', undefined, undefined]]],
    ['21 column', { type: 21, rid: 2 }, {}, [['modalPage.column.homepage', { column_id: 2 }, undefined]]],
    ['23 Q&A', { type: 23 }, {}, [['index.interlocution', undefined, undefined]]],
    ['2 outside address', { type: 2, url: 'https://other.test/a?b=1' }, {}, [['modalPage.intro', { url: encodeURIComponent('https://other.test/a?b=1'), type: 1, live_style: 10 }, undefined]]],
    ['2 scheme in capitals', { type: 2, url: 'HTTPS://other.test/' }, {}, [['modalPage.intro', { url: encodeURIComponent('HTTPS://other.test/'), type: 1, live_style: 10 }, undefined]]],
    ['2 other scheme', { type: 2, url: 'ftp://other.test/' }, {}, []],
    ['2 own site without a route', { type: 2, url: 'https://h5.own.test/page' }, {}, [['modalPage.intro', { url: encodeURIComponent('https://h5.own.test/page'), type: 1 }, undefined]]],
    ['2 own host name inside another address', { type: 2, url: 'https://evil.test/?h5.own.test#!/x' }, {}, [['modalPage.intro', { url: encodeURIComponent('https://evil.test/?h5.own.test#!/x'), type: 1, live_style: 10 }, undefined]]],
    ...[1, 5, 11, 13, 14, 17, 99].map((type): Case => [`${type} does nothing`, { type, rid: 1 }, {}, []]),
  ];

  it.each(cases)('type %s', async (_label, banner, answer, screens) => {
    // The same envelope answers every request of the case. A null answer becomes status 4001 with
    // 'no way', the text that the refused plan cases expect on the finish page.
    api.answer(() => (answer ? { status: 0, data: answer } : { status: 4001, message: 'no way' }));
    await Indexs.bannerLink(banner);
    // Compares the entire record, so an extra or repeated navigation fails as well as a wrong one.
    expect(went).toEqual(screens);
  });

  // HomeSvc has a bannerLink of its own, so a change to the one in Indexs has to be weighed
  // against this copy too. For a topic it also asks for validation before the screen opens.
  it('sends the same requests from the home service copy', async () => {
    api.answer(() => ({ status: 0, data: { have_permission: true } }));
    await HomeSvc.bannerLink({ type: 7, rid: 3 });
    expect(rel(api.last())).toBe('/special/subject/3/validation');
    expect(went).toEqual([['index.spcialTopic.detail', { id: 3 }, undefined]]);
  });

  // The route is the text between the first '#!' and the next one: '/course/1/view?x=1' is kept
  // and '#!tail' is dropped. It goes to the movePage hook and not to the navigator, so went stays
  // empty. An own-site address without '#!' opens the intro screen instead, as in the table above.
  it('moves an own-site address with a route in place', async () => {
    const movePage = vi.fn();
    setHomeLinkHost({ movePage });
    await Indexs.bannerLink({ type: 2, url: 'https://h5.own.test/index.html#!/course/1/view?x=1#!tail' });
    expect(movePage).toHaveBeenCalledWith('/course/1/view?x=1');
    expect(went).toEqual([]);
  });

  // The code sent to the login request, 'fendra', is the last part of the configured partner path.
  // The page then opened is the address from the answer and not the one on the banner.
  it('signs in at the partner platform from the index service only', async () => {
    const openPage = vi.fn();
    setHomeLinkHost({ openPage });
    api.answer(() => ({ status: 0, data: { url: 'https://sso.partner.test/go' } }));
    await Indexs.bannerLink({ type: 2, url: 'https://sso.partner.test/oauth2/fendra?x=1' });
    expect(rel(api.last())).toBe('/third/platform/login');
    expect(api.last().query).toEqual({ code: ['fendra'], source: ['h5'] });
    expect(openPage).toHaveBeenCalledWith('https://sso.partner.test/go');

    // The same banner through HomeSvc asks for no login and is handled as an outside address,
    // which the live_style 10 in the params shows.
    await HomeSvc.bannerLink({ type: 2, url: 'https://sso.partner.test/oauth2/fendra?x=1' });
    expect(went).toEqual([['modalPage.intro', { url: encodeURIComponent('https://sso.partner.test/oauth2/fendra?x=1'), type: 1, live_style: 10 }, undefined]]);
  });

  // The partner path has to begin at the host. Here it only appears in the path of another host,
  // so no login request is sent and the address opens in the intro screen.
  it('does not take a partner path on another host for the partner', async () => {
    await Indexs.bannerLink({ type: 2, url: 'https://evil.test/sso.partner.test/oauth2/fendra' });
    expect(api.seen).toHaveLength(0);
    expect(went[0][0]).toBe('modalPage.intro');
  });

  // Either condition alone is enough: live_style 15 without settings, or view_settings 1 without a
  // live style.
  it.each([
    ['live style 15', { id: 5, type: 0, live_style: 15 }],
    ['viewing setting 1', { id: 5, type: 0, settings: { view_settings: 1 } }],
  ])('shows only the notice for a course with %s', async (_l, content) => {
    // Replaces the real tooltip and resolves, so code that awaits it can finish.
    const open = vi.spyOn(ToolTip, 'open').mockResolvedValue();
    await Indexs.bannerLink({ type: 4, content });
    expect(open).toHaveBeenCalledWith('main:view:pdf:notice');
    expect(went).toEqual([]);
  });

  // Statuses 3082 and 3085 have fixed texts. Any other status shows the message of the failure
  // itself, so status 1 gives 'broken'.
  it.each([
    [3082, '直播不存在'],
    [3085, '无权限查看直播'],
    [1, 'broken'],
  ])('opens the finish page when the live room fails with %s', async (status, text) => {
    const live = { view: vi.fn().mockRejectedValue({ status, message: 'broken' }), gotoLive: vi.fn() };
    // The hook is a function that returns the live service, not the service itself.
    setHomeLinkHost({ liveService: () => live });
    await Indexs.bannerLink({ type: 20, rid: 3 });
    expect(live.view).toHaveBeenCalledWith(3);
    expect(went).toEqual([FINISH(text)]);
  });

  // The entry is spelled out instead of using FINISH because this opener passes text keys, for the
  // button as well, where the banner path passes finished text.
  it.each([
    [3082, 'app:home:nolive'],
    [3085, 'app:home:nolooklimits'],
  ])('a Polyv live that fails with %s puts the finish page in its place', async (status, text) => {
    // The caller supplies the request as a function, so the failure is produced here without the
    // test server.
    await openPolyvLive(() => Promise.reject({ status, message: 'x' }), 3);
    expect(went).toEqual([['index.finishPage', { ctrl_type: 0, show_icon: 1, show_icon_txt: text, show_btn: 1, show_btn_txt: 'app:home:gohome' }, { location: 'replace' }]]);
  });

  // gotoLive receives the object that view resolved with, together with the rid of the banner.
  it('enters the live room that exists', async () => {
    const room = { id: 3 };
    const live = { view: vi.fn().mockResolvedValue(room), gotoLive: vi.fn() };
    setHomeLinkHost({ liveService: () => live });
    await Indexs.bannerLink({ type: 20, rid: 3 });
    expect(live.gotoLive).toHaveBeenCalledWith(room, 3);
  });

  // No live screen has loaded the Gensee service before a cold home tap.
  it.each([
    ['enters the room', { status: 0, data: { id: 3, state: 2, audit: 3 } }, ['index.gensee_new.join', { id: 3 }, undefined]],
    ['finishes on a missing room', { status: 3082, message: 'x', data: null }, FINISH('直播不存在')],
  ])('a live banner on a cold start asks the Gensee service and %s', async (_l, envelope, screen) => {
    api.answer(() => envelope);
    // No liveService hook is set, so the banner uses its default and the room request really goes
    // out. The 3082 envelope has to give the same finish text as the rejected view call in the
    // earlier test.
    await Indexs.bannerLink({ type: 20, rid: 3 });
    expect(rel(api.last())).toBe('/gen_live_v2/3');
    expect(went).toEqual([screen]);
  });

  // Opening takes two steps: the address is resolved to a path, then the path is turned into a
  // screen name and params. The path 'out_link' marks an address outside the app, for which a
  // message is shown and no screen is entered.
  it('opens internal links in the app and refuses outside ones', async () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    setHomeLinkHost({
      resolveInterLinkPath: async (url) => (url.includes('own') ? '/learn/transfer/3/1' : 'out_link'),
      urlToState: (path) => ({ name: 'index.learn.transfer', params: { path } }),
    });
    await Indexs.bannerLink({ type: 22, url: 'https://own/x' });
    expect(went).toEqual([['index.learn.transfer', { path: '/learn/transfer/3/1' }, undefined]]);
    await Indexs.bannerLink({ type: 22, url: 'https://else/x' });
    expect(danger).toHaveBeenCalledWith('app:department:ToolTip4');
    // Still one entry, the one from the first link, so the refused address added nothing.
    expect(went).toHaveLength(1);
  });

  // Of the three calls only the first counts. The second shows that a type 24 banner without a
  // callback does not fail, and the third that HomeSvc ignores the extra argument, which the cast
  // lets through.
  it('calls the live callback of type 24 on the index service only', async () => {
    const cb = vi.fn();
    await Indexs.bannerLink({ type: 24 }, cb);
    await Indexs.bannerLink({ type: 24 });
    await (HomeSvc.bannerLink as any)({ type: 24 }, cb);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  describe('vendor course forms', () => {
    // The account id is sent as aid and the employee id as eid, so the two values differ to expose
    // a mix-up.
    const user = { account: { id: 11 }, employee: { id: 22 } };

    it.each([
      [78, 'go_fluent'],
      [79, 'go_fluent_en'],
    ])('type %s signs with scope %s and opens the form', async (type, scope) => {
      // Only setTimeout and Date are replaced; other timers stay real for the request handling
      // underneath.
      vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
      // The half second shows the rounding: 1700000000500 ms must give ts 1700000000, so
      // milliseconds are cut off and not rounded up.
      vi.setSystemTime(1700000000500);
      const loading = vi.fn();
      const openPage = vi.fn();
      setHomeLinkHost({ userStatus: async () => user, setLoading: loading, openPage, isApp: () => false });
      // One handler serves both requests and tells them apart by the end of the path: the sign
      // request gets a signature, the form request an address.
      api.answer((s) => ({ status: 0, data: rel(s).endsWith('/sign') ? { sign: 'S' } : { source: 'https://vendor.test/form' } }));
      const done = Indexs.bannerLink({ type });
      // Advancing by 0 ms lets the chain of awaited steps move on without moving the clock. One
      // pass may not reach the end of the chain, hence the repetition. The clock must stay put so
      // that the delayed end of the loading state does not fire early.
      for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
      await done;
      expect(api.seen[0].body).toEqual({ type: 'gofluent', params: {}, aid: 11, eid: 22, ts: 1700000000, scope });
      // The form request repeats the signed fields with the same values and adds the sign. As this
      // is a GET, the empty params object travels as the text '{}'.
      expect(api.seen[1].query).toEqual({ type: ['gofluent'], params: ['{}'], aid: ['11'], eid: ['22'], ts: ['1700000000'], scope: [scope], sign: ['S'] });
      expect(openPage).toHaveBeenCalledWith('https://vendor.test/form');
      expect(loading.mock.calls).toEqual([[true]]);
      // After a success the loading state stays on for one more second, so the false call appears
      // only once the clock has moved.
      await vi.advanceTimersByTimeAsync(1000);
      expect(loading.mock.calls).toEqual([[true], [false]]);
    });

    // With isApp true the address goes to gotoHref and openPage is not needed.
    it('opens the form through the app in the phone app', async () => {
      const gotoHref = vi.fn();
      setHomeLinkHost({ userStatus: async () => user, gotoHref, isApp: () => true });
      api.answer((s) => ({ status: 0, data: rel(s).endsWith('/sign') ? { sign: 'S' } : { source: 'https://vendor.test/form' } }));
      await Indexs.bannerLink({ type: 78 });
      expect(gotoHref).toHaveBeenCalledWith('https://vendor.test/form');
    });

    it.each([
      ['sign', 'Fail to load sign request, reason: nope'],
      ['form', 'Fail to load form request, reason: nope'],
    ])('reports a failed %s request', async (which, text) => {
      const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
      const loading = vi.fn();
      setHomeLinkHost({ userStatus: async () => user, setLoading: loading });
      // The comparison picks the request that fails. For 'form', the sign request gives false ===
      // true and succeeds, then the form request gives false === false and fails with 'nope'.
      api.answer((s) =>
        (which === 'sign') === rel(s).endsWith('/sign') ? { status: 7, message: 'nope' } : { status: 0, data: { sign: 'S' } },
      );
      await Indexs.bannerLink({ type: 78 });
      expect(danger).toHaveBeenCalledWith(text);
      // After a failure the loading state is already off when the call resolves, without the
      // one-second delay of a success.
      expect(loading.mock.calls).toEqual([[true], [false]]);
    });

    // The first request already fails here, so the text names the sign step and the form is never
    // asked for.
    it('says "unknown" when the failure has no message', async () => {
      const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
      setHomeLinkHost({ userStatus: async () => user });
      api.answer(() => ({ status: 7 }));
      await Indexs.bannerLink({ type: 79 });
      expect(danger).toHaveBeenCalledWith('Fail to load sign request, reason: unknown');
    });
  });

  describe('server-given addresses through the default openers', () => {
    const user = { account: { id: 11 }, employee: { id: 22 } };
    const hostile = ['javascript:alert(document.cookie)', ' JAVASCRIPT:alert(1)', 'data:text/html,<b>x</b>', '//other.example/x'];

    // Has to run before the banner is followed, since it replaces both ways of changing the page.
    // console.error is silenced to keep the test output readable.
    function watch() {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      return {
        assign: vi.spyOn(window.location, 'assign').mockImplementation(() => undefined),
        open: vi.spyOn(window, 'open').mockImplementation(() => null),
      };
    }

    it.each(hostile)('a course form source %j never moves the page', async (source) => {
      const { assign, open } = watch();
      // openPage is deliberately not among the hooks, so the default opener handles the address.
      setHomeLinkHost({ userStatus: async () => user, isApp: () => false });
      api.answer((s) => ({ status: 0, data: rel(s).endsWith('/sign') ? { sign: 'S' } : { source } }));
      await Indexs.bannerLink({ type: 78 });
      expect(assign).not.toHaveBeenCalled();
      // every is true for an empty list, so no call at all passes. If a window is opened, its
      // address must be the resolved last entry; any of the other three would fail.
      expect(open.mock.calls.every(([a]) => String(a).startsWith('http://other.example/'))).toBe(true);
    });

    // The banner address itself is a valid partner address; the address under test is the one in
    // the login answer.
    it.each(hostile)('a partner sign-in address %j never moves the page', async (url) => {
      const { assign, open } = watch();
      api.answer(() => ({ status: 0, data: { url } }));
      await Indexs.bannerLink({ type: 2, url: 'https://sso.partner.test/oauth2/fendra?x=1' });
      expect(assign).not.toHaveBeenCalled();
      expect(open.mock.calls.every(([a]) => String(a).startsWith('http://other.example/'))).toBe(true);
    });
  });
});

describe('headlineLink', () => {
  // For the kind '内参' the item type chooses the screen, and the id moves with it: information gets
  // sid 0 and id 3, a seminar gets sid 3. For other kinds url_flag decides. The link is encoded
  // even where it already has escapes, so '%20' becomes '%2520' and one decoding gives back the
  // original address.
  it.each([
    ['internal reference information', { id: 3, type: 'info' }, '内参', ['index.seminar.information', { sid: 0, id: 3 }]],
    ['internal reference seminar', { id: 3, type: 'seminar' }, '内参', ['index.seminar', { sid: 3 }]],
    ['link headline', { id: 3, url_flag: 1, url: 'https://x.test/a?b=%20' }, 'news', ['modalPage.intro', { url: encodeURIComponent('https://x.test/a?b=%20'), type: 1 }]],
    ['plain headline', { id: 3 }, 'news', ['index.headline.detail', { id: 3 }]],
  ])('%s', (_l, item, kind, [name, params]) => {
    headlineLink(item, kind);
    expect(went).toEqual([[name, params, undefined]]);
  });
});

describe('carousel and pull lists', () => {
  // Stands in for a Swiper instance. It keeps one handler for each event name, which the tests
  // call by hand to play a slide change.
  function fakeCarousel() {
    const handlers: Record<string, () => void> = {};
    return {
      handlers,
      allowTouchMove: true,
      on: (e: string, fn: () => void) => (handlers[e] = fn),
      autoplay: { start: vi.fn() },
      update: vi.fn(),
      slideTo: vi.fn(),
    };
  }

  // A single slide has nowhere to go, so touch moves are turned off; with two slides the setting
  // is left as it was.
  it('locks a carousel of one slide', () => {
    const c = fakeCarousel();
    onReadySwiper(c, [1]);
    expect(c.allowTouchMove).toBe(false);
    const d = fakeCarousel();
    onReadySwiper(d, [1, 2]);
    expect(d.allowTouchMove).toBe(true);
  });

  // Slide 1 is reached with a duration of 0 and without running callbacks, so the jump itself sets
  // off no further change events. Only the first end event jumps, but autoplay is started again on
  // both.
  it('jumps to the first slide once when a change ends before any start', () => {
    const c = fakeCarousel();
    onReadySwiper(c, [1, 2]);
    c.handlers.slideChangeTransitionEnd();
    c.handlers.slideChangeTransitionEnd();
    expect(c.slideTo.mock.calls).toEqual([[1, 0, false]]);
    expect(c.autoplay.start).toHaveBeenCalledTimes(2);
  });

  // The order matters: a start event before the first end event cancels the jump for good.
  it('does not jump once a change has started', () => {
    const c = fakeCarousel();
    onReadySwiper(c, [1, 2]);
    c.handlers.slideChangeTransitionStart();
    c.handlers.slideChangeTransitionEnd();
    expect(c.slideTo).not.toHaveBeenCalled();
    expect(c.update).toHaveBeenCalledTimes(1);
  });

  it('builds the pull lists on their elements', () => {
    const made: Array<[string, any]> = [];
    // The kit is a class built with an element id and options. This one only records them, so no
    // real list is needed.
    setPullListKit(class {
      constructor(id: string, options: any) {
        made.push([id, options]);
      }
    });
    const load = vi.fn();
    initMescrolli(7, load);
    initMescroll0(load, 'x');
    // The clean-up hooks do not reset the kit, so it is taken out here, before the expectations,
    // where a failing one cannot leave it in place.
    setPullListKit(undefined);
    expect(made[0][0]).toBe(PULL_UP_PREFIX + 7);
    // The two lists are opposites: the first loads on pulling up, 20 items a page, with pulling
    // down switched off. The second loads on pulling down only, and auto: false keeps it from
    // loading as soon as it is built.
    expect(made[0][1].down.use).toBe(false);
    expect(made[0][1].up).toMatchObject({ callback: load, page: { size: 20 }, isBounce: false });
    expect(made[1][0]).toBe(PULL_DOWN_PREFIX + 'x');
    expect(made[1][1]).toMatchObject({ down: { callback: load, auto: false }, up: { use: false } });
  });
});
