// Roads a new user finds by tapping only: refused screens leave nothing over the page, the Me
// page's entries, an exam's review, the practice library, the outside tab and the ways back.
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { builtPackages } from '../src/test/sweepStates';
import { onHomeTab, openPage, resetApi, type OpenedPage } from './helpers';

/**
 * Kept at module level so the hook below can close the page even when an assertion throws halfway
 * through a test.
 */
let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
// The optional call covers a test that failed before a page was opened. Clearing the variable
// keeps the next run of this hook from closing an old page again.
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * Given to locator calls and to polls alike. A poll without it has only vitest's default of one
 * second, which suits checks made once the screen is already up.
 */
const SCREEN = { timeout: 10_000 };
const bodyClass = (page: Page) => page.evaluate(() => document.body.className);
/**
 * A state's dots become hyphens in the body class: index.test.list is looked for as
 * state-index-test-list. It is polled, because the class changes only once the screen change has
 * gone through.
 */
const onState = (page: Page, name: string) => expect.poll(() => bodyClass(page), SCREEN).toMatch(new RegExp(`\\bstate-${name.replace(/\./g, '-')}\\b`));
/**
 * Toast elements without visible text are passed over, and the last one in document order is
 * taken, so an emptied toast still in the page is not read by mistake.
 */
const toast = (page: Page) => page.locator('.van-toast').filter({ hasText: /\S/ }).last();
/**
 * The route packages are read from the source text rather than imported. The path is resolved from
 * this module's address, so the working directory of the test run does not matter.
 */
const BUILT = builtPackages(readFileSync(new URL('../src/routes/packages.ts', import.meta.url), 'utf8'));
// Class task kinds whose screens are in packages this build does not have yet; the first serves.
const UNOFFERED_KINDS = ([[13, 'offlineExamine']] as [number, string][]).filter(([, pkg]) => !BUILT.has(pkg)).map(([kind]) => kind);
// With every kind built, the offline examination's package is made to fail instead: refused all the same.
const REFUSED: { kind: number; toast: string; chunk?: RegExp } = UNOFFERED_KINDS.length
  ? { kind: UNOFFERED_KINDS[0], toast: '当前版本暂不提供此页面' }
  : { kind: 13, toast: '页面加载失败，请稍后再试', chunk: /\/assets\/offlineExamine-[^/]*\.js$/ };
/**
 * The computed style is read, so it makes no difference whether a stylesheet or an inline style
 * hides the element. The element has to exist: without it the evaluation throws.
 */
const overlayShown = (page: Page) => page.evaluate(() => getComputedStyle(document.getElementById('modal_page')!).display !== 'none');

/**
 * Stores the opened page in the shared variable before returning it, so the cleanup hook closes it
 * and the tests can still read its pageErrors.
 */
async function signedIn(address: string): Promise<Page> {
  opened = await openPage(address, { signedIn: true });
  return opened.page;
}

describe('a refused screen change', () => {
  it('from the class tasks leaves no overlay over the page: the next row answers the tap', async () => {
    // A task whose screen this client cannot show: the first stage's second task, of a kind not built (or whose package fails).
    const unoffer = async (page: Page) => {
      // With the script request aborted, the tap runs into a failed load instead of a kind without
      // a screen, which is why the expected toast differs between the two cases.
      if (REFUSED.chunk) await page.route(REFUSED.chunk, (r) => r.abort());
      // The real answer is fetched and a single field changed, so the other rows, 1003 among them,
      // stay as the server sent them.
      await page.route(/\/learner\/learning\/1\/tasks/, async (r) => {
        const response = await r.fetch();
        const answer = await response.json();
        // This has to be the task tapped below as 1002; the indexes and that id belong together if
        // the fixture changes.
        Object.assign(answer.data.tasks[0].tasks[1], { task_type: REFUSED.kind });
        await r.fulfill({ response, json: answer });
      });
    };
    // The routes are handed over as beforeGoto because the task list is requested during the first
    // load; set up later, they would miss it.
    opened = await openPage('#!/class/detail/1/task', { signedIn: true, beforeGoto: unoffer });
    const page = opened.page;
    const unoffered = page.locator('[data-task="1002"]');
    await unoffered.waitFor(SCREEN);
    await unoffered.click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe(REFUSED.toast);
    // Checked after the toast, when the refusal has been handled, and polled since the overlay may
    // go a moment later than the message comes.
    await expect.poll(() => overlayShown(page)).toBe(false);
    expect(page.url()).toContain('#!/class/detail/1/task');
    // Playwright clicks only an element that receives the pointer at that spot, so an overlay left
    // over the page would make this tap time out.
    await page.locator('[data-task="1003"]').click();
    // The text is this row's own refusal, different from the toast above, which shows that the
    // second tap was really answered.
    await expect.poll(() => page.locator('.class-popup').innerText(), SCREEN).toBe('任务未解锁');
    expect(opened!.pageErrors).toEqual([]);
  });
});

describe('the Me page', () => {
  // A row holds the label for the test's name, the control to tap and the state it must open. The
  // grid entries are found by their text, the banner and the figures by class.
  it.each([
    ['我的考试', '.person-menus .van-grid-item:has-text("我的考试")', 'index.test.list'],
    ['积分商城', '.person-menus .van-grid-item:has-text("积分商城")', 'index.person.score.mall'],
    ['意见反馈', '.person-menus .van-grid-item:has-text("意见反馈")', 'index.person.suggestion'],
    ['帮助中心', '.person-menus .van-grid-item:has-text("帮助中心")', 'index.person.help'],
    ['the name', '.person-banner__name', 'index.person.info'],
    ['the credits', '.person-figure--credit', 'index.person.score'],
    ['the points', '.person-figure--points', 'index.person.points'],
  ])('%s opens its screen, and back returns to the page', async (_name, control, state) => {
    const page = await signedIn('#!/person');
    await page.locator(control).click(SCREEN);
    await onState(page, state);
    await page.goBack();
    await onState(page, 'index.person');
    expect(opened!.pageErrors).toEqual([]);
  });
});

describe("an exam's review", () => {
  // Two controls that must open the same review; the expectations below are shared, so both have
  // to lead to attempt 4001.
  it.each([
    ['an attempt of the history', '.exam-entry__attempt'],
    ['the review control', '.exam-entry__review'],
  ])('opens from %s', async (_name, control) => {
    const page = await signedIn('#!/test/center?exam_id=106');
    await page.locator(control).first().click(SCREEN);
    await onState(page, 'index.test.center.review');
    expect(page.url()).toContain('id=4001');
    // The state class can be there before the questions have loaded, so the count is polled until
    // at least one is drawn.
    await expect.poll(() => page.locator('.review-q').count(), SCREEN).toBeGreaterThan(0);
    expect(opened!.pageErrors).toEqual([]);
  });
});

describe('the home', () => {
  it('leads to the question banks by its practice shortcut', async () => {
    const page = await signedIn('#!/');
    await page.locator('.home-module__label', { hasText: '练习库' }).click(SCREEN);
    await onState(page, 'index.pk');
    expect(opened!.pageErrors).toEqual([]);
  });

  it('an outside tab takes the page there, and back returns to the home', async () => {
    const page = await signedIn('#!/');
    // The outside address is answered here with a small page, so the test needs no network and the
    // browser still makes a real change of document.
    await page.context().route(/^https:\/\/www\.example\.com\//, (r) => r.fulfill({ contentType: 'text/html', body: '<p>news</p>' }));
    // The company's own news tab opens in the viewer; this one leads outside, as another company's may.
    await page.route(/\/app\/home\/configs/, async (r) => {
      const response = await r.fetch();
      const answer = await response.json();
      const news = answer.data.navs.find((n: { name: string }) => n.name === 'news');
      // The found entry is an object inside the answer, so changing it in place changes what is
      // sent to the page two lines down.
      Object.assign(news, { link_address: 'https://www.example.com/news', link_style: 2 });
      await r.fulfill({ response, json: answer });
    });
    // The home has already loaded with the server's own tabs, before the route existed; only a
    // fresh load asks for the settings again and gets the changed tab.
    await page.reload();
    await onHomeTab(page);
    // The wait starts together with the tap, so the change of address is watched from the
    // beginning.
    await Promise.all([page.waitForURL('https://www.example.com/news', SCREEN), page.locator('.footer-bar [data-tab="news"]').click()]);
    // This step back crosses from another document into the app, which may have to start again;
    // hence the long wait in the check that follows.
    await page.goBack();
    await onState(page, 'index');
  });

  it('a screen opened from the scrolled home starts at its top', async () => {
    const page = await signedIn('#!/');
    const block = page.locator('.home-block', { hasText: '部门排行' }).first();
    await block.scrollIntoViewIfNeeded(SCREEN);
    // Guards the last check: if the home had not scrolled, a position of 0 on the next screen
    // would prove nothing.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    await block.locator('.home-block__more').click();
    await onState(page, 'index.departmentrank');
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
  });
});

describe('ways back', () => {
  it('the certificates list has a back control of its own', async () => {
    const page = await signedIn('#!/person');
    await page.locator('.person-menus .van-grid-item', { hasText: '我的证书' }).click(SCREEN);
    await onState(page, 'index.certify');
    // The control is looked for inside the screen's own bar, not in the #header-setBack element
    // that other screens here use.
    await page.locator('.certify-bar .van-nav-bar__left').click();
    await onState(page, 'index.person');
  });

  it("a bank without a wrong-question book says the server's message, with a way back", async () => {
    const page = await signedIn('#!/pk/start/1/301/wrong');
    await expect.poll(() => page.locator('.pk-wrong__failure').innerText(), SCREEN).toContain('该题库未开启错题本');
    // Counted only after the failure text is up, so the missing tally is that of a finished screen
    // and not of one still loading.
    await expect.poll(() => page.locator('.pk-wrong__count').count()).toBe(0);
    await expect.poll(() => page.locator('#header-setBack .header-back').isVisible(), SCREEN).toBe(true);
  });

  it('the exam sheet shows a back control that asks before leaving', async () => {
    const page = await signedIn('#!/test/before?exam_id=101');
    await onState(page, 'index.test.before');
    await page.locator('.exam-entry__start').click(SCREEN);
    await onState(page, 'index.test.begin');
    await page.locator('.exam-sheet__stem').waitFor(SCREEN);
    await page.locator('#header-setBack .header-back').click(SCREEN);
    await page.locator('.van-dialog').waitFor(SCREEN);
    // The exact match keeps a button whose label merely contains these characters from being
    // taken.
    await page.locator('.van-dialog').getByRole('button', { name: '取消', exact: true }).click();
    await onState(page, 'index.test.begin');
  });
});

describe('server dates', () => {
  it("a class notice's date text reads as a date on the class overview", async () => {
    const page = await signedIn('#!/class/detail/1/abstract');
    // Only the form is checked: a text such as 发布于 2026-03-01 09:30 passes, while a bare timestamp
    // or a date with seconds does not.
    await expect.poll(() => page.locator('.class-overview__muted').first().innerText(), SCREEN).toMatch(/^发布于 \d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  });
});

describe('Q&A', () => {
  it("the robot's answer in a question's list shows its markdown rendered", async () => {
    const page = await signedIn('#!/interlocution/detail?issue_id=101');
    const robot = page.locator('[data-answer="503"] .qa-answer__md');
    // The rendered heading is awaited first. Without it an answer box that is still empty would
    // pass the check for missing heading marks.
    await robot.locator('h2').waitFor(SCREEN);
    await expect.poll(() => robot.innerText()).not.toContain('## ');
    await expect.poll(() => robot.locator('strong').count()).toBeGreaterThan(0);
  });
});
