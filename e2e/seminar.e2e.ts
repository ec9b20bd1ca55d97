/*
 * Opens the seminar screens in a real browser and checks their state and text, then how an
 * article's links and pictures behave and which title a topic shows. The page under test sits in
 * opened, which stateOf reads at each call, so it must be set before stateOf is polled.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };
const stateOf = () => opened!.page.evaluate(() => document.body.className);

/**
 * State, address and a text the screen must show; article 5 stands for one that is not there and
 * must show its notice.
 */
const states: [string, string, string][] = [
  ['index.seminar', '#!/seminar/701', '集团召开 2026 年度经营工作会议'],
  ['index.seminar.information', '#!/seminar/0/information/5', '资讯不存在或已删除'],
  ['index.seminar.information', '#!/seminar/0/information/801', '集团召开 2026 年度经营工作会议'],
  ['index.seminar.list', '#!/seminar/0/list', '集团召开 2026 年度经营工作会议'],
  ['index.seminar.inforlist', '#!/seminar/0/information', '安全生产专题报道'],
];

describe('seminar: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address, text) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(stateOf, SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
    await expect.poll(() => opened!.page.locator('body').innerText(), SCREEN).toContain(text);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('an article', () => {
  it('sends outside links through the viewer, keeps own ones, and opens its pictures', async () => {
    opened = await openPage('#!/seminar/701', { signedIn: true });
    const { page } = opened;
    await page.locator('.seminar-row', { hasText: '集团召开' }).click(SCREEN);
    await expect.poll(stateOf, SCREEN).toContain('state-index-seminar-information');
    const links = page.locator('.seminar-article__body a');
    // The article body arrives after the screen, so the links are read only once all five are
    // there.
    await expect.poll(() => links.count(), SCREEN).toBe(5);
    // Attribute names are taken as well, so that an attribute added or left behind on a link shows
    // up.
    const hrefs = await links.evaluateAll((as) => as.map((a) => [a.getAttribute('href'), a.getAttributeNames().join(' ')]));
    // The outside address is encoded whole, so its own ?, & and # stay inside the url parameter:
    // &id=3 becomes %26id%3D3 and is not read as a parameter of the viewer.
    expect(hrefs[0]).toEqual([`#!/intro?origin=1&url=${encodeURIComponent('https://www.gov.cn/zhengce/content/2026-01/08/content_1.htm?from=tovik&id=3#part2')}`, 'href']);
    // An own link keeps its route but carries the full host address; the host is left open because
    // the port can differ between runs.
    expect(hrefs[1][0]).toMatch(/^http:\/\/[^/]+\/#!\/course_tab\/sort$/);
    expect(hrefs.slice(1).map(([, attrs]) => attrs)).toEqual(['href', 'href', 'class href', 'href']);
    // Tags with another attribute before href, or a single-quoted address, stay as written.
    expect(hrefs.slice(3).map(([href]) => href)).toEqual(['https://www.example.com/keep', 'https://www.example.com/single']);
    await page.locator('.seminar-article__body img').first().click();
    await expect.poll(() => page.locator('.van-image-preview').count(), SCREEN).toBeGreaterThan(0);
    // The viewer and its overlay open without a fade.
    const fades = () => page.locator('.van-image-preview, .van-overlay').evaluateAll((els) => els.map((e) => getComputedStyle(e).animationDuration));
    // Two entries, one for the viewer and one for its overlay; a third matching element would fail
    // this too.
    expect(await fades()).toEqual(['0s', '0s']);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('a topic', () => {
  it('keeps the screen\'s own title in the header and the document title, and shows its name in the page', async () => {
    opened = await openPage('#!/seminar/701', { signedIn: true });
    const { page } = opened;
    await page.locator('.seminar-row').first().waitFor(SCREEN);
    await expect.poll(() => page.locator('.seminar__title').innerText()).toContain('2026 年度经营工作会议');
    // The topic's name has been seen in the page by now, so a title replaced by it would show
    // here.
    expect(await page.title()).toBe('专题');
    expect(await page.locator('.app-header__title').innerText()).toBe('专题');
  });
});
