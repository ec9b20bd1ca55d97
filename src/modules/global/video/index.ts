// The players chunk.
export { default as Aliplayer } from './Aliplayer.vue';
export { default as VideojsPlayer } from './VideojsPlayer.vue';
export { default as CourseVideojsPlayer } from './CourseVideojsPlayer.vue';
export { default as AliVideoPlayer } from './AliVideoPlayer.vue';
