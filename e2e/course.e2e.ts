/*
 * Exercises the course pages in a browser against the sample server. A table of addresses is
 * opened from cold and checked by the state class on the body; the tests after it play videos,
 * leave courses, follow the series directory, answer tests and upload pictures. Effects are read
 * from the screen, the location hash, requests caught by listeners, or the server's course
 * records. No reset runs between tests here, so the video test counts records from a starting
 * length and the quiz test, which stores an answer, resets the server itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, openPage, resetApi, signInOnServer, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.course', '#!/course'],
  ['modalPage.course', '#!/course'],
  ['index.course.list', '#!/course/list/1'],
];

describe('course: cold starts', () => {
  // Skipped rows are still registered, so they show in the report without a browser page being
  // opened for them.
  it.skip.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

/**
 * A row's name serves as the test title and as the source of the expected class. The pause page
 * takes the path to return to in its url parameter, encoded because it contains slashes:
 * %2Fcourse%2F3101%2Fview stands for /course/3101/view.
 */
const built: [string, string][] = [
  ['modalPage.course.detail', '#!/course/3101/view'],
  ['modalPage.course.pause', '#!/course/pause?url=%2Fcourse%2F3101%2Fview'],
  ['modalPage.course.detail.document', '#!/course/3201/view/document'],
  ['modalPage.course.detail.evaluate', '#!/course/3101/view/evaluate'],
  ['modalPage.course.signature', '#!/course/3207/signature'],
  ['modalPage.course.detail.dubbing', '#!/course/3205/view/dubbing'],
  ['modalPage.course.detail.graphic', '#!/course/3103/view/graphic'],
  ['index.live.edit', '#!/live/edit/3411'],
  ['index.live.edit.info', '#!/live/edit/3411/info/3411'],
  ['index.live.edit.background', '#!/live/edit/3411/background/3411'],
  ['index.live.edit.lecturer', '#!/live/edit/3411/lecturer/3411'],
  ['index.course.long_graphic', '#!/course/long_graphic/3103'],
  ['modalPage.course.attach', '#!/course/3101/attach'],
  ['index.course.abnormal', '#!/course/abnormal'],
  ['modalPage.course.assignment_review', '#!/course/review/3101'],
  ['modalPage.course.detail.note', '#!/course/3301/view/note/3301'],
  ['modalPage.course.detail.note.edit', '#!/course/1/view/note/1/edit/1'],
  ['modalPage.course.detail.note.add', '#!/course/3301/view/note/3301/addNote/3301'],
  ['index.unauth-course', '#!/unauth-course?code=KC8E2F&id=3701'],
  ['modalPage.course.assignment', '#!/course/assignment/3101?title=%E5%AE%A2%E6%88%B7%E6%8B%9C%E8%AE%BF'],
  ['modalPage.course.video_topic', '#!/course/3402/video_topic'],
];

describe('course: cold starts of the built pages', () => {
  it.each(built)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // The non-null mark is needed because TypeScript does not carry the narrowing of a
    // reassignable variable into a callback. The errors are compared after the class has appeared,
    // so they cover the load up to that moment.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

const SCREEN = { timeout: 15_000 };
const GUARD_ENV = { 'socket.io': '/course-guard' };

/**
 * Event is read on records of kind log and speed on a begin record; both are optional because the
 * kinds share this one type.
 */
interface CourseRecord {
  kind: string;
  event?: string;
  course_id: number;
  speed?: number;
}
async function records(courseId: number): Promise<CourseRecord[]> {
  const res = await fetch(new URL('__test/course/records', baseUrl));
  return ((await res.json()).data as CourseRecord[]).filter((r) => r.course_id === courseId);
}
const toast = (p: Page) => p.locator('.van-toast').filter({ hasText: /\S/ }).last();
const video = (p: Page) => p.locator('.course-view-player video');

/**
 * Call this before play or pause, so that the video is driven once the player reports itself
 * ready.
 */
async function playerReady(p: Page) {
  await p.locator('.course-view-player .player-ready').waitFor(SCREEN);
}
/**
 * Browsers may refuse to start sound without a user gesture, so the video is muted first. The
 * comma expression returns the promise of play, which evaluate awaits, so a refused start fails
 * the test.
 */
const play = (p: Page) => video(p).evaluate((v: HTMLVideoElement) => ((v.muted = true), v.play()));
const pause = (p: Page) => video(p).evaluate((v: HTMLVideoElement) => v.pause());

describe('the course page', () => {
  it('records a video course from a cold start: play, pause, play, end, in order', async () => {
    // The list may already hold records of this course, so the later reads slice from this length
    // and see just what this run added. That relies on new records being placed at the end.
    const before = (await records(3109)).length;
    opened = await openPage('#!/course/3109/view', { signedIn: true });
    const { page } = opened;
    await playerReady(page);
    await play(page);
    // Log records are labelled by their event and the others by their kind. Waiting for begin
    // before pausing makes sure there is a started record for the pause to end.
    await expect.poll(async () => (await records(3109)).slice(before).map((r) => r.event ?? r.kind), SCREEN).toContain('begin');
    await pause(page);
    // Waiting for each record before the next action is what makes the exact sequence at the end
    // of the test dependable.
    await expect.poll(async () => (await records(3109)).slice(before).filter((r) => r.kind === 'end').length, SCREEN).toBe(1);
    await play(page);
    await expect.poll(async () => (await records(3109)).slice(before).filter((r) => r.kind === 'begin').length, SCREEN).toBe(2);
    // Jumps close to the end instead of sitting through the clip: a 4 second video goes to 3.7.
    // Math.max holds the target at 0 for one shorter than 0.3 seconds.
    await video(page).evaluate((v: HTMLVideoElement) => (v.currentTime = Math.max(0, v.duration - 0.3)));
    await expect.poll(async () => (await records(3109)).slice(before).filter((r) => r.kind === 'end').length, SCREEN).toBe(2);
    const got = (await records(3109)).slice(before);
    // Log entries and begin or end records are compared as two separate sequences, so their
    // interleaving is left open. Two plays give two begin and end pairs, while the log tells the
    // two endings apart: stop for the pause, end for the clip running out.
    expect(got.filter((r) => r.kind !== 'log').map((r) => r.kind)).toEqual(['begin', 'end', 'begin', 'end']);
    expect(got[got.findIndex((r) => r.kind === 'begin')].speed).toBe(1);
    expect(got.filter((r) => r.kind === 'log').map((r) => r.event)).toEqual(['enter', 'play', 'stop', 'play', 'end']);
    expect(opened.pageErrors).toEqual([]);
  });

  it('asks before a picture-and-text course is left early, and shows its paragraphs as markup', async () => {
    opened = await openPage('#!/course/3103/view', { signedIn: true });
    const { page } = opened;
    await page.locator('.course-view-text').first().waitFor(SCREEN);
    await expect.poll(() => page.locator('.course-view-body .course-view-text b').allInnerTexts()).toEqual(['按价格']);
    // innerText gives the text as rendered, so the line break must come from real markup; tags
    // shown as plain text would fail the comparison.
    await expect.poll(() => page.locator('.course-view-text').first().innerText()).toBe('第一步：货架分区。\n第二步：按价格排列。');
    // Browsers hold back the beforeunload dialog until the user has interacted with the page, and
    // this click is that interaction.
    await page.locator('.course-view-name').click();
    // The listener must be in place before the reload starts. Dismissing the dialog keeps the page
    // where it is, so the reload may reject or stay pending; hence it is not awaited and its
    // rejection is swallowed.
    const asked = new Promise<string>((resolve) => page.once('dialog', (d) => (resolve(d.type()), void d.dismiss())));
    void page.reload().catch(() => undefined);
    expect(await asked).toBe('beforeunload');
  });

  it('shows the AI transcript of a video opened with live_type 5, its keyword marked in the chapters', async () => {
    opened = await openPage('#!/course/3101/view?live_type=5', { signedIn: true });
    const { page } = opened;
    await page.locator('.van-tab', { hasText: 'AI 转写' }).click(SCREEN);
    await page.locator('[data-test="ai-keyword"]', { hasText: '跟进' }).click(SCREEN);
    await expect.poll(() => page.locator('.course-view-ai-chapter mark').allInnerTexts()).toEqual(['跟进', '跟进']);
    await page.locator('[data-test="ai-tab-2"]').click();
    await expect.poll(() => page.locator('[data-test="ai-line"] p').allInnerTexts()).toEqual(['先了解客户需求', '当天整理拜访记录']);
    await expect.poll(() => page.locator('[data-test="ai-line"] .course-view-ai-time').allInnerTexts()).toEqual(['00:00', '00:03']);
    expect(opened.pageErrors).toEqual([]);
  });

  it('toasts a locked entry of the series directory and opens an open one', async () => {
    opened = await openPage('#!/course/3101/view?series_id=3200', { signedIn: true });
    const { page } = opened;
    await page.locator('.van-tab', { hasText: '目录' }).click();
    await page.locator('.course-view-catalogue .van-collapse-item__title', { hasText: '进阶' }).click();
    // The selector asks for the entry and its locked class together, so the click waits until the
    // directory has marked this course as locked.
    await page.locator('.course-view-entry[data-course="3109"].is-locked').click(SCREEN);
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('请先完成上一课程的学习');
    await page.locator('.course-view-entry[data-course="3103"]').click();
    await expect.poll(() => page.evaluate(() => location.hash), SCREEN).toContain('/course/3103/view');

    // back, and after a reload, the course shows the directory it was left on
    const activeTab = () => page.locator('.course-view-tabs .van-tab--active').innerText();
    // The tab is polled after going back, because the page is being built again. After the reload
    // it is read once: as soon as the directory is visible, its tab must be the active one.
    await page.goBack();
    await expect.poll(() => page.evaluate(() => location.hash), SCREEN).toContain('/course/3101/view');
    await expect.poll(activeTab, SCREEN).toBe('目录');
    await page.reload();
    await page.locator('.course-view-catalogue').waitFor(SCREEN);
    expect(await activeTab()).toBe('目录');
  });

  it('shows an answered quiz in its dialog, and comes back from the review screen on the test tab', async () => {
    const token = await signInOnServer();
    // Stores the answer straight through the API, as the signed-in learner. The record is JSON
    // text inside a JSON body, so it is encoded twice. One answer is given, yet the review below
    // lists 3 questions, the unanswered ones included.
    const answered = await fetch(new URL('api/contentAssignment/record', baseUrl), {
      method: 'PUT',
      headers: { 'content-type': 'application/json', 'Auth-Token': token },
      body: JSON.stringify({ content_id: 3101, content_type: 1, record: JSON.stringify([{ id: 1, answer: 'A' }]) }),
    });
    // Stops here if the answer was refused; otherwise the failure would surface later as a timeout
    // on the test tab.
    expect(answered.ok).toBe(true);
    try {
      opened = await openPage('#!/course/3101/view', { signedIn: true });
      const { page } = opened;
      await page.locator('.van-tab', { hasText: '测验' }).click(SCREEN);
      await page.locator('[data-test="test-record"]').click(SCREEN);
      await page.locator('[data-test="quiz-review"] .review-questions__item').first().waitFor(SCREEN);
      await expect.poll(() => page.locator('[data-test="quiz-review"] .quiz-review__title').innerText()).toBe('客户拜访的五个步骤');
      await expect.poll(() => page.locator('[data-test="quiz-review"] .review-questions__item').count()).toBe(3);
      await page.locator('[data-test="quiz-review"] .van-popup__close-icon').click();
      // The dialog has to be gone before the next click, which is aimed at a button of the page
      // beneath it.
      await page.locator('[data-test="quiz-review"]').waitFor({ state: 'hidden', ...SCREEN });

      // the test tab appears once the quiz is read: back and after a reload it is the tab shown
      const activeTab = () => page.locator('.course-view-tabs .van-tab--active').innerText();
      await page.locator('[data-test="test-review"]').click();
      await expect.poll(() => page.evaluate(() => location.hash), SCREEN).toContain('/course/review/3101');
      await page.goBack();
      await page.locator('[data-test="test-record"]').waitFor(SCREEN);
      expect(await activeTab()).toBe('测验');
      await page.reload();
      await page.locator('[data-test="test-record"]').waitFor(SCREEN);
      expect(await activeTab()).toBe('测验');
    } finally {
      // The stored answer outlives the page, and the course test further down also uses course
      // 3101 and expects to start it unanswered, so the reset runs even when an assertion above
      // has thrown.
      await resetApi();
    }
  });

  it('comes back from the document pages with its title on the screen', async () => {
    opened = await openPage('#!/course/3105/view', { signedIn: true });
    const { page } = opened;
    await page.locator('.course-enter__button').click(SCREEN);
    await expect.poll(() => page.evaluate(() => location.hash), SCREEN).toContain('/course/3105/view/document');
    await page.goBack();
    await page.locator('.course-view-picture').first().waitFor(SCREEN);
    // the page index is put back in the task after the pages are drawn
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    // A scroll position of 0 would also be read before the page index is put back, so the frame
    // and the task awaited above must come first for this check to mean anything.
    await expect.poll(() => page.locator('.course-view-scroll').evaluate((e) => e.scrollTop)).toBe(0);
  });

  it('sends the losing page of one learner to the pause page, whose button reopens the course', async () => {
    // The shared variable holds one page, and this test needs two open at once. The losing page is
    // therefore kept locally and closed in the finally block.
    const loser = await openPage('#!/course/3101/view', { signedIn: true, env: GUARD_ENV });
    try {
      await playerReady(loser.page);
      opened = await openPage('#!/course/3102/view', { signedIn: true, env: GUARD_ENV });
      await opened.page.locator('.course-audio').waitFor(SCREEN);
      // both pages have joined the learner's room before the other one plays
      await expect.poll(async () => (await (await fetch(new URL('__test/course-guard/events', baseUrl))).json()).data.open, SCREEN).toBeGreaterThanOrEqual(2);
      // Playing is what displaces the other page. This page must stay on its own course, while the
      // loser changes state without being touched.
      await opened.page.locator('.course-audio-play').click();
      await expect.poll(() => loser.page.evaluate(() => document.body.className), SCREEN).toContain('state-modalPage-course-pause');
      expect(opened.page.url()).toContain('/course/3102/view');
      await loser.page.locator('.course-pause-go').click();
      await expect.poll(() => loser.page.evaluate(() => location.hash), SCREEN).toMatch(/\/course\/3101\/view/);
    } finally {
      await loser.close();
    }
  });

  it('turns a withdrawn course into the finish page with the server\'s message', async () => {
    opened = await openPage('#!/course/3108/view', { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className), SCREEN).toContain('state-index-finishPage');
    await expect.poll(() => opened!.page.locator('body').innerText(), SCREEN).toContain('该课程已下架，暂时无法学习');
    // A course is no knowledge item to apply for: the one way out is back.
    await expect.poll(() => opened!.page.locator('.finish-page__actions .van-button').allInnerTexts()).toEqual(['返回']);
  });

  it('shows the refusal of the test gate', async () => {
    opened = await openPage('#!/course/3103/view', { signedIn: true });
    const { page } = opened;
    await page.locator('.van-tab', { hasText: '测验' }).click(SCREEN);
    await page.locator('.course-view-test-go').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('请先完成课程学习后再参加测验');
    expect(page.url()).toContain('/course/3103/view');
  });

  it('loads the player libraries only for played kinds', async () => {
    const fetched: string[] = [];
    // Listening starts before navigation, since libraries loaded along with the page would
    // otherwise be missed.
    opened = await openPage('#!/course/3104/view', { signedIn: true, beforeGoto: async (p) => void p.on('request', (r) => fetched.push(r.url())) });
    await opened.page.locator('.course-view-markup').waitFor(SCREEN);
    await expect.poll(() => opened!.page.locator('.course-view-markup h4').innerText()).toBe('信息安全十条');
    await expect.poll(() => opened!.page.locator('.course-view-markup script').count()).toBe(0);
    // Matches script files by the name in front of the hyphen. An empty list is the passing
    // result, so the pattern has to follow if those names change.
    expect(fetched.filter((u) => /\/assets\/(players|mediaPlayers|hls\.light)-/.test(u))).toEqual([]);
  });
});

describe('the course test and the in-video questions', () => {
  it('the test is answered from its page and handed in once; the page then shows the score', async () => {
    opened = await openPage('#!/course/3101/test?title=%E5%AE%A2%E6%88%B7%E6%8B%9C%E8%AE%BF', { signedIn: true });
    const { page } = opened;
    // Collects the bodies of the hand-in requests. Comparing the whole array later proves that
    // exactly one was sent.
    const puts: unknown[] = [];
    page.on('request', (r) => r.method() === 'PUT' && r.url().includes('/contentAssignment/record') && puts.push(r.postDataJSON()));
    await page.locator('.course-test-start').click();
    await expect.poll(() => page.locator('[data-test="test-question"]').count(), SCREEN).toBe(3);
    const question = (i: number) => page.locator('[data-test="test-question"]').nth(i);
    // Positions count from 0 and question ids from 1. The first question gets its first option,
    // the second gets two, and the third is left open, so the body must carry A, then A,B, then an
    // empty answer.
    await question(0).locator('[data-test="test-option"]').nth(0).click();
    await question(1).locator('[data-test="test-option"]').nth(0).click();
    await question(1).locator('[data-test="test-option"]').nth(1).click();
    await page.locator('[data-test="test-submit"]').click();
    // One left: the confirm says so; the learner hands in anyway.
    await expect.poll(() => page.locator('.van-dialog').last().innerText(), SCREEN).toContain('还有1题未作答');
    await page.locator('.van-dialog').last().locator('.van-dialog__confirm').click();
    await expect.poll(() => page.evaluate(() => document.body.className), SCREEN).toContain('state-modalPage-course-test');
    await expect.poll(() => page.locator('.course-test-record').innerText(), SCREEN).toContain('20');
    // The comparison is strict about types: the course id is expected as a string, the content
    // type as a number, and the record as an array, not as JSON text.
    expect(puts).toEqual([expect.objectContaining({ content_id: '3101', content_type: 1, record: [{ id: 1, answer: 'A' }, { id: 2, answer: 'A,B' }, { id: 3, answer: '' }] })]);
    expect(opened.pageErrors).toEqual([]);
  });

  it('the in-video questions screen lists them and stops the video at the first', async () => {
    opened = await openPage('#!/course/3402/video_topic', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('.video-topic-page__point').count(), SCREEN).toBe(2);
    // Hides the helper of the same name inside this test, because this screen's player sits in a
    // different container.
    const video = page.locator('.video-topic-page__player video');
    await page.locator('.video-topic-page__player .player-ready').waitFor(SCREEN);
    await video.evaluate((v: HTMLVideoElement) => ((v.muted = true), v.play()));
    await page.locator('.video-topic-title').waitFor(SCREEN);
    await expect.poll(() => page.locator('.video-topic-title').textContent()).toContain('客户投诉时');
    // The test does not pause the video itself, so a paused state here comes from the question
    // being reached.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await page.locator('.video-topic-option').nth(1).click();
    await page.locator('.video-topic-submit').click();
    await page.locator('.video-topic-analysis').waitFor(SCREEN);
    // The marks are read in option order, after the second option was picked and submitted.
    await expect.poll(() => page.locator('.video-topic-option').evaluateAll((l) => l.map((e) => e.getAttribute('data-mark')))).toEqual(['3', '1', '3']);
    await page.locator('.video-topic-continue').click();
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused), SCREEN).toBe(false);
    expect(opened.pageErrors).toEqual([]);
  });
});


describe('the course video\'s default picture', () => {
  it('is served at the address the players name', async () => {
    // The type is compared along with the status, since a server that answers unknown paths with a
    // page could also return 200.
    const res = await fetch(new URL('assets/images/default.jpg', baseUrl));
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  });
});

describe('the course editing pages', () => {
  // Given to the file input from memory, so the tests need no picture file on disk.
  const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5c5b7a50000000049454e44ae426082', 'hex');

  it.each([
    ['the cover', '#!/live/edit/3411/background/3411', '.course-cover-picture'],
    ['the introduction', '#!/live/edit/3411/info/3411', '.course-graphic-picture'],
  ])('%s uploads its picture through the API and shows it', async (_n, address, picture) => {
    opened = await openPage(address, { signedIn: true });
    const { page } = opened;
    const uploads: string[] = [];
    // Records both the plain upload path and paths below store/, so a page using another route
    // would add an entry. Loading the finished picture from stored/ does not match, as the pattern
    // wants the slash right after store.
    page.on('request', (r) => /\/api\/file\/(upload|store\/)/.test(r.url()) && uploads.push(`${r.method()} ${new URL(r.url()).pathname}`));
    await page.locator('.upload-input').setInputFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG });
    // An address on the server shows that the picture displayed is the stored one and not a local
    // preview.
    await expect.poll(() => page.locator(picture).last().getAttribute('src'), SCREEN).toContain('/api/file/stored/');
    expect(uploads).toEqual(['POST /api/file/upload']);
    expect(opened.pageErrors).toEqual([]);
  });
});
