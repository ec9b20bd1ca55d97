/*
 * Checks the HTTP requests that `LearnSvc` methods produce, then how their answers come back. Each
 * entry of `cases` gives a title, a method name, positional arguments and the request expected
 * from them; one shared test body makes the call and compares method, path, query and body with
 * what the stubbed server recorded. The entries cover rows where the request is more than the
 * arguments as given, so a changed default, argument order or `send` list shows up here. The last
 * suite covers unwrapping of the answer envelope and the tab value the service keeps in memory.
 */
import { describe, expect, it } from 'vitest';
import { LearnSvc } from './index';
import { useApi, rel } from '@/test/msw';

/**
 * Records the requests the service makes. The table cases set no answer of their own, so they rely
 * on the stub's standard answer being one that lets the call resolve.
 */
const api = useApi();

/**
 * A key that occurs once may be written as plain text; one that is repeated needs a list.
 */
type Query = Record<string, string | string[]>;
/**
 * The expected request. `query` and `body` may be left out, and then they are not compared at all;
 * GET cases here give a query and leave out the body.
 */
interface Sent {
  method: string;
  path: string;
  query?: Query;
  /**
   * Writing `body: undefined` differs from leaving the key out: it demands that no body was sent.
   * `getContractGroup` and `releasePlan` use it, the latter because both its arguments go into the
   * path.
   */
  body?: unknown;
}

/**
 * Brings expected queries into the recorded shape, where each key holds a list: `{ type: '0' }`
 * becomes `{ type: ['0'] }`. A value that is already a list stays as it is, so `status: ['3',
 * '4']` stands for the key sent twice. Values are text, because numbers lose their type in a URL.
 */
const q = (o: Query) => Object.fromEntries(Object.entries(o).map(([k, v]) => [k, Array.isArray(v) ? v : [v]]));
/**
 * Paging as a caller may pass it, with `page` where some row defaults have `currentPage`. The
 * cases show that it goes through with its own key names.
 */
const pg = { page: 1, itemsPerPage: 10 };
/**
 * In a query the paging object travels as one JSON text. The comparison is by characters, so the
 * key order matters, which it does not in a POST body.
 */
const PG = JSON.stringify(pg);
/**
 * The text sent by rows that fall back to the whole list, such as `getScheduleList(4, 0)`: both
 * numbers are 0.
 */
const WHOLE = '{"page":0,"itemsPerPage":0}';
/**
 * The same request for everything, with `currentPage` as the key and as an object rather than
 * text, because `classStalkerDetailList` posts it in a body. That row still sends its filters as
 * JSON text next to it, so one body mixes both forms.
 */
const WHOLE_CP = { currentPage: 0, itemsPerPage: 0 };

// Rows that send more than their arguments as given: defaults, JSON text, paging variants,
// record wrapping, and paths or verbs chosen by an argument.
const cases: [string, string, unknown[], Sent][] = [
  ['getList without keyword sends one blank', 'getList', [], { method: 'GET', path: '/learner/learning/plan', query: q({ keyword: ' ', type: '0', is_applicant: '1', source: '0' }) }],
  ['getList keeps empty keyword and is_applicant 0', 'getList', [null, null, null, null, '', 0], { method: 'GET', path: '/learner/learning/plan', query: q({ keyword: '', type: '0', is_applicant: '0', source: '0' }) }],
  ['getLearnList defaults to plans', 'getLearnList', [undefined, '-created'], { method: 'GET', path: '/learner/learning/plan/list', query: q({ sort: '-created', keyword: ' ', type: '3' }) }],
  ['getClassList nests its filters', 'getClassList', ['a', '-created', pg, undefined, 'k', 2, 9], { method: 'POST', path: '/learner/learning/plans', body: { filters: { filter: 'a', keyword: 'k', eid: 9 }, sort: '-created', pg, type: 0, source: 2 } }],
  ['getMyClassList defaults and fixed source', 'getMyClassList', [], { method: 'GET', path: '/learning/plan/list', query: q({ name: '', pg: '{"currentPage":1,"itemsPerPage":10}', filter: '0', project_id: '0', source: '1' }) }],
  ['trainingList defaults', 'trainingList', ['k'], { method: 'GET', path: '/learner/learning/training', query: q({ keyword: 'k', filter: '0', type: '4' }) }],
  ['trainingFinishList defaults', 'trainingFinishList', [], { method: 'GET', path: '/learner/learnings', query: q({ keyword: '', filter: '0', type: '0' }) }],
  ['getProjectInfo sends its id in the query too', 'getProjectInfo', [5], { method: 'GET', path: '/learning/project/5', query: q({ id: '5' }) }],
  ['getProjectDelegateSignupList: number and JSON text', 'getProjectDelegateSignupList', ['7', { a: 1 }, pg], { method: 'GET', path: '/learning/project/delegate/7/list', query: q({ project_id: '7', filters: '{"a":1}', pg: PG }) }],
  ['getClassDisplayStyle sends its id in the query too', 'getClassDisplayStyle', [3, 0], { method: 'GET', path: '/learning/plan/3/display_style', query: q({ learning_id: '3', type: '0' }) }],
  ['signUp defaults', 'signUp', [4, { remark: 'r' }], { method: 'POST', path: '/learner/4/applicant', body: { enroll_detail: { remark: 'r' }, type: 0, shift_type: 0, shift_id: 0 } }],
  ['cancelApplicant defaults', 'cancelApplicant', [4], { method: 'POST', path: '/learner/4/applicant/cancel', body: { type: 0, eid: 0 } }],
  ['studentSignUp fixed sign', 'studentSignUp', [4, 2, 'here'], { method: 'POST', path: '/class/4/sign', body: { sign_id: 2, location: 'here', sign: 1 } }],
  ['faceSignUp empty lists', 'faceSignUp', [4, 8], { method: 'POST', path: '/learner/4/sign', body: { task_id: 8, learners: [], latitude: [] } }],
  ['getNoticeList takes its id second', 'getNoticeList', ['k', 12, 1], { method: 'GET', path: '/learning/plan/12/notifications', query: q({ keyword: 'k', filter: '1' }) }],
  ['getRankList asks the ranking', 'getRankList', [6], { method: 'GET', path: '/learning/plan/6/ranking', query: {} }],
  ['getRankingGroup asks the same', 'getRankingGroup', [6], { method: 'GET', path: '/learning/plan/6/ranking', query: {} }],
  ['getExamNum fixed type', 'getExamNum', [], { method: 'GET', path: '/exam/employee/num', query: q({ type: '4' }) }],
  ['planDetail defaults to plans', 'planDetail', [4], { method: 'GET', path: '/learner/learning/4/plan', query: q({ type: '3' }) }],
  ['tasksByLearner in set order', 'tasksByLearner', [4], { method: 'GET', path: '/learner/learning/4/tasks', query: q({ learner_id: '0', type: '0', sort: '{"order":1}' }) }],
  ['getLearningGroupsTasks type 1: V2 path', 'getLearningGroupsTasks', [4, 1, 2], { method: 'GET', path: '/learning/task/4/learner/tasks/V2', query: q({ learning_id: '4', group_id: '2', learner_id: '0', type: '1' }) }],
  ['getLearningGroupsTasks other type: plain path', 'getLearningGroupsTasks', [4, 0, 2, 5], { method: 'GET', path: '/learning/task/4/learner/tasks', query: q({ learning_id: '4', group_id: '2', learner_id: '5', type: '0' }) }],
  ['getLearningGroupsRate', 'getLearningGroupsRate', [4, 3], { method: 'GET', path: '/learner/4/groups/detailed', query: q({ learning_id: '4', learner_id: '0', type: '3' }) }],
  ['getScheduleList whole list', 'getScheduleList', [4, 0], { method: 'GET', path: '/learning/task/4/schedule', query: q({ learning_id: '4', type: '0', pg: WHOLE }) }],
  ['getInteractionTaskList whole list', 'getInteractionTaskList', [4], { method: 'GET', path: '/learning/interaction/detail/4', query: q({ learning_id: '4', pg: WHOLE }) }],
  ['personalWorkDetail without eid', 'personalWorkDetail', [3], { method: 'GET', path: '/task/3/task/employee/detail', query: q({ without_check: '0' }) }],
  ['personalWorkDetail with eid 0 still none', 'personalWorkDetail', [3, 0], { method: 'GET', path: '/task/3/task/employee/detail', query: q({ without_check: '0' }) }],
  ['personalWorkDetail with eid', 'personalWorkDetail', [3, 9, 1], { method: 'GET', path: '/task/3/task/employee/detail', query: q({ eid: '9', without_check: '1' }) }],
  ['getMyCourses type 0 and no paging', 'getMyCourses', [0], { method: 'GET', path: '/my/courses', query: q({ type: '1', source_id: '0', keyword: '', pg: '{"currentPage":1,"itemsPerPage":10}' }) }],
  ['courseList excluded ids default', 'courseList', ['n'], { method: 'GET', path: '/company/course/list', query: q({ name: 'n', source: '0', excluded_ids: '[]' }) }],
  ['courseList excluded ids as JSON text', 'courseList', ['n', 1, pg, 2, [1, 2]], { method: 'GET', path: '/company/course/list', query: q({ name: 'n', type: '1', pg: PG, source: '2', excluded_ids: '[1,2]' }) }],
  ['getNoIncludeAutoPlanList only an item id', 'getNoIncludeAutoPlanList', [5], { method: 'GET', path: '/learner/not/include/task/learnings', query: q({ task_id: '5', task_type: '2', pg: WHOLE, type: '9' }) }],
  ['getLeranPlanTaskNum ids in one key', 'getLeranPlanTaskNum', [[1, 2], 3], { method: 'GET', path: '/learning/task/mutli/nums', query: q({ learning_ids: '[1,2]', type: '3' }) }],
  ['getContractGroup no body', 'getContractGroup', [], { method: 'POST', path: '/contract/group', body: undefined }],
  ['inquireCode encodes its holes', 'inquireCode', ['a/b', 'c d'], { method: 'GET', path: '/qa/contract/a%2Fb/c%20d', query: {} }],
  ['createPlan record and type', 'createPlan', [{ name: 'p' }], { method: 'PUT', path: '/learning/plan', body: { record: { name: 'p' }, type: 0 } }],
  ['updatePlanV2 sends its id in the body', 'updatePlanV2', [4, { name: 'p' }], { method: 'POST', path: '/learning/plan/4/v2', body: { type: 0, record: { name: 'p' }, learning_id: 4 } }],
  ['releasePlan type in the path', 'releasePlan', [4], { method: 'POST', path: '/learning/class/4/type/0/release', body: undefined }],
  ['stopPlan type if absent', 'stopPlan', [4], { method: 'POST', path: '/learning/plan/4/end', body: { type: 0 } }],
  ['stopPlan passes null', 'stopPlan', [4, null], { method: 'POST', path: '/learning/plan/4/end', body: { type: null } }],
  ['removePlan type in the path', 'removePlan', [4], { method: 'DELETE', path: '/learning/plan/4/type/0', query: {} }],
  ['editGroup group id 0 creates', 'editGroup', [4, 'g', undefined, undefined, 0], { method: 'PUT', path: '/learning/group/4', body: { group_name: 'g', type: 0, start_time: '' } }],
  ['editGroup with a group id edits', 'editGroup', [4, 'g', 1, '2024-01-01', 7], { method: 'POST', path: '/learning/group/4', body: { group_name: 'g', type: 1, start_time: '2024-01-01', group_id: 7 } }],
  ['addClassTask type default', 'addClassTask', [4, 2, [{ task_id: 1 }]], { method: 'PUT', path: '/learning/4/group/2/task', body: { record: [{ task_id: 1 }], type: 0 } }],
  ['setClassSorts holes by name', 'setClassSorts', [4, 2, 9, 3, 1], { method: 'POST', path: '/learning/4/task/9/sorts', body: { group_id: 2, order: 3, is_up: 1, type: 0 } }],
  ['getClassInteractionTaskList whole list', 'getClassInteractionTaskList', [4], { method: 'GET', path: '/learning/interaction/4', query: q({ learning_id: '4', pg: WHOLE }) }],
  ['addLearnerByGroup type before is_elective', 'addLearnerByGroup', [4, [1], 2, 1], { method: 'PUT', path: '/learning/plan/4/learner/group', body: { groups: [1], is_elective: 1, type: 2 } }],
  ['viewLearner defaults', 'viewLearner', [4], { method: 'GET', path: '/learning/4/learner', query: q({ type: '0', learner_id: '0' }) }],
  ['examine wraps the learner', 'examine', [4, 11, undefined, 1, 'x'], { method: 'POST', path: '/learner/4/examine', body: { learner: [11], type: 0, is_passed: 1, unpass_desc: 'x' } }],
  ['cancelExamine wraps the learner', 'cancelExamine', [4, { id: 11 }], { method: 'POST', path: '/learner/cancel/enroll/examine', body: { learning_id: 4, learner: [{ id: 11 }], type: 0 } }],
  ['getPkgList leaves out its sixth argument', 'getPkgList', ['n', 0, pg, '-created', { a: 1 }, 'spare', 2], { method: 'GET', path: '/learning/pack/list', query: q({ name: 'n', pg: PG, type: '1', sort: '-created', filters: '{"a":1}', source: '2', category_id: '-1' }) }],
  ['removePkg sends its id in the body', 'removePkg', [4], { method: 'POST', path: '/learning/pack/4/del', body: { learning_id: 4, type: 1 } }],
  ['subjectAddLearner defaults', 'subjectAddLearner', [4], { method: 'POST', path: '/learning/special/topic/pack/learner', body: { learning_id: 4, learners: [], type: 35 } }],
  ['subscribeSubject under filters', 'subscribeSubject', [4, 1], { method: 'POST', path: '/learning/special/topic/pack/subscribe', body: { filters: { learning_id: 4, is_subscribe: 1, type: 35 } } }],
  ['addSubjectPv under record', 'addSubjectPv', [4], { method: 'POST', path: '/learning/special/topic/pack/pv', body: { record: { learning_id: 4, type: 35 } } }],
  ['getSubjectSta under filters', 'getSubjectSta', [4, 36], { method: 'POST', path: '/learning/special/topic/pack/pv/sta', body: { filters: { learning_id: 4, type: 36 } } }],
  ['getMyTrackProjectList keyword as JSON text', 'getMyTrackProjectList', [1, undefined, 'k'], { method: 'GET', path: '/learning/pack/stalker/list', query: q({ type: '1', pg: '{"currentPage":0,"itemsPerPage":0}', filters: '{"keyword":"k"}' }) }],
  ['getMyTrackProjectDetailList type 0 rate 2', 'getMyTrackProjectDetailList', [0, pg, 'k', 4, 2, [1]], { method: 'POST', path: '/workstand/track/learner/statistics', body: { filters: { learning_id: 4, type: 0, is_elective: -1, keyword: 'k', rate: 4, dept_ids: [1] }, pg } }],
  ['getMyTrackProjectDetailList type 0 rate 1', 'getMyTrackProjectDetailList', [0, pg, 'k', 4, 1], { method: 'POST', path: '/workstand/track/learner/statistics', body: { filters: { learning_id: 4, type: 0, is_elective: -1, keyword: 'k', rate: 3 }, pg } }],
  ['getMyTrackProjectDetailList type 0 other rate', 'getMyTrackProjectDetailList', [0, pg, 'k', 4, 7], { method: 'POST', path: '/workstand/track/learner/statistics', body: { filters: { learning_id: 4, type: 0, is_elective: -1, keyword: 'k', rate: 0 }, pg } }],
  ['getMyTrackProjectDetailList type 1 rate 2', 'getMyTrackProjectDetailList', [1, undefined, 'k', 4, 2, [1]], { method: 'GET', path: '/learning/pack/detail/stalker/list', query: q({ type: '1', learning_id: '4', pg: '{"currentPage":0,"itemsPerPage":0}', filters: '{"finished_status":2,"keyword":"k","dept_ids":[1],"is_children":1}' }) }],
  ['classStalkerDetailList filters as JSON text', 'classStalkerDetailList', [2, undefined, 'k', 4, 1], { method: 'POST', path: '/learning/plan/detail/stalker/list', body: { type: 2, learning_id: 4, pg: WHOLE_CP, filters: '{"finished_status":1,"keyword":"k"}' } }],
  ['traceMapList keyword under filters', 'traceMapList', ['k', pg], { method: 'POST', path: '/learning/course/pack/stalker/list', body: { filters: { keyword: 'k' }, pg } }],
  ['followWorkPerson one status', 'followWorkPerson', [3, [3], 'k'], { method: 'GET', path: '/task/stalker/learner/list', query: q({ task_id: '3', status: ['3'], keyword: 'k' }) }],
  ['followWorkPerson repeats the status key', 'followWorkPerson', [3, [3, 4]], { method: 'GET', path: '/task/stalker/learner/list', query: q({ task_id: '3', status: ['3', '4'] }) }],
  ['track without is_examine sends -1', 'track', [4], { method: 'GET', path: '/learning/plan/4/track', query: q({ type: '0', is_examine: '-1' }) }],
  ['track with null is_examine sends none', 'track', [4, 'k', undefined, undefined, undefined, 1, null], { method: 'GET', path: '/learning/plan/4/track', query: q({ keyword: 'k', type: '1' }) }],
];

// Several entries call one method with different arguments, because a single call would not show
// the choice it makes. `getMyTrackProjectDetailList` with type 0 turns rate 2 into 4, rate 1 into
// 3 and another value, 7, into 0, while type 1 goes to a different address by GET. `editGroup`
// appears with group id 0 and with 7 to show both verbs.
describe('LearnSvc rows that depart from the plain rule', () => {
  // The title serves only as the test's name through `%s`, which is why the body ignores it.
  it.each(cases)('%s', async (_title, name, args, sent) => {
    // The method is looked up by its name as text, hence the cast; a misspelt name fails here when
    // the test runs, not when types are checked. Arguments are spread by position, and a short
    // list leaves the rest undefined, which lets defaults act. In `setClassSorts`, 4, 2, 9, 3, 1
    // are `learning_id`, `group_id`, `id`, `order` and `is_up`: 4 and 9 fill the path, and the
    // rest goes into the body with type 0.
    await (LearnSvc as any)[name](...args);
    const s = api.last();
    expect(s.method).toBe(sent.method);
    // The path is compared in its encoded form: 'a/b' and 'c d' must arrive as `a%2Fb` and
    // `c%20d`. An unencoded slash would add a path segment and reach another address.
    expect(rel(s)).toBe(sent.path);
    // An expected `{}` means no query at all, as for `removePlan`, whose type is in the path. The
    // comparison is exact, so an extra key fails too: `track(4)` must send `is_examine` as -1,
    // while an explicit null must leave the key out.
    if ('query' in sent) expect(s.query).toEqual(sent.query);
    // Bodies keep their JSON types, so 4 and '4' differ here, though in a query both would read
    // '4'. The test for the key, not for its value, is what lets an expected undefined be checked.
    if ('body' in sent) expect(s.body).toEqual(sent.body);
    // `last` would hide an earlier request, so the count makes sure that the call sent exactly
    // one.
    expect(api.seen).toHaveLength(1);
  });
});

describe('LearnSvc answers', () => {
  // Status 0 resolves with `data` alone, while another status rejects with the whole envelope, so
  // callers can read the status, message and data of a failure. `getTask` serves as the example
  // because it takes no arguments.
  it('yields the data and fails with the envelope', async () => {
    api.answer(() => ({ status: 0, data: { list: [1], total: 1 } }));
    await expect(LearnSvc.getTask()).resolves.toEqual({ list: [1], total: 1 });
    // Replaces the answer set above, so the same method now fails. The rejection is a plain
    // object, not an `Error`, which is why it is compared as a whole.
    api.answer(() => ({ status: 4001, message: 'no', data: { x: 1 } }));
    await expect(LearnSvc.getTask()).rejects.toEqual({ status: 4001, message: 'no', data: { x: 1 } });
  });

  // The value lives in a variable that the service's methods share, and it is neither stored nor
  // sent.
  it('remembers the class list tab while the application runs', () => {
    // Expects the starting value, so it has to be read before `setBackType` runs anywhere in this
    // module's lifetime; nothing here puts the value back to 1 afterwards.
    expect(LearnSvc.getBackType()).toBe(1);
    LearnSvc.setBackType(2);
    expect(LearnSvc.getBackType()).toBe(2);
  });
});
