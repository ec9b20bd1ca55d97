// Notes, favourites, micro-courses and the course statistics.
import type { ScreenState } from '../../types';

/**
 * Declares screens as nested router states, where a dotted name makes a state the child of its
 * prefix and its `url` continues the parent's. For example, `index.live.share` adds `/share/:id`
 * to `live`, giving `live/share/:id` below whatever `index` contributes. Each view targets
 * `page@`, the `page` outlet of the root template, so a child screen replaces its parent's page
 * instead of rendering inside it. Children such as `index.live.keyword` carry no `deps` and depend
 * on those of their ancestor `index.live`, whereas the `index.live.edit` branch names the `course`
 * package itself because its ancestor lists only `live_course`. Renaming a parent therefore means
 * renaming its descendants too.
 */
export const mainCourse: readonly ScreenState[] = [
  {
    name: 'index.unauth-course',
    url: 'unauth-course?code&id',
    views: {
      'page@': {
        template: 'modules/course/unauth-course',
        controller: 'unAuthCourseController',
        deps: { package: 'course', module: 'course', parts: ['course'] },
      },
    },
    data: { pageTitleKey: 'app:unauth-course:title', pageTitle: '课程学习', navbarLeft: 0, unauthorized: 1 },
  },
  {
    name: 'index.note',
    url: 'note',
    views: {
      'page@': {
        template: 'modules/my-note/index',
        controller: 'NotePersonaListlController',
        deps: { package: 'my-note', module: 'my-note', parts: ['my-note'] },
      },
    },
    data: { pageTitleKey: 'app:setting:my:note', pageTitle: '我的笔记', footer: false, navbarLeft: 0 },
  },
  {
    name: 'index.note.add',
    url: '/append/:id',
    views: {
      'page@': { template: 'modules/my-note/add-note', controller: 'NotePersonaAddController' },
    },
    data: { pageTitleKey: 'app:class:note:add', pageTitle: '新增笔记', footer: false },
  },
  {
    name: 'index.note.detail',
    url: '/detail/:id',
    views: {
      'page@': { template: 'modules/my-note/my-note-detail', controller: 'NotePersonaEditController' },
    },
    data: { pageTitle: '笔记详情', footer: false },
  },
  {
    name: 'index.collect',
    url: 'collect?type',
    views: {
      'page@': {
        template: 'modules/live/collect',
        controller: 'indexLiveCtrl',
        deps: { package: 'live_course', module: 'live_course', parts: ['live'] },
      },
    },
    data: { pageTitleKey: 'app:me:favorites', pageTitle: '我的收藏', footer: false },
  },
  {
    name: 'index.live',
    url: 'live?__title',
    views: {
      'page@': {
        template: 'modules/live/index',
        controller: 'indexLiveCtrl',
        deps: { package: 'live_course', module: 'live_course', parts: ['live', 'learn', 'course-reposit'] },
      },
    },
    data: { pageTitleKey: 'app:live:title', pageTitle: '微课', footer: false },
  },
  {
    name: 'index.live.assign',
    url: '/assign',
    views: {
      'page@': { template: 'modules/learn/assign', controller: 'assignCtrl' },
    },
    data: { pageTitleKey: 'app:live:assign:title', pageTitle: '指派的课程', footer: false },
  },
  {
    name: 'index.live.submit_audit',
    url: '/submit_audit/:id?type',
    views: {
      'page@': { template: 'modules/live/submit-audit', controller: 'submitAuditCtrl' },
    },
    data: { pageTitleKey: 'app:person:submit', pageTitle: '提交审核', footer: false },
  },
  {
    name: 'index.live.submit_audit.selectpeople',
    url: '/selectpeople',
    views: {
      'page@': { template: 'modules/live/selection', controller: 'selectAuditorCtrl' },
    },
    data: { pageTitleKey: 'app:class:selectAuditor:title', pageTitle: '选择审核人', header: true, footer: false },
  },
  {
    name: 'index.live.add',
    url: '/add/:live_style?learning_id&group_id&route&from_name',
    views: {
      'page@': { template: 'modules/live/live-add', controller: 'addLiveCtrl' },
    },
    data: { pageTitleKey: 'app:live:info:title', pageTitle: '基本信息', footer: false, navbarLeft: 0 },
  },
  {
    name: 'index.live.keyword',
    url: '/keyword',
    views: {
      'page@': { template: 'modules/live/keyword', controller: 'KeywordCtrl' },
    },
    data: { pageTitle: '选择关键词', footer: false },
  },
  {
    name: 'index.live.wordAdd',
    url: '/wordAdd/:course_id',
    views: {
      'page@': { template: 'modules/live/word-add', controller: 'wordAddCtrl' },
    },
    data: { pageTitleKey: 'app:live:word:add:title', pageTitle: '文字讲稿', footer: false, navbarLeft: 1 },
  },
  {
    name: 'index.live.pptAdd',
    url: '/pptAdd/:course_id',
    views: {
      'page@': { template: 'modules/live/ppt-add', controller: 'pptAddCtrl' },
    },
    data: { header: false, footer: false },
  },
  {
    name: 'index.live.share',
    url: '/share/:id',
    views: {
      'page@': { template: 'modules/live/live-share', controller: 'liveShareCtrl' },
    },
    data: { pageTitleKey: 'app:live:share:title', pageTitle: '下载二维码', footer: false, share: 1 },
  },
  {
    name: 'index.live.edit',
    url: '/edit/:id?learning_id',
    views: {
      'page@': {
        template: 'modules/course/course-edit',
        controller: 'editCourseCtrl',
        deps: { package: 'course', module: 'course', parts: ['course'] },
      },
    },
    data: { pageTitleKey: 'app:live:edit:title', pageTitle: '课程编辑', footer: false },
  },
  {
    name: 'index.live.edit.info',
    url: '/info/:id?live_style',
    views: {
      'page@': {
        template: 'modules/course/course-edit-info',
        controller: 'editCourseInfoCtrl',
        deps: { package: 'course', module: 'course', parts: ['course'] },
      },
    },
    data: { pageTitleKey: 'app:live:edit:info:title', pageTitle: '编辑介绍', footer: false },
  },
  {
    name: 'index.live.edit.background',
    url: '/background/:id?live_style',
    views: {
      'page@': {
        template: 'modules/course/course-background',
        controller: 'editCourseCoverCtrl',
        deps: { package: 'course', module: 'course', parts: ['course'] },
      },
    },
    data: { pageTitleKey: 'app:live:edit:background:title', pageTitle: '修改课程封面图', footer: false },
  },
  {
    name: 'index.live.edit.lecturer',
    url: '/lecturer/:id',
    views: {
      'page@': {
        template: 'modules/course/course-lecturer-info',
        controller: 'editCourseLectureCtrl',
        deps: { package: 'course', module: 'course', parts: ['course'] },
      },
    },
    data: { pageTitleKey: 'app:live:edit:lecturer:title', pageTitle: '编辑讲师介绍', footer: false },
  },
  {
    name: 'index.course_statistics',
    url: 'course_statistics',
    views: {
      'page@': {
        template: 'modules/course_statistics/course_statistics',
        controller: 'HomeCourseStatisticsController',
        deps: { package: 'course_statistics', module: 'course_statistics', parts: ['exclusive'] },
      },
    },
    data: {
      pageTitleKey: 'app:exclusive:course_statistics:title',
      pageTitle: '专属课程统计',
      header: true,
      footer: false,
      navbarTitle: 1,
    },
  },
  {
    name: 'index.person_list',
    url: 'person_list?department_id&is_complete',
    views: {
      'page@': {
        template: 'modules/course_statistics/person_list',
        controller: 'HomePersonListController',
        deps: { package: 'course_statistics', module: 'course_statistics', parts: ['exclusive'] },
      },
    },
    data: {
      pageTitleKey: 'app:exclusive:person_list:title',
      pageTitle: '人员列表',
      header: true,
      footer: false,
      navbarTitle: 1,
    },
  },
  {
    name: 'index.person_statistics',
    url: 'person_statistics?employee_id',
    views: {
      'page@': {
        template: 'modules/course_statistics/person_statistics',
        controller: 'HomePersonStatisticsController',
        deps: { package: 'course_statistics', module: 'course_statistics', parts: ['exclusive'] },
      },
    },
    data: {
      pageTitleKey: 'app:exclusive:person_statistics:title',
      pageTitle: '学员专属课程统计',
      header: true,
      footer: false,
      navbarTitle: 1,
    },
  },
  {
    name: 'index.person_course',
    url: 'person_course?type&id',
    views: {
      'page@': {
        template: 'modules/course_statistics/person_course',
        controller: 'HomePersonCourseController',
        deps: { package: 'course_statistics', module: 'course_statistics', parts: ['exclusive'] },
      },
    },
    data: {
      pageTitleKey: 'app:exclusive:person_course:title',
      pageTitle: '学员专属课程统计',
      header: true,
      footer: false,
      navbarTitle: 1,
    },
  },
  {
    name: 'index.person_rank',
    url: 'person_rank',
    views: {
      'page@': {
        template: 'modules/course_statistics/rank',
        controller: 'HomePersonRankController',
        deps: { package: 'course_statistics', module: 'course_statistics', parts: ['exclusive'] },
      },
    },
    data: {
      pageTitleKey: 'app:exclusive:person_rank:title',
      pageTitle: '部门排行',
      header: true,
      footer: false,
      navbarTitle: 1,
    },
  },
];
