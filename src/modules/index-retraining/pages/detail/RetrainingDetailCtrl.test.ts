import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { retrainingDetailCtrl } from './RetrainingDetailCtrl';

const api = useApi();
const newGo = () => vi.fn((..._a: unknown[]) => Promise.resolve());
let go: ReturnType<typeof newGo>;
let danger: ReturnType<typeof vi.spyOn>;

function serve(status: number, over: Record<string, unknown> = {}) {
  api.answer((s) => {
    const path = rel(s);
    if (path === '/retraining/learner/5/authentication/detail') return { status: 0, data: { list: { template_id: 2, authentication_status: status, eid: 9 } } };
    if (path === '/retraining/learner/5/tasks') return { status: 0, data: { list: [{ tasks: [{ task_id: 31, task_type: 13 }, { task_id: 32, task_type: 2 }] }] } };
    if (path in over) return over[path] as object;
    return { status: 0, data: null };
  });
}

beforeEach(() => {
  go = newGo();
  setNavigator({ go: (name, params, options) => go(name, params, options), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
  danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue(undefined);
});
afterEach(() => {
  setNavigator(null);
  vi.restoreAllMocks();
});

async function detail(status: number, over?: Record<string, unknown>) {
  serve(status, over);
  const vm = retrainingDetailCtrl(testScreen({ id: '5' }, 'index.retraining.detail').ctx);
  await vi.waitFor(() => expect(vm.assessmentIds).toEqual([31]));
  await vi.waitFor(() => expect(vm.loading).toBe(false));
  return vm;
}

describe('starting a certification', () => {
  it.each([
    ['not started: begins, then its tasks', 0, {}, '/retraining/learner/5/authentication/begin', { id: '5' }],
    ['over: a new round opens with its learning id', 3, { '/retraining/learner/5/authentication/again': { status: 0, data: { learning_id: 6 } } }, '/retraining/learner/5/authentication/again', { id: 6 }],
    ['under way: assessments registered, tasks open', 1, {}, '/offline/assessment/employee/create', { id: '5' }],
  ])('%s', async (_, status, over, asked, params) => {
    const vm = await detail(status, over);
    await vm.goTask();
    await vi.waitFor(() => expect(api.seen.map(rel)).toContain(asked));
    expect(go).toHaveBeenCalledWith('index.retraining.task', params, undefined);
  });

  it.each([
    ['a refused start shows the message', 0, { '/retraining/learner/5/authentication/begin': { status: 1720, message: '该认证暂未开放报名', data: null } }, '该认证暂未开放报名'],
    ['a restart without a new round shows the fallback', 2, {}, 'app:train:reauth:fail'],
  ])('%s and stays', async (_, status, over, text) => {
    const vm = await detail(status, over);
    await vm.goTask();
    expect(danger).toHaveBeenCalledWith(text);
    expect(go).not.toHaveBeenCalled();
  });
});

describe('a shared link', () => {
  it.each([
    ['rebuilds the address from the learning id', { status: 0, data: { detail: [{ learning_id: 802 }] } }, 'index.retraining.detail', { id: 802, share: null }],
    ['without a programme ends on the finish page', { status: 0, data: { detail: [] } }, 'index.finishPage', expect.objectContaining({ show_btn_txt: '返回首页' })],
    ['refused: the finish page with the message', { status: 1404, message: '您不在该认证的学员范围内', data: null }, 'index.finishPage', expect.objectContaining({ show_icon_txt: '您不在该认证的学员范围内' })],
  ])('%s', async (_, answer, state, params) => {
    api.answer((s) => (rel(s) === '/retraining/learner/12/share' ? answer : { status: 0, data: null }));
    retrainingDetailCtrl(testScreen({ id: '12', share: '1' }, 'index.retraining.detail').ctx);
    await vi.waitFor(() => expect(go).toHaveBeenCalledWith(state, params, { location: 'replace' }));
    expect(api.seen.map(rel)).toEqual(['/retraining/learner/12/share']);
  });
});
