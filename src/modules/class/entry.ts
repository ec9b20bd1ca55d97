// The class package: the class page with its task list and interaction tab and the hub of a
// grid-style class in one chunk; the class lists, introduction, landing, guest access and overview
// tab in another (the start names only this entry's files).
import type { Component } from 'vue';
import { lazy, type EntryModule } from '@/routes/registry';
import { UploadVideoSolutionCtrl } from './videoSolution';

/**
 * Kept as a function so that the import starts when a screen is first asked for, not when this
 * entry is evaluated. The same function is given to `lazy` for the controllers and to `view` for
 * the templates, so both come from one chunk, and repeated calls resolve to the same module
 * object. The path means the file beside this entry, not `components/classPage`, which shares the
 * page's controller object with its inner screens.
 */
const classPage = () => import('./classPage');
/**
 * Read off the loader's result, so the accepted names follow the chunk's exports: renaming an
 * export there makes a stale name in the tables below a type error. It is erased at run time and
 * adds no static import that would pull the chunk into the start.
 */
type ClassPage = Awaited<ReturnType<typeof classPage>>;
/**
 * Works in two stages. `view('ClassTask')` runs while the table is built and loads nothing; it
 * returns a function that, once called, imports the chunk and picks `ClassTask` from it. The name
 * has to be that of a screen: `keyof` admits the chunk's controllers as well, and the cast to
 * `Component` means the compiler does not tell them apart.
 */
const view = (name: keyof ClassPage) => () => classPage().then((m) => m[name] as Component);
/**
 * Besides lists, introduction and landing screens, the table takes the shift list, the appraisal
 * entry, the offline achievement and the two auto-learn lists from here. An export added to
 * `discovery.ts` can be named below only when `classDiscovery` exports it too, since this is the
 * module the names are checked against.
 */
const discoveryChunk = () => import('./classDiscovery');
type Discovery = Awaited<ReturnType<typeof discoveryChunk>>;
/**
 * `ClassQrCode` is handed out under two keys, `myClass/qrcode` and `classNewDetail/qrcode`. A
 * change to that screen therefore shows in both places, and opening the second one loads this
 * chunk although its neighbours in the table come from the manage chunks.
 */
const found = (name: keyof Discovery) => () => discoveryChunk().then((m) => m[name] as Component);
/**
 * The path is written out literally here and in the other loaders, because TypeScript can type the
 * result, and a bundler can cut a chunk, only from a literal path. One helper taking the path as
 * an argument would lose the name checks. This constant is also passed twice for
 * `signInController`, and the entry test compares the two by reference.
 */
const signChunk = () => import('./classSign');
type Signs = Awaited<ReturnType<typeof signChunk>>;
/**
 * The list, form, code and detail of a sign-in are four screens under four keys, while the
 * controllers table holds `signInController` under two names. Screens and controllers are thus not
 * paired one to one, and removing a name from one table needs a look at who uses the other.
 */
const signs = (name: keyof Signs) => () => signChunk().then((m) => m[name] as Component);
/**
 * A single template comes from this chunk, so the table picks `ClassChatPage` in place. The plain
 * property access is checked by the compiler just as a `keyof` helper would be, and a second
 * screen would be the point to add one.
 */
const chatChunk = () => import('./classChat');
/**
 * The widest of the loaders: notices, groups, rankings, schedule, points, quiz, practice,
 * viewpoint, photo, learning experience and note screens share this one module. The first of them
 * to be opened loads it for the others, so whatever is added to it is paid for by the first visit
 * to any of these screens.
 */
const moreChunk = () => import('./classMore');
type More = Awaited<ReturnType<typeof moreChunk>>;
/**
 * Keys and export names often differ, and the table is the one place that joins them:
 * `myClass/studentList` gives `Rankings`, `my-excelwork` gives `LearningSquare`, and `notice`
 * gives `Notifications` while `myClass/notice` gives `ClassNotices`. Search for the export name
 * here before renaming or deleting a screen, as the key will not lead to it.
 */
const more = (name: keyof More) => () => moreChunk().then((m) => m[name] as Component);
/**
 * The face meeting is split over two chunks. `FaceController`, the sign list and the meeting
 * screen come from `signChunk`; the two detail controllers and their screens come from here.
 * Controllers and screens that are used together should move together, since moving one half makes
 * opening the screen wait for both chunks.
 */
const faceChunk = () => import('./classFace');
/**
 * Creating and setting up a class: the basic and advanced forms, enrolment, labels, groups,
 * electives, the people selections and the approval. Their controllers are registered from this
 * same loader, so one of these forms needs no other chunk named in this entry.
 */
const manageForms = () => import('./manage/classManage');
type Forms = Awaited<ReturnType<typeof manageForms>>;
/**
 * `classNewDetail/approve` is served from here, although most of the other forms have keys
 * directly under `modules/class`. The key is a plain string and has no influence on which chunk is
 * loaded; the helper wrapped around the name decides that.
 */
const forms = (name: keyof Forms) => () => manageForms().then((m) => m[name] as Component);
/**
 * The manager's class page with its tasks, interaction, own page and learner list, apart from the
 * forms above: looking at a class does not fetch the code for creating one, and the reverse.
 */
const managePage = () => import('./manage/classManagePage');
type ManagePage = Awaited<ReturnType<typeof managePage>>;
/**
 * The `classNewDetail/` prefix does not mean this chunk. Keys with that prefix are also served by
 * `forms`, `found`, `shows`, `stats`, `results` and `progress`, so find a screen's chunk by its
 * helper and not by its path.
 */
const managed = (name: keyof ManagePage) => () => managePage().then((m) => m[name] as Component);
/**
 * `classWorkTask` exports three controllers and two screens. `BusyWorkDetailCtrl` is among them,
 * whereas the answer view registered as `modules/class/detail` comes from `workView`; a route that
 * joins the two loads both chunks.
 */
const workTask = () => import('./classWorkTask');
type WorkTask = Awaited<ReturnType<typeof workTask>>;
/**
 * `TaskPage` is registered for `work` and for `group-work`. Each call of the helper makes its own
 * function, but both resolve to the same component, so an edit to the page has to suit the
 * learner's and the group's homework alike.
 */
const tasked = (name: keyof WorkTask) => () => workTask().then((m) => m[name] as Component);
/**
 * Holds the picture answer alone, one controller and one screen, so the table picks `PicWork`
 * directly. The case, voice, video and document answers are loaded by the constants below, which
 * keeps an editor from bringing the others along.
 */
const workEdit = () => import('./classWorkEdit');
/**
 * Three controllers and three screens for a homework answer written as a case. It is separate from
 * `caseTask` further down, whose `CaseTaskCtrl` group serves the `modules/class/case/` keys; the
 * similar names make the two easy to mix up.
 */
const workCase = () => import('./classWorkCase');
/**
 * One controller, `BusyWorkReadCtrl`, stands beside three screens here: reading, marking and the
 * already-read view. A change to what that controller offers should be checked against all three
 * templates.
 */
const workRead = () => import('./classWorkRead');
/**
 * Serves the answer views and the voice editor. `classWorkView` gives the default exports of its
 * `.vue` files the names `WorkView` and `VoiceWork`, and the two pickers below rely on those
 * names, not on the file names `detail.vue` and `voice-work.vue`.
 */
const workView = () => import('./classWorkView');
/**
 * Brings the video and document editors. The help controller `UploadVideoSolutionCtrl` is not
 * taken from here but imported statically at the top: the class overlay registers the same name,
 * and the entry test demands the very same value whichever of the two is registered first. Being
 * static, it loads with this entry, so its own imports add to the start.
 */
const workMedia = () => import('./classWorkMedia');
/**
 * The share picture has a loader to itself, so someone who answers homework without sharing it
 * does not fetch it. Controller and screen both come from `classWorkShare`, where the default
 * export of the `.vue` file is renamed to `WorkShareImg`.
 */
const workShare = () => import('./classWorkShare');
/**
 * The manager's side of homework: statistics, preview, editing and creation. It does not include
 * reading and marking answers, which come from `workRead`, so a manager going from the statistics
 * to an answer crosses into a second chunk.
 */
const workManage = () => import('./classWorkManage');
type WorkManage = Awaited<ReturnType<typeof workManage>>;
/**
 * Mind two similar keys: `modules/class/work/detail` resolves through this helper to `WorkStats`,
 * while `modules/class/detail` resolves to `WorkView` from another chunk. Swapping them would
 * still compile, because both sides are loaders of a `Component`.
 */
const managing = (name: keyof WorkManage) => () => workManage().then((m) => m[name] as Component);
type WorkMedia = Awaited<ReturnType<typeof workMedia>>;
/**
 * Takes `VideoWork` for `video-work` and `DocWork` for `doc-work`. A rejected import is not caught
 * here or in the other helpers; the rejection passes to whoever called the loader, which has to
 * deal with a failed load.
 */
const mediaEditor = (name: keyof WorkMedia) => () => workMedia().then((m) => m[name] as Component);
/**
 * Already a loader, unlike the helpers that take a name, so the table lists it without
 * parentheses. Writing `viewed()` there would start the import while the entry is being built and
 * leave a promise where a function is expected. The same function stands under `detail` and
 * `group-detail`, so both keys give one component.
 */
const viewed = () => workView().then((m) => m.WorkView as Component);
/**
 * Follows the same form as `viewed` and shares its import: after an answer view has been opened,
 * the voice editor resolves from the module already loaded, and the other way round.
 */
const voiceWork = () => workView().then((m) => m.VoiceWork as Component);
type WorkRead = Awaited<ReturnType<typeof workRead>>;
/**
 * The names are checked against `classWorkRead` alone, so `reading('WorkPreview')` is a type error
 * although that screen exists in `workManage`. Moving a screen to another chunk therefore means
 * changing its helper in the table as well as its export.
 */
const reading = (name: keyof WorkRead) => () => workRead().then((m) => m[name] as Component);
type WorkCase = Awaited<ReturnType<typeof workCase>>;
/**
 * No export repeats its key here: `pic-work-case` gives `CaseBasic`, `pic-work-select` gives
 * `CaseLabels` and `pic-case-detail` gives `CaseStages`. A mix-up among the three would pass the
 * compiler and show up only as the wrong step on screen.
 */
const cased = (name: keyof WorkCase) => () => workCase().then((m) => m[name] as Component);
/**
 * Five controllers but one screen, `CaseTaskPage`. The add, detail and attachment layouts are
 * imported straight from the person centre's `.vue` files. Those loaders resolve to a module with
 * a `default` export, whereas the helpers in this file resolve to the component itself, so
 * whatever reads the templates table has to accept both shapes.
 */
const caseTask = () => import('./classCaseTask');
/**
 * Behind `modules/class/case-detail`, and not to be confused with `modules/class/case/detail`,
 * which is one of the person centre's layouts. This chunk supplies `WorkCasePrevCtrl` and the
 * `CasePreview` screen together.
 */
const casePreview = () => import('./classCasePreview');
/**
 * Statistics of a class and the learner lists under `inform/`. Results and progress have loaders
 * of their own below, so opening the statistics overview does not call for the exam, assessment or
 * completion screens.
 */
const statsChunk = () => import('./stats/classStats');
type Stats = Awaited<ReturnType<typeof statsChunk>>;
/**
 * Some of the keys are close to each other: `sta-register` gives `StaRegister` but `registerSta`
 * gives `RegisterSta`, and `sta-student` and `studentSta` differ in the same way. These are four
 * separate screens, so copy a key whole when wiring a route.
 */
const stats = (name: keyof Stats) => () => statsChunk().then((m) => m[name] as Component);
/**
 * Exam and assessment results after the fact. The exam editors are in `taskEditors` and the exam
 * preview screen is in `taskViews`, so work on an exam task can touch three chunks.
 */
const resultsChunk = () => import('./stats/classResults');
type Results = Awaited<ReturnType<typeof resultsChunk>>;
/**
 * `ClassTestPreviewDetailController` is registered from this chunk, while the similarly named
 * `ClassTestPreviewController` belongs to `taskViews`. Names are looked up as plain strings, so
 * the shorter one does not stand in for the longer.
 */
const results = (name: keyof Results) => () => resultsChunk().then((m) => m[name] as Component);
/**
 * Completion of knowledge, course and series tasks, and the manager's view of learning
 * experiences. The learners' own experience screens come from `moreChunk`, so the two sides can be
 * changed apart from each other.
 */
const progressChunk = () => import('./stats/classProgress');
type Progress = Awaited<ReturnType<typeof progressChunk>>;
/**
 * `progress('Completion')` appears three times, for knowledge, `tovik` and series, while the
 * controllers table lists a separate detail controller for each of these. Anything the
 * `Completion` template reads must therefore be present whichever of the three keys it was opened
 * under.
 */
const progress = (name: keyof Progress) => () => progressChunk().then((m) => m[name] as Component);
/**
 * Editors for exams, votes, surveys, assessments and interviews, along with the settings dialogs
 * they open. `lazy` receives this bare loader, so the wait for `textsReady` written in the helper
 * below applies to templates; this file adds none for the controllers.
 */
const taskEditors = () => import('./tasks/classTaskEditors');
type TaskEditors = Awaited<ReturnType<typeof taskEditors>>;
/**
 * Hands out the screen only after the chunk's `textsReady` has resolved, so no editor is built
 * before that point; returning `m[name]` at once would let it render earlier. If `textsReady`
 * rejects, the loader rejects too and no component is delivered. `edits('EditVote')`, for example,
 * imports the chunk, waits, then yields `EditVote`.
 */
const edits = (name: keyof TaskEditors) => () => taskEditors().then((m) => m.textsReady.then(() => m[name] as Component));
/**
 * Has one screen, so the table spells out the import and the `textsReady` wait in place. A shorter
 * entry in the manner of `workShare` would leave out that wait.
 */
const taskShare = () => import('./tasks/classTaskShare');
/**
 * The read side of the tasks edited above: details and previews of votes and surveys, and the exam
 * preview. It is a chunk apart from the editors, so looking at a vote does not load the code for
 * writing one.
 */
const taskViews = () => import('./tasks/classTaskViews');
type TaskViews = Awaited<ReturnType<typeof taskViews>>;
/**
 * Repeats the wait of `edits` for its own chunk, because each of the task chunks exports its own
 * `textsReady`; having waited for one says nothing about the other. A new screen from this chunk
 * should go through this helper and not through a bare import.
 */
const shows = (name: keyof TaskViews) => () => taskViews().then((m) => m.textsReady.then(() => m[name] as Component));
/**
 * The two names are spelled out instead of taken from `keyof`, so the compiler refuses anything
 * else, including the controllers exported by the same chunk. A third face screen has to be added
 * to this union before the table can name it.
 */
const faces = (name: 'FaceDetail' | 'FaceDetail2') => () => faceChunk().then((m) => m[name] as Component);

/**
 * Building this object already calls the helpers above, so they have to be defined before it; a
 * `const` helper placed lower would throw while the entry loads. No chunk is fetched by that.
 * Screens and controllers are found by their string keys, so a renamed key breaks its route
 * without a compile error. The name 'class' is shared with the overlay, and a controller
 * registered by both must be one and the same value. `pending` has no entries, just the list of
 * states and addresses as comments.
 */
const entry: EntryModule = {
  name: 'class',
  controllers: {
    classDetailController: lazy(classPage, 'classDetailController'),
    MyclassGridNavController: lazy(classPage, 'MyclassGridNavController'),
    ClassController: lazy(discoveryChunk, 'ClassController'),
    MyclassController: lazy(discoveryChunk, 'MyclassController'),
    MyclassFinishController: lazy(discoveryChunk, 'MyclassFinishController'),
    MyAbstractController: lazy(discoveryChunk, 'MyAbstractController'),
    ClassTransferCtrl: lazy(discoveryChunk, 'ClassTransferCtrl'),
    ClassMiddleCtrl: lazy(discoveryChunk, 'ClassMiddleCtrl'),
    signFormController: lazy(discoveryChunk, 'signFormController'),
    classTouristCtrl: lazy(discoveryChunk, 'classTouristCtrl'),
    AbstractController: lazy(discoveryChunk, 'AbstractController'),
    ShiftController: lazy(discoveryChunk, 'ShiftController'),
    MyclassEvalController: lazy(discoveryChunk, 'MyclassEvalController'),
    OfflineAchievementController: lazy(discoveryChunk, 'OfflineAchievementController'),
    AutoLearnCourseListController: lazy(discoveryChunk, 'AutoLearnCourseListController'),
    AutoLearnProjectListController: lazy(discoveryChunk, 'AutoLearnProjectListController'),
    classSignController: lazy(signChunk, 'classSignController'),
    signInController: lazy(signChunk, 'signInController'),
    // One body: the QR poster page runs the list's controller anew.
    signInAddController: lazy(signChunk, 'signInController'),
    signCountAddController: lazy(signChunk, 'signCountAddController'),
    classAssessmentController: lazy(signChunk, 'classAssessmentController'),
    NewFaceSignListController: lazy(signChunk, 'NewFaceSignListController'),
    FaceController: lazy(signChunk, 'FaceController'),
    FaceDetailController: lazy(faceChunk, 'FaceDetailController'),
    NewFaceDetailController: lazy(faceChunk, 'NewFaceDetailController'),
    ClassChatCtrl: lazy(chatChunk, 'ClassChatCtrl'),
    NoticeController: lazy(moreChunk, 'NoticeController'),
    NoticePageController: lazy(moreChunk, 'NoticePageController'),
    IndexNoticeController: lazy(moreChunk, 'IndexNoticeController'),
    NoticeDetailController: lazy(moreChunk, 'NoticeDetailController'),
    GroupController: lazy(moreChunk, 'GroupController'),
    StudentListController: lazy(moreChunk, 'StudentListController'),
    ClassStudentGroupListController: lazy(moreChunk, 'ClassStudentGroupListController'),
    ScheduleController: lazy(moreChunk, 'ScheduleController'),
    myIntegralController: lazy(moreChunk, 'myIntegralController'),
    StatisticsQuizCtrl: lazy(moreChunk, 'StatisticsQuizCtrl'),
    StatisticsDetailQuizCtrl: lazy(moreChunk, 'StatisticsDetailQuizCtrl'),
    PracticeCtrl: lazy(moreChunk, 'PracticeCtrl'),
    PracticeDetailCtrl: lazy(moreChunk, 'PracticeDetailCtrl'),
    ClassPkController: lazy(moreChunk, 'ClassPkController'),
    TakePhotoTaskController: lazy(moreChunk, 'TakePhotoTaskController'),
    TakePhotoUploadController: lazy(moreChunk, 'TakePhotoUploadController'),
    TakePhotoDetailController: lazy(moreChunk, 'TakePhotoDetailController'),
    LearningExperienceListController: lazy(moreChunk, 'LearningExperienceListController'),
    LearningExperienceDetailController: lazy(moreChunk, 'LearningExperienceDetailController'),
    LearningExperienceAddController: lazy(moreChunk, 'LearningExperienceAddController'),
    NoteListController: lazy(moreChunk, 'NoteListController'),
    NoteEditController: lazy(moreChunk, 'NoteEditController'),
    NoteCreateController: lazy(moreChunk, 'NoteCreateController'),
    ExcelworkListController: lazy(moreChunk, 'ExcelworkListController'),
    ClassCrtController: lazy(manageForms, 'ClassCrtController'),
    ClassAdvancedController: lazy(manageForms, 'ClassAdvancedController'),
    signUpController: lazy(manageForms, 'signUpController'),
    addlabelController: lazy(manageForms, 'addlabelController'),
    addGroupController: lazy(manageForms, 'addGroupController'),
    isElectiveController: lazy(manageForms, 'isElectiveController'),
    selectPeopleController: lazy(manageForms, 'selectPeopleController'),
    selectPersonController: lazy(manageForms, 'selectPersonController'),
    ClassApproveController: lazy(manageForms, 'ClassApproveController'),
    classNewDetailController: lazy(managePage, 'classNewDetailController'),
    MydetailController: lazy(managePage, 'MydetailController'),
    studentController: lazy(managePage, 'studentController'),
    BusyWorkCtrl: lazy(workTask, 'BusyWorkCtrl'),
    BusyWorkSuccessCtrl: lazy(workTask, 'BusyWorkSuccessCtrl'),
    BusyWorkDetailCtrl: lazy(workTask, 'BusyWorkDetailCtrl'),
    BusyWorkPicEditCtrl: lazy(workEdit, 'BusyWorkPicEditCtrl'),
    BusyWorkCaseEditCtrl: lazy(workCase, 'BusyWorkCaseEditCtrl'),
    BusyWorkCaseLabelCtrl: lazy(workCase, 'BusyWorkCaseLabelCtrl'),
    BusyWorkCaseDetailCtrl: lazy(workCase, 'BusyWorkCaseDetailCtrl'),
    BusyWorkReadCtrl: lazy(workRead, 'BusyWorkReadCtrl'),
    BusyWorkVoiceCtrl: lazy(workView, 'BusyWorkVoiceCtrl'),
    BusyWorkVideoCtrl: lazy(workMedia, 'BusyWorkVideoCtrl'),
    BusyWorkDocEditCtrl: lazy(workMedia, 'BusyWorkDocEditCtrl'),
    UploadVideoSolutionCtrl,
    BusyWorkShareImgCtrl: lazy(workShare, 'BusyWorkShareImgCtrl'),
    BusyWorkDetailStatisticsCtrl: lazy(workManage, 'BusyWorkDetailStatisticsCtrl'),
    BusyWorkPreviewCtrl: lazy(workManage, 'BusyWorkPreviewCtrl'),
    BusyWorkEditCtrl: lazy(workManage, 'BusyWorkEditCtrl'),
    ClassHomeworkController: lazy(workManage, 'ClassHomeworkController'),
    CaseTaskCtrl: lazy(caseTask, 'CaseTaskCtrl'),
    AddCaseCtrl: lazy(caseTask, 'AddCaseCtrl'),
    AddCaseDetailCtrl: lazy(caseTask, 'AddCaseDetailCtrl'),
    AddCaseAttachmentCtrl: lazy(caseTask, 'AddCaseAttachmentCtrl'),
    CaseDetailCtrl: lazy(caseTask, 'CaseDetailCtrl'),
    WorkCasePrevCtrl: lazy(casePreview, 'WorkCasePrevCtrl'),
    // Class statistics, results and progress.
    StatisticsCtrl: lazy(statsChunk, 'StatisticsCtrl'),
    StatisticsTaskCtrl: lazy(statsChunk, 'StatisticsTaskCtrl'),
    StatisticsReCtrl: lazy(statsChunk, 'StatisticsReCtrl'),
    StatisticsStuCtrl: lazy(statsChunk, 'StatisticsStuCtrl'),
    StatisticsSignCtrl: lazy(statsChunk, 'StatisticsSignCtrl'),
    StatisticsStuTaskDetailCtrl: lazy(statsChunk, 'StatisticsStuTaskDetailCtrl'),
    InformController: lazy(statsChunk, 'InformController'),
    InformDetailController: lazy(statsChunk, 'InformDetailController'),
    ClassTestDetailController: lazy(resultsChunk, 'ClassTestDetailController'),
    ClassTestPreviewDetailController: lazy(resultsChunk, 'ClassTestPreviewDetailController'),
    ClassAssessmentDetailController: lazy(resultsChunk, 'ClassAssessmentDetailController'),
    ClassAssessmentDetailConController: lazy(resultsChunk, 'ClassAssessmentDetailConController'),
    ClassAssessmentEmployeeConController: lazy(resultsChunk, 'ClassAssessmentEmployeeConController'),
    ClassAssessmentDetailSetController: lazy(resultsChunk, 'ClassAssessmentDetailSetController'),
    ClassKnowledgeDetailController: lazy(progressChunk, 'ClassKnowledgeDetailController'),
    ClassTovikDetailController: lazy(progressChunk, 'ClassTovikDetailController'),
    ClassSeriesDetailController: lazy(progressChunk, 'ClassSeriesDetailController'),
    ClassSeriesStatusDetailController: lazy(progressChunk, 'ClassSeriesStatusDetailController'),
    MyLearningExperienceContentController: lazy(progressChunk, 'MyLearningExperienceContentController'),
    MyLearningExperienceListController: lazy(progressChunk, 'MyLearningExperienceListController'),
    MyLearningExperienceDetailController: lazy(progressChunk, 'MyLearningExperienceDetailController'),
    ClassExamController: lazy(taskEditors, 'ClassExamController'),
    ClassExamSetController: lazy(taskEditors, 'ClassExamSetController'),
    ClassExamEditController: lazy(taskEditors, 'ClassExamEditController'),
    ExamQuestionController: lazy(taskEditors, 'ExamQuestionController'),
    CreateVoteCtrl: lazy(taskEditors, 'CreateVoteCtrl'),
    ClassVoteEditController: lazy(taskEditors, 'ClassVoteEditController'),
    CreateSurveyController: lazy(taskEditors, 'CreateSurveyController'),
    AddExamController: lazy(taskEditors, 'AddExamController'),
    ClassExamSettingCtrl: lazy(taskEditors, 'ClassExamSettingCtrl'),
    PreventCheatSettingCtrl: lazy(taskEditors, 'PreventCheatSettingCtrl'),
    ReadoverSettingCtrl: lazy(taskEditors, 'ReadoverSettingCtrl'),
    AddSimpleAssessmentController: lazy(taskEditors, 'AddSimpleAssessmentController'),
    AddJobInterviewController: lazy(taskEditors, 'AddJobInterviewController'),
    JobInterviewSelecotrCtrl: lazy(taskEditors, 'JobInterviewSelecotrCtrl'),
    LecturerSelecotrCtrl: lazy(taskEditors, 'LecturerSelecotrCtrl'),
    TaskCreditCtrl: lazy(taskEditors, 'TaskCreditCtrl'),
    ClassFaceMeetingController: lazy(taskEditors, 'ClassFaceMeetingController'),
    ShareQrcodeController: lazy(taskShare, 'ShareQrcodeController'),
    VoteDetailCtrl: lazy(taskViews, 'VoteDetailCtrl'),
    VotePreviewCtrl: lazy(taskViews, 'VotePreviewCtrl'),
    SurveyDetailController: lazy(taskViews, 'SurveyDetailController'),
    SurveyPreviewController: lazy(taskViews, 'SurveyPreviewController'),
    ClassTestPreviewController: lazy(taskViews, 'ClassTestPreviewController'),
  },
  templates: {
    'modules/class/myClass/class.detail': view('ClassDetail'),
    'modules/class/myClass/task': view('ClassTask'),
    'modules/class/myClass/interaction': view('ClassInteraction'),
    'modules/class/myClass/grid-nav': view('GridNav'),
    'modules/class/index': found('ClassHome'),
    'modules/class/search': found('ClassSearch'),
    'modules/class/myclass': found('MyClasses'),
    'modules/class/myClass/finish': found('FinishedClasses'),
    'modules/class/myClass/myabstract': found('ClassIntroduction'),
    'modules/class/transfer': found('ClassLanding'),
    'modules/class/middle': found('ClassJoin'),
    'modules/class/myClass/sign-form': found('SignForm'),
    'modules/class/tourist': found('GuestRegistration'),
    'modules/class/myClass/abstract': found('ClassOverview'),
    'modules/class/myClass/qrcode': found('ClassQrCode'),
    'modules/class/myClass/shift': found('ShiftList'),
    'modules/class/myClass/testeval': found('AppraisalEntry'),
    'modules/class/myClass/offline-achievement': found('OfflineAchievement'),
    'modules/class/autoLearn/courseList': found('AutoCourseList'),
    'modules/class/autoLearn/projectList': found('AutoProjectList'),
    'modules/class/myClass/sign': signs('ClassSign'),
    'modules/class/myClass/signPage': signs('SignManage'),
    'modules/class/myClass/addSign': signs('SignAdd'),
    'modules/class/myClass/signCode': signs('SignCode'),
    'modules/class/myClass/signDetail': signs('SignDetail'),
    'modules/class/myClass/assessment': signs('ClassAssessment'),
    'modules/class/sign-list': signs('FaceSignList'),
    'modules/class/face': signs('FaceMeeting'),
    'modules/class/face-detail': faces('FaceDetail'),
    'modules/class/face-detail2': faces('FaceDetail2'),
    'modules/class/chat/index': () => chatChunk().then((m) => m.ClassChatPage as Component),
    'modules/class/notice': more('Notifications'),
    'modules/class/noticePage': more('NotificationPage'),
    'modules/class/myClass/notice': more('ClassNotices'),
    'modules/class/notice/notice-detail': more('NoticeDetail'),
    'modules/class/group': more('Groups'),
    'modules/class/myClass/studentList': more('Rankings'),
    'modules/class/myClass/group-rank': more('GroupRanking'),
    'modules/class/myClass/schedule': more('Schedule'),
    'modules/class/myClass/myIntegral': more('MyPoints'),
    'modules/class/class-quiz': more('QuizEdit'),
    'modules/class/class-quiz-theme': more('QuizTheme'),
    'modules/class/class-quiz-setting': more('QuizSetting'),
    'modules/class/class-quiz-elective': more('QuizElective'),
    'modules/class/create-practice': more('Practice'),
    'modules/class/practice-detail': more('PracticeDetail'),
    'modules/class/myClass/pk': more('ViewpointPk'),
    'modules/class/myClass/take-photo-task': more('PhotoWall'),
    'modules/class/myClass/upload-photo': more('UploadPhoto'),
    'modules/class/myClass/photo-detail': more('PhotoDetail'),
    'modules/class/myClass/learning-experience-list': more('ExperienceList'),
    'modules/class/myClass/learning-experience-detail': more('ExperienceDetail'),
    'modules/class/myClass/learning-experience-add': more('ExperienceAdd'),
    'modules/class/my-note': more('ClassNoteList'),
    'modules/class/my-note-detail': more('ClassNoteDetail'),
    'modules/class/add-note': more('ClassNoteAdd'),
    'modules/class/my-excelwork': more('LearningSquare'),
    'modules/class/creation': forms('Creation'),
    'modules/class/creation-advanced': forms('CreationAdvanced'),
    'modules/class/signUp': forms('SignUp'),
    'modules/class/addlabel': forms('AddLabel'),
    'modules/class/addGroup': forms('AddGroup'),
    'modules/class/elective': forms('Elective'),
    'modules/class/selection': forms('Selection'),
    'modules/class/selectperson': forms('SelectPerson'),
    'modules/class/classNewDetail/approve': forms('Approve'),
    'modules/class/class.newDetail': managed('NewDetail'),
    'modules/class/classNewDetail/tasks': managed('ManagerTasks'),
    'modules/class/classNewDetail/interaction': managed('ManagerInteraction'),
    'modules/class/classNewDetail/mydetail': managed('ManagerPage'),
    'modules/class/classNewDetail/student': managed('Learners'),
    'modules/class/classNewDetail/qrcode': found('ClassQrCode'),
    'modules/class/work': tasked('TaskPage'),
    'modules/class/group-work': tasked('TaskPage'),
    'modules/class/success': tasked('WorkSuccess'),
    'modules/class/pic-work': () => workEdit().then((m) => m.PicWork as Component),
    'modules/class/pic-work-case': cased('CaseBasic'),
    'modules/class/pic-work-select': cased('CaseLabels'),
    'modules/class/pic-case-detail': cased('CaseStages'),
    'modules/class/work/read': reading('WorkRead'),
    'modules/class/detail': viewed,
    'modules/class/voice-work': voiceWork,
    'modules/class/video-work': mediaEditor('VideoWork'),
    'modules/class/doc-work': mediaEditor('DocWork'),
    'modules/class/work-share-img': () => workShare().then((m) => m.WorkShareImg as Component),
    'modules/class/group-detail': viewed,
    'modules/class/work/mark': reading('WorkMark'),
    'modules/class/work/alreadyRead': reading('WorkAlreadyRead'),
    'modules/class/work/detail': managing('WorkStats'),
    'modules/class/work/preview': managing('WorkPreview'),
    'modules/class/work/edit': managing('WorkEdit'),
    'modules/class/create-work': managing('CreateWork'),
    'modules/class/case/index': () => caseTask().then((m) => m.CaseTaskPage as Component),
    'modules/class/case-detail': () => casePreview().then((m) => m.CasePreview as Component),
    'modules/class/create-test': edits('CreateTest'),
    'modules/class/test-advanced-setup': edits('TestSetup'),
    'modules/class/add-question': edits('AddQuestion'),
    'modules/class/choose-test-img': edits('ChooseTestImg'),
    'modules/class/edit-test': edits('EditTest'),
    'modules/class/create-vote': edits('CreateVote'),
    'modules/class/set-vote': edits('SetVote'),
    'modules/class/vote-choose-img': edits('VoteChooseImg'),
    'modules/class/edit-vote': edits('EditVote'),
    'modules/class/create-survey': edits('CreateSurvey'),
    'modules/class/task/add-exam': edits('AddExam'),
    'modules/class/task/exam_setting': edits('ExamSetting'),
    'modules/class/task/prevent_cheat_setting': edits('PreventCheatSetting'),
    'modules/class/task/readover_setting': edits('ReadoverSetting'),
    'modules/class/task/add-simpleAssessment': edits('AddSimpleAssessment'),
    'modules/class/task/add-JobInterview': edits('AddJobInterview'),
    'modules/class/task/jobInterview-selector': edits('JobInterviewSelector'),
    'modules/class/task/lecturer-selector': edits('LecturerSelector'),
    'modules/class/task/task_credit': edits('TaskCredit'),
    'modules/class/create-oral': edits('CreateOral'),
    'modules/class/task/shareQrcode': () => taskShare().then((m) => m.textsReady.then(() => m.ShareQrcode as Component)),
    'modules/class/classNewDetail/vote-detail': shows('VoteDetail'),
    'modules/class/classNewDetail/vote-preview': shows('VotePreview'),
    'modules/class/classNewDetail/survey-detail': shows('SurveyDetail'),
    'modules/class/classNewDetail/survey-preview': shows('SurveyPreview'),
    'modules/class/classNewDetail/test-preview': shows('TestPreview'),
    // The person centre's case layouts, under the class's controllers.
    'modules/class/case/add-case': () => import('@/modules/person-case/pages/form/add-case.vue'),
    'modules/class/case/add-case-detail': () => import('@/modules/person-case/pages/stages/add-case-detail.vue'),
    'modules/class/case/upload-attachment': () => import('@/modules/person-case/pages/attachment/upload-attachment.vue'),
    'modules/class/case/detail': () => import('@/modules/person-case/pages/detail/case-detail.vue'),
    // Class statistics and the ranked learner list.
    'modules/class/classNewDetail/statistics': stats('Statistics'),
    'modules/class/classNewDetail/sta-task': stats('StaTask'),
    'modules/class/classNewDetail/sta-register': stats('StaRegister'),
    'modules/class/classNewDetail/sta-student': stats('StaStudent'),
    'modules/class/classNewDetail/registerSta': stats('RegisterSta'),
    'modules/class/classNewDetail/studentSta': stats('StudentSta'),
    'modules/class/inform/list': stats('InformList'),
    'modules/class/inform/detail': stats('InformDetail'),
    // Exam and assessment results; knowledge, course and series completion; learning experiences.
    'modules/class/classNewDetail/test-detail': results('TestDetail'),
    'modules/class/classNewDetail/test-answer-detail': results('TestAnswerDetail'),
    'modules/class/classNewDetail/assessment-detail': results('AssessmentDetail'),
    'modules/class/classNewDetail/assessment-detail-con': results('AssessmentDetailCon'),
    'modules/class/classNewDetail/assessment-detail-employee': results('AssessmentDetailEmployee'),
    'modules/class/classNewDetail/assessment-detail-set': results('AssessmentDetailSet'),
    'modules/class/classNewDetail/knowledge-detail': progress('Completion'),
    'modules/class/classNewDetail/tovik-detail': progress('Completion'),
    'modules/class/classNewDetail/series-detail': progress('Completion'),
    'modules/class/classNewDetail/series-detail-status': progress('SeriesDetailStatus'),
    'modules/class/classNewDetail/my-learning-experience': progress('LearningExperience'),
    'modules/class/classNewDetail/learning-experience-list': progress('LearningExperienceList'),
    'modules/class/classNewDetail/learning-experience-detail': progress('LearningExperienceDetail'),
  },
  pending: {
    // index.class: /class
    // index.class.tourist: /class/tourist
    // index.class.transfer: /class/transfer
    // index.class.middle: /class/middle
    // index.class.myClass: /class/myClass
    // index.class.myClass.finish: /class/myClass/finish
    // index.class.quiz: /class/quiz/:learning_id
    // index.class.quiz.theme: /class/quiz/:learning_id/theme/:id
    // index.class.quiz.setting: /class/quiz/:learning_id/setting/:learning_id/:is_elective/:question_status
    // index.class.quiz.setting.iselective: /class/quiz/:learning_id/setting/:learning_id/:is_elective/:question_status/iselective/:learning_id/:is_elective/:question_status
    // index.class.practice: /class/practice/:learning_id
    // index.class.practice.detail: /class/practice/:learning_id/detail
    // index.class.search: /class/search/:is_applicant
    // index.class.detail: /class/detail/:learning_id
    // index.class.detail.grid: /class/detail/:learning_id/grid&action
    // index.class.detail.testeval: /class/detail/:learning_id/eval
    // index.class.detail.task: /class/detail/:learning_id/task
    // index.class.detail.task.offline_achievement: /class/detail/:learning_id/task/offline_achievement/:task_id
    // index.class.detail.autoLearnCourse: /class/detail/:learning_id/autoCourse/:task_id/:eid/:type
    // index.class.square: /class/square
    // index.class.detail.notice: /class/detail/:learning_id/notice
    // index.class.detail.notice.detail: /class/detail/:learning_id/notice/detail/:notice_id
    // index.class.detail.qrcode: /class/detail/:learning_id/qrcode
    // index.class.detail.interaction: /class/detail/:learning_id/interaction
    // index.class.detail.learningexp: /class/detail/:learning_id/learningexp/:task_id
    // index.class.detail.learningexp.detail: /class/detail/:learning_id/learningexp/:task_id/detail/:id
    // index.class.detail.learningexp.add: /class/detail/:learning_id/learningexp/:task_id/add
    // index.class.detail.takephoto: /class/detail/:learning_id/takephoto/:task_id/:eid
    // index.class.detail.takephoto.upload: /class/detail/:learning_id/takephoto/:task_id/:eid/upload
    // index.class.detail.takephoto.detail: /class/detail/:learning_id/takephoto/:task_id/:eid/detail/:pic_id
    // index.class.detail.sign: /class/detail/:learning_id/sign
    // modalPage.class.sign_form: /class1sigForm
    // index.class.assessment: /class/assessment/:assessment_id/:learning_id
    // index.class.detail.chat: /class/detail/:learning_id/chat
    // index.class.detail.studentList: /class/detail/:learning_id/studentList
    // index.class.detail.myIntegral: /class/detail/:learning_id/myIntegral
    // index.class.detail.grouprank: /class/detail/:learning_id/grouprank
    // index.class.detail.abstract: /class/detail/:learning_id/abstract
    // index.class.detail.shift: /class/detail/:learning_id/shift
    // index.class.detail.schedule: /class/detail/:learning_id/schedule
    // index.class.detail.signIn: /class/detail/:learning_id/signIn
    // index.class.detail.signadd: /class/detail/:learning_id/add
    // index.class.detail.signdetail: /class/detail/:learning_id/detail
    // index.class.detail.signcode: /class/detail/:learning_id/code
    // index.class.abstract: /class/myabstract/:learning_id
    // index.class.detail.note: /class/detail/:learning_id/note/:learning_id
    // index.class.detail.note.detail: /class/detail/:learning_id/note/:learning_id/detail/:id
    // index.class.detail.note.add: /class/detail/:learning_id/note/:learning_id/addNote/:id
    // index.class.detail.excelwork: /class/detail/:learning_id/excelwork/:learning_id
    // index.class.notice: /class/notice/:learning_id
    // index.class.noticePage: /class/noticePage/:learning_id/:type
    // index.class.group: /class/group/:learning_id
    // index.class.face: /class/face/:learning_id/:task_id
    // index.class.face.detail: /class/face/:learning_id/:task_id/face/:learning_id/:task_id
    // index.class.face.detail2: /class/face/:learning_id/:task_id/face2/:learning_id/:task_id
    // index.class.face.sign_list: /class/face/:learning_id/:task_id/sign_list/:learning_id/:type/:attend_id/:session_id
    // index.class.pk: /class/pk/:learning_id/:task_id
    // index.class.survey: /class/survey/:learning_id/:group_id
    // index.class.survey.detail: /class/survey/:learning_id/:group_id/detail/:learning_id/:survey_id
    // index.class.survey.preview: /class/survey/:learning_id/:group_id/preview/:survey_id
    // index.class.test: /class/test/:learning_id/:group_id
    // index.class.test.setup: /class/test/:learning_id/:group_id/setup
    // index.class.edit_test: /class/edit_test/:learning_id/:task_id
    // index.class.test.qusetion: /class/test/:learning_id/:group_id/qusetion/:question_key/:button_type
    // index.class.test.qusetion.img: /class/test/:learning_id/:group_id/qusetion/:question_key/:button_type/img
    // index.class.statistics: /class/statistics
    // index.class.statistics.task: /class/statistics/task/:learning_id
    // index.class.statistics.register: /class/statistics/register/:learning_id
    // index.class.statistics.student: /class/statistics/student/:learning_id
    // index.class.register: /class/register/:learning_id/:task_id
    // index.class.studentSta: /class/studentSta/:learning_id/:learner_id
    // index.class.vote: /class/vote/:learning_id
    // index.class.vote.detail: /class/vote/:learning_id/detail/:learning_id/:id
    // index.class.vote.preview: /class/vote/:learning_id/preview/:id
    // index.class.editvote: /class/editvote/:learning_id/:task_id
    // index.class.vote.set: /class/vote/:learning_id/set
    // index.class.vote.set.checkimg: /class/vote/:learning_id/set/checkimg
    // index.class.homework: /class/homework/:learning_id
    // index.class.oral: /class/oral/:learning_id/:group_id
    // index.class.creation: /class/create
    // index.class.approve: /class/approve
    // index.class.advanced: /class/advanced
    // index.class.addlabel: /class/addlabel/:is_addlabel
    // index.class.newDetail: /class/newDetail/:learning_id
    // index.class.newDetail.mydetail: /class/newDetail/:learning_id/mydetail
    // index.class.newDetail.task: /class/newDetail/:learning_id/task
    // index.class.addJobInterview: /class/addJobInterview/:learning_id
    // modalPage.jobInterview_selector: /jobInterview/selector
    // modalPage.lecturer_selector: /lecturer_selector
    // modalPage.task_credit: /task_credit
    // index.class.addExam: /class/addExam/:learning_id
    // modalPage.exam_setting: /exam_setting
    // modalPage.prevent_cheat_setting: /prevent_cheat_setting
    // modalPage.readover_setting: /readover_setting
    // modalPage.selector_readoverer: //selectpeople
    // index.class.addSimpleAssessment: /class/addSimpleAssessment/:learning_id
    // index.class.newDetail.testShare: /class/newDetail/:learning_id/testShare
    // index.class.newDetail.interaction: /class/newDetail/:learning_id/interaction
    // index.class.newDetail.learningexp: /class/newDetail/:learning_id/learningexp/:task_id
    // index.class.newDetail.learningexp.list: /class/newDetail/:learning_id/learningexp/:task_id/list/:eid
    // index.class.newDetail.learningexp.list.detail: /class/newDetail/:learning_id/learningexp/:task_id/list/:eid/detail/:id
    // index.class.newDetail.qrcode: /class/newDetail/:learning_id/qrcode
    // index.class.newDetail.testDetail: /class/newDetail/:learning_id/testDetail/:id/:eid
    // index.class.newDetail.assessmentDetail: /class/newDetail/:learning_id/assessmentDetail/:assessment_id
    // index.class.newDetail.assessmentDetail.con: /class/newDetail/:learning_id/assessmentDetail/:assessment_id/con/:id
    // index.class.newDetail.assessmentDetail.employee: /class/newDetail/:learning_id/assessmentDetail/:assessment_id/employee/:eid
    // index.class.newDetail.assessmentDetail.set: /class/newDetail/:learning_id/assessmentDetail/:assessment_id/set
    // index.class.newDetail.knowledgeDetail: /class/newDetail/:learning_id/knowledgeDetail/:task_id
    // index.class.newDetail.tovikDetail: /class/newDetail/:learning_id/tovikDetail/:task_id
    // index.class.newDetail.seriesDetail: /class/newDetail/:learning_id/seriesDetail/:task_id
    // index.class.newDetail.seriesDetailStatus: /class/newDetail/:learning_id/status/:task_id/:learner_id
    // index.class.newDetail.testDetail.preview: /class/newDetail/:learning_id/testDetail/:id/:eid/preview
    // index.class.newDetail.testDetail.answer: /class/newDetail/:learning_id/testDetail/:id/:eid/answer
    // index.class.newDetail.student: /class/newDetail/:learning_id/student
    // index.class.addgroup: /class/addgroup/:learning_id
    // index.class.iselective: /class/iselective/:learning_id/:is_elective
    // index.class.selectperson: /class/selectperson/:person_id
    // index.class.signUp: /class/signUp
    // index.class.work: /class/work/:learning_id/:task_id
    // index.class.groupWork: /class/groupWork/:learning_id/:task_id/:group_id
    // index.class.groupWork.detail: /class/groupWork/:learning_id/:task_id/:group_id/detail
    // index.class.work.voice: /class/work/:learning_id/:task_id/voice
    // index.class.work.video: /class/work/:learning_id/:task_id/video
    // index.class.work.pic: /class/work/:learning_id/:task_id/pic
    // index.class.work.pic.case: /class/work/:learning_id/:task_id/pic/case
    // modalPage.caseSelect: /case/select
    // modalPage.casedetail: /class/work/:id/:task_id/pic/case/detail/:caseId
    // index.class.work.doc: /class/work/:learning_id/:task_id/doc
    // index.class.work.success: /class/work/:learning_id/:task_id/success
    // index.class.work.detail: /class/work/:learning_id/:task_id/detail
    // index.class.work.casedetail: /class/work/:learning_id/:task_id/casedetail
    // index.class.work.shareImg: /class/work/:learning_id/:task_id/shareimg
    // index.class.newDetail.work: /class/newDetail/:learning_id/work/:id
    // index.class.newDetail.work.preview: /class/newDetail/:learning_id/work/:id/preview
    // index.class.newDetail.work.edit: /class/newDetail/:learning_id/work/:id/edit/:group_id
    // index.class.newDetail.work.read: /class/newDetail/:learning_id/work/:id/read/:eid
    // index.class.newDetail.work.read.mark: /class/newDetail/:learning_id/work/:id/read/:eid/mark
    // index.class.newDetail.work.alreadyRead: /class/newDetail/:learning_id/work/:id/alreadyRead/:eid
    // index.class.case: /class/case/:learning_id/:task_id
    // index.class.case.add: /class/case/:learning_id/:task_id/add/:case_id
    // index.class.case.add_case_detail: /class/case/:learning_id/:task_id/add_case_detail/:case_id
    // index.class.case.attachment: /class/case/:learning_id/:task_id/attachment/:case_id
    // index.class.case.detail: /class/case/:learning_id/:task_id/detail/:case_id
    // index.inform: /inform/:learning_id/:type
    // index.inform.learner: /inform/:learning_id/:type/learner
  },
};

/**
 * One module object, whereas the class overlay's default export is a list of them; code that takes
 * both, as the entry test does, has to spread the overlay's list.
 */
export default entry;
