// The company information list, the home headline subscription, the business headlines and the
// daily express.
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
// The optional call covers a test that failed before its page was open; without the clearing, the
// hook would then close the previous test's page again.
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * Polling options for whatever waits on a screen or the API; polls without them keep Vitest's much
 * shorter default and suit changes within a screen already loaded.
 */
const SCREEN = { timeout: 10_000 };
const stateOf = (p: Page) => p.evaluate(() => document.body.className);
/**
 * Toasts without text are passed over, and of those left the last in the document is taken.
 */
const toast = (p: Page) => p.locator('.van-toast').filter({ hasText: /\S/ }).last();

describe('home headline screens: cold starts', () => {
  it.each([
    ['index.seminar2', '#!/seminar2'],
    ['index.subscribe', '#!/subscribe'],
  ])('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // Both names are turned into the body's class by putting dashes for dots, as in
    // state-index-seminar2.
    await expect.poll(() => stateOf(opened!.page)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('company information', () => {
  it('shows a week-old row by its date and a recent one by how long ago; a row opens its article', async () => {
    opened = await openPage('#!/seminar2', { signedIn: true });
    const page = opened.page;
    // Bounds clicks and other page actions at 8 seconds; expect.poll does not use it and takes its
    // own timeout.
    page.setDefaultTimeout(8000);
    const times = page.locator('.seminar__time');
    // Has to come before the texts are read: allInnerTexts takes what is there at that moment and
    // does not wait for rows.
    await expect.poll(() => times.count(), SCREEN).toBe(20);
    // The header draws no title of its own here: the screen puts its title into it.
    await expect.poll(() => page.locator('#header-navbarTitle').innerText(), SCREEN).toBe('企业资讯');
    const texts = await times.allInnerTexts();
    expect(texts[0]).toBe('3小时前');
    // The fifth row is old enough to show a date; only its form is checked, not the day.
    expect(texts[4]).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await page.locator('.seminar__row').first().click();
    await expect.poll(() => stateOf(page), SCREEN).toContain('state-index-headline-detail');
    await expect.poll(() => page.locator('.headline-detail__title').innerText(), SCREEN).toBe('集团召开年度安全生产工作会议');
    // The article's script and script link never reach the page.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __headlineScript?: number }).__headlineScript)).toBeUndefined();
    await expect.poll(() => page.locator('.headline-detail__content a[href^="javascript"]').count()).toBe(0);
  });
});

describe('home headline subscription', () => {
  it('subscribes a category and drops a directory; the home top bar shows the new tabs', async () => {
    // This test changes the subscription, so it starts from the fixtures. The reset also ends
    // every session and therefore precedes openPage, which signs in.
    await resetApi();
    opened = await openPage('#!/subscribe', { signedIn: true });
    const page = opened.page;
    page.setDefaultTimeout(8000);
    const mine = page.locator('#grid-container .subscribe__name');
    // The server prepares the record first: the screen asks again until it is there.
    await expect.poll(() => mine.allInnerTexts(), SCREEN).toEqual(['新人必修', '管理进阶', '行业动态']);
    await page.locator('.subscribe__tab', { hasText: '+ 公司要闻' }).click();
    await page.locator('[data-test="edit"]').click();
    // The first delete control belongs to the first name, 新人必修, and is reached after the edit
    // button has been pressed.
    await page.locator('#grid-container .subscribe__del').first().click();
    // Three names, one added at the end and the first removed: the order is compared as well, so a
    // new category put in front would fail.
    await expect.poll(() => mine.allInnerTexts()).toEqual(['管理进阶', '行业动态', '公司要闻']);
    // The directory went back to the end of its list, past the first 11 shown.
    await expect.poll(() => page.locator('.subscribe__tab', { hasText: '+ 新人必修' }).count()).toBe(0);
    await page.locator('.subscribe__all').click();
    // Found again in the full list, which shows that the count of 0 before came from the cut and
    // not from a lost directory.
    await expect.poll(() => page.locator('.subscribe__tab', { hasText: '+ 新人必修' }).count()).toBe(1);
    // Just the fragment changes, so the client keeps running in the same document and the home
    // screen has to pick up the new subscription without a page load.
    await page.goto(page.url().replace(/#!.*$/, '#!/'));
    // The bar may hold further tabs, so these three are looked for in any order.
    await expect.poll(() => page.locator('.nav-tab__item').allInnerTexts(), SCREEN).toEqual(expect.arrayContaining(['管理进阶', '行业动态', '公司要闻']));
    await expect.poll(() => page.locator('.nav-tab__item', { hasText: '新人必修' }).count()).toBe(0);
  });
});

describe('business headlines', () => {
  it('lists a keyword\'s articles, swipes by tab, and the disabled keyword says so', async () => {
    opened = await openPage('#!/headlines', { signedIn: true });
    const page = opened.page;
    page.setDefaultTimeout(8000);
    await expect.poll(() => page.locator('.business-headlines__tab').allInnerTexts(), SCREEN).toEqual(['智能制造', '新能源', '供应链', '人才发展', '海外市场', '内部资料']);
    // A locator is looked up anew at each use, so the same one serves again after the article has
    // been opened and left.
    const rows = page.locator('.swiper-slide').first().locator('.business-headlines__row');
    await expect.poll(() => rows.count(), SCREEN).toBeGreaterThan(0);
    // An article that is no link opens its detail.
    await rows.nth(1).click();
    await expect.poll(() => stateOf(page), SCREEN).toContain('state-index-headline-detail');
    await expect.poll(() => page.locator('.headline-detail__title').innerText(), SCREEN).toBe('智能制造观察：政策红利持续释放（第2期）');
    await page.goBack();
    await expect.poll(() => rows.count(), SCREEN).toBeGreaterThan(0);
    await page.locator('.business-headlines__tab', { hasText: '海外市场' }).click();
    // Slides follow the tabs: 海外市场 is the fifth keyword, hence index 4. Its empty text is read
    // inside that slide because other slides have list feet of their own.
    await expect.poll(() => page.locator('.swiper-slide').nth(4).locator('.list-foot--empty .van-empty__description').innerText(), SCREEN).toBe('暂无相关内容');
    await page.locator('.business-headlines__tab', { hasText: '内部资料' }).click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('该功能已被禁用');
    expect(opened.pageErrors).toEqual([]);
  });

  it('drops the current first keyword from the panel: the next one shows a fresh first page', async () => {
    await resetApi();
    opened = await openPage('#!/headlines', { signedIn: true });
    const page = opened.page;
    page.setDefaultTimeout(8000);
    // The first keyword's articles have to be on screen before it is dropped; otherwise leftover
    // rows could not be told from a fresh page.
    await expect.poll(() => page.locator('.swiper-slide').first().locator('.business-headlines__row').count(), SCREEN).toBeGreaterThan(0);
    await page.locator('[data-test="subscribe-open"]').click();
    await page.locator('[data-test="edit"]').click();
    await page.locator('#grid-container .business-headlines__del').first().click();
    await expect.poll(() => page.locator('.business-headlines__tab').first().innerText()).toBe('新能源');
    // The first slide now stands for 新能源. Its title must contain that keyword, which a row left
    // over from 智能制造 would not satisfy.
    await expect.poll(() => page.locator('.swiper-slide').first().locator('.business-headlines__title').first().innerText(), SCREEN).toContain('新能源');
    await page.locator('.business-headlines__chip', { hasText: '+ 智能制造' }).click();
    // A keyword taken back joins at the end and does not return to its former first place.
    await expect.poll(() => page.locator('.business-headlines__tab').last().innerText()).toBe('智能制造');
  });
});

describe('daily express', () => {
  it('lists issues by newest and most read; an issue shows its stages grouped, links without a heading not', async () => {
    opened = await openPage('#!/daily_express', { signedIn: true });
    const page = opened.page;
    page.setDefaultTimeout(8000);
    const titles = page.locator('.express__title');
    await expect.poll(() => titles.count(), SCREEN).toBe(10);
    await expect.poll(() => titles.first().innerText()).toBe('早间快报 第23期');
    await page.locator('.van-tab', { hasText: '最热' }).click();
    // The most read order has another issue on top; waiting for that change also makes the later
    // return to the newest order a real one.
    await expect.poll(() => titles.first().innerText(), SCREEN).not.toBe('早间快报 第23期');
    await page.locator('.van-tab', { hasText: '最新' }).click();
    await expect.poll(() => titles.first().innerText(), SCREEN).toBe('早间快报 第23期');
    await titles.first().click();
    await expect.poll(() => stateOf(page), SCREEN).toContain('state-index-daily_express-detail');
    await expect.poll(() => page.locator('.express-detail__title').innerText(), SCREEN).toBe('早间快报 第23期');
    // A lower bound, since the list grows on scrolling and may already be past its first ten
    // stages.
    await expect.poll(() => page.locator('.express-detail__stage').count(), SCREEN).toBeGreaterThanOrEqual(10);
    const third = page.locator('.express-detail__stage').nth(2);
    // Polled until the second stage has its links, so the stages are filled in before the third is
    // counted.
    await expect.poll(() => page.locator('.express-detail__stage').nth(1).locator('.express-detail__link').allInnerTexts()).toContain('导读：三分钟读完本期');
    // Read once, without polling: a 0 taken before the stages were drawn would prove nothing,
    // hence the wait above.
    expect(await third.locator('.express-detail__link').count()).toBe(0);
    // The editor's note is markup: its handler never runs.
    await expect.poll(() => page.locator('.express-detail__markup img[onerror]').count()).toBe(0);
    // Reaching the bottom brings in the remaining stages, up to 12 in all.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await expect.poll(() => page.locator('.express-detail__stage').count(), SCREEN).toBe(12);
  });
});
