/*
 * Runs three class task editors against faked server answers, without mounting their views, and
 * checks how they recover when the server refuses a step. Each case sets an answer function that
 * picks replies by path, builds a screen context with testScreen and then works the controller
 * through its view model. The assessment and survey cases refuse the adding of the task once and
 * save again; the face course case fails its loads in turn. Flags in the closures switch the
 * replies between attempts, and the requests recorded in api.seen show what was really sent.
 * Navigation is a stub whose back() only counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rel, useApi, type Seen } from '@/test/msw';
import { testScreen } from '@/routes/screen';
import { appEvents } from '@/core/events';
import { setNavigator } from '@/core/nav';
import { ToolTip } from '@/core/toolTip';
import { AddSimpleAssessmentController } from './assessment/assessmentController';
import { CreateSurveyController } from './survey/surveyController';
import { AddJobInterviewController } from './face/faceCourseController';

const api = useApi();

/**
 * Polls with a 1 ms timer for at most 2000 rounds. The closing expect makes a condition that never
 * comes true fail here, not in a later assertion.
 */
async function until(cond: () => boolean): Promise<void> {
  for (let i = 0; i < 2000 && !cond(); i++) await new Promise((r) => setTimeout(r, 1));
  expect(cond()).toBe(true);
}

/**
 * The envelope of a successful answer; the refusals below use status 500 and a message, which the
 * editors are expected to show.
 */
const ok = (data: unknown) => ({ status: 0, message: 'success', data });
/**
 * Method and path must both match, because creating and changing differ in them: PUT /assessment
 * creates, POST /assessment/9901 changes.
 */
const asked = (method: string, path: string) => api.seen.filter((s) => s.method === method && rel(s) === path);
let backs = 0;

// The count starts from 0 for each test, so an earlier test's back() can't leak into the next one.
beforeEach(() => {
  backs = 0;
  setNavigator({ go: async () => undefined, current: () => ({ name: '', params: {}, data: {} }), href: () => '', back: () => void backs++, done: () => undefined });
});
afterEach(() => {
  vi.restoreAllMocks();
  setNavigator(null);
});

describe("a simple class's new assessment", () => {
  it('whose task was refused is changed on the next try, not made twice, and added then', async () => {
    let refuseTask = true;
    api.answer((s: Seen) => {
      const path = rel(s);
      if (path === '/learning/task/561') return ok({ tasks: [{ id: 56101, simple_plan: 1, tasks: [] }] });
      if (path === '/assessment' && s.method === 'PUT') return ok({ id: 9901 });
      if (path === '/learning/561/group/56101/task' && refuseTask) {
        // Only the first attempt is refused; the flag flips as it answers, so the second save gets
        // through.
        refuseTask = false;
        return { status: 500, message: '任务添加失败', data: null };
      }
      // Requests not named above succeed with null data, among them the change of the assessment.
      return ok(null);
    });
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const success = vi.spyOn(ToolTip, 'success').mockResolvedValue();
    const { ctx, leave } = testScreen({ learning_id: '561' });
    const vm = AddSimpleAssessmentController(ctx);
    // The controller starts loading by itself, and busy turns false only when that has ended.
    // Saving earlier would find no groups to add the task to.
    await until(() => !vm.busy);
    expect(vm.existing).toBe(false);
    appEvents.emit('selector:template:selected', { id: 31, title: '面授满意度模板', questions: [{ id: 1 }] });
    // The record had no title yet, so it takes the template's.
    expect(vm.record.title).toBe('面授满意度模板');

    await vm.save();
    expect(danger).toHaveBeenCalledWith('任务添加失败');
    expect(backs).toBe(0);
    // Still adding: the template may be exchanged and the next save adds the task.
    expect(vm.existing).toBe(false);

    // Changed between the two saves to prove that the second one sends the current record, both to
    // the assessment and to the task.
    vm.record.title = '面授满意度评估';
    await vm.save();
    // One creation over two saves: the second finds the id 9901 kept from the first and sends a
    // change instead.
    expect(asked('PUT', '/assessment')).toHaveLength(1);
    expect(asked('POST', '/assessment/9901').map((s) => s.body.record.title)).toEqual(['面授满意度评估']);
    const added = asked('PUT', '/learning/561/group/56101/task');
    // The refused attempt is recorded as well, so two are expected and the second is the one that
    // was accepted.
    expect(added).toHaveLength(2);
    expect(added[1].body.record).toEqual([{ task_id: 9901, task_name: '面授满意度评估', task_type: 10, is_elective: 0, simple_plan: 1 }]);
    // The first save failed before its success message and its way back, so each happens once in
    // total.
    expect(success).toHaveBeenCalledTimes(1);
    expect(backs).toBe(1);
    leave();
  });
});

describe('a new class survey', () => {
  it('whose task was refused is updated on the next try, not made twice, and added then', async () => {
    let refuseTask = true;
    api.answer((s: Seen) => {
      const path = rel(s);
      // Creating a survey answers with a list of ids, unlike the assessment's object with an id.
      if (path === '/common/562/survey') return ok([88001]);
      if (path === '/learning/562/group/56201/task' && refuseTask) {
        refuseTask = false;
        return { status: 500, message: '任务添加失败', data: null };
      }
      return ok(null);
    });
    const danger = vi.spyOn(ToolTip, 'danger').mockResolvedValue();
    const { ctx, leave } = testScreen({ learning_id: '562', group_id: '56201' });
    const vm = CreateSurveyController(ctx);
    vm.survey.title = '结业调研';
    vm.survey.questionnaire.questions = [{ type: 5, topic: '对本期的建议' }];

    await vm.save();
    expect(danger).toHaveBeenCalledWith('任务添加失败');
    await vm.save();
    expect(asked('PUT', '/common/562/survey')).toHaveLength(1);
    // The id from that list, 88001, must turn up in the path of the change.
    expect(asked('POST', '/id/88001/survey').map((s) => s.body.record.title)).toEqual(['结业调研']);
    const added = asked('PUT', '/learning/562/group/56201/task');
    expect(added).toHaveLength(2);
    // Compares the named fields only; the task record may carry others.
    expect(added[1].body.record[0]).toMatchObject({ task_id: 88001, task_name: '结业调研', task_type: 5, is_test: 0 });
    leave();
  });
});

describe("a simple class's face course editor", () => {
  it('whose task groups or course fail to load offers no save, and on a retry finds the face course to change', async () => {
    // Both flags are read at each request, so setting one changes what the next load meets.
    let groupsFail = true;
    let courseFails = false;
    api.answer((s: Seen) => {
      const path = rel(s);
      if (path === '/learning/task/560') {
        if (groupsFail) return { status: 500, message: '任务加载失败', data: null };
        return ok({ tasks: [{ id: 56001, simple_plan: 1, tasks: [{ task_id: 7102, task_name: '门店经营面授（第二期）', task_type: 9, task_study_time: 120, lecturers: [{ id: 6801, name: '王晓明' }] }] }] });
      }
      if (path === '/offline/teaching/7102' && courseFails) return { status: 500, message: '面授课加载失败', data: null };
      if (path === '/offline/teaching/7102') return ok({ detail: { id: 7102, name: '门店经营面授（第二期）', teachers: [] } });
      return ok(null);
    });
    const { ctx, leave } = testScreen({ learning_id: '560' });
    const vm = AddJobInterviewController(ctx);
    await until(() => !vm.busy);
    expect(vm.failed).toBe('任务加载失败');
    // With the groups missing it isn't known whether the class has a face course, so changing must
    // stay false.
    expect(vm.changing).toBe(false);

    // Nor is a change offered over a course record that did not load.
    groupsFail = false;
    // The groups now answer and name course 7102, so the load gets one step further and fails on
    // the course itself.
    courseFails = true;
    await vm.load();
    expect(vm.failed).toBe('面授课加载失败');

    courseFails = false;
    await vm.load();
    // A successful load must also clear the message left by the failed one.
    expect(vm.failed).toBe('');
    expect(vm.changing).toBe(true);
    // The study time of 120 is expected as the text '2', and the lecturer comes from the task,
    // since the course answers with an empty teachers list.
    expect([vm.courseName, vm.hours, vm.lecturers]).toEqual(['门店经营面授（第二期）', '2', [{ id: 6801, name: '王晓明' }]]);
    leave();
  });
});
