/*
 * Walks the sparring screens in a signed-in page: cold openings by address, a scripted scene
 * answered by voice, a dialogue with typed answers, and a scoring job that fails the first time.
 * The page lives in `opened`, which the hook after a test closes and clears, so one test cannot
 * hand its page to the next. Where the client stands is read from a `state-…` class on the body.
 * Inside a walk the order matters, because a step acts on the screen that the previous one left
 * behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };
// The walks record and wait for typed-out lines: a loaded machine may take minutes.
const WALK = 240_000;
const bodyClass = (page: Page) => page.evaluate(() => document.body.className);
/**
 * Dots become dashes, so index.new_sparring.detail is looked for as
 * state-index-new_sparring-detail. The match is on a substring of the class list, which means a
 * parent's name also matches while a child state is shown.
 */
const atState = (page: Page, name: string) => expect.poll(() => bodyClass(page), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
/**
 * Toasts without text are filtered out and the last one is taken, because innerText on a locator
 * that matches several elements throws.
 */
const toast = (p: Page) => p.locator('.van-toast').filter({ hasText: /\S/ }).last();
/**
 * The text a recording is expected to be recognised as. The voice walk looks for it inside an
 * answer's item, while the edit panel has to hold exactly this and nothing more.
 */
const SPOKEN = '王经理，我理解您的顾虑，我们的价格包含三年质保和上门服务。';

// Every state opened cold by its address, with the fixture's training 6101 and its scene 5101.
const states: [string, string][] = [
  ['index.new_sparring', '#!/new_sparring'],
  ['index.new_sparring.detail', '#!/new_sparring/detail?training_id=6101'],
  ['index.new_sparring.basic_set', '#!/new_sparring/basic_set?training_id=6101'],
  ['index.new_sparring.report', '#!/new_sparring/report?training_id=6101'],
  ['index.new_sparring.level_practice', '#!/new_sparring/level_practice?training_id=6101&scene_id=5101&training_type=1'],
  ['index.new_sparring.report_loading', '#!/new_sparring/report_loading?q_id=&training_id=6101&scene_id=5101&training_scene_id=7001'],
  ['index.new_sparring.result', '#!/new_sparring/result?training_id=6101&scene_id=5101&training_scene_id=7001'],
  ['index.new_sparring.answer', '#!/new_sparring/answer?training_id=6101&scene_id=5101&training_type=1'],
  ['index.new_sparring.practice_detail', '#!/new_sparring/practice_detail?training_scene_talk_id=5202&training_id=6101&scene_id=5101'],
  ['index.new_sparring.rank', '#!/new_sparring/rank?training_id=6101&scene_id=5101'],
];
/**
 * One selector for each state name above, proving that the screen has its content and not just its
 * class. A state added to the table needs an entry here too, since the lookup would otherwise give
 * undefined. The report_loading address carries an empty q_id, and what it waits for is the empty
 * notice.
 */
const shows: Record<string, string> = {
  'index.new_sparring': '[data-training="6101"]',
  'index.new_sparring.detail': '[data-scene="5101"]',
  'index.new_sparring.basic_set': '[data-robot="801"]',
  'index.new_sparring.report': '[data-test="radar"] canvas',
  'index.new_sparring.level_practice': '[data-test="practise"]',
  'index.new_sparring.report_loading': '.van-empty',
  'index.new_sparring.result': '[data-test="answer-time"]',
  'index.new_sparring.answer': '[data-test="line-typing"], [data-test="next"]',
  'index.new_sparring.practice_detail': '[data-test="line-score"]',
  'index.new_sparring.rank': '.ns-rank__podium',
};

describe('sparring: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await atState(opened.page, name);
    // A selector may match several elements, as the pair for the answer screen can, and waitFor
    // accepts a single match, hence first().
    await opened.page.locator(shows[name]).first().waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });

  it('an unpublished training says so and goes back to the list', async () => {
    opened = await openPage('#!/new_sparring/detail?training_id=6103', { signedIn: true });
    await expect.poll(() => toast(opened!.page).innerText(), SCREEN).toBe('该训练尚未发布，暂时无法练习');
    await atState(opened.page, 'index.new_sparring');
  });
});

/**
 * Records one answer: waits until the start button is enabled, lets the recorder run for 2.5 s and
 * stops it. It returns right after the stop, before any transcription or saving has shown, so the
 * caller has to wait for the outcome it expects, be it a new score card, a toast or the edit
 * panel.
 */
async function answerByVoice(page: Page) {
  await page.locator('[data-test="record-start"]:not([disabled])').waitFor(SCREEN);
  await page.locator('[data-test="record-start"]').click();
  await page.locator('[data-test="record-stop"]').waitFor(SCREEN);
  await page.waitForTimeout(2500);
  await page.locator('[data-test="record-stop"]').click();
}

describe('sparring: a scripted scene by voice', () => {
  it('list → training → scene → the role lines type out, recordings are transcribed and scored, a refused save is answered again, finish → result', async () => {
    opened = await openPage('#!/new_sparring', { signedIn: true });
    const page = opened.page;
    await page.locator('[data-training="6101"]').click();
    await atState(page, 'index.new_sparring.detail');
    await page.locator('[data-scene="5101"]').click();
    await atState(page, 'index.new_sparring.level_practice');
    await page.locator('[data-test="practise"]').click();
    await atState(page, 'index.new_sparring.answer');
    // The narration, then the first role line typed out character by character.
    await page.locator('[data-test="next"]').click();
    // A fragment is enough here: the check passes as soon as that much of the line has been typed
    // out.
    await expect.poll(() => page.locator('[data-test="line-typing"]').innerText(), SCREEN).toContain('你们的价格');
    // The number of cards follows the saved answers: 1 after the first line, still 1 after the
    // refused save, 2 once that line is recorded again and 3 after the last one.
    const cards = page.locator('[data-test="score-card"]');
    await answerByVoice(page);
    await expect.poll(() => cards.count(), SCREEN).toBe(1);
    await expect.poll(() => page.locator('[data-test="answer-item"]').last().innerText()).toContain(SPOKEN);
    // Line 5203: the first save is refused, the learner records again and it is saved.
    await page.locator('[data-test="next"]').click();
    await answerByVoice(page);
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('录音上传失败，请重新保存');
    await expect.poll(() => cards.count()).toBe(1);
    await answerByVoice(page);
    await expect.poll(() => cards.count(), SCREEN).toBe(2);
    await page.locator('[data-test="next"]').click();
    await answerByVoice(page);
    await expect.poll(() => cards.count(), SCREEN).toBe(3);
    await page.locator('[data-test="finish"]').click();
    await atState(page, 'index.new_sparring.result');
    await expect.poll(() => page.locator('.ns-result__line').count(), SCREEN).toBe(4);
    expect(opened.pageErrors).toEqual([]);
  }, WALK);
});

describe('sparring: a dialogue with typed answers', () => {
  it('opening, a typed answer and its reply, end → report → result; Back skips the waiting screen', async () => {
    opened = await openPage('#!/new_sparring/level_practice?training_id=6102&scene_id=5111&training_type=1', { signedIn: true });
    const page = opened.page;
    await page.locator('[data-test="practise"]').click();
    await atState(page, 'index.new_sparring.answer');
    await expect.poll(() => page.locator('[data-test="role-line"]').first().innerText(), SCREEN).toContain('空气净化器');
    await page.locator('[data-test="typed-input"] textarea').fill('您好，请问是给家里哪位老人用？房间大概多大？');
    await page.locator('[data-test="typed-send"]').click();
    // Two role lines are the opening and the reply; the learner's own text does not count among
    // them.
    await expect.poll(() => page.locator('[data-test="role-line"]').count(), SCREEN).toBe(2);
    await expect.poll(() => page.locator('[data-test="role-line"]').last().innerText()).toContain('十五平米');
    await page.locator('[data-test="end"]').click();
    await atState(page, 'index.new_sparring.result');
    // Dimension 11 has to be there first, or the count of 0 below could be met by a report that
    // has not been drawn yet.
    await page.locator('[data-dimension="11"]').waitFor(SCREEN);
    await page.locator('[data-dimension="-100"]').click();
    await expect.poll(() => page.locator('[data-test="analysis"]').count()).toBe(0);
    // A single Back from the result has to land on level_practice, passing over the answer screen
    // as well as the waiting screen.
    await page.goBack();
    await atState(page, 'index.new_sparring.level_practice');
    await expect.poll(() => bodyClass(page)).not.toContain('state-index-new_sparring-report_loading');
  }, WALK);
});

describe('sparring: a failed scoring job', () => {
  it('a job ending 3 shows the failure and a second finish works; the edit panel saves the recognised text', async () => {
    opened = await openPage('#!/new_sparring/answer?training_id=6104&scene_id=5121&training_type=2', { signedIn: true });
    const page = opened.page;
    await answerByVoice(page);
    await page.locator('[data-test="modal-text"] textarea').waitFor(SCREEN);
    // Text in a textarea is a value and not page text, so it is read with inputValue. No score
    // card is expected until this panel has been saved.
    await expect.poll(() => page.locator('[data-test="modal-text"] textarea').inputValue()).toBe(SPOKEN);
    await page.locator('[data-test="modal-save"]').click();
    await expect.poll(() => page.locator('[data-test="score-card"]').count(), SCREEN).toBe(1);
    await page.locator('[data-test="finish"]').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('提交失败，请重新完成练习');
    // The failed job has to leave the learner on the answer screen with the finish button still
    // working, as this second click is what leads to the result.
    await page.locator('[data-test="finish"]').click();
    await atState(page, 'index.new_sparring.result');
  }, WALK);
});
