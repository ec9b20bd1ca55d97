// Repository tabs, knowledge base, seminars, short videos, topics and offline courses.
import type { ScreenState } from '../../types';

/**
 * Declares states for a UI-Router style tree, where the dotted name sets the parent and a child's
 * url is appended to its parent's: `index.seminar.information` with sid 12 and id 7 adds
 * `seminar/12/information/7`. Entries one level below `index` or `modalPage` name the package in
 * `deps`; deeper ones carry none and rely on the parent being entered first, so renaming or moving
 * a child can cut it off from its code. A child with a top-level `template` renders inside its
 * parent's view, as the reposit tabs do, while one using `page@` replaces the parent's whole page.
 * `index.short_video` is abstract, so navigation must target a child.
 */
export const mainLibrary: readonly ScreenState[] = [
  {
    name: 'index.reposit_tab',
    url: 'reposit_tab?is_3c&pool_id&type&title',
    views: {
      'page@': {
        template: 'modules/reposit/tab',
        controller: 'RepositTabController',
        deps: { package: 'reposit', module: 'reposit', parts: ['reposit'] },
      },
    },
    data: { header: false, footer: false, navbarTitle: 0 },
  },
  {
    name: 'index.reposit_tab.newest',
    url: '/newest?title',
    template: 'modules/reposit/tab-newest',
    controller: 'RepositTabNewestController',
    data: { pageTitle: '全部文档', navbarTitle: 0 },
  },
  {
    name: 'index.reposit_tab.sort',
    url: '/sort?dir_id&dir_name&__title',
    template: 'modules/reposit/tab-sort',
    controller: 'RepositTabSortController',
    data: { pageTitleKey: 'app:reposit:document:classification', pageTitle: '文档分类' },
    sticky: true,
  },
  {
    name: 'index.knowledge_base',
    url: 'knowledge_base',
    views: {
      'page@': {
        template: 'modules/knowledge-base/index',
        controller: 'knowledgeBaseController',
        deps: { package: 'index.knowledge_base', module: 'index.knowledge_base', parts: ['vote'] },
      },
    },
    data: { pageTitle: '知识库' },
  },
  {
    name: 'index.seminar',
    url: 'seminar/:sid',
    views: {
      'page@': {
        template: 'modules/seminar/index',
        controller: 'seminarListCtrl',
        deps: { package: 'seminar', module: 'seminar' },
      },
    },
    data: { pageTitleKey: 'app:seminar:title', pageTitle: '专题', footer: false },
  },
  {
    name: 'index.seminar.information',
    url: '/information/:id',
    views: {
      'page@': { template: 'modules/seminar/detail', controller: 'seminarDetailCtrl' },
    },
    data: { pageTitleKey: 'app:seminar:information:title', pageTitle: '资讯详情', footer: false },
  },
  {
    name: 'index.seminar.list',
    url: '/list',
    views: {
      'page@': { template: 'modules/seminar/seminar-list', controller: 'seminarCtrl' },
    },
    data: { pageTitleKey: 'app:seminar:list:title', pageTitle: '资讯列表', footer: false },
  },
  {
    name: 'index.seminar.inforlist',
    url: '/information',
    views: {
      'page@': { template: 'modules/seminar/informations', controller: 'symposiumListCtrl' },
    },
    data: { pageTitleKey: 'app:seminar:inforlist:title', pageTitle: '专题列表', footer: false },
  },
  {
    name: 'index.short_video',
    url: 'short_video',
    views: {
      'page@': {
        template: 'modules/short-video/index',
        controller: 'ShortVideoIndexCtrl',
        deps: { package: 'ShortVideo', module: 'ShortVideo', parts: ['short-video', 'class', 'interlocution'] },
      },
    },
    data: { pageTitle: 'Brisko' },
    abstract: true,
  },
  {
    name: 'index.short_video.list',
    url: '/list?__title&id',
    template: 'modules/short-video/list',
    controller: 'ShortVideoListCtrl',
    data: { pageTitleKey: 'app:shortvideo:title', pageTitle: 'Brisko', safeAreaTopPadding: 1 },
  },
  {
    name: 'index.short_video.detail',
    url: '/detail/:id',
    views: {
      'page@': { template: 'modules/short-video/detail', controller: 'ShortVideoDetailCtrl' },
    },
    data: { pageTitle: 'Brisko', header: 0, bgcolor: '#000' },
  },
  {
    name: 'index.short_video.person',
    url: '/person',
    template: 'modules/short-video/person',
    controller: 'ShortVideoPersonCtrl',
    data: { pageTitle: 'Brisko', header: 0 },
  },
  {
    name: 'index.course_ranking',
    url: 'course_rank?__title',
    views: {
      'page@': {
        template: 'modules/course-rank/index',
        controller: 'CourseRankController',
        deps: { package: 'index.course_ranking', module: 'index.course_ranking' },
      },
    },
    data: {
      pageTitleKey: 'app:course:rank:title',
      pageTitle: '课程排行榜',
      header: false,
      footer: false,
      bgcolor: '#000',
    },
  },
  {
    name: 'index.spcialTopic',
    url: 'spcial_topic?title&content_id',
    views: {
      'page@': {
        template: 'modules/special-topic/index',
        controller: 'specialTopicListCtrl',
        deps: { package: 'special-topic', module: 'special-topic', parts: ['special-topic'] },
      },
    },
    data: {
      pageTitleKey: 'app:module:specialtopic',
      pageTitle: '专题',
      footer: false,
      navbarTitle: 0,
      bgcolor: '#000',
    },
  },
  {
    name: 'index.professional',
    url: 'professional?:set_id&:id&:title',
    views: {
      'page@': {
        template: 'modules/professional-topics/index',
        controller: 'ProfessionalTopicsCtrl',
        deps: {
          package: 'professionalTopicsModule',
          module: 'professionalTopicsModule',
          parts: ['special-topic'],
          variant: 'parts-no-wait',
        },
      },
    },
    data: {
      pageTitleKey: 'app:module:professionalTopics',
      pageTitle: '专业专题',
      footer: false,
      navbarTitle: 0,
      bgcolor: '#000',
    },
  },
  {
    name: 'index.spcialTopic.detail',
    url: '/detail/:id',
    views: {
      'page@': { template: 'modules/special-topic/detail', controller: 'specialTopicDetailCtrl' },
    },
    data: { pageTitleKey: 'app:module:specialtopic', pageTitle: '专题', header: false, footer: false, redirectFrom: 1 },
  },
  {
    name: 'index.offline_course',
    url: 'offline_course',
    views: {
      'page@': {
        template: 'modules/offline-course/index',
        controller: 'offlineCourseCtrl',
        deps: { package: 'offlineCourse', module: 'offlineCourse', parts: ['offline-course'] },
      },
    },
    data: { pageTitleKey: 'app:module:offline_course', pageTitle: '面授课', header: true, footer: false },
  },
  {
    name: 'index.offline_course.total',
    url: '/total?title',
    template: 'modules/offline-course/total',
    controller: 'offlineCourseListCtrl',
    data: { pageTitleKey: 'app:discover:module:newest', pageTitle: '全部课程' },
  },
  {
    name: 'index.offline_course.sort',
    url: '/sort?dir_id&dir_name',
    template: 'modules/offline-course/tab-sort',
    controller: 'offlineCourseTabCtrl',
    data: { pageTitleKey: 'app:discover:module:sort', pageTitle: '课程分类' },
    sticky: true,
  },
  {
    name: 'index.offline_course.course_detail',
    url: '/course_detail/:id',
    views: {
      'page@': { template: 'modules/offline-course/course-detail', controller: 'offlineCourseDetailCtrl' },
    },
    data: { pageTitleKey: 'app:module:offline_course:detail', pageTitle: '面授课详情', header: true, footer: false },
  },
  {
    name: 'index.offline_course.learned',
    url: '/learned?eid',
    views: {
      'page@': { template: 'modules/offline-course/learned-course', controller: 'offlineCourseLearnedCtrl' },
    },
    data: { pageTitleKey: 'app:module:offline_course:learned', pageTitle: '已学面授课', header: false, footer: false },
  },
  {
    name: 'modalPage.offline_course',
    url: 'offline_course',
    views: {
      'modalPage@': {
        inlineTemplate: '',
        deps: { package: 'offlineCourse', module: 'offlineCourse', parts: ['offline-course'] },
      },
    },
    data: { pageTitleKey: 'app:module:offline_course', pageTitle: '面授课', footer: false },
  },
  {
    name: 'modalPage.offline_course.list',
    url: '/list/:dir_id?dir_name&type',
    views: {
      'modalPage@': { template: 'modules/offline-course/tab-list', controller: 'offlineCourseTabListCtrl' },
    },
    data: { header: true, footer: false, navbarLeft: 1, navbarTitle: 0 },
  },
];
