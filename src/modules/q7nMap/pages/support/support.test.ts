/*
 * Drives the category page's logic against a stubbed service layer, from the scroll rule up to the
 * page controller. The content and discussion sections are tested alone first, each built from the
 * same page identifiers; the controller then runs on a test screen whose show events trigger the
 * hand-over of a question. Panels, the pending question and the list kept for the forms live in
 * shared state (uiState, appScope, sessionStorage), so the blocks using them reset it around each
 * test. Stubs must be in place before a section loads or the controller is built, since the reads
 * start there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { appScope } from '@/core/appScope';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { uiState } from '@/core/uiState';
import { testScreen } from '@/routes/screen';
import { CourseSvc } from '@/services/course';
import { QDMapSvc } from '@/services/value-stream-map';
import { askDraft } from '../../components/handOver';
import { contentSection, NPS_PANEL, OPENINGS } from './content';
import { COMMENT_PANEL, discussions } from './discussions';
import { spiedTab } from './sections';
import { QnDevelopMapSupportCtrl } from './QnDevelopMapSupportCtrl';

/**
 * The map goes by two identifiers: content and rating calls are expected with mapId, likes,
 * questions and files with no. Mixing them up fails the call assertions below.
 */
const page = { mapId: '801', no: 'VS801', categoryId: '8211' };
/**
 * Entries 1 and 4 share task 3101, so there are three course entries but two distinct courses.
 * Entry 2 has no live_style, which makes it a series, and entry 3 is the only one of type 21.
 */
const items = [
  { id: 1, task_id: 3101, task_type: 2, live_style: 1, authors: [{ display: '吕娟' }, { name: 'linxia' }] },
  { id: 2, task_id: 3300, task_type: 2 },
  { id: 3, task_id: 8601, task_type: 21 },
  { id: 4, task_id: 3101, task_type: 2 },
];

/**
 * The returned rates object is the very one the learnRate stub reads at each call, so a test can
 * change a rate after loading and the next request sees it.
 */
function contentStubs(rates: Record<number, number> = { 3101: 100, 3300: 50 }) {
  // The clone keeps fields written onto loaded entries, such as authorStr, out of the shared
  // fixture. It is made once per stubbing, so a reload within one test gets the same objects
  // again.
  vi.spyOn(QDMapSvc, 'getContentList').mockResolvedValue({ list: structuredClone(items) });
  // Keys join task id and type with two underscores. 3300 is rated, 8601 is explicitly unrated and
  // 3101 has no record at all.
  const state = vi.spyOn(QDMapSvc, 'getTaskNpsState').mockResolvedValue({ '3300__2': 1, '8601__21': 0 });
  const score = vi.spyOn(QDMapSvc, 'getTaskNps').mockResolvedValue({ value: 9 });
  // Answers are keyed by course id, and a course missing from rates counts as 0.
  const rate = vi.spyOn(CourseSvc, 'learnRate').mockImplementation(((_l: number, ids: number[]) =>
    Promise.resolve(Object.fromEntries(ids.map((id) => [id, { learning_rate: rates[id] ?? 0 }])))) as never);
  // The id 3 is that of the content entry, not its task id 8601; progress is matched on it.
  vi.spyOn(QDMapSvc, 'getDevelopFaceDetail').mockResolvedValue([{ id: 3, progress: 100 }]);
  return { state, score, rate, rates };
}

describe('the section tabs follow the scroll', () => {
  // With the offset of 60 only the second box holds the point, as -300 <= 60 < 200. Neighbours
  // share an edge, and because the bottom is exclusive a point on it belongs to the lower box
  // alone.
  const boxes = [{ top: -900, bottom: -300 }, { top: -300, bottom: 200 }, { top: 200, bottom: 700 }, { top: 700, bottom: 900 }];
  // Tabs count from 1 while boxes are indexed from 0. Going up from 2 checks only the first box,
  // whose bottom -300 is not past 60, so 2 stays; going down from 4 starts at 5, beyond the limit
  // of 4, so the loop never runs. In the skipping case the second box ends at -10 and the third
  // spans -10 to 400, giving 3.
  it.each([
    ['down into the second', 0, 1, boxes, 2],
    ['up from the fourth to the second', 1, 4, boxes, 2],
    ['up with nothing above in view', 1, 2, boxes, 2],
    ['down never past the last', 0, 4, boxes, 4],
    ['down to the first in view below, skipping one', 0, 1, [{ top: -900, bottom: -800 }, { top: -800, bottom: -10 }, { top: -10, bottom: 400 }, { top: 400, bottom: 900 }], 3],
  ] as const)('%s', (_l, dir, active, b, want) => {
    // The spread makes a mutable copy, because the box list written inside the const table is
    // readonly and spiedTab takes a plain Box[].
    expect(spiedTab(dir, active, [...b])).toBe(want);
  });
});

describe('the category content', () => {
  beforeEach(() => uiState.reset());
  afterEach(() => {
    // One test below installs fake timers; left in place they would stall any later test that
    // waits on a real timer.
    vi.useRealTimers();
    vi.restoreAllMocks();
    // gotoCourse is assigned by hand rather than spied on, so restoring the mocks would not remove
    // it.
    appScope.gotoCourse = undefined;
  });

  it('reads ratings, rates and progress, asking each course once and counting every course at 100', async () => {
    const { state, score, rate } = contentStubs();
    const s = contentSection(page, setTimeout);
    await s.load();
    // The state request groups ids by task type and keeps the repeated 3101, whereas the rate
    // request below drops the repeat.
    expect(state).toHaveBeenCalledWith('801', '8211', [{ type: 2, ids: [3101, 3300, 3101] }, { type: 21, ids: [8601] }]);
    // Only 3300 has the state 1, so it is the only task whose score is fetched.
    expect(score.mock.calls).toEqual([['801', '8211', '3300', '2']]);
    // The first argument is cut off and so left unchecked.
    expect(rate.mock.calls[0]!.slice(1)).toEqual([[3101, 3300], 0, 0, 2]);
    expect(s.items[0]!.authorStr).toBe('吕娟、linxia');
    // Entries count, not courses: 3101 at 100 appears twice and gives 2, while 3300 at 50 adds
    // nothing. The one face-to-face task at 100 gives 1.
    expect([s.completedCourses, s.completedFaces]).toEqual([2, 1]);
    // The raw fixture entry is passed instead of the loaded clone, so the lookup has to go by ids
    // and not by object identity.
    expect(s.npsOf(items[1]!)).toEqual({ is_assess: 1, value: 9 });
    expect(s.progressOf(items[2]!)).toBe(100);
  });

  it.each([
    ['a course', items[0], { course: { id: 3101, live_style: 1, is_series: false }, context: { module_id: '801', system_type: 35 } }],
    ['a series (no live style)', items[1], { course: { id: 3300, live_style: undefined, is_series: true }, context: { module_id: '801', system_type: 35 } }],
    ['a face-to-face task', items[2], { state: 'index.posCourse.face_detail', params: { task_id: 8601, map_type: 2, no: 'VS801', category_id: '8211', content_id: 3 } }],
  ])('opens %s', (_l, item, want) => {
    // The opening is picked by task_type alone; only the missing live_style tells a series from a
    // course.
    expect(OPENINGS[item!.task_type]!(item!, page)).toEqual(want);
  });

  it('a course back at 100 raises the count once, a second after the return', async () => {
    const { rates } = contentStubs({ 3101: 100, 3300: 50 });
    // The wrapper looks up setTimeout when it is called. Passing setTimeout itself would hand over
    // the real timer, and the fake clock installed later would not move it.
    const s = contentSection(page, (fn, ms) => setTimeout(fn, ms));
    await s.load();
    appScope.gotoCourse = vi.fn().mockResolvedValue(undefined);
    await s.open(s.items[1]!);
    // Changed only after the course was opened, so the load saw 50 and the reread after the return
    // sees 100.
    rates[3300] = 100;
    vi.useFakeTimers();
    // Two returns in a row stand for one visit: counting both would end at 4 instead of 3.
    s.courseReturned();
    s.courseReturned();
    await vi.advanceTimersByTimeAsync(999);
    expect(s.completedCourses).toBe(2);
    // The async advance also lets pending promises settle, so the rate's answer has arrived before
    // the count is checked. The two entries of 3101 plus 3300 make 3.
    await vi.advanceTimersByTimeAsync(1);
    expect([s.completedCourses, s.rates[3300]]).toEqual([3, 100]);
  });

  it('a rated task shows its score and takes no new one; saving without a score says so', async () => {
    contentStubs();
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const save = vi.spyOn(QDMapSvc, 'setTaskNps').mockResolvedValue(null);
    const s = contentSection(page, setTimeout);
    await s.load();
    s.openRating(s.items[1]!);
    // Task 3300 already has the score 9, so the choice of 3 must leave it unchanged and the save
    // that follows must send nothing.
    s.choose(3);
    expect([uiState.values[NPS_PANEL], s.score]).toEqual([true, 9]);
    await s.saveRating();
    expect(save).not.toHaveBeenCalled();
    s.openRating(s.items[2]!);
    // -1 stands for no score chosen, which keeps it apart from a real score of 0.
    expect(s.score).toBe(-1);
    await s.saveRating();
    expect(danger).toHaveBeenCalledWith('app:develop-map:nps:no_score');
    expect(save).not.toHaveBeenCalled();
  });

  it('a saved rating marks the task, closes the panel and reloads; a refused one keeps the panel and the score', async () => {
    const { rate } = contentStubs();
    const open = vi.spyOn(ToolTip, 'open').mockResolvedValue();
    // The first save is refused and every later one succeeds, so the same open panel can be saved
    // twice.
    const save = vi.spyOn(QDMapSvc, 'setTaskNps').mockRejectedValueOnce({ status: 1403, message: '该任务的评价尚未开放' }).mockResolvedValue(null);
    const s = contentSection(page, setTimeout);
    await s.load();
    s.openRating(s.items[2]!);
    s.choose(8);
    await s.saveRating();
    expect(open).toHaveBeenCalledWith('该任务的评价尚未开放', 'danger');
    // Keeping the panel and the 8 lets the second save go out without choosing again.
    expect([uiState.values[NPS_PANEL], s.score]).toEqual([true, 8]);
    await s.saveRating();
    expect(save).toHaveBeenLastCalledWith('801', '8211', 8601, 21, 8);
    expect(uiState.values[NPS_PANEL]).toBe(false);
    // One read comes from the first load and one from the successful save; the refused save adds
    // none.
    expect(QDMapSvc.getContentList).toHaveBeenCalledTimes(2);
    // The rates known already are not asked again, and still count.
    expect(rate).toHaveBeenCalledTimes(1);
    expect(s.completedCourses).toBe(2);
  });
});

describe('the colleague sections', () => {
  beforeEach(() => uiState.reset());
  afterEach(() => vi.restoreAllMocks());

  it('reads the likes with empty records first and toggles them with the right word', async () => {
    const d = discussions(page);
    // The first read shows the task as liked; all later reads show it as not liked, which decides
    // the direction of the second toggle.
    const list = vi.spyOn(QDMapSvc, 'getTaskLike').mockResolvedValueOnce([{ id: 5, like: 1, like_total: 2 }]).mockResolvedValue([{ id: 5, like: 0, like_total: 1 }]);
    await d.readLikes(1, [5, 6]);
    // The reply has no record for 6, yet its entry exists as an empty object, so a lookup by id
    // finds something for each requested one.
    expect(d.likes[1]).toEqual({ 5: { id: 5, like: 1, like_total: 2 }, 6: {} });
    const cancel = vi.spyOn(QDMapSvc, 'cancelTaskLike').mockResolvedValue(null);
    const success = vi.spyOn(ToolTip, 'success').mockResolvedValue();
    await d.toggleLike(1, 5);
    expect(cancel).toHaveBeenCalledWith('VS801', 5, 1);
    expect(success).toHaveBeenCalledWith('app:develop-map:unliked');
    // Only the toggled id is read again, not the whole list.
    expect(list).toHaveBeenLastCalledWith('VS801', [5], 1);
    vi.spyOn(QDMapSvc, 'setTaskLike').mockRejectedValue({ status: 1409, message: '您已点过赞' });
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    // The reread left like at 0, so this toggle takes the set path, and the server's own message
    // is shown when it is refused.
    await d.toggleLike(1, 5);
    expect(danger).toHaveBeenCalledWith('您已点过赞');
  });

  it('reads the questions with their answers and positions; every sort chosen reloads, the one shown too', async () => {
    const d = discussions(page);
    const asks = vi.spyOn(QDMapSvc, 'getAskList').mockResolvedValue({ list: [{ id: 1, creator: { positions: [{ name: '店长' }, { name: '培训师' }] } }, { id: 2 }] });
    const replies = vi.spyOn(QDMapSvc, 'getAskReply').mockImplementation(((_n: string, _c: string, id: number) => Promise.resolve({ list: id === 1 ? [{ id: 11, creator: { positions: [{ name: '店员' }] } }] : [] })) as never);
    const likes = vi.spyOn(QDMapSvc, 'getTaskLike').mockResolvedValue([]);
    await d.asks.load();
    expect(asks).toHaveBeenCalledWith('VS801', '8211', '', { page: 1, itemsPerPage: 99 }, '-created');
    expect(replies.mock.calls.map((c) => c[2])).toEqual([1, 2]);
    expect(likes).toHaveBeenCalledWith('VS801', [1, 2], 1);
    // Position names are joined with the Chinese list comma; a question without a creator gets an
    // empty text and one without answers an empty list.
    expect(d.asks.list.map((q) => [q.position_str, q.replyList.map((r) => r.position_str)])).toEqual([['店长、培训师', ['店员']], ['', []]]);
    // The callback reports which questions overflow their box; the result is stored as 1 or 0 per
    // question.
    d.asks.measured((id) => id === 2);
    expect(d.asks.list.map((q) => q.desc_more)).toEqual([0, 1]);
    d.asks.sortOpen = true;
    d.asks.pickSort('-created');
    // pickSort is not awaited, so the reload it starts has to be flushed before the calls are
    // counted.
    await flushPromises();
    expect(d.asks.sortOpen).toBe(false);
    d.asks.pickSort('-answer_total');
    await flushPromises();
    expect(asks.mock.calls.map((c) => c[4])).toEqual(['-created', '-created', '-answer_total']);
  });

  // The server may send milliseconds or a text with seconds; the lists show minutes either way.
  it.each([
    ['milliseconds', new Date(2026, 11, 22, 14, 10, 5).getTime(), '2026-12-22 14:10'],
    ['a text with seconds', '2026-12-22 14:10:00', '2026-12-22 14:10'],
    ['nothing', undefined, ''],
  ])('shows a question\'s and a pain point\'s time given as %s as minutes', async (_what, created, shown) => {
    // The millisecond case is built from local date parts, where month 11 is December, so the
    // expected text holds in any time zone.
    const d = discussions(page);
    vi.spyOn(QDMapSvc, 'getAskList').mockResolvedValue({ list: [{ id: 1, created }] });
    vi.spyOn(QDMapSvc, 'getPainList').mockResolvedValue({ list: [{ id: 2, created }] });
    vi.spyOn(QDMapSvc, 'getAskReply').mockResolvedValue({ list: [] });
    vi.spyOn(QDMapSvc, 'getPainReply').mockResolvedValue({ list: [] });
    vi.spyOn(QDMapSvc, 'getTaskLike').mockResolvedValue([]);
    await Promise.all([d.asks.load(), d.pains.load()]);
    expect([d.asks.list[0]?.created_text, d.pains.list[0]?.created_text]).toEqual([shown, shown]);
  });

  it.each([
    ['a.b.mp4', 'video', 'mp4'],
    ['清单.PDF', 'file', 'PDF'],
    ['录音.m4a', 'audio', 'm4a'],
    ['模型.stl', 'file', 'stl'],
  ])('a shared %s goes as %s', async (name, file_type, ext) => {
    vi.spyOn(QDMapSvc, 'getUgcList').mockResolvedValue({ list: [] });
    vi.spyOn(ToolTip, 'success').mockResolvedValue();
    const add = vi.spyOn(QDMapSvc, 'addUgc').mockResolvedValue(null);
    await discussions(page).addFile({ url: 'https://oss.example.com/f', original_name: name, mime_type: 'x/y', size: 9 });
    // The mime type is the same in all cases, so the kind must come from the name. The last dot
    // decides, giving mp4 for a.b.mp4, and PDF is matched regardless of case but keeps its
    // capitals in ext.
    expect(add).toHaveBeenCalledWith({ map_no: 'VS801', category_id: '8211', content: 'https://oss.example.com/f', file_type, meta: { original_name: name, mime_type: 'x/y', size: 9, ext } });
  });

  it.each([
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['https://docs.example.com/a.xlsx', true],
  ])('a file at %s opens: %s', async (content, opens) => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const w = vi.spyOn(window, 'open').mockReturnValue(null);
    discussions(page).openFile({ id: 1, content });
    // A refused address must both leave the window unopened and show a message; an accepted one
    // does the reverse.
    expect(w.mock.calls.length).toBe(opens ? 1 : 0);
    expect(danger.mock.calls.length).toBe(opens ? 0 : 1);
  });

  it('answers a question or a pain point\'s reply, and a failed send keeps the text', async () => {
    const d = discussions(page);
    vi.spyOn(ToolTip, 'success').mockResolvedValue();
    const open = vi.spyOn(ToolTip, 'open').mockResolvedValue();
    const ask = vi.spyOn(QDMapSvc, 'addAskReply').mockResolvedValue(null);
    const pain = vi.spyOn(QDMapSvc, 'addPainReply').mockRejectedValueOnce({ status: 1404, message: '痛点不存在或已删除' }).mockResolvedValue(null);
    vi.spyOn(QDMapSvc, 'getAskReply').mockResolvedValue({ list: [] });
    vi.spyOn(QDMapSvc, 'getPainReply').mockResolvedValue({ list: [] });
    const q = { id: 7, replyList: [] };
    // The first argument selects the target: 0 sends to a question, 1 to a pain point.
    d.openComment(0, q);
    // Text of blanks alone counts as empty and is not sent.
    d.comment.text = '  ';
    await d.sendComment();
    expect(ask).not.toHaveBeenCalled();
    d.comment.text = '同意';
    await d.sendComment();
    // Without a reply to answer, reply_id goes out as 0.
    expect(ask).toHaveBeenCalledWith({ content: '同意', map_no: 'VS801', category_id: '8211', question_id: 7, reply_id: 0 });
    expect([d.comment.text, uiState.values[COMMENT_PANEL]]).toEqual(['', false]);
    d.openComment(1, { id: 9, replyList: [] }, { id: 90 });
    d.comment.text = '已反馈';
    await d.sendComment();
    expect(pain).toHaveBeenCalledWith(9, '已反馈', 90);
    expect(open).toHaveBeenCalledWith('痛点不存在或已删除', 'danger');
    expect([d.comment.text, uiState.values[COMMENT_PANEL]]).toEqual(['已反馈', true]);
  });

  it('a delete asks first: cancelling sends nothing, confirming sends and reloads what it touched', async () => {
    const d = discussions(page);
    let answer: 'ok' | 'cancel' = 'cancel';
    // Stands in for the dialog by running one of its two callbacks at once. It reads answer at
    // call time, so changing the variable switches the user's choice.
    const confirm = vi.spyOn(ToolTip, 'confirm').mockImplementation((o) => {
      const dialog = { close: vi.fn() };
      (answer === 'ok' ? o.ok : o.cancel)?.(dialog);
      return dialog;
    });
    const del = vi.spyOn(QDMapSvc, 'deleteUgc').mockResolvedValue(null);
    const files = vi.spyOn(QDMapSvc, 'getUgcList').mockResolvedValue({ list: [] });
    const success = vi.spyOn(ToolTip, 'success').mockResolvedValue();
    d.remove('file', { id: 3 });
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title: 'app:develop-map:delete:title', message: 'app:develop-map:delete:file', class: 'sign-tip' }));
    expect(del).not.toHaveBeenCalled();
    answer = 'ok';
    d.remove('file', { id: 3 });
    await flushPromises();
    expect(del).toHaveBeenCalledWith('VS801', 3);
    expect(success).toHaveBeenCalledWith('app:develop-map:file:deleted');
    // The cancelled delete caused no read; the single one follows the confirmed delete.
    expect(files).toHaveBeenCalledTimes(1);
  });
});

describe('the category page and its forms\' hand-overs', () => {
  beforeEach(() => {
    uiState.reset();
    sessionStorage.clear();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    appScope.qnAskData = null;
  });

  // Builds the page with every read stubbed first, then flushes so the reads begun by the
  // controller have finished before a test looks at it.
  async function open(id = '8211') {
    vi.spyOn(QDMapSvc, 'getGroupTree').mockResolvedValue([{ id: 8111, name: '订货与到货', level: 2 }, { id: 8211, parent_id: 8111, name: '订货计划', level: 3 }]);
    contentStubs();
    vi.spyOn(QDMapSvc, 'getNpsConfig').mockResolvedValue({ value: { enabled: 1 } });
    const asks = vi.spyOn(QDMapSvc, 'getAskList').mockResolvedValue({ list: [] });
    vi.spyOn(QDMapSvc, 'getPainList').mockResolvedValue({ list: [] });
    vi.spyOn(QDMapSvc, 'getUgcList').mockResolvedValue({ list: [] });
    vi.spyOn(QDMapSvc, 'getTaskLike').mockResolvedValue([]);
    const screen = testScreen({ id, no: 'VS801', map_id: '801' });
    const vm = QnDevelopMapSupportCtrl(screen.ctx);
    await flushPromises();
    return { vm, screen, asks };
  }

  it('knows its category from the tree, and a category the tree lacks is missing', async () => {
    const { vm } = await open();
    // The parent's name comes from following parent_id 8111 to the other node of the tree.
    expect([vm.record.stage, vm.category?.name, vm.parentName]).toEqual(['shown', '订货计划', '订货与到货']);
    const other = await open('404');
    expect(other.vm.record.stage).toBe('missing');
  });

  it('sends the question the form left when shown again, once, and keeps it as the draft when refused', async () => {
    const { vm, screen, asks } = await open();
    vi.spyOn(nav, 'go').mockResolvedValue(undefined);
    vm.ask();
    // The forms get their task list through sessionStorage; all four entries are kept, the
    // repeated course included.
    expect(JSON.parse(sessionStorage.getItem('modalPage.qd_map.tasks_list')!)).toHaveLength(4);
    const add = vi.spyOn(QDMapSvc, 'addAsk').mockRejectedValueOnce({ status: 1400, message: '标题不能超过50字' }).mockResolvedValue(null);
    const open_ = vi.spyOn(ToolTip, 'open').mockResolvedValue();
    vi.spyOn(ToolTip, 'success').mockResolvedValue();
    const q = { title: '怎么订货', content: '<p>说明</p>', related: [{ name: '课', id: 3101, type: 1 }] };
    appScope.qnAskData = q;
    screen.show();
    await flushPromises();
    expect(add).toHaveBeenCalledWith({ ...q, map_no: 'VS801', category_id: '8211' });
    expect(open_).toHaveBeenCalledWith('标题不能超过50字', 'danger');
    // The pending question is cleared even on refusal, so a further show cannot resend it; the
    // text survives only as the draft.
    expect(appScope.qnAskData).toBeNull();
    expect(askDraft().get()).toEqual(q);
    appScope.qnAskData = q;
    screen.show();
    // The second show finds nothing pending, so the total of sends is two: one refused, one
    // accepted.
    screen.show();
    await flushPromises();
    expect(add).toHaveBeenCalledTimes(2);
    // Three shows and two sends make only two reads, so showing the page does not by itself read
    // the list again.
    expect(asks).toHaveBeenCalledTimes(2);
  });
});
