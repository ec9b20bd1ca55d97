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
  // Session store: gone with the tab.
  listenNeedRefresh: 'DingTalk: "true" while the user is away on the listening platform, "no" once back',
  meeting_auth_state: "the state sent with a meeting authorisation, checked when it returns",
  wechat_auth_state: 'the state sent with the WeChat binding authorisation, checked when it returns',
  USERINFO: "the session's user record, without tokens",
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
  exam: 'exam draft',
  qid: 'question id draft',
  vote: 'vote draft',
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

/** The global search's history per user: "gSearch_" with the user id. */
type SearchHistoryKey = `gSearch_${string}`;
/** The year-end report's music: "0" off, "1" on, absent on. */
type ReportMusicKey = 'YER_AUDIO_PLAY';

export type StorageKey = keyof typeof STORAGE_KEYS | OverlayKey | PerUserKey | PermissionNoticeKey | ArticleDraftKey | PlayPositionKey | CourseResumeKey | ExamKey | SearchHistoryKey | ReportMusicKey;
