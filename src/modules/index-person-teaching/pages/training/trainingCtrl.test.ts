/*
 * Runs the training page and the training list against a mocked API and a fake navigator, checking
 * what is posted, which message key appears and what stays on screen. Each test builds a
 * controller from text parameters, as a route would, waits for its requests, then calls its
 * methods directly without a view. The shared refuse variable turns posts into server refusals,
 * and opened collects navigations. Both are reset before each test, together with session storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import type { ScreenContext } from '@/routes/registry';
import { TeachingTrainingCtrl, TrainingEmployeeCtrl } from './TeachingTrainingCtrl';

const api = useApi();
/**
 * The hooks do nothing, so a page never counts as left here and the list does not reload on being
 * shown; what loads is what the controllers start themselves.
 */
const ctx = (params: Record<string, string>): ScreenContext => ({ params, stateName: 'index.person.teaching.training', data: {}, onLeave: () => undefined, onShown: () => undefined, guardLeave: () => undefined, done: () => undefined });
/**
 * An item already taught (teaching_status 2) but not signed. The first makes its date show a time,
 * the second makes the submission fail.
 */
const item = { task_id: 69111, task_name: '开业前物料清点', teaching_status: 2, teaching_time: 1766880000000, teaching_hour: 2, examine_status: 1, learner_sign_status: 0, task_resources: [] };
let danger: ReturnType<typeof vi.spyOn>;
let opened: [string, unknown][];
/**
 * Read when a request is answered, not when the test starts, so a test can load normally and set
 * the refusal just before the post under test.
 */
let refuse: string | null;
/**
 * Selects by method and path, so an empty result proves that a refusal on the page stopped the
 * request.
 */
const posts = (path: string) => api.seen.filter((s) => s.method === 'POST' && rel(s) === path);

beforeEach(() => {
  sessionStorage.clear();
  opened = [];
  refuse = null;
  setNavigator({
    go: (name, params) => {
      opened.push([name, params]);
      // Stands in for the signature screen: the address is in place as soon as the navigation
      // resolves, and goSign then receives it.
      if (name === 'modalPage.signature') appScope.signature_url = 'https://cdn.example.com/sign/item.png';
      return Promise.resolve();
    },
    current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined, match: () => null,
  });
  // Mocked, so no tip is drawn and the tests can compare message keys.
  danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
  vi.spyOn(ToolTip, 'success').mockResolvedValue(undefined);
  // The page's three reads are matched before the refusal, so setting refuse does not break
  // loading.
  api.answer((s: Seen) => {
    const r = rel(s);
    if (r === '/training/tutoring/learner/detail') return { status: 0, data: { detail: { finished_status: 0, is_assessment: 1, is_student_sign: 1 } } };
    if (r === '/training/tutoring/learner/tasks') return { status: 0, data: { detail: [{ id: 1, name: '开业带训项目', tasks: [item] }] } };
    if (r === '/training/tutoring/learner/resource/detail') return { status: 0, data: { detail: { trans_status: 3 } } };
    if (s.method === 'POST' && refuse) return { status: 1400, message: refuse, data: null };
    return { status: 0, data: {} };
  });
});
afterEach(() => {
  setNavigator(null);
  vi.restoreAllMocks();
});

/**
 * The task list is filled by the second of load's two requests, so one group in it means the
 * detail is there too. Acting earlier would meet empty data.
 */
async function shown(params: Record<string, string>) {
  const vm = TeachingTrainingCtrl(ctx(params));
  await vi.waitFor(() => expect(vm.taskList).toHaveLength(1));
  return vm;
}

describe('the learner on a training', () => {
  const learner = { learning_id: '6911', learner_id: '2005', id: '9711', is_student: '1' };

  it('signs an item only with a signature made here', async () => {
    const vm = await shown(learner);
    vm.chooseTask(item, 0);
    // No signature exists yet, so this call has to end in the message, with no post.
    await vm.trainingLearnerSigned();
    expect(danger).toHaveBeenCalledWith('app:person:teaching:evaluation:save:tips4');
    expect(posts('/training/tutoring/learner/task/signed')).toHaveLength(0);
    await vm.goSign();
    await vm.trainingLearnerSigned();
    // Exactly one post, with the ids as numbers although the parameters were text.
    expect(posts('/training/tutoring/learner/task/signed').map((s) => s.body)).toEqual([{ learning_id: 6911, task_id: 69111, learner_sign: 'https://cdn.example.com/sign/item.png' }]);
    expect(vm.panel).toBe(false);
  });

  it('a refused signature keeps the panel and the signature, with the server\'s message', async () => {
    const vm = await shown(learner);
    vm.chooseTask(item, 0);
    await vm.goSign();
    // Set after signing, so the refusal meets the signature post alone.
    refuse = '该项目尚未带训完成';
    await vm.trainingLearnerSigned();
    expect(danger).toHaveBeenCalledWith(refuse);
    expect([vm.panel, vm.student_sign_url]).toEqual([true, 'https://cdn.example.com/sign/item.png']);
  });

  it('cannot change the examination result', async () => {
    const vm = await shown(learner);
    vm.chooseTask(item, 0);
    vm.changeExamineStatus(2);
    // The item came with result 1, and the attempt to set 2 leaves it.
    expect(vm.itemForm.examine_status).toBe(1);
  });
});

describe('the mentor on a training', () => {
  const mentor = { learning_id: '6911', learner_id: '2005', id: '9711' };

  it('opens an item taught with its time, and sends the date as milliseconds', async () => {
    const vm = await shown(mentor);
    vm.chooseTask(item, 0);
    // The time part appears because the item is taught; otherwise the date would stand alone.
    expect(vm.itemForm.start_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    vm.itemForm.start_time = '2026-12-28';
    vm.changeExamineStatus(2);
    vm.itemForm.unpass_reason = '物料漏点两项';
    // As the hours field gives it.
    vm.itemForm.teaching_hour = '2';
    await vm.save(2);
    const [sent] = posts('/training/tutoring/learner/task/teaching/status').map((s) => s.body);
    expect(sent).toMatchObject({ learning_id: 6911, task_id: 69111, learner_id: 2005, teaching_data: { teaching_hour: 2, teaching_status: 2, examine_status: 2, unpass_reason: '物料漏点两项' } });
    // Months count from 0 in Date, so 11 is December. The expected value is local midnight, which
    // keeps the test independent of the machine's time zone.
    expect(sent.teaching_data.teaching_time).toBe(new Date(2026, 11, 28).getTime());
  });

  it('a refused save keeps the form open with the server\'s message', async () => {
    const vm = await shown(mentor);
    vm.chooseTask(item, 0);
    vm.itemForm.teaching_hour = '3';
    refuse = '带训已提交，不能修改';
    await vm.save(2);
    expect(danger).toHaveBeenCalledWith(refuse);
    expect([vm.panel, vm.itemForm.teaching_hour]).toEqual([true, '3']);
  });

  it('a converting document says so; a zip is refused', async () => {
    const vm = await shown(mentor);
    vm.openDetail({ id: 61, name: '开业物料清单.pdf', url: 'https://cdn.example.com/a.pdf' });
    // The pdf needs a server answer, here trans_status 3, hence the wait. The zip below is refused
    // within the call itself, so its check follows directly.
    await vi.waitFor(() => expect(danger).toHaveBeenCalledWith('app:file:transcoding'));
    vm.openDetail({ id: 64, url: 'x', meta: { original_name: '接待要点.zip' } });
    expect(danger).toHaveBeenCalledWith('app:offline-course:ToolTip4');
  });

  it('submits only once every item is signed', async () => {
    const vm = await shown(mentor);
    // The mocked detail asks for signatures and the item is taught but unsigned, so the check for
    // taught items passes and the one for signatures refuses.
    await vm.trainingSubmit();
    expect(danger).toHaveBeenCalledWith('app:person:teaching:training:save:tips5');
    expect(posts('/training/tutoring/learner/submit')).toHaveLength(0);
  });
});

it('the training list keeps the tab a training was opened from', async () => {
  typedStore.setSession('trainingTab', 2);
  const list = TrainingEmployeeCtrl(ctx({}));
  expect(list.tab).toBe(2);
  await vi.waitFor(() => expect(api.seen.some((s) => rel(s) === '/training/tutoring/learner/my/list')).toBe(true));
  // Tab 2 is sent as finished_status 1.
  expect(api.seen.find((s) => rel(s) === '/training/tutoring/learner/my/list')!.body).toMatchObject({ finished_status: 1 });
  // Moves away from the stored tab 2, so the 1 read back below can come only from
  // goTrainingDetail.
  list.changeActiveTab(1);
  list.goTrainingDetail({ learning_id: 6911, eid: 2005, learner_id: 9711 });
  expect(typedStore.getSession('trainingTab')).toBe(1);
  // The row's eid arrives as learner_id, and its learner_id as id.
  expect(opened.at(-1)).toEqual(['index.person.teaching.training', { learning_id: 6911, learner_id: 2005, id: 9711 }]);
});
