// The face checks in one chunk: the check modal, the collection overlay, their shared steps.
export { default as FaceDistinguish } from './FaceDistinguish.vue';
export { default as FaceCollection } from './FaceCollection.vue';
export { default as FaceSteps } from './FaceSteps.vue';
export { default as FaceBar } from './FaceBar.vue';
export { createFaceSteps } from './faceSteps';
export { FACE_PICTURES } from './pictures';
