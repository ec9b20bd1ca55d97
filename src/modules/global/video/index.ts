// The players chunk.
import { getTranslateJson } from '@/core/i18n';

// Their texts (loading line, play failure, memory prompt) are in the shared part, which a screen
// showing a player need not have asked for.
void getTranslateJson(['global']);

export { default as Aliplayer } from './Aliplayer.vue';
export { default as VideojsPlayer } from './VideojsPlayer.vue';
export { default as CourseVideojsPlayer } from './CourseVideojsPlayer.vue';
export { default as AliVideoPlayer } from './AliVideoPlayer.vue';
