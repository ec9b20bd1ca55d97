// The entry page, the tracker's page, "my tasks" and the point ranking.
export { LearnTransferCtrl } from './pages/transfer/LearnTransferCtrl';
export { default as TransferView } from './pages/transfer/transfer.vue';
export { LearnTrackController } from './pages/track/LearnTrackController';
export { default as TrackView } from './pages/track/learn-track.vue';
export { learnTaskCtrl } from './pages/task/learnTaskCtrl';
export { default as TaskView } from './pages/task/task.vue';
export { pkgPointRankingController } from './pages/ranking/pkgPointRankingController';
export { default as RankingView } from './pages/ranking/pointranking.vue';
