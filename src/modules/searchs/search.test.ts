/*
 * Runs the search module's pure helpers, its service and both screen controllers against a mocked
 * server. The first groups check plain functions by input and output: the stored history string,
 * highlighting, and the step from a result row to a route. The controller groups then build a
 * screen context, call methods as the templates would, and read both the reactive state and the
 * requests recorded in api.seen. History goes through localStorage under the current user's id, so
 * storage is reset before each test. The two controllers differ in paging: the search screen stops
 * after one page, the result screen goes on until a short one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/nav';
import { testScreen } from '@/routes/screen';
import { rel, useApi, type Seen } from '@/test/msw';
import { itSendsRequests } from '@/test/requests';
import { SearchSvc } from '@/services/search';
import { addKeyword, historyStore, legacyEscape, legacyUnescape, listKeywords, parseRecord } from './components/history';
import { highKeyword } from './components/highKeyword';
import { libraryTarget, postTarget, recognisedKeyword, resultCourse, searchCourse, withEvalDesc, withFileIcon } from './components/results';
import { courseTarget } from '@/modules/course/opening';
import { SearchCtrl } from './pages/search/SearchCtrl';
import { ResultCtrl } from './pages/result/ResultCtrl';

/**
 * Tests set the replies through api.answer and read what was sent from api.seen, in sending order.
 */
const api = useApi();
const ok = (data: unknown) => ({ status: 0, data });
/**
 * Retries the check until it holds, for work a controller starts on its own and returns no promise
 * for.
 */
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));
/**
 * Ids run on from the offset: courses(3, 50) gives 51, 52 and 53, so a second page never repeats
 * the ids of the first.
 */
const courses = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i + 1, title: `课程${from + i + 1}` }));

beforeEach(() => {
  localStorage.clear();
  // The id becomes part of the history key, here gSearch_7. It has to be set after the clear,
  // which would wipe it too.
  localStorage.setItem('userid', '7');
});
afterEach(() => vi.restoreAllMocks());

describe('search history', () => {
  // The bar separates keywords in the stored string, so a keyword holding one must be escaped or
  // it would read back as two.
  it.each([
    ['a bar', 'a|b'],
    ['a percent sign', '100%'],
    ['a plus sign', 'c++'],
    ['the seven kept signs', '@*_+-./'],
    ['Chinese', '安全生产'],
    ['a space and a quote', 'say "hi"'],
    ['an astral character', '学习😀'],
  ])('%s survives the store', (_n, keyword) => {
    const escaped = legacyEscape(keyword);
    expect(escaped).not.toContain('|');
    expect(legacyUnescape(escaped)).toBe(keyword);
    expect(listKeywords(addKeyword({}, 'all', keyword), 'all')).toEqual([keyword]);
  });

  // The format of the old global escape function: codes below 256 become %XX, as é gives %E9,
  // higher ones %uXXXX, as 课 gives %u8BFE. Records already in users' browsers stay readable only
  // while this holds.
  it('escapes the way older clients did', () => {
    expect(legacyEscape('@*_+-./a1')).toBe('@*_+-./a1');
    expect(legacyEscape('a b%|é课')).toBe('a%20b%25%7C%E9%u8BFE');
  });

  it('a repeat moves to the newest place', () => {
    let r = addKeyword({}, 'all', 'abc');
    r = addKeyword(r, 'all', 'def');
    r = addKeyword(r, 'all', 'abc');
    // New keywords go to the end of the string and the earlier abc is taken out first, giving
    // |def|abc|. Reading reverses the order, so the newest comes first.
    expect(r.all).toBe('|def|abc|');
    expect(listKeywords(r, 'all')).toEqual(['abc', 'def']);
  });

  // Whole entries are compared, not substrings: b occurs within |abc| but is still added as its
  // own entry.
  it('a keyword inside another is no repeat', () => {
    const r = addKeyword(addKeyword({}, 'all', 'abc'), 'all', 'b');
    expect(listKeywords(r, 'all')).toEqual(['b', 'abc']);
  });

  it.each([
    ['missing', null],
    ['plain text of an old client', 'abc|def'],
    ['not JSON', '{abc'],
    ['a list', '[{"all":"|a|"}]'],
    ['null', 'null'],
  ])('a %s record is repaired to {}', (_n, raw) => {
    // A missing key needs its own branch, because setItem would store null as the text "null",
    // which is a separate case in the table.
    if (raw === null) localStorage.removeItem('gSearch_7');
    else localStorage.setItem('gSearch_7', raw);
    expect(historyStore().list('all')).toEqual([]);
    expect(localStorage.getItem('gSearch_7')).toBe('{}');
  });

  it('a good record is kept, per type, and clearing removes every type', () => {
    localStorage.setItem('gSearch_7', '{"all":"|a|b|","course":"|c|"}');
    const h = historyStore();
    // Opening the store rewrites only a record it cannot use; a readable one stays byte for byte.
    expect(localStorage.getItem('gSearch_7')).toBe('{"all":"|a|b|","course":"|c|"}');
    h.add('course', 'd');
    expect([h.list('all'), h.list('course')]).toEqual([['b', 'a'], ['d', 'c']]);
    h.clear();
    expect([h.list('all'), h.list('course'), localStorage.getItem('gSearch_7')]).toEqual([[], [], '{}']);
    // Repair works per type here: the entry that is not a string is dropped and the valid one
    // beside it survives.
    expect(parseRecord('{"all":1,"qa":"|x|"}')).toEqual({ qa: '|x|' });
  });
});

describe('highKeyword', () => {
  // The result is HTML, so text and keyword are both escaped, while matching works on the raw
  // text: the keyword <i> is found in a<i>b and wrapped in its escaped form. Signs with a meaning
  // in regular expressions, such as + and [, count as plain characters.
  it.each([
    ['no text', '', 'a', ''],
    ['no keyword: escaped text', '<b>x</b>', '', '&lt;b&gt;x&lt;/b&gt;'],
    ['letter case is ignored, the text keeps its own', 'Java and JAVA', 'java', '<span class="high-keyword">Java</span> and <span class="high-keyword">JAVA</span>'],
    ['a plus sign is literal', 'C++ 入门', 'c++', '<span class="high-keyword">C++</span> 入门'],
    ['a bracket never fails', '[安全] 生产', '[安全', '<span class="high-keyword">[安全</span>] 生产'],
    ['markup in a title shows as text', '<img src=x onerror=alert(1)>课程', '课程', '&lt;img src=x onerror=alert(1)&gt;<span class="high-keyword">课程</span>'],
    ['markup in the keyword is escaped', 'a<i>b', '<i>', 'a<span class="high-keyword">&lt;i&gt;</span>b'],
    ['no match', 'abc', 'x', 'abc'],
  ])('%s', (_n, text, keyword, html) => {
    expect(highKeyword(text, keyword)).toBe(html);
  });
});

describe('results', () => {
  // Speech recognition closes a phrase with a punctuation mark, which would spoil the search. Only
  // that mark goes: a single character without one is kept, and a mark alone leaves an empty
  // keyword.
  it.each([
    ['课程。', '课程'],
    ['课程', '课程'],
    ['安全?', '安全'],
    ['课', '课'],
    ['。', ''],
    ['', ''],
    [undefined, ''],
  ])('recognised %s searches %s', (text, keyword) => {
    expect(recognisedKeyword(text)).toBe(keyword);
  });

  // The first entry of type 0 is the description. A list without such an entry falls through to
  // the next field, and a desc that is plain text instead of a list counts as none.
  it.each([
    ['descriptions first', { descriptions: [{ type: 1, desc: 'x' }, { type: 0, desc: '简介' }], course_desc: [{ type: 0, desc: 'y' }] }, '简介'],
    ['then course_desc', { descriptions: [{ type: 1, desc: 'x' }], course_desc: [{ type: 0, desc: 'y' }] }, 'y'],
    ['then desc', { desc: [{ type: 0, desc: 'z' }] }, 'z'],
    ['else empty', { desc: 'plain' }, ''],
  ])('eval_desc: %s', (_n, course, desc) => {
    expect(withEvalDesc(course).eval_desc).toBe(desc);
  });

  // The extension is compared without regard to case. An unknown extension gives the string '-1',
  // while a missing file name gives undefined.
  it.each([
    ['a.docx', 'icon-word'],
    ['a.XLSX', 'icon-excel'],
    ['a.mp4', 'icon-shipin'],
    ['a.zip', '-1'],
    [undefined, undefined],
  ])('file_icon of %s is %s', (name, icon) => {
    expect(withFileIcon({ meta: { original_name: name } }).file_icon).toBe(icon);
  });

  // A type of 1 marks a series. For a live video the item's course_id wins over the id, and a PDF
  // or view-only course yields a notice to show instead of a route.
  it.each([
    ['live video', 3, 0, { live_style: 6, course_id: 9 }, { state: 'index.video', params: { id: 9 } }],
    ['live video without course_id', 3, 0, { live_style: 6, id: 3 }, { state: 'index.video', params: { id: 3 } }],
    ['a PDF course', 3, 0, { live_style: 15 }, { notice: 'main:view:pdf:notice' }],
    ['view-only settings', 3, 0, { settings: { view_settings: 1 } }, { notice: 'main:view:pdf:notice' }],
    ['a course', 3, 0, { live_style: 5 }, { state: 'modalPage.course.detail', params: { id: 3, system_type: 10 } }],
    ['a series', 4, 1, {}, { state: 'modalPage.series_course.detail', params: { id: 4, system_type: 10 } }],
  ])('enterCourse: %s', (_n, id, type, item, target) => {
    // resultCourse returns the argument list of courseTarget, hence the spread.
    expect(courseTarget(...resultCourse(id, type, item))).toEqual(target);
  });

  it('opens courses by their kind with their series, and posts by article type', () => {
    expect(courseTarget(...searchCourse({ id: 1, series_id: 2, course_name: 'x' }))).toEqual({ state: 'modalPage.course.detail', params: { id: 1, series_id: 2, system_type: 10 } });
    // Without a course_name the series_id is left out of the route's params.
    expect(courseTarget(...searchCourse({ id: 1, series_id: 2 }))).toEqual({ state: 'modalPage.course.detail', params: { id: 1, system_type: 10 } });
    expect(courseTarget(...searchCourse({ id: 1, is_series: 1 }))).toEqual({ state: 'modalPage.series_course.detail', params: { id: 1, system_type: 10 } });
    // A video reached this way carries system_type, unlike the one built by resultCourse above.
    expect(courseTarget(...searchCourse({ id: 1, live_style: 6 }))).toEqual({ state: 'index.video', params: { id: 1, system_type: 10 } });
    expect(postTarget({ id: 5, article_type: 1 })).toEqual({ name: 'modalPage.interlocution.detail', params: { issue_id: 5 } });
    expect(postTarget({ id: 5, article_type: 2 })).toEqual({ name: 'modalPage.interlocution.post_detail', params: { issue_id: 5 } });
  });

  // Kinds 1 and 5 have no library screen here and must give undefined, not a half-built route.
  it.each([
    [2, { name: 'modalPage.reposit.detail', params: { id: 9, system_type: 10 } }],
    [6, { name: 'index.product_lib.detail.info', params: { id: 9, type: 1 } }],
    [7, { name: 'modalPage.cases.detail', params: { case_id: 9 } }],
    [1, undefined],
    [5, undefined],
  ])('a result of kind %i opens on its library: %j', (kind, target) => {
    expect(libraryTarget(kind, { id: 9, title: 't' })).toEqual(target);
  });
});

describe('SearchSvc', () => {
  itSendsRequests(api, [
    ['suggestions default to 10', () => SearchSvc.searchSimple('安全'), 'POST', '/search/simple', { body: { keyword: '安全', limit: 10 } }],
    ['combined search without keyword', () => SearchSvc.searchGroup(), 'POST', '/search/complex', { body: { keyword: '' } }],
    ['one kind, page 1 of 20 by default', () => SearchSvc.searchType('k', 3), 'POST', '/search/complex/type/3', { body: { keyword: 'k', pg: { page: 1, itemsPerPage: 20 } } }],
    ['one kind with its page', () => SearchSvc.searchType('k', 1, { page: 2, itemsPerPage: 50 }), 'POST', '/search/complex/type/1', { body: { keyword: 'k', pg: { page: 2, itemsPerPage: 50 } } }],
  ]);
});

/**
 * Gives each endpoint a default reply. The override is asked first for every request and falls
 * back to the default by returning undefined, so a test replaces only the reply it cares about.
 */
function answerSearch(over: (s: Seen) => unknown = () => undefined) {
  api.answer((s) => {
    const o = over(s);
    if (o !== undefined) return o;
    const path = rel(s);
    // Kind 2 is left out so that a test can see the controller fill in an empty list for it.
    if (path === '/search/complex') return ok({ list: { 1: courses(2), 3: [{ id: 8, title: '问答' }] } });
    // Page 1 is full with 50 rows and any later page has 3, numbered on from the earlier ones:
    // page 2 starts at (2 - 1) * 50 + 1 = 51.
    if (path.startsWith('/search/complex/type/')) return ok({ list: courses(s.body.pg.page === 1 ? 50 : 3, (s.body.pg.page - 1) * 50) });
    if (path === '/search/simple') return ok(['安全生产', '安全教育']);
    if (path === '/courses/directory') return ok({ list: courses(50) });
    if (path === '/knowledge') return ok({ lists: { list: [{ id: 1, meta: { original_name: 'a.pdf' } }] } });
    if (path === '/score/get/eid') return ok([{ action_no: 6, type: 1, is_able: 1 }]);
    return ok(null);
  });
}

describe('SearchCtrl', () => {
  it('a submitted search lists history and groups; a failure keeps them', async () => {
    answerSearch();
    const vm = SearchCtrl(testScreen().ctx);
    await vm.goSearch('安全');
    expect(vm.historyList).toEqual(['安全']);
    expect([vm.searchbox, vm.ishideSearchTab]).toEqual([1, true]);
    expect(vm.r.groups[1].map((c) => c.id)).toEqual([1, 2]);
    // The reply had no kind 2, yet the group exists as an empty list that a template can loop
    // over.
    expect(vm.r.groups[2]).toEqual([]);
    answerSearch(() => ({ status: 500, message: '失败' }));
    await vm.goSearch('消防');
    // After the failed search the two courses of the first one are still shown, and loading is
    // reset so the screen does not hang.
    expect([vm.r.groups[1].length, vm.r.loading]).toEqual([2, false]);
    // The keyword enters the history even though its search failed.
    expect(vm.historyList).toEqual(['消防', '安全']);
  });

  it('a tab shows one page of 50 and loads no more', async () => {
    answerSearch();
    const vm = SearchCtrl(testScreen().ctx);
    vm.keyword = 'k';
    await vm.changeSearchType(1);
    await new Promise((r) => setTimeout(r, 60));
    await vm.searchLoadMore(1);
    expect(vm.r.list.length).toBe(50);
    // Although the first page was full with 50 rows, asking for more sends no second request.
    expect(api.seen.filter((s) => rel(s).startsWith('/search/complex/type/')).length).toBe(1);
  });

  // With a type in the address the screen searches that type's own source, and changing the tab
  // does not switch to the combined search: both requests go to the same path.
  it.each([
    ['course', '/courses/directory', 1, 'eval_desc'],
    ['reposit', '/knowledge', 2, 'file_icon'],
  ])('type %s reads %s on every tab', async (type, path, tab, field) => {
    answerSearch();
    const vm = SearchCtrl(testScreen({ type, dir_id: '4' }).ctx);
    await vm.goSearch('k');
    expect(vm.r.tab).toBe(tab);
    await vm.changeSearchType(3);
    const sent = api.seen.filter((s) => rel(s) === path);
    expect(sent.length).toBe(2);
    expect(sent[0].query.keyword).toEqual(['k']);
    expect(vm.r.list[0]).toHaveProperty(field);
    // The history is kept under the screen's type, apart from the one for all.
    expect(historyStore().list(type)).toEqual(['k']);
    expect(historyStore().list('all')).toEqual([]);
  });

  it('a failed course source empties the suggestions', async () => {
    answerSearch((s) => (rel(s) === '/courses/directory' ? { status: 1, message: 'x' } : undefined));
    const vm = SearchCtrl(testScreen({ type: 'course' }).ctx);
    vm.suggestions = ['a'];
    await vm.goSearch('k');
    expect([vm.suggestions, vm.answered, vm.r.loading]).toEqual([[], false, false]);
  });

  it('suggests after 500 ms of quiet, not inside a pool, and clears back to history', async () => {
    // Only the two timeout functions are faked, so the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      answerSearch();
      const vm = SearchCtrl(testScreen().ctx);
      vm.keyword = '安';
      vm.searchSimple();
      vm.keyword = '安全';
      // The second call restarts the wait, so the first keyword is never sent: nothing goes out at
      // 499 ms, and one request with the later keyword at 500.
      vm.searchSimple();
      vi.advanceTimersByTime(499);
      expect(api.seen.some((s) => rel(s) === '/search/simple')).toBe(false);
      vi.advanceTimersByTime(1);
      // The reply arrives in real time, so real timers return before waiting for it.
      vi.useRealTimers();
      await until(() => vm.suggestions.length > 0);
      expect(vm.suggestions).toEqual(['安全生产', '安全教育']);
      expect(api.seen.filter((s) => rel(s) === '/search/simple').map((s) => s.body)).toEqual([{ keyword: '安全', limit: 10 }]);
      vm.clearFunc();
      expect([vm.keyword, vm.suggestions, vm.searchbox]).toEqual(['', [], 0]);

      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const pool = SearchCtrl(testScreen({ type: 'reposit', pool_id: '3' }).ctx);
      pool.keyword = 'x';
      pool.searchSimple();
      vi.advanceTimersByTime(600);
      // api.seen still holds the one request of the first controller, so a count of 1 means the
      // pool screen sent none.
      expect(api.seen.filter((s) => rel(s) === '/search/simple').length).toBe(1);
    } finally {
      // Runs after a failed expectation too; otherwise later tests would wait on a frozen clock.
      vi.useRealTimers();
    }
  });

  it('a keyword in the address is searched at once; results open their screens', async () => {
    answerSearch();
    // Replaced so that opening a result records its route without navigating.
    const go = vi.spyOn(nav, 'go').mockResolvedValue(undefined);
    const vm = SearchCtrl(testScreen({ keyword: '安全' }).ctx);
    await until(() => !!vm.r.groups[1]);
    expect(vm.historyList).toEqual(['安全']);
    vm.SearchGotoCourse({ id: 1 });
    vm.goLecturerDetail({ id: 2 });
    expect(go.mock.calls).toEqual([
      ['modalPage.course.detail', { id: 1, system_type: 10 }],
      ['index.lecturer.detail', { lecturer_id: 2 }],
    ]);
  });
});

describe('ResultCtrl', () => {
  it('pages for real and ends on a short page', async () => {
    answerSearch();
    const vm = ResultCtrl(testScreen({ title: 'k' }).ctx);
    await until(() => !!vm.r.groups[1]);
    expect(Object.keys(vm.r.groups)).toEqual(['1', '2', '3']);
    // The score reply lists only action 6; an action absent from it gets the default with is_able
    // 0.
    expect([vm.rules[6].type, vm.rules[4]]).toEqual([1, { type: 2, is_able: 0 }]);
    await vm.changeSearchType(1);
    await vm.searchLoadMore(1);
    // Asking again straight after the tab change is ignored. After the 60 ms pause below the same
    // call loads page 2.
    expect(vm.r.list.length).toBe(50);
    await new Promise((r) => setTimeout(r, 60));
    await vm.searchLoadMore(1);
    // 50 rows plus the 3 of page 2 make 53, and a page shorter than 50 marks the list finished.
    expect([vm.r.list.length, vm.r.finished]).toEqual([53, true]);
    await new Promise((r) => setTimeout(r, 60));
    await vm.searchLoadMore(1);
    // The last call sent nothing, since a finished list asks for no page 3.
    expect(api.seen.filter((s) => rel(s).startsWith('/search/complex/type/')).map((s) => s.body.pg.page)).toEqual([1, 2]);
  });
});
