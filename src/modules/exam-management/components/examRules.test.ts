/*
 * Covers exam settings at two levels: the pure rules, given hand-made records, and the two
 * controllers that use them, run against a faked server. The controller tests replace the
 * navigator and the toasts with recorders, so a test acts on the controller and then reads what
 * was opened, shown or sent. Those recorders and the draft in sessionStorage are shared and
 * cleared before each test. Without a draft a controller loads its record asynchronously, so a
 * test that needs the server's record waits for it before acting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { appEvents } from '@/core/events';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { flush, screen } from '../../column/test/screen';
import { examDraft, fromServer, identityLocked, refusal, saveRecord, switchesLocked, type ExamRecord, type Paper, type Period } from './examRules';
import { ExamSettingCtrl } from '../pages/setting/ExamSettingCtrl';
import { ExamLimitCtrl } from '../pages/limit/ExamLimitCtrl';

const api = useApi();

const PAPER: Paper = { id: 1, name: '消防安全知识测试', total: 20 };
const PERIOD: Period = { start_time: '2027-03-01 09:00', end_time: '2027-03-01 11:00' };
/**
 * Each call gives a fresh record, nested objects included, so a case can overwrite fields without
 * touching the next one. It passes every check in refusal, and its limit of 2 attempts is what the
 * case of 3 hand-ins runs into.
 */
const valid = (): ExamRecord => ({
  title: '2027年度合规知识考试-上半年',
  features: { re_exam_set: 1 },
  re_exam: 2,
  affiliated_org: { id: 10, name: '人力资源中心' },
  pass_line: '60',
  time_status: 1,
  limit_time: '30',
  pause_watch: 1,
  pause_count: 3,
  is_publish: 1,
  status: 1,
});

describe('the checks before a save', () => {
  // The numbers in the names follow the order of the checks in refusal, and that order decides the
  // result when several fail. Empty minutes fail two checks, since Number('') is 0 and so also not
  // above 0, but the missing-value check comes first and gives ToolTip9.
  it.each<[string, (r: ExamRecord) => void, Paper | null, Partial<Period>, string | null]>([
    ['a valid exam passes (a "-" in the title too)', () => undefined, PAPER, {}, null],
    ['1 no title', (r) => (r.title = ' '), PAPER, {}, 'app:exam:manage:ToolTip1'],
    ['2 a "%" in the title', (r) => (r.title = '合规考试100%'), PAPER, {}, 'app:exam:manage:ToolTip:title'],
    ['2 a "." in the title', (r) => (r.title = 'v1.2考试'), PAPER, {}, 'app:exam:manage:ToolTip:title'],
    ['3 no start', () => undefined, PAPER, { start_time: '' }, 'app:exam:manage:ToolTip2'],
    ['4 no end', () => undefined, PAPER, { end_time: '' }, 'app:exam:manage:ToolTip3'],
    ['5 start not before end', () => undefined, PAPER, { end_time: '2027-03-01 09:00' }, 'app:exam:manage:ToolTip4'],
    ['6 attempts limited without a number', (r) => (r.re_exam = ''), PAPER, {}, 'app:exam:manage:ToolTip5'],
    ['7 no paper', () => undefined, null, {}, 'app:exam:manage:ToolTip6'],
    ['8 no department', (r) => (r.affiliated_org = null), PAPER, {}, 'app:exam:manage:ToolTip7'],
    ['9 pass mark 0', (r) => (r.pass_line = '0'), PAPER, {}, 'app:exam:manage:ToolTip8'],
    ['10 timed without minutes', (r) => (r.limit_time = ''), PAPER, {}, 'app:exam:manage:ToolTip9'],
    ['11 timed with 30.5 minutes', (r) => (r.limit_time = '30.5'), PAPER, {}, 'app:exam:manage:ToolTip10'],
    ['11 timed with 0 minutes', (r) => (r.limit_time = 0), PAPER, {}, 'app:exam:manage:ToolTip10'],
    ['untimed minutes are not read', (r) => ((r.time_status = 0), (r.limit_time = '30.5')), PAPER, {}, null],
    ['12 counted leaves without a count', (r) => (r.pause_count = 0), PAPER, {}, 'app:exam:manage:ToolTip11'],
    ['13 publish after hand-ins without a number', (r) => (r.is_publish = 2), PAPER, {}, 'app:exam:manage:ToolTip12'],
    ['13 publish after "2a" hand-ins', (r) => ((r.is_publish = 2), (r.features = { re_exam_set: 1, publish_submit_num: '2a' })), PAPER, {}, 'app:exam:manage:ToolTip12'],
    ['14 publish after 3 hand-ins with 2 attempts', (r) => ((r.is_publish = 2), (r.features = { re_exam_set: 1, publish_submit_num: 3 })), PAPER, {}, 'app:exam:manage:ToolTip13'],
    ['publish after 3 hand-ins, attempts unlimited', (r) => ((r.is_publish = 2), (r.features = { re_exam_set: 0, publish_submit_num: 3 })), PAPER, {}, null],
    ['the first failing check is the one shown', (r) => ((r.title = ''), (r.pass_line = 0)), null, {}, 'app:exam:manage:ToolTip1'],
  ])('%s', (_n, change, paper, period, key) => {
    const r = valid();
    change(r);
    // A case replaces just the time it names; the other keeps its PERIOD text. With both at 09:00
    // the strict comparison fails, so an exam of no length is refused.
    expect(refusal(r, paper, { ...PERIOD, ...period })).toBe(key);
  });

  it('the record sent: untimed limit 0, unlimited attempts 1, the period in ms, status -1', () => {
    const r = { ...valid(), time_status: 0, features: { re_exam_set: 0 }, approve: [{ id: 7 }], authentication_set: 1 };
    const sent = saveRecord(r, PAPER, PERIOD);
    expect(sent).toMatchObject({
      limit_time: 0,
      re_exam: 1,
      pass_line: 60,
      paper_id: 1,
      question_total: 20,
      approve: [{ id: 7 }],
      start_time: new Date(2027, 2, 1, 9).getTime(),
      end_time: new Date(2027, 2, 1, 11).getTime(),
      status: -1,
      is_update_paper: 0,
    });
    // toMatchObject ignores extra keys, so the absence of the screen-only switch needs its own
    // assertion.
    expect(sent).not.toHaveProperty('authentication_set');
  });

  it('the server\'s record: attempts limited by default, the identity switch from its means', () => {
    expect(fromServer({ features: {}, face_matching_set: 1 })).toMatchObject({ features: { re_exam_set: 1 }, authentication_set: 1, certificate_id: 0 });
    // The stored 0 has to survive: the default of 1 fills in for null or undefined, not for 0,
    // otherwise unlimited attempts would turn into limited ones.
    expect(fromServer({ features: { re_exam_set: 0 } })).toMatchObject({ features: { re_exam_set: 0 }, authentication_set: 0 });
  });

  it.each([
    [-1, false, false],
    [1, false, true],
    [2, true, true],
  ])('status %s: switches locked %s, identity locked %s', (status, switches, identity) => {
    expect([switchesLocked({ status }), identityLocked({ status })]).toEqual([switches, identity]);
  });
});

const gone: unknown[][] = [];
let opened: [string, unknown] | null = null;
/**
 * What the faked open resolves with. It is read at the moment of the call, so a test sets it
 * before the action that opens a picker.
 */
let answerOpen: unknown = undefined;
let backs = 0;
const toasts: [string, unknown][] = [];

beforeEach(() => {
  gone.length = 0;
  toasts.length = 0;
  backs = 0;
  opened = null;
  // SERVER has no id, so examDraft.get takes a draft of it for any exam; one left over from an
  // earlier test would be used in place of the server's record.
  sessionStorage.clear();
  setNavigator({
    go: (...a) => (gone.push(a), Promise.resolve()),
    open: (name, params) => ((opened = [name, params]), Promise.resolve(answerOpen as never)),
    current: () => ({ name: '', params: {}, data: {} }),
    href: () => '',
    back: () => void backs++,
  });
  // open records the style it was given, while success and danger record their own name, so one
  // list shows both the text and the kind of a toast.
  for (const k of ['open', 'success', 'danger'] as const) {
    vi.spyOn(ToolTip, k).mockImplementation((m: string, type?: unknown) => (toasts.push([m, k === 'open' ? type : k]), Promise.resolve()));
  }
});
afterEach(() => {
  setNavigator(null);
  vi.restoreAllMocks();
});

/**
 * The paper comes without an id of its own; paperOf takes it from paper_id. The times are the ms
 * of PERIOD's texts, which is how the loaded period can equal PERIOD.
 */
const SERVER = { ...valid(), paper: { name: '消防安全知识测试', total: 20 }, paper_id: 1, start_time: new Date(2027, 2, 1, 9).getTime(), end_time: new Date(2027, 2, 1, 11).getTime() };

function settings(record: ExamRecord = SERVER, update: () => unknown = () => ({ status: 0, data: null })) {
  api.answer((s) => {
    // The form's record is edited in place, so the clone keeps one test's changes out of SERVER.
    if (rel(s) === '/exam/31/detail') return { status: 0, data: structuredClone(record) };
    if (rel(s) === '/id/31/exam/update') return update();
    return { status: 0, data: null };
  });
  return screen({ exam_id: '31' });
}

describe('the settings screen', () => {
  it('keeps the chosen paper and the typed period across a sub-screen and back', async () => {
    const { ctx } = settings();
    const vm = ExamSettingCtrl(ctx);
    await vi.waitFor(() => expect(vm.record).not.toBeNull());
    expect(vm.period).toEqual(PERIOD);
    answerOpen = { id: 2, name: '企业文化考试', total: 21 };
    vm.addPaper();
    await flush();
    vm.period.end_time = '2027-03-02 18:00';
    vm.goExamAntiCheating();
    expect(gone[0].slice(0, 2)).toEqual(['index.exam_manage.anti_cheating', { exam_id: '31' }]);
    // Stored as the record itself, the chosen paper and typed end folded in, the untouched start as it was.
    expect(JSON.parse(sessionStorage.getItem('exam_data')!)).toMatchObject({ title: SERVER.title, paper_id: 2, paper: { name: '企业文化考试' }, start_time: SERVER.start_time, end_time: new Date(2027, 2, 2, 18).getTime() });
    const sub = ExamLimitCtrl(screen({ exam_id: '31' }).ctx);
    sub.selectQuestionDisorder();
    sub.save();
    expect(backs).toBe(1);
    // Nothing is awaited here: the draft is in storage, so the record is ready as soon as the
    // controller returns. SERVER has no is_question_disorder, so the 1 comes from the sub-screen.
    const again = ExamSettingCtrl(screen({ exam_id: '31' }).ctx);
    expect([again.paper?.id, again.period.end_time, again.record?.is_question_disorder]).toEqual([2, '2027-03-02 18:00', 1]);
    expect(examDraft.get('31')).toBeNull();
    expect(api.seen.filter((s) => rel(s) === '/exam/31/detail')).toHaveLength(1);
  });

  // The id 32 differs from 31 when both are compared as text. A list needs its own test in
  // examDraft.get, because typeof calls an array an object too.
  it.each([
    ['another exam\'s', { id: 32, title: '别的考试' }],
    ['a list instead of a record', []],
    ['unreadable text', 'x{'],
  ])('%s draft counts as none: the record comes from the server', async (_n, stored) => {
    sessionStorage.setItem('exam_data', typeof stored === 'string' ? stored : JSON.stringify(stored));
    const vm = ExamSettingCtrl(settings().ctx);
    await vi.waitFor(() => expect(vm.record?.title).toBe(SERVER.title));
  });

  it('a save refused by a check shows its key without a style and sends nothing', async () => {
    const vm = ExamSettingCtrl(settings().ctx);
    await vi.waitFor(() => expect(vm.record).not.toBeNull());
    vm.delPaper();
    await vm.next();
    expect(toasts).toEqual([['app:exam:manage:ToolTip6', undefined]]);
    expect(api.seen.some((s) => rel(s).endsWith('/exam/update'))).toBe(false);
  });

  it('one save at a time; a refusal shows the server\'s message and keeps the form', async () => {
    // Holds the server's reply back, so the first save is still under way when next is called
    // again.
    let release: () => void = () => undefined;
    const vm = ExamSettingCtrl(
      settings(SERVER, () => new Promise((r) => (release = () => r({ status: 4601, message: '已存在同名考试，请修改考试名称', data: null })))).ctx,
    );
    await vi.waitFor(() => expect(vm.record).not.toBeNull());
    vm.record!.title = '重复考试名称';
    const first = vm.next();
    void vm.next();
    // release is a no-op until the update handler has run, so calling it before the request
    // arrives would leave the first save waiting for good.
    await vi.waitFor(() => expect(api.seen.filter((s) => rel(s).endsWith('/exam/update'))).toHaveLength(1));
    release();
    await first;
    expect(toasts).toEqual([['已存在同名考试，请修改考试名称', 'danger']]);
    expect(vm.record!.title).toBe('重复考试名称');
    expect(api.seen.filter((s) => rel(s).endsWith('/exam/update'))).toHaveLength(1);
    expect(api.seen.find((s) => rel(s).endsWith('/exam/update'))?.body.record).toMatchObject({ status: -1, is_update_paper: 0, limit_time: 30 });
  });

  it('an ended exam opens no department picker and moves no switch', async () => {
    const vm = ExamSettingCtrl(settings({ ...SERVER, status: 2, is_hide_ranking: 0 }).ctx);
    await vi.waitFor(() => expect(vm.record).not.toBeNull());
    vm.selectDept();
    vm.selectHideRank();
    expect([opened, vm.record!.is_hide_ranking]).toEqual([null, 0]);
  });

  it('the department picker\'s item becomes the owning department', async () => {
    const vm = ExamSettingCtrl(settings().ctx);
    await vi.waitFor(() => expect(vm.record).not.toBeNull());
    answerOpen = { item: { id: 11, name: '招聘部', parent_id: 10 } };
    vm.selectDept();
    await flush();
    expect(opened).toEqual(['modalPage.dept_selector', { id: 10 }]);
    expect(vm.record!.affiliated_org).toEqual({ id: 11, name: '招聘部' });
  });
});

describe('the sub-screens', () => {
  it.each([
    ['status 1: the SMS check does not change', 1, 0],
    ['status -1: the SMS check is chosen', -1, 1],
  ])('%s', async (_n, status, mobile) => {
    settings({ ...SERVER, status, mobile_code_set: 0, face_matching_set: 1 });
    const vm = ExamLimitCtrl(screen({ exam_id: '31' }).ctx);
    await vi.waitFor(() => expect(vm.record).not.toBeNull());
    vm.selectMobileCode(1);
    // Choosing the SMS check turns face matching off, so the pair goes from 0, 1 to 1, 0; under
    // the lock it stays 0, 1.
    expect([vm.record!.mobile_code_set, vm.record!.face_matching_set]).toEqual([mobile, 1 - mobile]);
  });

  it('an ended exam\'s switches and publishing stay; a review-less exam keeps its publishing mode', async () => {
    settings({ ...SERVER, status: 2, is_quit: 0 });
    const ended = ExamLimitCtrl(screen({ exam_id: '31' }).ctx);
    await vi.waitFor(() => expect(ended.record).not.toBeNull());
    ended.selectQuit();
    ended.setPublish(3);
    expect([ended.record!.is_quit, ended.record!.is_publish]).toEqual([0, 1]);
    // This record has status 1, so it is not the lock of an ended exam that keeps is_publish at 1
    // here; the score display can still change.
    settings({ ...SERVER, is_review_answer: 0, features: { allow_score: 1 } });
    const open = ExamLimitCtrl(screen({ exam_id: '31' }).ctx);
    await vi.waitFor(() => expect(open.record).not.toBeNull());
    open.setPublish(3);
    open.setShowScore(2);
    expect([open.record!.is_publish, open.record!.features?.show_score_set]).toEqual([1, 2]);
  });

  it.each([
    ['index.exam_manage.anti_cheating', ['app:exam:manage:anti:cheating']],
    ['index.exam_manage.authentication', ['app:exam:manage:authentication']],
    ['index.exam_manage.exam_limit', []],
  ])('%s gives its title in the user\'s language: %o', (state, titles) => {
    settings();
    const heard: unknown[] = [];
    // Subscribed before the controller is built, since the title is sent during that call; off
    // follows at once, so a title sent later would be missed.
    const off = appEvents.on('SET_LAYOUT_TITLE', (text: unknown) => heard.push(text));
    ExamLimitCtrl(screen({ exam_id: '31' }, state).ctx);
    off();
    expect(heard).toEqual(titles);
  });

  it('leaving without saving leaves no draft', async () => {
    settings();
    const vm = ExamLimitCtrl(screen({ exam_id: '31' }).ctx);
    await vi.waitFor(() => expect(vm.record).not.toBeNull());
    vm.selectBackQuestion();
    // The changed record was never saved. As it has no id, a stored one would be returned for 31,
    // so null here does mean that nothing was stored.
    expect(examDraft.get('31')).toBeNull();
  });
});
