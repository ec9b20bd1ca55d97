/*
 * Drives a signed-in page in a browser through the special-topic list and an article's picture
 * viewer. Each test stores its page in the shared `opened`, which the hook closes afterwards.
 * Results are polled from the rendered page, and each test ends by requiring that no page error
 * was collected.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
// Clearing the variable means that if the next `openPage` fails, the hook finds nothing and does
// not close the old page twice.
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };
const stateOf = () => opened!.page.evaluate(() => document.body.className);

describe('the special-topic list', () => {
  it('lists the own order ascending on entry and descending when it is chosen from the menu, even as the current sort', async () => {
    opened = await openPage('#!/spcial_topic', { signedIn: true });
    const { page } = opened;
    const sorts: string[] = [];
    page.on('request', (r) => {
      const u = new URL(r.url());
      if (u.pathname.endsWith('/special/subjects')) sorts.push(u.searchParams.get('sort_by') ?? '');
    });
    const first = () => page.locator('.special-topic-card__title').first().innerText();
    await expect.poll(stateOf, SCREEN).toContain('state-index-spcialTopic');
    await expect.poll(first, SCREEN).toBe('新员工入职专题');
    await page.locator('.special-topics__menu .van-dropdown-menu__item').click();
    await page.locator('.special-topics__sort', { hasText: '默认排序' }).click();
    // Waiting for the new first title also waits for the descending answer, so the single,
    // unretried read of `sorts` below comes after its request.
    await expect.poll(first, SCREEN).toBe('国际化人才培养');
    expect(sorts.at(-1)).toBe('-sort');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('an article opened first after sign-in', () => {
  it('opens a tapped picture in the viewer over the page', async () => {
    opened = await openPage('#!/seminar/0/information/801', { signedIn: true });
    const { page } = opened;
    const picture = page.locator('.seminar-article__body img').first();
    const viewer = page.locator('.van-image-preview');
    // A tap before the viewer's code has arrived does nothing; tap until it opens.
    await expect
      .poll(async () => {
        if (!(await viewer.count())) await picture.click();
        return viewer.count();
      }, SCREEN)
      .toBe(1);
    // A picture without height has not been laid out yet. In an 800-pixel window, edges at 200 and
    // 600 pass, while 700 and 1100 fail.
    const shown = () =>
      page.locator('.van-image-preview img').first().evaluate((img) => {
        const r = img.getBoundingClientRect();
        return r.height > 0 && r.top >= 0 && r.bottom <= innerHeight;
      });
    await expect.poll(shown, SCREEN).toBe(true);
    expect(opened.pageErrors).toEqual([]);
  });
});
