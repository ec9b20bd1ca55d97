// The class package.
import type { EntryModule } from '@/routes/registry';

// Name the work that builds each page instead, as it is known.
const later = 'class pages';

const entry: EntryModule = {
  name: 'class',
  controllers: {},
  templates: {},
  pending: {
    // index.class: /class
    ClassController: later,
    'modules/class/index': later,
    // index.class.tourist: /class/tourist
    classTouristCtrl: later,
    'modules/class/tourist': later,
    // index.class.transfer: /class/transfer
    ClassTransferCtrl: later,
    'modules/class/transfer': later,
    // index.class.middle: /class/middle
    ClassMiddleCtrl: later,
    'modules/class/middle': later,
    // index.class.myClass: /class/myClass
    MyclassController: later,
    'modules/class/myclass': later,
    // index.class.myClass.finish: /class/myClass/finish
    MyclassFinishController: later,
    'modules/class/myClass/finish': later,
    // index.class.quiz: /class/quiz/:learning_id
    StatisticsQuizCtrl: later,
    'modules/class/class-quiz': later,
    // index.class.quiz.theme: /class/quiz/:learning_id/theme/:id
    StatisticsDetailQuizCtrl: later,
    'modules/class/class-quiz-theme': later,
    // index.class.quiz.setting: /class/quiz/:learning_id/setting/:learning_id/:is_elective/:question_status
    'modules/class/class-quiz-setting': later,
    // index.class.quiz.setting.iselective: /class/quiz/:learning_id/setting/:learning_id/:is_elective/:question_status/iselective/:learning_id/:is_elective/:question_status
    'modules/class/class-quiz-elective': later,
    // index.class.practice: /class/practice/:learning_id
    PracticeCtrl: later,
    'modules/class/create-practice': later,
    // index.class.practice.detail: /class/practice/:learning_id/detail
    PracticeDetailCtrl: later,
    'modules/class/practice-detail': later,
    // index.class.search: /class/search/:is_applicant
    'modules/class/search': later,
    // index.class.detail: /class/detail/:learning_id
    classDetailController: later,
    'modules/class/myClass/class.detail': later,
    // index.class.detail.grid: /class/detail/:learning_id/grid&action
    MyclassGridNavController: later,
    'modules/class/myClass/grid-nav': later,
    // index.class.detail.testeval: /class/detail/:learning_id/eval
    MyclassEvalController: later,
    'modules/class/myClass/testeval': later,
    // index.class.detail.task: /class/detail/:learning_id/task
    'modules/class/myClass/task': later,
    // index.class.detail.task.offline_achievement: /class/detail/:learning_id/task/offline_achievement/:task_id
    OfflineAchievementController: later,
    'modules/class/myClass/offline-achievement': later,
    // index.class.detail.autoLearnCourse: /class/detail/:learning_id/autoCourse/:task_id/:eid/:type
    AutoLearnCourseListController: later,
    'modules/class/autoLearn/courseList': later,
    // index.class.square: /class/square
    AutoLearnProjectListController: later,
    'modules/class/autoLearn/projectList': later,
    // index.class.detail.notice: /class/detail/:learning_id/notice
    IndexNoticeController: later,
    'modules/class/myClass/notice': later,
    // index.class.detail.notice.detail: /class/detail/:learning_id/notice/detail/:notice_id
    NoticeDetailController: later,
    'modules/class/notice/notice-detail': later,
    // index.class.detail.qrcode: /class/detail/:learning_id/qrcode
    AbstractController: later,
    'modules/class/myClass/qrcode': later,
    // index.class.detail.interaction: /class/detail/:learning_id/interaction
    'modules/class/myClass/interaction': later,
    // index.class.detail.learningexp: /class/detail/:learning_id/learningexp/:task_id
    LearningExperienceListController: later,
    'modules/class/myClass/learning-experience-list': later,
    // index.class.detail.learningexp.detail: /class/detail/:learning_id/learningexp/:task_id/detail/:id
    LearningExperienceDetailController: later,
    'modules/class/myClass/learning-experience-detail': later,
    // index.class.detail.learningexp.add: /class/detail/:learning_id/learningexp/:task_id/add
    LearningExperienceAddController: later,
    'modules/class/myClass/learning-experience-add': later,
    // index.class.detail.takephoto: /class/detail/:learning_id/takephoto/:task_id/:eid
    TakePhotoTaskController: later,
    'modules/class/myClass/take-photo-task': later,
    // index.class.detail.takephoto.upload: /class/detail/:learning_id/takephoto/:task_id/:eid/upload
    TakePhotoUploadController: later,
    'modules/class/myClass/upload-photo': later,
    // index.class.detail.takephoto.detail: /class/detail/:learning_id/takephoto/:task_id/:eid/detail/:pic_id
    TakePhotoDetailController: later,
    'modules/class/myClass/photo-detail': later,
    // index.class.detail.sign: /class/detail/:learning_id/sign
    classSignController: later,
    'modules/class/myClass/sign': later,
    // modalPage.class.sign_form: /class1sigForm
    signFormController: later,
    'modules/class/myClass/sign-form': later,
    // index.class.assessment: /class/assessment/:assessment_id/:learning_id
    classAssessmentController: later,
    'modules/class/myClass/assessment': later,
    // index.class.detail.chat: /class/detail/:learning_id/chat
    ClassChatCtrl: later,
    'modules/class/chat/index': later,
    // index.class.detail.studentList: /class/detail/:learning_id/studentList
    StudentListController: later,
    'modules/class/myClass/studentList': later,
    // index.class.detail.myIntegral: /class/detail/:learning_id/myIntegral
    myIntegralController: later,
    'modules/class/myClass/myIntegral': later,
    // index.class.detail.grouprank: /class/detail/:learning_id/grouprank
    ClassStudentGroupListController: later,
    'modules/class/myClass/group-rank': later,
    // index.class.detail.abstract: /class/detail/:learning_id/abstract
    'modules/class/myClass/abstract': later,
    // index.class.detail.shift: /class/detail/:learning_id/shift
    ShiftController: later,
    'modules/class/myClass/shift': later,
    // index.class.detail.schedule: /class/detail/:learning_id/schedule
    ScheduleController: later,
    'modules/class/myClass/schedule': later,
    // index.class.detail.signIn: /class/detail/:learning_id/signIn
    signInController: later,
    'modules/class/myClass/signPage': later,
    // index.class.detail.signadd: /class/detail/:learning_id/add
    'modules/class/myClass/addSign': later,
    // index.class.detail.signdetail: /class/detail/:learning_id/detail
    signCountAddController: later,
    'modules/class/myClass/signDetail': later,
    // index.class.detail.signcode: /class/detail/:learning_id/code
    signInAddController: later,
    'modules/class/myClass/signCode': later,
    // index.class.abstract: /class/myabstract/:learning_id
    MyAbstractController: later,
    'modules/class/myClass/myabstract': later,
    // index.class.detail.note: /class/detail/:learning_id/note/:learning_id
    NoteListController: later,
    'modules/class/my-note': later,
    // index.class.detail.note.detail: /class/detail/:learning_id/note/:learning_id/detail/:id
    NoteEditController: later,
    'modules/class/my-note-detail': later,
    // index.class.detail.note.add: /class/detail/:learning_id/note/:learning_id/addNote/:id
    NoteCreateController: later,
    'modules/class/add-note': later,
    // index.class.detail.excelwork: /class/detail/:learning_id/excelwork/:learning_id
    ExcelworkListController: later,
    'modules/class/my-excelwork': later,
    // index.class.notice: /class/notice/:learning_id
    NoticeController: later,
    'modules/class/notice': later,
    // index.class.noticePage: /class/noticePage/:learning_id/:type
    NoticePageController: later,
    'modules/class/noticePage': later,
    // index.class.group: /class/group/:learning_id
    GroupController: later,
    'modules/class/group': later,
    // index.class.face: /class/face/:learning_id/:task_id
    FaceController: later,
    'modules/class/face': later,
    // index.class.face.detail: /class/face/:learning_id/:task_id/face/:learning_id/:task_id
    FaceDetailController: later,
    'modules/class/face-detail': later,
    // index.class.face.detail2: /class/face/:learning_id/:task_id/face2/:learning_id/:task_id
    NewFaceDetailController: later,
    'modules/class/face-detail2': later,
    // index.class.face.sign_list: /class/face/:learning_id/:task_id/sign_list/:learning_id/:type/:attend_id/:session_id
    NewFaceSignListController: later,
    'modules/class/sign-list': later,
    // index.class.pk: /class/pk/:learning_id/:task_id
    ClassPkController: later,
    'modules/class/myClass/pk': later,
    // index.class.survey: /class/survey/:learning_id/:group_id
    CreateSurveyController: later,
    'modules/class/create-survey': later,
    // index.class.survey.detail: /class/survey/:learning_id/:group_id/detail/:learning_id/:survey_id
    SurveyDetailController: later,
    'modules/class/classNewDetail/survey-detail': later,
    // index.class.survey.preview: /class/survey/:learning_id/:group_id/preview/:survey_id
    SurveyPreviewController: later,
    'modules/class/classNewDetail/survey-preview': later,
    // index.class.test: /class/test/:learning_id/:group_id
    ClassExamController: later,
    'modules/class/create-test': later,
    // index.class.test.setup: /class/test/:learning_id/:group_id/setup
    ClassExamSetController: later,
    'modules/class/test-advanced-setup': later,
    // index.class.edit_test: /class/edit_test/:learning_id/:task_id
    ClassExamEditController: later,
    'modules/class/edit-test': later,
    // index.class.test.qusetion: /class/test/:learning_id/:group_id/qusetion/:question_key/:button_type
    ExamQuestionController: later,
    'modules/class/add-question': later,
    // index.class.test.qusetion.img: /class/test/:learning_id/:group_id/qusetion/:question_key/:button_type/img
    'modules/class/choose-test-img': later,
    // index.class.statistics: /class/statistics
    StatisticsCtrl: later,
    'modules/class/classNewDetail/statistics': later,
    // index.class.statistics.task: /class/statistics/task/:learning_id
    StatisticsTaskCtrl: later,
    'modules/class/classNewDetail/sta-task': later,
    // index.class.statistics.register: /class/statistics/register/:learning_id
    StatisticsReCtrl: later,
    'modules/class/classNewDetail/sta-register': later,
    // index.class.statistics.student: /class/statistics/student/:learning_id
    StatisticsStuCtrl: later,
    'modules/class/classNewDetail/sta-student': later,
    // index.class.register: /class/register/:learning_id/:task_id
    StatisticsSignCtrl: later,
    'modules/class/classNewDetail/registerSta': later,
    // index.class.studentSta: /class/studentSta/:learning_id/:learner_id
    StatisticsStuTaskDetailCtrl: later,
    'modules/class/classNewDetail/studentSta': later,
    // index.class.vote: /class/vote/:learning_id
    CreateVoteCtrl: later,
    'modules/class/create-vote': later,
    // index.class.vote.detail: /class/vote/:learning_id/detail/:learning_id/:id
    VoteDetailCtrl: later,
    'modules/class/classNewDetail/vote-detail': later,
    // index.class.vote.preview: /class/vote/:learning_id/preview/:id
    VotePreviewCtrl: later,
    'modules/class/classNewDetail/vote-preview': later,
    // index.class.editvote: /class/editvote/:learning_id/:task_id
    ClassVoteEditController: later,
    'modules/class/edit-vote': later,
    // index.class.vote.set: /class/vote/:learning_id/set
    'modules/class/set-vote': later,
    // index.class.vote.set.checkimg: /class/vote/:learning_id/set/checkimg
    'modules/class/vote-choose-img': later,
    // index.class.homework: /class/homework/:learning_id
    ClassHomeworkController: later,
    'modules/class/create-work': later,
    // index.class.oral: /class/oral/:learning_id/:group_id
    ClassFaceMeetingController: later,
    'modules/class/create-oral': later,
    // index.class.creation: /class/create
    ClassCrtController: later,
    'modules/class/creation': later,
    // index.class.approve: /class/approve
    ClassApproveController: later,
    'modules/class/classNewDetail/approve': later,
    // index.class.advanced: /class/advanced
    ClassAdvancedController: later,
    'modules/class/creation-advanced': later,
    // index.class.addlabel: /class/addlabel/:is_addlabel
    addlabelController: later,
    'modules/class/addlabel': later,
    // index.class.newDetail: /class/newDetail/:learning_id
    classNewDetailController: later,
    'modules/class/class.newDetail': later,
    // index.class.newDetail.mydetail: /class/newDetail/:learning_id/mydetail
    MydetailController: later,
    'modules/class/classNewDetail/mydetail': later,
    // index.class.newDetail.task: /class/newDetail/:learning_id/task
    'modules/class/classNewDetail/tasks': later,
    // index.class.addJobInterview: /class/addJobInterview/:learning_id
    AddJobInterviewController: later,
    'modules/class/task/add-JobInterview': later,
    // modalPage.jobInterview_selector: /jobInterview/selector
    JobInterviewSelecotrCtrl: later,
    'modules/class/task/jobInterview-selector': later,
    // modalPage.lecturer_selector: /lecturer_selector
    LecturerSelecotrCtrl: later,
    'modules/class/task/lecturer-selector': later,
    // modalPage.task_credit: /task_credit
    TaskCreditCtrl: later,
    'modules/class/task/task_credit': later,
    // index.class.addExam: /class/addExam/:learning_id
    AddExamController: later,
    'modules/class/task/add-exam': later,
    // modalPage.exam_setting: /exam_setting
    ClassExamSettingCtrl: later,
    'modules/class/task/exam_setting': later,
    // modalPage.prevent_cheat_setting: /prevent_cheat_setting
    PreventCheatSettingCtrl: later,
    'modules/class/task/prevent_cheat_setting': later,
    // modalPage.readover_setting: /readover_setting
    ReadoverSettingCtrl: later,
    'modules/class/task/readover_setting': later,
    // modalPage.selector_readoverer: //selectpeople
    selectPeopleController: later,
    'modules/class/selection': later,
    // index.class.addSimpleAssessment: /class/addSimpleAssessment/:learning_id
    AddSimpleAssessmentController: later,
    'modules/class/task/add-simpleAssessment': later,
    // index.class.newDetail.testShare: /class/newDetail/:learning_id/testShare
    ShareQrcodeController: later,
    'modules/class/task/shareQrcode': later,
    // index.class.newDetail.interaction: /class/newDetail/:learning_id/interaction
    'modules/class/classNewDetail/interaction': later,
    // index.class.newDetail.learningexp: /class/newDetail/:learning_id/learningexp/:task_id
    MyLearningExperienceContentController: later,
    'modules/class/classNewDetail/my-learning-experience': later,
    // index.class.newDetail.learningexp.list: /class/newDetail/:learning_id/learningexp/:task_id/list/:eid
    MyLearningExperienceListController: later,
    'modules/class/classNewDetail/learning-experience-list': later,
    // index.class.newDetail.learningexp.list.detail: /class/newDetail/:learning_id/learningexp/:task_id/list/:eid/detail/:id
    MyLearningExperienceDetailController: later,
    'modules/class/classNewDetail/learning-experience-detail': later,
    // index.class.newDetail.qrcode: /class/newDetail/:learning_id/qrcode
    'modules/class/classNewDetail/qrcode': later,
    // index.class.newDetail.testDetail: /class/newDetail/:learning_id/testDetail/:id/:eid
    ClassTestDetailController: later,
    'modules/class/classNewDetail/test-detail': later,
    // index.class.newDetail.assessmentDetail: /class/newDetail/:learning_id/assessmentDetail/:assessment_id
    ClassAssessmentDetailController: later,
    'modules/class/classNewDetail/assessment-detail': later,
    // index.class.newDetail.assessmentDetail.con: /class/newDetail/:learning_id/assessmentDetail/:assessment_id/con/:id
    ClassAssessmentDetailConController: later,
    'modules/class/classNewDetail/assessment-detail-con': later,
    // index.class.newDetail.assessmentDetail.employee: /class/newDetail/:learning_id/assessmentDetail/:assessment_id/employee/:eid
    ClassAssessmentEmployeeConController: later,
    'modules/class/classNewDetail/assessment-detail-employee': later,
    // index.class.newDetail.assessmentDetail.set: /class/newDetail/:learning_id/assessmentDetail/:assessment_id/set
    ClassAssessmentDetailSetController: later,
    'modules/class/classNewDetail/assessment-detail-set': later,
    // index.class.newDetail.knowledgeDetail: /class/newDetail/:learning_id/knowledgeDetail/:task_id
    ClassKnowledgeDetailController: later,
    'modules/class/classNewDetail/knowledge-detail': later,
    // index.class.newDetail.tovikDetail: /class/newDetail/:learning_id/tovikDetail/:task_id
    ClassTovikDetailController: later,
    'modules/class/classNewDetail/tovik-detail': later,
    // index.class.newDetail.seriesDetail: /class/newDetail/:learning_id/seriesDetail/:task_id
    ClassSeriesDetailController: later,
    'modules/class/classNewDetail/series-detail': later,
    // index.class.newDetail.seriesDetailStatus: /class/newDetail/:learning_id/status/:task_id/:learner_id
    ClassSeriesStatusDetailController: later,
    'modules/class/classNewDetail/series-detail-status': later,
    // index.class.newDetail.testDetail.preview: /class/newDetail/:learning_id/testDetail/:id/:eid/preview
    ClassTestPreviewController: later,
    'modules/class/classNewDetail/test-preview': later,
    // index.class.newDetail.testDetail.answer: /class/newDetail/:learning_id/testDetail/:id/:eid/answer
    ClassTestPreviewDetailController: later,
    'modules/class/classNewDetail/test-answer-detail': later,
    // index.class.newDetail.student: /class/newDetail/:learning_id/student
    studentController: later,
    'modules/class/classNewDetail/student': later,
    // index.class.addgroup: /class/addgroup/:learning_id
    addGroupController: later,
    'modules/class/addGroup': later,
    // index.class.iselective: /class/iselective/:learning_id/:is_elective
    isElectiveController: later,
    'modules/class/elective': later,
    // index.class.selectperson: /class/selectperson/:person_id
    selectPersonController: later,
    'modules/class/selectperson': later,
    // index.class.signUp: /class/signUp
    signUpController: later,
    'modules/class/signUp': later,
    // index.class.work: /class/work/:learning_id/:task_id
    BusyWorkCtrl: later,
    'modules/class/work': later,
    // index.class.groupWork: /class/groupWork/:learning_id/:task_id/:group_id
    'modules/class/group-work': later,
    // index.class.groupWork.detail: /class/groupWork/:learning_id/:task_id/:group_id/detail
    BusyWorkVoiceCtrl: later,
    'modules/class/group-detail': later,
    // index.class.work.voice: /class/work/:learning_id/:task_id/voice
    'modules/class/voice-work': later,
    // index.class.work.video: /class/work/:learning_id/:task_id/video
    BusyWorkVideoCtrl: later,
    'modules/class/video-work': later,
    // index.class.work.pic: /class/work/:learning_id/:task_id/pic
    BusyWorkPicEditCtrl: later,
    'modules/class/pic-work': later,
    // index.class.work.pic.case: /class/work/:learning_id/:task_id/pic/case
    BusyWorkCaseEditCtrl: later,
    'modules/class/pic-work-case': later,
    // modalPage.caseSelect: /case/select
    BusyWorkCaseLabelCtrl: later,
    'modules/class/pic-work-select': later,
    // modalPage.casedetail: /class/work/:id/:task_id/pic/case/detail/:caseId
    BusyWorkCaseDetailCtrl: later,
    'modules/class/pic-case-detail': later,
    // index.class.work.doc: /class/work/:learning_id/:task_id/doc
    BusyWorkDocEditCtrl: later,
    'modules/class/doc-work': later,
    // index.class.work.success: /class/work/:learning_id/:task_id/success
    BusyWorkSuccessCtrl: later,
    'modules/class/success': later,
    // index.class.work.detail: /class/work/:learning_id/:task_id/detail
    'modules/class/detail': later,
    // index.class.work.casedetail: /class/work/:learning_id/:task_id/casedetail
    WorkCasePrevCtrl: later,
    'modules/class/case-detail': later,
    // index.class.work.shareImg: /class/work/:learning_id/:task_id/shareimg
    BusyWorkShareImgCtrl: later,
    'modules/class/work-share-img': later,
    // index.class.newDetail.work: /class/newDetail/:learning_id/work/:id
    BusyWorkDetailStatisticsCtrl: later,
    'modules/class/work/detail': later,
    // index.class.newDetail.work.preview: /class/newDetail/:learning_id/work/:id/preview
    BusyWorkPreviewCtrl: later,
    'modules/class/work/preview': later,
    // index.class.newDetail.work.edit: /class/newDetail/:learning_id/work/:id/edit/:group_id
    BusyWorkEditCtrl: later,
    'modules/class/work/edit': later,
    // index.class.newDetail.work.read: /class/newDetail/:learning_id/work/:id/read/:eid
    BusyWorkReadCtrl: later,
    'modules/class/work/read': later,
    // index.class.newDetail.work.read.mark: /class/newDetail/:learning_id/work/:id/read/:eid/mark
    'modules/class/work/mark': later,
    // index.class.newDetail.work.alreadyRead: /class/newDetail/:learning_id/work/:id/alreadyRead/:eid
    'modules/class/work/alreadyRead': later,
    // index.class.case: /class/case/:learning_id/:task_id
    CaseTaskCtrl: later,
    'modules/class/case/index': later,
    // index.class.case.add: /class/case/:learning_id/:task_id/add/:case_id
    AddCaseCtrl: later,
    'modules/class/case/add-case': later,
    // index.class.case.add_case_detail: /class/case/:learning_id/:task_id/add_case_detail/:case_id
    AddCaseDetailCtrl: later,
    'modules/class/case/add-case-detail': later,
    // index.class.case.attachment: /class/case/:learning_id/:task_id/attachment/:case_id
    AddCaseAttachmentCtrl: later,
    'modules/class/case/upload-attachment': later,
    // index.class.case.detail: /class/case/:learning_id/:task_id/detail/:case_id
    CaseDetailCtrl: later,
    'modules/class/case/detail': later,
    // index.inform: /inform/:learning_id/:type
    InformController: later,
    'modules/class/inform/list': later,
    // index.inform.learner: /inform/:learning_id/:type/learner
    InformDetailController: later,
    'modules/class/inform/detail': later,
  },
};

export default entry;
