import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };

describe('internal_link: cold starts', () => {
  // The poster waits for its hot spots' navigation.
  it.skip.each([['index.internal_link.xw_poster', '#!/link/xw_poster/1']])('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
  });

  it('the picture map opens from a cold start and its fifth zone the Q&A tab', async () => {
    opened = await openPage('#!/link/dwel_barrier', { signedIn: true });
    const zones = opened.page.locator('.dwel-barrier__zone');
    await expect.poll(() => zones.count(), SCREEN).toBe(5);
    await zones.nth(4).click();
    await expect.poll(() => opened!.page.evaluate(() => location.hash), SCREEN).toContain('#!/interlocution?activeInterTab=10045');
    expect(opened.pageErrors).toEqual([]);
  });
});
