/*
 * Drives createVoiceRecorder through recording, playback, upload, cancelling and leaving, over a
 * faked phone. Fake timers stand in for the recorded seconds, and the host from phone() logs
 * plugin calls and keeps a set of existing files, so tests can check the order of calls and what
 * is left on disk. Texts shown to the user are read back from the spied ToolTip. In the expected
 * states record_status 1 is idle, 2 recording and 3 paused, while record_play_status is 2 during
 * playback and 1 otherwise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToolTip } from '@/core/toolTip';
import type { AppMedia, MediaError } from '@/platform/media';
import { barPercent, clockOf, createVoiceRecorder, type RecorderHost } from './recorder';

let toast: ReturnType<typeof vi.spyOn>;
/**
 * The texts of all toasts so far, in order; calls with an empty text are left out.
 */
const shown = () => toast.mock.calls.map((c: unknown[]) => c[0]).filter(Boolean);
let confirmOk = true;

beforeEach(() => {
  vi.useFakeTimers();
  toast = vi.spyOn(ToolTip, 'open').mockResolvedValue();
  vi.spyOn(ToolTip, 'clear').mockImplementation(() => {});
  confirmOk = true;
  // Answers the question at once and synchronously, by OK or cancel as confirmOk says. Tests can
  // therefore check the result straight after the call, but must set confirmOk before it.
  vi.spyOn(ToolTip, 'confirm').mockImplementation((o) => {
    const d = { close: vi.fn() };
    (confirmOk ? o.ok : o.cancel)?.(d);
    return d;
  });
});
afterEach(() => vi.useRealTimers());

/** The media plugin and the file system of a phone: a file exists once something was recorded. */
function phone(opts: { inApp?: boolean; ios?: boolean; folder?: string; answers?: unknown[]; save?: () => Promise<void>; position?: number[] } = {}) {
  const calls: string[] = [];
  const files = new Set<string>();
  const errors: Array<(e: MediaError) => void> = [];
  // Copied, because position() and upload() use up their queues with shift and would otherwise
  // empty the arrays of the caller.
  const positions = [...(opts.position ?? [])];
  const answers = [...(opts.answers ?? [JSON.stringify({ status: 0, data: { url: 'https://cdn.example.com/voice.mp3' } })])];
  const host: RecorderHost = {
    inApp: () => opts.inApp ?? true,
    ios: () => !!opts.ios,
    android: () => !opts.ios,
    folder: async () => opts.folder ?? '',
    guid: () => 'g1',
    media(src: string, onError) {
      errors.push(onError);
      const log = (what: string) => async () => void calls.push(`${what} ${src}`);
      const m: AppMedia = {
        src,
        // The file comes into being here, so resolve fails for a recording that was never started.
        startRecord: async () => (calls.push(`startRecord ${src}`), void files.add(src)),
        stopRecord: log('stopRecord'),
        pauseRecord: log('pauseRecord'),
        resumeRecord: log('resumeRecord'),
        play: log('play'),
        stop: log('stop'),
        release: log('release'),
        seekTo: async (ms) => void calls.push(`seekTo ${ms}`),
        // Once the given positions are used up it answers -1, which the recorder takes as the end
        // of the playback.
        position: async () => positions.shift() ?? -1,
        duration: async () => 42,
      };
      return m;
    },
    resolve: async (name) => (files.has(name) ? { uri: `file:///${name}` } : Promise.reject({ status: -2 })),
    upload: vi.fn(async () => {
      // An Error in the queue is a failed transfer. Anything else is a finished one, whose JSON
      // text may still carry a refusal.
      const a = answers.shift();
      return a instanceof Error ? Promise.reject(a) : a;
    }),
    remove: vi.fn(async (uri: string) => void files.delete(uri.replace('file:///', ''))),
    save: vi.fn(opts.save ?? (async () => undefined)),
    reload: vi.fn(),
    audioPlaying: () => false,
    hasContent: () => false,
  };
  // Raises a plugin error on the first medium opened, which is the recording's.
  return { host, calls, files, fail: (e: MediaError) => errors[0]?.(e) };
}

/**
 * Leaves a paused recording of the given length, as stopRecord pauses and does not close the file.
 */
async function recorded(p = phone(), seconds = 30) {
  const r = createVoiceRecorder(p.host);
  await r.startRecord();
  await vi.advanceTimersByTimeAsync(seconds * 1000);
  r.stopRecord();
  return r;
}

describe('the display', () => {
  it.each([
    [0, '00', '00', '00', '0.00%'],
    [70, '00', '01', '10', '0.97%'],
    [3661, '01', '01', '01', '50.85%'],
    [7200, '02', '00', '00', '100.00%'],
  ])('%i s reads %s:%s:%s at %s of the bar', (sec, h, m, s, bar) => {
    // The bar is full at two hours, 7200 seconds: 70 / 7200 is 0.97% and 3661 / 7200 is 50.85%.
    expect(clockOf(sec)).toEqual({ hours: h, minutes: m, seconds: s });
    expect(barPercent(sec)).toBe(bar);
  });

  it('counts every 100 ms while recording and keeps the seconds over a pause', async () => {
    const r = await recorded(phone(), 30);
    expect(r.state).toMatchObject({ record_status: 3, second: 30 });
    // Ten seconds of pause must not count.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(r.state.second).toBe(30);
    await r.startRecord();
    // 30 + 39.9 = 69.9 seconds still reads 09; the next tick of 100 ms makes it 70, shown as
    // 00:01:10.
    await vi.advanceTimersByTimeAsync(39_900);
    expect(r.state.seconds).toBe('09');
    await vi.advanceTimersByTimeAsync(100);
    expect(r.state).toMatchObject({ hours: '00', minutes: '01', seconds: '10', progress: { width: '0.97%' }, progress_left: { left: '0.97%' } });
  });

  it('pauses past two hours, and another start only tells the limit', async () => {
    const p = phone();
    const r = await recorded(p, 7201);
    expect(r.state).toMatchObject({ record_status: 3, second: 7201 });
    // At 7201 seconds the recorder has paused by itself, so the stopRecord call in recorded() must
    // not send a second pause.
    expect(p.calls.filter((c) => c.startsWith('pauseRecord'))).toHaveLength(1);
    await r.startRecord();
    expect(shown()).toEqual(['app:course:detail:audio:record:limit:2h']);
    expect(r.state.record_status).toBe(3);
  });
});

describe('starting', () => {
  it('refuses outside the app and while recording', async () => {
    const outside = createVoiceRecorder(phone({ inApp: false }).host);
    await outside.startRecord();
    expect(outside.state.record_status).toBe(1);
    const p = phone();
    const r = createVoiceRecorder(p.host);
    await r.startRecord();
    await r.startRecord();
    // The second start, made while recording, adds its text and leaves the running recording
    // alone.
    expect(shown()).toEqual(['app:course:detail:use:function:app', 'app:course:detail:audio:record:now']);
    expect(p.calls.filter((c) => c.startsWith('startRecord'))).toHaveLength(1);
  });

  it.each([
    [{ ios: true }, 'g1.m4a'],
    [{ folder: 'file:///storage/emulated/0/Android/data/app/files' }, 'file:///storage/emulated/0/Android/data/app/files/g1.mp3'],
    [{}, 'g1.mp3'],
  ])('names the file by the phone (%o)', async (opts, file) => {
    const p = phone(opts);
    await createVoiceRecorder(p.host).startRecord();
    // With a folder the full path is recorded to; with an empty one the bare name is used.
    expect(p.calls).toEqual([`startRecord ${file}`]);
  });

  it.each([
    [1, 'app:course:detail:system:resource:occupation'],
    [0, 'app:course:detail:system:allow:permission'],
  ])('a plugin error %i stops the display with its text', async (code, text) => {
    const p = phone();
    const r = createVoiceRecorder(p.host);
    await r.startRecord();
    p.fail({ code });
    // Three more seconds pass to show that the error ended the counting too: second stays 0.
    await vi.advanceTimersByTimeAsync(3000);
    expect(r.state).toMatchObject({ record_status: 1, second: 0 });
    expect(shown()).toEqual([text]);
  });
});

describe('listening to the recording', () => {
  it('plays only while paused, follows the position and stops at the end', async () => {
    const p = phone({ position: [1.5, 65] });
    const r = createVoiceRecorder(p.host);
    await r.startRecord();
    // Ignored, because the recording is still running.
    await r.recordPlay();
    expect(r.state.record_play_status).toBe(1);
    await vi.advanceTimersByTimeAsync(5000);
    r.stopRecord();
    await r.recordPlay();
    expect(r.state).toMatchObject({ record_play_status: 2, recordAudioTime: 42 });
    // The position is asked every 100 ms, so 200 ms use up 1.5 and 65. The second reads 00:01:05,
    // and 65 / 7200 puts the mark at 0.90%.
    await vi.advanceTimersByTimeAsync(200);
    expect(r.state).toMatchObject({ play_display: '00:01:05', record_play_position: 65, progress_left: { left: '0.90%' } });
    r.updateProgress(30);
    // The queue is empty now, so the next tick gets -1 and the playback is stopped and released.
    // updateProgress takes seconds, while the plugin's seekTo gets milliseconds.
    await vi.advanceTimersByTimeAsync(100);
    expect(r.state.record_play_status).toBe(1);
    expect(p.calls).toEqual(expect.arrayContaining(['play file:///g1.mp3', 'seekTo 30000', 'stop file:///g1.mp3', 'release file:///g1.mp3']));
  });

  it('a second tap stops the playback, and recording again releases it first', async () => {
    const p = phone({ position: [1, 2, 3, 4] });
    const r = await recorded(p, 5);
    await r.recordPlay();
    await r.recordPlay();
    expect(r.state.record_play_status).toBe(1);
    await r.recordPlay();
    await r.startRecord();
    expect(r.state).toMatchObject({ record_play_status: 1, record_status: 2 });
    // The order matters here: the playback lets go of the file before the recording goes on. It
    // resumes the same medium instead of starting a new one.
    expect(p.calls.slice(-3)).toEqual(['stop file:///g1.mp3', 'release file:///g1.mp3', 'resumeRecord g1.mp3']);
  });

  it('a missing file is told', async () => {
    const p = phone();
    const r = await recorded(p, 5);
    // The file vanishes after the recording, so resolve rejects and no playback begins.
    p.files.clear();
    await r.recordPlay();
    expect(r.state.record_play_status).toBe(1);
    expect(shown()).toEqual(['app:course:detail:file:parsing:failed']);
  });
});

describe('done', () => {
  it('uploads once for two quick taps, writes the address and reloads', async () => {
    const p = phone();
    const r = await recorded(p, 30);
    r.state.show = true;
    // The second call comes before the first has finished its upload.
    await Promise.all([r.doneRecord(), r.doneRecord()]);
    expect(p.host.upload).toHaveBeenCalledTimes(1);
    expect(p.host.upload).toHaveBeenCalledWith('file:///g1.mp3');
    expect(p.host.save).toHaveBeenCalledWith('https://cdn.example.com/voice.mp3');
    expect(p.host.reload).toHaveBeenCalledTimes(1);
    // The local file goes once its address is written.
    expect(p.files.size).toBe(0);
    expect(r.state).toMatchObject({ show: false, record_status: 1, second: 0, seconds: '00', progress: { width: '0.00%' } });
    expect(p.calls).toEqual(expect.arrayContaining(['stopRecord g1.mp3', 'release g1.mp3']));
  });

  it.each([
    ['a failed transfer', { answers: [new Error('offline')] }, 'app:course:detail:upload:failed'],
    ['a refused upload', { answers: [JSON.stringify({ status: 3002, message: '个人存储空间已满' })] }, '个人存储空间已满'],
    ['a refused courseware write', { save: () => Promise.reject({ status: 4001, message: '课程已锁定' }) }, '课程已锁定'],
    ['a courseware write without a message', { save: () => Promise.reject({ status: 500 }) }, 'app:course:detail:edit:info:failed'],
  ])('%s keeps the recording for another try', async (_what, opts, text) => {
    const p = phone(opts);
    const r = await recorded(p, 30);
    await r.doneRecord();
    // The server's own message is shown if there is one; otherwise the text depends on whether the
    // upload or the courseware write failed.
    expect(shown()).toEqual([text]);
    expect(p.host.reload).not.toHaveBeenCalled();
    expect(p.files.has('g1.mp3')).toBe(true);
    // The state is back at paused with its 30 seconds, and busy is cleared, without which another
    // try would be blocked.
    expect(r.state).toMatchObject({ record_status: 3, second: 30, busy: false });
  });

  it('the retry after a refused courseware write sends the file no second time', async () => {
    let refuse = true;
    // The first write is refused and flips the flag, so the second succeeds.
    const p = phone({ save: async () => (refuse ? ((refuse = false), Promise.reject({ message: '课程已锁定' })) : undefined) });
    const r = await recorded(p, 30);
    await r.doneRecord();
    await r.doneRecord();
    // One upload for two writes: the recorder keeps the uploaded address over the failure.
    expect(p.host.upload).toHaveBeenCalledTimes(1);
    expect(p.host.save).toHaveBeenCalledTimes(2);
    expect(p.host.reload).toHaveBeenCalledTimes(1);
    expect(p.files.size).toBe(0);
  });

  it('after a failed done the recording cannot go on into the closed file', async () => {
    const p = phone({ answers: [new Error('offline')] });
    const r = await recorded(p, 30);
    await r.doneRecord();
    await r.startRecord();
    expect(r.state.record_status).toBe(3);
    // The failed done has already stopped the plugin's recorder, so a new start neither resumes it
    // nor begins another file.
    expect(p.calls.filter((c) => /startRecord|resumeRecord/.test(c))).toEqual(['startRecord g1.mp3']);
  });
});

describe('cancel and close', () => {
  it('cancel during playback changes nothing', async () => {
    // Three positions keep the playback running while cancel is tried.
    const p = phone({ position: [1, 2, 3] });
    const r = await recorded(p, 5);
    r.state.show = true;
    await r.recordPlay();
    await r.cancelRecord();
    expect(shown()).toEqual(['app:course:detail:please:pause:play']);
    expect(r.state).toMatchObject({ show: true, record_status: 3, second: 5, record_play_status: 2 });
    expect(p.files.size).toBe(1);
  });

  it('cancel ends the recorder, the display and the file', async () => {
    const p = phone();
    const r = createVoiceRecorder(p.host);
    r.state.show = true;
    await r.startRecord();
    await vi.advanceTimersByTimeAsync(3000);
    await r.cancelRecord();
    // Time passes after the cancel to prove that no timer goes on counting.
    await vi.advanceTimersByTimeAsync(3000);
    expect(r.state).toMatchObject({ show: false, record_status: 1, second: 0, hours: '00', minutes: '00', seconds: '00' });
    expect(p.calls).toEqual(expect.arrayContaining(['stopRecord g1.mp3', 'release g1.mp3']));
    expect(p.files.size).toBe(0);
  });

  it.each([
    [1, true, 1],
    [2, false, 0],
    [2, true, 0],
  ])('makeTurn(%i) with OK %s keeps %i files', async (kind, ok, left) => {
    const p = phone();
    const r = createVoiceRecorder(p.host);
    r.state.show = true;
    await r.startRecord();
    await vi.advanceTimersByTimeAsync(2000);
    confirmOk = ok;
    r.makeTurn(kind);
    await vi.advanceTimersByTimeAsync(2000);
    // The recording is ended by kind 2 with OK alone. Kind 1 hides the panel and records on, and a
    // cancelled question leaves the panel open; in both cases the count reaches 2 + 2 = 4 seconds
    // and the file stays.
    const closed = kind !== 1 && ok;
    expect(r.state.show).toBe(!closed && kind !== 1);
    expect(p.files.size).toBe(closed ? left : 1);
    expect(r.state.second).toBe(closed ? 0 : 4);
  });

  it('leaving the page ends the timers and the plugin and removes an unsaved recording', async () => {
    const p = phone();
    const r = createVoiceRecorder(p.host);
    await r.startRecord();
    await vi.advanceTimersByTimeAsync(2000);
    r.leave();
    await vi.advanceTimersByTimeAsync(2000);
    // Still the 2 seconds from before leave, though two more have passed.
    expect(r.state.second).toBe(2);
    // The plugin is stopped before it is released, and nothing is sent afterwards.
    expect(p.calls.slice(-2)).toEqual(['stopRecord g1.mp3', 'release g1.mp3']);
    expect(p.files.size).toBe(0);
  });
});

describe('opening the panel', () => {
  it.each([
    ['while the course audio plays', { audioPlaying: () => true }, false, ['app:course:detail:now:play:audio:pause:recording']],
    ['on a course with content, after OK', { hasContent: () => true }, true, []],
    ['on an empty course', {}, true, []],
  ])('%s', (_what, over, opened, texts) => {
    // The case's functions replace those of the host; phone() answers false for both by default.
    const r = createVoiceRecorder({ ...phone().host, ...over });
    r.makeVoice();
    expect(r.state.show).toBe(opened);
    expect(shown()).toEqual(texts);
    // Replacing what is there needs a confirmation; an empty course opens at once, and playing
    // audio stops the attempt before the question.
    expect(ToolTip.confirm).toHaveBeenCalledTimes('hasContent' in over ? 1 : 0);
  });
});
