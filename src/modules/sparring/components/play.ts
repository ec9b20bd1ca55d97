// Answers and lines play through the page's one audio player, a moment after the tap.
import { audioPlaySvc } from '@/modules/global/players/audioPlaySvc';

export const PLAY_DELAY_MS = 200;

/** Plays `url` 200 ms from now; `stopped` once the playback ends or is replaced. Gives a cancel. */
export function playLater(url: string, stopped: () => void): () => void {
  const timer = setTimeout(() => {
    audioPlaySvc()
      .play(url)
      .then(stopped, stopped);
  }, PLAY_DELAY_MS);
  return () => clearTimeout(timer);
}

/** Stops the shared player and lets it go. */
export function stopPlayer(): void {
  const svc = audioPlaySvc();
  svc.pause();
  svc.resetAudioInstance();
  svc.seek(0);
}
