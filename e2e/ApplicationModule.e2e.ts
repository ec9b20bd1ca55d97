/*
 * Covers enrolling in activities from both sides. A learner enrols, cancels, filters the sessions
 * of a series and opens attachments; a reviewer passes judgement on an enrolment; one test does
 * its paging inside a simulated phone app. `openPage` decides who is signed in and whether a
 * bridge is present, and the small helpers read the state, the latest toast and the dialog of the
 * page they are given. Enrolments and verdicts are kept by the server, so the API is reset before
 * each test, and the teardown closes the page left in `opened`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { installFakeBridge } from '../src/platform/fakeBridge';
import { expectShowing, openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});
beforeEach(async () => {
  await resetApi();
});

const SCREEN = { timeout: 15_000 };
/**
 * Signs in under a given user name where the other tests pass true. The review entry and the
 * enrolment records are opened with this account.
 */
const REVIEWER = { signedIn: { username: 'reviewer' } };
const state = (page: Page) => page.evaluate(() => document.body.className);
/**
 * An earlier toast may still be in the document while it fades, so the last one is read.
 */
const toast = (page: Page) => page.locator('.van-toast').last().innerText();
/**
 * Enrolling and cancelling both ask through the same dialog, so this confirms whichever of the two
 * was just started.
 */
const confirmDialog = (page: Page) => page.locator('[data-test="enrol-dialog"] .van-dialog__confirm').click(SCREEN);

// The reviewer's record of 肖杰 in 门店新品培训（第1期）.
const RECORD = '46005';

/**
 * The columns are state name, address, texts that must appear, and whether the reviewer has to be
 * signed in for it.
 */
const states: [string, string, string[], boolean][] = [
  ['index.application', '#!/application', ['门店新品培训（第1期）', '报名中'], false],
  ['index.application.detail', '#!/application/detail?id=4504', ['陈列规范工作坊（第1期）', '安全生产合格证', '学分达到20以上'], false],
  ['index.application.detail', '#!/application/detail?id=987654321', ['报名活动不存在'], false],
  ['index.application.detail-repeat', '#!/application/detail-repeat/4502/450202', ['第2场', '已报名'], false],
  ['index.application.formdata', '#!/application/formdata/1', ['中层管理培训报名表单'], false],
  ['index.application.approve', '#!/application/approve', ['肖杰', '门店新品培训（第1期）'], true],
  ['index.application.approveDetail', `#!/application/approveDetail/4501/0/3004/${RECORD}`, ['肖杰', '审核结果'], true],
];

describe('ApplicationModule: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address, texts, reviewer) => {
    opened = await openPage(address, reviewer ? REVIEWER : { signedIn: true });
    // The helper takes the limit as a plain number, so the timeout is taken out of the options
    // object.
    await expectShowing(opened, `state-${name.replace(/\./g, '-')}`, texts, SCREEN.timeout);
  });
});

describe('ApplicationModule: enrolling', () => {
  it('enrols in a single activity under review, sees the state and cancels before enrolment ends', async () => {
    opened = await openPage('#!/application', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="enrol-activity"]', { hasText: '门店新品培训（第1期）' }).click(SCREEN);
    await expect.poll(() => state(page), SCREEN).toContain('state-index-application-detail');
    await page.locator('[data-test="enrol-enrol"]').click(SCREEN);
    await confirmDialog(page);
    await expect.poll(() => toast(page), SCREEN).toContain('报名成功，请等待审核');
    // The toast goes away by itself; the status on the page shows that the enrolment was really
    // recorded and now waits for review.
    await expect.poll(() => page.locator('[data-test="enrol-status"]').innerText(), SCREEN).toContain('审核中');
    await page.locator('[data-test="enrol-cancel"]').click(SCREEN);
    await confirmDialog(page);
    await expect.poll(() => toast(page), SCREEN).toContain('取消成功');
    // The enrol button comes back once the cancellation has been taken in. Waiting for it first
    // means the panel is counted on the updated page.
    await page.locator('[data-test="enrol-enrol"]').waitFor(SCREEN);
    await expect.poll(() => page.locator('[data-test="enrol-status-panel"]').count()).toBe(0);
    expect(opened.pageErrors).toEqual([]);
  });

  it('filters the sessions of a series, enrols in one and finds the filter again on the way back', async () => {
    opened = await openPage('#!/application', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="enrol-activity"]', { hasText: '店长领导力训练营（第1期）' }).click(SCREEN);
    // A locator is looked up anew at each use, so this one variable counts 5 rows at first, 4
    // under the filter and 4 again after the way back.
    const sessions = page.locator('[data-test="enrol-session"]');
    await expect.poll(() => sessions.count(), SCREEN).toBe(5);
    await page.locator('[data-test="enrol-filter"] .van-dropdown-menu__item').click(SCREEN);
    await page.locator('[data-test="enrol-filter-zone"]', { hasText: '近三月' }).click(SCREEN);
    await page.locator('[data-test="enrol-filter-state"]', { hasText: '进行中' }).click(SCREEN);
    // Both choices, the period and the state, are made before the confirm; together they take the
    // five sessions down to four.
    await page.locator('[data-test="enrol-filter-confirm"]').click(SCREEN);
    await expect.poll(() => sessions.count(), SCREEN).toBe(4);
    await sessions.filter({ hasText: '第3场' }).click(SCREEN);
    await expect.poll(() => state(page), SCREEN).toContain('state-index-application-detail-repeat');
    await page.locator('[data-test="enrol-enrol"]').click(SCREEN);
    await confirmDialog(page);
    await expect.poll(() => toast(page), SCREEN).toContain('报名成功，请等待审核');
    await expect.poll(() => page.locator('[data-test="enrol-status"]').innerText(), SCREEN).toContain('审核中');
    await page.goBack();
    // This name is also the beginning of the session screen's class,
    // state-index-application-detail-repeat, so the rows polled next are needed to tell that the
    // series is back.
    await expect.poll(() => state(page), SCREEN).toContain('state-index-application-detail');
    // Four and not five: the filter is still applied after the return. The row of session 3 now
    // reads 待审核, the list's wording for what the session screen calls 审核中.
    await expect.poll(() => sessions.count(), SCREEN).toBe(4);
    await expect.poll(() => sessions.filter({ hasText: '第3场' }).innerText(), SCREEN).toContain('待审核');
    expect(opened.pageErrors).toEqual([]);
  });

  it("opens an attachment's converted pages and says when one is still converting", async () => {
    opened = await openPage('#!/application/detail?id=4501', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="enrol-annex"]', { hasText: '培训排期表.xlsx' }).click(SCREEN);
    // A file still being converted answers with a message only, so the same screen stays usable
    // for the finished file clicked next.
    await expect.poll(() => toast(page), SCREEN).toContain('文档转码中');
    await page.locator('[data-test="enrol-annex"]', { hasText: '新品手册.pdf' }).click(SCREEN);
    await page.locator('.van-image-preview').waitFor(SCREEN);
    await expect.poll(() => page.locator('.van-image-preview__index').textContent(), SCREEN).toBe('1 / 2');
    expect(opened.pageErrors).toEqual([]);
  });

  it('an enrolment beyond the places is refused by the server with its message', async () => {
    opened = await openPage('#!/application/detail?id=4503', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="enrol-enrol"]').click(SCREEN);
    await confirmDialog(page);
    // The button was offered and the dialog confirmed, so the refusal comes from the server. The
    // enrol button must still be there afterwards, as no enrolment was made.
    await expect.poll(() => toast(page), SCREEN).toContain('报名人数已满');
    await page.locator('[data-test="enrol-enrol"]').waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('ApplicationModule: in the phone app', () => {
  it('pages by the load-more row on Android, then enrols and cancels where cancelling has no limit', async () => {
    // Installs the fake bridge, posing as Android, so that the list is paged by a button.
    opened = await openPage('#!/application', { signedIn: true, bridge: installFakeBridge, bridgeArg: { platform: 'Android', readyAfter: 50 } });
    const { page } = opened;
    const rows = page.locator('[data-test="enrol-activity"]');
    // A page holds 20 activities and the button adds the next 20 below them, which makes 40. The
    // activity is looked for only when both pages are listed.
    await expect.poll(() => rows.count(), SCREEN).toBe(20);
    await page.locator('.list-foot .van-button', { hasText: '加载更多' }).click(SCREEN);
    await expect.poll(() => rows.count(), SCREEN).toBe(40);
    await rows.filter({ hasText: '消防安全演练（第1期）' }).click(SCREEN);
    await page.locator('[data-test="enrol-enrol"]').click(SCREEN);
    await confirmDialog(page);
    await expect.poll(() => toast(page), SCREEN).toContain('报名成功，请等待审核');
    await page.locator('[data-test="enrol-cancel"]').click(SCREEN);
    await confirmDialog(page);
    await expect.poll(() => toast(page), SCREEN).toContain('取消成功');
    await page.locator('[data-test="enrol-enrol"]').waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('ApplicationModule: reviewing', () => {
  it('the reviewer opens the records from the list, fails one with a remark and finds it reviewed', async () => {
    opened = await openPage('#!/application', REVIEWER);
    const { page } = opened;
    await page.locator('[data-test="enrol-review-entry"]').click(SCREEN);
    await expect.poll(() => state(page), SCREEN).toContain('state-index-application-approve');
    await page.locator('[data-test="approve-record"]', { hasText: '肖杰' }).click(SCREEN);
    await expect.poll(() => state(page), SCREEN).toContain('state-index-application-approveDetail');
    await page.locator('[data-test="approve-fail"]').click(SCREEN);
    await page.locator('[data-test="approve-remark"] textarea').fill('岗位不符');
    await page.locator('[data-test="approve-save"]').click(SCREEN);
    // Checked by absence because state-index-application-approve is also the start of
    // state-index-application-approveDetail: looking for the list's name would succeed before the
    // detail screen had been left.
    await expect.poll(() => state(page), SCREEN).not.toContain('approveDetail');
    await page.locator('[data-test="approve-tabs"] .van-tab', { hasText: '已审核' }).click(SCREEN);
    // The reviewed tab is opened first, since a record with a verdict is listed there, and its row
    // has to carry the outcome.
    await expect.poll(() => page.locator('[data-test="approve-record"]', { hasText: '肖杰' }).innerText(), SCREEN).toContain('未通过');
    expect(opened.pageErrors).toEqual([]);
  });

  it('a refused verdict keeps the verdict and remark on screen', async () => {
    opened = await openPage(`#!/application/approveDetail/4501/0/3004/${RECORD}`, REVIEWER);
    const { page } = opened;
    await page.locator('[data-test="approve-fail"]').click(SCREEN);
    await page.locator('[data-test="approve-remark"] textarea').fill('测试失败');
    await page.locator('[data-test="approve-save"]').click(SCREEN);
    // This remark meets a refusal, while the same verdict with the remark 岗位不符 goes through in the
    // test before. What is checked next is that nothing entered is lost.
    await expect.poll(() => toast(page), SCREEN).toContain('审核提交失败');
    await expect.poll(() => state(page)).toContain('state-index-application-approveDetail');
    await expect.poll(() => page.locator('[data-test="approve-remark"] textarea').inputValue()).toBe('测试失败');
    // The remark alone would not show that the form survived; the failing verdict has to be the
    // ticked choice as well, so the reviewer can save again without filling anything in.
    await expect.poll(() => page.locator('[data-test="approve-fail"] .van-radio__icon--checked').count()).toBe(1);
    expect(opened.pageErrors).toEqual([]);
  });
});
