// The speech-craft screens around the answer screen, one chunk.
export { newSparingListCtrl } from './list/ListCtrl';
export { IntelligentSparringDetailCtrl } from './detail/DetailCtrl';
export { IntelligentSparringBasicSetCtrl } from './basic-set/BasicSetCtrl';
export { IntelligentSparringReportCtrl } from './report/ReportCtrl';
export { LevelPracticeCtrl } from './level-practice/LevelPracticeCtrl';
export { NewSparingRankCtrl } from './rank/RankCtrl';
export { IntelligentSparingLoadingCtrl } from './loading/LoadingCtrl';
export { IntelligentSparingResultCtrl } from './result/ResultCtrl';
export { NewSparingPracticeDetailCtrl } from './practice-detail/PracticeDetailCtrl';
export { default as ListPage } from './list/list.vue';
export { default as DetailPage } from './detail/detail.vue';
export { default as BasicSetPage } from './basic-set/basic-set.vue';
export { default as ReportPage } from './report/report.vue';
export { default as LevelPracticePage } from './level-practice/level-practice.vue';
export { default as RankPage } from './rank/rank.vue';
export { default as LoadingPage } from './loading/report-loading.vue';
export { default as ResultPage } from './result/result.vue';
export { default as PracticeDetailPage } from './practice-detail/practice-detail.vue';
