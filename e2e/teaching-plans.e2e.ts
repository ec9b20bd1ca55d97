/*
 * Drives the mentoring list and project screens in a signed-in Chromium page, with the server data
 * reset before each test. The cases cover progress figures and state labels, ending a project, a
 * project that does not exist, and paging with an Android user agent. Data beyond the fixtures is
 * written through the API before the page opens, and page requests are recorded from a listener,
 * so a case can compare what is shown with what was asked. The open page sits in one module
 * variable, which the hook after each test closes and clears.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, openPage, resetApi, signInOnServer, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
/**
 * Split into whole class names, so toContain on the array needs an equal entry:
 * state-index-person-teaching is not satisfied by a longer name that starts the same way.
 */
const states = (page: Page) => page.evaluate(() => document.body.className.split(/\s+/));
/**
 * The title matches as a substring. If it also occurred in another row's text, the locator would
 * find two rows and Playwright would throw when acting on it.
 */
const row = (page: Page, title: string) => page.locator('.teaching__row', { hasText: title });

/** Pages of the plan list the screen asked for, in order. */
function planPages(page: Page): number[] {
  // The array is returned empty and filled by the listener as requests go out, so it must be read
  // after the action in question. Requests made before the call are not in it.
  const asked: number[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/learner/teachings')) asked.push(JSON.parse(url.searchParams.get('pg') ?? '{}').page);
  });
  return asked;
}

/** A plan without pack, mentored by the sample user, made as the form would. */
async function makePlan(token: string, title: string): Promise<void> {
  const res = await fetch(new URL('api/learner/teaching/one/by/one', baseUrl), {
    method: 'PUT',
    headers: { 'content-type': 'application/json', 'Auth-Token': token },
    body: JSON.stringify({ record: { title, teacher_id: 2001, learner: 3004, cc: [], type: 5, no_template: 1, learning_id: 0, start_time: '', settings: { teaching_assistant: [], superiors: '' } } }),
  });
  // The outcome is read from the status in the body, where 0 stands for success; a refused plan
  // fails here rather than later as a missing row.
  expect((await res.json()).status).toBe(0);
}

describe('the mentoring list in Chromium', () => {
  beforeEach(resetApi);

  it('shows progress with two decimals; a project ended on its page is listed as ended', async () => {
    opened = await openPage('#!/person/teaching', { signedIn: true });
    const page = opened.page;
    // [plan, progress shown]
    const shown: [string, string][] = [
      ['新员工入职带教（30天）', '33.33%'],
      ['收银员进阶带教', '50.00%'],
      ['周晓芸的导购带教', '12.50%'],
      ['店长岗位带教', '100%'],
      ['导购岗位带教（待发布）', '0%'],
    ];
    for (const [title, rate] of shown) {
      await row(page, title).waitFor(SCREEN);
      // The leading space and the end anchor matter for short figures: 0% becomes / 0%$/, which
      // 50.00% does not match. One replace is enough because a figure has at most one dot.
      await expect.poll(() => row(page, title).locator('.teaching__rate').innerText()).toMatch(new RegExp(` ${rate.replace('.', '\\.')}$`));
    }
    await page.locator('.van-tab', { hasText: '我发起的项目' }).click();
    // A locator is looked up anew at each use, so the same constant still finds the row after the
    // list has been left and opened again.
    const project = row(page, '门店店长储备带教项目');
    await project.waitFor(SCREEN);
    await expect.poll(() => project.locator('.teaching__status').innerText()).toBe('进行中');
    await project.click();
    await page.locator('.project__stop').click(SCREEN);
    await page.locator('.van-dialog').getByRole('button', { name: '确定', exact: true }).click();
    // Ending goes one step back, to the list, which starts again on its first tab.
    await expect.poll(() => states(page), SCREEN).toContain('state-index-person-teaching');
    // A plan of the first tab shows that the list has loaded again before the tab is changed.
    await row(page, '新员工入职带教（30天）').waitFor(SCREEN);
    await page.locator('.van-tab', { hasText: '我发起的项目' }).click();
    await expect.poll(() => project.locator('.teaching__status').innerText(), SCREEN).toBe('已结束');
    await expect.poll(() => row(page, '2026 春季新员工带教项目').locator('.teaching__status').innerText()).toBe('未发布');
    expect(opened.pageErrors).toEqual([]);
  });

  it('a project that is not there says so and offers nothing to act on', async () => {
    opened = await openPage('#!/person/teaching/project?project_id=1', { signedIn: true });
    const page = opened.page;
    await page.locator('[data-test=record-missing]', { hasText: '带教项目不存在或已删除' }).waitFor(SCREEN);
    await expect.poll(() => page.locator('.project__stop, .project__delete, .project__add').count()).toBe(0);
    expect(opened.pageErrors).toEqual([]);
  });

  it('on Android a full first page waits for the load-more control, which asks page 2 and ends the list', async () => {
    const token = await signInOnServer();
    // Seven plans in the fixtures and three more fill the first page of ten.
    for (const title of ['门店试岗带教一', '门店试岗带教二', '门店试岗带教三']) await makePlan(token, title);
    opened = await openPage('#!/person/teaching', { signedIn: true, context: { userAgent: ANDROID } });
    const page = opened.page;
    // Attached after the page has opened, so the request for page 1 may be missing from the array;
    // the checks below therefore look at page 2 alone.
    const asked = planPages(page);
    await expect.poll(() => page.locator('.teaching__row').count(), SCREEN).toBe(10);
    await page.locator('.teaching__row').last().scrollIntoViewIfNeeded();
    const more = page.locator('.list-foot .van-button', { hasText: '加载更多' });
    await more.waitFor(SCREEN);
    // The bottom reached on Android asks nothing by itself.
    await page.mouse.wheel(0, 4000);
    // Two frames: the list's scroll check has run by then.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await more.waitFor(SCREEN);
    expect(asked.filter((p) => p === 2)).toEqual([]);
    await more.click();
    await page.locator('.list-foot', { hasText: '没有更多了' }).waitFor(SCREEN);
    expect(asked.filter((p) => p === 2)).toEqual([2]);
    // The 7 + 3 plans all fit on page 1, so page 2 brings no rows: the count stays at 10 and the
    // list can end.
    await expect.poll(() => page.locator('.teaching__row').count()).toBe(10);
    expect(opened.pageErrors).toEqual([]);
  });
});
