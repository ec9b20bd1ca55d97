/*
 * Runs useVoiceClips against fake recording means, a fake audio element and fake timers, so that
 * lengths, limits and delays are exact. A test starts the recorder through the clips object, lets
 * time pass or reports an event through the sink, then reads the recorder's status, the content
 * list and the collected notices. The statuses seen here are 1 at rest, 2 recording, 3 stopped
 * with a recording to send, and 0 after a refusal. The host tests leave the choice of means to the
 * real chooser instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, reactive } from 'vue';
import { appScope } from '@/core/appScope';
import { ToolTip } from '@/core/toolTip';
import { FileManageSvc } from '@/services/file-manage';
import { FakeAudio } from '@/test/fakeAudio';
import { createAudioPlaySvc } from '@/modules/global/players/audioPlaySvc';
import { AUDIO_START_MS } from '@/modules/global/media-view';
import type { MeansKind, MeansSink, RecordingMeans } from '@/modules/global/recorder/means/types';
import type { ContentItem } from './answer';
import { useVoiceClips } from './voiceClips';

/**
 * Stands in for one kind of recorder. The sink exists only once start has run, so a test must
 * start recording before calling sink(). Uploads number their addresses from clip-1, which shows
 * how many were made, and `over` is spread last so that it can replace any default.
 */
function fakeMeans(kind: MeansKind, over: Partial<RecordingMeans> = {}) {
  let sink!: MeansSink;
  let sent = 0;
  const means = {
    kind,
    minMs: kind === 'app' ? 1960 : 0,
    tick: kind === 'weixin' ? { every: 960, cap: 60 } : kind === 'ding' ? { every: 960, cap: 300 } : ('clock' as const),
    start: vi.fn((s: MeansSink) => {
      sink = s;
      s.started();
    }),
    stop: vi.fn(),
    cancel: vi.fn(),
    play: vi.fn(),
    upload: vi.fn(async (): Promise<unknown> => ({ url: `https://oss.example.cn/clip-${++sent}.mp3` })),
    discard: vi.fn(),
    release: vi.fn(),
    ...over,
  } satisfies RecordingMeans;
  return { means, sink: () => sink };
}

let toasts: string[];
let clips: ReturnType<typeof useVoiceClips> | null = null;
beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  // Notices are kept as "text|type"; one opened without a type ends in a bare bar, as the refusal
  // of the microphone does.
  vi.spyOn(ToolTip, 'open').mockImplementation((m: string, type?: string) => (toasts.push(`${m}|${type ?? ''}`), Promise.resolve()));
  vi.spyOn(ToolTip, 'clear').mockImplementation(() => {});
});
afterEach(() => {
  // Runs while the fake timers are still in place: it stops the limit watcher, gives back the
  // recorder callback and destroys the recorder, so nothing of one test reaches the next. A test
  // that failed before creating clips leaves null here.
  clips?.leave();
  clips = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete appScope.showPermissionTip;
});

function setUp(means: RecordingMeans, native = false) {
  // The text item at the start shows that clips are appended and that what was there stays.
  const content = reactive<ContentItem[]>([{ type: 2, content: '门店陈列说明' }]);
  clips = useVoiceClips({ content: () => content, choose: () => means, native });
  return { clips, content };
}

const voices = (content: ContentItem[]) => content.filter((i) => i.type === 3).map((i) => [i.content, i.meta?.length]);

describe('recording clips', () => {
  // The phone's minimum is 1960 ms, so 1900 falls short and the recording goes on (2), while 2000
  // passes and ends it (3).
  it.each<[string, number, number]>([
    ['a stop at 1.9 s is refused', 1900, 2],
    ['a stop at 2 s ends the recording', 2000, 3],
  ])('phone: %s', async (_n, ms, status) => {
    const { clips: c } = setUp(fakeMeans('app').means);
    await c.startRecord();
    vi.advanceTimersByTime(ms);
    await c.stopRecord();
    expect(c.state.recordStatus).toBe(status);
    expect(toasts.includes('app:class:recording:short|info')).toBe(status === 2);
  });

  it('a phone recording shows the microphone notice first, and is stopped at 600 s', async () => {
    appScope.showPermissionTip = vi.fn();
    // The notice needs all of this: the native option, a recorder at rest, and isApp on the shared
    // appScope.
    Object.assign(appScope, { isApp: true });
    const { means } = fakeMeans('app');
    const { clips: c } = setUp(means, true);
    await c.startRecord();
    expect(appScope.showPermissionTip).toHaveBeenCalledWith('microphone');
    expect(c.limit.value).toBe(600);
    vi.advanceTimersByTime(600_000);
    // The limit is enforced by a watcher on the counter, which Vue runs after the timers' own
    // work, so the stop is seen only after a tick.
    await nextTick();
    expect(c.state.recordStatus).toBe(3);
    expect(means.stop).toHaveBeenCalledTimes(1);
    Object.assign(appScope, { isApp: false });
  });

  it('WeChat ending by itself gives a clip of 60 and starts a new recording', async () => {
    const { means, sink } = fakeMeans('weixin');
    const { clips: c, content } = setUp(means);
    await c.startRecord();
    // This host's second lasts 960 ms, so 60 of them bring the counter to its cap of 60, the
    // length the clip then carries.
    vi.advanceTimersByTime(60 * 960);
    sink().segmentEnded();
    await vi.waitFor(() => expect(voices(content)).toEqual([['https://oss.example.cn/clip-1.mp3', 60]]));
    expect(toasts).toContain('app:class:voice:save|loading');
    expect(c.state.recordStatus).toBe(2);
    expect(means.start).toHaveBeenCalledTimes(2);
  });

  it('inside the e-shop host nothing records', async () => {
    // The refusal goes through danger, which the shared set-up does not replace.
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    Object.assign(appScope, { fromEShop: true });
    const { means } = fakeMeans('ding');
    const { clips: c } = setUp(means);
    await c.startRecord();
    Object.assign(appScope, { fromEShop: false });
    expect(means.start).not.toHaveBeenCalled();
    expect(c.state.recordStatus).toBe(1);
    expect(danger).toHaveBeenCalledWith('暂不支持录音');
  });

  it('DingTalk counts to 300 and no further', async () => {
    const { clips: c } = setUp(fakeMeans('ding').means);
    await c.startRecord();
    // 400,000 ms would make 416 ticks of 960 ms, well past the cap of 300.
    vi.advanceTimersByTime(400_000);
    expect(c.state.second).toBe(300);
  });

  it('code 1 of the phone recorder leaves state 0', async () => {
    const { means, sink } = fakeMeans('app');
    const { clips: c } = setUp(means);
    await c.startRecord();
    sink().failed({ kind: 'denied' });
    expect(c.state.recordStatus).toBe(0);
    expect(toasts).toContain('app:class:system:resource:occupation|');
  });

  it('a failed send keeps the recording for another send', async () => {
    // The first upload rejects and later ones resolve. The failed send must leave status 3 and an
    // empty clip list, so that the second send can use the same 3 second recording.
    const { means } = fakeMeans('app', { upload: vi.fn().mockRejectedValueOnce({ status: 1 }).mockResolvedValue({ url: 'https://oss.example.cn/again.mp3' }) });
    const { clips: c, content } = setUp(means);
    await c.startRecord();
    vi.advanceTimersByTime(3000);
    await c.stopRecord();
    await c.sendRecord();
    expect([c.state.recordStatus, voices(content)]).toEqual([3, []]);
    expect(toasts).toContain('app:class:send:failed:network|info');
    await c.sendRecord();
    expect(voices(content)).toEqual([['https://oss.example.cn/again.mp3', 3]]);
    expect(c.state.recordStatus).toBe(1);
  });

  it('two quick sends upload once', async () => {
    const { means } = fakeMeans('ding');
    const { clips: c, content } = setUp(means);
    await c.startRecord();
    vi.advanceTimersByTime(5 * 960);
    await c.stopRecord();
    // The second send begins before the first upload has settled; it must neither upload again nor
    // add a second clip.
    await Promise.all([c.sendRecord(), c.sendRecord()]);
    expect(means.upload).toHaveBeenCalledTimes(1);
    expect(voices(content)).toEqual([['https://oss.example.cn/clip-1.mp3', 5]]);
    expect(content.find((i) => i.type === 3)?.id).toMatch(/^[0-9a-f]{8}_/);
  });

  it('a removed clip leaves the rest of the list', async () => {
    const { clips: c, content } = setUp(fakeMeans('ding').means);
    content.push({ type: 3, content: 'a.mp3', id: 'a', meta: { length: 3 } }, { type: 3, content: 'b.mp3', id: 'b', meta: { length: 4 } });
    c.removeVoice('a');
    // The text item has no id, so its content stands for it in the comparison.
    expect(content.map((i) => i.id ?? i.content)).toEqual(['门店陈列说明', 'b']);
  });
});

describe('the edition hosts', () => {
  // The host flags and bridges sit on shared objects; one left behind would change which means the
  // next test's chooser finds.
  afterEach(() => {
    for (const k of ['OstrelESchool', 'SorvelESchool'] as const) delete (appScope as any)[k];
    for (const k of ['ostrelNative', 'sorvelNative']) delete (window as any)[k];
  });

  it.each([
    ['the Ostrel host records by itself and the clip is added', 'OstrelESchool', 'ostrelNative', { hostCalls: 1, panel: false, clips: [['https://oss.example.cn/host.mp3', 7]] }],
    ['the Sorvel host is not one of the clip hosts: the panel opens', 'SorvelESchool', 'sorvelNative', { hostCalls: 0, panel: true, clips: [] }],
  ])('%s', async (_n, flag, bridge, want) => {
    (appScope as any)[flag] = true;
    // The host answers at once with a finished recording of 7 seconds, which is uploaded and added
    // without the panel opening.
    const record = vi.fn((ok: (r: unknown) => void) => ok({ path: '/r.amr', content: 'UklGRg==', length: 7 }));
    (window as any)[bridge] = { record };
    const up = vi.spyOn(FileManageSvc, 'uploadBaseCodeAudio').mockResolvedValue({ url: 'https://oss.example.cn/host.mp3' });
    const content = reactive<ContentItem[]>([]);
    // No `choose` is given, so addVoice decides by the flags set above: a means that hands over
    // its own recording starts directly, anything else opens the panel.
    clips = useVoiceClips({ content: () => content, native: false });
    clips.addVoice();
    await vi.waitFor(() => expect(record).toHaveBeenCalledTimes(want.hostCalls));
    // Lets the promises still pending after the host's answer settle, so the upload and the new
    // clip are in place.
    await vi.advanceTimersByTimeAsync(0);
    expect([clips.ui.panel, voices(content), up.mock.calls.length]).toEqual([want.panel, want.clips, want.hostCalls]);
  });
});

describe('playing clips', () => {
  it('B while A plays pauses A and keeps its bar; then A plays again', () => {
    // Both clips share this one element, so starting one has to take it from the other.
    const el = new FakeAudio();
    const svc = createAudioPlaySvc(() => el as unknown as HTMLAudioElement);
    const content = reactive<ContentItem[]>([]);
    clips = useVoiceClips({ content: () => content, choose: () => null, player: () => svc });
    clips.audioPlay('A', 'https://oss.example.cn/a.mp3');
    // The source is set only after this delay, so each play is followed by it before the element
    // is looked at.
    vi.advanceTimersByTime(AUDIO_START_MS);
    el.load(10);
    // 5 of 10 seconds played gives the bar of 50.00%.
    el.tick(5);
    expect(clips.progress('A')).toBe('50.00%');
    clips.audioPlay('B', 'https://oss.example.cn/b.mp3');
    // B counts as playing from the call on, though the element is still paused until the start
    // delay has passed; A's bar stays where it was.
    expect([clips.playing('A'), clips.playing('B'), el.paused, clips.progress('A')]).toEqual([false, true, true, '50.00%']);
    vi.advanceTimersByTime(AUDIO_START_MS);
    expect(el.src).toBe('https://oss.example.cn/b.mp3');
    clips.audioPlay('A', 'https://oss.example.cn/a.mp3');
    vi.advanceTimersByTime(AUDIO_START_MS);
    expect([el.src, clips.playing('A'), clips.playing('B')]).toEqual(['https://oss.example.cn/a.mp3', true, false]);
  });
});
