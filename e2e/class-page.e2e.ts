/*
 * Drives the class screens through a Playwright page: the task list, the hub of blocks, an outside
 * link in the phone app, and links that sign in or enrol on arrival. A test opens a hash route
 * with openPage, which hands back the page and its collected pageErrors, then acts on it and polls
 * the DOM, the URL or recorded requests until the expected state shows. The handle sits in one
 * shared variable so that the hook after each test can close it. Listeners and request waiters
 * have to be in place before the action whose traffic they watch.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { installFakeBridge } from '../src/platform/fakeBridge';
import { openPage, resetApi, type OpenedPage } from './helpers';

/**
 * Assigned before a test touches the page, so the hook below can close it even when an assertion
 * throws halfway. It stays undefined when openPage itself fails, hence the optional call in the
 * hook.
 */
let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  // Without this, a failing openPage in the next test would leave the old handle here and the hook
  // would close it a second time.
  opened = undefined;
});

/**
 * Returns a live array that keeps growing after the call. Requests sent before the call are not in
 * it, so the moment of calling decides what is counted.
 */
const taskAsks = (page: Page, learningId: number) => {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes(`/learner/learning/${learningId}/tasks`)) seen.push(r);
  });
  return seen;
};
/**
 * Takes the last match in document order, so an older toast still in the DOM does not make the
 * locator ambiguous.
 */
const toast = (page: Page) => page.locator('.van-toast').last();
const dialog = (page: Page) => page.locator('.van-dialog.sign-tip');
/** Expands the second group, where the link, game and exam tasks are. */
async function openSecondGroup(page: Page): Promise<void> {
  // nth counts from zero, so 1 is the second group.
  const head = page.locator('.class-group').nth(1).locator('.van-collapse-item__title');
  await head.waitFor();
  await head.click();
}

describe('the class page', () => {
  it('opens on a cold start with its groups, locks and progress', async () => {
    opened = await openPage('#!/class/detail/502/task', { signedIn: true });
    const { page } = opened;
    await page.locator('.class-group').first().waitFor();
    // The first group being visible does not prove that the others are rendered, so the count is
    // polled rather than read once.
    await expect.poll(() => page.locator('.class-group').count()).toBe(4);
    await expect.poll(() => page.locator('.class-head__name').innerText()).toContain('新员工入职培训班');
    // By task: the frontier is the unfinished handbook; the course after it is locked.
    await expect.poll(() => page.locator('[data-task="1002"] .class-row__rate').innerText()).toBe('99.99%');
    await expect.poll(() => page.locator('[data-task="1003"]').getAttribute('class')).toContain('class-row--locked');
    await expect.poll(() => page.locator('[data-task="1001"]').getAttribute('class')).not.toContain('class-row--locked');
    await expect.poll(() => page.locator('.class-detail__bar').isVisible()).toBe(true);
    // Read last, so that errors raised by any of the steps above are included.
    expect(opened.pageErrors).toEqual([]);
  });

  it('a course task of a series opens the series page with the class context', async () => {
    opened = await openPage('#!/class/detail/500/task', { signedIn: true });
    const { page } = opened;
    const row = page.locator('[data-task="1004"]');
    await row.waitFor();
    await row.click();
    await expect.poll(() => page.evaluate(() => document.body.className), { timeout: 10_000 }).toContain('state-modalPage-series_course-detail');
    // The class opened above, 500, has to travel along as module_id in the query of series course
    // 3300.
    await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/#!\/series_course\/view\/3300\?.*module_id=500/);
    await expect.poll(() => page.evaluate(() => document.body.className)).not.toContain('state-modalPage-course-detail');
    expect(opened.pageErrors).toEqual([]);
  });

  it('a link task opens its screen; coming back asks the task list four times', async () => {
    opened = await openPage('#!/class/detail/500/task', { signedIn: true });
    const { page } = opened;
    await openSecondGroup(page);
    const row = page.locator('[data-task="1011"]');
    await row.waitFor();
    await row.click();
    await page.waitForURL(/\/class\/detail\/500\/interaction/);
    await page.locator('.class-act').first().waitFor();
    // Attached only after the link screen is showing, so the requests of the first load stay out
    // of the count and just those caused by going back are recorded.
    const asks = taskAsks(page, 500);
    await page.goBack();
    await page.waitForURL(/\/class\/detail\/500\/task/);
    // The requests may be spread over time; the poll gives them up to 20 seconds to reach four.
    await expect.poll(() => asks.length, { timeout: 20_000 }).toBe(4);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a grid class opens on its hub of blocks', async () => {
    opened = await openPage('#!/class/detail/510/grid&action', { signedIn: true });
    const { page } = opened;
    await page.locator('.class-hub__block').first().waitFor();
    await expect.poll(() => page.locator('.class-hub__block').count()).toBe(11);
    // The block is picked by its target state name, so its position among the eleven does not
    // matter.
    await page.locator('.class-hub__block[data-state="index.class.detail.task"]').click();
    await page.waitForURL(/\/class\/detail\/510\/task/);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a task before the class starts is refused with a toast', async () => {
    opened = await openPage('#!/class/detail/512/task', { signedIn: true });
    const { page } = opened;
    const row = page.locator('[data-task="1001"]');
    await row.waitFor();
    await row.click();
    await expect.poll(() => toast(page).innerText()).toContain('班级未开始');
    // Checked after the toast, when the tap has been handled: the refusal must leave the learner
    // on the task list.
    expect(page.url()).toMatch(/\/class\/detail\/512\/task/);
  });

  it('a refused exam registration shows its message and a second tap asks again', async () => {
    opened = await openPage('#!/class/detail/500/task', { signedIn: true });
    const { page } = opened;
    const asks: Request[] = [];
    // Records the registration requests; a count of two at the end proves that the first refusal
    // did not block the row for a second tap.
    page.on('request', (r) => r.url().includes('/exam/9003/individual/test') && asks.push(r));
    await openSecondGroup(page);
    const row = page.locator('[data-task="1014"]');
    await row.waitFor();
    await row.click();
    await expect.poll(() => toast(page).innerText()).toContain('考试尚未开放报名');
    await row.click();
    await expect.poll(() => asks.length).toBe(2);
    expect(page.url()).toMatch(/\/class\/detail\/500\/task/);
  });
});

describe('the class page in the phone app', () => {
  it('opens cold with the fake bridge; an outside link opens in the in-app browser', async () => {
    // Passes the installer and its argument to openPage, so the page runs with a fake bridge that
    // reports Android.
    opened = await openPage('#!/class/detail/500/task', { signedIn: true, bridge: installFakeBridge, bridgeArg: { platform: 'Android', readyAfter: 50 } });
    const { page } = opened;
    await openSecondGroup(page);
    await page.locator('[data-task="1018"]').click();
    // Gives null until an open call to InAppBrowser is recorded, which lets the poll retry instead
    // of throwing on a missing entry.
    const opening = () =>
      page.evaluate(() => (window as any).tovikBridge.calls.find((c: any) => c.plugin === 'InAppBrowser' && c.action === 'open')?.args ?? null);
    // The three arguments are compared in order: address, target and the option string, which must
    // match to the character.
    await expect.poll(opening).toEqual(['https://www.example.com/handbook', '_blank', 'location=yes,toolbarposition=top,enableViewportScale=yes,closebuttoncaption=返回']);
    expect(page.url()).toMatch(/\/class\/detail\/500\/task/);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('arrival at a class', () => {
  // A sign-in is kept: each case arrives at a class not signed in yet.
  beforeEach(() => resetApi());
  // A browser is asked for no position: the device's own would not be used.
  const geo = { context: { geolocation: { latitude: 31.2304, longitude: 121.4737 }, permissions: ['geolocation'] } };

  // Each row holds a label, the extra query and the expected location. In the first, latitude=31.5
  // and longitude=120.25 arrive as text and must leave as the numbers lat 31.5 and lng 120.25. In
  // the second the browser could supply 31.2304, 121.4737, yet 0, 0 is expected.
  it.each([
    ['at the position the link carries', '&latitude=31.5&longitude=120.25', { lat: 31.5, lng: 120.25 }],
    ['at 0, 0 without one', '', { lat: 0, lng: 0 }],
  ])('signs in %s, and "enter" drops the action', async (_label, query, location) => {
    opened = await openPage(`#!/class/detail/502?action=class_sign${query}`, { signedIn: true, ...geo });
    const { page } = opened;
    const sent = page.waitForRequest((r) => r.url().includes('/class/502/scan_sign'));
    // Compares the whole body, so a further field beside location would fail the test.
    expect((await sent).postDataJSON()).toEqual({ location });
    await dialog(page).waitFor();
    await expect.poll(() => dialog(page).innerText()).toContain('签到成功');
    await dialog(page).locator('.van-dialog__confirm').click();
    await page.waitForURL(/\/class\/detail\/502\/task/);
    // The URL pattern above would also match with a query behind it, so the dropped action needs
    // its own check.
    expect(page.url()).not.toContain('action=class_sign');
    expect(opened.pageErrors).toEqual([]);
  });

  it('a refused sign-in shows the server message', async () => {
    opened = await openPage('#!/class/detail/522?action=class_sign', { signedIn: true, ...geo });
    const { page } = opened;
    await dialog(page).waitFor();
    await expect.poll(() => dialog(page).innerText()).toContain('当前位置不在签到范围内');
  });

  it('a sign-in link to the overview of a class signed in already tells so and lets the learner in', async () => {
    opened = await openPage('#!/class/detail/520/abstract?action=class_sign', { signedIn: true, ...geo });
    const { page } = opened;
    await dialog(page).waitFor();
    await expect.poll(() => dialog(page).innerText()).toContain('您已签到，无需重复签到');
    // The class stays under the dialog; the learner is not moved home.
    expect(await page.evaluate(() => document.body.className)).toContain('state-index-class-detail-abstract');
    // This button leads from the overview to the task list, as the confirm button does after a
    // fresh sign-in.
    await dialog(page).getByText('进入学习').click();
    await page.waitForURL(/\/class\/detail\/520\/task/);
    expect(page.url()).not.toContain('action=class_sign');
    expect(opened.pageErrors).toEqual([]);
  });

  it('enrolment of a class with a form opens the form; saving enrols', async () => {
    opened = await openPage('#!/class/detail/536?is_sign=1', { signedIn: true });
    const { page } = opened;
    const form = page.locator('#modal_page .sign-up-class');
    await form.waitFor();
    // The waiter starts before the tap and is awaited after it; started later, it could miss a
    // quick request.
    const sent = page.waitForRequest((r) => r.url().includes('/learner/536/applicant'));
    await form.getByText('提交报名').click();
    await sent;
    await expect.poll(() => dialog(page).innerText()).toContain('报名成功');
  });
});
