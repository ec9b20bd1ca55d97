/*
 * Opens the list of professional topics directly by its address and follows one topic to its
 * detail screen, checking the state, the entries and the absence of page errors.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };
const stateOf = () => opened!.page.evaluate(() => document.body.className);
/**
 * Reads all titles as a list, so `toContain` on it needs an entry equal to the whole title, not a
 * part of one.
 */
const items = () => opened!.page.locator('.special-topic-item .van-cell__title > span').allInnerTexts();

describe('professional topics', () => {
  it('opens the professional topics of a block cold, and a topic from them', async () => {
    opened = await openPage('#!/professional?set_id=1&id=5102&title=专业专题', { signedIn: true });
    const { page } = opened;
    await expect.poll(stateOf, SCREEN).toContain('state-index-professional');
    // Eight a page; the next page may follow at once when the foot is already in view.
    await expect.poll(() => page.locator('.professional-topic').count(), SCREEN).toBeGreaterThanOrEqual(8);
    await page.locator('.professional-topic', { hasText: '安全生产月' }).click();
    await expect.poll(stateOf, SCREEN).toContain('state-index-spcialTopic-detail');
    await expect.poll(items, SCREEN).toContain('安全生产月专题培训');
    expect(opened.pageErrors).toEqual([]);
  });
});
