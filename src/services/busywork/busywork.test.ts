import { describe } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests } from '@/test/requests';
import { BusyWorkSvc as S } from './index';

const api = useApi();
const answer = { title: '张伟的作业', description: '', content: [{ type: 2, content: '门店陈列' }], review: [], cc: [], status: 2 };

describe('the answer and its people', () => {
  itSendsRequests(api, [
    ['the editor asks with the task only: no query at all', () => S.getBusyWorkDetail(7), 'GET', '/task/7/task/employee/detail', { query: {} }],
    ['a learner of the task page, checked', () => S.getBusyWorkDetail(7, 12), 'GET', '/task/7/task/employee/detail', { query: { eid: '12', without_check: '0' } }],
    ['a group without with_group sends nothing', () => S.getBusyWorkDetail(7, undefined, 39), 'GET', '/task/7/task/employee/detail', { query: {} }],
    ['a group with with_group, unchecked', () => S.getBusyWorkDetail(7, undefined, 39, 1), 'GET', '/task/7/task/employee/detail', { query: { group_id: '39', without_check: '1' } }],
    ['a learner of a group', () => S.getBusyWorkDetail(7, 12, 39), 'GET', '/task/7/task/employee/detail', { query: { eid: '12', group_id: '39', without_check: '1' } }],
    ['a reader passes a group id as the flag: only 1 goes out', () => S.personalClassWord(7, 12, 39), 'GET', '/task/7/task/employee/detail', { query: { eid: '12', without_check: '1' } }],
    ['a reader without a flag', () => S.personalClassWord(7, 12), 'GET', '/task/7/task/employee/detail', { query: { eid: '12', without_check: '0' } }],
    ['the other groups leave out 0 and ours', () => S.groupsInfo(1, 7, 39), 'GET', '/learning/1/task/7/groups', { query: { ignore_group_ids: '[0,39]' } }],
    ['the answer goes with its task', () => S.addBusyWork(7, answer), 'POST', '/task/result', { body: { task_id: 7, record: answer } }],
    ['history of an answer', () => S.getBusyWorkResultHistory(501), 'GET', '/task/result/history/501', {}],
    ['answers by status, all at once', () => S.employeeClassWord(7, [2, 3, 4]), 'GET', '/id/7/task/employee',
      { query: { filters: '{"status":[2,3,4],"pg":{"itemsPerPage":0,"page":0}}' } }],
    ['no statuses is an empty list', () => S.employeeClassWord(7), 'GET', '/id/7/task/employee', { query: { filters: '{"status":[],"pg":{"itemsPerPage":0,"page":0}}' } }],
    ['a reminder to the reviewer', () => S.getReviewerUrge(7, 12), 'GET', '/task/reviewer/urge', { query: { task_id: '7', eid: '12' } }],
  ]);
});

describe('tasks, marking and sending back', () => {
  itSendsRequests(api, [
    ['a new task', () => S.createClassWord({ title: '门店陈列作业' }), 'PUT', '/task', { body: { record: { title: '门店陈列作业' } } }],
    ['an edited task', () => S.updateClassWord(7, { title: '门店陈列作业' }), 'POST', '/id/7/task', { body: { record: { title: '门店陈列作业' } } }],
    ['a mark', () => S.readClassWord(7, 12, '很好', 90, 1, [], []), 'POST', '/task/comment',
      { body: { task_id: 7, eid: 12, comment: '很好', score: 90, is_pass: 1, voice_comments: [], attachment_comments: [] } }],
    ['sent back with its reason', () => S.redoHomework(7, 12, '照片不清楚'), 'POST', '/task/result/return/redo', { body: { task_id: 7, eid: 12, return_reason: '照片不清楚' } }],
    ['statistics', () => S.detailClassWordStatistics(7), 'GET', '/id/7/task/detail/statistics', {}],
    ['a view of an answer', () => S.addHomeworkView(501), 'POST', '/homework/result/pageviews', { body: { id: 501 } }],
  ]);
});

describe('comments, likes and the timed review in the server spellings', () => {
  itSendsRequests(api, [
    ['a comment under the reply hole', () => S.postComment(501, '拍得清楚', 0, 8), 'PUT', '/comment/501', { body: { content: '拍得清楚', reply_comment_id: 0, obj_type: 8 } }],
    ['comments ten a page', () => S.getPostComment(501, 2, 8), 'GET', '/reply/comment/501/list', { query: { obj_type: '8', pagination: '{"page":2,"itemsPerPage":10}' } }],
    ['a comment removed', () => S.deleteComment(33, 1), 'DELETE', '/comment/33/del', { query: { obj_type: '1' } }],
    ['a like', () => S.dianzan(501, 17, 12), 'POST', '/task/result/like/501', { body: { type: 17, eid: 12 } }],
    ['an unlike says "unlik"', () => S.undianzan(501, 17, 12), 'POST', '/task/result/unlik/501', { body: { type: 17, eid: 12 } }],
    ['a comment liked: the id is the second argument', () => S.like(8, 33, 12), 'PUT', '/issue/like/comment/33', { body: { type: 8, eid: 12 } }],
    ['a comment unliked by its liker', () => S.unlike(8, 33, 12), 'DELETE', '/issue/like/comment/33/12', { query: { type: '8' } }],
    ['a timed entry', () => S.addWorkProcess({ task_id: 7, task_detail_id: 501, video_id: 'v1', review_type: 1, content: '这里', time: 12 }), 'PUT', '/task/process/review',
      { body: { record: { task_id: 7, task_detail_id: 501, video_id: 'v1', review_type: 1, content: '这里', time: 12 } } }],
    ['timed entries of a video', () => S.getWorkProcess('v1'), 'GET', '/task/process/review', { query: { video_id: 'v1' } }],
    ['a timed entry removed', () => S.deleteWorkProcess(4), 'DELETE', '/task/process/review/id/4', {}],
  ]);
});
