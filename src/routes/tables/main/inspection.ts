// Store inspection statistics.
import type { ScreenState } from '../../types';

/**
 * Declares the store inspection screens under one root, whose deps load the inspection and
 * personcenter parts for all of them. Most children replace the whole page through 'page@', but
 * task.question and task.statistics give a template directly, so they render inside the unnamed
 * view of the task template and inherit its title and hidden header. Drill-down states accumulate
 * query parameters from their ancestors: dept_questions sits at
 * inspection/question_statistics/shop_questions/dept_questions and can read ques_status, filter,
 * shop_id and dept_id together. Renaming a parameter on a parent therefore affects the deeper
 * screens. Detail screens set header to true because the root switches it off.
 */
export const mainInspection: readonly ScreenState[] = [
  {
    name: 'index.inspection',
    url: 'inspection',
    views: {
      'page@': {
        template: 'modules/inspection/index',
        controller: 'inspectionCtrl',
        deps: {
          package: 'inspection',
          module: 'inspection',
          parts: ['inspection', 'personcenter', 'personcenter2', 'personcenter3'],
        },
      },
    },
    data: { pageTitleKey: 'app:inspection:inspection', pageTitle: '巡店', header: false, footer: false },
  },
  {
    name: 'index.inspection.task',
    url: '/task',
    views: {
      'page@': { template: 'modules/inspection/inspection-task', controller: 'inspectionTaskCtrl' },
    },
    data: { pageTitleKey: 'app:inspection:task', pageTitle: '问题完成情况', header: false, footer: false },
  },
  {
    name: 'index.inspection.task.question',
    url: '/question?type',
    template: 'modules/personcenter/patrol/problem-tracking',
    controller: 'problemTrackingCtrl',
  },
  {
    name: 'index.inspection.task.statistics',
    url: '/statistics',
    template: 'modules/inspection/statistics',
    controller: 'inspectionStatisticsCtrl',
  },
  {
    name: 'index.inspection.question_chart',
    url: '/question_chart?ques_status&filter',
    views: {
      'page@': { template: 'modules/inspection/question-chart', controller: 'inspectionQuestionChartCtrl' },
    },
    data: { pageTitleKey: 'app:inspection:task:questions', pageTitle: '问题统计', header: true, footer: false },
  },
  {
    name: 'index.inspection.question_statistics',
    url: '/question_statistics?ques_status&filter',
    views: {
      'page@': { template: 'modules/inspection/question-statistics', controller: 'inspectionQuestionStatisticsCtrl' },
    },
    data: { pageTitleKey: 'app:inspection:task:questions', pageTitle: '问题统计', header: true, footer: false },
  },
  {
    name: 'index.inspection.question_statistics.shop_questions',
    url: '/shop_questions?shop_id&shop_name&category_id&category_name',
    views: {
      'page@': { template: 'modules/inspection/shop-questions', controller: 'inspectionShopQuestionsCtrl' },
    },
    data: { pageTitleKey: 'app:inspection:task:questions', pageTitle: '问题统计', header: true, footer: false },
  },
  {
    name: 'index.inspection.question_statistics.shop_questions.dept_questions',
    url: '/dept_questions?dept_id&dept_name',
    views: {
      'page@': { template: 'modules/inspection/dept-question', controller: 'inspectionDeptQuestionsCtrl' },
    },
    data: { pageTitleKey: 'app:inspection:task:questions', pageTitle: '问题统计', header: true, footer: false },
  },
  {
    name: 'index.inspection.total_question_statistics',
    url: '/total_question_statistics?filter',
    views: {
      'page@': {
        template: 'modules/inspection/total-question-statistics',
        controller: 'inspectionTotalQuestionStatisticsCtrl',
      },
    },
    data: { pageTitleKey: 'app:inspection:task:questions', pageTitle: '问题统计', header: true, footer: false },
  },
  {
    name: 'index.inspection.total_question_statistics.questions',
    url: '/questions?category_id&category_name',
    views: {
      'page@': { template: 'modules/inspection/questions', controller: 'inspectionQuestionsCtrl' },
    },
    data: { pageTitleKey: 'app:inspection:task:questions', pageTitle: '问题统计', header: true, footer: false },
  },
  {
    name: 'index.inspection.datareport',
    url: '/datareport',
    views: {
      'page@': { template: 'modules/inspection/inspection-datareport', controller: 'inspectionDataReportCtrl' },
    },
    data: { pageTitleKey: 'app:inspection:datareport', pageTitle: '数据报表', header: false, footer: false },
  },
  {
    name: 'index.inspection.datareport.shops',
    url: '/shops?eid&record&name',
    views: {
      'page@': { template: 'modules/inspection/inspection-shops', controller: 'inspectionShopsCtrl' },
    },
    data: { pageTitleKey: 'app:inspection:inspection_shops', pageTitle: '巡检店铺', header: true, footer: false },
  },
  {
    name: 'index.inspection.datareport.shops.problem',
    url: '/problem?dep&task_id&type&name_bar&shopname&topic_id&topic_name',
    views: {
      'page@': { template: 'modules/inspection/inspection-problem', controller: 'inspectionproblemCtrl' },
    },
    data: { pageTitleKey: 'app:inspection:inspection_problem', pageTitle: '巡店内容', header: true, footer: false },
  },
  {
    name: 'index.inspection.city',
    url: '/city?eid',
    views: {
      'page@': { template: 'modules/inspection/select-city', controller: 'inspectionCityCtrl' },
    },
    data: { pageTitleKey: 'app:inspection:city', pageTitle: '选择城市', header: true, footer: false },
  },
  {
    name: 'index.inspection.dept',
    url: '/dept',
    views: {
      'page@': { template: 'modules/inspection/select-dept', controller: 'inspectionDeptCtrl' },
    },
    data: { pageTitleKey: 'app:team:dept', pageTitle: '选择部门', header: true, footer: false },
  },
  {
    name: 'index.inspection.group',
    url: '/group',
    views: {
      'page@': { template: 'modules/inspection/select-group', controller: 'inspectionGroupCtrl' },
    },
    data: { pageTitle: '选择组织人群', header: true, footer: false },
  },
];
