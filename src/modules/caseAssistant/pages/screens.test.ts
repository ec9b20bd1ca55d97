/*
 * Drives the chat controller through the real hold and recorder panel, with a fake standing in for
 * the means that records and uploads. The shared `fake` object works both ways: a test sets its
 * kind and its failures before opening the screen, and reads its counters afterwards. Every test
 * calls `toVoice` before its first press, because a hold does nothing until the recorder is
 * loaded. Spoken text comes back through the faked API, and notices are read from the spied
 * `ToolTip.open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToolTip } from '@/core/toolTip';
import { testScreen } from '@/routes/screen';
import { rel, useApi } from '@/test/msw';
import type { MeansSink, RecordingMeans } from '@/modules/global/recorder/means/types';
import { CaseAssistantChatCtrl } from './screens';

// The real recorder panel over a fake app means whose first start or first upload fails.
const fake = vi.hoisted(() => ({ kind: 'app' as 'app' | 'weixin' | 'mp3', failStart: false, failUpload: false, starts: 0, uploads: 0, stops: 0 }));
// Vitest lifts this call above the imports, which is why `fake` is made with `vi.hoisted`. The
// module's other exports stay real.
vi.mock('@/modules/global/recorder/choose', async (orig) => {
  const means = (): RecordingMeans => ({
    kind: fake.kind,
    minMs: 0,
    tick: fake.kind === 'mp3' ? { every: 1000, cap: 1200 } : 'none',
    start(sink: MeansSink) {
      // Counted before the comparison, so just the first start can fail and the second press
      // succeeds.
      fake.starts++;
      if (fake.failStart && fake.starts === 1) sink.failed(fake.kind === 'app' ? { kind: 'denied' } : { kind: 'start' });
      else sink.started();
    },
    stop: () => void fake.stops++,
    cancel: () => undefined,
    play: () => undefined,
    async upload() {
      fake.uploads++;
      if (fake.failUpload && fake.uploads === 1) throw new Error('上传失败啦');
      return { url: 'https://files.example/a.mp3' };
    },
    discard: () => undefined,
    release: () => undefined,
  });
  return { ...(await orig<object>()), inPhoneApp: () => true, meansChooser: () => ({ choose: means, stop: () => undefined }) };
});

const api = useApi();
let t: ReturnType<typeof testScreen> | null = null;

beforeEach(() => {
  Object.assign(fake, { kind: 'app', failStart: false, failUpload: false, starts: 0, uploads: 0, stops: 0 });
  vi.spyOn(ToolTip, 'open').mockResolvedValue();
  api.answer((s) => {
    const r = rel(s);
    if (r === '/ai/case/assistant/chat/history') return { status: 0, data: { guide_message: '您好', list: [] } };
    if (r === '/ai/case/assistant/case/list') return { status: 0, data: { list: [] } };
    // Any other path gets this array, the voice recognition among them, whose first entry becomes
    // the typed text.
    return { status: 0, data: ['识别的话'] };
  });
});
afterEach(() => {
  t?.leave();
  t = null;
  vi.restoreAllMocks();
});

describe('case assistant chat: a press after a failure tries again', () => {
  it.each([
    ['the app reports the device busy', { failStart: true }, 'app:course_rank:ToolTip29', 2, 1],
    ['the upload fails', { failUpload: true }, 'app:course_rank:ToolTip31', 2, 2],
  ])('%s', async (_n, failing, notice, starts, uploads) => {
    Object.assign(fake, failing);
    t = testScreen({ id: '7' }, 'index.assistant.chat');
    const vm = CaseAssistantChatCtrl(t.ctx);
    await vm.toVoice();
    const talk = async () => {
      vm.press(600);
      await vi.waitFor(() => expect(fake.starts).toBeGreaterThan(0));
      vm.release();
    };
    await talk();
    // The clip goes 1000 ms after the release, so the wait needs more than its usual one second.
    await vi.waitFor(() => expect(vi.mocked(ToolTip.open).mock.calls.map((c) => c[0])).toContain(notice), { timeout: 3000 });
    await talk();
    await vi.waitFor(() => expect(vm.text).toBe('识别的话'), { timeout: 3000 });
    // A refused start makes no clip, hence 2 starts and 1 upload; a failed upload had one, hence 2
    // and 2.
    expect([fake.starts, fake.uploads]).toEqual([starts, uploads]);
  });
});

describe('case assistant chat under WeChat', () => {
  it('a refused start keeps recording off for the rest of the screen', async () => {
    Object.assign(fake, { kind: 'weixin', failStart: true });
    t = testScreen({ id: '7' }, 'index.assistant.chat');
    const vm = CaseAssistantChatCtrl(t.ctx);
    await vm.toVoice();
    vm.press(600);
    await vi.waitFor(() => expect(fake.starts).toBe(1));
    vm.release();
    vm.press(600);
    await vi.waitFor(() => expect(vi.mocked(ToolTip.open).mock.calls.map((c) => c[0])).toContain('app:course_rank:ToolTip45'));
    vm.release();
    // The second press stopped at the notice: the refusal had cleared `allowed`, so the panel was
    // not asked again.
    expect(fake.starts).toBe(1);
  });
});

describe('case assistant chat in the browser', () => {
  it('60 s ends the recording as a release: the clip goes a second later', async () => {
    fake.kind = 'mp3';
    vi.useFakeTimers();
    try {
      t = testScreen({ id: '7' }, 'index.assistant.chat');
      const vm = CaseAssistantChatCtrl(t.ctx);
      await vm.toVoice();
      vm.press(600);
      await vi.advanceTimersByTimeAsync(59_500);
      expect(fake.stops).toBe(0);
      await vi.advanceTimersByTimeAsync(1_000);
      // At 60.5 s the recording has stopped, but the clip still waits out its second; at 61.5 s it
      // has gone.
      expect([fake.stops, fake.uploads]).toEqual([1, 0]);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(fake.uploads).toBe(1);
    } finally {
      // Put back even when an expectation fails, since `restoreAllMocks` leaves fake timers in
      // place.
      vi.useRealTimers();
    }
  });
});
