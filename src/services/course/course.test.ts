import { afterEach, describe, expect, it, vi } from 'vitest';
import { useApi } from '@/test/msw';
import { itSendsRequests, type RequestCase } from '@/test/requests';
import { setNavigator } from '@/core/nav';
import { applyEnv } from '@/core/env';
import { ToolTip } from '@/core/toolTip';
import { CourseSvc } from './index';

const api = useApi();

afterEach(() => {
  setNavigator(null);
  vi.useRealTimers();
});

describe('rows that depart from the conventions', () => {
  const cases: RequestCase[] = [
    ['getCourseDetail of a series', () => CourseSvc.getCourseDetail(55, 1, 9, 3), 'GET', '/course/detail/v2', { query: { id: '0', series_id: '55', module_id: '3', type: '19', timestamp: '1700000000000' } }],
    ['getCourseDetail of a course', () => CourseSvc.getCourseDetail(55, 0, undefined, 3, 4), 'GET', '/course/detail/v2', { query: { id: '55', series_id: '0', module_id: '3', type: '4', timestamp: '1700000000000' } }],
    ['getOpenVideoPlayInfo decodes the token once', () => CourseSvc.getOpenVideoPlayInfo('v1', 8, 'a%2Bb%25'), 'GET', '/share/play/info/v1/video', { query: { course_id: '8', rand: 'a+b%' } }],
    ['getOpenCourseDetail decodes the token once', () => CourseSvc.getOpenCourseDetail(8, 'x%3D'), 'GET', '/share/company/course/8/detail', { query: { rand: 'x=' } }],
    ['getOpenCourseDetail keeps a token that does not decode', () => CourseSvc.getOpenCourseDetail(8, '%E0%A4%A'), 'GET', '/share/company/course/8/detail', { query: { rand: '%E0%A4%A' } }],
    ['getVideoPlayAddress1', () => CourseSvc.getVideoPlayAddress1({ a: 1 }), 'GET', '/integration/course/form', { query: { type: 'vod', params: '{"content":{"a":1}}' } }],
    ['getVideoLocalConfig has a fixed body', () => CourseSvc.getVideoLocalConfig(), 'POST', '/video/play/local/config', { body: { source: 'm' } }],
    ['getSpeedPlayDetail has no body', () => CourseSvc.getSpeedPlayDetail(), 'POST', '/video/speed/play/config/detail', { body: undefined }],
    ['vaildAnswer puts the point in the path', () => CourseSvc.vaildAnswer(1, 2, 'A'), 'POST', '/learning_practice_points/2/check', { body: { course_id: 1, answer: 'A' } }],
    ['startLearning defaults to 0', () => CourseSvc.startLearning(7), 'PUT', '/learning/course/7/begin', { body: { is_file: 0, learning_id: 0, type: 0 } }],
    ['startLearning in calling order', () => CourseSvc.startLearning(7, 2, 3, 1, 1.5), 'PUT', '/learning/course/7/begin', { body: { is_file: 1, learning_id: 2, type: 3, speed: 1.5 } }],
    ['endLearning defaults to 0', () => CourseSvc.endLearning(7), 'POST', '/learning/course/7/end', { body: { learning_id: 0, type: 0 } }],
    ['learnRate', () => CourseSvc.learnRate(4, [1, 2], 5, 6), 'GET', '/learning/log/tasks/rate', { query: { learner_id: '4', task_ids: '[1,2]', learning_id: '5', learning_type: '6', task_type: '2' } }],
    ['getLearnerNum', () => CourseSvc.getLearnerNum([3]), 'GET', '/learning/log/learner/nums', { query: { learning_ids: '[3]', type: '2' } }],
    ['courseList', () => CourseSvc.courseList('n', 1, { page: 1, itemsPerPage: 10 }, undefined, 1, 0), 'GET', '/company/course/list', { query: { name: 'n', type: '1', source: '0', pg: '{"page":1,"itemsPerPage":10}', filters: '{"lecturer_display":1,"creator_display":0}' } }],
    ['getOutSourceCourseDetail', () => CourseSvc.getOutSourceCourseDetail(3), 'GET', '/course/thirdPlatform/3', { query: { platform: 'mobile' } }],
    ['addCourse', () => CourseSvc.addCourse({ name: 'c' }), 'PUT', '/course', { body: { record: { name: 'c' }, series_id: 0 } }],
    ['updateCourse takes the record first', () => CourseSvc.updateCourse({ name: 'c' }, 4, 2), 'POST', '/course/4', { body: { record: { name: 'c' }, series_id: 2 } }],
    ['delCourse', () => CourseSvc.delCourse(4, 1), 'DELETE', '/company/course/4/type/1/series/0', { query: {} }],
    ['updateToSquare takes the flag first', () => CourseSvc.updateToSquare(1, 4), 'POST', '/course/4/is_square', { body: { is_square: 1 } }],
    ['postCourseware', () => CourseSvc.postCourseware(4, { name: 'n', video_id: 'v', extra: 1 }, 2), 'POST', '/course/4/courseware', { body: { name: 'n', video_id: 'v', series_id: 2 } }],
    ['isCanBeEdit', () => CourseSvc.isCanBeEdit(4), 'GET', '/course/4/is_can_edit', { query: { course_id: '4' } }],
    ['getAuditor', () => CourseSvc.getAuditor(4, 2, 'k', { a: 1 }), 'GET', '/course_reviewer', { query: { course_id: '4', approval_category: '2', keyword: 'k', extends: '{"a":1}' } }],
    ['getEstimateData asks for everything', () => CourseSvc.getEstimateData(4, 1, 0), 'GET', '/estimate', { query: { content_id: '4', type: '1', is_corp: '0', pg: '{"page":0,"itemsPerPage":0}' } }],
    ['studentSignature', () => CourseSvc.studentSignature(1, 'p', 2, 'img', 3, 't', 'd'), 'PUT', '/employee/signature', { body: { record: { project_id: 1, project_name: 'p', type: 2, img: 'img', template_id: 3, signature_time: 't', signature_data: 'd' } } }],
    ['signatureLog', () => CourseSvc.signatureLog('app', 'dingtalk', 'course.signature.log', '', { status: 0 }), 'POST', '/third_platform/request/log', { body: { client: 'app', source: 'dingtalk', event: 'course.signature.log', msg: '', data: { status: 0 } } }],
    ['replyList', () => CourseSvc.replyList(9, { page: 1, itemsPerPage: 10 }), 'GET', '/discussion/reply/v2', { query: { discussion_id: '9', pg: '{"page":1,"itemsPerPage":10}' } }],
    ['replyLike sends an empty record', () => CourseSvc.replyLike(9), 'POST', '/discussion/reply/9/like', { body: {} }],
    ['viewSurvey sends type 3 as 1', () => CourseSvc.viewSurvey(5, 'c', 3, 6), 'GET', '/survey/5/survey/detail/my', { query: { account_code: 'c', type: '1', id: '6' } }],
    ['viewSurvey keeps other types', () => CourseSvc.viewSurvey(5, 'c', 2), 'GET', '/survey/5/survey/detail/my', { query: { account_code: 'c', type: '2' } }],
    ['pageError fills the missing fields', () => CourseSvc.pageError({ event: 'e' }), 'POST', '/front_page_error', { body: { url: '', module: '', module_id: '', event: 'e', info: '', content: '', options: [], module_display: '' } }],
  ];
  itSendsRequests(api, cases, { now: 1700000000000 });
});

describe('conversionCourseType', () => {
  it.each([
    [0, 3], [1, 2], [2, 4], [3, 1], [5, 8], [6, 6], [8, 29], [9, 28], [11, 7], [12, 5], [13, 9], [20, 34],
    ['3', 1], [4, 19], [7, 19], ['', 19], [undefined, 19], [null, 19], ['x', 19],
  ])('%s gives %s', (moduleType, detailType) => {
    expect(CourseSvc.conversionCourseType(moduleType)).toBe(detailType);
  });
});

describe('courseActionPermission', () => {
  it.each([
    ['delete', { is_library: 1 }, false, 'app:course:not:deleted:now:shelf'],
    ['delete', { is_library: 2 }, false, 'app:course:not:deleted:on:shelf'],
    ['delete', { is_library: '1' }, true, null],
    ['delete', { is_library: 0 }, true, null],
    ['delete', {}, true, null],
    ['delete', null, true, null],
    ['edit', { is_library: 1 }, true, null],
  ])('%s of %j', (action, course, allowed, text) => {
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    expect(CourseSvc.courseActionPermission(action, course)).toBe(allowed);
    if (text) expect(danger).toHaveBeenCalledWith(text);
    else expect(danger).not.toHaveBeenCalled();
  });
});

describe('getPhotoUrl', () => {
  it.each([
    ['https://oss.own.test/a.png', 'https://oss.own.test/a.png?x-oss-process=style/original'],
    ['https://oss.own.test/a.png?v=1', 'https://oss.own.test/a.png?v=1&x-oss-process=style/original'],
    ['https://oss.own.test/a.png?x-oss-process=style/large', 'https://oss.own.test/a.png?x-oss-process=style/large'],
    ['https://oss.own.test/a.svg', 'https://oss.own.test/a.svg'],
    ['https://other.test/a.png', 'https://other.test/a.png'],
    ['https://cdn.oss.own.test/a.png', 'https://cdn.oss.own.test/a.png'],
    ['', ''],
  ])('%s', (address, expected) => {
    applyEnv({ OSS_HOSTS: ['oss.own.test'] });
    expect(CourseSvc.getPhotoUrl(address)).toBe(expected);
  });
});

describe('upperNum', () => {
  it.each([
    [0, '零'], [1, '一'], [9, '九'], [10, '十'], [11, '十一'], [15, '十五'], [19, '十九'],
    [20, '二十'], [30, '三十'], [21, '二十一'], [99, '九十九'],
    [100, '一零零'], [105, '一零五'], [1234, '一二三四'],
  ])('%s', (n, text) => {
    expect(CourseSvc.upperNum(n)).toBe(text);
  });
});

describe('guid', () => {
  it('fills the pattern with hex digits and a variant digit', () => {
    const ids = Array.from({ length: 50 }, () => CourseSvc.guid());
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}_[0-9a-f]{4}_4[0-9a-f]{3}_[89ab][0-9a-f]{3}_[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(50);
  });
});

describe('sendPlayErrorInfo', () => {
  const onState = (name: string, params: Record<string, unknown>) =>
    setNavigator({ go: async () => undefined, current: () => ({ name, params, data: {} }), href: () => '', back: () => undefined });
  const flush = () => new Promise((r) => setTimeout(r, 30));

  it.each([4008, '4008'])('does not report code %j', async (code) => {
    onState('index', {});
    CourseSvc.sendPlayErrorInfo({ error_code: code, display_msg: 'x' });
    await flush();
    expect(api.seen).toHaveLength(0);
  });

  it('reports a course page error with its series', async () => {
    onState('modalPage.course.detail', { id: '12', series_id: '4' });
    CourseSvc.sendPlayErrorInfo({ error_code: 4400, display_msg: 'bad' });
    await vi.waitFor(() => expect(api.seen).toHaveLength(1));
    expect(api.last().body).toEqual({
      url: location.href, module: 'course', module_display: '课程', module_id: '12',
      event: 4400, info: 'bad', content: '', options: [{ series_id: '4' }],
    });
  });

  it('reports other screens as "other" with the fallback texts', async () => {
    onState('index.learn', { id: '3' });
    api.answer(() => ({ status: 9, message: 'no' }));
    CourseSvc.sendPlayErrorInfo({});
    await vi.waitFor(() => expect(api.seen).toHaveLength(1));
    expect(api.last().body).toMatchObject({ module: 'other', module_display: '其他', module_id: '3', event: '视频加载错误', info: '视频加载错误', options: [] });
  });
});

describe('drafts and the kept tab', () => {
  it('keeps the editor drafts only when given a value', () => {
    CourseSvc.setCourseDesc({ text: 'a' });
    CourseSvc.setCourseDesc(null);
    expect(CourseSvc.getCourseDesc()).toEqual({ text: 'a' });
    expect(CourseSvc.getCourseBasicInfo()).toBeUndefined();
    CourseSvc.setCourseCover('https://x.test/c.png');
    CourseSvc.setCourseCover('');
    expect(sessionStorage.getItem('course_cover')).toBe('https://x.test/c.png');
    expect(CourseSvc.getCourseCover()).toBe('https://x.test/c.png');
  });

  it('keeps the course type tab, 1 at start', () => {
    expect(CourseSvc.getCourseType()).toBe(1);
    CourseSvc.setCourseType(3);
    expect(CourseSvc.getCourseType()).toBe(3);
  });
});
