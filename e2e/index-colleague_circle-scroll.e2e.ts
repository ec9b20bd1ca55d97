// A long feed at a slow phone's pace: 500 posts with pictures scroll without a long task.
import { afterEach, describe, expect, it } from 'vitest';
import { baseUrl, openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
});

const PICTURES = ['home-banner-1.png', 'home-banner-2.png', 'home-cover.png', 'course-cover.png', 'lecturer.png'];

function feedPage(page: number) {
  const base = (page - 1) * 10;
  return Array.from({ length: page > 50 ? 0 : 10 }, (_, i) => ({
    id: base + i + 1,
    eid: 3101 + (i % 6),
    display: `同事${base + i}`,
    department_name: '生产管理部',
    desc: '今天的现场记录'.repeat(2 + (i % 8)),
    imgs: Array.from({ length: 1 + (i % 9) }, (_, k) => `${new URL('oss/', baseUrl)}${PICTURES[(i + k) % PICTURES.length]}?p=${base + i}-${k}`),
    videos: [],
    created: Date.now() - (base + i) * 3600e3,
    likes: [{ avatar: '' }],
    replys: [{ id: 1, eid: 3102, display: '李娜', desc: '学习了' }],
    is_like: 0,
    is_follow: 0,
    follow_count: 3,
  }));
}

describe('index.colleague_circle: a long feed', () => {
  // A busy machine may stall one pass; a feed that lays out every post fails each pass.
  it('500 posts with lazy pictures scroll with no task over 50 ms at 4× slower CPU', { timeout: 120_000, retry: 2 }, async () => {
    opened = await openPage('#!/colleaguecircle', {
      signedIn: true,
      beforeGoto: (page) =>
        page.route('**/ColleagueCircle/infos**', (route) => {
          const pg = JSON.parse(new URL(route.request().url()).searchParams.get('pg') ?? '{}') as { page?: number };
          return route.fulfill({ json: { status: 0, data: { list: feedPage(Number(pg.page) || 1), total: 500 } } });
        }),
    });
    const page = opened.page;
    const posts = page.locator('.circle-post');
    await posts.first().waitFor({ timeout: 10_000 });
    for (let i = 0; i < 80 && (await posts.count()) < 500; i++) {
      await page.locator('.cc-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.waitForTimeout(100);
    }
    expect(await posts.count()).toBe(500);
    expect(await page.locator('img.circle-post__picture:not([loading="lazy"])').count()).toBe(0);

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => {
      const w = window as unknown as { __long: number[] };
      w.__long = [];
      new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__long.push(e.duration))).observe({ type: 'longtask' });
    });
    for (let y = 0; y < 40; y++) {
      await page.locator('.cc-scroll').evaluate((el, top) => (el.scrollTop = top), y * 800);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(300);
    const long = await page.evaluate(() => (window as unknown as { __long: number[] }).__long);
    expect(long.filter((d) => d > 50)).toEqual([]);
  });
});
