// Class and plan lists, one class, enrolment, sign-in, notices, groups, rankings and points.
import { GET, POST } from '@/core/define';
import { nest } from './shape';

/** What the enrolment reads of a class's basic information. */
export interface PlanBasicInfo {
  /**
   * May be missing or null, so a reader has to allow for both before reaching the form fields. The
   * interface is attached to getPlanBasicInfo through a type argument alone; types are gone at run
   * time, so nothing in it checks what the server really sends.
   */
  detail?: {
    /**
     * Can arrive as a number or as text, so a strict comparison with a number misses the text
     * form: '1' === 1 is false. Convert it before comparing.
     */
    is_enroll_form?: number | string;
    /** The questions of the enrolment form. */
    enroll_form?: Record<string, unknown>;
    /**
     * Lets other fields of the answer be read without declaring them, but as unknown, so each must
     * be narrowed before use. A misspelt field name is accepted here too and simply reads as
     * unknown.
     */
    [key: string]: unknown;
  } | null;
}

/**
 * Each key is an operation name and the text after the path names its arguments in the order
 * callers pass them. A name in the path, as in (:learning_id), has to match one of those
 * arguments. Defaults fill in what the caller omits: signUp(81, detail) goes to
 * /learner/81/applicant with type, shift_type and shift_id all 0. The catalogue test compares both
 * the argument order and the order of the rows, so moving either means changing its list as well.
 * getRankingGroup and getRankList are two names for the same GET path, so a change to that path
 * concerns both.
 */
export const classRows = {
  // Class and plan lists
  getList:              GET('/learner/learning/plan', 'filter, sort, pg, type, keyword, is_applicant, source', { ifAbsent: { keyword: ' ', is_applicant: 1 }, default: { type: 0, source: 0 } }),
  getClassList:         POST('/learner/learning/plans', 'filter, sort, pg, type, keyword, source, eid', { default: { type: 0 }, send: nest('filters', ['filter', 'keyword', 'eid'], ['sort', 'pg', 'type', 'source']) }),
  getLearnList:         GET('/learner/learning/plan/list', 'filter, sort, pg, type, keyword', { ifAbsent: { keyword: ' ' }, default: { type: 3 } }),
  getMyClassList:       GET('/learning/plan/list', 'name, type, pg, sort, filter, project_id, filters', { default: { name: '', pg: { currentPage: 1, itemsPerPage: 10 }, sort: [], filter: 0, project_id: 0 }, fixed: { source: 1 } }),
  trainingList:         GET('/learner/learning/training', 'keyword, filter, type, pg, sort', { default: { filter: 0, type: 4 } }),
  trainingFinishList:   GET('/learner/learnings', 'keyword, filter, type, pg, sort, project_id', { default: { keyword: '', filter: 0, type: 0 } }),
  getShiftList:         GET('/learning/plan/shift/classes', 'pg, project_id, learning_id, eid, filter, keyword'),
  getProjectInfo:       GET('/learning/project/(:id)', 'id', { send: ['id'] }),
  getProjectDelegateSignupList: GET('/learning/project/delegate/(:project_id)/list', 'project_id, filters, pg', {
    // Turns the project id into a number, so '12' becomes 12, and passes filters and pg on
    // unchanged. The null check comes first because Number(null) is 0, which would look like a
    // real project id, and Number(undefined) is NaN; both cases give undefined instead. Text that
    // is not numeric still becomes NaN, so callers have to pass a number or numeric text.
    send: (a) => ({ project_id: a.project_id == null ? undefined : Number(a.project_id), filters: a.filters, pg: a.pg }),
    json: ['filters', 'pg'],
  }),

  // One class or plan
  getById:              GET('/learner/learning/plan/(:learning_id)/detail', 'learning_id, type, source', { default: { type: 0 } }),
  getAbstractList:      GET('/learner/learning/plan/(:learning_id)/introduction', 'learning_id, type', { default: { type: 0 } }),
  getPlanBasicInfo:     GET('/learning/plan/(:learning_id)/basic_info', 'learning_id, type', { default: { type: 0 } }).answers<PlanBasicInfo>(),
  getClassContent:      GET('/learning/plan/(:learning_id)/view', 'learning_id, type', { default: { type: 0 } }),
  getClassDisplayStyle: GET('/learning/plan/(:learning_id)/display_style', 'learning_id, type', { send: ['learning_id', 'type'] }),
  getExists:            GET('/learner/(:learning_id)/qrcode/share', 'learning_id, type', { default: { type: 0 } }),
  getParticipateNum:    GET('/learner/(:learning_id)/learner_num', 'learning_id, type'),

  // Enrolment (goSignUpClass is logic)
  isCanSignUp:          POST('/learner/(:learning_id)/can_enroll', 'learning_id, type', { default: { type: 0 } }),
  signUp:               POST('/learner/(:learning_id)/applicant', 'learning_id, enroll_detail, type, shift_type, shift_id, autonomy', { default: { type: 0, shift_type: 0, shift_id: 0 } }),
  cancelApplicant:      POST('/learner/(:learning_id)/applicant/cancel', 'learning_id, type, eid, source, cancel_desc', { default: { type: 0, eid: 0 } }),
  shiftUp:              POST('/learner/shift/class', 'learning_id, source_id, project_id, eid'),

  // Sign-in
  signTask:             GET('/class/(:learning_id)/sign_judge', 'learning_id'),
  studentSignUp:        POST('/class/(:learning_id)/sign', 'learning_id, sign_id, location', { fixed: { sign: 1 } }),
  studentScanSignUp:    POST('/class/(:learning_id)/scan_sign', 'learning_id, location'),
  sessionScanSign:      POST('/class/sessions/scan_sign', 'record, location'),
  studentTouristVerification: POST('/tourist/class/(:learning_id)/sign', 'learning_id, record'),
  studentTouristSignUp: POST('/class/(:learning_id)/tourist/sign', 'learning_id, record'),
  faceSignUp:           POST('/learner/(:learning_id)/sign', 'learning_id, task_id, learners, latitude', { default: { learners: [], latitude: [] } }),
  getAttendance:        GET('/learner/(:learning_id)/sign/record', 'learning_id, pg'),

  // Notices, groups, rankings and points
  getNoticeList:        GET('/learning/plan/(:learning_id)/notifications', 'keyword, learning_id, filter, pg, learner'),
  getNewNoticeList:     GET('/learner/(:learning_id)/notifications', 'learning_id, pg'),
  toNoticePage:         POST('/learning/plan/(:learning_id)/notification/read', 'learning_id'),
  unreadNotificationNum: GET('/learning/(:learning_id)/notification/unread', 'learning_id'),
  getGroupList:         GET('/learning/plan/(:learning_id)/groups', 'learning_id'),
  getCurrentGroup:      GET('/learner/(:learning_id)/group/mine', 'learning_id'),
  getRankingGroup:      GET('/learning/plan/(:learning_id)/ranking', 'learning_id'),
  getRankList:          GET('/learning/plan/(:learning_id)/ranking', 'learning_id'),
  getMyProjectRank:     GET('/learner/project/(:project_id)/ranking/mine', 'project_id'),
  getProjectLearnerRank: POST('/learner/project/(:project_id)/rankings', 'project_id, pg'),
  getProjectClassRank:  POST('/learning/plan/(:project_id)/rankings', 'project_id, pg'),
  integralRule:         GET('/learning/plan/point/set/view', 'learning_id'),
  intergralNum:         GET('/learning/plan/employee/point', 'learning_id, eid'),
  integralSource:       GET('/learning/plan/point/log', 'learning_id, eid, pg'),
  intergralRanking:     GET('/learning/plan/point/rank', 'learning_id, pg'),
  intergralGroupRanking: GET('/learning/plan/group/point/rank', 'learning_id, pg, type'),
  getLearnersIntergral: GET('/learning/plan/group/point/emp/rank', 'learning_id, pg, group_id'),
  getPkgPointRanking:   POST('/related/point/rank', 'related_id, related_type, pg'),
};
