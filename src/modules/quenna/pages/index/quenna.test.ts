/*
 * Runs the chat controller against a faked server and checks what it requests and what it then
 * shows. QuennaCtrl starts loading as soon as it is called, so answers and preset questions must
 * be in place first; tests then wait for the history to join or for requests to settle, and read
 * the view model and api.seen. Quenna and the go spy are shared by the tests, so the hooks around
 * them reset both. The helpers historyEntries, courseTarget and reallotCopy are also called
 * directly, without a controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { Quenna } from '@/services/quenna/service';
import { useApi, type Seen } from '@/test/msw';
import { settle } from '@/test/router';
import type { ScreenContext } from '@/routes/registry';
import { courseTarget, historyEntries, QuennaCtrl, reallotCopy, type QaEntry } from './QuennaCtrl';

const api = useApi();
const go = vi.fn((..._: unknown[]) => Promise.resolve());
const ok = (data: unknown) => ({ status: 0, data });
/**
 * onLeave discards its callback, so the controller never counts as left and its late answers still
 * reach the view model.
 */
const ctx = (): ScreenContext => ({ params: {}, stateName: 'index.quenna', data: {}, onLeave: () => undefined, onShown: () => undefined, guardLeave: () => undefined, done: () => undefined });
/**
 * Ids run on from the given start: entries(10, 200) gives 200 to 209, so an entry's id tells which
 * page it came from.
 */
const entries = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ qa_id: from + i, type: 2, content: `第${from + i}条` }));
/**
 * The paging travels as JSON text in a single query parameter, so it is parsed before page and
 * size can be compared.
 */
const pgOf = (s: Seen) => JSON.parse(s.query.pg?.[0] ?? 'null');
const at = (path: string) => (s: Seen) => s.path.endsWith(path);

/** The chat against a history of the given page sizes; other requests answer empty. */
function chat(pages: number[], more: (s: Seen) => unknown = () => ok(null)) {
  // With pages [200, 10], page 2 answers ten entries starting at id 200; a page past the end of
  // the list answers none. The total of 999 plays no part in paging, which goes by the length of
  // the page received.
  api.answer((s) => {
    if (at('/intelligence/history')(s)) {
      const page = pgOf(s).page as number;
      return ok({ total: 999, lists: entries(pages[page - 1] ?? 0, (page - 1) * 200) });
    }
    return more(s);
  });
  return QuennaCtrl(ctx());
}

beforeEach(() => {
  setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: vi.fn() });
  // Quenna outlives a test, and a question left in setQa or question_id would be requested by the
  // next controller after its first history page.
  Quenna.setQa = '';
  Quenna.question_id = null;
});
afterEach(() => {
  setNavigator(null);
  // Forgets earlier navigation, so a check that go was not called speaks for its own test.
  go.mockClear();
  vi.restoreAllMocks();
});

describe('history', () => {
  // A page as long as HISTORY_PAGE may have more behind it, so 200 moves on to page 2. With 199
  // there can be none: loadMore turns false and currentPage stays at 1.
  it.each([
    ['a full page keeps paging', [200], true, 2],
    ['a page of 199 ends it', [199], false, 1],
  ])('%s', async (_l, pages, more, next) => {
    const vm = chat(pages);
    // Entries join two at a time, a frame apart, so 200 of them take 100 slices. historyis_load
    // turns true after the last slice, and paging is updated in the same run.
    await vi.waitFor(() => expect(vm.historyis_load).toBe(true));
    expect(vm.loadMore).toBe(more);
    expect(vm.currentPage).toBe(next);
    expect(vm.historyis_load).toBe(true);
  });

  it('asks 200 a page with an empty keyword, and shows the loading mark for a later page', async () => {
    const vm = chat([200, 10]);
    await vi.waitFor(() => expect(vm.historyis_load).toBe(true));
    const first = api.seen.find(at('/intelligence/history'))!;
    expect(pgOf(first)).toEqual({ page: 1, itemsPerPage: 200 });
    expect(first.query.keyword).toEqual(['']);
    // Not awaited yet: the loading mark is set before the request goes out, and it has to be seen
    // while the page is still on its way.
    const older = vm.getHistory();
    expect(vm.quenna.loading).toBe(true);
    await older;
    expect(vm.quenna.loading).toBe(false);
    expect(vm.qaList).toHaveLength(210);
    // Older entries go to the end of the newest-first list.
    expect(vm.qaList[209].qa_id).toBe(209);
    // The second page's ten entries are fewer than 200, so paging ends there.
    expect(vm.loadMore).toBe(false);
  });

  it('a history entry joins with its answer already made into sanitised markup', async () => {
    api.answer((s) => (at('/intelligence/history')(s) ? ok({ total: 1, lists: [{ qa_id: 1, type: 2, content: '**注意**<img src=x onerror=alert(1)>' }] }) : ok(null)));
    const vm = QuennaCtrl(ctx());
    await vi.waitFor(() => expect(vm.historyis_load).toBe(true));
    // The first page waits for the markdown renderer along with the history, and html is filled in
    // before an entry is pushed. An entry therefore never joins at one height and grows
    // afterwards.
    expect(vm.qaList[0].html).toContain('<strong>注意</strong>');
    expect(vm.qaList[0].html).not.toContain('<img');
  });

  it('a refusal with 232 shows the server message', async () => {
    api.answer((s) => (at('/intelligence/history')(s) ? { status: 232, message: '您暂无权限', data: null } : ok(null)));
    const vm = QuennaCtrl(ctx());
    await settle();
    expect(vm.errMsg).toBe('您暂无权限');
    expect(vm.quenna.loading).toBe(false);
  });

  // The two flags are whether answer_list survives and whether the entry offers a choice.
  // Candidates are removed when type is 1 and content is filled; what remains counts as a choice
  // from two candidates up.
  it.each<[string, QaEntry, boolean, boolean]>([
    ['a text entry loses its candidates', { type: 1, content: '答案', answer_list: [1, 2] }, false, false],
    ['a text entry without content keeps them', { type: 1, content: '', answer_list: [1, 2] }, true, true],
    ['one candidate is no choice', { type: 2, content: 'x', answer_list: [1] }, true, false],
    ['three candidates are a choice', { type: 2, content: 'x', answer_list: [1, 2, 3] }, true, true],
  ])('%s', (_l, entry, keeps, multi) => {
    const [shown] = historyEntries([entry]);
    // Looks for the key itself, because the list is deleted and not merely set to undefined.
    expect('answer_list' in shown).toBe(keeps);
    expect(!!shown.multiValue).toBe(multi);
  });
});

describe('questions', () => {
  it('a question picked on the more page is asked once, after the first page', async () => {
    // Set before the controller exists, since it is read as soon as the first page arrives.
    Quenna.setQa = '差旅报销制度';
    const vm = chat([200, 5], (s) => (at('/intelligence/qa')(s) ? ok({ answer: { qa_id: 9, type: 1, content: '答' } }) : ok(null)));
    await vi.waitFor(() => expect(vm.historyis_load).toBe(true));
    await settle();
    // Loading a second page passes the same setQa check again. The question is not repeated
    // because ask empties setQa before it awaits the answer.
    await vm.getHistory();
    await settle();
    const asked = api.seen.filter(at('/intelligence/qa'));
    expect(asked.map((s) => s.query.question)).toEqual([['差旅报销制度']]);
    const firstHistory = api.seen.findIndex(at('/intelligence/history'));
    expect(api.seen.indexOf(asked[0])).toBeGreaterThan(firstHistory);
    expect(Quenna.setQa).toBe('');
  });

  it('an answer given as a list is the no-answer toast and adds nothing', async () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const vm = chat([3], (s) => (at('/intelligence/qa')(s) ? ok({ answer: [] }) : ok(null)));
    await settle();
    vm.quenna.text = '火星';
    vm.sendQuenna();
    // The placeholder goes up in the same call as sendQuenna, before any reply, so this is checked
    // ahead of settling.
    expect(vm.newItem.loading).toBe(true);
    await settle();
    expect(danger).toHaveBeenCalledWith('app:quenna:no:feedback');
    expect(vm.qaList).toHaveLength(3);
    // A reply without an answer still counts as a reply, so the input is emptied; a request that
    // fails puts the text back.
    expect(vm.quenna).toMatchObject({ sending: false, text: '' });
    expect(vm.newItem.loading).toBe(false);
  });

  it('an empty input asks nothing; an answer goes to the front, marked when it offers a choice', async () => {
    const vm = chat([1], (s) => (at('/intelligence/qa')(s) ? ok({ answer: { qa_id: 7, type: 2, answer_list: [1, 2] } }) : ok(null)));
    await settle();
    // The text is trimmed before the check, so three spaces count as empty.
    vm.quenna.text = '   ';
    vm.sendQuenna();
    await settle();
    expect(api.seen.filter(at('/intelligence/qa'))).toHaveLength(0);
    vm.showTopQa({ questions: ['报销'] });
    await settle();
    expect(vm.qaList[0]).toMatchObject({ qa_id: 7, multiValue: true });
  });

  it.each([
    ['with the server\'s words', '服务繁忙', ['服务繁忙']],
    ['without words', '', []],
  ])('a typed question that fails stays typed, %s', async (_l, message, toasts) => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    // Both the question and the allotment fail with the same message, so one case covers how
    // either handles it.
    const vm = chat([0], (s) => (at('/intelligence/qa')(s) || at('/allot')(s) ? { status: 500, message, data: null } : ok(null)));
    await settle();
    vm.quenna.text = '年假怎么算';
    vm.sendQuenna();
    await settle();
    // The clean-up after an answer empties the input on failure too; ask then writes the typed
    // text back.
    expect(vm.quenna).toMatchObject({ sending: false, text: '年假怎么算' });
    expect(vm.newItem.loading).toBe(false);
    const entry: QaEntry = { qa_id: 3 };
    await vm.dispatchQuestion(3, { value: 12 }, entry);
    expect(entry.is_allot).toBeUndefined();
    // The question and the allotment each give the server's words once, so the expected list is
    // doubled: two toasts with words, none without.
    expect(danger.mock.calls.map((c) => c[0])).toEqual([...toasts, ...toasts]);
  });

  it('a failed useful mark gives its toast and leaves the mark', async () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const vm = chat([0], (s) => (at('/useful')(s) ? { status: 500, message: 'x', data: null } : ok(null)));
    await settle();
    const entry: QaEntry = { qa_id: 3, is_useful: 0 };
    await vm.useFul(entry, 1);
    expect(danger).toHaveBeenCalledWith('app:quenna:operate:fail');
    // The mark is written after the request succeeds, so a failure leaves the old 0 with nothing
    // to undo.
    expect(entry.is_useful).toBe(0);
    expect(api.last().body).toEqual({ useful: 1 });
  });

  it('allotment sends the knowledge base of the option and marks the entry', async () => {
    const vm = chat([0]);
    await settle();
    const entry: QaEntry = { qa_id: 3 };
    await vm.dispatchQuestion(3, { value: 12, label: 'IT' }, entry);
    // The knowledge base comes from the option's value; its label is not sent.
    expect(api.last().body).toEqual({ qa_id: 3, kb_id: 12 });
    expect(entry).toMatchObject({ is_allot: 1, allot_info: { value: 12 } });
  });
});

describe('answer content', () => {
  // The order of the checks matters for type 5: a content_type of 1 leads to the series page
  // before the computer-only conditions are looked at. A string result is a toast key, and null
  // means there is nowhere to go.
  it.each<[string, QaEntry, ReturnType<typeof courseTarget>]>([
    ['a series course', { type: 5, content_type: 1, content_id: 4 }, { state: 'modalPage.series_course.detail', params: { id: 4, system_type: 11 } }],
    ['a course only for computers (live style 15)', { type: 5, live_style: 15, content_id: 4 }, 'main:view:pdf:notice'],
    ['a course only for computers (view settings 1)', { type: 5, settings: { view_settings: 1 }, content_id: 4 }, 'main:view:pdf:notice'],
    ['a course', { type: 5, content_id: 4, live_style: 0 }, { state: 'modalPage.course.detail', params: { id: 4, system_type: 11 } }],
    ['a repository item', { type: 6, content_id: 8 }, { state: 'modalPage.reposit.detail', params: { id: 8, system_type: 11 } }],
    ['a text', { type: 1 }, null],
  ])('%s', (_l, item, target) => {
    expect(courseTarget(item)).toEqual(target);
  });

  it('a course for computers only stays on the screen with the notice', async () => {
    const open = vi.spyOn(ToolTip, 'open').mockResolvedValue();
    const vm = chat([0]);
    // viewCourse works from the item alone, so the test need not wait for the history.
    vm.viewCourse({ type: 5, live_style: 15 });
    expect(open).toHaveBeenCalledWith('main:view:pdf:notice');
    expect(go).not.toHaveBeenCalled();
  });

  it('the re-allot copy is a fresh choice of the same question', () => {
    // The source entry is already answered and allotted, so each reset field starts from a
    // different value. qa_id and question must survive, as they tie the new choice to the same
    // question.
    const copy = reallotCopy({ qa_id: 3, question: 'VPN', content: '答', answer_list: [1, 2], score: 55, multiValue: true, is_allot: 1, kb_id: 12 });
    expect(copy).toMatchObject({ qa_id: 3, question: 'VPN', kb_id: 0, content: '', answer_list: [], score: 0, multiValue: false, hideAnswer: true, showcateroy: true, is_allot: 0 });
  });
});

