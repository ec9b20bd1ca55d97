// Headlines, activities, the scanner, the year-end report and the other home screens.
import type { ScreenState } from '../../types';

/**
 * Declares the headline, activity, scanner, subscription, daily express, year-end report and halt
 * screens, each child building on its parent's URL and data. Roots name the package to load, and
 * children replace the root 'page@' view without repeating deps. Inherited flags matter when
 * editing a root: qrscanner sets header 0, which distinguish inherits while find sets it back to
 * true. The activity screens are templates without a controller. SubscribeCtrl is named by two
 * states with different templates and packages, so renaming it touches both. The year-end report
 * and halt screens set unauthorized to 1, and the report's view also carries a token flag.
 */
export const mainHome: readonly ScreenState[] = [
  {
    name: 'index.headline',
    url: 'headline',
    views: {
      'page@': {
        template: 'modules/headline/index',
        controller: 'HeadlineCtrl',
        deps: { package: 'headline', module: 'headline', parts: ['headline'] },
      },
    },
    data: { pageTitleKey: 'app:headline:title', pageTitle: '企业资讯', navbarLeft: 0, headlinemade: 0 },
  },
  {
    name: 'index.headline.industry',
    url: '/industry',
    views: {
      'page@': { template: 'modules/headline/industry', controller: 'IndustryCtrl' },
    },
    data: { pageTitleKey: 'app:headline:industry:title', pageTitle: '定制行业', footer: false },
  },
  {
    name: 'index.headline.subscribe',
    url: '/subscribe',
    views: {
      'page@': { template: 'modules/headline/subscribe', controller: 'SubscribeCtrl' },
    },
    data: { header: false, footer: false },
  },
  {
    name: 'index.headline.chooseIds',
    url: '/chooseIds',
    views: {
      'page@': { template: 'modules/headline/chooseIds', controller: 'ChooseIdsCtrl' },
    },
    data: { pageTitleKey: 'app:headline:choose:ids:title', pageTitle: '选择关注的行业', footer: false, chooseDone: 1 },
  },
  {
    name: 'index.headline.inforlist',
    url: '/inforlist',
    views: {
      'page@': { template: 'modules/headline/inforlist', controller: 'InforlistCtrl' },
    },
    data: { pageTitleKey: 'app:headline:inforlist:title', pageTitle: '信息列表', footer: false },
  },
  {
    name: 'index.headline.detail',
    url: '/detail/:id',
    views: {
      'page@': { template: 'modules/headline/detail', controller: 'DetailCtrl' },
    },
    data: { footer: false },
  },
  {
    name: 'index.headline.datavisual',
    url: '/datavisual',
    views: {
      'page@': { template: 'modules/headline/datavisual', controller: 'DatavisualCtrl' },
    },
    data: { pageTitleKey: 'app:headline:datavisual:title', pageTitle: '数据概况', footer: false, selectionCom: 1 },
  },
  {
    name: 'index.headline.selectcom',
    url: '/selectcom',
    views: {
      'page@': { template: 'modules/headline/selectcom', controller: 'SelectcomCtrl' },
    },
    data: { pageTitleKey: 'app:headline:selectcom:title', pageTitle: '筛选企业', footer: false },
  },
  {
    name: 'index.headline.history',
    url: '/history',
    views: {
      'page@': { template: 'modules/headline/history', controller: 'HeadHistoryCtrl' },
    },
    data: { pageTitleKey: 'app:headline:history:title', pageTitle: '历史信息', footer: false },
  },
  {
    name: 'index.activity',
    url: 'activity',
    views: {
      'page@': { template: 'modules/activity/index', deps: { package: 'home', module: 'home', parts: ['activity'] } },
    },
    data: { pageTitleKey: 'app:activity:title', pageTitle: '活动中心', footer: false },
  },
  {
    name: 'index.activity.detail',
    url: '/detail',
    views: {
      'page@': { template: 'modules/activity/detail' },
    },
    data: { pageTitleKey: 'app:activity:detail:title', pageTitle: '活动详情', footer: false },
  },
  {
    name: 'index.activity.detail.num',
    url: '/num',
    views: {
      'page@': { template: 'modules/activity/active-num' },
    },
    data: { pageTitleKey: 'app:activity:detail:num:title', pageTitle: '全部报名人数', footer: false },
  },
  {
    name: 'index.qrscanner',
    url: 'qrscanner',
    views: {
      'page@': {
        template: 'modules/qrscanner/scancode',
        controller: 'QrScannerScancodeCtrl',
        deps: { package: 'QrScannerModule', module: 'QrScannerModule', parts: ['search'] },
      },
    },
    data: {
      pageTitleKey: 'app:qrscanner:title',
      pageTitle: '扫一扫',
      header: 0,
      footer: 0,
      navbarLeft: 0,
      safeAreaTopPadding: 1,
      safeAreaTopPaddingBGC: 'satp-bg-trp',
    },
  },
  {
    name: 'index.qrscanner.distinguish',
    url: '/distinguish',
    views: {
      'page@': { template: 'modules/qrscanner/distinguish', controller: 'QrScannerDistinguishCtrl' },
    },
    data: {
      pageTitleKey: 'app:qrscanner:title',
      pageTitle: '扫一扫',
      bgcolor: '#000',
      safeAreaTopPadding: 1,
      safeAreaTopPaddingBGC: 'satp-bg-trp',
    },
  },
  {
    name: 'index.qrscanner.find',
    url: '/find',
    views: {
      'page@': { template: 'modules/qrscanner/find', controller: 'QrScannerFindCtrl' },
    },
    data: { pageTitleKey: 'app:discover:title', pageTitle: '发现', header: true },
  },
  {
    name: 'index.headlines',
    url: 'headlines',
    views: {
      'page@': {
        template: 'modules/business-headlines/index',
        controller: 'BusinessHeadlinesCtrl',
        deps: { package: 'index.headlines', module: 'index.headlines', parts: ['business-headlines'] },
      },
    },
    data: { pageTitleKey: 'app:headlines:title', pageTitle: '企业头条', footer: false },
  },
  {
    name: 'index.subscribe',
    url: 'subscribe',
    views: {
      'page@': {
        template: 'modules/home/subscribe',
        controller: 'SubscribeCtrl',
        deps: { package: 'home', module: 'home' },
      },
    },
    data: { pageTitleKey: 'app:others:add:subscription', pageTitle: '添加订阅', footer: false },
  },
  {
    name: 'index.daily_express',
    url: 'daily_express?title',
    views: {
      'page@': {
        template: 'modules/daily-express/index',
        controller: 'DailyExpressListCtrl',
        deps: { package: 'index.daily_express', module: 'index.daily_express' },
      },
    },
    data: { pageTitleKey: 'app:daily_express:title', pageTitle: '每日快报', footer: false },
  },
  {
    name: 'index.daily_express.detail',
    url: '/:id',
    views: {
      'page@': { template: 'modules/daily-express/detail', controller: 'DailyExpressDetailCtrl' },
    },
    data: { pageTitleKey: 'app:daily_express:title', pageTitle: '每日快报', footer: false },
  },
  {
    name: 'index.yearendreport',
    url: 'yearendreport?:code',
    views: {
      'page@': {
        template: 'modules/year-end-report/2022/index',
        controller: 'YearEndReportCtrl',
        deps: { package: 'index.yearendreport', module: 'index.yearendreport' },
        token: true,
      },
    },
    data: {
      pageTitleKey: 'app:yearendreport:title',
      pageTitle: '个人年终报告',
      header: false,
      footer: false,
      unauthorized: 1,
      bgcolor: '#000',
    },
  },
  {
    name: 'index.halt',
    url: 'halt?text',
    views: {
      'page@': {
        template: 'modules/home/halt',
        controller: 'PageHaltCtrl',
        deps: { package: 'home', module: 'home' },
      },
    },
    data: { header: false, footer: false, unauthorized: 1 },
  },
];
