/*
 * Walks the sparring screens in a real browser with Playwright, under Vitest. The page of the
 * running case sits in the shared `opened`, so the hook after the case can close it even when an
 * assertion has thrown. A table of addresses checks cold starts, and longer walks then go from
 * role and level choice or a simulation to the result. Those walks lean on `speak`, which records
 * one clip, and on `answer`, which calls `speak`, waits for the recognised text, saves it and
 * waits for the score. The last case drives a different answer screen and watches a short-lived
 * icon.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  // The `?.` covers a case that failed before `openPage` resolved. Clearing the variable
  // afterwards keeps a closed page from being closed again if the next case fails that early.
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
/**
 * Twice the screen limit, used mostly where a step waits for the next question, a recognised text
 * or a score.
 */
const TYPED = { timeout: 20_000 };

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.sparring', '#!/sparring'],
  ['index.sparring.levelList', '#!/sparring/levelList/8101'],
  ['index.sparring.info', '#!/sparring/info/8101?levelId=8201'],
  ['index.sparring.round', '#!/sparring/8101?pass_style=1'],
  ['index.sparring.analysisReport', '#!/sparring/analysisReport/8101'],
  ['index.sparring.simulation', '#!/sparring/simulation/8301'],
  ['index.sparring.round.answer', '#!/sparring/8101/8201/answer?pass_style=2'],
  ['index.sparring.round.result', '#!/sparring/8101/8201/1/result'],
  ['index.sparring.round.detail', '#!/sparring/8101/1/9212/detail'],
  ['index.sparring.round.rank', '#!/sparring/8101/8201/rank'],
];

describe('index.sparring: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // The body class is the state name with dots turned to dashes, so 'index.sparring.round.rank'
    // is looked for as `state-index-sparring-round-rank`. Polling is needed because the class
    // changes only once the route has settled.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    // Read after the state has arrived, so errors thrown while the screen was starting count too.
    expect(opened.pageErrors).toEqual([]);
  });
});

/** Records one answer with the fake microphone; the stop waits past the recorder's minimum. */
async function speak(page: Page): Promise<void> {
  await page.locator('.sp-answer__record').click(TYPED);
  // The stop button showing is taken as the sign that recording has begun, so the fixed wait below
  // is counted from there and not from the click.
  await page.locator('.sp-answer__stop').waitFor(SCREEN);
  // The browser recorder ends no clip shorter than its minimum.
  await page.waitForTimeout(2300);
  await page.locator('.sp-answer__stop').click();
}

/**
 * Needs a question that is ready to be answered, and leaves one more scored answer on the screen.
 * Moving on to the next question is left to the caller.
 */
async function answer(page: Page): Promise<void> {
  await speak(page);
  await expect.poll(() => page.locator('.sp-answer__text').textContent(), TYPED).toBe('课程。');
  // Requested before the save click, so this is the number to compare with: if one answer is
  // scored already, the poll below waits for 2. A fixed number would not do, since the walks call
  // this twice in a row.
  const scored = page.locator('.sp-answer__scored').count();
  await page.locator('.sp-answer__save').click();
  const before = await scored;
  await expect.poll(() => page.locator('.sp-answer__scored').count(), SCREEN).toBe(before + 1);
}

describe('level-by-level sparring', () => {
  it('role, level, assessment mode: spoken answers scored, the finish ends on the result', async () => {
    opened = await openPage('#!/sparring/levelList/8101', { signedIn: true });
    const { page } = opened;
    await page.locator('.sp-role [data-role="2"]').click(SCREEN);
    // The wait is set up before the click that causes the request; set up afterwards, it could
    // miss a quick response. The method check passes over other calls to the same address.
    const saved = page.waitForResponse((r) => r.url().includes('/ai/training/student/info') && r.request().method() === 'POST', SCREEN);
    await page.locator('.sp-role .van-dialog__confirm').click();
    expect((await saved).request().postDataJSON()).toMatchObject({ record: { role: 2 } });
    // A locked level says so and stays.
    await page.locator('[data-level="8203"]').click();
    await page.locator('.van-toast', { hasText: '请先通过上一关' }).waitFor(SCREEN);
    // Being able to tap this level right after the refusal also shows that the list is still on
    // screen.
    await page.locator('[data-level="8201"]').click();
    await page.locator('.sp-role .van-dialog__confirm').click(SCREEN);
    await page.locator('.sp-info__mode[data-mode="2"]').click();
    await page.locator('.sp-answer__next').click(TYPED);
    await answer(page);
    await page.locator('.sp-answer__next').click(TYPED);
    await answer(page);
    await page.locator('.sp-answer__finish').click(SCREEN);
    await page.locator('.sp-result__value').waitFor(TYPED);
    // An empty text converts to 0 and a non-numeric one to NaN. Neither is greater than 0, so the
    // poll goes on until a real score is shown.
    await expect.poll(async () => Number(await page.locator('.sp-result__value').textContent())).toBeGreaterThan(0);
    await expect.poll(() => page.locator('.sp-result__indicator').count(), SCREEN).toBe(3);
    expect(opened.pageErrors).toEqual([]);
  });

  it('read-along mode ends in the completion dialog, whose analysis shows the last answer; practising again starts over', async () => {
    // Starts on the answer screen itself, with the mode given in `pass_style`, so no role, level
    // or mode is picked first.
    opened = await openPage('#!/sparring/8101/8201/answer?pass_style=3', { signedIn: true });
    const { page } = opened;
    await page.locator('.sp-answer__next').click(TYPED);
    await answer(page);
    await page.locator('.sp-answer__next').click(TYPED);
    await answer(page);
    await page.locator('.sp-answer__finish').click(SCREEN);
    await page.locator('.sp-answer__analysis').click(TYPED);
    const panel = page.locator('.sp-answer__detail');
    // The question's text has to tell which answer is shown, because both recordings come back as
    // the same 课程。
    await panel.locator('.sp-answer__detailq', { hasText: '你们这款和别家有什么区别？' }).waitFor(SCREEN);
    await panel.locator('.van-cell', { hasText: '课程。' }).waitFor(SCREEN);
    // The panel is closed first so that it cannot lie over the dialog's confirm button.
    await panel.locator('.van-popup__close-icon').click();
    await page.locator('.sp-answer__pass .van-dialog__confirm').click();
    // No scored answers left means the run was cleared; the next button coming back then shows
    // that it can be walked again.
    await expect.poll(() => page.locator('.sp-answer__scored').count(), SCREEN).toBe(0);
    await page.locator('.sp-answer__next').waitFor(TYPED);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a refused recognition shows the server message and leaves the answer empty', async () => {
    opened = await openPage('#!/sparring/8101/8201/answer?pass_style=2', { signedIn: true });
    const { page } = opened;
    await page.locator('.sp-answer__lang').click(SCREEN);
    await page.locator('.van-action-sheet .van-cell', { hasText: '粤语' }).click();
    await page.locator('.sp-answer__next').click(TYPED);
    // Calls `speak` and not `answer`, which would wait for a text that this case expects not to
    // come.
    await speak(page);
    await page.locator('.van-toast', { hasText: '粤语识别服务繁忙' }).waitFor(TYPED);
    // Checked only after the toast. Before that, the answer would be missing simply because
    // recognition had not finished, and the check would prove nothing.
    await expect.poll(() => page.locator('.sp-answer__text').count()).toBe(0);
    await expect.poll(() => page.locator('.sp-answer__save').isDisabled()).toBe(true);
  });

  it('a simulation walked node by node to its result', async () => {
    opened = await openPage('#!/sparring/simulation/8301', { signedIn: true });
    const { page } = opened;
    await page.locator('.sp-sim__practice').click(SCREEN);
    await page.locator('.sp-answer__next').click(TYPED);
    // A simulation with sound marks the question waiting for its answer.
    await page.locator('.sp-answer__ai.is-2 [data-voice-icon]').waitFor(TYPED);
    await answer(page);
    await page.locator('.sp-answer__next').click(TYPED);
    await answer(page);
    // Unlike the level walks, this one presses next once more after the second answer before it
    // finishes.
    await page.locator('.sp-answer__next').click(TYPED);
    await page.locator('.sp-answer__finish').click(TYPED);
    await page.locator('.sp-result__value').waitFor(TYPED);
    // Two answers were recorded, so two questions are listed.
    await expect.poll(() => page.locator('.sp-result__question').count(), SCREEN).toBe(2);
    // A question's detail shows what was said and the reference's keywords.
    await page.locator('.sp-result__question').last().click();
    await page.locator('.sp-analysis').waitFor(SCREEN);
    await expect.poll(() => page.locator('.sp-analysis').textContent(), SCREEN).toContain('课程。');
    await page.locator('[data-reference-keywords]').waitFor(SCREEN);
    // The browser's back leaves the question's detail; the result screen's own back button is used
    // further down, so both ways are covered.
    await page.goBack();
    await page.locator('.sp-result__back').waitFor(SCREEN);
    // Back from the result is the simulation's own page, where another run starts.
    await page.locator('.sp-result__back').click();
    await page.locator('.sp-sim__practice').waitFor(SCREEN);
    // A single read is enough here, because the practice button has already shown that the screen
    // is up.
    expect(await page.evaluate(() => document.body.className)).toContain('state-index-sparring-simulation');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('speech-craft answer screen: playing an answer', () => {
  it('the answer being played shows its pause mark', async () => {
    opened = await openPage('#!/new_sparring/answer?training_id=6101&scene_id=5101&training_type=1', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="next"]').click(TYPED);
    await page.locator('[data-test="record-start"]:not([disabled])').waitFor(TYPED);
    await page.locator('[data-test="record-start"]').click();
    await page.locator('[data-test="record-stop"]').waitFor(SCREEN);
    // The browser recorder ends no clip shorter than its minimum.
    await page.waitForTimeout(2300);
    await page.locator('[data-test="record-stop"]').click();
    // The score card marks the end of recording and scoring, after which there is an answer to
    // play.
    await page.locator('[data-test="score-card"]').waitFor(TYPED);
    // The mark may last only until the clip ends: note whether it ever showed.
    await page.evaluate(() => {
      // The flag lives on `window` so that the wait further down, a separate call into the page,
      // can read it. The cast is there because the type of `window` has no such field.
      const w = window as unknown as { __paused?: boolean };
      // Attributes are watched as well as added nodes, because the icon may change by class on an
      // element that stays. The flag is only ever set to true, so a mark that comes and goes
      // between two polls is still noted.
      new MutationObserver(() => {
        if (document.querySelector('[data-test="answer-item"] .van-icon-pause-circle-o')) w.__paused = true;
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
    });
    // The observer has to be in place before this click, which starts the playing.
    await page.locator('[data-test="answer-item"] .van-icon').last().click();
    // The second argument is the value handed to the page function; the options are only read from
    // the third place, hence the `undefined`.
    await page.waitForFunction(() => (window as unknown as { __paused?: boolean }).__paused === true, undefined, SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });
});
