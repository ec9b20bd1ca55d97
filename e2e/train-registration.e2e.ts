/*
 * Opens two trainings by id and checks how the detail page words their sign-up window: a single
 * closing date for one, a date range for the other.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };

describe('the sign-up window of a training', () => {
  beforeEach(resetApi);

  // 596 has no window of its own and closes at the training's start; 589 has its own window.
  it.each<[number, RegExp]>([
    [596, /^截至 \d{4}-\d{2}-\d{2}$/],
    [589, /^\d{4}-\d{2}-\d{2} ~ \d{4}-\d{2}-\d{2}$/],
  ])('training %i shows its window as %s', async (id, shown) => {
    opened = await openPage(`#!/ce/detail?id=${id}`, { signedIn: true });
    const value = opened.page.locator('.train-detail__window .van-cell__value');
    // The patterns are anchored at both ends, so outer blanks are trimmed first, and a range
    // cannot pass for the single date expected of 596.
    await expect.poll(async () => (await value.innerText()).trim(), SCREEN).toMatch(shown);
    expect(opened.pageErrors).toEqual([]);
  });
});
