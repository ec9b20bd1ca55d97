// Assorted states: case assistant, classroom booking, maps, assigned tasks and others.
import type { ScreenState } from '../types';
import { indexMobileVerifState } from './signIn';

/**
 * Collects otherwise unrelated screens, among them the case assistant, classroom booking, maps,
 * assigned tasks and learning-hour pages, into one constant array of state records. A branch root
 * names the package its screens need, and its children add only a relative address, a template and
 * a controller, so they depend on the root's deps. Most records fill the 'page@' view, while the
 * modalPage branch fills 'modalPage@' and so keeps its dialogs apart from the main page. One
 * entry, indexMobileVerifState, is imported from the sign-in table and listed here by reference,
 * so its definition has to be edited there.
 */
export const miscRouteConfig: readonly ScreenState[] = [
  {
    name: 'index.assistant',
    url: 'assistant',
    views: {
      'page@': {
        template: 'modules/case-assistant/index',
        controller: 'CaseAssistantCtrl',
        deps: {
          package: 'caseAssistant',
          module: 'caseAssistant',
          parts: ['personcenter', 'personcenter2', 'personcenter3', 'liveroom'],
        },
      },
    },
    data: { pageTitleKey: '对话', pageTitle: '对话', header: true, footer: false },
  },
  {
    name: 'index.assistant.temp',
    url: '/temp',
    views: {
      'page@': { template: 'modules/case-assistant/template', controller: 'CaseAssistantTemplateCtrl' },
    },
    data: { pageTitleKey: '选择案例助理', pageTitle: '选择案例助理' },
  },
  {
    name: 'index.assistant.create_chat',
    url: '/create/chat?temp_id',
    views: {
      'page@': { template: 'modules/case-assistant/create-chat', controller: 'CaseAssistantCreateChatCtrl' },
    },
    data: { pageTitleKey: '创建对话', pageTitle: '创建对话' },
  },
  {
    name: 'index.assistant.chat',
    url: '/chat?id',
    views: {
      'page@': { template: 'modules/case-assistant/chat', controller: 'CaseAssistantChatCtrl' },
    },
    data: { pageTitleKey: '对话', pageTitle: '对话' },
  },
  {
    name: 'index.assistant.history',
    url: '/history?chat_id',
    views: {
      'page@': { template: 'modules/case-assistant/history', controller: 'CaseAssistantHistoryCtrl' },
    },
    data: { pageTitleKey: '历史记录', pageTitle: '历史记录' },
  },
  {
    name: 'index.assistant.create_case',
    url: '/create/case?chat_id&case_id',
    views: {
      'page@': { template: 'modules/case-assistant/create-case', controller: 'CaseAssistantCreateCaseCtrl' },
    },
    data: { pageTitleKey: '案例生成', pageTitle: '案例生成' },
  },
  {
    name: 'index.classroom',
    url: 'classroom',
    views: {
      'page@': {
        template: 'modules/classroom/index',
        controller: 'classroomController',
        deps: { package: 'classroom', module: 'classroom', parts: ['lecturer-center'] },
      },
    },
    data: { pageTitleKey: '', pageTitle: '教室预定', header: true, footer: false },
  },
  {
    name: 'index.classroom.detail',
    url: '/detail/:id',
    views: {
      'page@': { template: 'modules/classroom/classroom-detail', controller: 'classroomDetailController' },
    },
    data: { pageTitleKey: '', pageTitle: '教室预定', header: 1 },
  },
  {
    name: 'index.classroom.calendar',
    url: '/calendar/:id',
    views: {
      'page@': { template: 'modules/classroom/reserve-calendar', controller: 'calendarController' },
    },
    data: { header: false },
  },
  {
    name: 'index.classroom.add_reserve',
    url: '/add_reserve/:id?time',
    views: {
      'page@': { template: 'modules/classroom/add-reserve', controller: 'addReserveController' },
    },
    data: { pageTitleKey: '', pageTitle: '教室预定', header: 1 },
  },
  {
    name: 'index.classroom.reserve_detail',
    url: '/reserve_detail/:id?type',
    views: {
      'page@': { template: 'modules/classroom/reserve-detail', controller: 'reserveDetailController' },
    },
    data: { header: false },
  },
  {
    name: 'index.md_map',
    url: 'md/map',
    views: {
      'page@': {
        template: 'modules/mosk-develop-map/index',
        controller: 'MsDevelopMapCtrl',
        deps: { package: 'moskMap', module: 'moskMap', parts: [] },
      },
    },
    data: { pageTitleKey: '发展地图', pageTitle: '发展地图', header: true },
  },
  {
    name: 'index.qd_map',
    url: 'qd/map',
    views: {
      'page@': {
        template: 'modules/qn-develop-map/index',
        controller: 'QnDevelopMapCtrl',
        deps: { package: 'q7nMap', module: 'q7nMap', parts: [] },
      },
    },
    data: { pageTitleKey: '价值链地图', pageTitle: '价值链地图', header: true },
  },
  {
    name: 'index.qd_map.group',
    url: '/group/:no?map_id&title',
    views: {
      'page@': { template: 'modules/qn-develop-map/group', controller: 'QnDevelopMapGroupCtrl' },
    },
    data: { navbarTitle: 0 },
  },
  {
    name: 'index.qd_map.support',
    url: '/support/:id/:no?map_id',
    views: {
      'page@': { template: 'modules/qn-develop-map/support', controller: 'QnDevelopMapSupportCtrl' },
    },
    data: { navbarTitle: 0 },
  },
  {
    name: 'modalPage.qd_map',
    url: 'qd/map',
    views: {
      'modalPage@': { deps: { package: 'q7nMap', module: 'q7nMap', parts: [] } },
    },
  },
  {
    name: 'modalPage.qd_map.add_ask',
    url: '/add/ask',
    views: {
      'modalPage@': { template: 'modules/qn-develop-map/add-ask', controller: 'QnDevelopMapAddAskCtrl' },
    },
    data: { pageTitleKey: '添加提问', pageTitle: '添加提问' },
  },
  {
    name: 'modalPage.qd_map.tasks',
    url: '/tasks',
    views: {
      'modalPage@': { template: 'modules/qn-develop-map/select-tasks', controller: 'QnDevelopMapSelectTasksCtrl' },
    },
    data: { pageTitleKey: '选择任务', pageTitle: '选择任务' },
  },
  {
    name: 'modalPage.qd_map.add_pain',
    url: '/add/pain',
    views: {
      'modalPage@': { template: 'modules/qn-develop-map/add-pain', controller: 'QnDevelopMapAddPainCtrl' },
    },
    data: { pageTitleKey: '添加额外痛点', pageTitle: '添加额外痛点' },
  },
  {
    name: 'index.job_indicat',
    url: 'job/indicat?eid',
    views: {
      'page@': {
        template: 'modules/job-indicat/board',
        controller: 'jobIndicatBoardCtrl',
        deps: { package: 'index.job_indicat', module: 'index.job_indicat', parts: [] },
      },
    },
    data: { header: false, bgcolor: '#FF9F3B' },
  },
  {
    name: 'index.assigntask',
    url: 'assigntask',
    views: {
      'page@': {
        template: 'modules/assigntask/index',
        controller: 'AssignTaskCtrl',
        deps: {
          package: 'AssignTaskModule',
          module: 'AssignTaskModule',
          parts: ['personcenter', 'personcenter2', 'personcenter3', 'liveroom', 'class'],
        },
      },
    },
    data: { pageTitleKey: '指派的任务', pageTitle: '指派的任务', header: true, footer: false },
  },
  {
    name: 'index.assigntask.detail',
    url: '/detail?id',
    views: {
      'page@': { template: 'modules/assigntask/detail', controller: 'AssignTaskDetailCtrl' },
    },
    data: { pageTitleKey: '任务详情', pageTitle: '任务详情' },
  },
  {
    name: 'index.assigntask.experience',
    url: '/experience?id',
    views: {
      'page@': { template: 'modules/assigntask/experience', controller: 'AssignTaskExperienceCtrl' },
    },
    data: { pageTitleKey: '心得体会', pageTitle: '心得体会' },
  },
  {
    name: 'index.assigntask.experdetail',
    url: '/experdetail?id&write_id',
    views: {
      'page@': { template: 'modules/assigntask/experdetail', controller: 'AssignTaskExperdetailCtrl' },
    },
    data: { pageTitleKey: '心得体会详情', pageTitle: '心得体会详情' },
  },
  {
    name: 'index.internal_link.xw_poster',
    url: '/xw_poster/:id',
    views: {
      'page@': { template: 'modules/internal-link/xw-poster', controller: 'XwPosterCtrl' },
    },
    data: { header: true, footer: false, navbarTitle: 0, redirectFrom: 1 },
  },
  {
    name: 'index.panorama',
    url: 'panorama/:id',
    views: {
      'page@': { template: 'modules/vr/panorama/index', controller: 'VRPanoramaController' },
    },
    deps: { package: 'vr-panorama', module: 'vr-panorama', parts: [], variant: 'parts-always' },
    data: { header: false, footer: false, redirectFrom: 1 },
  },
  indexMobileVerifState,
  {
    name: 'index.test.review_detail',
    url: '/review/detail?exam_id&result_log_id&eid&question_id&approve_uid',
    views: {
      'page@': { template: 'modules/test-center/review-detail', controller: 'testReviewDetailCtrl' },
    },
    data: { pageTitleKey: 'app:test:information:title', pageTitle: '批阅详情', header: true, footer: false },
  },
  {
    name: 'index.ai_assistant',
    url: 'ai_assistant?id&title',
    views: {
      'page@': {
        template: 'modules/personcenter/ai_assistant',
        controller: 'AiAssistantCtrl',
        deps: {
          package: 'person',
          module: 'person',
          parts: ['personcenter', 'personcenter2', 'personcenter3', 'liveroom'],
        },
      },
    },
    data: {
      pageTitleKey: 'app:personal:ai:assistant',
      pageTitle: 'AI助理',
      header: false,
      footer: false,
      navbarTitle: 1,
    },
  },
  {
    name: 'index.year_learn_hour',
    url: 'year_learn_hour',
    views: {
      'page@': {
        template: 'modules/year-leaning-hour/index',
        controller: 'YearLearningHourController',
        deps: { package: 'index.year_learn_hour', module: 'index.year_learn_hour', parts: ['year-leaning-hour'] },
      },
    },
    data: { pageTitleKey: 'app:year_learn_hour:title', pageTitle: '年度学时', header: false, footer: false },
  },
  {
    name: 'index.ai_assistant_list',
    url: 'ai_assistant_list',
    views: {
      'page@': {
        template: 'modules/ai_assistant/ai_assistant_list',
        controller: 'AiAssistantListCtrl',
        deps: {
          package: 'AiAssistant',
          module: 'AiAssistant',
          parts: ['personcenter', 'personcenter2', 'personcenter3', 'liveroom'],
        },
      },
    },
    data: { pageTitleKey: 'app:personal:ai:assistant', pageTitle: 'AI助理', footer: false, navbarTitle: 1 },
  },
  {
    name: 'index.ai_assistant_list.detail',
    url: '/detail/:id?title&type',
    views: {
      'page@': { template: 'modules/ai_assistant/detail', controller: 'AiAssistantDetailCtrl' },
    },
    data: { header: false },
  },
  {
    name: 'index.train_gather',
    url: 'train_gather?id',
    views: {
      'page@': {
        template: 'modules/train_gather/index',
        controller: 'TrainGatherCtrl',
        deps: { package: 'TrainGather', module: 'TrainGather', parts: ['personcenter', 'personcenter2'] },
      },
    },
    data: { pageTitleKey: 'app:personal:train:gather', pageTitle: '数据汇总', footer: false, navbarTitle: 1 },
  },
  {
    name: 'index.train_gather.dept',
    url: 'dept?dept_id',
    views: {
      'page@': { template: 'modules/train_gather/dept-select', controller: 'TrainGatherDeptCtrl' },
    },
    data: { pageTitleKey: 'app:team:dept', pageTitle: '选择部门' },
  },
];
