/*
 * Drives the request, teaching and search controllers against a faked server and checks both what
 * they send and the state they end in. A controller case installs its answers first, builds the
 * controller on a test screen, lets the opening requests land and then acts on it. Requests are
 * read back from the recorded traffic by path, and messages from an array that the replaced toast
 * fills. That array, localStorage and the navigator are set afresh before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { storageEncry } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { testScreen } from '@/routes/screen';
import { rel, useApi, type Seen } from '@/test/msw';
import { settle } from '@/test/router';
import { hearProblem, mineDetailCtrl, mineIndexCtrl, mineTalkCtrl, type HearRecord } from './HearCtrls';
import { searchCtrl } from '../search/CFSearchCtrl';

const api = useApi();
const back = vi.fn();
let toasts: string[] = [];
beforeEach(() => {
  toasts = [];
  localStorage.clear();
  vi.spyOn(ToolTip, 'open').mockImplementation(async (m: string) => void toasts.push(m));
  setNavigator({ go: vi.fn(async () => undefined), back, current: () => ({ name: '', params: {}, data: {} }), href: () => '' });
});
afterEach(() => {
  back.mockClear();
  setNavigator(null);
  vi.restoreAllMocks();
});
const ok = (data: unknown) => ({ status: 0, data });
const refused = (message: string) => ({ status: 1508, message, data: null });
const of = (path: string) => api.seen.filter((s) => rel(s) === path);

describe('asking for a course', () => {
  const full: HearRecord = { course_title: '门店新人带教', course_type_id: 1203, course_type_title: '门店运营', course_content: '第一周怎么带', mobile: '' };
  // A title of one space counts as missing, and the title is judged before the category: with both
  // empty, only the title key comes back. The mobile is optional but must fit once given:
  // 12800000000 has eleven digits and fails on its second one, 1380000000 fails with ten,
  // 13800000000 passes.
  it.each<[string, Partial<HearRecord>, string | null]>([
    ['no title', { course_title: ' ' }, 'app:crowd:talk:Pleaseentercoursename'],
    ['no title before no category', { course_title: '', course_type_id: '' }, 'app:crowd:talk:Pleaseentercoursename'],
    ['no category', { course_type_id: '' }, 'app:crowd:talk:typeofcourse'],
    ['no content', { course_content: '' }, 'app:crowd:talk:curriculum content'],
    ['mobile 12...', { mobile: '12800000000' }, 'app:crowd:talk:cellphonenumber'],
    ['ten digits', { mobile: '1380000000' }, 'app:crowd:talk:cellphonenumber'],
    ['mobile 13...', { mobile: '13800000000' }, null],
    ['no mobile', { mobile: '' }, null],
  ])('%s', (_n, change, want) => {
    expect(hearProblem({ ...full, ...change })).toBe(want);
  });
});

describe('the request lists', () => {
  it.each([
    ['is_first true opens the notice', { is_first: true }, true],
    ['is_first false does not', { is_first: false }, false],
    ['no reminder does not', undefined, false],
  ])('%s', async (_n, reminder, shown) => {
    api.answer(() => ok({ list: [{ id: 4601 }], reminder }));
    const vm = mineIndexCtrl(testScreen({}).ctx);
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(1));
    expect(vm.payment).toBe(shown);
  });

  it('opens on the address tab and asks again for the other type', async () => {
    api.answer(() => ok({ list: [] }));
    const vm = mineIndexCtrl(testScreen({ tabIndex: '2' }).ctx);
    await settle();
    vm.choose(1);
    await settle();
    expect(of('/funding/hear/list').map((s) => [s.query.type[0], s.query.keyword[0]])).toEqual([['2', ''], ['1', '']]);
  });
});

describe('a request detail', () => {
  // `joined` is the fake server's memory. A successful join sets it to 1, and from then on the
  // view answers `is_join` 1 and the comment list counts 3 + 1 = 4 people, so a controller that
  // did not reload would still show 0 and 3.
  function server(opts: { refuse?: string; comments?: number } = {}) {
    let joined = 0;
    api.answer((s: Seen) => {
      const r = rel(s);
      if (r === '/funding/hear/4601/view') return ok({ view: { id: 4601, course_title: '带教', is_join: joined }, status: 1 });
      if (r === '/funding/comment' && s.method === 'GET') return ok({ list: Array.from({ length: opts.comments ?? 1 }, (_, i) => ({ id: i })), total: opts.comments ?? 1, people_num: 3 + joined });
      // Compared with undefined, not tested for truth, because an empty string is also a refusal:
      // one that carries no message.
      if (r === '/funding/comment') return opts.refuse !== undefined ? refused(opts.refuse) : ok(null);
      if (r === '/funding/hear/4601/join') {
        if (opts.refuse !== undefined) return refused(opts.refuse);
        joined = 1;
        return ok(null);
      }
      return ok(null);
    });
  }
  // The answers go in before the controller is built, since building it already sends the first
  // requests; `settle` lets them land so that cases start from a loaded page.
  const open = async (opts: Parameters<typeof server>[0] = {}) => {
    server(opts);
    const vm = mineDetailCtrl(testScreen({ id: '4601', isOther: '1' }).ctx);
    await settle();
    return vm;
  };

  it('a comment goes once per burst; success closes the box and reloads the page', async () => {
    const vm = await open();
    vm.toggleBox();
    vm.c.content = '想听\n第二期';
    // Both calls start before either answer is in, so the second must be dropped: one PUT, its
    // line break intact. The two GETs are the one on opening and the reload after success.
    await Promise.all([vm.send(), vm.send()]);
    expect(of('/funding/comment').filter((s) => s.method === 'PUT').map((s) => s.body)).toEqual([{ booking_id: '4601', content: '想听\n第二期' }]);
    expect([vm.c.boxOpen, vm.c.content, of('/funding/comment').filter((s) => s.method === 'GET').length]).toEqual([false, '', 2]);
  });

  it.each([
    ["the server's message", '评论含有敏感词', '评论含有敏感词'],
    ['without one, the fixed text', '', 'app:crowd:talk:tooltip2'],
  ])('a refused comment keeps the box and the text, with %s', async (_n, message, want) => {
    const vm = await open({ refuse: message });
    vm.toggleBox();
    vm.c.content = '好';
    await vm.send();
    expect([toasts, vm.c.boxOpen, vm.c.content]).toEqual([[want], true, '好']);
  });

  it('a full comment page moves the counter on', async () => {
    const vm = await open({ comments: 20 });
    // Twenty rows count as a full page, so `page` already stands at 2, the page to ask for next,
    // although only page 1 has been requested.
    expect([vm.c.page, vm.c.full]).toEqual([2, true]);
    vm.nextComments();
    await settle();
    expect(of('/funding/comment').map((s) => JSON.parse(s.query.pg[0]).page)).toEqual([1, 2]);
  });

  it('a join after a full comment page counts again on the same page', async () => {
    vi.spyOn(ToolTip, 'confirm').mockImplementation(() => ({ close: vi.fn() }));
    const vm = await open({ comments: 20 });
    vm.openJoin();
    await vm.join();
    // The counter stands at 2 when the join succeeds, yet the reload asks for page 1 again. Its 20
    // rows replace the old ones instead of adding up to 40, and `page` ends at 2 as before.
    expect(of('/funding/comment').map((s) => JSON.parse(s.query.pg[0]).page)).toEqual([1, 1]);
    expect([vm.c.people_num, vm.c.page, vm.c.comments.length]).toEqual([4, 2, 20]);
  });

  it('joining checks the mobile, reloads on success; a refusal closes the panel', async () => {
    const confirm = vi.spyOn(ToolTip, 'confirm').mockImplementation(() => ({ close: vi.fn() }));
    const vm = await open();
    vm.openJoin();
    // Eleven digits, but the second is a 2, so the check stops it: a toast, no request, and the
    // panel stays open.
    vm.c.mobile = '12345678901';
    await vm.join();
    expect([toasts, of('/funding/hear/4601/join').length, vm.c.iphone]).toEqual([['app:crowd:talk:cellphonenumber'], 0, true]);
    vm.c.mobile = '13912345678';
    await Promise.all([vm.join(), vm.join()]);
    expect(of('/funding/hear/4601/join').map((s) => s.body)).toEqual([{ mobile: '13912345678' }]);
    expect([vm.c.iphone, vm.view?.is_join, vm.c.people_num, confirm.mock.calls[0][0].message]).toEqual([false, 1, 4, 'app:crowd:talk:tooltip3']);

    // `toasts` still holds the earlier message, so only the last one is compared. A refusal here
    // closes the panel, unlike a refused comment, which keeps its box and text.
    const other = await open({ refuse: '需求已关闭' });
    other.openJoin();
    await other.join();
    expect([toasts.at(-1), other.c.iphone]).toEqual(['app:crowd:talk:Participationfailed: 需求已关闭', false]);
  });
});

describe('offering to teach', () => {
  // The undefined in the success row is what `at(-1)` gives on an empty array, so it also states
  // that success shows no toast.
  it.each([
    ['success turns the screen done', null, true, undefined],
    ['a refusal closes the panel and stays', '需求已关闭', false, 'app:crowd:talk:Confirmthefailure: 需求已关闭'],
  ])('%s', async (_n, refuse, done, toast) => {
    api.answer((s: Seen) => {
      if (rel(s) === '/funding/hear/4605/view') return ok({ view: { id: 4605 } });
      if (rel(s) === '/funding/proposer') return refuse ? refused(refuse) : ok(null);
      return ok(null);
    });
    const vm = mineTalkCtrl(testScreen({ id: '4605' }).ctx);
    await settle();
    vm.openTeach();
    await vm.confirm();
    expect([vm.s.done, vm.s.iphone, toasts.at(-1), of('/funding/proposer')[0].body]).toEqual([done, false, toast, { booking_id: '4605', mobile: '' }]);
  });

  it('a request that cannot be read says so', async () => {
    api.answer(() => refused('需求不存在'));
    mineTalkCtrl(testScreen({ id: '9' }).ctx);
    await settle();
    expect(toasts).toEqual(['app:crowd:talk:Failedtoobtaindata']);
  });
});

describe('the crowd-funding search', () => {
  beforeEach(() => {
    storageEncry.setItem('userid', '7');
    // A searched word stays in the history entry's state, and a controller built on that entry
    // searches it again at once. Clearing the state keeps one case's word out of the next.
    history.replaceState(null, '');
  });

  it('a failed search can be asked again; results of requests are marked crowd-funded', async () => {
    let fail = true;
    api.answer(() => (fail ? refused('服务繁忙') : ok({ list: [{ id: 4602, course_title: 'Excel函数' }] })));
    const vm = searchCtrl(testScreen({ type: '2' }).ctx);
    // The failed page must clear the in-flight mark, or the second search for the same word would
    // return without asking.
    await vm.search('Excel');
    expect([vm.inFlight, vm.results.failed, uiState.get('searchbox')]).toEqual([false, true, 1]);
    fail = false;
    await vm.search('Excel');
    expect(vm.results.list).toEqual([{ id: 4602, course_title: 'Excel函数', system_type: 24 }]);
    expect(of('/funding/hear/list').map((s) => [s.query.type[0], s.query.keyword[0]])).toEqual([['1', 'Excel'], ['1', 'Excel']]);
    expect(vm.words).toEqual(['Excel']);
  });

  it('a screen built again on the same history entry searches its word again, until the field is cleared', async () => {
    api.answer(() => ok({ list: [{ id: 4602, course_title: 'Excel函数' }] }));
    const vm = searchCtrl(testScreen({ type: '2' }).ctx);
    await vm.search('Excel');
    // Same history entry but another type, so the kept word does not apply.
    expect(searchCtrl(testScreen({ type: '1' }).ctx).searched).toBe(false);

    const again = searchCtrl(testScreen({ type: '2' }).ctx);
    await vi.waitFor(() => expect(again.results.list).toHaveLength(1));
    expect([again.keyword, again.searched, again.words]).toEqual(['Excel', true, ['Excel']]);
    // Clearing overwrites the kept word with an empty one, so the next controller stays idle and
    // the requests remain at two: the first search and its repeat.
    again.clearField();
    expect(searchCtrl(testScreen({ type: '2' }).ctx).searched).toBe(false);
    expect(of('/funding/hear/list')).toHaveLength(2);
  });

  it('one search at a time; type 1 asks the held courses of every category', async () => {
    // Only the answering function sets `release`, so the wait for the request below is needed:
    // called earlier, this would still be the empty function and `first` would never finish.
    let release: () => void = () => undefined;
    api.answer(() => new Promise((r) => (release = () => r(ok({ list: [] })))) as never);
    const vm = searchCtrl(testScreen({ type: '1' }).ctx);
    const first = vm.search('门店');
    await vi.waitFor(() => expect(of('/course/funding')).toHaveLength(1));
    // Comes while the first search is in flight and returns before touching the history, so this
    // word reaches neither the requests nor `words`.
    void vm.search('话术');
    release();
    await first;
    expect(of('/course/funding').map((s) => [s.query.course_category_id[0], s.query.keyword[0], s.query.source[0]])).toEqual([['0', '门店', '1']]);
    expect(vm.words).toEqual(['门店']);
  });

  it('the history shows 12 at a time; clearing the field empties the results and the switch', async () => {
    api.answer(() => ok({ list: [{ id: 1 }] }));
    const vm = searchCtrl(testScreen({ type: '1' }).ctx);
    for (let i = 1; i <= 13; i++) await vm.search(`词${i}`);
    expect([vm.words.length, vm.shown, vm.words[0]]).toEqual([13, 12, '词1']);
    // `shown` grows by the step of 12 whatever the number of words held, so 13 words give 24.
    vm.more();
    expect(vm.shown).toBe(24);
    vm.clearField();
    expect([vm.keyword, vm.results.list, vm.searched, uiState.get('searchbox')]).toEqual(['', [], false, 0]);
    vm.remove('词1');
    expect(vm.words[0]).toBe('词2');
    const again = searchCtrl(testScreen({ type: '1' }).ctx);
    expect(again.words).toHaveLength(12);
    again.clearHistory();
    expect(again.words).toEqual([]);
  });
});
