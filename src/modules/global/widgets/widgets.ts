// The shared widgets and the touch kit in one chunk: it arrives with the first screen that
// places one of them. The signature pad and its library come on their own.
import { getTranslateJson } from '@/core/i18n';

void getTranslateJson(['global']);

export { default as FileUploader } from './FileUploader.vue';
export { default as CourseClassify } from './CourseClassify.vue';
export { default as PressSpeech } from './PressSpeech.vue';
export { default as KSticky } from './KSticky.vue';
export { default as LiveStyle } from './LiveStyle.vue';
export { default as CanvasPass } from '../kit/CanvasPass.vue';
export { default as MediaList } from '../kit/MediaList.vue';
export { default as KScrollTab } from '../kit/KScrollTab.vue';
export { default as KTabs } from '../kit/KTabs.vue';
export { default as KScroll } from '../kit/KScroll.vue';
export { default as AutoText } from '../kit/AutoText.vue';
export { default as AutoTextJs } from '../kit/AutoTextJs.vue';
export { default as KCircle } from '../kit/KCircle.vue';
export { kHold } from './touch';
export { autoFocus, domScroll, handleScroll, headerSticky, headerSticky1, imgCoursePlay, repeatFinish } from './scroll';
