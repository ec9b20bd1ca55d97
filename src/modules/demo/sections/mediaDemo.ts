// Voice items of a live room playing through the one audio element, each handing over to the
// next by itself at its end.
import { reactive } from 'vue';
import { audioPlaySvc, type AudioHost } from '@/modules/global/players/audioPlaySvc';

export interface VoiceRow extends AudioHost {
  id: number;
  type: 'voice' | 'text';
  url: string;
  audio_play_status: number;
  time: number;
}

export function voiceDemo(address: string) {
  const svc = audioPlaySvc();
  const rows = reactive<VoiceRow[]>(
    [1, 2, 3].map((id) => ({
      id,
      type: 'voice' as const,
      url: address,
      audio_play_status: 0,
      time: 0,
      pauseAudio() {
        svc.pause();
      },
    })),
  );
  svc.audioList(rows as unknown as { id: unknown; type: string }[]);

  function play(row: VoiceRow) {
    if (row.audio_play_status === 2) {
      svc.pause();
      svc.resetAudioInstance();
      return;
    }
    svc.audioInstance(row);
    row.audio_play_status = 2;
    // The same file under three items: a fragment of its own makes each a new address.
    svc
      .play(`${row.url}#${row.id}`)
      .onProgress(({ time, duration }) => {
        row.time = Math.floor(time);
        if (duration && time >= duration) {
          row.audio_play_status = 1;
          const next = rows.find((r) => r.id === svc.getNextAudioId(row.id));
          if (next) queueMicrotask(() => play(next));
        }
      })
      .then(
        () => (row.audio_play_status = 1),
        () => (row.audio_play_status = 0),
      );
  }

  return { rows, play };
}
