/*
 * Drives the learner's screens of the learning module in a real browser: enrolment, plans, maps,
 * evaluations, tasks, ranking, clock-in and subjects. A test opens a hash address with openPage,
 * acts on the page by selector, and reads the outcome from the class of the body, the visible
 * text, the location hash or the recorded requests. Routes and requests settle after the action
 * that caused them, so most checks poll rather than read once. The opened page is held in one
 * variable shared with the hooks, which reset the API before a test and close the page after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { installFakeBridge } from '../src/platform/fakeBridge';
import { openPage, resetApi, type OpenedPage } from './helpers';

/**
 * Held outside the tests so that the closing hook reaches the page even when a test fails halfway.
 * It is cleared after closing, so if the next openPage rejects, the hook finds undefined and does
 * nothing instead of closing an old page twice.
 */
let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});
beforeEach(async () => {
  await resetApi();
});

/**
 * One object serves both Vitest polls and Playwright waits, since both read a timeout field. It is
 * passed where a check waits for a route, a request or a first drawing, which can outlast the
 * short default of a poll.
 */
const SCREEN = { timeout: 10_000 };
/**
 * The body class carries the route name with hyphens. A toContain check also accepts longer names:
 * state-index-learn matches state-index-learn-detail too. Where the parent screen must be told
 * from its children, the tests use a pattern that ends in whitespace or the end of the string.
 */
const state = (page: Page) => page.evaluate(() => document.body.className);
const toast = (page: Page) => page.locator('.van-toast').last();
const row = (page: Page, id: number) => page.locator(`[data-task="${id}"]`);
/**
 * Collects the matching request addresses from the moment of the call; earlier ones are not seen.
 * The returned array is live and keeps growing, so call this before the action under test and read
 * the array afterwards.
 */
const asks = (page: Page, part: string) => {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(part)) seen.push(r.url());
  });
  return seen;
};
// A tap that lands while the plan re-renders can be lost: tap until the group is open.
async function expand(page: Page, index: number): Promise<void> {
  const head = page.locator('.learn-group').nth(index).locator('.van-collapse-item__title');
  await head.waitFor(SCREEN);
  // The index counts from zero. The head is clicked only while it is not expanded, because a click
  // on an open group would close it again. If the attribute has not changed right after the click,
  // the poll comes round, reads it afresh and clicks only if it is still needed.
  await expect
    .poll(async () => {
      if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click();
      return head.getAttribute('aria-expanded');
    }, SCREEN)
    .toBe('true');
}

describe('the enrolment form', () => {
  it('opens on a cold start at its address, signed in, with the questions the class asks', async () => {
    opened = await openPage('#!/class1/signUpClass?learning_id=1&type=0', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.evaluate(() => document.body.className)).toContain('state-modalPage-class-signUpClass');
    const form = page.locator('#modal_page .sign-up-class');
    await form.waitFor();
    // The first label is polled because the form draws before its questions may have come. Once it
    // is there the text is read a single time, so the other labels have to arrive together with
    // it.
    await expect.poll(() => form.innerText()).toContain('所属事业部');
    const text = await form.innerText();
    for (const label of ['需要接送', '需要住宿', '备注', '提交报名']) expect(text).toContain(label);
    // Checked last, so that errors thrown while the form loads and draws are counted as well.
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('cold starts of the plan screens', () => {
  // Each row holds the title, the address, the expected state and the texts to find. The type
  // argument makes the rows tuples, so the texts reach the test as a string array and not as a
  // union of strings and arrays.
  it.each<[string, string, string, string[]]>([
    ['the plan page as a list', '#!/learn/detail/7401/3', 'state-index-learn-detail', ['2026 新任店长成长计划', '第一阶段：角色认知', '客户拜访的五个步骤', '进行中']],
    ['a picture map of style 2', '#!/learn/detail/7410/3', 'state-index-learn-detail', ['店员成长地图', '启程', '实战']],
    ['a picture map of style 4', '#!/learn/detail/7411/3', 'state-index-learn-detail', ['店长晋升之路', '进阶']],
    ['a picture map of style 7', '#!/learn/detail/7412/3', 'state-index-learn-detail', ['区域经理八步进阶', '突破']],
    ['a subject with its figures', '#!/learn/detail/7420/35', 'state-index-learn-detail', ['数字化门店专题', '浏览', '订阅']],
    ['a group of the map', '#!/learn/detail/7410/3/group/74101/%E5%90%AF%E7%A8%8B/100?unlock_con=2', 'state-index-learn-detail-group', ['启程', '启程·必修课']],
    ['the evaluation to fill in', '#!/learn/detail/7401/3/evaluate?task_id=4105&plan_name=2026%20%E6%96%B0%E4%BB%BB%E5%BA%97%E9%95%BF%E6%88%90%E9%95%BF%E8%AE%A1%E5%88%92&type=1', 'state-index-learn-detail-evaluate', ['服务态度', '商品陈列能力', '提交']],
    ['the evaluation to view', '#!/learn/detail/7402/3/evaluate?task_id=4107&type=2', 'state-index-learn-detail-evaluate', ['服务态度', '评价结论', '陈列能力突出']],
    ['the tracker page', '#!/learn/track/7401/3?eid=3001', 'state-index-learn-track', ['吕娟', '2026 新任店长成长计划', '客户拜访的五个步骤']],
    ['my tasks', '#!/learn/task', 'state-index-learn-task', ['2026年度信息安全意识考试', '新员工入职学习包', '最佳陈列评选投票']],
    ['the point ranking', '#!/learn/pointranking/7401/3', 'state-index-learn-pointranking', ['演示用户', '980']],
  ])('%s', async (_n, address, name, texts) => {
    opened = await openPage(address, { signedIn: true });
    const { page } = opened;
    await expect.poll(() => state(page), SCREEN).toContain(name);
    // Each text gets a poll of its own, because parts of a screen can be filled by different
    // answers. The order of the texts in a row therefore doesn't matter.
    for (const text of texts) await expect.poll(() => page.locator('body').innerText(), SCREEN).toContain(text);
    // Fails when the body shows something like app:name, that is, app: directly followed by a
    // small letter. It runs after the expected texts are found, because a page still blank would
    // pass it at once.
    await expect.poll(() => page.locator('body').innerText()).not.toMatch(/app:[a-z]/);
    expect(opened.pageErrors).toEqual([]);
  });

  it('the map shows from its bottom once drawn, a locked stage says so', async () => {
    opened = await openPage('#!/learn/detail/7410/3', { signedIn: true });
    const { page } = opened;
    // The scroll position means something only once the map is drawn, so this wait comes before
    // the measuring below.
    await page.locator('.learn-map--shown').waitFor(SCREEN);
    const box = page.locator('.learn-map');
    // At the bottom, scrollTop plus clientHeight equals scrollHeight: 700 + 500 = 1200 for a map
    // 1200 high in a box of 500. scrollTop can be fractional while the other two are rounded,
    // hence the two pixels of slack: 699.4 + 500 still passes against 1198.
    await expect.poll(() => box.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2)).toBe(true);
    await expect.poll(() => page.locator('.learn-map__node').count()).toBe(5);
    await page.locator('.learn-map__node--locked').first().click();
    await expect.poll(() => page.locator('.learn-panel').innerText()).toBe('阶段未解锁！');
    await page.locator('[data-group="74101"]').click();
    await expect.poll(() => state(page), SCREEN).toContain('state-index-learn-detail-group');
    await row(page, 741011).waitFor();
  });
});

describe('the main road', () => {
  it('a cold start on the entry lands on the plan; from a link, back skips the entry', async () => {
    opened = await openPage('#!/learn/transfer/7401/3', { signedIn: true });
    const { page } = opened;
    await page.waitForURL(/#!\/learn\/detail\/7401\/3/, SCREEN);
    await row(page, 740101).waitFor();
    // Followed from another screen: back returns there, not to the entry.
    await page.evaluate(() => (location.hash = '#!/learn/task'));
    await page.locator('.learn-task__group').first().waitFor(SCREEN);
    // This adds a history entry after the task screen. The entry page must replace that entry with
    // the plan rather than add one of its own; otherwise goBack would stop at the entry page and
    // the wait for the task address below would run out.
    await page.evaluate(() => (location.hash = '#!/learn/transfer/7401/3'));
    await page.waitForURL(/#!\/learn\/detail\/7401\/3/, SCREEN);
    await row(page, 740101).waitFor();
    await page.goBack();
    await page.waitForURL(/#!\/learn\/task/, SCREEN);
    await page.locator('.learn-task__group').first().waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a locked task shows the panel and opens nothing', async () => {
    opened = await openPage('#!/learn/detail/7401/3', { signedIn: true });
    const { page } = opened;
    // The locked task sits in the second group, which has to be open before its row can be tapped.
    await expand(page, 1);
    await row(page, 740201).click();
    await expect.poll(() => page.locator('.learn-panel').innerText()).toBe('完成前面的任务后解锁');
    await expect.poll(() => row(page, 740201).getAttribute('class')).toContain('learn-row--locked');
    // The panel alone would not show that nothing opened, so the address is checked too: it has to
    // be the plan's still.
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('/learn/detail/7401/3');
  });

  it('a course opens over the page; on closing it the figures refresh with the stages and scroll kept', async () => {
    // The low viewport leaves the plan longer than the window, so that there is a scroll position
    // to keep.
    opened = await openPage('#!/learn/detail/7401/3', { signedIn: true, context: { viewport: { width: 375, height: 500 } } });
    const { page } = opened;
    await expand(page, 2);
    await row(page, 740301).waitFor();
    await page.evaluate(() => window.scrollTo(0, 200));
    // The position is read back instead of assuming 200, because the browser limits scrollTo to
    // what the page allows: if only 150 can be scrolled, 150 is what must be restored. The row
    // tapped next has to be in view at this position, as Playwright scrolls a hidden target into
    // view before clicking and would move the page.
    const before = await page.evaluate(() => document.scrollingElement!.scrollTop);
    await row(page, 740101).click();
    await expect.poll(() => state(page), SCREEN).toContain('state-modalPage-course-detail');
    // The plan page stays underneath.
    await expect.poll(() => page.locator('.learn-detail').count()).toBe(1);
    // Attached while the course is open and before going back, so the task reads of the first load
    // stay out of the count. The four expected below are the immediate read plus the three timed
    // ones.
    const taskAsks = asks(page, '/learner/learning/7401/tasks');
    // The return reads the tasks once, then again at one, two and three seconds; a loaded machine answers slowly.
    await page.goBack();
    await expect.poll(() => state(page), SCREEN).not.toContain('modalPage');
    await expect.poll(() => taskAsks.length, { timeout: 20_000 }).toBe(4);
    // The group is not expanded again by the test. Its visible content shows that the refreshes
    // left the open stage alone.
    await expect.poll(() => page.locator('.learn-group').nth(2).locator('.van-collapse-item__content').isVisible()).toBe(true);
    await expect.poll(() => page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(before);
    await expect.poll(() => page.locator('.learn-head__name').innerText()).toBe('2026 新任店长成长计划');
    expect(opened.pageErrors).toEqual([]);
  });

  it('a task on a page of its own and back: the plan shows again with the stage that was open', async () => {
    opened = await openPage('#!/learn/detail/7402/3', { signedIn: true });
    const { page } = opened;
    await expand(page, 1);
    await row(page, 740221).click();
    // Here the address itself leaves the plan, unlike the course above that opens over it. The
    // open stage must therefore survive the plan being left and shown again.
    await page.waitForURL(/exam_id=102/, SCREEN);
    await page.goBack();
    await page.waitForURL(/#!\/learn\/detail\/7402\/3/, SCREEN);
    await row(page, 740221).waitFor(SCREEN);
    // No expand call comes before this on purpose: opening the group here would hide a lost stage.
    await expect.poll(() => page.locator('.learn-group').nth(1).locator('.van-collapse-item__content').isVisible()).toBe(true);
    await expect.poll(() => page.locator('.learn-head__name').innerText()).toBe('门店运营全流程任务包');
    expect(opened.pageErrors).toEqual([]);
  });

  it('the evaluation is answered in place and sent once its required questions are there', async () => {
    opened = await openPage('#!/learn/detail/7401/3', { signedIn: true });
    const { page } = opened;
    await expand(page, 2);
    // The evaluation is behind the unfinished test: open it by its address from the page.
    await page.evaluate(() => (location.hash = '#!/learn/detail/7401/3/evaluate?task_id=4105&type=1'));
    await page.locator('.learn-eval__q').first().waitFor(SCREEN);
    // Sent empty first: the three marked questions show that the required ones are checked before
    // anything is sent. The same three are then answered below, each through a different kind of
    // control.
    await page.locator('.learn-eval__submit').click();
    await expect.poll(() => page.locator('.learn-eval__q--invalid').count()).toBe(3);
    const q = (id: number) => page.locator(`[data-question="${id}"]`);
    await q(1).locator('.learn-eval__option').nth(1).click();
    // The option index counts from zero, so nth(1) is the second choice, and the question must
    // echo its label with its points.
    await expect.poll(() => q(1).innerText()).toContain('我的评价：良好 (8分)');
    await q(2).locator('.van-field__control').fill('9');
    // The field is left explicitly, so that whatever it does on losing focus is done before the
    // submit button is tapped.
    await q(2).locator('.van-field__control').blur();
    // Without exact, getByText matches any text that contains the word, so a longer option such as
    // its negation with 不 in front would match as well and the click would be ambiguous.
    await q(3).getByText('通过', { exact: true }).click();
    await page.locator('.learn-eval__submit').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('提交成功');
    await expect.poll(() => state(page), SCREEN).toContain('state-index-learn-detail');
  });
});

describe('failure roads', () => {
  it('a plan the learner is not in replaces its address by the finish page, once', async () => {
    opened = await openPage('#!/learn/detail/7409/3', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => state(page), SCREEN).toContain('state-index-finishPage');
    await expect.poll(() => page.locator('body').innerText()).toContain('很抱歉, 您当前不在学习计划内!');
    // The finish page could be drawn over an unchanged address, so the hash is checked apart from
    // the state: the refused plan must be gone from it.
    await expect.poll(() => page.evaluate(() => location.hash)).not.toContain('/learn/detail/7409');
  });

  it('a refused hand-over of a test shows the server message; a second tap opens it', async () => {
    opened = await openPage('#!/learn/detail/7401/3', { signedIn: true });
    const { page } = opened;
    await row(page, 740103).click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('考试尚未开放报名，请稍后再试');
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('/learn/detail/7401/3');
    // The same row is refused on the first tap and opened on the second, so the order is part of
    // the test: an extra tap added earlier would use up the refusal. It also shows that a refusal
    // leaves the row usable.
    await row(page, 740103).click();
    await page.waitForURL(/exam_id=103/, SCREEN);
  });

  it.each([
    ['a refused permission', '#!/learn/transfer/7414/3', '您没有该学习计划的学习权限，请联系管理员'],
    ['a share that ended', '#!/learn/detail/7413/3?qrcode=1', ''],
  ])('%s leads to its page', async (_n, address, text) => {
    opened = await openPage(address, { signedIn: true });
    const { page } = opened;
    // The rows share one pattern that accepts either the finish page or the abnormal-course page.
    await expect.poll(() => state(page), SCREEN).toMatch(/state-index-(finishPage|course-abnormal)/);
    // A row without a text is checked by its state and address alone.
    if (text) await expect.poll(() => page.locator('body').innerText()).toContain(text);
    await expect.poll(() => page.evaluate(() => location.hash)).not.toContain('/learn/');
  });

  it('a vote task opens its own vote, and back shows the plan', async () => {
    opened = await openPage('#!/learn/detail/7402/3', { signedIn: true });
    const { page } = opened;
    await expand(page, 1);
    await row(page, 740224).click();
    await expect.poll(() => state(page), SCREEN).toContain('state-index-vote-detail');
    // The state only says that some vote is open. The title shows that the vote belonging to the
    // tapped task was loaded.
    await expect.poll(() => page.locator('body').innerText(), SCREEN).toContain('最佳陈列评选投票');
    await page.goBack();
    // waitFor waits for a visible row, and the row lies inside a collapsible group, so this also
    // requires the group opened before to be open again.
    await row(page, 740224).waitFor(SCREEN);
  });

  it('an on-site examination task opens its result, and back shows the plan', async () => {
    opened = await openPage('#!/learn/detail/7402/3', { signedIn: true });
    const { page } = opened;
    await expand(page, 2);
    await row(page, 740232).click();
    // Only the dots of a route name become hyphens in the class; the underscore in offline_examine
    // stays as it is.
    await expect.poll(() => state(page), SCREEN).toContain('state-index-class-offline_examine-detail');
    await page.goBack();
    await row(page, 740232).waitFor(SCREEN);
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('/learn/detail/7402/3');
  });

  it('a link task with a script address opens nothing', async () => {
    opened = await openPage('#!/learn/detail/7402/3', { signedIn: true });
    const { page } = opened;
    const dialogs: string[] = [];
    // Registered before the tap, so that a dialog raised by the script address would be recorded.
    // The list is compared only after the toast has shown, when the tap has been handled.
    page.on('dialog', (d) => dialogs.push(d.message()));
    await expand(page, 3);
    await row(page, 740246).click(SCREEN);
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('暂不支持打开该链接');
    await expect.poll(() => page.evaluate(() => location.hash)).toContain('/learn/detail/7402/3');
    expect(dialogs).toEqual([]);
  });
});

describe('my tasks and the ranking', () => {
  it('a plan of my tasks enters through the entry as a package and lands on its page', async () => {
    opened = await openPage('#!/learn/task', { signedIn: true });
    const { page } = opened;
    await page.locator('.learn-task__group').first().waitFor(SCREEN);
    // The group wait above has to come first: on a list not yet drawn, this absence would hold
    // without proving anything.
    await expect.poll(() => page.locator('body').innerText()).not.toContain('巡店管理');
    await page.getByText('新员工入职学习包').click();
    // The last part of the address is 1 here, where the plans opened elsewhere by the tests end in
    // 3, so this checks that the kind of the plan is carried through the entry page.
    await page.waitForURL(/#!\/learn\/detail\/7416\/1/, SCREEN);
    await row(page, 741611).waitFor(SCREEN);
  });

  it('the calendar strip: 14 days with today chosen, a marked day shows its cards, another none', async () => {
    opened = await openPage('#!/learn/task', { signedIn: true });
    const { page } = opened;
    await page.locator('.learn-task__group').first().waitFor(SCREEN);
    await page.locator('.learn-task__switch').click();
    const days = page.locator('.learn-strip__day');
    await expect.poll(() => days.count(), SCREEN).toBe(14);
    // The date is taken in the browser, so it follows the same clock and time zone as the strip.
    // Month and day are not padded, as in data-day, and getMonth counts from zero: the fifth of
    // July 2026 gives 2026-7-5, not 2026-07-05.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
    });
    await expect.poll(() => page.locator('.learn-strip__day--on').getAttribute('data-day')).toBe(today);
    // Today is marked in the sample: its cards load at once.
    await page.locator('.learn-task__item').first().waitFor(SCREEN);
    // The marks must be there before an unmarked day is looked for. Until they are drawn no day
    // has one, and the first match below could be a day that does have tasks.
    await expect.poll(() => page.locator('.learn-strip__mark').count(), SCREEN).toBeGreaterThan(0);
    const unmarked = page.locator('.learn-strip__day:not(:has(.learn-strip__mark))').first();
    await unmarked.click();
    await expect.poll(() => page.locator('body').innerText()).toContain('当天没有任务');
    await page.locator('.learn-strip__day:has(.learn-strip__mark)').first().click();
    await page.locator('.learn-task__item').first().waitFor(SCREEN);
    await page.locator('.learn-task__switch').click();
    await page.locator('.learn-task__group').first().waitFor(SCREEN);
  });

  it('the ranking pages on 20 at a time to its 45 people', async () => {
    opened = await openPage('#!/learn/pointranking/7401/3', { signedIn: true });
    const { page } = opened;
    const lines = page.locator('.learn-rank__line');
    // At least 20 and not exactly 20, because the list may already have fetched its second page by
    // the time it is counted.
    await expect.poll(() => lines.count(), SCREEN).toBeGreaterThanOrEqual(20);
    for (let i = 0; i < 3 && (await lines.count()) < 45; i++) await lines.last().scrollIntoViewIfNeeded();
    // The locator is resolved anew on each round, so last() moves down as lines are added and each
    // scroll reaches the new end. The pages come to 20, 40 and 45 lines, the third one short with
    // 5.
    await expect.poll(async () => {
      await lines.last().scrollIntoViewIfNeeded();
      return lines.count();
    }, SCREEN).toBe(45);
    await expect.poll(() => page.locator('body').innerText()).toContain('没有更多了');
  });
});

describe('in the phone app', () => {
  // Shared by the tests of this group, which open the page with the fake phone bridge installed.
  // The const assertion keeps the platform as the literal Android instead of widening it to
  // string.
  const app = { signedIn: true, bridge: installFakeBridge, bridgeArg: { platform: 'Android', readyAfter: 50 } } as const;

  it.each([
    ['the entry onto the plan', '#!/learn/transfer/7401/3', 'state-index-learn-detail', '客户拜访的五个步骤'],
    ['a picture map', '#!/learn/detail/7411/3', 'state-index-learn-detail', '店长晋升之路'],
    ['a group of the map', '#!/learn/detail/7411/3/group/74111/%E5%90%AF%E7%A8%8B/0?unlock_con=1', 'state-index-learn-detail-group', '启程·必修课'],
    ['the evaluation', '#!/learn/detail/7401/3/evaluate?task_id=4105&type=1', 'state-index-learn-detail-evaluate', '服务态度'],
    ['my tasks', '#!/learn/task', 'state-index-learn-task', '新员工入职学习包'],
    ['the ranking', '#!/learn/pointranking/7401/3', 'state-index-learn-pointranking', '演示用户'],
    ['the tracker page', '#!/learn/track/7401/3?eid=3001', 'state-index-learn-track', '吕娟'],
  ])('%s opens cold', async (_n, address, name, text) => {
    opened = await openPage(address, app);
    const { page } = opened;
    await expect.poll(() => state(page), SCREEN).toContain(name);
    await expect.poll(() => page.locator('body').innerText(), SCREEN).toContain(text);
    expect(opened.pageErrors).toEqual([]);
  });

  it('an outside link opens in the in-app browser and the plan stays', async () => {
    opened = await openPage('#!/learn/detail/7402/3', app);
    const { page } = opened;
    await expand(page, 3);
    await row(page, 740245).click();
    // Looks through the calls recorded by the fake bridge and gives the arguments of the first
    // InAppBrowser open, or null while there is none, so the poll can go on until the tap has
    // worked through.
    const opening = () => page.evaluate(() => (window as any).tovikBridge.calls.find((c: any) => c.plugin === 'InAppBrowser' && c.action === 'open')?.args ?? null);
    await expect.poll(opening, SCREEN).toEqual(['https://www.example.com/store-handbook', '_blank', 'location=yes,toolbarposition=top,enableViewportScale=yes,closebuttoncaption=返回']);
    // The link must leave the page itself where it was: only the in-app browser gets the outside
    // address.
    expect(page.url()).toMatch(/\/learn\/detail\/7402\/3/);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('the plan lists', () => {
  it.each<[string, string, string, string[]]>([
    ['the plan list', '#!/learn', 'state-index-learn', ['门店收银规范学习包', '已完成', '开始时间', '学习进度']],
    ['the finished plans', '#!/learn/finish', 'state-index-learn-finish', ['已完成', '未完成', '2026 新任店长成长计划', '100%']],
    ["another employee's archive", '#!/learn/finish?eid=3001', 'state-index-learn-finish', ['门店运营全流程任务包']],
  ])('%s opens cold', async (_n, address, name, texts) => {
    opened = await openPage(address, { signedIn: true });
    const { page } = opened;
    await expect.poll(() => state(page), SCREEN).toContain(name);
    for (const text of texts) await expect.poll(() => page.locator('body').innerText(), SCREEN).toContain(text);
    await expect.poll(() => page.locator('body').innerText()).not.toMatch(/app:[a-z]/);
    expect(opened.pageErrors).toEqual([]);
  });

  it('searches and pages the list, opens a plan through the entry page and comes back', async () => {
    opened = await openPage('#!/learn', { signedIn: true });
    const { page } = opened;
    const cards = page.locator('.learn-card');
    await cards.first().waitFor(SCREEN);
    // Attached after the first cards, so the first page's request is normally not in the list. The
    // checks below read only the last entry, which has to belong to the latest search or sort.
    const lists = asks(page, '/learner/learning/plan/list');
    // Twenty-five plans: two more pages come with the scroll, the short one ends the list.
    const end = page.locator('.van-list__finished-text', { hasText: '没有更多了' });
    await expect
      .poll(async () => {
        // Bringing the foot into view makes the list ask for its next page, and the foot moves
        // down with each page. It is repeated until the closing text shows, with 10, 20 and then
        // 25 cards.
        await page.locator('.list-foot').last().scrollIntoViewIfNeeded();
        return end.count();
      }, SCREEN)
      .toBe(1);
    await expect.poll(() => cards.count()).toBe(25);
    await page.locator('.learn-list__search input').fill('店长');
    await page.locator('.learn-list__search input').press('Enter');
    await expect.poll(() => cards.count(), SCREEN).toBe(5);
    // The address holds the term percent-encoded, so the expected text is encoded the same way. It
    // is read after the count has dropped to five, when the search request has certainly gone out.
    expect(lists.at(-1)).toContain(encodeURIComponent('店长'));
    await page.locator('[data-sort="time"]').click();
    // The encoded form is %2Bstart_time%2C%2Blearning_rate. The plus signs have to be encoded,
    // since a bare plus in a query is commonly read as a space and the sort direction would be
    // lost.
    await expect.poll(() => lists.at(-1) ?? '', SCREEN).toContain(encodeURIComponent('+start_time,+learning_rate'));
    await expect.poll(() => cards.count(), SCREEN).toBe(5);
    await page.locator('[data-plan="7401"]').click();
    await expect.poll(() => state(page), SCREEN).toContain('state-index-learn-detail');
    await expect.poll(() => page.locator('body').innerText(), SCREEN).toContain('第一阶段：角色认知');
    await page.goBack();
    // The ending group keeps state-index-learn-detail from matching, so this passes only when the
    // list itself is back.
    await expect.poll(() => state(page), SCREEN).toMatch(/state-index-learn(\s|$)/);
    await cards.first().waitFor(SCREEN);
  });

  it("opens another employee's finished plan on his track page, the unfinished tab apart", async () => {
    opened = await openPage('#!/learn/finish?eid=3001', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-plan="7401"]').waitFor(SCREEN);
    await page.locator('.van-tab', { hasText: '未完成' }).click();
    await page.locator('[data-plan="7404"]').waitFor(SCREEN);
    // The finished plan must disappear from the unfinished tab, so the two tabs don't merely show
    // the same list.
    await expect.poll(() => page.locator('[data-plan="7401"]').count()).toBe(0);
    await page.locator('[data-plan="7404"]').click();
    await expect.poll(() => state(page), SCREEN).toContain('state-index-learn-track');
    // The employee number has to travel on to the track page; without it the address would no
    // longer say whose progress is meant.
    expect(page.url()).toContain('eid=3001');
  });
});

describe('the clock-in page', () => {
  it.each([
    ['week periods unlocking groups', '#!/learn/clock/7415/3', ['21 天晨读打卡', 'Week 1', 'Week 3']],
    ['month periods', '#!/learn/clock/7422/3', ['季度陈列月度打卡', 'Month 1', 'Month 3']],
    ['day periods unlocking tasks', '#!/learn/clock/7425/3', ['每日一课晨读打卡', 'Day 5']],
  ])('%s open cold', async (_n, address, texts) => {
    opened = await openPage(address, { signedIn: true });
    const { page } = opened;
    await expect.poll(() => state(page), SCREEN).toContain('state-index-learn-clock');
    for (const text of texts) await expect.poll(() => page.locator('body').innerText(), SCREEN).toContain(text);
    await expect.poll(() => page.locator('body').innerText()).not.toMatch(/app:[a-z]/);
    expect(opened.pageErrors).toEqual([]);
  });

  it('opens from the plan list through the entry page; a period of another month shows that month', async () => {
    opened = await openPage('#!/learn', { signedIn: true });
    const { page } = opened;
    await page.locator('.learn-list__search input').fill('月度打卡');
    await page.locator('.learn-list__search input').press('Enter');
    await page.locator('[data-plan="7422"]').click();
    await expect.poll(() => state(page), SCREEN).toContain('state-index-learn-clock');
    expect(page.url()).toContain('/learn/clock/7422/3');
    const month = page.locator('.learn-clock__ym');
    await month.waitFor(SCREEN);
    // Taken before a period is tapped, as the value the month header must move away from.
    const shown = await month.innerText();
    await page.locator('[data-period]').first().waitFor(SCREEN);
    const periods = await page.evaluate(() => [...document.querySelectorAll<HTMLElement>('[data-period]')].map((el) => el.dataset.period));
    expect(periods).toEqual(['1', '2', '3']);
    // The first month began forty days ago: always a month before the one shown.
    await page.locator('[data-period="1"]').click();
    // Forty days are more than the 31 of the longest month, so the first period starts in an
    // earlier month on whatever day the test runs, and the header has to change.
    await expect.poll(() => month.innerText(), SCREEN).not.toBe(shown);
    await expect.poll(() => page.locator('.learn-clock__period.van-tag--primary').innerText()).toContain('Month 1');
    // Exactly one day cell may be chosen after the jump, so the choice in the former month must
    // not linger.
    await expect.poll(() => page.locator('.learn-clock__cell--on').count()).toBe(1);
    await page.locator('[data-task="742211"]').waitFor(SCREEN);
    await page.goBack();
    await expect.poll(() => state(page), SCREEN).toMatch(/state-index-learn(\s|$)/);
  });
});

describe('the subjects', () => {
  it.each([
    ['the subject list', '#!/subject', 'state-index-subject', ['零售新人必修专题', '最新', '浏览']],
    ['the subject screen', '#!/subject/detail?learning_id=7430', 'state-index-subject-detail', ['零售新人必修专题', '第一阶段：认知', '选择阶段', '订阅']],
  ])('%s opens cold', async (_n, address, name, texts) => {
    opened = await openPage(address, { signedIn: true });
    const { page } = opened;
    await expect.poll(() => state(page), SCREEN).toContain(name);
    for (const text of texts) await expect.poll(() => page.locator('body').innerText(), SCREEN).toContain(text);
    await expect.poll(() => page.locator('body').innerText()).not.toMatch(/app:[a-z]/);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a subject refused with 1589 shows the message and stays on the list; an allowed one opens and comes back', async () => {
    opened = await openPage('#!/subject', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-subject="7430"]').waitFor(SCREEN);
    await page.locator('[data-order]').click();
    await page.locator('[data-filter="1"]').click();
    await expect.poll(() => page.locator('[data-order]').innerText(), SCREEN).toContain('最热');
    await page.locator('.subject-list__search input').fill('高管');
    await page.locator('.subject-list__search input').press('Enter');
    // The search has to narrow the list to the refused subject before it is tapped; the count of
    // one shows that the answer has arrived.
    await expect.poll(() => page.locator('.subject-card').count(), SCREEN).toBe(1);
    await page.locator('[data-subject="7444"]').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('该专题仅对总部管理层开放');
    await expect.poll(() => state(page)).toMatch(/state-index-subject(\s|$)/);
    // Vant's clear control answers a touch.
    await page.locator('.subject-list__search .van-field__clear').dispatchEvent('touchstart');
    // Ten cards again means that clearing the field also reloaded the unfiltered list, which
    // brings back the allowed subject tapped next.
    await expect.poll(() => page.locator('.subject-card').count(), SCREEN).toBe(10);
    await page.locator('[data-subject="7430"]').click();
    // A subject tapped in the list opens on the plan's detail state, not on the subject-detail
    // state used by the cold start above.
    await expect.poll(() => state(page), SCREEN).toContain('state-index-learn-detail');
    await expect.poll(() => page.locator('body').innerText(), SCREEN).toContain('第一阶段：认知');
    await page.goBack();
    await expect.poll(() => state(page), SCREEN).toMatch(/state-index-subject(\s|$)/);
    await page.locator('[data-subject="7430"]').waitFor(SCREEN);
  });

  it('the stage chooser shows the picked stage', async () => {
    opened = await openPage('#!/subject/detail?learning_id=7430', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-stage]').click(SCREEN);
    // Stage rows count from zero, so row 1 is the second stage. The choice is confirmed with the
    // save button before the name and the tasks are checked.
    await page.locator('[data-stage-row="1"]').click();
    await page.locator('.subject-detail__save').click();
    await expect.poll(() => page.locator('.subject-detail__stage-name').innerText(), SCREEN).toBe('第二阶段：实践');
    await page.locator('[data-task="743021"]').waitFor(SCREEN);
  });
});
