// The class tasks' statistics and previews in one chunk.
import { partsLoaded } from '@/core/i18n';

export { VoteDetailCtrl, VotePreviewCtrl, SurveyDetailController, SurveyPreviewController, ClassTestPreviewController } from './views/viewControllers';
export { default as VoteDetail } from './views/vote-detail.vue';
export { default as VotePreview } from './views/vote-preview.vue';
export { default as SurveyDetail } from './views/survey-detail.vue';
export { default as SurveyPreview } from './views/survey-preview.vue';
export { default as TestPreview } from './views/test-preview.vue';
/**
 * Runs once, when the module is first evaluated. The result is exported so that whoever loads the
 * chunk can wait for the 'class' texts before drawing a screen from it.
 */
export const textsReady = partsLoaded(['class']);
