/*
 * Plays duels between signed-in colleagues in separate pages against one test server: random
 * pairing, running out of time, invitations, and a room closed by the server. Pages come from
 * `open`, which records them for closing after the test. Server data is reset before each test, so
 * the fixed competition and round can be used again. Two players depend on each other's progress,
 * so the tests wait for what a page shows before they act on the other one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, openPage, resetApi, signInOnServer, type OpenedPage } from './helpers';

/**
 * A list, because a duel needs two pages at once.
 */
const pages: OpenedPage[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing its pages over, so the next test starts with none
  // and no page is closed twice.
  await Promise.all(pages.splice(0).map((p) => p.close()));
});
beforeEach(resetApi);

const SCREEN = { timeout: 15_000 };
// The room socket rides the course guard's namespace of the one "socket.io" server.
const env = { 'socket.io': '/course-guard' };
/**
 * `path` begins with a slash and is joined to `api`, which keeps the address relative to
 * `baseUrl`. The whole answer is returned, so callers take `data` themselves.
 */
const put = async (path: string, body: unknown, token: string) =>
  (await (await fetch(new URL(`api${path}`, baseUrl), { method: 'PUT', headers: { 'content-type': 'application/json', 'Auth-Token': token }, body: JSON.stringify(body) })).json()) as { status: number; data: any };
const state = (page: Page) => page.evaluate(() => document.body.className);
const text = (page: Page) => page.locator('body').innerText();
/**
 * Without a username the page belongs to the demo user; the rival's page is opened as `luyin`.
 * Pages opened past this function would not be closed by the afterEach.
 */
async function open(address: string, username = 'demo'): Promise<OpenedPage> {
  const o = await openPage(address, { signedIn: { username }, env });
  pages.push(o);
  return o;
}

// Each state cold, with what it shows.
const states: [string, string, string][] = [
  ['index.realtimepk', '#!/pklist', '新人知识PK赛'],
  ['index.realtimepk.pkdetail', '#!/pklist/detail/4201', '新人知识PK赛'],
  ['index.realtimepk.pkdetail', '#!/pklist/detail/9999', '竞赛不存在'],
  ['index.realtimepk.pkcompetition', '#!/pklist/pkcompetition/4201/42012/1', '正在匹配对手'],
  ['index.realtimepk.pkdetail.pkresult', '#!/pklist/detail/4201/pkresult/9999', 'PK不存在'],
  ['index.realtimepk.pkrule', '#!/pklist/pkrule/4201', '每题10秒'],
  ['index.realtimepk.pkrank', '#!/pklist/pkrank/4201/42011', '周晓芸'],
  ['index.realtimepk.pkmessage', '#!/pklist/pkmessage/4201/42012', '周晓芸 邀请你进行PK'],
  ['index.realtimepk.pkhistory', '#!/pklist/pkhistory/4201/42012', '暂无PK记录'],
  ['index.realtimepk.pkinvite', '#!/pklist/pkinvite/4201/42012', '周晓芸'],
];

describe('RealTimePK: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address, shown) => {
    const o = await open(address);
    await expect.poll(() => state(o.page)).toContain(`state-${name.replace(/\./g, '-')}`);
    // The state is not enough on its own: competition 4201 and the unknown 9999 both open
    // `pkdetail`, and only the text tells them apart.
    await expect.poll(() => text(o.page), SCREEN).toContain(shown);
    expect(o.pageErrors).toEqual([]);
  });
});

const questionNum = (page: Page) => page.locator('[data-test="pk-question-num"]').innerText();
/**
 * A failed read of the number counts as an empty text, which does not match, so the poll goes on
 * between screens. For n = 3 it waits for 第3/5题.
 */
const onQuestion = (page: Page, n: number) => expect.poll(() => questionNum(page).catch(() => ''), SCREEN).toContain(`第${n}/5题`);
const option = (page: Page, name: string) => page.locator('[data-test="pk-option"]', { hasText: name });

describe('RealTimePK: a random duel', () => {
  it('two colleagues pair and duel to the result; the refused save shows its message and the retry moves the duel on', async () => {
    const me = await open('#!/pklist/detail/4201');
    await me.page.locator('[data-test="pk-random"]').click();
    // The own side must be waiting before the rival enters, so that the rival finds someone to be
    // paired with.
    await expect.poll(() => text(me.page), SCREEN).toContain('正在匹配对手');
    const rival = await open('#!/pklist/pkcompetition/4201/42012/1', 'luyin');
    await expect.poll(() => text(me.page), SCREEN).toContain('周晓芸');
    // The rival answers every question with its first option; it waits for the own side.
    const rivalPlays = (async () => {
      // Not awaited here: the loop runs beside the own answers below, because neither side could
      // finish the duel alone. Question 2 takes several options and needs a confirm, question 3
      // has its save refused and is retried, question 4 has true and false buttons instead of
      // options.
      for (let n = 1; n <= 5; n++) {
        await onQuestion(rival.page, n);
        if (n === 4) await rival.page.locator('[data-test="pk-false"]').click();
        else await rival.page.locator('[data-test="pk-option"]').first().click();
        if (n === 2) await rival.page.locator('[data-test="pk-confirm"]').click();
        if (n === 3) {
          await expect.poll(() => text(rival.page), SCREEN).toContain('答题保存失败');
          await rival.page.locator('[data-test="pk-retry"]').click();
        }
      }
    })();
    const { page } = me;
    await onQuestion(page, 1);
    await option(page, '领取工牌并签到').click();
    await onQuestion(page, 2);
    // Both options have to be chosen before the confirm sends them as one answer.
    for (const o of ['离开工位锁屏', '不外借账号']) await option(page, o).click();
    await page.locator('[data-test="pk-confirm"]').click();
    await onQuestion(page, 3);
    await option(page, '安全第一').click();
    await expect.poll(() => text(page), SCREEN).toContain('答题保存失败');
    // The refused save must leave the duel on question 3; the retry is what brings question 4.
    await expect.poll(() => questionNum(page)).toContain('第3/5题');
    await page.locator('[data-test="pk-retry"]').click();
    await onQuestion(page, 4);
    await page.locator('[data-test="pk-true"]').click();
    await onQuestion(page, 5);
    await option(page, '7日').click();
    // An error in the rival's loop surfaces here, and the result is looked at only when both sides
    // have answered.
    await rivalPlays;
    await expect.poll(() => state(page), SCREEN).toContain('state-index-realtimepk-pkdetail-pkresult');
    await expect.poll(() => text(page), SCREEN).toContain('胜利');
    // Takes whichever of the two score elements comes first in the page. One answer scores 20 in
    // the invitation test, and five times 20 is the 100 expected here.
    await expect.poll(() => page.locator('[data-test="pk-my-score"], [data-test="pk-result-me"]').first().innerText()).toContain('100');
    await expect.poll(() => state(rival.page), SCREEN).toContain('state-index-realtimepk-pkdetail-pkresult');
    await expect.poll(() => text(rival.page), SCREEN).toContain('失败');
    await page.locator('[data-test="pk-open-review"]').click();
    await expect.poll(() => page.locator('[data-test="pk-review-answer"]').innerText(), SCREEN).toContain('我的答案：A');
    // Compared as a pair, so a failure shows which player's page had the error.
    expect([me.pageErrors, rival.pageErrors]).toEqual([[], []]);
  }, 120_000);
});

describe('RealTimePK: nobody answers and nobody retries', () => {
  it('every question runs out; the refused save of question 3 does not stop the duel and both reach the result', async () => {
    const me = await open('#!/pklist/pkcompetition/4201/42012/1');
    const rival = await open('#!/pklist/pkcompetition/4201/42012/1', 'luyin');
    await onQuestion(me.page, 1);
    // The seconds run in the progress circle; the page's colour reaches the bottom of the screen.
    await me.page.locator('[data-test="pk-clock"] canvas').waitFor(SCREEN);
    const height = await me.page.locator('[data-test="pk-duel"]').evaluate((el) => el.getBoundingClientRect().height);
    expect(height).toBeGreaterThanOrEqual(812);
    // Each question takes its 10 s and the 2 s before the move.
    for (let n = 2; n <= 5; n++) for (const o of [me, rival]) await onQuestion(o.page, n);
    for (const o of [me, rival]) await expect.poll(() => state(o.page), SCREEN).toContain('state-index-realtimepk-pkdetail-pkresult');
    // Neither side answered, so neither can be ahead.
    await expect.poll(() => text(me.page), SCREEN).toContain('平局');
    expect([me.pageErrors, rival.pageErrors]).toEqual([[], []]);
  }, 120_000);
});

describe('RealTimePK: invitations', () => {
  it('an invited colleague accepts from the messages and both meet in the room; refusing another reloads the list', async () => {
    const me = await open('#!/pklist/pkinvite/4201/42012');
    // The button is looked up inside the colleague's row, since other rows may have one too.
    await me.page.locator('[data-test="pk-colleague"]', { hasText: '周晓芸' }).locator('[data-test="pk-invite-one"]').click();
    await expect.poll(() => state(me.page), SCREEN).toContain('state-index-realtimepk-pkcompetition');
    // The inviter's screen is up before the colleague opens the messages and accepts.
    await me.page.locator('[data-test="pk-notice"]').waitFor(SCREEN);
    const rival = await open('#!/pklist/pkmessage/4201/42012', 'luyin');
    // The colleague sees the invitation under the inviter's name, the demo user's.
    await rival.page.locator('[data-test="pk-news"]', { hasText: '演示用户' }).locator('[data-test="pk-accept"]').click();
    await onQuestion(rival.page, 1);
    await onQuestion(me.page, 1);
    await rival.page.locator('[data-test="pk-option"]').first().click();
    // The rival's score reaches the inviter through the room: the invited road knows its rival.
    await expect.poll(() => me.page.locator('[data-test="pk-rival-score"]').innerText(), SCREEN).toBe('20');
    // The `pk_id` stands after the `#`, so it is part of the hash and `searchParams` would not
    // have it. Without a match the `!` lets the test fail here.
    const room = new URL(me.page.url()).hash.match(/pk_id=(\d+)/)![1];
    const inRoom = async () => (await (await fetch(new URL(`__test/liveroom/in-room?room=${room}_42012`, baseUrl))).json()).data as number;
    // Read once without polling: a score has already passed through the room, so both players are
    // in it.
    expect(await inRoom()).toBe(2);
    await me.page.locator('[data-test="pk-cancel"]').click();
    await me.page.locator('.pkcancel .van-dialog__confirm').click();
    await expect.poll(() => state(me.page), SCREEN).toContain('state-index-realtimepk-pkdetail');
    // Only the player who cancelled leaves; the rival's connection stays in the room.
    await expect.poll(inRoom, SCREEN).toBe(1);
  }, 90_000);

  it('refusing an invitation reloads the messages from the first page with its new status', async () => {
    const o = await open('#!/pklist/pkmessage/4201/42012');
    // Found by the inviter's name at each use, so after the reload it points at the newly drawn
    // row with its new status.
    const row = o.page.locator('[data-test="pk-news"]', { hasText: '周晓芸' });
    await row.locator('[data-test="pk-refuse"]').click();
    await expect.poll(() => row.innerText(), SCREEN).toContain('已拒绝');
    expect(o.pageErrors).toEqual([]);
  });
});

describe('RealTimePK: the room ends the duel', () => {
  it('"server-disconnect" stops the duel with its message and a way back', async () => {
    const token = await signInOnServer('demo');
    const made = await put('/pk_real_time/student', { competition_id: 4201, round_id: 42012, pk_type: 2 }, token);
    const pk = (made.data as { pk_id: number }).pk_id;
    // Duel and invitation are made over the API, so the page can enter the invited duel by address
    // without going through the invite screen.
    await put('/pk_real_time/student/Questions', { competition_id: 4201, round_id: 42012, pk_id: pk, invited_eid: 2005 }, token);
    const o = await open(`#!/pklist/pkcompetition/4201/42012/2?pk_id=${pk}`);
    await o.page.locator('[data-test="pk-notice"]').waitFor(SCREEN);
    // The room's name has to be duel and round joined by an underscore. It is sent after the
    // notice shows, so that there is a running duel screen to stop.
    await fetch(new URL('__test/liveroom/server-disconnect', baseUrl), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ room: `${pk}_42012` }) });
    await o.page.locator('[data-test="pk-stopped"]').waitFor(SCREEN);
    await o.page.locator('[data-test="pk-stopped"] button').click();
    await expect.poll(() => state(o.page), SCREEN).toContain('state-index-realtimepk-pkdetail');
  });
});
