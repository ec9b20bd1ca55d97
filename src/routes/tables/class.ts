// Training classes: the class overlay, the class pickers, the learner and manager screens.
import type { ScreenState } from '../types';

export const classRouteConfig: readonly ScreenState[] = [
  {
    name: 'modalPage.class',
    url: 'class1',
    views: {
      'modalPage@': { deps: { package: 'modalPage.class', module: ['class', 'learn'], parts: ['class'] } },
    },
    data: { pageTitleKey: 'app:class:title', pageTitle: '智能班级' },
  },
  {
    name: 'modalPage.class.signUpClass',
    url: '/signUpClass?learning_id&type',
    views: {
      'modalPage@': {
        template: 'modules/learn/signUpClass',
        controller: 'SignUpClassController',
        deps: { package: 'learn', module: 'learn', parts: ['learn'] },
      },
    },
    data: { pageTitleKey: 'app:learn:signup:title', pageTitle: '班级报名', footer: false },
  },
  {
    name: 'modalPage.test_paper_selector',
    url: 'test_paper_selector?paper_id',
    views: {
      'modalPage@': {
        template: 'modules/global/selector/test-paper-select/index',
        controller: 'PaperSelecotrCtrl',
        deps: { package: 'tovik.modules.selectors.paper', module: 'tovik.modules.selectors.paper' },
      },
    },
    data: { pageTitleKey: 'app:class:choose:paper', pageTitle: '选择试卷', header: 1, footer: 0 },
  },
  {
    name: 'modalPage.select',
    url: 'select',
    views: {
      'modalPage@': { deps: { package: 'public-page', module: 'public-page', parts: [] } },
    },
    data: { header: true },
  },
  {
    name: 'modalPage.select.offline',
    url: '/offline',
    views: {
      'modalPage@': { template: 'modules/public-page/select-offline-course', controller: 'publicselectOfflineCtrl' },
    },
    data: { pageTitleKey: 'app:public:select:offline', pageTitle: '选择面授课', header: true, footer: false },
  },
  {
    name: 'modalPage.exam_paper_selector',
    url: 'exam_paper_selector?paper_id',
    views: {
      'modalPage@': {
        template: 'modules/global/selector/test-paper-select/exam',
        controller: 'PaperSelecotrCtrl',
        deps: { package: 'tovik.modules.selectors.paper', module: 'tovik.modules.selectors.paper', parts: [] },
      },
    },
    data: { pageTitleKey: 'app:class:choose:paper', pageTitle: '选择试卷', header: 1, footer: 0 },
  },
  {
    name: 'modalPage.assessment_templatement_selector',
    url: 'assessment_templatement_selector?paper_id&type',
    views: {
      'modalPage@': {
        template: 'modules/global/selector/assessment-templatement-select/index',
        controller: 'TemplatementSelecotrCtrl',
        deps: {
          package: 'tovik.modules.selectors.assessment',
          module: 'tovik.modules.selectors.assessment',
          parts: ['class'],
        },
      },
    },
    data: { pageTitleKey: 'admin:class:task:select:assessment:template', pageTitle: '选择评估模板', header: 1, footer: 0 },
  },
  {
    name: 'index.class',
    url: 'class?__title',
    views: {
      'page@': {
        template: 'modules/class/index',
        controller: 'ClassController',
        deps: {
          package: 'class',
          module: 'class',
          parts: ['learn', 'class', 'offline-course', 'exam-management', 'test-center', 'liveroom', 'enroll-center'],
        },
      },
    },
    data: {
      pageTitleKey: 'app:class:title',
      pageTitle: '智能班级',
      header: true,
      navbarLeft: 1,
      navbarTitle: 0,
      classsearch: 1,
    },
  },
  {
    name: 'index.class.tourist',
    url: '/tourist?learning_id&account_code&action&is_sign&class_name',
    views: {
      'page@': { template: 'modules/class/tourist', controller: 'classTouristCtrl' },
    },
    data: {
      pageTitleKey: 'app:class:tourist:title',
      pageTitle: '开放式班级用户授权',
      footer: false,
      navbarLeft: 0,
      unauthorized: 1,
      redirectFrom: 1,
    },
  },
  {
    name: 'index.class.middle_tourist',
    url: '/middle_tourist?learning_id&account_code&action&is_sign&class_name',
    views: {
      'page@': { template: 'modules/class/tourist', controller: 'classTouristCtrl' },
    },
    data: {
      pageTitleKey: 'app:class:title',
      pageTitle: '智能班级',
      footer: false,
      navbarLeft: 0,
      unauthorized: 1,
      redirectFrom: 1,
    },
  },
  {
    name: 'index.class.transfer',
    url: '/transfer?id&action&is_sign&title&end_time&session_id',
    views: {
      'page@': { template: 'modules/class/transfer', controller: 'ClassTransferCtrl' },
    },
    data: { pageTitleKey: 'app:class:title', pageTitle: '智能班级', redirectFrom: 1 },
  },
  {
    name: 'index.class.middle',
    url: '/middle?id&action&is_sign&&learner_type&account_code&start_time&end_time&class_name',
    views: {
      'page@': { template: 'modules/class/middle', controller: 'ClassMiddleCtrl' },
    },
    data: { pageTitleKey: 'app:class:join:title', pageTitle: '加入班级', unauthorized: 1 },
  },
  {
    name: 'index.class.myClass',
    url: '/myClass?title',
    views: {
      'page@': { template: 'modules/class/myclass', controller: 'MyclassController' },
    },
    data: { pageTitleKey: 'app:class:my:class:title', pageTitle: '我的班级', header: true, footer: false },
  },
  {
    name: 'index.class.myClass.finish',
    url: '/finish?eid',
    views: {
      'page@': { template: 'modules/class/myClass/finish', controller: 'MyclassFinishController' },
    },
    data: { pageTitleKey: 'app:class:my:class:title', pageTitle: '我的班级', header: true, footer: false },
  },
  {
    name: 'index.class.quiz',
    url: '/quiz/:learning_id?group_id&is_elective&question_status&task_id',
    views: {
      'page@': { template: 'modules/class/class-quiz', controller: 'StatisticsQuizCtrl' },
    },
    data: {
      pageTitleKey: 'app:interlocution:ask:title',
      pageTitle: '提问',
      header: true,
      footer: false,
      navbarLeft: 0,
    },
  },
  {
    name: 'index.class.quiz.theme',
    url: '/theme/:id?show',
    views: {
      'page@': { template: 'modules/class/class-quiz-theme', controller: 'StatisticsDetailQuizCtrl' },
    },
    data: { pageTitleKey: 'app:interlocution:ask:title', pageTitle: '提问主题名称', header: true, footer: false },
  },
  {
    name: 'index.class.quiz.setting',
    url: '/setting/:learning_id/:is_elective/:question_status',
    views: {
      'page@': { template: 'modules/class/class-quiz-setting', controller: 'StatisticsQuizCtrl' },
    },
    data: {
      pageTitleKey: 'app:class:test:setup:title',
      pageTitle: '高级设置',
      header: true,
      footer: false,
      navbarLeft: 0,
    },
  },
  {
    name: 'index.class.quiz.setting.iselective',
    url: '/iselective/:learning_id/:is_elective/:question_status',
    views: {
      'page@': { template: 'modules/class/class-quiz-elective', controller: 'StatisticsQuizCtrl' },
    },
    data: { pageTitleKey: 'app:class:iselective:title', pageTitle: '是否必修', header: true, footer: false },
  },
  {
    name: 'index.class.practice',
    url: '/practice/:learning_id?task_id&is_learn&is_preview',
    views: {
      'page@': { template: 'modules/class/create-practice', controller: 'PracticeCtrl' },
    },
    data: { pageTitle: '线下练习', header: true, footer: false, navbarLeft: 0 },
  },
  {
    name: 'index.class.practice.detail',
    url: '/detail',
    views: {
      'page@': { template: 'modules/class/practice-detail', controller: 'PracticeDetailCtrl' },
    },
    data: { pageTitle: '线下练习详情', header: true, footer: false },
  },
  {
    name: 'index.class.search',
    url: '/search/:is_applicant',
    views: {
      'page@': { template: 'modules/class/search', controller: 'ClassController' },
    },
    data: { pageTitleKey: 'app:class:search:title', pageTitle: '搜索', header: false, footer: false },
  },
  {
    name: 'index.class.detail',
    url: '/detail/:learning_id?action&is_sign&session_id',
    views: {
      'page@': { template: 'modules/class/myClass/class.detail', controller: 'classDetailController' },
    },
    data: { pageTitleKey: 'app:class:detail:title', pageTitle: '班级详情', header: true, footer: false },
  },
  {
    name: 'index.class.detail.grid',
    url: '/grid&action',
    views: {
      'page@': { template: 'modules/class/myClass/grid-nav', controller: 'MyclassGridNavController' },
    },
    data: { pageTitleKey: 'app:class:my:class:title', pageTitle: '我的班级', header: true, footer: false },
  },
  {
    name: 'index.class.detail.testeval',
    url: '/eval?title&end_time&is_sign&hideClass&action',
    views: {
      'page@': { template: 'modules/class/myClass/testeval', controller: 'MyclassEvalController' },
    },
    data: { pageTitleKey: 'app:class:my:class:title', pageTitle: '我的班级', header: true, footer: false },
  },
  {
    name: 'index.class.detail.task',
    url: '/task?task_id&auth_code&state',
    template: 'modules/class/myClass/task',
    data: {
      pageTitleKey: 'app:class:detail:title',
      pageTitle: '班级详情',
      header: false,
      footer: false,
      bgcolor: '#000',
    },
    params: { from: 'task' },
  },
  {
    name: 'index.class.detail.task.offline_achievement',
    url: '/offline_achievement/:task_id',
    views: {
      'page@': { template: 'modules/class/myClass/offline-achievement', controller: 'OfflineAchievementController' },
    },
    data: { pageTitleKey: 'app:class:detail:offline', pageTitle: '线下成绩', header: true, footer: false },
  },
  {
    name: 'index.class.detail.autoLearnCourse',
    url: '/autoCourse/:task_id/:eid/:type',
    views: {
      'page@': { template: 'modules/class/autoLearn/courseList', controller: 'AutoLearnCourseListController' },
    },
    data: {
      pageTitleKey: 'app:class:autoLearnCourse:title',
      pageTitle: '自选在线课',
      header: true,
      footer: false,
      navbarTitle: 0,
    },
  },
  {
    name: 'index.class.square',
    url: '/square?learning_id&type&task_id&eid',
    views: {
      'page@': { template: 'modules/class/autoLearn/projectList', controller: 'AutoLearnProjectListController' },
    },
    data: {
      pageTitleKey: 'app:class:autoLearnProject:title',
      pageTitle: '选择培训项目',
      header: true,
      footer: false,
      navbarTitle: 0,
    },
  },
  {
    name: 'index.class.detail.notice',
    url: '/notice',
    template: 'modules/class/myClass/notice',
    controller: 'IndexNoticeController',
    data: { pageTitleKey: 'app:class:detail:title', pageTitle: '班级详情', header: true, footer: false },
  },
  {
    name: 'index.class.detail.notice.detail',
    url: '/detail/:notice_id',
    views: {
      'page@': { template: 'modules/class/notice/notice-detail', controller: 'NoticeDetailController' },
    },
    data: { pageTitleKey: 'app:class:detail:notice', pageTitle: '公告详情', header: true, footer: false },
  },
  {
    name: 'index.class.detail.qrcode',
    url: '/qrcode',
    template: 'modules/class/myClass/qrcode',
    controller: 'AbstractController',
    data: { pageTitleKey: 'app:class:detail:qrcode', pageTitle: '报名二维码', header: true, footer: false },
  },
  {
    name: 'index.class.detail.interaction',
    url: '/interaction',
    template: 'modules/class/myClass/interaction',
    data: { pageTitleKey: 'app:class:detail:interaction', pageTitle: '课堂互动', header: true, footer: false },
  },
  {
    name: 'index.class.detail.learningexp',
    url: '/learningexp/:task_id',
    views: {
      'page@': {
        template: 'modules/class/myClass/learning-experience-list',
        controller: 'LearningExperienceListController',
      },
    },
    data: { pageTitleKey: 'app:class:learningexp:title', pageTitle: '学习心得', header: true, footer: false },
  },
  {
    name: 'index.class.detail.learningexp.detail',
    url: '/detail/:id',
    views: {
      'page@': {
        template: 'modules/class/myClass/learning-experience-detail',
        controller: 'LearningExperienceDetailController',
      },
    },
    data: { pageTitleKey: 'app:class:learningexpdetail:title', pageTitle: '学习心得详情', header: true, footer: false },
  },
  {
    name: 'index.class.detail.learningexp.add',
    url: '/add',
    views: {
      'page@': {
        template: 'modules/class/myClass/learning-experience-add',
        controller: 'LearningExperienceAddController',
      },
    },
    data: { pageTitleKey: 'app:class:learningexpadd:title', pageTitle: '添加学习心得', header: true, footer: false },
  },
  {
    name: 'index.class.detail.learningexp.edit',
    url: '/edit/:id',
    views: {
      'page@': {
        template: 'modules/class/myClass/learning-experience-add',
        controller: 'LearningExperienceAddController',
      },
    },
    data: { pageTitleKey: 'app:class:learningexpedit:title', pageTitle: '编辑学习心得', header: true, footer: false },
  },
  {
    name: 'index.class.detail.takephoto',
    url: '/takephoto/:task_id/:eid?is_student',
    views: {
      'page@': { template: 'modules/class/myClass/take-photo-task', controller: 'TakePhotoTaskController' },
    },
    data: { pageTitleKey: 'app:class:takephoto:title', pageTitle: '拍照', header: true, footer: false },
  },
  {
    name: 'index.class.detail.takephoto.upload',
    url: '/upload',
    views: {
      'page@': { template: 'modules/class/myClass/upload-photo', controller: 'TakePhotoUploadController' },
    },
    data: { pageTitleKey: 'app:class:uploadphoto:title', pageTitle: '上传照片', header: true, footer: false },
  },
  {
    name: 'index.class.detail.takephoto.detail',
    url: '/detail/:pic_id?flag',
    views: {
      'page@': { template: 'modules/class/myClass/photo-detail', controller: 'TakePhotoDetailController' },
    },
    data: { pageTitleKey: 'app:class:takephoto:title', pageTitle: '拍照', header: false, footer: false },
  },
  {
    name: 'index.class.detail.sign',
    url: '/sign',
    views: {
      'page@': { template: 'modules/class/myClass/sign', controller: 'classSignController' },
    },
    data: { pageTitleKey: 'app:class:detail:sign', pageTitle: '签到', header: true, footer: false },
  },
  {
    name: 'modalPage.class.sign_form',
    url: 'sigForm?learning_id&type&sign_id&is_scan&action&is_sign&session_id',
    views: {
      'modalPage@': {
        template: 'modules/class/myClass/sign-form',
        controller: 'signFormController',
        deps: { package: 'class', module: 'class' },
      },
    },
    data: { pageTitleKey: '', pageTitle: '签到表单', header: false, footer: false },
  },
  {
    name: 'index.class.assessment',
    url: '/assessment/:assessment_id/:learning_id?is_preview&type&is_auth',
    views: {
      'page@': { template: 'modules/class/myClass/assessment', controller: 'classAssessmentController' },
    },
    data: {
      pageTitleKey: 'app:class:assessment:title',
      pageTitle: '评估',
      header: true,
      footer: false,
      redirectFrom: 1,
    },
  },
  {
    name: 'index.class.detail.chat',
    url: '/chat',
    template: 'modules/class/chat/index',
    controller: 'ClassChatCtrl',
    data: { pageTitleKey: 'app:class:chat:title', pageTitle: '学习群', footer: false },
  },
  {
    name: 'index.class.detail.studentList',
    url: '/studentList?administrators/is_point_score',
    template: 'modules/class/myClass/studentList',
    controller: 'StudentListController',
    data: { pageTitleKey: 'app:class:studentList:title', pageTitle: '排行榜', footer: false },
  },
  {
    name: 'index.class.detail.myIntegral',
    url: '/myIntegral',
    template: 'modules/class/myClass/myIntegral',
    controller: 'myIntegralController',
    data: { pageTitleKey: 'app:class:myIntegral:title', pageTitle: '我的积分', footer: false },
  },
  {
    name: 'index.class.detail.grouprank',
    url: '/grouprank?title&group_id&type',
    template: 'modules/class/myClass/group-rank',
    controller: 'ClassStudentGroupListController',
    data: { pageTitleKey: 'app:class:studentList:title', pageTitle: '学员列表', footer: false, navbarTitle: 0 },
  },
  {
    name: 'index.class.detail.abstract',
    url: '/abstract?action',
    template: 'modules/class/myClass/abstract',
    controller: 'AbstractController',
    data: { pageTitleKey: 'app:class:abstract:title', pageTitle: '班级详情', header: true, footer: false },
    params: { from: 'abstract' },
  },
  {
    name: 'index.class.detail.shift',
    url: '/shift?project_id&learning_id&eid&is_self',
    template: 'modules/class/myClass/shift',
    controller: 'ShiftController',
    data: { pageTitleKey: 'app:class:detail:shift', pageTitle: '可调班级', header: true, footer: false },
  },
  {
    name: 'index.class.detail.schedule',
    url: '/schedule',
    views: {
      'page@': { template: 'modules/class/myClass/schedule', controller: 'ScheduleController' },
    },
    data: { pageTitleKey: 'app:class:schedule:title', pageTitle: '日程', footer: false },
  },
  {
    name: 'index.class.detail.signIn',
    url: '/signIn?name&learning_id&readonly',
    template: 'modules/class/myClass/signPage',
    controller: 'signInController',
    data: { pageTitleKey: 'app:class:signIn:title', pageTitle: '签到管理', footer: false },
  },
  {
    name: 'index.class.detail.signadd',
    url: '/add?signId&index',
    template: 'modules/class/myClass/addSign',
    controller: 'signInController',
    data: { header: false, footer: false },
  },
  {
    name: 'index.class.detail.signdetail',
    url: '/detail?countId',
    template: 'modules/class/myClass/signDetail',
    controller: 'signCountAddController',
    data: { pageTitleKey: 'app:class:signdetail:title', pageTitle: '签到详情', footer: false },
  },
  {
    name: 'index.class.detail.signcode',
    url: '/code?name',
    template: 'modules/class/myClass/signCode',
    controller: 'signInAddController',
    data: { pageTitleKey: 'app:class:signdetail:code', pageTitle: '签到二维码', header: false, footer: false },
  },
  {
    name: 'index.class.abstract',
    url: '/myabstract/:learning_id?shift_id&project_id&parent_learningid&task_id&action&is_self&eid',
    views: {
      'page@': { template: 'modules/class/myClass/myabstract', controller: 'MyAbstractController' },
    },
    data: { pageTitleKey: 'app:class:abstract:title', pageTitle: '班级简介', header: true, footer: false },
  },
  {
    name: 'index.class.detail.note',
    url: '/note/:learning_id',
    views: {
      'page@': { template: 'modules/class/my-note', controller: 'NoteListController' },
    },
    data: { pageTitleKey: 'app:class:note:class', pageTitle: '班级笔记', header: true, footer: false },
  },
  {
    name: 'index.class.detail.note.detail',
    url: '/detail/:id?ispub&source',
    views: {
      'page@': { template: 'modules/class/my-note-detail', controller: 'NoteEditController' },
    },
    data: { pageTitleKey: 'app:class:note:detail', pageTitle: '笔记详情', header: true, footer: false },
  },
  {
    name: 'index.class.detail.note.add',
    url: '/addNote/:id?is_detail',
    views: {
      'page@': { template: 'modules/class/add-note', controller: 'NoteCreateController' },
    },
    data: { pageTitleKey: 'app:class:note:add', pageTitle: '新增笔记', header: true, footer: false },
  },
  {
    name: 'index.class.detail.excelwork',
    url: '/excelwork/:learning_id',
    views: {
      'page@': { template: 'modules/class/my-excelwork', controller: 'ExcelworkListController' },
    },
    data: { pageTitleKey: 'app:class:excelwork:title', pageTitle: '学习广场', header: true, footer: false },
  },
  {
    name: 'index.class.notice',
    url: '/notice/:learning_id?access',
    views: {
      'page@': { template: 'modules/class/notice', controller: 'NoticeController' },
    },
    data: { pageTitleKey: 'app:class:notice:title', pageTitle: '公告通知', header: true, footer: false },
  },
  {
    name: 'index.class.noticePage',
    url: '/noticePage/:learning_id/:type',
    views: {
      'page@': { template: 'modules/class/noticePage', controller: 'NoticePageController' },
    },
    data: { pageTitleKey: 'app:class:notice:title', pageTitle: '通知', header: true, footer: false },
  },
  {
    name: 'index.class.group',
    url: '/group/:learning_id',
    views: {
      'page@': { template: 'modules/class/group', controller: 'GroupController' },
    },
    data: { pageTitleKey: 'app:class:group:title', pageTitle: '分组', footer: false },
  },
  {
    name: 'index.class.face',
    url: '/face/:learning_id/:task_id',
    views: {
      'page@': { template: 'modules/class/face', controller: 'FaceController' },
    },
    data: { pageTitleKey: 'app:class:face:title', pageTitle: '面授活动', header: true, footer: false },
  },
  {
    name: 'index.class.face.detail',
    url: '/face/:learning_id/:task_id',
    views: {
      'page@': { template: 'modules/class/face-detail', controller: 'FaceDetailController' },
    },
    data: { pageTitleKey: 'app:module:offline_course:detail', pageTitle: '面授课详情', header: true, footer: false },
  },
  {
    name: 'index.class.face.detail2',
    url: '/face2/:learning_id/:task_id',
    views: {
      'page@': { template: 'modules/class/face-detail2', controller: 'NewFaceDetailController' },
    },
    data: { pageTitleKey: 'app:module:offline_course:detail', pageTitle: '面授课详情', header: true, footer: false },
  },
  {
    name: 'index.class.face.sign_list',
    url: '/sign_list/:learning_id/:type/:attend_id/:session_id',
    views: {
      'page@': { template: 'modules/class/sign-list', controller: 'NewFaceSignListController' },
    },
    data: { pageTitleKey: '', pageTitle: '签到列表', header: true, footer: false },
  },
  {
    name: 'index.class.pk',
    url: '/pk/:learning_id/:task_id',
    views: {
      'page@': { template: 'modules/class/myClass/pk', controller: 'ClassPkController' },
    },
    data: { pageTitleKey: '观点PK', pageTitle: '观点PK', header: true, footer: false },
  },
  {
    name: 'modalPage.class.uploadSolution',
    url: '/uploadSolution',
    views: {
      'modalPage@': { template: 'modules/class/upload-video-solution', controller: 'UploadVideoSolutionCtrl' },
    },
    data: {
      pageTitleKey: 'app:class:upload:video:solution:title',
      pageTitle: '视频上传解决方法',
      header: false,
      footer: false,
    },
  },
  {
    name: 'index.class.survey',
    url: '/survey/:learning_id/:group_id?task_id',
    views: {
      'page@': { template: 'modules/class/create-survey', controller: 'CreateSurveyController' },
    },
    data: { pageTitleKey: 'app:class:survey:title', pageTitle: '添加调研', header: true, footer: false, navbarLeft: 0 },
  },
  {
    name: 'index.class.survey.detail',
    url: '/detail/:learning_id/:survey_id',
    views: {
      'page@': { template: 'modules/class/classNewDetail/survey-detail', controller: 'SurveyDetailController' },
    },
    data: { pageTitleKey: 'app:class:survey:detail:title', pageTitle: '调研详情', header: true, footer: false },
  },
  {
    name: 'index.class.survey.preview',
    url: '/preview/:survey_id',
    views: {
      'page@': { template: 'modules/class/classNewDetail/survey-preview', controller: 'SurveyPreviewController' },
    },
    data: { pageTitleKey: 'app:class:survey:preview:title', pageTitle: '调研', header: true, footer: false },
  },
  {
    name: 'index.class.test',
    url: '/test/:learning_id/:group_id?task_id',
    views: {
      'page@': { template: 'modules/class/create-test', controller: 'ClassExamController' },
    },
    data: { pageTitleKey: 'app:class:test:title', pageTitle: '考试', header: true, footer: false, navbarLeft: 0 },
  },
  {
    name: 'index.class.test.setup',
    url: '/setup',
    views: {
      'page@': { template: 'modules/class/test-advanced-setup', controller: 'ClassExamSetController' },
    },
    data: {
      pageTitleKey: 'app:class:test:setup:title',
      pageTitle: '高级设置',
      header: true,
      footer: false,
      navbarLeft: 0,
    },
  },
  {
    name: 'index.class.edit_test',
    url: '/edit_test/:learning_id/:task_id?group_id',
    views: {
      'page@': { template: 'modules/class/edit-test', controller: 'ClassExamEditController' },
    },
    data: {
      pageTitleKey: 'app:class:edit_test:title',
      pageTitle: '编辑考试',
      header: true,
      footer: false,
      navbarLeft: 0,
    },
  },
  {
    name: 'index.class.test.qusetion',
    url: '/qusetion/:question_key/:button_type?is_survey',
    views: {
      'page@': { template: 'modules/class/add-question', controller: 'ExamQuestionController' },
    },
    data: {
      pageTitleKey: 'app:class:test:qusetion:title',
      pageTitle: '添加试题',
      header: true,
      footer: false,
      navbarLeft: 0,
    },
  },
  {
    name: 'index.class.test.qusetion.img',
    url: '/img',
    views: {
      'page@': { template: 'modules/class/choose-test-img', controller: 'ExamQuestionController' },
    },
    data: { pageTitleKey: 'app:class:test:qusetion:img:title', pageTitle: '添加试题', header: false, footer: false },
  },
  {
    name: 'index.class.statistics',
    url: '/statistics',
    views: {
      'page@': { template: 'modules/class/classNewDetail/statistics', controller: 'StatisticsCtrl' },
    },
    data: { pageTitleKey: 'app:class:statistics:title', pageTitle: '统计分析', header: true, footer: false },
  },
  {
    name: 'index.class.statistics.task',
    url: '/task/:learning_id',
    template: 'modules/class/classNewDetail/sta-task',
    controller: 'StatisticsTaskCtrl',
    data: { pageTitleKey: 'app:class:statistics:task:title', pageTitle: '学习大数据', header: true, footer: false },
  },
  {
    name: 'index.class.statistics.register',
    url: '/register/:learning_id',
    template: 'modules/class/classNewDetail/sta-register',
    controller: 'StatisticsReCtrl',
    data: { pageTitleKey: 'app:class:statistics:task:title', pageTitle: '学习大数据', header: true, footer: false },
  },
  {
    name: 'index.class.statistics.student',
    url: '/student/:learning_id',
    template: 'modules/class/classNewDetail/sta-student',
    controller: 'StatisticsStuCtrl',
    data: { pageTitleKey: 'app:class:statistics:task:title', pageTitle: '学习大数据', header: true, footer: false },
  },
  {
    name: 'index.class.register',
    url: '/register/:learning_id/:task_id',
    views: {
      'page@': { template: 'modules/class/classNewDetail/registerSta', controller: 'StatisticsSignCtrl' },
    },
    data: {
      pageTitleKey: 'app:class:statistics:task:title',
      pageTitle: '学习大数据',
      header: true,
      footer: false,
      navbarLeft: 0,
    },
  },
  {
    name: 'index.class.studentSta',
    url: '/studentSta/:learning_id/:learner_id',
    views: {
      'page@': { template: 'modules/class/classNewDetail/studentSta', controller: 'StatisticsStuTaskDetailCtrl' },
    },
    data: {
      pageTitleKey: 'app:class:statistics:task:title',
      pageTitle: '学习大数据',
      header: true,
      footer: false,
      navbarLeft: 0,
    },
  },
  {
    name: 'index.class.vote',
    url: '/vote/:learning_id?group_id',
    views: {
      'page@': { template: 'modules/class/create-vote', controller: 'CreateVoteCtrl' },
    },
    data: { pageTitleKey: 'app:class:vote:title', pageTitle: '添加投票', header: true, footer: false },
  },
  {
    name: 'index.class.vote.detail',
    url: '/detail/:learning_id/:id',
    views: {
      'page@': { template: 'modules/class/classNewDetail/vote-detail', controller: 'VoteDetailCtrl' },
    },
    data: { pageTitleKey: 'app:class:vote:detail:title', pageTitle: '投票详情' },
  },
  {
    name: 'index.class.vote.preview',
    url: '/preview/:id',
    views: {
      'page@': { template: 'modules/class/classNewDetail/vote-preview', controller: 'VotePreviewCtrl' },
    },
    data: { pageTitleKey: 'app:class:vote:preview:title', pageTitle: '投票', redirectFrom: 1 },
  },
  {
    name: 'index.class.editvote',
    url: '/editvote/:learning_id/:task_id?group_id',
    views: {
      'page@': { template: 'modules/class/edit-vote', controller: 'ClassVoteEditController' },
    },
    data: {
      pageTitleKey: 'app:class:vote:edit:title',
      pageTitle: '编辑投票',
      header: true,
      footer: false,
      navbarLeft: 0,
    },
  },
  {
    name: 'index.class.vote.set',
    url: '/set',
    views: {
      'page@': { template: 'modules/class/set-vote', controller: 'CreateVoteCtrl' },
    },
    data: {
      pageTitleKey: 'app:class:vote:set:title',
      pageTitle: '设置投票选项',
      header: true,
      footer: false,
      navbarLeft: 0,
    },
  },
  {
    name: 'index.class.vote.set.checkimg',
    url: '/checkimg',
    views: {
      'page@': { template: 'modules/class/vote-choose-img' },
    },
    data: { pageTitle: '', header: false, footer: false },
  },
  {
    name: 'index.class.homework',
    url: '/homework/:learning_id?group_id',
    views: {
      'page@': { template: 'modules/class/create-work', controller: 'ClassHomeworkController' },
    },
    data: { pageTitleKey: 'app:class:homework:title', pageTitle: '添加作业', header: true, footer: false, navbarLeft: 0 },
  },
  {
    name: 'index.class.oral',
    url: '/oral/:learning_id/:group_id?task_id',
    views: {
      'page@': { template: 'modules/class/create-oral', controller: 'ClassFaceMeetingController' },
    },
    data: { pageTitleKey: 'app:class:oral:title', pageTitle: '添加面授', header: true, footer: false, navbarLeft: 0 },
  },
  {
    name: 'index.class.creation',
    url: '/create?id',
    views: {
      'page@': { template: 'modules/class/creation', controller: 'ClassCrtController' },
    },
    data: { pageTitleKey: 'app:class:creation:title', pageTitle: '创建班级', footer: false },
  },
  {
    name: 'index.class.approve',
    url: '/approve?id',
    views: {
      'page@': { template: 'modules/class/classNewDetail/approve', controller: 'ClassApproveController' },
    },
    data: { pageTitleKey: '智能班级详情', pageTitle: '智能班级详情', footer: false },
  },
  {
    name: 'index.class.advanced',
    url: '/advanced?id',
    views: {
      'page@': { template: 'modules/class/creation-advanced', controller: 'ClassAdvancedController' },
    },
    data: { pageTitle: '高级设置', footer: false },
  },
  {
    name: 'index.class.addlabel',
    url: '/addlabel/:is_addlabel',
    views: {
      'page@': { template: 'modules/class/addlabel', controller: 'addlabelController' },
    },
    data: { pageTitle: '加标签设置', header: true, footer: false },
  },
  {
    name: 'index.class.dellabel',
    url: '/dellabel',
    views: {
      'page@': { template: 'modules/class/addlabel', controller: 'addlabelController' },
    },
    data: { pageTitle: '减标签设置', header: true, footer: false },
  },
  {
    name: 'index.class.newDetail',
    url: '/newDetail/:learning_id',
    views: {
      'page@': { template: 'modules/class/class.newDetail', controller: 'classNewDetailController' },
    },
    data: { pageTitleKey: 'app:class:detail:title', pageTitle: '班级详情', header: false, footer: false },
  },
  {
    name: 'index.class.newDetail.mydetail',
    url: '/mydetail?approve_id',
    template: 'modules/class/classNewDetail/mydetail',
    controller: 'MydetailController',
    data: { pageTitleKey: 'app:class:detail:student:title', pageTitle: '班级详情', footer: false },
  },
  {
    name: 'index.class.newDetail.task',
    url: '/task',
    template: 'modules/class/classNewDetail/tasks',
    data: { pageTitleKey: 'app:class:detail:title', pageTitle: '班级详情', footer: false },
  },
  {
    name: 'index.class.addJobInterview',
    url: '/addJobInterview/:learning_id',
    views: {
      'page@': { template: 'modules/class/task/add-JobInterview', controller: 'AddJobInterviewController' },
    },
    data: { pageTitleKey: 'admin:class:task:add:face:class', pageTitle: '添加面授课', footer: false },
  },
  {
    name: 'modalPage.jobInterview_selector',
    url: 'jobInterview/selector?id',
    views: {
      'modalPage@': {
        template: 'modules/class/task/jobInterview-selector',
        controller: 'JobInterviewSelecotrCtrl',
        deps: { package: 'class', module: 'class' },
      },
    },
    data: { pageTitleKey: 'admin:class:task:select:face:class', pageTitle: '选择面授课', header: 1, footer: 0 },
  },
  {
    name: 'modalPage.lecturer_selector',
    url: 'lecturer_selector?id',
    views: {
      'modalPage@': {
        template: 'modules/class/task/lecturer-selector',
        controller: 'LecturerSelecotrCtrl',
        deps: { package: 'class', module: 'class' },
      },
    },
    data: { pageTitleKey: 'admin:class:task:select:lecture', pageTitle: '选择讲师', header: 1, footer: 0 },
  },
  {
    name: 'modalPage.task_credit',
    url: 'task_credit?task_credit_setting&task_credit&offline_teaching_limit',
    views: {
      'modalPage@': {
        template: 'modules/class/task/task_credit',
        controller: 'TaskCreditCtrl',
        deps: { package: 'class', module: 'class', parts: ['class'] },
      },
    },
    data: { pageTitleKey: 'admin:class:task:score:setting', pageTitle: '学分设置', header: 1, footer: 0 },
  },
  {
    name: 'index.class.addExam',
    url: '/addExam/:learning_id',
    views: {
      'page@': { template: 'modules/class/task/add-exam', controller: 'AddExamController' },
    },
    data: { pageTitleKey: 'admin:class:task:create:test', pageTitle: '创建考试', footer: false },
  },
  {
    name: 'modalPage.exam_setting',
    url: 'exam_setting',
    views: {
      'modalPage@': {
        template: 'modules/class/task/exam_setting',
        controller: 'ClassExamSettingCtrl',
        deps: { package: 'class', module: 'class', parts: ['class', 'exam-management', 'test-center'] },
      },
    },
    data: { pageTitleKey: 'app:exam:manage:exam:setting', pageTitle: '考试设置', header: 1, footer: 0 },
  },
  {
    name: 'modalPage.prevent_cheat_setting',
    url: 'prevent_cheat_setting',
    views: {
      'modalPage@': {
        template: 'modules/class/task/prevent_cheat_setting',
        controller: 'PreventCheatSettingCtrl',
        deps: { package: 'class', module: 'class', parts: ['class', 'exam-management', 'test-center'] },
      },
    },
    data: { pageTitleKey: 'app:exam:manage:set:cheat', pageTitle: '防作弊设置', header: 1, footer: 0 },
  },
  {
    name: 'modalPage.readover_setting',
    url: 'readover_setting',
    views: {
      'modalPage@': {
        template: 'modules/class/task/readover_setting',
        controller: 'ReadoverSettingCtrl',
        deps: { package: 'class', module: 'class', parts: ['exam-management', 'class', 'test-center'] },
      },
    },
    data: { pageTitleKey: 'app:exam:manage:readover:setting', pageTitle: '批阅设置', header: 1, footer: 0 },
  },
  {
    name: 'modalPage.selector_readoverer',
    url: '/selectpeople?select&type&common_id&is_elective',
    views: {
      'modalPage@': {
        template: 'modules/class/selection',
        controller: 'selectPeopleController',
        deps: { package: 'class', module: 'class' },
      },
    },
    data: { pageTitleKey: 'app:class:work:select:reviewer', pageTitle: '选择批阅人', header: 1, footer: 0 },
  },
  {
    name: 'index.class.addSimpleAssessment',
    url: '/addSimpleAssessment/:learning_id',
    views: {
      'page@': { template: 'modules/class/task/add-simpleAssessment', controller: 'AddSimpleAssessmentController' },
    },
    data: { pageTitleKey: 'admin:class:task:create:assessment', pageTitle: '创建评估', footer: false },
  },
  {
    name: 'index.class.newDetail.testShare',
    url: '/testShare?exam_id&exam_name',
    template: 'modules/class/task/shareQrcode',
    controller: 'ShareQrcodeController',
    data: { pageTitleKey: 'admin:class:detail:exam:qrcode', pageTitle: '考试二维码', header: false, footer: false },
  },
  {
    name: 'index.class.newDetail.assessmentShare',
    url: '/assessmentShare?assessment_id&assessment_name',
    template: 'modules/class/task/shareQrcode',
    controller: 'ShareQrcodeController',
    data: { pageTitleKey: 'admin:class:detail:assessment:qrcode', pageTitle: '评估二维码', header: false, footer: false },
  },
  {
    name: 'index.class.newDetail.interaction',
    url: '/interaction?readonly',
    template: 'modules/class/classNewDetail/interaction',
    data: { pageTitleKey: 'app:class:interactive:title', pageTitle: '互动任务', header: true, footer: false },
  },
  {
    name: 'index.class.newDetail.learningexp',
    url: '/learningexp/:task_id',
    views: {
      'page@': {
        template: 'modules/class/classNewDetail/my-learning-experience',
        controller: 'MyLearningExperienceContentController',
      },
    },
    data: { pageTitleKey: 'app:class:learningexp:title', pageTitle: '学习心得', header: true, footer: false },
  },
  {
    name: 'index.class.newDetail.learningexp.list',
    url: '/list/:eid',
    views: {
      'page@': {
        template: 'modules/class/classNewDetail/learning-experience-list',
        controller: 'MyLearningExperienceListController',
      },
    },
    data: { pageTitleKey: 'app:class:learningexp:title', pageTitle: '学习心得', header: true, footer: false },
  },
  {
    name: 'index.class.newDetail.learningexp.list.detail',
    url: '/detail/:id',
    views: {
      'page@': {
        template: 'modules/class/classNewDetail/learning-experience-detail',
        controller: 'MyLearningExperienceDetailController',
      },
    },
    data: { pageTitleKey: 'app:class:learningexpdetail:title', pageTitle: '学习心得详情', header: true, footer: false },
  },
  {
    name: 'index.class.newDetail.notice',
    url: '/notice',
    template: 'modules/class/myClass/notice',
    controller: 'IndexNoticeController',
    data: { pageTitleKey: 'app:class:announcement', pageTitle: '班级公告', header: true, footer: false },
  },
  {
    name: 'index.class.newDetail.notice.detail',
    url: '/detail/:notice_id',
    views: {
      'page@': { template: 'modules/class/notice/notice-detail', controller: 'NoticeDetailController' },
    },
    data: { pageTitleKey: 'app:class:detail:notice', pageTitle: '公告详情', header: true, footer: false },
  },
  {
    name: 'index.class.newDetail.qrcode',
    url: '/qrcode',
    template: 'modules/class/classNewDetail/qrcode',
    controller: 'AbstractController',
    data: { pageTitleKey: 'app:class:detail:qrcode', pageTitle: '报名二维码', header: true, footer: false },
  },
  {
    name: 'index.class.newDetail.testDetail',
    url: '/testDetail/:id/:eid',
    views: {
      'page@': { template: 'modules/class/classNewDetail/test-detail', controller: 'ClassTestDetailController' },
    },
    data: { pageTitleKey: 'app:class:test:detail:title', pageTitle: '考试详情', header: true, footer: false },
  },
  {
    name: 'index.class.newDetail.assessmentDetail',
    url: '/assessmentDetail/:assessment_id',
    views: {
      'page@': {
        template: 'modules/class/classNewDetail/assessment-detail',
        controller: 'ClassAssessmentDetailController',
      },
    },
    data: { pageTitleKey: 'app:class:assessment:detail:title', pageTitle: '评估统计', header: true, footer: false },
  },
  {
    name: 'index.class.newDetail.assessmentDetail.con',
    url: '/con/:id',
    views: {
      'page@': {
        template: 'modules/class/classNewDetail/assessment-detail-con',
        controller: 'ClassAssessmentDetailConController',
      },
    },
    data: { pageTitleKey: 'app:class:assessment:detail:title', pageTitle: '评估统计', header: true, footer: false },
  },
  {
    name: 'index.class.newDetail.assessmentDetail.employee',
    url: '/employee/:eid',
    views: {
      'page@': {
        template: 'modules/class/classNewDetail/assessment-detail-employee',
        controller: 'ClassAssessmentEmployeeConController',
      },
    },
    data: { pageTitleKey: 'app:class:assessment:detail:title', pageTitle: '评估统计', header: true, footer: false },
  },
  {
    name: 'index.class.newDetail.assessmentDetail.set',
    url: '/set',
    views: {
      'page@': {
        template: 'modules/class/classNewDetail/assessment-detail-set',
        controller: 'ClassAssessmentDetailSetController',
      },
    },
    data: { pageTitleKey: 'app:class:assessment:detail:set:title', pageTitle: '设置满意度', header: true, footer: false },
  },
  {
    name: 'index.class.newDetail.knowledgeDetail',
    url: '/knowledgeDetail/:task_id',
    views: {
      'page@': {
        template: 'modules/class/classNewDetail/knowledge-detail',
        controller: 'ClassKnowledgeDetailController',
      },
    },
    data: { pageTitleKey: 'app:class:knowledge:detail:title', pageTitle: '知识详情', header: true, footer: false },
  },
  {
    name: 'index.class.newDetail.tovikDetail',
    url: '/tovikDetail/:task_id',
    views: {
      'page@': { template: 'modules/class/classNewDetail/tovik-detail', controller: 'ClassTovikDetailController' },
    },
    data: { pageTitleKey: 'app:class:tovik:detail:title', header: true, footer: false },
  },
  {
    name: 'index.class.newDetail.seriesDetail',
    url: '/seriesDetail/:task_id',
    views: {
      'page@': { template: 'modules/class/classNewDetail/series-detail', controller: 'ClassSeriesDetailController' },
    },
    data: { pageTitleKey: 'app:class:series:detail:title', pageTitle: '课程包详情', header: true, footer: false },
  },
  {
    name: 'index.class.newDetail.seriesDetailStatus',
    url: '/status/:task_id/:learner_id',
    views: {
      'page@': {
        template: 'modules/class/classNewDetail/series-detail-status',
        controller: 'ClassSeriesStatusDetailController',
      },
    },
    data: { pageTitleKey: 'app:class:series:detail:title', pageTitle: '课程包详情', header: true, footer: false },
  },
  {
    name: 'index.class.newDetail.testDetail.preview',
    url: '/preview',
    views: {
      'page@': { template: 'modules/class/classNewDetail/test-preview', controller: 'ClassTestPreviewController' },
    },
    data: { pageTitleKey: 'app:class:test:preview:title', pageTitle: '试题预览', header: true, footer: false },
  },
  {
    name: 'index.class.newDetail.testDetail.answer',
    url: '/answer',
    views: {
      'page@': {
        template: 'modules/class/classNewDetail/test-answer-detail',
        controller: 'ClassTestPreviewDetailController',
      },
    },
    data: { pageTitleKey: 'app:class:test:answer:title', pageTitle: '答题详情', header: true, footer: false },
  },
  {
    name: 'index.class.newDetail.student',
    url: '/student?readonly',
    template: 'modules/class/classNewDetail/student',
    controller: 'studentController',
    data: { pageTitleKey: 'app:classes:myclass:students', pageTitle: '学员', header: true, footer: false },
  },
  {
    name: 'index.class.addgroup',
    url: '/addgroup/:learning_id?group_id&unlock_con',
    views: {
      'page@': { template: 'modules/class/addGroup', controller: 'addGroupController' },
    },
    data: { pageTitleKey: 'app:class:addgroup:title', pageTitle: '添加阶段', header: true, footer: false, navbarLeft: 0 },
  },
  {
    name: 'index.class.iselective',
    url: '/iselective/:learning_id/:is_elective?group_id&task_id&task_type',
    views: {
      'page@': { template: 'modules/class/elective', controller: 'isElectiveController' },
    },
    data: {
      pageTitleKey: 'app:class:iselective:title',
      pageTitle: '是否必修',
      header: true,
      footer: false,
      navbarLeft: 0,
    },
  },
  {
    name: 'index.class.selectpeople',
    url: '/selectpeople?select&type&common_id&is_elective',
    views: {
      'page@': { template: 'modules/class/selection', controller: 'selectPeopleController' },
    },
    data: {
      pageTitleKey: 'app:class:selectpeople:title',
      pageTitle: '选择人员',
      header: true,
      footer: false,
      navbarLeft: 0,
    },
  },
  {
    name: 'index.class.selectperson',
    url: '/selectperson/:person_id?select&type&common_id',
    views: {
      'page@': { template: 'modules/class/selectperson', controller: 'selectPersonController' },
    },
    data: {
      pageTitleKey: 'app:class:selectpeople:title',
      pageTitle: '选择人员',
      header: true,
      footer: false,
      navbarLeft: 0,
    },
  },
  {
    name: 'index.class.signUp',
    url: '/signUp',
    views: {
      'page@': { template: 'modules/class/signUp', controller: 'signUpController' },
    },
    data: { pageTitleKey: 'app:class:signUp:title', pageTitle: '报名设置', header: true, footer: false },
  },
  {
    name: 'index.class.work',
    url: '/work/:learning_id/:task_id?is_success&&eid',
    views: {
      'page@': { template: 'modules/class/work', controller: 'BusyWorkCtrl' },
    },
    data: { pageTitleKey: 'app:class:work:title', pageTitle: '作业', footer: false, navbarLeft: 1 },
  },
  {
    name: 'index.class.groupWork',
    url: '/groupWork/:learning_id/:task_id/:group_id?is_success&&eid',
    views: {
      'page@': { template: 'modules/class/group-work', controller: 'BusyWorkCtrl' },
    },
    data: { pageTitle: '小组作业', footer: false, navbarLeft: 1 },
  },
  {
    name: 'index.class.groupWork.detail',
    url: '/detail?is_browse',
    views: {
      'page@': { template: 'modules/class/group-detail', controller: 'BusyWorkVoiceCtrl' },
    },
    data: { pageTitle: '小组作业详情', footer: false },
  },
  {
    name: 'index.class.work.voice',
    url: '/voice',
    views: {
      'page@': { template: 'modules/class/voice-work', controller: 'BusyWorkVoiceCtrl' },
    },
    data: { pageTitleKey: 'app:class:work:voice:title', pageTitle: '图片+语音作业', footer: false },
  },
  {
    name: 'index.class.work.video',
    url: '/video',
    views: {
      'page@': { template: 'modules/class/video-work', controller: 'BusyWorkVideoCtrl' },
    },
    data: { pageTitleKey: 'app:class:work:video:title', pageTitle: '视频作业', footer: false },
  },
  {
    name: 'index.class.work.pic',
    url: '/pic?reSubmit',
    views: {
      'page@': { template: 'modules/class/pic-work', controller: 'BusyWorkPicEditCtrl' },
    },
    data: { pageTitleKey: 'app:class:work:title', pageTitle: '作业', footer: false },
  },
  {
    name: 'index.class.work.pic.case',
    url: '/case?from&&caseId',
    views: {
      'page@': { template: 'modules/class/pic-work-case', controller: 'BusyWorkCaseEditCtrl' },
    },
    data: { pageTitleKey: 'app:class:work:case:title', pageTitle: '添加案例', footer: false },
  },
  {
    name: 'modalPage.caseSelect',
    url: 'case/select',
    views: {
      'modalPage@': {
        template: 'modules/class/pic-work-select',
        controller: 'BusyWorkCaseLabelCtrl',
        deps: { package: 'class', module: 'class' },
      },
    },
    data: { pageTitleKey: 'app:classes:case_select_label', pageTitle: '选择标签', footer: false },
  },
  {
    name: 'modalPage.casedetail',
    url: 'class/work/:id/:task_id/pic/case/detail/:caseId',
    views: {
      'modalPage@': {
        template: 'modules/class/pic-case-detail',
        controller: 'BusyWorkCaseDetailCtrl',
        deps: { package: 'class', module: 'class' },
      },
    },
    data: { pageTitleKey: 'app:class:work:case:title', pageTitle: '添加案例', footer: false },
  },
  {
    name: 'index.class.work.doc',
    url: '/doc',
    views: {
      'page@': { template: 'modules/class/doc-work', controller: 'BusyWorkDocEditCtrl' },
    },
    data: { pageTitle: '文档作业', footer: false },
  },
  {
    name: 'index.class.work.success',
    url: '/success?status',
    views: {
      'page@': { template: 'modules/class/success', controller: 'BusyWorkSuccessCtrl' },
    },
    data: { pageTitleKey: 'app:class:work:state:title', pageTitle: '作业状态', footer: false },
  },
  {
    name: 'index.class.work.detail',
    url: '/detail?is_browse',
    views: {
      'page@': { template: 'modules/class/detail', controller: 'BusyWorkVoiceCtrl' },
    },
    data: { pageTitleKey: 'app:class:work:detail:title', pageTitle: '作业详情', footer: false },
  },
  {
    name: 'index.class.work.casedetail',
    url: '/casedetail?id',
    views: {
      'page@': { template: 'modules/class/case-detail', controller: 'WorkCasePrevCtrl' },
    },
    data: { pageTitleKey: 'js:knowledge:case:detail', pageTitle: '案例详情', footer: false },
  },
  {
    name: 'index.class.work.shareImg',
    url: '/shareimg',
    views: {
      'page@': { template: 'modules/class/work-share-img', controller: 'BusyWorkShareImgCtrl' },
    },
    data: { pageTitle: '分享作业', header: false, footer: false },
  },
  {
    name: 'index.class.newDetail.work',
    url: '/work/:id',
    views: {
      'page@': { template: 'modules/class/work/detail', controller: 'BusyWorkDetailStatisticsCtrl' },
    },
    data: { pageTitleKey: 'app:class:work:detail:title', pageTitle: '作业详情', footer: false },
  },
  {
    name: 'index.class.newDetail.work.preview',
    url: '/preview',
    views: {
      'page@': { template: 'modules/class/work/preview', controller: 'BusyWorkPreviewCtrl' },
    },
    data: { pageTitleKey: 'app:class:work:preview:title', pageTitle: '作业预览', footer: false, navbarLeft: 0 },
  },
  {
    name: 'index.class.newDetail.work.edit',
    url: '/edit/:group_id',
    views: {
      'page@': { template: 'modules/class/work/edit', controller: 'BusyWorkEditCtrl' },
    },
    data: { pageTitleKey: 'app:class:work:edit:title', pageTitle: '编辑作业', footer: false, navbarLeft: 0 },
  },
  {
    name: 'index.class.newDetail.work.read',
    url: '/read/:eid',
    views: {
      'page@': { template: 'modules/class/work/read', controller: 'BusyWorkReadCtrl' },
    },
    data: { pageTitleKey: 'app:class:work:detail:title', pageTitle: '作业详情', footer: false },
  },
  {
    name: 'index.class.newDetail.work.read.mark',
    url: '/mark',
    views: {
      'page@': { template: 'modules/class/work/mark', controller: 'BusyWorkReadCtrl' },
    },
    data: { pageTitleKey: 'app:class:work:mark:title', pageTitle: '作业批阅', footer: false },
  },
  {
    name: 'index.class.newDetail.work.alreadyRead',
    url: '/alreadyRead/:eid',
    views: {
      'page@': { template: 'modules/class/work/alreadyRead', controller: 'BusyWorkReadCtrl' },
    },
    data: { pageTitleKey: 'app:class:work:detail:title', pageTitle: '作业详情', footer: false },
  },
  {
    name: 'index.class.newDetail.chat',
    url: '/chat',
    template: 'modules/class/chat/index',
    controller: 'ClassChatCtrl',
    data: { pageTitleKey: 'app:class:chat:title', pageTitle: '学习群', footer: false },
  },
  {
    name: 'index.class.case',
    url: '/case/:learning_id/:task_id',
    views: {
      'page@': { template: 'modules/class/case/index', controller: 'CaseTaskCtrl' },
    },
    data: { pageTitleKey: 'app:class:case:title', pageTitle: '案例任务', footer: false, navbarLeft: 0 },
  },
  {
    name: 'index.class.case.add',
    url: '/add/:case_id',
    views: {
      'page@': { template: 'modules/class/case/add-case', controller: 'AddCaseCtrl' },
    },
    data: { pageTitleKey: 'app:class:case:add:title', pageTitle: '添加案例', header: true, footer: false, navbarLeft: 0 },
  },
  {
    name: 'index.class.case.add_case_detail',
    url: '/add_case_detail/:case_id',
    views: {
      'page@': { template: 'modules/class/case/add-case-detail', controller: 'AddCaseDetailCtrl' },
    },
    data: { pageTitleKey: 'app:class:case:add:title', pageTitle: '添加案例', footer: false },
  },
  {
    name: 'index.class.case.attachment',
    url: '/attachment/:case_id',
    views: {
      'page@': { template: 'modules/class/case/upload-attachment', controller: 'AddCaseAttachmentCtrl' },
    },
    data: {
      pageTitleKey: 'app:class:case:attachment:title',
      pageTitle: '案例附件',
      header: true,
      footer: false,
      navbarLeft: 0,
    },
  },
  {
    name: 'index.class.case.detail',
    url: '/detail/:case_id',
    views: {
      'page@': { template: 'modules/class/case/detail', controller: 'CaseDetailCtrl' },
    },
    data: { pageTitleKey: 'app:class:case:detail:title', pageTitle: '案例详情', footer: false },
  },
  {
    name: 'index.inform',
    url: 'inform/:learning_id/:type?purview',
    views: {
      'page@': {
        template: 'modules/class/inform/list',
        controller: 'InformController',
        deps: {
          package: 'class',
          module: 'class',
          parts: ['personcenter', 'personcenter2', 'personcenter3', 'test-center'],
        },
      },
    },
    data: { pageTitleKey: 'app:person:student:list', pageTitle: '学员列表' },
  },
  {
    name: 'index.inform.learner',
    url: '/learner?eid',
    views: {
      'page@': { template: 'modules/class/inform/detail', controller: 'InformDetailController' },
    },
    data: { pageTitleKey: 'app:person:student:statistics', pageTitle: '学员统计', header: true, footer: false },
  },
  {
    name: 'index.class.face.test',
    url: '/testdetail/:exam_id',
    views: {
      'page@': {
        template: 'modules/test-center/test-center',
        controller: 'testCenterCtrl',
        deps: {
          package: 'test-center',
          module: 'test-center',
          parts: ['test-center', 'liveroom', 'personcenter', 'personcenter2', 'personcenter3'],
        },
      },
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
    name: 'index.class.offline_examine',
    url: '/:learning_id/offline_examine/:task_id',
    views: {
      'page@': {
        inlineTemplate: '<div></div>',
        deps: { package: 'offlineExamine', module: 'offlineExamine', parts: ['class'] },
      },
    },
    data: { pageTitleKey: 'app:class:offline:examine:title', pageTitle: '线下考核', header: true, footer: false },
    abstract: true,
  },
  {
    name: 'index.class.offline_examine.detail',
    url: '/detail?eid&is_preview',
    views: {
      'page@': { template: 'modules/class/offline-examine/examine', controller: 'OfflineExamineResultCtrl' },
    },
    data: { pageTitleKey: 'app:class:offline:examine:title', pageTitle: '线下考核', header: true, footer: false },
  },
  {
    name: 'index.class.offline_examine.add',
    url: '/add',
    views: {
      'page@': { template: 'modules/class/offline-examine/add' },
    },
    data: { pageTitle: '添加考核', header: true, footer: false },
  },
  {
    name: 'index.class.offline_examine.question',
    url: '/question',
    views: {
      'page@': { template: 'modules/class/offline-examine/add-question' },
    },
    data: { pageTitle: '添加试题', header: true, footer: false },
  },
  {
    name: 'index.class.offline_examine.statistics',
    url: '/statistics',
    views: {
      'page@': { template: 'modules/class/offline-examine/statistics', controller: 'OfflineExamineStatisticsCtrl' },
    },
    data: { pageTitleKey: 'app:class:offline:examine:title', pageTitle: '线下考核详情', header: true, footer: false },
  },
];
