/*
 * Runs the detail controller against an imitation server and a fake recorder, without rendering
 * the page. The server keeps a chat and a self-test history in memory: a send appends to one of
 * them, and the controller's next read returns the result, so the tests follow the full path from
 * input to displayed messages. The recorder never produces a clip; the voice tests set its state
 * and call its upload hook by hand. Since the controller starts its requests on creation, tests
 * wait for a visible state before acting, and each screen is left after its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi, type Seen } from '@/test/msw';
import { AiAssistantDetailCtrl } from './AiAssistantDetailCtrl';

/**
 * Hoisted because vi.mock factories are moved above ordinary declarations and could not use a
 * plain constant. It holds the recorder made last, so a test can drive it.
 */
const fake = vi.hoisted(() => ({ last: null as null | { state: any; calls: string[]; onUploaded?: (u: any, s: number) => void } }));
vi.mock('@/modules/global/voice-answer/clipUpload', () => ({ clipOrFile: async () => ({}) }));
vi.mock('@/modules/global/voice-answer/load', () => ({
  loadVoiceAnswer: async () => ({
    VOICE_ROWS: { 'index.ai_assistant_list.detail': {} },
    useVoiceAnswer: (_row: unknown, hooks: { onUploaded?: (u: any, s: number) => void }) => {
      const calls: string[] = [];
      // Reactive, because the controller watches uploading, recordStatus and second; on a plain
      // object those watches would not fire.
      const state = reactive({ recordStatus: 1, stop_loading: false, uploading: false, second: 0 });
      const v = {
        state,
        calls,
        onUploaded: hooks.onUploaded,
        startRecord: async () => void (calls.push('start'), (state.recordStatus = 2)),
        // Leaves recordStatus at 2 and only raises stop_loading, which the controller reports to
        // the hold as status 3.
        stopRecord: async () => void (calls.push('stop'), (state.stop_loading = true)),
        cancelRecord: () => void (calls.push('cancel'), (state.recordStatus = 1)),
        release: () => calls.push('release'),
      };
      fake.last = v;
      return v;
    },
  }),
}));

const api = useApi();
/**
 * Polls until the condition holds and fails the test if it does not in time.
 */
const until = (f: () => boolean) => vi.waitFor(() => expect(f()).toBe(true));
const DESC = '熟悉公司全部在售产品的参数与卖点。';

/**
 * The over callback sees each request first, and undefined from it means the normal answer. The
 * gate holds back only the reply to a self-test message, which keeps a send in flight for as long
 * as a test needs.
 */
function server(over: (s: Seen) => unknown = () => undefined, gate?: Promise<void>) {
  const chat: { role: string; content: string }[] = [{ role: 'assistant', content: '你好' }];
  const test: { role: string; content: string; score?: number }[] = [{ role: 'assistant', content: '第一题' }];
  api.answer((s) => {
    const o = over(s);
    if (o !== undefined) return o;
    const r = rel(s);
    if (r === '/ai/assistant/2') return { status: 0, data: { info: { desc: DESC, cover: '' } } };
    // A copy, so that later sends do not alter a reply already given.
    if (r === '/ai/assistant/chat/history') return { status: 0, data: { res: [...chat] } };
    if (r === '/ai/assistant/self/test/history') return { status: 0, data: { res: [...test] } };
    if (r === '/ai/assistant/chat') chat.push({ role: 'user', content: s.body.content }, { role: 'assistant', content: '答复' });
    if (r === '/ai/assistant/self/test/chat') {
      // Appended before the gate opens: the server already has the answer while the screen still
      // shows placeholders.
      test.push({ role: 'user', content: s.body.content }, { role: 'assistant', content: '不错', score: 90 });
      return (gate ?? Promise.resolve()).then(() => ({ status: 0, data: {} }));
    }
    if (r === '/ai/assistant/content') return { status: 0, data: { list: [], total: 0 } };
    return { status: 0, data: {} };
  });
}

let t: ReturnType<typeof testScreen> | null = null;
const open = (params: Record<string, string> = {}) => {
  t = testScreen({ id: '2', ...params }, 'index.ai_assistant_list.detail');
  return AiAssistantDetailCtrl(t.ctx);
};

beforeEach(() => vi.spyOn(ToolTip, 'danger').mockResolvedValue());
// Leaves the screen while the spies are still in place, so its timers and recorder do not run on
// into the next test.
afterEach(() => {
  t?.leave();
  t = null;
  vi.restoreAllMocks();
});

describe('AI assistant detail', () => {
  // Two messages mean the description plus the one stored greeting. With a type given, the
  // knowledge files are not requested at all.
  it.each([
    ['with tabs', {}, false, 1],
    ['type 1: the chat alone', { type: '1' }, true, 0],
  ])('%s', async (_name, params, chatOnly, fileReads) => {
    server();
    const vm = open(params);
    await until(() => vm.tab === 2 && vm.messages.length === 2);
    expect(vm.chatOnly).toBe(chatOnly);
    expect(api.seen.filter((s) => rel(s) === '/ai/assistant/content')).toHaveLength(fileReads);
  });

  it.each([
    ['a plain address', '#/ai_assistant_list/detail/2?title=x', false],
    ['an address from the home tab', '#/ai_assistant_list/detail/2?title=x&footer=homepage', true],
  ])('the header with %s', async (_name, hash, hidden) => {
    server();
    // The address has to be set before open, because headerHidden is worked out once, when the
    // controller is created. The finally block restores it for later tests.
    history.replaceState(null, '', `${location.pathname}${hash}`);
    try {
      expect(open().headerHidden).toBe(hidden);
    } finally {
      history.replaceState(null, '', location.pathname);
    }
  });

  it('the description leads the chat, not the self-test', async () => {
    server();
    const vm = open();
    await until(() => vm.messages.length === 2);
    expect(vm.messages[0].content).toBe(DESC);
    // The self-test history has a single entry, so finding only that one proves the description
    // was not put before it.
    vm.changeTab(3);
    await until(() => vm.messages[0]?.content === '第一题');
    expect(vm.messages.map((m) => m.content)).toEqual(['第一题']);
    expect(vm.testRunning).toBe(true);
  });

  it('a send shows placeholders until the history read after it replaces them; a second send meanwhile is refused', async () => {
    let release!: () => void;
    server(undefined, new Promise<void>((r) => (release = r)));
    const vm = open();
    await until(() => vm.tab === 2);
    vm.changeTab(3);
    await until(() => vm.messages.length === 1);
    vm.input = '三个卖点';
    const sent = vm.sendComment();
    // No wait is needed: sendComment runs synchronously up to its post, so the user's text and the
    // loading answer are already in the list.
    expect(vm.messages.map((m) => [m.role, m.content, m.loading])).toEqual([['assistant', '第一题', undefined], ['user', '三个卖点', undefined], ['assistant', '加载中', 1]]);
    vm.input = '再来';
    // Refused because the first send still hangs on the gate. The last check confirms that only
    // the first text reached the server.
    await vm.sendComment();
    expect(ToolTip.danger).toHaveBeenCalledWith('app:personal:ai:assistant:loading');
    await until(() => api.seen.some((s) => rel(s) === '/ai/assistant/self/test/chat'));
    release();
    await sent;
    // These come from the history read, not from the placeholders: the answer now has its text and
    // a score of 90.
    expect(vm.messages.map((m) => m.content)).toEqual(['第一题', '三个卖点', '不错']);
    expect(vm.messages[2].score).toBe(90);
    expect(api.seen.filter((s) => rel(s) === '/ai/assistant/self/test/chat').map((s) => s.body)).toEqual([{ ai_assistant_id: 2, content: '三个卖点' }]);
  });

  it('a failed send shows the message in danger and reads the history again', async () => {
    // This answer bypasses the code that appends to the chat, so the read after the failure
    // returns just the description and the greeting.
    server((s) => (rel(s) === '/ai/assistant/chat' ? { status: 4003, message: '助理暂时无法回答', data: null } : undefined));
    const vm = open();
    await until(() => vm.messages.length === 2);
    vm.input = '出错';
    await vm.sendComment();
    expect(ToolTip.danger).toHaveBeenCalledWith('助理暂时无法回答');
    expect(vm.messages.map((m) => m.content)).toEqual([DESC, '你好']);
    expect(vm.sending).toBe(false);
  });

  it('ending the self-test hides its end control', async () => {
    server();
    const vm = open();
    await until(() => vm.tab === 2);
    vm.changeTab(3);
    await until(() => vm.testRunning);
    vm.askTestOver();
    await vm.testOver();
    expect([vm.closeRoll, vm.testRunning]).toEqual([false, false]);
    expect(api.seen.some((s) => rel(s) === '/ai/assistant/self/test/over')).toBe(true);
  });
});

describe('hold to talk', () => {
  const ready = async () => {
    // The clip "one" is recognised as a single character and any other clip as a sentence ending
    // in a full stop.
    server((s) => (rel(s) === '/ai/training/audio/speech' ? { status: 0, data: [s.body.source_url === 'one' ? '好' : '价格多少。'] } : undefined));
    const vm = open();
    await until(() => vm.tab === 2 && !!fake.last);
    vm.toVoice();
    return { vm, voice: fake.last! };
  };

  // The press is at 500, so 330 is a slide of 170 px and sets the cancel mark, while 400 is a
  // slide of 100 px and does not.
  it.each([
    ['slid up 170 px: cancelled, nothing sent', 330, ['start', 'cancel']],
    ['slid up 100 px: stopped and sent', 400, ['start', 'stop']],
  ])('%s', async (_name, y, calls) => {
    const { vm, voice } = await ready();
    vm.press(500);
    // The start is asynchronous; the slide is made only once the recorder reports that it is
    // recording.
    await until(() => voice.state.recordStatus === 2);
    vm.move(y);
    expect(vm.hold.cancelMark).toBe(y === 330);
    vm.release();
    await until(() => voice.calls.length === 2);
    expect(voice.calls).toEqual(calls);
  });

  // "价格多少。" loses its last character and is sent as "价格多少". "好" becomes empty the same way, so
  // nothing is sent and the recording is cancelled.
  it.each([
    ['a transcript is sent less its last character', 'clip', '价格多少', 1],
    ['a one-character transcript is dropped and the recording cancelled', 'one', '', 0],
  ])('%s', async (_name, url, sentText, sends) => {
    const { vm, voice } = await ready();
    // Raising uploading makes the controller add the user's placeholder, which recognition must
    // later remove.
    voice.state.uploading = true;
    await until(() => vm.messages.some((m) => m.loading === 1 && m.role === 'user'));
    voice.state.uploading = false;
    voice.onUploaded!({ url }, 3);
    await until(() => api.seen.some((s) => rel(s) === '/ai/training/audio/speech'));
    await until(() => !vm.messages.some((m) => m.role === 'user' && m.loading === 1));
    // Without a send there is no request to wait for, so the recorder's cancel call shows that the
    // transcript has been handled.
    await until(() => api.seen.filter((s) => rel(s) === '/ai/assistant/chat').length === sends && (sends === 0 ? voice.calls.includes('cancel') : true));
    expect(api.seen.filter((s) => rel(s) === '/ai/assistant/chat').map((s) => s.body.content)).toEqual(sends ? [sentText] : []);
    expect(api.seen.find((s) => rel(s) === '/ai/training/audio/speech')?.body).toMatchObject({ source_type: 'h5', source_url: url });
  });
});
