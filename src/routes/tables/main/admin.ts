// Credit applications, training registration, assignment, enrolment and approvals.
import type { ScreenState } from '../../types';

/**
 * Describes the screens for credit applications, training sign-up, assigning, offline assessment
 * and enrolment as plain data, with no logic of its own. Each entry ties a dotted state name and
 * an address to a template, a controller and the page chrome. The notation is ui-router's: a
 * dotted name makes a state the child of the one before the last dot, and its url is appended to
 * the parent's. The section roots bring in the code through deps, and the screens below them rely
 * on that, so a root has to stay in place for its children to work.
 */
export const mainAdmin: readonly ScreenState[] = [
  {
    name: 'index.applicate',
    url: 'applicate',
    views: {
      'page@': {
        template: 'modules/creditApplication/index',
        controller: 'CreditApplicationIndexCtrl',
        deps: {
          package: 'index.applicate',
          module: 'index.applicate',
          parts: ['personcenter', 'personcenter2', 'personcenter3', 'class'],
        },
      },
    },
    data: { pageTitleKey: 'app:discover:module:credit_center', pageTitle: '学分申请', header: true, footer: false },
  },
  {
    name: 'index.applicate.detail',
    url: '/detail?id',
    views: {
      'page@': { template: 'modules/creditApplication/detail', controller: 'CreditApplicationCtrl' },
    },
    data: {
      pageTitleKey: 'app:discover:module:credit_detail',
      pageTitle: '申请详情',
      header: true,
      footer: false,
      navbarTitle: true,
    },
  },
  {
    name: 'index.applicate.add',
    url: '/add',
    views: {
      'page@': { template: 'modules/creditApplication/addApplication', controller: 'CreditApplicationCtrl' },
    },
    data: {
      pageTitleKey: 'app:discover:module:credit_center',
      pageTitle: '学分申请',
      header: true,
      footer: false,
      navbarTitle: true,
    },
  },
  {
    name: 'index.applicate.add.type',
    url: '/type?id',
    views: {
      'page@': { template: 'modules/creditApplication/selectType', controller: 'TypeApplicationCtrl' },
    },
    data: {
      pageTitleKey: 'app:discover:module:credit_type',
      pageTitle: '选择学分类型',
      header: true,
      footer: false,
      navbarTitle: true,
    },
  },
  {
    name: 'index.applicate.add.select',
    url: '/select?selected',
    views: {
      'page@': { template: 'modules/creditApplication/ryselect', controller: 'SelectApplicationCtrl' },
    },
    data: {
      pageTitleKey: 'app:creditApproval:xzxy',
      pageTitle: '选择人员',
      header: true,
      footer: false,
      navbarTitle: true,
    },
  },
  {
    name: 'index.audit_log',
    url: 'audit_log',
    views: {
      'page@': {
        template: 'modules/audit-log/test-read',
        controller: 'AuditLogCtrl',
        deps: { package: 'audit-log', module: 'audit-log', parts: ['audit-log', 'learn-task'] },
      },
    },
    data: { pageTitle: '培训日志', footer: false },
  },
  {
    name: 'index.train',
    url: 'ce',
    views: {
      'page@': {
        template: 'modules/trainRegistration/index',
        controller: 'CoustomController',
        deps: { package: 'index.train', module: 'index.train', parts: ['custom-registration', 'personcenter'] },
      },
    },
    data: { pageTitleKey: 'app:custom:dzbm', pageTitle: '培训报名', header: false },
  },
  {
    name: 'index.train.history',
    url: '/history',
    views: {
      'page@': { template: 'modules/trainRegistration/history', controller: 'CoustomController' },
    },
    data: { pageTitleKey: 'app:custom:wqpxjh', pageTitle: '往期培训计划', header: false },
  },
  {
    name: 'index.train.detail',
    url: '/detail?id',
    views: {
      'page@': { template: 'modules/trainRegistration/detail', controller: 'CoustomControllerDetail' },
    },
    data: { pageTitleKey: 'app:custom:pxxq', pageTitle: '培训详情', header: false },
  },
  {
    name: 'index.train.board',
    url: '/board',
    views: {
      'page@': { template: 'modules/trainRegistration/board', controller: 'CoustomControllerBoard' },
    },
    data: { pageTitleKey: 'app:custom:pxsjtj', pageTitle: '培训数据统计', header: true },
  },
  {
    name: 'index.assign',
    url: 'assign/:courseId',
    views: {
      'page@': {
        template: 'modules/assign/index',
        controller: 'IndexAssignCtrl',
        deps: { package: 'AssignModule', module: 'AssignModule', parts: ['assign'] },
      },
    },
    data: { pageTitleKey: 'app:assign:title', pageTitle: '指派', footer: false },
  },
  {
    name: 'index.assign.sub',
    url: '/sub',
    views: {
      'page@': { template: 'modules/assign/sub', controller: 'SubAssignCtrl' },
    },
    data: { pageTitleKey: 'app:assign:selectSsub:title', pageTitle: '选择下属', header: true, footer: false },
  },
  {
    name: 'index.assign.apprentice',
    url: '/apprentice',
    views: {
      'page@': { template: 'modules/assign/apprentice', controller: 'ApprenticeAssignCtrl' },
    },
    data: { pageTitleKey: 'app:assign:selectSapprentice:title', pageTitle: '选择徒弟', header: true, footer: false },
  },
  {
    name: 'index.person.regi_audit',
    url: '/regi_audit',
    views: {
      'page@': {
        template: 'modules/personcenter/regi-audit/index',
        controller: 'AuditIndexController',
        deps: {
          package: 'person.regi-audit',
          module: 'person.regi-audit',
          parts: ['personcenter', 'personcenter2', 'personcenter3'],
        },
      },
    },
    data: { pageTitleKey: 'app:me:registr:audit', pageTitle: '注册审核', header: true, footer: false },
  },
  {
    name: 'index.person.regi_audit.detail',
    url: '/detail?id',
    views: {
      'page@': { template: 'modules/personcenter/regi-audit/detail', controller: 'AuditDetailController' },
    },
    data: { pageTitleKey: '审核详情', pageTitle: '审核详情', header: true, footer: false },
  },
  {
    name: 'index.class_offline_assessment',
    url: 'class_offline_assessment',
    views: {
      'page@': {
        template: 'modules/class-offline-assessment/index',
        controller: 'OfflineAssessmentCtrl',
        deps: {
          package: 'index.class_offline_assessment',
          module: 'index.class_offline_assessment',
          parts: ['class-offline-assessment', 'liveroom', 'personcenter'],
        },
      },
    },
    data: { pageTitleKey: 'app:learn:appraisal', pageTitle: '线下考核', footer: false },
  },
  {
    name: 'index.class_offline_assessment.employee',
    url: '/employee/:id',
    views: {
      'page@': {
        template: 'modules/class-offline-assessment/assess-employees',
        controller: 'OfflineAssessmentEmployeeCtrl',
      },
    },
    data: { pageTitleKey: 'app:learn:appraisal', pageTitle: '线下考核', footer: false },
  },
  {
    name: 'index.class_offline_assessment.employee.assess',
    url: '/:eid?is_approval&result_id&re_assess&history_id',
    views: {
      'page@': { template: 'modules/class-offline-assessment/assess', controller: 'OfflineAssessmentAssessCtrl' },
    },
    data: { pageTitleKey: 'app:learn:assessment', pageTitle: '考核', footer: false },
  },
  {
    name: 'index.class_offline_assessment.employee.assess.history',
    url: '/history',
    views: {
      'page@': {
        template: 'modules/class-offline-assessment/assess-history',
        controller: 'OfflineAssessHistoryCtrl',
      },
    },
    data: { pageTitleKey: '考核历史', pageTitle: '考核历史', footer: false },
  },
  {
    name: 'index.enroll_center',
    url: 'enroll/center',
    views: {
      'page@': {
        template: 'modules/enroll-center/index',
        controller: 'EnrollCenterIndexCtrl',
        deps: { package: 'enroll_center', module: 'enroll_center', parts: ['enroll-center', 'application'] },
      },
    },
    data: { pageTitleKey: 'app:enroll:maximum:exam', pageTitle: '考试报名', footer: false },
  },
  {
    name: 'index.enroll_center.agent',
    url: '/agent',
    views: {
      'page@': { template: 'modules/enroll-center/agent', controller: 'EnrollCenterAgentlCtrl' },
    },
    data: { pageTitleKey: '代报名中心', pageTitle: '代报名中心' },
  },
  {
    name: 'index.enroll_center.project_detail',
    url: '/project?pid',
    views: {
      'page@': { template: 'modules/enroll-center/project-detail', controller: 'EnrollCenterProjectDetailCtrl' },
    },
    data: { pageTitleKey: 'app:enroll:center:project:detail:title', pageTitle: '报名详情' },
  },
  {
    name: 'index.enroll_center.class_detail',
    url: '/class?pid&learning_id&register_num',
    views: {
      'page@': { template: 'modules/enroll-center/class-detail', controller: 'EnrollCenterClassDetailCtrl' },
    },
    data: { pageTitleKey: 'app:enroll:center:class:detail:title', pageTitle: '报名详情' },
  },
  {
    name: 'index.enroll_center.activity_list',
    url: '/activity?pid',
    views: {
      'page@': { template: 'modules/enroll-center/activity-list', controller: 'EnrollCenterActivityListCtrl' },
    },
    data: { pageTitleKey: 'app:enroll:center:class:detail:title', pageTitle: '报名详情' },
  },
  {
    name: 'index.enroll_center.activity_detail',
    url: '/activity_detail?pid&session_id&single',
    views: {
      'page@': { template: 'modules/enroll-center/activity-detail', controller: 'EnrollCenterActivityDetailCtrl' },
    },
    data: { pageTitleKey: 'app:enroll:center:class:detail:title', pageTitle: '报名详情' },
  },
  {
    name: 'index.enroll_center.exam_detail',
    url: '/exam?exam_id&eid',
    views: {
      'page@': { template: 'modules/enroll-center/exam_detail', controller: 'ExamCenterClassDetailCtrl' },
    },
    data: { pageTitleKey: 'app:enroll:center:class:detail:title', pageTitle: '报名详情' },
  },
  {
    name: 'index.enroll_center.select_people',
    url: '/select?pid&learning_id&is_activity&session_id',
    views: {
      'page@': { template: 'modules/enroll-center/select-people', controller: 'EnrollCenterSelectPeopleCtrl' },
    },
    data: { pageTitleKey: 'app:class:selectpeople:title', pageTitle: '选择人员' },
  },
  {
    name: 'index.enroll_center.enroll_form',
    url: '/form?pid&learning_id&shift_id&is_self',
    views: {
      'page@': { template: 'modules/enroll-center/enroll-form', controller: 'EnrollCenterEnrollFormCtrl' },
    },
    data: { pageTitleKey: 'app:learn:signup:title', pageTitle: '班级报名' },
  },
  {
    name: 'index.application',
    url: 'application',
    views: {
      'page@': {
        template: 'modules/application/index',
        controller: 'ApplicationListCtrl',
        deps: { package: 'ApplicationModule', module: 'ApplicationModule', parts: ['application'] },
      },
    },
    data: { pageTitleKey: 'app:application:title:list', pageTitle: '报名列表', footer: false },
  },
  {
    name: 'index.application.detail',
    url: '/detail?id',
    views: {
      'page@': { template: 'modules/application/detail', controller: 'detailCtrl' },
    },
    data: { pageTitleKey: 'app:application:title:detail', pageTitle: '报名详情', redirectFrom: 1 },
  },
  {
    name: 'index.application.detail-repeat',
    url: '/detail-repeat/:enroll_id/:session_id',
    views: {
      'page@': { template: 'modules/application/detail-repeat', controller: 'detailRepeatrCtrl' },
    },
    data: { pageTitleKey: 'app:application:title:detail', pageTitle: '报名详情' },
  },
  {
    name: 'index.application.formdata',
    url: '/formdata/:id',
    views: {
      'page@': { template: 'modules/application/formData', controller: 'detailRepeatrCtrl' },
    },
    data: { pageTitle: '报名表单' },
  },
  {
    name: 'index.application.approve',
    url: '/approve',
    views: {
      'page@': { template: 'modules/application/approve', controller: 'approveCtrl' },
    },
    data: { pageTitleKey: 'app:application:title:approve', pageTitle: '报名活动审核' },
  },
  {
    name: 'index.application.approveDetail',
    url: '/approveDetail/:enroll_id/:session_id/:learner_id/:id',
    views: {
      'page@': { template: 'modules/application/approve-detail', controller: 'approveDetailCtrl' },
    },
    data: { pageTitleKey: 'app:application:title:approvedetail', pageTitle: '审核详情' },
  },
  {
    name: 'index.assessment_approve',
    url: 'assessment_approve',
    views: {
      'page@': {
        template: 'modules/assessment_approve/index',
        controller: 'assessmentIndex',
        deps: {
          package: 'assessmrntApproveModule',
          module: 'assessmrntApproveModule',
          parts: ['personcenter', 'personcenter2', 'application', 'class-offline-assessment'],
        },
      },
    },
    data: { pageTitleKey: 'app:person:center:log:assement', pageTitle: '考核结果审批' },
  },
  {
    name: 'index.assessment_approve.list',
    url: '/approve_list?id',
    views: {
      'page@': { template: 'modules/assessment_approve/approve_list', controller: 'assessmentList' },
    },
    data: { pageTitleKey: 'app:person:center:log:assement', pageTitle: '考核结果审批' },
  },
  {
    name: 'index.assessment_approve.detail',
    url: '/approve_detail?id&eid',
    views: {
      'page@': { template: 'modules/assessment_approve/approve_detail', controller: 'detailCtrl' },
    },
    data: { pageTitleKey: 'app:person:center:log:assement:detail', pageTitle: '审批详情' },
  },
];
