// Expatriate training and the homework centre.
import type { ScreenState } from '../../types';

/**
 * Describes the external training screens and a single homework list. The training root loads the
 * expatriate part for its three children, which have no deps of their own; its package is
 * index.expatriate but its module is class, so the two are not interchangeable. The root leaves
 * footer unset, while each child turns it off for itself. The detail screen takes its id from the
 * path, as in expatriate/detail/12, whereas finish reads eid from the query.
 */
export const mainClasses: readonly ScreenState[] = [
  {
    name: 'index.expatriate',
    url: 'expatriate',
    views: {
      'page@': {
        template: 'modules/expatriate/index',
        controller: 'ProjectController',
        deps: { package: 'index.expatriate', module: 'class', parts: ['expatriate'] },
      },
    },
    data: { pageTitleKey: 'app:learn:training', pageTitle: '外派培训' },
  },
  {
    name: 'index.expatriate.square',
    url: '/square',
    views: {
      'page@': { template: 'modules/expatriate/square', controller: 'ProjectSquareController' },
    },
    data: { pageTitleKey: 'app:learn:training', pageTitle: '外派培训', footer: false },
  },
  {
    name: 'index.expatriate.detail',
    url: '/detail/:id?e_from',
    views: {
      'page@': { template: 'modules/expatriate/detail', controller: 'ProjectDetailController' },
    },
    data: { pageTitleKey: 'app:training:detail', pageTitle: '培训详情', footer: false },
  },
  {
    name: 'index.expatriate.finish',
    url: '/finish?eid',
    views: {
      'page@': { template: 'modules/expatriate/finish', controller: 'ProjectFinishController' },
    },
    data: { pageTitleKey: 'app:learn:training', pageTitle: '外派培训', footer: false },
  },
  {
    name: 'index.homework',
    url: 'homework',
    views: {
      'page@': {
        template: 'modules/homework/index',
        controller: 'HomeworkListController',
        deps: { package: 'homework', module: 'homework', parts: ['homework'] },
      },
    },
    data: { pageTitleKey: 'app:homework:title', pageTitle: '作业中心', footer: false },
  },
];
