/*
 * Drives the battle, contribution and upload controllers against a mocked server and checks both
 * the requests they send and the state they end in. Each test installs its answers first, then
 * builds a controller on a test screen, because the controllers start loading as soon as they are
 * created. The recorded requests, the toasts and the navigator mocks are shared at module level,
 * and the hooks around each test renew the toasts and reset the navigator. Waiting for a visible
 * piece of state stands in for awaiting the controllers' unreturned start-up work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi, type Seen } from '@/test/msw';
import { settle } from '@/test/router';
import { TeamDetailCtrl } from './battle/TeamDetailCtrl';
import { ContributionCtrl } from './contribution/ContributionCtrl';
import { PerformanceUploadCtrl } from './upload/UploadCtrl';

const api = useApi();
const go = vi.fn(async (..._a: unknown[]) => undefined);
const back = vi.fn();
/**
 * Texts of opened toasts in order, with the word "clear" marking each closing, so that one array
 * can show the whole sequence.
 */
let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  vi.spyOn(ToolTip, 'open').mockImplementation(async (m: string) => void toasts.push(m));
  vi.spyOn(ToolTip, 'clear').mockImplementation(() => void toasts.push('clear'));
  // Controllers navigate through the shared nav module, so the mocks are put behind it here and
  // taken out again after each test.
  setNavigator({ go, back, current: () => ({ name: '', params: {}, data: {} }), href: () => '' });
});
afterEach(() => {
  go.mockClear();
  back.mockClear();
  setNavigator(null);
  vi.restoreAllMocks();
});

/**
 * A fixed moment handed to the controllers as their now, which keeps the contest's start and end
 * checks independent of the real clock.
 */
const NOW = Date.UTC(2026, 5, 10);
const ok = (data: unknown) => ({ status: 0, data });
const order = () => api.seen.map((s) => rel(s));

/**
 * Answers every path the battle and contribution pages ask for; an option replaces one answer, and
 * unlisted paths get a successful null.
 */
function pkServer(opts: { role?: unknown; money?: unknown; myHelp?: unknown[]; end?: number; help?: { status: number; message: string } } = {}) {
  api.answer((s: Seen) => {
    switch (rel(s)) {
      case '/Competition/Achievement/8501':
        // By default the contest runs from one second before NOW to one second after it, so it is
        // open unless a test moves the end.
        return ok({ id: 8501, start_time: NOW - 1000, end_time: opts.end ?? NOW + 1000 });
      case '/Competition/Achievement/get/my/role':
        return ok(opts.role ?? [{ id: 9001, group_id: 851 }]);
      case '/competition/achievement/my/money':
        // The team id is text here but a number in the role answer; the contribution is still
        // accepted because sameId compares both as strings.
        return ok(opts.money ?? { group_id: '851', money: 1280 });
      case '/Competition/Achievement/group/battle':
        return ok({ id: 8511, groups: [{ id: 851, name: '华东一队' }, { id: 852, name: '西南铁军突击大队' }], my_help: opts.myHelp ?? [] });
      case '/Competition/Achievement/group/help':
        return opts.help ? { ...opts.help, data: null } : ok(null);
      case '/competition/achievement/posts':
        // Three small posts cover the long mark and the missing text: the first has four lines,
        // the third has no desc at all.
        return ok({ list: [{ id: 1, desc: 'a\nb\nc\nd' }, { id: 2, desc: '签单' }, { id: 3 }], total: 3 });
      case '/competition/achievement/post':
        return ok({ id: Number(s.query.id[0]), desc: '更新', is_like: 1 });
      default:
        return ok(null);
    }
  });
}
/**
 * Builds the page and returns it only when its start-up requests have filled the rows.
 */
const battle = async (opts: Parameters<typeof pkServer>[0] = {}) => {
  pkServer(opts);
  const vm = TeamDetailCtrl(testScreen({ id: '8501', group_id: '8511' }).ctx, NOW);
  // Three posts are dealt alternately into two rows, so the second row holding one post shows that
  // the rows have arrived.
  await vi.waitFor(() => expect(vm.rows[1].length).toBe(1));
  return vm;
};

describe('the battle page', () => {
  it('enters in order: contest, role, contribution, battle; then posts and rows of both teams', async () => {
    const vm = await battle();
    // Only the first four requests are compared, since the lists that follow are checked
    // separately below.
    expect(order().slice(0, 4)).toEqual(['/Competition/Achievement/8501', '/Competition/Achievement/get/my/role', '/competition/achievement/my/money', '/Competition/Achievement/group/battle']);
    const lists = api.seen.filter((s) => rel(s) === '/competition/achievement/posts');
    // The paged list asks for page 1 of 20 with is_mine 0, while the rows ask with page 0 and size
    // 0 and send no is_mine. Both carry the two team ids as JSON text.
    expect(lists.map((s) => [s.query.group_ids[0], s.query.is_mine?.[0], JSON.parse(s.query.pg[0])])).toEqual([
      ['[851,852]', '0', { page: 1, itemsPerPage: 20 }],
      ['[851,852]', undefined, { page: 0, itemsPerPage: 0 }],
    ]);
    // Post 1 has four lines, above the limit of three, so it alone is marked long. The second
    // team's eight-character name becomes its first three, dots and last three, while the
    // four-character name stays whole.
    expect([vm.rows.map((r) => r.map((p) => p.id)), vm.posts.list.map((p) => p.tooLong), vm.battle?.groups.map((g) => g.short)]).toEqual([[[1, 3], [2]], [true, false, false], ['华东一队', '西南铁...击大队']]);
    expect([vm.s.watcher, vm.s.contribution?.money, vm.cheer]).toEqual([false, 1280, 0]);
  });

  // In the second case the user is a member of team 851 but the money answer names 852, so the
  // contribution stays null although the user is no watcher.
  it.each<[string, Parameters<typeof pkServer>[0], boolean, unknown]>([
    ['no role: a watcher without contribution', { role: [] }, true, null],
    ["another team's answer is never the user's", { money: { group_id: 852, money: 99 } }, false, null],
  ])('%s', async (_n, opts, watcher, contribution) => {
    const vm = await battle(opts);
    expect([vm.s.watcher, vm.s.contribution]).toEqual([watcher, contribution]);
  });

  // The order of the held ids is irrelevant: 852 comes first in the answer, yet the first team of
  // the battle wins.
  it.each<[string, unknown[], 0 | 1 | 2]>([
    ['both teams held: the first', [852, 851], 1],
    ['the second', ['852'], 2],
  ])('cheering state: %s', async (_n, myHelp, want) => {
    expect((await battle({ myHelp })).cheer).toBe(want);
  });

  it('a second cheer says 2412; other refusals say nothing; success reloads the battle without rows', async () => {
    let vm = await battle({ help: { status: 2412, message: '您已经助力过了' } });
    // Both calls start before either has been answered, so a single recorded request proves that
    // the second is dropped while the first is under way.
    await Promise.all([vm.cheerFor({ id: 851 }), vm.cheerFor({ id: 851 })]);
    expect([toasts, api.seen.filter((s) => rel(s) === '/Competition/Achievement/group/help').length]).toEqual([['app:competition:pk:already:signup'], 1]);
    vm = await battle({ help: { status: 500, message: '服务繁忙' } });
    await vm.cheerFor({ id: 851 });
    // The toasts carry over within a test, so a length of one means the refusal with status 500
    // added nothing to the earlier message.
    expect(toasts).toHaveLength(1);
    vm = await battle();
    // Forgets the start-up requests, so the comparison below sees only what the cheer causes.
    api.seen.length = 0;
    await vm.cheerFor({ id: 852 });
    await settle();
    expect(order()).toEqual(['/Competition/Achievement/group/help', '/Competition/Achievement/group/battle']);
  });

  it('a comment is sent once as type 2 and the post comes again; a refused one keeps the text', async () => {
    const vm = await battle();
    vm.openComment(vm.posts.list[1], { id: 77, display: '陈思远' });
    vm.text = '恭喜\n加油';
    // As with cheering, two sends in the same tick must give one request.
    await Promise.all([vm.sendComment(), vm.sendComment()]);
    const sent = api.seen.filter((s) => rel(s) === '/ColleagueCircle/info/2/reply');
    expect(sent.map((s) => s.body)).toEqual([{ info_id: 2, desc: '恭喜\n加油', reply_id: 77, type: 2 }]);
    // The server's fresh copy has neither img nor tooLong; withMarks adds the empty list and the
    // false mark when the post is replaced in place.
    expect([vm.comment, vm.posts.list[1]]).toEqual([null, { id: 2, desc: '更新', is_like: 1, img: [], tooLong: false }]);
  });

  it('the upload control of a contest that has ended does nothing', async () => {
    // An end one millisecond before NOW is enough to close the contest, because contestClosed
    // compares now > end_time.
    const vm = await battle({ end: NOW - 1 });
    vm.upload();
    expect([vm.s.isEnd, go.mock.calls.length]).toEqual([true, 0]);
  });
});

describe('my contribution', () => {
  it('asks only my posts of my team, sort 1', async () => {
    pkServer();
    const vm = ContributionCtrl(testScreen({ id: '8501', group_id: '8511' }).ctx, NOW);
    await vi.waitFor(() => expect(vm.entered).toBe(true));
    const q = api.seen.find((s) => rel(s) === '/competition/achievement/posts')!.query;
    // The list is limited to team 851, taken from the role; the 8511 in the route is the battle's
    // id and must not appear here.
    expect([q.group_ids[0], q.sort_type[0], q.is_mine[0], vm.s.contribution?.money]).toEqual(['[851]', '1', '1', 1280]);
  });
});

describe('posting a result', () => {
  // An empty infoId opens a new post and a filled one opens an edit; the upload function is
  // injected so that no real file service is needed.
  function open(infoId = '', upload = vi.fn(async (f: File) => ({ url: `/oss/${f.name}` }))) {
    api.answer((s: Seen) => {
      if (rel(s) === '/Competition/Achievement/get/my/role') return ok([{ id: 9001, group_id: 851 }]);
      if (rel(s) === '/competition/achievement/post') return ok({ id: 8601, money: 1280, desc: '旧', img: ['/oss/a.png'] });
      // The description decides the outcome, which lets one test see a refusal and then a success
      // without changing the server.
      if (rel(s) === '/competition/circle/article') return s.body?.desc === '测试失败' ? { status: 1601, message: '内容含有敏感信息', data: null } : ok({ id: 8700 });
      return ok(null);
    });
    const screen = testScreen({ id: '8501', group_id: '8511', info_id: infoId });
    return { vm: PerformanceUploadCtrl(screen.ctx, upload), screen, upload };
  }
  const image = (name: string) => new File(['x'], name, { type: 'image/png' });

  it('a new post goes once with the team and member; a refusal keeps the form', async () => {
    const { vm } = open();
    // The role must have arrived before saving, because the request body takes its group_id and
    // group_eid from it.
    await settle();
    vm.setMoney('12.349');
    vm.desc = '测试失败';
    await vm.save();
    expect([toasts.at(-1), vm.money, vm.desc]).toEqual(['内容含有敏感信息', 12.34, '测试失败']);
    vm.desc = '签单';
    // saving is set before the first await inside save, so the second call returns at once.
    await Promise.all([vm.save(), vm.save()]);
    const sent = api.seen.filter((s) => rel(s) === '/competition/circle/article' && s.method === 'PUT');
    expect(sent.map((s) => s.body)[1]).toEqual({ competition_id: '8501', group_id: 851, group_eid: 9001, money: 12.34, desc: '签单', imgs: [] });
    // Two requests in all: the refused one and a single accepted one. Going back happens once, for
    // the accepted save only.
    expect([sent.length, toasts.at(-1), back.mock.calls.length]).toEqual([2, 'app:competition:pk:upload:performance:success', 1]);
  });

  it('editing fills the form and saves by its id', async () => {
    const { vm } = open('8601');
    await vi.waitFor(() => expect(vm.money).toBe(1280));
    expect([vm.desc, vm.imgs]).toEqual(['旧', ['/oss/a.png']]);
    await vm.save();
    // The id stays the route's text while the money is sent as a number.
    expect(api.seen.find((s) => s.method === 'POST')?.body).toEqual({ id: '8601', money: 1280, desc: '旧', imgs: ['/oss/a.png'] });
  });

  it('pictures: a selection led by another kind is ignored; the toast goes with the last file; a failed last one says why', async () => {
    const upload = vi.fn(async (f: File) => {
      if (f.name.startsWith('bad')) throw { status: 500, message: '文件过大' };
      return { url: `/oss/${f.name}` };
    });
    const { vm } = open('', upload);
    await vm.choose([new File(['x'], 'a.txt', { type: 'text/plain' }), image('b.png')]);
    // Nothing is uploaded since the first file is a text file, but chooser still goes up so the
    // input is renewed.
    expect([upload.mock.calls.length, vm.chooser]).toEqual([0, 1]);
    await vm.choose([image('bad1.png'), image('c.png')]);
    // The failure of bad1.png is not reported because it is not the last file; c.png is, and its
    // success closes the loading toast.
    expect([vm.imgs, toasts]).toEqual([['/oss/c.png'], ['app:competition:scheme:uploading', 'clear']]);
    await vm.choose([image('d.png'), image('bad2.png')]);
    expect([vm.imgs, toasts.at(-1)]).toEqual([['/oss/c.png', '/oss/d.png'], '文件过大']);
    vm.removeImg(0);
    expect(vm.imgs).toEqual(['/oss/d.png']);
  });

  it('leaving a filled form asks first; an empty one leaves at once', async () => {
    const { vm, screen } = open();
    expect(await screen.mayLeave()).toBe(true);
    vm.desc = '草稿';
    const asked = screen.mayLeave();
    // The question has to be open before stay is called, since stay answers the pending promise.
    await vi.waitFor(() => expect(vm.backModal).toBe(true));
    vm.stay();
    expect(await asked).toBe(false);
    const again = screen.mayLeave();
    // Called without waiting: this resolves only because the guard has already stored its answer
    // function when mayLeave returns.
    vm.leave();
    expect(await again).toBe(true);
  });
});
