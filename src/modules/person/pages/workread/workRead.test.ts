/*
 * Drives the reviewer's side of the person centre: first the plain rules, called directly with
 * rows and answers, then the list, detail, send-back and voice clip code against a stubbed API. A
 * controller is built over a test screen, the test waits with settle() for its first requests, and
 * then reads its state, the requests seen, the toasts and the navigation. The signed-in user, the
 * previous state, the navigator and the toast spies are shared globals, set before each test and
 * cleaned up after it. A test that needs another user flag or previous state therefore sets it
 * before building its controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen, type Vm } from '@/routes/screen';
import { rel, useApi, type Seen } from '@/test/msw';
import { settle } from '@/test/router';
import type { HomeworkAnswer } from '@/modules/class/work/answer';
import type { BusyWorkReadCtrl } from '@/modules/class/pages/work-read/BusyWorkReadCtrl';
import { scoreRefused } from '@/modules/class/pages/work-read/markRules';
import { flagReviewers, readParams, reviewerPrefill } from './readRules';
import { workReadCtrl } from './WorkReadCtrl';
import { useVoiceClips } from '@/modules/class/work/voiceClips';
import type { RecordingMeans } from '@/modules/global/recorder/means/types';
import { CC_STATE, DETAIL_STATE, MARK_STATE, openReadDoc, PROCESS_STATE, READ_CLIPS, WorkReadDetailCtrl } from './WorkReadDetailCtrl';
import { WorkReadCommentsCtrl } from './WorkReadCommentsCtrl';

/**
 * Vitest lifts the vi.mock calls above the imports, so their factories can run before these
 * constants have a value. The factories touch them only inside arrow functions, which read them at
 * call time; naming the mock directly in a factory would throw on an uninitialised const.
 */
const inline = vi.fn(async (_a: string) => ({ status: 1 }));
// The real module is spread first so its other exports, such as guid, keep working. FileManageSvc
// is replaced whole and has openFileInline alone here.
vi.mock('@/services/file-manage', async (original) => ({ ...(await original<object>()), FileManageSvc: { openFileInline: (a: string) => inline(a) } }));
const playModal = vi.fn();
vi.mock('@/modules/global/video-modal/videoModal', () => ({ openPlayVideoModal: (...a: unknown[]) => playModal(...a) }));

const api = useApi();
const go = vi.fn(async (..._a: unknown[]) => undefined);
const back = vi.fn();
/**
 * A number on purpose: some cases pass it as text, since employee ids are compared by their string
 * form.
 */
const ME = 3001;
beforeEach(() => {
  appScope.USER = { id: 1601, isLogged: 1, employee: { id: ME }, account: { features: {} } } as typeof appScope.USER;
  // No previous state stands for a screen opened cold. Cases that expect a step back set one
  // themselves.
  appScope.previousState = null;
  setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back });
  // The toast stubs resolve at once, so code that awaits a toast runs on without waiting for a
  // display.
  for (const kind of ['danger', 'success', 'open'] as const) vi.spyOn(ToolTip, kind).mockResolvedValue();
  vi.spyOn(ToolTip, 'clear').mockReturnValue();
});
afterEach(() => {
  setNavigator(null);
  // These mocks live for the whole module, so their calls would add up from test to test; checks
  // such as "back was called once" and reads of go.mock.calls[0] depend on this clearing.
  go.mockClear();
  back.mockClear();
  inline.mockClear();
  playModal.mockClear();
  vi.restoreAllMocks();
});

// The marking form is the class's template: the person centre's controller offers all it uses.
type MarkUses = 'state' | 'form' | 'clips' | 'limit' | 'byScore' | 'panelShown' | 'recordRefused' | 'commentMax' | 'reload' | 'openDoc' | 'addVoice' | 'removeVoice' | 'doc_upload' | 'removeDoc' | 'ask' | 'save';
/**
 * Maps each key of B to true when A has it and to false otherwise, then joins the results in a
 * union. One missing key, say 'ask', makes the union true | false, which does not extend true, so
 * the whole type becomes false. Only names are compared, not the types of the members.
 */
type Offers<A, B> = { [K in keyof B]: K extends keyof A ? true : false }[keyof B] extends true ? true : false;
/**
 * The check happens in the type checker: if a member the form uses is missing, the type is false
 * and assigning true no longer compiles. At run time this is a plain constant that proves nothing.
 */
const markFormFits: Offers<Vm<typeof WorkReadDetailCtrl>, Pick<Vm<typeof BusyWorkReadCtrl>, MarkUses>> = true;

const review = (eids: [number, number][]) => eids.map(([eid, is_reviewed]) => ({ eid, is_reviewed }));

describe('rows of homework with several reviewers', () => {
  // In the first row the marks 1, 1 and 0 count as two reviewers done, and the user's own entry
  // gives 1. A user who is not listed has no entry to read, so the flag falls back to 0 rather
  // than undefined.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['two of three marked, the user among them', { review_type_setting: 1, review: review([[ME, 1], [3003, 1], [2061, 0]]) }, { version2: true, reviewed_num: 2, is_reviewed: 1 }],
    ['the user not yet', { review_type_setting: 1, review: review([[ME, 0], [3003, 1]]) }, { version2: true, reviewed_num: 1, is_reviewed: 0 }],
    ['the user not among them', { review_type_setting: 1, review: review([[3003, 1]]) }, { version2: true, reviewed_num: 1, is_reviewed: 0 }],
    ['one reviewer: the row as it came', { review: review([[ME, 1]]) }, { version2: undefined, reviewed_num: undefined, is_reviewed: undefined }],
  ])('%s', (_n, row, flags) => {
    // The id goes in as "3001" while the rows hold the number 3001, so a strict comparison of the
    // two would fail the first row.
    const { version2, reviewed_num, is_reviewed } = flagReviewers(row, String(ME));
    expect({ version2, reviewed_num, is_reviewed }).toEqual(flags);
  });

  // A row without a group has group_id undefined, which turns into NaN and then 0; an id of 301
  // passes through.
  it.each([
    [{ task_id: 8110, eid: 3005 }, { id: 8110, eid: 3005, group_id: 0 }],
    [{ task_id: 8106, eid: 3002, group_id: 301 }, { id: 8106, eid: 3002, group_id: 301 }],
  ])('a row opens its detail: %j', (row, params) => {
    expect(readParams(row)).toEqual(params);
  });
});

describe('the marking form as it opens', () => {
  const clip = { type: 3, content: '/a.mp3', meta: { length: 4 } };
  // The answer carries an old comment so that the cases can show it never reaches the form: each
  // expects either an empty comment or the user's own.
  const base = { task_id: 1, content: [], review: [], cc: [], pass_score: 60, comment: '旧评语', voice_comments: [clip] } as HomeworkAnswer;
  it.each<[string, Partial<HomeworkAnswer>, unknown]>([
    ['one reviewer, awaiting review: the pass score, the answer’s clips', { status: 2 }, { score: 60, comment: '', voice_comments: [clip], is_reviewed: false }],
    ['one reviewer, marked already: no score entered', { status: 3 }, { score: '', comment: '', is_reviewed: false }],
    [
      'several, the user has marked: their own score, comment and clips',
      { status: 2, review_type_setting: 1, review: [{ eid: ME, is_reviewed: 1, score: 0, comment: '我的评语', voice_comments: [{ ...clip, content: '/mine.mp3' }] }] },
      { score: 0, comment: '我的评语', voice_comments: [{ ...clip, content: '/mine.mp3' }], is_reviewed: true },
    ],
    ['several, the user has not: the pass score and nothing else', { status: 2, review_type_setting: 1, review: [{ eid: ME, is_reviewed: 0 }, { eid: 3003, is_reviewed: 1, comment: '别人的' }] }, { score: 60, comment: '', voice_comments: [], is_reviewed: false }],
  ])('%s', (_n, a, want) => {
    // Only the fields named in the expected object are compared, so the "marked already" case
    // leaves the voice clips unchecked. In the third case a stored score of 0 must stay 0: only
    // null and undefined become an empty field.
    expect(reviewerPrefill({ ...base, ...a } as HomeworkAnswer, ME)).toMatchObject(want as object);
  });

  it.each([
    ['0', false],
    ['"0" as typed', false],
    ['the total', false],
    ['nothing', true],
    ['blanks', true],
    ['text', true],
    ['above the total', true],
    ['below 0', true],
  ])('score %s refused: %s', (name, refused) => {
    // The value is looked up by the case's name, which keeps the titles readable. A new row needs
    // an entry here too, or its score is undefined.
    const score = { '0': 0, '"0" as typed': '0', 'the total': 100, nothing: '', blanks: '  ', text: '九十', 'above the total': 100.5, 'below 0': -1 }[name];
    // The person centre takes 0, where the class's marking refuses it.
    expect(scoreRefused({ features: { is_need_score: 1 }, total_score: 100 }, score)).toBe(refused);
  });
});

/**
 * Query values arrive as lists of JSON text. Flattening lets [3,4] and [[3,4]] both read as 3, 4,
 * so the cases do not depend on the nesting.
 */
const statusesOf = (s: Seen) => JSON.parse(s.query.result_status[0]).flat();
const pageOf = (s: Seen) => JSON.parse(s.query.pg[0]).page;
const rows = (n: number, from = 0) => Array.from({ length: n }, (_v, i) => ({ id: from + i, task_id: 8100 + i, eid: 3004 }));

describe('the work-read list', () => {
  it('a full page asks for another, which ends the list when it comes back empty; a short one asks for none', async () => {
    // Ten rows make a full page. The reported total is 10 already on page 1, yet the list is
    // expected to be unfinished, so the length of the page ends the list and not the total.
    const pages: Record<number, unknown[]> = { 1: rows(10), 2: [] };
    api.answer((s) => ({ status: 0, data: { list: pages[pageOf(s)] ?? [], total: 10 } }));
    const vm = workReadCtrl(testScreen({}, 'index.person.workread').ctx);
    await settle();
    expect(statusesOf(api.last())).toEqual([2]);
    expect([vm.items.list.length, vm.items.finished]).toEqual([10, false]);
    await vm.myApproveList();
    expect([pageOf(api.last()), vm.items.list.length, vm.items.finished]).toEqual([2, 10, true]);
    // The stub reads this table at request time, so the change must come before the tab does.
    pages[1] = rows(9);
    vm.changeTab(2);
    await settle();
    expect(statusesOf(api.last())).toEqual([3, 4]);
    expect(vm.items.finished).toBe(true);
    const asked = api.seen.length;
    await vm.myApproveList();
    expect(api.seen.length).toBe(asked);
  });

  it('one request a page however often the end is reached; a page of the tab left is dropped', async () => {
    // Page 2 of the first tab hangs on this promise until release() is called, which lets the test
    // change tabs while that request is still open.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    api.answer(async (s) => {
      if (statusesOf(s)[0] === 2 && pageOf(s) === 2) await held;
      // Ids tell the sources apart: the first tab gives 100 to 109 and then 200 to 209, any other
      // tab the single id 7.
      return { status: 0, data: { list: statusesOf(s)[0] === 2 ? rows(10, pageOf(s) * 100) : [{ id: 7, task_id: 8101, eid: 3004, status: 5 }] } };
    });
    const vm = workReadCtrl(testScreen({}, 'index.person.workread').ctx);
    await settle();
    // Neither call is awaited: the answer is held, so waiting here would never end. The second
    // call must find the first still running and send nothing.
    void vm.myApproveList();
    void vm.myApproveList();
    await settle();
    expect(api.seen.filter((s) => pageOf(s) === 2)).toHaveLength(1);
    vm.changeTab(3);
    await settle();
    // The late page arrives after the new tab has its row. Were it appended, ids 200 to 209 would
    // follow the 7.
    release();
    await settle();
    expect(vm.items.list.map((r) => r.id)).toEqual([7]);
  });
});

describe('the answer detail', () => {
  const answer = { id: 515, task_id: 8110, eid: 3005, status: 2, task_type: 2, features: { is_need_score: 1 }, total_score: 100, pass_score: 60, content: [{ type: 1, content: '/p1.png' }, { type: 2, content: '文字' }, { type: 1, content: '/p2.png' }] };
  const params = { id: '8110', eid: '3005' };
  // The detail and the history have fixed answers here; all other requests go to the callback,
  // which by default succeeds with no data.
  const answering = (detail: unknown, others: (s: Seen) => unknown = () => ({ status: 0, data: null })) =>
    api.answer((s) => (rel(s).endsWith('/task/employee/detail') ? detail : rel(s).startsWith('/task/result/history') ? { status: 0, data: [{ info: { status: 1, score: 80 }, list: [] }] } : others(s)));

  it('loads the answer for the learner and group (as the flag 0 or 1), its history and its pictures', async () => {
    answering({ status: 0, data: answer });
    const vm = WorkReadDetailCtrl(testScreen({ ...params, group_id: '301' }, DETAIL_STATE).ctx);
    await settle();
    const asked = api.seen.find((s) => rel(s) === '/task/8110/task/employee/detail')!;
    // Group 301 is sent only as the flag 1, and the exact comparison also shows that the group id
    // itself is not in the query.
    expect(asked.query).toEqual({ eid: ['3005'], without_check: ['1'] });
    // The two pictures are counted and listed apart, which leaves the text as the one item. The
    // score starts at 60, the pass score, because status 2 awaits review.
    expect([vm.record.stage, vm.state.imgCount, vm.pictures.length, vm.items.length, vm.state.history.length, vm.form.score]).toEqual(['shown', 2, 2, 1, 1, 60]);
  });

  it.each<[string, unknown, string]>([
    ['a task that is gone', { status: 4004, message: '作业不存在' }, '作业不存在'],
    ['a refusal without a message', { status: 641 }, 'app:get:fail'],
  ])('%s shows why on the screen and in a toast', async (_n, refusal, text) => {
    answering(refusal);
    const vm = WorkReadDetailCtrl(testScreen(params, CC_STATE).ctx);
    await settle();
    expect([vm.record.stage, vm.state.failed, vm.copied]).toEqual(['missing', text, true]);
    expect(ToolTip.danger).toHaveBeenCalledWith(text);
  });

  it('marks with a score of 0 and goes back to the detail it came from; a refusal keeps the form', async () => {
    // Read on each request, so one form can be refused first and accepted later without being
    // rebuilt.
    let refuse = true;
    answering({ status: 0, data: answer }, (s) => (rel(s) === '/task/comment' && refuse ? { status: 4306, message: '评语含有敏感词' } : { status: 0, data: null }));
    appScope.previousState = { name: DETAIL_STATE, params: {} };
    const vm = WorkReadDetailCtrl(testScreen(params, MARK_STATE).ctx);
    await settle();
    vm.form.score = '九十';
    await vm.save();
    expect(ToolTip.danger).toHaveBeenCalledWith('app:class:work:fill:score');
    // The text score is stopped before sending: the toast alone would not prove that no request
    // went out.
    expect(api.seen.some((s) => rel(s) === '/task/comment')).toBe(false);
    vm.form.score = '0';
    vm.form.comment = '出错';
    await vm.save();
    expect(ToolTip.danger).toHaveBeenCalledWith('评语含有敏感词');
    expect([vm.form.score, vm.form.comment, back.mock.calls.length]).toEqual(['0', '出错', 0]);
    refuse = false;
    await vm.save();
    // The typed "0" goes out as the number 0, not as an empty score.
    expect(api.last().body).toMatchObject({ task_id: 8110, eid: 3005, score: 0, is_pass: 0, comment: '出错' });
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('opened cold, a marking replaces the form by the detail', async () => {
    answering({ status: 0, data: answer });
    const vm = WorkReadDetailCtrl(testScreen(params, MARK_STATE).ctx);
    await settle();
    await vm.save();
    // Replacing the history entry keeps the finished form from coming back on a step back.
    expect(go).toHaveBeenCalledWith(DETAIL_STATE, { id: 8110, eid: 3005, group_id: 0 }, { location: 'replace' });
  });

  // The checks are functions because the mocks hold their calls only once the body has run.
  it.each([
    ['the account reviews videos by the second', 1, () => expect(go.mock.calls[0].slice(0, 2)).toEqual([PROCESS_STATE, { id: 8110, eid: 3005, group_id: 0, video_id: 'vod-1', work_id: 515 }])],
    ['otherwise the full-screen player with seeking and speed', 0, () => expect(playModal).toHaveBeenCalledWith('https://v/1.m3u8', undefined, 1, 1)],
  ])('a video item: %s', async (_n, flag, check) => {
    appScope.USER!.account = { features: { homework_process_review: flag } } as never;
    answering({ status: 0, data: { ...answer, task_type: 3, content: [{ type: 5, content: 'vod-1' }] } }, (s) => (rel(s).startsWith('/play/info') ? { status: 0, data: { PlayURL: 'https://v/1.m3u8' } } : { status: 0, data: null }));
    const vm = WorkReadDetailCtrl(testScreen(params, DETAIL_STATE).ctx);
    await settle();
    vm.previewVideo(vm.state.answer!.content[0]);
    // Nothing is awaited after the tap, so the play address must already be loaded by the settle()
    // above and the opening must happen in the same turn.
    check();
  });

  it('the case card of a case answer opens the case preview under the class and task', async () => {
    answering({ status: 0, data: { ...answer, submit_type: 2, learning_id: 1, content: [{ type: 6, content: '401' }] } }, (s) =>
      rel(s) === '/case/401/view' ? { status: 0, data: { view: { id: 401, title: '案例' } } } : { status: 0, data: null },
    );
    const vm = WorkReadDetailCtrl(testScreen(params, DETAIL_STATE).ctx);
    await settle();
    vm.getcaseDetail();
    expect(go.mock.calls[0].slice(0, 2)).toEqual(['index.class.work.casedetail', { learning_id: 1, task_id: 8110, id: 401 }]);
  });

  it('closing an AI report without text loads the answer again; one with text does not', async () => {
    answering({ status: 0, data: answer });
    const vm = WorkReadDetailCtrl(testScreen(params, DETAIL_STATE).ctx);
    await settle();
    // Counts detail requests from the start, so the first load is the 1 and the reload after the
    // report without text makes it 2.
    const loads = () => api.seen.filter((s) => rel(s).endsWith('/task/employee/detail')).length;
    vm.showAIReport({ type: 3, content: '/a.mp3', text: '说了什么' });
    vm.closeAIReoprt();
    await settle();
    expect(loads()).toBe(1);
    vm.showAIReport({ type: 3, content: '/a.mp3' });
    vm.closeAIReoprt();
    await settle();
    expect(loads()).toBe(2);
  });
});

describe('documents of an answer', () => {
  it.each<[string, Record<string, unknown>, boolean, () => void]>([
    ['no address', { content: '' }, false, () => expect(ToolTip.danger).toHaveBeenCalledWith('app:cannot:get:content')],
    ['no pages outside the app', { content: '/a.docx' }, false, () => expect(ToolTip.danger).toHaveBeenCalledWith('app:file:transcoding')],
    ['no pages inside the app', { content: '/a.docx' }, true, () => expect(inline).toHaveBeenCalledWith('/a.docx')],
  ])('%s', async (_n, item, inApp, check) => {
    await openReadDoc({ type: 4, ...item } as never, inApp);
    check();
  });
});

describe('voice comments of the person centre', () => {
  it.each(['mp3', 'browser'] as const)('a %s clip the server refuses shows the network’s failure, never the server’s reason', async (kind) => {
    const means: RecordingMeans = {
      kind,
      minMs: 0,
      tick: 'clock',
      // Recording counts as started at once and the minimum length is 0, so the three steps below
      // run without timers.
      start: (sink) => sink.started(),
      stop: () => undefined,
      cancel: () => undefined,
      play: () => undefined,
      upload: async () => Promise.reject({ status: 3002, message: '存储已满' }),
      discard: () => undefined,
      release: () => undefined,
    };
    const list: never[] = [];
    // The spread comes first so that the person centre's own settings hold except for the few
    // replaced here.
    const clips = useVoiceClips({ ...READ_CLIPS, content: () => list, choose: () => means, native: false });
    await clips.startRecord();
    await clips.stopRecord();
    await clips.sendRecord();
    const shown = vi.mocked(ToolTip.open).mock.calls.map((c) => c.slice(0, 2).join('|'));
    // Loading toasts are left out, as this case is about the failure text alone; the server's
    // "存储已满" must not be among the rest.
    expect(shown.filter((m) => !m.endsWith('|loading'))).toEqual(['app:course_rank:ToolTip31|info']);
    expect(list).toHaveLength(0);
    clips.leave();
  });

  it.each([
    ['weixin', true, 1],
    ['mp3', true, 0],
    ['app', false, 0],
    ['ding', false, 0],
  ] as const)('a %s clip (its own spinner: %s) shows no busy text; the spinner opens %i times', async (kind, busySave, spinners) => {
    // The mp3 row has its own spinner flag too and still expects none, so the flag alone does not
    // decide; the kind counts as well.
    const means: RecordingMeans = {
      kind,
      minMs: 0,
      tick: 'clock',
      busySave,
      start: (sink) => sink.started(),
      stop: () => undefined,
      cancel: () => undefined,
      play: () => undefined,
      upload: async () => ({ url: 'https://oss.example.cn/c.mp3' }),
      discard: () => undefined,
      release: () => undefined,
    };
    const list: unknown[] = [];
    const clips = useVoiceClips({ ...READ_CLIPS, content: () => list as never, choose: () => means, native: false });
    await clips.startRecord();
    await clips.stopRecord();
    await clips.sendRecord();
    const loadings = vi.mocked(ToolTip.open).mock.calls.filter((c) => c[1] === 'loading');
    // With no loading toast the middle check holds by itself, since every() is true for an empty
    // list; it bites only in the weixin row. The final 1 shows that the clip was added.
    expect([loadings.length, loadings.every((c) => c[0] === ''), list.length]).toEqual([spinners, true, 1]);
    clips.leave();
  });
});

describe('sending an answer back', () => {
  it('a reason only entered and erased is refused; a failure keeps the reason; success goes back', async () => {
    let fail = true;
    api.answer(() => (fail ? { status: 422, message: '请填写退回原因' } : { status: 0, data: null }));
    appScope.previousState = { name: DETAIL_STATE, params: {} };
    const vm = WorkReadCommentsCtrl(testScreen({ id: '8110', eid: '3005' }, 'index.person.workdetail.comments').ctx);
    vm.reason = '   ';
    await vm.save();
    expect(ToolTip.danger).toHaveBeenCalledWith('app:class:work:return:reason:placeholder');
    // Three blanks count as no reason, and the refusal comes before any request.
    expect(api.seen).toHaveLength(0);
    vm.reason = '照片不清楚';
    await vm.save();
    expect([vm.reason, back.mock.calls.length]).toEqual(['照片不清楚', 0]);
    fail = false;
    await vm.save();
    expect(api.last().body).toEqual({ task_id: 8110, eid: 3005, return_reason: '照片不清楚' });
    expect(ToolTip.success).toHaveBeenCalledWith('app:class:work:return:success');
    expect(back).toHaveBeenCalledTimes(1);
  });
});

// Uses the constant once so that it is not reported as unused.
void markFormFits;
