/*
 * Plays both sides of class sign-in through a Playwright page: a learner signing in by code to a
 * class or a face-teaching session and sending an evaluation, and a manager adding and editing
 * sign-ins. The API is reset before each test because these flows store data that would change the
 * next one's starting state. Elements are found mainly by data-test attributes, and results are
 * polled since the screens update after the server answers. Where a request or response matters,
 * its listener or waiter is set up before the step that triggers it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

/**
 * Shared with the hook below, which closes the page even after a failed assertion; clearing it
 * there prevents a second close.
 */
let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const toast = (page: Page) => page.locator('.van-toast').last();
/**
 * Matches a card by a piece of its text, so a title passed in must occur in one card only.
 */
const card = (page: Page, title: string) => page.locator('[data-test="sign-card"]', { hasText: title });

describe('class sign-in: the learner', () => {
  it('signs in by code in a browser; a wrong code keeps the panel with the server message', async () => {
    const asked: URL[] = [];
    // Handed over as beforeGoto so that the listener is there before the first navigation;
    // attached after openPage, it would miss the initial list request. The void drops the value of
    // the expression, leaving a promise of nothing.
    const record = async (p: Page) => void p.on('request', (r) => /\/class\/500\/signs/.test(r.url()) && asked.push(new URL(r.url())));
    opened = await openPage('#!/class/detail/500/sign', { signedIn: true, beforeGoto: record });
    const { page } = opened;
    // Waiting for the five cards also guarantees that the list request has been made, so asked[0]
    // below exists.
    await expect.poll(() => page.locator('[data-test="sign-card"]').count()).toBe(5);
    // The whole list at once, on the usual paging record, oldest first.
    expect(JSON.parse(asked[0].searchParams.get('pg') ?? 'null')).toEqual({ page: 1, itemsPerPage: 1000 });
    // Every state of the list: signed, late, missed, open, not started.
    await expect.poll(() => card(page, '开班典礼签到').locator('[data-test="sign-signed"]').count()).toBe(1);
    await expect.poll(() => card(page, '第一天下午签到').locator('[data-test="sign-late"]').count()).toBe(1);
    await expect.poll(() => card(page, '第二天上午签到').locator('[data-test="sign-missed"]').count()).toBe(1);
    await expect.poll(() => card(page, '结业典礼签到').locator('[data-test="sign-sign"]').count()).toBe(1);

    // Without a code a browser has no way: the go-home panel.
    await card(page, '结业典礼签到').locator('[data-test="sign-sign"]').click();
    await expect.poll(() => page.getByText('进入首页').isVisible()).toBe(true);
    // Closes the panel so that it does not cover the card tapped next.
    await page.locator('[data-test="sign-go-index"] .van-dialog__cancel').click();

    await card(page, '第二天下午签到').locator('[data-test="sign-sign"]').click();
    // The exact match keeps a longer label that merely contains these words from being picked.
    await page.locator('.van-action-sheet').getByText('签到码', { exact: true }).click();
    const input = page.locator('[data-test="sign-code"] input');
    // 1357 is the wrong code for this sign-in and 2468 further down the right one; the same panel
    // takes both.
    await input.fill('1357');
    await page.locator('[data-test="sign-code-panel"] .van-dialog__confirm').click();
    await expect.poll(() => page.locator('[data-test="sign-confirm-text"]').textContent()).toBe('签到失败：签到码错误，请重新输入');
    // Dismisses the message only. The code panel underneath must still be open, with 1357 in its
    // field, so the learner can correct it.
    await page.locator('[data-test="sign-confirm"] .van-dialog__confirm').click();
    await expect(input.inputValue()).resolves.toBe('1357');
    await expect.poll(() => page.locator('[data-test="sign-code-panel"]').isVisible()).toBe(true);

    await input.fill('2468');
    await page.locator('[data-test="sign-code-panel"] .van-dialog__confirm').click();
    // Anchored at the end only, because the text before the comma is not part of what is tested.
    await expect.poll(() => page.locator('[data-test="sign-confirm-text"]').textContent()).toMatch(/,签到成功！$/);
    await expect.poll(() => card(page, '第二天下午签到').locator('[data-test="sign-signed"]').count()).toBe(1);
    expect(opened.pageErrors).toEqual([]);
  });

  it('submits an evaluation; a refused one keeps its answers', async () => {
    opened = await openPage('#!/class/assessment/3101/500', { signedIn: true });
    const { page } = opened;
    const submit = page.locator('[data-test="eval-submit"]');
    await expect.poll(() => page.locator('[data-test="eval-question"]').count()).toBe(3);
    // Submit stays disabled through both ratings and opens once the text is filled. The question
    // with index 1 is left untouched, so it does not hold the button back.
    await expect.poll(() => submit.isDisabled()).toBe(true);
    // The first two numbers name the rated item, as in its label eval-label-0-0, and the last is
    // the rating: 5 reads 很好, and 2 on the next item reads 较差.
    await page.locator('[data-test="eval-star-0-0-5"]').click();
    await expect.poll(() => page.locator('[data-test="eval-label-0-0"]').textContent()).toContain('很好');
    await page.waitForTimeout(60);
    await page.locator('[data-test="eval-star-0-1-2"]').click();
    await expect.poll(() => page.locator('[data-test="eval-label-0-1"]').textContent()).toContain('较差');
    await expect.poll(() => submit.isDisabled()).toBe(true);
    // This wording draws the server's refusal. The later attempt changes the text alone and keeps
    // the ratings, so its success shows they survived.
    await page.locator('[data-test="eval-text-2"] textarea').fill('请拒绝这份评估');
    await expect.poll(() => submit.isDisabled()).toBe(false);
    await submit.click();
    await expect.poll(() => toast(page).textContent()).toContain('提交失败：内容包含敏感词');
    await expect.poll(() => page.locator('[data-test="eval-label-0-0"]').textContent()).toContain('很好');
    await expect.poll(() => page.locator('[data-test="eval-text-2"] textarea').inputValue()).toBe('请拒绝这份评估');

    await page.locator('[data-test="eval-text-2"] textarea').fill('希望多安排案例研讨。');
    await submit.click();
    await expect.poll(() => page.locator('[data-test="eval-thanks"]').isVisible()).toBe(true);
    // The panel covers the shared header: its own bar is on view, with a back that leaves the screen.
    const bar = page.locator('[data-test="eval-thanks-bar"]');
    await expect.poll(() => bar.isVisible()).toBe(true);
    await expect.poll(() => bar.locator('.van-nav-bar__title').textContent()).toBe('评估');
    await bar.locator('.van-nav-bar__left').click();
    await expect.poll(() => page.evaluate(() => location.hash)).not.toContain('/assessment/');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('face-teaching session sign-in', () => {
  // Builds the route with the session id last: session(8801) ends in /7701/8801. The second half
  // of the test relies on that position when it swaps the id.
  const session = (id: number) => `#!/class/face/500/4601/sign_list/500/0/7701/${id}`;

  it('signs in by the session code in a browser; a learner on leave gets no button', async () => {
    opened = await openPage(session(8801), { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="session-in-sign"]').click();
    await page.locator('.van-action-sheet').getByText('签到码', { exact: true }).click();
    const input = page.locator('[data-test="session-code"] input');
    await input.fill('1111');
    await page.locator('[data-test="session-code-panel"] .van-dialog__confirm').click();
    // Here a wrong code is reported by a toast, while the class sign-in above uses a dialog that
    // has to be confirmed.
    await expect.poll(() => toast(page).textContent()).toBe('签到码错误，请重新输入');
    await expect.poll(() => input.inputValue()).toBe('1111');
    await input.fill('8642');
    await page.locator('[data-test="session-code-panel"] .van-dialog__confirm').click();
    await expect.poll(() => page.locator('[data-test="session-in-signed"]').count()).toBe(1);
    // Signing in changes the second row too: the sign-out button appears there.
    await expect.poll(() => page.locator('[data-test="session-out-signOut"]').count()).toBe(1);

    // The buttons follow the learner record of the session opened; until it comes the last one's may show.
    const record = page.waitForResponse((r) => /\/class\/sessions\/learner$/.test(new URL(r.url()).pathname) && (r.request().postData() ?? '').includes('8803'));
    // Only the hash changes, from 8801 to 8803, so the browser keeps the document and the app
    // moves to the other session by itself. The response waiter is already running at this point.
    await page.goto(page.url().replace(/8801$/, '8803'));
    await record;
    // Proves that the row is rendered; otherwise the zero button counts below would also hold on
    // an empty page.
    await expect.poll(() => page.locator('[data-test="session-in"]').count()).toBe(1);
    await expect.poll(() => page.locator('[data-test="session-in"] .van-button--small').count()).toBe(0);
    await expect.poll(() => page.locator('[data-test="session-out"] .van-button--small').count()).toBe(0);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('class sign-in: the manager', () => {
  // Fills the sign-in window: the start is confirmed on the time the picker offers, and with
  // nextYear the end moves one year ahead, which puts it well after the start.
  async function pickTimes(page: Page, nextYear: boolean) {
    await page.locator('[data-test="form-start"] input').click();
    await page.locator('.date-time-picker__popup .van-picker__confirm').last().click();
    await page.locator('[data-test="form-end"] input').click();
    // Both fields can leave a popup in the DOM, so the last one is taken as the one just opened.
    const popup = page.locator('.date-time-picker__popup').last();
    // The first column holds the years. The value is computed at run time, so the test does not
    // expire.
    if (nextYear) await popup.locator('.van-picker-column').first().getByText(String(new Date().getFullYear() + 1), { exact: true }).click();
    await popup.locator('.van-picker__confirm').click();
  }

  it('adds a code sign-in, is refused an overlap and saves the poster', async () => {
    opened = await openPage('#!/class/detail/514/signIn?name=x', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="manage-add"]').click();
    // Saving the empty form must be stopped with the request for a name; the form stays open and
    // is filled in next.
    await page.locator('[data-test="form-save"]').click();
    await expect.poll(() => toast(page).textContent()).toBe('请输入签到名称');
    await page.locator('[data-test="form-title"] input').fill('晨会签到');
    await pickTimes(page, true);
    await page.locator('[data-test="form-code-switch"]').click();
    // The test types no code: switching the option on must fill in six digits by itself.
    await expect.poll(() => page.locator('[data-test="form-code"] .van-cell__value').textContent()).toMatch(/^\d{6}$/);
    await page.locator('[data-test="form-save"]').click();
    await expect.poll(() => toast(page).textContent()).toBe('添加签到成功');
    await expect.poll(() => page.locator('[data-test="manage-card"]').count()).toBe(1);

    await page.locator('[data-test="manage-add"]').click();
    await page.locator('[data-test="form-title"] input').fill('重复签到');
    // Same choice as for the first sign-in: starting about now and ending next year, the two
    // windows are bound to overlap.
    await pickTimes(page, true);
    await page.locator('[data-test="form-save"]').click();
    await expect.poll(() => toast(page).textContent()).toBe('不同签到之间时间不能重叠');
    // The refused form stays open, so it has to be left before the poster button can be reached.
    await page.locator('.van-nav-bar__left').click();

    await page.locator('[data-test="sign-qr-open"]').click();
    const poster = page.locator('[data-test="sign-poster"]');
    await expect.poll(() => poster.getAttribute('data-link')).toMatch(/vlmr_short=1$/);
    // The save button is enabled only some time after the poster opens, so the poll gets 15
    // seconds.
    await expect.poll(() => page.locator('[data-test="poster-save"]').isDisabled(), { timeout: 15000 }).toBe(false);
    expect(opened.pageErrors).toEqual([]);
  });

  it('an edit of the title alone keeps the window to the millisecond', async () => {
    opened = await openPage('#!/class/detail/560/signIn?name=x', { signedIn: { username: 'manager' } });
    const { page } = opened;
    // The ending of the pattern keeps out ids that merely begin with 2, such as 20. The method
    // matters as well, since the save below posts to the same path.
    const stored = page.waitForResponse((r) => /\/class\/560\/sign\/2(\?|$)/.test(r.url()) && r.request().method() === 'GET');
    await expect.poll(() => page.locator('[data-test="manage-card"]').count()).toBe(5);
    // The second card is the sign-in with id 2, the one the waiter above expects.
    await page.locator('[data-test="manage-card"]').nth(1).locator('[data-test="manage-edit"]').click();
    const detail = (await (await stored).json()).data.detail as { start_time: number; end_time: number };
    // Seconds the picker shows; the milliseconds stay with the record.
    await expect.poll(() => page.locator('[data-test="form-start"] input').inputValue()).toMatch(/^\d{4}-\d{2}-\d{2} \d{1,2}:\d{1,2}:\d{1,2}$/);
    // Confirming the picker on the time it shows is no change either.
    await page.locator('[data-test="form-end"] input').click();
    await page.locator('.date-time-picker__popup .van-picker__confirm').last().click();
    await page.locator('[data-test="form-title"] input').fill('第一天下午签到（改）');
    const saved = page.waitForRequest((r) => /\/class\/560\/sign\/2(\?|$)/.test(r.url()) && r.method() === 'POST');
    await page.locator('[data-test="form-save"]').click();
    const body = (await saved).postDataJSON() as { record: unknown };
    // The record may be sent as JSON text or as a plain object; both forms are accepted, as only
    // its values matter here.
    const record = (typeof body.record === 'string' ? JSON.parse(body.record) : body.record) as { title: string; start_time: number; end_time: number };
    // The times must equal the loaded ones exactly. A start ending in 123 milliseconds, if rebuilt
    // from the seconds shown in the field, would end in 000 and fail here.
    expect([record.title, record.start_time, record.end_time]).toEqual(['第一天下午签到（改）', detail.start_time, detail.end_time]);
    await expect.poll(() => toast(page).textContent()).toBe('修改签到成功');
    expect(opened.pageErrors).toEqual([]);
  });
});
