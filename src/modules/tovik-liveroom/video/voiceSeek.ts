// Seeking a playing voice lecture by a touch on its progress bar.
import type { AudioPlayService } from '@/modules/global/players/audioPlaySvc';

/** Seeks closer than this to either end are dropped: they would restart or end the lecture. */
const SEEK_MARGIN_S = 0.3;

const two = (n: number) => Math.round(n * 100) / 100;

/** Where a touch at page position x on a bar lands; null when it should not seek. */
export function seekTarget(x: number, barLeft: number, width: number, duration: number): { fraction: number; time: number } | null {
  if (!(width > 0) || !(duration > 0)) return null;
  const offset = Math.min(Math.max(x - barLeft, 1), width);
  const fraction = two(offset / width);
  const time = two(fraction * duration);
  return time > SEEK_MARGIN_S && time < duration - SEEK_MARGIN_S ? { fraction, time } : null;
}

interface VoiceState {
  audio_play_status: number;
  width: string;
}

/** The touch handler of one voice lecture's bar. */
export function voiceSeeker(voice: VoiceState, audio: AudioPlayService, bar: () => HTMLElement | null) {
  return (e: TouchEvent): void => {
    const el = bar();
    const touch = e.touches[0] ?? e.changedTouches[0];
    if (voice.audio_play_status !== 2 || !el || !touch) return;
    const rect = el.getBoundingClientRect();
    const to = seekTarget(touch.pageX, rect.left + window.scrollX, rect.width, audio.getDuration());
    if (!to) return;
    audio.seek(to.time);
    voice.width = `${two(to.fraction * 100)}%`;
  };
}
