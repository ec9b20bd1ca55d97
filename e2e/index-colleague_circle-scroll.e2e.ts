// A long feed: 500 posts with pictures stay cheap to scroll.
import { afterEach, describe, expect, it } from 'vitest';
import { feedPage } from '../scripts/circleFeed.mjs';
import { baseUrl, openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
});

describe('index.colleague_circle: a long feed', () => {
  // The timing itself is a benchmark figure (npm run bench:circle): under CI's load it varies too much to assert.
  it('500 posts load by scrolling, pictures lazy and posts off screen skipping layout', { timeout: 120_000 }, async () => {
    opened = await openPage('#!/colleaguecircle', {
      signedIn: true,
      // The feed is answered here and not by the server, so its length is known: 500 posts in all,
      // whatever page is asked for.
      beforeGoto: (page) =>
        page.route('**/ColleagueCircle/infos**', (route) => {
          // The page number comes as JSON inside one query parameter: pg={"page":3} asks for page
          // 3, and a missing parameter or number falls back to page 1.
          const pg = JSON.parse(new URL(route.request().url()).searchParams.get('pg') ?? '{}') as { page?: number };
          return route.fulfill({ json: { status: 0, data: { list: feedPage(baseUrl, Number(pg.page) || 1), total: 500 } } });
        }),
    });
    const page = opened.page;
    const posts = page.locator('.circle-post');
    await posts.first().waitFor({ timeout: 10_000 });
    // Each round jumps to the foot and gives the next page 100 ms. The limit of 80 rounds ends the
    // loop if loading stalls, and the check after it then reports the count.
    for (let i = 0; i < 80 && (await posts.count()) < 500; i++) {
      await page.locator('.cc-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.waitForTimeout(100);
    }
    await expect.poll(() => posts.count()).toBe(500);
    await expect.poll(() => page.locator('img.circle-post__picture:not([loading="lazy"])').count()).toBe(0);
    // Counts the posts whose computed style lets the browser skip their layout while off screen;
    // all 500 must have it, not just the later ones.
    const skipping = await posts.evaluateAll((els) => els.filter((el) => getComputedStyle(el).contentVisibility === 'auto').length);
    expect(skipping).toBe(500);
  });
});
