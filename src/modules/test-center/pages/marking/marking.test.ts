/*
 * Checks the marking of open answers from its plain rules up to its two screens. The rule tests
 * call the helpers with literal rows and questions, while the screen tests build a controller on a
 * made-up screen context and let it talk to mocked HTTP. What a controller does to the outside is
 * read from shared records: requests in api.seen, moves in gone and backs, messages in toasts. The
 * last three are reset before each test, so a controller must be built inside the test that judges
 * it. The tests of marking one learner go through the marking helper, which serves the same four
 * questions and lets a test decide how a save is answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { appEvents } from '@/core/events';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { flush, screen } from '../../../column/test/screen';
import { hasLeftToMark, markingQuestion, markingRecord, readRow, saveInTurn, scoreRefused } from './marking';
import { CARD_DELAY_MS, MESSAGE_MS, testInformationCtrl, testReadCtrl } from './MarkingCtrl';

const api = useApi();
/**
 * Each entry is the full argument list of one go call: screen name, params, options.
 */
const gone: unknown[][] = [];
let backs = 0;
let toasts: string[] = [];

// gone is a const and has to be emptied in place, while backs and toasts are reassigned; the
// navigator and the spy read those variables when called, so they write to the fresh ones.
beforeEach(() => {
  gone.length = 0;
  backs = 0;
  toasts = [];
  setNavigator({
    go: (...a) => (gone.push(a), Promise.resolve()),
    current: () => ({ name: '', params: {}, data: {} }),
    href: () => '',
    back: () => void backs++,
  });
  vi.spyOn(ToolTip, 'danger').mockImplementation((m: string) => (toasts.push(m), Promise.resolve()));
});
// Some tests switch to fake timers, so the real clock is put back here even when a test fails
// halfway.
afterEach(() => {
  setNavigator(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const DAY = 24 * 3600 * 1000;

describe('marking rules', () => {
  // Months count from 0, so 5 is June; the test of the day texts relies on this being 10 June
  // 2026.
  const now = new Date(2026, 5, 10, 12).getTime();
  // Only status 1 with a start later than now turns into 4. The third row has a start ahead as
  // well, which proves that the status is looked at and not the date alone.
  it.each([
    ['open with a start ahead shows 4', { status: 1, start_time: now + DAY }, 4],
    ['open and started stays 1', { status: 1, start_time: now - DAY }, 1],
    ['ended stays 2 whatever its start', { status: 2, start_time: now + DAY }, 2],
  ])('list row: %s', (_n, r, status) => {
    expect(readRow(r, now).status).toBe(status);
  });

  // One DAY after noon on the 10th falls on the 11th, so the end differs from the other two dates.
  it('list rows show their times as days', () => {
    expect(readRow({ status: 1, start_time: now, end_time: now + DAY, updated: now }, now)).toMatchObject({ start_time: '2026-06-10', end_time: '2026-06-11', updated: '2026-06-10' });
  });

  // The comparison is strict: 5 > 4 opens, 5 > 5 does not, and an exam without learners (0 > 0)
  // stays shut too.
  it.each([
    [5, 5, false],
    [5, 4, true],
    [0, 0, false],
  ])('%s learners with %s marked opens: %s', (user_total, approved_num, opens) => {
    expect(hasLeftToMark({ user_total, approved_num })).toBe(opens);
  });

  // The full score is 5 in each row. "5a" would pass if it were read only as far as its digits go,
  // since 5 is not above 5; the digits-only pattern refuses it first. An empty score is let
  // through before that pattern is tried.
  it.each([
    ['6 of 5', 6, true],
    ['5 of 5', 5, false],
    ['0', '0', false],
    ['4.5', '4.5', false],
    ['empty: not given yet', '', false],
    ['negative', '-1', true],
    ['letters after a number', '5a', true],
    ['an exponent', '1e1', true],
  ])('score %s refused: %s', (_n, final_score, refused) => {
    expect(scoreRefused({ final_score, score: 5 })).toBe(refused);
  });

  // The comma has to be replaced before the question is prepared for display; the learner's own
  // answer must not end up as the right answer.
  it('fill-in alternatives read with "/"', () => {
    expect(markingQuestion({ type: 4, options: [{ content: '北京,北平' }], answer: '北京' }, 0).right_answer).toEqual(['北京/北平']);
  });

  // The content keeps its plain "\n" although the display form of a question turns line breaks
  // into markup. Sending the display form would write that markup back to the server.
  it('the record sent carries the server\'s questions with the marks, each approved', () => {
    const raw = [{ id: 1, type: 5, content: 'a\nb', score: 5 }];
    expect(markingRecord(9, raw, [{ is_right: 3, final_score: '2' }])).toEqual({
      uid: 9,
      questions: [{ id: 1, type: 5, content: 'a\nb', score: 5, is_right: 3, final_score: '2', is_approve: 1 }],
    });
  });
});

describe('saves in turn', () => {
  // The first save leaves at once with "first". The other two are asked while it is held, so they
  // share one send, and that send reads the state only when it starts: "third", never "second".
  it('one in flight; those asked meanwhile share one later save built when it goes', async () => {
    let state = 'first';
    const sent: string[] = [];
    // Each send parks its resolver here, so the test decides when a save ends.
    const held: (() => void)[] = [];
    const turn = saveInTurn(() => {
      sent.push(state);
      return new Promise<string>((r) => held.push(() => r(`saved ${sent.length}`)));
    });
    const a = turn.save();
    state = 'second';
    const b = turn.save();
    state = 'third';
    const c = turn.save();
    expect(sent).toEqual(['first']);
    held[0]();
    expect(await a).toBe('saved 1');
    // Callers are resolved one step before the queue is released, so awaiting the first save alone
    // does not guarantee that the next one has started.
    await flush();
    expect(sent).toEqual(['first', 'third']);
    held[1]();
    expect([await b, await c]).toEqual(['saved 2', 'saved 2']);
    expect(turn.busy).toBe(false);
  });

  // The queue has to be released after a rejection too; otherwise the second save would wait
  // forever.
  it('a failed save fails its callers and lets the next one go', async () => {
    let fail = true;
    const turn = saveInTurn(() => (fail ? Promise.reject(new Error('x')) : Promise.resolve('ok')));
    await expect(turn.save()).rejects.toThrow('x');
    fail = false;
    await expect(turn.save()).resolves.toBe('ok');
  });
});

describe('marking list', () => {
  // Exam 7 has 4 of 5 learners marked and starts tomorrow, so it opens and shows status 4. Exam 8
  // has 5 of 5 and must not open.
  it('marks the centre\'s second tab, loads 10 a page and opens only an exam with learners left', async () => {
    const now = Date.now();
    api.answer((s) =>
      rel(s) === '/type/1/exam/list/approve'
        ? { status: 0, data: { list: [{ id: 7, user_total: 5, approved_num: 4, status: 1, start_time: now + DAY }, { id: 8, user_total: 5, approved_num: 5 }], total: 2 } }
        : { status: 0, data: null },
    );
    const tabs: unknown[] = [];
    // The tab event is emitted while the controller is being built, so the listener has to be in
    // place before that and can go right after.
    const off = appEvents.on('activeTab1', (n: unknown) => tabs.push(n));
    const vm = testReadCtrl(screen({}, 'index.test.read').ctx);
    off();
    expect(tabs).toEqual([2]);
    await vi.waitFor(() => expect(vm.list.finished).toBe(true));
    expect(JSON.parse(api.seen[0].query.pg[0])).toEqual({ page: 1, itemsPerPage: 10 });
    expect(vm.list.list[0].status).toBe(4);
    // The finished exam is tapped first, so that an empty gone proves the refusal before the other
    // tap fills it.
    vm.onInformation(vm.list.list[1]);
    expect(gone).toEqual([]);
    vm.onInformation(vm.list.list[0]);
    expect(gone).toEqual([['index.test.information', { exam_id: 7, question_no: 1 }, { location: 'replace' }]]);
  });
  // The type lands in the request path. Comparing the whole list of requests also shows that the
  // search does not ask for tab 1 first and then correct itself.
  it.each([
    ['the search opened from a tab: tab 0 at once', 'index.test.read.search', { type: '1' }, 0],
    ['the list itself: tab 1', 'index.test.read', {}, 1],
  ])('%s', async (_n, state, params, type) => {
    api.answer(() => ({ status: 0, data: { list: [], total: 0 } }));
    const vm = testReadCtrl(screen(params, state).ctx);
    await vi.waitFor(() => expect(vm.list.finished).toBe(true));
    expect(api.seen.map((s) => [rel(s), s.query.keyword])).toEqual([[`/type/${type}/exam/list/approve`, ['']]]);
    // The list is already finished here, so a search has to start it again from page 1 instead of
    // asking for a next page.
    vm.f.keyword = '客';
    await vm.myKeyup();
    expect(api.seen.map((s) => [rel(s), JSON.parse(s.query.pg[0]).page])).toEqual([
      [`/type/${type}/exam/list/approve`, 1],
      [`/type/${type}/exam/list/approve`, 1],
    ]);
  });
});

/**
 * Each question is worth 5, which makes "6" the refused score and "5" the highest accepted one.
 * The first answer contains markup, to see that it goes back unchanged.
 */
const questions = [
  { id: 1, type: 5, content: '题一', score: 5, answer: '<b>答</b>' },
  { id: 2, type: 5, content: '题二', score: 5 },
  { id: 3, type: 5, content: '题三', score: 5 },
  { id: 4, type: 5, content: '题四', score: 5 },
];
/**
 * The detail request has a path of its own, so this holds the bodies of saves only, in the order
 * they were sent.
 */
const saves = () => api.seen.filter((s) => rel(s) === '/exam/7/exam/approve').map((s) => s.body);

/**
 * Starts on question 1 of exam 7 unless params say otherwise. The server names learner 55 while
 * the tests name learner "9", so the uid in a saved record tells which of the two was used.
 * Without onSave each save succeeds with no message.
 */
function marking(params: Record<string, unknown>, onSave: (s: Seen) => unknown = () => ({ status: 0, data: {} })) {
  api.answer((s) => {
    if (rel(s) === '/exam/7/exam/detail/approve') return { status: 0, data: { uid: 55, questions, must_pass_questions: [{ id: 2 }] } };
    if (rel(s) === '/exam/7/exam/approve') return onSave(s);
    return { status: 0, data: { list: [] } };
  });
  return testInformationCtrl(screen({ exam_id: '7', question_no: '1', ...params }).ctx);
}

describe('marking one learner', () => {
  // Question 2 is also the one in the must-pass list, hence mustType true; nothing is marked yet,
  // so all 4 count as unmarked.
  it('opens on the address\'s question and counts what is unmarked', async () => {
    const vm = marking({ question_no: '2', eid: '9' });
    await vi.waitFor(() => expect(vm.question?.id).toBe(2));
    expect(api.seen.find((s) => rel(s) === '/exam/7/exam/detail/approve')?.query.eid).toEqual(['9']);
    expect([vm.total, vm.not_answer_num, vm.question?.mustType]).toEqual([4, 4, true]);
  });

  // With "6" of 5 both actions end in a toast, and the question number, the submit type and the
  // list of saves stay as they were. With "5" the switch saves with submit type 1 and the hand-in
  // with 2.
  it('a score above the full score blocks moving on and handing in; the full score lets both through', async () => {
    const vm = marking({ eid: '9' });
    await vi.waitFor(() => expect(vm.question).not.toBeNull());
    vm.question!.final_score = '6';
    await vm.nextQuestion(1);
    await vm.addPaper();
    expect(toasts).toEqual(['app:test-center:score:tip', 'app:test-center:score:tip']);
    expect([vm.question_no, vm.submit_type, saves()]).toEqual([1, 1, []]);
    vm.question!.final_score = '5';
    await vm.nextQuestion(1);
    expect(vm.question_no).toBe(2);
    await vm.addPaper();
    expect(saves().map((b) => b.submit_type)).toEqual([1, 2]);
    // The uid is the one from the address, not the server's 55, and the answer keeps its markup.
    expect(saves()[0].record).toMatchObject({ uid: '9', questions: [{ id: 1, final_score: '5', is_approve: 1, answer: '<b>答</b>' }, {}, {}, {}] });
  });

  // The switch from question 1 is saved first. Questions 2 and 3 are marked while that request is
  // held, so their two switches share one later save: three switches, two requests, with marks 1,
  // 2, 3 and an empty one for the untouched fourth question.
  it('two quick switches send one save at a time, the later with the newest marks', async () => {
    let release: () => void = () => undefined;
    let inFlight = 0;
    let most = 0;
    const vm = marking({ eid: '9' }, async () => {
      most = Math.max(most, ++inFlight);
      await new Promise<void>((r) => (release = r));
      inFlight--;
      return { status: 0, data: {} };
    });
    await vi.waitFor(() => expect(vm.question).not.toBeNull());
    vm.select(1, 1);
    const first = vm.nextQuestion(1);
    // The held request sets release when it arrives. Calling release earlier would run the empty
    // starter function and the save would hang; the second wait below is there for the same
    // reason.
    await vi.waitFor(() => expect(saves()).toHaveLength(1));
    vm.select(2, 2);
    const second = vm.nextQuestion(2);
    vm.select(3, 3);
    const third = vm.nextQuestion(3);
    release();
    await first;
    await vi.waitFor(() => expect(saves()).toHaveLength(2));
    release();
    await Promise.all([second, third]);
    expect(most).toBe(1);
    expect(saves()).toHaveLength(2);
    expect(saves()[1].record.questions.map((q: { is_right: unknown }) => q.is_right)).toEqual([1, 2, 3, '']);
  });

  // A refusal must not leave the screen: no step back, no move, and both the mark and the score
  // are still there for another try.
  it('a refused save shows the server\'s message and keeps every mark', async () => {
    const vm = marking({ eid: '9' }, () => ({ status: 4520, message: '本场考试的批阅已截止，无法保存', data: null }));
    await vi.waitFor(() => expect(vm.question).not.toBeNull());
    vm.select(1, 2);
    vm.question!.final_score = '1';
    await vm.addPaper();
    expect(toasts).toEqual(['本场考试的批阅已截止，无法保存']);
    expect([vm.questions[0].is_right, vm.questions[0].final_score, backs, gone]).toEqual([2, '1', 0, []]);
  });

  // The columns are the address params, whether it is a hand-in, the server's message, where the
  // screen ends up and the delay in milliseconds before it moves. A notice in the address leads to
  // the learner list without a delay, even when there is a message.
  it.each([
    ['anonymous from a notice: the learner list after a plain save', { is_anonymous_review: '1', notice_sref: '1' }, false, '', 'learners', 0],
    // Without a learner named the screen came in place of the marking list, which opens again.
    ['anonymous hand-in without a message: the marking list at once', { is_anonymous_review: '1' }, true, '', 'read', 0],
    ['anonymous hand-in with a message: the marking list after it', { is_anonymous_review: '1' }, true, '已提交', 'read', MESSAGE_MS],
    ['hand-in of the learner the server chose: the marking list', {}, true, '', 'read', 0],
    ['named plain save stays', { eid: '9' }, false, '', 'stay', 0],
    ['named hand-in with a message goes back after it', { eid: '9' }, true, '已提交', 'back', MESSAGE_MS],
    ['named hand-in from a notice with a message opens the learner list at once', { eid: '9', notice_sref: '1' }, true, '已提交', 'learners', 0],
    ['named hand-in from a notice without one: the learner list', { eid: '9', notice_sref: '1' }, true, '', 'learners', 0],
  ])('%s', async (_n, params, handIn, msg, where, after) => {
    // The fake clock still moves along with real time, so waiting for the mocked requests keeps
    // working.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const vm = marking(params, () => ({ status: 0, data: msg ? { msg } : {} }));
    await vi.waitFor(() => expect(vm.question).not.toBeNull());
    await (handIn ? vm.addPaper() : vm.nextQuestion(1));
    expect(toasts).toEqual(msg ? [msg] : []);
    // Any target other than the marking list counts as "learners" here, so the exact screen name
    // is compared separately below.
    const moved = () => (gone.length ? (gone[0][0] === 'index.test.read' ? 'read' : 'learners') : backs ? 'back' : 'stay');
    // With a delay the screen must still be in place right after the save, and move once that time
    // has passed.
    if (after) {
      expect(moved()).toBe('stay');
      vi.advanceTimersByTime(after);
    }
    expect(moved()).toBe(where);
    if (where === 'learners') expect(gone[0].slice(0, 2)).toEqual(['index.test.approvelist', { exam_id: '7' }]);
    if (where === 'read') expect(gone[0]).toEqual(['index.test.read', {}, { location: 'replace' }]);
    // An anonymous marking has no learner in its address, so the record has to carry the uid that
    // came with the questions.
    if ('is_anonymous_review' in params) expect(saves()[0].record.uid).toBe(55);
  });

  // The card opens in both rows; a score above the full score only costs the save. That is why one
  // request or one toast is expected, never both.
  it.each([
    ['a valid score', '5', 1],
    ['a score above the full score: the toast, no save', '6', 0],
  ])('the card opens 500 ms after its save with %s', async (_n, final_score, saved) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const vm = marking({ eid: '9', question_no: '2' });
    await vi.waitFor(() => expect(vm.question).not.toBeNull());
    vm.question!.final_score = final_score;
    // Not awaited, because the move waits on the fake clock that is advanced further down.
    vm.answerCard();
    await flush();
    expect([saves().length, toasts.length, gone]).toEqual([saved, 1 - saved, []]);
    vi.advanceTimersByTime(CARD_DELAY_MS);
    expect(gone.map((g) => g.slice(0, 2))).toEqual([['index.test.approve', { exam_id: '7', question_no: 2 }]]);
  });

  // The three params are passed as null rather than left out, and the question number is the one
  // picked on the card.
  it('the card reopens the marking on its question without the learner', async () => {
    const vm = marking({ eid: '9', is_anonymous_review: '1' });
    await vi.waitFor(() => expect(vm.question).not.toBeNull());
    vm.returnBegin(3);
    expect(gone).toEqual([
      ['index.test.information', { exam_id: '7', question_no: 3, eid: null, is_anonymous_review: null, notice_sref: null }, { location: 'replace' }],
    ]);
  });
});
