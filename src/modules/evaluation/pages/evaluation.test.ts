/*
 * Drives the questionnaire's controllers without mounting a page and judges them by three traces:
 * the requests the mocked server recorded, the toast messages collected, and the calls to a
 * stubbed navigator. Most tests answer over the mocked server and call `settle` so that the
 * requests sent on construction finish first. The tests of the generation wait replace the service
 * methods instead and move a fake clock forward. Toasts are emptied before each test and
 * navigations cleared after it, so call counts start from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi, type Seen } from '@/test/msw';
import { settle } from '@/test/router';
import { EvaluationSvc } from '@/services/evaluation';
import { EvaluationCtrl, EvaluationBusinessCtrl, EvaluationBusinessesCtrl, EvaluationQuestionCtrl, EvaluationSelectRoleCtrl, POLL_TICKS } from './EvaluationCtrls';

const api = useApi();
/**
 * The parameters are unused but give the recorded calls their types, which is what lets tests read
 * the name and parameters out of `go.mock.calls`.
 */
const go = vi.fn(async (_n: string, _p?: unknown, _o?: unknown) => undefined);
let toasts: string[] = [];
const base = { evaluation_id: '61', account_code: 'demo' };

beforeEach(() => {
  toasts = [];
  // Only the message is kept, not the toast's kind. The expected texts are mostly translation
  // keys, as `t` gives the key back in these tests; server messages appear as they were sent.
  vi.spyOn(ToolTip, 'open').mockImplementation(async (m: string) => void toasts.push(m));
  vi.spyOn(ToolTip, 'clear').mockImplementation(() => undefined);
  setNavigator({ go, back: vi.fn(), current: () => ({ name: '', params: {}, data: {} }), href: () => '' });
});
afterEach(() => {
  go.mockClear();
  setNavigator(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const row = (id: number, need_password = 0) => ({ id, name: `企业${id}`, need_password });

describe('the entrance', () => {
  it('keeps the WeChat application id from the signature package of the page address', async () => {
    api.answer(() => ({ status: 0, data: { data: { appId: 'wx42', timestamp: 1, nonceStr: 'n', signature: 's' } } }));
    const vm = EvaluationCtrl(testScreen(base).ctx);
    await settle();
    expect(rel(api.seen[0])).toBe('/wx/sign/package/get');
    // The expected value is still percent-encoded and stops before the `#`.
    expect(api.seen[0].query).toEqual({ url: [encodeURIComponent(location.href.split('#')[0])] });
    expect(vm.appId).toBe('wx42');
  });
});

describe('choosing the enterprise', () => {
  it('goes on with the chosen one, to its password when it has one; nothing chosen says so', async () => {
    api.answer(() => ({ status: 0, data: { list: [row(8801, 1), row(8802)] } }));
    const vm = EvaluationBusinessesCtrl(testScreen(base).ctx);
    await settle();
    expect(api.seen[0].query).toMatchObject({ enable: ['1'], sort: ['2'], pagination: [JSON.stringify({ page: 1, itemsPerPage: 20 })], account_code: ['demo'] });
    // Nothing is chosen yet. The two navigations expected at the end also show that this call
    // caused none.
    vm.save();
    expect(toasts).toEqual(['app:eval:select: ToolTip3']);
    // The second row, 8802, needs no password and goes to the role; 8801 does and goes to the
    // password screen.
    vm.changeValue(vm.list.list[1]);
    vm.save();
    vm.changeValue(vm.list.list[0]);
    vm.save();
    expect(go.mock.calls.map((c) => [c[0], (c[1] as { id: number }).id])).toEqual([
      ['index.evaluation.role', 8802],
      ['index.evaluation.business', 8801],
    ]);
  });

  it('adds an enterprise by name; an empty name asks for one, a refused one stays in the panel', async () => {
    let refuse = true;
    // `refuse` is read at each request, so flipping it later in the test changes the answer for
    // the next attempt.
    api.answer((s: Seen) =>
      rel(s) === '/enterprise/student' ? (refuse ? { status: 1502, message: '企业名称不符合规范', data: null } : { status: 0, data: { id: 8901 } }) : { status: 0, data: { list: [] } },
    );
    const vm = EvaluationBusinessesCtrl(testScreen(base).ctx);
    await settle();
    vm.selectOther();
    // `selectOther` has just emptied the name, so this attempt stops at the message and sends
    // nothing.
    await vm.addBussiness();
    expect(toasts).toEqual(['app:eval:select: ToolTip1']);
    // The outer spaces check two things at once: the panel keeps them after a refusal, and the
    // request body goes without them.
    vm.name = ' 苏州新开门店 ';
    await vm.addBussiness();
    expect([toasts.at(-1), vm.addBusinessModal, vm.name]).toEqual(['企业名称不符合规范', true, ' 苏州新开门店 ']);
    refuse = false;
    await vm.addBussiness();
    expect(api.seen.filter((s) => rel(s) === '/enterprise/student').at(-1)?.body).toEqual({ account_code: 'demo', name: '苏州新开门店' });
    expect([vm.addBusinessModal, go.mock.calls[0][0], (go.mock.calls[0][1] as { id: number }).id]).toEqual([false, 'index.evaluation.role', 8901]);
  });
});

describe('the enterprise password', () => {
  // Each case gives the password, the server's answer and the toast expected. A null toast marks
  // the successful case, the one that must navigate.
  it.each<[string, string, unknown, string | null]>([
    ['an empty one sends nothing', '', null, 'app:eval:select:ToolTip4'],
    ['a mismatch says so', 'abc', { status: 0, data: { match: false } }, 'app:eval:select:ToolTip5'],
    ['a refusal shows the server message', 'abc', { status: 4004, message: '企业不存在或已停用', data: null }, '企业不存在或已停用'],
    ['a match goes to the role with the openid', 'hd2026', { status: 0, data: { match: true } }, null],
  ])('%s', async (_n, password, answer, toast) => {
    // The screen also loads the enterprise record, so the two requests are told apart by the end
    // of their path.
    api.answer((s: Seen) => (rel(s).endsWith('/check') ? answer : { status: 0, data: { info: row(8801, 1) } }));
    const vm = EvaluationBusinessCtrl(testScreen({ ...base, id: '8801', openid: 'o-1' }).ctx);
    await settle();
    vm.password = password;
    await vm.save();
    expect(api.seen.filter((s) => rel(s).endsWith('/check'))).toHaveLength(password ? 1 : 0);
    expect(toasts).toEqual(toast ? [toast] : []);
    // The closing undefined is the options argument, which the controller passes on even when it
    // has none.
    expect(go.mock.calls).toEqual(toast ? [] : [['index.evaluation.role', { ...base, id: '8801', openid: 'o-1' }, undefined]]);
  });
});

describe('the generation wait', () => {
  // Starts a wait for the tests below. `progress` receives the number of the request, counted from
  // 1, so a test can script how the job advances; a null `q_id` stands for an answer without a
  // job. The fake clock must be in place before the second `begin`, since that call creates the
  // timers.
  async function begin(progress: (n: number) => number, q_id: string | null = 'job-1') {
    vi.useFakeTimers();
    vi.spyOn(EvaluationSvc, 'businessDetail').mockResolvedValue({ info: row(8801) });
    vi.spyOn(EvaluationSvc, 'generateQuestions').mockResolvedValue(q_id === null ? {} : { q_id });
    let asked = 0;
    const status = vi.spyOn(EvaluationSvc, 'getQuestionStatus').mockImplementation(async () => ({ progress: progress(++asked) }));
    const screen = testScreen({ ...base, id: '8801' });
    const vm = EvaluationSelectRoleCtrl(screen.ctx);
    // Without a role this call only shows a message. It must also leave `generating` unset, or the
    // second call would return at once.
    await vm.begin();
    expect(toasts).toEqual(['app:eval:select:choose_view']);
    vm.setRole(2);
    await vm.begin();
    return { vm, status, screen };
  }

  it('asks once a second and opens the sheet when it is done', async () => {
    // The first two requests answer 1 and the third answers 2, so the wait ends after three
    // seconds. The other seven must add no request.
    const { status } = await begin((n) => (n < 3 ? 1 : 2));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(status).toHaveBeenCalledTimes(3);
    expect(status).toHaveBeenCalledWith('demo', 'job-1');
    expect(go.mock.calls).toEqual([['index.evaluation.question', { ...base, id: '8801', role: 2, openid: undefined }, undefined]]);
  });

  it('a sheet that needs no job opens at once', async () => {
    const { status } = await begin(() => 1, null);
    // The clock was never moved, so the navigation expected next happened within `begin` itself.
    expect(status).not.toHaveBeenCalled();
    expect(go).toHaveBeenCalledOnce();
  });

  it.each([
    ['a failed job', 3, 'app:eval:gene:failed'],
    ['a job stopped by the server', 4, 'app:eval:gene:failed'],
  ])('%s ends the wait on that screen', async (_n, progress, toast) => {
    const { vm, status } = await begin(() => progress);
    await vi.advanceTimersByTimeAsync(5_000);
    // One request is sent after the first second, and its answer ends the wait; the remaining four
    // seconds add none.
    expect([status.mock.calls.length, toasts.at(-1), vm.generating, go.mock.calls.length]).toEqual([1, toast, false, 0]);
  });

  it(`a job that never ends is asked ${POLL_TICKS} times at most, then the screen stays and may start again`, async () => {
    const { vm, status } = await begin(() => 1);
    // Five minutes is well past the two-minute limit. Either 119 or 120 requests pass, so the test
    // does not depend on which timer fires first on the last tick.
    await vi.advanceTimersByTimeAsync(300_000);
    expect(status.mock.calls.length).toBeLessThanOrEqual(POLL_TICKS);
    expect(status.mock.calls.length).toBeGreaterThan(POLL_TICKS - 2);
    expect([toasts.at(-1), vm.generating, go.mock.calls.length]).toEqual(['app:eval:gene:timeout', false, 0]);
  });

  it('leaving the screen stops the asking', async () => {
    const { status, screen } = await begin(() => 1);
    await vi.advanceTimersByTimeAsync(2_000);
    screen.leave();
    // The count is taken right after leaving; ten more seconds must not raise it.
    const seen = status.mock.calls.length;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(status.mock.calls.length).toBe(seen);
  });
});

describe('the sheet', () => {
  // One question of each kind used here: type 1 is answered by options, type 4 by a score and type
  // 5 by text.
  const sheet = {
    statistic: { id: 96001 },
    list: [
      { id: 1, qs_type: 1, title: '满意度', related_id: '', qs_option: [{ id: 11, name: '满意' }] },
      { id: 7, qs_type: 4, title: '推荐', related_id: '' },
      { id: 8, qs_type: 5, title: '建议', related_id: '' },
    ],
  };

  it('a refused submission keeps every answer and may go again; a sent one opens the result', async () => {
    let refuse = true;
    api.answer((s: Seen) => {
      const path = rel(s);
      if (path === '/enterprise/appraisal/my') return { status: 0, data: sheet };
      if (path === '/enterprise/appraisal/my/sta') return { status: 0, data: { desc: '第一行\n第二行' } };
      if (path === '/enterprise/appraisal/submit') return refuse ? { status: 1502, message: '回答中含有不允许的内容', data: null } : { status: 0, data: null };
      return { status: 0, data: { info: row(8801) } };
    });
    const vm = EvaluationQuestionCtrl(testScreen({ ...base, id: '8801', role: '2' }).ctx);
    await settle();
    // The server sent no `get_score`; the null is put there when the sheet is prepared, and marks
    // a question not yet rated.
    expect([vm.load.stage, vm.desc, vm.questions[1].get_score]).toEqual(['shown', '第一行\n第二行', null]);
    await vm.save(1);
    expect(toasts).toEqual(['app:eval:select:ToolTip8']);
    vm.select(vm.questions[0], 11);
    // Choosing the first entry gives the score 0, which must count as an answer and light that
    // entry alone.
    vm.renderNps(vm.questions[1], 0);
    expect([vm.npsLit(vm.questions[1], 0), vm.npsLit(vm.questions[1], 1)]).toEqual([true, false]);
    vm.questions[2].answer = '测试失败';
    // Both calls start in the same turn. The first sets `sending` before its first await, so the
    // second returns without a request.
    await Promise.all([vm.save(1), vm.save(1)]);
    const sent = () => api.seen.filter((s) => rel(s) === '/enterprise/appraisal/submit');
    expect(sent()).toHaveLength(1);
    // Each answer carries the field of its own kind only: option ids, a score or a text.
    expect(sent()[0].body).toEqual({
      sta_id: 96001,
      submit_type: 1,
      account_code: 'demo',
      answers: [
        { id: 1, option_ids: [11], related_id: '' },
        { id: 7, get_score: 0, related_id: '' },
        { id: 8, answer: '测试失败', related_id: '' },
      ],
    });
    expect([toasts.at(-1), go.mock.calls.length, vm.questions[2].answer, vm.questions[0].option_ids]).toEqual(['回答中含有不允许的内容', 0, '测试失败', [11]]);
    refuse = false;
    vm.questions[2].answer = '门店整洁';
    await vm.save(1);
    expect(go.mock.calls).toEqual([['index.evaluation.result', { ...base, id: '8801', is_success: 1, type: 1 }, { location: 'replace' }]]);
  });

  it('an address without the role asks for no sheet', async () => {
    const vm = EvaluationQuestionCtrl(testScreen({ ...base, id: '8801' }).ctx);
    await settle();
    expect(vm.load.stage).toBe('unlinked');
    // The enterprise record may still be asked for, since the address has its id, so only the
    // paths of the sheet are checked.
    expect(api.seen.map(rel).filter((p) => p.includes('appraisal'))).toEqual([]);
  });
});
