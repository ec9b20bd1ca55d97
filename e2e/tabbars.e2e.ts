/*
 * Drives the home screen's bottom bar, its top tabs and its greeting dialogs in a real browser.
 * Each test opens its own page into a shared variable, which the hook after it closes. The tab
 * tests follow the address, where the footer and nav_tab parameters tell which tab is on, and
 * check the bars against it. The dialog tests sign in as different sample users and reset the
 * server first, since they change what it holds. Nearly every check polls, because the address,
 * the bars and the dialogs settle some time after the tap that causes them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HOME_TAB, onHomeTab, openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * Read inside the page at each poll, so it gives the address as the router has it at that moment.
 */
const hash = (o: OpenedPage) => o.page.evaluate(() => location.hash);

describe('tab bars', () => {
  it('a signed-in cold start on the bare home address lands on the home tab with both bars', async () => {
    opened = await openPage('#!/', { signedIn: true });
    const { page } = opened;
    await onHomeTab(page);
    await expect.poll(() => hash(opened!)).toMatch(HOME_TAB);
    const bar = page.locator('.footer-bar');
    await bar.waitFor();
    // The bottom tabs must match in full and in order, while the top row below need only include
    // the three named.
    await expect.poll(() => bar.locator('.van-tabbar-item').allInnerTexts()).toEqual(['首页', '学习', '任务', '发现', '资讯', '我的']);
    await expect.poll(() => bar.locator('.van-tabbar-item--active').innerText()).toBe('首页');
    await expect.poll(() => page.locator('#nav-scroll .nav-tab__item').allInnerTexts()).toEqual(expect.arrayContaining(['推荐', '课程库', '直播']));
    await expect.poll(() => page.locator('#nav-scroll-0').getAttribute('class')).toContain('nav-tab__item--on');
    // The task count is ready at the second ask, 2 s after the first.
    await expect.poll(() => bar.locator('[data-tab="task"] .van-badge--dot').count(), { timeout: 20_000 }).toBe(1);
  });

  it('a tab with top tabs opens its first one at position 0', async () => {
    opened = await openPage('#!/', { signedIn: true });
    const { page } = opened;
    await onHomeTab(page);
    await page.locator('.footer-bar [data-tab="study"]').click();
    await expect.poll(() => hash(opened!)).toMatch(/footer=study&nav_tab=0$/);
    await expect.poll(() => page.locator('#nav-scroll .nav-tab__item').allInnerTexts()).toEqual(['学习广场', '学习任务', '考试']);
    await expect.poll(() => page.locator('.footer-bar .van-tabbar-item--active').innerText()).toBe('学习');
    // Off the home tab the home header gives way to the row alone.
    await expect.poll(() => page.locator('.nav-tab__head').count()).toBe(0);
  });

  it('a tab picked on the home tab hands its name to the screen it opens', async () => {
    opened = await openPage('#!/', { signedIn: true });
    const { page } = opened;
    await onHomeTab(page);
    // Turns the part of the hash after "?" into an object. With no query yet it gives an empty
    // object, so the poll goes on instead of throwing. Names come out decoded and numbers stay
    // strings, hence '3' and '-1' below.
    const query = () => hash(opened!).then((h) => Object.fromEntries(new URLSearchParams(h.split('?')[1] ?? '')));
    await page.locator('#nav-scroll .nav-tab__item', { hasText: '新人必修' }).click();
    await expect.poll(() => hash(opened!)).toMatch(/^#!\/course\/list\/9\?/);
    await expect.poll(query).toMatchObject({ dir_name: '新人必修', footer: 'homepage', nav_tab: '3' });
    await page.locator('.footer-bar [data-tab="discover"]').click();
    await expect.poll(() => hash(opened!)).toMatch(/^#!\/find\?/);
    // The position is -1 here, where the study tab above got 0: this tab opens a screen with no
    // top tab chosen.
    await expect.poll(query).toMatchObject({ title: '发现', footer: 'discover', nav_tab: '-1' });
  });

  // The order of the two checks matters: no pictures at all would also give zero without a source,
  // so the six are found first.
  it('the tab icons are drawn by the sized-image widget once the pictures have joined', async () => {
    opened = await openPage('#!/', { signedIn: true });
    const { page } = opened;
    await onHomeTab(page);
    // On the home tab the widget leaves the loading to the browser, which the plain picture does not.
    await expect.poll(() => page.locator('.footer-bar img.footer-bar__icon[loading="lazy"]').count(), { timeout: 10_000 }).toBe(6);
    // The sample has no icon host: a missing icon shows the widget's default picture, not nothing.
    await expect.poll(() => page.locator('.footer-bar img.footer-bar__icon:not([src])').count()).toBe(0);
  });

  it('a tab that opens an overlay screen keeps the bar above it, and another tab opens from there', async () => {
    opened = await openPage('#!/', { signedIn: true });
    const { page } = opened;
    await onHomeTab(page);
    await page.locator('.footer-bar [data-tab="news"]').click();
    await expect.poll(() => hash(opened!)).toMatch(/^#!\/intro\?.*footer=news&nav_tab=-1/);
    // The overlay has to be up before the bar is tapped, or the tap would prove nothing about
    // which lies on top.
    await page.locator('#modal_page iframe').waitFor();
    await expect.poll(() => page.locator('.footer-bar .van-tabbar-item--active').innerText()).toBe('资讯');
    // A tap, not a forced click: the overlay must not lie over the bar.
    await page.locator('.footer-bar [data-tab="mine"]').click({ timeout: 5_000 });
    await expect.poll(() => hash(opened!)).toMatch(/^#!\/person\?.*footer=mine&nav_tab=-1$/);
  });

  describe('a link to the home tab', () => {
    const LINK = '#!/?footer=homepage&nav_tab=0';
    // Other parameters may come before footer, but footer and nav_tab must end the address in that
    // order. The carousel and the first block title then show that the content was drawn, not just
    // the address changed.
    const content = async (o: OpenedPage) => {
      await expect.poll(() => hash(o), { timeout: 10_000 }).toMatch(/^#!\/\?(.*&)?footer=homepage&nav_tab=0$/);
      await o.page.locator('.home-carousel').waitFor({ timeout: 10_000 });
      await expect.poll(() => o.page.locator('.home-block__title').first().textContent(), { timeout: 10_000 }).toContain('猜你喜欢');
    };
    // The bars come with a page load and with the tab bars' own changes; a link from a screen
    // elsewhere brings the home's content without them.
    it.each([
      ['opened cold', null],
      ['typed on another screen', (o: OpenedPage) => o.page.goto(o.page.url().replace(/#.*$/, LINK))],
      ['followed inside the page', (o: OpenedPage) => o.page.evaluate((to) => void (location.hash = to), LINK)],
    ])('%s shows the home with its tab, through reload, back and forward', async (_way, follow) => {
      opened = await openPage(follow ? '#!/newscenter' : LINK, { signedIn: true });
      const { page } = opened;
      if (follow) {
        // Waiting for the first screen makes sure the link is followed from a settled page, the
        // one that going back must return to.
        await page.locator('.state-index-newscenter').waitFor({ timeout: 10_000 });
        await follow(opened);
      }
      await content(opened);
      await page.reload();
      await content(opened);
      // Checked only after the reload, because a followed link shows the content without the bars.
      await expect.poll(() => page.locator('#nav-scroll-0').getAttribute('class')).toContain('nav-tab__item--on');
      // Opened cold, the page has no earlier screen to go back to. In the other two ways the
      // reload adds no history entry, so one step back reaches the news centre.
      if (follow) {
        await page.goBack();
        await expect.poll(() => hash(opened!)).toBe('#!/newscenter');
        await page.goForward();
        await content(opened);
      }
      expect(opened.pageErrors).toEqual([]);
    });
  });

  it('an address without footer shows no bar', async () => {
    opened = await openPage('#!/sub', { signedIn: true });
    // A count of zero would pass at once on a page not drawn yet, so the requests are left to
    // finish first.
    await opened.page.waitForLoadState('networkidle');
    await expect.poll(() => opened!.page.locator('.footer-bar').count()).toBe(0);
  });
});

describe('home greetings and the label dialog', () => {
  // Signing in for the day and saving labels change the user's data on the server, which would
  // otherwise carry over to the next test or run.
  beforeEach(resetApi);
  const SCREEN = { timeout: 10_000 };
  const dialog = (o: OpenedPage, name: string) => o.page.locator(`[data-test="${name}"]`);
  // Toasts without text are skipped, and of several the last in the document is taken.
  const toast = (o: OpenedPage) => o.page.locator('.van-toast').filter({ hasText: /\S/ }).last();

  // Two announcements come one after the other in the same dialog. The second text is awaited
  // before the second tap, which could otherwise land on the first one's button. The markup is
  // checked too, because the line break must arrive as an element and not as visible letters.
  async function closeAnnouncements(o: OpenedPage) {
    const shown = dialog(o, 'announcement');
    await expect.poll(() => shown.innerText(), SCREEN).toContain('2027年度合规培训启动');
    await expect.poll(() => shown.innerHTML()).toContain('启动<br>请全员按期完成');
    await shown.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => shown.innerText(), SCREEN).toContain('客户沟通的艺术');
    await shown.getByRole('button', { name: '关闭' }).click();
  }

  it('run announcement, reward, sign-in and its result once a session', async () => {
    opened = await openPage('#!/', { signedIn: { username: 'greeter', code: 'qiantang' } });
    await onHomeTab(opened.page);
    await closeAnnouncements(opened);
    const rewards = dialog(opened, 'rewards');
    await expect.poll(() => rewards.innerText(), SCREEN).toContain('128');
    await expect.poll(() => rewards.locator('[data-test="credits"]').innerText()).toContain('0.5');
    await rewards.getByRole('button', { name: '立即签到' }).click();
    await expect.poll(() => dialog(opened!, 'sign-result').innerText(), SCREEN).toContain('签到成功');
    await expect.poll(() => rewards.isVisible()).toBe(false);
    // The mark in session storage goes with the last part of this test: leaving the home tab and
    // coming back must not bring the announcement again.
    await expect.poll(() => opened!.page.evaluate(() => sessionStorage.getItem('showAnnounce'))).toBe('true');
    await dialog(opened, 'sign-result').getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => dialog(opened!, 'sign-result').isVisible()).toBe(false);

    await opened.page.locator('.footer-bar [data-tab="study"]').click();
    await opened.page.locator('.footer-bar [data-tab="homepage"]').click();
    await onHomeTab(opened.page);
    // The dialog would need a moment to appear, so its absence is judged only once the network is
    // quiet.
    await opened.page.waitForLoadState('networkidle');
    await expect.poll(() => dialog(opened!, 'announcement').isVisible()).toBe(false);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a refused sign-in shows the server\'s message and keeps the dialog', async () => {
    opened = await openPage('#!/', { signedIn: { username: 'greetfail', code: 'qiantang' } });
    await onHomeTab(opened.page);
    await closeAnnouncements(opened);
    const rewards = dialog(opened, 'rewards');
    await rewards.getByRole('button', { name: '立即签到' }).click();
    await expect.poll(() => toast(opened!).innerText(), SCREEN).toBe('签到通道维护中，请稍后再试');
    // The toast comes first, so the answer is already in when the dialog is found still open.
    await expect.poll(() => rewards.isVisible()).toBe(true);
    await expect.poll(() => dialog(opened!, 'sign-result').count()).toBe(0);
  });

  it('the label dialog comes once for a user who was not offered it', async () => {
    opened = await openPage('#!/', { signedIn: { username: 'xingqu', code: 'qiantang' } });
    const { page } = opened;
    const labels = dialog(opened, 'label-dialog');
    await expect.poll(() => labels.innerText(), SCREEN).toContain('沟通表达');
    const confirm = labels.locator('[data-test="label-confirm"]');
    // Nothing is picked yet, so there is nothing to confirm; after two picks the button carries
    // the number 2.
    await expect.poll(() => confirm.isDisabled()).toBe(true);
    await labels.getByRole('button', { name: '沟通表达' }).click();
    await labels.getByRole('button', { name: '数据分析' }).click();
    await expect.poll(() => confirm.innerText()).toContain('2');
    await confirm.click();
    await expect.poll(() => toast(opened!).innerText(), SCREEN).toBe('保存成功');
    await expect.poll(() => labels.count()).toBe(0);

    // A reload clears what the page held in memory, so the dialog must stay away for a reason that
    // outlives the page.
    await page.reload();
    await onHomeTab(page);
    await page.waitForLoadState('networkidle');
    await expect.poll(() => labels.count()).toBe(0);
  });
});
