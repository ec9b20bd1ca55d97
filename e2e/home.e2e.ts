/*
 * Drives a real browser page as a signed-in user through the home tab, the message centre and the
 * rankings, and checks what the screen, the address and the requests show. Each test puts its page
 * in the shared `opened`, directly or through home(), and the afterEach hook closes it, so a test
 * that fails halfway does not leave its page behind. Values that settle with time are polled; page
 * errors, where checked, are read once after the last step. A test that needs the answer to a
 * click starts listening before it clicks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { onHomeTab, openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
// Some tests change what another would read, such as deleting a notice or marking everything read,
// so the reset runs before each one and the tests can run in any order.
beforeEach(() => resetApi());
afterEach(async () => {
  // When openPage itself fails nothing was assigned, and there is nothing to close.
  await opened?.close();
  // Without this, a test whose openPage fails would have the hook close the previous test's page a
  // second time.
  opened = undefined;
});

/**
 * One options object serves both Playwright's waits and clicks and vitest's expect.poll, as both
 * read `timeout` in milliseconds. Polls without it fall back on the runner's own, shorter or
 * longer, default.
 */
const SCREEN = { timeout: 10_000 };
/**
 * The filter passes over toasts with no text in them, and last() takes the latest in document
 * order. A locator is looked up again at each use, so every round of a poll sees the toast of that
 * moment.
 */
const toast = (p: Page) => p.locator('.van-toast').filter({ hasText: /\S/ }).last();
// Text content, not inner text: blocks out of sight are not laid out.
const blockTitles = async (p: Page) => (await p.locator('.home-block__title').allTextContents()).map((s) => s.trim());

async function home(): Promise<Page> {
  // Stored before the wait for the home tab: if that wait times out, the hook can still close the
  // page.
  opened = await openPage('#!/', { signedIn: true });
  await onHomeTab(opened.page);
  return opened.page;
}

describe('home page', () => {
  it('shows the banners, the shortcuts and the blocks of the home tab', async () => {
    const page = await home();
    const carousel = page.locator('.home-carousel');
    await carousel.waitFor(SCREEN);
    await expect.poll(() => carousel.locator('.swiper-pagination-bullet').count()).toBe(3);
    // toEqual compares order and length as well, so an extra or a moved shortcut fails too.
    await expect.poll(() => page.locator('.home-module__label').allInnerTexts()).toEqual(['消息中心', '签到', '通用课程', '荣誉墙', '帮助中心', '考试', '练习库']);
    // The unread count the header reads marks the message centre's shortcut, and only it.
    await expect.poll(() => page.locator('.home-module__cell', { has: page.locator('.van-badge--dot') }).allInnerTexts(), SCREEN).toEqual(['消息中心']);
    // Every block in the server's order; the simple pictures block has no header, the unknown type draws nothing.
    await expect
      .poll(() => blockTitles(page), SCREEN)
      .toEqual(['猜你喜欢', '热门课程', 'AI 为你推荐', '企业资讯', '部门排行', '明星讲师', '精选专栏', '最近学习', '新人成长路线', '本周精选', '学分排行', '同事圈', '大咖公开课', '智能问答', '微课直播', '专题推荐', '竞赛活动', '荣誉墙']);
    // The course's server markup is sanitised: its text stays, its script hook does not.
    const desc = page.locator('.home-row__html').first();
    await expect.poll(() => desc.innerText()).toContain('发展历程');
    // A count of zero would also hold before the markup is drawn, which is why the text is awaited
    // first.
    await expect.poll(() => desc.locator('img[onerror]').count()).toBe(0);
    // Another group replaces the rows of the block.
    const push = page.locator('.home-block--push').first();
    await push.locator('.home-block__another').click();
    await expect.poll(() => push.locator('.home-row__name').first().innerText()).toBe('项目管理入门：从计划到交付');
    // home() assigned `opened`, but the type checker cannot see that from here, hence the `!`.
    expect(opened!.pageErrors).toEqual([]);
  });

  it('a course taken off by its menu leaves its block; one marked not interested asks the server', async () => {
    const page = await home();
    // The block is found by its title and not by its place, so a change in the order of the blocks
    // does not send the clicks elsewhere.
    const liked = page.locator('.home-block', { has: page.locator('.home-block__title', { hasText: '猜你喜欢' }) });
    await liked.locator('.home-row__menu').first().click(SCREEN);
    await page.locator('.home__no-recommend .van-action-sheet__item').click(SCREEN);
    // Looks for the name and not for a row count, so it holds even if another course moves up into
    // the free place.
    await expect.poll(() => liked.locator('.home-row__name').allTextContents(), SCREEN).not.toContain('新员工入职必修：企业文化与价值观');
    await page.locator('.home-row__close').first().click(SCREEN);
    // The layer is over the whole screen, the header and the tab bar too.
    await page.locator('.home__uninterested-panel').waitFor(SCREEN);
    // elementFromPoint gives the topmost element at a point of the viewport, and closest() tells
    // whether it belongs to the layer. Outside the viewport it gives null, which `!!` turns into
    // false, so the viewport must be taller than the 800 used below. The coordinates go in as an
    // argument because the function runs in the browser and cannot see this scope.
    const covered = (x: number, y: number) => page.evaluate(([px, py]) => !!document.elementFromPoint(px, py)?.closest('.home__uninterested'), [x, y]);
    // One point near the top edge, where the header is, and one far down, by the tab bar.
    expect([await covered(10, 10), await covered(10, 800)]).toEqual([true, true]);
    await page.locator('.home__uninterested-panel').click(SCREEN);
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('操作成功！');
    expect(opened!.pageErrors).toEqual([]);
  });

  it('shows the blocks of an index the server is still building once they are ready', async () => {
    opened = await openPage('#!/?tpl=2', { signedIn: true });
    const { page } = opened;
    // The page rewrites its own address after loading, so the hash is polled; the `$` makes sure
    // no `tpl` is left behind these two parameters.
    await expect.poll(() => page.evaluate(() => location.hash), SCREEN).toMatch(/footer=homepage&nav_tab=-1$/);
    // Equality with a single title also proves that no block of another index is left on the page.
    await expect.poll(() => blockTitles(page), SCREEN).toEqual(['销售必修']);
  });

  it('signs in to a class by code: a wrong code shows the server’s message and keeps the code', async () => {
    const page = await home();
    await page.locator('.home-module__cell', { hasText: '签到' }).click();
    const input = page.locator('#home-sign-code');
    await input.fill('1357');
    await page.locator('.home-sign__confirm').click();
    await expect.poll(() => page.locator('.home-sign__error').innerText(), SCREEN).toBe('签到码错误或已过期');
    await page.locator('.home-sign__again').click();
    // The code must survive the way through the error and back to the input; the fill below then
    // replaces the whole value.
    await expect.poll(() => input.inputValue()).toBe('1357');
    await input.fill('2468');
    await page.locator('.home-sign__confirm').click();
    await page.locator('.home-sign__title--done').waitFor(SCREEN);
    await page.locator('.home-sign__class').click();
    // isVisible answers false both for a hidden panel and for one taken out of the page, so either
    // way of closing passes.
    await expect.poll(() => page.locator('.home-sign__panel').isVisible()).toBe(false);
  });

  // Each row gives a label for the test's title, the text to tap, a part of the address the check
  // must be sent to, and the hash to end on. For the team contest, tapping its name must ask
  // `/competition/8501/validation?type=-1` and then land on `#!/performance/teamlist/8501?`. The
  // last row is the refusal: the check is asked all the same, but the finish page opens in place
  // of the contest.
  it.each([
    ['a topic', '新员工入职专题', '/special/subject/601/validation', /^#!\/spcial_topic\/detail\/601\?/],
    ['a team contest', 'Q2门店业绩PK赛', '/competition/8501/validation?type=-1', /^#!\/performance\/teamlist\/8501\?/],
    ['a micro-class contest', '2026新员工微课大赛', '/competition/3601/validation?type=3', /^#!\/competition\/microclass\/signup\?.*id=3601/],
    ['a contest outside the person’s scope', '客户服务微课大赛', '/competition/3603/validation?type=3', /^#!\/finish_page\?.*show_icon_txt=%E6%8A%B1%E6%AD%89/],
  ])('%s on a home block is checked before it opens', async (_label, name, check, address) => {
    const page = await home();
    // Left unawaited until after the click: a wait begun after it could miss a request that has
    // already gone out.
    const asked = page.waitForRequest((r) => r.url().includes(check));
    // The exact match keeps out longer texts that merely contain the name, and first() settles it
    // when several blocks show the same one.
    const row = page.getByText(name, { exact: true }).first();
    await row.scrollIntoViewIfNeeded(SCREEN);
    await row.click();
    // Fails here if the row opens without asking, even when the address it reaches would be right.
    await asked;
    await expect.poll(() => page.evaluate(() => location.hash), SCREEN).toMatch(address);
    expect(opened!.pageErrors).toEqual([]);
  });

  it('an honour of the wall opens its layer with the holders', async () => {
    const page = await home();
    const honour = page.getByText('学习之星', { exact: true }).first();
    await honour.scrollIntoViewIfNeeded(SCREEN);
    await honour.click();
    const layer = page.locator('.home-honour__panel');
    await layer.waitFor(SCREEN);
    // The layer can be visible before its content has come, so this first reading gets the long
    // timeout.
    await expect.poll(() => layer.innerText(), SCREEN).toContain('2026-12-01');
    await expect.poll(() => layer.locator('h3').innerText()).toBe('学习之星');
    await expect.poll(() => layer.innerText()).toContain('表彰在年度培训中的突出表现');
    await expect.poll(() => layer.innerText()).toContain('人力资源部');
  });

  it('a live banner the person may not watch goes to the finish page instead', async () => {
    const page = await home();
    // Listening starts well before the tap on the banner, so the answer cannot slip past.
    const refused = page.waitForResponse((r) => r.url().includes('/live_v3/7702/auth'));
    await page.locator('.home-carousel').waitFor(SCREEN);
    // The second banner is the refused live.
    await expect.poll(() => page.evaluate(() => !!(document.querySelector('.home-carousel') as { swiper?: unknown } | null)?.swiper)).toBe(true);
    // The index counts from 0 and leaves out the copies a looping carousel makes, so 1 is the
    // second banner. A speed of 0 moves without animation, and the click that follows does not
    // land on a slide still passing by.
    await page.evaluate(() => (document.querySelector('.home-carousel') as unknown as { swiper: { slideToLoop(i: number, s: number): void } }).swiper.slideToLoop(1, 0));
    await page.locator('.home-carousel').click();
    // The refusal is read from the status in the JSON body, which shows that the finish page comes
    // from this answer and not from some other failure.
    expect((await (await refused).json()).status).toBe(3085);
    await expect.poll(() => page.evaluate(() => document.body.className), SCREEN).toContain('state-index-finishPage');
    await expect.poll(() => page.locator('.finish-page').innerText()).toContain('无权限查看直播');
  });

  // No live screen has loaded the Gensee service when the first thing tapped is its banner.
  it.each([
    ['a room on air opens it', 6301, 'state-index-gensee_new-join', null],
    ['a missing room goes to the finish page', 6399, 'state-index-finishPage', '直播不存在'],
  ])('a Gensee live banner on a fresh home: %s', async (_label, rid, state, text) => {
    // The only banner in the list, so a click anywhere on the carousel hits it. Its `rid` comes
    // back in the address awaited below, for instance `/gen_live_v2/6301`.
    const banner = { id: 9, img: '/oss/home-banner-1.png', type: 20, rid };
    opened = await openPage('#!/', {
      signedIn: true,
      // The route has to stand before the home page asks for its banners; set after loading, it
      // would come too late for that request.
      beforeGoto: (p) =>
        p.route('**/api/banner/h5/show**', (r) => r.fulfill({ json: { status: 0, message: 'success', data: { list: [banner] } } })),
    });
    const { page } = opened;
    await onHomeTab(page);
    const asked = page.waitForResponse((r) => r.url().includes(`/gen_live_v2/${rid}`));
    await page.locator('.home-carousel').click(SCREEN);
    await asked;
    await expect.poll(() => page.evaluate(() => document.body.className), SCREEN).toContain(state);
    // The room on air has null here, as it never reaches the finish page and has no message to
    // look for.
    if (text) await expect.poll(() => page.locator('.finish-page').innerText()).toContain(text);
  });

  it('a refused template switch is shown and leaves the address after two seconds', async () => {
    opened = await openPage('#!/?tpl=99', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('该学院不存在或已停用');
    // The message comes first and the address changes later: at this moment the refused template
    // must still be in it.
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('tpl=99');
    // Matches on `tpl=` alone, so the parameter has to go altogether and not just change its
    // value.
    await expect.poll(() => page.evaluate(() => location.hash), { timeout: 20_000 }).not.toContain('tpl=');
  });

  it('a load with a template switches once; one added to the shown home\'s address is switched to as well', async () => {
    const switches: string[] = [];
    opened = await openPage('#!/?tpl=2', {
      signedIn: true,
      // The `&&` chain pushes only for a POST whose address ends in `/member`, and the replace
      // cuts all up to `/tmp/`: `…/app/config/tmp/2/member` is kept as `2/member`. The listener is
      // set before loading, or the first switch would be missed.
      beforeGoto: async (p) => void p.on('request', (r) => r.method() === 'POST' && /\/app\/config\/tmp\/\w+\/member$/.test(r.url()) && switches.push(r.url().replace(/^.*\/tmp\//, ''))),
    });
    const { page } = opened;
    await expect.poll(() => blockTitles(page), SCREEN).toEqual(['销售必修']);
    // Read once the blocks are there: a second switch sent during the load would stand here as an
    // extra entry.
    expect(switches).toEqual(['2/member']);
    const hash = await page.evaluate(() => location.hash);
    // Joining with `&` relies on the hash already carrying a query, which the home page adds
    // itself. Changing only the hash does not reload the document, so the running app has to
    // notice the new template.
    await page.evaluate((h) => (location.hash = `${h}&tpl=999`), hash);
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('该学院不存在或已停用');
    await expect.poll(() => page.evaluate(() => location.hash), { timeout: 20_000 }).not.toContain('tpl=');
    // Covers the whole test: dropping the refused template from the address must not send a third
    // switch.
    expect(switches).toEqual(['2/member', '999/member']);
    // After the refusal the blocks of template 2 are still the ones shown.
    await expect.poll(() => blockTitles(page), SCREEN).toEqual(['销售必修']);
    expect(opened.pageErrors).toEqual([]);
  });

  it('opens the image and halt pages by address', async () => {
    opened = await openPage('#!/image/1/9001?title=荣誉墙', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('.home-image__picture').count(), SCREEN).toBe(2);
    await expect.poll(() => page.locator('.home-image__title').innerText()).toBe('荣誉墙');
    await page.evaluate(() => (location.hash = '#!/halt?text=系统维护中'));
    await expect.poll(() => page.locator('.home-halt__text').innerText(), SCREEN).toBe('系统维护中');
  });
});

describe('message centre', () => {
  it('opens a notice from its type list, which then reads as read, and marks everything read', async () => {
    opened = await openPage('#!/newscenter', { signedIn: true });
    const page = opened.page;
    const exams = page.locator('.news-centre__row[data-type="1"]');
    await exams.waitFor(SCREEN);
    await expect.poll(() => exams.locator('.van-badge').innerText()).toBe('1');
    await exams.click();
    const notice = page.locator('.news-list__item').first();
    await notice.waitFor(SCREEN);
    await expect.poll(() => page.locator('.van-nav-bar__title').innerText()).toBe('考试通知');
    // Gives the zero count further down its meaning: a list that never marked anything unread
    // would pass that one as well.
    await expect.poll(() => notice.getAttribute('class')).toContain('news-list__item--unread');
    await notice.click();
    // The exam centre passes on to the page before the exam while the learner has not begun it.
    await expect.poll(() => page.evaluate(() => document.body.className), SCREEN).toMatch(/state-index-test-(center|before)\b/);
    // Back only once the exam card shows: a press during the passing on would go back from the
    // address the passing on then replaces.
    await page.locator('.exam-entry__card').waitFor(SCREEN);
    // The id in the address ties the screen to the notice that was opened.
    expect(page.url()).toContain('exam_id=101');
    await page.goBack();
    await notice.waitFor(SCREEN);
    await expect.poll(() => page.locator('.news-list__item--unread').count()).toBe(0);
    await page.goBack();

    // Any number will do here; it only shows that the bar has its count before the button is
    // pressed.
    await expect.poll(() => page.locator('.news-centre__bar').innerText(), SCREEN).toMatch(/共 \d+ 条未读消息/);
    await page.locator('.news-centre__read-all').click();
    await page.locator('.readCommentModal .van-dialog__confirm').click();
    await expect.poll(() => page.locator('.news-centre__bar').innerText(), SCREEN).toContain('共 0 条未读消息');
    await expect.poll(() => page.locator('.news-centre__row .van-badge').count()).toBe(0);
  });

  it('a finger held on a notice opens the delete panel, which its release leaves open, and deleting takes the notice away', async () => {
    opened = await openPage('#!/news/12', { signedIn: true, context: { isMobile: true, hasTouch: true } });
    const page = opened.page;
    const notices = page.locator('.news-list__item');
    await expect.poll(() => notices.count(), SCREEN).toBe(5);
    // The box is in viewport coordinates, the same that the touch events below take. It is null
    // for a row that is not visible, which the count awaited above rules out.
    const box = (await notices.first().boundingBox())!;
    // Heard before the page's own listeners: the tap the release makes.
    await page.evaluate(() => {
      // Kept on `window` so that a later evaluate can await it. The braces matter: an evaluate
      // that returned this promise would wait for a click before the finger is even down.
      (window as { releaseTap?: Promise<void> }).releaseTap = new Promise((r) => window.addEventListener('click', () => r(), { capture: true, once: true }));
    });
    // Playwright's tap() presses and releases in one go. Raw protocol events let the finger stay
    // down until the panel has opened; they need a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 100, y: box.y + 20 }] });
    const sheet = page.locator('.delAction');
    await sheet.waitFor(SCREEN);
    // A touchEnd lists the fingers still on the screen, so the list is empty.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // The tap lands on the panel's overlay; a panel it closed would be leaving two frames on.
    await page.evaluate(async () => {
      await (window as { releaseTap?: Promise<void> }).releaseTap;
      for (let i = 0; i < 2; i++) await new Promise((r) => requestAnimationFrame(r));
    });
    // A panel on its way out is still visible while it animates, so visibility alone would not
    // prove that it stays open.
    await expect.poll(() => sheet.getAttribute('class')).not.toContain('leave');
    await expect.poll(() => sheet.isVisible()).toBe(true);
    expect(page.url()).toContain('#!/news/12');
    await sheet.locator('.van-action-sheet__item').tap();
    await expect.poll(() => notices.count(), SCREEN).toBe(4);
    // A row's text holds more than the title, so each is matched by a part of it.
    await expect.poll(() => notices.allInnerTexts()).not.toContainEqual(expect.stringContaining('关于2027年春节放假安排的通知'));
  });

  it('a refused read-all shows the server’s message and keeps the counts', async () => {
    opened = await openPage('#!/newscenter', { signedIn: { username: 'manager' } });
    const page = opened.page;
    // Waits until there is something unread. The `共 ` in front keeps a count such as 10 from being
    // taken for 0.
    await expect.poll(() => page.locator('.news-centre__bar').innerText(), SCREEN).not.toContain('共 0 条');
    await page.locator('.news-centre__read-all').click();
    await page.locator('.readCommentModal .van-dialog__confirm').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('消息服务繁忙，请稍后再试');
    // The badges must outlast the refusal; clearing them before the server has agreed would fail
    // here.
    await expect.poll(() => page.locator('.news-centre__row .van-badge').count()).toBeGreaterThan(0);
  });
});

describe('rankings', () => {
  it('ranks learners by tab and department, page by page, with the month champions', async () => {
    opened = await openPage('#!/rank', { signedIn: true });
    const page = opened.page;
    const rows = page.locator('.rank-rows__row');
    // The row counts tell the views apart: 12 at first, 20 for the other department, 40 with its
    // second page, and 20 again once the month tab starts over from page one.
    await expect.poll(() => rows.count(), SCREEN).toBe(12);
    await page.locator('.rank-page__departments .van-tab', { hasText: '集团' }).click();
    await expect.poll(() => rows.count(), SCREEN).toBe(20);
    await page.locator('.list-foot .van-button').click();
    await expect.poll(() => rows.count(), SCREEN).toBe(40);
    await page.locator('.rank-page__tab', { hasText: '月榜' }).click();
    await expect.poll(() => rows.count(), SCREEN).toBe(20);
    // The tab is already chosen by now; this second press comes before the one on the dropdown's
    // button, which leads to the champions.
    await page.locator('.rank-page__tab', { hasText: '月榜' }).click();
    await page.locator('.myDropdown2 button').click();
    await expect.poll(() => page.locator('.rank-page__history .van-cell').count(), SCREEN).toBe(6);
    expect(opened.pageErrors).toEqual([]);
  });

  it('an elite account sees ten learners and no more', async () => {
    opened = await openPage('#!/point', { signedIn: { username: 'jingying', code: 'skelmar' } });
    const rows = opened.page.locator('.rank-rows__row');
    await expect.poll(() => rows.count(), SCREEN).toBe(10);
    // Ten rows could also be a first page; the foot saying that all is shown rules out a further
    // one.
    await expect.poll(() => opened!.page.locator('.list-foot').innerText()).toBe('已显示全部');
  });

  // The address doubles as the test's title, followed by the rows to count and how many the first
  // view holds.
  it.each([
    ['#!/departmentrank?level=2', '.rank-rows__row', 20],
    ['#!/deptPoints', '.rank-rows__row', 20],
    ['#!/custom_rank', '.rank-rows__row', 15],
  ])('%s shows its ranking', async (address, rowSelector, count) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.locator(rowSelector).count(), SCREEN).toBe(count);
    expect(opened.pageErrors).toEqual([]);
  });
});
