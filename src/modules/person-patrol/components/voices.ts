// The voices of one inspection screen play one at a time, and none plays on once the screen is left.
import { onBeforeUnmount } from 'vue';
import { createVoicePlayer } from '@/modules/global/media-view';

export function usePageVoices() {
  const voices = createVoicePlayer();
  onBeforeUnmount(() => voices.pauseAudio());
  return voices;
}
