// @vitest-environment jsdom
// The description goes through DOMPurify, which needs a faithful DOM.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi, type Seen } from '@/test/msw';
import { settle } from '@/test/router';
import entry from '../../entry';
import { draftKey } from '../../survey/draft';
import type { SurveyQuestion } from '../../survey/question';
import { SurveyInsideController, surveyOpenController } from './surveyEngine';

/**
 * vi.mock is lifted above ordinary constants, so the spy its factory uses has to be hoisted as
 * well.
 */
const upload = vi.hoisted(() => ({ webUpload: vi.fn() }));
vi.mock('@/modules/global/upload/load', () => ({ loadUpload: async () => ({ FileManageSvc: upload }) }));

const api = useApi();

/**
 * Tests pick these by index: 0 is the only required one, 1 takes typed text, 2 the signature and 3
 * the attachment. Reordering them breaks the tests below.
 */
const QUESTIONS: Partial<SurveyQuestion>[] = [
  { type: 1, topic: '是否到店', is_required: 1, options: [{ id: 1, name: 'A', content: '是' }, { id: 2, name: 'B', content: '否' }] },
  { type: 4, topic: '建议', subtype: 0, answer: '' },
  { type: 29, topic: '签名' },
  { type: 30, topic: '小票' },
];

const go = vi.fn(async (_name: string, _params?: Record<string, unknown>, _o?: unknown) => undefined);
const open = vi.fn(async () => undefined as unknown);
/**
 * Read at the moment a PUT arrives, so a test can change the server's reply between two hand-ins.
 */
let submit: (s: Seen) => unknown;

/**
 * The default server. The ids differ on purpose of telling them apart: 8101 is the survey in the
 * address, 81011 the id inside its detail, 70001 a submission. A path not listed succeeds with
 * null data.
 */
function answerWith(s: Seen): unknown {
  const path = rel(s);
  if (path === '/survey/8101/survey/detail/my') {
    // The questions are cloned per request, so answers given in one test do not leak into the
    // next.
    return { status: 0, data: { detail: { id: 81011, title: '门店服务满意度调研', type: 2, status: 2, questionnaire: { desc: '', questions: structuredClone(QUESTIONS) } } } };
  }
  if (path === '/survey/my' && s.method === 'PUT') return submit(s);
  if (path === '/user/status') return { status: 0, data: { user: { id: 1001 }, employee: { id: 2001 } } };
  // Five submissions allowed and none used, so the quota check lets the user in.
  if (path === '/survey/my/history') return { status: 0, data: { detail: { re_survey: 5, my_survey_num: 0 } } };
  if (path === '/id/8101/survey/detail/h5') return { status: 0, data: { data: { type: 4, range: 1, luck_id: 7001 } } };
  return { status: 0, data: null };
}

/**
 * Opens the answering screen and waits until its requests are through; before that `vm.questions`
 * cannot be relied on. The screen is returned too, for tests that leave it.
 */
async function opened() {
  const screen = testScreen({ survey_id: '8101' }, 'index.vote.survey.list');
  const vm = SurveyInsideController(screen.ctx);
  await settle();
  return { vm, screen };
}
const stored = () => localStorage.getItem(draftKey(8101));
/**
 * Counts hand-ins only; the other requests of the screen are filtered out.
 */
const puts = () => api.seen.filter((s) => s.method === 'PUT' && rel(s) === '/survey/my');

beforeEach(() => {
  localStorage.clear();
  appScope.current_time = 0;
  submit = () => ({ status: 0, data: { id: 70001 } });
  api.answer(answerWith);
  vi.spyOn(ToolTip, 'open').mockResolvedValue();
  vi.spyOn(ToolTip, 'danger').mockResolvedValue();
  vi.spyOn(ToolTip, 'success').mockResolvedValue();
  setNavigator({ go, open: open as unknown as <T>() => Promise<T | undefined>, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: vi.fn() });
});
afterEach(() => {
  // `go` keeps its one implementation and only loses its recorded calls. `open` and `webUpload`
  // are given behaviour inside tests, so they are reset to keep it from reaching the next test.
  vi.restoreAllMocks();
  go.mockClear();
  open.mockReset();
  upload.webUpload.mockReset();
  setNavigator(null);
});

describe('the draft', () => {
  it('survives a failed check and a 505, and goes after the success', async () => {
    const { vm } = await opened();
    vm.typed(vm.questions[1], '收银台排队太久');
    // With `true`, create stores the draft and hands nothing in, so the unanswered required
    // question does not stop it.
    await vm.create(true);
    expect(JSON.parse(stored()!).questions[1].answer).toBe('收银台排队太久');

    // Without the flag the answers are checked first: question 0 is required and still empty, so
    // the user is told, no PUT goes out and the draft stays as it was.
    await vm.create();
    expect(ToolTip.open).toHaveBeenLastCalledWith('app:vote:answer:all:question');
    expect(puts()).toHaveLength(0);
    expect(JSON.parse(stored()!).questions[1].answer).toBe('收银台排队太久');

    vm.select(vm.questions[0], 'A', vm.questions[0].options![0]);
    // A 505 has its own message. The draft, the answers on screen and a lowered `saveFlag` must
    // all survive it, or the user could not try again.
    submit = () => ({ status: 505, message: '请勿重复提交相同的答卷', data: { repeat_id: 870102 } });
    await vm.create();
    expect(ToolTip.danger).toHaveBeenLastCalledWith('app:vote:submit:fail2');
    expect(JSON.parse(stored()!).questions[0].answer).toBe('A');
    expect(vm.questions[1].answer).toBe('收银台排队太久');
    expect(vm.saveFlag).toBe(false);

    // Now the hand-in succeeds. The success page gets id 70001 from this reply and luck_id 7001
    // from the survey's h5 detail, and replaces the answering screen in the history.
    submit = () => ({ status: 0, data: { id: 70001 } });
    await vm.create();
    expect(stored()).toBeNull();
    // The success page's analysis is the new submission's, not the survey's.
    expect(go).toHaveBeenLastCalledWith('index.vote.survey.list.success', { survey_id: 8101, account_code: 0, id: 70001, luck_id: 7001 }, { location: 'replace', inherit: false });
  });

  it.each([
    ['a screen change', (s: Awaited<ReturnType<typeof opened>>['screen']) => s.mayLeave({ name: 'index.vote.survey.bridge', params: {} })],
    ['a reload', () => window.dispatchEvent(new Event('pagehide'))],
  ])('answers left unsaved on %s are kept as the draft, and the next opening restores them', async (_how, leave) => {
    const { vm, screen } = await opened();
    vm.select(vm.questions[0], 'B', vm.questions[0].options![1]);
    vm.typed(vm.questions[1], '试衣间太少');
    // Keeping the draft must not hold the user back: mayLeave may return anything but false, and
    // dispatchEvent returns true when nobody cancels the event.
    expect(await leave(screen)).not.toBe(false);
    screen.leave();
    expect(JSON.parse(stored()!).questions.map((q: SurveyQuestion) => q.answer).slice(0, 2)).toEqual(['B', '试衣间太少']);
    const again = await opened();
    // Mode 5 marks a screen whose answers came from a draft.
    expect([again.vm.mode, again.vm.questions[1].answer]).toEqual([5, '试衣间太少']);
  });

  it('leaving leaves no draft when nothing changed, when reading a record, or after the hand-in', async () => {
    const untouched = await opened();
    await untouched.screen.mayLeave();
    expect(stored()).toBeNull();

    // A type of 1 with a submission id opens a record for reading.
    const reading = testScreen({ survey_id: '8101', type: '1', id: '70001' }, 'index.vote.survey.list');
    const record = SurveyInsideController(reading.ctx);
    await settle();
    // The answer is changed directly, so there is a difference to save; only the fact that a
    // record is being read keeps the draft from being written.
    record.questions[1].answer = '只读';
    await reading.mayLeave();
    expect(stored()).toBeNull();

    const { vm, screen } = await opened();
    vm.select(vm.questions[0], 'A', vm.questions[0].options![0]);
    await vm.create();
    // After a successful hand-in both ways out are tried, since either could write the submitted
    // answers back as a draft.
    await screen.mayLeave({ name: 'index.vote.survey.list.success', params: {} });
    window.dispatchEvent(new Event('pagehide'));
    expect(stored()).toBeNull();
  });

  it('is restored on the next opening, in mode 5', async () => {
    const first = await opened();
    first.vm.typed(first.vm.questions[1], '希望增加自助收银');
    await first.vm.create(true);
    const { vm } = await opened();
    expect([vm.mode, vm.questions[1].answer]).toEqual([5, '希望增加自助收银']);
  });

  it('every questionnaire draft goes on sign-out, other keys stay', async () => {
    // The sign-out listener is subscribed by the package's setup, so without this call the event
    // would clear nothing.
    entry.setup?.();
    localStorage.setItem('survey8101', '{"questions":[]}');
    localStorage.setItem('survey42', '{"questions":[]}');
    localStorage.setItem('tovikLang', 'zh-CN');
    // The keys are checked right after the emit, so clearing has to happen synchronously.
    appEvents.emit('user-logged-out', { operate: 'logout' });
    expect([localStorage.getItem('survey8101'), localStorage.getItem('survey42'), localStorage.getItem('tovikLang')]).toEqual([null, null, 'zh-CN']);
  });
});

describe('handing in', () => {
  it('two taps send one request', async () => {
    let release: () => void = () => undefined;
    submit = async () => {
      // The reply is held back until `release` is called, so the second tap falls while the first
      // request is still under way.
      await new Promise<void>((r) => (release = r));
      return { status: 0, data: null };
    };
    const { vm } = await opened();
    vm.select(vm.questions[0], 'A', vm.questions[0].options![0]);
    const one = vm.create();
    const two = vm.create();
    // Lets the request reach the handler, which is what sets `release`. Called earlier, it would
    // still be the empty function and the test would hang.
    await settle();
    release();
    await Promise.all([one, two]);
    expect(puts()).toHaveLength(1);
    // A hand-in answered without a submission id still leads on, with the survey's.
    expect(go.mock.calls.at(-1)?.[1]).toMatchObject({ id: 81011 });
  });

  it('a failure without a known status says so and lets the user try again', async () => {
    submit = () => ({ status: 500, message: 'server down' });
    const { vm } = await opened();
    vm.select(vm.questions[0], 'A', vm.questions[0].options![0]);
    await vm.create();
    // A status of 500 gives the general message, where 505 gives its own, and `saveFlag` drops
    // again in both cases.
    expect(ToolTip.danger).toHaveBeenLastCalledWith('app:vote:submit:fail1');
    expect(vm.saveFlag).toBe(false);
  });
});

describe('attachments and signature', () => {
  const MB = 1024 * 1024;
  const file = (bytes: number) => {
    const f = new File(['x'], '购物小票.pdf', { type: 'application/pdf' });
    // An own `size` property hides the one of the File prototype, so a file can claim 300 MB
    // without that memory being used.
    Object.defineProperty(f, 'size', { value: bytes });
    return f;
  };

  it('refuses a file above 300 MB before any upload and takes one of exactly 300 MB', async () => {
    upload.webUpload.mockResolvedValue({ url: 'https://oss.example.com/receipt.pdf' });
    const { vm } = await opened();
    const q = vm.questions[3];
    // The size is checked before the upload: 301 MB leaves `webUpload` uncalled and the answer
    // unset, while exactly 300 MB, 314,572,800 bytes, still passes.
    await vm.doc_upload(q, file(301 * MB));
    expect(ToolTip.danger).toHaveBeenLastCalledWith('app:file:maxsize');
    expect(upload.webUpload).not.toHaveBeenCalled();
    expect(q.answer).toBeUndefined();

    await vm.doc_upload(q, file(300 * MB));
    expect(upload.webUpload).toHaveBeenCalledWith(expect.any(File), 'file');
    expect(q.answer).toBe('https://oss.example.com/receipt.pdf');
    // `total` is the size in megabytes as text with four decimals, `size` the same in bytes.
    expect(q.file).toEqual({ original_name: '购物小票.pdf', total: '300.0000', size: 300 * MB, is_success: 1 });
  });

  it('a failed upload leaves the answer as it was', async () => {
    // doc_upload handles the rejection itself: the await below resolves, and the failure shows
    // only as a message.
    upload.webUpload.mockRejectedValue({ status: -1 });
    const { vm } = await opened();
    await vm.doc_upload(vm.questions[3], file(MB));
    expect(ToolTip.danger).toHaveBeenLastCalledWith('app:upload:fail');
    expect(vm.questions[3].answer).toBeUndefined();
  });

  it('a cancelled signature keeps the answer; a saved one replaces it', async () => {
    const { vm } = await opened();
    const q = vm.questions[2];
    q.answer = 'https://oss.example.com/sign-old.png';
    // The signature window resolves with undefined whether cancelled or saved; the only sign of a
    // saved one is `appScope.signature_url`, which is not set here.
    open.mockImplementation(async () => undefined);
    await vm.goSignature(q);
    expect(q.answer).toBe('https://oss.example.com/sign-old.png');

    open.mockImplementation(async () => {
      appScope.signature_url = 'https://oss.example.com/sign-new.png';
      return undefined;
    });
    await vm.goSignature(q);
    expect(open).toHaveBeenCalledWith('modalPage.signature', {}, undefined);
    expect(q.answer).toBe('https://oss.example.com/sign-new.png');
  });
});

describe('who may answer', () => {
  it('no submissions left sends the user to the no-quota page in place of the screen', async () => {
    // One submission allowed and one used leaves none. Other paths still go to the default server.
    api.answer((s) => (rel(s) === '/survey/my/history' ? { status: 0, data: { detail: { re_survey: 1, my_survey_num: 1 } } } : answerWith(s)));
    await opened();
    expect(go).toHaveBeenCalledWith('index.vote.survey.list.noNum', {}, { location: 'replace', inherit: false });
  });

  it('a visitor refused a members-only survey goes to sign in and comes back', async () => {
    const goLogin = vi.fn();
    appScope.goLogin = goLogin;
    api.answer((s) => (rel(s) === '/survey/8101/survey/detail/my' ? { status: 401, message: '请先登录' } : answerWith(s)));
    surveyOpenController(testScreen({ survey_id: '8101' }, 'index.vote.survey.question').ctx);
    await settle();
    expect(goLogin).toHaveBeenCalled();
    // The current address is stored under 'from' before signing in, for the way back. A 401
    // therefore must not end on the finish page like other failures.
    expect(sessionStorage.getItem('from')).toBe(location.href);
    expect(go.mock.calls.some((c) => c[0] === 'index.finishPage')).toBe(false);
  });

  // Status 504 means the same as a used-up quota and shares its page. Any other failure shows the
  // server's own message on the finish page.
  it('a 504 of the questionnaire leads there too; another failure to the finish page with the message', async () => {
    api.answer((s) => (rel(s) === '/survey/8101/survey/detail/my' ? { status: 504, message: '您的提交次数已用完' } : answerWith(s)));
    await opened();
    expect(go).toHaveBeenCalledWith('index.vote.survey.list.noNum', {}, { location: 'replace', inherit: false });
    api.answer((s) => (rel(s) === '/survey/8101/survey/detail/my' ? { status: 4004, message: '调研不存在' } : answerWith(s)));
    await opened();
    expect(go).toHaveBeenCalledWith('index.finishPage', expect.objectContaining({ show_icon_txt: '调研不存在', show_btn: 2, show_btn_txt: '返回' }), { location: 'replace', inherit: false });
  });
});

describe('opening and answering', () => {
  // `extra` is spread last, so it can override the defaults: `type: 4` replaces the 2.
  const detail = (extra: Record<string, unknown>, questions = QUESTIONS) => (s: Seen) =>
    rel(s) === '/survey/8101/survey/detail/my'
      ? { status: 0, data: { detail: { id: 81011, title: '门店服务满意度调研', type: 2, status: 2, questionnaire: { desc: '', questions: structuredClone(questions) }, ...extra } } }
      : answerWith(s);

  it.each<[string, Record<string, unknown>, string | null, number]>([
    ['a type-4 survey before its start', { type: 4, start_time: Date.now() + 3_600_000, end_time: Date.now() + 7_200_000 }, 'app:course_rank:ToolTip7', 0],
    ['a type-4 survey after its end', { type: 4, start_time: Date.now() - 7_200_000, end_time: Date.now() - 3_600_000 }, 'app:vote:survey:ended', 0],
    ['a type-4 survey inside its window', { type: 4, start_time: Date.now() - 3_600_000, end_time: Date.now() + 3_600_000 }, null, 1],
  ])('%s', async (_n, extra, closed, commit) => {
    api.answer(detail(extra));
    const { vm } = await opened();
    // `closed` holds the message key while the survey is shut; any empty value is read as null
    // here. `is_commit` is 0 exactly in those cases, and then `select` takes no answer.
    expect([vm.closed || null, vm.is_commit]).toEqual([closed, commit]);
    vm.select(vm.questions[0], 'A', vm.questions[0].options![0]);
    expect(vm.questions[0].answer).toBe(commit ? 'A' : undefined);
  });

  // The same address gives different links: the answering screen passes the submission id 70001
  // from the address, the open screen the id 81011 from the loaded detail along with the company
  // code.
  it.each([
    ['the answering screen: the record of the address, without a company', SurveyInsideController, 'index.vote.survey.list', { survey_id: 70001 }],
    ['the open screen: its own record, with the company', surveyOpenController, 'index.vote.survey.question', { survey_id: 81011, account_code: 'demo' }],
  ])('the analysis link of %s', async (_n, controller, state, want) => {
    const vm = controller(testScreen({ survey_id: '8101', type: '1', id: '70001', account_code: 'demo' }, state).ctx);
    await settle();
    vm.goAnalyResult();
    expect(go).toHaveBeenLastCalledWith('index.vote.survey.analy_result', want, { location: 'replace', inherit: false });
  });

  it('an unpublished survey says so on every choice and takes none', async () => {
    // The status in the address decides this: the loaded detail has status 2 in the other tests as
    // well, and there choices are accepted.
    const vm = SurveyInsideController(testScreen({ survey_id: '8101', status: '2' }, 'index.vote.survey.list').ctx);
    await settle();
    vm.select(vm.questions[0], 'A', vm.questions[0].options![0]);
    expect(ToolTip.open).toHaveBeenLastCalledWith('app:vote:survey:not:publish');
    expect(vm.questions[0].answer).toBeUndefined();
  });

  // `rangeTyped` takes in the text and `inputRangeChange` settles it against the row's `score`,
  // which is the maximum, 100 here.
  it('a typed slider value above the row maximum, or none, gives way to the current value', async () => {
    api.answer(detail({}, [{ type: 24, topic: '整洁度', options: [{ id: 1, name: 'A', content: '整洁度', score: 100, answer: 0 }] }]));
    const { vm } = await opened();
    const q = vm.questions[0];
    const row = q.options![0];
    vm.rangeTyped(row, '120');
    vm.inputRangeChange(q, row);
    // Even a refused entry marks the row as touched, so 0 counts as its answer.
    expect([row.answer, row.input_score, row.istrigger]).toEqual([0, 0, true]);
    vm.rangeChange(q, row, 40);
    for (const typed of ['120', '']) {
      vm.rangeTyped(row, typed);
      vm.inputRangeChange(q, row);
      expect([row.answer, row.input_score]).toEqual([40, 40]);
    }
    // A typed 0 is a real value, unlike empty text: the answer goes from 40 to 0 rather than
    // staying at 40.
    vm.rangeTyped(row, '0');
    vm.inputRangeChange(q, row);
    expect([row.answer, row.istrigger]).toEqual([0, true]);
  });

  it('the open screen breaks the description into lines and leaves a navigation survey already answered for its result', async () => {
    api.answer((s) => {
      if (rel(s) === '/survey/scan/detail') return { status: 0, data: { data: { range: 1, luck_id: 0 }, detail: { type: 4 } } };
      if (rel(s) === '/survey/8101/survey/detail/my') {
        const questions = structuredClone(QUESTIONS);
        // One question already answered is what sends the user on to the result instead of the
        // form.
        questions[0].answer = 'A';
        return { status: 0, data: { detail: { id: 81011, title: '2026高考志愿填报导航', type: 2, status: 2, luck_id: 7003, questionnaire: { desc: '第一行\n第二行<script>x()</script>', questions } } } };
      }
      return answerWith(s);
    });
    // The mobile number is base64 in the address; the detail request and the success page both
    // carry it decoded.
    const vm = surveyOpenController(testScreen({ survey_id: '8101', mobile: btoa('13800000000') }, 'index.vote.survey.question').ctx);
    await settle();
    expect(go).toHaveBeenLastCalledWith(
      'index.vote.survey.list.success',
      { survey_id: 8101, account_code: 0, id: 81011, luck_id: 7003, mobile: '13800000000', hide_back: 1 },
      { location: 'replace', inherit: false },
    );
    expect(vm.mode).toBe(2);
    expect(api.seen.find((s) => rel(s) === '/survey/8101/survey/detail/my')?.query.mobile).toEqual(['13800000000']);
  });

  it('the open screen shows the description with its breaks, sanitised', async () => {
    api.answer((s) =>
      rel(s) === '/survey/8101/survey/detail/my'
        ? { status: 0, data: { detail: { id: 81011, title: '新品试吃反馈', type: 2, status: 2, questionnaire: { desc: '第一行\n第二行<img src=x onerror=alert(1)>', questions: structuredClone(QUESTIONS) } } } }
        : answerWith(s),
    );
    const vm = surveyOpenController(testScreen({ survey_id: '8101' }, 'index.vote.survey.question').ctx);
    await settle();
    // The line feed becomes a `br` that sanitising leaves in place; the image stays but loses its
    // `onerror` handler.
    expect(vm.descHtml).toBe('第一行<br>第二行<img src="x">');
  });
});
