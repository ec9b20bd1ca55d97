// Position maps, competency checks, events, clock-in, plan administration, paths and growth maps.
import type { ScreenState } from '../../types';

/**
 * Holds the route entries for training plans and maps, where nesting decides both the url and
 * which package is loaded, since `deps` sit only on the entry directly under `index`. The
 * management flow nests each step in the previous one, so `learn_plan` inherits the parameters of
 * `skill` and `detailedAnswer`, and renaming a step means renaming all its descendants. Under
 * `learningplan.plan`, the task, student, detail and statistics tabs use a plain `template` and
 * render inside the plan page, while `learndetail` takes over `page@`; learning_id 7 gives
 * `learningplan/plan/7/statistics/learndetail`. `index.conv` is abstract, and each of its children
 * sets `unauthorized` itself.
 */
export const mainPlans: readonly ScreenState[] = [
  {
    name: 'index.posCourse',
    url: 'posCourse',
    views: {
      'page@': {
        template: 'modules/pos-course/index',
        controller: 'indexPosCourseCtrl',
        deps: { package: 'pos_course', module: 'pos_course', parts: ['pos-course', 'class'] },
      },
    },
    data: {
      pageTitleKey: 'app:discover:module:position_course',
      pageTitle: '岗位学习地图',
      header: false,
      footer: false,
      bgcolor: '#61A6FE',
    },
  },
  {
    name: 'index.posCourse.transfer',
    url: '/transfer',
    views: {
      'page@': { template: 'modules/pos-course/transfer', controller: 'PosCourseTransferCtrl' },
    },
    data: { pageTitleKey: 'app:discover:module:position_course', pageTitle: '岗位学习地图', header: true, footer: false },
  },
  {
    name: 'index.posCourse.grow',
    url: '/grow',
    views: {
      'page@': { template: 'modules/pos-course/grow', controller: 'PosCourseGrowCtrl' },
    },
    data: {
      pageTitleKey: 'app:discover:module:position_course',
      pageTitle: '岗位学习地图',
      header: false,
      footer: false,
      bgcolor: '#7DE2FE',
    },
  },
  {
    name: 'index.posCourse.group_task',
    url: '/group/task?learning_id&group_id&group_name',
    views: {
      'page@': { template: 'modules/pos-course/group-task', controller: 'PosCourseGroupTaskCtrl' },
    },
    data: { header: true, footer: false, navbarTitle: 0 },
  },
  {
    name: 'index.posCourse.detail',
    url: '/detail?pid&pname',
    views: {
      'page@': { template: 'modules/pos-course/detail', controller: 'PosCourseDetailCtrl' },
    },
    data: {
      pageTitleKey: 'app:discover:module:position_course',
      pageTitle: '岗位学习地图',
      header: true,
      footer: false,
      navbarTitle: 0,
    },
  },
  {
    name: 'index.posCourse.auth',
    url: '/auth?__title',
    views: {
      'page@': { template: 'modules/pos-course/auth', controller: 'PosCourseAuthCtrl' },
    },
    data: { pageTitleKey: 'app:pos-course:auth:title', pageTitle: '岗位认证地图', header: true, footer: false },
  },
  {
    name: 'index.posCourse.face_detail',
    url: '/face_detail?learning_id&task_id&learn_type&sign&qrcode_end_time&map_type&no&row&column&task_index&content_id&category_id',
    views: {
      'page@': { template: 'modules/pos-course/face_detail', controller: 'posCourseFaceTaskDetailCtrl' },
    },
    data: { pageTitleKey: 'app:pos_course:task_detail:title', pageTitle: '任务详情', header: true, footer: false },
  },
  {
    name: 'index.posCourse.class_search',
    url: '/class_search?project_id',
    views: {
      'page@': { template: 'modules/pos-course/class_search', controller: 'posCourseFaceClassSearchCtrl' },
    },
    data: { pageTitleKey: 'app:pos_course:class_search:title', pageTitle: '选择班级', header: true, footer: false },
  },
  {
    name: 'index.management',
    url: 'management?authentication',
    views: {
      'page@': {
        template: 'modules/management/index',
        controller: 'indexmanagementCtrl',
        deps: { package: 'indexmanagement', module: 'indexmanagement', parts: ['management'] },
      },
    },
    data: { pageTitleKey: 'app:discover:module:management', pageTitle: '选择岗位', header: true, footer: false },
  },
  {
    name: 'index.management.skill',
    url: '/skill?name/:id',
    views: {
      'page@': { template: 'modules/management/skill', controller: 'indexmanagementSkillCtrl' },
    },
    data: { pageTitleKey: 'app:discover:module:management', pageTitle: '选择岗位', header: true, footer: false },
  },
  {
    name: 'index.management.skill.detailedAnswer',
    url: '/detailedAnswer?ids',
    views: {
      'page@': {
        template: 'modules/competition/answer-contest/answer-question',
        controller: 'indexmanagementdetailedAnswerCtrl',
      },
    },
    data: { pageTitleKey: 'app:discover:module:detailedAnswer', pageTitle: '答题详情', header: false, footer: false },
  },
  {
    name: 'index.management.skill.detailedAnswer.result',
    url: '/result',
    views: {
      'page@': { template: 'modules/management/result', controller: 'indexmanagementresultCtrl' },
    },
    data: { pageTitleKey: 'app:discover:module:managementResult', pageTitle: '答题结果', header: false, footer: false },
  },
  {
    name: 'index.management.skill.detailedAnswer.result.learn_plan',
    url: '/learn_plan?auth_position_id',
    views: {
      'page@': { template: 'modules/management/learn_plan', controller: 'indexmanagementLearn_plantCtrl' },
    },
    data: { pageTitle: '创建学习包', header: true, footer: false },
  },
  {
    name: 'index.conv',
    url: 'conv',
    views: {
      'page@': {
        deps: { package: 'tovik.modules.convention', module: 'tovik.modules.convention', parts: ['convention'] },
      },
    },
    abstract: true,
  },
  {
    name: 'index.conv.home',
    url: '/home',
    views: {
      'page@': { template: 'modules/convention/home/index' },
    },
    data: { pageTitle: '我的信息', footer: false, unauthorized: 1 },
  },
  {
    name: 'index.conv.join',
    url: '/join?:id',
    views: {
      'page@': { template: 'modules/convention/join/index', controller: 'ConventionJoinCtrl' },
    },
    data: { pageTitle: '加入活动', footer: false, unauthorized: 1 },
  },
  {
    name: 'index.conv.sign',
    url: '/sign/:id?:token',
    views: {
      'page@': { template: 'modules/convention/sign/index', controller: 'ConventionSignCtrl' },
    },
    data: { pageTitle: '活动签到', footer: false, unauthorized: 1 },
  },
  {
    name: 'index.conv.signsuccess',
    url: '/sign/:id/success',
    views: {
      'page@': { template: 'modules/convention/sign/success', controller: 'ConventionSignSuccessCtrl' },
    },
    data: { pageTitle: '活动签到', footer: false, unauthorized: 1 },
  },
  {
    name: 'index.conv.signlist',
    url: '/signlist/:id',
    views: {
      'page@': { template: 'modules/convention/signlist/index', controller: 'ConventionSignListCtrl' },
    },
    data: { pageTitle: '活动签到', footer: false, unauthorized: 1 },
  },
  {
    name: 'index.conv.info',
    url: '/info/:id',
    views: {
      'page@': { template: 'modules/convention/info/index', controller: 'ConventionInfoCtrl' },
    },
    data: { pageTitle: '活动签到', footer: false, unauthorized: 1 },
  },
  {
    name: 'index.conv.clearAuth',
    url: '/clear_auth',
    views: {
      'page@': { template: 'modules/convention/clearAuth/index', controller: 'ConventionClearAuthCtrl' },
    },
    data: { pageTitle: '清除授权', footer: false, unauthorized: 1 },
  },
  {
    name: 'index.clock-in',
    url: 'clock-in?id',
    views: {
      'page@': {
        template: 'modules/clockIn/list',
        controller: 'ClockInListController',
        deps: { package: 'clockIn', module: 'clockIn', parts: ['clockIn'] },
      },
    },
    data: { pageTitleKey: 'app:clock-in:study:title', pageTitle: '打卡学习', footer: false },
  },
  {
    name: 'index.clock-in.introduce',
    url: '/introduce',
    views: {
      'page@': { template: 'modules/clockIn/introduce', controller: 'ClockInIntroduceController' },
    },
    data: { pageTitleKey: 'app:clock-in:title', pageTitle: '打卡介绍', footer: false },
  },
  {
    name: 'index.clock-in.card',
    url: '/card',
    views: {
      'page@': { template: 'modules/clockIn/index', controller: 'ClockInIndexController' },
    },
    data: { pageTitleKey: 'app:clock-in:homepage', pageTitle: '打卡主页', footer: false },
  },
  {
    name: 'index.clock-in.calendar',
    url: '/calendar',
    views: {
      'page@': { template: 'modules/clockIn/my-clock-in', controller: 'MyClockInController' },
    },
    data: { pageTitleKey: 'app:learn:remote-check:calendar', pageTitle: '打卡日历', footer: false },
  },
  {
    name: 'index.clock-in.rank-list',
    url: '/rank-list',
    views: {
      'page@': { template: 'modules/clockIn/rank-list', controller: 'ClockInRankListController' },
    },
    data: { pageTitleKey: 'app:learn:remote-check:leaderboards', pageTitle: '排行榜', footer: false },
  },
  {
    name: 'index.clock-in.user-list',
    url: '/user-list',
    views: {
      'page@': { template: 'modules/clockIn/user-list', controller: 'ClockInUserListController' },
    },
    data: { pageTitleKey: 'app:learn:remote-check:user', pageTitle: '用户', footer: false },
  },
  {
    name: 'index.clock-in.exam_result',
    url: '/exam_result?exam_id&exam_type&eid&common_id',
    views: {
      'page@': { template: 'modules/clockIn/exam-result', controller: 'ExamResultController' },
    },
    data: { pageTitleKey: 'app:clock-in:exam_result:title', pageTitle: '考试结果', footer: false },
  },
  {
    name: 'index.clock-in.review',
    url: '/review?exam_id',
    views: {
      'page@': { template: 'modules/clockIn/test-review', controller: 'ClockTestReviewController' },
    },
    data: { pageTitleKey: 'app:test:center:review:title', pageTitle: '考试回顾', header: true, footer: false },
  },
  {
    name: 'index.learningplan',
    url: 'learningplan',
    views: {
      'page@': {
        template: 'modules/learning-plan/index',
        controller: 'LearingnPlanListCtrl',
        deps: { package: 'learning-plan', module: 'learning-plan', parts: ['learning-plan'] },
      },
    },
    data: { pageTitleKey: 'app:learningplan:title', pageTitle: '我管理的学习包', header: true, footer: false },
  },
  {
    name: 'index.learningplan.createplan',
    url: '/createplan',
    views: {
      'page@': { template: 'modules/learning-plan/createPlan', controller: 'LearingnPlanCreatePlanCtrl' },
    },
    data: { pageTitleKey: 'app:learningplan:create', pageTitle: '创建学习包', header: true, footer: false },
  },
  {
    name: 'index.learningplan.plan',
    url: '/plan/:learning_id',
    views: {
      'page@': { template: 'modules/learning-plan/plan', controller: 'LearingnPlanBasicCtrl' },
    },
    data: { pageTitleKey: 'app:learningplan:detail', pageTitle: '学习计划详情', footer: false, navbarTitle: 0 },
  },
  {
    name: 'index.learningplan.plan.task',
    url: '/task',
    template: 'modules/learning-plan/tasks',
    data: { pageTitleKey: 'app:learningplan:detail', pageTitle: '学习计划详情', footer: false, navbarTitle: 0 },
  },
  {
    name: 'index.learningplan.plan.student',
    url: '/student',
    template: 'modules/learning-plan/student',
    controller: 'LearingnPlanStudentCtrl',
    data: { pageTitleKey: 'app:learningplan:detail', pageTitle: '学习计划详情', footer: false, navbarTitle: 0 },
  },
  {
    name: 'index.learningplan.plan.detail',
    url: '/detail',
    template: 'modules/learning-plan/detail',
    controller: 'LearingnPlanDetailCtrl',
    data: { pageTitleKey: 'app:learningplan:detail', pageTitle: '学习计划详情', footer: false, navbarTitle: 0 },
  },
  {
    name: 'index.learningplan.plan.statistics',
    url: '/statistics',
    template: 'modules/learning-plan/statistics',
    controller: 'LearingnPlanStatisticsCtrl',
    data: { pageTitleKey: 'app:learningplan:detail', pageTitle: '学习计划详情', footer: false, navbarTitle: 0 },
  },
  {
    name: 'index.learningplan.plan.statistics.learndetail',
    url: '/learndetail?eid&start_time&end_time&no',
    views: {
      'page@': { template: 'modules/learning-plan/learndetail', controller: 'LearingnPlanlearndetailCtrl' },
    },
    data: { pageTitleKey: 'app:class:detail:student:detail', pageTitle: '学习详情', header: true, footer: false },
  },
  {
    name: 'index.assignCourse',
    url: 'assignCourse',
    views: {
      'page@': {
        template: 'modules/assignCourse/index',
        controller: 'assignCourseCtrl',
        deps: { package: 'index.assignCourse', module: 'index.assignCourse', parts: ['main', 'course-reposit'] },
      },
    },
    data: { pageTitleKey: 'app:learningplan:course', pageTitle: '我指派的课程', header: true, footer: false },
  },
  {
    name: 'index.assignCourse.detail',
    url: '/detail?id',
    views: {
      'page@': { template: 'modules/assignCourse/detail', controller: 'assignCourseDetailCtrl' },
    },
    data: { pageTitleKey: 'app:module:detail', pageTitle: '详情', footer: false },
  },
  {
    name: 'index.learning_path',
    url: 'learning_path',
    views: {
      'page@': {
        template: 'modules/learning-path/index',
        controller: 'LearningPathMapController',
        deps: { package: 'learningPath', module: 'learningPath', parts: ['learn'], variant: 'js-loading' },
      },
    },
    data: { header: false, footer: false },
  },
  {
    name: 'index.learning_path.detail',
    url: '/detail/:id?title&path_id&hire_date_end',
    views: {
      'page@': { template: 'modules/learning-path/detail', controller: 'LearningPathMapDetailController' },
    },
    data: { header: 1, navbarTitle: 0 },
  },
  {
    name: 'index.growth_map',
    url: 'growth_map',
    views: {
      'page@': {
        template: 'modules/growth-map/index',
        controller: 'growthMapController',
        deps: { package: 'growthMap', module: 'growthMap', parts: ['learn', 'class'], variant: 'js-loading' },
      },
    },
    data: { header: false, footer: false },
  },
  {
    name: 'index.growth_map.detail',
    url: '/detail/:id?title&path_id&project_id&unlock',
    views: {
      'page@': { template: 'modules/growth-map/detail', controller: 'growthMapDetailController' },
    },
    data: { header: 1, navbarTitle: 0 },
  },
  {
    name: 'index.growth_map.transfer',
    url: '/transfer/:id?title&path_id&project_id&unlock',
    views: {
      'page@': { template: 'modules/growth-map/transfer', controller: 'GrowthMapTransferCtrl' },
    },
    data: { header: 1, navbarTitle: 0 },
  },
];
