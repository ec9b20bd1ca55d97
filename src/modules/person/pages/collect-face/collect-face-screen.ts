// The face screen's controller and template arrive together.
export { PersonalCollectFaceCtrl } from './PersonalCollectFaceCtrl';
export { default as CollectFace } from './collect-face.vue';
