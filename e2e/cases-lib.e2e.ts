/*
 * Opens the case library's routes cold, then walks through it as a user would: tabs, search, a
 * case and back. A last test opens a case the user may not see. Each test keeps its page in
 * `opened`, which the hook closes and clears.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const states: [string, string][] = [
  ['index.cases', '#!/cases'],
  ['modalPage.cases', '#!/cases'],
  ['modalPage.cases.list', '#!/cases/list/3'],
  ['modalPage.cases.detail', '#!/cases/detail/7001'],
];

describe('cases-lib: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // 'index.cases' and 'modalPage.cases' share the address #!/cases, and opening it lands in the
    // first of them, so both rows expect that state's class.
    const want = name === 'modalPage.cases' ? 'state-index-cases' : `state-${name.replace(/\./g, '-')}`;
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(want);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('cases-lib: the library', () => {
  it('lists by tab, searches, opens a case and comes back to the same tabs', async () => {
    opened = await openPage('#!/cases', { signedIn: true });
    const { page } = opened;
    const rows = page.locator('[data-test="case-row"]');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    // The first tab lists its first child; the second strip offers "all" last.
    await page.locator('.cases-lib__chip', { hasText: '渠道合作' }).click();
    await expect.poll(() => page.locator('.cases-lib__chip.on').textContent()).toBe('渠道合作');
    await page.locator('.cases-lib__tab', { hasText: '管理案例' }).click();
    await page.locator('[data-test="cases-panel"]').waitFor();
    await page.locator('.cases-lib__tab', { hasText: '服务案例' }).click();
    // The chosen tab is written into the address, which lets a return to this address find the tab
    // again.
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('cid=2');
    await page.locator('.van-search input').fill('铺货');
    await page.locator('.van-search input').press('Enter');
    // every() is true for an empty list, so the count is needed to tell a matching result from no
    // rows at all.
    await expect.poll(async () => (await rows.allTextContents()).every((t) => t.includes('铺货')) && (await rows.count()) > 0).toBe(true);
    await rows.first().click();
    await page.locator('.van-empty, .case-preview, [class*=case]').first().waitFor();
    await expect.poll(() => page.evaluate(() => document.body.className)).toContain('state-modalPage-cases-detail');
    await page.goBack();
    // The tab chosen before the search must be on again, not the first one.
    await expect.poll(() => page.locator('.cases-lib__tab.on').textContent()).toBe('服务案例');
    expect(opened.pageErrors).toEqual([]);
  });

  it('a shared link to a case hidden from the user shows why', async () => {
    opened = await openPage('#!/cases/detail/7060', { signedIn: true });
    // The reason is looked for in the whole body, wherever the page puts it.
    await expect.poll(() => opened!.page.locator('body').textContent()).toContain('您没有查看该案例的权限');
  });
});
