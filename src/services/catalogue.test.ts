import { describe, expect, it } from 'vitest';
import { expectRequest, useApi, type Want } from '@/test/msw';
import { CourseRepositSvc } from './course-reposit';
import { OfflineCourseSvc } from './offline-course';
import { SpecialTopicSvc } from './special-topic';
import { SeminarSvc } from './seminar';
import { knowledgeBaseSvc } from './knowledge-base';
import { CourseRankSvc } from './course-rank';

const api = useApi();
const pg = { page: 2, itemsPerPage: 10 };

describe('catalogue requests', () => {
  it.each<[string, () => Promise<unknown>, Want]>([
    ['the account-wide default sort sends no directory', () => CourseRepositSvc.getSort(), { method: 'GET', path: '/course_repository/config_sort', query: {} }],
    ['a directory\'s default sort', () => CourseRepositSvc.getSort(12), { method: 'GET', path: '/course_repository/config_sort', query: { directory_id: ['12'] } }],
    ['exclusive courses', () => CourseRepositSvc.getLearnerExclusiveCourses({ filter_type: 1 }, pg, 0),
      { method: 'POST', path: '/repositories/my/course_applicatoin_scope', body: { filter: { filter_type: 1 }, pg, sort: 0 } }],
    ['course forms, no body', () => CourseRepositSvc.studentCourseTypes(), { method: 'POST', path: '/student/course/all/live/style' }],
    ['face-to-face list: paging, exclusion and sort as JSON text, enabled only', () =>
      OfflineCourseSvc.getOfflineCourseList(5, 3, '安全', pg, [], { created: -1 }),
      { method: 'GET', path: '/offline/teaching', query: { classification_id: ['5'], form: ['3'], keyword: ['安全'], pagination: ['{"page":2,"itemsPerPage":10}'], exclusion: ['[]'], sort: ['{"created":-1}'], enabled: ['1'] } }],
    ['face-to-face detail', () => OfflineCourseSvc.getOfflineDetail(7301), { method: 'GET', path: '/offline/teaching/7301', query: {} }],
    ['attended face-to-face courses', () => OfflineCourseSvc.getLearnedOfflineCourseList(9, pg), { method: 'GET', path: '/offline/teaching/log/my', query: { eid: ['9'], pg: ['{"page":2,"itemsPerPage":10}'] } }],
    ['a topic sends its id twice', () => SpecialTopicSvc.getSpecialTopicDetail(4), { method: 'GET', path: '/special/subject/4', query: { id: ['4'] } }],
    ['entering a topic', () => SpecialTopicSvc.enterSpecialTopic(4), { method: 'PUT', path: '/special/subject/4/enter' }],
    ['an article is asked from type 2', () => SeminarSvc.informationDetail(8), { method: 'GET', path: '/information/8', query: { from_type: ['2'] } }],
    ['seminar topics page under "pagination"', () => SeminarSvc.getSeminarList('', -1, pg),
      { method: 'GET', path: '/special/topic/list', query: { title: [''], sort: ['-1'], pagination: ['{"page":2,"itemsPerPage":10}'] } }],
    ['pools', () => knowledgeBaseSvc.knowledgeList(4, pg, { keyword: '', status: 1 }),
      { method: 'GET', path: '/knowledge/pool/list', query: { from_type: ['4'], pg: ['{"page":2,"itemsPerPage":10}'], filters: ['{"keyword":"","status":1}'] } }],
    ['a ranking', () => CourseRankSvc.getCourseList(3, pg), { method: 'GET', path: '/course/rankings', query: { ranking_type: ['3'], pg: ['{"page":2,"itemsPerPage":10}'] } }],
  ])('%s', async (_name, call, want) => {
    await call();
    expectRequest(api.last(), want);
  });

  it.each([
    [{ data: '3' }, 3],
    ['2', 2],
    [{ data: null }, 0],
  ])('the default sort %j reads as %j', async (answer, code) => {
    api.answer(() => ({ status: 0, data: answer }));
    expect(await CourseRepositSvc.getSort()).toBe(code);
  });
});
