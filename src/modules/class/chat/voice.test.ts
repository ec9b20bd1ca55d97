/*
 * Checks voice messages from playback to recording: the shared audio element, the two hold-to-talk
 * variants, the level meter and the touch button. Recorders are replaced by fakes that write each
 * call to a log, so the tests compare the exact order of start, stop, cancel, upload and discard.
 * Playback state lives at module level in the voice code and outlasts a test, which is why it is
 * reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { mount } from '@vue/test-utils';
import type { ClassChatMessage } from '@/services/class-chat';
import { barLit, CHAT_MEDIA_AUDIO, stopChatAudio, tapVoice, voiceWidth } from './voice';
import { chatVoice, voiceMeta } from './recording';
import ClassSpeech from './ClassSpeech.vue';
import ChatBlock from './ChatBlock.vue';
import type { MeansFailure, MeansSink, RecordingMeans } from '@/modules/global/recorder/means/types';

// Vitest hoists this above the imports, so the recording code gets these spies and no toast is
// drawn. The dynamic import below hands the test the same spies.
vi.mock('@/core/toolTip', () => ({ ToolTip: { open: vi.fn(async () => undefined), danger: vi.fn(async () => undefined) }, failureText: (_: unknown, f: string) => f }));
const { ToolTip } = await import('@/core/toolTip');

// Stopping clears the playing message, its list and a tap still waiting for audio. The toast's
// calls are cleared because a later test expects none before the second failure.
afterEach(() => {
  stopChatAudio();
  vi.mocked(ToolTip.open).mockClear();
});

describe('voice messages', () => {
  it.each([
    [5, 137],
    [1, 27.4],
    [0, undefined],
    [undefined, undefined],
  ])('%s s is %s px wide', (seconds, px) => {
    // 27.4 px a second gives 137 for 5 s; zero and a missing duration give no width at all, not a
    // width of 0.
    expect(voiceWidth(seconds)).toBe(px);
  });

  it.each([
    [5, "5''", '137px'],
    [4.6, "5''", '137px'],
    ['0.2', "1''", '27.4px'],
    [undefined, '', ''],
  ])('a voice of %s s shows %s and is %s wide', (duration, label, width) => {
    const message: ClassChatMessage = { id: 1, content: '/media/1.mp3', content_type: 'audio', meta: duration === undefined ? undefined : { duration: duration as number } };
    const block = mount(ChatBlock, { props: { message, read: {}, list: [message], ownerId: 9, ownId: 2 }, global: { stubs: { KImage: true, 'van-icon': true, 'van-loading': true } } });
    const voice = block.get('[data-test="chat-voice"]');
    expect(voice.text()).toBe(label);
    // The bar is sized by the rounded seconds: 4.6 s is shown as 5 and gets 137 px, where the raw
    // value would give 126. An unknown length leaves the style empty.
    expect((voice.element as HTMLElement).style.width).toBe(width);
    block.unmount();
  });

  const voices = () => reactive<ClassChatMessage[]>([1, 2].map((id) => ({ id, content: `/media/${id}.mp3`, content_type: 'audio' })));
  // Dispatching the event runs the listener that the last tap registered, so playback begins at
  // once without loading a file.
  const canPlay = () => CHAT_MEDIA_AUDIO().dispatchEvent(new Event('canplay'));

  it('a second tap stops it; another voice stops the first; the mark comes only with the server', async () => {
    const list = voices();
    const read: Record<string, boolean> = reactive({});
    let accept!: () => void;
    // The promise stays open until the test calls accept, which makes the time between playing and
    // the server's answer observable.
    const markRead = vi.fn(() => new Promise<void>((r) => (accept = r)));
    tapVoice({ message: list[0], list, read, markRead });
    expect(list[0].audioLoading).toBe(true);
    canPlay();
    expect([list[0].active, list[0].audioLoading]).toEqual([true, false]);
    expect(read[1]).toBeUndefined();
    accept();
    // The mark is set in a promise callback, so it appears only after a later microtask.
    await vi.waitFor(() => expect(read[1]).toBe(true));
    tapVoice({ message: list[1], list, read, markRead });
    canPlay();
    expect(list.map((m) => m.active)).toEqual([false, true]);
    // Voice 2 is active by now, so this tap takes the stopping branch. It does not ask for a mark,
    // which keeps the count at two, one for each voice played.
    tapVoice({ message: list[1], list, read, markRead });
    expect(list.map((m) => m.active)).toEqual([false, false]);
    expect(markRead).toHaveBeenCalledTimes(2);
  });

  it('a refused mark leaves it unmarked, and the next play asks again', async () => {
    const list = voices();
    const read: Record<string, boolean> = {};
    const markRead = vi.fn(() => Promise.reject(new Error('no')));
    for (let i = 0; i < 2; i++) {
      tapVoice({ message: list[0], list, read, markRead });
      canPlay();
      await Promise.resolve();
      // Without this stop the message would still be active, and the second tap would pause it
      // instead of playing it again.
      stopChatAudio();
    }
    expect([markRead.mock.calls.length, read[1]]).toEqual([2, undefined]);
  });
});

/** A means whose host the test plays: uploads answer `answer`, starts fail `failures` times. */
function fakeMeans(answer: unknown, failures = 0) {
  const log: string[] = [];
  let n = 0;
  const make = (): RecordingMeans => {
    const id = ++n;
    return {
      kind: 'app',
      minMs: 0,
      tick: 'clock',
      start(sink: MeansSink) {
        log.push(`start${id}`);
        // The failure is reported from inside start, before it returns, so the retry runs nested
        // and the log can be checked without waiting. With two failures the first recorder reports
        // a plain start error and the second a denial.
        if (id <= failures) sink.failed((id === failures ? { kind: 'denied' } : { kind: 'start' }) as MeansFailure);
      },
      stop: () => void log.push(`stop${id}`),
      cancel: () => void log.push(`cancel${id}`),
      play: () => undefined,
      upload: async () => (answer instanceof Error ? Promise.reject(answer) : answer),
      discard: () => void log.push(`discard${id}`),
      release: () => void log.push(`release${id}`),
    };
  };
  return { make, log };
}

describe('held voice in the app', () => {
  it.each<[string, string[], unknown, number, string[]]>([
    ['a normal end sends one voice with its meta', ['start', 'end'], { url: '/v.mp3', size: 2048, res_duration: { seconds: 4.2 } }, 1, ['start1', 'stop1', 'discard1']],
    ['the limit sends it too', ['start', 'long_end'], { url: '/v.mp3' }, 1, ['start1', 'stop1', 'discard1']],
    ['too short sends nothing and deletes the file', ['start', 'short_end'], { url: '/v.mp3' }, 0, ['start1', 'cancel1', 'discard1']],
    ['a cancel sends nothing', ['start', 'cancel'], { url: '/v.mp3' }, 0, ['start1', 'cancel1', 'discard1']],
    ['a refused upload sends nothing and still deletes the file', ['start', 'end'], new Error('status 3002'), 0, ['start1', 'stop1', 'discard1']],
  ])('%s', async (_, reports, answer, sent, log) => {
    const means = fakeMeans(answer);
    const send = vi.fn();
    const voice = chatVoice({ isApp: true }, send, means.make)!;
    for (const r of reports) voice.handle(r as never);
    // Discard is the last step of a finished upload, after the send. Once the log is complete, the
    // number of sends is final too.
    await vi.waitFor(() => expect(means.log).toEqual(log));
    expect(send).toHaveBeenCalledTimes(sent);
    if (sent) expect(send.mock.calls[0]).toEqual(['/v.mp3', voiceMeta(answer as never)]);
    // The recorder is let go before the upload begins, so the voice counts as closed whether the
    // upload succeeds or is refused.
    expect(voice.open).toBe(false);
  });

  it('one failed start is tried again under a new recorder; a second failure tells why', () => {
    const once = fakeMeans({}, 1);
    chatVoice({ isApp: true }, vi.fn(), once.make)!.handle('start');
    // The failed recorder is cancelled and discarded before a second one is made; the retry never
    // reuses the first.
    expect(once.log).toEqual(['start1', 'cancel1', 'discard1', 'start2']);
    expect(ToolTip.open).not.toHaveBeenCalled();
    const twice = fakeMeans({}, 2);
    const voice = chatVoice({ isApp: true }, vi.fn(), twice.make)!;
    voice.handle('start');
    expect(twice.log).toEqual(['start1', 'cancel1', 'discard1', 'start2', 'cancel2', 'discard2']);
    // A denial picks the message about the occupied resource, and only the second failure shows
    // one. The first is retried silently.
    expect(vi.mocked(ToolTip.open).mock.calls).toEqual([['app:class:system:resource:occupation']]);
    expect(voice.open).toBe(false);
  });

  it('meta holds only what the upload reported, duration rounded up', () => {
    // 4.01 s rounds up to 5, and an empty answer gives undefined rather than an empty object.
    expect([voiceMeta({ size: 10, res_duration: { seconds: 4.01 } }), voiceMeta({ res_duration: { seconds: 3 } }), voiceMeta({})]).toEqual([{ size: 10, duration: 5 }, { duration: 3 }, undefined]);
  });
});

describe('held voice in WeChat', () => {
  // One recorder object serves every hold here, as the WeChat variant keeps the one it made. The
  // sink is captured so a test can act as WeChat and end the recording itself.
  function weixinMeans(answer: unknown) {
    const log: string[] = [];
    let sink: MeansSink | null = null;
    const means: RecordingMeans = {
      kind: 'weixin',
      minMs: 0,
      tick: 'none',
      start(s) {
        sink = s;
        log.push('start');
      },
      stop: () => void log.push('stop'),
      cancel: () => void log.push('cancel'),
      play: () => undefined,
      // The comma expression logs the upload before it answers or refuses, so a refused one is in
      // the log as well.
      upload: async () => (log.push('upload'), answer instanceof Error ? Promise.reject(answer) : answer),
      discard: () => undefined,
      release: () => void log.push('release'),
    };
    return { make: () => means, log, sink: () => sink! };
  }
  afterEach(() => vi.useRealTimers());

  it.each<[string, (w: ReturnType<typeof weixinMeans>, voice: NonNullable<ReturnType<typeof chatVoice>>) => void, string[], number]>([
    ['a release sends it', (_, v) => v.handle('end'), ['start', 'stop', 'upload'], 1],
    ['too short stops without sending', (_, v) => v.handle('short_end'), ['start', 'cancel'], 0],
    ['WeChat ending by itself sends it once, the later release nothing', (w, v) => (w.sink().segmentEnded(), v.handle('end')), ['start', 'upload'], 1],
    ['the backstop sends it after 600 s', () => vi.advanceTimersByTime(600_000), ['start', 'stop', 'upload'], 1],
  ])('%s', async (_, act, log, sent) => {
    // Fake timers must be in place before the start, which sets the 600 s backstop.
    vi.useFakeTimers();
    const w = weixinMeans({ url: '/wx.mp3', size: 9, res_duration: { seconds: 2.5 } });
    const send = vi.fn();
    const voice = chatVoice({ isWeixin: true }, send, w.make)!;
    voice.handle('start');
    act(w, voice);
    // Advancing by zero moves no time but lets the awaited stop and upload run through.
    await vi.advanceTimersByTimeAsync(0);
    expect(w.log).toEqual(log);
    expect(send).toHaveBeenCalledTimes(sent);
    if (sent) expect(send).toHaveBeenCalledWith('/wx.mp3', { size: 9, duration: 3 });
    // Each way of ending has to clear the backstop, or it would stay pending after the hold is
    // over.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a release while WeChat is still being set up stops once the start is through', async () => {
    const w = weixinMeans({ url: '/wx.mp3' });
    let configured!: () => void;
    const means = w.make();
    const start = means.start.bind(means);
    // The start is held back until configured is called, like a setup still in progress. The
    // original start was bound beforehand, so the replacement does not call itself.
    means.start = (sink) => new Promise<void>((r) => (configured = r)).then(() => start(sink));
    const send = vi.fn();
    const voice = chatVoice({ isWeixin: true }, send, () => means)!;
    voice.handle('start');
    voice.handle('end');
    await Promise.resolve();
    // The release has been handled, yet no stop is logged: it waits for the start's promise, since
    // stopping first would leave a recording that begins afterwards.
    expect(w.log).toEqual([]);
    configured();
    await vi.waitFor(() => expect(w.log).toEqual(['start', 'stop', 'upload']));
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a failed transfer to the server tells so and sends nothing', async () => {
    const w = weixinMeans(new Error('weixinVoiceUpload'));
    const send = vi.fn();
    const voice = chatVoice({ isWeixin: true }, send, w.make)!;
    voice.handle('start');
    voice.handle('end');
    await vi.waitFor(() => expect(ToolTip.danger).toHaveBeenCalledWith('app:class:upload:failed'));
    expect(send).not.toHaveBeenCalled();
  });
});

// A bar lights when level × 6 reaches 50 × (6 − bar). For bar 2 the bound is 200: level 34 gives
// 204 and lights it, 33 gives 198 and does not. Level 25 meets bar 3 exactly at 150, and the top
// level of 40 gives 240, short of the 250 that bar 1 needs.
describe('the recording meter', () => {
  // Each bound of a bar, and the level just under it.
  const lit = (from: number) => Array.from({ length: 7 }, (_, k) => k >= from);
  it.each([
    [40, lit(2)],
    [34, lit(2)],
    [33, lit(3)],
    [25, lit(3)],
    [24, lit(4)],
    [17, lit(4)],
    [16, lit(5)],
    [9, lit(5)],
    [8, lit(6)],
    [1, lit(6)],
  ])('level %s lights %j', (level, bars) => {
    expect(bars.map((_, k) => barLit(level, k))).toEqual(bars);
  });
});

describe('the class hold-to-talk button', () => {
  it('a release in the cancel zone reports cancel, which drops the recording', async () => {
    vi.useFakeTimers();
    const w = mount(ClassSpeech, { attachTo: document.body });
    const button = w.find('[data-test="chat-speech"]');
    await button.trigger('touchstart', { touches: [{ clientX: 0, clientY: 100 }] });
    vi.advanceTimersByTime(1000);
    // The finger slides 40 px up, from 100 to 60, which is far enough to reach the cancel zone.
    await button.trigger('touchmove', { touches: [{ clientX: 0, clientY: 60 }] });
    expect(w.find('.chat-speech__toast[data-status="cancel"]').exists()).toBe(true);
    await button.trigger('touchend', { changedTouches: [{ clientX: 0, clientY: 60 }] });
    // The release reports cancel in place of end. Both recording variants answer that by dropping
    // the recording without an upload.
    expect(w.emitted('report')).toEqual([['start'], ['cancel']]);
    w.unmount();
    vi.useRealTimers();
  });
});
