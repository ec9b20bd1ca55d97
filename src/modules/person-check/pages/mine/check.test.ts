/*
 * Covers the check page in three layers: the pure scoring and refusal rules, the autosave queue on
 * its own, and the whole controller against a mocked server. The first layer feeds hand-built
 * sheets to the functions the controller also uses. The last one opens the page with route
 * parameters, waits for ready, acts as a user would and then compares requests, messages and page
 * state. Responses are often held back or scripted, because the order of saves and queue answers
 * is what several tests are about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { useApi, rel, type Seen } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { nav } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { appScope } from '@/core/appScope';
import { BLANK, prepareChecklist, recomputeChecklistScore, type ChecklistItem, type ChecklistSheet } from '@/modules/global/checklist';
import { serialSaves } from './autosave';
import { backCount, checkOptions, checkRefusal, cleanScore, unansweredItems } from './checkSheet';
import { CheckMineCtrl } from './CheckMineCtrl';

const api = useApi();
/**
 * An unanswered item by default: is_true 2 means neither yes nor no, and there is no score or
 * evidence. Each test overrides just the fields it is about.
 */
const item = (o: Partial<ChecklistItem>): ChecklistItem => ({ id: 1, get_score: 0, is_true: 2, not_applicable: 0, comment: [], ...o });
/**
 * One category on an open, scored sheet with none of its 2 re-assessments used. The overrides are
 * spread last, so they can replace any field, even the questions.
 */
const sheetOf = (options: ChecklistItem[], o: Partial<ChecklistSheet> = {}): ChecklistSheet => ({
  id: 64001, check_type: 1, is_apply_score: 1, pass_line: 60, require_in_must: 0, finish_status: 2, comment: '', re_assessment_ly: 0, re_assessment_num: 2,
  questions: [{ id: 1, topic: '服务礼仪', options }], ...o,
});

describe('the check\'s scoring', () => {
  it.each([
    ['pass_score wins over pass_line', 45, 50, true],
    ['pass_score over what pass_line would let pass', 55, 50, false],
    ['no pass_score: pass_line of the total', 0, 60, true],
    ['pass_score 0 is no pass_score', 0, 50, true],
  ])('%s', (_n, pass_score, scoreGot, passed) => {
    // The total is 100 and pass_line is 50 in each row. The second row decides the priority: 50 of
    // 100 reaches the pass_line but misses a pass_score of 55, so it fails. With pass_score 0 the
    // same 50 passes, which also shows that reaching the line exactly is enough.
    const sheet = sheetOf([item({ id: 1, scoring_type: 6, score: 100, get_score: scoreGot })], { pass_score, pass_line: 50 });
    const s = recomputeChecklistScore(sheet, checkOptions(2));
    expect(s.passed).toBe(passed);
  });

  it('blank markers of the assessor\'s open sheet count as nothing, never below 0; an all-or-nothing adds nothing unless passed', () => {
    const sheet = sheetOf([
      item({ id: 1, scoring_type: 8, score: 10 }),
      item({ id: 2, scoring_type: 7, score: 10, sub_options: [{ id: 21, score: 10 }] }),
      item({ id: 3, scoring_type: 5, score: 10, is_true: 0, get_score: 10 }),
      item({ id: 4, scoring_type: 9, score: 10, get_score: 4, is_true: 0 }),
    ]);
    const prepared = prepareChecklist(sheet, checkOptions(2));
    // Preparing the open sheet marks the untouched yes/no and the option item as BLANK, while
    // types 5 and 9 keep the scores they hold.
    expect(sheet.questions[0].options.map((x) => x.get_score)).toEqual([BLANK, BLANK, 10, 4]);
    // No deduction items here: type 9 gives what it holds.
    expect([prepared.score.score, prepared.score.total_score, prepared.guard]).toEqual([4, 40, true]);
  });

  it('counts unanswered items: 5, 6 and 8 never; not applicable and an option worth 0 do', () => {
    const sheet = sheetOf([
      item({ id: 1, scoring_type: 5 }), item({ id: 2, scoring_type: 6 }), item({ id: 3, scoring_type: 8 }),
      item({ id: 4, scoring_type: 7, get_score: 0, is_true: 0 }),
      item({ id: 5, scoring_type: 7, get_score: BLANK }),
      item({ id: 6, scoring_type: 7, get_score: 5 }),
      item({ id: 7, scoring_type: 2, not_applicable: 1 }),
      item({ id: 8, scoring_type: 1, answer: [{ type: 1, content: '' }] }),
      item({ id: 9, scoring_type: 4, date_answer: '2024-03-01 08:30' }),
    ]);
    // The four are ids 4 (worth 0), 5 (blank), 7 (not applicable) and 8 (empty text). Id 6 has
    // points and id 9 has a date, so they count as answered.
    expect(unansweredItems(sheet)).toBe(4);
  });

  // The number in the message is the position on the sheet: the item has id 3, yet the text speaks
  // of question 1.
  it.each([
    ['an option worth 0 fails its must-fill', item({ id: 3, scoring_type: 7, is_must_fill: 1, get_score: 0, is_true: 0 }), '第1题必填！'],
    ['an option worth something passes', item({ id: 3, scoring_type: 7, is_must_fill: 1, get_score: 5, is_true: 0 }), null],
    ['a yes/no left at 2 fails', item({ id: 3, scoring_type: 8, is_must_fill: 1, is_true: 2 }), '第1题必填！'],
    ['an attachment is met by a picture', item({ id: 3, scoring_type: 8, is_true: 1, required_attachment: 1, comment: [{ type: 4, content: 'a.png' }] }), null],
  ])('%s', (_n, it1, text) => {
    const sheet = sheetOf([it1]);
    // Prepared first, as on the page, so that the refusal is judged on blank markers and not on
    // the raw server values.
    prepareChecklist(sheet, checkOptions(2));
    const r = checkRefusal(sheet, 1);
    // A refusal carries either a ready text or a translation key; only the text is unwrapped here.
    expect(r && 'text' in r ? r.text : r).toBe(text);
  });

  it('a category-by-category sheet only checks that every category is finished', () => {
    // The single item is must-fill and unanswered, which would be refused on a sheet of check_type
    // 1. Here only the category's finished_status matters.
    const sheet = sheetOf([item({ scoring_type: 8, is_must_fill: 1 })], { check_type: 2 });
    expect(checkRefusal(sheet, 1)).toEqual({ key: 'app:personcenter:patrol:complete:all:assess' });
    sheet.questions[0].finished_status = 1;
    expect(checkRefusal(sheet, 1)).toBeNull();
  });

  // Decimals are cut, not rounded: 1.25 becomes 1.2. A leading zero and letters are dropped, a
  // score that begins with a point is emptied, and an empty input stays empty instead of becoming
  // 0.
  it.each([
    ['05', '5', 5], ['.5', '', ''], ['1.25', '1.2', 1.2], ['1.2.3', '1.2', 1.2], ['a1', '1', 1], ['0.5', '0.5', 0.5], ['0', '0', 0], ['', '', ''],
  ])('the typed score %s becomes %s', (typed, text, value) => expect(cleanScore(typed)).toEqual({ text, value }));

  // A re-assessment lies on top of the check it was opened from, so it goes back 2 pages. A silent
  // submit stays where it is, and after a queue job it is 1 page even for a re-assessment.
  it.each([
    [{ silent: false, reAssessment: false, queued: false }, 1],
    [{ silent: false, reAssessment: true, queued: false }, 2],
    [{ silent: true, reAssessment: true, queued: false }, 0],
    [{ silent: false, reAssessment: true, queued: true }, 1],
  ])('back after %o: %i', (o, pages) => expect(backCount(o)).toBe(pages));
});

describe('autosaves one at a time', () => {
  it('three quick changes send the first, then only the latest; a failure does not stop it, and nothing older follows', async () => {
    const sent: number[] = [];
    // Holds the end of each save, so the test decides when it finishes and whether it fails.
    const ends: Array<(fail?: boolean) => void> = [];
    let state = 0;
    const saves = serialSaves(() => {
      // Records the state at the moment of sending, which shows that a waiting save carries the
      // newest state and not the one at the time of its call.
      sent.push(state);
      return new Promise<void>((ok, no) => ends.push((fail) => (fail ? no(new Error('x')) : ok())));
    });
    state = 1; saves.save();
    state = 2; saves.save();
    state = 3; saves.save();
    // The second and third calls only set a flag while the first is running, so two changes become
    // one waiting save.
    expect(sent).toEqual([1]);
    // The first save fails, yet the waiting one still goes with state 3; state 2 is never sent.
    ends[0](true);
    await vi.waitFor(() => expect(sent).toEqual([1, 3]));
    ends[1]();
    await vi.waitFor(() => expect(saves.busy).toBe(false));
    expect(sent).toEqual([1, 3]);
  });

  it('settling drops the waiting save and waits for the one on its way', async () => {
    const sent: number[] = [];
    let end: () => void = () => undefined;
    const saves = serialSaves(() => {
      sent.push(sent.length);
      // The executor runs as soon as save is called, so end already belongs to the first save when
      // it is used below.
      return new Promise<void>((ok) => (end = ok));
    });
    saves.save();
    saves.save();
    // Settling starts while the first save is still on its way, so it has a waiting save to drop.
    // Only the entry 0 in sent proves that the second call never went out.
    const settled = saves.settle();
    end();
    await settled;
    expect([sent, saves.busy]).toEqual([[0], false]);
  });
});

describe('the check page against the server', () => {
  const saves = () => api.seen.filter((s) => rel(s) === '/offline/assessment/63001/result');
  // A function, so each request gets a fresh sheet and answers changed in one page do not leak
  // into the next. opt_id 22 says that the second option, worth 5, was chosen.
  const detail = () => sheetOf([
    item({ id: 1, scoring_type: 8, score: 10 }),
    item({ id: 2, scoring_type: 7, score: 10, opt_id: 22, sub_options: [{ id: 21, score: 10 }, { id: 22, score: 5 }] }),
  ]);
  let back: ReturnType<typeof vi.fn>;
  let danger: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    back = vi.fn();
    vi.spyOn(nav, 'back').mockImplementation(back as never);
    danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
  });
  const open = (params: Record<string, unknown>, answer: (s: Seen) => unknown) => {
    // The answers must be in place before the controller is built, because it starts loading at
    // once.
    api.answer(answer);
    const screen = testScreen({ offline_assessment_id: '63001', eid: '3004', id: '0', ...params }, 'index.person.check.mine');
    return { screen, vm: CheckMineCtrl(screen.ctx) };
  };
  // Scripts the server by path. With a queue, the save returns a q_id and each status request
  // takes the next progress value, repeating the last: [1, 3] answers 1, 3, 3 and so on. Without
  // one, the save is finished at once.
  const server = (o: { result?: (s: Seen) => unknown; queue?: number[] } = {}) => {
    let look = 0;
    return (s: Seen) => {
      const path = rel(s);
      if (path.endsWith('/employee/detail')) return { status: 0, data: detail() };
      if (path.endsWith('/result')) return o.result ? o.result(s) : { status: 0, data: o.queue ? { q_id: 9 } : null };
      if (path === '/queue/export/status') return { status: 0, data: { progress: o.queue![Math.min(look++, o.queue!.length - 1)] } };
      return { status: 0, data: null };
    };
  };

  it('the learner\'s view reports its reading before the detail, and reads only; the option score is marked', async () => {
    const { vm } = open({ type: '1', id: '64001' }, server());
    await vm.ready;
    await vi.waitFor(() => expect(api.seen.find((s) => rel(s) === '/offline/assessment/student/see')?.body).toEqual({ id: 64001 }));
    expect([vm.canAnswer, vm.deviceLeave]).toEqual([false, false]);
    // opt_id 22 matches the second option, which alone gets the mark.
    expect(vm.detail!.questions[0].options[1].sub_options!.map((s) => s.subChooseType)).toEqual([undefined, 22]);
    // The handler returns at the canAnswer check, because type 1 is a reader even though the sheet
    // is still open.
    vm.changeOptionsItem(vm.detail!.questions[0].options[0], 1);
    // Nothing of a result still to be filled shows to others, and their taps change nothing.
    expect(vm.detail!.questions[0].options[0].is_true).toBe(2);
  });

  it('from a synthetic assessment every change saves a draft, one at a time with the latest last; the back never asks', async () => {
    const ends: Array<() => void> = [];
    // Each save's response is held until its entry in ends is called, so later changes pile up
    // behind the first request.
    const { vm } = open({ type: '2', from_status: '3' }, server({ result: () => new Promise((ok) => ends.push(() => ok({ status: 0, data: null }))) }));
    await vm.ready;
    const [yes, score] = vm.detail!.questions[0].options;
    vm.changeOptionsItem(yes, 1);
    vm.selectScore(score, score.sub_options![0]);
    vm.changeOptionsItem(yes, 0);
    await vi.waitFor(() => expect(ends).toHaveLength(1));
    ends[0]();
    await vi.waitFor(() => expect(ends).toHaveLength(2));
    ends[1]();
    await vi.waitFor(() => expect(vm.saves.busy).toBe(false));
    const bodies = saves().map((s) => s.body);
    expect(bodies.map((b) => b.finish_status)).toEqual([2, 2]);
    // Three changes made two requests. The second body holds the last answer of the yes/no item, 0
    // and still BLANK, together with the option worth 10 that was chosen in between.
    expect(bodies[1].questions[0].options.map((o: ChecklistItem) => [o.is_true, o.get_score])).toEqual([[0, BLANK], [1, 10]]);
    vm.passGoBack();
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The last column is the expected is_true after reopening: 1 is the restored answer, 2 the
  // untouched value from the server.
  it.each([
    ['kept on the device and restored after a reload', {}, 1],
    ['not kept from a synthetic assessment, which saves them as they change', { from_status: '3' }, 2],
  ])('the assessor\'s answers are %s', async (_n, params, restored) => {
    localStorage.clear();
    localStorage.setItem('userid', '3201');
    const first = open({ type: '2', ...params }, server());
    await first.vm.ready;
    first.vm.changeOptionsItem(first.vm.detail!.questions[0].options[0], 1);
    // Gives Vue's pending reactive updates a tick before the page is left.
    await nextTick();
    first.screen.leave();
    // The server answers with an untouched sheet again, so an answer of 1 can only come from the
    // device.
    const { vm } = open({ type: '2', ...params }, server());
    await vm.ready;
    expect(vm.detail!.questions[0].options[0].is_true).toBe(restored);
  });

  it('without it, answers send nothing until the submit', async () => {
    const { vm } = open({ type: '2' }, server());
    await vm.ready;
    vm.changeOptionsItem(vm.detail!.questions[0].options[0], 1);
    expect(saves()).toHaveLength(0);
    expect(vm.deviceLeave).toBe(true);
  });

  // The columns are the progress values, the expected number of steps back and the guard
  // afterwards. A 3 ends the job as failed, a 2 as done.
  it.each([
    ['a queue job ending in 3 keeps the page, its answers and its guard', [1, 3], 0, true],
    ['two answers of 2 go back exactly once', [2, 2], 1, false],
  ])('%s', async (_n, queue, backs, guarded) => {
    const { vm } = open({ type: '2' }, server({ queue }));
    await vm.ready;
    vm.changeOptionsItem(vm.detail!.questions[0].options[0], 1);
    await vm.submit(1);
    await vi.waitFor(() => expect(vm.loading).toBe(false), { timeout: 8000 });
    // Requires as many status requests as it takes to reach the final value: for [1, 3] the 3 is
    // at index 1, so at least 2; for [2, 2] the first 2 is at index 0, so 1 is enough.
    await vi.waitFor(() => expect(api.seen.filter((s) => rel(s) === '/queue/export/status').length).toBeGreaterThanOrEqual(queue.indexOf(queue.at(-1)!) + 1));
    expect([back.mock.calls.length, vm.deviceLeave, vm.detail!.questions[0].options[0].is_true, vm.saving]).toEqual([backs, guarded, 1, false]);
    // Accepts the translated text or the bare key, as either may be shown depending on whether
    // translations are loaded.
    if (guarded) expect(danger).toHaveBeenCalledWith(expect.stringMatching(/提交失败|app:submit:fail/));
  });

  it('a refused save shows the server\'s message and keeps the values', async () => {
    const { vm } = open({ type: '2' }, server({ result: () => ({ status: 403, message: '只有考核人可以保存考核结果' }) }));
    await vm.ready;
    vm.selectScore(vm.detail!.questions[0].options[1], vm.detail!.questions[0].options[1].sub_options![0]);
    vm.changeOptionsItem(vm.detail!.questions[0].options[0], 1);
    await vm.submit(1);
    expect(danger).toHaveBeenCalledWith('只有考核人可以保存考核结果');
    // The chosen option keeps its 10 points and saving is released, so the same answers can be
    // sent again.
    expect([back.mock.calls.length, vm.detail!.questions[0].options[1].get_score, vm.saving]).toEqual([0, 10, false]);
  });

  it('leaving while the video player is open closes it, drops the guard and stays; otherwise it leaves without asking', async () => {
    const { vm, screen } = open({ type: '2' }, server());
    await vm.ready;
    expect(vm.deviceLeave).toBe(true);
    const cancel = vi.fn();
    // These flags live on the shared appScope; the finally block resets them so that later tests
    // do not find a player open.
    Object.assign(appScope, { openPlayVideoModal_flag: true, cancelPlayVideoModal: cancel });
    try {
      expect(await screen.mayLeave()).toBe(false);
      // The player is closed once, and the guard goes with it although the page stays.
      expect([cancel.mock.calls.length, vm.deviceLeave]).toEqual([1, false]);
      appScope.openPlayVideoModal_flag = false;
      expect(await screen.mayLeave()).toBe(true);
    } finally {
      Object.assign(appScope, { openPlayVideoModal_flag: false, cancelPlayVideoModal: undefined });
    }
  });

  // The count is 1 because the option item has no points, while the yes/no item is of type 8,
  // which the count leaves out.
  it.each([
    ['a scored sheet opens the panel with the unanswered count', 3, { is_apply_score: 1 }, { showCheck: true, submitKind: 3, num: 1, no_answer_num: 1 }],
    ['a pass opens it with 1', 1, { is_apply_score: 0 }, { showCheck: true, submitKind: 1, num: 1 }],
    ['a fail with 0', 0, { is_apply_score: 0 }, { showCheck: true, submitKind: 0, num: 0 }],
  ])('%s', async (_n, kind, o, want) => {
    const { vm } = open({ type: '2' }, (s) => (rel(s).endsWith('/employee/detail') ? { status: 0, data: { ...detail(), ...o } } : { status: 0, data: null }));
    await vm.ready;
    vm.submitDia(kind);
    expect(vm).toMatchObject(want);
  });

  // An undefined status is treated like a running conversion, whereas 0 counts as converted on
  // this page.
  it.each<[string, number | undefined, string | null]>([
    ['no conversion status yet', undefined, 'app:personcenter3:ToolTip52'],
    ['converting (1)', 1, 'app:personcenter3:ToolTip52'],
    ['converting (3)', 3, 'app:personcenter3:ToolTip52'],
    ['conversion failed (4)', 4, 'app:personcenter3:ToolTip53'],
    ['conversion failed (5)', 5, 'app:personcenter3:ToolTip53'],
    ['converted (0 counts as done here)', 0, null],
  ])('a document of the evidence, %s', async (_n, trans_status, text) => {
    const { vm } = open({ type: '1', id: '64001' }, server());
    await vm.ready;
    await vm.openDoc({ type: 5, content: 'https://oss.example.com/doc/sop.pdf', name: '收银SOP.pdf', trans_status, trans_res: [] } as never);
    // Compares the full list of messages, so a converted document must produce none and the others
    // exactly one.
    expect(danger.mock.calls.map((c: unknown[]) => c[0])).toEqual(text ? [text] : []);
  });

  // finish_status 1 closes the sheet, which re-assessment requires. With 0 of 2 rounds used the
  // question opens; with 2 of 2 the button does nothing.
  it.each<[string, number, boolean]>([
    ['a round left: the question, then the same page blank for the same occurrence', 0, true],
    ['every round used: nothing', 2, false],
  ])('re-assessment, %s', async (_n, used, asks) => {
    const go = vi.spyOn(nav, 'go').mockResolvedValue(undefined as never);
    const { vm } = open({ type: '2', id: '0', time_id: '555', from_status: '1' }, (s) =>
      rel(s).endsWith('/employee/detail') ? { status: 0, data: { ...detail(), finish_status: 1, re_assessment_ly: used, re_assessment_num: 2 } } : { status: 0, data: null },
    );
    await vm.ready;
    vm.goReAssessCheckBtn();
    expect(vm.reAssessCheck).toBe(asks);
    if (!asks) return;
    vm.goReAssessCheck();
    expect(vm.deviceLeave).toBe(false);
    // The ids arrive as numbers because the controller converted them, while time_id and
    // from_status pass on as the route's strings.
    expect(go).toHaveBeenCalledWith('index.person.check.mine', expect.objectContaining({ offline_assessment_id: 63001, eid: 3004, id: 0, time_id: '555', from_status: '1', re_assessment: 1 }));
  });

  it('kind 3 on an unscored sheet submits a pass at once, without the comment check', async () => {
    // The comment is empty although required_comment is 1. That would stop a scored sheet, but
    // is_apply_score 0 skips the branch holding the check.
    const { vm } = open({ type: '2' }, (s) => (rel(s).endsWith('/employee/detail') ? { status: 0, data: { ...detail(), is_apply_score: 0, required_comment: 1 } } : { status: 0, data: null }));
    await vm.ready;
    vm.changeOptionsItem(vm.detail!.questions[0].options[0], 1);
    vm.submitDia(3);
    await vi.waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].body.finish_status).toBe(1);
  });
});
