/*
 * Opens the wrong-question screens by address, then works through practice for two knowledge
 * points. The first part follows the stem and its video, the second submits an answer and compares
 * the request body with what the screen displays.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, pageUrl, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const states: [string, string][] = [
  ['index.wrongbook', '#!/wrongbook'],
  ['index.wrongbook.practice', '#!/wrongbook/practice'],
];

describe('wrong-book: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // Read through opened! because the callback runs later, where the compiler no longer knows
    // that the variable is set.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('wrong-book: practice', () => {
  it('shows the stem with its material; a programming answer shows JAVA and sends no language until one is picked', async () => {
    opened = await openPage('#!/wrongbook/practice?knowledge_point_id=41', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('.bp-stem').innerText()).toBe('消防通道宽度一般不小于？');
    await page.locator('[data-test="next"]').click();
    // Two steps lead from the first question to the third, whose material holds the video.
    await page.locator('[data-test="next"]').click();
    await expect.poll(() => page.locator('.bp-stem').innerText()).toBe('电器起火应先切断电源。');
    await expect.poll(() => page.locator('[data-test="material"] video').count()).toBe(1);

    await page.goto(pageUrl('#!/wrongbook/practice?knowledge_point_id=43'));
    await expect.poll(() => page.locator('.bp-stem').innerText()).toBe('写一个函数，返回两个整数之和。');
    await expect.poll(() => page.locator('[data-test="language"] input').inputValue()).toBe('JAVA');
    await page.locator('textarea').fill('return a + b;');
    // Waiting begins before the confirm click so the POST cannot slip past. The method is tested
    // as well, since a GET to the same path would match by address alone.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/wrong/book/employee/question'));
    await page.locator('[data-test="confirm"]').click();
    expect((await sent).postDataJSON()).toEqual({ q_id: 8806, answer: 'return a + b;', language_select: '' });
    await expect.poll(() => page.locator('[data-test="result"]').count()).toBe(1);
    expect(opened.pageErrors).toEqual([]);
  });
});
