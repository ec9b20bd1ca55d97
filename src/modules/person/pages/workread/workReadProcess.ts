// The time-stamped review of a video answer, a chunk of its own; the player comes with its first show.
export { WorkReadProcessCtrl } from './WorkReadProcessCtrl';
export { default as ProcessReview } from './process-review.vue';
