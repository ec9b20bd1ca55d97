// One voice lecture on the page's shared audio element: the lecture is marked heard on its first
// play, progress shows as a width, and its end hands over to the next voice lecture.
import { reactive } from 'vue';
import type { AudioPlayService } from '@/modules/global/players/audioPlaySvc';
import { LiveroomSvc } from '@/services/liveroom';
import { LocalStorageSvc } from '@/modules/global/widgets/localStorage';
import { getUserStatus } from '@/shell/session/userStatus';
import type { Lecture } from './room';

export const START_DELAY_MS = 200;

/** Where the room keeps the voice lecture last played on this device, per user. */
export const lastVoiceKey = (aid: unknown, room: unknown): `local${string}` => `local${String(aid ?? '')}${String(room ?? '')}`;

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
      void getUserStatus().then((u) => LocalStorageSvc.setLocalStorage(lastVoiceKey(u?.aid, hooks.room), lecture.id));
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

interface Sounding {
  play_status?: boolean;
}

/**
 * The voice replies of a comment list on the page's shared element: one record sounds at a time,
 * and starting one stops whichever voice lecture or reply was playing.
 */
export function recordAudio(audio: AudioPlayService) {
  let starting: ReturnType<typeof setTimeout> | null = null;
  let current: Sounding | null = null;
  const stopped = (rec: Sounding) => {
    rec.play_status = false;
    if (current !== rec) return;
    current = null;
    host.audio_play_status = 1;
  };
  const host = reactive({
    audio_play_status: 1,
    audioPlay(rec: Sounding, address: string): void {
      if (!address || (current === rec && rec.play_status)) return;
      if (current) host.pauseAudio();
      audio.audioInstance(host);
      host.audio_play_status = 2;
      current = rec;
      rec.play_status = true;
      starting = setTimeout(() => {
        starting = null;
        audio.play(address).then(
          () => stopped(rec),
          () => stopped(rec),
        );
      }, START_DELAY_MS);
    },
    pauseAudio(): void {
      if (starting) clearTimeout(starting);
      starting = null;
      if (!current) return;
      stopped(current);
      audio.pause();
      audio.resetAudioInstance();
    },
  });
  return host;
}
