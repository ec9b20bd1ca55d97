// The position course map's screens: one chunk (the radar's library comes with the first radar).
export { indexPosCourseCtrl } from './pages/map/PosCourseMapCtrl';
export { PosCourseTransferCtrl } from './pages/transfer/PosCourseTransferCtrl';
export { PosCourseGrowCtrl } from './pages/grow/PosCourseGrowCtrl';
export { PosCourseAuthCtrl } from './pages/auth/PosCourseAuthCtrl';
export { PosCourseDetailCtrl } from './pages/detail/PosCourseDetailCtrl';
export { PosCourseGroupTaskCtrl } from './pages/group/PosCourseGroupTaskCtrl';
export { posCourseFaceTaskDetailCtrl } from './pages/face/FaceTaskDetailCtrl';
export { posCourseFaceClassSearchCtrl } from './pages/classSearch/ClassSearchCtrl';
export { default as MapView } from './pages/map/pos-course-map.vue';
export { default as TransferView } from './pages/transfer/pos-course-transfer.vue';
export { default as GrowView } from './pages/grow/pos-course-grow.vue';
export { default as AuthView } from './pages/auth/pos-course-auth.vue';
export { default as DetailView } from './pages/detail/pos-course-detail.vue';
export { default as GroupTaskView } from './pages/group/pos-course-group-task.vue';
export { default as FaceDetailView } from './pages/face/pos-course-face-detail.vue';
export { default as ClassSearchView } from './pages/classSearch/pos-course-class-search.vue';
