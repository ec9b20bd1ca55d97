/*
 * Checks how a manager edits a class test and a class vote, with the weight on pictures and on
 * drafts that outlive a change of screen. An editor and its option or picture screen pass their
 * work through a stored draft, so the tests move between them by clicks, a reload, the sure button
 * and the back arrow, and look at what survived. Where the outcome is a save, the request body is
 * caught and compared as well. Small helpers fill fields, count pictures and read the draft; one
 * page per test is kept for afterEach to close.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const MANAGER = { signedIn: { username: 'manager' } };
const toast = (page: Page) => page.locator('.van-toast').last();
/**
 * The data-test mark sits on a wrapper, so the field inside is looked up, whether input or
 * textarea. The selector lists both, and first() settles on one element.
 */
const fill = (page: Page, test: string, value: string) => page.locator(`[data-test="${test}"] input, [data-test="${test}"] textarea`).first().fill(value);
/**
 * The function runs inside the page and cannot see variables of the test, so the key goes in as an
 * argument. A key that is not stored gives the string 'null', which parses to null instead of
 * throwing.
 */
const draft = (page: Page, key: string) => page.evaluate((k) => JSON.parse(sessionStorage.getItem(k) ?? 'null'), key);
const thumbs = (page: Page, test: string) => page.locator(`[data-test="${test}"] .van-image`).count();

describe('class test: pictures a loaded question brings', () => {
  it('are shown in the editor, taken off on the picture screen and sent without the dropped one', async () => {
    opened = await openPage('#!/class/test/562/56202?task_id=7214', MANAGER);
    const { page } = opened;
    await page.locator('[data-test="question-menu-0"]').click();
    await page.locator('[data-test="question-edit"]').click();
    await page.waitForURL(/\/qusetion\/0\/2/);
    // The two are one picture of the topic and one of option 0, the same pair the picture screen
    // shows below.
    await expect.poll(() => thumbs(page, 'question-pictures')).toBe(2);

    // What was typed goes along to the picture screen and comes back.
    await fill(page, 'question-topic', '图中端架哪一处不合规？');
    await page.locator('[data-test="question-pictures"]').click();
    await page.waitForURL(/\/qusetion\/0\/2\/img/);
    await page.locator('[data-test="question-picture-topic"]').waitFor();
    // The screen stands on the stored draft: a reload shows the same pictures.
    await page.reload();
    await page.locator('[data-test="question-picture-0"]').waitFor();
    await page.locator('[data-test="question-picture-drop-0"]').click();
    // Waits for the picture to go before confirming, so that sure acts on the changed set.
    await expect.poll(() => page.locator('[data-test="question-picture-0"]').count()).toBe(0);
    await page.locator('[data-test="question-pictures-sure"]').click();
    // The question mark in the pattern tells the editor's address from the picture screen's, which
    // goes on with /img.
    await page.waitForURL(/\/qusetion\/0\/2\?/);
    await expect.poll(() => thumbs(page, 'question-pictures')).toBe(1);
    await expect.poll(() => page.locator('[data-test="question-topic"] textarea').inputValue()).toBe('图中端架哪一处不合规？');

    // The back arrow of the picture screen keeps what is stored.
    await page.locator('[data-test="question-pictures"]').click();
    // The topic picture is dropped, but the screen is left by the arrow and not by sure. The count
    // must therefore still be 1 afterwards.
    await page.locator('[data-test="question-picture-drop-topic"]').click();
    await page.locator('[data-test="question-pictures-bar"] .van-nav-bar__left').click();
    await page.waitForURL(/\/qusetion\/0\/2\?/);
    await expect.poll(() => thumbs(page, 'question-pictures')).toBe(1);

    await page.locator('[data-test="question-save"]').click();
    await page.waitForURL(/\/class\/test\/562\/56202\?task_id=7214$/);
    // Starts listening before the click and is awaited after it; a request sent at once would
    // otherwise be missed.
    const sent = page.waitForRequest((r) => r.url().includes('/api/id/7214/exam/update'));
    await page.locator('[data-test="test-finish"]').click();
    const q = (await sent).postDataJSON().record.questions[0];
    expect(q).toMatchObject({ topic: '图中端架哪一处不合规？', pic_url: '/media/startup-spring.jpg' });
    // Option 0 lost its picture on the way and option 1 had none, so both go out as empty strings.
    // The options themselves stay.
    expect(q.options.map((o: { image: string }) => o.image)).toEqual(['', '']);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a question without pictures offers none, and the picture screen opened by address has a way back', async () => {
    opened = await openPage('#!/class/test/562/56202/qusetion/-1/1', MANAGER);
    const { page } = opened;
    await page.locator('[data-test="question-topic"]').waitFor();
    // Zero would also hold on a page not yet drawn, which is why the topic field is awaited first.
    await expect.poll(() => page.locator('[data-test="question-pictures"]').count()).toBe(0);
    await page.evaluate(() => (location.hash = '#!/class/test/562/56202/qusetion/-1/1/img'));
    await page.locator('[data-test="question-pictures-none"] .van-button').click();
    // The way back leads to an address ending in 2, although the test came from one ending in 1.
    await page.waitForURL(/\/qusetion\/-1\/2/);
    await page.locator('[data-test="question-topic"]').waitFor();
  });
});

describe('class vote', () => {
  it('options are all removable: the option screen and the save take them, the server says why it refuses', async () => {
    opened = await openPage('#!/class/vote/562?group_id=56202', MANAGER);
    const { page } = opened;
    await fill(page, 'vote-topic', '下期主题投票');
    await fill(page, 'vote-desc', '选出最想学的主题');
    await page.locator('[data-test="vote-options"]').click();
    await page.waitForURL(/\/class\/vote\/562\/set/);
    // The higher index goes first, so vote-remove-0 still names the remaining option whether or
    // not the rows are renumbered.
    await page.locator('[data-test="vote-remove-1"]').click();
    await page.locator('[data-test="vote-remove-0"]').click();
    await page.locator('[data-test="vote-options-sure"]').click();
    await page.waitForURL(/\/class\/vote\/562\?group_id=56202$/);
    // The method is part of the match, so a request to the same address with another verb does not
    // count as the save.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/vote') && r.method() === 'PUT');
    await page.locator('[data-test="vote-save"]').click();
    expect((await sent).postDataJSON().record.options).toEqual([]);
    await expect.poll(() => toast(page).innerText()).toContain('请至少设置两个选项');
    // A refused save must cost the manager nothing: the field and the stored draft both keep the
    // topic.
    await expect.poll(() => page.locator('[data-test="vote-topic"] input').inputValue()).toBe('下期主题投票');
    await expect.poll(async () => (await draft(page, 'vote')).topic).toBe('下期主题投票');
  });

  it("a draft's option pictures show on the option screen and are taken off on the picture screen", async () => {
    opened = await openPage('#!/class/vote/562/set?group_id=0', MANAGER);
    const { page } = opened;
    await page.locator('[data-test="vote-option-0"]').waitFor();
    // sessionStorage belongs to the page's origin, so the screen has to be open before the draft
    // is written. It survives the reload in the same tab, and the reload makes the screen read it.
    await page.evaluate(() =>
      sessionStorage.setItem('vote', JSON.stringify({
        topic: '陈列评比', description: '看图投票', is_show_result: 1, is_repeat: 1, is_open: 1, vote_type: 1, option_type: 1,
        options: [{ id: 1, name: 'A', content: '徐汇', image: '/media/startup-spring.jpg' }, { id: 2, name: 'B', content: '西湖', image: '/media/startup-autumn.jpg' }],
      })),
    );
    await page.reload();
    await expect.poll(() => thumbs(page, 'vote-pictures')).toBe(2);
    await page.locator('[data-test="vote-pictures"]').click();
    await page.waitForURL(/\/class\/vote\/562\/set\/checkimg/);
    await page.locator('[data-test="vote-picture-drop-1"]').click();
    await page.locator('[data-test="vote-pictures-sure"]').click();
    await page.waitForURL(/\/class\/vote\/562\/set\?/);
    await expect.poll(() => thumbs(page, 'vote-pictures')).toBe(1);
    // Dropping a picture empties the image of the second option and leaves the option in its
    // place.
    expect((await draft(page, 'vote')).options.map((o: { image: string }) => o.image)).toEqual(['/media/startup-spring.jpg', '']);
  });

  it('a picture vote previews its pictures, a failed one as the default picture, and marks several choices', async () => {
    opened = await openPage('#!/class/vote/562/preview/8204', MANAGER);
    const { page } = opened;
    const options = page.locator('[data-test="vote-preview-option"]');
    await expect.poll(() => options.count()).toBe(3);
    await expect.poll(() => options.nth(2).locator('img').getAttribute('src')).toContain('pic-default');
    await expect.poll(() => options.nth(0).innerText()).toContain('2票');
    await options.nth(0).locator('.van-checkbox').click();
    await options.nth(1).locator('.van-checkbox').click();
    await options.nth(0).locator('.van-checkbox').click();
    // The clicks give 0, then 0 and 1, then 1 alone. The count does not say which one is left, so
    // the next line looks at option 1.
    await expect.poll(() => page.locator('[data-test="vote-preview-option"] .van-checkbox__icon--checked').count()).toBe(1);
    await expect.poll(() => options.nth(1).innerText()).toContain('选择');
  });
});
