/*
 * Opens the audit list cold and checks its empty look in both tabs. The page lives in the shared
 * `opened`, which the hook closes and clears after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.audit_log', '#!/audit_log'],
];

describe('audit-log: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('audit-log: the list', () => {
  it('an empty list shows its own picture and the no-data text in either tab', async () => {
    // The sample user has no submissions to audit.
    opened = await openPage('#!/audit_log', { signedIn: true });
    const { page } = opened;
    const empty = page.locator('.audit-log .list-foot--empty');
    // Gives one entry per image: the file name once the picture has really loaded, false before
    // that. Comparing with a list of one name also proves there is a single picture.
    const picture = () =>
      empty.locator('img').evaluateAll((els) =>
        els.map((e) => (e as HTMLImageElement).complete && (e as HTMLImageElement).naturalWidth > 0 && (e as HTMLImageElement).src.split('/').pop()),
      );
    for (const tab of ['待审核', '已审核']) {
      await page.locator('.van-tab', { hasText: tab }).click();
      // The empty block of the previous tab would pass the next checks, so the switch has to be
      // complete first.
      await expect.poll(() => page.locator('.van-tab--active').innerText(), { timeout: 10_000 }).toBe(tab);
      await expect.poll(picture, { timeout: 10_000 }).toEqual(['nodata.png']);
      await expect.poll(() => empty.innerText()).toContain('暂无数据');
    }
    expect(opened.pageErrors).toEqual([]);
  });
});
