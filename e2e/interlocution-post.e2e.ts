/*
 * Checks two paths through the Q&A: from a topic's item to its author or its post, and from a
 * class's question list to the ask form and back with the new question on it. The tests compare
 * the whole hash, so parameters such as the category are part of what they fix. The open page
 * lives in a module variable that afterEach closes and clears.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };

async function signedIn(address: string) {
  opened = await openPage(address, { signedIn: true });
  return opened.page;
}

describe('interlocution: topics and class questions', () => {
  beforeEach(resetApi);

  it("a topic item's author opens the person page, its title the item", async () => {
    const page = await signedIn('#!/interlocution/topic?id=61');
    const post = page.locator('.qa-topic__item[data-item="103"]');
    await post.waitFor(SCREEN);
    await post.locator('.qa-person').click();
    await page.locator('body.state-modalPage-interlocution-personal').waitFor(SCREEN);
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#!/interlocution/personal?eid=3003');

    await page.goBack();
    // The locator is looked up anew on each use, so the one made before goBack still finds the
    // item in the redrawn list.
    await post.locator('.qa-topic__open').click();
    await page.locator('.qa-post .qa-page__title').waitFor(SCREEN);
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#!/interlocution/post_detail?issue_id=103&category=7');
    expect(opened!.pageErrors).toEqual([]);
  });

  it('asks a new class question from the list, also after a reload, and lands on the list with it', async () => {
    const page = await signedIn('#!/interlocution/class/31');
    await page.locator('.qa-class__item').first().waitFor(SCREEN);
    await page.locator('.qa-class__ask').click();
    const title = page.locator('.qa-class-ask__title input');
    await title.waitFor(SCREEN);
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#!/interlocution/class/31/ask/');

    await page.reload();
    await title.waitFor(SCREEN);
    // Nothing was typed before the reload, so the form must come back empty and still usable.
    await expect.poll(() => title.inputValue()).toBe('');
    await title.fill('第四课的课件在哪里下载？');
    await page.locator('.qa-class-ask__save').click();
    await page.locator('.qa-class__item').first().waitFor(SCREEN);
    // Only the first row is read, so the new question has to stand at the top of the list.
    await expect.poll(() => page.locator('.qa-class__item').first().innerText()).toContain('第四课的课件在哪里下载？');
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#!/interlocution/class/31');
    expect(opened!.pageErrors).toEqual([]);
  });
});
