// The answer's share picture, a chunk of its own; the capture renderers come with the capture.
export { BusyWorkShareImgCtrl } from './pages/work-share/BusyWorkShareImgCtrl';
export { default as WorkShareImg } from './pages/work-share/work-share-img.vue';
