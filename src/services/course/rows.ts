// Requests of the course service.
import { DELETE, GET, POST, PUT, type Args } from '@/core/define';

/** Share tokens arrive URI-encoded once; a token that does not decode goes as it is. */
export function decodeOnce(v: unknown): unknown {
  if (typeof v !== 'string') return v;
  try {
    return decodeURIComponent(v);
  } catch {
    return v;
  }
}

const WHOLE_LIST = { page: 0, itemsPerPage: 0 };

// The caller's series flag 1 means the id names a series course.
function courseDetailQuery(a: Args) {
  const series = Number(a.is_series) === 1;
  return {
    id: series ? 0 : a.id,
    type: a.type === undefined || a.type === null || a.type === '' ? 19 : a.type,
    series_id: series ? a.id : (a.series_id ?? 0),
    module_id: a.module_id,
    timestamp: Date.now(),
  };
}

const coursewareBody = (a: Args) => {
  const item = a.item || {};
  return {
    text_desc: item.text_desc,
    video_id: item.video_id,
    name: item.name,
    meta: item.meta,
    ppt: item.ppt,
    audio_source: item.audio_source,
    series_id: a.series_id,
  };
};

const pageErrorBody = (a: Args) => {
  const r = a.report || {};
  const text = (v: unknown) => v ?? '';
  return {
    url: text(r.url),
    module: text(r.module),
    module_id: text(r.module_id),
    event: text(r.event),
    info: text(r.info),
    content: text(r.content),
    options: r.options ?? [],
    module_display: text(r.module_display),
  };
};

export const playbackRows = {
  getAuth:                GET('/video_id/(:video_id)/vod_play_auth', 'video_id'),
  getVideoPlayInfo:       GET('/play/info/(:video_id)/video', 'video_id'),
  getOpenVideoPlayInfo:   GET('/share/play/info/(:video_id)/video', 'video_id, course_id, rand', { send: (a) => ({ course_id: a.course_id, rand: decodeOnce(a.rand) }) }),
  getVideoPlayAddress1:   GET('/integration/course/form', 'content, type', { default: { type: 'vod' }, send: (a) => ({ type: a.type, params: JSON.stringify({ content: a.content }) }) }),
  getVideoLocalConfig:    POST('/video/play/local/config', '', { fixed: { source: 'm' } }),
  getVideoPlayInfoFormat: GET('/video/info/format/(:video_id)', 'video_id, format'),
  liveSource:             GET('/video/live', 'course_id'),
  getVideoPlanPosition:   POST('/video/get/play/duration/get', 'content'),
  setVideoPlanPosition:   POST('/video/get/play/duration', 'content, duration'),
  getSpeedPlayDetail:     POST('/video/speed/play/config/detail'),
  markCourseSpeed:        POST('/learning/log/course/speed', 'course_id, speed, learner_id'),
  videoPlayBehaviorLog:   POST('/video/play/behavior/log', 'module, parent_id, module_id, event, duration, content, start_duration'),
  getDotList:             POST('/course/dot/list', 'course_id, type'),
  savaVideoDot:           POST('/course/dot/save', 'course_id, dot_list, type'),
  getVideoTopicInfo:      GET('/learning_practice_points', 'course_id'),
  vaildAnswer:            POST('/learning_practice_points/(:id)/check', 'course_id, id, answer'),
  getVideoFaceInfo:       GET('/course/face/matching', 'course_id'),
  getAIRepreTask:         POST('/student/ai/video/state', 'content_id, type, content'),
};

export const learningRecordRows = {
  startLearning:      PUT('/learning/course/(:id)/begin', 'id, learning_id, type, is_file, speed', { default: { is_file: 0, learning_id: 0, type: 0 } }),
  endLearning:        POST('/learning/course/(:id)/end', 'id, learning_id, type', { default: { learning_id: 0, type: 0 } }),
  learnRate:          GET('/learning/log/tasks/rate', 'learner_id, task_ids, learning_id, learning_type, task_type', { default: { task_type: 2 }, json: ['task_ids'] }),
  getLearnerNum:      GET('/learning/log/learner/nums', 'learning_ids, type', { default: { type: 2 }, json: ['learning_ids'] }),
  scormBeginLearning: POST('/scorm/learning/log/begin', 'id, eid'),
  scormEndLearning:   POST('/scorm/learning/log/end', 'id, eid'),
};

export const courseViewRows = {
  getCourseDetail:          GET('/course/detail/v2', 'id, is_series, series_id, module_id, type', { send: courseDetailQuery }),
  viewCourse:               GET('/company/course/(:course_id)/view', 'course_id'),
  getSeriesCourseList:      GET('/series/(:series_id)/group/courses', 'series_id'),
  getLiveList:              GET('/company/course/live/courses', 'name, type, pg'),
  courseList:               GET('/company/course/list', 'name, type, pg, source, lecturer_display, creator_display', {
    default: { source: 0 },
    send: (a) => ({ name: a.name, type: a.type, source: a.source, pg: a.pg, filters: { lecturer_display: a.lecturer_display, creator_display: a.creator_display } }),
  }),
  getOutSourceCourseDetail: GET('/course/thirdPlatform/(:course_id)', 'course_id, platform', { default: { platform: 'mobile' } }),
  getCourseShareRand:       GET('/share/course/rand/encryption'),
  getOpenCourseDetail:      GET('/share/company/course/(:course_id)/detail', 'course_id, rand', { send: (a) => ({ rand: decodeOnce(a.rand) }) }),
  shareImg:                 GET('/build/image', 'course_id'),
  getCourseAttachment:      POST('/course/attachment/list', 'course_id'),
  getCourseConfig:          GET('/account/findConfig', 'name'),
  getUnAuthCourse:          GET('/tempCourse', 'code, id'),
  getCourseAuth:            GET('/repositories/auth', 'course_id'),
  checkIsMaster:            GET('/mentorship/is/master'),
  addCourseViewsNum:        POST('/course_repository/pv', 'course_id'),
  likeCourse:               POST('/course_like', 'source, content_id, type'),
  getCourseComment:         GET('/comment/setting', 'type'),
};

export const authoringRows = {
  addCourse:                   PUT('/course', 'record, series_id', { default: { series_id: 0 } }),
  updateCourse:                POST('/course/(:course_id)', 'record, course_id, series_id'),
  delCourse:                   DELETE('/company/course/(:course_id)/type/(:type)/series/(:series_id)', 'course_id, type, series_id', { default: { series_id: 0 } }),
  updateToSquare:              POST('/course/(:course_id)/is_square', 'is_square, course_id'),
  endCourse:                   POST('/company/course/(:course_id)/over', 'course_id, series_id'),
  updateCoursePPT:             POST('/course/(:course_id)/ppt', 'course_id, ppt'),
  updateCourseTextDesc:        POST('/course/(:course_id)/text_desc', 'course_id, text_desc'),
  postCourseware:              POST('/course/(:course_id)/courseware', 'course_id, item, series_id', { send: coursewareBody }),
  isCanBeEdit:                 GET('/course/(:course_id)/is_can_edit', 'course_id', { send: ['course_id'] }),
  addRepositoriesCourse:       PUT('/repositories/(:course_id)/course', 'course_id'),
  cancelAddRepositoriesCourse: DELETE('/org/course/(:course_id)/directory', 'course_id'),
};

export const reviewRows = {
  getCourseApprovalDetail: GET('/course_review', 'course_id'),
  getApprovalCategoryList: GET('/approval/categorys', 'pg'),
  submitAudit:             POST('/course_review/submit', 'course_id, approval_category, approval_category_name, review_eids'),
  getAuditor:              GET('/course_reviewer', 'course_id, approval_category, keyword, extends', { json: ['extends'] }),
};

export const payRows = {
  judgeCourseIsPay:    GET('/course_repository/need/cost', 'course_id'),
  payCourse:           POST('/course_repository/cost', 'course_id'),
  getStudentPayDetail: POST('/student/payconfig/detail', 'content_id, content_type'),
  createOrder:         POST('/pay/order/create', 'content_id, content_type, sign_url'),
  getPaySignDetail:    POST('/payconfig/sign/detail'),
};

export const ratingRows = {
  estimate:                PUT('/estimate', 'content_id, star, remark, type, complex'),
  getEstimate:             GET('/estimate/content', 'content_id'),
  geTestimateSetting:      GET('/estimate/setting'),
  getEstimateData:         GET('/estimate', 'content_id, type, is_corp, pg', { default: { pg: WHOLE_LIST }, json: ['pg'] }),
  getStudentCourseComment: GET('/student/course/ratingAndComment', 'course_id'),
  setStudentCourseComment: POST('/student/course/ratingAndComment', 'series_id, course_id, complex, star, comment'),
  getMyCourseComment:      POST('/student/course/comment/my', 'course_id'),
  getAllCourseComment:     POST('/student/course/comment/all', 'course_id, pg'),
  getCourseCommentSet:     POST('/student/course/comment/set', 'series_id, course_id'),
  addLike:                 POST('/comment/like/plus', 'comment_id, reply_id, type'),
};

export const integrationRows = {
  getDwelCouseCheckValue: GET('/dwel_course/checkvalue', 'course_id, res_id, type, true_name, telephone, login_name, email'),
  getStudyNetCouseUrl:    GET('/morvit/netease/url', 'course_id'),
  getStudyNetCourseValue: GET('/morvit/netease/value', 'course_id'),
};

export const signatureRows = {
  cerTemplateDetail:   GET('/certification/template/(:id)', 'id'),
  studentSignature:    PUT('/employee/signature', 'project_id, project_name, type, img, template_id, signature_time, signature_data', { record: true }),
  getStudentSignature: GET('/employee/signature/project/(:project_id)', 'project_id, type'),
  // The signature screen's steps for the host diagnostics; never with the token.
  signatureLog:        POST('/third_platform/request/log', 'client, source, event, msg, data', { request: { noToken: true } }),
};

export const activityRows = {
  discussionDetail:    GET('/discussion/(:id)', 'id'),
  replyList:           GET('/discussion/reply/v2', 'discussion_id, pg', { json: ['pg'] }),
  replyCrtated:        POST('/discussion/reply', 'record'),
  replyListDel:        DELETE('/discussion/reply/(:id)', 'id'),
  // The server expects an empty JSON record, not a request without a body.
  replyLike:           POST('/discussion/reply/(:id)/like', 'id', { request: { data: {} } }),
  replyUnlike:         POST('/discussion/reply/(:id)/unlike', 'id', { request: { data: {} } }),
  wordConmit:          POST('/word/clouds/answer', 'record'),
  wordAll:             GET('/word/clouds/answer/all', 'word_clouds_id'),
  wordMySta:           GET('/word/clouds/answer/my', 'word_clouds_id'),
  submitNum:           GET('/word/clouds/answer/submit/num', 'word_clouds_id'),
  pkStuDetail:         POST('/viewpoint/h5/view/(:id)', 'id'),
  getCommentList:      POST('/viewpoint/student/vote/list', 'filter, pg'),
  publishViewpoint:    POST('/viewpoint/student/vote', 'record'),
  upvoteViewpoint:     POST('/viewpoint/student/like', 'id, action'),
  courseSurveyDetail:  GET('/survey/(:id)/detail', 'id'),
  viewSurvey:          GET('/survey/(:survey_id)/survey/detail/my', 'survey_id, account_code, type, id, mobile', {
    send: (a) => ({ account_code: a.account_code, type: Number(a.type) === 3 ? 1 : a.type, id: a.id, mobile: a.mobile }),
  }),
  createSurvey:        PUT('/survey/my', 'survey_id, id, record, account_code'),
  statisticsSurvey:    GET('/survey/(:survey_id)/statistics', 'survey_id, groups_id'),
};

export const diagnosticsRows = {
  pageError: POST('/front_page_error', 'report', { send: pageErrorBody }),
};

export const courseRows = {
  ...playbackRows,
  ...learningRecordRows,
  ...courseViewRows,
  ...authoringRows,
  ...reviewRows,
  ...payRows,
  ...ratingRows,
  ...integrationRows,
  ...signatureRows,
  ...activityRows,
  ...diagnosticsRows,
};
