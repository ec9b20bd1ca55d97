// The person package.
import { lazy, type EntryModule } from '@/routes/registry';
import { PersoncenterCtrl } from './pages/personal/PersoncenterCtrl';
import PersonalPage from './pages/personal/personal.vue';
import { InfoCtrl } from './pages/setup/InfoCtrl';
import SetupPage from './pages/setup/setup.vue';

/**
 * The infoList and infoListShare template keys both hold this loader, so they show the same
 * component and a change to that page reaches both. Building the tables fetches nothing, because
 * the import starts only when the function is called. A second call gets the module already
 * loaded, since a dynamic import of one path yields one module. It resolves to the whole module
 * with the component as its default export, whereas the workread templates resolve to a named
 * export picked out of theirs.
 */
const privacyList = () => import('./pages/privacy/infoList.vue');
/**
 * One module serves both halves of the work-read screen: lazy takes its workReadCtrl export for
 * the controller table, and the work-read template picks WorkReadList out of the same import.
 * Keeping the import in one constant means the path is written once and the two tables cannot
 * drift to different modules. The two export names differ in more than their first letter, so
 * renaming either one in the module means changing its own table entry here and not the other.
 */
const workReadList = () => import('./pages/workread/workReadList');
/**
 * This module is the most shared of the three: two controllers, WorkReadDetailCtrl and
 * WorkReadCommentsCtrl, are taken from it directly, and three components reach four template keys
 * through the reading helper below. The controllers and components therefore load together, and
 * opening one of these screens already brings in the code of the others. Splitting the module
 * would mean giving each controller entry and each reading call the loader that still holds its
 * export. The constant must stay a function, because a bare import here would start loading as
 * soon as the entry is evaluated.
 */
const workReadDetail = () => import('./pages/workread/workReadDetail');
/**
 * Like the list loader, this is used once for a controller, WorkReadProcessCtrl, and once for a
 * component, ProcessReview, so both come from a single module. The template entry adds a then that
 * unwraps ProcessReview, while the controller entry passes the loader itself to lazy and names the
 * export as a string. Both ways of naming have to follow if the exports of that module change.
 */
const workReadProcess = () => import('./pages/workread/workReadProcess');
/**
 * ReturnType gives the promise the loader returns and Awaited unwraps it, which leaves the type of
 * the module with all its exports. Deriving it from the loader keeps it in step with the path
 * above without repeating that path. The line is type-only and is erased on build, so it does not
 * pull the workread module into the entry's own bundle, as an ordinary value import of the same
 * module would.
 */
type WorkReadDetail = Awaited<ReturnType<typeof workReadDetail>>;
/**
 * The call has two stages. Calling reading('ReadDetail') while the tables are built only remembers
 * the name and returns a loader; the import begins when that loader is called, and it then
 * resolves to the ReadDetail export rather than to the whole module. ReadDetail is used for two
 * keys, read and ccread, and the other names for one key each. The name is limited to three
 * literals, so a misspelt one is a type error instead of a component that resolves to undefined.
 * To offer another component, add its name to this union.
 */
const reading = (name: 'ReadDetail' | 'WorkReturn' | 'WorkMark') => () => workReadDetail().then((m) => m[name] as WorkReadDetail[typeof name]);

/**
 * Controllers and templates are separate tables: the first is keyed by controller name, the second
 * by template path, and nothing in this object pairs them. In the controller table each key passed
 * through lazy equals the export name given as its second argument, even where several controllers
 * share one module, as MedalCtrl does with SuccessCtrl. Several template keys may share one page
 * too: setup-mobile and setup-email both load setup-binding.vue. Two workread components sit under
 * modules/class keys, so a search by the personcenter prefix misses them. The pending table holds
 * only comments and is an empty object at run time.
 */
const entry: EntryModule = {
  name: 'person',
  controllers: {
    DownloadCtrl: lazy(() => import('./pages/download/DownloadCtrl'), 'DownloadCtrl'),
    NativeViewCtrl: lazy(() => import('./pages/download/NativeViewCtrl'), 'NativeViewCtrl'),
    // The Me page and the settings come with the entry.
    PersoncenterCtrl,
    InfoCtrl,
    InfoSafeCtrl: lazy(() => import('./pages/safe/InfoSafeCtrl'), 'InfoSafeCtrl'),
    InfoSafeMobileCtrl: lazy(() => import('./pages/safe/BindingCtrl'), 'InfoSafeMobileCtrl'),
    InfoSafeEmailCtrl: lazy(() => import('./pages/safe/BindingCtrl'), 'InfoSafeEmailCtrl'),
    InfoSafeWeChatCtrl: lazy(() => import('./pages/safe/BindingCtrl'), 'InfoSafeWeChatCtrl'),
    PasswordCtrl: lazy(() => import('./pages/password/PasswordCtrl'), 'PasswordCtrl'),
    PermissionCtrl: lazy(() => import('./pages/permission/PermissionCtrl'), 'PermissionCtrl'),
    CreditCtrl: lazy(() => import('./pages/credit/CreditCtrl'), 'CreditCtrl'),
    PointCtrl: lazy(() => import('./pages/point/PointCtrl'), 'PointCtrl'),
    SuccessCtrl: lazy(() => import('./pages/success/SuccessCtrl'), 'SuccessCtrl'),
    MedalCtrl: lazy(() => import('./pages/success/SuccessCtrl'), 'MedalCtrl'),
    newPointCtrl: lazy(() => import('./pages/points/newPointCtrl'), 'newPointCtrl'),
    CertifyCtrl: lazy(() => import('./pages/certify/CertifyCtrl'), 'CertifyCtrl'),
    CertifyCtrlUpload: lazy(() => import('./pages/certify/CertifyCtrl'), 'CertifyCtrlUpload'),
    CertifyDetailCtrl: lazy(() => import('./pages/certify/CertifyDetailCtrl'), 'CertifyDetailCtrl'),
    CertifyShareCtrl: lazy(() => import('./pages/certify/CertifyDetailCtrl'), 'CertifyShareCtrl'),
    CertifyUploadCtrl: lazy(() => import('./pages/certify/CertifyUploadCtrl'), 'CertifyUploadCtrl'),
    listLearnHisCtrl: lazy(() => import('./pages/learn-record/LearnRecordCtrl'), 'listLearnHisCtrl'),
    addLearnHisCtrl: lazy(() => import('./pages/learn-record/LearnRecordCtrl'), 'addLearnHisCtrl'),
    FeedbackCtrl: lazy(() => import('./pages/feedback/FeedbackCtrl'), 'FeedbackCtrl'),
    FeedbackDetailCtrl: lazy(() => import('./pages/feedback/FeedbackCtrl'), 'FeedbackDetailCtrl'),
    AiAssistantCtrl: lazy(() => import('./pages/ai/AiAssistantCtrl'), 'AiAssistantCtrl'),
    SuggestionCtrl: lazy(() => import('./pages/suggestion/SuggestionCtrl'), 'SuggestionCtrl'),
    SuggestionHistoryCtrl: lazy(() => import('./pages/suggestion/SuggestionCtrl'), 'SuggestionHistoryCtrl'),
    HistoryCtrl: lazy(() => import('./pages/history/HistoryCtrl'), 'HistoryCtrl'),
    HonorCtrl: lazy(() => import('./pages/honor/HonorCtrl'), 'HonorCtrl'),
    ShareCtrl: lazy(() => import('./pages/share/ShareCtrl'), 'ShareCtrl'),
    PersonPermissionListCtrl: lazy(() => import('./pages/privacy/PersonPermissionListCtrl'), 'PersonPermissionListCtrl'),
    HelpCtrl: lazy(() => import('./pages/suggestion/SuggestionCtrl'), 'HelpCtrl'),
    PersonApprovalProcessIndexCtrl: lazy(() => import('./pages/approval-process/ApprovalProcessCtrl'), 'PersonApprovalProcessIndexCtrl'),
    PersonApprovalProcessDetailCtrl: lazy(() => import('./pages/approval-process/ApprovalProcessCtrl'), 'PersonApprovalProcessDetailCtrl'),
    PersonApprovalProcessExpatriateCtrl: lazy(() => import('./pages/approval-process/ApprovalProcessCtrl'), 'PersonApprovalProcessExpatriateCtrl'),
    PersonApprovalProcessTrainCtrl: lazy(() => import('./pages/approval-process/ApprovalProcessCtrl'), 'PersonApprovalProcessTrainCtrl'),
    VoiceSetCtrl: lazy(() => import('./pages/voice-set/VoiceSetCtrl'), 'VoiceSetCtrl'),
    VoiceRecordCtrl: lazy(() => import('./pages/voice-set/VoiceRecordCtrl'), 'VoiceRecordCtrl'),
    creditApprovalCtrl: lazy(() => import('./pages/credit-approval/CreditApprovalCtrl'), 'creditApprovalCtrl'),
    creditApprovalDetail: lazy(() => import('./pages/credit-approval/CreditApprovalCtrl'), 'creditApprovalDetail'),
    MyEvaluateCtrl: lazy(() => import('./pages/evaluate/EvaluateCtrl'), 'MyEvaluateCtrl'),
    EvaluateQuestionCtrl: lazy(() => import('./pages/evaluate/EvaluateCtrl'), 'EvaluateQuestionCtrl'),
    ccSelectCtrl: lazy(() => import('./pages/cc-select/CcSelectCtrl'), 'ccSelectCtrl'),
    KanBanCtrl: lazy(() => import('./pages/kanban/KanbanCtrl'), 'KanBanCtrl'),
    KanBanDetailCtrl: lazy(() => import('./pages/kanban/KanbanCtrl'), 'KanBanDetailCtrl'),
    MyTeamCtrl: lazy(() => import('./pages/myteam/MyTeamCtrl'), 'MyTeamCtrl'),
    departmentArchivesCtrl: lazy(() => import('./pages/myteam/MyTeamCtrl'), 'departmentArchivesCtrl'),
    StudentArchivesCtrl: lazy(() => import('./pages/archives/ArchivesCtrl'), 'StudentArchivesCtrl'),
    ArchivesCtrl: lazy(() => import('./pages/archives/ArchivesCtrl'), 'ArchivesCtrl'),
    PersonalCollectFaceCtrl: lazy(() => import('./pages/collect-face/collect-face-screen'), 'PersonalCollectFaceCtrl'),
    workReadCtrl: lazy(workReadList, 'workReadCtrl'),
    WorkReadDetailCtrl: lazy(workReadDetail, 'WorkReadDetailCtrl'),
    WorkReadCommentsCtrl: lazy(workReadDetail, 'WorkReadCommentsCtrl'),
    WorkReadProcessCtrl: lazy(workReadProcess, 'WorkReadProcessCtrl'),
  },
  templates: {
    'modules/personcenter/voice-set/voice': () => import('./pages/voice-set/voice.vue'),
    'modules/personcenter/voice-set/record': () => import('./pages/voice-set/record.vue'),
    'modules/personcenter/download-center': () => import('./pages/download/download-center.vue'),
    'modules/personcenter/native': () => import('./pages/download/native.vue'),
    'modules/personcenter/personal': PersonalPage,
    'modules/personcenter/setup': SetupPage,
    'modules/personcenter/edit-info': () => import('./pages/info/edit-info.vue'),
    'modules/personcenter/setup-safe': () => import('./pages/safe/setup-safe.vue'),
    'modules/personcenter/updating': () => import('./pages/updating/updating.vue'),
    'modules/personcenter/permission': () => import('./pages/permission/permission.vue'),
    'modules/personcenter/setup-mobile': () => import('./pages/safe/setup-binding.vue'),
    'modules/personcenter/setup-email': () => import('./pages/safe/setup-binding.vue'),
    'modules/personcenter/setup-wechat': () => import('./pages/safe/setup-wechat.vue'),
    'modules/personcenter/modify': () => import('./pages/password/modify.vue'),
    'modules/personcenter/disremember': () => import('./pages/password/disremember.vue'),
    'modules/personcenter/credit': () => import('./pages/credit/credit.vue'),
    'modules/personcenter/point': () => import('./pages/point/point.vue'),
    'modules/personcenter/point-list': () => import('./pages/point/point-list.vue'),
    'modules/personcenter/point-source': () => import('./pages/point/point-source.vue'),
    'modules/personcenter/point-consume': () => import('./pages/point/point-consume.vue'),
    'modules/personcenter/point-rule': () => import('./pages/point/point-rule.vue'),
    'modules/personcenter/success': () => import('./pages/success/success.vue'),
    'modules/personcenter/success-img': () => import('./pages/success/success-img.vue'),
    'modules/personcenter/point-new': () => import('./pages/points/point-new.vue'),
    'modules/personcenter/mycertify': () => import('./pages/certify/mycertify.vue'),
    'modules/personcenter/mycertifyUpload': () => import('./pages/certify/mycertify.vue'),
    'modules/personcenter/certify-detail': () => import('./pages/certify/certify-detail.vue'),
    'modules/personcenter/certify-share': () => import('./pages/certify/certify-share.vue'),
    'modules/personcenter/certify-upload': () => import('./pages/certify/certify-upload.vue'),
    'modules/personcenter/certify-result': () => import('./pages/certify/certify-result.vue'),
    'modules/personcenter/certify-view': () => import('./pages/certify/certify-view.vue'),
    'modules/personcenter/learning-history-record': () => import('./pages/learn-record/learning-history-record.vue'),
    'modules/personcenter/add-learning-record': () => import('./pages/learn-record/add-learning-record.vue'),
    'modules/personcenter/sugges': () => import('./pages/feedback/sugges.vue'),
    'modules/personcenter/sugges-detail': () => import('./pages/feedback/sugges-detail.vue'),
    'modules/personcenter/ai_assistant': () => import('./pages/ai/ai_assistant.vue'),
    'modules/personcenter/suggestion/suggestion': () => import('./pages/suggestion/suggestion.vue'),
    'modules/personcenter/suggestion/suggestionHistory': () => import('./pages/suggestion/suggestionHistory.vue'),
    'modules/personcenter/help/list': () => import('./pages/suggestion/help.vue'),
    'modules/personcenter/approval-process/index': () => import('./pages/approval-process/index.vue'),
    'modules/personcenter/approval-process/detail': () => import('./pages/approval-process/detail.vue'),
    'modules/personcenter/approval-process/expatriate': () => import('./pages/approval-process/expatriate.vue'),
    'modules/personcenter/approval-process/train': () => import('./pages/approval-process/train.vue'),
    'modules/personcenter/creditApproval': () => import('./pages/credit-approval/credit-approval.vue'),
    'modules/personcenter/approvalDetail': () => import('./pages/credit-approval/credit-approval-detail.vue'),
    'modules/personcenter/evaluate/index': () => import('./pages/evaluate/evaluate-index.vue'),
    'modules/personcenter/evaluate/question': () => import('./pages/evaluate/evaluate-question.vue'),
    'modules/personcenter/check/select/ccSelect': () => import('./pages/cc-select/cc-select.vue'),
    'modules/personcenter/person-kanban': () => import('./pages/kanban/person-kanban.vue'),
    'modules/personcenter/person-kanban-detail': () => import('./pages/kanban/person-kanban-detail.vue'),
    'modules/personcenter/myteam': () => import('./pages/myteam/myteam.vue'),
    'modules/personcenter/departmentArchives': () => import('./pages/myteam/departmentArchives.vue'),
    'modules/personcenter/collect-face': () => import('./pages/collect-face/collect-face-screen').then((m) => m.CollectFace),
    'modules/personcenter/learning-history': () => import('./pages/history/learning-history.vue'),
    'modules/personcenter/honor_wall': () => import('./pages/honor/honor_wall.vue'),
    'modules/personcenter/share': () => import('./pages/share/share.vue'),
    'modules/personcenter/infoList': privacyList,
    'modules/personcenter/infoListShare': privacyList,
    'modules/personcenter/archives': () => import('./pages/archives/archives.vue'),
    'modules/personcenter/workread/work-read': () => workReadList().then((m) => m.WorkReadList),
    'modules/personcenter/workread/read': reading('ReadDetail'),
    'modules/personcenter/workread/ccread': reading('ReadDetail'),
    'modules/class/work/mark': reading('WorkMark'),
    'modules/class/work/comments': reading('WorkReturn'),
    'modules/personcenter/workread/process-review': () => workReadProcess().then((m) => m.ProcessReview),
  },
  pending: {
    // index.history: /history
    // index.history.record: /history/record
    // index.history.record.append: /history/record/append
    // index.credit: /credit
    // index.myhonor: /myhonor
    // index.certify: /certify
    // index.certify.certify_upload: /certify/certify_upload
    // index.certify.detail: /certify/detail/:id
    // index.certify.detail.share: /certify/detail/:id/share/:cert_id
    // index.certify.upload: /certify/upload
    // index.certify.upload.result: /certify/upload/result
    // modalPage.certify.view: /certify/view
    // index.person: /person
    // index.person.evaluate: /person/evaluate
    // index.person.evaluate.question: /person/evaluate/question
    // index.person.infoList: /person/infoList
    // index.person.infoListShare: /person/infoListShare
    // index.person.info: /person/info
    // index.person.setup: /person/setup
    // index.person.setup.updating: /person/setup/setup
    // index.person.setup.safe: /person/setup/safe
    // index.person.setup.safe.mobile: /person/setup/safe/mobile
    // index.person.setup.safe.email: /person/setup/safe/email
    // index.person.setup.safe.wechat: /person/setup/safe/wechat
    // index.person.setup.permission: /person/setup/permission
    // index.person.kanban: /person/kanban
    // index.person.kanban.detail: /person/kanban/detail
    // index.person.points: /person/points
    // index.person.myteam: /person/myteam
    // index.person.departmentArchives: /person/departmentArchives
    // index.person.creditApproval: /person/approval
    // index.person.approvalDetail: /person/approvalDetail
    // index.person.ccselect: /person/ccselect
    // index.person.suggestion: /person/suggestion
    // index.person.suggestion.history: /person/suggestion/history
    // index.person.setup.modify: /person/setup/modify
    // index.person.share: /person/share
    // index.person.setup.disremember: /person/setup/disremember
    // index.person.sugges: /person/sugges
    // index.person.sugges.detail: /person/sugges/detail/:id
    // index.person.help: /person/help
    // index.person.approval_process: /person/approval/process
    // index.person.approval_process.expatriate: /person/approval/process/expatriate
    // index.person.approval_process.train: /person/approval/process/train
    // index.person.approval_process.detail: /person/approval/process/detail
    // index.ai_assistant: /ai_assistant
  },
};

/**
 * The module is evaluated once, so whoever imports this default gets the same object, and a change
 * made to its tables at run time would be seen by every importer. Importing it also brings in the
 * four static imports at the top, the personal and setup pages with their controllers. Making one
 * of these two screens load on demand means changing both its controller and its template entry,
 * because either static import alone keeps its module in the entry.
 */
export default entry;
