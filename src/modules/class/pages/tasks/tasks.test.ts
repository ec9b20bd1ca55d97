/*
 * These tests check the small display rules as plain functions and drive the two self-chosen list
 * controllers against a mocked API. Each controller test sets the answers, builds the controller
 * on a test screen, awaits its ready promise and then inspects the recorded requests. The
 * navigator is replaced for each controller test and removed afterwards, because it is shared
 * module state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { AutoLearnCourseListController, AutoLearnProjectListController, autoRate } from './AutoLearn';
import { hasAppraisal } from './taskScreens';

describe('the appraisal card', () => {
  // Each count is tried alone, since one above zero is enough; the switched-off case has both
  // above zero, so the status code alone decides it.
  it.each([
    ['someone to evaluate', { need_evaluate_me_total_num: 0, i_evaluate_other_total_num: 2, appraisal_status_code: 1 }, true],
    ['only evaluated by others', { need_evaluate_me_total_num: 3, i_evaluate_other_total_num: 0, appraisal_status_code: 1 }, true],
    ['nobody either way', { need_evaluate_me_total_num: 0, i_evaluate_other_total_num: 0, appraisal_status_code: 1 }, false],
    ['switched off', { need_evaluate_me_total_num: 3, i_evaluate_other_total_num: 1, appraisal_status_code: -1 }, false],
    ['no answer', null, false],
  ])('%s', (_l, info, has) => expect(hasAppraisal(info)).toBe(has));
});

describe('self-chosen tasks', () => {
  const api = useApi();
  // The stub's go resolves, so a controller that navigates gets a promise to attach its catch to.
  beforeEach(() => setNavigator({ go: () => Promise.resolve(), current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => undefined }));
  afterEach(() => {
    setNavigator(null);
    vi.restoreAllMocks();
  });

  // Covers rounding inside the range, both ends without a decimal, and a missing rate counted as
  // 0.
  it.each([
    [33.333, '33.3'],
    [0, '0'],
    [100, '100'],
    [undefined, '0'],
  ])('a rate of %s shows %s', (rate, text) => expect(autoRate(rate)).toBe(text));

  it('removing a course reloads the list from its first page', async () => {
    // Answers by method: every GET returns the same single course, anything else succeeds without
    // data.
    api.answer((s) => (s.method === 'GET' ? { status: 0, data: { list: [{ task_id: 7, task_name: '课程' }] } } : { status: 0, data: null }));
    // Confirms at once by calling ok inside the mock, so no dialog has to be clicked.
    vi.spyOn(ToolTip, 'confirm').mockImplementation((o) => {
      o.ok?.({ close: () => undefined });
      return { close: () => undefined };
    });
    const vm = AutoLearnCourseListController(testScreen({ learning_id: '9', task_id: '4', type: '1' }, 'index.class.detail.autoLearnCourse').ctx);
    await vm.ready;
    vm.remove(vm.rows[0]);
    // The removal and the reload run unawaited after remove returns, hence the polling. Two reads
    // are expected: the one on opening and the one after the removal.
    await vi.waitFor(() => expect(api.seen.filter((s) => rel(s) === '/autonomy/tasks/learner')).toHaveLength(2));
    expect(api.seen.find((s) => rel(s) === '/autonomy/task/remove')?.body).toMatchObject({ learning_id: '9', autonomy_id: '4', autonomy_type: 1, task_id: 7, eid: 0 });
    // The last request asks for page 1 again, which shows a restart and not the fetch of a next
    // page.
    expect(JSON.parse(api.seen.at(-1)!.query.pg[0])).toEqual({ currentPage: 1, itemsPerPage: 20 });
  });

  it('classes already chosen for the task are left out of the open classes', async () => {
    // The chosen classes and the open ones come from different paths; ids 530 and 502 exist in the
    // first answer alone.
    api.answer((s) => (rel(s) === '/autonomy/tasks/learner' ? { status: 0, data: { list: [{ task_id: 530 }, { task_id: 502 }] } } : { status: 0, data: { list: [] } }));
    const vm = AutoLearnProjectListController(testScreen({ learning_id: '9', task_id: '4' }, 'index.class.square').ctx);
    await vm.ready;
    // The ids can reach the filter only if the chosen classes were read before the square was
    // queried.
    expect(api.seen.find((s) => rel(s) === '/learner/learning/square')?.body.filters).toEqual({ keyword: '', ignore_ids: [530, 502], is_examine: 0 });
  });
});
