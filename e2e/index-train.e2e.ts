/*
 * Checks the training screens in a browser: cold starts from a table of addresses, then sign-up,
 * refusals and the statistics board. Two of the walks run twice, once plain and once with a fake
 * phone bridge passed to `openPage`. Besides what the screen shows, these walks check what was
 * sent, through `posts`, which gathers request bodies while the walk goes on. The running case's
 * page is kept in `opened` for the closing hook.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { installFakeBridge } from '../src/platform/fakeBridge';
import { openPage, resetApi, type OpenOptions, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const states: [string, string][] = [
  ['index.train', '#!/ce'],
  ['index.train.history', '#!/ce/history'],
  ['index.train.detail', '#!/ce/detail?id=595'],
  ['index.train.board', '#!/ce/board'],
];

describe('index.train: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

const SCREEN = { timeout: 10_000 };
/**
 * Hands back the promise of the wait, so callers must await it. The text may be just a part of the
 * message.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text).waitFor(SCREEN);
/**
 * Collects from the moment it is called, so it has to come before the step whose requests matter.
 * The returned array keeps growing afterwards, which lets a caller poll it.
 */
const posts = (page: Page, part: string) => {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().includes(part) && r.method() === 'POST') seen.push(r.postDataJSON());
  });
  return seen;
};

describe('training sign-up in Chromium', () => {
  // Scoped to this block, so the cold starts above run without it.
  beforeEach(resetApi);

  it.each<[string, OpenOptions]>([
    ['in the browser', {}],
    ['in the phone app', { bridge: installFakeBridge, bridgeArg: { platform: 'Android', readyAfter: 50 } }],
  ])('signs up with consent through the enrolment form, then cancels, %s', async (_where, options) => {
    // `signedIn` comes after the spread, so a row of the table cannot switch it off.
    opened = await openPage('#!/ce', { ...options, signedIn: true });
    const { page } = opened;
    const applied = posts(page, '/learner/596/applicant');
    await page.locator('.train-plan', { hasText: '门店服务礼仪提升培训' }).click();
    await page.locator('.train-detail__sign').click(SCREEN);
    await page.locator('.train-detail__confirm').click();
    await toast(page, '请先阅读并同意报名须知');
    await page.locator('.train-detail__consent').click();
    await page.locator('.train-detail__confirm').click();
    await page.waitForURL(/signUpClass\?learning_id=596/, SCREEN);
    await page.locator('.van-button', { hasText: '提交报名' }).click();
    await page.waitForURL(/\/ce\/detail\?id=596/, SCREEN);
    await page.locator('.train-detail__cancel').waitFor(SCREEN);
    // One request in all: the first confirm, pressed without consent, sent nothing, and the
    // enrolment form sent its application once.
    expect(applied).toHaveLength(1);
    await page.locator('.train-detail__cancel').click();
    await page.locator('.van-dialog__confirm').click();
    await toast(page, '取消报名成功');
    // The `$` makes the address end at the list. Without it, `/ce/detail` still would not match,
    // but neither would the pattern rule out a query after `/ce`.
    await page.waitForURL(/#!\/ce$/, SCREEN);
    await page.locator('.train-plan', { hasText: '门店服务礼仪提升培训' }).click();
    await expect.poll(() => page.locator('.train-detail__sign').innerText(), SCREEN).toBe('立即报名');
    expect(opened.pageErrors).toEqual([]);
  });

  it('refuses a tap before an own window opens, and shows a full training closed', async () => {
    opened = await openPage('#!/ce/detail?id=589', { signedIn: true });
    const { page } = opened;
    await page.locator('.train-detail__sign').click(SCREEN);
    await toast(page, '报名未开始');
    // The toast is awaited first, so the tap has been dealt with by the time the notice is found
    // to be absent.
    await expect.poll(() => page.locator('.train-detail__notice').isVisible()).toBe(false);
    // The id stands after the `#`, so this moves within the loaded document and does not reload
    // it.
    await page.goto(page.url().replace('id=589', 'id=598'));
    await expect.poll(() => page.locator('.train-detail__sign').innerText(), SCREEN).toBe('报名已结束');
    await expect.poll(() => page.locator('.train-detail__sign').isDisabled()).toBe(true);
  });

  it.each<[string, OpenOptions]>([
    ['in the browser', {}],
    ['in the phone app', { bridge: installFakeBridge, bridgeArg: { platform: 'Android', readyAfter: 50 } }],
  ])('sends the board chart its own category after a change and after a new period, %s', async (_where, options) => {
    opened = await openPage('#!/ce/board', { ...options, signedIn: true });
    const { page } = opened;
    const asked = posts(page, '/statistics/applicant/scale');
    await page.locator('.train-board__chart--2 .van-dropdown-menu__bar').click(SCREEN);
    // `visible=true` leaves out matching options in menus that are not open.
    await page.locator('.van-dropdown-item__option', { hasText: '领导力' }).locator('visible=true').click();
    // With nothing sent yet, `at(-1)` is undefined and the poll just tries again.
    await expect.poll(() => asked.at(-1)?.category_id, SCREEN).toBe(2);
    await page.locator('.train-board__period').click();
    await page.locator('.train-board__start input').fill('2026-02-01');
    await page.locator('.train-board__confirm').click();
    await expect.poll(() => asked.length, SCREEN).toBe(3);
    // Months count from 0, so this is 1 February. Taking off 28800000 ms, or 8 hours, gives
    // midnight of that day at UTC+8, which is 16:00 UTC on 31 January. The category chosen earlier
    // must survive the change of period.
    expect(asked.at(-1)).toMatchObject({ category_id: 2, start_time: Date.UTC(2026, 1, 1) - 28800000 });
    expect(opened.pageErrors).toEqual([]);
  });
});
