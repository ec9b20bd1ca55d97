// One voice lecture on the page's shared audio element: the lecture is marked heard on its first
// play, progress shows as a width, and its end hands over to the next voice lecture.
import { reactive } from 'vue';
import type { AudioPlayService } from '@/modules/global/players/audioPlaySvc';
import { LiveroomSvc } from '@/services/liveroom';
import type { Lecture } from './room';

export const START_DELAY_MS = 200;

export interface VoiceHooks {
  room: unknown;
  /** The lecture started: the slides follow. */
  playBack?(lecture: Lecture): void;
  /** The lecture played to its end. */
  ended?(id: unknown): void;
}

export function voicePlayer(lecture: Lecture, audio: AudioPlayService, hooks: VoiceHooks) {
  let starting: ReturnType<typeof setTimeout> | null = null;
  const v = reactive({
    audio_play_status: 1,
    width: '0%',
    loading: false,
    play(): void {
      if (v.audio_play_status === 2 || lecture.retracted || !lecture.content) return;
      audio.audioInstance(v);
      v.audio_play_status = 2;
      v.loading = true;
      if (!lecture.read) {
        lecture.read = true;
        void LiveroomSvc.readLecture(hooks.room, lecture.id).catch(() => undefined);
      }
      hooks.playBack?.(lecture);
      starting = setTimeout(() => {
        starting = null;
        const playing = audio.play(String(lecture.content));
        playing.onProgress(({ time, duration }) => {
          v.loading = false;
          if (!(duration > 0)) return;
          v.width = `${((time / duration) * 100).toFixed(2)}%`;
          if (time >= duration) finish(true);
        });
        playing.then(
          () => finish(false),
          () => finish(false),
        );
      }, START_DELAY_MS);
    },
    pauseAudio(): void {
      if (starting) clearTimeout(starting);
      starting = null;
      if (v.audio_play_status !== 2) return;
      v.audio_play_status = 1;
      audio.pause();
      audio.resetAudioInstance();
    },
  });
  function finish(toEnd: boolean): void {
    if (v.audio_play_status !== 2) return;
    v.audio_play_status = 1;
    v.width = '0%';
    v.loading = false;
    if (toEnd) hooks.ended?.(lecture.id);
  }
  return v;
}
