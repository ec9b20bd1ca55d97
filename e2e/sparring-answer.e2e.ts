import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const TYPED = { timeout: 20_000 };

/** Records and saves one answer with the fake microphone; a stop before the recorder's minimum is refused, so it is tried until it ends the clip. */
async function answer(page: Page): Promise<void> {
  await page.locator('.sp-answer__record').click(TYPED);
  const stop = page.locator('.sp-answer__stop');
  await stop.waitFor(SCREEN);
  await expect
    .poll(async () => {
      if (await stop.isVisible()) await stop.click().catch(() => undefined);
      return stop.isVisible();
    }, { ...SCREEN, intervals: [300] })
    .toBe(false);
  await expect.poll(() => page.locator('.sp-answer__text').textContent(), TYPED).toBe('课程。');
  const before = await page.locator('.sp-answer__scored').count();
  await page.locator('.sp-answer__save').click();
  await expect.poll(() => page.locator('.sp-answer__scored').count(), SCREEN).toBe(before + 1);
}

const transcript = (page: Page) => page.locator('.sp-answer__talk > div').evaluateAll((els) => els.map((e) => e.className.replace(/.*sp-answer__/, '')));

describe('scenario simulation on the answer screen', () => {
  it('walks every kind of node, each question once in the transcript, and the finish opens the run\'s result', async () => {
    opened = await openPage('#!/sparring/simulation/8301', { signedIn: true });
    const { page } = opened;
    await page.locator('.sp-sim__practice').click(SCREEN);
    // Narration with its description, then the monologue joins by itself and the question waits for an answer.
    await page.locator('.sp-answer__line .sp-answer__desc', { hasText: '先安抚情绪' }).waitFor(TYPED);
    await page.locator('.sp-answer__next').click();
    await answer(page);
    // Past two branching points to a scene line, which joins by itself before the second question.
    await page.locator('.sp-answer__next').click(TYPED);
    await page.locator('.sp-answer__ai.is-2', { hasText: '那你们打算怎么补偿我？' }).waitFor(TYPED);
    await answer(page);
    await page.locator('.sp-answer__next').click(TYPED);
    await page.locator('.sp-answer__finish').waitFor(TYPED);
    await expect.poll(() => transcript(page)).toEqual(['ai is-1', 'ai is-5', 'ai is-2', 'mine', 'scored', 'ai is-5', 'ai is-2', 'mine', 'scored', 'ai is-6']);
    await page.locator('.sp-answer__finish').click();
    await page.locator('.sp-result__value').waitFor(TYPED);
    expect(page.url()).toContain('is_simulation=1');
    await expect.poll(async () => Number(await page.locator('.sp-result__value').textContent())).toBeGreaterThan(0);
    expect(opened.pageErrors).toEqual([]);
  }, 150_000);
});
