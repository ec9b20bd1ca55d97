// The small catalogues behind the full-screen pickers. Pickers that remember their last choice
// keep it in `selectedId`; openers set it to preselect, or clear it.
import { defineService, GET, POST } from '@/core/define';

/**
 * One object serves as the default page of three rows, so changing it in place would alter them
 * all.
 */
const PAGE_OF_20 = { page: 1, itemsPerPage: 20 };
type Id = number | string | null;
/**
 * Builds a new object per call, so services given this same factory need not share one selection.
 * The cast widens the type; a bare null could not later take an id.
 */
const remembers = () => ({ selectedId: null as Id });

export const PositionService = defineService('tovik.services.selectors', 'PositionService', {
  getList:                  GET('/positions', 'keyword, pg', { default: { pg: PAGE_OF_20 }, json: ['pg'] }),
  getRegisterPositionsList: GET('/employee/self_register/positions', 'code, keyword, pg', { default: { pg: PAGE_OF_20 }, json: ['pg'] }),
}, remembers);

export const RacnkSelectService = defineService('tovik.services.selectors', 'RacnkSelectService', {
  getList: GET('/public/joblevels', 'code, keyword, pg', { default: { pg: PAGE_OF_20 }, json: ['pg'] }),
}, remembers);

/**
 * Declares no arguments: the query consists of the two fixed values.
 */
export const ExamTypeService = defineService('tovik.services.selectors', 'ExamTypeService', {
  getTestCatalogList: GET('/exam/dirs', '', { fixed: { type: 1, all: 0 } }),
});

/**
 * The page argument is called pagination here and has no default, so callers supply it.
 */
export const CertifyService = defineService('tovik.services.selectors', 'CertifyService', {
  getList: GET('/certification/list', 'type, keyword, pagination', {
    fixed: { cert_classify: 0, enabled: 1, is_acl: 0 }, json: ['pagination'],
  }),
}, remembers);

export const CategoryService = defineService('tovik.services.selectors', 'CategoryService', {
  getCategoryList: GET('/general/category/list', 'id, pg', {
    // The caller controls only id and pg; the other keys are constants, and name goes out as an
    // empty string. `json` then names pg as the value to send as JSON text.
    send: (a) => ({ enabled: -1, type: 12, all: 0, id: a.id, name: '', pg: a.pg }), json: ['pg'],
  }),
  statisticsCategories: POST('/class/learner/custom/statistics/categorys', 'keyword, pg'),
});

export const TemplatementService = defineService('tovik.services.selectors', 'TemplatementService', {
  getAssessmentTempList: GET('/assessment/templates', 'filters, pg', { json: ['filters', 'pg'] }),
});

/**
 * The three filters fall back to 0 when not passed. An exclusion list such as [3, 5] goes out as
 * the text [3,5], and type fills the path.
 */
export const TestPaperSelectService = defineService('tovik.services.selectors', 'TestPaperSelectService', {
  getQuestionList: GET('/paper/type/(:type)/list', 'type, keyword, pg, excluded_ids, question_filter, status, dir_id', {
    ifAbsent: { question_filter: 0, status: 0, dir_id: 0 }, json: ['pg', 'excluded_ids'],
  }),
}, remembers);
