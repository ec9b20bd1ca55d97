/*
 * Drives the detail controller of one check task without a view, through joining the call, the
 * history entries, recordings, confirming and the way to the answers. `serve` sets what the
 * requests return, `open` creates the controller and waits for its first load, and the test then
 * calls its methods. Screen changes, messages and confirm dialogs land in the shared `went`,
 * `said` and `confirms`, emptied before a test. Answers, bridge and `isApp` have to be set before
 * `open`, because the controller loads and reads permissions as it opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { appEvents } from '@/core/events';
import { setNavigator } from '@/core/nav';
import { ToolTip, type ConfirmOptions } from '@/core/toolTip';
import { installFakeBridge } from '@/platform/fakeBridge';
import type { ScreenContext } from '@/routes/registry';
import { rel, useApi, type Seen } from '@/test/msw';
import type { AppraisalTask } from '@/services/remote-check';
import { RemoteCheckDetailCtrl } from './RemoteCheckDetailCtrl';

const api = useApi();
const HOUR = 3600000;
const MIN = 60000;
const went: [string, unknown][] = [];
const said: string[] = [];
let confirms: ConfirmOptions[] = [];
/**
 * A zero timeout fires after the promise callbacks already queued, so steps that wait on nothing
 * but settled promises are done when it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * `extra` sees a request first, and a truthy return replaces the default answer. `info` is spread
 * last, so a case can override the default ids and teachers. An address not listed here succeeds
 * with null data, which is how the confirm request gets its success.
 */
function serve(info: Partial<AppraisalTask>, extra: (s: Seen) => unknown = () => undefined) {
  api.answer((s) => {
    const own = extra(s);
    if (own) return own;
    if (rel(s) === '/learning/video/appraise/learners/7') return { status: 0, data: { info: { learning_id: 7, learner_id: 9, teachers: [{ display: '王建国' }, { display: '刘敏' }], ...info } } };
    if (rel(s) === '/learning/video/appraise/history/7') return { status: 0, data: { list: [{ learner: { answer_total_score: 40 }, questions: [{ type: 3 }] }] } };
    return { status: 0, data: null };
  });
}

/**
 * Resolves once the first load has ended, whether it succeeded or failed; the extra flush lets
 * work settle that `loading` does not cover. The callbacks given to `onLeave` are collected, so
 * `leave` can end the screen when a test wants it.
 */
async function open() {
  const leaves: Array<() => void> = [];
  const vm = RemoteCheckDetailCtrl({ params: { learning_id: '7', learner_id: '9' }, onLeave: (f: () => void) => void leaves.push(f) } as unknown as ScreenContext);
  await vi.waitFor(() => expect(vm.loading).toBe(false));
  await flush();
  return { vm, leave: () => leaves.forEach((f) => f()) };
}

beforeEach(() => {
  went.length = 0;
  said.length = 0;
  confirms = [];
  setNavigator({ go: async (n, p) => void went.push([n, p]), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
  // The three kinds of message share one list: `said` proves the text and the order, not which
  // kind was shown.
  for (const kind of ['open', 'success', 'danger'] as const) vi.spyOn(ToolTip, kind).mockImplementation((m: string) => (said.push(m), Promise.resolve()));
  // The dialog is recorded but not answered; a test plays the user by calling `ok` on the recorded
  // options.
  vi.spyOn(ToolTip, 'confirm').mockImplementation((o) => (confirms.push(o), { close: () => undefined }));
});
// `isApp`, the bridge on `window` and the local store outlive a test, and would otherwise turn a
// later browser case into an app case or hand it a stored attempt.
afterEach(() => {
  vi.restoreAllMocks();
  setNavigator(null);
  appScope.isApp = false;
  delete (window as any).tovikBridge;
  localStorage.clear();
});

describe('joining the call', () => {
  // Taken once while the cases are collected, so the clock has moved on a little by the time a
  // case runs. The minute on either side of the limit absorbs that.
  const now = Date.now();
  // The limit is four hours, 240 minutes: a join 239 minutes ago still opens the call, one 241
  // minutes ago gives the tip. A missing join time does not block, but an examiner outside the
  // room does, however recent the join.
  it.each<[string, Partial<AppraisalTask>, string]>([
    ['in the room, joined 3 h 59 min ago', { teacher_in_video: 1, teacher_last_join_time: now - 4 * HOUR + MIN }, 'call'],
    ['in the room, joined 4 h 1 min ago', { teacher_in_video: 1, teacher_last_join_time: now - 4 * HOUR - MIN }, 'tip'],
    ['in the room, no last join', { teacher_in_video: 1, teacher_last_join_time: null }, 'call'],
    ['not in the room, joined just now', { teacher_in_video: 0, teacher_last_join_time: now }, 'tip'],
  ])('%s', async (_n, info, road) => {
    serve(info);
    const { vm } = await open();
    await vm.goCheck();
    // One request comes from opening the screen and one from `goCheck`, which loads the task again
    // instead of relying on what the screen loaded earlier.
    expect(api.seen.filter((s) => rel(s) === '/learning/video/appraise/learners/7')).toHaveLength(2);
    if (road === 'call') expect(went).toEqual([['index.remote_check.check', { learning_id: 7, learner_id: 9 }]]);
    else expect([went, said]).toEqual([[], ['app:remote:detail:go:tip']]);
  });

  it('in the app a refused microphone asks for the permission screen; confirming opens it', async () => {
    installFakeBridge({ answers: { 'Diagnostic.isCameraAuthorized': true, 'Diagnostic.isMicrophoneAuthorized': false } });
    appScope.isApp = true;
    serve({ teacher_in_video: 1 });
    const { vm } = await open();
    // 1 stands for allowed and 2 for refused; 0, seen in the cases further down, means not known.
    expect([vm.camera, vm.microphone]).toEqual([1, 2]);
    await vm.goCheck();
    // The refused microphone alone holds the call back, although the camera is allowed. Nothing is
    // opened until the dialog is confirmed.
    expect([went, confirms.map((c) => c.title)]).toEqual([[], ['app:remote:detail:auth:prompt']]);
    confirms[0].ok!({ close: () => undefined });
    expect(went).toEqual([['index.person.setup.permission', undefined]]);
  });

  it('in the app asks again on resume, until left', async () => {
    installFakeBridge({ answers: { 'Diagnostic.isCameraAuthorized': false, 'Diagnostic.isMicrophoneAuthorized': true } });
    appScope.isApp = true;
    serve({});
    const { vm, leave } = await open();
    expect(vm.camera).toBe(2);
    // A second bridge with another answer plays the user who changed the setting outside the app.
    // The camera can go from 2 to 1 only if the resume event makes the controller ask again.
    (window as any).tovikBridge = undefined;
    installFakeBridge({ answers: { 'Diagnostic.isCameraAuthorized': true, 'Diagnostic.isMicrophoneAuthorized': true } });
    appEvents.emit('app.resume');
    await flush();
    expect(vm.camera).toBe(1);
    leave();
    const bridge = (window as any).tovikBridge;
    // Emptied after leaving, so a call found below could come only from the resume event that
    // follows.
    bridge.calls.length = 0;
    appEvents.emit('app.resume');
    expect(bridge.calls).toEqual([]);
  });

  it('an app without the permission plugin knows nothing and opens the call', async () => {
    // With no plugin to ask, both states stay 0, and not knowing must not hold the call back as a
    // refusal does.
    installFakeBridge({ plugins: [] });
    appScope.isApp = true;
    serve({ teacher_in_video: 1 });
    const { vm } = await open();
    await vm.goCheck();
    expect([vm.camera, vm.microphone, confirms, went.map(([n]) => n)]).toEqual([0, 0, [], ['index.remote_check.check']]);
  });

  it('a browser asks no permission and opens the call', async () => {
    // The bridge would refuse the microphone, but `isApp` is false. The empty call list shows that
    // it was not even asked.
    installFakeBridge({ answers: { 'Diagnostic.isMicrophoneAuthorized': false } });
    serve({ teacher_in_video: 1 });
    const { vm } = await open();
    await vm.goCheck();
    expect([vm.microphone, (window as any).tovikBridge.calls, confirms, went.map(([n]) => n)]).toEqual([0, [], [], ['index.remote_check.check']]);
  });
});

describe('the task detail', () => {
  // Two fields decide independently: a status of 2 or more adds the current entry, and
  // `appraise_times` above 0 causes the history request. Status 3 with one attempt therefore gives
  // 1 + 1 = 2 entries, and status 1 with none gives an empty list without a request.
  it.each<[string, Partial<AppraisalTask>, number, boolean]>([
    ['no result, no attempts: empty, no history asked', { status: 1, appraise_times: 0 }, 0, false],
    ['no result, one attempt: the attempt only', { status: 1, appraise_times: 1 }, 1, true],
    ['a result, no attempts: the current entry', { status: 2, appraise_times: 0, answer_total_score: 86 }, 1, false],
    ['a result and an attempt: current first', { status: 3, appraise_times: 1, answer_total_score: 86 }, 2, true],
  ])('%s', async (_n, info, entries, asked) => {
    serve(info);
    const { vm } = await open();
    expect(vm.history).toHaveLength(entries);
    expect(vm.info?.teachers_str).toBe('王建国、刘敏');
    // The score tells the entries apart: 86 comes from the task itself, while the served history
    // attempt has 40. Finding 86 first proves the order.
    if (Number(info.status) >= 2) expect(vm.history[0]).toEqual({ current: true, learner: expect.objectContaining({ answer_total_score: 86 }) });
    expect(api.seen.some((s) => rel(s) === '/learning/video/appraise/history/7')).toBe(asked);
  });

  it("a failed load keeps the server's message", async () => {
    // Only the task request is refused. The server's text has to arrive both in `failed` and as a
    // message, while `info` stays null.
    serve({}, (s) => (rel(s).startsWith('/learning/video/appraise/learners/') ? { status: 4004, message: '考核任务不存在' } : undefined));
    const { vm } = await open();
    expect([vm.info, vm.failed, said]).toEqual([null, '考核任务不存在', ['考核任务不存在']]);
  });

  it.each([
    ['no recording', { appraise_video: '' }, 'app:remote:detail:video:unupload'],
    ['a recording still processing', { appraise_video: 'v1', video_status: 0 }, 'app:remote:detail:upload:video:success'],
  ])('%s tells so and plays nothing', async (_n, learner, key) => {
    const played = vi.fn();
    appScope.openPlayVideoModal = played;
    serve({});
    const { vm } = await open();
    // `watch` reads the recording from the entry's `learner`, so a bare object with that one field
    // is enough here.
    vm.watch({ learner });
    expect([said, played.mock.calls]).toEqual([[key], []]);
  });

  it('a playable recording address plays', async () => {
    const played = vi.fn();
    appScope.openPlayVideoModal = played;
    serve({});
    const { vm } = await open();
    vm.watch({ learner: { appraise_video: 'https://vod.example.cn/r.mp4', video_status: 1 } });
    await flush();
    expect(played.mock.calls[0][0]).toBe('https://vod.example.cn/r.mp4');
  });

  it("confirming: a refusal shows the server's message and keeps the button; a success marks it", async () => {
    // Read anew at each request: once it is false, the same address falls through to the default
    // answer of `serve` and succeeds.
    let refuse = true;
    serve({ status: 2 }, (s) => (rel(s) === '/learning/video/appraise/confirm/7' && refuse ? { status: 4101, message: '考核结果尚在复核中' } : undefined));
    const { vm } = await open();
    await vm.confirm();
    // `learner_confirmed` still undefined is what keeps the button; it becomes 1 only after the
    // server accepted.
    expect([said, vm.info?.learner_confirmed]).toEqual([['考核结果尚在复核中'], undefined]);
    refuse = false;
    await vm.confirm();
    expect([said[1], vm.info?.learner_confirmed]).toEqual(['app:remote:detail:operation:success', 1]);
  });

  it('an earlier attempt goes to the answers through the store; the current one asks the server', async () => {
    serve({ status: 2, appraise_times: 1 });
    const { vm } = await open();
    // Status 2 puts the current entry at index 0, so the earlier attempt is at index 1. It is
    // stored whole, and `is_history: 1` tells the review screen to read it from there.
    vm.openAnswers(vm.history[1]);
    expect(JSON.parse(localStorage.getItem('remote-review')!)).toEqual(vm.history[1]);
    // Emptied so that the null expected below proves that opening the current entry stores
    // nothing.
    localStorage.clear();
    vm.openAnswers(vm.history[0]);
    expect([localStorage.getItem('remote-review'), went]).toEqual([
      null,
      [
        ['index.remote_check.review', { learning_id: 7, learner_id: 9, is_history: 1 }],
        ['index.remote_check.review', { learning_id: 7, learner_id: 9 }],
      ],
    ]);
  });
});
