/*
 * Mounts the audio file player and drives its audio element with hand-sent events, watching what
 * it does to itself and to the shared audio service. Element methods are replaced by spies, so no
 * real playback is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { audioPlaySvc } from '@/modules/global/players/audioPlaySvc';
import AudioFilePlayer from './AudioFilePlayer.vue';

// The service keeps its registered player between calls, so one test's player would otherwise
// reach the next.
afterEach(() => audioPlaySvc().resetAudioInstance());

describe('an audio file lecture', () => {
  it('sounds alone: playing it pauses the voice lecture, and a voice lecture playing pauses it', async () => {
    const voice = { audio_play_status: 2, pauseAudio: vi.fn() };
    audioPlaySvc().audioInstance(voice);
    const w = mount(AudioFilePlayer, { props: { kAudioFileInfo: 'https://oss.test/a.mp3' } });
    const el = w.find('audio').element as HTMLAudioElement;
    const pause = vi.spyOn(el, 'pause').mockImplementation(() => undefined);
    el.dispatchEvent(new Event('play'));
    expect(voice.pauseAudio).toHaveBeenCalled();
    // Registering another player is what should pause the file, the reverse of the check above.
    audioPlaySvc().audioInstance({ audio_play_status: 0, pauseAudio: () => undefined });
    expect(pause).toHaveBeenCalled();
    w.unmount();
  });

  it('a stalled stream loads its source again', () => {
    const w = mount(AudioFilePlayer, { props: { kAudioFileInfo: 'https://oss.test/a.mp3' } });
    const el = w.find('audio').element as HTMLAudioElement;
    const load = vi.spyOn(el, 'load').mockImplementation(() => undefined);
    el.dispatchEvent(new Event('stalled'));
    expect(load).toHaveBeenCalled();
    w.unmount();
  });
});
