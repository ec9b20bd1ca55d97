// Walks of records and their details forward and back: certificates, a remote check's recording,
// a finished PK, class notices and chat, an expatriate project, columns and their counts in English.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { api, baseUrl, openPage, resetApi, signInOnServer, withToken, type OpenedPage } from './helpers';
import { openMaterials } from './liveroomPanels';

let opened: OpenedPage | undefined;
// The reset runs before each test, so a test does not depend on how the one before it ended.
beforeEach(() => resetApi());
afterEach(async () => {
  // `opened` is still undefined when a test fails before its page opens, for example during the
  // server calls of the PK test.
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const bodyClass = (page: Page) => page.evaluate(() => document.body.className);
/**
 * Dots in a state name become dashes in the body class: `index.certify.detail` is looked for as
 * `state-index-certify-detail`. This is a substring match, so the name of a parent state also
 * matches while one of its children is shown.
 */
const onState = (page: Page, state: string) => expect.poll(() => bodyClass(page), SCREEN).toContain(`state-${state.replace(/\./g, '-')}`);
/**
 * Toasts without visible text are skipped and the last one left is taken, so an earlier message
 * still on screen is not read in its place.
 */
const toast = (p: Page) => p.locator('.van-toast').filter({ hasText: /\S/ }).last();

/**
 * Calls the API directly, to prepare data without going through pages. Success is judged by the
 * `status` in the JSON body, where anything but 0 throws with the method and path, so a failed
 * preparation is reported at its own step. A call without a body sends none, which `fetch`
 * requires for GET.
 */
async function call(method: string, path: string, token: string, body?: unknown) {
  const res = await fetch(new URL(`api${path}`, baseUrl), {
    method,
    headers: { 'content-type': 'application/json', 'Auth-Token': token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await res.json()) as { status: number; data: any };
  if (json.status !== 0) throw new Error(`${method} ${path}: ${json.status}`);
  return json.data;
}

describe('certificates', () => {
  it('a category lists only its own, and a detail opens with no request refused', async () => {
    opened = await openPage('#!/certify', { signedIn: true });
    const { page } = opened;
    const refused: string[] = [];
    page.on('response', async (r) => {
      if (!r.url().includes('/api/certification/')) return;
      // A reply that is not JSON becomes null and is passed over; what gets recorded is a non-zero
      // `status` in the body, whatever the HTTP code was.
      const body = await r.json().catch(() => null);
      if (body?.status) refused.push(`${r.url()} ${body.status}`);
    });
    const names = () => page.locator('.certify-item').allInnerTexts();
    await expect.poll(names, SCREEN).toHaveLength(3);
    // The texts are joined into one string because `toContain` on an array would ask for a whole
    // item equal to the name.
    expect((await names()).join()).toContain('安全生产管理员证书');
    expect((await names()).join()).not.toContain('高级销售顾问证书');
    await page.locator('.certify-classes .van-tab', { hasText: '专业技能' }).click();
    // The count drops from 3 to 2 with the category, which is how the poll tells the new list from
    // the old one.
    await expect.poll(names, SCREEN).toHaveLength(2);
    expect((await names()).join()).toContain('高级销售顾问证书');
    await page.locator('.certify-item', { hasText: '高级销售顾问证书' }).click();
    await onState(page, 'index.certify.detail');
    // The certificate's number is waited for before `refused` is read, so the detail has had its
    // answer by then.
    await page.getByText('XS-2024-0021').waitFor(SCREEN);
    expect(refused).toEqual([]);
  });
});

describe('remote check', () => {
  it("a recording that does not play says so, and the player goes with its screen", async () => {
    opened = await openPage('#!/remote/check', { signedIn: true });
    const { page } = opened;
    await page.goto(`${baseUrl}#!/remote/check/detail/5202/8812`);
    await onState(page, 'index.remote_check.detail');
    await page.locator('.remote-attempt__watch').first().click(SCREEN);
    await expect.poll(() => page.locator('.video-play-modal .aliplayer-error').innerText(), SCREEN).toBe('视频播放失败，请稍后再试');
    await expect.poll(() => page.locator('.video-play-modal .aliplayer-loading').count()).toBe(0);
    // Back takes the player's own entry first; leaving the screen another way takes the player too.
    await page.goBack();
    await expect.poll(() => page.locator('.video-play-modal').count(), SCREEN).toBe(0);
    // Still the detail state: the step back was used up by closing the player.
    await onState(page, 'index.remote_check.detail');
    await page.locator('.remote-attempt__watch').first().click(SCREEN);
    await page.locator('.video-play-modal').waitFor(SCREEN);
    await page.goto(`${baseUrl}#!/remote/check`);
    // The check is for the detail's class being gone, because `state-index-remote_check` is also
    // the beginning of that class and would match before the screen had changed.
    await expect.poll(() => bodyClass(page), SCREEN).not.toContain('state-index-remote_check-detail');
    await expect.poll(() => page.locator('.video-play-modal').count(), SCREEN).toBe(0);
  });
});

describe('a finished PK', () => {
  it('opens read-only with its result at hand; the answers show true or false as words', async () => {
    const token = await signInOnServer();
    const { id } = await call('PUT', '/bank/301/practice/pk', token, { pk_uid: 3003 });
    const { pk } = await call('GET', `/bank/301/pk/${id}/practice/pk/detail`, token);
    // Answers are keyed by question type, and a type not listed sends an empty string. The '1'
    // sent for type 3 is what the result page must later show as the word 正确.
    const answers: Record<number, string> = { 1: 'C', 2: 'A', 3: '1', 4: '完整性,可用性' };
    for (const [i, q] of (pk.questions as { id: number; type: number }[]).entries()) {
      // The answers go one after another, and `is_last` is 1 on the final one alone: with five
      // questions, indexes 0 to 3 send 0 and index 4 sends 1.
      await call('PUT', `/bank/301/pk/${id}/question/${q.id}/practice/pk/question`, token, { answer: answers[q.type] ?? '', is_last: i === pk.questions.length - 1 ? 1 : 0 });
    }
    // The PK is closed only after the last answer is stored, so the page below opens on a finished
    // one.
    await call('POST', `/bank/301/pk/${id}/practice/pk`, token, {});

    opened = await openPage(`#!/pk/start/2/301/practice/detail/${id}/1`, { signedIn: true });
    const { page } = opened;
    await page.locator('.pk-answer__over').waitFor(SCREEN);
    await expect.poll(() => page.locator('.pk-answer__clock').count()).toBe(0);
    await expect.poll(() => page.locator('.pk-option').first().isDisabled()).toBe(true);
    await expect.poll(() => page.locator('.pk-answer__finish').count()).toBe(0);
    const saves: string[] = [];
    // Answers are saved by PUT, as in the preparation above, so a PUT seen from here on would mean
    // the read-only view still saves.
    page.on('request', (r) => r.method() === 'PUT' && saves.push(r.url()));
    await page.locator('.pk-answer__next').click();
    // Waiting for the second question makes sure the step has happened before the list of saves is
    // found empty.
    await expect.poll(() => page.locator('.pk-answer__index').innerText(), SCREEN).toMatch(/^2 \//);
    expect(saves).toEqual([]);

    await page.locator('.pk-answer__result').click();
    await onState(page, 'index.pk.start.challenge');
    await page.locator('.pk-result__answers').click(SCREEN);
    const judge = page.locator('.pk-answers__row').filter({ hasText: /判断/ });
    await expect.poll(() => judge.locator('.pk-answers__mine').innerText(), SCREEN).toMatch(/正确$/);
    // The learner's own answer is known from the preparation, but the correct one depends on the
    // question, so either word is accepted and a raw 1 or 0 is not.
    await expect.poll(() => judge.locator('.pk-answers__right').innerText(), SCREEN).toMatch(/(正确|错误)$/);
  });
});

describe('class', () => {
  it('notices show their titles, dates and texts, and one opens with its own', async () => {
    opened = await openPage('#!/class/detail/502/notice', { signedIn: true });
    const { page } = opened;
    const cards = page.locator('[data-test="class-notice"]');
    await expect.poll(() => cards.count(), SCREEN).toBe(2);
    // `[\s\S]*` also crosses line breaks, so title, text and date may stand on separate lines but
    // must come in this order.
    await expect.poll(() => cards.first().innerText()).toMatch(/开班典礼通知[\s\S]*开班典礼将于周一[\s\S]*发布于 \d{4}-\d{2}-\d{2}/);
    await cards.first().click();
    await onState(page, 'index.class.detail.notice.detail');
    await page.getByText('开班典礼通知').waitFor(SCREEN);
    await page.getByText('请全体学员提前 10 分钟签到入场').waitFor(SCREEN);
    // The empty-list text must not appear beside a notice that has loaded.
    await expect.poll(() => page.getByText('暂无数据').count()).toBe(0);
  });

  it('the chat sends by Enter, and its faces open under the input, which stays in reach', async () => {
    opened = await openPage('#!/class/detail/1/chat', { signedIn: true, env: { 'socket.io': '/course-guard' } });
    const { page } = opened;
    const input = page.locator('[data-test="chat-input"]');
    await input.waitFor(SCREEN);
    await page.locator('[data-test="chat-emoji"]').click();
    await page.locator('.class-chat__emoji').waitFor(SCREEN);
    const [panel, box] = await Promise.all([page.locator('.class-chat__emoji').boundingBox(), input.boundingBox()]);
    // Coordinates grow downwards, so the input's lower edge may touch the panel's upper edge but
    // not pass it: an input at 600 with a height of 40 needs the panel at 640 or lower.
    expect(box!.y + box!.height).toBeLessThanOrEqual(panel!.y);
    await input.fill('明天的实操请带上工牌');
    // The send control is waited for once there is text, though the message itself goes out by
    // Enter.
    await page.locator('[data-test="chat-send"]').waitFor(SCREEN);
    await input.press('Enter');
    // An emptied input alone does not prove delivery, so the message is also looked for among the
    // chat blocks.
    await expect.poll(() => input.inputValue(), SCREEN).toBe('');
    await page.locator('[data-test="chat-block"]', { hasText: '明天的实操请带上工牌' }).waitFor(SCREEN);
  });
});

describe('expatriate project', () => {
  it('the state follows the application, and a submission without documents is refused', async () => {
    opened = await openPage('#!/expatriate/detail/707', { signedIn: true });
    const { page } = opened;
    const state = () => page.locator('[data-test=learner-state]').innerText();
    await expect.poll(state, SCREEN).toContain('未报名');
    // The submit control does not wait for the application; the server refuses it until then.
    await expect.poll(() => page.locator('[data-test=submit]').count()).toBe(1);
    await page.locator('[data-test=enrol]').click();
    // Enrolling takes two steps: the first control leads to the wishes, and only confirming there
    // changes the state.
    await page.locator('[data-test=wishes-enrol]').click(SCREEN);
    await expect.poll(state, SCREEN).toContain('进行中');
    await expect.poll(() => page.locator('[data-test=enrol]').count()).toBe(0);
    await page.locator('[data-test=submit]').click(SCREEN);
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('请上传外派培训材料后再提交');
    // One read without polling is enough, since the refusal has already been shown by now.
    expect(await state()).toContain('进行中');
  });
});

describe('columns', () => {
  it('a refused subscription shows the server\'s message; an article names its column\'s owner', async () => {
    opened = await openPage('#!/column/list', { signedIn: true });
    const { page } = opened;
    const row = page.locator('.col-list__row[data-column="2"]');
    await row.locator('.van-button').click(SCREEN);
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('该专栏不可订阅');
    // The label must still offer the subscription, so a refusal cannot leave the row looking
    // subscribed.
    await expect.poll(() => row.locator('.van-button').innerText()).toBe('订阅');

    // The click goes to the row's text, not its button, so it opens the column instead of
    // subscribing.
    await page.locator('.col-list__row[data-column="1"] .col-list__text').click();
    await onState(page, 'modalPage.column.homepage');
    const card = page.getByText('安全帽的正确佩戴方法').first();
    await card.click(SCREEN);
    await onState(page, 'modalPage.column.detail');
    await expect.poll(() => page.locator('.col-byline__meta').innerText(), SCREEN).toMatch(/^演示用户 /);
  });
});

describe('live rooms', () => {
  const env = { 'live.socket.io': '/live-notice', VHALL_SDK_URL: '/api/vhall/kit.js', LIVE_BRIDGE_URL: '/api/vhall/bridge.html' };
  // Each row holds a room, its expected state, the note shown and the text that replaces the chat
  // input. The two nulls mark the live room, where the test expects an open chat box and a video
  // instead.
  it.each([
    ['lss_1002', 'waiting', '直播尚未开始', '直播开始后才能发言'],
    ['lss_1003', 'ended', '直播已结束，正在播放回放', '直播已结束，不能再发言'],
    ['lss_1001', 'live', null, null],
  ])('room %s shows itself %s', async (room, state, note, closed) => {
    opened = await openPage(`#!/vhall_live/${room}`, { signedIn: true, env });
    const { page } = opened;
    await expect.poll(() => page.locator('.vhall-live').getAttribute('data-state'), SCREEN).toBe(state);
    if (note) await page.locator('.vhall-live').getByText(note).waitFor(SCREEN);
    if (closed) {
      await page.locator('[data-test="chat-closed"]').getByText(closed).waitFor(SCREEN);
      // A closed chat must drop its input altogether, not only show the text beside it.
      await expect.poll(() => page.locator('.vhall-chat__box').count()).toBe(0);
    } else {
      await page.locator('.vhall-chat__box').waitFor(SCREEN);
      await page.locator('#J-publisher video').waitFor(SCREEN);
    }
  });

  it('a room opened from the live list has a way back to it, and its document tab says when there is none', async () => {
    opened = await openPage('#!/live_list', { signedIn: true, env });
    const { page } = opened;
    await page.locator('.live-item', { hasText: '新产品上市培训直播' }).click(SCREEN);
    await onState(page, 'index.live_frame');
    // The room runs in a frame of the list's page, so its controls are looked up through the frame
    // while the state is read from the outer page. The back control inside the frame therefore has
    // to move the outer page.
    const frame = page.frameLocator('iframe.live-frame');
    await frame.getByRole('tab', { name: '文档' }).click(SCREEN);
    await frame.locator('[data-test="doc-empty"]').getByText('暂无文档').waitFor(SCREEN);
    await frame.locator('.vhall-live__back').click();
    await onState(page, 'index.live_list');
  });
});

describe('back closes what is open', () => {
  it('a picture of the circle closes by back, and the next back leaves the circle', async () => {
    opened = await openPage('#!/subscribe', { signedIn: true });
    const { page } = opened;
    // Going on from the subscriptions puts them beneath the circle in the history, which gives the
    // second step back somewhere to land.
    await page.evaluate(() => (location.hash = '#!/colleaguecircle'));
    const picture = page.locator('.circle-post__picture').first();
    await picture.click(SCREEN);
    await page.locator('.circle-look img').waitFor(SCREEN);
    // The address is read while the picture is open. Finding the same one after going back shows
    // that the step closed the picture without leaving the circle.
    const address = await page.evaluate(() => location.hash);
    await page.goBack();
    await page.locator('.circle-look').waitFor({ state: 'hidden', ...SCREEN });
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(address);
    await expect.poll(() => bodyClass(page)).toContain('state-index-colleague_circle');
    await page.goBack();
    await expect.poll(() => page.evaluate(() => location.hash), SCREEN).toMatch(/^#!\/subscribe/);
  });

  it('the material panel of the live room closes by back and the room stays', async () => {
    opened = await openPage('#!/liveroom?id=5101', { signedIn: { username: 'jiangshi' }, env: { 'socket.io': '/course-guard' } });
    const { page } = opened;
    await expect.poll(() => page.locator('.lecture-block').count(), SCREEN).toBeGreaterThanOrEqual(4);
    // The panel must be open with its materials listed before the step back, otherwise that step
    // would leave the room itself.
    await openMaterials(page, 4);
    const address = await page.evaluate(() => location.hash);
    await page.goBack();
    await page.locator('.lecture-material-panel').waitFor({ state: 'hidden', ...SCREEN });
    await expect.poll(() => page.evaluate(() => location.hash)).toBe(address);
    await expect.poll(() => page.locator('.lecture-block').count()).toBeGreaterThanOrEqual(4);
  });
});

describe('English', () => {
  it('the column counts show their values before their English words, and a circle reply reads as one sentence', async () => {
    const token = await signInOnServer();
    // The language is set twice: on the server for this account, and in the page's storage before
    // its scripts run. The page uses the same token, so both settings concern the same user.
    await api('/employee/language', { lang: 'en' }, token);
    try {
      opened = await openPage('#!/column/list', {
        beforeGoto: async (p) => {
          await withToken(token)(p);
          await p.addInitScript(() => localStorage.setItem('tovikLang', 'en'));
        },
      });
      const { page } = opened;
      // The word boundary before the 4 keeps a count such as 14 from passing, and the order in the
      // pattern puts each value before its word.
      await expect.poll(() => page.locator('.col-list__row[data-column="1"]').innerText(), SCREEN).toMatch(/\b4 Subscribe \| 15 articles\b/);
      // A reply in the circle is one English sentence around the two names.
      await page.evaluate(() => (location.hash = '#!/colleaguecircle'));
      const replies = page.locator('.circle-post__reply').filter({ hasText: 'replied to' });
      await expect.poll(() => replies.count(), SCREEN).toBeGreaterThan(0);
      // Each name is matched as one run without spaces, and the sentence ends in the full-width
      // colon.
      await expect.poll(() => replies.first().innerText()).toMatch(/^\S+ replied to \S+：/);
    } finally {
      // In `finally`, so the account gets its language back even when a check above throws.
      await api('/employee/language', { lang: 'zh-CN' }, token);
    }
  });
});
