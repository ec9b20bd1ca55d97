// Walks a person takes: forward and back, tab to tab, into overlays and out again. After every
// step the screen must show its own content (not only its header) and, where the address names a
// tab, both bars.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { installFakeBridge } from '../src/platform/fakeBridge';
import { onHomeTab, openPage, resetApi, type OpenedPage } from './helpers';

/**
 * Each test stores its page here, through home() or directly, so that afterEach can close it. It
 * stays undefined when opening fails, hence the optional call there. Clearing it keeps one test's
 * page from being closed again after the next.
 */
let opened: OpenedPage | undefined;
// The result of resetApi is handed to the runner, which awaits a promise before the test starts.
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * One object serves both expect.poll and Playwright's own waits, since both read a timeout in
 * milliseconds from it.
 */
const SCREEN = { timeout: 10_000 };
const bodyClass = (p: Page) => p.evaluate(() => document.body.className);
const hash = (p: Page) => p.evaluate(() => location.hash);
/**
 * Matches one whole class, so 'index' accepts "state-index" but not "state-index-search". Only
 * dots become dashes: 'modalPage.series_course.detail' looks for
 * "state-modalPage-series_course-detail", with its underscore kept.
 */
const stateClass = (name: string) => new RegExp(`(^| )state-${name.replace(/\./g, '-')}( |$)`);
const onState = (p: Page, name: string) => expect.poll(() => bodyClass(p), SCREEN).toMatch(stateClass(name));

/** The text of the screen on view: the overlay's page when one shows, else the page view's. */
function screenText(p: Page): Promise<string> {
  // The callback runs in the browser and can use nothing from this module, only what the page
  // itself holds.
  return p.evaluate(() => {
    const modal = document.getElementById('modal_page');
    const overlay = !!modal && getComputedStyle(modal).display !== 'none';
    // A view counts when its own inline style does not hide it and it lies on the same side as the
    // overlay: inside #modal_page while that shows, outside it otherwise. Without the second test,
    // the page beneath an open overlay would lend it its text.
    const views = [...document.querySelectorAll<HTMLElement>('.ui-view[data-view="page"], .ui-view[data-view="modalPage"]')].filter(
      (v) => v.style.display !== 'none' && !!v.closest('#modal_page') === overlay,
    );
    // Runs of spaces and line breaks become one space, so expected texts need not follow the
    // layout. With no matching view the result is an empty string, which the callers keep polling
    // on.
    return views.map((v) => v.innerText).join('\n').replace(/\s+/g, ' ').trim();
  });
}

/** The screen shows its own text: `expected` when given, else more than a bare word or two. */
async function showsContent(p: Page, expected?: string | RegExp): Promise<void> {
  // A string is looked for as a part of the text, a RegExp is tested against it. Without either,
  // at least 9 characters are needed, so an empty view or a short header alone keeps the poll
  // waiting until it fails.
  if (expected) await expect.poll(() => screenText(p), SCREEN).toMatch(expected);
  else await expect.poll(async () => (await screenText(p)).length, SCREEN).toBeGreaterThan(8);
}

/** Both bars of the address's tab: the bottom one with that tab on, the top one on the home tab. */
async function barsShow(p: Page): Promise<void> {
  // Reads the query inside the hash: '#!/?footer=study&nav_tab=0' gives 'study'. An address
  // without a footer gives null and nothing is checked. It is read once, not polled, so callers
  // first wait until the address or state has settled.
  const footer = await p.evaluate(() => new URLSearchParams(location.hash.split('?')[1] ?? '').get('footer'));
  if (!footer) return;
  // Exactly one match is wanted, so a missing bar, an inactive tab and a doubled bar would each
  // fail.
  await expect.poll(() => p.locator(`.footer-bar [data-tab="${footer}"].van-tabbar-item--active`).count(), SCREEN).toBe(1);
  if (footer === 'homepage') await expect.poll(() => p.locator('.nav-tab__head').count(), SCREEN).toBe(1);
}

/** The home tab with its grid, its blocks and both bars. */
async function homeShows(p: Page): Promise<void> {
  // The state alone does not prove the home, because the study tab also runs under 'index'. The
  // grid labels and block titles are what tell the two apart. They are counted in the document,
  // whether or not they are scrolled into view.
  await onState(p, 'index');
  await expect.poll(() => p.locator('.home-module__label').count(), SCREEN).toBeGreaterThan(0);
  await expect.poll(() => p.locator('.home-block__title').count(), SCREEN).toBeGreaterThan(0);
  await expect.poll(() => p.locator('#nav-scroll .nav-tab__item').count(), SCREEN).toBeGreaterThan(0);
  await barsShow(p);
}

/**
 * The caller's options are spread after signedIn and so can override it. The page is stored in
 * opened before the first check, which lets afterEach close it even when the home never shows.
 */
async function home(options: Parameters<typeof openPage>[1] = {}): Promise<Page> {
  opened = await openPage('#!/', { signedIn: true, ...options });
  await onHomeTab(opened.page);
  await homeShows(opened.page);
  return opened.page;
}

/** Taps a bottom tab and waits for its address: the bar asks for the tabs before it opens one. */
async function tab(p: Page, name: string): Promise<void> {
  await p.locator(`.footer-bar [data-tab="${name}"]`).click(SCREEN);
  // The trailing & asks for a footer followed by another parameter, as in
  // 'footer=study&nav_tab=0', and for the complete tab name rather than the start of a longer one.
  await expect.poll(() => hash(p), SCREEN).toContain(`footer=${name}&`);
}
/**
 * Setting the hash from inside the page moves within the running app, without a reload, and adds a
 * history entry that back() can return from.
 */
const link = (p: Page, address: string) => p.evaluate((a) => (location.hash = a), address);
const back = (p: Page) => p.goBack();

describe('journeys: the home after each way back', () => {
  it('home ⇄ search, by the browser\'s back and by the search\'s cancel', async () => {
    const page = await home();
    // Both ways out start from the same home: the second pass begins only after homeShows has
    // accepted the return from the first.
    for (const leave of [back, (p: Page) => p.locator('.search-page__cancel').click()]) {
      await page.locator('.nav-tab__tool', { hasText: '搜索' }).click();
      await onState(page, 'index.search');
      await showsContent(page, /搜索历史/);
      await leave(page);
      await homeShows(page);
    }
    expect(opened!.pageErrors).toEqual([]);
  });

  it('home ⇄ each bottom tab, by the tab bar and by the browser\'s back', async () => {
    const page = await home();
    // Each row holds the tab's name, its state and a text of its own. Study needs that text most,
    // since its state is the same 'index' as the home's.
    const tabs: [string, string, RegExp][] = [
      ['study', 'index', /学习广场精选/],
      ['discover', 'index.find', /学习工具/],
      ['mine', 'index.person', /我的课程/],
    ];
    for (const [name, state, text] of tabs) {
      // Every tab is visited twice, six round trips in all. The first trip returns by tapping the
      // home tab, which leaves the home as the latest screen for the second trip to go back to.
      for (const way of ['tab', 'back']) {
        await tab(page, name);
        await onState(page, state);
        await showsContent(page, text);
        await barsShow(page);
        if (way === 'tab') await tab(page, 'homepage');
        else await back(page);
        await homeShows(page);
      }
    }
    // The news tab is an outside page in the content viewer, left by its own back.
    await tab(page, 'news');
    await onState(page, 'modalPage.intro');
    await page.locator('.intro-back').click();
    await homeShows(page);
    expect(opened!.pageErrors).toEqual([]);
  });

  it('home → a course → back keeps the home as it was and asks nothing again', async () => {
    const page = await home();
    // Requests the home still has under way must finish first, or they could be mistaken below for
    // requests made on the return.
    await page.waitForLoadState('networkidle');
    // The mark is a plain property on the live element. It survives hiding and showing, but a home
    // built anew would have a fresh element without it.
    await page.evaluate(() => ((document.querySelector('.home') as any).__mark = 'kept'));
    await page.locator('.home-row__name').first().click();
    await onState(page, 'modalPage.course.detail');
    await showsContent(page, /简介/);
    const asked: string[] = [];
    // Listening starts once the course shows its content, so what the course asked for up to then
    // is left out. Only addresses with /api/app/ are recorded; images and scripts do not count.
    page.on('request', (r) => r.url().includes('/api/app/') && asked.push(r.url()));
    await back(page);
    await homeShows(page);
    // The mark proves the element was kept, the empty list below that its data was not read again.
    // Either could fail without the other.
    await expect.poll(() => page.evaluate(() => (document.querySelector('.home') as any)?.__mark)).toBe('kept');
    expect(asked).toEqual([]);
  });

  it('home → a class → a task → back → back', async () => {
    const page = await home();
    await link(page, '#!/class/detail/500/task');
    await onState(page, 'index.class.detail.task');
    // showsContent without a text is content with 9 characters, so the groups themselves are
    // awaited before a task in them is tapped.
    await page.locator('.class-group').first().waitFor(SCREEN);
    await showsContent(page);
    await page.locator('[data-task="1004"]').click(SCREEN);
    await onState(page, 'modalPage.series_course.detail');
    await showsContent(page);
    await back(page);
    await onState(page, 'index.class.detail.task');
    // Exactly one element for the task shows that the list came back under the closed overlay,
    // neither emptied nor drawn twice.
    await expect.poll(() => page.locator('[data-task="1004"]').count(), SCREEN).toBe(1);
    await back(page);
    await homeShows(page);
  });

  it('home → the exam list → an exam → hand-in → the result → back to the home', async () => {
    const page = await home();
    await page.locator('.home-module__label', { hasText: '考试' }).click();
    await onState(page, 'index.test.list');
    await showsContent(page, /仓库消防整改方案考核/);
    // The exact match takes the element whose whole text is the exam's name and passes over longer
    // texts that merely contain it.
    await page.getByText('仓库消防整改方案考核', { exact: true }).click();
    await onState(page, 'index.test.before');
    await showsContent(page, /开始考试/);
    await page.locator('.exam-entry__start').click();
    await onState(page, 'index.test.begin');
    // The question has to be on the page before the paper is handed in. The hand-in then takes two
    // taps, since the confirmation has its own submit button.
    await page.locator('.exam-sheet__stem').waitFor(SCREEN);
    await page.locator('.exam-sheet__submit').click();
    await page.locator('.ActionConfirm__submit').click(SCREEN);
    await onState(page, 'index.test.center');
    await page.locator('.exam-entry__attempt').first().waitFor(SCREEN);
    await showsContent(page);
    // Back through what is left of the road, each screen with its content, to the home.
    for (let i = 0; i < 4 && !stateClass('index').test(await bodyClass(page)); i++) {
      // The number of screens left behind is not fixed, so the loop goes back until the state is
      // exactly 'index', at most four times. If the home is not reached by then, homeShows fails
      // below.
      await back(page);
      // Going back must never reopen the paper that was handed in. On the first pass this also
      // waits until the result screen has gone.
      await expect.poll(() => bodyClass(page), SCREEN).not.toMatch(/state-index-test-(begin|center)( |$)/);
      await showsContent(page);
    }
    await homeShows(page);
    expect(opened!.pageErrors).toEqual([]);
  });

  it('person centre → settings → language → back: the centre in the new language with its bars', async () => {
    const page = await home();
    await tab(page, 'mine');
    await onState(page, 'index.person');
    await page.locator('.person-setup').click();
    await onState(page, 'index.person.setup');
    await showsContent(page, /语言/);
    // The switch reloads the page on the same screen.
    await Promise.all([page.waitForEvent('load'), page.locator('.setup-lang-en').click()]);
    // The load event was awaited together with the tap, because a reload that began before anyone
    // listened would be missed. From here on the state and text are those of the freshly loaded
    // page.
    await onState(page, 'index.person.setup');
    await showsContent(page, /Language/);
    await back(page);
    await onState(page, 'index.person');
    await showsContent(page, /My courses/);
    await barsShow(page);
  });

  it('an overlay opened and closed over each kept tab', async () => {
    const page = await home();
    // A null text marks the home, which needs no tap and is checked by homeShows. The other rows
    // go straight from one tab to the next, so each overlay opens over a tab reached from the
    // previous row's tab.
    for (const [name, state, text] of [
      ['homepage', 'index', null],
      ['study', 'index', /学习广场精选/],
      ['discover', 'index.find', /学习工具/],
      ['mine', 'index.person', /我的课程/],
    ] as [string, string, RegExp | null][]) {
      if (name !== 'homepage') await tab(page, name);
      await onState(page, state);
      // The same course is opened by address each time, so the only thing that changes between
      // rows is the tab underneath.
      await link(page, '#!/course/3121/view?system_type=20');
      await onState(page, 'modalPage.course.detail');
      await showsContent(page, /简介/);
      await back(page);
      if (text) {
        await onState(page, state);
        await showsContent(page, text);
        await barsShow(page);
      } else await homeShows(page);
    }
  });
});

describe('journeys: a kept list', () => {
  it('the Q&A home keeps its tab and its rows under a question opened and closed', async () => {
    const page = await home();
    await link(page, '#!/interlocution');
    await onState(page, 'index.interlocution');
    await page.locator('.van-tab', { hasText: 'IT 与办公' }).click();
    await expect.poll(() => page.locator('.van-tab--active').innerText(), SCREEN).toBe('IT 与办公');
    const rows = page.locator('.qa-item__title');
    // The first row of the chosen tab is awaited before the snapshot below; taken earlier, it
    // could hold the rows of the tab just left.
    await expect.poll(() => rows.first().innerText(), SCREEN).toContain('Excel 数据透视表');
    const shown = await rows.allInnerTexts();
    await rows.first().click();
    await onState(page, 'modalPage.interlocution.detail');
    await showsContent(page, /Excel 数据透视表怎么按月汇总/);
    await back(page);
    await onState(page, 'index.interlocution');
    await expect.poll(() => page.locator('.van-tab--active').innerText()).toBe('IT 与办公');
    // The whole list is compared in order, so lost, added or rearranged rows fail as well as
    // changed ones.
    await expect.poll(() => rows.allInnerTexts(), SCREEN).toEqual(shown);
    await back(page);
    await homeShows(page);
  });
});

describe('journeys: ways in', () => {
  // Each address is opened cold and has to end on the same complete home, whichever of its
  // parameters are missing or present.
  it.each([
    ['the bare address', '#!/'],
    ['the home tab without logincache', '#!/?footer=homepage&nav_tab=0'],
    ['the home tab without nav_tab', '#!/?footer=homepage'],
    ['a logincache alone', '#!/?logincache=QRCODE:1'],
    ['a bookmark of the home tab', '#!/?logincache=QRCODE:1&footer=homepage&nav_tab=0'],
    ['the home tab at a headline position', '#!/?footer=homepage&nav_tab=6'],
  ])('%s opens the home tab with its content', async (_label, address) => {
    opened = await openPage(address, { signedIn: true });
    await onHomeTab(opened.page);
    await homeShows(opened.page);
  });

  // The patterns are anchored at the end, so they test the address the app settles on, not the one
  // given: '#!/?footer=study' has to grow into one ending in 'footer=study&nav_tab=0'.
  it.each([
    ['another tab', '#!/?footer=study', /footer=study&nav_tab=0$/, /学习广场精选/],
    ['a top tab of the home whose screen this build lacks: the home stays, with content', '#!/?footer=homepage&nav_tab=1', /footer=homepage&nav_tab=1$/, /通用课程/],
    ['the person centre by its tab', '#!/person?footer=mine&nav_tab=-1', /footer=mine&nav_tab=-1$/, /我的课程/],
  ])('%s', async (_label, address, at, text) => {
    opened = await openPage(address, { signedIn: true });
    const { page } = opened;
    // The final address comes first, because barsShow reads the footer only once and would take it
    // from an unsettled one.
    await expect.poll(() => hash(page), SCREEN).toMatch(at);
    await showsContent(page, text);
    await barsShow(page);
  });

  it('a link into a detail, then its back control: the home, not out of the client', async () => {
    opened = await openPage('#!/class/detail/500/task', { signedIn: true });
    const { page } = opened;
    await page.locator('.class-group').first().waitFor(SCREEN);
    // The detail was the first screen opened, so there is no home before it in the app's walk. The
    // control has to lead there on its own.
    await page.locator('.class-task__bar .van-nav-bar__left').click();
    await onHomeTab(page);
    await homeShows(page);
  });

  it.each([
    ['the points mall', '#!/person/score/mall', '.mall-back'],
    ['the ranking', '#!/rank', '.rank-page__bar .van-nav-bar__left'],
  ])('a link into %s, then its back control: the home', async (_name, address, control) => {
    opened = await openPage(address, { signedIn: true });
    const { page } = opened;
    await page.locator(control).click(SCREEN);
    await onHomeTab(page);
    await homeShows(page);
  });

  it('the host\'s back button: from a screen to the home, and from a link into a detail to the home', async () => {
    // home() spreads both entries into openPage's options: the function that installs the bridge
    // and the argument it is to receive.
    const bridge = { platform: 'Android', readyAfter: 50, plugins: ['StatusBar', 'SplashScreen', 'Diagnostic', 'BackButton'] };
    const page = await home({ bridge: installFakeBridge, bridgeArg: bridge });
    // Fires the event on the bridge object inside the page. This takes the app's own handler, not
    // the browser's history as back() does.
    const press = () => page.evaluate(() => (window as any).tovikBridge.fire('backbutton'));
    await page.locator('.nav-tab__tool', { hasText: '搜索' }).click();
    await onState(page, 'index.search');
    await press();
    await homeShows(page);

    // Only the part from # on is replaced. The browser therefore moves within the same document,
    // and the installed bridge remains in place for the next press.
    await page.goto(page.url().replace(/#.*$/, '#!/class/detail/500/task'));
    await page.locator('.class-group').first().waitFor(SCREEN);
    await press();
    await onHomeTab(page);
    await homeShows(page);
  });
});

describe('journeys: a random walk', () => {
  it('50 steps over the bottom tabs and the home\'s links, with content after each', async () => {
    const page = await home();
    // A fixed seed: a failure names its steps and walks the same way again.
    let seed = 79;
    // A mulberry32 generator: each call advances seed and mixes it in 32-bit arithmetic. The final
    // >>> 0 makes the result unsigned, so the remainder lies between 0 and n - 1; with the eight
    // steps below that is 0 to 7. n must be above zero.
    const random = (n: number) => {
      seed = (seed + 0x6d2b79f5) | 0;
      let x = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      x = (x + Math.imul(x ^ (x >>> 7), 61 | x)) ^ x;
      return ((x ^ (x >>> 14)) >>> 0) % n;
    };
    // Both tests are needed: the study tab shares the state, and only the footer tells them apart.
    const onHome = async () => stateClass('index').test(await bodyClass(page)) && /footer=homepage/.test(await hash(page));
    // A link of the home, taken on the home only; the step ends once the screen it opens is on.
    const fromHome = async (target: ReturnType<Page['locator']>) => {
      // Drawn away from the home, such a step does nothing. It still counts as one of the 50, and
      // the current screen is checked again.
      if (!(await onHome())) return;
      const at = await hash(page);
      await target.click(SCREEN);
      await expect.poll(() => hash(page), SCREEN).not.toBe(at);
    };
    // The order matters: the walk refers to 'tab home' as steps[3] and to 'back' as steps[4]. New
    // steps belong at the end, and adding one changes which walk the seed produces.
    const steps: [string, () => Promise<unknown>][] = [
      ['tab study', () => tab(page, 'study')],
      ['tab discover', () => tab(page, 'discover')],
      ['tab mine', () => tab(page, 'mine')],
      ['tab home', () => tab(page, 'homepage')],
      ['back', async () => {
        const at = await hash(page);
        await back(page);
        await expect.poll(() => hash(page), SCREEN).not.toBe(at);
      }],
      ['search', () => fromHome(page.locator('.nav-tab__tool', { hasText: '搜索' }))],
      ['exams', () => fromHome(page.locator('.home-module__label', { hasText: '考试' }))],
      ['a course', () => fromHome(page.locator('.home-row__name').first())],
    ];
    const walked: string[] = [];
    const checked = async () => {
      // Decided afresh after each step from the state and address, so a step need not say where it
      // leads.
      if (await onHome()) await homeShows(page);
      else {
        await showsContent(page);
        await barsShow(page);
      }
    };
    // The test's own limit of 180 seconds leaves 3.6 seconds a step on average, waits and checks
    // included.
    for (let i = 0; i < 50; i++) {
      // Only the tabs and the way back from a screen without the bottom bar.
      const bar = await page.locator('.footer-bar').isVisible();
      // Without a visible bottom bar nothing is drawn from random, so the draws are used up only
      // on screens with the bar. The pair is reassigned below when history.state carries no
      // fromApp mark.
      let [name, step] = bar ? steps[random(steps.length)] : steps[4];
      // Back from the screen the walk began on would leave the client: the home tab instead.
      if (name === 'back' && !(await page.evaluate(() => history.state?.fromApp))) [name, step] = steps[3];
      // Recorded before the step runs, so the step that fails is the last name in the message.
      walked.push(name);
      try {
        await step();
        // Lets the requests of the new screen end before its content is judged and before the next
        // step leaves it.
        await page.waitForLoadState('networkidle');
        await checked();
      } catch (e) {
        // The runner would otherwise report only the failed wait. The message adds the road to it,
        // such as "after tab study → back at #!/…", and the original reason.
        throw new Error(`after ${walked.join(' → ')} at ${await hash(page)}: ${(e as Error).message}`);
      }
    }
    expect(opened!.pageErrors).toEqual([]);
  }, 180_000);
});
