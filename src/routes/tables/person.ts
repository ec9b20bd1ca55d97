// The person centre and the workbench.
import type { ScreenState } from '../types';

/**
 * Declares, as read-only data, the screens under `index.person` and `index.workbench`; nothing
 * here runs. Dotted names carry the nesting and each `url` holds just its own segment, so
 * `index.person.score.mall.detail` is built from `person`, `/score`, `/mall?type` and
 * `/detail/:id`, and renaming a parent means renaming its descendants too. Most screens fill
 * `page@`, while rows such as the `chat` ones put `template` and `controller` directly on the
 * state. `deps` sits on the row that opens a feature, and deeper rows such as
 * `index.person.case.add` carry none. Rows can share a package yet list different `parts`:
 * `inspector` adds `teaching-template`, `patrol` does not.
 */
export const personRouteConfig: readonly ScreenState[] = [
  {
    name: 'index.person',
    url: 'person',
    views: {
      'page@': {
        template: 'modules/personcenter/personal',
        controller: 'PersoncenterCtrl',
        deps: {
          package: 'person',
          module: 'person',
          parts: ['personcenter', 'personcenter2', 'personcenter3', 'class', 'test-center'],
          variant: 'js-loading-after-parts',
        },
      },
    },
    data: { pageTitleKey: 'app:person:title', pageTitle: '我的', header: 0, navbarLeft: 0, navbarTitle: 0 },
  },
  {
    name: 'index.person.evaluate',
    url: '/evaluate',
    views: {
      'page@': { template: 'modules/personcenter/evaluate/index', controller: 'MyEvaluateCtrl' },
    },
    data: { pageTitleKey: '学员评价', pageTitle: '学员评价', header: true, footer: false },
  },
  {
    name: 'index.person.evaluate.question',
    url: '/question?student_id&task_id&type',
    views: {
      'page@': { template: 'modules/personcenter/evaluate/question', controller: 'EvaluateQuestionCtrl' },
    },
    data: { pageTitleKey: '评价', pageTitle: '评价', header: true, footer: false },
  },
  {
    name: 'index.person.infoList',
    url: '/infoList',
    views: {
      'page@': { template: 'modules/personcenter/infoList', controller: 'PersonPermissionListCtrl' },
    },
    data: {
      pageTitleKey: 'app:setting:collection:list',
      pageTitle: '个人信息收集清单',
      header: true,
      footer: false,
      unauthorized: 1,
    },
  },
  {
    name: 'index.person.infoListShare',
    url: '/infoListShare',
    views: {
      'page@': { template: 'modules/personcenter/infoListShare', controller: 'PersonPermissionListCtrl' },
    },
    data: {
      pageTitleKey: 'app:setting:collection:list:share',
      pageTitle: '第三方共享个人信息清单',
      header: true,
      footer: false,
      unauthorized: 1,
    },
  },
  {
    name: 'index.person.info',
    url: '/info',
    views: {
      'page@': { template: 'modules/personcenter/edit-info', controller: 'InfoCtrl' },
    },
    data: { pageTitleKey: 'app:person:info:title', pageTitle: '个人信息', header: true, footer: false },
  },
  {
    name: 'index.person.setup',
    url: '/setup',
    views: {
      'page@': { template: 'modules/personcenter/setup', controller: 'InfoCtrl' },
    },
    data: { pageTitleKey: 'app:setting', pageTitle: '设置', header: true, footer: false },
  },
  {
    name: 'index.person.setup.updating',
    url: '/setup',
    views: {
      'page@': { template: 'modules/personcenter/updating', controller: 'InfoCtrl' },
    },
    data: { pageTitleKey: 'app:setting', pageTitle: '设置', header: true, footer: false },
  },
  {
    name: 'index.person.setup.safe',
    url: '/safe',
    views: {
      'page@': { template: 'modules/personcenter/setup-safe', controller: 'InfoSafeCtrl' },
    },
    data: { pageTitleKey: 'app:setting:safe', pageTitle: '设置', header: true, footer: false },
  },
  {
    name: 'index.person.setup.voice',
    url: '/voice',
    views: {
      'page@': { template: 'modules/personcenter/voice-set/voice', controller: 'VoiceSetCtrl' },
    },
    data: { pageTitleKey: 'app:setting:voice', pageTitle: '数字身份设置', header: true, footer: false },
  },
  {
    name: 'index.person.setup.voice.record',
    url: '/record',
    views: {
      'page@': { template: 'modules/personcenter/voice-set/record', controller: 'VoiceRecordCtrl' },
    },
    data: { pageTitleKey: 'app:setting:voice:record', pageTitle: '声音录制', header: true, footer: false },
  },
  {
    name: 'index.person.setup.face',
    url: '/face?from',
    views: {
      'page@': { template: 'modules/personcenter/collect-face', controller: 'PersonalCollectFaceCtrl' },
    },
    data: { header: 0, footer: false, navbarLeft: 0, navbarTitle: 0 },
  },
  {
    name: 'index.person.setup.safe.mobile',
    url: '/mobile',
    views: {
      'page@': { template: 'modules/personcenter/setup-mobile', controller: 'InfoSafeMobileCtrl' },
    },
    data: { pageTitleKey: 'app:setting:safe:mobile', pageTitle: '设置', header: true, footer: false },
  },
  {
    name: 'index.person.setup.safe.email',
    url: '/email',
    views: {
      'page@': { template: 'modules/personcenter/setup-email', controller: 'InfoSafeEmailCtrl' },
    },
    data: { pageTitleKey: 'app:setting:safe:email', pageTitle: '设置', header: true, footer: false },
  },
  {
    name: 'index.person.setup.safe.wechat',
    url: '/wechat',
    views: {
      'page@': { template: 'modules/personcenter/setup-wechat', controller: 'InfoSafeWeChatCtrl' },
    },
    data: { pageTitleKey: 'app:setting:safe:wechat', pageTitle: '绑定微信', header: true, footer: false },
  },
  {
    name: 'index.person.setup.permission',
    url: '/permission',
    views: {
      'page@': { template: 'modules/personcenter/permission', controller: 'PermissionCtrl' },
    },
    data: { pageTitleKey: 'app:setting:permission', pageTitle: '系统权限管理', header: true, footer: false },
  },
  {
    name: 'index.person.kanban',
    url: '/kanban',
    views: {
      'page@': { template: 'modules/personcenter/person-kanban', controller: 'KanBanCtrl' },
    },
    data: {
      pageTitleKey: 'app:person:center:kanban',
      pageTitle: '数据看板',
      header: false,
      footer: false,
      bgcolor: '#0C1851',
    },
  },
  {
    name: 'index.person.kanban.detail',
    url: '/detail?name&titleName',
    views: {
      'page@': { template: 'modules/personcenter/person-kanban-detail', controller: 'KanBanDetailCtrl' },
    },
    data: { header: false, footer: false, bgcolor: '#0C1851' },
  },
  {
    name: 'index.person.success',
    url: '/success/:id',
    views: {
      'page@': { template: 'modules/personcenter/success', controller: 'SuccessCtrl' },
    },
    data: { header: false, footer: false },
  },
  {
    name: 'index.person.success.img',
    url: '/img/:mid',
    views: {
      'page@': { template: 'modules/personcenter/success-img', controller: 'MedalCtrl' },
    },
    data: { header: false, footer: false, bgcolor: '#01084B' },
  },
  {
    name: 'index.person.points',
    url: '/points',
    views: {
      'page@': { template: 'modules/personcenter/point-new', controller: 'newPointCtrl' },
    },
    data: { pageTitleKey: 'app:me:point', pageTitle: '我的积分', header: false, footer: false },
  },
  {
    name: 'index.person.point',
    url: '/point',
    views: {
      'page@': { template: 'modules/personcenter/point', controller: 'PointCtrl' },
    },
    data: { pageTitleKey: 'app:me:point', pageTitle: '我的积分', header: false, footer: false },
  },
  {
    name: 'index.person.point.list',
    url: '/list',
    views: {
      'page@': { template: 'modules/personcenter/point-list' },
    },
    data: { pageTitleKey: 'app:me:point', pageTitle: '我的积分', header: true, footer: false },
  },
  {
    name: 'index.person.point.list.source',
    url: '/source',
    template: 'modules/personcenter/point-source',
    controller: 'PointCtrl',
  },
  {
    name: 'index.person.point.list.consume',
    url: '/consume',
    template: 'modules/personcenter/point-consume',
    controller: 'PointCtrl',
  },
  {
    name: 'index.person.point.list.rule',
    url: '/rule',
    template: 'modules/personcenter/point-rule',
    controller: 'PointCtrl',
  },
  {
    name: 'index.person.myteam',
    url: '/myteam?source&id&name',
    views: {
      'page@': { template: 'modules/personcenter/myteam', controller: 'MyTeamCtrl' },
    },
    data: { pageTitleKey: 'app:study:myteam', pageTitle: '我的团队', header: true, footer: false },
  },
  {
    name: 'index.person.departmentArchives',
    url: '/departmentArchives',
    views: {
      'page@': { template: 'modules/personcenter/departmentArchives', controller: 'departmentArchivesCtrl' },
    },
    data: { pageTitleKey: 'app:study:myteam', pageTitle: '部门报表', header: false, footer: false },
  },
  {
    name: 'index.person.stu_archives',
    url: '/stu_archives/:eid',
    views: {
      'page@': { template: 'modules/personcenter/archives', controller: 'StudentArchivesCtrl' },
    },
    data: { pageTitleKey: 'app:study:archives', pageTitle: '学习档案', header: true, footer: false },
  },
  {
    name: 'index.person.archives',
    url: '/archives',
    views: {
      'page@': { template: 'modules/personcenter/archives', controller: 'ArchivesCtrl' },
    },
    data: { pageTitleKey: 'app:study:archives', pageTitle: '学习档案', header: true, footer: false },
  },
  {
    name: 'index.person.creditApproval',
    url: '/approval',
    views: {
      'page@': { template: 'modules/personcenter/creditApproval', controller: 'creditApprovalCtrl' },
    },
    data: { pageTitleKey: 'app:credit:approval', pageTitle: '学分审批', header: true, footer: false },
  },
  {
    name: 'index.person.approvalDetail',
    url: '/approvalDetail?id',
    views: {
      'page@': { template: 'modules/personcenter/approvalDetail', controller: 'creditApprovalDetail' },
    },
    data: { pageTitleKey: 'app:credit:approval', pageTitle: '审批', header: true, footer: false },
  },
  {
    name: 'index.person.workread',
    url: '/workread',
    views: {
      'page@': { template: 'modules/personcenter/workread/work-read', controller: 'workReadCtrl' },
    },
    data: { pageTitleKey: 'app:test:read', pageTitle: '批阅', header: true, footer: false },
  },
  {
    name: 'index.person.workdetail',
    url: '/workdetail/:id/:eid?group_id&from',
    views: {
      'page@': { template: 'modules/personcenter/workread/read', controller: 'WorkReadDetailCtrl' },
    },
    data: { pageTitleKey: 'app:class:work:detail:title', pageTitle: '作业详情', header: true, footer: false },
  },
  {
    name: 'index.person.workdetail.process',
    url: '/process/:video_id/:work_id?learner',
    views: {
      'page@': { template: 'modules/personcenter/workread/process-review', controller: 'WorkReadProcessCtrl' },
    },
    data: { header: false, footer: false },
  },
  {
    name: 'index.person.ccworkdetail',
    url: '/ccworkdetail/:id/:eid',
    views: {
      'page@': { template: 'modules/personcenter/workread/ccread', controller: 'WorkReadDetailCtrl' },
    },
    data: { pageTitleKey: 'app:class:work:detail:title', pageTitle: '作业详情', header: true, footer: false },
  },
  {
    name: 'index.person.workdetail.mark',
    url: '/mark?group_id',
    views: {
      'page@': { template: 'modules/class/work/mark', controller: 'WorkReadDetailCtrl' },
    },
    data: { pageTitleKey: 'app:class:work:detail:title', pageTitle: '作业详情', header: true, footer: false },
  },
  {
    name: 'index.person.workdetail.comments',
    url: '/comments',
    views: {
      'page@': { template: 'modules/class/work/comments', controller: 'WorkReadCommentsCtrl' },
    },
    data: { pageTitleKey: 'app:class:work:comments:title', pageTitle: '批阅意见', header: true, footer: false },
  },
  {
    name: 'index.person.ccselect',
    url: '/ccselect?selected&type',
    views: {
      'page@': { template: 'modules/personcenter/check/select/ccSelect', controller: 'ccSelectCtrl' },
    },
    data: { pageTitleKey: 'app:class:selectpeople:title', pageTitle: '选择人员', header: true, footer: false },
  },
  {
    name: 'index.person.suggestion',
    url: '/suggestion',
    views: {
      'page@': { template: 'modules/personcenter/suggestion/suggestion', controller: 'SuggestionCtrl' },
    },
    data: { pageTitleKey: 'app:person:suggestion:title', pageTitle: '意见反馈', header: true, footer: false },
  },
  {
    name: 'index.person.suggestion.history',
    url: '/history',
    views: {
      'page@': { template: 'modules/personcenter/suggestion/suggestionHistory', controller: 'SuggestionHistoryCtrl' },
    },
    data: { pageTitleKey: 'app:person:suggestionHistory:title', pageTitle: '历史反馈', header: true, footer: false },
  },
  {
    name: 'index.person.download',
    url: '/download',
    views: {
      'page@': { template: 'modules/personcenter/download-center', controller: 'DownloadCtrl' },
    },
    data: { pageTitleKey: 'app:person:download:title', pageTitle: '下载中心', header: true, footer: false },
  },
  {
    name: 'index.person.native_view',
    url: '/native/:id/:type?module_id&module_type',
    views: {
      'page@': { template: 'modules/personcenter/native', controller: 'NativeViewCtrl' },
    },
    data: { pageTitleKey: 'app:person:native_view:title', pageTitle: '播放', header: true, footer: false },
  },
  {
    name: 'index.person.setup.modify',
    url: '/modify',
    views: {
      'page@': { template: 'modules/personcenter/modify', controller: 'PasswordCtrl' },
    },
    data: { pageTitleKey: 'app:person:setup:modify:title', pageTitle: '修改密码', header: true, footer: false },
  },
  {
    name: 'index.person.share',
    url: '/share',
    views: {
      'page@': { template: 'modules/personcenter/share', controller: 'ShareCtrl' },
    },
    data: { pageTitleKey: 'app:settings:appreferral', pageTitle: 'APP分享', header: true, footer: false },
  },
  {
    name: 'index.person.setup.disremember',
    url: '/disremember',
    views: {
      'page@': { template: 'modules/personcenter/disremember', controller: 'PasswordCtrl' },
    },
    data: { pageTitleKey: 'app:person:setup:disremember:title', pageTitle: '忘记密码', header: true, footer: false },
  },
  {
    name: 'index.person.sugges',
    url: '/sugges',
    views: {
      'page@': { template: 'modules/personcenter/sugges', controller: 'FeedbackCtrl' },
    },
    data: { pageTitleKey: 'app:feedback:title', pageTitle: '意见反馈', header: true, footer: false },
  },
  {
    name: 'index.person.sugges.detail',
    url: '/detail/:id',
    views: {
      'page@': { template: 'modules/personcenter/sugges-detail', controller: 'FeedbackDetailCtrl' },
    },
    data: { pageTitleKey: 'app:feedback:detail:title', pageTitle: '反馈详情', header: true, footer: false },
  },
  {
    name: 'index.person.help',
    url: '/help',
    views: {
      'page@': { template: 'modules/personcenter/help/list', controller: 'HelpCtrl' },
    },
    data: { pageTitleKey: 'app:help:title', pageTitle: '使用帮助', header: true, footer: false, navbarTitle: 0 },
  },
  {
    name: 'index.person.approval_process',
    url: '/approval/process',
    views: {
      'page@': {
        template: 'modules/personcenter/approval-process/index',
        controller: 'PersonApprovalProcessIndexCtrl',
      },
    },
    data: { pageTitleKey: '审批中心', pageTitle: '审批中心', header: true, footer: false },
  },
  {
    name: 'index.person.approval_process.expatriate',
    url: '/expatriate?learning_id&train',
    views: {
      'page@': {
        template: 'modules/personcenter/approval-process/expatriate',
        controller: 'PersonApprovalProcessExpatriateCtrl',
      },
    },
    data: { pageTitleKey: '外派培训详情', pageTitle: '外派培训详情', header: true, footer: false },
  },
  {
    name: 'index.person.approval_process.train',
    url: '/train?learning_id',
    views: {
      'page@': {
        template: 'modules/personcenter/approval-process/train',
        controller: 'PersonApprovalProcessTrainCtrl',
      },
    },
    data: { pageTitleKey: '培训计划详情', pageTitle: '培训计划详情', header: false, footer: false },
  },
  {
    name: 'index.person.approval_process.program',
    url: '/program?learning_id&train',
    views: {
      'page@': {
        template: 'modules/personcenter/approval-process/expatriate',
        controller: 'PersonApprovalProcessExpatriateCtrl',
      },
    },
    data: { pageTitleKey: '项目详情', pageTitle: '项目详情', header: true, footer: false },
  },
  {
    name: 'index.person.approval_process.detail',
    url: '/detail?id',
    views: {
      'page@': {
        template: 'modules/personcenter/approval-process/detail',
        controller: 'PersonApprovalProcessDetailCtrl',
      },
    },
    data: { pageTitleKey: '审批详情', pageTitle: '审批详情', header: true, footer: false },
  },
  {
    name: 'index.person.review',
    url: '/review',
    views: {
      'page@': {
        template: 'modules/personcenter/competition-review/list',
        controller: 'CompetitionReviewCtrl',
        deps: {
          package: 'index.person.review',
          module: 'index.person.review',
          parts: ['personcenter', 'personcenter2', 'personcenter3'],
        },
      },
    },
    data: { pageTitleKey: 'app:me:competition:review', pageTitle: '竞赛报名审核', header: true, footer: false },
  },
  {
    name: 'index.person.review.list',
    url: '/list/:type/:competition_id',
    views: {
      'page@': {
        template: 'modules/personcenter/competition-review/review-list',
        controller: 'CompetitionReviewListCtrl',
      },
    },
    data: { pageTitleKey: 'app:me:examine', pageTitle: '审核列表', header: true, footer: false },
  },
  {
    name: 'index.person.review.detail',
    url: '/detail/:type/:competition_id/:apply_id',
    views: {
      'page@': {
        template: 'modules/personcenter/competition-review/detail',
        controller: 'CompetitionReviewDetailCtrl',
      },
    },
    data: { pageTitleKey: 'app:me:examine', pageTitle: '审核', header: true, footer: false, navbarTitle: 0 },
  },
  {
    name: 'index.person.teaching',
    url: '/teaching',
    views: {
      'page@': {
        template: 'modules/personcenter/teaching/teaching',
        controller: 'TeachingCtrl',
        deps: {
          package: 'index.person.teaching',
          module: 'person.teaching',
          parts: ['teaching-template', 'personcenter', 'personcenter2', 'personcenter3'],
        },
      },
    },
    data: { pageTitleKey: 'app:me:teaching', pageTitle: '我的带教', header: true, footer: false },
  },
  {
    name: 'index.person.teaching.allowance',
    url: '/allowance',
    views: {
      'page@': { template: 'modules/personcenter/teaching/allowance', controller: 'TeachingAllowanceCtrl' },
    },
    data: { pageTitleKey: 'app:teaching:alloawance', pageTitle: '带教津贴结算', header: true, footer: false },
  },
  {
    name: 'index.person.teaching.create',
    url: '/create?id&is_project',
    views: {
      'page@': { template: 'modules/teaching-template/teaching-create', controller: 'TeachingCreateCtrl' },
    },
    data: { pageTitleKey: 'app:teaching:create', pageTitle: '发起带教任务', header: false, footer: false },
  },
  {
    name: 'index.person.teaching.project_create',
    url: '/project_create?id',
    views: {
      'page@': {
        template: 'modules/teaching-template/teaching-project-create',
        controller: 'TeachingProjectCreateCtrl',
      },
    },
    data: { pageTitleKey: 'app:teaching:create', pageTitle: '发起带教任务', header: false, footer: false },
  },
  {
    name: 'index.person.teaching.selectscheme',
    url: '/scheme?id',
    views: {
      'page@': { template: 'modules/teaching-template/select-scheme', controller: 'TeachingSchemeCtrl' },
    },
    data: { pageTitleKey: 'app:teaching:create:select:scheme', pageTitle: '选择带教模板', header: true, footer: false },
  },
  {
    name: 'index.person.teaching.project',
    url: '/project?project_id',
    views: {
      'page@': { template: 'modules/teaching-template/teaching-project', controller: 'TeachingProjectCtrl' },
    },
    data: { pageTitleKey: 'app:teaching:project', pageTitle: '带教项目', header: false, footer: false },
  },
  {
    name: 'index.person.teaching.relationship',
    url: '/relationship?project_id&template_id&open_teach_assistant&enabled_superiors_sign',
    views: {
      'page@': {
        template: 'modules/teaching-template/teaching-relationship',
        controller: 'TeachingRelationshipCtrl',
      },
    },
    data: { pageTitleKey: 'app:teaching:add:relationship', pageTitle: '添加带教关系', header: true, footer: false },
  },
  {
    name: 'index.person.teaching.detail',
    url: '/detail/:uid/:learning_id/:teacher_id?is_sign',
    views: {
      'page@': { template: 'modules/teaching-template/teaching-detail', controller: 'TeachingDetailCtrl' },
    },
    data: { pageTitleKey: 'app:teaching', pageTitle: '带教详情', header: false, footer: false },
  },
  {
    name: 'index.person.teaching.basic',
    url: '/basic?id&is_operator&is_teacher&learn_status&is_project',
    views: {
      'page@': { template: 'modules/teaching-template/teaching-set-basic', controller: 'TeachingSetBasicCtrl' },
    },
    data: { pageTitleKey: 'app:teaching:basic:set', pageTitle: '基础设置', header: true, footer: false },
  },
  {
    name: 'index.person.teaching.evaluate',
    url: '/evaluate?id&is_operator&learn_status&is_project',
    views: {
      'page@': { template: 'modules/teaching-template/teaching-set-evaluate', controller: 'TeachingSetEvaluateCtrl' },
    },
    data: { pageTitleKey: 'app:teaching:evaluation:set', pageTitle: '评价设置', header: true, footer: false },
  },
  {
    name: 'index.person.teaching.notice',
    url: '/notice?id&is_operator&learn_status&is_project',
    views: {
      'page@': { template: 'modules/teaching-template/teaching-set-notice', controller: 'TeachingSetNoticeCtrl' },
    },
    data: { pageTitleKey: 'app:teaching:notice:set', pageTitle: '通知设置', header: true, footer: false },
  },
  {
    name: 'index.person.teaching.evaluation_template',
    url: '/evaluation_template?:type',
    views: {
      'page@': {
        template: 'modules/teaching-template/select-evaluation-template',
        controller: 'TeachingEvaluationTemplateCtrl',
      },
    },
    data: {
      pageTitleKey: 'app:teaching:select:evaluation:template',
      pageTitle: '选择评估模版',
      header: true,
      footer: false,
    },
  },
  {
    name: 'index.person.teaching.training',
    url: '/training?learning_id&learner_id&id&is_student',
    views: {
      'page@': { template: 'modules/teaching-template/training', controller: 'TeachingTrainingCtrl' },
    },
    data: { pageTitleKey: 'app:teaching:training', pageTitle: '带训', header: false, footer: false },
  },
  {
    name: 'index.person.teaching.evaluation_detail',
    url: '/evaluation_detail?uid&learning_id',
    views: {
      'page@': {
        template: 'modules/teaching-template/evaluation-detail',
        controller: 'TeachingEvaluationDetailCtrl',
      },
    },
    data: { pageTitleKey: 'app:teaching:evaluation:details', pageTitle: '评价详情', header: false, footer: false },
  },
  {
    name: 'index.person.teaching.signature',
    url: '/signature',
    views: {
      'page@': { template: 'modules/teaching-template/teaching-signature', controller: 'TeachingSignatureCtrl' },
    },
    data: { pageTitleKey: 'app:teaching:signature', pageTitle: '上级签名', header: true, footer: false },
  },
  {
    name: 'index.person.teaching.training_employee',
    url: '/training_employee',
    views: {
      'page@': { template: 'modules/personcenter/teaching/training', controller: 'TrainingEmployeeCtrl' },
    },
    data: { pageTitleKey: 'app:teaching:training', pageTitle: '带训', header: true, footer: false },
  },
  {
    name: 'index.person.teaching.detail.task',
    url: '/task',
    views: {
      'page@': { template: 'modules/teaching-template/teaching-task', controller: 'TeachingDetailCtrl' },
    },
    data: { pageTitleKey: 'app:teaching', pageTitle: '带教详情', header: false, footer: false },
  },
  {
    name: 'index.person.teaching.detail.chat',
    url: '/chat',
    template: 'modules/class/chat/index',
    controller: 'TeachChatCtrl',
    data: { pageTitleKey: 'app:teaching', pageTitle: '带教详情', footer: false },
  },
  {
    name: 'index.person.teachtask',
    url: '/teachtask',
    views: {
      'page@': {
        template: 'modules/personcenter/teaching/teachtask',
        controller: 'TeachtaskCtrl',
        deps: {
          package: 'index.person.teaching',
          module: 'person.teaching',
          parts: ['teaching-template', 'personcenter', 'personcenter2', 'personcenter3'],
        },
      },
    },
    data: { pageTitleKey: 'app:me:teachtask', pageTitle: '带教任务', header: true, footer: false },
  },
  {
    name: 'index.person.teachtask.detail',
    url: '/detail/:uid/:learning_id/:teacher_id',
    views: {
      'page@': { template: 'modules/teaching-template/teachtask-detail', controller: 'TeachtaskDetailCtrl' },
    },
    data: { pageTitleKey: 'app:teaching', pageTitle: '带教详情', header: false, footer: false },
  },
  {
    name: 'index.person.teachtask.detail.task',
    url: '/task',
    views: {
      'page@': { template: 'modules/teaching-template/teachtask-task', controller: 'TeachtaskDetailCtrl' },
    },
    data: { pageTitleKey: 'app:teaching', pageTitle: '带教详情', header: false, footer: false },
  },
  {
    name: 'index.person.teachtask.basic_info',
    url: '/basic_info?id',
    views: {
      'page@': { template: 'modules/teaching-template/teachtask-basic-info', controller: 'TeachtaskBasicInfoCtrl' },
    },
    data: { pageTitleKey: 'app:live:info:title', pageTitle: '基本信息', header: false, footer: false },
  },
  {
    name: 'index.person.teachtask.my_achieve',
    url: '/my_achieve?id',
    views: {
      'page@': { template: 'modules/teaching-template/my-achieve', controller: 'TeachtaskAchieveCtrl' },
    },
    data: { pageTitleKey: 'app:teaching:my:achievements', pageTitle: '我的成就', header: true, footer: false },
  },
  {
    name: 'index.person.teachtask.detail.chat',
    url: '/chat',
    template: 'modules/class/chat/index',
    controller: 'TeachChatCtrl',
    data: { pageTitleKey: 'app:me:teachtask', pageTitle: '我的任务', footer: false },
  },
  {
    name: 'index.person.syntAssessor',
    url: '/syntAssessor',
    views: {
      'page@': {
        template: 'modules/personcenter/synthetic-evaluation/assessor',
        controller: 'SyntAssessorCtrl',
        deps: {
          package: 'index.person.syntAssessor',
          module: 'person.teaching',
          parts: ['teaching-template', 'personcenter', 'personcenter2', 'personcenter3'],
        },
      },
    },
    data: { pageTitleKey: 'app:me:syntAssessment', pageTitle: '我的鉴定', header: true, footer: false },
  },
  {
    name: 'index.person.syntAssessor.create',
    url: '/create',
    views: {
      'page@': {
        template: 'modules/personcenter/synthetic-evaluation/template/assessor-create',
        controller: 'SyntAssessorCreateCtrl',
      },
    },
    data: { pageTitleKey: 'app:syntAssessor:create', pageTitle: '发起鉴定任务', header: true, footer: false },
  },
  {
    name: 'index.person.syntAssessor.selectscheme',
    url: '/scheme?selected_id',
    views: {
      'page@': {
        template: 'modules/personcenter/synthetic-evaluation/template/select-scheme',
        controller: 'SyntAssessorSchemeCtrl',
      },
    },
    data: { pageTitleKey: 'app:syntAssessor:create:select:scheme', pageTitle: '选择鉴定模板', header: true, footer: false },
  },
  {
    name: 'index.person.syntAssessor.detail',
    url: '/detail/:uid/:learning_id/:teacher_id?is_cc',
    views: {
      'page@': {
        template: 'modules/personcenter/synthetic-evaluation/template/assessor-detail',
        controller: 'SyntAssessorDetailCtrl',
      },
    },
    data: { pageTitleKey: 'app:syntAssessor', pageTitle: '鉴定详情', header: true, footer: false },
  },
  {
    name: 'index.person.syntAssessor.detail.task',
    url: '/task',
    views: {
      'page@': {
        template: 'modules/personcenter/synthetic-evaluation/template/assessor-task',
        controller: 'SyntAssessorDetailCtrl',
      },
    },
    data: { pageTitleKey: 'app:syntAssessor', pageTitle: '鉴定详情', header: true, footer: false },
  },
  {
    name: 'index.person.syntAssessor.detail.chat',
    url: '/chat',
    template: 'modules/class/chat/index',
    controller: 'SyntAssessmentChatCtrl',
    data: { pageTitleKey: 'app:syntAssessor', pageTitle: '鉴定详情', footer: false },
  },
  {
    name: 'index.person.syntAssessment',
    url: '/syntAssessment',
    views: {
      'page@': {
        template: 'modules/personcenter/synthetic-evaluation/assessment',
        controller: 'SyntAssessmentCtrl',
        deps: {
          package: 'index.person.syntAssessor',
          module: 'person.teaching',
          parts: ['personcenter', 'personcenter2', 'personcenter3'],
        },
      },
    },
    data: { pageTitleKey: 'app:learn:syntAssessment', pageTitle: '鉴定任务', header: true, footer: false },
  },
  {
    name: 'index.person.syntAssessment.detail',
    url: '/detail/:uid/:learning_id/:teacher_id',
    views: {
      'page@': {
        template: 'modules/personcenter/synthetic-evaluation/template/assessment-detail',
        controller: 'SyntAssessmentDetailCtrl',
      },
    },
    data: { pageTitleKey: 'app:syntAssessor', pageTitle: '鉴定详情', header: true, footer: false },
  },
  {
    name: 'index.person.syntAssessment.detail.task',
    url: '/task',
    views: {
      'page@': {
        template: 'modules/personcenter/synthetic-evaluation/template/assessment-task',
        controller: 'SyntAssessmentDetailCtrl',
      },
    },
    data: { pageTitleKey: 'app:syntAssessor', pageTitle: '鉴定详情', header: true, footer: false },
  },
  {
    name: 'index.person.syntAssessment.detail.chat',
    url: '/chat',
    template: 'modules/class/chat/index',
    controller: 'SyntAssessmentChatCtrl',
    data: { pageTitleKey: 'app:learn:syntAssessment', pageTitle: '鉴定任务', footer: false },
  },
  {
    name: 'index.workbench',
    url: 'workbench',
    abstract: true,
  },
  {
    name: 'index.workbench.project',
    url: '/project',
    views: {
      'page@': {
        template: 'modules/personcenter/workbench/project/project',
        controller: 'WorkbenchProjectCtrl',
        deps: {
          package: 'workbench.project',
          module: 'workbench.project',
          parts: ['personcenter', 'personcenter2', 'personcenter3'],
        },
      },
    },
    data: {
      pageTitleKey: 'app:person:center:my:project1',
      pageTitle: '智能班级',
      header: 1,
      navbarLeft: 1,
      navbarTitle: 1,
    },
  },
  {
    name: 'index.workbench.track_project',
    url: '/track_project',
    views: {
      'page@': {
        template: 'modules/personcenter/workbench/track_project/index',
        controller: 'WorkbenchTrackProjectCtrl',
        deps: {
          package: 'workbench.track_project',
          module: 'workbench.track_project',
          parts: ['personcenter', 'personcenter2', 'personcenter3', 'test-center', 'homework'],
        },
      },
    },
    data: { pageTitleKey: 'app:person:track_project:title', pageTitle: '我跟踪的项目' },
  },
  {
    name: 'index.workbench.track_project.detail',
    url: '/detail/:learning_id?type&is_class&is_map',
    views: {
      'page@': {
        template: 'modules/personcenter/workbench/track_project/detail',
        controller: 'WorkbenchTrackProjectDetailCtrl',
      },
    },
    data: { pageTitleKey: 'app:person:track_project:detail:title', pageTitle: '跟踪详情', header: true, footer: false },
  },
  {
    name: 'index.workbench.track_project.testDetail',
    url: '/testDetail/:id',
    views: {
      'page@': {
        template: 'modules/personcenter/workbench/track_project/testDetail',
        controller: 'WorkbenchTrackProjectTestDetailCtrl',
      },
    },
    data: { pageTitleKey: 'app:person:track_project:detail:title', pageTitle: '跟踪详情', header: true, footer: false },
  },
  {
    name: 'index.workbench.track_project.workDetail',
    url: '/workDetail/:id',
    views: {
      'page@': {
        template: 'modules/personcenter/workbench/track_project/workDetail',
        controller: 'WorkbenchTrackProjectWorkDetailCtrl',
      },
    },
    data: { pageTitleKey: 'app:class:work:detail:title', pageTitle: '作业详情', header: true, footer: false },
  },
  {
    name: 'index.workbench.track_project.map_trace',
    url: '/map_trace/:learning_id/:eid',
    views: {
      'page@': { template: 'modules/personcenter/workbench/track_project/map-trace', controller: 'MapTraceCtrl' },
    },
    data: { pageTitleKey: 'app:learn:track:title', pageTitle: '学员统计', header: true, footer: false },
  },
  {
    name: 'index.person.training',
    url: '/training',
    views: {
      'page@': {
        template: 'modules/personcenter/training-log/training-log',
        controller: 'SyntTrainingCtrl',
        deps: {
          package: 'index.person.training',
          module: 'index.person.training',
          parts: ['personcenter', 'personcenter2', 'personcenter3', 'vote'],
        },
      },
    },
    data: { pageTitleKey: 'app:person:training', pageTitle: '培训日志', header: true, footer: false },
  },
  {
    name: 'index.person.training.bridge',
    url: '/bridge?training_id&to_submit_id&today_submit',
    views: {
      'page@': {
        template: 'modules/personcenter/training-log/training-bridge',
        controller: 'TrainingBridgeController',
      },
    },
    data: { pageTitleKey: 'app:person:training', pageTitle: '培训日志', footer: false, navbarLeft: 0 },
  },
  {
    name: 'index.person.training.list',
    url: '/list?to_submit_id&id&type&need_audit&need_teacher',
    views: {
      'page@': {
        template: 'modules/personcenter/training-log/training-index',
        controller: 'TrainingQuestionController',
      },
    },
    data: {
      pageTitleKey: 'app:person:training',
      pageTitle: '培训日志',
      footer: false,
      navbarLeft: 1,
      navbarTitle: 0,
      redirectFrom: 1,
    },
  },
  {
    name: 'index.person.training.select-audit',
    url: '/select?key&is_checkbox&is_teacher&master_id&manage_id&is_all&learning_id&learning_type&&group_ids&&ids&&is_synthetic&&certification_id',
    views: {
      'page@': {
        template: 'modules/personcenter/check/select/select-audit',
        controller: 'TrainingQuestionSelectController',
      },
    },
    data: { pageTitle: '选择审核人', footer: false },
  },
  {
    name: 'index.person.training.success',
    url: '/success',
    views: {
      'page@': {
        template: 'modules/personcenter/training-log/training-success',
        controller: 'TrainingSuccessController',
      },
    },
    data: { pageTitleKey: 'app:person:training', pageTitle: '培训日志', footer: false, navbarLeft: 0 },
  },
  {
    name: 'index.person.check',
    url: '/check/:type',
    views: {
      'page@': {
        template: 'modules/personcenter/check/list/list',
        controller: 'CheckListCtrl',
        deps: {
          package: 'person.check',
          module: 'person.check',
          parts: ['personcenter', 'personcenter2', 'personcenter3'],
        },
      },
    },
    data: { pageTitle: '线下考核', header: true, footer: false },
  },
  {
    name: 'index.person.check.create',
    url: '/create',
    views: {
      'page@': { template: 'modules/personcenter/check/create/create', controller: 'CheckCreateCtrl' },
    },
    data: { pageTitle: '创建线下考核', header: false, footer: false },
  },
  {
    name: 'index.person.check.select',
    url: '/select?key&is_checkbox&is_teacher&master_id&is_all&learning_id&learning_type&&group_ids&&ids&&is_synthetic&&certification_id&is_auth',
    views: {
      'page@': { template: 'modules/personcenter/check/select/select', controller: 'CheckSelectCtrl' },
    },
    data: { pageTitleKey: 'app:class:selectpeople:title', pageTitle: '选择人员', footer: false },
  },
  {
    name: 'index.person.check.all',
    url: '/all',
    views: {
      'page@': { template: 'modules/personcenter/check/select/select-all', controller: 'CheckSelectAllCtrl' },
    },
    data: { pageTitleKey: 'app:class:selectpeople:title', pageTitle: '选择人员', footer: false },
  },
  {
    name: 'index.person.check.create.mould',
    url: '/mould',
    views: {
      'page@': { template: 'modules/personcenter/check/mould/mould', controller: 'CheckMouldCtrl' },
    },
    data: { pageTitle: '选择线下考核模版', header: true, footer: false },
  },
  {
    name: 'index.person.check.mine',
    url: '/mine/:offline_assessment_id/:eid/:id?type&from_type&learning_id&time_id&from_status&re_assessment&re_assessment_detail&is_traning&is_allow_summary ',
    views: {
      'page@': { template: 'modules/personcenter/check/mine/mine', controller: 'CheckMineCtrl' },
    },
    data: { pageTitle: '线下考核', header: true, footer: false, navbarLeft: 0, navbarTitle: 0 },
  },
  {
    name: 'index.person.check.mine.remark',
    url: '/remark',
    views: {
      'page@': { template: 'modules/personcenter/check/remark/remark', controller: 'CheckRemarkCtrl' },
    },
    data: { pageTitle: '点评', header: true, footer: false },
  },
  {
    name: 'index.person.check.mine.history',
    url: '/history',
    views: {
      'page@': { template: 'modules/personcenter/check/history/history', controller: 'CheckHistoryCtrl' },
    },
    data: { pageTitle: '考核', header: true, footer: false, navbarTitle: 0 },
  },
  {
    name: 'index.person.task_control',
    url: '/task',
    views: {
      'page@': {
        template: 'modules/personcenter/task-control/taskControl',
        controller: 'TaskControl',
        deps: {
          package: 'person.taskPublish',
          module: 'person.taskPublish',
          parts: ['column', 'class', 'personcenter', 'personcenter2', 'personcenter3', 'course-reposit'],
        },
      },
    },
    data: { pageTitleKey: '任务指派', pageTitle: '任务指派', header: true, footer: false },
  },
  {
    name: 'index.person.task_control.addbook',
    url: '/addbook',
    views: {
      'page@': { template: 'modules/personcenter/task-control/addbook', controller: 'TaskPublishBookControl' },
    },
    data: { pageTitleKey: '选择图书', pageTitle: '选择图书', header: true, footer: false },
  },
  {
    name: 'index.person.task_control.addcourse',
    url: '/addcourse',
    views: {
      'page@': { template: 'modules/personcenter/task-control/addcourse', controller: 'TaskPublishCourseControl' },
    },
    data: { pageTitleKey: '选择课程', pageTitle: '选择课程', header: true, footer: false },
  },
  {
    name: 'index.person.task_control.apprentice',
    url: '/apprentice',
    views: {
      'page@': {
        template: 'modules/personcenter/task-control/apprentice',
        controller: 'TaskPublishApprenticeControl',
      },
    },
    data: { pageTitleKey: '选择徒弟', pageTitle: '选择徒弟', header: true, footer: false },
  },
  {
    name: 'index.person.task_control.publish_content',
    url: '/publishcontent',
    views: {
      'page@': {
        template: 'modules/personcenter/task-control/publishcontent',
        controller: 'TaskPublishContentControl',
      },
    },
    data: { pageTitleKey: '发布内容', pageTitle: '发布内容', header: true, footer: false },
  },
  {
    name: 'index.person.task_control.select_people',
    url: '/selectpeople?tab&e_from',
    views: {
      'page@': {
        template: 'modules/personcenter/task-control/selectpeople',
        controller: 'TaskPublishSelectPeopleControl',
      },
    },
    data: { pageTitleKey: '选择人员', pageTitle: '选择人员', header: true, footer: false },
  },
  {
    name: 'index.person.task_control.peoplelook',
    url: '/peoplelook',
    views: {
      'page@': {
        template: 'modules/personcenter/task-control/peoplelook',
        controller: 'TaskPublishPeopleLookControl',
      },
    },
    data: { pageTitleKey: '谁可以看', pageTitle: '谁可以看', header: true, footer: false },
  },
  {
    name: 'index.person.task_control.leavemessage',
    url: '/leavemessage',
    views: {
      'page@': {
        template: 'modules/personcenter/task-control/leavemessage',
        controller: 'TaskPublishLeaveMessageControl',
      },
    },
    data: { pageTitleKey: '留言', pageTitle: '留言', header: true, footer: false },
  },
  {
    name: 'index.person.task_control.experience',
    url: '/experience',
    views: {
      'page@': {
        template: 'modules/personcenter/task-control/experience',
        controller: 'TaskPublishExperienceControl',
      },
    },
    data: { pageTitleKey: '心得体会', pageTitle: '心得体会', header: true, footer: false },
  },
  {
    name: 'index.person.task_control.taskdetail',
    url: '/taskdetail',
    views: {
      'page@': {
        template: 'modules/personcenter/task-control/taskdetail',
        controller: 'TaskPublishTaskDetailControl',
      },
    },
    data: { pageTitleKey: '任务详情', pageTitle: '任务详情', header: true, footer: false },
  },
  {
    name: 'index.person.task_control.commentbook',
    url: '/commentbook',
    views: {
      'page@': {
        template: 'modules/personcenter/task-control/commentbook',
        controller: 'TaskPublishCommentBookControl',
      },
    },
    data: { pageTitleKey: '心得体会', pageTitle: '心得体会', header: true, footer: false },
  },
  {
    name: 'index.person.task_control.commentdetail',
    url: '/commentdetail',
    views: {
      'page@': {
        template: 'modules/personcenter/task-control/commentdetail',
        controller: 'TaskPublishCommentDetailControl',
      },
    },
    data: { pageTitleKey: '心得体会详情', pageTitle: '心得体会详情', header: true, footer: false },
  },
  {
    name: 'index.person.inspector',
    url: '/inspector?is_lubbo',
    views: {
      'page@': {
        template: 'modules/personcenter/patrol/inspector',
        controller: 'inspectorCtrl',
        deps: {
          package: 'person.patrol',
          module: 'person.patrol',
          parts: ['teaching-template', 'personcenter', 'personcenter2', 'personcenter3'],
        },
      },
    },
    data: { pageTitleKey: 'app:me:inspector', pageTitle: '巡店', header: true, footer: false },
  },
  {
    name: 'index.person.inspector.create',
    url: '/create',
    views: {
      'page@': {
        template: 'modules/personcenter/patrol/template/inspector-create',
        controller: 'inspectorCreateCtrl',
      },
    },
    data: { pageTitleKey: 'app:patrol:create:title', pageTitle: '去巡店', header: true, footer: false },
  },
  {
    name: 'index.person.inspector.selectscheme',
    url: '/scheme',
    views: {
      'page@': { template: 'modules/personcenter/patrol/template/select-scheme', controller: 'inspectorSchemeCtrl' },
    },
    data: { pageTitleKey: 'app:patrol:create:select:scheme', pageTitle: '选择巡检模板', header: true, footer: false },
  },
  {
    name: 'index.person.inspector.selecttarget',
    url: '/target',
    views: {
      'page@': { template: 'modules/personcenter/patrol/template/select-target', controller: 'inspectorTargetCtrl' },
    },
    data: { pageTitleKey: 'app:patrol:create:select:target', pageTitle: '选择巡检店铺', header: true, footer: false },
  },
  {
    name: 'index.person.inspector.detail',
    url: '/detail/:learning_id?is_cc',
    views: {
      'page@': {
        template: 'modules/personcenter/patrol/template/inspector-detail',
        controller: 'inspectorDetailCtrl',
      },
    },
    data: { pageTitleKey: 'app:patrol', pageTitle: '巡检详情', header: true, footer: false },
  },
  {
    name: 'index.person.inspector.detail.task',
    url: '/task?is_from_sta',
    views: {
      'page@': { template: 'modules/personcenter/patrol/template/inspector-task', controller: 'inspectorDetailCtrl' },
    },
    data: {
      pageTitleKey: 'app:patrol',
      pageTitle: '巡检详情',
      header: true,
      footer: false,
      navbarLeft: 0,
      navbarTitle: 0,
    },
  },
  {
    name: 'index.person.inspector.detail.inspection_detail',
    url: '/inspection_detail/:offline_assessment_id/:eid/:id?type&from_type&time_id&from_status&re_assessment&re_assessment_detail&is_traning&is_from_sta&state',
    views: {
      'page@': {
        template: 'modules/personcenter/patrol/begin-inspection/inspection-detail',
        controller: 'InspectionDetailCtrl',
      },
    },
    data: { pageTitle: '巡店详情', header: true, footer: false, navbarLeft: 1, navbarTitle: 1 },
  },
  {
    name: 'index.person.inspector.detail.inspection_detail.feedback',
    url: '/feedback?category_id&question_id&option_id',
    views: {
      'page@': {
        template: 'modules/personcenter/patrol/template/add-question2',
        controller: 'InspectionFeedbackCtrl',
      },
    },
    data: { pageTitle: '巡检反馈', header: true, footer: false, navbarLeft: 1, navbarTitle: 1 },
  },
  {
    name: 'index.person.inspector.detail.inspection_detail.category',
    url: '/category/:category_id',
    views: {
      'page@': {
        template: 'modules/personcenter/patrol/begin-inspection/inspection-category',
        controller: 'InspectionDetailCtrl',
      },
    },
    data: { pageTitle: '巡店详情', header: true, footer: false, navbarLeft: 1, navbarTitle: 1 },
  },
  {
    name: 'index.person.inspector.add_question',
    url: '/add_question?shop_id&category_id&question_id&eid&id&type&learning_id',
    views: {
      'page@': {
        template: 'modules/personcenter/patrol/template/add-question',
        controller: 'inspectorAddQuestionCtrl',
      },
    },
    data: { pageTitleKey: 'app:patrol:question:title', pageTitle: '添加问题', header: true, footer: false },
  },
  {
    name: 'index.person.inspector.selectcategory',
    url: '/category?category',
    views: {
      'page@': {
        template: 'modules/personcenter/patrol/template/select-category',
        controller: 'inspectorCategoryCtrl',
      },
    },
    data: { pageTitleKey: 'app:patrol:question:select:category', pageTitle: '选择分类', header: true, footer: false },
  },
  {
    name: 'index.person.inspector.assign_people',
    url: '/assign_people?dept_id',
    views: {
      'page@': {
        template: 'modules/personcenter/patrol/template/assign-people',
        controller: 'inspectorAssignPeopleCtrl',
      },
    },
    data: { pageTitleKey: 'app:class:selectpeople:title', pageTitle: '选择人员', header: true, footer: false },
  },
  {
    name: 'index.person.inspector.question_detail',
    url: '/question_detail/:question_id?is_feedback',
    views: {
      'page@': {
        template: 'modules/personcenter/patrol/template/question-detail',
        controller: 'inspectorQuestionDetailCtrl',
      },
    },
    data: { pageTitleKey: 'app:patrol:question:detail', pageTitle: '问题详情', header: true, footer: false },
  },
  {
    name: 'index.person.inspector.question_detail.comment',
    url: '/comment',
    views: {
      'page@': {
        template: 'modules/personcenter/patrol/template/comment',
        controller: 'inspectorQuestionCommentCtrl',
      },
    },
    data: { pageTitleKey: 'app:patrol:question:comment', pageTitle: '标记完成', header: true, footer: false },
  },
  {
    name: 'index.person.inspector.question_detail.add_question',
    url: '/add_question?type',
    views: {
      'page@': {
        template: 'modules/personcenter/patrol/template/add-question1',
        controller: 'inspectorDetailAddQuestionCtrl',
      },
    },
    data: {
      pageTitleKey: 'app:patrol:question:title',
      pageTitle: '添加问题',
      header: true,
      footer: false,
      navbarLeft: 1,
      navbarTitle: 0,
    },
  },
  {
    name: 'index.person.patrol',
    url: '/patrol',
    views: {
      'page@': {
        template: 'modules/personcenter/patrol/patrol',
        controller: 'patrolCtrl',
        deps: {
          package: 'person.patrol',
          module: 'person.patrol',
          parts: ['personcenter', 'personcenter2', 'personcenter3'],
        },
      },
    },
    data: { pageTitleKey: 'app:learn:patrol', pageTitle: '巡检任务', header: true, footer: false },
  },
  {
    name: 'index.person.patrol.detail',
    url: '/detail/:learning_id',
    views: {
      'page@': { template: 'modules/personcenter/patrol/template/patrol-detail', controller: 'patrolDetailCtrl' },
    },
    data: { pageTitleKey: 'app:patrol', pageTitle: '巡检详情', header: true, footer: false },
  },
  {
    name: 'index.person.patrol.detail.task',
    url: '/task',
    views: {
      'page@': { template: 'modules/personcenter/patrol/template/patrol-task', controller: 'patrolDetailCtrl' },
    },
    data: { pageTitleKey: 'app:patrol', pageTitle: '巡检详情', header: true, footer: false },
  },
  {
    name: 'index.person.patrol.detail.rectification',
    url: '/rectification?type&state',
    views: {
      'page@': {
        template: 'modules/personcenter/patrol/template/rectification',
        controller: 'patrolDetailRectificationCtrl',
      },
    },
    data: { pageTitleKey: 'app:patrol:rectification', pageTitle: '整改结果', header: true, footer: false },
  },
  {
    name: 'index.person.problem_tracking',
    url: '/problem_tracking',
    views: {
      'page@': {
        template: 'modules/personcenter/patrol/problem-tracking',
        controller: 'problemTrackingCtrl',
        deps: {
          package: 'person.patrol',
          module: 'person.patrol',
          parts: ['personcenter', 'personcenter2', 'personcenter3'],
        },
      },
    },
    data: { pageTitleKey: 'app:learn:patrol', pageTitle: '巡检任务', header: true, footer: false },
  },
  {
    name: 'index.person.score',
    url: '/score?tab',
    views: {
      'page@': {
        template: 'modules/personcenter/score',
        controller: 'ScoreCtrl',
        deps: {
          package: 'person.credit.mall',
          module: 'person.credit.mall',
          parts: ['personcenter', 'personcenter2', 'personcenter3'],
        },
      },
    },
    data: { pageTitleKey: 'app:settings:my:credits', pageTitle: '我的学分', header: false, footer: false },
  },
  {
    name: 'index.person.score.list',
    url: '/list',
    views: {
      'page@': { template: 'modules/personcenter/score-list', controller: 'ScoreCtrl' },
    },
    data: { pageTitleKey: 'app:settings:my:credits', pageTitle: '我的学分', header: true, footer: false },
  },
  {
    name: 'index.person.case',
    url: '/case',
    views: {
      'page@': {
        template: 'modules/personcenter/case/index',
        controller: 'PersonCaseCtrl',
        deps: {
          package: 'person.case',
          module: 'person.case',
          parts: ['personcenter', 'personcenter2', 'personcenter3'],
        },
      },
    },
    data: { pageTitleKey: 'app:person:case:title', pageTitle: '我的案例', header: true, footer: false },
  },
  {
    name: 'index.person.case.add',
    url: '/add/:case_id',
    views: {
      'page@': { template: 'modules/class/case/add-case', controller: 'PersonCaseAddCtrl' },
    },
    data: { pageTitleKey: 'app:class:case:add:title', pageTitle: '添加案例', header: true, footer: false, navbarLeft: 0 },
  },
  {
    name: 'index.person.case.add_case_detail',
    url: '/add_case_detail/:case_id',
    views: {
      'page@': { template: 'modules/class/case/add-case-detail', controller: 'PersonCaseAddDetailCtrl' },
    },
    data: { pageTitleKey: 'app:class:case:add:title', pageTitle: '添加案例', footer: false },
  },
  {
    name: 'index.person.case.attachment',
    url: '/attachment/:case_id',
    views: {
      'page@': { template: 'modules/class/case/upload-attachment', controller: 'PersonCaseAttachmentCtrl' },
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
    name: 'index.person.case.template',
    url: '/template',
    views: {
      'page@': { template: 'modules/personcenter/case/template', controller: 'PersonCaseTemplateCtrl' },
    },
    data: { pageTitleKey: 'app:person:case:template:title', pageTitle: '选择案例模板', header: true, footer: false },
  },
  {
    name: 'index.person.case.detail',
    url: '/detail/:case_id',
    views: {
      'page@': { template: 'modules/class/case/detail', controller: 'PersonCaseDetailCtrl' },
    },
    data: { pageTitleKey: 'app:class:case:detail:title', pageTitle: '案例详情', footer: false },
  },
  {
    name: 'index.person.my_order',
    url: '/my_order',
    views: {
      'page@': {
        template: 'modules/personcenter/my-order/index',
        controller: 'personMyOrderCtrl',
        deps: {
          package: 'person.myOrder',
          module: 'person.myOrder',
          parts: ['personcenter', 'personcenter2', 'personcenter3'],
        },
      },
    },
    data: { pageTitleKey: '', pageTitle: '订单列表', header: true, footer: false },
  },
  {
    name: 'index.person.my_order.detail',
    url: '/detail?id',
    views: {
      'page@': { template: 'modules/personcenter/my-order/detail', controller: 'MyOrderDetailController' },
    },
    data: { pageTitleKey: '', pageTitle: '订单详情', footer: false },
  },
  {
    name: 'index.person.my_order.buy_course',
    url: '/buy_course?id',
    views: {
      'page@': { template: 'modules/personcenter/my-order/buy-course', controller: 'BuyCourseController' },
    },
    data: { pageTitleKey: '', pageTitle: '购买课程', footer: false },
  },
  {
    name: 'index.person.my_order.awaiting_payment',
    url: '/awaiting_payment?id',
    views: {
      'page@': {
        template: 'modules/personcenter/my-order/awaiting-payment',
        controller: 'AwaitingPaymentController',
      },
    },
    data: { pageTitleKey: '', pageTitle: '购买课程', header: false, footer: false },
  },
  {
    name: 'index.person.teaching.training_time',
    url: '/training_time?role_type&training_id&source_id&source_type&learning_id&uid',
    views: {
      'page@': { template: 'modules/personcenter/check/training-time/index', controller: 'CheckTrainingTimeCtrl' },
    },
    data: { pageTitle: '训练', header: true, footer: false },
  },
  {
    name: 'index.person.teaching.training_time.create',
    url: '/create?task_id',
    views: {
      'page@': {
        template: 'modules/personcenter/check/training-time/create',
        controller: 'CheckTrainingTimeCreateCtrl',
      },
    },
    data: { pageTitle: '添加训练时长', header: true, footer: false },
  },
  {
    name: 'index.person.teaching.training_time.info',
    url: '/info?duration_id',
    views: {
      'page@': {
        template: 'modules/personcenter/check/training-time/detail',
        controller: 'CheckTrainingTimeDetailCtrl',
      },
    },
    data: { pageTitle: '详情', header: true, footer: false },
  },
  {
    name: 'index.person.cc',
    url: '/cc',
    views: {
      'page@': {
        template: 'modules/personcenter/cc/cc',
        controller: 'CcCtrl',
        deps: {
          package: 'index.person.cc',
          module: 'index.person.cc',
          parts: ['personcenter', 'personcenter2', 'personcenter3'],
        },
      },
    },
    data: { pageTitleKey: 'app:me:cc', pageTitle: '抄送给我的', header: true, footer: false },
  },
  {
    name: 'index.person.examine',
    url: '/examine',
    views: {
      'page@': {
        template: 'modules/personcenter/examine/list',
        controller: 'ExamineCtrl',
        deps: {
          package: 'index.person.examine',
          module: 'index.person.examine',
          parts: ['personcenter', 'personcenter2', 'personcenter3'],
        },
      },
    },
    data: { pageTitleKey: 'app:personal:class:examine', pageTitle: '班级审核', header: true, footer: false },
  },
  {
    name: 'index.person.examine.detail',
    url: '/detail/:type/:learning_id/:learner_id/:id?is_cancel',
    views: {
      'page@': { template: 'modules/personcenter/examine/detail', controller: 'ExamineDetailCtrl' },
    },
    data: { pageTitleKey: 'app:me:examine', pageTitle: '审核', header: true, footer: false },
  },
  {
    name: 'index.person.examSignUp',
    url: '/examSignUp',
    views: {
      'page@': {
        template: 'modules/personcenter/examSignUp/list',
        controller: 'ExamSignUpCtrl',
        deps: {
          package: 'index.person.examSignUp',
          module: 'index.person.examSignUp',
          parts: ['personcenter', 'personcenter2', 'personcenter3'],
        },
      },
    },
    data: { pageTitleKey: 'app:me:examine', pageTitle: '报名审核', header: true, footer: false },
  },
  {
    name: 'index.person.examSignUp.detail',
    url: '/detail/:type/:learning_id/:learner_id/:id',
    views: {
      'page@': { template: 'modules/personcenter/examine/detail', controller: 'ExamSignUpCtrlDetailCtrl' },
    },
    data: { pageTitleKey: 'app:me:examine', pageTitle: '审核详情', header: true, footer: false },
  },
  {
    name: 'index.person.label',
    url: '/label',
    views: {
      'page@': {
        template: 'modules/personcenter/label/label',
        controller: 'LabelCtrl',
        deps: {
          package: 'person.label',
          module: 'person.label',
          parts: ['personcenter', 'personcenter2', 'personcenter3'],
        },
      },
    },
    data: { pageTitleKey: 'app:me:label', pageTitle: '我的标签', header: true, footer: false },
  },
  {
    name: 'index.person.label.interest',
    url: '/label',
    views: {
      'page@': { template: 'modules/personcenter/label/interest-label', controller: 'InterestLabelCtrl' },
    },
    data: { pageTitleKey: 'app:me:label', pageTitle: '我的标签', header: true, footer: false },
  },
  {
    name: 'index.person.label.competency',
    url: '/competency',
    views: {
      'page@': { template: 'modules/personcenter/label/competency-label', controller: 'CompetencyLabelCtrl' },
    },
    data: { pageTitleKey: 'app:me:label', pageTitle: '我的标签', header: true, footer: false },
  },
  {
    name: 'index.person.score.mall',
    url: '/mall?type',
    views: {
      'page@': { template: 'modules/personcenter/credit-mall/credit-mall', controller: 'CreditMallCtrl' },
    },
    data: {
      pageTitleKey: 'app:person:score:mall:title',
      pageTitle: '积分商城',
      header: true,
      footer: false,
      navbarLeft: 0,
    },
  },
  {
    name: 'index.person.score.record',
    url: '/record',
    views: {
      'page@': { template: 'modules/personcenter/credit-mall/exchange-record', controller: 'ExchangeRecordCtrl' },
    },
    data: { pageTitleKey: 'app:person:score:record:title', pageTitle: '兑换记录', header: true, footer: false },
  },
  {
    name: 'index.person.score.detail',
    url: '/detail/:id',
    views: {
      'page@': { template: 'modules/personcenter/credit-mall/return-detail', controller: 'ReturnDetailCtrl' },
    },
    data: { pageTitleKey: 'app:person:score:return:detail:title', pageTitle: '退回详情', header: true, footer: false },
  },
  {
    name: 'index.person.score.record.detail',
    url: '/detail/:id',
    views: {
      'page@': { template: 'modules/personcenter/credit-mall/record-detail', controller: 'RecordDetailCtrl' },
    },
    data: { pageTitleKey: 'app:person:score:record:detail:title', pageTitle: '兑换详情', header: true, footer: false },
  },
  {
    name: 'index.person.score.mall.detail',
    url: '/detail/:id',
    views: {
      'page@': { template: 'modules/personcenter/credit-mall/credit-detail', controller: 'CreditDetailCtrl' },
    },
    data: {
      pageTitleKey: 'app:person:score:mall:detail:title',
      pageTitle: '商品详情',
      header: true,
      footer: false,
      navbarLeft: 0,
    },
  },
  {
    name: 'index.person.score.mall.detail.info',
    url: '/info?address_id',
    views: {
      'page@': { template: 'modules/personcenter/credit-mall/exchange-info', controller: 'AddExchangeCtrl' },
    },
    data: {
      pageTitleKey: 'app:person:score:mall:detail:info:title',
      pageTitle: '兑换信息',
      header: true,
      footer: false,
      navbarLeft: 0,
    },
  },
  {
    name: 'index.person.score.mall.detail.room',
    url: '/room',
    views: {
      'page@': { template: 'modules/personcenter/credit-mall/choose-room', controller: 'AddressListCtrl' },
    },
    data: {
      pageTitleKey: 'app:person:score:mall:detail:room:title',
      pageTitle: '选择收货地址',
      header: true,
      footer: false,
    },
  },
  {
    name: 'index.person.score.mall.detail.addAddress',
    url: '/addAddress?address_id',
    views: {
      'page@': { template: 'modules/personcenter/credit-mall/add-address', controller: 'AddAddressCtrl' },
    },
    data: {
      pageTitleKey: 'app:person:score:mall:detail:add:address:title',
      pageTitle: '新增收货地址',
      header: true,
      footer: false,
      navbarLeft: 0,
    },
  },
  {
    name: 'index.person.score.mall.detail.room.manage',
    url: '/manage',
    views: {
      'page@': { template: 'modules/personcenter/credit-mall/choose-room-manage', controller: 'AddressListCtrl' },
    },
    data: {
      pageTitleKey: 'app:person:score:mall:detail:room:manage:title',
      pageTitle: '管理收货地址',
      header: true,
      footer: false,
      navbarLeft: 0,
    },
  },
  {
    name: 'index.person.mybag',
    url: '/mybag',
    views: {
      'page@': {
        template: 'modules/personcenter/mybag/package',
        controller: 'PackageCtrl',
        deps: {
          package: 'person.package',
          module: 'person.package',
          parts: ['personcenter', 'personcenter2', 'personcenter3'],
        },
      },
    },
    data: { pageTitleKey: 'app:person:mybag:title', pageTitle: '我的背包', header: true, footer: false },
  },
  {
    name: 'index.person.mybag.selecct',
    url: '/selecct?select&type&common_id&except_self',
    views: {
      'page@': { template: 'modules/personcenter/mybag/select', controller: 'selectController' },
    },
    data: { pageTitleKey: 'app:class:selectpeople:title', pageTitle: '选择人员', header: true, footer: false },
  },
  {
    name: 'index.person.mybag.detail',
    url: '/detail/:id',
    views: {
      'page@': { template: 'modules/personcenter/mybag/package-detail', controller: 'PackageDetailCtrl' },
    },
    data: { pageTitle: '我的背包', header: true, footer: false },
  },
  {
    name: 'index.person.mybag.list',
    url: '/list',
    views: {
      'page@': { template: 'modules/personcenter/mybag/list', controller: 'PackageListCtrl' },
    },
    data: { pageTitleKey: 'app:person:mybag:list:title', pageTitle: '礼物列表', header: true, footer: false },
  },
  {
    name: 'index.person.mybag.list.sent',
    url: '/sent/:id?gift_type',
    views: {
      'page@': { template: 'modules/personcenter/mybag/list-detail', controller: 'PackageListDetailCtrl' },
    },
    data: { pageTitleKey: 'app:person:mybag:list:sent:title', pageTitle: '我送出的礼物', header: true, footer: false },
  },
  {
    name: 'index.person.mybag.list.receive',
    url: '/receive/:id?gift_type',
    views: {
      'page@': { template: 'modules/personcenter/mybag/list-detail', controller: 'PackageListDetailCtrl' },
    },
    data: { pageTitleKey: 'app:person:mybag:list:receive:title', pageTitle: '我收到的礼物', header: true, footer: false },
  },
];
