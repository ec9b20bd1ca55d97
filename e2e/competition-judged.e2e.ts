/*
 * Walks a judged contest in the browser: once through the voting tabs of its detail frame, once
 * through the back button of the contest list. A test stores its page in the shared `opened`,
 * which the after hook closes and clears, and `resetApi` runs before each test. Request URLs and
 * the history length are recorded early and compared at the end.
 */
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
      // Listening starts before the navigation, so the frame's own first request for the rounds is
      // counted too.
      beforeGoto: async (p) => void p.on('request', (r) => r.url().includes('/competitionActivity/3702/round/list') && roundLists.push(r.url())),
    });
    const { page } = opened;
    const tabs = page.locator('[data-test="contest-tabs"] .van-tab');
    // The judge tab shows once the frame knows a round with judge voting.
    await tabs.filter({ hasText: '评委投票' }).waitFor();
    await tabs.filter({ hasText: '大众投票' }).click();
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('/public/3702/round/37021');
    await page.locator('[data-test="work-row"]').first().waitFor();
    // The work rows are already drawn here, so one request means the tab reused the frame's
    // rounds.
    expect(roundLists).toHaveLength(1);
    // The running round's judge window shows as under way.
    await tabs.filter({ hasText: '评委投票' }).click();
    await expect.poll(() => page.locator('[data-test="judge-picture"]').getAttribute('data-picture')).toBe('static/assets/images/answer-processing.png');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('judged contest: the list', () => {
  it('its back returns to the competition index in place, wherever the list was opened from', async () => {
    opened = await openPage('#!/', { signedIn: true });
    const { page } = opened;
    await page.evaluate(() => void (location.hash = '#!/competition/contest'));
    await page.locator('[data-test="contest-row"]').first().waitFor();
    const entries = await page.evaluate(() => history.length);
    await page.locator('.app-header__back').click();
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#!/competition');
    // A pushed entry would raise the length by one, and a plain step back would land on `#!/`; the
    // two checks together leave only a replacement.
    expect(await page.evaluate(() => history.length)).toBe(entries);
    expect(opened.pageErrors).toEqual([]);
  });
});
