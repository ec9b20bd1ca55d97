/*
 * Covers both sides of the combined assessment in a browser. On the assessed side it checks which
 * tasks are locked and how a course opens; on the assessor's side, an unopened task, then the
 * whole life of an assessment from creation to its end. The tests that depend on stored data reset
 * the API first, and one alters an answer on its way to the page to get a case of its own. The
 * page is shared through `opened` and closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.person.syntAssessor', '#!/person/syntAssessor'],
  ['index.person.syntAssessor.create', '#!/person/syntAssessor/create'],
  ['index.person.syntAssessor.selectscheme', '#!/person/syntAssessor/scheme'],
  ['index.person.syntAssessor.detail', '#!/person/syntAssessor/detail/1/1/1'],
  ['index.person.syntAssessor.detail.task', '#!/person/syntAssessor/detail/1/1/1/task'],
  ['index.person.syntAssessor.detail.chat', '#!/person/syntAssessor/detail/1/1/1/chat'],
  ['index.person.syntAssessment', '#!/person/syntAssessment'],
  ['index.person.syntAssessment.detail', '#!/person/syntAssessment/detail/1/1/1'],
  ['index.person.syntAssessment.detail.task', '#!/person/syntAssessment/detail/1/1/1/task'],
  ['index.person.syntAssessment.detail.chat', '#!/person/syntAssessment/detail/1/1/1/chat'],
];

// The states whose pages are built.
const built = new Set(states.map(([name]) => name));

/**
 * Body of the cold starts, kept apart so that the running and the skipped table can both use it.
 * Each table row supplies the two arguments, and the page goes into `opened` for the hook to
 * close.
 */
async function coldStart(name: string, address: string) {
  opened = await openPage(address, { signedIn: true });
  await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
  expect(opened.pageErrors).toEqual([]);
}

describe('index.person.syntAssessor: cold starts', () => {
  it.each(states.filter(([name]) => built.has(name)))('%s opens at %s', coldStart);
  it.skip.each(states.filter(([name]) => !built.has(name)))('%s opens at %s', coldStart);
});

describe('the assessed side in Chromium', () => {
  const SCREEN = { timeout: 15_000 };

  it('lists the assessments, locks after the first unfinished task, opens a course task; a later round shows its start', async () => {
    await resetApi();
    // Signs in as a user who is being assessed; the assessor's tests below use the default
    // sign-in.
    opened = await openPage('#!/person/syntAssessment', { signedIn: { username: 'luyin' } });
    const page = opened.page;
    await page.locator('.assessment__row', { hasText: '门店店长综合鉴定' }).click(SCREEN);
    await expect.poll(() => page.evaluate(() => document.body.className), SCREEN).toContain('state-index-person-syntAssessment-detail-task');
    // Only the group last used is unfolded: on a first visit every group is folded.
    const titles = page.locator('.assessed__group .van-collapse-item__title');
    await expect.poll(() => titles.count(), SCREEN).toBe(2);
    // The two group titles are already there, so no tasks means folded groups and not a page still
    // loading.
    await expect.poll(() => page.locator('.assessed__task').count()).toBe(0);
    // Both groups are unfolded, because the lock runs across them: the five tasks are judged as
    // one sequence.
    for (const i of [0, 1]) await titles.nth(i).click();
    const tasks = page.locator('.assessed__task');
    await expect.poll(() => tasks.count(), SCREEN).toBe(5);
    // 570 of 600 seconds is 0.95, which rounds to one decimal as complete: the fourth task is the last one open.
    await expect.poll(() => page.locator('.assessed__pct').allInnerTexts()).toEqual(['100%', '100%', '100%', '0%', '0%']);
    // The first three are complete, so the fourth is the first unfinished one and stays open at
    // 0%. Only the fifth, which comes after it, is locked.
    await expect.poll(() => tasks.evaluateAll((rows) => rows.map((r) => r.classList.contains('is-locked')))).toEqual([false, false, false, false, true]);
    await tasks.nth(4).click();
    // A locked task answers with a message and stays on the page, which the click on the first
    // task relies on.
    await page.locator('.assessed__enroll', { hasText: '请先完成前面的任务' }).waitFor(SCREEN);
    await tasks.first().click();
    // Asks only that the task list was left, without fixing which screen a course opens on.
    await expect.poll(() => page.evaluate(() => document.body.className), SCREEN).not.toContain('state-index-person-syntAssessment-detail-task');
    await page.goBack();
    await page.locator('.assessed__title', { hasText: '门店店长综合鉴定' }).waitFor(SCREEN);

    // Setting the hash moves the running app to round 7212 without a reload, so the router has to
    // replace the detail already shown.
    await page.evaluate(() => (location.hash = '#!/person/syntAssessment/detail/2005/7212/2001/task'));
    await page.locator('.assessed__start').waitFor(SCREEN);
    await page.locator('.assessed__group .van-collapse-item__title').last().click();
    await expect.poll(() => page.locator('.assessed__task.is-locked').count(), SCREEN).toBe(1);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('the assessor\'s side in Chromium', () => {
  const SCREEN = { timeout: 15_000 };
  // Splits the classes into an array, where `toContain` wants a whole element. Thus
  // `state-index-person-syntAssessor` is not met by the create or detail states, whose names
  // merely begin with it.
  const state = (o: OpenedPage) => o.page.evaluate(() => document.body.className.split(/\s+/));

  it('an appraisal task not open yet opens no sheet from its fill button either', async () => {
    // Collects the address of each request that would create a sheet; it has to be still empty at
    // the end.
    const created: string[] = [];
    opened = await openPage('#!/person/syntAssessor/detail/2005/7211/2001/task', {
      signedIn: true,
      // Listener and route are set before the first navigation, since the task list is requested
      // as soon as the page loads.
      beforeGoto: async (p) => {
        // The push runs only when both conditions before it hold: a PUT, and to the employee
        // assessment address.
        p.on('request', (r) => r.method() === 'PUT' && r.url().includes('/offline/assessment/employee') && created.push(r.url()));
        await p.route(/\/api\/learner\/learning\/\d+\/tasks/, async (route) => {
          // The pair's pack gets an appraisal the assessor has not opened yet.
          const answer = await (await route.fetch()).json();
          // The real answer is fetched and only extended, so the rest of the page works on the
          // usual sample data.
          answer.data.tasks[0].tasks.push({ task_type: 13, task_id: 99131, task_name: '收银实操鉴定', is_test: 0, learning_id: 7211 });
          await route.fulfill({ json: answer });
        });
      },
    });
    const page = opened.page;
    await page.locator('.synt-detail__fill').first().click(SCREEN);
    await page.locator('.synt-detail__tip').getByText('任务未开启！').waitFor(SCREEN);
    // Read after the tip has appeared, when the click has been handled; an earlier look could find
    // the list empty too soon.
    expect(created).toEqual([]);
    expect(await state(opened)).toContain('state-index-person-syntAssessor-detail-task');
  });

  it('creates an assessment from a certificate pack for holders only, opens it and ends it', async () => {
    await resetApi();
    opened = await openPage('#!/person/syntAssessor', { signedIn: true });
    const page = opened.page;
    await page.locator('.assessor__row', { hasText: '督导综合鉴定' }).waitFor(SCREEN);
    await page.locator('.assessor__create').click(SCREEN);
    await expect.poll(() => state(opened!), SCREEN).toContain('state-index-person-syntAssessor-create');
    // Saving the empty form brings up the check on the name.
    await page.locator('.synt-form__save').click();
    await page.locator('.van-toast').getByText('请输入鉴定名称').waitFor(SCREEN);
    // Who may be chosen depends on the template and the assessor, so the picker refuses to open
    // until both are set.
    await page.locator('.synt-form__learners').click();
    await page.locator('.van-toast').getByText('请先选择鉴定模板和鉴定人').waitFor(SCREEN);
    await page.locator('.synt-form__template').click();
    await page.locator('.synt-scheme__pack', { hasText: '门店店长综合鉴定' }).click(SCREEN);
    await page.locator('.synt-scheme__save').click();
    // Choosing a template also fills in the title, which the test later replaces with its own.
    await expect.poll(() => page.locator('.synt-form__title input').inputValue(), SCREEN).toBe('门店店长综合鉴定');
    await page.locator('.synt-form__teacher').click();
    await page.locator('.people__row', { hasText: '演示用户' }).click(SCREEN);
    await page.locator('.people__ok').click();
    await page.locator('.synt-form__teacher .van-tag', { hasText: '演示用户' }).waitFor(SCREEN);
    // Of the assessor's people only the two holding the pack's certificate are offered.
    await page.locator('.synt-form__learners').click();
    await page.locator('.people__row').first().waitFor(SCREEN);
    // Both sides are sorted, so the names have to match but their order on screen does not.
    await expect.poll(async () => (await page.locator('.people__row .people__name').allInnerTexts()).sort()).toEqual(['徐悦', '肖杰'].sort());
    await page.locator('.people__row', { hasText: '肖杰' }).click();
    await page.locator('.people__ok').click();
    await page.locator('.synt-form__learners .van-tag', { hasText: '肖杰' }).waitFor(SCREEN);
    await page.locator('.synt-form__start input').click();
    // Confirms the value the picker opens with. The last confirm button is taken in case more than
    // one popup is in the document.
    await page.locator('.date-time-picker__popup .van-picker__confirm').last().click();
    // A name unlike the template's lets the later row lookups find this assessment and no other.
    await page.locator('.synt-form__title input').fill('华东区店长综合鉴定');
    await page.locator('.synt-form__save').click();
    // The whole-class comparison matters here: a substring would be met by the create screen
    // itself, before the save had finished.
    await expect.poll(() => state(opened!), SCREEN).toContain('state-index-person-syntAssessor');
    const row = page.locator('.assessor__row', { hasText: '华东区店长综合鉴定' });
    await row.click(SCREEN);
    await expect.poll(() => state(opened!), SCREEN).toContain('state-index-person-syntAssessor-detail-task');
    await page.locator('.synt-detail__task', { hasText: '现场考核：开店流程' }).waitFor(SCREEN);
    await page.locator('.synt-detail__end').click();
    // None of the tasks was done, so ending asks for confirmation first.
    await page.locator('.van-dialog').getByText('鉴定任务尚未全部完成，确定结束吗？').waitFor(SCREEN);
    // `exact` keeps the lookup from taking a button whose name merely contains this word.
    await page.locator('.van-dialog').getByRole('button', { name: '确定', exact: true }).click();
    await expect.poll(() => state(opened!), SCREEN).toContain('state-index-person-syntAssessor');
    await page.locator('.assessor__filter', { hasText: '已结束' }).click();
    // Finding the row under the ended filter proves that the end was stored and didn't just close
    // the screen.
    await page.locator('.assessor__row', { hasText: '华东区店长综合鉴定' }).waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });
});
