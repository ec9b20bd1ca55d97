// The lecturing side as one chunk: what the room loads for the roles that run the lesson.
export { lecturing } from './lecturing';
export { default as LecturePanel } from './LecturePanel.vue';
