// The list and the question page in one chunk.
export { MyQuennaListCtrl, MyQuennaQuestionCtrl } from './pages/myQuenna';
export { default as ListPage } from './pages/index.vue';
export { default as QuestionPage } from './pages/question.vue';
