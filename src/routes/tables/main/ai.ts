// Sparring of both generations.
import type { ScreenState } from '../../types';

/**
 * Describes two separate sets of practice screens, one under index.sparring and one under
 * index.new_sparring, each with a root that loads the code for its children. Both roots ask for
 * the same part, intelligent-sparring, but under different package and module names, so a change
 * to that part touches both. The older set puts its ids mainly in the path and nests the screens
 * of a round below index.sparring.round. The newer set is flat: its children hang directly from
 * the root and pass their ids in the query.
 */
export const mainAi: readonly ScreenState[] = [
  {
    name: 'index.sparring',
    url: 'sparring',
    views: {
      'page@': {
        template: 'modules/intelligent-sparring/index',
        controller: 'SparingListCtrl',
        deps: { package: 'index.sparring', module: 'index.sparring', parts: ['intelligent-sparring'] },
      },
    },
    data: { pageTitleKey: 'app:sparring:title', pageTitle: '智能陪练', header: true, footer: false },
  },
  {
    name: 'index.sparring.levelList',
    url: '/levelList/:id?taskId&levelId',
    views: {
      'page@': { template: 'modules/intelligent-sparring/levelList', controller: 'levelListCtrl' },
    },
    data: { header: false, footer: false, navbarLeft: 1, navbarTitle: 0 },
  },
  {
    name: 'index.sparring.info',
    url: '/info/:id?taskId&levelId',
    views: {
      'page@': { template: 'modules/intelligent-sparring/infoDetail', controller: 'InfoDetailCtrl' },
    },
    data: { header: false, footer: false, navbarLeft: 1, navbarTitle: 0, bgcolor: '#245dfe' },
  },
  {
    name: 'index.sparring.round',
    url: '/:id?pass_style&taskId',
    views: {
      'page@': { template: 'modules/intelligent-sparring/round', controller: 'SparingRoundsCtrl' },
    },
    data: { header: false, footer: false, bgcolor: '#245dfe' },
  },
  {
    name: 'index.sparring.analysisReport',
    url: '/analysisReport/:id?taskId',
    views: {
      'page@': { template: 'modules/intelligent-sparring/analysisReport', controller: 'AnalysisReportCtrl' },
    },
    data: { header: false, footer: false },
  },
  {
    name: 'index.sparring.simulation',
    url: '/simulation/:id',
    views: {
      'page@': { template: 'modules/intelligent-sparring/simulation', controller: 'SparingSimulationCtrl' },
    },
    data: { header: false, footer: false, bgcolor: '#245dfe' },
  },
  {
    name: 'index.sparring.round.answer',
    url: '/:round_id/answer?is_simulation',
    views: {
      'page@': { template: 'modules/intelligent-sparring/answer', controller: 'SparingAnswerCtrl' },
    },
    data: { header: false, footer: false, bgcolor: '#000' },
  },
  {
    name: 'index.sparring.round.result',
    url: '/:round_id/:test_id/result?is_simulation&hideBtn',
    views: {
      'page@': { template: 'modules/intelligent-sparring/result', controller: 'SparingResultCtrl' },
    },
    data: { header: false, footer: false, bgcolor: '#245dfe' },
  },
  {
    name: 'index.sparring.round.detail',
    url: '/:test_id/:question_id/detail?is_simulation',
    views: {
      'page@': { template: 'modules/intelligent-sparring/practice-detail', controller: 'SparingPracticeDetailCtrl' },
    },
    data: { pageTitleKey: 'app:sparring:practice:title', pageTitle: '练习详情', header: true, footer: false },
  },
  {
    name: 'index.sparring.round.rank',
    url: '/:round_id/rank?pass_style&is_simulation&process_key',
    views: {
      'page@': { template: 'modules/intelligent-sparring/rank', controller: 'SparingRankCtrl' },
    },
    data: { pageTitleKey: 'app:competition:realtimepk:rank', pageTitle: '排行榜', header: true, footer: false },
  },
  {
    name: 'index.new_sparring',
    url: 'new_sparring',
    views: {
      'page@': {
        template: 'modules/new-intelligent-sparring/index',
        controller: 'newSparingListCtrl',
        deps: { package: 'sparring', module: 'sparring', parts: ['intelligent-sparring'] },
      },
    },
    data: { pageTitleKey: 'app:sparring:title', pageTitle: '智能陪练', header: true, footer: false },
  },
  {
    name: 'index.new_sparring.detail',
    url: '/detail?training_id',
    views: {
      'page@': { template: 'modules/new-intelligent-sparring/detail', controller: 'IntelligentSparringDetailCtrl' },
    },
    data: { pageTitleKey: '', pageTitle: '智能陪练详情', header: false, footer: false },
  },
  {
    name: 'index.new_sparring.basic_set',
    url: '/basic_set?training_id',
    views: {
      'page@': {
        template: 'modules/new-intelligent-sparring/basic-set',
        controller: 'IntelligentSparringBasicSetCtrl',
      },
    },
    data: { pageTitleKey: 'app:teaching:basic:set', pageTitle: '基础设置', header: true, footer: false },
  },
  {
    name: 'index.new_sparring.report',
    url: '/report?training_id',
    views: {
      'page@': {
        template: 'modules/new-intelligent-sparring/analysis-report',
        controller: 'IntelligentSparringReportCtrl',
      },
    },
    data: { pageTitleKey: 'ai:info:analysis:report', pageTitle: '分析报告', header: true, footer: false },
  },
  {
    name: 'index.new_sparring.level_practice',
    url: '/level_practice?training_id&scene_id&training_type',
    views: {
      'page@': { template: 'modules/new-intelligent-sparring/level-practice', controller: 'LevelPracticeCtrl' },
    },
    data: { pageTitleKey: '', pageTitle: '场景练习', header: false, footer: false },
  },
  {
    name: 'index.new_sparring.report_loading',
    url: '/report_loading?q_id&training_id&scene_id&training_scene_id',
    views: {
      'page@': {
        template: 'modules/new-intelligent-sparring/report-loading',
        controller: 'IntelligentSparingLoadingCtrl',
      },
    },
    data: { pageTitleKey: '', pageTitle: '报告生成', header: true, footer: false },
  },
  {
    name: 'index.new_sparring.result',
    url: '/result?training_id&scene_id&training_scene_id&is_simulation',
    views: {
      'page@': { template: 'modules/new-intelligent-sparring/result', controller: 'IntelligentSparingResultCtrl' },
    },
    data: { pageTitleKey: '', pageTitle: '练习详情', header: true, footer: false },
  },
  {
    name: 'index.new_sparring.answer',
    url: '/answer?training_id&scene_id&training_type',
    views: {
      'page@': { template: 'modules/new-intelligent-sparring/answer', controller: 'IntelligentSparingAnswerCtrl' },
    },
    data: { header: false, footer: false },
  },
  {
    name: 'index.new_sparring.practice_detail',
    url: '/practice_detail?training_scene_talk_id&training_id&scene_id',
    views: {
      'page@': {
        template: 'modules/new-intelligent-sparring/practice-detail',
        controller: 'NewSparingPracticeDetailCtrl',
      },
    },
    data: { pageTitleKey: 'app:sparring:practice:title', pageTitle: '练习详情', header: true, footer: false },
  },
  {
    name: 'index.new_sparring.rank',
    url: '/rank?training_id&scene_id',
    views: {
      'page@': { template: 'modules/new-intelligent-sparring/rank', controller: 'NewSparingRankCtrl' },
    },
    data: { pageTitleKey: 'app:competition:realtimepk:rank', pageTitle: '排行榜', header: true, footer: false },
  },
];
