// The video and document answer editors and the video help page, a chunk of their own.
export { BusyWorkVideoCtrl } from './pages/work-media/BusyWorkVideoCtrl';
export { BusyWorkDocEditCtrl } from './pages/work-media/BusyWorkDocEditCtrl';
export { UploadVideoSolutionCtrl } from './pages/work-media/UploadVideoSolutionCtrl';
export { default as VideoWork } from './pages/work-media/video-work.vue';
export { default as DocWork } from './pages/work-media/doc-work.vue';
export { default as VideoSolution } from './pages/work-media/upload-video-solution.vue';
