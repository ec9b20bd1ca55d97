/*
 * Tests the colleague feed from a user's view: following, liking, commenting, publishing, playing
 * a video, and what shows when the server refuses a post or fails. Most tests open their page
 * through one helper, which also stores it for the cleanup after each test. Tests that write reset
 * the API first, since they rely on known people, counts and posts. Further checks feed markup
 * through posts, comments and names and demand that it shows as plain text and runs nothing.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { baseUrl, NOTHING_RAN, onHomeTab, openPage, PAYLOADS, resetApi, signInOnServer, watchPayloads, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  // Without this, a test that fails before opening its page would have the hook close the previous
  // test's page again.
  opened = undefined;
});

// Every state of the package opens by address from a cold start.
const states: [string, string][] = [
  ['index.colleague_circle', '#!/colleaguecircle'],
  ['index.colleague_circle.add', '#!/colleaguecircle/add'],
  ['index.colleague_circle.homepage', '#!/colleaguecircle/1/homepage'],
  ['index.colleague_circle.homepage.fanslist', '#!/colleaguecircle/1/homepage/fanslist'],
  ['index.colleague_circle.homepage.followlist', '#!/colleaguecircle/1/homepage/followlist'],
];

describe('index.colleague_circle: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // The parent's class is also the beginning of its children's, so the tests below that must
    // tell them apart use a pattern with an end.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

const SCREEN = { timeout: 10_000 };
/**
 * The content is 256 equal bytes, not a real picture: only the file name and the MIME type say
 * that it is a PNG.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.alloc(256, 7) });

async function signedIn(address: string) {
  opened = await openPage(address, { signedIn: true });
  // Covers clicks, fills and waits made without their own timeout. The polls are vitest's and do
  // not follow it, which is why they are given SCREEN separately.
  opened.page.setDefaultTimeout(SCREEN.timeout);
  return opened.page;
}

async function confirmDialog(page: Page) {
  await page.locator('.van-dialog__confirm').click();
}

describe('index.colleague_circle: reading and writing', () => {
  beforeEach(resetApi);

  it('feed → follow → like → comment and reply → delete the own comment → own page by day → fans → follow back → a post with two pictures tops the feed', async () => {
    const page = await signedIn('#!/colleaguecircle');
    // A slow first layout may bring the second page at once.
    await expect.poll(() => page.locator('.circle-post').count(), SCREEN).toBeGreaterThanOrEqual(10);

    // 李娜 is not followed yet: following her marks each of her posts and adds one to her count.
    const hers = page.locator('.circle-post', { has: page.locator('.circle-post__name', { hasText: '李娜' }) });
    // Read before the tap, because the later check compares against this count plus one: 12 must
    // become 13.
    const before = await hers.first().locator('.circle-post__follows').innerText();
    await hers.first().locator('.circle-post__follow').click();
    // Posts off screen are not rendered: their text comes from the DOM itself.
    const follows = async () => (await hers.locator('.circle-post__follow').allTextContents()).map((x) => x.trim());
    // The expected list gets one entry for each of her posts in the page at this moment, so a
    // single post left unmarked fails the comparison.
    await expect.poll(follows, SCREEN).toEqual(Array(await hers.count()).fill('已关注'));
    // The last of her posts is read although the first was tapped, so the new count must have
    // reached her other posts. parseInt takes the leading digits and ignores text after them.
    await expect.poll(async () => Number.parseInt((await hers.last().locator('.circle-post__follows').textContent()) ?? '')).toBe(Number.parseInt(before) + 1);

    const first = page.locator('.circle-post').first();
    await first.locator('.circle-post__like').click();
    await expect.poll(() => first.locator('.circle-post__like--on').count(), SCREEN).toBe(1);

    await first.locator('.circle-post__comment').click();
    await page.locator('.circle-comment__input').fill('早班辛苦了');
    await page.locator('.circle-comment__send').click();
    // The newest comment stands first among the replies, so the first one is enough to find what
    // was just sent.
    await expect.poll(() => first.locator('.circle-post__reply').first().innerText(), SCREEN).toContain('演示用户：早班辛苦了');

    // The pattern is tied to the start of the text, so it hits a comment written by her and not
    // one that merely names her. Tapping it turns the same input into a reply to her.
    await first.locator('.circle-post__reply span', { hasText: /^李娜：/ }).click();
    await expect.poll(() => page.locator('.circle-comment__input').getAttribute('placeholder'), SCREEN).toBe('回复李娜:');
    await page.locator('.circle-comment__input').fill('同意');
    await page.locator('.circle-comment__send').click();
    // The reply now stands above the comment sent before it. Blanks around the middle word are
    // optional, as the names and that word may be separate elements.
    await expect.poll(() => first.locator('.circle-post__reply').first().innerText(), SCREEN).toMatch(/^演示用户\s*回复\s*李娜：同意/);

    // Found by its text and not by position, since the reply has already pushed it from the first
    // place.
    const own = first.locator('.circle-post__reply', { hasText: '早班辛苦了' });
    await own.locator('.circle-post__reply-delete').click();
    await confirmDialog(page);
    await expect.poll(() => own.count(), SCREEN).toBe(0);

    // The own page: today's empty group with the camera, then yesterday's.
    await page.locator('.cc-head__me').click();
    // Other days may be listed as well; only these two labels are required.
    await expect.poll(() => page.locator('.cc-day__label').allInnerTexts(), SCREEN).toEqual(expect.arrayContaining(['今天', '昨天']));
    await expect.poll(() => page.locator('.cc-day').first().locator('.cc-day__camera').count()).toBe(1);
    await expect.poll(() => page.locator('.cc-day').first().locator('.circle-post').count()).toBe(0);

    await page.locator('[data-count="fans"]').click();
    // Twenty is the first page of fans, and the person looked for next must be on it.
    await expect.poll(() => page.locator('.cc-person').count(), SCREEN).toBe(20);
    const chen = page.locator('.cc-person', { hasText: '陈静' });
    await expect.poll(() => chen.locator('.cc-people__follow').innerText(), SCREEN).toBe('关注');
    await chen.locator('.cc-people__follow').click();
    await expect.poll(() => chen.locator('.cc-people__follow').innerText(), SCREEN).toBe('已关注');

    // Only the part after the hash changes, so the browser keeps the document and the app moves to
    // the feed by its own routing.
    await page.goto(page.url().replace(/#.*/, '#!/colleaguecircle'));
    await page.locator('.cc-add').click();
    await page.locator('.cc-add-page__text textarea').fill('两张现场照片');
    await page.locator('input[name="attach"]').setInputFiles([png('a.png'), png('b.png')]);
    // Both pictures must be in the form before publishing, or the post could go out with fewer.
    await expect.poll(() => page.locator('[data-kind="img"]').count(), SCREEN).toBe(2);
    await page.locator('.cc-add-page__publish').click();
    // The feed's first post is polled until it is the new one; the picture count then belongs to
    // that post.
    await expect.poll(() => page.locator('.circle-post').first().locator('.circle-post__text').innerText(), SCREEN).toBe('两张现场照片');
    await expect.poll(() => page.locator('.circle-post').first().locator('.circle-post__picture').count()).toBe(2);
    expect(opened!.pageErrors).toEqual([]);
  });

  it('a refused post shows the server’s message and keeps its text and pictures; leaving an edited post asks first', async () => {
    const page = await signedIn('#!/colleaguecircle');
    await page.locator('.cc-add').click();
    await page.locator('.cc-add-page__text textarea').fill('这里有敏感词');
    await page.locator('input[name="attach"]').setInputFiles([png('a.png'), png('b.png')]);
    await expect.poll(() => page.locator('[data-kind="img"]').count(), SCREEN).toBe(2);
    await page.locator('.cc-add-page__publish').click();
    await page.locator('.van-toast', { hasText: '内容含有敏感词，请修改后再发布' }).waitFor(SCREEN);
    await expect.poll(() => page.locator('.cc-add-page__text textarea').inputValue()).toBe('这里有敏感词');
    // Text and pictures are checked after the toast, when the refusal has been handled, so a form
    // cleared by the answer would show here.
    await expect.poll(() => page.locator('[data-kind="img"]').count()).toBe(2);

    await page.locator('.cc-add-page__back').click();
    await expect.poll(() => page.locator('.van-dialog').innerText(), SCREEN).toContain('退出后内容将不会发布');
    await page.locator('.van-dialog__cancel').click();
    // A wrong move away would need a moment to show. Without the pause the next check could pass
    // before it happened.
    await page.waitForTimeout(300);
    await expect.poll(() => page.evaluate(() => document.body.className)).toContain('state-index-colleague_circle-add');
    await page.locator('.cc-add-page__back').click();
    await confirmDialog(page);
    // The add state's class also begins with the feed's name, so the pattern demands that the name
    // ends here.
    await expect.poll(() => page.evaluate(() => document.body.className), SCREEN).toMatch(/state-index-colleague_circle(\s|$)/);
  });
});

describe('index.colleague_circle: a video over the feed', () => {
  beforeEach(resetApi);

  it('back closes a playing video and the feed stays; the next back leaves the feed', async () => {
    // Starts on a person's page so that the history holds an entry below the feed; the second step
    // back needs a place to land.
    const page = await signedIn('#!/colleaguecircle/2001/homepage');
    await page.locator('.cc-day').first().waitFor();
    await page.goto(page.url().replace(/#.*/, '#!/colleaguecircle'));
    const post = page.locator('.circle-post', { hasText: '我们的品牌宣传片上线了' });
    await expect
      .poll(async () => {
        // Each poll scrolls to the foot again before counting, so pages keep loading until the
        // post with the video turns up.
        await page.locator('.cc-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
        return post.count();
      }, SCREEN)
      .toBe(1);
    await post.scrollIntoViewIfNeeded();
    await post.locator('.circle-post__play').click();
    await page.locator('.video-play-modal').waitFor(SCREEN);
    await page.goBack();
    await expect.poll(() => page.locator('.video-play-modal').count(), SCREEN).toBe(0);
    // Class and address are read together: closing the video may not change either of them, so
    // this step back was spent on the video alone.
    await expect.poll(() => page.evaluate(() => [document.body.className, location.hash])).toEqual([expect.stringMatching(/state-index-colleague_circle(\s|$)/), '#!/colleaguecircle']);
    await expect.poll(() => post.isVisible(), SCREEN).toBe(true);
    await page.goBack();
    // The next step back does leave the feed, which shows that the video left no extra history
    // entry behind.
    await expect.poll(() => page.evaluate(() => document.body.className), SCREEN).toContain('state-index-colleague_circle-homepage');
    expect(opened!.pageErrors).toEqual([]);
  });
});

describe('index.colleague_circle: markup from the server', () => {
  beforeEach(resetApi);

  it('posts, comments and names with markup show as text in the feed, a person page and the home block', async () => {
    // The comment with markup is written straight to the API before the page opens, so the first
    // load of the feed already contains it.
    const token = await signInOnServer();
    await send('PUT', '/ColleagueCircle/info/71/reply', { info_id: 71, desc: PAYLOADS.img }, token);
    const page = await signedIn('#!/colleaguecircle');
    const watch = watchPayloads(page);
    await expect.poll(() => page.locator('.circle-post').count(), SCREEN).toBeGreaterThanOrEqual(10);
    await expect
      .poll(async () => {
        await page.locator('.cc-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
        return page.locator('.circle-post').count();
      }, SCREEN)
      .toBe(25);
    await expect.poll(() => page.locator('.circle-post__text', { hasText: '<svg><script>' }).count(), SCREEN).toBe(1);
    await expect.poll(() => page.locator('.circle-post__reply', { hasText: 'javascript:' }).count()).toBe(1);
    expect(await watch.check()).toEqual(NOTHING_RAN);

    await page.goto(page.url().replace(/#.*/, '#!/colleaguecircle/2001/homepage/fanslist'));
    await expect.poll(() => page.locator('.cc-person').count(), SCREEN).toBe(20);
    // From 20 people the list grows to 40 and then to 45, the short last page. The entry with
    // markup is looked for only when everyone is loaded.
    for (const shown of [40, 45]) {
      await page.locator('.cc-person').last().scrollIntoViewIfNeeded();
      await expect.poll(() => page.locator('.cc-person').count(), SCREEN).toBe(shown);
    }
    await expect.poll(() => page.locator('.cc-person', { hasText: '<img' }).count()).toBe(1);
    // The check is repeated after each screen, because each one renders the same kind of text with
    // its own elements.
    expect(await watch.check()).toEqual(NOTHING_RAN);

    await page.goto(page.url().replace(/#.*/, '#!/'));
    await onHomeTab(page);
    await page.locator('.circle-post__reply', { hasText: '<img' }).waitFor(SCREEN);
    expect(await watch.check()).toEqual(NOTHING_RAN);
  });
});

/**
 * Sends one JSON request to the API with the user's token and returns the answer's data. The path
 * is joined to api without a leading slash, so a folder in the base address is kept.
 */
async function send(method: string, path: string, body: unknown, token: string) {
  const res = await fetch(new URL(`api${path}`, baseUrl), { method, headers: { 'content-type': 'application/json', 'Auth-Token': token }, body: JSON.stringify(body) });
  const answer = (await res.json()) as { status: number; data: unknown };
  // Success is judged by the status inside the answer, not by the HTTP code. Throwing here stops a
  // test whose preparation failed instead of letting it fail later on a missing text.
  if (answer.status !== 0) throw new Error(`${method} ${path}: ${answer.status}`);
  return answer.data;
}

describe('index.colleague_circle: a failing feed', () => {
  it('a feed answering 500 is asked once and shows the message with a retry line; the retry asks again', async () => {
    // Both variables are shared with the route handler: one counts the feed requests, the other
    // decides whether they fail, so the test can bring the server back without a reload.
    let asked = 0;
    let down = true;
    opened = await openPage('#!/colleaguecircle', {
      signedIn: true,
      beforeGoto: (page) =>
        page.route('**/ColleagueCircle/infos**', (route) => {
          asked++;
          // While down, the answer is made here; afterwards the request goes on to the real API.
          return down ? route.fulfill({ status: 500, json: { status: 500, message: '服务器繁忙，请稍后再试' } }) : route.continue();
        }),
    });
    const page = opened.page;
    const failed = page.locator('.cc-scroll .list-foot__failed');
    await expect.poll(() => failed.innerText(), SCREEN).toContain('服务器繁忙，请稍后再试');
    await expect.poll(() => page.locator('.cc-scroll .list-foot__retry').innerText()).toBe('加载失败，点击重试');
    // Scrolling to the foot again and waiting asks nothing more: a failed page waits for the tap.
    await page.locator('.cc-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
    // Waits for a frame and then for one more task, so that handlers of the scroll have had their
    // turn before the requests are counted.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    expect(asked).toBe(1);
    // Has to be switched before the tap, or the retry would be answered with the error again.
    down = false;
    await page.locator('.cc-scroll .list-foot__retry').click();
    await page.locator('.circle-post').first().waitFor(SCREEN);
    // One failed request and one retry make two; a higher number would mean that the list asked
    // again by itself.
    expect(asked).toBe(2);
    await expect.poll(() => failed.count()).toBe(0);
  });
});
