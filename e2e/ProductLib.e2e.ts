/*
 * Opens the product screens at their hash addresses and checks what they show: a table of cold
 * starts, the way from a bar code to a product and back, and the product's tabs. A test keeps its
 * page in the shared `opened`, which the afterEach closes and clears, also when an assertion has
 * failed. Tests that count requests attach a listener in `beforeGoto` and read the collected list
 * only after the screen has shown something, because an early look would find it empty for the
 * wrong reason.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  // Cleared so that a test whose openPage throws does not get the previous test's page closed a
  // second time.
  opened = undefined;
});

/**
 * State name, address, and the `data-test` of an element that must show. The name goes into the
 * test's title only; the element is what decides.
 */
const states: [string, string, string][] = [
  ['index.product_lib', '#!/product_lib', 'product-row'],
  ['index.product_jump', '#!/product_jump?code=6901234567890', 'product-row'],
  ['index.product_lib.detail', '#!/product_lib/detail/8001', 'product-picture'],
  ['index.product_lib.detail.info', '#!/product_lib/detail/8001/info?type=1', 'product-picture'],
  ['index.product_lib.detail.discuss', '#!/product_lib/detail/8001/discuss?type=2', 'discuss-row'],
  ['index.product_lib.detail.relation', '#!/product_lib/detail/8001/relation?type=3', 'course-row'],
  ['index.product_lib.detail.project', '#!/product_lib/detail/8001/project?type=4', 'project-row'],
  // A tab's own address without its `type` stays on that tab.
  ['index.product_lib.detail.project', '#!/product_lib/detail/8001/project', 'project-row'],
];

describe('ProductLib: cold starts', () => {
  it.each(states)('%s opens at %s', async (_name, address, row) => {
    opened = await openPage(address, { signedIn: true });
    await opened.page.locator(`[data-test="${row}"]`).first().waitFor();
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('ProductLib: a product', () => {
  it('found by bar code, its attributes unfolded, an outside link opens in the viewer, and back', async () => {
    opened = await openPage('#!/product_jump?code=6901234567890', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="product-row"]').first().click();
    await page.locator('[data-test="look-all"]').click();
    // `count()` reads once and does not wait, so it is polled until the unfolded cells are drawn.
    await expect.poll(() => page.locator('.product-info .van-cell').count()).toBe(6);
    await page.locator('[data-test="product-description"] a', { hasText: '查看第三方评测' }).click();
    // The hash is decoded first, so the viewer's `url` parameter compares as plain text even when
    // it was percent-encoded in the address.
    await expect.poll(() => page.evaluate(() => decodeURIComponent(location.hash))).toContain('intro?type=1&url=https://www.cheaa.org/products/8001');
    // The first step back leaves the viewer for the product, the second leaves the product for the
    // list.
    await page.goBack();
    await page.locator('[data-test="product-picture"]').first().waitFor();
    await page.goBack();
    await page.locator('[data-test="product-row"]').first().waitFor();
    // The library and the bar code screen both show `product-row`, so only the address tells that
    // the way back ended on the right one.
    expect(page.url()).toContain('product_jump');
    expect(opened.pageErrors).toEqual([]);
  });

  it('a code that is not digits asks nothing and shows the empty list', async () => {
    const asked: string[] = [];
    // Encoding turns `../8001` into `..%2F8001`, so the slash reaches the screen as part of the
    // code's value.
    opened = await openPage(`#!/product_jump?code=${encodeURIComponent('../8001')}`, {
      signedIn: true,
      // Attached before the page loads, so the requests of the load itself are caught. `&&` pushes
      // only the addresses that match.
      beforeGoto: async (p) => p.on('request', (r) => r.url().includes('/product/') && asked.push(r.url())),
    });
    // The empty list must show before the requests are looked at: right after opening, `asked`
    // would be empty whatever the screen does later.
    await opened.page.locator('.van-empty').waitFor();
    expect(asked).toEqual([]);
  });

  it('the tabs replace the address in place and the projects show every status', async () => {
    opened = await openPage('#!/product_lib/detail/8001/info?type=1', { signedIn: true });
    const { page } = opened;
    await page.locator('.van-tab', { hasText: '培训项目' }).click();
    await page.locator('[data-test="project-row"]').first().waitFor();
    expect(page.url()).toContain('/project');
    const statuses = await page.locator('[data-status]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-status'))));
    // Several projects may share a status, so the Set drops repeats: 3, 0, 3, 1 becomes 0, 1, 3.
    // `sort()` compares as text, which is right for single digits; a status 10 would land between
    // 1 and 2.
    expect([...new Set(statuses)].sort()).toEqual([0, 1, 2, 3, 4, 5]);
  });
});

describe('ProductLib: the discussion tab', () => {
  it('asks the circle with is_limit 0, shows each list under its own chip, and opens an item with the circle\'s list type', async () => {
    const asked: URL[] = [];
    opened = await openPage('#!/product_lib/detail/8001/discuss?type=2', {
      signedIn: true,
      beforeGoto: async (p) => p.on('request', (r) => r.url().includes('/api/') && asked.push(new URL(r.url()))),
    });
    const { page } = opened;
    await page.locator('[data-test="discuss-row"]').first().waitFor();
    const circle = asked.filter((u) => u.pathname.endsWith('/issue/category/7'));
    // One comparison checks two things: the circle was asked exactly once, and the parameter was
    // sent as '0'. A missing parameter would give null.
    expect(circle.map((u) => u.searchParams.get('is_limit'))).toEqual(['0']);
    // A locator is looked up again at each use, so `on` follows the selection. Comparing the whole
    // list of texts also proves that a single chip is lit.
    const on = page.locator('.product-discuss__chip.on');
    await expect.poll(() => on.allInnerTexts()).toEqual(['全部讨论']);

    await page.locator('.product-discuss__chip', { hasText: '我的回答' }).click();
    // The click returns before the request need have gone out, hence the poll.
    await expect.poll(() => asked.some((u) => u.pathname.endsWith('/reply/my'))).toBe(true);
    await expect.poll(() => on.allInnerTexts()).toEqual(['我的回答']);
    // Still one: changing the chip fetched the own answers without asking for the circle's list
    // again.
    expect(asked.filter((u) => u.pathname.endsWith('/issue/category/7'))).toHaveLength(1);

    await page.locator('.product-discuss__chip', { hasText: '我的提问' }).click();
    await expect.poll(() => on.allInnerTexts()).toEqual(['我的提问']);
    await page.locator('[data-test="discuss-row"] .product-discuss__open').first().click();
    await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/detail\?.*issueType=2/);
    expect(opened.pageErrors).toEqual([]);
  });

  it('lists followed topics under my follows, and follows and unfollows one there', async () => {
    const asked: string[] = [];
    opened = await openPage('#!/product_lib/detail/8001/discuss?type=2', {
      signedIn: true,
      // Keeps the method and the path and drops the query, so that `endsWith` works on the entries
      // and a follow can be told from an unfollow on the same path.
      beforeGoto: async (p) => p.on('request', (r) => r.url().includes('/api/') && asked.push(`${r.method()} ${new URL(r.url()).pathname}`)),
    });
    const { page } = opened;
    await page.locator('[data-test="discuss-row"]').first().waitFor();
    await page.locator('.product-discuss__chip', { hasText: '我的关注' }).click();
    // The ending matters: `/issue/my/follow/topic` does not satisfy this check, so the questions'
    // list and the topics' list are proved separately.
    await expect.poll(() => asked.some((a) => a.endsWith('/issue/my/follow'))).toBe(true);
    // The inner chips share their class with the outer ones, so they are looked up inside
    // `follow-kinds`.
    const kinds = page.locator('[data-test="follow-kinds"] .product-discuss__chip');
    await expect.poll(() => kinds.allInnerTexts()).toEqual(['问题', '话题']);
    await kinds.filter({ hasText: '话题' }).click();
    await expect.poll(() => asked.some((a) => a.endsWith('/issue/my/follow/topic'))).toBe(true);

    // Found by its title, not by its follow state, so the same locator holds through unfollowing
    // and following again. The row has to stay in the list after the unfollow for the second click
    // to work.
    const row = page.locator('[data-test="discuss-row"]', { hasText: '导师制' });
    const button = row.locator('[data-test="topic-follow"]');
    await expect.poll(() => row.locator('.product-discuss__meta').innerText()).toBe('2 人关注');
    await expect.poll(() => button.innerText()).toBe('已关注');
    // The count moves with the label: 2 followers, 1 after the unfollow, 2 again after the follow.
    await button.click();
    await expect.poll(() => button.innerText()).toBe('关注');
    await expect.poll(() => row.locator('.product-discuss__meta').innerText()).toBe('1 人关注');
    await button.click();
    await expect.poll(() => button.innerText()).toBe('已关注');
    await expect.poll(() => row.locator('.product-discuss__meta').innerText()).toBe('2 人关注');
    // Exactly one DELETE and then one PUT. The slash after `topic` keeps the list's own request,
    // which ends in `/follow/topic`, out of the filter.
    expect(asked.filter((a) => a.includes('/follow/topic/'))).toEqual([expect.stringMatching(/^DELETE .*\/follow\/topic\/61$/), expect.stringMatching(/^PUT .*\/follow\/topic\/61$/)]);
    // Refused: the row stays as it was and the server's message shows.
    await page.route('**/follow/topic/61', (r) => r.fulfill({ json: { status: 1403, message: '话题已关闭', data: null } }));
    // The stubbed answer carries its refusal as 1403 in the body while the HTTP status stays 200,
    // so the screen has to read the body to notice it.
    await button.click();
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('话题已关闭');
    // Read after the toast, when the answer has been handled; before that the old label would
    // prove nothing.
    expect(await button.innerText()).toBe('已关注');
    await page.unroute('**/follow/topic/61');
    // A topic row is not a question: tapping it opens nothing.
    await row.locator('.product-discuss__open').click();
    expect(await page.evaluate(() => location.hash)).toContain('/discuss');
    expect(opened.pageErrors).toEqual([]);
  });
});
