// @vitest-environment jsdom
// DOMPurify needs a faithful DOM.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToolTip } from '@/core/toolTip';
import { installFakeGensee, type FakeGensee } from '@/platform/gensee';
import { rel, useApi } from '@/test/msw';
import { useLiveView, widenKitVideos, type LiveViewHost } from './liveView';

const api = useApi();
/**
 * Filled only when the view calls the host's loadKit, so undefined means that the kit was never
 * started.
 */
let fake: FakeGensee | undefined;
let host: LiveViewHost & { reload: ReturnType<typeof vi.fn<() => void>> };
/**
 * Read when the request is answered, not when the view is made, so a test can set the list just
 * before the event that asks for it.
 */
let recordings: unknown[];

const LIVE = { id: 6301, state: 2, gen_id: 'n6301', uid: 'u1', studentToken: 'stu', studentJoinUrl: 'http://x.gensee.com/join' };
beforeEach(() => {
  fake = undefined;
  recordings = [];
  host = {
    loadKit: async () => void (fake = installFakeGensee()),
    reload: vi.fn(() => undefined),
    goHome: () => undefined,
    resize: () => undefined,
  };
  vi.spyOn(ToolTip, 'open').mockResolvedValue(undefined);
  api.answer((s) => {
    const path = rel(s);
    if (path === '/user/status') return { status: 0, data: { user: { id: 1 }, employee: { id: 2, display: '王 晓燕' }, account: { id: 1 } } };
    if (path.startsWith('/gen_live_v2/vod/list')) return { status: 0, data: { list: recordings } };
    if (path === '/gen_live_v2/user/total') return { status: 0, data: { total: 128 } };
    if (path === '/gen_live_v2/6301') return { status: 0, data: LIVE };
    if (path === '/gen_live_v2/6302') return { status: 0, data: { ...LIVE, id: 6302, state: 3 } };
    return { status: 0, data: null };
  });
});
afterEach(() => {
  // A kit left on the window would send the next test's view into its reload branch instead of a
  // normal start.
  delete window.GS;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const texts = () => vi.mocked(ToolTip.open).mock.calls.map((c) => c[0]);
async function live(id = 6301, style = '') {
  const vm = useLiveView(id, style, host);
  // This command is the last step of starting the kit, sent after the handlers are bound, so
  // events emitted from here on reach the view. toEqual also proves that nothing else was sent.
  await vi.waitFor(() => expect(fake?.sent.map((s) => s.command)).toEqual(['requireNetSettings']));
  return vm;
}

describe('the Gensee live view', () => {
  it('starts the kit in live mode, counts participants and keeps chats in arrival order, sanitised for display', async () => {
    const vm = await live();
    expect(vm.nickname).toBe('%E7%8E%8B%20%E6%99%93%E7%87%95');
    expect([vm.ownerid, vm.authcode, vm.showType]).toEqual(['n6301', 'stu', 1]);
    fake!.emit('onDataReady');
    // The count is requested on onDataReady and arrives later, so it has to be polled.
    await vi.waitFor(() => expect(vm.userTotal).toBe(128));
    fake!.emit('onPublicChat', { sender: '李慧', richtext: '<img src="x" onerror="alert(1)">一', utctime: 1 });
    fake!.emit('onPublicChat', { sender: '赵刚', richtext: '二', utctime: 2 });
    expect(vm.publicChats.map((c) => c.sender)).toEqual(['李慧', '赵刚']);
    expect(vm.chatHtml(vm.publicChats[0].richtext)).toBe('<img>一');
  });

  it.each([
    ['onPause', [], 4, false],
    ['onStop', [], 4, false],
    ['onStop', [{ id: 'v1', url: 'https://v' }], 3, true],
  ])('%s with recordings %j sets state %i', async (event, list, state, hasVod) => {
    recordings = list;
    const vm = await live();
    fake!.emit('onPlay');
    expect(vm.liveState).toBe(2);
    // A stop marked as coming from playback must be ignored, so the state stays 2.
    fake!.emit('onStop', { source: 'vod' });
    expect(vm.liveState).toBe(2);
    fake!.emit(event);
    // onStop first asks for the recordings and sets its state afterwards, hence the polling;
    // onPause sets 4 at once and asks for nothing.
    await vi.waitFor(() => expect(vm.liveState).toBe(state));
    expect(!!vm.vod).toBe(hasVod);
  });

  it('a roll call counts down and closes with its notice; "签到" answers it', async () => {
    const vm = await live();
    // Faked only after live(), because the kit's start waits on a real setTimeout of 100 ms. The
    // countdown needs just the interval functions.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    fake!.emit('onRollcall', { id: 'r1', timeout: 3 });
    await vi.waitFor(() => expect(vm.showRollcall).toBe(true));
    vi.advanceTimersByTime(2000);
    // From a timeout of 3, two ticks leave 1; the third reaches 0 and closes the roll call.
    expect(vm.roleCallCD).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(vm.showRollcall).toBe(false);
    expect(texts()).toContain('您错过了当次点名');
    fake!.emit('onRollcall', { id: 'r2', timeout: 3 });
    await vi.waitFor(() => expect(vm.showRollcall).toBe(true));
    vm.submitRollcall();
    // Five seconds exceed the timeout of 3, so a countdown still running after the answer would
    // show a second notice; the count of one below rules that out.
    vi.advanceTimersByTime(5000);
    expect(fake!.sent.at(-1)).toEqual({ command: 'submitRollcall', data: { id: 'r2' } });
    expect(texts().filter((x) => x === '您错过了当次点名')).toHaveLength(1);
  });

  it('sends a comment with codes in its rich text and labels in its text; an empty one is refused', async () => {
    const vm = await live();
    vm.sendComment('  ');
    expect(texts()).toEqual(['请输入聊天内容']);
    vm.sendComment('<img src="https://s/static/emotion/feedback.slowly.png">ok<img src="https://s/a.png" onerror="alert(1)">');
    // The unknown picture vanishes from the plain text but stays in the rich text, there without
    // its onerror handler.
    expect(fake!.sent.at(-1)).toEqual({ command: 'submitChat', data: { content: '【太慢了】ok', richtext: '$^tm^ok<img src="https://s/a.png">', security: 'high' } });
    // This notice comes from the callback handed to the channel's send, so it shows only once the
    // kit has called back.
    expect(texts()).toContain('发送成功');
  });

  it('an ended live plays its first recording; without one it says so and the kit never starts', async () => {
    recordings = [{ id: 'v9', url: 'https://v' }];
    const vm = await live(6302);
    // The recording is stored before the kit starts, so it is there as soon as live() returns.
    expect(vm.vod).toMatchObject({ id: 'v9' });
    // Back to a fresh page: with window.GS still present the second view would reload and never
    // ask for recordings.
    fake = undefined;
    recordings = [];
    delete window.GS;
    useLiveView(6302, '', host);
    await vi.waitFor(() => expect(texts()).toContain('app:config:tooltip:gensee:nothing:data'));
    expect(fake).toBeUndefined();
  });

  it('the "iframe" style prepares the join address; a second view in one page load reloads', async () => {
    const vm = useLiveView(6301, 'iframe', host);
    // The name is encoded exactly once. Passing the already encoded vm.nickname would turn each %
    // into %25.
    await vi.waitFor(() => expect(vm.iframeUrl).toBe('https://x.gensee.com/join?nickname=%E7%8E%8B%20%E6%99%93%E7%87%95&uid=u1&token=stu'));
    expect(vm.showType).toBe(0);
    // The iframe style never loads the kit, so it is installed by hand to stand for an earlier
    // view's kit.
    installFakeGensee();
    useLiveView(6301, '', host);
    // No waiting is needed: the kit check runs before the first await of the start.
    expect(host.reload).toHaveBeenCalledTimes(1);
  });
});

describe("the kit's video elements", () => {
  it('are made twice as wide as their parent; other elements keep their width', () => {
    const box = document.createElement('div');
    // jsdom does no layout and reports a width of 0, so an own property supplies 375, which
    // doubles to 750.
    Object.defineProperty(box, 'clientWidth', { value: 375 });
    box.append(document.createElement('gs:video-live'), document.createElement('gs:video-vod'), document.createElement('gs:doc'));
    document.body.appendChild(box);
    widenKitVideos(document);
    expect([...box.children].map((el) => (el as HTMLElement).style.width)).toEqual(['750px', '750px', '']);
    box.remove();
  });
});
