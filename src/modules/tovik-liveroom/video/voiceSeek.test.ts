/*
 * Checks the arithmetic from a touch position to a seek time, then the handler that applies it to
 * the audio and the shown width. The handler needs a playing voice, status 2, before it does
 * either.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AudioPlayService } from '@/modules/global/players/audioPlaySvc';
import { seekTarget, voiceSeeker } from './voiceSeek';

describe('seekTarget on a bar from 100 px, 200 px wide, of a 60 s lecture', () => {
  // At 166.6 the offset 66.6 of 200 rounds to 0.33, giving 19.8 s. At 50 the offset is held at 1,
  // and 0.005 rounds up to 0.01, giving 0.6 s. At 299 the fraction 0.995 rounds to 1, so the time
  // is 60 and dropped.
  it.each([
    ['the middle', 200, { fraction: 0.5, time: 30 }],
    ['a third, in two decimals', 166.6, { fraction: 0.33, time: 19.8 }],
    ['beyond the right end: held at the end, too close to it', 400, null],
    ['left of the bar: held at its first pixel', 50, { fraction: 0.01, time: 0.6 }],
    ['0.3 s from the end', 299, null],
    ['just inside the end', 298, { fraction: 0.99, time: 59.4 }],
  ])('%s', (_name, x, want) => expect(seekTarget(x, 100, 200, 60)).toEqual(want));

  it.each([
    ['no duration yet', 150, 200, 0],
    ['a bar of no width', 150, 0, 60],
    ['0.2 s from the start of a 20 s lecture', 102, 200, 20],
  ])('nothing with %s', (_name, x, width, duration) => expect(seekTarget(x, 100, width, duration)).toBeNull());
});

describe('voiceSeeker', () => {
  function setup(status: number) {
    const bar = document.createElement('div');
    bar.getBoundingClientRect = () => ({ left: 100, width: 200 }) as DOMRect;
    const audio = { seek: vi.fn(), getDuration: () => 60 } as unknown as AudioPlayService & { seek: ReturnType<typeof vi.fn> };
    const voice = { audio_play_status: status, width: '10%' };
    // Touching at 250 on this bar is 150 of 200 pixels, so 0.75 of 60 s gives 45.
    const touch = (x: number) => voiceSeeker(voice, audio, () => bar)({ touches: [{ pageX: x }], changedTouches: [] } as unknown as TouchEvent);
    return { audio, voice, touch };
  }

  it('a touch while playing seeks and shows the place', () => {
    const { audio, voice, touch } = setup(2);
    touch(250);
    expect(audio.seek).toHaveBeenCalledWith(45);
    expect(voice.width).toBe('75%');
  });

  it('a touch while stopped does not seek', () => {
    const { audio, voice, touch } = setup(1);
    touch(250);
    expect(audio.seek).not.toHaveBeenCalled();
    expect(voice.width).toBe('10%');
  });
});
