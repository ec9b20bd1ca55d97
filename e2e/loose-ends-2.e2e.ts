// Walks of the built screens forward and back, asserting what the person sees: marking, the Me
// page's workbench and points, the mall's exchange.
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { builtPackages } from '../src/test/sweepStates';
import { openPage, resetApi, type OpenedPage } from './helpers';

/**
 * The list is read from the source text of the routes file while this module loads, so it is known
 * when the tests below are collected. The path is resolved against this file's URL and holds
 * whatever directory the run starts in.
 */
const BUILT = builtPackages(readFileSync(new URL('../src/routes/packages.ts', import.meta.url), 'utf8'));
// Workbench rows by the package their screen is in: a row opens it once it is built, and says so before.
const BENCH_ROWS: [row: string, pkg: string, stateClass: string][] = [
  ['mentoring', 'index.person.teaching', 'index-person-teaching'],
  ['competitionReview', 'index.person.review', 'index-person-review'],
  ['inspection', 'inspection', 'index-inspection'],
  ['enrol', 'index.person.examSignUp', 'index-person-examSignUp'],
];
/**
 * Splits the table by whether a row's package is in BUILT. Each row falls in exactly one half, so
 * one of the two workbench tests walks it and never both.
 */
const benchRows = (built: boolean) => BENCH_ROWS.filter(([, pkg]) => BUILT.has(pkg) === built);

/**
 * Shared so that afterEach can close the page even when an assertion throws. It is cleared after
 * closing, so a test whose openPage fails does not close the former page again.
 */
let opened: OpenedPage | undefined;
// The walks hand in marks and spend points, while the tests expect fixed starting figures such as
// 225.75 points, so none may build on what another left.
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const bodyClass = (page: Page) => page.evaluate(() => document.body.className);
/**
 * Takes the last toast that holds visible text; an empty one or one with only whitespace is passed
 * over.
 */
const toast = (p: Page) => p.locator('.van-toast').filter({ hasText: /\S/ }).last();
const questionNo = (p: Page) => p.locator('[data-test="question-no"]').innerText();
/**
 * Reads the current screen from the body's class, where the dots of a state name are hyphens:
 * index.test.read is looked for as state-index-test-read. Polling covers the time a transition
 * takes.
 */
const onState = (page: Page, state: string) => expect.poll(() => bodyClass(page), SCREEN).toContain(`state-${state.replace(/\./g, '-')}`);

/**
 * Marks the question on the screen and types its score, but does not move on: the caller presses
 * next or hand-in. The score is text because it goes into an input.
 */
async function mark(page: Page, no: number, mark: number, score: string) {
  // Without this wait, a click straight after next could mark the question still on the screen.
  // For no = 2 the pattern is ^2 / 4.
  await expect.poll(() => questionNo(page), SCREEN).toMatch(new RegExp(`^${no} / 4`));
  await page.locator(`[data-test="mark-${mark}"]`).click();
  await page.locator('input[name="final_score"]').fill(score);
}

describe('marking', () => {
  it('names the learner, refuses a hand-in with open answers unmarked, then lands on the marking list', async () => {
    opened = await openPage('#!/test/read', { signedIn: { username: 'manager' } });
    const { page } = opened;
    await page.locator('[data-test="read-7201"]').click(SCREEN);
    await onState(page, 'index.test.information');
    // The server chose 吕娟's paper; her answers are not "mine".
    await expect.poll(() => page.locator('[data-test="learner"]').innerText(), SCREEN).toBe('考生：吕娟');
    await expect.poll(() => page.locator('.review-q__label').innerText()).toBe('考生答案');
    await page.locator('#header-setBack .header-back').waitFor(SCREEN);

    await page.locator('[data-test="next"]').click();
    await mark(page, 2, 3, '8');
    // Questions 2, 3 and 4 need marks and only question 2 has one by now, so the refusal must
    // count 2 left.
    await page.locator('[data-test="hand-in"]').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('还有2道主观题未批阅，请批阅后再提交');
    await expect.poll(() => bodyClass(page)).toContain('state-index-test-information');

    // One step forward has to reach question 3, so the refused hand-in must leave the person on
    // question 2.
    await page.locator('[data-test="next"]').click();
    await mark(page, 3, 1, '5');
    await page.locator('[data-test="next"]').click();
    // A score of 0 counts as marked: the hand-in after it is accepted.
    await mark(page, 4, 2, '0');
    await page.locator('[data-test="hand-in"]').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('批阅已提交');
    await onState(page, 'index.test.read');
    await expect.poll(() => page.locator('[data-test="read-7201"] .read-row__count').innerText(), SCREEN).toMatch(/2\/3/);
    await page.locator('#header-setBack .header-back').waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });

  it('back from the answer card returns to the question it was opened on', async () => {
    opened = await openPage('#!/test/information/7201/1', { signedIn: { username: 'manager' } });
    const { page } = opened;
    await expect.poll(() => questionNo(page), SCREEN).toMatch(/^1 \/ 4/);
    // Each number is awaited before the next click, so that two clicks cannot both act on the same
    // question.
    await page.locator('[data-test="next"]').click();
    await expect.poll(() => questionNo(page), SCREEN).toMatch(/^2 \/ 4/);
    await page.locator('[data-test="next"]').click();
    await expect.poll(() => questionNo(page), SCREEN).toMatch(/^3 \/ 4/);
    await page.locator('[data-test="card"]').click();
    await onState(page, 'index.test.approve');
    await page.goBack();
    await onState(page, 'index.test.information');
    // The address that opened the screen ends in 1, so landing on 3 shows that the position
    // reached survives the trip to the card.
    await expect.poll(() => questionNo(page), SCREEN).toMatch(/^3 \/ 4/);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('Me page', () => {
  it('a workbench row opens its list with its counter whole in the row, and back returns to the workbench', async () => {
    opened = await openPage('#!/person', { signedIn: { username: 'manager' } });
    const { page } = opened;
    await page.locator('.person-view-workbench').click(SCREEN);
    const cell = page.locator('.person-bench-exam');
    await expect.poll(() => cell.locator('.person-bench__count').innerText(), SCREEN).toBe('2');
    // boundingBox gives null for an element that is not visible; the count has been read by now,
    // which is why both boxes are taken as present below.
    const [box, badge] = await Promise.all([cell.boundingBox(), cell.locator('.person-bench__count').boundingBox()]);
    // y grows downwards. In a row from 100 to 150 px a badge from 110 to 130 fits, while one from
    // 140 to 160 fails the second check.
    expect(badge!.y).toBeGreaterThanOrEqual(box!.y);
    expect(badge!.y + badge!.height).toBeLessThanOrEqual(box!.y + box!.height);
    await cell.click();
    await onState(page, 'index.exam_manage');
    await page.getByText('信息安全意识测评').waitFor(SCREEN);
    await page.goBack();
    // The workbench is not clicked again after going back, so it has to come back already open.
    await page.locator('.person-bench-exam').waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });

  // When every package is built the list is empty and the test is skipped.
  it.skipIf(!benchRows(false).length).each(benchRows(false))('the row %s, whose list is not in this build, says so and stays', async (row) => {
    opened = await openPage('#!/person', { signedIn: { username: 'manager' } });
    const { page } = opened;
    await page.locator('.person-view-workbench').click(SCREEN);
    await page.locator(`.person-bench-${row}`).click(SCREEN);
    await expect.poll(() => toast(page).innerText(), SCREEN).toMatch(/\S/);
    // The class must stand as a whole word: a plain substring check would also accept
    // state-index-person-teaching, which means the row did open a screen.
    await expect.poll(() => bodyClass(page)).toMatch(/(^| )state-index-person( |$)/);
    await expect.poll(() => page.locator(`.person-bench-${row}`).isVisible()).toBe(true);
  });

  // Each table row is spread over the arguments; _pkg is there only for the second %s of the
  // title.
  it.each(benchRows(true))('the row %s opens the screens of %s, and back shows the workbench again', async (row, _pkg, stateClass) => {
    opened = await openPage('#!/person', { signedIn: { username: 'manager' } });
    const { page } = opened;
    await page.locator('.person-view-workbench').click(SCREEN);
    await page.locator(`.person-bench-${row}`).click(SCREEN);
    await expect.poll(() => bodyClass(page), SCREEN).toMatch(new RegExp(`(^| )state-${stateClass}( |$)`));
    await page.goBack();
    await page.locator(`.person-bench-${row}`).waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a person with no workbench function is offered no workbench', async () => {
    opened = await openPage('#!/person', { signedIn: true });
    const { page } = opened;
    // A count of 0 would pass at once on a page that has not drawn yet, so the points figure is
    // awaited first as the sign that it has.
    await expect.poll(() => page.locator('.person-points').textContent(), SCREEN).toMatch(/^\d+$/);
    await expect.poll(() => page.locator('.person-view-workbench').count()).toBe(0);
  });

  it('the points ranking of the discover page opens the ranking', async () => {
    opened = await openPage('#!/find', { signedIn: { username: 'manager' } });
    const { page } = opened;
    await page.locator('.discover__label', { hasText: '积分排行榜' }).click(SCREEN);
    await onState(page, 'index.points');
    await page.getByText('1200 积分').waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });

  it('the points figure opens the points page, which has a way back and its rule icons', async () => {
    opened = await openPage('#!/person', { signedIn: true });
    const { page } = opened;
    await page.locator('.person-figure--points').click(SCREEN);
    await onState(page, 'index.person.points');
    const icons = page.locator('.points-rule-icon');
    // every() is true for an empty list, so at least one icon must exist before the images are
    // judged.
    await expect.poll(() => icons.count(), SCREEN).toBeGreaterThan(0);
    // complete is also true for an image that failed to load; only a natural width above 0 tells
    // that it was decoded.
    await expect
      .poll(() => icons.evaluateAll((els) => els.every((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth > 0)), SCREEN)
      .toBe(true);
    await page.locator('.points-back').click();
    await onState(page, 'index.person');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('points mall', () => {
  it('mail chosen for a product collected by default keeps the new address through the chooser, and the points are taken', async () => {
    opened = await openPage('#!/person/points', { signedIn: true });
    const { page } = opened;
    const balance = () => page.locator('.points-balance').innerText();
    await expect.poll(balance, SCREEN).toBe('225.75');
    await page.locator('.points-way-mall').click();
    await page.locator('.product-card[data-id="502"]').click(SCREEN);
    await page.locator('.mall-detail-exchange').click(SCREEN);
    await page.locator('.exchange-kind-1 .van-radio__icon--checked').waitFor(SCREEN);
    await page.locator('.exchange-kind-2').click();
    await page.locator('.exchange-address-choose').click(SCREEN);
    await page.locator('.address-add').click(SCREEN);
    await page.locator('.address-name input').fill('赵敏');
    await page.locator('.address-phone input').fill('13912345678');
    await page.locator('.address-street textarea').fill('人民路 88 号');
    await page.locator('.address-area').click();
    await page.locator('.van-picker__confirm').click(SCREEN);
    // The picker is confirmed without choosing anything, so only some text is asked for, not a
    // particular area.
    await expect.poll(() => page.locator('.address-area input').inputValue(), SCREEN).toMatch(/\S/);
    await page.locator('.address-save').click();

    await page.locator('.address-item', { hasText: '赵敏' }).click(SCREEN);
    await onState(page, 'index.person.score.mall.detail.info');
    await page.locator('.exchange-address-who').getByText('赵敏').waitFor(SCREEN);
    // The product starts on kind 1 and the chooser leads away from this screen, so kind 2 is still
    // checked only if the choice was carried across.
    await expect.poll(() => page.locator('.exchange-kind-2 .van-radio__icon--checked').count()).toBe(1);
    // Left unawaited on purpose: the wait must be in place before the click that sends the
    // request, or a quick request would be missed.
    const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/score/order'));
    await page.locator('.exchange-confirm').click();
    expect((await sent).postDataJSON().record).toMatchObject({ exchange_type: 2, product_id: 502 });
    await page.getByText('兑换成功').waitFor(SCREEN);
    await page.waitForFunction(() => location.hash === '#!/person/score/mall', undefined, SCREEN);

    // Only the part after # changes, so the browser moves within the loaded document instead of
    // loading it afresh.
    await page.goto(page.url().replace(/#.*$/, '#!/person/points'));
    // The exchange costs 40 points: 225.75 - 40 = 185.75.
    await expect.poll(balance, SCREEN).toBe('185.75');
    expect(opened.pageErrors).toEqual([]);
  });

  it('an exchange beyond the balance shows the server\'s refusal and takes nothing', async () => {
    // The product costs 120 points. The first exchange brings 225.75 down to 105.75, which is too
    // little for the second.
    opened = await openPage('#!/person/score/mall/detail/501/info', { signedIn: true });
    const { page } = opened;
    await page.locator('.exchange-address-who').waitFor(SCREEN);
    await page.locator('.exchange-confirm').click();
    await page.getByText('兑换成功').waitFor(SCREEN);
    await page.waitForFunction(() => location.hash === '#!/person/score/mall', undefined, SCREEN);
    await page.goto(page.url().replace(/#.*$/, '#!/person/score/mall/detail/501/info'));
    await page.locator('.exchange-address-who').waitFor(SCREEN);
    await page.locator('.exchange-confirm').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('积分不足，兑换该商品需要120积分');
    await expect.poll(() => bodyClass(page)).toContain('state-index-person-score-mall-detail-info');
    await page.goto(page.url().replace(/#.*$/, '#!/person/points'));
    // Still 225.75 - 120, so the refused exchange took nothing.
    await expect.poll(() => page.locator('.points-balance').innerText(), SCREEN).toBe('105.75');
  });
});
