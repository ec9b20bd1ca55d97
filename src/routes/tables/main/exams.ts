// Practice with PK, the test centre, the level game, retraining and exam management.
import type { ScreenState } from '../../types';

export const mainExams: readonly ScreenState[] = [
  {
    name: 'index.pk',
    url: 'pk',
    views: {
      'page@': {
        template: 'modules/pkPractice/index-list',
        controller: 'PracticeListCtrl',
        deps: { package: 'pkPractice', module: 'pkPractice', parts: ['pkPractice'] },
      },
    },
    data: { pageTitleKey: 'app:pk:title', pageTitle: 'PK练习库', footer: false, navbarTitle: 0 },
  },
  {
    name: 'index.pk.list',
    url: '/list/:id?cid',
    views: {
      'page@': { template: 'modules/pkPractice/index-list', controller: 'PracticeListCtrl' },
    },
    data: { pageTitleKey: '', pageTitle: '练习库', footer: false, navbarTitle: 0 },
  },
  {
    name: 'index.pk.pratice-list',
    url: '/pratice-list/:cid',
    views: {
      'page@': {
        template: 'modules/pkPractice/index',
        controller: 'indexPkController',
        deps: { package: 'pkPractice', module: 'pkPractice', parts: ['pkPractice'] },
      },
    },
    data: { pageTitleKey: '练习库', pageTitle: '练习库', navbarLeft: 0, unauthorized: 1 },
  },
  {
    name: 'index.pk.start',
    url: '/start/:cid/:bank_id?from_type&account_code&dirType',
    views: {
      'page@': { template: 'modules/pkPractice/pk-start', controller: 'pkCenterController' },
    },
    data: {
      pageTitleKey: 'app:pk:title',
      pageTitle: '练习库',
      header: false,
      footer: false,
      redirectFrom: 1,
      bgcolor: '#BAD3FF',
    },
  },
  {
    name: 'index.pk.start.points',
    url: '/points',
    views: {
      'page@': { template: 'modules/pkPractice/know-points', controller: 'PracticeKnowPointsCtrl' },
    },
    data: { pageTitleKey: '知识点', pageTitle: '知识点', header: true, footer: false },
  },
  {
    name: 'index.pk.review',
    url: '/review/:practice_bank_id',
    views: {
      'page@': { template: 'modules/pkPractice/practice-review', controller: 'PracticeReviewController' },
    },
    data: { pageTitle: '回顾答题', footer: false },
  },
  {
    name: 'index.pk.pra-rank-list',
    url: '/pra-rank-list/:cid/:bank_id',
    views: {
      'page@': { template: 'modules/pkPractice/practice-rank-list', controller: 'PracticeRankListController' },
    },
    data: { pageTitleKey: 'app:pk:rank:title', pageTitle: '排行榜', navbarLeft: 0, unauthorized: 1 },
  },
  {
    name: 'index.pk.pra-rank-listv1',
    url: '/pra-rank-listv1/:cid/:bank_id',
    views: {
      'page@': { template: 'modules/pkPractice/v1/ranklistv1', controller: 'PracticeRankListV1Controller' },
    },
    data: { pageTitleKey: 'app:pk:rank:title', pageTitle: '排行榜', navbarLeft: 0, unauthorized: 1 },
  },
  {
    name: 'index.pk.test-detail',
    url: '/test-detail/:cid/:bank_id?practice_bank_id&q_id',
    views: {
      'page@': { template: 'modules/pkPractice/practice-test-detail', controller: 'PracticeTestDetailController' },
    },
    data: { pageTitleKey: '', pageTitle: '', header: false, footer: false },
  },
  {
    name: 'index.pk.test-detail.lucky_draw',
    url: '/lucky_draw?luck_id',
    views: {
      'page@': { template: 'modules/lucky-draw/index', controller: 'PracticeLuckyDrawCtrl' },
    },
    data: { pageTitleKey: 'app:lucky:draw', pageTitle: '幸运抽奖', header: true, footer: false },
  },
  {
    name: 'index.pk.test-detail.lucky_draw.address',
    url: '/address?no&id',
    views: {
      'page@': { template: 'modules/lucky-draw/address', controller: 'LuckyDrawAddressController' },
    },
    data: { pageTitleKey: 'app:lucky:draw:address', pageTitle: '填写收货信息', header: true, footer: false },
  },
  {
    name: 'index.pk.start.trainingv1',
    url: '/trainingv1/:question_no?type?qusetion_id?all_num',
    views: {
      'page@': { template: 'modules/pkPractice/v1/pk-start-practice-v1', controller: 'pkPracticeV1Ctrl' },
    },
    data: {
      pageTitleKey: 'app:pk:start:training:title',
      pageTitle: '练习详情',
      header: true,
      footer: false,
      navbarLeft: 0,
    },
  },
  {
    name: 'index.pk.start.training',
    url: '/training/:question_no?type&qusetion_id&title&knowledge_point_id',
    views: {
      'page@': { template: 'modules/pkPractice/pk-start-practice', controller: 'pkPracticeCtrl' },
    },
    data: {
      pageTitleKey: 'app:pk:start:training:title',
      pageTitle: '练习详情',
      header: true,
      footer: false,
      navbarLeft: 0,
      navbarTitle: 0,
    },
  },
  {
    name: 'index.pk.start.trainingv1.card',
    url: '/card/:question_no?from_page',
    views: {
      'page@': { template: 'modules/pkPractice/pk-practice-card', controller: 'pkCardCtrl' },
    },
    data: {
      pageTitleKey: 'app:pk:start:training:card:title',
      pageTitle: '答题卡',
      header: true,
      footer: false,
      navbarLeft: 0,
    },
  },
  {
    name: 'index.pk.start.training.card',
    url: '/card/:question_no?from_page',
    views: {
      'page@': { template: 'modules/pkPractice/pk-practice-card', controller: 'pkCardCtrl' },
    },
    data: {
      pageTitleKey: 'app:pk:start:training:card:title',
      pageTitle: '答题卡',
      header: true,
      footer: false,
      navbarLeft: 0,
    },
  },
  {
    name: 'index.pk.start.practice',
    url: '/practice',
    views: {
      'page@': { template: 'modules/pkPractice/pk-practice', controller: 'pkPracticeCtrl' },
    },
    data: { pageTitleKey: 'app:pk:title', pageTitle: '练习库', header: true, footer: false, navbarLeft: 0 },
  },
  {
    name: 'index.pk.start.practice.list',
    url: '/list',
    views: {
      'pk_tab@index.pk.start.practice': { template: 'modules/pkPractice/pk-tab-list', controller: 'pkPeopleCtrl' },
    },
    data: { pageTitleKey: 'app:pk:title', pageTitle: '练习库', header: true, footer: false, navbarLeft: 0 },
  },
  {
    name: 'index.pk.start.practice.history',
    url: '/history?question_no',
    views: {
      'pk_tab@index.pk.start.practice': {
        template: 'modules/pkPractice/pk-tab-history',
        controller: 'pkHistoryCtrl',
      },
    },
    data: { pageTitleKey: 'app:pk:history:title', pageTitle: '历史记录', header: true, footer: false, navbarLeft: 0 },
  },
  {
    name: 'index.pk.start.practice.detail',
    url: '/detail/:pk_id/:question_no',
    views: {
      'page@': { template: 'modules/pkPractice/pk-practice-detail', controller: 'pkStartCtrl' },
    },
    data: { pageTitleKey: 'app:pk:detail:title', pageTitle: 'PK练习', header: true, footer: false },
  },
  {
    name: 'index.pk.start.practice.detail.card',
    url: '/card',
    views: {
      'page@': { template: 'modules/pkPractice/pk-test-card', controller: 'pkStartCtrl' },
    },
    data: { pageTitleKey: 'app:pk:start:training:card:title', pageTitle: '答题卡', header: true, footer: false },
  },
  {
    name: 'index.pk.start.practice.soon',
    url: '/soon',
    views: {
      'page@': { template: 'modules/pkPractice/pk-soon', controller: 'pkPeopleCtrl' },
    },
    data: { pageTitleKey: 'app:pk:detail:title', pageTitle: 'PK练习', header: true, footer: false },
  },
  {
    name: 'index.pk.start.rank',
    url: '/rank',
    views: {
      'page@': { template: 'modules/pkPractice/pk-ranking-list', controller: 'indexPkController' },
    },
    data: { pageTitleKey: 'app:pk:rank:title', pageTitle: '排行榜', footer: false },
  },
  {
    name: 'index.pk.start.wrong',
    url: '/wrong',
    views: {
      'page@': { template: 'modules/pkPractice/wrong-question', controller: 'pkMistakeCtrl' },
    },
    data: { pageTitleKey: 'app:pk:wrong:title', pageTitle: '错题本', header: true, footer: false, navbarLeft: 0 },
  },
  {
    name: 'index.pk.start.challenge',
    url: '/challenge/:pk_id',
    views: {
      'page@': { template: 'modules/pkPractice/pk-challenge', controller: 'pkResultCtrl' },
    },
    data: { pageTitleKey: 'app:pk:detail:title', pageTitle: 'PK练习', header: true, footer: false, navbarLeft: 0 },
  },
  {
    name: 'index.pk.start.challenge.detail',
    url: '/detail',
    views: {
      'page@': { template: 'modules/pkPractice/check-pk-detail', controller: 'pkCheckDetailCtrl' },
    },
    data: { pageTitleKey: 'app:pk:detail:title', pageTitle: 'PK练习', header: true, footer: false },
  },
  {
    name: 'index.pk.start.wrong.check',
    url: '/check',
    views: {
      'page@': { template: 'modules/pkPractice/wrong-question-check', controller: 'pkCheckMistakeCtrl' },
    },
    data: { pageTitleKey: 'app:pk:wrong:title', pageTitle: '错题本', header: true, footer: false },
  },
  {
    name: 'index.pk.start.wrong.esxet',
    url: '/esxet',
    views: {
      'page@': { template: 'modules/pkPractice/wrong-question-esxet', controller: 'pkPracticeMistakeCtrl' },
    },
    data: { pageTitleKey: 'app:pk:wrong:title', pageTitle: '错题本', header: true, footer: false, navbarLeft: 0 },
  },
  {
    name: 'index.test',
    url: 'test',
    views: {
      'page@': {
        template: 'modules/test-center/index',
        controller: 'testCtrl',
        deps: {
          package: 'test-center',
          module: 'test-center',
          parts: ['test-center', 'liveroom', 'personcenter', 'personcenter2', 'personcenter3'],
        },
      },
    },
    data: { pageTitleKey: 'app:test:title', pageTitle: '考试中心', footer: false },
  },
  {
    name: 'index.test.list',
    url: '/list',
    views: {
      'test_tab@index.test': { template: 'modules/test-center/test-list', controller: 'testListCtrl' },
    },
    data: { pageTitleKey: 'app:classes:created:exam', pageTitle: '考试列表', footer: false },
  },
  {
    name: 'index.test.finish',
    url: '/finish?eid',
    views: {
      'test_tab@index.test': { template: 'modules/test-center/test-finish', controller: 'testFinishCtrl' },
    },
    data: { pageTitleKey: 'app:examination:myexam', pageTitle: '我的考试', footer: false },
  },
  {
    name: 'index.test.list.search',
    url: '/search?type',
    views: {
      'page@': { template: 'modules/test-center/test-list-search', controller: 'testListCtrl' },
    },
    data: { pageTitleKey: 'app:class:search:title', pageTitle: '搜索', header: false, footer: false },
  },
  {
    name: 'index.test.read',
    url: '/read',
    views: {
      'test_tab@index.test': { template: 'modules/test-center/test-read', controller: 'testReadCtrl' },
    },
    data: { pageTitleKey: 'app:test:read:title', pageTitle: '批阅列表', footer: false, navbarLeft: 0, testReadSearch: 1 },
  },
  {
    name: 'index.test.read.search',
    url: '/search?type',
    views: {
      'page@': { template: 'modules/test-center/test-read-search', controller: 'testReadCtrl' },
    },
    data: { pageTitleKey: 'app:class:search:title', pageTitle: '搜索', header: false, footer: false },
  },
  {
    name: 'index.test.proving',
    url: '/proving?exam_id&account_code&exam_tourist_remark',
    views: {
      'page@': { template: 'modules/test-center/test-proving', controller: 'testProvingCtrl' },
    },
    data: { pageTitle: '公开考试用户授权', footer: false, navbarLeft: 0, unauthorized: 1, redirectFrom: 1 },
  },
  {
    name: 'index.test.center',
    url: '/center?exam_id&exam_type&learning_id&uid&account_code',
    views: {
      'page@': { template: 'modules/test-center/test-center', controller: 'testCenterCtrl' },
    },
    data: {
      pageTitleKey: 'app:test:center:title',
      pageTitle: '考试详情',
      footer: false,
      navbarLeft: 1,
      navbarTitle: 0,
      unauthorized: 1,
      redirectFrom: 1,
    },
  },
  {
    name: 'index.test.center.rank',
    url: '/rank',
    views: {
      'page@': { template: 'modules/test-center/test-rank', controller: 'testRankCtrl' },
    },
    data: { pageTitleKey: 'app:discover:module:score_ranking', pageTitle: '排行榜', header: true, footer: false },
  },
  {
    name: 'index.test.center.review',
    url: '/review?id&eid&exam_type',
    views: {
      'page@': { template: 'modules/test-center/test-review', controller: 'testReviewCenterCtrl' },
    },
    data: { pageTitleKey: 'app:test:center:review:title', pageTitle: '考试回顾', header: true, footer: false },
  },
  {
    name: 'index.test.before',
    url: '/before?exam_id&exam_type&learning_id&uid&account_code',
    views: {
      'page@': { template: 'modules/test-center/test-before', controller: 'testCenterCtrl' },
    },
    data: { pageTitleKey: 'app:test:title', pageTitle: '考试中心', footer: false, unauthorized: 1, redirectFrom: 1 },
  },
  {
    name: 'index.test.begin',
    url: '/begin/:exam_id/:exam_type/:question_no?is_card&type&account_code',
    views: {
      'page@': { template: 'modules/test-center/test-begin', controller: 'testBeginCtrl' },
    },
    data: {
      pageTitleKey: 'app:test:begin:title',
      pageTitle: '开始考试',
      navbarLeft: 0,
      navbarTitle: 0,
      unauthorized: 1,
      redirectFrom: 1,
    },
  },
  {
    name: 'index.test.begin.pause',
    url: '/pause?type',
    views: {
      'page@': { template: 'modules/test-center/test-app-pause-useup', controller: 'testTimeCtrl' },
    },
    data: { pageTitleKey: 'app:test:title', pageTitle: '考试中心', footer: false },
  },
  {
    name: 'index.test.approvelist',
    url: '/approvelist/:exam_id',
    views: {
      'page@': { template: 'modules/test-center/approve-list', controller: 'testInformationCtrl' },
    },
    data: { pageTitleKey: 'app:test:read:title', pageTitle: '批阅列表', header: true, footer: false, navbarLeft: 0 },
  },
  {
    name: 'index.test.information',
    url: '/information/:exam_id/:question_no?eid?is_anonymous_review&notice_sref',
    views: {
      'page@': { template: 'modules/test-center/test-information', controller: 'testInformationCtrl' },
    },
    data: {
      pageTitleKey: 'app:test:information:title',
      pageTitle: '批阅详情',
      header: true,
      footer: false,
      navbarLeft: 0,
    },
  },
  {
    name: 'index.test.card',
    url: '/card/:exam_id/:question_no',
    views: {
      'page@': { template: 'modules/test-center/test-card', controller: 'testBeginCtrl' },
    },
    data: { pageTitleKey: 'app:test:card:title', pageTitle: '答题卡', footer: false, navbarLeft: 0, unauthorized: 1 },
  },
  {
    name: 'index.test.approve',
    url: '/approve/:exam_id/:question_no',
    views: {
      'page@': { template: 'modules/test-center/test-card', controller: 'testInformationCtrl' },
    },
    data: { pageTitleKey: 'app:test:approve:title', pageTitle: '批阅详情', footer: false },
  },
  {
    name: 'index.pass',
    url: 'pass',
    views: {
      'page@': {
        template: 'modules/pass/module',
        controller: 'PassModuleController',
        deps: { package: 'index.pass', module: 'learn', parts: ['pass'] },
      },
    },
    data: { pageTitleKey: 'app:discover:module:break_through', pageTitle: '闯关' },
  },
  {
    name: 'index.pass.list',
    url: '/list?category_id',
    views: {
      'page@': { template: 'modules/pass/list', controller: 'PassListController' },
    },
    data: { pageTitleKey: 'app:discover:module:break_through', pageTitle: '闯关' },
  },
  {
    name: 'index.pass.begain',
    url: '/begain/:id?is_from&category_id',
    views: {
      'page@': { template: 'modules/pass/begain', controller: 'BegainController' },
    },
    data: { header: false, footer: false, safeAreaTopPadding: 1, safeAreaTopPaddingBGC: 'satp-bg-primary' },
  },
  {
    name: 'index.pass.seniority',
    url: '/seniority/:id',
    views: {
      'page@': { template: 'modules/pass/seniority', controller: 'SeniorityController' },
    },
    data: { pageTitleKey: 'app:pass:seniority:title', pageTitle: '排行榜', footer: false },
  },
  {
    name: 'index.pass.passthrough',
    url: '/passthrough/:id',
    views: {
      'page@': { template: 'modules/pass/breakthrough', controller: 'PassthroughController' },
    },
    data: { pageTitleKey: 'app:pass:title', pageTitle: '闯关', header: false, footer: false },
  },
  {
    name: 'index.pass.map',
    url: '/map/:id?title',
    views: {
      'page@': { template: 'modules/pass/map', controller: 'PassMapController' },
    },
    data: { pageTitleKey: 'app:pass:title', pageTitle: '闯关', header: false, footer: false, bgcolor: '#96CCD9' },
  },
  {
    name: 'index.pass.landing',
    url: '/landing/:id',
    views: {
      'page@': { template: 'modules/pass/landing', controller: 'PassLandingController' },
    },
    data: { pageTitleKey: 'app:pass:title', pageTitle: '闯关', header: false, footer: false, redirectFrom: 1 },
  },
  {
    name: 'index.pass.passtasks',
    url: '/passtasks/:learning_id/:group_id',
    views: {
      'page@': { template: 'modules/pass/passtasks', controller: 'PasstasksController' },
    },
    data: { pageTitleKey: 'app:pass:passtasks:title', pageTitle: '任务', footer: false },
  },
  {
    name: 'index.pass.passresult',
    url: '/passresult',
    views: {
      'page@': { template: 'modules/pass/result', controller: 'ResultController' },
    },
    data: { pageTitleKey: 'app:pass:title', pageTitle: '闯关', footer: false },
  },
  {
    name: 'index.retraining',
    url: 'retraining',
    views: {
      'page@': { deps: { package: 'index.retraining', module: 'index.retraining', parts: ['retraining'] } },
    },
  },
  {
    name: 'index.retraining.list',
    url: '/list',
    views: {
      'page@': { template: 'modules/retraining/list', controller: 'retrainingListCtrl' },
    },
    data: { pageTitleKey: 'app:retraining:title', pageTitle: '我的认证', header: true, footer: false },
  },
  {
    name: 'index.retraining.detail',
    url: '/detail?id&share',
    views: {
      'page@': { template: 'modules/retraining/detail', controller: 'retrainingDetailCtrl' },
    },
    data: { pageTitleKey: 'app:retraining:detail:title', pageTitle: '认证详情', header: true, footer: false },
  },
  {
    name: 'index.retraining.task',
    url: '/task?id',
    views: {
      'page@': { template: 'modules/retraining/task', controller: 'retrainingTaskCtrl' },
    },
    data: { pageTitleKey: 'app:retraining:detail:title', pageTitle: '认证详情', header: false, footer: false },
  },
  {
    name: 'index.repeat_auth',
    url: 'repeat/auth',
    views: {
      'page@': {
        template: 'modules/repeat-auth/list',
        controller: 'RepeatAuthListCtrl',
        deps: { package: 'index.repeat_auth', module: 'index.repeat_auth', parts: ['repeat-auth'] },
      },
    },
    data: { pageTitleKey: 'app:repeatAuth:title', pageTitle: '重复学习', header: true, footer: false },
  },
  {
    name: 'index.repeat_auth.detail',
    url: '/detail?id',
    views: {
      'page@': { template: 'modules/repeat-auth/detail', controller: 'RepeatAuthDetailCtrl' },
    },
    data: { pageTitleKey: 'app:repeatAuth:detail:title', pageTitle: '学习详情', header: true, footer: false },
  },
  {
    name: 'index.repeat_auth.task',
    url: '/task?id',
    views: {
      'page@': { template: 'modules/repeat-auth/task', controller: 'RepeatAuthTaskCtrl' },
    },
    data: { pageTitleKey: 'app:repeatAuth:detail:title', pageTitle: '学习详情', header: false, footer: false },
  },
  {
    name: 'index.exam_manage',
    url: 'examlist',
    views: {
      'page@': {
        template: 'modules/exam-management/index',
        controller: 'ExamListCtrl',
        deps: { package: 'exam-manage', module: 'exam-manage', parts: ['exam-management'] },
      },
    },
    data: { pageTitleKey: 'app:module:exam_manage', pageTitle: '考试管理', footer: false },
  },
  {
    name: 'index.exam_manage.detail',
    url: '/detail/:exam_id',
    views: {
      'page@': { template: 'modules/exam-management/detail', controller: 'ExamDetailCtrl' },
    },
    data: { pageTitleKey: 'app:module:exam_manage', pageTitle: '考试管理', footer: false },
  },
  {
    name: 'index.exam_manage.detail.setting',
    url: '/setting',
    template: 'modules/exam-management/setting',
    controller: 'ExamSettingCtrl',
    data: { pageTitleKey: 'app:module:exam_manage', pageTitle: '考试管理', footer: false },
  },
  {
    name: 'index.exam_manage.higher_setting',
    url: '/higher_setting/:exam_id',
    views: {
      'page@': { template: 'modules/exam-management/exam-higher-setting', controller: 'ExamLimitCtrl' },
    },
    data: { pageTitleKey: 'app:class:test:setup:title', pageTitle: '高级设置', header: 1, footer: false },
  },
  {
    name: 'index.exam_manage.exam_limit',
    url: '/exam_limit/:exam_id',
    views: {
      'page@': { template: 'modules/exam-management/exam-limit', controller: 'ExamLimitCtrl' },
    },
    data: { pageTitleKey: 'app:exam:manage:set:limit', pageTitle: '考试限制', header: 1, footer: false },
  },
  {
    name: 'index.exam_manage.anti_cheating',
    url: '/anti_cheating/:exam_id',
    views: {
      'page@': { template: 'modules/exam-management/anti-cheating', controller: 'ExamLimitCtrl' },
    },
    data: { pageTitle: '防作弊设置', header: 1, footer: false },
  },
  {
    name: 'index.exam_manage.authentication',
    url: '/authentication/:exam_id',
    views: {
      'page@': { template: 'modules/exam-management/authentication', controller: 'ExamLimitCtrl' },
    },
    data: { pageTitle: '身份验证', header: 1, footer: false },
  },
  {
    name: 'index.mock_exam',
    url: 'mock_exam',
    views: {
      'page@': {
        template: 'modules/mock-exam/index',
        controller: 'MockExamCtrl',
        deps: { package: 'index.mock_exam', module: 'index.mock_exam' },
      },
    },
    data: { pageTitle: '模拟考试', header: true, footer: false },
  },
  {
    name: 'index.mock_exam.list',
    url: '/list/:id',
    views: {
      'page@': { template: 'modules/mock-exam/index', controller: 'MockExamCtrl' },
    },
    data: { pageTitle: '模拟考试', header: true, footer: false },
  },
  {
    name: 'index.wrongbook',
    url: 'wrongbook',
    views: {
      'page@': {
        template: 'modules/wrong-book/index',
        controller: 'wrongBookController',
        deps: { package: 'wrong-book', module: 'wrong-book', parts: ['wrong-book'] },
      },
    },
    data: { pageTitleKey: 'app:wrongbook:title', pageTitle: '错题本', header: true, footer: false },
  },
  {
    name: 'index.wrongbook.practice',
    url: '/practice?type&knowledge_point_id',
    views: {
      'page@': { template: 'modules/wrong-book/practice', controller: 'wrongBookPracticeController' },
    },
    data: { pageTitleKey: 'app:wrongbook:title', pageTitle: '错题本', header: true, footer: false },
  },
];
