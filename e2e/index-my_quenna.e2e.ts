/*
 * Drives the question screens in a browser, from the two tabs of the list to one question and its
 * answer form. The answering path goes through each refused check, then a save, and follows
 * question 9016 from the waiting tab to the answered one. The last test loads answers holding
 * script payloads and proves they appear as plain text. The page lives in the shared `opened`,
 * closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { NOTHING_RAN, PAYLOADS, openPage, resetApi, watchPayloads, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const stateOf = (page: Page) => page.evaluate(() => document.body.className);

const states: [string, string][] = [
  ['index.my_quenna', '#!/my_quenna'],
  ['index.my_quenna.question', '#!/my_quenna/question/9016'],
];

describe('index.my_quenna: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => stateOf(opened!.page), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('index.my_quenna: answering', () => {
  // Saving an answer changes what the API holds: 9016 leaves the waiting tab for good. Without a
  // reset, another run would not find it there.
  beforeEach(resetApi);

  it('staff answer with a link after the checks and come back to the same tab', async () => {
    opened = await openPage('#!/my_quenna', { signedIn: true });
    const { page } = opened;
    page.setDefaultTimeout(10_000);
    await page.locator('.van-tab', { hasText: '已回复' }).click();
    // Waiting for a row of the answered tab makes sure that tab has loaded before the test
    // switches back.
    await page.locator('.my-quenna__row[data-qa="9018"]').waitFor();
    await page.locator('.van-tab', { hasText: '待回复' }).click();
    await page.locator('.my-quenna__row[data-qa="9016"]').click();
    await expect.poll(() => stateOf(page), SCREEN).toContain('state-index-my_quenna-question');
    // Saved with nothing chosen, so the missing reply type is the first check to speak.
    await page.locator('[data-test="save"]').click();
    await page.locator('.van-toast', { hasText: '请选择回复类型' }).waitFor();
    await page.locator('[data-test="type"]').click();
    await page.locator('.van-action-sheet__item', { hasText: '链接' }).click();
    await page.locator('[data-test="link-title"] input').fill('打印机连接指南');
    await page.locator('[data-test="link-url"] input').fill('example.com/printer');
    await page.locator('[data-test="save"]').click();
    await page.locator('.van-toast', { hasText: '链接地址须以http://或https://开头' }).waitFor();
    // Nothing typed is lost by a refused check.
    await expect.poll(() => page.locator('[data-test="link-title"] input').inputValue()).toBe('打印机连接指南');
    await page.locator('[data-test="link-url"] input').fill('HTTPS://example.com/printer');
    await page.locator('[data-test="save"]').click();
    // The end of the class is matched too, since the question state's class starts with the same
    // text and would satisfy a substring at once.
    await expect.poll(() => stateOf(page), SCREEN).toMatch(/state-index-my_quenna(\s|$)/);
    await page.locator('.my-quenna__row[data-qa="9017"]').waitFor();
    // Row 9017 was awaited just before, so a count of 0 means that 9016 has gone and not that the
    // list is still empty.
    await expect.poll(() => page.locator('.my-quenna__row[data-qa="9016"]').count()).toBe(0);
    // Opened from the answered tab, the list comes back on it.
    await page.locator('.van-tab', { hasText: '已回复' }).click();
    await page.locator('.my-quenna__row[data-qa="9016"]').click();
    await page.locator('[data-test="answer-link"]', { hasText: 'HTTPS://example.com/printer' }).waitFor();
    await page.goBack();
    await expect.poll(() => page.locator('.van-tab--active').innerText(), SCREEN).toBe('已回复');
    expect(opened.pageErrors).toEqual([]);
  });

  it('a given answer with a script address shows it as text, and the corpus runs nothing', async () => {
    opened = await openPage('#!/my_quenna/question/9019', { signedIn: true });
    const { page } = opened;
    const watch = watchPayloads(page);
    await page.locator('.van-cell', { hasText: 'javascript:' }).waitFor(SCREEN);
    // The address is already on screen as cell text, so no link at this point means it was not
    // made clickable.
    await expect.poll(() => page.locator('[data-test="answer-link"]').count()).toBe(0);
    await expect.poll(() => page.locator('[data-test="link-title"] input').inputValue()).toContain(PAYLOADS.img);
    // Only the part after the hash changes, so the browser stays in the same document and the
    // app's router moves to the next question.
    await opened.page.goto(opened.page.url().replace(/question\/9019$/, 'question/9020'));
    await page.locator('textarea').waitFor(SCREEN);
    await expect.poll(() => page.locator('textarea').inputValue(), SCREEN).toContain(PAYLOADS.svgScript);
    // Read last, after both questions have rendered their payloads, so one check covers the two of
    // them.
    expect(await watch.check()).toEqual(NOTHING_RAN);
  });
});
