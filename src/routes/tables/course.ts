// Course pages, course packages, course tabs and repository, live rooms, crowd funding, listening.
import type { ScreenState } from '../types';

/**
 * Dots in a name give the nesting: modalPage.course.detail.note.edit sits under four shorter
 * names. Rows under index target 'page@' and rows under modalPage target 'modalPage@'; rows such
 * as index.course_tab.newest name template and controller directly, without views. The strings in
 * deps.parts are folder names under public/locales. For built screens, locales.test.ts requires a
 * zh-CN and an en file for each part, and a text for pageTitleKey when key and title are both
 * non-empty, so modalPage.course.detail.evaluate, with key '', skips that title check. Flags mix 0
 * with false and 1 with true, so test them by truthiness: header: 0 !== false.
 */
export const courseRouteConfig: readonly ScreenState[] = [
  {
    name: 'index.course',
    url: 'course',
    views: {
      'page@': {
        inlineTemplate: '',
        deps: { package: 'course', module: 'course', parts: ['course', 'course-reposit', 'learn', 'test-center'] },
      },
    },
    data: { pageTitleKey: 'app:course:title', pageTitle: '课程', footer: false },
  },
  {
    name: 'modalPage.course',
    url: 'course',
    views: {
      'modalPage@': {
        inlineTemplate: '',
        deps: {
          package: 'course',
          module: 'course',
          parts: ['course', 'course-reposit', 'learn', 'test-center', 'personcenter', 'personcenter2', 'personcenter3', 'offline-course', 'seriesCourse'],
        },
      },
    },
    data: { pageTitleKey: 'app:course:title', pageTitle: '课程', footer: false },
  },
  {
    name: 'modalPage.course.detail',
    url: '/:id/view?series_id&code&&live_type&learning_id&module_id&module_type&qrcode&is_voting&competition_id&round_id&activity_id&from_name&rand&system_type&slideTab&autoplay',
    views: {
      'modalPage@': { template: 'modules/course/view', controller: 'detailCourseCtrl' },
    },
    data: {
      pageTitleKey: 'app:course:title',
      pageTitle: '课程',
      header: false,
      footer: false,
      unauthorized: 1,
      redirectFrom: 1,
    },
  },
  {
    name: 'modalPage.course.detail.document',
    url: '/document',
    views: {
      'modalPage@': { template: 'modules/course/view-document', controller: 'detailDocumentCourseCtrl' },
    },
    data: { pageTitleKey: '', pageTitle: '', header: false, footer: false, unauthorized: 1, redirectFrom: 1 },
  },
  {
    name: 'modalPage.course.detail.evaluate',
    url: '/evaluate',
    views: {
      'modalPage@': { template: 'modules/course/evaluate', controller: 'courseEvaluateCtrl' },
    },
    data: { pageTitleKey: '', pageTitle: '课程评价', header: false, footer: false },
  },
  {
    name: 'modalPage.course.attach',
    url: '/:id/attach',
    views: {
      'modalPage@': { template: 'modules/course/attach', controller: 'courseAttachCtrl' },
    },
    data: {
      pageTitleKey: 'app:course:intr:course:attach',
      pageTitle: '课程附件',
      header: true,
      footer: false,
      unauthorized: 1,
      redirectFrom: 1,
    },
  },
  {
    name: 'modalPage.course.signature',
    url: '/:id/signature?detail_api&rand&series_id&module_id&module_type&system_type',
    views: {
      'modalPage@': { template: 'modules/course/signature', controller: 'signatureCourseCtrl' },
    },
    data: {
      pageTitleKey: 'app:course:signature',
      pageTitle: '课程签名',
      header: true,
      footer: false,
      unauthorized: 0,
      redirectFrom: 1,
    },
  },
  {
    name: 'modalPage.course.pause',
    url: '/pause?url',
    views: {
      'modalPage@': { template: 'modules/course/pause', controller: 'CoursePauseCtrl' },
    },
    data: { header: false, unauthorized: 1, redirectFrom: 1 },
  },
  {
    name: 'modalPage.course.detail.dubbing',
    url: '/dubbing',
    views: {
      'modalPage@': { template: 'modules/course/dubbing', controller: 'CourseDubbingCtrl' },
    },
    data: { header: true, navbarTitle: 0 },
  },
  {
    name: 'modalPage.course.video_topic',
    url: '/:id/video_topic?series_id&module_id&module_type&system_type',
    views: {
      'modalPage@': { template: 'modules/course/video-topic', controller: 'CourseVideoTopicController' },
    },
    data: {
      pageTitleKey: 'app:course:title',
      pageTitle: '视屏弹题',
      header: false,
      footer: false,
      unauthorized: 1,
      redirectFrom: 1,
    },
  },
  {
    name: 'modalPage.course.detail.graphic',
    url: '/graphic?module_id&module_type&system_type',
    views: {
      'modalPage@': { template: 'modules/course/graphic-edit', controller: 'editCourseGraphicCtrl' },
    },
    data: { pageTitle: '图文编辑', header: true, footer: false },
    params: { graphic: true },
  },
  {
    name: 'index.course.abnormal',
    url: '/abnormal?status',
    views: {
      'page@': { template: 'modules/global/template/exception-page', controller: 'abnormalCourseCtrl' },
    },
    data: { pageTitleKey: 'app:qrcode:error', pageTitle: '扫码失败', header: false, footer: false },
  },
  {
    name: 'modalPage.course.test',
    url: '/:id/test?title&series_id&module_id&module_type&system_type&is_series',
    views: {
      'modalPage@': {
        template: 'modules/course/course-test/index',
        controller: 'CourseTestCtrl',
        deps: { package: 'CourseTest', module: 'CourseTest', parts: ['course'] },
      },
    },
    data: { pageTitle: '课后测验' },
  },
  {
    name: 'modalPage.course.detail.note',
    url: '/note/:id',
    views: {
      'modalPage@': { template: 'modules/course/note-list', controller: 'CourseNoteListCtrl' },
    },
    data: { pageTitleKey: 'app:course:title:note', pageTitle: '课程笔记', header: true, footer: false },
  },
  {
    name: 'modalPage.course.detail.note.edit',
    url: '/edit/:id',
    views: {
      'modalPage@': { template: 'modules/class/my-note-detail', controller: 'CourseNoteEdieCtrl' },
    },
    data: { pageTitleKey: 'app:class:note:detail', pageTitle: '笔记详情', header: true, footer: false },
  },
  {
    name: 'modalPage.course.detail.note.add',
    url: '/addNote/:id?is_detail',
    views: {
      'modalPage@': { template: 'modules/course/add-note', controller: 'CourseNoteCreateCtrl' },
    },
    data: { pageTitleKey: 'app:class:note:add', pageTitle: '新增笔记', header: true, footer: false },
  },
  {
    name: 'modalPage.course.assignment',
    url: '/assignment/:id?title',
    views: {
      'modalPage@': { template: 'modules/course/test', controller: 'ContentAssignmentCtrl' },
    },
    data: { pageTitle: '测验', footer: false },
  },
  {
    name: 'modalPage.course.assignment_review',
    url: '/review/:id?title',
    views: {
      'modalPage@': { template: 'modules/course/test-review', controller: 'ContentAssignmentReviewCtrl' },
    },
    data: { pageTitle: '回顾答题', footer: false },
  },
  {
    name: 'index.course.long_graphic',
    url: '/long_graphic/:id?series_id&module_id&module_type&system_type',
    views: {
      'page@': { template: 'modules/course/long-graphic', controller: 'longGraphicCtrl' },
    },
    data: {
      pageTitleKey: 'app:course:long_graphic:title',
      pageTitle: '长图文',
      header: false,
      footer: false,
      unauthorized: 1,
    },
  },
  {
    name: 'index.series_course',
    url: 'series_course',
    views: {
      'page@': {
        template: 'modules/seriesCourse/index',
        deps: { package: 'seriesCourse', module: 'seriesCourse', parts: ['seriesCourse', 'course'] },
      },
    },
    data: { pageTitleKey: 'app:course:title', pageTitle: '课程', header: false, footer: false },
  },
  {
    name: 'modalPage.series_course',
    url: 'series_course',
    views: {
      'modalPage@': {
        template: 'modules/seriesCourse/index',
        deps: {
          package: 'seriesCourse',
          module: 'seriesCourse',
          parts: ['seriesCourse', 'course', 'reposit', 'course-reposit'],
        },
      },
    },
    data: { pageTitleKey: 'app:course:title', pageTitle: '课程', header: false, footer: false, unauthorized: 0 },
  },
  {
    name: 'modalPage.series_course.reposit',
    url: '/detail/:id?module_id&module_type&system_type&series_id&autoplay',
    views: {
      'modalPage@': { template: 'modules/reposit/detail', controller: 'detailRepositCtrl' },
    },
    data: {
      pageTitleKey: 'app:reposit:course:detail:title',
      pageTitle: '课件详情',
      header: true,
      footer: false,
      redirectFrom: 1,
    },
  },
  {
    name: 'modalPage.series_course.detail',
    url: '/view/:id?module_id&module_type&qrcode&system_type&slideTab',
    views: {
      'modalPage@': { template: 'modules/seriesCourse/view', controller: 'detailSeriesCourseCtrl' },
    },
    data: {
      pageTitleKey: 'app:series_course:title',
      pageTitle: '课程包',
      footer: false,
      unauthorized: 0,
      redirectFrom: 1,
    },
  },
  {
    name: 'modalPage.series_course.detail.desc',
    url: '/course_desc/:id?learning_id&system_type&series_id',
    views: {
      'modalPage@': { template: 'modules/seriesCourse/course-desc', controller: 'descSeriesCourseCtrl' },
    },
    data: { pageTitleKey: 'app:series_course:detail:title', pageTitle: '课程介绍', header: true, footer: false },
  },
  {
    name: 'index.course.operate_ppt',
    url: '/ppt/:liveroom_id/:series_id',
    views: {
      'page@': { template: 'modules/course/ppt', controller: 'CoursePPTCtrl' },
    },
    data: { pageTitle: 'ppt', header: 0 },
  },
  {
    name: 'index.course.list',
    url: '/list/:dir_id?dir_name&type',
    views: {
      'page@': { template: 'modules/course-reposit/tab-list', controller: 'CourseTabListController' },
    },
    data: { header: true, footer: false, navbarLeft: 1, navbarTitle: 0 },
  },
  {
    name: 'index.my_course',
    url: 'my_course',
    views: {
      'page@': {
        template: 'modules/myCourse/index',
        controller: 'indexMyCourseCtrl',
        deps: { package: 'my_course', module: 'my_course', parts: ['course'] },
      },
    },
    data: { pageTitleKey: 'app:my_course:title', pageTitle: '我的课程' },
  },
  {
    name: 'index.course_tab',
    url: 'course_tab',
    views: {
      'page@': {
        template: 'modules/course-reposit/tab',
        controller: 'CourseTabController',
        deps: { package: 'index.course_tab', module: 'my_course', parts: ['course-reposit', 'course', 'learn'] },
      },
    },
    data: { header: false, footer: false },
  },
  {
    name: 'index.course_tab.newest',
    url: '/newest?title&sort&pool_id&type&id',
    template: 'modules/course-reposit/tab-newest',
    controller: 'CourseTabNewestController',
    data: { pageTitleKey: 'app:discover:module:newest', pageTitle: '全部课程', header: false, navbarTitle: 0 },
  },
  {
    name: 'index.course_tab.sort',
    url: '/sort?dir_id&dir_name&__title',
    template: 'modules/course-reposit/tab-sort',
    controller: 'CourseTabSortController',
    data: { pageTitleKey: 'app:discover:module:sort', pageTitle: '课程分类', header: false },
    sticky: true,
  },
  {
    name: 'index.course_tab.exclusive',
    url: '/exclusive',
    views: {
      'page@': { template: 'modules/course-reposit/exclusive-course', controller: 'ExclusiveCourseController' },
    },
    data: { pageTitleKey: 'app:course:exclusive:title', pageTitle: '我的专属课程清单', header: false },
  },
  {
    name: 'index.course_repository',
    url: 'course_repository',
    views: {
      'page@': {
        template: 'modules/course-reposit/list',
        controller: 'indexCourseRepositoryCtrl',
        deps: { package: 'index.course_tab', module: 'my_course', parts: ['course-reposit'] },
        getClassify: true,
      },
    },
    data: { pageTitleKey: 'app:discover:module:course_repository', pageTitle: '课程库', footer: false },
  },
  {
    name: 'index.course_repository.list',
    url: '/list/:id?dir_name&type',
    views: {
      'page@': {
        template: 'modules/course-reposit/list',
        controller: 'indexCourseRepositoryCtrl',
        getClassify: true,
      },
    },
    data: { pageTitle: '课程库', header: 0, footer: false, navbarTitle: 0 },
  },
  {
    name: 'index.course_repository.directory',
    url: '/directory/:dir_id?dir_name',
    views: {
      'page@': { template: 'modules/course-reposit/directory', controller: 'CourseDirectoryController' },
    },
    data: { pageTitle: '课程目录', footer: false },
  },
  {
    name: 'modalPage.liveroom',
    url: 'liveroom?id&series_id&live_type&module_id&module_type&&is_voting&competition_id&round_id&activity_id&from_name&system_type',
    views: {
      'modalPage@': {
        template: 'modules/liveroom/index',
        controller: 'LiveroomCtrl',
        deps: { package: 'tovik.liveroom', module: 'tovik.liveroom', parts: ['liveroom'] },
      },
    },
    data: { header: false, footer: false, redirectFrom: 1, share: 1 },
  },
  {
    name: 'index.video',
    url: 'video?id&code&series_id&&is_voting&competition_id&round_id&activity_id&system_type',
    views: {
      'page@': {
        template: 'modules/course/video',
        controller: 'LiveroomCtrl',
        deps: { package: 'tovik.liveroom', module: 'tovik.liveroom', parts: ['course'] },
      },
    },
    data: { pageTitleKey: 'app:video:title', pageTitle: '直播', header: false, footer: false, redirectFrom: 1 },
  },
  {
    name: 'modalPage.liveroom.gift',
    url: '/gift/:id/:type',
    views: {
      'modalPage@': { template: 'modules/liveroom/gift-list', controller: 'giftCtrl' },
    },
    data: { pageTitleKey: 'app:liveroom:gift:title', pageTitle: '礼物列表', footer: false },
  },
  {
    name: 'modalPage.liveroom.user',
    url: '/user',
    views: {
      'modalPage@': { template: 'modules/liveroom/gift-user', controller: 'userCtrl' },
    },
    data: { pageTitleKey: 'app:liveroom:user:title', pageTitle: '学员名单', footer: false },
  },
  {
    name: 'index.crowd_funding',
    url: 'crowd_funding',
    views: {
      'page@': {
        template: 'modules/crowd_funding/index',
        controller: 'indexCrowdFundingCtrl',
        deps: { package: 'crowd-funding', module: 'crowd-funding', parts: ['crowd_funding'] },
      },
    },
    data: { pageTitleKey: 'app:discover:module:crowd_funding', pageTitle: '众筹', footer: false },
  },
  {
    name: 'index.crowd_funding.invitation',
    url: '/invitation?tabIndex',
    template: 'modules/crowd_funding/invitation',
    controller: 'CFInvitationLIstCtrl',
    data: {
      pageTitleKey: 'app:discover:module:crowd_funding',
      pageTitle: '众筹',
      footer: false,
      unauthorized: 1,
      redirectFrom: 1,
    },
  },
  {
    name: 'index.crowd_funding.search',
    url: '/search?type',
    views: {
      'page@': { template: 'modules/crowd_funding/search', controller: 'searchCtrl' },
    },
    data: { pageTitle: '搜索结果', header: 0, footer: false },
  },
  {
    name: 'index.crowd_funding.new',
    url: '/new?tabIndex',
    template: 'modules/crowd_funding/new',
    controller: 'newListCtrl',
    data: { pageTitleKey: 'app:discover:module:crowd_funding', pageTitle: '众筹', footer: false, redirectFrom: 1 },
  },
  {
    name: 'index.crowd_funding.review',
    url: '/review?tabIndex',
    template: 'modules/crowd_funding/review',
    controller: 'reviewListCtrl',
    data: {
      pageTitleKey: 'app:discover:module:crowd_funding',
      pageTitle: '众筹',
      footer: false,
      unauthorized: 1,
      redirectFrom: 1,
    },
  },
  {
    name: 'index.crowd_funding.mine',
    url: '/mine?tabIndex',
    template: 'modules/crowd_funding/mine',
    controller: 'mineIndexCtrl',
    data: {
      pageTitleKey: 'app:discover:module:crowd_funding',
      pageTitle: '众筹',
      footer: false,
      unauthorized: 1,
      redirectFrom: 1,
    },
  },
  {
    name: 'index.crowd_funding.mine_detail',
    url: '/mine_detail/:id?isOther',
    views: {
      'page@': { template: 'modules/crowd_funding/mine-detail', controller: 'mineDetailCtrl' },
    },
    data: { pageTitleKey: 'app:crowd-funding:learn:detail', pageTitle: '我想听详情', footer: false },
  },
  {
    name: 'index.crowd_funding.mine_create',
    url: '/mine_create',
    views: {
      'page@': { template: 'modules/crowd_funding/mine-create', controller: 'mineCreatCtrl' },
    },
    data: {
      pageTitleKey: 'app:crowd-funding:learn:create',
      pageTitle: '我想听详情',
      header: true,
      footer: false,
      navbarLeft: 0,
    },
  },
  {
    name: 'index.crowd_funding.mine_talk',
    url: '/mine_talk/:id',
    views: {
      'page@': { template: 'modules/crowd_funding/talk-about', controller: 'mineTalkCtrl' },
    },
    data: { pageTitleKey: 'app:crowd-funding:invitation:create', pageTitle: '我想讲', footer: false },
  },
  {
    name: 'index.crowd_funding.sign_up',
    url: '/sign_up?tabIndex',
    template: 'modules/crowd_funding/sign-up',
    controller: 'mineSignUpCtrl',
    data: { pageTitleKey: 'app:discover:module:crowd_funding', pageTitle: '众筹', footer: false },
  },
  {
    name: 'index.crowd_funding.coin',
    url: '/coin',
    template: 'modules/crowd_funding/coin',
    controller: 'mineCoinCtrl',
    data: { pageTitleKey: 'app:discover:module:crowd_funding', pageTitle: '众筹', footer: false },
  },
  {
    name: 'index.crowd_funding.new_detail',
    url: '/new_detail/:id',
    views: {
      'page@': { template: 'modules/crowd_funding/new-detail', controller: 'newDetailCtrl' },
    },
    data: {
      pageTitleKey: 'app:crowd-funding:new:detail',
      pageTitle: '报名详情',
      footer: false,
      unauthorized: 1,
      redirectFrom: 1,
    },
  },
  {
    name: 'index.crowd_funding.invitation_detail',
    url: '/invitation_detail/:id',
    views: {
      'page@': { template: 'modules/crowd_funding/invitation-detail', controller: 'CFInvitationDetailCtrl' },
    },
    data: { pageTitleKey: 'app:crowd-funding:invitation:detail', pageTitle: '我想讲详情', footer: false },
  },
  {
    name: 'index.crowd_funding.invitation_create',
    url: '/invitation_create',
    views: {
      'page@': { template: 'modules/crowd_funding/invitation-create', controller: 'CFInvitationCreateCtrl' },
    },
    data: {
      pageTitleKey: 'app:crowd-funding:invitation:create',
      pageTitle: '我想讲详情',
      header: true,
      footer: false,
      navbarLeft: 0,
    },
  },
  {
    name: 'index.listening',
    url: 'listening',
    views: {
      'page@': {
        template: 'modules/listening/index',
        controller: 'indexListeningCtrl',
        deps: { package: 'listening', module: 'listening' },
      },
    },
    data: { pageTitleKey: 'app:listening:title', pageTitle: 'Tirrel听课' },
  },
];
