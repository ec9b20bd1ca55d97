// What screens import of the course media players: their chunk arrives with the first one shown.
import { defineAsyncComponent } from 'vue';

export const loadMediaPlayers = () => import('./mediaPlayers');

/** Template 'modules/course/course-video-player'. */
export const CourseVideoPlayer = defineAsyncComponent(() => loadMediaPlayers().then((m) => m.CourseVideoPlayer));
/** Template 'modules/course/course-audio-player'. */
export const CourseAudioPlayer = defineAsyncComponent(() => loadMediaPlayers().then((m) => m.CourseAudioPlayer));
/** Template 'modules/global/template/course-dubbing-player'. */
export const CourseDubbingPlayer = defineAsyncComponent(() => loadMediaPlayers().then((m) => m.CourseDubbingPlayer));
/** Template 'modules/global/template/audio-media-play'. */
export const AudioMediaPlay = defineAsyncComponent(() => loadMediaPlayers().then((m) => m.AudioMediaPlay));
