import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});
beforeEach(resetApi);

describe('judged contest: the detail frame', () => {
  it('the public voting tab opens on the first round with the rounds the frame already asked', async () => {
    const roundLists: string[] = [];
    opened = await openPage('#!/competition/contest/detail/basic/3702/2', {
      signedIn: true,
      beforeGoto: async (p) => void p.on('request', (r) => r.url().includes('/competitionActivity/3702/round/list') && roundLists.push(r.url())),
    });
    const { page } = opened;
    const tabs = page.locator('[data-test="contest-tabs"] .van-tab');
    // The judge tab shows once the frame knows a round with judge voting.
    await tabs.filter({ hasText: '评委投票' }).waitFor();
    await tabs.filter({ hasText: '大众投票' }).click();
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('/public/3702/round/37021');
    await page.locator('[data-test="work-row"]').first().waitFor();
    expect(roundLists).toHaveLength(1);
    expect(opened.pageErrors).toEqual([]);
  });
});
