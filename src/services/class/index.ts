// The training-class service.
import { defineService, GET, POST, type Args } from '@/core/define';

const employeesQuery = (a: Args) => {
  const dept = parseInt(String(a.dept_id ?? ''), 10);
  return {
    dept_id: Number.isNaN(dept) ? '' : dept,
    enabled: 1,
    pg: JSON.stringify(a.pg || { page: 0, itemsPerPage: 0 }),
    excluded_ids: JSON.stringify(a.excluded_ids ?? []),
    children_included: a.children_included || 0,
    keyword: a.keyword,
    sort_by: a.sort_by,
  };
};

export const classRows = {
  // The sixth argument (a caller's flag) is not sent.
  employeesListByPage: GET('/employees', 'dept_id, keyword, excluded_ids, pg, children_included, flag, sort_by', { send: employeesQuery }),
  // Callers that know neither the class nor the sign-in pass 0 and 0.
  codeSign:            POST('/class/(:learning_id)/sign/(:sign_id)/code', 'learning_id, sign_id, code'),
  getGameDetail:       GET('/game/turntable/(:no)', 'no'),
};

export const ClassSvc = defineService('tovik.Class', 'ClassSvc', classRows);
