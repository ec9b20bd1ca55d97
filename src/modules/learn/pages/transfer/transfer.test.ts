/*
 * Runs the entry page's controller against mocked answers and a recorded navigator, checking which
 * requests go out and which screen takes the page's place. The controller asks for the right as
 * soon as it is built, so a test fills `answers` first, then calls `enter` and awaits `started`,
 * which settles after any navigation has been tried. The navigator and the answer table are shared
 * by the tests and rebuilt before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { setNavigator } from '@/core/nav';
import { LearnTransferCtrl } from './LearnTransferCtrl';

const api = useApi();
const newGo = () => vi.fn((..._a: unknown[]) => Promise.resolve());
let go: ReturnType<typeof newGo>;
let answers: Record<string, (s: Seen) => unknown>;

beforeEach(() => {
  go = newGo();
  setNavigator({ go: (name, params, options) => go(name, params, options), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
  answers = {};
  // A path without an entry succeeds with null data, so a test lists only the answers it cares
  // about.
  api.answer((s) => answers[rel(s)]?.(s) ?? { status: 0, data: null });
});
afterEach(() => setNavigator(null));

const enter = (learning_id: string, learn_type: string) => LearnTransferCtrl(testScreen({ learning_id, learn_type }, 'index.learn.transfer').ctx);

describe('the entry page', () => {
  it.each([
    ['a plan', '7401', '3', 0, 'index.learn.detail'],
    ['a clock-in plan', '7415', '3', 3, 'index.learn.clock'],
    ['a package', '7416', '1', undefined, 'index.learn.detail'],
  ])('%s opens its page in place of the entry', async (_n, id, type, cycle, state) => {
    answers[`/learner/${id}/permission`] = () => ({ status: 0, data: { learning: { cycle_type: cycle } } });
    await enter(id, type).started;
    // Route parameters arrive as strings: the id stays one, while the type '3' must reach the next
    // screen as 3.
    expect(go).toHaveBeenCalledWith(state, { learning_id: id, learn_type: Number(type) }, { location: 'replace' });
    expect(api.seen.map(rel)).toEqual([`/learner/${id}/permission`]);
    expect(api.seen[0].query.type).toEqual([type]);
  });

  it('a subject is joined and counted, then opens', async () => {
    await enter('7420', '35').started;
    expect(api.seen.map(rel)).toEqual(['/learner/7420/permission', '/learning/special/topic/pack/learner', '/learning/special/topic/pack/pv']);
    expect(api.seen[1].body).toEqual({ learning_id: '7420', learners: [], type: 35 });
    expect(api.seen[2].body).toEqual({ record: { learning_id: '7420', type: 35 } });
    expect(go).toHaveBeenCalledWith('index.learn.detail', { learning_id: '7420', learn_type: 35 }, { location: 'replace' });
  });

  it.each([
    ['a refused permission', '/learner/7414/permission', '7414', '3', '您没有该学习计划的学习权限'],
    ['a failed subject join', '/learning/special/topic/pack/learner', '7420', '35', '加入专题失败'],
  ])('%s ends on the finish page with the server message', async (_n, path, id, type, message) => {
    // In the subject row the permission falls to the default success, so the failure comes from
    // the join.
    answers[path] = () => ({ status: 1403, message, data: null });
    const vm = enter(id, type);
    await vm.started;
    expect(go).toHaveBeenCalledWith('index.finishPage', { ctrl_type: 0, show_icon: 1, show_icon_txt: message, show_btn: 1, show_btn_txt: 'app:learn:back:home' }, { location: 'replace' });
    expect(vm.busy).toBe(false);
  });

  it.each([
    ['going back while the right is checked sends the person nowhere', true, []],
    ['staying lets the plan open', false, ['index.learn.detail']],
  ])('%s', async (_n, back, sent) => {
    // A no-op until the request handler swaps in the real resolver; calling it before the request
    // arrives would leave `started` pending for ever.
    let answer = () => undefined as unknown;
    answers['/learner/7401/permission'] = () => new Promise((r) => (answer = () => r({ status: 0, data: {} })));
    const t = testScreen({ learning_id: '7401', learn_type: '3' }, 'index.learn.transfer');
    const vm = LearnTransferCtrl(t.ctx);
    await vi.waitFor(() => expect(api.seen.map(rel)).toEqual(['/learner/7401/permission']));
    // Leaving is allowed, but as the page is not sending anyone on itself, the guard clears
    // `alive` and the late answer navigates nowhere.
    if (back) expect(await t.mayLeave({ name: 'index.growth_map.detail', params: {} })).toBe(true);
    answer();
    await vm.started;
    expect(go.mock.calls.map((c) => c[0])).toEqual(sent);
  });

  it('a page the build cannot show leaves the entry saying so instead of loading', async () => {
    // Only the navigation fails here; `replace` catches it, so `started` still resolves.
    go.mockRejectedValueOnce(new Error('refused'));
    const vm = enter('7415', '3');
    await vm.started;
    expect(vm.stuck).toBe(true);
  });
});
