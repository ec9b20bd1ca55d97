// The knowledge repository and the course repository's directories, with the directory and
// list-style choices the repository screens come back to, and two helpers of those screens.
import { appScope } from '@/core/appScope';
import { defineService, GET, POST, PUT, type Args } from '@/core/define';
import { getElementViewLeft } from '@/core/dom';

export { getElementViewLeft };

// sortType of the repository list to the server's order.
const SORTS: Record<string, object[] | undefined> = {
  1: [{ name: 'top', sort: -1 }, { name: 'sort', sort: 1 }], // pinned first, then the manual order
  2: [{ name: 'updated', sort: -1 }],
  3: [{ name: 'pv', sort: -1 }],
};

const sortOf = (sortType: unknown) => (Object.hasOwn(SORTS, String(sortType)) ? SORTS[String(sortType)] : undefined);

const KINDS = new Map<string, string>([
  ...['jpg', 'jpeg', 'gif', 'png', 'bmp'].map((e) => [e, 'pic'] as const),
  ...['wmv', 'mp4', 'flv', 'avi', 'rmvb', 'mpg', 'mkv'].map((e) => [e, 'video'] as const),
  ['doc', 'word'], ['docx', 'word'],
  ['ppt', 'ppt'], ['pptx', 'ppt'],
  ['xls', 'excel'], ['xlsx', 'excel'],
  ['pdf', 'pdf'],
]);

/** The kind of a file by the text after the last "." of its name; "text" for no name. */
export function checkType(name?: string | null): string {
  if (!name) return 'text';
  return KINDS.get(name.slice(name.lastIndexOf('.') + 1).toLowerCase()) ?? 'other';
}

// A shared link carries rand encoded once more; a malformed one goes as it came.
function decodeOnce(v: unknown): unknown {
  if (typeof v !== 'string') return v;
  try {
    return decodeURIComponent(v);
  } catch {
    return v;
  }
}

const detailQuery = (a: Args) => ({ id: a.id, type: a.type, series_id: a.series_id, module_id: a.module_id, timestamp: Date.now() });

export interface RepositUser {
  account?: { code?: string } | null;
}

export interface RepositDir {
  levelId: number | string;
  level1: number | string;
  level2: number | string;
  level3: number | string;
}

export const RepositSvc = defineService(
  'tovik.reposit',
  'RepositSvc',
  {
    // Items
    knowledgeList:             GET('/knowledge', 'directory_id, type, keyword, pg, sortType, pool_id, source, filter', {
                                 default: { directory_id: 0, type: 0, pg: { page: 1, itemsPerPage: 20 } }, json: ['sort'],
                                 send: (a) => ({ directory_id: a.directory_id, type: a.type, keyword: a.keyword, pg: a.pg, sort: sortOf(a.sortType),
                                   pool_id: a.pool_id, source: a.source, filter: a.filter }) }),
    getKnowledgeDetail:        GET('/view/(:id)/knowledge', 'id'),
    // The time stamp defeats caches between the item and its learning record.
    learnerGetKnowledgeDatail: GET('/knowledge/detail/v2', 'id, series_id, module_id, type', { send: detailQuery }),
    openGetKnowledgeDatail:    GET('/share/company/knowledge/detail', 'id, series_id, module_id, type, rand', { send: (a) => ({ ...detailQuery(a), rand: decodeOnce(a.rand) }) }),
    learnerIsapplyDatail:      GET('/knowledge/is_apply', 'id'),
    addKnowkedgeViewsNum:      POST('/knowledge/pv', 'id'),
    getShareList:              POST('/shares/knowledge', 'directory_id, type, uid, keyword, exclude, pg'),
    getdocChat:                POST('/knowledge/(:id)/chat', 'id, content'),
    startLearningKnowledge:    PUT('/learning/knowledge/(:id)/begin', 'id, learning_id, type, is_file, speed', { default: { is_file: 0, learning_id: 0, type: 0, speed: 1 } }),
    endLearningKnowledge:      POST('/learning/knowledge/(:id)/end', 'id, learning_id, type', { default: { learning_id: 0, type: 0 } }),

    // Directories and settings
    // The callers' level is always empty, and the server takes none: it is never sent.
    getDir:                    GET('/directories/h5', 'type, level, parent_id, keyword, pool_id, source', { send: ['type', 'parent_id', 'keyword', 'pool_id', 'source'] }),
    getQeltDir:                GET('/directory/v2/3c', 'type, is_calvex'),
    getCourseRepositList:      GET('/courses/directory', 'id, course_type, keyword, pg, extend, sort, course_required, filter', {
                                 default: { extend: [], sort: 0 }, json: ['pg', 'extend'] }),
    getCourseMenuStyle:        GET('/account/findConfig', 'name'),
  },
  () => ({
    /** The lists' display style; known once the signed-in user is. */
    reposit_list_style: false,
    courseDir: { levelId: 0, level1: 0, level2: 0, level3: 0, courseType: 0 } as RepositDir & { courseType: number | string },
    repositDir: { levelId: 0, level1: 0, level2: 0, level3: 0, sortType: 1 } as RepositDir & { sortType: number | string },
    checkType,
    getElementViewLeft,
  }),
);

// The lists' style follows the signed-in user's account (one account shows the other style), read
// when asked, so that the start need not load this service to tell it who signed in.
let listStyle: boolean | undefined;
Object.defineProperty(RepositSvc, 'reposit_list_style', {
  get: () => listStyle ?? appScope.USER?.account?.code === 'wixo',
  set: (v: boolean) => (listStyle = v),
  enumerable: true,
});

/** The list style from a wait for the signed-in user. */
export function provideUserStatus(getUserStatus: () => Promise<RepositUser | null | undefined>): Promise<void> {
  return getUserStatus().then(
    (user) => {
      RepositSvc.reposit_list_style = user?.account?.code === 'wixo';
    },
    () => undefined,
  );
}
