/*
 * Runs the exam sheet's controller against a mocked server and checks what it sends, what it keeps
 * locally and where it navigates. `open` has `serve` prepare the replies, then builds a screen and
 * its controller, and `track` makes sure the screen is left after the test. `saves` and `navTo`
 * read back the recorded requests and moves; many expectations compare them as whole lists, so one
 * save or move too many fails as well. The local record, `appScope` and web storage outlive a
 * single controller, and the cases that open the sheet twice rely on that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { setNavigator } from '@/core/nav';
import { ToolTip, type ConfirmOptions } from '@/core/toolTip';
import { rel, useApi, type Seen } from '@/test/msw';
import { screen } from '../../../column/test/screen';
import { answerKey, answerStore } from '../../components/answerStore';
import type { ExamAnswerRecord, ExamPaper } from '../../components/records';
import { testBeginCtrl } from './TestBeginCtrl';
import entry from '../../entry';

const api = useApi();
/**
 * Records the call and resolves at once without changing any screen, so `navTo` shows the moves
 * asked for. A test that needs the next screen opens it by hand.
 */
const go = vi.fn((..._a: unknown[]) => Promise.resolve());
const ok = (data: unknown) => ({ status: 0, data });
/**
 * Built from the same exam id 5, attempt id 77 and eid 2001 as `paper()`. Change them together, or
 * the tests look into a different local record from the one the sheet writes.
 */
const KEY = answerKey(5, 77, 2001);

/**
 * By default a fresh attempt that may be quit and allows going back. `over` replaces whole
 * top-level fields, so a test passing `questions` or `features` gives the complete value.
 */
function paper(over: Partial<ExamPaper> = {}): ExamPaper {
  return {
    id: 77,
    exam_id: 5,
    eid: 2001,
    exam_type: 1,
    answer_time: 0,
    remaining_time: 600,
    is_quit: 1,
    is_back_question: 1,
    features: {},
    questions: [
      { id: 11, type: 1, topic: '一', options: ['A', 'B', 'C'].map((name) => ({ name, content: name })), answer: '' },
      { id: 12, type: 2, topic: '二', options: ['A', 'B', 'C'].map((name) => ({ name, content: name })), answer: '' },
      { id: 13, type: 4, topic: '三', fill_num: 2, options: [], answer: '' },
    ],
    ...over,
  };
}

/**
 * Saves in the order they were sent, refused ones included, since a request is recorded whatever
 * the reply. Tests with a failing server count on this.
 */
const saves = () => api.seen.filter((s) => /^\/my_exam\/77\/exam\/5$/.test(rel(s))).map((s) => s.body.record as ExamAnswerRecord);
/**
 * Names of the target screens alone; the parameters of a move are read from `go.mock.calls` where
 * they matter.
 */
const navTo = () => go.mock.calls.map((c) => c[0]);

/** Answers the paper, and each save by `save` (success unless it says otherwise). */
function serve(p: ExamPaper, save: (r: ExamAnswerRecord, s: Seen) => unknown = () => ok({ q_id: '' })) {
  // Paths not named here get a successful empty reply, so additional requests of the sheet do not
  // fail a test. `save` may return a body, a `Response` for an HTTP error, or a promise that holds
  // the reply back.
  api.answer((s) => {
    const path = rel(s);
    if (path === '/exam/unfinished/my') return ok(p);
    if (/^\/my_exam\/77\/exam\/5$/.test(path)) return save(s.body.record, s);
    if (/check\/answer$/.test(path)) return ok({ res: [] });
    return ok(null);
  });
}

/**
 * The replies are set before the controller exists because it asks for the paper when it is
 * created. The paper arrives later, so tests wait for `vm.question` before they act.
 */
function open(p: ExamPaper, save?: (r: ExamAnswerRecord, s: Seen) => unknown) {
  serve(p, save);
  const s = screen({ exam_id: '5', exam_type: '1', question_no: '1' }, 'index.test.begin');
  const vm = testBeginCtrl(s.ctx);
  return { ...s, vm };
}

let screens: { leave(): void }[] = [];
/**
 * Returns what it was given, so it can wrap the opening call. Leaving a screen early inside a test
 * does not take it off this list.
 */
function track<T extends { leave(): void }>(s: T): T {
  screens.push(s);
  return s;
}

// `localStorage` is emptied here but `sessionStorage` is not, so a test that depends on a missing
// session mark has to clear it itself.
beforeEach(() => {
  setNavigator({ go, current: () => ({ name: 'index.test.begin', params: {}, data: {} }), href: () => '', back: () => undefined });
  appEvents.reset();
  localStorage.clear();
});
// The screens are left while the navigator is still in place. `go` has just its calls cleared,
// which keeps its resolving implementation; the spies on `ToolTip` are put back by
// `restoreAllMocks`.
afterEach(() => {
  screens.forEach((s) => s.leave());
  screens = [];
  setNavigator(null);
  appScope.previousState = null;
  go.mockClear();
  vi.restoreAllMocks();
});

describe('the local record of answers', () => {
  it('is written on each change and cleared by the save that carried it', async () => {
    const { vm } = track(open(paper()));
    await vi.waitFor(() => expect(vm.question?.id).toBe(11));
    vm.select(2);
    // Read without waiting: the record has to be there as soon as `select` returns, before any
    // request. Option index 2 of A, B, C is stored as the letter `C`.
    expect(answerStore(KEY).pending().map((a) => [a.record.question_id, a.record.answer])).toEqual([[11, 'C']]);
    vm.nextQuestion(1);
    await vi.waitFor(() => expect(vm.questionNo).toBe(2));
    expect(answerStore(KEY).pending()).toEqual([]);
    expect(saves().map((r) => [r.question_id, r.answer, r.submit_type])).toEqual([[11, 'C', 1]]);
  });

  it('stays when the save fails, and the learner stays on the question with the message', async () => {
    // An HTTP error rather than a refusal in the body; the answer `B` then exists nowhere but in
    // the local record, which must therefore survive.
    const { vm } = track(open(paper(), () => new Response('busy', { status: 500 })));
    await vi.waitFor(() => expect(vm.question?.id).toBe(11));
    vm.select(1);
    vm.nextQuestion(1);
    await vi.waitFor(() => expect(vm.message).not.toBe(''));
    expect(vm.questionNo).toBe(1);
    expect(answerStore(KEY).pending().map((a) => a.record.answer)).toEqual(['B']);
  });

  it('is laid over the paper on reopening and sent as silent saves in the order of the changes', async () => {
    const store = answerStore(KEY);
    const rec = (question_id: number, answer: string, answer_fills: string[] = []) =>
      ({ question_id, answer, answer_fills, attachment: [], submit_type: 1, answer_time: 40, remaining_time: 560, language_select: '', is_continue_exam: null }) as ExamAnswerRecord;
    // Question 13 goes in before 11, the reverse of their order on the paper, so the expected
    // saves prove that the order of changes decides. The joined answer `x,z` has lost the empty
    // middle blank; `answer_fills` is what puts `z` back in the third place.
    store.put(rec(13, 'x,z', ['x', '', 'z']), 40);
    store.put(rec(11, 'B'), 52);
    // The paper says 30 seconds and the newest record 52, so the clock has to go on from 52.
    const { vm } = track(open(paper({ answer_time: 30 })));
    await vi.waitFor(() => expect(saves()).toHaveLength(2));
    expect(saves().map((r) => [r.question_id, r.answer, r.submit_type])).toEqual([[13, 'x,z', 1], [11, 'B', 1]]);
    expect(vm.questions[0].radio_index).toBe(1);
    expect(vm.questions[2].fills).toEqual(['x', '', 'z']);
    // The larger of the paper's and the record's answer time is where the clock goes on.
    expect(vm.answerTime).toBeGreaterThanOrEqual(52);
    await vi.waitFor(() => expect(answerStore(KEY).pending()).toEqual([]));
  });

  it.each([
    ['a hand-in', (vm: ReturnType<typeof testBeginCtrl>) => vm.addPaper(2, 1, 1)],
    [
      'a sign-out',
      () => {
        // Setup comes before the event, since `appEvents` was reset ahead of the test and the
        // sign-out has to find its listener.
        entry.setup?.();
        appEvents.emit('user-logged-out', { operate: 'logout' });
      },
    ],
  ])('is cleared by %s', async (_name, act) => {
    // Ordinary saves (type 1) are refused and other types accepted. The record can then not be
    // emptied by a plain save, which leaves the hand-in or the sign-out as the cause.
    const { vm } = track(open(paper(), (r) => (r.submit_type === 1 ? new Response('busy', { status: 500 }) : ok({ q_id: 9 }))));
    await vi.waitFor(() => expect(vm.question?.id).toBe(11));
    vm.select(0);
    expect(answerStore(KEY).pending()).toHaveLength(1);
    act(vm);
    await vi.waitFor(() => expect(answerStore(KEY).pending()).toEqual([]));
  });

  it('is cleared when the server says the attempt is over (181), and the sheet goes back', async () => {
    // The refusal comes with a normal HTTP reply and the code 181 in its body. Unlike the 500
    // above, it drops the local record, because the attempt can take no more answers.
    const { vm } = track(open(paper(), () => ({ status: 181, message: '本次考试已交卷' })));
    await vi.waitFor(() => expect(vm.question?.id).toBe(11));
    vm.select(0);
    vm.nextQuestion(1);
    await vi.waitFor(() => expect(answerStore(KEY).pending()).toEqual([]));
    // `vi.waitFor` gives up after one second by default; the move back is allowed up to three.
    await vi.waitFor(() => expect(navTo()).toContain('index.test.center'), { timeout: 3000 });
  });
});

describe('after a save', () => {
  it('a hand-in by the learner goes back to the entry once', async () => {
    const { vm } = track(open(paper(), (r) => ok({ q_id: r.submit_type === 2 ? 31 : '' })));
    await vi.waitFor(() => expect(vm.question?.id).toBe(11));
    // Two calls with no wait between them, like a double click: the second arrives while the first
    // is still on its way and must send nothing.
    vm.addPaper(2, 1, 1);
    vm.addPaper(2, 1, 1);
    await vi.waitFor(() => expect(navTo()).toEqual(['index.test.center']));
    expect(saves().filter((r) => r.submit_type === 2)).toHaveLength(1);
    // The `q_id` of the hand-in reply is left in the session as text, so 31 is read back as
    // `'31'`.
    expect(sessionStorage.getItem('qid')).toBe('31');
  });

  it('a failed hand-in by the learner turns the guard back on and allows another try', async () => {
    // Read anew at each request, so setting it to false turns the same server from refusing to
    // accepting in the middle of the test.
    let refuse = true;
    const { vm } = track(open(paper(), () => (refuse ? new Response('busy', { status: 500 }) : ok({ q_id: 3 }))));
    await vi.waitFor(() => expect(vm.question?.id).toBe(11));
    vm.addPaper(2, 1, 1);
    await vi.waitFor(() => expect(vm.message).not.toBe(''));
    // After a failure three things have to hold together: the guard is on, so leaving still asks;
    // nothing is in flight, so the button works again; and no move was made.
    expect([vm.guardOn, vm.inFlight, navTo()]).toEqual([true, false, []]);
    refuse = false;
    vm.addPaper(2, 1, 1);
    await vi.waitFor(() => expect(navTo()).toEqual(['index.test.center']));
  });

  it('a forced hand-in that fails opens no notice; it tries again when the connection is back', async () => {
    let refuse = true;
    const { vm } = track(open(paper({ answer_time: 600 }), () => (refuse ? new Response('busy', { status: 500 }) : ok({ q_id: 3 }))));
    // Reopened at its limit: the time is up at once.
    await vi.waitFor(() => expect(saves().map((r) => r.submit_type)).toEqual([3]));
    await vi.waitFor(() => expect(vm.message).not.toBe(''));
    // The hand-in is still owed: `forcedWaiting` is set and the notice screen stays closed until
    // the server has accepted it.
    expect([vm.forcedWaiting, navTo()]).toEqual([true, []]);
    refuse = false;
    // The browser's own event for a regained connection. The test presses nothing, so the second
    // attempt has to come from this event.
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(navTo()).toEqual(['index.test.begin.pause']));
    expect(go.mock.calls[0][1]).toMatchObject({ type: 1 });
  });

  it('a paper that may not be quit, reopened after answering, sends what was kept, then hands in with type 4', async () => {
    const store = answerStore(KEY);
    // Kept for question 12 while the sheet opens on 11, so the two saves can be told apart: first
    // `[12, 1]` from the record, then `[11, 4]` for the hand-in. The other way round, the kept
    // answer would reach an attempt already closed.
    store.put({ question_id: 12, answer: 'A,C', answer_fills: [], attachment: [], submit_type: 1, answer_time: 35, remaining_time: 565, language_select: '', is_continue_exam: null }, 35);
    // `is_quit: 0` together with answer time above 0 is what makes this a reopening that ends the
    // attempt.
    track(open(paper({ is_quit: 0, answer_time: 20 })));
    await vi.waitFor(() => expect(saves().map((r) => [r.question_id, r.submit_type])).toEqual([[12, 1], [11, 4]]));
    await vi.waitFor(() => expect(navTo()).toEqual(['index.test.center']));
  });
});

describe('the make-up flag of a save', () => {
  // The two details differ in `re_exam` and `exam_num` alone: 2 against 2 leaves no normal
  // attempt, 3 against 1 leaves two. One make-up attempt is open in both, so the flag must be 1 in
  // the first case and 0 in the second.
  const onlyMakeUpLeft = { re_exam: 2, exam_num: 2, continue_exam_allow_num: 1, continue_exam_num: 0 };
  const normalLeft = { re_exam: 3, exam_num: 1, continue_exam_allow_num: 1, continue_exam_num: 0 };
  // Columns: name, exam type of the route, the paper's own flag, the reply to the detail request,
  // and the flag expected in the save.
  it.each([
    ['the paper says 0', '1', 0, null, 0],
    ['the paper says 1', '1', 1, null, 1],
    ['an exam-centre paper asks no detail', '1', 0, onlyMakeUpLeft, 0],
    ['a class test with only make-up attempts left', '2', 0, onlyMakeUpLeft, 1],
    ['a class test with normal attempts left', '2', 0, normalLeft, 0],
  ])('%s: sends %s', async (_n, examType, own, detail, sent) => {
    api.answer((s) => {
      const path = rel(s);
      if (path === '/exam/unfinished/my') return ok(paper({ can_continue_exam: own }));
      if (path === '/exam/5/exam/detail/my') return ok(detail);
      return ok({ q_id: '' });
    });
    const s = track(screen({ exam_id: '5', exam_type: examType, question_no: '1' }, 'index.test.begin'));
    const vm = testBeginCtrl(s.ctx);
    await vi.waitFor(() => expect(vm.question?.id).toBe(11));
    vm.nextQuestion(1);
    await vi.waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].is_continue_exam).toBe(sent);
    // The detail is requested just for an exam type other than `'1'`. In the third row the reply
    // would give 1 if it were asked for, and the expected 0 shows that it is not used.
    expect(api.seen.some((x) => rel(x) === '/exam/5/exam/detail/my')).toBe(examType !== '1');
  });
});

describe('app switches', () => {
  const watched = { pause_watch: 1, pause_count: 3, exam_status: 1 };

  it('count over attempts of the same exam: two earlier switches make the next one hand in', async () => {
    // The key carries the exam id and no attempt id, which is why switches add up over attempts.
    // Two stored plus this one make 3, the paper's `pause_count`, so the sheet hands in with type
    // 3 and the stored count is removed.
    localStorage.setItem('APP_PAUSE_5', '2');
    const { vm } = track(open(paper(watched), () => ok({ q_id: 4 })));
    await vi.waitFor(() => expect(vm.question?.id).toBe(11));
    appEvents.broadcast('app.pause');
    await vi.waitFor(() => expect(navTo()).toEqual(['index.test.begin.pause']));
    expect(saves().map((r) => r.submit_type)).toEqual([3]);
    expect(go.mock.calls[0][1]).toMatchObject({ type: 2 });
    expect(localStorage.getItem('APP_PAUSE_5')).toBeNull();
  });

  it('below the limit a switch saves the question silently and the return shows the warning', async () => {
    const { vm } = track(open(paper(watched)));
    await vi.waitFor(() => expect(vm.question?.id).toBe(11));
    vm.select(2);
    appEvents.broadcast('app.pause');
    appEvents.broadcast('app.resume');
    // Checked right after the two events: the warning must not wait for the silent save, which is
    // awaited separately below.
    expect([vm.showPause, vm.pauseCount]).toEqual([true, 1]);
    await vi.waitFor(() => expect(saves().map((r) => [r.answer, r.submit_type])).toEqual([['C', 1]]));
  });

  it('count while a hand-in is on its way, which takes no forced one', async () => {
    // Takes the resolver of the held reply, so the hand-in stays in flight until the test calls
    // `land`.
    let land: (v: unknown) => void = () => undefined;
    // With a limit of 1 the next switch would force a hand-in at once if none were on its way.
    const { vm } = track(open(paper({ ...watched, pause_count: 1 }), (r) => (r.submit_type === 2 ? new Promise((res) => (land = res)) : ok({ q_id: '' }))));
    await vi.waitFor(() => expect(vm.question?.id).toBe(11));
    vm.addPaper(2, 1, 1);
    await vi.waitFor(() => expect(saves()).toHaveLength(1));
    appEvents.broadcast('app.pause');
    expect(localStorage.getItem('APP_PAUSE_5')).toBe('1');
    land(ok({ q_id: 3 }));
    await vi.waitFor(() => expect(navTo()).toEqual(['index.test.center']));
    // The switch was counted, yet type 2 stays the single save: the forced type 3 was neither sent
    // nor queued behind the learner's own hand-in.
    expect(saves().map((r) => r.submit_type)).toEqual([2]);
  });

  it('are not counted on a paper that does not watch them', async () => {
    // The default paper has no `pause_watch`, so neither the count nor the warning may appear.
    const { vm } = track(open(paper()));
    await vi.waitFor(() => expect(vm.question?.id).toBe(11));
    appEvents.broadcast('app.pause');
    appEvents.broadcast('app.resume');
    expect(localStorage.getItem('APP_PAUSE_5')).toBeNull();
    expect(vm.showPause).toBe(false);
  });

  // The warning on return follows the stored count, whether or not this paper counts switches.
  it.each([
    ['a count below the limit on a paper that counts', watched, '2', [true, 2]],
    ['a count below the limit on a paper that does not count', { pause_count: 3 }, '1', [true, 1]],
    ['a count at the limit', { pause_count: 3 }, '3', [false, 0]],
    ['no count stored', watched, null, [false, 0]],
  ])('the return with %s', async (_n, fields, stored, shown) => {
    // `setItem` would turn null into the text `'null'`, so the row without a count leaves the key
    // out altogether.
    if (stored !== null) localStorage.setItem('APP_PAUSE_5', stored);
    const { vm } = track(open(paper(fields)));
    await vi.waitFor(() => expect(vm.question?.id).toBe(11));
    appEvents.broadcast('app.resume');
    // At the limit of 3 the shown count stays 0 along with the hidden warning: a return there
    // takes no count over from storage.
    expect([vm.showPause, vm.pauseCount]).toEqual(shown);
  });
});

describe('the leave guard', () => {
  function guarded(p: ExamPaper) {
    serve(p, () => ok({ q_id: 6 }));
    let guard: ((to: { name: string; params: Record<string, unknown> }) => boolean | Promise<boolean>) | null = null;
    const s = screen({ exam_id: '5', exam_type: '1', question_no: '1' }, 'index.test.begin');
    // Replaced before the controller is created, so the guard it registers is caught here and
    // `leave` can call it as the router would. Later would be too late.
    s.ctx.guardLeave = (fn) => void (guard = fn);
    const vm = testBeginCtrl(s.ctx);
    track(s);
    // Presses OK at once in each question asked, so the guard's promise settles without a dialog.
    // The call count tells how often the learner was asked.
    const confirm = vi.spyOn(ToolTip, 'confirm').mockImplementation((o: ConfirmOptions) => {
      o.ok?.({ close: () => undefined });
      return { close: () => undefined };
    });
    return { vm, leave: async (name: string) => guard!({ name, params: { id: 1 } }), confirm };
  }

  it('a paper that may be quit saves the question on screen and lets the change go on', async () => {
    const { vm, leave, confirm } = guarded(paper());
    await vi.waitFor(() => expect(vm.question?.id).toBe(11));
    vm.select(1);
    await expect(leave('index.course')).resolves.toBe(true);
    expect(saves().map((r) => [r.question_id, r.answer, r.submit_type])).toEqual([[11, 'B', 1]]);
    // The guard is off afterwards: a second change is not asked again.
    expect(await leave('index.course')).toBe(true);
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('a paper that may not be quit is handed in with type 4, then goes once to the chosen screen', async () => {
    const { vm, leave, confirm } = guarded(paper({ is_quit: 0 }));
    await vi.waitFor(() => expect(vm.question?.id).toBe(11));
    // False holds the router back: the sheet hands in first and then makes the move itself, with
    // the name and parameters of the refused change. Letting the change through as well would
    // navigate twice.
    await expect(leave('index.course')).resolves.toBe(false);
    await vi.waitFor(() => expect(navTo()).toEqual(['index.course']));
    expect(go.mock.calls[0][1]).toEqual({ id: 1 });
    expect(saves().map((r) => r.submit_type)).toEqual([4]);
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});

describe('moves between the sheet and its card', () => {
  // The same attempt is opened a second time with answer time above 0, which would look like a
  // reopening and be handed in with type 4. The one expected save, of type 1, is the one `goCard`
  // made.
  it('are no reopening: a paper that may not be quit is not handed in for them', async () => {
    const p = paper({ is_quit: 0, answer_time: 0 });
    const sheet = track(open(p));
    await vi.waitFor(() => expect(sheet.vm.question?.id).toBe(11));
    sheet.vm.select(0);
    sheet.vm.goCard();
    await vi.waitFor(() => expect(navTo()).toEqual(['index.test.card']));
    sheet.leave();
    // The server now holds answer time for the attempt.
    const card = screen({ exam_id: '5', question_no: '1' }, 'index.test.card');
    // Answer time has grown from 0 to 12 because the save from the sheet reached the server. It is
    // set before the card's controller asks for the paper.
    serve({ ...p, answer_time: 12 });
    const vm = testBeginCtrl(card.ctx);
    track(card);
    await vi.waitFor(() => expect(vm.questions).toHaveLength(3));
    await vi.waitFor(() => expect(saves().map((r) => r.submit_type)).toEqual([1]));
  });
});

describe('the hand-in after moves through the card', () => {
  it('goes back the one step to the entry screen the sheet was opened from', async () => {
    const back = vi.fn();
    setNavigator({ go, current: () => ({ name: 'index.test.begin', params: {}, data: {} }), href: () => '', back });
    // The tests stand in for the router here: each opening is preceded by setting the screen it
    // came from.
    appScope.previousState = { name: 'index.test.before', params: {} };
    const sheet = track(open(paper()));
    await vi.waitFor(() => expect(sheet.vm.question?.id).toBe(11));
    sheet.vm.goCard();
    await vi.waitFor(() => expect(navTo()).toEqual(['index.test.card']));
    sheet.leave();
    appScope.previousState = { name: 'index.test.begin', params: {} };
    const card = track(screen({ exam_id: '5', question_no: '1' }, 'index.test.card'));
    const cardVm = testBeginCtrl(card.ctx);
    await vi.waitFor(() => expect(cardVm.questions).toHaveLength(3));
    cardVm.returnBegin(2);
    card.leave();
    // The previous screen is now the card, so the hand-in cannot learn the entry screen from it.
    // The sheet has to remember it from the first opening, across two controllers that were left
    // since.
    appScope.previousState = { name: 'index.test.card', params: {} };
    const again = track(screen({ exam_id: '5', exam_type: '1', question_no: '2' }, 'index.test.begin'));
    const vm = testBeginCtrl(again.ctx);
    await vi.waitFor(() => expect(vm.question?.id).toBe(12));
    vm.addPaper(2, 1, 2);
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    // The hand-in adds no entry to this list: it goes through `back`, once, and does not step
    // through the card and the earlier sheet.
    expect(navTo()).toEqual(['index.test.card', 'index.test.begin']);
    expect(appScope.changeUrlGoTestCenter).toBe(true);
  });
});

describe('the hand-in signature', () => {
  it('one given on the entry screen goes with the first save only', async () => {
    appScope.signature_url = 'https://oss.test/sign/entry.png';
    const { vm } = track(open(paper()));
    await vi.waitFor(() => expect(vm.question?.id).toBe(11));
    vm.select(1);
    vm.nextQuestion(vm.questionNo);
    await vi.waitFor(() => expect(saves()).toHaveLength(1));
    vm.select(0);
    vm.nextQuestion(vm.questionNo);
    await vi.waitFor(() => expect(saves()).toHaveLength(2));
    // Both saves succeed, so the first one uses the signature up and the second has none.
    expect([saves().map((r) => r.signature), appScope.signature_url]).toEqual([['https://oss.test/sign/entry.png', undefined], false]);
  });

  it('is asked once and stays pending until a save carrying it lands', async () => {
    // Plays the signature screen: the url is in `appScope` before the promise resolves, and the
    // resolved value itself carries nothing.
    const openSig = vi.fn(() => {
      appScope.signature_url = 'https://oss.test/sign/1.png';
      return Promise.resolve(undefined);
    });
    setNavigator({ go, open: openSig, current: () => ({ name: 'index.test.begin', params: {}, data: {} }), href: () => '', back: () => undefined });
    vi.spyOn(ToolTip, 'confirm').mockImplementation((o: ConfirmOptions) => {
      o.ok?.({ close: () => undefined });
      return { close: () => undefined };
    });
    let refuse = true;
    const { vm } = track(open(paper({ features: { signature_set: 1 } }), () => (refuse ? new Response('busy', { status: 500 }) : ok({ q_id: 2 }))));
    await vi.waitFor(() => expect(vm.question?.id).toBe(11));
    vm.addPaper(2, 1, 1);
    await vi.waitFor(() => expect(vm.message).not.toBe(''));
    refuse = false;
    vm.addPaper(2, 1, 1);
    await vi.waitFor(() => expect(navTo()).toEqual(['index.test.center']));
    // The refused first hand-in must not use the signature up. The second sends the same url
    // without opening the signature screen again.
    expect(openSig).toHaveBeenCalledTimes(1);
    expect(saves().map((r) => [r.submit_type, r.signature])).toEqual([
      [2, 'https://oss.test/sign/1.png'],
      [2, 'https://oss.test/sign/1.png'],
    ]);
  });
});

describe('a signature given on the entry screen', () => {
  it('goes with the first save that lands, and with no save after it', async () => {
    appScope.signature_url = 'https://oss.test/sign/entry.png';
    let refuse = true;
    const { vm } = track(open(paper(), () => (refuse ? new Response('busy', { status: 500 }) : ok({ q_id: '' }))));
    // Checked before the paper has arrived: the controller takes the url over as it is created and
    // clears the shared field, so no other screen can pick it up. From here on the controller
    // alone holds it.
    expect(appScope.signature_url).toBe(false);
    await vi.waitFor(() => expect(vm.question?.id).toBe(11));
    vm.nextQuestion(1);
    await vi.waitFor(() => expect(vm.message).not.toBe(''));
    refuse = false;
    vm.nextQuestion(1);
    await vi.waitFor(() => expect(vm.questionNo).toBe(2));
    vm.nextQuestion(2);
    await vi.waitFor(() => expect(vm.questionNo).toBe(3));
    // Three saves: the refused one and its repeat carry the signature, and the one after the
    // success does not. Being sent is not enough to use it up; it has to be accepted.
    expect(saves().map((r) => r.signature)).toEqual(['https://oss.test/sign/entry.png', 'https://oss.test/sign/entry.png', undefined]);
  });
});

describe('timed face checks', () => {
  // `min: 0` makes a check due as soon as the sheet opens, while the cases with 30 keep it from
  // coming up during the test. `limit_times` is text, so the controller has to compare it as a
  // number.
  const faced = (is_limit: number, times = [{ min: 0 }]) =>
    paper({ is_face_identification: 1, face_identification_set: { time: times, is_limit, limit_times: '2' } });
  const COUNTER = 'in-exam-distinguish-num-5-2001';

  it('with a limit of 2, two failed rounds hand in with type 6 and the notice of type 3', async () => {
    const { vm } = track(open(faced(1), () => ok({ q_id: 5 })));
    await vi.waitFor(() => expect(vm.faceCheck).toBe(true));
    vm.failFn();
    // One failure of two is counted and nothing is sent yet; the second reaches the limit and
    // hands in.
    expect([localStorage.getItem(COUNTER), saves()]).toEqual(['1', []]);
    vm.failFn();
    await vi.waitFor(() => expect(navTo()).toEqual(['index.test.begin.pause']));
    expect(go.mock.calls[0][1]).toMatchObject({ type: 3 });
    expect(saves().map((r) => r.submit_type)).toEqual([6]);
    expect(localStorage.getItem(COUNTER)).toBeNull();
  });

  it('without a limit failures never end it; a match sets the count to 0 and the sheet goes on', async () => {
    const { vm } = track(open(faced(0)));
    await vi.waitFor(() => expect(vm.faceCheck).toBe(true));
    // Three failures, one more than `limit_times`, to show that the number has no effect while
    // `is_limit` is 0.
    for (let i = 0; i < 3; i++) vm.failFn();
    vm.successFn();
    vm.goBegin();
    expect([vm.faceCheck, localStorage.getItem(COUNTER)]).toEqual([false, '0']);
    // Time for a wrong save to appear. Waiting for an empty list would prove nothing, since it is
    // empty from the start.
    await new Promise((r) => setTimeout(r, 20));
    expect(saves()).toEqual([]);
  });

  it('a count already at the limit ends a reopened attempt at once', async () => {
    localStorage.setItem(COUNTER, '2');
    // Answer time 60 marks the attempt as reopened, so the stored 2 still counts and the limit is
    // reached before any new check. The next test has the same count with answer time 0, where it
    // is discarded.
    track(open({ ...faced(1, [{ min: 30 }]), answer_time: 60 }, () => ok({ q_id: 5 })));
    await vi.waitFor(() => expect(saves().map((r) => r.submit_type)).toEqual([6]));
  });

  it('a fresh attempt forgets the failures of the last one', async () => {
    localStorage.setItem(COUNTER, '2');
    const { vm } = track(open(faced(1, [{ min: 30 }])));
    await vi.waitFor(() => expect(vm.question?.id).toBe(11));
    await new Promise((r) => setTimeout(r, 20));
    expect([localStorage.getItem(COUNTER), saves()]).toEqual([null, []]);
  });
});

describe('refusals on the sheet', () => {
  it('the hand-in before the least time saves, warns and frees the button', async () => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    // 30 seconds are spent against a least time of 5. The expected refusal shows that `least_time`
    // is not in seconds, or the hand-in would be allowed.
    const { vm } = track(open(paper({ is_least_time: 1, least_time: 5, answer_time: 30 })));
    await vi.waitFor(() => expect(vm.question?.id).toBe(11));
    vm.submitBtn(1);
    await vi.waitFor(() => expect(danger).toHaveBeenCalledWith('app:test-center:time:short:warning'));
    // The answer is still saved with type 1, so the refusal loses nothing, and the lock is
    // released for a later try.
    expect([vm.showConfirm, vm.locked, saves().map((r) => r.submit_type)]).toEqual([false, false, [1]]);
  });

  it('going back where the paper does not allow it tells so and sends nothing', async () => {
    const info = vi.spyOn(ToolTip, 'open').mockResolvedValue();
    const { vm } = track(open(paper({ is_back_question: 0 })));
    await vi.waitFor(() => expect(vm.question?.id).toBe(11));
    vm.nextQuestion(1);
    await vi.waitFor(() => expect(vm.questionNo).toBe(2));
    vm.switchQuestion(1, false, true);
    expect(info).toHaveBeenCalledWith('app:test-center:back:notice');
    expect(vm.questionNo).toBe(2);
    // The one save belongs to the step forward; the refused step back must not add a second.
    expect(saves()).toHaveLength(1);
  });
});

describe('a sheet without an open attempt (178)', () => {
  it('says so in place, without a toast, and lets the learner leave without asking', async () => {
    const toast = vi.spyOn(ToolTip, 'open');
    const confirm = vi.spyOn(ToolTip, 'confirm');
    api.answer((s) => (rel(s) === '/exam/unfinished/my' ? { status: 178, message: '暂无进行中的考试' } : ok(null)));
    const s = track(screen({ exam_id: '5', exam_type: '1', question_no: '1' }, 'index.test.begin'));
    const vm = testBeginCtrl(s.ctx);
    await vi.waitFor(() => expect(vm.absent).toBe('暂无进行中的考试'));
    // The guard is off because there is no attempt to protect, so leaving the sheet below must not
    // open a question.
    expect([vm.guardOn, toast.mock.calls.length]).toEqual([false, 0]);
    s.leave('index.test.center');
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('opened without the identity check of this tab', () => {
  // Columns: name, the reply to the question whether a check is due, the expected moves, and the
  // mark expected in the session. A failed reply is treated like a due check, so an error cannot
  // open the paper.
  it.each([
    ['a due check goes back to the entry', ok({ is_send: 1 }), ['index.test.center'], null],
    ['an unknown answer counts as due', { status: 500, message: '服务繁忙' }, ['index.test.center'], null],
    ['no check due opens the paper and marks the tab', ok({ is_send: 0 }), [], '1'],
  ])('%s', async (_n, gate, to, mark) => {
    // A mark left by an earlier test would skip the request this test is about.
    sessionStorage.clear();
    api.answer((s) => {
      const path = rel(s);
      if (path === '/exam/sms/send/is') return gate;
      if (path === '/exam/unfinished/my') return ok(paper());
      return ok(null);
    });
    const s = track({ ...screen({ exam_id: '5', exam_type: '1', question_no: '1' }, 'index.test.begin') });
    const vm = testBeginCtrl(s.ctx);
    await vi.waitFor(() => expect(vm.loading).toBe(false));
    expect(navTo()).toEqual(to);
    expect(sessionStorage.getItem('exam-gate-5')).toBe(mark);
    // The paper is requested just in the row that expects no move back; in the other two the sheet
    // has to stop before asking for it.
    expect(api.seen.some((x) => rel(x) === '/exam/unfinished/my')).toBe(!to.length);
  });
});

describe('open-answer attachments', () => {
  const open5 = () => paper({ questions: [{ id: 15, type: 5, topic: '五', answer: '', attachment: [] }] });
  const doc = { type: 4, content: 'https://oss/a.pdf', name: '方案.pdf' };

  it('an added attachment is kept locally at once, and a reopening with the save failing still shows it', async () => {
    const first = track(open(open5(), () => new Response('busy', { status: 500 })));
    await vi.waitFor(() => expect(first.vm.question?.id).toBe(15));
    first.vm.question!.answer = '我的方案';
    first.vm.question!.attachment!.push(doc);
    // The test edits the question directly, so this call is what writes the local record. It is
    // read at once below, with the text and the attachment in the same entry.
    first.vm.inputChangeFn();
    expect(answerStore(KEY).pending().map((a) => a.record.attachment)).toEqual([[doc]]);
    first.leave();
    const again = track(open(open5(), () => new Response('busy', { status: 500 })));
    // The served paper still has an empty attachment list, so the document can come from nowhere
    // but the local record.
    await vi.waitFor(() => expect(again.vm.question?.attachment).toEqual([doc]));
    // `has_doc` is not part of the record; it has to be worked out again from the restored
    // attachments.
    expect([again.vm.question?.has_doc, again.vm.question?.answer]).toEqual([true, '我的方案']);
  });

  it('the next save carries the attachments', async () => {
    // The second question, borrowed from the default paper, gives `nextQuestion` somewhere to go.
    const { vm } = track(open(paper({ questions: [{ id: 15, type: 5, topic: '五', answer: '', attachment: [doc] }, paper().questions[0]] })));
    await vi.waitFor(() => expect(vm.question?.has_doc).toBe(true));
    vm.nextQuestion(1);
    await vi.waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].attachment).toEqual([doc]);
  });
});
