/*
 * Casts a vote in a real browser from a share link, without signing in, and follows it to the
 * success view and on to the result screen. The server data is reset before each test, so the
 * expected count does not depend on earlier votes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
// Closing here rather than in the test frees the page even when a step fails.
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };

describe('a public vote by share link', () => {
  it('a visitor votes and sees the success with the results, then the result screen', async () => {
    opened = await openPage('#!/vote/detail?vote_id=9301&vote_range=1&account_code=demo');
    const p = opened.page;
    p.setDefaultTimeout(SCREEN.timeout);
    // The title, not the picture, which opens the photo viewer.
    await p.locator('.vote-index__option[data-option="2"] .vote-index__option-title').click();
    await p.locator('.vote-index__submit').click();
    await p.locator('.vote-success__head').waitFor();
    await expect.poll(() => p.locator('.vote-success .van-empty').count()).toBe(0);
    await expect.poll(() => p.locator('.vote-bars__row[data-option="2"] .vote-bars__count').textContent()).toContain('10');
    await p.locator('.vote-success__results').click();
    await p.locator('.vote-progress .vote-bars__row[data-option="2"]').waitFor();
    expect(opened.pageErrors).toEqual([]);
  });
});
