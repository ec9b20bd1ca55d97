/*
 * Drives FaceDetailController end to end against a stubbed API and a fake navigator. Each test
 * installs the course fixture, opens the screen through the shared helper, then acts on the
 * returned view model and checks requests, navigation or notices. The signed-in user, navigator
 * and danger notice are set up before every test and reset after it, because appScope and the
 * navigator live outside the controller and would otherwise leak between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import { settle } from '@/test/router';
import { FaceDetailController } from './FaceDetailController';

const api = useApi();
const go = vi.fn(async () => undefined);

/**
 * Builds a responder keyed by relative path; exam fields passed in override the defaults, which
 * describe an open exam with 0 of 2 attempts used. The learner list holds two rows with the same
 * display name: 3009 comes first and is not on leave, 2001 is the signed-in employee and is.
 */
const course = (exam: Record<string, unknown>) => (s: { path: string }) => {
  const path = rel(s as never);
  if (path === '/learning/5/task/9') return { status: 0, data: { detail: { task_name: '高效沟通面授课', signs: [1], finished_standard: { check_exam: 1, check_sign: 1, exam_detail: { exam_id: 101 } }, courseware: [] } } };
  if (path === '/exam/101/exam/detail/my') return { status: 0, data: { exam_id: 101, uid: 'u1', status: 1, exam_num: 0, re_exam: 2, ...exam } };
  if (path === '/class/5/signs') return { status: 0, data: { list: [{ id: 1, is_signed: 0 }] } };
  if (path === '/class/5/sign/1/learners') return { status: 0, data: { list: [{ eid: 3009, display: '王芳', is_off_work: 0 }, { eid: 2001, display: '王芳', is_off_work: 1 }] } };
  return { status: 0, data: null };
};

beforeEach(() => {
  appScope.USER = { isLogged: 1, id: 1, employee: { id: 2001, display: '王芳' } };
  setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: vi.fn() });
  vi.spyOn(ToolTip, 'danger').mockResolvedValue();
});
afterEach(() => {
  setNavigator(null);
  // The navigator mock is created once for the whole module, so its calls must be cleared or the
  // call counts would add up across tests.
  go.mockClear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Waits for the controller's own loading and then for remaining async work, so tests see signs and
 * exam filled in.
 */
const open = async () => {
  const vm = FaceDetailController(testScreen({ learning_id: '5', task_id: '9' }, 'index.class.face.detail').ctx);
  await vm.ready;
  await settle();
  return vm;
};

describe('the face course', () => {
  it("asks each sign-in's learners by name and keeps the learner's own row", async () => {
    api.answer(course({}));
    const vm = await open();
    expect(api.seen.find((s) => rel(s) === '/class/5/sign/1/learners')?.query).toMatchObject({ keyword: ['王芳'], is_h5: ['1'], is_sign: ['0'], filter: ['0'] });
    // A value of 1 can only come from row 2001; picking the first match by name would give 0.
    expect(vm.signs[0].is_off_work).toBe(1);
  });

  it('opens the exam once for a double tap', async () => {
    api.answer(course({}));
    const vm = await open();
    expect(vm.startable()).toBe(true);
    await Promise.all([vm.ifseries(), vm.ifseries()]);
    expect(go).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith('index.test.center', { exam_id: 101, uid: 'u1' }, undefined);
  });

  it('an exam not started flashes its notice and opens nothing', async () => {
    api.answer(course({ is_start: 0 }));
    const vm = await open();
    // Timers are faked only once loading is done, so just the notice's delay is under test
    // control.
    vi.useFakeTimers();
    const run = vm.ifseries();
    // Checked before anything is awaited, so the notice has to be set synchronously by the call.
    expect(vm.enroll_open).toBe('app:class:work:enter:exam');
    await vi.advanceTimersByTimeAsync(1000);
    await run;
    expect([vm.enroll_open, go.mock.calls.length]).toEqual(['', 0]);
  });

  it.each([
    ['an unknown kind', { name: 'notes.xyz', url: 'https://cdn.example.com/notes.xyz' }, 'app:offline-course:ToolTip4'],
    ['a document without an address', { name: 'plan.pdf' }, 'app:offline-course:ToolTip2'],
    ['a document not converted', { name: 'plan.pdf', url: 'https://cdn.example.com/plan.pdf' }, 'app:offline-course:ToolTip3'],
  ])('courseware: %s is refused', async (_n, file, key) => {
    api.answer(course({}));
    const vm = await open();
    await vm.openCourseware(file);
    expect(ToolTip.danger).toHaveBeenCalledWith(key);
  });

  it('courseware: a document tapped twice while it opens is asked for and opened once', async () => {
    api.answer(course({}));
    const vm = await open();
    // Holds the resolver of the first lookup, keeping it pending while the second tap arrives.
    let answer: (v: { url: string }) => void = () => undefined;
    const ask = vi
      .fn()
      .mockImplementationOnce(() => new Promise<{ url: string }>((r) => (answer = r)))
      .mockResolvedValue({ url: 'https://preview.example.com/plan' });
    const goNoHandleUrl = vi.fn();
    Object.assign(appScope, { getThirdPartyFileTransInfo: ask, goNoHandleUrl });
    const file = { name: 'plan.pdf', url: 'https://cdn.example.com/plan.pdf', trans_file_service: 1 };
    const both = Promise.all([vm.openCourseware(file), vm.openCourseware(file)]);
    await settle();
    answer({ url: 'https://preview.example.com/plan' });
    await both;
    await vm.openCourseware(file);
    // Two lookups in total: one shared by the double tap, one for the later single tap. The guard
    // therefore ends with the opening and does not block the file for good.
    expect([ask.mock.calls.length, goNoHandleUrl.mock.calls]).toEqual([2, [['https://preview.example.com/plan'], ['https://preview.example.com/plan']]]);
    // These two were assigned directly rather than spied on, so restoring mocks would not remove
    // them.
    delete appScope.getThirdPartyFileTransInfo;
    delete appScope.goNoHandleUrl;
  });
});
