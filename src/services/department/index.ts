// The department tree: the department picker and choosers, the self-registration list
// before sign-in, the inspector's root department and the class statistics board.
import { defineService, GET, POST, type Args } from '@/core/define';

const WHOLE_LIST = { page: 0, itemsPerPage: 0 };

// One department with everything below it (3), or only its direct children (2).
const subtree = (a: Args, direct: boolean) => (a.id ? [{ id: a.id, children_included: direct ? 2 : 3 }] : undefined);

export const DepartmentService = defineService(
  'tovik.services.department',
  'DepartmentService',
  {
    getList:               GET('/departments', 'without_acl, module, no_children', { default: { without_acl: 0, module: 'org', no_children: 1 } }),
    getChildren:           GET('/department/childrenV2', 'id, without_acl, keyword, all, pg, deep', {
                             ifAbsent: { without_acl: 0 }, default: { pg: WHOLE_LIST }, json: ['filters', 'pg'],
                             send: (a) => ({ filters: subtree(a, !!a.deep), with_detail: 0, without_acl: a.without_acl, keyword: a.keyword, all: a.all, pg: a.pg }) }),
    // The same filter as text, but the paging as a record.
    statisticsDepartments: POST('/class/learner/custom/statistics/departments', 'id, without_acl, keyword, all, pg', {
                             ifAbsent: { without_acl: 0 }, default: { pg: WHOLE_LIST }, json: ['filters'],
                             send: (a) => ({ filters: subtree(a, false), with_detail: 0, without_acl: a.without_acl, keyword: a.keyword, all: a.all, pg: a.pg }) }),
    search:                GET('/department/(:id)/search', 'keyword, id'),
    getPublicList:         GET('/public/departments', 'keyword, pg, code', { default: { code: '', keyword: '', pg: { page: 1, itemsPerPage: 20 } }, json: ['pg'] }),
    getDeptLevList:        GET('/public/department/children', 'code, id', { default: { code: '', id: 0 } }),
    // A search runs over the whole company, whatever parent is open.
    getRegisterDeptList:   GET('/employee/self_register/departments', 'code, id, keyword', { send: (a) => ({ code: a.code, id: a.keyword ? '' : a.id, keyword: a.keyword }) }),
    getInspectorDept:      GET('/learning/inspection/top/dep'),
  },
  () => ({
    /** The department last confirmed in the picker; openers set it to preselect, or null to clear. */
    selectedId: 0 as number | string | null,
    /** Set by an inspection screen before it opens the picker on the inspector's area. */
    is_from_inspector: false as boolean | number | undefined,
  }),
);
