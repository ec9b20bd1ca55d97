// What screens import of the players: the chunk (video.js and the players) arrives with the first
// player shown; hls.js only with the first HLS source.
import { defineAsyncComponent } from 'vue';

export const loadPlayers = () => import('./index');

export const Aliplayer = defineAsyncComponent(() => loadPlayers().then((m) => m.Aliplayer));
export const VideojsPlayer = defineAsyncComponent(() => loadPlayers().then((m) => m.VideojsPlayer));
export const CourseVideojsPlayer = defineAsyncComponent(() => loadPlayers().then((m) => m.CourseVideojsPlayer));
export const AliVideoPlayer = defineAsyncComponent(() => loadPlayers().then((m) => m.AliVideoPlayer));
export { registerIdlePrompt } from './idlePrompt';
