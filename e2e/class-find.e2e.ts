/*
 * Follows a learner from finding a class to enrolling, and a guest from a shared link to the
 * class, mostly by waiting for the address each step should lead to. The signed-in tests start
 * inside the app, while the guest test starts on a separate landing page that needs its own
 * settings. Each test stores its page in `opened`, which the teardown closes, and `resetApi` runs
 * beforehand so that an enrolment made in one test does not meet the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, openPage, resetApi, type OpenedPage } from './helpers';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const landing = (query: string) => new URL(`platform-switching.html?${query}`, baseUrl).href;
/**
 * `baseUrl` has to end in a slash, since `api` is simply appended to it. The `.invalid` ending is
 * reserved and never resolves, so a request sent to the development origin would fail instead of
 * reaching some host.
 */
const env = { PLATFORM_SWITCHING: { apiBase: `${baseUrl}api`, apiByHost: {}, devOrigin: 'http://dev.invalid' } };

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * Returns the array at once and fills it as matching POSTs go out. It must therefore be called
 * before the step that sends them, and the array read only afterwards.
 */
const bodies = (page: Page, part: string) => {
  const seen: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().includes(part) && r.method() === 'POST') seen.push(r.postDataJSON());
  });
  return seen;
};

describe('finding a class and enrolling', () => {
  it('class home → square → introduction → wishes → the form → under review', async () => {
    opened = await openPage('#!/class', { signedIn: true });
    const { page } = opened;
    const applied = bodies(page, '/learner/537/applicant');
    await page.locator('[data-test="class-row"]').first().waitFor();
    await page.locator('.van-tab', { hasText: '班级广场' }).click();
    const card = page.locator('[data-test="square-card"]', { hasText: '区域经理线下研修班' });
    await card.click();
    await page.waitForURL(/\/class\/myabstract\/537/);
    await page.locator('[data-test="enrol"]').click();
    // This tick is made before the form opens; the request body checked at the end shows whether
    // it was carried over.
    await page.locator('[data-test="wish-stay"]').check();
    await page.locator('[data-test="wishes-enrol"]').click();
    await page.locator('[data-test="sign-sure"]').click();
    await page.waitForURL(/signUpClass\?learning_id=537/);
    await page.locator('.van-button', { hasText: '提交报名' }).click();
    await page.waitForURL(/\/class\/myabstract\/537/);
    await expect.poll(() => page.locator('[data-test="audit-result"]').innerText()).toBe('审核中');
    // The result is on screen by now, so the request has gone out. Exactly one entry also rules
    // out a form submitted twice.
    expect(applied).toHaveLength(1);
    // The lodging wish came into the form preset.
    expect((applied[0] as { enroll_detail?: { is_hotel?: number } }).enroll_detail?.is_hotel).toBe(1);
    // With the application under review, the page has to offer its withdrawal.
    await expect.poll(() => page.locator('[data-test="cancel"]').count()).toBe(1);
    expect(opened.pageErrors).toEqual([]);
  });

  it('my classes opens a grid class on its hub', async () => {
    opened = await openPage('#!/class', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="class-row"]', { hasText: '2026 春季管理者发展项目' }).click();
    await page.waitForURL(/\/class\/detail\/510\/grid/);
    await page.locator('.class-hub__block').first().waitFor();
    expect(opened.pageErrors).toEqual([]);
  });

  it('the class home has one bar, and its search control opens the search over the tab on view', async () => {
    opened = await openPage('#!/class', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="class-row"]').first().waitFor();
    // Both kinds of bar are counted together, and `:visible` leaves out those that are in the
    // document but hidden. A page drawing its own bar beneath the app's would give 2.
    await expect.poll(() => page.locator('.app-header:visible, .van-nav-bar:visible').count()).toBe(1);
    await page.locator('.van-tab', { hasText: '班级广场' }).click();
    await page.locator('[data-test="square-card"]').first().waitFor();
    await page.locator('.app-header [data-test="header-classsearch"]').click();
    // The last part of the address follows the tab on view, which is 0 when coming from the
    // square.
    await page.waitForURL(/\/class\/search\/0/);
    await page.locator('.class-search__field input').waitFor();
    expect(opened.pageErrors).toEqual([]);
  });

  it('the class search lists its own rows: badge, period, creator and who takes part', async () => {
    opened = await openPage('#!/class/search/1', { signedIn: true });
    const { page } = opened;
    await page.locator('.class-search__field input').fill('管理者');
    await page.locator('[data-test="search-go"]').click();
    const row = page.locator('[data-test="search-row"]', { hasText: '2026 春季管理者发展项目' });
    // Polled until the creator shows, so that the single read on the next line gets a filled row.
    await expect.poll(() => row.innerText()).toContain('培训中心 王敏');
    const text = await row.innerText();
    // Dates and head count are matched by their form, which leaves the sample free to change the
    // values.
    expect(text).toMatch(/\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}/);
    expect(text).toMatch(/\d+人参与/);
    // Three forms are allowed: a percentage with two decimals, such as 45.50%, or one of the two
    // fixed words. A bare 45% would fail.
    await expect.poll(() => row.locator('[data-test="search-badge"]').innerText()).toMatch(/^(\d+\.\d{2}%|未开始|已完成)$/);
    await row.click();
    await page.waitForURL(/\/class\/detail\/510\/grid/);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a refused enrolment shows the reason and the button works again', async () => {
    opened = await openPage('#!/class/myabstract/538', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="enrol"]').click();
    await page.locator('[data-test="sign-sure"]').click();
    const panel = page.locator('[data-test="enroll_e"]');
    await expect.poll(() => panel.innerText()).toContain('本班仅限入职满一年的员工报名');
    // Nothing is clicked to close the panel: it has to go away by itself, and the time limit
    // leaves room for that.
    await panel.waitFor({ state: 'hidden', timeout: 15_000 });
    await page.locator('[data-test="enrol"]').click();
    // Seeing the confirmation again proves that the refusal did not leave the enrol button locked.
    await page.locator('[data-test="sign-sure"]').waitFor();
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('landing on a class from a link', () => {
  it('a scan with its sign form due: the form, then the task list with the same action', async () => {
    // The scan's `action` has to survive the detour through the sign form; the task list's address
    // is checked for it at the end.
    opened = await openPage('#!/class/transfer?id=505&action=class_sign', { signedIn: true });
    const { page } = opened;
    await page.waitForURL(/sigForm\?learning_id=505/);
    // Sent empty on purpose: the refusal names the missing cost, and the form must still be there
    // to be filled in.
    await page.locator('[data-test="sign-form-submit"]').click();
    await expect.poll(() => page.locator('.van-toast').last().innerText()).toBe('请填写差旅费用');
    await page.locator('[data-test="budget"] input').fill('800');
    await page.locator('[data-test="sign-form-submit"]').click();
    await page.waitForURL(/\/class\/detail\/505\/task\?action=class_sign/);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a link to a class still open to join lands on its introduction', async () => {
    opened = await openPage('#!/class/transfer?id=530', { signedIn: true });
    // The link names only the class. Which page it leads to is decided by the class being open to
    // join.
    await opened.page.waitForURL(/\/class\/myabstract\/530/);
    await opened.page.locator('[data-test="enrol"]').waitFor();
  });
});

describe('a guest from a shared link', () => {
  it('a guests-only class link → registration with a code → the class as guest; a refusal keeps the form', async () => {
    // No `signedIn` is given, so the visitor arrives without an account. The browser calls itself
    // a phone, and the class and guest type travel in the query.
    opened = await openPage(landing('type=3&id=510&learner_type=1&class_name=春季管理者发展项目&logincache=QRCODE:1'), { env, context: { userAgent: IPHONE } });
    const { page } = opened;
    // Here the landing page hands over to the app, which is a different document and so gets a
    // longer wait.
    await page.waitForURL(/#!\/class\/tourist\?learning_id=510/, { timeout: 10_000 });
    await page.locator('[data-test="guest-name"] input').fill('李雷');
    await page.locator('[data-test="guest-contact"] input').fill('13812345678');
    await page.locator('[data-test="guest-send"]').click();
    // The button's label now ends in a number, as in 重新发送59. Only its form is matched, not a
    // particular value.
    await expect.poll(() => page.locator('[data-test="guest-send"]').innerText()).toMatch(/^重新发送\d+$/);
    // The sample turns this code down and accepts the one entered further below, so a single run
    // covers both outcomes.
    await page.locator('[data-test="guest-code"] input').fill('1111');
    await page.locator('[data-test="guest-password"] input').fill('1234');
    await page.locator('[data-test="guest-submit"]').click();
    await expect.poll(() => page.locator('.van-toast').last().innerText()).toBe('验证码错误或已过期');
    // The refusal must leave the entries in place, since the second attempt replaces nothing but
    // the code.
    await expect.poll(() => page.locator('[data-test="guest-name"] input').inputValue()).toBe('李雷');
    await page.locator('[data-test="guest-code"] input').fill('6666');
    await page.locator('[data-test="guest-submit"]').click();
    await page.waitForURL(/\/class\/detail\/510\/grid/);
    await page.locator('.class-hub__block').first().waitFor();
    // The token is read from storage after registration, so the check uses the value this very run
    // received and not a fixed one.
    expect(page.url()).not.toContain(String(await page.evaluate(() => localStorage.getItem('auth_token'))));
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('the class overview tab', () => {
  it('shows the card, the newest notice and the schedule in day groups', async () => {
    opened = await openPage('#!/class/detail/502/abstract', { signedIn: true });
    const { page } = opened;
    // Waiting for both groups first means that the list is complete when its first group is read
    // below.
    await expect.poll(() => page.locator('[data-test="day-group"]').count()).toBe(2);
    await expect.poll(() => page.locator('[data-test="newest-notice"]').innerText()).toContain('开班典礼通知');
    await expect.poll(() => page.locator('[data-test="day-group"]').first().innerText()).toContain('破冰回顾');
    expect(opened.pageErrors).toEqual([]);
  });
});
