// The person package.
import { lazy, type EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'the person-centre pages';

const entry: EntryModule = {
  name: 'person',
  controllers: {
    PersonalCollectFaceCtrl: lazy(() => import('./pages/collect-face/collect-face-screen'), 'PersonalCollectFaceCtrl'),
  },
  templates: {
    'modules/personcenter/collect-face': () => import('./pages/collect-face/collect-face-screen').then((m) => m.CollectFace),
  },
  pending: {
    // index.history: /history
    HistoryCtrl: later,
    'modules/personcenter/learning-history': later,
    // index.history.record: /history/record
    listLearnHisCtrl: later,
    'modules/personcenter/learning-history-record': later,
    // index.history.record.append: /history/record/append
    addLearnHisCtrl: later,
    'modules/personcenter/add-learning-record': later,
    // index.credit: /credit
    CreditCtrl: later,
    'modules/personcenter/credit': later,
    // index.myhonor: /myhonor
    HonorCtrl: later,
    'modules/personcenter/honor_wall': later,
    // index.certify: /certify
    CertifyCtrl: later,
    'modules/personcenter/mycertify': later,
    // index.certify.certify_upload: /certify/certify_upload
    CertifyCtrlUpload: later,
    'modules/personcenter/mycertifyUpload': later,
    // index.certify.detail: /certify/detail/:id
    CertifyDetailCtrl: later,
    'modules/personcenter/certify-detail': later,
    // index.certify.detail.share: /certify/detail/:id/share/:cert_id
    CertifyShareCtrl: later,
    'modules/personcenter/certify-share': later,
    // index.certify.upload: /certify/upload
    CertifyUploadCtrl: later,
    'modules/personcenter/certify-upload': later,
    // index.certify.upload.result: /certify/upload/result
    'modules/personcenter/certify-result': later,
    // modalPage.certify.view: /certify/view
    'modules/personcenter/certify-view': later,
    // index.person: /person
    PersoncenterCtrl: later,
    'modules/personcenter/personal': later,
    // index.person.evaluate: /person/evaluate
    MyEvaluateCtrl: later,
    'modules/personcenter/evaluate/index': later,
    // index.person.evaluate.question: /person/evaluate/question
    EvaluateQuestionCtrl: later,
    'modules/personcenter/evaluate/question': later,
    // index.person.infoList: /person/infoList
    PersonPermissionListCtrl: later,
    'modules/personcenter/infoList': later,
    // index.person.infoListShare: /person/infoListShare
    'modules/personcenter/infoListShare': later,
    // index.person.info: /person/info
    InfoCtrl: later,
    'modules/personcenter/edit-info': later,
    // index.person.setup: /person/setup
    'modules/personcenter/setup': later,
    // index.person.setup.updating: /person/setup/setup
    'modules/personcenter/updating': later,
    // index.person.setup.safe: /person/setup/safe
    InfoSafeCtrl: later,
    'modules/personcenter/setup-safe': later,
    // index.person.setup.voice: /person/setup/voice
    VoiceSetCtrl: later,
    'modules/personcenter/voice-set/voice': later,
    // index.person.setup.voice.record: /person/setup/voice/record
    VoiceRecordCtrl: later,
    'modules/personcenter/voice-set/record': later,
    // index.person.setup.safe.mobile: /person/setup/safe/mobile
    InfoSafeMobileCtrl: later,
    'modules/personcenter/setup-mobile': later,
    // index.person.setup.safe.email: /person/setup/safe/email
    InfoSafeEmailCtrl: later,
    'modules/personcenter/setup-email': later,
    // index.person.setup.safe.wechat: /person/setup/safe/wechat
    InfoSafeWeChatCtrl: later,
    'modules/personcenter/setup-wechat': later,
    // index.person.setup.permission: /person/setup/permission
    PermissionCtrl: later,
    'modules/personcenter/permission': later,
    // index.person.kanban: /person/kanban
    KanBanCtrl: later,
    'modules/personcenter/person-kanban': later,
    // index.person.kanban.detail: /person/kanban/detail
    KanBanDetailCtrl: later,
    'modules/personcenter/person-kanban-detail': later,
    // index.person.success: /person/success/:id
    SuccessCtrl: later,
    'modules/personcenter/success': later,
    // index.person.success.img: /person/success/:id/img/:mid
    MedalCtrl: later,
    'modules/personcenter/success-img': later,
    // index.person.points: /person/points
    newPointCtrl: later,
    'modules/personcenter/point-new': later,
    // index.person.point: /person/point
    PointCtrl: later,
    'modules/personcenter/point': later,
    // index.person.point.list: /person/point/list
    'modules/personcenter/point-list': later,
    // index.person.point.list.source: /person/point/list/source
    'modules/personcenter/point-source': later,
    // index.person.point.list.consume: /person/point/list/consume
    'modules/personcenter/point-consume': later,
    // index.person.point.list.rule: /person/point/list/rule
    'modules/personcenter/point-rule': later,
    // index.person.myteam: /person/myteam
    MyTeamCtrl: later,
    'modules/personcenter/myteam': later,
    // index.person.departmentArchives: /person/departmentArchives
    departmentArchivesCtrl: later,
    'modules/personcenter/departmentArchives': later,
    // index.person.stu_archives: /person/stu_archives/:eid
    StudentArchivesCtrl: later,
    'modules/personcenter/archives': later,
    // index.person.archives: /person/archives
    ArchivesCtrl: later,
    // index.person.creditApproval: /person/approval
    creditApprovalCtrl: later,
    'modules/personcenter/creditApproval': later,
    // index.person.approvalDetail: /person/approvalDetail
    creditApprovalDetail: later,
    'modules/personcenter/approvalDetail': later,
    // index.person.workread: /person/workread
    workReadCtrl: later,
    'modules/personcenter/workread/work-read': later,
    // index.person.workdetail: /person/workdetail/:id/:eid
    WorkReadDetailCtrl: later,
    'modules/personcenter/workread/read': later,
    // index.person.workdetail.process: /person/workdetail/:id/:eid/process/:video_id/:work_id
    WorkReadProcessCtrl: later,
    'modules/personcenter/workread/process-review': later,
    // index.person.ccworkdetail: /person/ccworkdetail/:id/:eid
    'modules/personcenter/workread/ccread': later,
    // index.person.workdetail.mark: /person/workdetail/:id/:eid/mark
    'modules/class/work/mark': later,
    // index.person.workdetail.comments: /person/workdetail/:id/:eid/comments
    WorkReadCommentsCtrl: later,
    'modules/class/work/comments': later,
    // index.person.ccselect: /person/ccselect
    ccSelectCtrl: later,
    'modules/personcenter/check/select/ccSelect': later,
    // index.person.suggestion: /person/suggestion
    SuggestionCtrl: later,
    'modules/personcenter/suggestion/suggestion': later,
    // index.person.suggestion.history: /person/suggestion/history
    SuggestionHistoryCtrl: later,
    'modules/personcenter/suggestion/suggestionHistory': later,
    // index.person.download: /person/download
    DownloadCtrl: later,
    'modules/personcenter/download-center': later,
    // index.person.native_view: /person/native/:id/:type
    NativeViewCtrl: later,
    'modules/personcenter/native': later,
    // index.person.setup.modify: /person/setup/modify
    PasswordCtrl: later,
    'modules/personcenter/modify': later,
    // index.person.share: /person/share
    ShareCtrl: later,
    'modules/personcenter/share': later,
    // index.person.setup.disremember: /person/setup/disremember
    'modules/personcenter/disremember': later,
    // index.person.sugges: /person/sugges
    FeedbackCtrl: later,
    'modules/personcenter/sugges': later,
    // index.person.sugges.detail: /person/sugges/detail/:id
    FeedbackDetailCtrl: later,
    'modules/personcenter/sugges-detail': later,
    // index.person.help: /person/help
    HelpCtrl: later,
    'modules/personcenter/help/list': later,
    // index.person.approval_process: /person/approval/process
    PersonApprovalProcessIndexCtrl: later,
    'modules/personcenter/approval-process/index': later,
    // index.person.approval_process.expatriate: /person/approval/process/expatriate
    PersonApprovalProcessExpatriateCtrl: later,
    'modules/personcenter/approval-process/expatriate': later,
    // index.person.approval_process.train: /person/approval/process/train
    PersonApprovalProcessTrainCtrl: later,
    'modules/personcenter/approval-process/train': later,
    // index.person.approval_process.detail: /person/approval/process/detail
    PersonApprovalProcessDetailCtrl: later,
    'modules/personcenter/approval-process/detail': later,
    // index.ai_assistant: /ai_assistant
    AiAssistantCtrl: later,
    'modules/personcenter/ai_assistant': later,
  },
};

export default entry;
