// The job indicator board, one chunk; its charts come with the first radar.
export { jobIndicatBoardCtrl } from './pages/jobIndicatBoardCtrl';
export { default as BoardView } from './pages/board.vue';
