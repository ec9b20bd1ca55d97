// Votes, surveys, evaluations, listen votes, appraisals and the complaint form.
import type { ScreenState } from '../../types';

/**
 * Maps the voting, survey, listening, complaint, assessment and evaluation screens to addresses,
 * templates and controllers, as one constant array of state records. Dotted names give the
 * nesting: each branch directly under index names its package, module and parts in deps, and the
 * deeper states carry no deps of their own, so they rely on what their branch root declares. Every
 * state, however deep, targets the same 'page@' view, so a child screen takes the place of its
 * parent's instead of rendering inside it. The data object holds per-screen settings such as the
 * title key, title text and navigation bar or footer flags.
 */
export const mainSurveys: readonly ScreenState[] = [
  {
    name: 'index.vote',
    url: 'vote',
    views: {
      'page@': {
        template: 'modules/vote/list',
        controller: 'voteListController',
        deps: { package: 'vote', module: 'vote', parts: ['vote'] },
      },
    },
    data: { pageTitleKey: 'app:vote:title', pageTitle: '投票', navbarLeft: 0, unauthorized: 1 },
  },
  {
    name: 'index.download',
    url: 'download',
    views: {
      'page@': {
        template: 'modules/android/index',
        controller: 'downloadAndroidController',
        deps: { package: 'vote', module: 'vote', parts: ['vote'] },
      },
    },
    data: { pageTitleKey: 'app:download:title', pageTitle: '下载', header: 0, footer: false, unauthorized: 1 },
  },
  {
    name: 'index.vote.detail',
    url: '/detail?vote_id&common_id&account_code&is_return&is_examine&vote_range&revote',
    views: {
      'page@': { template: 'modules/vote/index', controller: 'indexVoteController' },
    },
    data: { pageTitleKey: 'app:vote:title', pageTitle: '投票', footer: false, unauthorized: 1, redirectFrom: 1 },
  },
  {
    name: 'index.vote.success',
    url: '/success/:vote_id/:vote_result_id?account_code&is_return&is_examine',
    views: {
      'page@': { template: 'modules/vote/vote-success', controller: 'indexVoteController' },
    },
    data: { pageTitleKey: 'app:vote:title', pageTitle: '投票', footer: false, unauthorized: 1 },
  },
  {
    name: 'index.vote.progress',
    url: '/progress/:vote_id/:vote_result_id?account_code&is_return&is_examine',
    views: {
      'page@': { template: 'modules/vote/vote-progress', controller: 'progressVoteController' },
    },
    data: { pageTitleKey: 'app:vote:title', pageTitle: '投票', footer: false, navbarLeft: 0, unauthorized: 1 },
  },
  {
    name: 'index.vote.survey',
    url: '/survey',
    views: {
      'page@': { template: 'modules/vote/survey-list', controller: 'indexSurveyController' },
    },
    data: { pageTitleKey: 'app:survey:title', pageTitle: '调研', footer: false, navbarLeft: 0 },
  },
  {
    name: 'index.vote.survey.bridge',
    url: '/bridge?survey_id&common_id&is_preview&account_code&status&type&id',
    views: {
      'page@': { template: 'modules/vote/survey-bridge', controller: 'SurveyBridgeController' },
    },
    data: { pageTitleKey: 'app:survey:title', pageTitle: '调研', footer: false, navbarLeft: 0 },
  },
  {
    name: 'index.vote.survey.list',
    url: '/list?survey_id&common_id&is_preview&account_code&status&type&id',
    views: {
      'page@': { template: 'modules/vote/survey-index', controller: 'SurveyInsideController' },
    },
    data: {
      pageTitleKey: 'app:survey:title',
      pageTitle: '调研',
      footer: false,
      navbarLeft: 1,
      navbarTitle: 0,
      redirectFrom: 1,
    },
  },
  {
    name: 'index.vote.survey.history',
    url: '/history?survey_id',
    views: {
      'page@': { template: 'modules/vote/survey-history', controller: 'SurveyHistoryController' },
    },
    data: { pageTitleKey: 'app:survey:history:title', pageTitle: '调研提交记录', footer: false },
  },
  {
    name: 'index.vote.survey.question',
    url: '/question?survey_id&common_id&is_preview&account_code&status',
    views: {
      'page@': { template: 'modules/vote/survey-index', controller: 'surveyOpenController' },
    },
    data: {
      pageTitleKey: 'app:survey:title',
      pageTitle: '调研',
      footer: false,
      navbarLeft: 1,
      navbarTitle: 0,
      unauthorized: 1,
      redirectFrom: 1,
    },
  },
  {
    name: 'index.vote.survey.review',
    url: '/review',
    views: {
      'page@': { template: 'modules/vote/review-list', controller: 'ReviewCtrl' },
    },
    data: { pageTitleKey: 'app:vote:survey:review:title', pageTitle: '测评', footer: false, navbarLeft: 0 },
  },
  {
    name: 'index.vote.survey.review.start',
    url: '/start/:id',
    views: {
      'page@': { template: 'modules/vote/review-start', controller: 'ReviewStartCtrl' },
    },
    data: { pageTitleKey: 'app:vote:survey:review:title', pageTitle: '测评', footer: false },
  },
  {
    name: 'index.vote.survey.review.two',
    url: '/two/:id',
    views: {
      'page@': { template: 'modules/vote/review-start-two', controller: 'ReviewStartCtrl' },
    },
    data: { pageTitleKey: 'app:vote:survey:review:title', pageTitle: '测评', footer: false },
  },
  {
    name: 'index.vote.survey.review.success',
    url: '/success/:id',
    views: {
      'page@': { template: 'modules/vote/review-success', controller: 'ReviewSuccessCtrl' },
    },
    data: { pageTitleKey: 'app:vote:survey:review:title', pageTitle: '测评', footer: false },
  },
  {
    name: 'index.vote.survey.review.preview',
    url: '/preview/:id',
    views: {
      'page@': { template: 'modules/vote/review-preview', controller: 'ReviewReportCtrl' },
    },
    data: { pageTitleKey: 'app:vote:survey:review:title', pageTitle: '测评', footer: false },
  },
  {
    name: 'index.vote.survey.review.evaluation',
    url: '/evaluation/:id',
    views: {
      'page@': { template: 'modules/vote/review-evaluation', controller: 'ReviewReportCtrl' },
    },
    data: { pageTitleKey: 'app:vote:survey:review:title', pageTitle: '测评', footer: false },
  },
  {
    name: 'index.vote.survey.review.download',
    url: '/download/:id',
    views: {
      'page@': { template: 'modules/vote/review-download', controller: 'ReviewDownCtrl' },
    },
    data: { pageTitleKey: 'app:vote:survey:review:title', pageTitle: '测评', footer: false },
  },
  {
    name: 'index.vote.survey.list.success',
    url: '/success?luck_id&mobile&hide_back',
    views: {
      'page@': { template: 'modules/vote/survey-success', controller: 'successSurveyController' },
    },
    data: { pageTitleKey: 'app:survey:title', pageTitle: '调研', footer: false },
  },
  {
    name: 'index.vote.survey.list.noNum',
    url: '/noNum',
    views: {
      'page@': { template: 'modules/vote/noNum', controller: 'SurveynoNumCtrl' },
    },
    data: { pageTitleKey: 'app:survey:title', pageTitle: '调研', footer: false },
  },
  {
    name: 'index.vote.survey.analy_result',
    url: '/analy_result/:survey_id?account_code',
    views: {
      'page@': { template: 'modules/vote/analy-result', controller: 'AnalyResultController' },
    },
    data: { pageTitleKey: 'app:survey:title', pageTitle: '分析结果', footer: false },
  },
  {
    name: 'index.listen',
    url: 'listen',
    views: {
      'page@': {
        template: 'modules/listen/list',
        controller: 'ListenListCtrl',
        deps: { package: 'vote', module: 'vote', parts: ['listen'] },
      },
    },
    data: { pageTitleKey: 'app:listen:title', pageTitle: '我想听', footer: false },
  },
  {
    name: 'index.listen.progress',
    url: '/progress/:vote_id/:vote_result_id?account_code&is_return&is_examine',
    views: {
      'page@': { template: 'modules/listen/listen-progress', controller: 'ListenProgressController' },
    },
    data: { pageTitleKey: 'app:listen:title', pageTitle: '我想听', footer: false, navbarLeft: 0 },
  },
  {
    name: 'index.listen.detail',
    url: '/detail?vote_id&vote_range&id',
    views: {
      'page@': { template: 'modules/listen/start-vote', controller: 'ListenDetailController' },
    },
    data: { pageTitleKey: 'app:listen:title', pageTitle: '我想听', footer: false, unauthorized: 1, redirectFrom: 1 },
  },
  {
    name: 'index.listen.detail.comment',
    url: '/comment&id',
    views: {
      'page@': { template: 'modules/listen/listen-comment', controller: 'ListenReplyController' },
    },
    data: { pageTitleKey: 'app:listen:title', pageTitle: '评论', footer: false },
  },
  {
    name: 'index.complaint',
    url: 'complaint?liveroom_id&series_id&type&id',
    views: {
      'page@': {
        template: 'modules/complaint/complaint',
        controller: 'Complaint',
        deps: { package: 'Complaint', module: 'Complaint', parts: ['complaint'] },
      },
    },
    data: { pageTitleKey: 'app:complaint:title', pageTitle: '问题反馈' },
  },
  {
    name: 'index.360Assessment',
    url: '360Assessment',
    views: {
      'page@': {
        template: 'modules/personcenter/360Assessment/assessment',
        controller: '360assessmentCtrl',
        deps: {
          package: 'assessment',
          module: 'assessment',
          parts: ['personcenter', 'personcenter2', 'personcenter3'],
        },
      },
    },
    data: { pageTitleKey: 'app:learn:360tAssessment', pageTitle: '360评估', header: true, footer: false },
  },
  {
    name: 'index.360Assessment.detail',
    url: '/detail?:id',
    views: {
      'page@': { template: 'modules/personcenter/360Assessment/detail', controller: '360assessmentDeailCtrl' },
    },
    data: {
      pageTitleKey: 'app:learn:360tAssessment',
      pageTitle: '360评估',
      header: false,
      footer: false,
      redirectFrom: 1,
    },
  },
  {
    name: 'index.360Assessment.detail.questionnaire',
    url: '/questionnaire?:title:relation_id',
    views: {
      'page@': {
        template: 'modules/personcenter/360Assessment/questionnaire',
        controller: '360assessmentQuestionnaireCtrl',
      },
    },
    data: { pageTitleKey: 'app:learn:360tAssessment', pageTitle: '360评估', header: true, footer: false },
  },
  {
    name: 'index.360Assessment.detail.questionnaire.finish',
    url: '/finish',
    views: {
      'page@': { template: 'modules/personcenter/360Assessment/finish', controller: '360assessmentFinishCtrl' },
    },
    data: { pageTitleKey: 'app:learn:360tAssessment', pageTitle: '360评估', header: true, footer: false },
  },
  {
    name: 'index.action_assess',
    url: 'action_assess',
    views: {
      'page@': {
        template: 'modules/personcenter/action-assess/index',
        controller: 'actionListCtrl',
        deps: {
          package: 'index.action_assess',
          module: 'index.action_assess',
          parts: ['personcenter', 'action-assess'],
        },
      },
    },
    data: { pageTitleKey: 'app:learn:action:assess', pageTitle: '训后行动学习', header: true, footer: false },
  },
  {
    name: 'index.action_assess.audit',
    url: '/audit',
    views: {
      'page@': { template: 'modules/personcenter/action-assess/audit', controller: 'auditListCtrl' },
    },
    data: {
      pageTitleKey: 'app:learn:action:assess:check',
      pageTitle: '训后行动学习审核',
      header: true,
      footer: false,
      redirectFrom: 1,
    },
  },
  {
    name: 'index.action_assess.evaluate',
    url: '/evaluate',
    views: {
      'page@': { template: 'modules/personcenter/action-assess/evaluate', controller: 'evaluateListCtrl' },
    },
    data: {
      pageTitleKey: 'app:learn:action:assess:evaluate',
      pageTitle: '训后行动学习评价',
      header: true,
      footer: false,
      redirectFrom: 1,
    },
  },
  {
    name: 'index.action_assess.detail',
    url: '/detail?id&tab&eid&eval',
    views: {
      'page@': { template: 'modules/personcenter/action-assess/detail', controller: 'actionDetailCtrl' },
    },
    data: {
      pageTitleKey: 'app:learn:action:assess',
      pageTitle: '训后行动学习',
      header: false,
      footer: false,
      redirectFrom: 1,
    },
  },
  {
    name: 'index.action_assess.self_eval',
    url: '/self_eval?id&eid&is_self',
    views: {
      'page@': {
        template: 'modules/personcenter/action-assess/self-evaluation',
        controller: 'actionSelfEvaluationCtrl',
      },
    },
    data: { header: false, footer: false, redirectFrom: 1 },
  },
  {
    name: 'index.evaluation',
    url: 'evaluation/:evaluation_id/:account_code',
    views: {
      'page@': {
        template: 'modules/evaluation/index',
        controller: 'EvaluationCtrl',
        deps: { package: 'evaluation', module: 'evaluation', parts: ['evaluation'] },
      },
    },
    data: { pageTitleKey: 'app:module:evaluation', pageTitle: 'zozizozode', footer: false, unauthorized: 1 },
  },
  {
    name: 'index.evaluation.businesses',
    url: '/businesses',
    views: {
      'page@': { template: 'modules/evaluation/businesses', controller: 'EvaluationBusinessesCtrl' },
    },
    data: {
      pageTitleKey: 'app:module:evaluation',
      pageTitle: 'zozizozode',
      header: true,
      footer: false,
      unauthorized: 1,
    },
  },
  {
    name: 'index.evaluation.business',
    url: '/business/:id?openid',
    views: {
      'page@': { template: 'modules/evaluation/business', controller: 'EvaluationBusinessCtrl' },
    },
    data: {
      pageTitleKey: 'app:module:evaluation',
      pageTitle: 'zozizozode',
      header: true,
      footer: false,
      unauthorized: 1,
    },
  },
  {
    name: 'index.evaluation.role',
    url: '/role/:id?openid',
    views: {
      'page@': { template: 'modules/evaluation/select-role', controller: 'EvaluationSelectRoleCtrl' },
    },
    data: {
      pageTitleKey: 'app:module:evaluation',
      pageTitle: 'zozizozode',
      header: true,
      footer: false,
      unauthorized: 1,
    },
  },
  {
    name: 'index.evaluation.question',
    url: '/question/:id?role&openid',
    views: {
      'page@': { template: 'modules/evaluation/question', controller: 'EvaluationQuestionCtrl' },
    },
    data: {
      pageTitleKey: 'app:module:evaluation',
      pageTitle: 'zozizozode',
      header: true,
      footer: false,
      unauthorized: 1,
    },
  },
  {
    name: 'index.evaluation.result',
    url: '/result/:id?is_success&type',
    views: {
      'page@': { template: 'modules/evaluation/result', controller: 'EvaluationResultCtrl' },
    },
    data: {
      pageTitleKey: 'app:module:evaluation',
      pageTitle: 'zozizozode',
      header: true,
      footer: false,
      unauthorized: 1,
    },
  },
  {
    name: 'index.evaluation_report',
    url: 'evaluation_report',
    views: {
      'page@': {
        template: 'modules/evaluation-report/index',
        controller: 'EvaluationListController',
        deps: { package: 'evaluation-report', module: 'evaluation-report', parts: ['evaluation-report'] },
      },
    },
    data: { pageTitleKey: 'app:evaluation_report:title', pageTitle: '360评估报告', header: true, footer: false },
  },
  {
    name: 'index.evaluation_report.detail',
    url: '/detail/:id?eid',
    views: {
      'page@': { template: 'modules/evaluation-report/detail', controller: 'EvaluationDetailController' },
    },
    data: { pageTitleKey: 'app:evaluation_report:title', pageTitle: '360评估报告', header: false, footer: false },
  },
];
