// The mentoring follow-up in Chromium: the mentor's evaluation and signature, the learner's pair
// page with its locks and signature, the pair chat between both, and an offline training.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, openPage, resetApi, type OpenedPage } from './helpers';

/**
 * Passed both to Playwright calls and to expect.poll, which read the same timeout key. Polls
 * written without it run on the runner's own default.
 */
const SCREEN = { timeout: 15_000 };
const env = { 'socket.io': '/course-guard', API_PRESIGNED_URL: '/file/upload/presigned/url' };
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
/**
 * Both addresses name the same pair from its two sides. Of the three ids, 2005 is the uid and 7201
 * the learning id that the evaluation address below also carries.
 */
const MENTOR_PAIR = '#!/person/teaching/detail/2005/7201/2001';
const LEARNER_PAIR = '#!/person/teachtask/detail/2005/7201/2001';

/**
 * A list, because the two-sided tests hold a page for each person at once. splice(0) empties it
 * while handing the pages over, so no page is closed twice and the next test starts with none.
 */
const opened: OpenedPage[] = [];
afterEach(async () => {
  await Promise.all(opened.splice(0).map((o) => o.close()));
});
async function open(address: string, username?: string) {
  const o = await openPage(address, { signedIn: username ? { username } : true, env });
  opened.push(o);
  return o;
}
const state = (p: Page) => p.evaluate(() => document.body.className);
const toast = (p: Page, text: string) => p.locator('.van-toast').getByText(text).waitFor(SCREEN);
/**
 * Asked of the test server from Node, not from a page, so the count does not depend on what either
 * chat screen shows. The room name carries the learning id of the pair above.
 */
const inRoom = async () => (await (await fetch(new URL('__test/liveroom/in-room?room=chat-7201', baseUrl))).json()).data as number;

/** Draws on the signature pad and saves it; the screen that opened it shows again. */
async function sign(p: Page) {
  const pad = p.locator('[data-test=signature-pad]');
  await pad.waitFor(SCREEN);
  const save = p.locator('.signature__bar .van-button--primary:not(.van-button--plain)');
  // The pad takes strokes once its overlay has slid in: draw until one counts.
  await expect
    .poll(async () => {
      // Measured anew at each attempt, since the box moves while the overlay slides in and strokes
      // at an old position would miss.
      const box = (await pad.boundingBox())!;
      await p.mouse.move(box.x + 40, box.y + 60);
      await p.mouse.down();
      // A zigzag of thirty moves. Step 1 lands at x+48, y+94 and step 30 at x+280, y+180; the
      // lowest point is step 29, at y+296. The pad has to be about that large for the whole stroke
      // to fall on it.
      for (let i = 1; i <= 30; i++) await p.mouse.move(box.x + 40 + i * 8, box.y + 60 + (i % 5) * 30 + i * 4);
      await p.mouse.up();
      // The save button works as the sign that a stroke was taken: while it is disabled the poll
      // draws again.
      return save.isDisabled();
    }, SCREEN)
    .toBe(false);
  await save.click();
  await pad.waitFor({ state: 'detached', ...SCREEN });
}

describe('a mentoring pair from both sides', () => {
  it('the mentor evaluates and signs, the learner meets the locks, returns from a course to a reloaded page and signs', async () => {
    await resetApi();
    const mentor = await open('#!/person/teaching/evaluation_detail?uid=2005&learning_id=7201');
    const m = mentor.page;
    const score = m.locator('input[name="get_score"]');
    await score.waitFor(SCREEN);
    await score.fill('101');
    await m.locator('.evaluation__save').click();
    await toast(m, '分数不能大于总分');
    // The failure road: the server's message, the score still there.
    await score.fill('88');
    // This remark is what the server refuses: the same score of 88 goes through below as soon as
    // the remark is another.
    await m.locator('textarea[name="eval_remark"]').fill('提交失败');
    await m.locator('.evaluation__save').click();
    await toast(m, '评价提交失败：该带教的评价设置已变更，请刷新后重试');
    await expect.poll(() => score.inputValue()).toBe('88');
    await m.locator('textarea[name="eval_remark"]').fill('开业准备扎实，接待还需多练');
    await m.locator('.evaluation__save').click();
    await toast(m, '评价成功');
    await m.locator('.evaluation__pad').click();
    await sign(m);
    // The signature has to be back on the evaluation screen as a picture before it is saved; on
    // this side drawing and saving are two steps.
    await m.locator('.evaluation__sign-img').waitFor(SCREEN);
    await m.locator('.evaluation__sign-save').click();
    await toast(m, '签名成功');

    const learner = await open('#!/person/teachtask', 'luyin');
    const l = learner.page;
    await l.locator('.teachtask__row', { hasText: '门店开业带教' }).click(SCREEN);
    await expect.poll(() => state(l), SCREEN).toContain('state-index-person-teachtask-detail-task');
    const tasks = l.locator('.learner-pair__task');
    await tasks.nth(2).waitFor(SCREEN);
    await expect.poll(() => l.locator('.learner-pair__rate').innerText()).toContain('46.67%');
    // Comparing the whole array fixes the number of tasks at five as well as their locks: the
    // first two open, the last three locked. nth(2) is therefore the first locked one.
    await expect.poll(() => tasks.evaluateAll((rows) => rows.map((r) => r.classList.contains('is-locked')))).toEqual([false, false, true, true, true]);
    await tasks.nth(2).click();
    await toast(l, '请先完成前面的任务');

    await tasks.first().click();
    await expect.poll(() => state(l), SCREEN).not.toContain('state-index-person-teachtask-detail-task');
    // The listener is set before going back; the plan could otherwise be answered before anyone
    // waits for it. Awaiting it shows that the return fetches the plan anew.
    const reloaded = l.waitForResponse((r) => r.url().includes('/learner/learning/7201/plan'), SCREEN);
    await l.goBack();
    await reloaded;
    await expect.poll(() => state(l), SCREEN).toContain('state-index-person-teachtask-detail-task');

    // The learner's signature is stored as soon as the pad is saved, with no further button as on
    // the mentor's side. The same control is clicked again afterwards and then leads to the stored
    // signature.
    await l.locator('.learner-pair__sign').click();
    await sign(l);
    await toast(l, '签名成功');
    await l.locator('.learner-pair__sign').click();
    await l.locator('.learner-pair__signed').waitFor(SCREEN);
    expect([...mentor.pageErrors, ...learner.pageErrors]).toEqual([]);
  }, 120_000);

  it('both chat in the pair: a text and a picture seen once each, a delete reaches the other', async () => {
    await resetApi();
    const mentor = await open(`${MENTOR_PAIR}/chat`);
    const learner = await open(`${LEARNER_PAIR}/chat`, 'luyin');
    // Both must be connected before anything is sent, so that what follows tests live delivery and
    // not the history loaded on entry.
    await expect.poll(inRoom, SCREEN).toBe(2);
    const blocks = (o: OpenedPage, text?: string) => o.page.locator('[data-test="chat-block"]', text ? { hasText: text } : {});
    for (const o of [mentor, learner]) await expect.poll(() => blocks(o).count(), SCREEN).toBe(4);

    await mentor.page.locator('[data-test="chat-input"]').fill('明早八点到店，先清点物料');
    await mentor.page.locator('[data-test="chat-send"]').click();
    // Checked in the sender's page too: one block means its own message is not shown once locally
    // and once more from the server.
    for (const o of [mentor, learner]) await expect.poll(() => blocks(o, '明早八点到店').count(), SCREEN).toBe(1);
    await learner.page.locator('.class-chat__upload input[type=file]').setInputFiles({ name: 'shelf.png', mimeType: 'image/png', buffer: PNG });
    for (const o of [mentor, learner]) await expect.poll(() => o.page.locator('.chat-block__picture').count(), SCREEN).toBe(1);

    // The block is known to be on the learner's page from the check above, so a count of 0 means
    // that the delete control is withheld there, not that the message is late.
    await expect.poll(() => blocks(learner, '明早八点到店').locator('[data-test="chat-del"]').count()).toBe(0);
    await blocks(mentor, '明早八点到店').locator('[data-test="chat-del"]').click();
    for (const o of [mentor, learner]) await expect.poll(() => blocks(o, '明早八点到店').count(), SCREEN).toBe(0);

    // Changing the hash leaves the page loaded and its connection can live on, so the app itself
    // has to leave the room. The count falls from 2 to 1 as the learner stays.
    await mentor.page.evaluate((a) => (location.hash = a), MENTOR_PAIR);
    await mentor.page.locator('.pair__title').waitFor(SCREEN);
    await expect.poll(inRoom, SCREEN).toBe(1);
    expect([...mentor.pageErrors, ...learner.pageErrors]).toEqual([]);
  }, 90_000);

  it('a grade, remark and signature once sent are there when the mentor opens the evaluation again', async () => {
    await resetApi();
    const address = '#!/person/teaching/evaluation_detail?uid=2005&learning_id=9605';
    const first = (await open(address, 'reviewer')).page;
    await first.locator('.evaluation__grades .van-cell', { hasText: '良好' }).click(SCREEN);
    await first.locator('textarea[name="eval_remark"]').fill('接待规范，继续保持');
    await first.locator('.evaluation__save').click();
    await toast(first, '评价成功');
    await first.locator('.evaluation__pad').click();
    await sign(first);
    await first.locator('.evaluation__sign-save').click();
    await toast(first, '签名成功');

    // Opened separately while the first page still exists, so the values shown must come from what
    // the server kept.
    const again = (await open(address, 'reviewer')).page;
    const grade = (name: string) => again.locator('.evaluation__grades .van-cell', { hasText: name }).locator('.van-radio__icon--checked');
    await expect.poll(() => grade('良好').count(), SCREEN).toBe(1);
    expect(await grade('优秀').count()).toBe(0);
    expect(await again.locator('textarea[name="eval_remark"]').inputValue()).toBe('接待规范，继续保持');
    await again.locator('.evaluation__sign-img').waitFor(SCREEN);
  }, 90_000);

  it('the mentor records the three items of a training and submits it', async () => {
    await resetApi();
    const mentor = await open('#!/person/teaching/training_employee');
    const p = mentor.page;
    await p.locator('.training-list__row', { hasText: '门店开业带训' }).click(SCREEN);
    const items = p.locator('.training__item');
    await expect.poll(() => items.count(), SCREEN).toBe(3);
    await p.locator('.training__submit').click();
    await toast(p, '还有未完成带训的项目');
    for (let i = 0; i < 3; i++) {
      await items.nth(i).click();
      const panel = p.locator('.training__panel');
      await panel.locator('.training__date input').click(SCREEN);
      await p.locator('.date-time-picker__popup .van-picker__confirm').last().click();
      // 0 hours counts as no entry and brings the request to enter a duration; 1.5 is taken, so
      // fractions are allowed.
      await panel.locator('input[name="teaching_hour"]').fill('0');
      await panel.locator('.training__done').click();
      await toast(p, '请输入带训时长');
      await panel.locator('input[name="teaching_hour"]').fill('1.5');
      await panel.locator('.training__results .van-radio').first().click();
      await panel.locator('.training__done').click();
      await expect.poll(() => items.nth(i).locator('.van-tag', { hasText: '已带训' }).count(), SCREEN).toBe(1);
    }
    // A resource of a kind that cannot be opened says so.
    await items.nth(2).locator('.training__resource').click();
    await toast(p, '暂不支持打开该类型的文件');
    await p.locator('.training__submit').click();
    await toast(p, '提交成功');
    await expect.poll(() => state(p), SCREEN).toContain('state-index-person-teaching-training_employee');
    // Back on the tab it was opened from, the training is no longer open.
    await expect.poll(() => p.locator('.training-list__row', { hasText: '门店开业带训' }).count(), SCREEN).toBe(0);
    expect(mentor.pageErrors).toEqual([]);
  }, 90_000);

  it('the evaluation-template page lists only evaluation templates, and a pick goes back', async () => {
    await resetApi();
    const mentor = await open('#!/person/teaching');
    const p = mentor.page;
    await expect.poll(() => state(p), SCREEN).toContain('state-index-person-teaching');
    // The teaching page is waited for first, so that there is a history entry for the pick to
    // return to.
    await p.evaluate(() => (location.hash = '#!/person/teaching/evaluation_template?type=2'));
    const rows = p.locator('.picker__row');
    await rows.first().waitFor(SCREEN);
    // An exact list: an extra template, a missing one or another order fails.
    await expect.poll(() => rows.allInnerTexts(), SCREEN).toEqual(['店长胜任力评估', '内训师授课评估', '管理者360评估', '项目复盘评估', '督导巡店评估', '岗位认证评估']);
    await rows.filter({ hasText: '管理者360评估' }).click();
    await p.locator('.picker__ok').click();
    await expect.poll(() => p.evaluate(() => location.hash), SCREEN).toBe('#!/person/teaching');
    expect(mentor.pageErrors).toEqual([]);
  }, 60_000);
});
