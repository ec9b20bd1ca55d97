// The face course and face teaching details, in a chunk of their own.
export { FaceDetailController, NewFaceDetailController } from './pages/face-detail/FaceDetailController';
export { default as FaceDetail } from './pages/face-detail/face-detail.vue';
export { default as FaceDetail2 } from './pages/face-detail/face-detail2.vue';
