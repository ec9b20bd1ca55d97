// A manager's homework screens: statistics, preview, the editor and the authoring form, a chunk of their own.
export { BusyWorkDetailStatisticsCtrl, BusyWorkPreviewCtrl } from './pages/work-manage/BusyWorkStatsCtrl';
export { BusyWorkEditCtrl } from './pages/work-manage/BusyWorkEditCtrl';
export { ClassHomeworkController } from './pages/work-manage/ClassHomeworkController';
export { default as WorkStats } from './pages/work-manage/detail.vue';
export { default as WorkPreview } from './pages/work-manage/preview.vue';
export { default as WorkEdit } from './pages/work-manage/edit.vue';
export { default as CreateWork } from './pages/work-manage/create-work.vue';
