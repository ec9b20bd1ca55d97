// The answer screen in a chunk of its own: the voice unit follows it.
export { SparingAnswerCtrl } from './SparingAnswerCtrl';
export { default as AnswerPage } from './answer.vue';
