/*
 * Tests the live room against a running test server, with the browser page on one side and direct
 * HTTP calls on the other. The helpers act as the server's other users and controls: they drop the
 * socket, count who is in a push room and post lectures as the lecturer. A pushed lecture is
 * posted only after `joined` has seen the page in its room. The page is closed after every test,
 * and the room tests also reset the server's data.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { baseUrl, openPage, resetApi, signInOnServer, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['modalPage.liveroom', '#!/liveroom'],
  ['modalPage.liveroom.user', '#!/liveroom/user'],
  ['modalPage.liveroom.gift', '#!/liveroom/gift/1/1'],
  ['index.video', '#!/video'],
];

// The push socket and the course guard share the one "socket.io" server.
const env = { 'socket.io': '/course-guard' };
const SCREEN = { timeout: 15000 };

describe('tovik.liveroom: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true, env });
    // The state name is turned into a class by replacing every dot, so `modalPage.liveroom.user`
    // is expected as `state-modalPage-liveroom-user`.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

/**
 * Posts a command to the server's test routes. A refused command throws here with its path and
 * status, so the test stops at the cause and not at a later timeout.
 */
async function control(path: string, body: unknown) {
  const res = await fetch(new URL(`__test/liveroom/${path}`, baseUrl), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`liveroom ${path}: HTTP ${res.status}`);
}

/**
 * Reads the server's own count for the room. The cast is not checked at run time; `joined` polls
 * this until it equals 1.
 */
const inRoom = async (room: number) => (await (await fetch(new URL(`__test/liveroom/in-room?room=${room}`, baseUrl))).json()).data as number;
/** The room has joined its push room. */
const joined = (room: number) => expect.poll(() => inRoom(room), SCREEN).toBe(1);

/** The room's lecturer (陈晓明) writes a lecture; the server pushes it to the room. */
async function lecture(room: number, content: string) {
  // The lecturer signs in by a separate HTTP call, so the page under test stays signed in as its
  // own user.
  const token = await signInOnServer('jiangshi');
  const res = await fetch(new URL(`api/liveroom/${room}/lecture`, baseUrl), {
    method: 'PUT',
    headers: { 'content-type': 'application/json', 'Auth-Token': token },
    body: JSON.stringify({ record: { type: 'text', content, token: `${Date.now()}.1` } }),
  });
  // Success is judged by the `status` field in the body, where 0 means accepted, so a lecture that
  // was turned down fails the test here.
  expect((await res.json()).status).toBe(0);
}

describe('the live room', () => {
  // Tests here add lectures and a reward to room 5101, while others expect it to start with
  // exactly four blocks, so the data must be put back between them.
  afterEach(resetApi);

  it("shows the lectures, and a lecturer's new lecture arrives by push", async () => {
    opened = await openPage('#!/liveroom?id=5101', { signedIn: true, env });
    const { page } = opened;
    await expect.poll(() => page.locator('.lecture-block').count(), SCREEN).toBe(4);
    await expect.poll(() => page.locator('.lecture-text').first().innerText()).toContain('欢迎参加入职第一课');
    // A push sent before the page is in the room would not reach it as a push, and the test would
    // no longer show what its title says.
    await joined(5101);
    await lecture(5101, '接下来进入第二部分：我们的客户观。');
    await expect.poll(() => page.locator('.lecture-text', { hasText: '第二部分' }).count(), SCREEN).toBe(1);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a lecture posted while the socket was dropped appears once', async () => {
    opened = await openPage('#!/liveroom?id=5101', { signedIn: true, env });
    const { page } = opened;
    await expect.poll(() => page.locator('.lecture-block').count(), SCREEN).toBe(4);
    await joined(5101);
    // The page must have joined first, so that there is a live connection to drop; the lecture
    // follows at once, while the page may still be reconnecting.
    await control('drop', {});
    await lecture(5101, '断线期间发出的讲课');
    await expect.poll(() => page.locator('.lecture-text', { hasText: '断线期间' }).count(), SCREEN).toBe(1);
    // A second copy could arrive a little after the first, so the count is taken again after half
    // a second and must still be one.
    await page.waitForTimeout(500);
    await expect.poll(() => page.locator('.lecture-text', { hasText: '断线期间' }).count()).toBe(1);
  });

  it('two voice lectures play one after the other', async () => {
    opened = await openPage('#!/liveroom?id=5101', { signedIn: true, env });
    const { page } = opened;
    await expect.poll(() => page.locator('.lecture-voice').count(), SCREEN).toBe(2);
    // This is the only tap in the test; the second voice has to start by itself.
    await page.locator('.lecture-voice').first().click();
    await expect.poll(() => page.locator('.lecture-voice').first().getAttribute('class'), SCREEN).toContain('playing');
    // The first (6 s) ends and hands over to the second without a tap.
    await expect.poll(() => page.locator('.lecture-voice').nth(1).getAttribute('class'), { timeout: 20000 }).toContain('playing');
    // The first must also lose its mark, which shows that playback moved on and the two are not
    // running together.
    await expect.poll(() => page.locator('.lecture-voice').first().getAttribute('class')).not.toContain('playing');
  });

  it("a course the server refuses with 374 ends on the finish page with the server's message", async () => {
    opened = await openPage('#!/liveroom?id=5105', { signedIn: true, env });
    const { page } = opened;
    await expect.poll(() => page.evaluate(() => document.body.className), SCREEN).toContain('state-index-finishPage');
    await expect.poll(() => page.locator('.finish-page').innerText()).toContain('该直播课程已结束，无法进入');
  });

  it('a reward goes to the chosen guest; a refused amount stays typed with the server’s message', async () => {
    opened = await openPage('#!/liveroom?id=5101', { signedIn: true, env });
    const { page } = opened;
    await page.locator('.liveroom-reward-open').click(SCREEN);
    const panel = page.locator('.liveroom-reward-panel');
    // Nothing has been chosen yet, so the send button has to start out disabled.
    await expect.poll(() => panel.locator('.reward-send').isDisabled(), SCREEN).toBe(true);
    // Each guest with the title the course gives him.
    await expect.poll(() => panel.locator('.reward-guest', { hasText: '陈晓明' }).locator('.reward-guest-title').textContent()).toBe('主讲人');
    await panel.locator('.reward-guest', { hasText: '陈晓明' }).click();
    // 20000 is the amount that gets refused. The guest stays chosen afterwards, so the second send
    // below needs only a new amount.
    await panel.locator('.reward-other input').fill('20000');
    await panel.locator('.reward-send').click();
    await page.locator('.van-toast', { hasText: '打赏金额不正确' }).waitFor(SCREEN);
    await expect.poll(() => panel.locator('.reward-other input').inputValue()).toBe('20000');
    await panel.locator('.reward-amount', { hasText: '10元' }).click();
    // Choosing a fixed amount empties the typed one, so 10 is sent and not the 20000 left from the
    // refused try.
    await expect.poll(() => panel.locator('.reward-other input').inputValue()).toBe('');
    await panel.locator('.reward-send').click();
    await page.locator('.van-toast', { hasText: '打赏成功' }).waitFor(SCREEN);
    await expect.poll(() => panel.isHidden(), SCREEN).toBe(true);
    const token = await signInOnServer('demo');
    const rewards = async () => (await (await fetch(new URL('api/liveroom/5101/lectures', baseUrl), { headers: { 'Auth-Token': token } })).json()).data.rewards;
    // The list must hold exactly one reward, of 10 for person 1003, which also proves that the
    // refused 20000 was not stored. Other fields of the reward are ignored.
    await expect.poll(rewards).toEqual([expect.objectContaining({ amount: 10, personal_id: 1003 })]);
    expect(opened.pageErrors).toEqual([]);
  });

  it('the gift list opens from the room and pages through 150 gifts', async () => {
    opened = await openPage('#!/liveroom?id=5101', { signedIn: true, env });
    const { page } = opened;
    await expect.poll(() => page.locator('.lecture-block').count(), SCREEN).toBe(4);
    await page.locator('.liveroom-foot .van-button').click();
    // At least 100 is asked for, not an exact number, because further gifts may already have
    // loaded by the time of the count.
    await expect.poll(() => page.locator('.gift-row').count(), SCREEN).toBeGreaterThanOrEqual(100);
    await page.locator('.gift-row').last().scrollIntoViewIfNeeded();
    // The wheel moves on past the last row brought into view, to reach the end of the list and
    // have the remaining gifts loaded.
    await page.mouse.wheel(0, 20000);
    // Exactly 150 rules out both a missing page and one added twice.
    await expect.poll(() => page.locator('.gift-row').count(), SCREEN).toBe(150);
    await expect.poll(() => page.locator('.gift-row').first().innerText()).toContain('讲的太棒了');
  });
});
