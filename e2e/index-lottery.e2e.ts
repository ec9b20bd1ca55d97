/*
 * Plays the class wheel and the horse race in a browser, after cold starts that include finished
 * and unknown games. The API is reset before each test because a draw uses up an attempt and a
 * race keeps its joins and counts. The race needs both ends: `control` starts, stops and reads it
 * on the test server, while `move` feeds motion readings to the page, and the test compares the
 * two counts. The page lives in the shared `opened` and is closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});
beforeEach(resetApi);

const state = (page: Page) => page.evaluate(() => document.body.className);
const text = (page: Page) => page.locator('body').innerText();
const SCREEN = { timeout: 10_000 };

const states: [string, string, string][] = [
  ['index.lottery.wheel', '#!/lottery/wheel/7001?learning_id=500', '剩余抽奖次数'],
  ['index.lottery.wheel', '#!/lottery/wheel/9999', '游戏不存在'],
  ['index.lottery.house', '#!/lottery/house/7005?learning_id=500', '等待比赛开始'],
  ['index.lottery.house', '#!/lottery/house/7008', '您已参与过本次比赛'],
  ['index.lottery.house', '#!/lottery/house/9999', '游戏不存在'],
];

describe('index.lottery: cold starts', () => {
  // The state class alone would not tell the cases apart: an unknown game such as 9999 still opens
  // its state, so the text on the page decides.
  it.each(states)('%s opens at %s', async (name, address, shown) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => state(opened!.page)).toContain(`state-${name.replace(/\./g, '-')}`);
    await expect.poll(() => text(opened!.page), SCREEN).toContain(shown);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('index.lottery: the class wheel', () => {
  it('draws a prize of game 7001: the wheel stops on it, the win says so and the prize is listed as own', async () => {
    opened = await openPage('#!/lottery/wheel/7001?learning_id=500', { signedIn: true });
    const { page } = opened;
    // Two attempts before the draw and one after it, so the draw has cost exactly one.
    await expect.poll(() => page.locator('[data-test="lucky-attempts"]').innerText(), SCREEN).toContain('2');
    await page.locator('[data-test="lucky-start"]').click();
    // Only the prefix of the class is checked; it shows that the wheel has begun to turn.
    await expect.poll(() => page.locator('[data-test="lucky-canvas"]').getAttribute('class')).toContain('lottery-start-');
    // The dialog waits for the wheel to stop, hence a longer limit than the other steps have.
    await expect.poll(() => page.locator('.van-dialog').filter({ hasText: '保温杯' }).count(), { timeout: 15_000 }).toBe(1);
    await expect.poll(() => page.locator('.van-dialog', { hasText: '保温杯' }).innerText()).toContain('请在活动结束后7天内填写收货信息');
    await page.locator('.van-dialog .van-dialog__confirm').last().click();
    await expect.poll(() => page.locator('[data-test="lucky-attempts"]').innerText()).toContain('1');
    await page.locator('[data-test="lucky-mine"] .van-cell', { hasText: '保温杯' }).waitFor();
    expect(opened.pageErrors).toEqual([]);
  });

  it('a wheel whose window has passed refuses with its toast and sends no draw', async () => {
    opened = await openPage('#!/lottery/wheel/7007', { signedIn: true });
    const { page } = opened;
    let draws = 0;
    // Attached before the click, so a draw the click sent would be counted. `void` discards the
    // value of the && chain, which is used here as a short condition.
    page.on('request', (r) => void (r.method() === 'POST' && r.url().includes('/game/turntable/') && draws++));
    await page.locator('[data-test="lucky-start"]').click();
    await expect.poll(() => page.locator('.van-toast').last().innerText()).toContain('抽奖已结束');
    // Read after the refusal has been shown, so the zero is not just a look taken too early.
    expect(draws).toBe(0);
  });
});

describe('index.lottery: the horse race', () => {
  // Sends a GET without a body and a JSON POST with one, and unwraps the `data` field of the
  // answer.
  const control = async (path: string, body?: unknown) =>
    (await (await fetch(new URL(`__test/horse-race/${path}`, baseUrl), body ? { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) } : {})).json()).data;
  // Can be null, so callers use optional chaining. `shakes` is keyed by the learner's id as a
  // string, while `joins` lists the ids as numbers.
  const race = () => control('race?no=7005') as Promise<{ joins: number[]; shakes: Record<string, number> } | null>;
  const shakes = (page: Page) => page.locator('[data-test="house-shakes"]').innerText();
  // Only x changes between calls while y and z stay fixed, so the jump in x is what the page can
  // take for a shake.
  const move = (page: Page, x: number) => page.evaluate((v) => window.dispatchEvent(new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x: v, y: 0, z: 9.8 } })), x);

  it('joins the race, shows the countdown, counts each shake at the server while racing and none after the end', async () => {
    opened = await openPage('#!/lottery/house/7005?learning_id=500', { signedIn: true, env: { 'socket.io': '/course-guard' } });
    const { page } = opened;
    // The race is started only after the server has learner 2001 in it; started earlier, it could
    // begin without the page.
    await expect.poll(async () => (await race())?.joins ?? [], SCREEN).toEqual([2001]);
    // The large duration keeps the race from ending by itself during the test, so the stop below
    // is what ends it.
    await control('start', { no: 7005, tick: 300, duration: 600_000 });
    await page.locator('[data-test="house-badge"]').waitFor(SCREEN);
    await expect.poll(() => text(page), SCREEN).toContain('快摇动手机');
    // Each reading jumps 30 from the last: one shake each, told apart by waiting for its count.
    for (const [i, x] of [30, 0, 30].entries()) {
      await move(page, x);
      // The readings 30, 0, 30 must show 1, 2 and 3. Waiting for each count keeps two readings
      // from running together.
      await expect.poll(() => shakes(page), SCREEN).toBe(String(i + 1));
    }
    // The page's own counter has reached three by now; this checks that the server received the
    // same number.
    await expect.poll(async () => (await race())?.shakes['2001'], SCREEN).toBe(3);
    await control('stop', { no: 7005 });
    await expect.poll(() => text(page), SCREEN).toContain('比赛已结束');
    expect((await race())?.shakes['2001']).toBe(3);
    // Changing the hash leaves the document loaded, so the screen itself has to close its socket.
    // Closing the page would end the connection anyway and prove nothing.
    await page.evaluate(() => (location.hash = '#!/'));
    await expect.poll(async () => (await (await fetch(new URL('__test/course-guard/events', baseUrl))).json()).data.open, SCREEN).toBe(0);
    expect(opened.pageErrors).toEqual([]);
  });
});
