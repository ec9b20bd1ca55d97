/*
 * Drives the rating screens in a browser. Routes are opened cold by their address, broken
 * addresses must end in an empty state, and two longer tests follow a rating to an accepted and to
 * a refused hand-in. A test keeps its page in the shared `opened`, which the hook closes
 * afterwards. Both groups call resetApi before each test, since a finished hand-in leaves relation
 * 23 disabled while other tests need to open that same relation.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
// Clearing the reference keeps a test that fails before its openPage from closing the previous
// test's page again.
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const bodyClass = (page: Page) => page.evaluate(() => document.body.className);
/**
 * Dots turn into dashes: 'index.360Assessment.detail' is looked for as
 * 'state-index-360Assessment-detail'.
 */
const atState = (page: Page, name: string) => expect.poll(() => bodyClass(page), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
/**
 * Several toasts can be in the page at once, so those without any non-blank text are dropped and
 * the last in document order is taken.
 */
const toast = (p: Page) => p.locator('.van-toast').filter({ hasText: /\S/ }).last();
/**
 * The defaults point at appraisal 1; Q(4, '肖杰', 12) gives id=12 and relation_id=4. The title is
 * encoded because it travels inside the query.
 */
const Q = (relation: number, title = '吕娟', id = 1) => `#!/360Assessment/detail/questionnaire?id=${id}&title=${encodeURIComponent(title)}&relation_id=${relation}`;

const states: [string, string, string][] = [
  ['index.360Assessment', '#!/360Assessment', '[data-appraisal="1"]'],
  ['index.360Assessment.detail', '#!/360Assessment/detail?id=1', '[data-relation="23"]'],
  ['index.360Assessment.detail.questionnaire', Q(23), '[data-question="90101"]'],
  ['index.360Assessment.detail.questionnaire.finish', `#!/360Assessment/detail/questionnaire/finish?id=1&title=${encodeURIComponent('吕娟')}&relation_id=23`, '[data-test="finish"]'],
];
/**
 * The third value is the text the empty state must contain. An empty one means only that the empty
 * state has to appear.
 */
const missing: [string, string, string][] = [
  ['an unknown appraisal', '#!/360Assessment/detail?id=987654321', '评估不存在或已结束'],
  ['a relation of another rater', Q(25, '演示用户'), '您不是该评估关系的评估人'],
  ['a questionnaire without its relation', '#!/360Assessment/detail/questionnaire?id=1', ''],
];

describe('assessment: cold starts', () => {
  beforeEach(resetApi);

  it.each(states)('%s opens at %s', async (name, address, shown) => {
    opened = await openPage(address, { signedIn: true });
    await atState(opened.page, name);
    // The body class tells which state is active; this element shows that the state's content has
    // been drawn too.
    await opened.page.locator(shown).first().waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });

  it.each(missing)('%s says so', async (_n, address, text) => {
    opened = await openPage(address, { signedIn: true });
    const empty = opened.page.locator('.record-state.van-empty');
    await empty.waitFor(SCREEN);
    if (text) await expect.poll(() => empty.textContent(), SCREEN).toContain(text);
    expect(opened.pageErrors).toEqual([]);
  });
});

/**
 * Question 90103 is left alone on purpose: the rating test needs one required question open to get
 * the refusal message.
 */
async function answerFirstTwo(page: Page): Promise<void> {
  await page.locator('[data-question="90101"] .a360-q__opt').filter({ hasText: '优秀' }).click();
  await page.locator('[data-question="90102"] .a360-q__opt').filter({ hasText: '经常' }).click();
}

describe('assessment: rating a colleague', () => {
  beforeEach(resetApi);

  it('waits out the 3 s video, keeps the answers when left half-way, and hands them in', async () => {
    opened = await openPage('#!/360Assessment/detail?id=1', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-relation="23"] [data-test="estimate"]').click(SCREEN);
    const panel = page.locator('[data-test="comment-modal"]');
    await panel.waitFor(SCREEN);
    await page.locator('[data-test="video-left"]').waitFor(SCREEN);
    // During the wait the panel cannot be closed and the rating cannot start.
    await page.locator('[data-test="video-close"]').click();
    await expect.poll(() => panel.isVisible()).toBe(true);
    // This has to be seen while the video wait is still running, so it comes before the check for
    // the enabled button.
    await expect.poll(() => page.locator('[data-test="video-go"]').isDisabled()).toBe(true);
    // The countdown outlasts the one second that expect.poll allows by default, hence the longer
    // timeout here.
    await expect.poll(() => page.locator('[data-test="video-go"]').isDisabled(), { timeout: 20_000 }).toBe(false);
    await page.locator('[data-test="video-go"]').click();
    await atState(page, 'index.360Assessment.detail.questionnaire');

    // A reason asked for and taken back leaves the question unanswered.
    await page.locator('[data-question="90101"] .a360-q__opt').filter({ hasText: '较差' }).click();
    await page.locator('[data-test="reason-modal"]').getByText('请说明较差的具体表现').waitFor(SCREEN);
    await page.locator('[data-test="reason-cancel"]').click();
    // The cancelled reason left 90101 open, so it gets its first kept answer here.
    await answerFirstTwo(page);
    await page.goBack();
    await atState(page, 'index.360Assessment.detail');

    // Back again: the video was recorded as watched, and the answers are where they were.
    await page.locator('[data-relation="23"] [data-test="estimate"]').click(SCREEN);
    // No video panel is passed this time: the same button leads straight to the questions.
    await atState(page, 'index.360Assessment.detail.questionnaire');
    await page.locator('[data-question="90102"] .a360-q__opt--on').getByText('经常').waitFor(SCREEN);
    await expect.poll(() => page.locator('[data-question="90101"] .a360-q__opt--on').textContent()).toContain('优秀');

    // One message for the required multiple choice left out, then the hand-in.
    await page.locator('[data-test="submit"]').click();
    // 90101 and 90102 are answered, so 90103 is what holds the hand-in back.
    await toast(page).getByText('还有必答题未作答').waitFor(SCREEN);
    await page.locator('[data-question="90103"] .a360-q__opt').filter({ hasText: '团队激励' }).click();
    await page.locator('[data-test="submit"]').click();
    await atState(page, 'index.360Assessment.detail.questionnaire.finish');
    // A draft is kept under this key prefix while the form is open, and an accepted hand-in must
    // leave none behind.
    await expect.poll(() => page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('appraisal360_')))).toEqual([]);
    await page.locator('[data-test="finish-back"]').click();
    await atState(page, 'index.360Assessment.detail');
    // The finished relation can no longer be started from the list.
    await expect.poll(() => page.locator('[data-relation="23"] [data-test="estimate"]').isDisabled(), SCREEN).toBe(true);
  });

  it('a refused hand-in shows the server’s message and keeps the answers and the draft', async () => {
    opened = await openPage(Q(4, '肖杰', 12), { signedIn: true });
    const { page } = opened;
    await page.locator('[data-question="90203"] textarea').fill('区域例会准备充分');
    await page.locator('[data-question="90201"] .a360-q__opt').filter({ hasText: '良好' }).click();
    await page.locator('[data-test="submit"]').click();
    await toast(page).getByText('该评估已截止，无法提交').waitFor(SCREEN);
    await expect.poll(() => page.locator('[data-question="90203"] textarea').inputValue()).toBe('区域例会准备充分');
    // A reload empties the page's memory, so the answers seen after it must have been stored
    // somewhere outside it.
    await page.reload();
    await page.locator('[data-question="90201"] .a360-q__opt--on').getByText('良好').waitFor(SCREEN);
    await expect.poll(() => page.locator('[data-question="90203"] textarea').inputValue()).toBe('区域例会准备充分');
    // The colliding pair: relation 3 of appraisal 12 does not see relation 23's or 4's answers.
    await page.goto(page.url().replace(/#.*/, Q(3, '林霞', 12)));
    // Zero chosen options means something only when the questions are on the page, so the wait
    // comes before the count.
    await page.locator('[data-question="90201"]').waitFor(SCREEN);
    await expect.poll(() => page.locator('.a360-q__opt--on').count()).toBe(0);
  });
});
