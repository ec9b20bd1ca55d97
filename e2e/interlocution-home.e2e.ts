/*
 * Drives the Q&A home in a browser: a circle's search, the author link on list items, and
 * following a person. Each test opens its page through one helper, which keeps it in a module
 * variable so that afterEach can close it even when an assertion throws. The reset before each
 * test matters because the checks rely on fixed item and person ids.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
/**
 * Takes the last toast, since innerText on a locator that matches two elements throws.
 */
const toast = (page: Page) => page.locator('.van-toast').last();

async function signedIn(address: string) {
  opened = await openPage(address, { signedIn: true });
  return opened.page;
}

describe('interlocution home: search and people', () => {
  beforeEach(resetApi);

  it("a circle's search, an author's page and back to the same circle", async () => {
    const page = await signedIn('#!/interlocution');
    await page.locator('.van-tab', { hasText: '培训与发展' }).click();
    await page.locator('.qa-item[data-item="101"]').waitFor(SCREEN);

    // The search of the circle shown.
    await page.locator('.qa-home__find').click();
    await page.locator('.qa-search__box input').waitFor(SCREEN);
    expect(page.url()).toContain('category_id=7');
    await page.locator('.qa-search__box input').fill('入职');
    await page.locator('.qa-search__box input').press('Enter');
    await page.locator('.qa-search__result[data-item="101"]').waitFor(SCREEN);
    await page.goBack();
    await page.locator('.qa-item[data-item="101"]').waitFor(SCREEN);
    // The item alone would not prove the return; the same circle must also be the active tab.
    await page.locator('.van-tab--active', { hasText: '培训与发展' }).waitFor(SCREEN);

    // A named author's page opens, not the item; its back control comes back.
    await page.locator('.qa-item[data-item="102"] .qa-person').click();
    await page.locator('.qa-personal .qa-person__name', { hasText: '林霞' }).waitFor(SCREEN);
    expect(page.url()).toContain('#!/interlocution/personal?eid=');
    await page.locator('.qa-personal__back').click();
    await page.locator('.qa-item[data-item="102"]').waitFor(SCREEN);
    // The tap on the author must not also count as a tap on the item around it.
    expect(page.url()).not.toContain('detail');

    // An anonymous author's tap opens the item itself.
    await page.locator('.qa-item[data-item="110"] .qa-person').click();
    await page.locator('.qa-detail').waitFor(SCREEN);
    expect(opened!.pageErrors).toEqual([]);
  });

  it("follows a person from their page and the record says so after a reload", async () => {
    const page = await signedIn('#!/interlocution/personal?eid=3005');
    const follow = page.locator('.qa-personal__follow');
    await follow.waitFor(SCREEN);
    await follow.click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('关注');
    // The reload drops the page's memory, so the label has to be built again from loaded data.
    await page.reload();
    await page.locator('.qa-personal__follow', { hasText: '已关注' }).waitFor(SCREEN);
    expect(opened!.pageErrors).toEqual([]);
  });
});
