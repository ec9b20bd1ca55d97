// Every key the client keeps in the browser's stores, with what it holds. The stores take only
// these keys (the type checker says so), so what a session leaves behind is known in one place.
export const STORAGE_KEYS = {
  // Local store: survives the session.
  auth_token: 'the session token',
  userid: 'the signed-in user id',
  COMPANY_CODE: 'the company code of the last sign-in, as JSON text',
  ACCOUNT_THEME: "the account's theme",
  tovikLang: 'the chosen language',
  ding_corp_id: "DingTalk's corporation id",
  dynamic_env: "the company's own settings fetched on the sign-in screen",
  agree_privacy: 'the privacy notice was accepted in the phone app',
  BRASKO_FIRST_SHOWTIPS: "the Brasko edition's first tips were shown",
  firstTemp: 'first sign-in on this device: 1, then 2 once the home page opened',
  is_unlock: 'the gesture lock was opened',
  collgeLogo: "the college's logo",
  shot_screen_tip: 'the screenshot notice was shown',
  wxwork_auth_code: "WeCom's sign-in code",
  infoRegiItem: 'the registration form in progress',
  selectedItem: 'department picked for the teams screen',
  'personal.view.name': "the Me page's view: \"workbench\" or the learner's",
  lecturer_tab: "the lecturer centre's list tab: 1 lecturers, 2 ranking, 3 calendar",
  eval_eid: 'the employee id the one-to-one evaluation last answered as',
  // Session store: gone with the tab.
  listenNeedRefresh: 'DingTalk: "true" while the user is away on the listening platform, "no" once back',
  meeting_auth_state: "the state sent with a meeting authorisation, checked when it returns",
  wechat_auth_state: 'the state sent with the WeChat binding authorisation, checked when it returns',
  USERINFO: "the session's user record, without tokens",
  tabIndex: 'the id of the growth map last shown',
  left: "the growth map tab strip's sideways offset in pixels",
  'modalPage.qd_map.tasks_list': "a value-stream category's content items, as JSON, for the question form's task picker",
  'modalPage.qd_map.add_ask_data': 'the value-stream question draft {title, content, related} while its task picker is open',
  SSO_CODE: 'the single sign-on source the client was opened from',
  handleUserData: 'a sign-in waiting for its second factor, without its token',
  from: 'the address a visitor comes back to after signing in',
  from_state: 'the state a visitor comes back to after signing in',
  third_party_login: 'a sign-in of another platform is in progress',
  'pwd-reset': 'the password dialog is being prepared',
  'index.afterlogin.sign': 'the after-login signature was asked for',
  origin_url: 'the address a host app opened the client at',
  iframe_qa_url: 'the Q&A frame address',
  classTouristUSER: 'the guest record of a class opened from a share',
  classTouristLearningId: 'the class a guest opened',
  // Drafts handed between screens (session store).
  check: 'inspection template draft',
  check_key: 'inspection draft key',
  course_desc: 'course description draft',
  course_basic_info: 'course basic information draft',
  course_cover: 'course cover draft',
  group_tasks: 'class task group draft',
  sign_up_wishes: 'the travel and lodging wishes the enrolment form starts from',
  class_search_data: 'the class chosen for a face-to-face task, handed back to its detail',
  exam: 'exam draft',
  qid: 'question id draft',
  vote: 'vote draft',
  // The class exam editor's settings overlays: the part each is handed, and the marking overlay
  // kept while its marker picker is open.
  goExamSetting: 'exam settings handed to their overlay',
  goPreventCheatSetting: 'anti-cheat settings handed to their overlay',
  goReadoverSetting: 'marking settings handed to their overlay',
  readover_setting: 'the marking overlay while its marker picker is open',
  // The face course's lecturers handed to their picker; the face meeting editor while its teacher picker is open.
  selecter: 'lecturers chosen before',
  face_meeting_edit_data: 'the face meeting being edited',
  face_meeting_edit_params: 'the face meeting editor\'s class, group and task',
  face_meeting_edit_time: 'the face meeting window as typed',
  // People pickers: what a caller hands in, and the choice handed back.
  select_checkbox_data: 'people chosen before',
  select_radio_data: 'person chosen before',
  ids: 'reviewer ids',
  group_ids: 'reviewer group ids',
  free_select_list: 'people a caller offers',
  'mentorship.apprentice': 'people chosen',
  SelectPer_id: 'people chosen',
  Select_id: 'people chosen, second list',
  survey: 'the class survey being authored',
  enroll_center_selected_people: 'the learner changing shift',
  SelectSupervisorAll: 'new supervisor',
  supervisor_can_post: 'new supervisor chosen',
  // The column editor's values handed to its pickers, and the pickers' choices not yet taken.
  remarkSetting: 'column picker value',
  rangeSetting: 'column picker value',
  selectBook: 'column picker value',
  selectCourse: 'column picker value',
  exclude_ids: 'column picker value',
  selectMessage: 'column picker value',
  picker_results: 'column picker choices',
  getTaskRedDotFlag: 'tab poll',
  showAnnounce: 'home greetings done',
  homeHeadData: 'headlines',
  homeHeadData_lastmodified: 'headlines time',
  source_qf_type: 'host app',
  colleague_circle_desc: 'circle post text',
} as const;

/** Keys made per user: the ranking and community consents and the screenshot list. */
type PerUserKey = `IS_AGREE_PROTOCOL_ID_${string}` | `mosk_IS_AGREE_PROTOCOL_ID_${string}` | `Prevent_Screenshot_List${string}`;
/** The column article editor's draft, per article id (0 for a new one). */
type ArticleDraftKey = `article${number}`;

/** Set to 1 once the notice of why the app needs that device permission was shown; never removed. */
type PermissionNoticeKey = `${'camera' | 'microphone' | 'position' | 'storage'}_permission`;

/** The exam sheet's app-switch and face-check counters, and the answers not yet confirmed per attempt. */
type ExamKey = `APP_PAUSE_${string}` | `in-exam-distinguish-num-${string}` | `exam-answers-${string}`;

/** A video's resume position, under its address without the query. */
type PlayPositionKey = `${'http:' | 'https:' | '/'}${string}`;

/** A course video's resume position: "course_" with the account, employee and course ids. */
type CourseResumeKey = `course_${string}`;

/**
 * The global overlays' keys, named in the type only so the start chunk does not carry them:
 * "gesture_lastmodified" (session) when the app last went to the background with the lock on;
 * "task_switch_data" (local) the task bar's record; "STARTUP_SCREEN" (local) the last start-up
 * pictures; "SPLASH_SCREEN" (session) a start-up picture was shown; "MOTTO_RANDOM_TIME<account id>"
 * (local) the day the motto last showed; "PERFECTED" (local) the profile dialog was offered;
 * "from_live_iframe" (session) the client runs inside the live page's frame.
 */
type OverlayKey = 'from_live_iframe' | 'gesture_lastmodified' | 'task_switch_data' | 'STARTUP_SCREEN' | 'SPLASH_SCREEN' | `MOTTO_RANDOM_TIME${string}` | 'PERFECTED';

/** An exam whose identity check passed in this tab (session): "exam-gate-<exam id>". */
type ExamGateKey = `exam-gate-${string}`;

/**
 * The class draft handed between the class creation, advanced, enrolment and label screens and
 * the people picker (session): "class_edit_data" the class record, "class_edit_time" the creation
 * screen's start and end inputs, "isSelectPart" whether the picker fills the learner scope (true)
 * or who sees the class (false), "sign_time" the enrolment screen's window inputs.
 */
type ClassDraftKey = 'class_edit_data' | 'class_edit_time' | 'isSelectPart' | 'sign_time';

/** The key kinds of the areas; an area adds its own in a block of its own (the interfaces merge). */
interface AreaKeys {
  overlay: OverlayKey;
  perUser: PerUserKey;
  permissionNotice: PermissionNoticeKey;
  articleDraft: ArticleDraftKey;
  playPosition: PlayPositionKey;
  courseResume: CourseResumeKey;
  exam: ExamKey;
  examGate: ExamGateKey;
  classDraft: ClassDraftKey;
}

export type StorageKey = keyof typeof STORAGE_KEYS | AreaKeys[keyof AreaKeys];

/**
 * Practice keys: "practice_order", "practice_random" (session) a bank's question ids; "practice"
 * (session) an older practice list, only ever removed; "is_open_review", "listDetail" and
 * "parent_name" (local) the review switch, the last set result, a sub-library's name.
 */
type PracticeKey = 'practice_order' | 'practice_random' | 'practice' | 'is_open_review' | 'listDetail' | 'parent_name';

interface AreaKeys {
  practice: PracticeKey;
}

/**
 * The Q&A writing keys: "reply_content" (session) the answer editor's draft; "courseData" (session)
 * the courses the course picker chose; "qa_ask_draft" (session) the ask and post editor's held form;
 * "issue_search_keyword" (session) the term to search again on coming back from a result;
 * "wdSearch_<user id>" (local) the search history per circle.
 */
type QaWritingKey = 'reply_content' | 'courseData' | 'qa_ask_draft' | 'issue_search_keyword' | `wdSearch_${string}`;

interface AreaKeys {
  qaWriting: QaWritingKey;
}

/**
 * Self-study list keys (session): "autoPlanTab" the list screen's tab when it opens a list;
 * "self_storge_record" the unsaved list form while the people picker is open; "selectTracker"
 * the picker's choice of trackers.
 */
type SelfStudyKey = 'autoPlanTab' | 'self_storge_record' | 'selectTracker';

interface AreaKeys {
  selfStudy: SelfStudyKey;
}

/** "address_id" (session): the delivery address chosen for a points-mall exchange, until it succeeds. */
type MallKey = 'address_id';

interface AreaKeys {
  mall: MallKey;
}
interface AreaKeys {
  coursePage: CoursePageKey;
}

/**
 * The course page's keys, in the type only so the start chunk does not carry them: "external_jump_begin_<id>"
 * (local) when the last outside visit of the course began, server time in ms; "test_tab" (session) the tab
 * to show on return from its quiz; "slideTab" (session) the directory tab to restore when a course could not open,
 * or when the course catalogue's directory tab is built again after a directory list; "course_rank_tab" (session)
 * the ranking a course was opened from, restored once on return.
 */
type CoursePageKey = `external_jump_begin_${string}` | 'test_tab' | 'slideTab' | 'course_rank_tab';
/**
 * The class screens' keys, in the type only: "enroll_center_selected" (session) the enrolment
 * centre's chosen people, dropped after a change of shift; "logged_learning_id" (local) the
 * class a guest registered for.
 */
type ClassKey = 'enroll_center_selected' | 'logged_learning_id';

interface AreaKeys {
  class: ClassKey;
}

/** The global search's history per user: "gSearch_" with the user id. */
type SearchHistoryKey = `gSearch_${string}`;
/** The year-end report's music: "0" off, "1" on, absent on. */
type ReportMusicKey = 'YER_AUDIO_PLAY';

interface AreaKeys {
  searchHistory: SearchHistoryKey;
  reportMusic: ReportMusicKey;
}

/** The crowd-funding search's history per user (local): "gcSearch_" with the user id. */
interface AreaKeys {
  crowdSearchHistory: `gcSearch_${string}`;
}

/** The customer-service list's tab (the answered filter), kept while a question is open. */
type QuennaTabKey = 'quenna_tab';

interface AreaKeys {
  quennaTab: QuennaTabKey;
}

/** A whole remote-check attempt (answers included) handed to the review screen; gone on sign-out. */
type RemoteReviewKey = 'remote-review';

interface AreaKeys {
  remoteReview: RemoteReviewKey;
}

/** "photo_url" (session): the first new photo of a take-photo wall, carried to the upload screen. */
type TakePhotoKey = 'photo_url';

interface AreaKeys {
  takePhoto: TakePhotoKey;
}

/** A manager's exam settings while a sub-screen of the settings is open (session). */
type ExamDraftKey = 'exam_data';

interface AreaKeys {
  examDraft: ExamDraftKey;
}

/** The copied-to-me screen's chosen kind (session), 7 on the first visit of a session. */
type CcTabKey = 'cclist_tab';

interface AreaKeys {
  ccTab: CcTabKey;
}

/**
 * The department report's period (session), shared with the store-inspection statistics:
 * "dateType" the kind, "inspection_time" its dates; "inspection_deptIds" and "inspection_depts"
 * departments handed over, removed by the screen that reads them.
 */
type ReportPeriodKey = 'dateType' | 'inspection_time' | 'inspection_deptIds' | 'inspection_depts';

interface AreaKeys {
  reportPeriod: ReportPeriodKey;
}

/** Failed face checks of a course so far (session), "in-course-distinguish-num-<course>-<employee>". */
type CourseFaceKey = `in-course-distinguish-num-${string}`;

interface AreaKeys {
  courseFace: CourseFaceKey;
}

/**
 * Series and micro-courses (session): "taskPublishInfo" the series handed to the task publisher;
 * "course_add_params" the class task group a new micro-course goes into, "contest_addcourse_id"
 * the micro-course made for a competition; "audit_exclude_ids" and "audit_exclude" the auditors
 * chosen before the picker opens, "audit_selectors" the picker's choice.
 */
type MicroCourseKey = 'taskPublishInfo' | 'course_add_params' | 'contest_addcourse_id' | 'audit_exclude_ids' | 'audit_exclude' | 'audit_selectors';

interface AreaKeys {
  microCourse: MicroCourseKey;
}

/**
 * Task publishing (session): "UserStanding" the editor's mentor and administrator flags for its
 * pickers; "exclude_ass_ids" the apprentices chosen, until the editor merges them; "XindeDeatail"
 * the write-up a list opens. The draft itself travels as "taskPublishInfo".
 */
type TaskPublishKey = 'UserStanding' | 'exclude_ass_ids' | 'XindeDeatail';

interface AreaKeys {
  taskPublish: TaskPublishKey;
}

/** The personal case form while its template is being chosen (session); removed when taken back. */
type CaseDraftKey = 'class_task_data';

interface AreaKeys {
  caseDraft: CaseDraftKey;
}

/**
 * A new homework task while the class people picker chooses its reviewers (session): the form
 * under "class_task_data" (shared with the case form), its answer type under "task_type".
 */
type HomeworkTaskKey = 'task_type';

interface AreaKeys {
  homeworkTask: HomeworkTaskKey;
}

/**
 * The content viewer's last SCORM data message, as JSON text (local, across openings); the
 * download centre's queue and settings per account and employee (local, owner kept per item).
 */
type ViewerKey = 'scormData' | `down_load_${string}` | `down_setting_${string}`;

interface AreaKeys {
  viewer: ViewerKey;
}

/**
 * The homework editor's hand-overs (session): "work_<task id>" the answer as edited while a
 * picker is open; "review_select" the reviewer chosen; "SelectPer_type" the copy-to picker's
 * kind; "casetmp" the answer and its template handed to the case editor, "getCaseId" the case
 * it saved; "exclude_ids_case" the cases a picker leaves out; "learn_my_homework" the homework
 * list's filter.
 */
type HomeworkKey = `work_${number}` | 'review_select' | 'SelectPer_type' | 'casetmp' | 'getCaseId' | 'exclude_ids_case' | 'learn_my_homework';

interface AreaKeys {
  homework: HomeworkKey;
}

/** The last page picture shown of a converted repository document (local): "reposit_browse_pages_<item id>". */
type RepositPageKey = `reposit_browse_pages_${string}`;
interface AreaKeys {
  repositPage: RepositPageKey;
}

/** Short videos on mobile data: "2" play without asking, "1" ask again, absent ask. */
type ShortVideoPlayKey = 'SHORT_VIDEO_PLAY';

interface AreaKeys {
  shortVideoPlay: ShortVideoPlayKey;
}

/**
 * A plan page's scroll memory (session): the page's address followed by "_storage", holding the
 * scroll offset and which groups were open when a task was opened; read once by the next load.
 */
type PlanScrollKey = `${string}_storage`;

interface AreaKeys {
  planScroll: PlanScrollKey;
}

/**
 * The questionnaire's keys (local): "survey<id>" the answer draft of one survey, gone after its
 * successful submission and on sign-out; "is_radar" whether the survey just answered offers a radar analysis.
 */
type SurveyKey = `survey${number}` | 'is_radar';

interface AreaKeys {
  survey: SurveyKey;
}

/**
 * The mentoring plan form's keys (session): "teaching_create" the form while a picker or settings
 * page is open, with the plan id and form kind it belongs to; "teaching_template" the pack picked;
 * "teaching_set" which settings page is open; "teaching_basic_set", "teaching_evaluate_set" and
 * "teaching_notice_set" that page's answer; "teaching_relation" a project's pairing form (JSON) while
 * a picker is open. Results come back by `await`: the keys are for a reload.
 */
type MentoringFormKey = 'teaching_create' | 'teaching_template' | 'teaching_set' | 'teaching_basic_set' | 'teaching_evaluate_set' | 'teaching_notice_set' | 'teaching_relation';

interface AreaKeys {
  mentoringForm: MentoringFormKey;
}

/**
 * The 360 appraisal's draft (local): "appraisal360_<user id>_<appraisal id>_<relation id>" the
 * rater's answers for one relation, gone after its hand-in and on sign-out. The action
 * assessment lists' tabs (session): "action_tab", "audit_tab", "evaluate_tab".
 */
type AppraisalKey = `appraisal360_${string}` | 'action_tab' | 'audit_tab' | 'evaluate_tab';

interface AreaKeys {
  appraisal: AppraisalKey;
}

/**
 * Mentoring (session): "tutor_sign_url" the mentor's unsent signature while the assessment screen
 * is open; "trainingTab" and "allowanceTab" the list's tab a record was opened from.
 */
interface AreaKeys {
  mentoring: 'tutor_sign_url' | 'trainingTab' | 'allowanceTab';
}

/**
 * The inspection create form's hand-overs (session): "patrol_target" the shop the target picker
 * chose, "assigned_people" the person the people picker chose (both JSON, read once by the form or
 * the add-problem page). The form itself and its pack use "teaching_create" and "teaching_template".
 * "inspction_info" (spelt so) the unsaved checklist sheet while its page visits the feedback,
 * add-problem or problem page; "inspection_question" the problem handed back to that sheet.
 * "add_question" the problem being raised while a picker is open (with the names of the people
 * copied), "selected_category" the category its picker chose.
 */
type PatrolKey = 'patrol_target' | 'assigned_people' | 'inspction_info' | 'inspection_question' | 'add_question' | 'selected_category';

interface AreaKeys {
  patrol: PatrolKey;
}

/**
 * AI practice: "storageQuestions" (session) the questions of the last finished simulation run with
 * their results, as JSON, for the result and practice-detail screens; "AiAssistant_Detail_Id"
 * (local) the id of the AI assistant opened last.
 */
interface AreaKeys {
  aiPractice: 'storageQuestions' | 'AiAssistant_Detail_Id';
}

/**
 * Course assignment (session): "assignData" the form {courseId, start_time, desc} while a picker
 * is open; "exclude_sub_ids" the subordinates chosen (rows as listed); "exclude_ass_ids" the
 * apprentices, shared with task publishing. Project tracking (session): "track_tab" the last tab;
 * "workTitle" and "workdesc" the homework a row opened. "train_gather_dept_id" the summary's
 * department chosen in its picker.
 */
interface AreaKeys {
  workbench: 'assignData' | 'exclude_sub_ids' | 'track_tab' | 'workTitle' | 'workdesc' | 'train_gather_dept_id';
}

/**
 * The inspection statistics' choices (session): "inspection_group" the employee group chosen for
 * the data report (JSON, or null) and "inspection_groupId" its id (or empty text), both removed
 * when the report is left for the entry page; "inspection_city" the city the shops screen filters
 * by, removed by that screen once read.
 */
interface AreaKeys {
  inspectionStats: 'inspection_group' | 'inspection_groupId' | 'inspection_city';
}

/**
 * The enrolment centre's keys (session): "enrollTab" the agent side's tab of the last item opened,
 * "enrollSessionsFilters" the activity session filter last confirmed, as JSON.
 */
interface AreaKeys {
  enrolmentCentre: 'enrollTab' | 'enrollSessionsFilters';
}

/**
 * Enrolment activities: "sessionsFilters" (session) the last confirmed session filter, as JSON, one
 * for every activity, applied again when a detail is entered other than from the list.
 */
interface AreaKeys {
  enrolActivities: 'sessionsFilters';
}

/**
 * Training logs and credit applications (session), each read and removed by the form it belongs
 * to: "trainAuditData" the log form while the auditor picker is open, "trainAuditSelect" the
 * auditor chosen there; "dataAll" the credit application while the type picker is open,
 * "selector:credit:selected" the type chosen, "dataAll2" the application while the people
 * picker is open (the people come back under "SelectPer_id").
 */
interface AreaKeys {
  trainingLog: 'trainAuditData' | 'trainAuditSelect';
  credit: 'dataAll' | 'dataAll2' | 'selector:credit:selected';
}

/**
 * The class offline examination (session): "examine_<task id>" the learner's result while the
 * learner is away at the assessor picker, read and removed on coming back.
 */
interface AreaKeys {
  offlineExamine: `examine_${string}`;
}

/** The voice lecture last played in a live room (local): "local" with the user's aid and the room id. */
type LastVoiceKey = `local${string}`;

interface AreaKeys {
  lastVoice: LastVoiceKey;
}

/**
 * A sheet filled on the spot (local): "sheet_draft:<kind>:<user id>:<record>" the answers not yet
 * saved or handed in, per person and record (each part URI-encoded), gone once the server has them.
 */
interface AreaKeys {
  sheetDraft: `sheet_draft:${string}`;
}
