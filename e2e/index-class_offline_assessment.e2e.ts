/*
 * Follows an assessor through class assessments: the list of assessments by tab, one assessment's
 * learners with paging, search and department filter, the assess sheet, and a learner's earlier
 * rounds. Cold starts look only at the state's class and at page errors, while the later tests
 * sign in as a named assessor and check the counts and names of the reset data. The same figures
 * recur between tests, such as 33 learners to assess and 12 assessed, so a change to that data
 * touches several of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright';
import { installFakeBridge } from '../src/platform/fakeBridge';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const ASSESSOR = { username: 'assessor' };
const state = (o: OpenedPage) => o.page.evaluate(() => document.body.className);
/**
 * Waits for exactly this state. A blank or the end must follow the name, so
 * index.class_offline_assessment.employee does not match while the body says
 * state-index-class_offline_assessment-employee-assess.
 */
const onState = (name: string) => expect.poll(() => state(opened!), SCREEN).toMatch(new RegExp(`state-${name.replace(/\./g, '-')}( |$)`));
const names = (page: Page) => page.locator('.coa-learner__name').allInnerTexts();

// Every state of the package opens by its address from a cold start.
const built: [string, string][] = [
  ['index.class_offline_assessment', '#!/class_offline_assessment'],
  ['index.class_offline_assessment.employee', '#!/class_offline_assessment/employee/1'],
  ['index.class_offline_assessment.employee.assess.history', '#!/class_offline_assessment/employee/1/1/history'],
  ['index.class_offline_assessment.employee.assess', '#!/class_offline_assessment/employee/1/1'],
];

describe('index.class_offline_assessment: cold starts', () => {
  it.each(built)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // The closure runs again on each poll, and TypeScript cannot know there that the variable is
    // set, hence the exclamation mark.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('the assessor\'s class assessment lists in Chromium', () => {
  it('tabs of the charge, then one assessment\'s learners by tab, search and department', async () => {
    opened = await openPage('#!/class_offline_assessment', { signedIn: ASSESSOR });
    const { page } = opened;
    const card = page.locator('.coa-card', { hasText: '门店服务规范考核（第一期）' });
    await card.waitFor(SCREEN);
    await expect.poll(() => card.innerText()).toContain('待考核：33');
    await expect.poll(() => page.locator('.coa-card').count()).toBe(3);
    await page.locator('.van-tab', { hasText: '已考核' }).click();
    await page.locator('.coa-card', { hasText: '收银员岗位认证现场考核' }).waitFor(SCREEN);
    // The card locator goes by title, so after the tab change it finds the same assessment again,
    // now with its assessed count.
    await expect.poll(() => card.innerText()).toContain('已考核：12');
    await expect.poll(() => card.innerText()).toContain('来源：智能班级');
    await card.click();
    await onState('index.class_offline_assessment.employee');

    // 33 still to assess: 20 first, the rest at the bottom, then the end.
    await page.locator('.coa-learner').first().waitFor(SCREEN);
    await expect.poll(() => page.locator('.coa-learner').count(), SCREEN).toBe(20);
    // Bringing the last row into view may stop short of the page's end; the wheel then covers the
    // rest, so the next page is asked for.
    await page.locator('.coa-learner').last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    // The second page adds the remaining 13 learners to the 20 already shown; it does not replace
    // them.
    await expect.poll(() => page.locator('.coa-learner').count(), SCREEN).toBe(33);
    await page.getByText('没有更多了').waitFor(SCREEN);

    await page.locator('.coa-learners__search input').fill('肖杰');
    await page.locator('.coa-learners__go').click();
    await expect.poll(() => names(page), SCREEN).toEqual(['肖杰']);
    // The clear control answers a touch, as on the phone.
    await page.locator('.coa-learners__search .van-field__clear').dispatchEvent('touchstart');
    // Back to 20 means that the name filter is gone and the list has started again from its first
    // page.
    await expect.poll(() => page.locator('.coa-learner').count(), SCREEN).toBe(20);

    await page.locator('.coa-learners__dept').click();
    // The department picker is a state of its own, so the class on the body changes to it and must
    // change back after the choice.
    await onState('modalPage.dept_selector');
    // 星河集团 (the root) › 人力资源中心 › 培训发展部
    await page.locator('.picker__row', { hasText: '人力资源中心' }).locator('.picker__open').click();
    // The two taps differ: the open control of a row goes down a level, while a tap on the row
    // itself chooses that department.
    await page.locator('.picker__row', { hasText: '培训发展部' }).click();
    await page.locator('.picker__ok').click();
    await onState('index.class_offline_assessment.employee');
    await expect.poll(() => page.locator('.coa-learners__dept').innerText(), SCREEN).toContain('培训发展部');
    // The department narrows the 33 learners to 8, fewer than a page, so no scrolling is needed to
    // see them all.
    await expect.poll(() => page.locator('.coa-learner').count(), SCREEN).toBe(8);

    // The assessed tab drops the department and shows scores with their verdicts.
    await page.locator('.van-tab', { hasText: '已考核' }).click();
    // All 12 assessed learners are back, the same number the card gave, so the department chosen
    // on the other tab no longer filters.
    await expect.poll(() => page.locator('.coa-learner').count(), SCREEN).toBe(12);
    await expect.poll(() => page.locator('.coa-learners__dept').innerText()).toContain('选择部门');
    await expect.poll(() => page.locator('.coa-learner__result.is-pass').count()).toBeGreaterThan(0);
    await expect.poll(() => page.locator('.coa-learner__result.is-fail').count()).toBeGreaterThan(0);
    expect(opened.pageErrors).toEqual([]);
  });

  // Uses the same assessment as the tab test, but with an Android user agent and a fake bridge in
  // the page. Scrolling alone must leave the list at 20; the tap brings it to 33.
  it('in the phone app on Android the next page comes by the load-more row only', async () => {
    const android = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
    opened = await openPage('#!/class_offline_assessment/employee/61001', {
      signedIn: ASSESSOR, context: { userAgent: android }, bridge: installFakeBridge, bridgeArg: { platform: 'Android', readyAfter: 50 },
    });
    const { page } = opened;
    await expect.poll(() => page.locator('.coa-learner').count(), SCREEN).toBe(20);
    await page.mouse.wheel(0, 4000);
    const more = page.getByText('加载更多');
    await more.waitFor(SCREEN);
    // The row is already visible here, so a count of 20 shows that reaching the bottom offered the
    // next page without loading it.
    await expect.poll(() => page.locator('.coa-learner').count()).toBe(20);
    await more.click();
    await expect.poll(() => page.locator('.coa-learner').count(), SCREEN).toBe(33);
    await page.getByText('没有更多了').waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });

  it('an assessed learner of the table opens at the assess sheet with the assessment and the learner named', async () => {
    opened = await openPage('#!/class_offline_assessment/employee/61001', { signedIn: ASSESSOR });
    const { page } = opened;
    await page.locator('.coa-learners__tabs .van-tab', { hasText: '已考核' }).click(SCREEN);
    const row = page.locator('.coa-learner').first();
    // Waiting for this id makes sure the assessed tab's rows have replaced the earlier ones before
    // the name is read. Otherwise the name could belong to a learner still to be assessed.
    await expect.poll(() => row.getAttribute('data-eid'), SCREEN).toBe('3134');
    const name = await row.locator('.coa-learner__name').innerText();
    await row.click();
    await onState('index.class_offline_assessment.employee.assess');
    await page.locator('.offline-assess__title', { hasText: '门店服务规范考核（第一期）' }).waitFor(SCREEN);
    // The name read from the row before the tap is compared with the sheet, so the check follows
    // the learner and not a fixed text.
    await expect.poll(() => page.locator('.offline-assess__name').innerText()).toContain(name);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a learner\'s earlier rounds with score and time', async () => {
    opened = await openPage('#!/class_offline_assessment/employee/61001/3145/history?result_id=6100145', { signedIn: ASSESSOR });
    const { page } = opened;
    const round = page.locator('.coa-round').first();
    await round.waitFor(SCREEN);
    // The score must be a number and the time must run to the minute. The part between them
    // matches line breaks too, so other lines may stand between the two.
    await expect.poll(() => round.innerText()).toMatch(/考核得分：\s*\d+[\s\S]*考核时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    await page.getByText('没有更多了').waitFor(SCREEN);
  });
});
