/*
 * Runs the shop's three controllers against stubbed API answers, and checks how a document's
 * address is opened. Before every test the session, the kept tab, the messages and the navigator
 * are set afresh, so a test changes only what it needs. Answers are chosen by request path, and
 * the tests then look at the requests recorded in `api.seen`, the state of the controller and the
 * captured error messages. Two tests mount a component to check what a tap leads to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { appScope } from '@/core/appScope';
import { setNavigator } from '@/core/nav';
import { typedStore } from '@/core/storage';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { useAttachment } from '@/modules/global/evidence/attachment';
import { installFakeBridge } from '@/platform/fakeBridge';
import { PersonSvc } from '@/services/person';
import AttachmentEditor from '../../components/AttachmentEditor.vue';
import { openFileAddress } from '../../components/files';
import { patrolCtrl } from './PatrolCtrl';
import { patrolDetailCtrl } from './PatrolDetailCtrl';
import { patrolDetailRectificationCtrl, reportRefusal } from './RectificationCtrl';

const api = useApi();
let danger: string[];
let back: ReturnType<typeof vi.fn<() => void>>;
/**
 * Builds rows with consecutive ids, so `rows(3, 11)` gives 11, 12 and 13. The rate has three
 * decimals to make the rounding visible.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ learning_id: from + i, name: `巡店${from + i}`, learning_rate: 33.333 }));
/**
 * A zero timeout lets promise callbacks that are already queued run first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  danger = [];
  back = vi.fn<() => void>();
  sessionStorage.clear();
  // Employee 7002 is neither the creator (7001) nor the person copied (7003) in the records below,
  // so the default user stands on the shop's side.
  typedStore.setSession('USERINFO', { employee: { id: 7002 } });
  // The tab lives on the service and outlasts a controller, so without this reset one test's
  // choice would open the next test's list.
  PersonSvc.patrolTab = 1;
  // Error messages are collected in `danger` in the order shown, so tests can compare both their
  // text and their number.
  vi.spyOn(ToolTip, 'danger').mockImplementation((m: string) => (danger.push(m), Promise.resolve()));
  vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
  vi.spyOn(ToolTip, 'success').mockResolvedValue(undefined);
  setNavigator({ go: async () => undefined, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back });
});
afterEach(() => {
  setNavigator(null);
  vi.restoreAllMocks();
});

describe("the shop's list", () => {
  it('a page of exactly ten asks once more; the empty page ends it; rates show two decimals', async () => {
    // Page one is full and every later page is empty. The stated total of 10 does not stop the
    // second request, which is what the test counts on.
    api.answer((s) => (rel(s) === '/learning/inspection/my/inspections' ? { status: 0, data: { list: s.body.pg.page === 1 ? rows(10) : [], total: 10 } } : { status: 0, data: null }));
    const vm = patrolCtrl(testScreen().ctx);
    await vi.waitFor(() => expect(vm.list.list).toHaveLength(10));
    expect(vm.list.list[0].learning_rate).toBe('33.33');
    await vm.list.more();
    await vi.waitFor(() => expect(vm.list.finished).toBe(true));
    // Each request is reduced to state, type and page: the tab goes out as `state`, while `type`
    // is 10 on both.
    const asked = api.seen.filter((s) => rel(s) === '/learning/inspection/my/inspections').map((s) => [s.body.state, s.body.type, s.body.pg.page]);
    expect(asked).toEqual([[1, 10, 1], [1, 10, 2]]);
  });

  it('the tab chosen is the one the list opens with next time', async () => {
    api.answer(() => ({ status: 0, data: { list: [], total: 0 } }));
    patrolCtrl(testScreen().ctx).changeTab(2);
    await flush();
    // A second controller on a new screen shares nothing with the first except PersonSvc, so its
    // tab can only come from there.
    const again = patrolCtrl(testScreen().ctx);
    expect(again.type).toBe(2);
    await vi.waitFor(() => expect(api.seen.at(-1)?.body.state).toBe(2));
  });

  it("a row with an evaluation opens the class evaluation with its ids, not the inspection", async () => {
    // The second row's `assess_id` of 0 must give no evaluation link, hence the single element
    // expected below.
    api.answer(() => ({ status: 0, data: { list: [{ learning_id: 87003, name: '门店闭店巡检', assess_id: 4105 }, { learning_id: 87004, name: '门店开店巡检', assess_id: 0 }], total: 2 } }));
    const go = vi.fn(async () => undefined);
    setNavigator({ go, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back });
    const { mount } = await import('@vue/test-utils');
    const { SCREEN_KEY } = await import('@/routes/screen');
    const view = (await import('./patrol.vue')).default;
    const vm = patrolCtrl(testScreen().ctx);
    const w = mount(view, { global: { provide: { [SCREEN_KEY as symbol]: { vm, ctx: {} } }, mocks: { $t: (k: string) => k } } });
    await vi.waitFor(() => expect(w.findAll('.patrol-list__assess')).toHaveLength(1));
    await w.find('.patrol-list__assess').trigger('click');
    // Comparing the whole list of calls also shows that the tap did not open the inspection too.
    // Only the first two arguments are compared.
    expect(go.mock.calls.map((c: unknown[]) => c.slice(0, 2))).toEqual([['index.class.assessment', { assessment_id: 4105, learning_id: 87003, type: 8 }]]);
    w.unmount();
  });
});

describe("the shop's inspection", () => {
  // The creator is 7001 and nobody is copied, so employee 7002 counts as the shop. There is no
  // `confirmed` field, so in these tests `confirmed` can only turn true through `saveFlag`.
  const record = { learning_id: 87003, state: 2, creator_eid: 7001, target: { id: 7101, name: '上海徐汇店' }, cc: [], learning_rate: 100 };
  // Only the confirmation differs between the tests; the record and an empty plan are answered the
  // same way each time.
  function answers(confirm: (s: Seen) => unknown) {
    api.answer((s) => {
      switch (rel(s)) {
        case '/learning/inspection/87003/detail': return { status: 0, data: { detail: record } };
        case '/inspection/target/detail/tasks': return { status: 0, data: { list: [] } };
        case '/learning/inspection/confirm': return confirm(s);
        default: return { status: 0, data: null };
      }
    });
  }

  it('a confirmation goes once; a second tap after a success sends nothing', async () => {
    answers(() => ({ status: 0, data: null }));
    const vm = patrolDetailCtrl(testScreen({ learning_id: '87003' }).ctx);
    await vm.ready;
    // With an empty `cc` the prepared record carries no `cc_str`.
    expect([vm.isShop, vm.detail?.cc_str]).toEqual([true, undefined]);
    await vm.save();
    // The first call has finished by now, so this one is stopped by the flag kept after a success,
    // not by a pending request.
    await vm.save();
    expect(api.seen.filter((s) => rel(s) === '/learning/inspection/confirm')).toHaveLength(1);
    expect(vm.confirmed).toBe(true);
  });

  it('a refused confirmation shows the message and may be sent again', async () => {
    answers(() => ({ status: 1400, message: '该巡店已确认', data: null }));
    const vm = patrolDetailCtrl(testScreen({ learning_id: '87003' }).ctx);
    await vm.ready;
    await vm.save();
    await vm.save();
    // The same message twice shows that the second call really went out, which needs `saveFlag`
    // cleared after the first refusal.
    expect(danger).toEqual(['该巡店已确认', '该巡店已确认']);
    expect(vm.confirmed).toBe(false);
  });
});

describe('the rectification report', () => {
  // Each row gives a name, the text, `is_elective` and the expected refusal, null meaning that the
  // report may go.
  it.each<[string, string, unknown, string | null]>([
    ['required and empty', '', 0, '整改说明必填'],
    ['required, only spaces', '  ', 0, '整改说明必填'],
    ['optional and empty', '', 1, null],
    ['required and written', '已整改', 0, null],
  ])('%s', (_, answer, elective, refusal) => expect(reportRefusal(answer, elective, '整改说明', '必填')).toBe(refusal));

  // Opens the report with the given saved view under a required heading. `feedback` answers the
  // submission and accepts it unless a test passes its own.
  function open(view: Record<string, unknown>, feedback: (s: Seen) => unknown = () => ({ status: 0, data: null })) {
    api.answer((s) => {
      switch (rel(s)) {
        case '/task/text/file/feed_back': return { status: 0, data: { detail: { name: '整改说明', is_elective: 0 } } };
        case '/task/text/file/detail/view': return { status: 0, data: { detail: view } };
        case '/learning/inspection/87003/detail': return { status: 0, data: { detail: { creator_eid: 7001, cc: [{ id: 7003 }], target: { id: 7101 } } } };
        case '/task/text/file/detail/feedback': return feedback(s);
        default: return { status: 0, data: null };
      }
    });
    return patrolDetailRectificationCtrl(testScreen({ learning_id: '87003', type: '1', state: '2' }).ctx);
  }

  it('a saved draft opens with its text and files; a draft is sent with four lists and leaves once', async () => {
    // Holds the function that lets the submission's answer through, so the test decides how long
    // the first request stays pending.
    let release: (() => void) | null = null;
    const vm = open({ answer: '已清理', attachment: { imgs: ['https://img/a.jpg'], audios: [{ url: 'https://v/1.mp3', id: 'v1', meta: { length: 3 } }] }, submit_status: 1, text_file_id: 87999 }, () =>
      new Promise((r) => (release = () => r({ status: 0, data: null }))),
    );
    await vm.ready;
    expect([vm.answer, vm.editable, vm.editor.attachment.imgs, vm.editor.has_voice.value]).toEqual(['已清理', true, ['https://img/a.jpg'], true]);
    const first = vm.submit(1);
    // The first request is still unanswered, so this call returns at `saveFlag` without sending;
    // awaiting it cannot hang.
    await vm.submit(1);
    // The request reaches the handler some time after `submit` is called, and `release` is null
    // until then.
    await vi.waitFor(() => expect(release).not.toBeNull());
    release!();
    await first;
    const sent = api.seen.filter((s) => rel(s) === '/task/text/file/detail/feedback');
    expect(sent).toHaveLength(1);
    // The saved view had only images and audio, yet `videos` and `docs` go out as empty lists. The
    // view's `text_file_id` of 87999 is sent as `task_id`.
    expect(sent[0].body).toEqual({
      type: 10, learning_id: 87003, task_id: 87999, answer: '已清理', submit_status: 1,
      attachment: { imgs: ['https://img/a.jpg'], videos: [], audios: [{ url: 'https://v/1.mp3', id: 'v1', meta: { length: 3 } }], docs: [] },
    });
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a refused submission shows the message and keeps what was typed', async () => {
    // An empty view leaves the defaults in place, so the text comes only from the assignment
    // below.
    const vm = open({}, () => ({ status: 403, message: '只有被巡店铺的人员可以填写整改结果', data: null }));
    await vm.ready;
    vm.answer = '价签已更换';
    await vm.submit(2);
    expect(danger).toEqual(['只有被巡店铺的人员可以填写整改结果']);
    expect([vm.answer, vm.saveFlag]).toEqual(['价签已更换', false]);
    expect(back).not.toHaveBeenCalled();
  });

  it('the inspector reads it without controls', async () => {
    // 7001 matches the `creator_eid` of the record that `open` answers with, which makes this user
    // the inspector.
    typedStore.setSession('USERINFO', { employee: { id: 7001 } });
    const vm = open({ answer: '已清理', submit_status: 2 });
    await vm.ready;
    expect(vm.editable).toBe(false);
  });
});

describe("a text task's document", () => {
  // These members are overwritten by plain assignment, which `vi.restoreAllMocks` does not undo,
  // so the originals are kept here and put back after each test.
  const saved = { USER: appScope.USER, info: appScope.getThirdPartyFileTransInfo, go: appScope.goNoHandleUrl };
  let opened: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Catches the call so that no page is opened; the outer `afterEach` restores the real
    // function.
    opened = vi.spyOn(window, 'open').mockReturnValue(null);
  });
  afterEach(() => {
    Object.assign(appScope, { USER: saved.USER, getThirdPartyFileTransInfo: saved.info, goNoHandleUrl: saved.go });
    // A bridge left behind by the viewer's case would make the browser's case run as if inside the
    // app.
    delete (window as { tovikBridge?: unknown }).tovikBridge;
  });

  // Each row has a name, a setup and a check. The setups differ in one thing: the account's
  // feature switched on, a bridge installed, or neither.
  it.each<[string, () => void, (go: ReturnType<typeof vi.fn>) => void]>([
    [
      'the account previews it through the service',
      () => Object.assign(appScope, { USER: { account: { features: { trans_file_service: 1 } } } }),
      (go) => {
        expect(go).toHaveBeenCalledWith('https://preview.example/a');
        expect(opened).not.toHaveBeenCalled();
      },
    ],
    [
      "the app's viewer takes the address",
      () => installFakeBridge({ platform: 'Android' }),
      () => {
        const calls = (window as unknown as { tovikBridge: { calls: { plugin: string; action: string; args: unknown[] }[] } }).tovikBridge.calls;
        // The viewer gets the address as it was given, still relative, unlike the browser's case
        // below.
        expect(calls.filter((c) => c.plugin === 'DocumentHandler').map((c) => c.args[0])).toEqual(['/oss/a.pdf']);
        expect(opened).not.toHaveBeenCalled();
      },
    ],
    [
      'a browser opens the address in a page of its own',
      () => undefined,
      (go) => {
        // The relative address is resolved against the current page before it is opened in a new
        // one.
        expect(opened).toHaveBeenCalledWith(new URL('/oss/a.pdf', location.href).href, '_blank', 'noopener');
        expect(go).not.toHaveBeenCalled();
      },
    ],
  ])('%s, never as a document still converting', async (_name, given, check) => {
    const go = vi.fn();
    // The defaults have to come before `given()`, since the first row replaces `USER` with an
    // account that has the feature.
    Object.assign(appScope, { USER: { account: { features: {} } }, getThirdPartyFileTransInfo: async () => ({ url: 'https://preview.example/a' }), goNoHandleUrl: go });
    given();
    await openFileAddress('/oss/a.pdf');
    check(go);
    // The common check for the three ways: whichever one opens the document, no error message may
    // appear.
    expect(danger).toEqual([]);
  });

  it('the read-only record opens it on a tap', async () => {
    Object.assign(appScope, { USER: { account: { features: {} } } });
    const { mount } = await import('@vue/test-utils');
    const editor = useAttachment({ imgs: [], videos: [], audios: [], docs: [{ url: '/oss/a.pdf', name: '整改清单.pdf', size: 1 }] });
    const w = mount(AttachmentEditor, { props: { editor, readonly: true, hideActions: true }, global: { mocks: { $t: (k: string) => k }, stubs: { RecorderPanel: true } } });
    await w.find('.patrol-files__doc a').trigger('click');
    // The tap does not wait for the opening to finish, so the expectation is retried until the
    // call arrives.
    await vi.waitFor(() => expect(opened).toHaveBeenCalledWith(new URL('/oss/a.pdf', location.href).href, '_blank', 'noopener'));
    expect(danger).toEqual([]);
    w.unmount();
  });
});
