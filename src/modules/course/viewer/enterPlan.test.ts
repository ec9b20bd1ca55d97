/*
 * Checks the decisions made before anything opens: which road a course takes on a given host, how
 * outsourced results and page queries are taken apart or built, and when a document is converted.
 * The functions under test get plain objects for course, host and user, so no page, network or
 * navigator is set up. The three hosts below share one base and differ only in the fields that
 * sway the choice.
 */
import { describe, expect, it } from 'vitest';
import { convertsDocuments } from './convertedFrame';
import { enterPlan, pageQuery, partnerQuery, partnerTrueName, splitVod, type EnterHost } from './enterPlan';

/**
 * The base the others spread from: neither app nor in-app browser, and no platform name.
 */
const browser: EnterHost = { isApp: false, hasInAppBrowser: false, platform: '', base: 'https://h5.test', scormHost: 'scorm.test' };
const app: EnterHost = { ...browser, isApp: true, hasInAppBrowser: true };
/**
 * Differs from the plain browser by its platform name alone. The web link case adds the app flags
 * on top, to show that the platform still sends the link to the viewer.
 */
const web: EnterHost = { ...browser, platform: 'web' };
const link = 'https://site.test/p';

describe('the enter control by kind', () => {
  // Some rows differ in one thing only. The two SCORM packages differ in their host, and only the
  // one on `scorm.test` gets the browser. The outside link is the same course on two hosts, a
  // `jump` in the app and `outside` in a browser.
  it.each([
    ['a partner course', { live_style: 13 }, app, { road: 'partner' }],
    ['a study-site course', { live_style: 14 }, app, { road: 'study' }],
    ['an outsourced course', { live_style: 16 }, browser, { road: 'outsourced' }],
    ['a voice live', { live_style: 2 }, browser, { road: 'state', name: 'modalPage.liveroom', params: 'course' }],
    ['a picture-text course', { live_style: 4 }, browser, { road: 'state', name: 'index.course.long_graphic', params: 'course' }],
    ['a document', { live_style: 9 }, browser, { road: 'state', name: 'modalPage.course.detail.document', params: 'course' }],
    ['a dubbing course', { live_style: 18 }, browser, { road: 'state', name: 'modalPage.course.detail.dubbing', params: 'course' }],
    ['an e-book', { live_style: 22, content: 'https://b.test/x?y=1' }, browser, { road: 'state', name: 'modalPage.intro', params: { url: 'https://h5.test/embed/ebook/swipe/index?url=https%3A%2F%2Fb.test%2Fx%3Fy%3D1', live_style: 22 } }],
    ['a link without content', { live_style: 10 }, app, { road: 'notice' }],
    ['an outside link in the app', { live_style: 10, content: link, external_jump: 1 }, app, { road: 'jump', url: link }],
    ['an outside link in a browser', { live_style: 10, content: link, external_jump: 1 }, browser, { road: 'outside', url: link }],
    ['a link on the web platform', { live_style: 10, content: link }, { ...web, isApp: true, hasInAppBrowser: true }, { road: 'viewer' }],
    ['a framed link in the app', { live_style: 12, content: link, force_iframe: 1 }, app, { road: 'viewer' }],
    ['a link in the app', { live_style: 10, content: link }, app, { road: 'browser', url: link }],
    ['a link in a plain browser', { live_style: 10, content: link }, browser, { road: 'viewer' }],
    ['a SCORM package on the player host in the app', { live_style: 11, content: 'https://scorm.test/c/1' }, app, { road: 'browser', url: 'https://scorm.test/c/1' }],
    ['a SCORM package elsewhere in the app', { live_style: 11, content: 'https://pkg.test/c/1' }, app, { road: 'viewer' }],
    ['another kind in the app', { live_style: 7, content: link }, app, { road: 'browser', url: link }],
  ])('%s', (_name, course, host, plan) => {
    // The whole plan is compared, so a road that gains an address or parameters fails its row.
    expect(enterPlan(course, host)).toEqual(plan);
  });
});

describe('outsourced and partner addresses', () => {
  it.each([
    ['vod://v1@auth', { vid: 'v1', playauth: 'auth' }],
    ['vod://v1@a@b==', { vid: 'v1', playauth: 'a@b==' }],
    ['vod://v1', { vid: 'v1', playauth: '' }],
    ['https://x.test/vod://v1@a', null],
  ])('%s', (result, parts) => {
    expect(splitVod(result)).toEqual(parts);
  });

  it('encodes each value of a page query', () => {
    // The `&` inside the name becomes `%26`, so it cannot split the value in two. An undefined
    // value keeps its name with nothing after the `=`.
    expect(pageQuery([['name', '销售&服务'], ['url', 'https://a.test/?x=1#y'], ['empty', undefined]])).toBe('name=%E9%94%80%E5%94%AE%26%E6%9C%8D%E5%8A%A1&url=https%3A%2F%2Fa.test%2F%3Fx%3D1%23y&empty=');
  });
});

describe('the converted-document frame', () => {
  // Each of the first three rows sets a single condition, which shows that any one is enough. In
  // the last the course's 0 does not count, nor does an unlisted company code.
  it.each([
    ['the course asks for it', { trans_file_service: 1 }, {}, '', true],
    ['the account asks for it', {}, { trans_file_service: 1 }, '', true],
    ['the firm always converts', {}, {}, 'quorvel', true],
    ['nobody asks for it', { trans_file_service: 0 }, {}, 'other', false],
  ])('%s', (_name, course, features, code, on) => {
    expect(convertsDocuments(course, features, code)).toBe(on);
  });
});

describe("the partner course's page", () => {
  // The second user has a sign-in name but no display name and still gets an empty string, so the
  // sign-in name is not passed on to the partner.
  it.each([
    ['the display name of the employee', { name: 'demo', employee: { display: '演示用户', name: 'x' } }, '演示用户'],
    ['nothing without one, not the sign-in name', { name: 'demo', employee: {} }, ''],
    ['nothing before sign-in', undefined, ''],
  ])('greets with %s', (_label, user, name) => expect(partnerTrueName(user as never)).toBe(name));

  it('sends the check value of the answer\'s data and its login name', () => {
    // Parsed back into fields, so the check does not hang on their order or encoding. Values the
    // course and answer lack, such as `logo` and `email`, must still be present as empty strings,
    // while `sourceCode` falls back to a fixed code.
    const query = new URLSearchParams(partnerQuery({ content: 'r1', source_name: '合作方' }, '演示用户', { data: 'c0ffee', login_name: 'u1' }));
    expect(Object.fromEntries(query)).toEqual({
      resId: 'r1',
      sourceCode: 'wemp001',
      name: '合作方',
      logo: '',
      trueName: '演示用户',
      telephone: '',
      loginName: 'u1',
      email: '',
      checkValue: 'c0ffee',
    });
  });
});
