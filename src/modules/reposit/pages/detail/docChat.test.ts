/*
 * Checks the document chat and its spoken question without a microphone or a recognition service.
 * For the voice half, a fake recorder goes into `browserTalk` through `make` and a stub through
 * `send`; hold reports go in, and the hook calls that come out are compared in order. The chat
 * half builds the two elements that `followChat` finds by id and drives `docChat` with a spied
 * `getdocChat` or with an injected talk, whose hooks the test calls itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { appScope } from '@/core/appScope';
import { ToolTip } from '@/core/toolTip';
import { RepositSvc } from '@/services/reposit';
import type { WebMediaRecorder } from '@/modules/global/recorder/WebMediaRecorder';
import { CHAT_SCROLL_PX, docChat, followChat, spokenAnswer } from './docChat';
import { browserTalk, voiceMeans } from './docVoice';

/** A browser recorder that answers as told: the microphone, then what the hold kept. */
function fakeRecorder(o: { mic?: 'ok' | 'refused' | 'later'; kept?: boolean } = {}) {
  // One handler per event name. `destroy` empties this table, so an event raised afterwards
  // reaches nobody.
  const handlers: Record<string, (a?: unknown) => void> = {};
  let recording = false;
  const r = {
    destroyed: false,
    // Lets the microphone answer late, for a recorder made with mic 'later'.
    grant: () => handlers.ready?.(),
    on: (e: string, fn: (a?: unknown) => void) => (handlers[e] = fn),
    // The body awaits nothing, so 'ready' or 'error' is raised before `init` returns. A hold's
    // 'start' therefore has the recorder running by the time the next report comes, with no wait
    // between them.
    init: async () => {
      if (o.mic === 'refused') handlers.error?.('NotAllowedError');
      else if (o.mic !== 'later') handlers.ready?.();
    },
    start: () => (recording = true),
    // Stopping a recorder that never started raises no 'stop'. The talk then gets no event to
    // clean up on and has to drop the recorder when 'ready' comes.
    stop: () => {
      if (!recording) return;
      recording = false;
      handlers.stop?.(1200);
    },
    // `false` means nothing was kept; `sendOf` then reports `failed` without calling `send`.
    getBlob: () => (o.kept === false ? false : new Blob(['voice'], { type: 'audio/webm' })),
    fileName: (b: string) => `${b}.webm`,
    destroy: () => {
      r.destroyed = true;
      recording = false;
      for (const k of Object.keys(handlers)) delete handlers[k];
    },
    // A getter, because `start`, `stop` and `destroy` change the local variable; a plain property
    // would keep the `false` it was created with.
    get recording() {
      return recording;
    },
  };
  return r;
}

const hooks = () => ({ sending: vi.fn(), answered: vi.fn(), failed: vi.fn(), refused: vi.fn(), closePanel: vi.fn() });
const flush = () => new Promise<void>((r) => queueMicrotask(r)).then(() => undefined);

describe('the voice question in a browser', () => {
  // A number is the button's status, a word its report.
  it.each<[string, ReturnType<typeof fakeRecorder>, (string | number)[], string[]]>([
    ['a hold that ends sends the recording with the source', fakeRecorder(), ['start', 'end'], ['sending', 'sent:voice-', 'answered']],
    ['a hold at its limit sends too', fakeRecorder(), ['start', 'long_end'], ['sending', 'sent:voice-', 'answered']],
    ['a hold too short sends nothing', fakeRecorder(), ['start', 'short_end'], []],
    ['a hold given up sends nothing', fakeRecorder(), ['start', 'cancel'], []],
    ['a hold let go in the cancel zone, told by the status alone, sends nothing', fakeRecorder(), [1, 'start', 2, 0], []],
    ['a hold let go in the cancel zone and then told cancel sends nothing', fakeRecorder(), [1, 'start', 2, 0, 'cancel'], []],
    ['a hold slid into the cancel zone and back sends when it ends', fakeRecorder(), [1, 'start', 2, 1, 0, 'end'], ['sending', 'sent:voice-', 'answered']],
    ['a refused microphone says so', fakeRecorder({ mic: 'refused' }), ['start'], ['refused']],
    ['a recording that kept nothing fails', fakeRecorder({ kept: false }), ['start', 'end'], ['failed']],
  ])('%s', async (_n, rec, holds, want) => {
    const h = hooks();
    const said: string[] = [];
    // The hooks and `send` write into one list, so the order between them is checked as well as
    // the calls.
    for (const k of ['sending', 'answered', 'failed', 'refused'] as const) h[k].mockImplementation(() => said.push(k));
    // The file name ends in the current time, so its first six characters are compared. A wrong
    // source makes `expect` throw inside `send`; `browserTalk` catches that and the list ends in
    // 'failed' instead of 'answered'.
    const send = vi.fn(async (f: File, source: unknown) => (said.push(`sent:${f.name.slice(0, 6)}`), expect(source).toBe(3), { answer: { content: '年假' } }));
    const talk = browserTalk({ source: 3, hooks: h, make: () => rec as unknown as WebMediaRecorder, send });
    // Statuses and reports are played in the order given. 2 followed by 0 must drop the recording,
    // while 2, 1, 0 must leave it running for 'end' to send.
    for (const s of holds) {
      if (typeof s === 'number') talk.onstatus(s as never);
      else talk.onhold(s as never);
    }
    // `sendOf` awaits `send` before it calls `answered`, so pending microtasks have to run before
    // the list is read.
    await flush();
    await flush();
    expect(said).toEqual(want);
    expect(rec.recording).toBe(false);
  });

  it('a tapped recording that its recorder ends at the limit is sent', async () => {
    const rec = fakeRecorder();
    const send = vi.fn(async () => ({ answer: { content: '年假' } }));
    const h = hooks();
    const talk = browserTalk({ source: 3, hooks: h, make: () => rec as unknown as WebMediaRecorder, send });
    talk.startSpeech();
    await flush();
    expect(rec.recording).toBe(true);
    // The recorder's own 600 s counter stops it.
    rec.stop();
    // `stopSpeech` was not called here: the recorder's 'stop' event alone must send the recording.
    await flush();
    await flush();
    expect([send.mock.calls.length, h.answered.mock.calls.length]).toEqual([1, 1]);
  });

  it('a hold let go before the microphone answered records nothing, even when it answers later', async () => {
    const rec = fakeRecorder({ mic: 'later' });
    const send = vi.fn();
    const talk = browserTalk({ source: 3, hooks: hooks(), make: () => rec as unknown as WebMediaRecorder, send });
    talk.onhold('start');
    // Marks the hold as released; the recorder has not started, so its `stop` is silent. The
    // 'ready' that `grant` raises next finds the mark and destroys the recorder instead of
    // starting it.
    talk.onhold('end');
    rec.grant();
    await flush();
    expect([rec.recording, rec.destroyed, send.mock.calls.length]).toEqual([false, true, 0]);
  });

  it('leaving while a recording runs drops it and sends nothing', async () => {
    const rec = fakeRecorder();
    const send = vi.fn();
    const talk = browserTalk({ source: 3, hooks: hooks(), make: () => rec as unknown as WebMediaRecorder, send });
    talk.onhold('start');
    await flush();
    talk.dispose();
    // `make` hands out the same recorder again, so a hold that still worked after `dispose` would
    // show here as `recording` being true.
    talk.onhold('start');
    expect([rec.recording, rec.destroyed, send.mock.calls.length]).toEqual([false, true, 0]);
  });
});

// The first means that is there wins, in the order native, WeChat, browser. The third argument is
// passed so that the result does not depend on what the test environment supports.
it.each<[boolean, boolean, boolean, string | null]>([
  [true, true, true, 'native'],
  [false, true, true, 'weixin'],
  [false, false, true, 'browser'],
  [false, false, false, null],
])('native %s, WeChat %s, a browser recorder %s: %s', (native, weixin, browser, want) => {
  expect(voiceMeans(native, weixin, browser)).toBe(want);
});

// `multiValue` needs a list of more than one answer. An empty array as the answer has no
// `content`, so it yields null, which the chat reports as a failed recognition.
it.each([
  ['an answer with its content', { answer: { content: '年假需提前申请' } }, { robot: 1, content: '年假需提前申请' }],
  ['several answers', { answer: { content: 'a', answer_list: [{}, {}] } }, { robot: 1, content: 'a', multiValue: true }],
  ['nothing found', { answer: [] }, null],
  ['no answer', null, null],
])('a spoken answer: %s', (_n, result, want) => {
  expect(spokenAnswer(result)).toEqual(want);
});

describe('the chat', () => {
  let box: HTMLElement;
  let content: HTMLElement;
  let height = 0;
  beforeEach(() => {
    box = document.createElement('div');
    box.id = 'docChatCont';
    content = document.createElement('div');
    content.id = 'detialContDoc';
    // Read from the variable at each access, so a test can set the height after the elements are
    // built.
    Object.defineProperty(content, 'offsetHeight', { get: () => height });
    box.append(content);
    document.body.append(box);
    vi.spyOn(ToolTip, 'danger').mockResolvedValue();
  });
  afterEach(() => {
    // Without this the next test would have two elements with the same id, and the lookup would
    // find the old one.
    box.remove();
    vi.restoreAllMocks();
  });

  it.each([
    ['taller than 400 px scrolls', CHAT_SCROLL_PX + 200, 100, CHAT_SCROLL_PX + 100],
    ['400 px or less does not', CHAT_SCROLL_PX, 0, 0],
  ])('%s', (_n, h, back, top) => {
    height = h;
    box.scrollTop = 0;
    // With a height of 600 and 100 px back the box goes to 500. At exactly 400 the comparison is
    // not met and the position stays 0.
    followChat(back);
    expect(box.scrollTop).toBe(top);
  });

  it("a question and its answer follow each other; a refused one adds nothing, says why and comes back into the input", async () => {
    height = 900;
    const scrolled: number[] = [];
    // Records the positions written instead of applying them. The property sits on this box alone,
    // and the box is rebuilt for the next test.
    Object.defineProperty(box, 'scrollTop', { set: (v: number) => scrolled.push(v), get: () => 0, configurable: true });
    const ask = vi.spyOn(RepositSvc, 'getdocChat').mockResolvedValueOnce({ result: { answer: '共 3 章' } }).mockRejectedValueOnce({ status: 5001, message: '问答服务繁忙' });
    const chat = docChat(2010);
    chat.c.chatCont = '这份文档有几章？';
    await chat.addDocChat();
    // The chat scrolls in `nextTick`, after the new line is rendered, so the test waits for the
    // same tick.
    await nextTick();
    chat.c.chatCont = '第二章讲什么？';
    await chat.addDocChat();
    await nextTick();
    expect(ask.mock.calls).toEqual([[2010, '这份文档有几章？'], [2010, '第二章讲什么？']]);
    // The greeting is skipped. The refused question stays in the list although it also returns to
    // the input.
    expect(chat.c.qaList.slice(1)).toEqual([{ content: '这份文档有几章？' }, { robot: 1, content: '共 3 章' }, { content: '第二章讲什么？' }]);
    // 900 - 100 after the first question, 900 - 0 after its answer, 900 - 100 after the second
    // question; the refusal adds no line and no scroll.
    expect(scrolled).toEqual([800, 900, 800]);
    expect([chat.c.chatCont, vi.mocked(ToolTip.danger).mock.calls]).toEqual(['第二章讲什么？', [['问答服务繁忙']]]);
    chat.dispose();
  });

  it('spoken answers join the chat; a failed recognition says so', () => {
    let given: Parameters<NonNullable<Parameters<typeof docChat>[1]>['talk'] & object>[1] | undefined;
    const talk = { onhold: vi.fn(), onstatus: vi.fn(), startSpeech: vi.fn(), stopSpeech: vi.fn(), turnOffSpeech: vi.fn(), dispose: vi.fn() };
    const chat = docChat(2010, { talk: (_m, h) => ((given = h), talk) });
    // Makes `means` 'native' whatever the test environment offers; with no means `talk()` returns
    // null and the hold would go nowhere.
    chat.c.useNativeRecorder = true;
    // The talk is built on first use, so this call is also what fills `given` with the chat's
    // hooks.
    chat.onholdHandler('start');
    expect(talk.onhold).toHaveBeenCalledWith('start');
    chat.onholdStatus(2);
    expect(talk.onstatus).toHaveBeenCalledWith(2);
    given!.sending();
    expect(chat.c.sending).toBe(true);
    given!.answered({ answer: { content: '年假需提前 3 个工作日申请' } });
    given!.failed();
    expect(chat.c.qaList.at(-1)).toEqual({ robot: 1, content: '年假需提前 3 个工作日申请' });
    // The greeting and the spoken answer; the failure shows a toast and adds no line.
    expect([chat.c.sending, chat.c.qaList.length]).toEqual([false, 2]);
    expect(ToolTip.danger).toHaveBeenCalledWith('app:quenna:recognition:fail');
    chat.dispose();
    expect(talk.dispose).toHaveBeenCalled();
  });

  it('the e-shop host records nothing, held or tapped', () => {
    // `appScope` is shared between tests, so the flag is put back at the end.
    appScope.fromEShop = true;
    const talk = { onhold: vi.fn(), onstatus: vi.fn(), startSpeech: vi.fn(), stopSpeech: vi.fn(), turnOffSpeech: vi.fn(), dispose: vi.fn() };
    const chat = docChat(2010, { talk: () => talk });
    chat.c.useNativeRecorder = true;
    chat.onholdHandler('start');
    chat.startSpeech();
    // Both paths return before a talk is asked for, and the tapped one before its panel opens.
    expect([talk.onhold.mock.calls.length, talk.startSpeech.mock.calls.length, chat.c.speechModal]).toEqual([0, 0, false]);
    expect(vi.mocked(ToolTip.danger).mock.calls).toEqual([['暂不支持录音'], ['暂不支持录音']]);
    appScope.fromEShop = false;
    chat.dispose();
  });
});
