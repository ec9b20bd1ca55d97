// Requests of the home service: configuration and blocks, notices and streams, rankings.
import { GET, POST, type Args } from '@/core/define';
import { homeContentRows } from './contentRows';

/**
 * Lets a caller pass a bare page number: streams(3) sends pg as {"page":3,"itemsPerPage":20}.
 */
const pageOf20 = (page: unknown) => ({ page, itemsPerPage: 20 });


/**
 * The names in each row follow the order of the caller's arguments, so reordering them changes
 * what existing calls send. A name in the path, such as (:id), is filled from the argument of that
 * name. The content rows are spread in so that callers of the home service find them here as well.
 */
export const homeBlockRows = {
  getAppNewConfigStatus:  GET('/app/config/new/homepage'),
  ...homeContentRows,
  settingList:            GET('/homepage/setting/list'),
  getBlockContent:        GET('/homepage/(:id)/content/list/new', 'id'),
  getMoreBlockContent:    GET('/homepage/(:id)/content/more', 'id, pg'),
  getAnotherBlockContent: GET('/homepage/(:id)/content/group/another', 'id, is_college', {
    // Path and verb must switch on the same flag: (4, 1) posts to
    // /college/4/content/group/another, and (4, 0) gets /homepage/4/content/group/another. The
    // empty send list keeps is_college itself out of the request.
    path: (a) => (a.is_college ? '/college/(:id)/content/group/another' : '/homepage/(:id)/content/group/another'),
    verb: (a) => (a.is_college ? 'POST' : 'GET'),
    send: [],
  }),
  // Sent directly here; without a set id the service shares it (see index.ts).
  getHomepageConfigs:     GET('/app/home/configs', 'set_id, index_id, module', { default: { set_id: 0 } }),
  getDiscoverList:        GET('/app/home/discovers'),
  getHomepageMyCourseList:         GET('/homepage/my/courses'),
  getHomepageInformationLastInfo:  GET('/information/relaese/last'),
  getHomepageInformationList:      GET('/information/home/list', 'number'),
  getHomepageProductsList:         GET('/homepage/products'),
  getHomepageColleagueCircleList:  GET('/ColleagueCircle/homepage/info'),
  getHomepageLecturerList:         GET('/lecturer/Homepage/getList'),
  getHomepageRankingList:          GET('/hp/score/rankingList'),
  getHomepageHonorList:            GET('/hp/honor/list'),
  getHomepageUpdateCourseList:     GET('/course_repository/update_to_date'),
  getHomepageUpdateKnowledgeList:  GET('/knowledge/update_to_date'),
  getHomepageEverydayCourseList:   GET('/homepage/everyday/course', 'homepage_set_id'),
  getHomepageRecommendCourse:      GET('/recommend/course'),
  getHomepageAnnualBill:           GET('/homepage/annual/bill/module'),
};

/**
 * The first argument of nitice only holds its place for existing callers: send names pg alone, so
 * nitice('x') asks for page 1 with 20 items. A default also replaces null, so getScormDataModel(5,
 * null, 6, 1) sends eid 0.
 */
export const homeNoticeRows = {
  nitice:            GET('/notifications', '_ignored, pg', { send: ['pg'], default: { pg: { page: 1, itemsPerPage: 20 } } }),
  streams:           GET('/home/streams', 'page', { send: (a: Args) => ({ pg: pageOf20(a.page) }) }),
  release:           GET('/release'),
  firstIsOpen:       GET('/headline/isOpen'),
  posNum:            GET('/position/(:position_id)/course/counts', 'position_id'),
  getCrowdShowTab:   GET('/funding/setting'),
  getSurveyStatus:   GET('/survey/(:survey_id)/my/status', 'survey_id'),
  getKnowledgeList:  GET('/knowledge_bases/mobile'),
  getQuestionList:   GET('/intelligences/top/question', 'kb_id, pg'),
  getScormDataModel: GET('/scorm/learning/(:id)/log', 'id, eid, learning_id, learning_type', { default: { eid: 0 } }),
  getEncryptNo:      GET('/drovan/game/encrypt/no'),
  coursePublicSign:  POST('/integration/course/public/sign', 'type, params, aid, eid, ts, scope'),
  coursePublicForm:  GET('/integration/course/vod/public/form', 'type, params, aid, eid, ts, scope, sign'),
};

/**
 * An argument without a default that is not given is left out of the query. getRankList with a
 * page and department 3 therefore sends pg, depart_id and no_ranking_info 0, but no state.
 */
export const homeRankRows = {
  getDepartment:           GET('/score/myAndParentWithoutRoot'),
  getAllDepartment:        GET('/department/myAndParent'),
  getIntergalDept:         GET('/membership/point/myAndParentAndAllLevelOne'),
  getRankList:             GET('/score/rankingList/v2', 'pg, depart_id, state, no_ranking_info', { default: { no_ranking_info: 0 } }),
  getPointRank:            GET('/membership/point/rankingList', 'pg, depart_id, state, no_ranking_info', { default: { no_ranking_info: 0 } }),
  getDeptRank:             GET('/dept/avg/score/rankingList', 'pg, state'),
  getHistoryRank:          GET('/score/history/champion', 'depart_id, period'),
  getDepartmentLevel:      GET('/department/level/max'),
  getDeptRankList:         GET('/department/learning/average/ranking', 'level, pg, id'),
  getCustomRankLists:      GET('/ranking_lists/student', 'filters, pg'),
  getCustomRankListDetail: GET('/ranking_list/student/detail', 'id, filters, sort'),
};

/** Asked before a special topic, a competition or a learning item opens; both services carry them. */
export const permissionRows = {
  getSpecialTopicPermission: GET('/special/subject/(:id)/validation', 'id'),
  getCompetitionPermission:  GET('/competition/(:id)/validation', 'id, type'),
  getHasAuth:                GET('/learner/(:learning_id)/permission', 'learning_id, type'),
};

/**
 * With spreads a later group silently replaces an earlier row of the same name, so row names have
 * to stay unique across the groups.
 */
export const homeRows = { ...homeBlockRows, ...homeNoticeRows, ...homeRankRows, ...permissionRows };
