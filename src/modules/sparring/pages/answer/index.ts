// The answer screen in a chunk of its own: the voice unit follows it.
export { IntelligentSparingAnswerCtrl } from './AnswerCtrl';
export { default as AnswerPage } from './answer.vue';
