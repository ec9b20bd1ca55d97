/*
 * Pins the requests PosCourseSvc sends and the small memory it keeps between calls. Each row of
 * the table pairs a call with the method, path and query or body expected for it, and
 * itSendsRequests gets the rows together with the api from useApi. Query values are expected as
 * strings, while body values keep their JSON types. The last test reads back values set on the
 * service itself.
 */
import { describe, expect, it } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests, type RequestCase } from '@/test/requests';
import { PosCourseSvc } from './index';

const api = useApi();
/**
 * Serves both as argument and as expected value in the tagging rows, so the attachment must reach
 * the body with its empty lists still in place.
 */
const att = { imgs: ['/oss/a.png'], videos: [], audios: [], docs: [] };
/**
 * The id of 0 and the empty name must arrive in the body too, not be dropped as missing.
 */
const obj = { id: 0, name: '', type: 1 };
/**
 * task_index 0 is expected as '0' in the query and as 0 in the body: zero counts as a value.
 */
const roadmap = { no: 'RM01', row: 1, column: 2, task_index: 0 };
const stream = { no: 'VS01', category_id: 8211, content_id: 55 };

describe('posCourseSvc', () => {
  // The argument before roadmap or stream chooses the endpoint: left out, the plan's path with
  // 7101; 1, the roadmap; 2, the value-stream map, where the text '2' works as well. On both map
  // routes the learning id 0 and type 12 are not sent. The value-stream tagging row expects
  // task_type 21 although its call never passes it, so the service has to supply that number.
  // Likewise learner_id '0' and grouped '1' are filled in when the caller gives none.
  const cases: RequestCase[] = [
    ['my sequences', () => PosCourseSvc.getPostSequence(), 'GET', '/position/sequence/my/line', { query: {} }],
    ['a sequence road', () => PosCourseSvc.getPostList(3, 31), 'GET', '/position/sequence/line/detail', { query: { sid: '3', pid: '31' } }],
    ['the plan of a position', () => PosCourseSvc.getPostLearningId(31), 'GET', '/position/sequence/map/by/id', { query: { pid: '31' } }],
    ['plan rates', () => PosCourseSvc.getLearningTaskRates(0, 12), 'POST', '/learner/learning/type/rates', { body: { learner_id: 0, type: 12 } }],
    ['joining a plan', () => PosCourseSvc.putLearner(7101, [{ uid: 1001 }], 12), 'PUT', '/breakthrough/7101/learner', { body: { learners: [{ uid: 1001 }], type: 12 } }],
    ['joining without learners sends an empty list', () => PosCourseSvc.putLearner(7101, undefined, 12), 'PUT', '/breakthrough/7101/learner', { body: { learners: [], type: 12 } }],
    ['the account road kind', () => PosCourseSvc.getPostRoute(), 'GET', '/account/position/sequence', { query: {} }],
    ['skills to certify', () => PosCourseSvc.getPostElementList('收银'), 'GET', '/position/my/auth/skill', { query: { keyword: '收银' } }],
    ['a position', () => PosCourseSvc.viewPost(31), 'GET', '/position/31', { query: {} }],
    ['a position map', () => PosCourseSvc.getPosTaskList(31, 0), 'GET', '/learner/position/31/map/tasks', { query: { learner_id: '0' } }],
    ['next positions', () => PosCourseSvc.getPositionList(31, 10), 'GET', '/position/31/nexts', { query: { max: '10' } }],
    ['face task of a plan', () => PosCourseSvc.getPosFaceTaskDetail(7101, 8801, 21, 12), 'GET', '/learning/7101/task/8801',
      { query: { learning_id: '7101', task_id: '8801', task_type: '21', type: '12' } }],
    ['face task of the roadmap', () => PosCourseSvc.getPosFaceTaskDetail(0, 8801, 21, 12, 1, roadmap), 'GET', '/development/roadmap/offline/teaching',
      { query: { task_id: '8801', no: 'RM01', row: '1', column: '2', task_index: '0' } }],
    ['face task of the value-stream map', () => PosCourseSvc.getPosFaceTaskDetail(0, 8801, 21, 12, '2', stream), 'GET', '/value_stream_map/offline/teaching',
      { query: { task_id: '8801', no: 'VS01', category_id: '8211', content_id: '55', task_type: '21' } }],
    ['the learner mark of a plan task', () => PosCourseSvc.getPosFaceTaskLearnerDetail(7101, 8801, 3), 'GET', '/task/appoint/detail',
      { query: { learning_id: '7101', task_id: '8801', learner_id: '0', type: '3' } }],
    ['marking a plan task', () => PosCourseSvc.taggingFaceTask(7101, 8801, att, obj, 12, 0), 'POST', '/learner/7101/task/appoint/finished/tagging',
      { body: { learning_id: 7101, task_id: 8801, attachment: att, obj, learner_id: 0, type: 12 } }],
    ['marking a roadmap task', () => PosCourseSvc.taggingFaceTask(0, 8801, att, obj, 12, 0, 1, roadmap), 'POST', '/development/roadmap/task/offline/progress',
      { body: { task_id: 8801, ...roadmap, attachment: att, obj, learner_id: 0 } }],
    ['marking a value-stream task', () => PosCourseSvc.taggingFaceTask(0, 8801, att, obj, 12, 0, 2, stream), 'POST', '/value_stream_map/task/offline/progress',
      { body: { task_id: 8801, ...stream, attachment: att, obj, learner_id: 0, task_type: 21 } }],
    ['signing in', () => PosCourseSvc.getPostSign(7101, 12, 8801), 'POST', '/offline/teaching/7101/sign', { body: { learning_id: 7101, type: 12, offline_teaching_id: 8801 } }],
    ['a course added', () => PosCourseSvc.addPosCourse(1001, 5, 2, 'pos'), 'POST', '/my/course', { body: { uid: 1001, course_id: 5, source_type: 2, source: 'pos' } }],
    ['course rates with ids as JSON text', () => PosCourseSvc.rates([5, 6], 1), 'GET', '/position/course/rates', { query: { ids: '[5,6]', is_series: '1' } }],
    ['competencies grouped unless told', () => PosCourseSvc.getCompetencies(31), 'GET', '/position/31/competencies', { query: { grouped: '1' } }],
    ['my certifications', () => PosCourseSvc.getAuthenticationsList({ page: 1, itemsPerPage: 10 }), 'GET', '/position/my/authentications',
      { query: { pg: '{"page":1,"itemsPerPage":10}' } }],
  ];
  // The calls are wrapped in arrow functions, so building the table sends nothing.
  itSendsRequests(api, cases);

  it('keeps the chosen sequence and the position memory', () => {
    PosCourseSvc.sequence_id = '3_31';
    PosCourseSvc.setPostId(31);
    // No type has been set in this test yet, so 1 is what the service answers without being told;
    // it has to be read before setPostType(2) replaces it.
    expect([PosCourseSvc.sequence_id, PosCourseSvc.getPostId(), PosCourseSvc.getPostType()]).toEqual(['3_31', 31, 1]);
    PosCourseSvc.setPostType(2);
    expect(PosCourseSvc.getPostType()).toBe(2);
  });
});
