/*
 * Checks the mentor's and the learner's teaching screens in two ways. A table of state names and
 * addresses is opened cold, and an entry passes when the body carries the class of its state and
 * the page has raised no error. After it, longer walks go through training time, plans, projects
 * and their forms, and follow what one screen hands to the next. The tests share one page
 * variable, which the hook closes and clears, so a test that needs a second page must close the
 * first itself. The walks reset the server data first, because several write to it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
// The optional call covers a test that failed before its page opened. Clearing the variable keeps
// a later run of the hook from closing the same page again.
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.person.teaching', '#!/person/teaching'],
  ['index.person.teaching.allowance', '#!/person/teaching/allowance'],
  ['index.person.teaching.create', '#!/person/teaching/create'],
  ['index.person.teaching.project_create', '#!/person/teaching/project_create'],
  ['index.person.teaching.selectscheme', '#!/person/teaching/scheme'],
  ['index.person.teaching.project', '#!/person/teaching/project'],
  ['index.person.teaching.relationship', '#!/person/teaching/relationship'],
  ['index.person.teaching.detail', '#!/person/teaching/detail/1/1/1'],
  ['index.person.teaching.basic', '#!/person/teaching/basic'],
  ['index.person.teaching.evaluate', '#!/person/teaching/evaluate'],
  ['index.person.teaching.notice', '#!/person/teaching/notice'],
  ['index.person.teaching.evaluation_template', '#!/person/teaching/evaluation_template'],
  ['index.person.teaching.training', '#!/person/teaching/training'],
  ['index.person.teaching.evaluation_detail', '#!/person/teaching/evaluation_detail'],
  ['index.person.teaching.signature', '#!/person/teaching/signature'],
  ['index.person.teaching.training_employee', '#!/person/teaching/training_employee'],
  ['index.person.teaching.detail.task', '#!/person/teaching/detail/1/1/1/task'],
  ['index.person.teaching.detail.chat', '#!/person/teaching/detail/1/1/1/chat'],
  ['index.person.teachtask', '#!/person/teachtask'],
  ['index.person.teachtask.detail', '#!/person/teachtask/detail/1/1/1'],
  ['index.person.teachtask.detail.task', '#!/person/teachtask/detail/1/1/1/task'],
  ['index.person.teachtask.basic_info', '#!/person/teachtask/basic_info'],
  ['index.person.teachtask.my_achieve', '#!/person/teachtask/my_achieve'],
  ['index.person.teachtask.detail.chat', '#!/person/teachtask/detail/1/1/1/chat'],
  ['index.person.teaching.training_time', '#!/person/teaching/training_time'],
  ['index.person.teaching.training_time.create', '#!/person/teaching/training_time/create'],
  ['index.person.teaching.training_time.info', '#!/person/teaching/training_time/info'],
];

// The states whose pages are built.
const built = new Set([
  'index.person.teaching',
  'index.person.teaching.create',
  'index.person.teaching.project_create',
  'index.person.teaching.project',
  'index.person.teaching.relationship',
  'index.person.teaching.selectscheme',
  'index.person.teaching.basic',
  'index.person.teaching.evaluate',
  'index.person.teaching.notice',
  'index.person.teaching.detail',
  'index.person.teaching.detail.task',
  'index.person.teaching.detail.chat',
  'index.person.teaching.allowance',
  'index.person.teaching.training',
  'index.person.teaching.evaluation_detail',
  'index.person.teaching.signature',
  'index.person.teaching.training_employee',
  'index.person.teachtask',
  'index.person.teachtask.detail',
  'index.person.teachtask.detail.task',
  'index.person.teachtask.detail.chat',
  'index.person.teachtask.basic_info',
  'index.person.teachtask.my_achieve',
  'index.person.teaching.training_time', 'index.person.teaching.training_time.create', 'index.person.teaching.training_time.info']);

/**
 * The class is derived from the state name: every dot becomes a hyphen and underscores stay, so
 * index.person.teaching.training_time.create is looked for as
 * state-index-person-teaching-training_time-create. The check is for a substring of the body's
 * class, polled because the state may be entered some time after the page opens. Errors are read
 * after that, so those raised while the state was starting are included.
 */
async function coldStart(name: string, address: string) {
  opened = await openPage(address, { signedIn: true });
  await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
  expect(opened.pageErrors).toEqual([]);
}

describe('index.person.teaching: cold starts', () => {
  // each spreads a pair into name and address, which also fill the two %s of the title. An entry
  // runs when its name is in the built set, letter for letter.
  it.each(states.filter(([name]) => built.has(name)))('%s opens at %s', coldStart);
  // The rest is reported as skipped instead of dropping out of sight. As the lists stand, that is
  // index.person.teaching.evaluation_template alone.
  it.skip.each(states.filter(([name]) => !built.has(name)))('%s opens at %s', coldStart);
});

describe('training time in Chromium', () => {
  const SCREEN = { timeout: 10_000 };
  const book = '#!/person/teaching/training_time?role_type=2&training_id=31&learning_id=9601&uid=3004&source_id=3&source_type=1';

  it('a trainer adds a time, a malformed one refused, and deletes one; the total follows', async () => {
    await resetApi();
    opened = await openPage(book, { signedIn: true });
    const page = opened.page;
    const total = () => page.locator('.training-time__total b').textContent();
    await expect.poll(total, SCREEN).toBe('3.5');
    await page.locator('.training-time__add').click();
    // '.5' has a single decimal but no digit before the point, and the form refuses it with the
    // message on decimals. 1.25 then passes, and the total goes from 3.5 to 4.75.
    await page.locator('input[name="duration_time"]').fill('.5');
    await page.locator('.training-create__save').click();
    await page.locator('.van-toast').getByText('训练时长最多保留两位小数').waitFor(SCREEN);
    await page.locator('input[name="duration_time"]').fill('1.25');
    await page.locator('.training-create__save').click();
    await expect.poll(total, SCREEN).toBe('4.75');
    // The deleted row is not the one just added: the total falls from 4.75 to 3.25, which takes
    // off 1.5, whereas losing the new 1.25 would have brought back 3.5.
    await page.locator('.training-time__delete').first().click();
    await page.locator('.van-dialog').getByRole('button', { name: '确定', exact: true }).click();
    await expect.poll(total, SCREEN).toBe('3.25');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('mentoring plans in Chromium', () => {
  const SCREEN = { timeout: 10_000 };
  const dialog = (opened: OpenedPage) => opened.page.locator('.van-dialog');

  it('the list shows the plans with their progress, a tab shows the projects, a plan opens its pair', async () => {
    await resetApi();
    opened = await openPage('#!/person/teaching', { signedIn: true });
    const page = opened.page;
    const plan = page.locator('.teaching__plan', { hasText: '新员工入职带教（30天）' });
    await plan.waitFor(SCREEN);
    await expect.poll(() => plan.locator('.teaching__rate').innerText()).toContain('33.33%');
    await page.locator('.van-tab', { hasText: '我发起的项目' }).click();
    await page.locator('.teaching__project', { hasText: '2026 春季新员工带教项目' }).waitFor(SCREEN);
    await page.locator('.van-tab', { hasText: '我带教的' }).click();
    await plan.click(SCREEN);
    await page.locator('.pair__title', { hasText: '新员工入职带教（30天）' }).waitFor(SCREEN);
    await page.locator('.pair__task', { hasText: '门店陈列拍照讲解' }).waitFor(SCREEN);
    // The pack asks for the mentor's evaluation first.
    await page.locator('.pair__end').click();
    await dialog(opened).getByText('请先完成对学员的评价，再结束带教').waitFor(SCREEN);
    // The dialog is closed before leaving; back and forward then have to bring up the list and the
    // pair again.
    await dialog(opened).getByRole('button', { name: '确定', exact: true }).click();
    await page.goBack();
    await plan.waitFor(SCREEN);
    await page.goForward();
    await page.locator('.pair__title', { hasText: '新员工入职带教（30天）' }).waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a pair past its deadline keeps its unfinished appraisal closed; an unknown pair says it is missing', async () => {
    await resetApi();
    opened = await openPage('#!/person/teaching/detail/3005/9602/2001/task', { signedIn: true });
    const page = opened.page;
    await page.locator('.pair__task', { hasText: '现场考核：开店流程' }).click(SCREEN);
    await page.locator('.van-toast').getByText('带教已过截止时间，不能继续学习').waitFor(SCREEN);
    await expect.poll(() => page.evaluate(() => document.body.className)).toContain('state-index-person-teaching-detail-task');
    // The first page is closed by hand, because the assignment that follows would otherwise drop
    // the hook's reference to it and leave it running.
    await opened.close();
    // The ids 1/1/1 belong to no pair. The cold start above opens such an address and checks the
    // class; here the message for the missing record is checked.
    opened = await openPage('#!/person/teaching/detail/1/1/1/task', { signedIn: true });
    await opened.page.getByText('带教记录不存在或已删除').waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });

  it('the chat opened from the pair page leaves the header usable: report, then back to the pair', async () => {
    await resetApi();
    opened = await openPage('#!/person/teaching/detail/3004/9601/2001', { signedIn: true });
    const page = opened.page;
    await page.locator('.pair__chat').click(SCREEN);
    await page.locator('[data-test="class-chat"]').waitFor(SCREEN);
    // A click on a control under the chat layer would never land.
    await page.locator('[data-test="chat-report"]').click(SCREEN);
    await page.waitForURL(/#!\/complaint\?liveroom_id=9601&series_id=0&type=6$/, SCREEN);
    // Two kinds of back: the browser's returns from the report to the chat, and the header's leads
    // from the chat to the pair. The closing $ in the patterns tells the two addresses apart,
    // since they differ in the trailing /chat alone.
    await page.goBack();
    await page.waitForURL(/\/detail\/3004\/9601\/2001\/chat$/, SCREEN);
    await page.locator('.app-header__back').click(SCREEN);
    await page.locator('.pair__chat').waitFor(SCREEN);
    expect(page.url()).toMatch(/\/detail\/3004\/9601\/2001$/);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('the mentoring plan form in Chromium', () => {
  const SCREEN = { timeout: 10_000 };
  const state = (o: OpenedPage) => o.page.evaluate(() => document.body.className);
  const title = (o: OpenedPage) => o.page.locator('.plan-form__title input').inputValue();

  // Takes the selector of a form cell, picks one person in the list that it opens and waits for
  // the name to appear as a tag in that cell. The wait shows that the pick has reached the form,
  // so the next step can build on it.
  async function pickPerson(o: OpenedPage, cell: string, name: string) {
    await o.page.locator(cell).click();
    await o.page.locator('.people__row', { hasText: name }).click(SCREEN);
    await o.page.locator('.people__ok').click();
    await o.page.locator(`${cell} .van-tag`, { hasText: name }).waitFor(SCREEN);
  }

  it('a plan made from a pack lands on its task page, takes a course, refuses ending, and is listed', async () => {
    await resetApi();
    opened = await openPage('#!/person/teaching', { signedIn: true });
    const page = opened.page;
    await page.locator('.teaching__create-plan').click(SCREEN);
    await expect.poll(() => state(opened!), SCREEN).toContain('state-index-person-teaching-create');
    await page.locator('.plan-form__template').click();
    await page.locator('.scheme__pack', { hasText: '新员工入职带教（30天）' }).click(SCREEN);
    await page.locator('.scheme__save').click();
    await expect.poll(() => title(opened!), SCREEN).toBe('新员工入职带教（30天）');
    await pickPerson(opened, '.plan-form__teacher', '吕娟');
    await pickPerson(opened, '.plan-form__learner', '周晓芸');
    // The learner's supervisor signs.
    await page.locator('.plan-form__superior .van-tag', { hasText: '王建国' }).waitFor(SCREEN);
    // The notice has a screen of its own. Coming back from its save must find the form as it was
    // left, which the title read below stands for.
    await page.locator('.plan-form__notice').click();
    await page.locator('.set-notice__new_tutor').click(SCREEN);
    await page.locator('.set-page__save').click();
    await expect.poll(() => state(opened!), SCREEN).toContain('state-index-person-teaching-create');
    expect(await title(opened)).toBe('新员工入职带教（30天）');
    await page.locator('.plan-form__save').click();
    await expect.poll(() => state(opened!), SCREEN).toContain('state-index-person-teaching-detail-task');
    await page.locator('.pair__title', { hasText: '新员工入职带教（30天）' }).waitFor(SCREEN);
    await page.locator('.pair__add').click();
    await expect.poll(() => state(opened!), SCREEN).toContain('state-index-learn-autoplan-search');
    const pick = page.locator('.autoplan-pick').first();
    // The first course on offer is taken, whichever it is, so its name is read before the click
    // and used to find the new task on the pair page.
    const course = (await pick.locator('.autoplan-pick__name').innerText({ timeout: 10_000 })).trim();
    await pick.click();
    await page.locator('[data-action="confirm"]').click();
    await page.locator('.pair__task', { hasText: course }).waitFor(SCREEN);
    await page.locator('.pair__end').click();
    await page.locator('.van-dialog').getByText('请先完成对学员的评价，再结束带教').waitFor(SCREEN);
    await page.locator('.van-dialog').getByRole('button', { name: '确定', exact: true }).click();
    // The form was replaced: back goes to the list.
    await page.goBack();
    // The class string is split so that the plain list state has to match as a whole word. As a
    // substring it would also be found in state-index-person-teaching-detail-task, the page just
    // left.
    await expect.poll(async () => (await state(opened!)).split(/\s+/), SCREEN).toContain('state-index-person-teaching');
    await page.locator('.van-tab', { hasText: '我管理的' }).click();
    await page.locator('.teaching__plan', { hasText: '周晓芸' }).waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a refused save keeps every field with the server message; a draft of plan A does not fill plan B', async () => {
    await resetApi();
    opened = await openPage('#!/person/teaching/create', { signedIn: true });
    const page = opened.page;
    await page.locator('.plan-form__title').waitFor(SCREEN);
    await page.locator('.plan-form__title input').fill('保存失败');
    // The learner cell does not open until a mentor is chosen, hence the order of the two picks
    // below.
    await page.locator('.plan-form__learner').click();
    await page.locator('.van-toast').getByText('请先选择导师').waitFor(SCREEN);
    await pickPerson(opened, '.plan-form__teacher', '吕娟');
    await pickPerson(opened, '.plan-form__learner', '周晓芸');
    await page.locator('.plan-form__save').click();
    await page.locator('.van-toast').getByText('带教计划保存失败：该学员已有进行中的同名带教').waitFor(SCREEN);
    // The toast has been seen by now, so the failed save is over and the fields can be compared:
    // title, mentor and learner must be as entered.
    expect(await state(opened)).toContain('state-index-person-teaching-create');
    expect(await title(opened)).toBe('保存失败');
    await expect.poll(() => page.locator('.plan-form__teacher .van-tag').innerText()).toBe('吕娟');
    await expect.poll(() => page.locator('.plan-form__learner .van-tag').innerText()).toBe('周晓芸');
    await opened.close();

    opened = await openPage('#!/person/teaching/create?id=9702', { signedIn: true });
    await expect.poll(() => title(opened!), SCREEN).toBe('收银岗新人带教');
    await opened.page.locator('.plan-form__title input').fill('A 改过的名字');
    await opened.page.locator('.plan-form__notice').click();
    await expect.poll(() => state(opened!), SCREEN).toContain('state-index-person-teaching-notice');
    // The hash is changed inside the running page, so whatever it holds in memory for plan 9702 is
    // still there. Plan 9704 must show its own title; a draft kept without regard to the plan
    // would put 'A 改过的名字' in its place. A freshly opened page would not test this.
    await opened.page.evaluate(() => (location.hash = '#!/person/teaching/create?id=9704'));
    await expect.poll(() => title(opened!), SCREEN).toBe('导购岗位带教（待发布）');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('mentoring projects in Chromium', () => {
  const SCREEN = { timeout: 10_000 };
  // An array of whole class names, unlike the string read in the block above. It matters here
  // because state-index-person-teaching-project is the beginning of
  // state-index-person-teaching-project_create, so a substring check would pass while the form is
  // still open.
  const state = (o: OpenedPage) => o.page.evaluate(() => document.body.className.split(/\s+/));

  // Ticks all names in one visit to the list and confirms once, then waits for a tag for each. A
  // name that did not make it to the cell fails here and not at a later save.
  async function pickPeople(o: OpenedPage, cell: string, names: string[]) {
    await o.page.locator(cell).click();
    for (const name of names) await o.page.locator('.people__row', { hasText: name }).click(SCREEN);
    await o.page.locator('.people__ok').click();
    for (const name of names) await o.page.locator(`${cell} .van-tag`, { hasText: name }).waitFor(SCREEN);
  }

  it('a project from a pack: a refused selection shows its message and the retry makes no second project; a pair with two learners; publish', async () => {
    await resetApi();
    opened = await openPage('#!/person/teaching', { signedIn: true });
    const page = opened.page;
    await page.locator('.teaching__create-project').click(SCREEN);
    await expect.poll(() => state(opened!), SCREEN).toContain('state-index-person-teaching-project_create');
    await page.locator('.project-form__save').click();
    await page.locator('.van-toast').getByText('请选择一个模板').waitFor(SCREEN);
    await page.locator('.project-form__template').click();
    await page.locator('.scheme__pack', { hasText: '新员工入职带教（30天）' }).click(SCREEN);
    await page.locator('.scheme__save').click();
    await expect.poll(() => page.locator('.project-form__title input').inputValue(), SCREEN).toBe('新员工入职带教（30天）');
    // The pack's title is replaced by one of the test's own, so that the count at the end concerns
    // this project alone.
    await page.locator('.project-form__title input').fill('2026 夏季新员工带教项目');
    await page.locator('.project-form__save').click();
    // The sample refuses this new project's pack selection once.
    await page.locator('.van-toast').getByText('模板已停用').waitFor(SCREEN);
    expect(await state(opened)).toContain('state-index-person-teaching-project_create');
    // The first save has already created the project; what failed is the selection of its pack.
    // This second save must continue with that project, which the count of 1 in the list at the
    // end confirms: two creations would show the title twice.
    await page.locator('.project-form__save').click();
    await expect.poll(() => state(opened!), SCREEN).toContain('state-index-person-teaching-project');
    await page.locator('.project__title', { hasText: '2026 夏季新员工带教项目' }).waitFor(SCREEN);
    await page.locator('.project__add').click();
    await expect.poll(() => state(opened!), SCREEN).toContain('state-index-person-teaching-relationship');
    await pickPeople(opened, '.relation__teacher', ['吕娟']);
    await pickPeople(opened, '.relation__learners', ['丁强', '许博文']);
    // The pack wants the superior's signature.
    await page.locator('.relation__save').click();
    await page.locator('.van-toast').getByText('请选择签字上级').waitFor(SCREEN);
    await pickPeople(opened, '.relation__superior', ['肖杰']);
    await page.locator('.relation__save').click();
    await expect.poll(() => state(opened!), SCREEN).toContain('state-index-person-teaching-project');
    await expect.poll(() => page.locator('.project__learner').count(), SCREEN).toBe(2);
    for (const name of ['丁强', '许博文']) await page.locator('.project__learner', { hasText: name }).waitFor(SCREEN);
    await page.locator('.project__publish').click();
    await page.locator('.van-dialog').getByRole('button', { name: '确定', exact: true }).click();
    await page.locator('.project__stop').waitFor(SCREEN);
    await page.goBack();
    await page.locator('.van-tab', { hasText: '我发起的项目' }).click(SCREEN);
    await expect.poll(() => page.locator('.teaching__project', { hasText: '2026 夏季新员工带教项目' }).count(), SCREEN).toBe(1);
    expect(opened.pageErrors).toEqual([]);
  });
});
