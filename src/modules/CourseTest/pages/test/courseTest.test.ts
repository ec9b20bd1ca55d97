/*
 * Checks three things around the course test: how answer times read as text, which requests the
 * content assignment service sends, and when the test page lets a learner start. The page tests
 * run the real controller against answers given through the api helper, with a navigator that
 * records where it is sent. Each of them goes through open, which must set the navigator and the
 * answers before the controller is created, because the controller sends its requests at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setNavigator } from '@/core/nav';
import { testScreen } from '@/routes/screen';
import { useApi } from '@/test/msw';
import { itSendsRequests } from '@/test/requests';
import { ContentAssignmentSvc } from '@/services/content-assignment';
import { answerTimeTrans } from '@/modules/course/answerTime';
import { CourseTestCtrl } from './CourseTestCtrl';

// Answers may take a while on a busy machine.
const WAIT = { timeout: 5000 };

const api = useApi();

describe('answer times as text', () => {
  // Minutes appear above 60 seconds, so 60 stays "60秒" and 61 turns into "1分1秒". 75.256 splits
  // into 1 minute and 15.256 seconds, rounded to 15.26; undefined counts as 0.
  it.each([
    [61, '1分1秒'],
    [60, '60秒'],
    [75.256, '1分15.26秒'],
    [0, '0秒'],
    [12.5, '12.5秒'],
    [undefined, '0秒'],
  ])('%s', (seconds, text) => expect(answerTimeTrans(seconds)).toBe(text));
});

describe('requests of the content assignments', () => {
  itSendsRequests(api, [
    ['the test of a course, type 1 when none is given', () => ContentAssignmentSvc.getAssignment(5), 'GET', '/contentAssignment/5/type/1', {}],
    ['a quiz of a course', () => ContentAssignmentSvc.getAssignment(5, 3, 9), 'GET', '/contentAssignment/5/type/3', { query: { test_id: '9' } }],
    ['the review, type 1 when none is given', () => ContentAssignmentSvc.getAssignmentRecordReview(5), 'GET', '/contentAssignment/review/5/type/1', {}],
    ['the learner\'s record', () => ContentAssignmentSvc.getContentAssignmentRecord(5, 1), 'GET', '/contentAssignment/record/5/type/1', {}],
    ['the gate', () => ContentAssignmentSvc.getContentAssignmentRecordLimit(5, 1), 'GET', '/ContentAssignmentRecord/limit', { query: { content_id: '5', content_type: '1' } }],
    ['storing answers', () => ContentAssignmentSvc.addAssignmentRecord(5, 1, '测验', 60, 1, [{ id: 1, answer: 'A' }], 0), 'PUT', '/contentAssignment/record', {
      body: { content_id: 5, content_type: 1, name: '测验', pass_rate: 60, score_type: 1, record: [{ id: 1, answer: 'A' }], test_id: 0 },
    }],
  ]);
});

describe('the course test page', () => {
  const went: unknown[] = [];
  // The list of visits is shared by the tests of this block, so it is emptied in place after each
  // one.
  afterEach(() => {
    went.length = 0;
    setNavigator(null);
  });

  async function open(params: Record<string, unknown>, detail: Record<string, unknown>) {
    setNavigator({ go: (name, p) => (went.push([name, p]), Promise.resolve()), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined });
    // One answer function serves the page's requests: the course detail is told apart by the end
    // of its path, and the summary and the record get the same data.
    api.answer((s) => ({ status: 0, data: s.path.endsWith('/course/detail/v2') ? { detail } : { total: 3, total_score: 30, list: [] } }));
    const { ctx } = testScreen(params);
    const page = CourseTestCtrl(ctx);
    await vi.waitFor(() => expect(page.vm.loading).toBe(false), WAIT);
    return page;
  }

  // The last value of a row says whether the assignment page opens; 99.5 sits just under the limit
  // of 100 to show that the rate is not rounded up.
  it.each([
    ['a course that asks for completion, at 99.5 %', { settings: { exam_setting: 1 }, learn_rate: 99.5 }, false],
    ['the same course at 100 %', { settings: { exam_setting: 1 }, learn_rate: 100 }, true],
    ['a course without that setting, at 10 %', { settings: {}, learn_rate: 10 }, true],
  ])('starts %s: %s', async (_label, detail, opens) => {
    const page = await open({ id: '5', title: '安全生产' }, detail);
    page.startTest();
    expect(went).toEqual(opens ? [['modalPage.course.assignment', { id: '5', title: '安全生产' }]] : []);
  });

  it('asks a series by its id as the series', async () => {
    await open({ id: '8', is_series: '1' }, {});
    const asked = api.seen.find((s) => s.path.endsWith('/course/detail/v2'))!;
    // The page hands over id 8 with is_series 1, and the request carries it as series_id, with id
    // 0.
    expect(asked.query).toMatchObject({ id: ['0'], series_id: ['8'] });
  });
});
