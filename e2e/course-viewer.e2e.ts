/*
 * Drives the course viewer in a browser page against the sample server: framed links and SCORM
 * packages, inline articles, the leave prompt, failures, review and attachments. A test opens a
 * page, acts on it, then looks for the effect on the screen, in the state class on the body, or in
 * the course records the server hands back. Several tests share course 3602 and compare exact
 * record counts, so resetApi runs before each test. The page sits in one shared variable, which
 * lets afterEach close it even when an assertion has thrown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, openPage, resetApi, watchPayloads, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
// The optional call covers a test that failed before openPage returned, and clearing the variable
// keeps a closed page from being closed again after the next such failure.
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };
// The sample serves its framed pages and packages on its other loopback name: a second origin.
const second = baseUrl.replace('127.0.0.1', 'localhost').replace(/\/$/, '');
/**
 * Browsers compare origins by host name, not by the machine behind it, so both loopback names
 * reach one server and still count as two origins.
 */
const PROXY = `${second}/api/viewer/proxy/`;
const ENV = { CORS_PROXY_URI: PROXY, SCORM_HOST: 'localhost', WECHAT_ARTICLE_HOST: 'mp.weixin.qq.com' };

interface Record_ {
  kind: string;
  course_id: number;
  learning_id?: unknown;
  scorm_uuid?: string;
  record?: { core?: { lesson_location?: number; lesson_status?: string } };
}
/**
 * Fetched from the test process, not from the page, so it does not show up among the page's own
 * requests. Filtering keeps the server's order, which the check on the two SCORM commits relies
 * on.
 */
async function records(courseId: number): Promise<Record_[]> {
  const res = await fetch(new URL('__test/course/records', baseUrl));
  return ((await res.json()).data as Record_[]).filter((r) => r.course_id === courseId);
}
const kinds = async (id: number) => (await records(id)).map((r) => r.kind);
/**
 * Dots become hyphens, so modalPage.course.detail is looked up as state-modalPage-course-detail.
 * The match is by substring, which a child state's longer class also meets; stateOf further down
 * gives the exact name.
 */
const stateIs = (p: Page, name: string) => expect.poll(() => p.evaluate(() => document.body.className), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
const toast = (p: Page) => p.locator('.van-toast').filter({ hasText: /\S/ }).last();
const frame = (p: Page) => p.frameLocator('#iframeScorm');
/**
 * Hands back an unfinished assertion, to which the caller adds toBe and an await. A read that
 * rejects counts as null, which does not match the expected text, so polling goes on.
 */
const textOf = (l: ReturnType<Page['locator']>) => expect.poll(() => l.textContent().catch(() => null), SCREEN);

// The sign-in seed script runs in framed pages too, where the second origin's storage is denied.
const ownErrors = (o: OpenedPage) => o.pageErrors.filter((e) => !/localStorage/.test(e.message));

async function enterFromCoursePage(p: Page) {
  await p.locator('.course-enter__button').click(SCREEN);
  await stateIs(p, 'modalPage.intro');
}

describe('course viewer: cold starts', () => {
  it('modalPage.intro opens at its address, for a guest too', async () => {
    opened = await openPage(`#!/intro?url=${encodeURIComponent(`${second}/api/viewer/pages/safety`)}&type=1`, { env: ENV });
    await stateIs(opened.page, 'modalPage.intro');
    await expect.poll(() => opened!.page.locator('#iframeScorm').getAttribute('src'), SCREEN).toContain(PROXY);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('course viewer: link and SCORM courses', () => {
  it('takes a link course from its page into the viewer and back out without a prompt once its time is reached', async () => {
    opened = await openPage('#!/course/3601/view', { signedIn: true, env: ENV });
    const p = opened.page;
    const dialogs = watchPayloads(p);
    await enterFromCoursePage(p);
    await textOf(frame(p).locator('h1')).toBe('安全生产知识速览');
    await expect.poll(() => kinds(3601), SCREEN).toContain('begin');
    // Going back before this mark is set could raise the leave prompt that the unfinished courses
    // below get, so the wait is what makes the prompt-free exit testable.
    await p.locator('.intro-page[data-reached="1"]').waitFor(SCREEN);
    await p.locator('.intro-back').click();
    await stateIs(p, 'modalPage.course.detail');
    // Two sorts of prompt are ruled out: a dialog drawn by the page here, and a native browser one
    // through the watcher's count on the next line.
    await expect.poll(() => p.locator('.van-dialog:visible').count()).toBe(0);
    expect((await dialogs.check()).dialogs).toBe(0);
    await expect.poll(() => kinds(3601), SCREEN).toContain('end');
    expect(ownErrors(opened)).toEqual([]);
  });

  it('commits a SCORM package\'s models with the course\'s own ids, the last one held by the gate on leaving', async () => {
    opened = await openPage('#!/course/3602/view', { signedIn: true, env: ENV });
    const p = opened.page;
    await enterFromCoursePage(p);
    // Attached asks just for the element in the DOM; Playwright's default, visible, would also
    // require the body to have a non-empty box.
    await frame(p).locator('body[data-ready="1"]').waitFor({ state: 'attached', ...SCREEN });
    await frame(p).locator('#next').click();
    await expect.poll(async () => (await records(3602)).filter((r) => r.kind === 'scorm').length, SCREEN).toBe(1);
    // The first commit is already on the server, so this second step is the one still under way
    // when back is clicked. The list [1, 2] below then proves both things: a lost commit would
    // give [1], a repeated one [1, 2, 2].
    await frame(p).locator('#next').click();
    await p.locator('.intro-back').click();
    await p.locator('.modal-leave-page .van-dialog__confirm').click(SCREEN);
    await stateIs(p, 'modalPage.course.detail');
    await expect.poll(async () => (await records(3602)).filter((r) => r.kind === 'scorm').map((r) => r.record?.core?.lesson_location), SCREEN).toEqual([1, 2]);
    const all = await records(3602);
    const commits = all.filter((r) => r.kind === 'scorm');
    expect(new Set(commits.map((r) => r.scorm_uuid)).size).toBe(1);
    expect(all.map((r) => r.kind)).toEqual(expect.arrayContaining(['begin', 'scorm-begin', 'scorm-end', 'end']));
    expect(ownErrors(opened)).toEqual([]);
  });
});

describe('course viewer: leaving an unfinished course', () => {
  // Turns the class back into a state name: state-modalPage-course-detail loses its first six
  // characters and its hyphens become dots, giving modalPage.course.detail. With no such class it
  // yields an empty string, so a poll tries again instead of throwing. An exact name matters here,
  // as index is also the start of other states' names.
  const stateOf = (p: Page) => p.evaluate(() => [...document.body.classList].find((c) => c.startsWith('state-'))?.slice(6).replace(/-/g, '.') ?? '');
  const count = async (id: number, kind: string) => (await kinds(id)).filter((k) => k === kind).length;

  // 确定 goes back one screen, whatever the move was going to, and the history stays in order.
  it.each([
    // Through the page: the driver's own back waits for a load that a refused move never makes.
    ["the browser's back", (p: Page) => p.evaluate(() => history.back())],
    ['an address of another screen', (p: Page) => p.evaluate(() => void (location.hash = '#!/rank'))],
  ])('asks on %s; 确定 ends the record once and goes back to the course page', async (_, leave) => {
    // Starting at home and moving on by hash builds the history home, course page, viewer, which
    // the forward and back steps at the end walk through.
    opened = await openPage('#!/', { signedIn: true, env: ENV });
    const p = opened.page;
    await expect.poll(() => stateOf(p), SCREEN).toBe('index');
    await p.evaluate(() => void (location.hash = '#!/course/3602/view'));
    await enterFromCoursePage(p);
    await expect.poll(() => kinds(3602), SCREEN).toContain('scorm-begin');
    await leave(p);
    await p.locator('.modal-leave-page .van-dialog__cancel').click(SCREEN);
    await expect.poll(() => p.locator('.van-dialog:visible').count()).toBe(0);
    expect(await stateOf(p)).toBe('modalPage.intro');
    // One read is enough: a poll waiting for 0 would pass at its first read anyway.
    expect(await count(3602, 'end')).toBe(0);
    await leave(p);
    await p.locator('.modal-leave-page .van-dialog__confirm').click(SCREEN);
    await expect.poll(() => stateOf(p), SCREEN).toBe('modalPage.course.detail');
    await expect.poll(() => count(3602, 'scorm-end'), SCREEN).toBe(1);
    expect(await count(3602, 'end')).toBe(1);
    // The viewer can be reached forward only if leaving went back in history; pushing a new course
    // page would have dropped that entry. The second visit is then ended as well, which brings the
    // count to 2.
    await p.evaluate(() => history.forward());
    await stateIs(p, 'modalPage.intro');
    await p.locator('.intro-back').click();
    await p.locator('.modal-leave-page .van-dialog__confirm').click(SCREEN);
    await expect.poll(() => stateOf(p), SCREEN).toBe('modalPage.course.detail');
    await expect.poll(() => count(3602, 'end'), SCREEN).toBe(2);
    await p.evaluate(() => history.back());
    await expect.poll(() => stateOf(p), SCREEN).toBe('index');
    expect(ownErrors(opened)).toEqual([]);
  });
});

describe('course viewer: articles and refused addresses', () => {
  it('shows a WeChat article inline, sanitised, its pictures kept on https', async () => {
    opened = await openPage(`#!/intro?url=${encodeURIComponent('https://mp.weixin.qq.com/s/store-service')}&type=1`, { env: ENV });
    const p = opened.page;
    const payloads = watchPayloads(p);
    await textOf(p.locator('.intro-article .rich_media_title')).toBe('一线门店的十个服务细节');
    await expect.poll(() => p.locator('.intro-article img').getAttribute('src')).toBe('https://mmbiz.qpic.cn/sample.png');
    expect(await payloads.check()).toMatchObject({ pwned: 0, handlers: 0, scripts: 0 });
  });

  it('fetches no article through the proxy for a look-alike host', async () => {
    const fetched: string[] = [];
    // This host begins with the accepted name but belongs to another domain, so a comparison by
    // prefix or substring would take it for the article host.
    opened = await openPage(`#!/intro?url=${encodeURIComponent('https://mp.weixin.qq.com.evil.test/s/x')}&type=1`, {
      env: ENV,
      // Attached before navigation so that requests of the first load are seen. The framed page
      // itself travels through the proxy as a document request, which is why the type is narrowed
      // to fetch and xhr.
      beforeGoto: async (p) => p.on('request', (r) => void (['fetch', 'xhr'].includes(r.resourceType()) && r.url().startsWith(PROXY) && fetched.push(r.url()))),
    });
    const p = opened.page;
    // With either token the framed page could replace the whole window or open popups free of the
    // sandbox.
    await expect.poll(() => p.locator('#iframeScorm').getAttribute('sandbox'), SCREEN).not.toMatch(/allow-top-navigation|allow-popups-to-escape-sandbox/);
    await expect.poll(() => p.locator('[data-test="frame-host"]').innerText()).toBe('mp.weixin.qq.com.evil.test');
    await expect.poll(() => p.locator('.intro-article').count()).toBe(0);
    expect(fetched).toEqual([]);
  });
});

describe('course viewer: failure roads', () => {
  it('replaces itself by the finish page when the course answers 3739', async () => {
    opened = await openPage(`#!/intro?url=${encodeURIComponent(`${second}/api/viewer/pages/safety`)}&type=1&id=3605&live_style=10`, { signedIn: true, env: ENV });
    await stateIs(opened.page, 'index.finishPage');
    await opened.page.getByText('该课程已下架，暂时无法学习').first().waitFor(SCREEN);
  });

  it('toasts a failed commit', async () => {
    opened = await openPage('#!/course/3606/view', { signedIn: true, env: ENV });
    const p = opened.page;
    await enterFromCoursePage(p);
    await frame(p).locator('body[data-ready="1"]').waitFor({ state: 'attached', ...SCREEN });
    await frame(p).locator('#next').click();
    await textOf(toast(p)).toBe('scorm学习进度保存失败');
  });
});

describe('course viewer: review, attachments and the error page', () => {
  it('reviews the answered test with its markup sanitised', async () => {
    opened = await openPage('#!/course/review/3101?title=%E5%AE%A2%E6%88%B7%E6%8B%9C%E8%AE%BF', { signedIn: true });
    const p = opened.page;
    const payloads = watchPayloads(p);
    await expect.poll(() => p.locator('.review-questions__item').count(), SCREEN).toBe(3);
    await expect.poll(() => p.locator('.review-questions__answer.is-wrong').count()).toBe(1);
    // A picture that does not load shows the fallback picture, not the browser's broken one.
    const pictures = p.locator('.review-questions img');
    // Pairs each picture's address, cut at the query, with whether it loaded: naturalWidth stays 0
    // for a picture that failed, so true shows the fallback itself was decoded.
    await expect.poll(() => pictures.evaluateAll((els) => els.map((el) => [(el as HTMLImageElement).getAttribute('src')?.split('?')[0], (el as HTMLImageElement).naturalWidth > 0])), SCREEN).toEqual([
      ['static/assets/images/pic-default@2x.png', true],
    ]);
    expect(await payloads.check()).toMatchObject({ pwned: 0, handlers: 0 });
  });

  it('downloads an attachment through the file page', async () => {
    opened = await openPage('#!/course/3601/attach', { signedIn: true });
    const p = opened.page;
    await p.locator('.course-attach__download').first().click(SCREEN);
    await stateIs(p, 'index.browser_open');
  });

  it('says why a scanned course does not open', async () => {
    opened = await openPage('#!/course/abnormal?status=796', { signedIn: true });
    await opened.page.getByText('学习计划未发布!').first().waitFor(SCREEN);
  });
});
