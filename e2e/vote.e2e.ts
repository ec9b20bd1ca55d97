/*
 * Opens the survey, vote and listening states in a browser, first cold from their addresses, then
 * through whole visits to a questionnaire: answering, drafts, handing in, refusals and sign-in.
 * The app's current state is read from the class on the body, and the draft from localStorage, so
 * the tests can tell what the page shows from what it has stored. The API is reset before each
 * test because submissions change what later requests return. Locators are made afresh by small
 * helpers, and listeners for requests must be attached before the click they are meant to record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
// Runs after a failed test too. The optional call covers an openPage that threw, and clearing the
// variable keeps a page from being closed twice.
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };

// The questionnaire's states, with the fixture survey they open on.
const built: [string, string][] = [
  ['index.download', '#!/download'],
  ['index.vote.survey', '#!/vote/survey'],
  ['index.vote.survey.bridge', '#!/vote/survey/bridge?survey_id=8101'],
  ['index.vote.survey.list', '#!/vote/survey/list?survey_id=8101'],
  ['index.vote.survey.history', '#!/vote/survey/history?survey_id=8105'],
  ['index.vote.survey.question', '#!/vote/survey/question?survey_id=8110'],
  ['index.vote.survey.list.success', '#!/vote/survey/list/success?survey_id=8101&id=81011&luck_id=7001'],
  ['index.vote.survey.list.noNum', '#!/vote/survey/list/noNum'],
  ['index.vote', '#!/vote'],
  ['index.vote.detail', '#!/vote/detail?vote_id=9301&vote_range=1'],
  ['index.vote.success', '#!/vote/success/9301/0?account_code=demo'],
  ['index.vote.progress', '#!/vote/progress/9301/0'],
  ['index.vote.survey.analy_result', '#!/vote/survey/analy_result/870101'],
  ['index.listen', '#!/listen'],
  ['index.listen.progress', '#!/listen/progress/9310/0'],
  ['index.listen.detail', '#!/listen/detail?vote_id=9310'],
  ['index.listen.detail.comment', '#!/listen/detail/comment&id?id=9501'],
  ['index.vote.survey.review', '#!/vote/survey/review'],
  ['index.vote.survey.review.start', '#!/vote/survey/review/start/9401'],
  ['index.vote.survey.review.two', '#!/vote/survey/review/two/9402'],
  ['index.vote.survey.review.success', '#!/vote/survey/review/success/9401'],
  ['index.vote.survey.review.preview', '#!/vote/survey/review/preview/9401'],
  ['index.vote.survey.review.evaluation', '#!/vote/survey/review/evaluation/9402'],
  ['index.vote.survey.review.download', '#!/vote/survey/review/download/9401'],
  ['index.vote.survey.lucky_draw', '#!/vote/survey/lucky_draw?luck_id=7001'],
];

const bodyClass = (p: Page) => p.evaluate(() => document.body.className);

describe('vote: cold starts', () => {
  it.each(built)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // Dots in a state name become dashes in the class: index.vote.detail is looked for as
    // state-index-vote-detail. Other classes on the body do not matter.
    await expect.poll(() => bodyClass(opened!.page), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

const question = (p: Page, n: number) => p.locator(`.survey-q[data-question="${n}"]`);
const toast = (p: Page) => p.locator('.van-toast').last();
/**
 * Gives null when no draft is stored. The stored questions count from 0 while the page counts from
 * 1, so question 12 is questions[11].
 */
const draft = (p: Page) => p.evaluate(() => localStorage.getItem('survey8101'));

/** Counts the hand-ins the page sends. */
function countSubmits(p: Page) {
  const sent: string[] = [];
  p.on('request', (r) => {
    // Requests are recorded from the moment of the call, so a caller attaches this before
    // submitting. Reading the history under the same address is left out by the PUT check, and a
    // request without a body still counts as an empty string.
    if (r.method() === 'PUT' && r.url().includes('/api/survey/my')) sent.push(r.postData() ?? '');
  });
  return sent;
}

/** From the landing into the questionnaire, answering the road the jump rules leave. */
async function answerFromLanding(p: Page, story: string) {
  // This stays in force on the page after the function returns, so the caller's later clicks and
  // fills wait up to 10 s as well.
  p.setDefaultTimeout(SCREEN.timeout);
  await p.locator('.survey-bridge__start').click(SCREEN);
  await question(p, 1).waitFor(SCREEN);
  // Only the first question shows until it is answered: its rule hides the rest.
  await expect.poll(() => question(p, 2).isVisible()).toBe(false);
  await question(p, 1).locator('.van-radio').first().click();
  await question(p, 2).waitFor({ state: 'visible' });
  await question(p, 2).locator('.van-radio').first().click();
  // 上午 jumps over the store question to question 4.
  await question(p, 4).waitFor({ state: 'visible' });
  await expect.poll(() => question(p, 3).isVisible()).toBe(false);
  await question(p, 7).locator('.van-rate__item').nth(3).click();
  // The stars' always-rule skips question 8.
  await question(p, 9).waitFor({ state: 'visible' });
  await expect.poll(() => question(p, 8).isVisible()).toBe(false);
  await question(p, 12).locator('input').fill('4');
  await question(p, 14).locator('textarea').fill(story);
  // The second option of question 25 leads past 26, so 27 has to appear first; checking 26 before
  // that could pass merely because the page had not caught up.
  await question(p, 25).locator('.van-radio').nth(1).click();
  await question(p, 27).waitFor({ state: 'visible' });
  await expect.poll(() => question(p, 26).isVisible()).toBe(false);
}

describe('vote: answering a questionnaire in a browser', () => {
  it('a member answers from the landing, keeps a draft over a reload, hands in once and is offered the draw', async () => {
    opened = await openPage('#!/vote/survey/bridge?survey_id=8101', { signedIn: true });
    const p = opened.page;
    await p.locator('.survey-history-entry').first().waitFor(SCREEN);
    await answerFromLanding(p, '店员耐心帮我挑选了合适的商品');
    await p.locator('.survey-page__draft').click();
    await expect.poll(() => toast(p).innerText(), SCREEN).toBe('保存成功');
    // The fallback and the optional chaining give undefined while the draft is not yet written, so
    // the poll tries again until the answer is there.
    await expect.poll(async () => JSON.parse((await draft(p)) ?? '{}').questions?.[11]?.answer).toBe('4');

    await p.reload();
    await question(p, 12).waitFor(SCREEN);
    await expect.poll(() => question(p, 12).locator('input').inputValue()).toBe('4');
    await expect.poll(() => question(p, 14).locator('textarea').inputValue()).toBe('店员耐心帮我挑选了合适的商品');
    // The jump rules have to be applied to the restored answers too, or question 26 would come
    // back after the reload.
    await expect.poll(() => question(p, 26).isVisible()).toBe(false);

    // Attached after the draft and the reload, so the count covers the hand-in alone.
    const sent = countSubmits(p);
    const submit = p.locator('.survey-page__submit');
    await submit.click();
    // A forced click skips Playwright's checks that the control is enabled and uncovered, which
    // makes it a real second tap. It may also find the control gone because the page has moved on,
    // and that failure is ignored; the count below is what decides.
    await submit.click({ force: true }).catch(() => undefined);
    await expect.poll(() => bodyClass(p), SCREEN).toContain('state-index-vote-survey-list-success');
    expect(sent).toHaveLength(1);
    // The record carries 29 entries although just six questions (1, 2, 7, 12, 14 and 25) were
    // answered, so skipped ones are sent as well.
    expect(JSON.parse(sent[0]).record.questions).toHaveLength(29);
    // A successful hand-in removes the stored draft, and getItem then gives null.
    await expect.poll(() => draft(p)).toBeNull();
    await p.locator('[data-test=goLuckyModal]').waitFor(SCREEN);
    expect(p.url()).toMatch(/success\?survey_id=8101&account_code=0&id=70001&luck_id=7001/);
    // The analysis offered there is the new submission's.
    await p.locator('.survey-success__lucky-later').click();
    await p.locator('.survey-success__analy').click();
    await expect.poll(() => p.locator('.analy-result__row').count(), SCREEN).toBe(5);
    // 70001 is the id the success address carried above, which ties the analysis to this
    // submission.
    expect(p.url()).toContain('/analy_result/70001');

    // The submission shows in the landing's history on the next visit.
    await p.goto(p.url().replace(/#!.*/, '#!/vote/survey/bridge?survey_id=8101'));
    await expect.poll(() => p.locator('.survey-history-entry').count(), SCREEN).toBe(3);
  });

  it('answers left halfway without a draft are there again when the survey is opened anew', async () => {
    opened = await openPage('#!/vote/survey/bridge?survey_id=8101', { signedIn: true });
    const p = opened.page;
    p.setDefaultTimeout(SCREEN.timeout);
    await p.locator('.survey-history-entry').first().waitFor(SCREEN);
    await p.locator('.survey-bridge__start').click();
    await question(p, 1).locator('.van-radio').first().click();
    await question(p, 2).locator('.van-radio').nth(1).click();
    // The draft control was not pressed before leaving, so whatever comes back was kept by the
    // page itself.
    await p.goBack();
    await p.locator('.survey-bridge__start').click();
    await question(p, 2).waitFor({ state: 'visible' });
    await expect.poll(() => question(p, 2).locator('.van-radio__icon--checked').count()).toBe(1);
    await expect.poll(async () => JSON.parse((await draft(p)) ?? '{}').questions?.[1]?.answer).toBeTruthy();
  });

  it('outside its answering window the landing keeps the start control greyed, and a tap says when it opens', async () => {
    // The window opens in three days and stays open for one, so the present moment lies before it
    // whenever the test runs.
    const later = Date.now() + 3 * 86_400_000;
    opened = await openPage('#!/vote/survey/bridge?survey_id=8101', {
      signedIn: true,
      // The route has to be in place before the first load, because the landing asks for the
      // history as it opens. The API's own answer is fetched and just the three window fields are
      // replaced, so the rest of the landing has its usual data.
      beforeGoto: (page) =>
        page.route('**/api/survey/my/history**', async (route) => {
          const answer = await (await route.fetch()).json();
          Object.assign(answer.data.detail, { enabled_time: 1, start_time: later, end_time: later + 86_400_000 });
          await route.fulfill({ json: answer });
        }),
    });
    const p = opened.page;
    const start = p.locator('.survey-bridge__start');
    await expect.poll(() => start.getAttribute('class'), SCREEN).toContain('survey-bridge__start--closed');
    // Playwright waits for a control to be enabled before clicking, so this works because the
    // start control is greyed by its class and still takes taps.
    await start.click();
    await expect.poll(() => toast(p).innerText(), SCREEN).toBe('尚未开始，敬请期待');
    await expect.poll(() => bodyClass(p)).toContain('state-index-vote-survey-bridge');
  });

  it('a repeat submission shows the server message with the earlier record, and every answer stays on screen and in the draft', async () => {
    opened = await openPage('#!/vote/survey/bridge?survey_id=8101', { signedIn: true });
    const p = opened.page;
    await p.locator('.survey-history-entry').first().waitFor(SCREEN);
    // The story is the one answer that differs from the member's accepted submission in the first
    // test; with this text the API replies that the questionnaire is a repeat.
    await answerFromLanding(p, '这是重复提交的答卷内容');
    const sent = countSubmits(p);
    await p.locator('.survey-page__submit').click();
    await expect.poll(() => toast(p).innerText(), SCREEN).toBe('请勿重复提交相同的答卷（已提交的记录编号：870102）');
    expect(sent).toHaveLength(1);
    await expect.poll(() => bodyClass(p)).toContain('state-index-vote-survey-list');
    // The success state's class begins with the same text as the one checked above, so finding the
    // inputs still filled is what shows that the questionnaire stayed open.
    await expect.poll(() => question(p, 12).locator('input').inputValue()).toBe('4');
    await expect.poll(() => question(p, 14).locator('textarea').inputValue()).toBe('这是重复提交的答卷内容');
    const kept = JSON.parse((await draft(p)) ?? '{}');
    // Questions 1, 12 and 14 in the draft, at indexes 0, 11 and 13. The first radio of question 1
    // is stored as A.
    expect([kept.questions?.[0]?.answer, kept.questions?.[11]?.answer, kept.questions?.[13]?.answer]).toEqual(['A', '4', '这是重复提交的答卷内容']);
    // The submit control takes another attempt.
    await expect.poll(() => p.locator('.survey-page__submit').isDisabled()).toBe(false);
  });

  it('a required question left open stops the hand-in with its hint, and the landing refuses what the server refuses', async () => {
    opened = await openPage('#!/vote/survey/list?survey_id=8101', { signedIn: true });
    const p = opened.page;
    p.setDefaultTimeout(SCREEN.timeout);
    await question(p, 1).waitFor(SCREEN);
    await question(p, 1).locator('.van-radio').first().click();
    await question(p, 2).locator('.van-radio').first().click();
    await p.locator('.survey-page__submit').click();
    await expect.poll(() => toast(p).innerText(), SCREEN).toBe('请回答所有必答题');
    await expect.poll(() => p.locator('.survey-hint').count()).toBeGreaterThan(0);

    await p.goto(p.url().replace(/#!.*/, '#!/vote/survey/bridge?survey_id=8104'));
    await expect.poll(() => bodyClass(p), SCREEN).toContain('state-index-finishPage');
    await expect.poll(() => p.locator('body').innerText(), SCREEN).toContain('该调研仅限华北区店长参与');
  });

  it('a visitor answers a public survey on the open screen without signing in; its draw has no attempts, so none is offered', async () => {
    opened = await openPage('#!/vote/survey/question?survey_id=8102');
    const p = opened.page;
    p.setDefaultTimeout(SCREEN.timeout);
    await question(p, 1).waitFor();
    // The description's line breaks show as breaks.
    await expect.poll(() => p.locator('.survey-page__desc br').count()).toBe(1);
    await question(p, 1).locator('.van-radio').nth(1).click();
    await question(p, 2).locator('textarea').fill('口味偏甜，希望推出低糖款');
    await p.locator('.survey-page__submit').click();
    await expect.poll(() => bodyClass(p)).toContain('state-index-vote-survey-list-success');
    expect(p.url()).toContain('luck_id=7003');
    // The success page must be drawn before the draw's absence means anything. The address does
    // carry a luck_id, so its presence alone does not bring up the offer.
    await p.locator('.survey-success__back').waitFor();
    await expect.poll(() => p.locator('[data-test=goLuckyModal]').isVisible()).toBe(false);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a visitor who opens a members-only survey by its open link is sent to sign in', async () => {
    opened = await openPage('#!/vote/survey/question?survey_id=8101');
    // Accepts login or phone-login, each with or without the index prefix.
    await expect.poll(() => bodyClass(opened!.page), SCREEN).toMatch(/state-(index-)?(phone-)?login/);
    await expect.poll(() => opened!.page.evaluate(() => sessionStorage.getItem('from'))).toContain('survey_id=8101');
  });
});
