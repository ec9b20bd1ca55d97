/*
 * Exercises the forms with which a manager adds surveys, face meetings, a face course and an
 * assessment to a class. The usual path is to fill the form, sometimes be refused with a toast,
 * correct it and save, after which the test reads the JSON body the page sent and the app state it
 * landed on. Request waits are therefore set up before the click that saves. The page lives in
 * `opened`, shared with afterEach, and most tests finish by checking that it raised no errors.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const MANAGER = { signedIn: { username: 'manager' } };
const toast = (page: Page) => page.locator('.van-toast').last();
/**
 * The app state can be read from the class names on the body, such as `state-index-class-survey`.
 * Tests use it to see where a save has led. With toContain, a state whose name merely starts with
 * the given text matches as well.
 */
const state = (page: Page) => page.evaluate(() => document.body.className);

describe('class survey', () => {
  it('is refused without questions, then saved disabled with one and added to the class', async () => {
    opened = await openPage('#!/class/survey/562/56201', MANAGER);
    const { page } = opened;
    await page.locator('[data-test="survey-title"] input').fill('结业调研');
    await page.locator('[data-test="survey-finish"]').click();
    // The title is already filled, so the missing question is what holds the save back.
    await expect.poll(() => toast(page).innerText()).toBe('请添加试题');
    await page.locator('[data-test="survey-add-question"]').click();
    await page.waitForURL(/\/class\/test\/562\/56201\/qusetion\/-1\/1\?is_survey=1/);
    await page.locator('[data-test="question-topic"] textarea').fill('你最常用的学习时段？');
    await page.locator('[data-test="question-option-0"] input').fill('早上');
    await page.locator('[data-test="question-option-1"] input').fill('晚上');
    await page.locator('[data-test="question-save"]').click();
    await page.waitForURL(/\/class\/survey\/562\/56201/);
    // The question shows as the learner answers it.
    await expect.poll(() => page.locator('[data-test="survey-question"] .van-radio').count()).toBe(2);
    // The title was typed before leaving for the question page, so this checks that the unsaved
    // form survives the trip there and back.
    await expect.poll(() => page.locator('[data-test="survey-title"] input').inputValue()).toBe('结业调研');
    // One click sends two requests: the survey is created, then put into the group as a task. Both
    // waits must exist before that click, or a quick request would be missed.
    const created = page.waitForRequest((r) => r.url().endsWith('/api/common/562/survey') && r.method() === 'PUT');
    const added = page.waitForRequest((r) => r.url().endsWith('/api/learning/562/group/56201/task') && r.method() === 'PUT');
    await page.locator('[data-test="survey-finish"]').click();
    const body = (await created).postDataJSON();
    expect(body.type).toBe(0);
    // toMatchObject ignores fields that are not listed, so the record may carry more. `is_start:
    // 0` is the disabled state the test name speaks of.
    expect(body.record).toMatchObject({ title: '结业调研', range: 4, is_start: 0 });
    // Arrays are compared by length too, so this also proves that exactly one question was sent.
    expect(body.record.questionnaire.questions).toMatchObject([{ id: 1, type: 1, topic: '你最常用的学习时段？', right_answer: '' }]);
    expect((await added).postDataJSON().record[0]).toMatchObject({ task_type: 5, task_name: '结业调研', is_test: 0 });
    await expect.poll(() => state(page)).toContain('state-index-class-newDetail-interaction');
    // Checked last so that it covers errors raised anywhere in the flow, including after the save.
    expect(opened.pageErrors).toEqual([]);
  });

  it('once answered keeps its questions fixed, while its name and switch still save', async () => {
    opened = await openPage('#!/class/survey/562/56201?task_id=8204', MANAGER);
    const { page } = opened;
    await expect.poll(() => page.locator('[data-test="survey-question"]').count()).toBe(2);
    // The absence of menus and of the add button means something only once the two questions are
    // on screen. On a page still loading, these counts would be 0 in any case.
    await expect.poll(() => page.locator('[data-test^="survey-menu-"]').count()).toBe(0);
    await expect.poll(() => page.locator('[data-test="survey-add-question"]').count()).toBe(0);
    await page.locator('[data-test="survey-title"] input').fill('课后满意度调研（第二期）');
    await page.locator('[data-test="survey-start"]').click();
    // An existing survey is updated by POST under its own id, where a new one is created by PUT
    // under the class. The single click on the switch is what makes `is_start` go out as 0.
    const updated = page.waitForRequest((r) => r.url().endsWith('/api/id/8204/survey') && r.method() === 'POST');
    await page.locator('[data-test="survey-finish"]').click();
    expect((await updated).postDataJSON().record).toMatchObject({ title: '课后满意度调研（第二期）', is_start: 0 });
    await expect.poll(() => state(page)).toContain('state-index-class-newDetail-interaction');
    expect(opened.pageErrors).toEqual([]);
  });

  it('a question deleted and not saved is back when the survey opens again', async () => {
    opened = await openPage('#!/class/survey/562/56201?task_id=8202', MANAGER);
    const { page } = opened;
    const questions = page.locator('[data-test="survey-question"]');
    await expect.poll(() => questions.count()).toBe(3);
    await page.locator('[data-test="survey-menu-0"]').click();
    await page.locator('[data-test="survey-delete"]').click();
    await page.locator('.van-dialog__confirm').click();
    await expect.poll(() => questions.count()).toBe(2);
    // Leaves through the header without pressing finish, so the deletion exists only in the page
    // and was not sent by a save.
    await page.locator('[data-test="header-to"]').click();
    await expect.poll(() => state(page)).toContain('state-index-class-newDetail-interaction');
    // Changes the hash inside the same page instead of opening a fresh one. Whatever the app still
    // holds in memory or session storage stays in place, so a leftover draft with two questions
    // would show up here.
    await page.evaluate(() => (location.hash = '#!/class/survey/562/56201?task_id=8202'));
    // Waits for the survey state before counting, so that the count is taken on the reopened page
    // and not on the one being left.
    await expect.poll(() => state(page)).toContain('state-index-class-survey');
    await expect.poll(() => questions.count()).toBe(3);
    expect(opened.pageErrors).toEqual([]);
  });

  it("a withdrawn survey's statistics say so and lead home", async () => {
    opened = await openPage('#!/class/survey/562/0/detail/562/8205', MANAGER);
    const { page } = opened;
    await expect.poll(() => toast(page).innerText()).toBe('该调研已撤回');
    // Matches the class name as a whole word. Other states, such as `state-index-class-survey`,
    // begin with the same text, so toContain would accept them too.
    await expect.poll(() => state(page)).toMatch(/(^| )state-index( |$)/);
    expect(opened.pageErrors).toEqual([]);
  });
});

/**
 * Expects the people picker to be open already. The name is read before the click and the
 * confirmation, since the row may be gone afterwards, and it is returned so the caller can compare
 * it with what the form shows.
 */
async function pickFirstPerson(page: Page): Promise<string> {
  const row = page.locator('[data-test="people-row"]').first();
  await row.waitFor();
  const name = (await row.innerText()).trim();
  await row.click();
  await page.locator('[data-test="people-sure"]').click();
  return name;
}

/**
 * Accepts the time the picker proposes without changing it. The form has a start and an end
 * picker, and last() takes the later confirm button in case the first popup is still in the DOM.
 */
const confirmTime = async (page: Page, row: string) => {
  await page.locator(`[data-test="${row}"] input`).click();
  await page.locator('.date-time-picker__popup .van-picker__confirm').last().click();
};

describe('face meeting', () => {
  it('ending as it starts, with its place and sign-in off, is added to the group', async () => {
    opened = await openPage('#!/class/oral/562/56201', MANAGER);
    const { page } = opened;
    await page.locator('[data-test="oral-name"] input').fill('开班面谈');
    await confirmTime(page, 'oral-start');
    // Start and end are both confirmed untouched, one right after the other, so they may be the
    // same moment. The form has to accept that and go on to complain about the missing place.
    await confirmTime(page, 'oral-end');
    await page.locator('[data-test="oral-save"]').click();
    await expect.poll(() => toast(page).innerText()).toBe('请输入活动地点');
    await page.locator('[data-test="oral-address"] input').fill('静安培训中心 3 楼');
    // One click turns sign-in off, which the request then carries as `is_sign: 0`.
    await page.locator('[data-test="oral-sign"]').click();
    const added = page.waitForRequest((r) => r.url().endsWith('/api/learning/562/group/56201/task') && r.method() === 'PUT');
    await page.locator('[data-test="oral-save"]').click();
    const task = (await added).postDataJSON().record[0];
    // No teacher was picked in this test, and the task goes out with `teacher: -1` rather than
    // without the field. `task_id` is 0 for a meeting that is only now being added.
    expect(task).toMatchObject({ task_id: 0, task_type: 4, task_name: '开班面谈', address: '静安培训中心 3 楼', is_sign: 0, teacher: -1 });
    // Equality is allowed on purpose, as a meeting may end at the moment it starts.
    expect(task.end_time).toBeGreaterThanOrEqual(task.start_time);
    await expect.poll(() => state(page)).toContain('state-index-class-newDetail-task');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('face meeting teacher', () => {
  it('a second pick replaces the teacher, the picker leaving out the current one, and what was typed stays', async () => {
    opened = await openPage('#!/class/oral/562/56201', MANAGER);
    const { page } = opened;
    await page.locator('[data-test="oral-name"] input').fill('开班面谈');
    await page.locator('[data-test="oral-teacher-add"]').click();
    const first = await pickFirstPerson(page);
    const teacher = page.locator('[data-test="oral-teacher"]');
    await expect.poll(() => teacher.innerText()).toBe(first);
    await page.locator('[data-test="oral-teacher-add"]').click();
    // Waits for a row first, because an empty list would not contain the name either and the check
    // below would pass too early.
    await page.locator('[data-test="people-row"]').first().waitFor();
    await expect.poll(() => page.locator('[data-test="people-row"]').allInnerTexts()).not.toContain(first);
    const second = await pickFirstPerson(page);
    // Comparing the whole list with a single name shows that the second pick replaced the first
    // and was not added beside it.
    await expect.poll(() => teacher.allInnerTexts()).toEqual([second]);
    await expect.poll(() => page.locator('[data-test="oral-name"] input').inputValue()).toBe('开班面谈');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe("simple class's face course", () => {
  it('changed lecturers ask first where the plan has an assessment; a closed room is refused with the server message', async () => {
    opened = await openPage('#!/class/addJobInterview/560', MANAGER);
    const { page } = opened;
    // The form loads its course after opening. Waiting for the name keeps the edits below from
    // being made on a form that is not filled yet.
    await expect.poll(() => page.locator('[data-test="face-course"] .van-cell__value').innerText()).toBe('门店经营面授（第一期）');
    await page.locator('[data-test="face-lecturer-add"]').click();
    const row = page.locator('[data-test="lecturer-row"]').first();
    await row.waitFor();
    await row.click();
    await page.locator('[data-test="lecturer-sure"]').click();
    // One lecturer came with the course and one was just picked. This change is what brings up the
    // confirmation dialog on saving.
    await expect.poll(() => page.locator('[data-test="face-lecturer"]').count()).toBe(2);
    await page.locator('[data-test="face-address"] input').fill('停用教室 2');
    await page.locator('[data-test="face-save"]').click();
    // The dialog has to be confirmed before the save goes on, and again on the second attempt,
    // because the refused save leaves the lecturers still changed.
    await page.locator('.van-dialog__confirm').click();
    await expect.poll(() => toast(page).innerText()).toContain('停用教室');
    await expect.poll(() => page.locator('[data-test="face-address"] input').inputValue()).toBe('停用教室 2');

    await page.locator('[data-test="face-address"] input').fill('静安培训中心 3 楼');
    // A successful save updates two things, the course itself and its task in the class, so both
    // requests are awaited from before the click.
    const course = page.waitForRequest((r) => r.url().endsWith('/api/offline/teaching/7101') && r.method() === 'POST');
    const task = page.waitForRequest((r) => r.url().endsWith('/api/learning/560/offline/teaching/7101') && r.method() === 'POST');
    await page.locator('[data-test="face-save"]').click();
    await page.locator('.van-dialog__confirm').click();
    // The period is sent as the text '1.5', while the task below carries 90 as a number: 1.5 × 60
    // = 90.
    expect((await course).postDataJSON().record).toMatchObject({ add_type: 2, address: '静安培训中心 3 楼', period: '1.5' });
    const info = (await task).postDataJSON().info;
    expect(info).toMatchObject({ task_id: 7101, task_type: 9, simple_plan: 1, task_study_time: 90, address: '静安培训中心 3 楼' });
    expect(info.lecturers).toHaveLength(2);
    await expect.poll(() => toast(page).innerText()).toBe('修改成功');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe("simple class's assessment", () => {
  it('is refused without a template, takes the template as its name and is added as the class assessment task', async () => {
    opened = await openPage('#!/class/addSimpleAssessment/561', MANAGER);
    const { page } = opened;
    await page.locator('[data-test="assessment-title"] input').fill('结业评估');
    await page.locator('[data-test="assessment-save"]').click();
    await expect.poll(() => toast(page).innerText()).toBe('请选择评估模板');
    // The title is emptied before the template is chosen, so that the name found in it afterwards
    // can only have come from the template.
    await page.locator('[data-test="assessment-title"] input').fill('');
    await page.locator('[data-test="assessment-template"]').click();
    await page.locator('.picker__row', { hasText: '培训满意度评估' }).click();
    await page.locator('.picker__ok').click();
    await expect.poll(() => page.locator('[data-test="assessment-title"] input').inputValue()).toBe('培训满意度评估');
    // endsWith together with the method singles out the request that creates the assessment. The
    // second wait catches the one that adds it to the group.
    const made = page.waitForRequest((r) => r.url().endsWith('/api/assessment') && r.method() === 'PUT');
    const added = page.waitForRequest((r) => r.url().endsWith('/api/learning/561/group/56101/task') && r.method() === 'PUT');
    await page.locator('[data-test="assessment-save"]').click();
    expect((await made).postDataJSON().record).toMatchObject({ title: '培训满意度评估', type: 3, template_id: 11, common_id: 561, is_start: 1, score_set: 5 });
    expect((await added).postDataJSON().record).toMatchObject([{ task_name: '培训满意度评估', task_type: 10, is_elective: 0, simple_plan: 1 }]);
    await expect.poll(() => toast(page).innerText()).toBe('添加成功');
    expect(opened.pageErrors).toEqual([]);
  });
});
