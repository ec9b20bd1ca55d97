// The entry page, the voting list and the canvass page against a stand-in server.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { installFakeWeaver } from '@/platform/hostApps';
import { appScope } from '@/core/appScope';
import { testScreen } from '@/routes/screen';
import { rel, useApi, type Seen } from '@/test/msw';
import { CanvassCtrl } from './pages/canvass/CanvassCtrl';
import { MicroclassDisplaySchemeCtrl } from './pages/scheme/MicroclassDisplaySchemeCtrl';
import { MicroclassVotingCtrl } from './pages/voting/MicroclassVotingCtrl';
import { DRAFT, SUBMIT } from './components/voting';

/**
 * An upper bound, not a delay: vi.waitFor returns as soon as its callback stops throwing, so only
 * a failing wait takes the full five seconds.
 */
const WAIT = { timeout: 5000 };
const api = useApi();
/**
 * Each go is recorded as [name, params, options] and a step back as ['back', null, null], so one
 * list shows both the kind and the order of navigation.
 */
const went: [string, unknown, unknown][] = [];
const leaves: (() => void)[] = [];
/**
 * Read at the moment a confirmation is asked, so a test can refuse one and accept the next on the
 * same screen.
 */
let confirmOk = true;

beforeEach(() => {
  confirmOk = true;
  // Must be in place before a controller runs. href drops the params, so these tests cannot check
  // a link's query.
  setNavigator({
    go: (name, params, options) => (went.push([name, params, options]), Promise.resolve()),
    open: () => Promise.resolve(undefined as never),
    current: () => ({ name: '', params: {}, data: {} }),
    href: (name) => `#!/${name}`,
    back: () => void went.push(['back', null, null]),
  });
  vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
  vi.spyOn(ToolTip, 'clear').mockImplementation(() => undefined);
  // The chosen callback runs synchronously, before the handle is returned. Code that relied on the
  // handle inside ok or cancel would not have it yet.
  vi.spyOn(ToolTip, 'confirm').mockImplementation((o) => {
    if (confirmOk) o.ok?.({ close: () => undefined });
    else o.cancel?.({ close: () => undefined });
    return { close: () => undefined };
  });
});
afterEach(() => {
  // Screens are left first, while the navigator and the ToolTip spies still stand, so nothing done
  // on leaving reaches the real ones. splice(0) empties the list as it hands it over, so no screen
  // is left twice.
  leaves.splice(0).forEach((l) => l());
  // Emptied in place because the navigator's closures and the assertions hold this same array.
  went.length = 0;
  vi.restoreAllMocks();
  vi.useRealTimers();
  setNavigator(null);
});

/**
 * A union with unknown is just unknown to the compiler: the type shows the two accepted forms but
 * checks neither, hence the cast where a function is called.
 */
type Route = unknown | ((s: Seen) => unknown);
/**
 * Serves a table keyed by method and path, such as 'POST /competition/vote'. A function route gets
 * the request and may return a promise, which is how a test delays an answer or changes it from
 * one ask to the next.
 */
const answer = (routes: Record<string, Route>) =>
  api.answer(async (s: Seen) => {
    // A route missing from the table gives undefined, which ends as a success with null data
    // rather than an error.
    const hit = routes[`${s.method} ${rel(s)}`];
    const value = typeof hit === 'function' ? await (hit as (s: Seen) => unknown)(s) : hit;
    // An object with its own top-level status is sent as the whole envelope, as { status: 1502,
    // message } is; anything else is wrapped as data under status 0. A record whose data has a
    // status must therefore nest it, as the entries do under info.
    return value && typeof value === 'object' && 'status' in value ? value : { status: 0, data: value ?? null };
  });
/**
 * The leave function is registered before the controller runs, so a controller that throws is
 * still cleaned up afterwards.
 */
const screen = <T>(ctrl: (ctx: ReturnType<typeof testScreen>['ctx']) => T, params: Record<string, unknown>, stateName = '') => {
  const s = testScreen(params, stateName);
  leaves.push(s.leave);
  return ctrl(s.ctx);
};
/**
 * Turns each call around to [kind, text]; a toast opened without a kind has undefined in first
 * place.
 */
const toasts = () => vi.mocked(ToolTip.open).mock.calls.map((c) => [c[1], c[0]]);
/**
 * Matches the path alone, not the method, and keeps the order of arrival, so [0] is the first
 * request to that path.
 */
const sent = (path: string) => api.seen.filter((s) => rel(s) === path);
/**
 * The default 30 ms keeps a request on its way long enough for further taps to arrive before its
 * answer.
 */
const later = <T>(value: T, ms = 30) => new Promise<T>((r) => setTimeout(() => r(value), ms));

const comments = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, content: `评论${from + i}`, is_like: 0, like_num: 0, is_mine: 1 }));

/**
 * The usual answers for the entry page. Tests spread this first, so a key written after it
 * replaces the one here. Zero votes used against a highest of 3 leaves the user able to vote.
 */
const ENTRY = {
  'GET /competition/apply/set/3651': { res: { need_file: 1, file_type: [1, 2, 5], is_open_lottery: 0 } },
  'GET /competition/3651/detail': { res: { open_comments: 1 } },
  'GET /competition/apply/3651/auditDetail': { competition_info: { id: 3651 }, can_vote: 1 },
  'GET /course/list/header': { my_vote_total: 0, current_round_info: { id: 36511, highest_vote: 3 } },
  'POST /competition/apply/my/voted': { my_is_vote: 0 },
};

describe('the entry page', () => {
  it('a draft is saved without a confirmation and once while it is on its way; a submission asks first', async () => {
    answer({
      ...ENTRY,
      'GET /competition/exhibit/apply/h5': { info: null },
      'POST /competition/exhibit/apply': () => later(null),
    });
    const vm = screen(MicroclassDisplaySchemeCtrl, { id: '3651', eid: '0' });
    await vi.waitFor(() => expect(vm.editing).toBe(true), WAIT);
    // Codes 1, 2 and 5 of file_type stand for word, picture and text; video and audio stay 0.
    expect(vm.switches).toEqual({ text: 1, word: 1, picture: 1, video: 0, audio: 0 });
    vm.title = '车间安全瞬间';
    // All three calls start before the first answer, which takes 30 ms, so only the guard against
    // a running save can keep the count at one.
    await Promise.all([vm.save(DRAFT), vm.save(DRAFT), vm.save(DRAFT)]);
    expect(sent('/competition/exhibit/apply')).toHaveLength(1);
    expect(sent('/competition/exhibit/apply')[0].body).toMatchObject({ competition_id: 3651, title: '车间安全瞬间', type: 2, content: { text: [{ content: '' }] } });
    expect(ToolTip.confirm).not.toHaveBeenCalled();
    confirmOk = false;
    await vm.save(SUBMIT);
    // The refused confirmation was asked, yet the request count stays at the draft's one.
    expect(ToolTip.confirm).toHaveBeenCalledTimes(1);
    expect(sent('/competition/exhibit/apply')).toHaveLength(1);
    confirmOk = true;
    await vm.save(SUBMIT);
    // Index 1, because the draft is still request 0.
    expect(sent('/competition/exhibit/apply')[1].body).toMatchObject({ type: 1 });
    expect(went).toContainEqual(['back', null, null]);
  });

  it('a refused submission shows the message and keeps what was composed', async () => {
    answer({
      ...ENTRY,
      'GET /competition/exhibit/apply/h5': { info: null },
      'POST /competition/exhibit/apply': { status: 1502, message: '不在报名时间内' },
    });
    const vm = screen(MicroclassDisplaySchemeCtrl, { id: '3651' });
    await vi.waitFor(() => expect(vm.editing).toBe(true), WAIT);
    vm.title = '我的作品';
    vm.content.text[0].content = '第一段';
    await vm.save(SUBMIT);
    // The text is the server's own message, not a fixed one of the screen.
    expect(toasts()).toContainEqual(['danger', '不在报名时间内']);
    expect([vm.title, vm.content.text[0].content]).toEqual(['我的作品', '第一段']);
    expect(went).toEqual([]);
  });

  // The same stored entry is opened twice. Status 1 alone gives is_editable 0; not_pass '1' in the
  // address turns it to 1.
  it('a submitted entry is not editable unless it is redone', async () => {
    const base = { ...ENTRY, 'GET /competition/exhibit/apply/h5': { info: { apply_id: 9, title: '已交', status: 1, content: { text: [{ content: '正文' }] } } } };
    answer(base);
    const shown = screen(MicroclassDisplaySchemeCtrl, { id: '3651' });
    await vi.waitFor(() => expect(shown.entryLoaded).toBe(true), WAIT);
    expect([shown.is_editable, shown.editing, shown.content.text[0].content]).toEqual([0, false, '正文']);
    const redo = screen(MicroclassDisplaySchemeCtrl, { id: '3651', not_pass: '1' });
    await vi.waitFor(() => expect(redo.entryLoaded).toBe(true), WAIT);
    expect([redo.is_editable, redo.editing]).toEqual([1, true]);
  });

  // The last number is how many times the comment list is asked in all. 10 loaded of 11 meets both
  // bounds (10 <= 10 and 11 > 10) and asks again; 15 of 15 fails the first and removes the comment
  // locally.
  it.each([
    ['10 loaded of 11 start again from page 1', 10, 11, 2],
    ['15 of 15 only lose the one deleted', 15, 15, 1],
  ])('a comment deletion: %s', async (_n, loaded, total, pages) => {
    answer({
      ...ENTRY,
      'GET /competition/exhibit/apply/h5': { info: { apply_id: 9, title: 'x', status: 1 } },
      'POST /competition/apply/comments': { list: comments(loaded), total },
      'POST /competition/apply/comment/del': null,
    });
    const vm = screen(MicroclassDisplaySchemeCtrl, { id: '3651', apply_id: '9', round_id: '36511' });
    await vi.waitFor(() => expect(vm.comments.list).toHaveLength(loaded), WAIT);
    vm.deleteComment(vm.comments.list[0]);
    await vi.waitFor(() => expect(sent('/competition/apply/comments')).toHaveLength(pages), WAIT);
    // Without a reload the wait above is met by the first load already, so the removal needs a
    // wait of its own.
    if (pages === 1) await vi.waitFor(() => expect(vm.comments.list.map((c) => c.id)).not.toContain(1), WAIT);
    expect(vm.comments.list.length).toBe(pages === 1 ? loaded - 1 : loaded);
  });

  // The served counts, 7 and 6, cannot be reached by adding to or subtracting from the starting 0,
  // so a count worked out on the page would fail.
  it('a like flips the mark and takes the count from the answer; a comment holding a refused word keeps its text', async () => {
    answer({
      ...ENTRY,
      'GET /competition/exhibit/apply/h5': { info: { apply_id: 9, title: 'x', status: 1 } },
      'POST /competition/apply/comments': { list: comments(1), total: 1 },
      'POST /competition/apply/comment/like': (s: Seen) => ({ like_num: s.body.like ? 7 : 6 }),
      'POST /competition/apply/comment': { status: 1701, message: '评论包含敏感词，请修改后再发' },
    });
    const vm = screen(MicroclassDisplaySchemeCtrl, { id: '3651', apply_id: '9' });
    await vi.waitFor(() => expect(vm.comments.list).toHaveLength(1), WAIT);
    const c = vm.comments.list[0];
    await vm.like(c);
    expect([c.is_like, c.like_num]).toEqual([1, 7]);
    await vm.like(c);
    expect([c.is_like, c.like_num]).toEqual([0, 6]);
    expect(sent('/competition/apply/comment/like').map((s) => s.body.like)).toEqual([1, 0]);
    vm.openBox(false, c);
    vm.commentText = '有敏感词';
    await vm.send();
    expect(toasts()).toContainEqual(['danger', '评论包含敏感词，请修改后再发']);
    // After the refusal the text, the open box and the comment being replied to all remain, so the
    // user can edit and send again.
    expect([vm.commentText, vm.box, vm.reply?.id]).toEqual(['有敏感词', true, 1]);
    expect(sent('/competition/apply/comment')[0].body.record).toMatchObject({ reply_id: 1, content: '有敏感词' });
  });

  it.each(['voteA', 'voteB'] as const)('%s sends one vote for a tap burst and takes the count from the server', async (control) => {
    let votes = 4;
    // The comma raises votes as soon as the request arrives and answers null 30 ms later; an entry
    // read after that reports 5.
    answer({
      ...ENTRY,
      'GET /competition/exhibit/apply/h5': () => ({ info: { apply_id: 9, title: 'x', status: 1, all_votes: votes } }),
      'POST /competition/vote': () => later((votes++, null)),
    });
    const vm = screen(MicroclassDisplaySchemeCtrl, { id: '3651', apply_id: '9', round_id: '36511', is_voting: control === 'voteB' ? '1' : '0' });
    await vi.waitFor(() => expect(vm.all_votes).toBe(4), WAIT);
    expect(vm.canVote).toBe(true);
    // Five taps within one pending request must give one vote, whichever control is used.
    await Promise.all([vm[control](), vm[control](), vm[control](), vm[control](), vm[control]()]);
    expect(sent('/competition/vote')).toHaveLength(1);
    expect(sent('/competition/vote')[0].body).toEqual({ competition_id: 3651, round_id: 36511, id: 9, type: 1 });
    expect(vm.all_votes).toBe(5);
    if (control === 'voteB') expect(vm.is_voting).toBe(-1);
  });

  it('vote control A adds the vote to the shown count and asks the round header and the own vote again, not the entry', async () => {
    answer({
      ...ENTRY,
      'GET /competition/exhibit/apply/h5': { info: { apply_id: 9, title: 'x', status: 1, all_votes: 7 } },
      'POST /competition/vote': null,
    });
    const vm = screen(MicroclassDisplaySchemeCtrl, { id: '3651', apply_id: '9', round_id: '36511', is_voting: '0' });
    // Waits for the opening requests, so that the counts of 2 below mean one at load and one after
    // the vote.
    await vi.waitFor(() => expect(sent('/competition/apply/my/voted')).toHaveLength(1), WAIT);
    await vm.voteA();
    expect([sent('/course/list/header').length, sent('/competition/apply/my/voted').length]).toEqual([2, 2]);
    expect(sent('/competition/exhibit/apply/h5')).toHaveLength(1);
    // The server goes on reporting 7, so 8 can only come from the page adding the vote itself.
    expect(vm.all_votes).toBe(8);
  });

  it("the Weaver host's picked video goes up as base64 and its id joins the entry", async () => {
    const restore = installFakeWeaver({ content: 'AAAA', format: 'mp4' });
    appScope.isWearver = true;
    answer({
      ...ENTRY,
      'GET /competition/apply/set/3651': { res: { need_file: 1, file_type: [3] } },
      'GET /competition/exhibit/apply/h5': { info: null },
      'POST /object/video/base64': JSON.stringify({ data: { videoId: 'vod-1' } }),
    });
    try {
      const vm = screen(MicroclassDisplaySchemeCtrl, { id: '3651' });
      await vi.waitFor(() => expect(vm.editing).toBe(true), WAIT);
      await vm.weaverVideo();
      expect(sent('/object/video/base64')[0].body).toEqual({ file: 'AAAA', format: 'mp4' });
      expect(vm.content.videos.map((v) => v.content)).toEqual(['vod-1']);
    } finally {
      restore();
      appScope.isWearver = false;
    }
  });
});

describe('the voting list', () => {
  it('a list on the queue is waited for with a status request every 200 ms, a slow answer not holding back the next, then asked again', async () => {
    let lists = 0;
    let inFlight = 0;
    let most = 0;
    answer({
      'GET /course/list/header': { my_vote_total: 0, current_round_info: { id: 65021, highest_vote: 3 } },
      'GET /competition/apply/6502/auditDetail': { is_show_lottery: 0 },
      'GET /current/info/list': () => (lists++ ? { list: [{ apply_id: 1, round_id: 65021, title: '新人安全第一课' }] } : { q_id: 77 }),
      'GET /queue/export/status': async () => {
        most = Math.max(most, ++inFlight);
        const progress = sent('/queue/export/status').length >= 3 ? 2 : 1;
        return later({ progress }, 250).finally(() => inFlight--);
      },
    });
    const vm = screen(MicroclassVotingCtrl, { id: '6502' }, 'index.competition.microclass.voting');
    await vi.waitFor(() => expect(vm.queued).toBe(true), WAIT);
    await vi.waitFor(() => expect(vm.list.map((e) => e.title)).toEqual(['新人安全第一课']), WAIT);
    expect(vm.queued).toBe(false);
    expect(most).toBeGreaterThan(1);
    const asked = sent('/queue/export/status').length;
    await later(null, 500);
    expect(sent('/queue/export/status')).toHaveLength(asked);
    expect(sent('/current/info/list')).toHaveLength(2);
    expect(sent('/current/info/list')[0].query.sort).toEqual([JSON.stringify({ random_order: 1 })]);
  });

  it('a failed queue job toasts once and stops asking', async () => {
    answer({
      'GET /course/list/header': { my_vote_total: 0, current_round_info: { id: 1, highest_vote: 3 } },
      'GET /competition/apply/1/auditDetail': {},
      'GET /current/info/list': { q_id: 5 },
      'GET /queue/export/status': { progress: 3 },
    });
    const vm = screen(MicroclassVotingCtrl, { id: '1' }, 'index.competition.microclass.voting');
    await vi.waitFor(() => expect(toasts()).toContainEqual(['danger', 'app:competition:get:failed']), WAIT);
    expect(sent('/queue/export/status')).toHaveLength(1);
    expect(toasts().filter((t) => t[1] === 'app:competition:get:failed')).toHaveLength(1);
    expect(vm.queued).toBe(false);
  });

  it('the search screen lists nothing until a keyword is searched', async () => {
    answer({
      'GET /course/list/header': { my_vote_total: 0, current_round_info: { id: 1, highest_vote: 3 } },
      'GET /competition/apply/1/auditDetail': {},
      'GET /current/info/list': { list: [{ apply_id: 2, round_id: 1, title: '笑脸' }] },
    });
    const vm = screen(MicroclassVotingCtrl, { id: '1', is_search: '1' }, 'index.competition.microclass.search');
    await vi.waitFor(() => expect(vm.header).not.toBeNull(), WAIT);
    vm.search();
    expect(sent('/current/info/list')).toHaveLength(0);
    vm.keyword = '笑';
    vm.search();
    await vi.waitFor(() => expect(vm.list).toHaveLength(1), WAIT);
    expect(sent('/current/info/list')[0].query.keyword).toEqual(['笑']);
    vm.clear();
    expect([vm.list.length, vm.inSearch, vm.keyword]).toEqual([0, false, '']);
  });
});

describe('a reload after a vote', () => {
  const refused = { status: 1, message: '服务繁忙' };
  it.each([
    ['the canvass page', 'GET /competition/vote/canvass', { course_info: { name: '我的第一堂课', all_votes: 1 }, round_info: { end_time: 0 }, is_can_vote: 1 }],
    ['the voting list', 'GET /course/list/header', { my_vote_total: 0, current_round_info: { id: 36022, highest_vote: 3 } }],
  ] as const)('on %s that fails keeps what was shown and toasts', async (name, route, first) => {
    let asks = 0;
    answer({
      [route]: () => (asks++ ? refused : first),
      'GET /competition/apply/3602/auditDetail': {},
      'GET /current/info/list': { list: [{ apply_id: 96021, round_id: 36022, title: '我的第一堂课' }] },
      'POST /competition/vote': null,
    });
    const canvass = name === 'the canvass page';
    const vm = canvass
      ? screen(CanvassCtrl, { id: '3602', round_id: '36022', apply_id: '96021', type: '3' })
      : screen(MicroclassVotingCtrl, { id: '3602' }, 'index.competition.microclass.voting');
    await vi.waitFor(() => expect(canvass ? (vm as ReturnType<typeof CanvassCtrl>).detail : (vm as ReturnType<typeof MicroclassVotingCtrl>).list.length).toBeTruthy(), WAIT);
    if (canvass) await (vm as ReturnType<typeof CanvassCtrl>).vote();
    else (vm as ReturnType<typeof MicroclassVotingCtrl>).vote((vm as ReturnType<typeof MicroclassVotingCtrl>).list[0]);
    await vi.waitFor(() => expect(toasts()).toContainEqual(['danger', 'app:competition:get:failed']), WAIT);
    expect(asks).toBe(2);
    expect(vm.record.stage).toBe('shown');
    if (canvass) expect((vm as ReturnType<typeof CanvassCtrl>).detail?.course_info?.name).toBe('我的第一堂课');
    else expect((vm as ReturnType<typeof MicroclassVotingCtrl>).list).toHaveLength(1);
  });
});

describe('the canvass page', () => {
  it('runs one countdown, replaced on each answer and stopped on leaving', async () => {
    const end = Date.now() + 86401 * 1000;
    answer({
      'GET /competition/vote/canvass': { course_info: { name: '我的第一堂课', all_votes: 1 }, round_info: { round_num: 1, end_time: end }, is_can_vote: 1 },
      'POST /competition/vote': null,
    });
    const setI = vi.spyOn(globalThis, 'setInterval');
    const clearI = vi.spyOn(globalThis, 'clearInterval');
    const s = testScreen({ id: ['3602', '9'], round_id: '36022', apply_id: '96021', type: ['3', '5'] });
    const vm = CanvassCtrl(s.ctx);
    await vi.waitFor(() => expect(vm.detail).not.toBeNull(), WAIT);
    expect(vm.kind).toBe(3);
    expect(vm.countdown.days).toBe(1);
    await vm.vote();
    await vm.vote();
    await vi.waitFor(() => expect(sent('/competition/vote/canvass')).toHaveLength(3), WAIT);
    const started = setI.mock.calls.filter((c) => c[1] === 1000).length;
    expect(started).toBe(3);
    expect(clearI.mock.calls.length).toBeGreaterThanOrEqual(2);
    const cleared = clearI.mock.calls.length;
    s.leave();
    expect(clearI.mock.calls.length).toBe(cleared + 1);
    expect(sent('/competition/vote')[0].body).toEqual({ competition_id: '3602', round_id: '36022', id: '96021', type: 1 });
  });

  it.each([
    [0, 'app:competition:not:vote:time'],
    [3, 'app:competition:vote:total:exhaust'],
  ])('is_can_vote %i only toasts', async (c, text) => {
    answer({ 'GET /competition/vote/canvass': { course_info: { title: 't' }, round_info: { end_time: 0 }, is_can_vote: c } });
    const vm = screen(CanvassCtrl, { id: '1', round_id: '2', apply_id: '3', type: '5' });
    await vi.waitFor(() => expect(vm.detail).not.toBeNull(), WAIT);
    await vm.vote();
    expect(toasts()).toContainEqual([undefined, text]);
    expect(sent('/competition/vote')).toHaveLength(0);
  });
});
