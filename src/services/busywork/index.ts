// Homework: the learner's answer and its history, saving and submitting, the task records managers
// author, marking and sending back, comments and likes on answers, the timed video review.
import { defineService, DELETE, GET, POST, PUT, type Args } from '@/core/define';

/** The answer record of one learner (or group) for one task, with the task's settings joined in. */
export type HomeworkDetail = Record<string, any>;

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

// The server lets `without_check` switch its permission check off: only ever 0 or 1 goes out,
// whatever a caller hands in (a group id, for one).
const checkFlag = (v: unknown) => (v && v !== '0' ? 1 : 0);

function detailQuery(a: Args): Record<string, unknown> | undefined {
  if (!given(a.eid) && !(given(a.group_id) && a.with_group)) return undefined;
  const q: Record<string, unknown> = {};
  if (given(a.eid)) q.eid = a.eid;
  if (given(a.group_id)) q.group_id = a.group_id;
  q.without_check = given(a.group_id) ? 1 : 0;
  return q;
}

export const busyWorkRows = {
  getBusyWorkDetail: GET('/task/(:task_id)/task/employee/detail', 'task_id, eid, group_id, with_group', { send: detailQuery }).answers<HomeworkDetail>(),
  getBusyWorkResultHistory: GET('/task/result/history/(:id)', 'id').answers<{ list?: { review_comment?: string }[] }[]>(),
  groupsInfo: GET('/learning/(:learning_id)/task/(:task_id)/groups', 'learning_id, task_id, group_id', {
    send: (a) => ({ ignore_group_ids: JSON.stringify([0, a.group_id ?? null]) }),
  }).answers<{ others_submit?: number; list?: { id: number; name: string; logo?: string }[] }>(),
  addBusyWork: POST('/task/result', 'task_id, record'),
  createClassWord: PUT('/task', 'record').answers<{ id?: number }>(),
  updateClassWord: POST('/id/(:id)/task', 'id, record'),
  detailClassWord: GET('/id/(:id)/task/detail', 'id'),
  detailClassWordStatistics: GET('/id/(:id)/task/detail/statistics', 'id'),
  readClassWord: POST('/task/comment', 'task_id, eid, comment, score, is_pass, voice_comments, attachment_comments'),
  employeeClassWord: GET('/id/(:id)/task/employee', 'id, statuses', {
    send: (a) => ({ filters: JSON.stringify({ status: Array.isArray(a.statuses) ? a.statuses : [], pg: { itemsPerPage: 0, page: 0 } }) }),
  }).answers<{ list?: { eid: number; display: string; avatar?: string; task_id: number }[] }>(),
  personalClassWord: GET('/task/(:task_id)/task/employee/detail', 'task_id, eid, without_check', {
    send: (a) => ({ ...(given(a.eid) ? { eid: a.eid } : {}), without_check: checkFlag(a.without_check) }),
  }).answers<HomeworkDetail>(),
  redoHomework: POST('/task/result/return/redo', 'task_id, eid, return_reason'),
  getAIHomeworkSetting: GET('/account/homework/ai/set'),
  addHomeworkView: POST('/homework/result/pageviews', 'id'),
  // The server names the answer's hole "reply_id" in every comment path.
  postComment: PUT('/comment/(:reply_id)', 'answer_id, content, reply_comment_id, obj_type'),
  getPostComment: GET('/reply/comment/(:reply_id)/list', 'answer_id, page, obj_type', {
    send: (a) => ({ obj_type: a.obj_type, pagination: JSON.stringify({ page: a.page, itemsPerPage: 10 }) }),
  }).answers<{ list?: Record<string, any>[]; total?: number }>(),
  deleteComment: DELETE('/comment/(:reply_id)/del', 'comment_id, obj_type'),
  dianzan: POST('/task/result/like/(:id)', 'answer_id, type, eid').answers<number[]>(),
  // "unlik" is the server's spelling.
  undianzan: POST('/task/result/unlik/(:id)', 'answer_id, type, eid').answers<number[]>(),
  like: PUT('/issue/like/comment/(:id)', 'type, comment_id, eid', { holes: (a) => [a.comment_id], send: ['type', 'eid'] }).answers<number[]>(),
  unlike: DELETE('/issue/like/comment/(:id)/(:eid)', 'type, comment_id, eid', { holes: (a) => [a.comment_id, a.eid], send: ['type'] }).answers<number[]>(),
  addWorkProcess: PUT('/task/process/review', 'record'),
  deleteWorkProcess: DELETE('/task/process/review/id/(:id)', 'id'),
  getWorkProcess: GET('/task/process/review', 'video_id').answers<{ list?: Record<string, any>[] }>(),
  getReviewerUrge: GET('/task/reviewer/urge', 'task_id, eid'),
};

export const BusyWorkSvc = defineService('tovik.busywork', 'BusyWorkSvc', busyWorkRows);
