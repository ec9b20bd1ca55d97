// The course media players' chunk; the player library and the HLS decoder come only with a video road.
import { getTranslateJson } from '@/core/i18n';

// Their texts are the global part's, asked for with the first player.
void getTranslateJson(['global']);
export { default as CourseVideoPlayer } from './CourseVideoPlayer.vue';
export { default as CourseAudioPlayer } from './CourseAudioPlayer.vue';
export { default as CourseDubbingPlayer } from './CourseDubbingPlayer.vue';
export { default as AudioMediaPlay } from './AudioMediaPlay.vue';
