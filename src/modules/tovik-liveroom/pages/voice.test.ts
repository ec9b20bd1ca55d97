/*
 * Checks the player of a voice lecture and the player shared by audio replies, both on a fake
 * audio service and a fake clock. In both, a play sets the status to 2 at once, but the sound is
 * asked for only after START_DELAY_MS; a stop brings the status back to 1. The tests therefore
 * start a play, advance the clock, then report progress or settle the playback by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appScope } from '@/core/appScope';
import { rel, useApi } from '@/test/msw';
import type { AudioPlayService, AudioProgress } from '@/modules/global/players/audioPlaySvc';
import { lastVoiceKey, recordAudio, START_DELAY_MS, voicePlayer } from './voice';
import type { Lecture } from './room';

const api = useApi();

/** An audio service whose playback the test drives: progress reports, then how it settled. */
function fakeAudio() {
  // Both hold the callbacks of the latest play only; another play() replaces `settle`, so a test
  // can no longer settle the earlier playback.
  let progress: ((p: AudioProgress) => void) | null = null;
  let settle: ((how: 'pause' | 'error') => void) | null = null;
  const audio = {
    audioInstance: vi.fn(),
    resetAudioInstance: vi.fn(),
    pause: vi.fn(() => settle?.('pause')),
    play: vi.fn(() => {
      const done = new Promise<'pause'>((ok, bad) => (settle = (how) => (how === 'pause' ? ok('pause') : bad('error'))));
      // Keeps a playback settled as an error from being reported as an unhandled rejection when
      // nothing else catches it.
      done.catch(() => undefined);
      // The result can be chained through onProgress and also awaited. `then` is bound because a
      // promise's own `then` fails when called on another object.
      const p = { onProgress: (fn: (x: AudioProgress) => void) => ((progress = fn), p), then: done.then.bind(done) };
      return p;
    }),
  };
  return { audio: audio as unknown as AudioPlayService & typeof audio, report: (time: number, duration: number) => progress?.({ time, duration }), settle: (how: 'pause' | 'error') => settle?.(how) };
}

beforeEach(() => {
  // Only the timeout functions are faked, which is enough to control the start delay.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  appScope.USER = { isLogged: 1, id: 1, aid: 'a9' };
  localStorage.clear();
});
afterEach(() => vi.useRealTimers());

/**
 * The default lecture is built anew on each call, so a `read` mark set by one test does not reach
 * the next.
 */
function setup(lecture: Lecture = { id: 31, type: 'voice', content: '/oss/voice/31.mp3' }) {
  const f = fakeAudio();
  const hooks = { room: 55, playBack: vi.fn(), ended: vi.fn() };
  const v = voicePlayer(lecture, f.audio, hooks);
  return { ...f, hooks, v, lecture };
}

describe('voicePlayer', () => {
  it('a first play remembers the lecture for this user and room, marks it heard once, and moves the slides', async () => {
    const { v, audio, hooks, lecture } = setup();
    v.play();
    expect(v.audio_play_status).toBe(2);
    expect(audio.audioInstance).toHaveBeenCalledWith(v);
    expect(hooks.playBack).toHaveBeenCalledWith(lecture);
    await vi.waitFor(() => expect(localStorage.getItem(lastVoiceKey('a9', 55))).toBe('31'));
    // The key joins 'local', the user's aid 'a9' and the room 55.
    expect(lastVoiceKey('a9', 55)).toBe('locala955');
    expect(audio.play).not.toHaveBeenCalled();
    vi.advanceTimersByTime(START_DELAY_MS);
    expect(audio.play).toHaveBeenCalledWith('/oss/voice/31.mp3');
    // Pausing and playing again is what puts "once" to the test: a second read request would make
    // the count below 2.
    v.pauseAudio();
    v.play();
    await vi.waitFor(() => expect(api.seen.filter((s) => rel(s) === '/liveroom/55/lecture/31/read')).toHaveLength(1));
    expect(lecture.read).toBe(true);
  });

  // Each lecture here is already read, so no read request is involved. In the first row the act is
  // just a report of 12 out of 12, which is enough to count as the end. The pause at 6 of 12 and
  // the error must stop the player without asking for the next lecture.
  it.each([
    ['played to its end', (f: ReturnType<typeof setup>) => f.report(12, 12), true],
    ['paused half way', (f: ReturnType<typeof setup>) => (f.report(6, 12), f.v.pauseAudio()), false],
    ['failed', (f: ReturnType<typeof setup>) => f.settle('error'), false],
  ])('%s: stopped, and the next one is asked for only at the end', async (_c, act, toNext) => {
    const f = setup({ id: 31, type: 'voice', content: '/oss/voice/31.mp3', read: true });
    f.v.play();
    vi.advanceTimersByTime(START_DELAY_MS);
    f.report(3, 12);
    // 3 of 12 is a quarter, written with two decimals.
    expect(f.v.width).toBe('25.00%');
    act(f);
    await vi.waitFor(() => expect(f.v.audio_play_status).toBe(1));
    expect(f.hooks.ended).toHaveBeenCalledTimes(toNext ? 1 : 0);
    if (toNext) expect(f.hooks.ended).toHaveBeenCalledWith(31);
  });

  // The pause has to cancel the waiting start, or the sound would begin after the user had stopped
  // it.
  it('a pause before the start delay never starts the sound', () => {
    const { v, audio } = setup({ id: 31, type: 'voice', content: '/oss/voice/31.mp3', read: true });
    v.play();
    v.pauseAudio();
    vi.advanceTimersByTime(START_DELAY_MS);
    expect(audio.play).not.toHaveBeenCalled();
    expect(audio.resetAudioInstance).toHaveBeenCalled();
  });
});

describe('recordAudio', () => {
  it('plays a reply after the start delay; its end, a failure or a pause clears its flag', async () => {
    const f = fakeAudio();
    const host = recordAudio(f.audio);
    const a: { play_status?: boolean } = {};
    const b: { play_status?: boolean } = {};
    host.audioPlay(a, '/oss/reply/a.mp3');
    expect([a.play_status, host.audio_play_status]).toEqual([true, 2]);
    expect(f.audio.audioInstance).toHaveBeenCalledWith(host);
    vi.advanceTimersByTime(START_DELAY_MS);
    expect(f.audio.play).toHaveBeenCalledWith('/oss/reply/a.mp3');
    f.settle('pause');
    await vi.waitFor(() => expect(a.play_status).toBe(false));
    expect(host.audio_play_status).toBe(1);

    host.audioPlay(a, '/oss/reply/a.mp3');
    vi.advanceTimersByTime(START_DELAY_MS);
    // Another reply of the list stops the first before it sounds.
    host.audioPlay(b, '/oss/reply/b.mp3');
    // Checked before the clock moves: the flags change over as soon as the second reply is chosen,
    // not when it sounds.
    expect([a.play_status, b.play_status]).toEqual([false, true]);
    vi.advanceTimersByTime(START_DELAY_MS);
    f.settle('error');
    await vi.waitFor(() => expect(b.play_status).toBe(false));

    host.audioPlay(b, '/oss/reply/b.mp3');
    host.pauseAudio();
    vi.advanceTimersByTime(START_DELAY_MS);
    // Reply a sounded twice and reply b once. The fourth request was paused within its delay and
    // never reached the audio service.
    expect(f.audio.play).toHaveBeenCalledTimes(3);
    expect([b.play_status, host.audio_play_status]).toEqual([false, 1]);
    expect(f.audio.resetAudioInstance).toHaveBeenCalled();
  });
});
