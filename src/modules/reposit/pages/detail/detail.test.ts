/*
 * Exercises the parts behind the item detail separately, without mounting the screen: learning
 * records, the member check, comments, share links and set-up, the poster and the photo viewer.
 * `api` answers the HTTP calls and keeps them in `api.seen`, so many cases are judged by which
 * requests went out and in what order. The navigator, the `ToolTip` spies and `appScope` are
 * shared by the whole file. Tests that change them put them back afterwards, or later ones would
 * start from the wrong state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyEnv } from '@/core/env';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { rel, useApi } from '@/test/msw';
import { commentPanel } from './comments';
import { appScope } from '@/core/appScope';
import { cardLink, knowledgeShare, plainLink } from './knowledgeShare';
import { learningRecords, memberRoad, systemType } from './records';
import { photoSlides, storedPage } from './detailRepositCtrl';

const api = useApi();
/**
 * Shortens each learning request to `begin` or `end`, with `:file` when the body flags a file, so
 * a whole visit reads as a short list.
 */
const records = () => api.seen.filter((s) => /\/learning\/knowledge\//.test(rel(s))).map((s) => `${rel(s).endsWith('begin') ? 'begin' : 'end'}${s.body?.is_file ? ':file' : ''}`);
/**
 * The record calls return nothing to wait for, so the tests pause 20 ms to let the requests go
 * out.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('learning records of a visit', () => {
  // The number is the item's kind, and it decides what begins a record: kinds 1 and 6 wait for the
  // first play, 4 and 5 begin on opening. The function plays the visit, its comma expression
  // running the steps in order.
  it.each<[string, number, (r: ReturnType<typeof learningRecords>) => void, string[]]>([
    ['a video played twice begins once and ends on leaving', 1, (r) => (r.played([{ rate: 1.5 }]), r.played(), r.left()), ['begin', 'end']],
    ['a video closed unplayed sends nothing', 1, (r) => r.left(), []],
    ['a video ends at each end of playback and on leaving', 1, (r) => (r.played(), r.ended(), r.left()), ['begin', 'end', 'end']],
    ['an audio item begins at its first play', 6, (r) => (r.played(), r.left()), ['begin', 'end']],
    ['a text item begins as it opens and always ends', 5, (r) => (r.opened(), r.left()), ['begin', 'end']],
    ['an opened attachment begins again as a file', 4, (r) => (r.opened(), r.file(), r.left()), ['begin', 'begin:file', 'end']],
  ])('%s', async (_n, kind, act, want) => {
    const r = learningRecords({ id: 7, moduleId: 3, moduleType: 2, kind, learned: 0, records: true });
    act(r);
    await settle();
    expect(records()).toEqual(want);
    // The module's id and type, 3 and 2, travel as `learning_id` and `type`. The case without
    // requests has no body to look at.
    if (want.length) expect(api.seen.find((s) => rel(s).includes('/learning/'))?.body).toMatchObject({ learning_id: 3, type: 2 });
  });

  // With two players at 1.5 and 2, the record carries 1.5.
  it("the first play's speed is the player's first", async () => {
    learningRecords({ id: 7, moduleId: 0, moduleType: 0, kind: 1, learned: 0, records: true }).played([{ rate: 1.5 }, { rate: 2 }]);
    await settle();
    expect(api.last().body).toEqual({ is_file: 0, learning_id: 0, type: 0, speed: 1.5 });
  });

  // Kind 5 would begin and end here; `records: false` alone keeps both requests back.
  it("an outsider's visit records nothing", async () => {
    const r = learningRecords({ id: 7, moduleId: 0, moduleType: 0, kind: 5, learned: 0, records: false });
    r.opened();
    r.left();
    await settle();
    expect(records()).toEqual([]);
  });

  // Two learned minutes start the count at 2 × 60 = 120. Three seconds then give 121, 122 and 123;
  // a second timer started by `file()` would give more ticks, and a timer that outlived `left()`
  // would go on past 123.
  it('the learning time counts on one timer, from the time learned before', () => {
    vi.useFakeTimers();
    const seen: number[] = [];
    const r = learningRecords({ id: 7, moduleId: 0, moduleType: 0, kind: 5, learned: 2, records: false }, (s) => seen.push(s));
    r.opened();
    r.file();
    vi.advanceTimersByTime(3000);
    r.left();
    vi.advanceTimersByTime(3000);
    // Real timers return before the check, so a failure here cannot leave later tests on a frozen
    // clock.
    vi.useRealTimers();
    expect(seen).toEqual([120, 120, 121, 122, 123]);
  });
});

describe('the road', () => {
  // Only one combination makes an outsider: a token in the link, no `employee` and no sign-on in
  // progress. Changing any one of the three gives a member.
  it.each<[string, { employee?: unknown } | null, unknown, boolean, boolean]>([
    ['an outsider with a share token', { }, 'abc', false, false],
    ['a member whose link still carries the token', { employee: { id: 1 } }, 'abc', false, true],
    ['a sign-on in progress', {}, 'abc', true, true],
    ['no token at all', null, undefined, false, true],
  ])('%s', (_n, user, rand, thirdParty, member) => {
    expect(memberRoad(user, rand, thirdParty)).toBe(member);
  });

  // A given source wins over the context (19 stays 19 despite module type 3). Without one, a
  // module type other than 0 goes through the converter, and 0 falls back to 22.
  it.each([
    ['given', 19, 3, 19],
    ['from the context', undefined, 3, 'converted'],
    ['22 without a context', undefined, 0, 22],
  ])('the source is %s', (_n, given, moduleType, want) => {
    expect(systemType(given, moduleType, () => 'converted')).toBe(want);
  });
});

describe('comments', () => {
  // The spy keeps the notice from showing and records its text for the checks.
  beforeEach(() => vi.spyOn(ToolTip, 'danger').mockResolvedValue());
  afterEach(() => vi.restoreAllMocks());

  it('a failed reply keeps its text and reply mode, so the resend is a reply again', async () => {
    let fail = true;
    api.answer((s) => {
      // Comment 5 is part of the reply's address, so the list of requests shows both that a reply
      // was sent and to which comment.
      if (rel(s) === '/reply/5/comment') return fail ? { status: 4602, message: '评论发送失败：内容未通过审核' } : { status: 0, data: {} };
      if (rel(s) === '/comments') return { status: 0, data: { list: [{ id: 5, display: '李建国', reply: [] }] } };
      return { status: 0, data: null };
    });
    const p = commentPanel(2004);
    await p.load();
    p.openMenu(p.c.commits[0]);
    // Called without the flag, this turns on reply mode for the comment that `openMenu` has just
    // selected.
    p.replyCommit();
    p.c.text = '出错了吗';
    await p.sendCommit();
    expect(ToolTip.danger).toHaveBeenCalledWith('评论发送失败：内容未通过审核');
    // After the failure the mode, the text and the open editor are all as they were; the resend
    // depends on the first two.
    expect([p.c.send_status, p.c.text, p.c.panels.commentModal]).toEqual([2, '出错了吗', true]);
    fail = false;
    // No argument: the text comes from `c.text`, which the failure left in place.
    await p.sendCommit();
    // Leaving out GET removes the reloads of the list; what remains must be two replies and no new
    // comment.
    expect(api.seen.filter((s) => s.method !== 'GET').map((s) => rel(s))).toEqual(['/reply/5/comment', '/reply/5/comment']);
    expect([p.c.send_status, p.c.text, p.c.panels.commentModal, p.c.commit_item]).toEqual([1, '', false, null]);
  });

  it('an empty text sends nothing; two quick taps send one', async () => {
    const p = commentPanel(2004);
    // Blanks are trimmed before the check, so they count as empty.
    await p.sendCommit('  ');
    expect(ToolTip.danger).toHaveBeenCalledWith('app:course:detail:comment:content:required');
    // Neither call is awaited. `sending` is set before the first request is waited for, so the
    // second call finds it true and returns.
    void p.sendCommit('好');
    void p.sendCommit('好');
    await settle();
    expect(api.seen.filter((s) => s.method === 'PUT')).toHaveLength(1);
    expect(api.seen.find((s) => s.method === 'PUT')?.body).toEqual({ content_id: 2004, type: 1, content: '好' });
  });
});

describe('share links', () => {
  beforeEach(() => {
    applyEnv({ H5_URI: 'https://h5.tovik-sample.cn' });
    setNavigator({
      go: async () => undefined,
      current: () => ({ name: '', params: {}, data: {} }),
      // Builds the address as a route would: `id` in the path, the other parameters in the query
      // in the order given. The expected links below therefore show what was passed on.
      href: (_n, p) => `#!/reposit/detail/${String(p?.id)}?${new URLSearchParams(Object.entries(p ?? {}).filter(([k]) => k !== 'id').map(([k, v]) => [k, String(v)]))}`,
      back: () => undefined,
    });
  });
  afterEach(() => setNavigator(null));

  // `series_id` appears in neither link, whether 4 or 0. The 5 handed to `cardLink` becomes `_ts`,
  // and the colon of the marker is encoded as `%3A`.
  it.each([
    ["a member's card carries the account marker and the time", { id: 9, series_id: 4, rand: 'r1', logincache: 'QRCODE:1' }, 'https://h5.tovik-sample.cn/#!/reposit/detail/9?rand=r1&logincache=QRCODE%3A1&_ts=5'],
    ["an outsider's card carries no account marker", { id: 9, series_id: 0, rand: 'r1' }, 'https://h5.tovik-sample.cn/#!/reposit/detail/9?rand=r1&_ts=5'],
  ])('%s', (_n, params, want) => {
    expect(cardLink(params, 5)).toBe(want);
  });

  it('the copied link names the source 22', () => {
    // The empty `rand` is dropped instead of being sent as an empty parameter.
    expect(plainLink({ id: 9, rand: '' })).toBe('https://h5.tovik-sample.cn/#!/reposit/detail/9?system_type=22');
  });
});

// The stored value is text or null. It is used only as a number within the page count: "3" of 25
// gives 3, while "40" of 25 gives null.
it.each([
  ['a page of the document', '3', 25, 3],
  ['a page beyond the count', '40', 25, null],
  ['nothing stored', null, 25, null],
  ['not a number', 'x', 25, null],
])('the stored page: %s', (_n, raw, count, want) => {
  expect(storedPage(raw, count)).toBe(want);
});

describe('the share set-up', () => {
  afterEach(() => {
    appScope.USER = { isLogged: 0 } as never;
  });

  // After the name come member, `is_shared`, the token answered, the expected parameters, whether
  // the card is ready, and how many token requests are made. Only a member's item with `is_shared`
  // 2 asks for one.
  it.each<[string, boolean, unknown, unknown, Record<string, unknown>, boolean, number]>([
    ['a shareable item takes the token and the account marker for a member', true, 2, 'tok', { rand: 'tok', logincache: 'QRCODE:7' }, true, 1],
    ['a shareable item without a token sets up no card', true, 2, '', { rand: '' }, false, 1],
    ['an item not shared asks for no token', true, 1, 'tok', { rand: '', logincache: 'QRCODE:7' }, true, 0],
    ["an outsider's card has no account marker", false, 2, 'tok', { rand: 'r0' }, true, 0],
  ])('%s', async (_n, member, isShared, token, params, ready, asked) => {
    // The user's id and the account's id differ on purpose: the marker `QRCODE:7` has to come from
    // the account.
    appScope.USER = { isLogged: 1, id: 1, account: { id: 7 } } as never;
    api.answer((s) => (rel(s) === '/share/course/rand/encryption' ? { status: 0, data: { rand_str: token } } : { status: 0, data: null }));
    // An outsider arrives with the token `r0` in the link and passes that one on.
    const share = knowledgeShare({ id: 9, rand: member ? '' : 'r0', member, item: () => ({ title: '企业文化宣传手册', is_shared: isShared }) });
    await share.setShareInfo();
    expect(share.s.params).toEqual({ id: 9, series_id: 0, ...params });
    // Without a token the set-up stops before the card is ready, although the one request was
    // made.
    expect([share.s.ready, api.seen.filter((s) => rel(s) === '/share/course/rand/encryption').length]).toEqual([ready, asked]);
  });
});

describe('the poster', () => {
  beforeEach(() => {
    applyEnv({ H5_URI: 'https://h5.tovik-sample.cn' });
    setNavigator({ go: async () => undefined, current: () => ({ name: '', params: {}, data: {} }), href: (_n, p) => `#!/reposit/detail/${String(p?.id)}?system_type=22`, back: () => undefined });
    vi.spyOn(ToolTip, 'open').mockResolvedValue();
    vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    // The host's picture functions exist only inside an app. They are put on `appScope` here and
    // deleted afterwards, because their absence is itself a case below.
    appScope.saveImage = vi.fn();
    appScope.wechatShareImage = vi.fn();
  });
  afterEach(() => {
    setNavigator(null);
    vi.restoreAllMocks();
    delete appScope.saveImage;
    delete appScope.wechatShareImage;
  });
  const poster = () => knowledgeShare({ id: 9, member: true, item: () => ({ title: '企业文化宣传手册' }) });

  it('codes the plain link and, once uploaded, saves or shares the picture', async () => {
    api.answer((s) => (rel(s) === '/object/base64' ? { status: 0, data: { url: 'https://oss.tovik-sample.cn/p.png' } } : { status: 0, data: null }));
    const share = poster();
    share.createPosterFn();
    expect([share.s.courseShareUrl, share.s.panels.createPoster]).toEqual(['https://h5.tovik-sample.cn/#!/reposit/detail/9?system_type=22', true]);
    expect(ToolTip.open).toHaveBeenCalledWith('app:reposit:generate:picture', 'info', true);
    // Nothing answers before the upload ended.
    share.createShare(1);
    // The poster has no uploaded address yet, so way 1 has nothing to save.
    expect(appScope.saveImage).not.toHaveBeenCalled();
    // Stands for the moment the poster has been drawn: the captured image is uploaded, and the
    // address in the answer is what the share ways use from then on.
    await share.htmlToImageDone('data:image/png;base64,aGk=');
    expect(api.seen.find((s) => rel(s) === '/object/base64')?.body).toEqual({ file: 'data:image/png;base64,aGk=' });
    share.createShare(1);
    share.createShare(3);
    expect(appScope.saveImage).toHaveBeenCalledWith('https://oss.tovik-sample.cn/p.png', '企业文化宣传手册');
    // Way 3 reaches WeChat with 2 as its second argument, so the number of the way is not passed
    // on unchanged.
    expect(appScope.wechatShareImage).toHaveBeenCalledWith('https://oss.tovik-sample.cn/p.png', 2);
  });

  it('a browser, whose host saves no pictures, downloads the captured poster under the title', async () => {
    delete appScope.saveImage;
    api.answer(() => ({ status: 0, data: { url: 'https://oss.tovik-sample.cn/p.png' } }));
    const clicked: [string, string][] = [];
    // A regular function, because the mock needs the clicked link as `this`; an arrow function
    // would not get it.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push([this.getAttribute('href') ?? '', this.download]);
    });
    const share = poster();
    share.createPosterFn();
    await share.htmlToImageDone('data:image/png;base64,aGk=');
    share.createShare(1);
    // The download uses the captured data and not the uploaded address, and `.png` is added to the
    // title.
    expect(clicked).toEqual([['data:image/png;base64,aGk=', '企业文化宣传手册.png']]);
    // The link made for the download must not stay in the document.
    expect(document.querySelectorAll('a[download]').length).toBe(0);
  });

  // The first answer brings its own message, which is shown as it is. The second succeeds but has
  // no `url`, so the general failure text takes its place.
  it.each([
    ['a refused upload', () => ({ status: 1, msg: '上传失败' }), '上传失败'],
    ['an upload without an address', () => ({ status: 0, data: {} }), 'app:reposit:generate:picture:fail'],
  ])('%s ends the poster step as failed, and the share ways say so', async (_n, answer, said) => {
    api.answer((s) => (rel(s) === '/object/base64' ? answer() : { status: 0, data: null }));
    const share = poster();
    share.createPosterFn();
    await share.htmlToImageDone('data:image/png;base64,aGk=');
    expect([share.s.noShare, share.s.createFail]).toEqual([true, true]);
    expect(ToolTip.danger).toHaveBeenLastCalledWith(said);
    // After a failed step a share way repeats the general notice, whatever the upload's own
    // message was.
    share.createShare(1);
    expect(ToolTip.danger).toHaveBeenLastCalledWith('app:reposit:generate:picture:fail');
    expect(appScope.saveImage).not.toHaveBeenCalled();
  });
});

it('leaving while the poster is made takes its notice and drops the late upload', async () => {
  setNavigator({ go: async () => undefined, current: () => ({ name: '', params: {}, data: {} }), href: () => '#!/reposit/detail/9', back: () => undefined });
  vi.spyOn(ToolTip, 'open').mockResolvedValue();
  const clear = vi.spyOn(ToolTip, 'clear').mockReturnValue();
  api.answer(() => ({ status: 0, data: { url: 'https://oss.tovik-sample.cn/p.png' } }));
  const share = knowledgeShare({ id: 9, member: true, item: () => ({ title: '企业文化宣传手册' }) });
  share.createPosterFn();
  // Not awaited, so that `dispose` runs while the upload is still under way.
  const late = share.htmlToImageDone('data:image/png;base64,aGk=');
  share.dispose();
  await late;
  // Leaving clears the notice once. The late answer then marks no failure and opens no second
  // notice: the only one opened is that of the start.
  expect([clear.mock.calls.length, share.s.noShare, vi.mocked(ToolTip.open).mock.calls.map((c) => c[0])]).toEqual([1, false, ['app:reposit:generate:picture']]);
  setNavigator(null);
  vi.restoreAllMocks();
});

// The rewritten address belongs to the page shared by all tests, so it is reset together with the
// platform flags.
describe("WeCom on iOS", () => {
  afterEach(() => {
    appScope.USER = { isLogged: 0 } as never;
    appScope.isWxwork = false;
    appScope.isIOS = false;
    history.replaceState(null, '', '/');
  });

  it.each([
    ['an address without a token gets it', '', 'rand=tok'],
    ['an address with one keeps it', 'r0', 'rand=r0'],
  ])('%s', async (_n, rand, want) => {
    Object.assign(appScope, { isWxwork: true, isIOS: true, USER: { isLogged: 1, id: 1, account: { id: 7 } } });
    // Sets the address without loading anything; the set-up then reads and rewrites this hash.
    history.replaceState(null, '', `/#!/reposit/detail/9${rand ? `?rand=${rand}` : ''}`);
    api.answer((s) => (rel(s) === '/share/course/rand/encryption' ? { status: 0, data: { rand_str: 'tok' } } : { status: 0, data: null }));
    await knowledgeShare({ id: 9, rand, member: true, item: () => ({ is_shared: 2 }) }).setShareInfo();
    // The token `tok` goes in only where `rand` is missing; an existing `r0` is neither replaced
    // nor doubled.
    expect(location.hash).toBe(`#!/reposit/detail/9?${want}`);
  });
});

it('the photo viewer shows each picture by its address, at its measured size or 600 × 400', () => {
  // The second picture has no measured size and so takes the fallback. The function passed in
  // decides the address shown, here by adding a suffix.
  const slides = photoSlides([{ src: '/p/1.jpg', naturalWidth: 750, naturalHeight: 1060 }, { src: '/p/2.jpg' }], (s) => `${s}@!original`);
  expect(slides).toEqual([
    { src: '/p/1.jpg@!original', w: 750, h: 1060 },
    { src: '/p/2.jpg@!original', w: 600, h: 400 },
  ]);
});
