/*
 * Exercises what a learner does around a course besides watching it: comments, ratings, sharing,
 * discussions, a survey and quiz, payment and notes. A test opens its course signed in and keeps
 * the page in the shared `opened` for the after hook, and small locator helpers find the toast,
 * the comment box and the current state. Several tests try a refused step first and then succeed
 * on the same form, so their steps build on each other and cannot be reordered. Results are
 * polled, since the page changes only after an answer has arrived.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, type OpenedPage } from './helpers';
import { refusedCommentStays } from './commentSteps';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };
/**
 * Kept as bytes in memory, so attaching a picture to a note needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
const toast = (p: Page) => p.locator('.van-toast').filter({ hasText: /\S/ }).last();
/**
 * The body's class carries the name of the current state, which lets the notes test tell which
 * screen is on top without relying on its content.
 */
const stateOf = (p: Page) => p.evaluate(() => document.body.className);
const openComments = (p: Page) => p.locator('.van-tab', { hasText: '评论' }).click(SCREEN);
/**
 * Limited to the visible popup, as a popup that was closed may remain in the document.
 */
const composer = (p: Page) => p.locator('.van-popup:visible');

describe('course comments and rating', () => {
  it('holds a comment back for review, replies, likes, and keeps a refused comment with the message', async () => {
    opened = await openPage('#!/course/3301/view', { signedIn: true });
    const { page } = opened;
    await openComments(page);
    const all = page.locator('[data-test="comment-all"] [data-test="comment-item"]');
    // Waits for the list to load before anything is written, so later changes are measured against
    // a settled page.
    await expect.poll(() => all.count(), SCREEN).toBe(2);

    // Leaves the comment box open; the next lines fill it again without opening it.
    await refusedCommentStays(page, SCREEN);

    await composer(page).locator('textarea').fill('回访那一步我们门店也补上了');
    await composer(page).locator('[data-test="comment-send"]').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('等待管理员审核');
    // The toast has confirmed the hand-in, yet the text must not appear in the list while it
    // awaits approval.
    await expect.poll(() => page.locator('[data-test="comment-text"]', { hasText: '回访那一步我们门店也补上了' }).count()).toBe(0);

    // Found by its text and not by position; the locator is resolved anew at each use, so it stays
    // with this comment if the list changes order.
    const first = all.filter({ hasText: '四步法很实用' });
    await first.locator('[data-test="comment-reply"]').click();
    // The placeholder names the person answered, which proves the box has switched from a new
    // comment to a reply before the text goes in.
    await expect.poll(() => composer(page).locator('textarea').getAttribute('placeholder')).toContain('王建国');
    await composer(page).locator('textarea').fill('谢谢分享');
    await composer(page).locator('[data-test="comment-send"]').click();
    // Unlike the comment above, the reply shows under its comment straight away.
    await expect.poll(() => first.locator('[data-test="comment-reply-row"]').count(), SCREEN).toBe(2);

    await first.locator('[data-test="comment-like"]').click();
    await expect.poll(() => first.locator('[data-test="comment-like"]').innerText(), SCREEN).toContain('6');
    await expect.poll(() => toast(page).innerText()).toContain('点赞成功');
    expect(opened.pageErrors).toEqual([]);
  });

  it('rates by stars once', async () => {
    opened = await openPage('#!/course/3301/view', { signedIn: true });
    const { page } = opened;
    await openComments(page);
    await page.locator('[data-test="rate-open"]').click(SCREEN);
    // Sent without a star on purpose: the form must ask for one and stay open for the choice that
    // follows.
    await page.locator('[data-test="rate-send"]').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('请选择星级评分');
    // `nth` counts from zero, so this is the fourth star.
    await page.locator('[data-test="rate-stars"] .van-rate__item').nth(3).click();
    await page.locator('[data-test="rate-send"]').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('评分成功');
    // The rated mark appears once the score is accepted.
    await expect.poll(() => page.locator('[data-test="rated"]').count()).toBe(1);
    await expect.poll(() => page.locator('[data-test="ratings-open"]').innerText()).toContain('3');
  });
});

describe('the long comment list', () => {
  it('pages through 2,000 comments and scrolls them drawing only the rows in view', async () => {
    opened = await openPage('#!/course/3302/view', { signedIn: true });
    const { page } = opened;
    await openComments(page);
    await expect.poll(() => page.locator('.course-comments__title').last().innerText(), SCREEN).toContain('2000');
    // The child combinator keeps to the foot of the main list, leaving out any foot nested deeper.
    const more = page.locator('.course-comments > .list-foot button');
    const end = page.locator('.course-comments > .list-foot', { hasText: '没有更多了' });
    // While a page loads the foot shows neither: wait for one before choosing.
    for (let i = 0; i < 45; i++) {
      // `first()` keeps the wait valid if both the button and the end text match, as a locator
      // that finds two elements is otherwise refused.
      await more.or(end).first().waitFor(SCREEN);
      if (await end.count()) break;
      await more.click(SCREEN);
    }
    await expect.poll(() => end.count(), SCREEN).toBe(1);
    // Only the rows in view are drawn.
    await expect.poll(() => page.locator('[data-test="comment-all"] [data-test="comment-item"]').count()).toBeLessThan(60);

    // Scrolling through the whole list draws only the rows in view at every step (what keeps each
    // frame short: a time limit here would measure the machine instead).
    const box = page.locator('.course-view-scroll');
    // Paging has left the box far down, so the walk starts again from the top.
    await box.evaluate((el) => el.scrollTo(0, 0));
    // The walk runs inside the page as one call, so counting happens right after each step without
    // a round trip to the test.
    const drawn = await box.evaluate(async (el) => {
      const counts: number[] = [];
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      // The height is read again on each pass, because a list that draws only some rows may
      // correct its total height while scrolling.
      for (let y = 0; y < el.scrollHeight; y += 700) {
        el.scrollTo(0, y);
        // Two frames are awaited: the scroll is handled around the first, and the rows it calls
        // for are in place by the second.
        await frame();
        await frame();
        counts.push(el.querySelectorAll('[data-test="comment-all"] [data-test="comment-item"]').length);
      }
      return counts;
    });
    // More than 20 counts at 700 pixels a step means a list over 14,000 pixels high; without this
    // a list that failed to fill would pass the limit below.
    expect(drawn.length).toBeGreaterThan(20);
    // The largest count decides, so a single step that draws 60 rows or more fails the test.
    expect(Math.max(...drawn)).toBeLessThan(60);
    expect(opened.pageErrors).toEqual([]);
  }, 90_000);
});

describe('course sharing', () => {
  it('copies the course link with the account and draws the poster with its code', async () => {
    // Reading the clipboard back needs the permission as well as writing to it.
    opened = await openPage('#!/course/3301/view', { signedIn: true, context: { permissions: ['clipboard-read', 'clipboard-write'] } });
    const { page } = opened;
    await page.locator('[data-test="course-share"]').click(SCREEN);
    await page.locator('.van-share-sheet__option', { hasText: '复制链接' }).click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('复制成功');
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // The colon after `QRCODE` is accepted both plain and percent-encoded, since either spelling
    // is the same link.
    expect(link).toMatch(/\/course\/3301\/view\?.*logincache=QRCODE(:|%3A)\d+/);
    // Checked apart from the pattern above, so the order of the query parameters does not matter.
    expect(link).toContain('qrcode=1');
    expect(link).not.toContain('_ts=');

    await page.locator('[data-test="course-share"]').click();
    await page.locator('.van-share-sheet__option', { hasText: '生成海报' }).click();
    // The poster has to be drawn before it can be saved.
    await expect.poll(() => page.locator('[data-test="course-poster"] img').count(), SCREEN).toBeGreaterThan(0);
    // The stored poster downloads under the course's name once it is stored.
    const saved = page.waitForEvent('download', SCREEN);
    await page.locator('[data-test="poster-save"]').click(SCREEN);
    const file = await saved;
    expect(file.suggestedFilename()).toBe('门店客诉处理实战.png');
    const bytes: Buffer[] = [];
    for await (const chunk of await file.createReadStream()) bytes.push(chunk as Buffer);
    // Bytes 1 to 3 of a PNG file spell its name; byte 0 is not a letter and is skipped. This tells
    // a real picture from an error text saved under the same name.
    expect(Buffer.concat(bytes).subarray(1, 4).toString()).toBe('PNG');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('the interactive course', () => {
  it('joins a discussion anonymously; a hidden author never reaches the page', async () => {
    opened = await openPage('#!/course/3321/view', { signedIn: true });
    const { page } = opened;
    const open = page.locator('[data-test="discussion"]').first();
    await expect.poll(() => open.locator('[data-test="discuss-reply"]').count(), SCREEN).toBe(2);
    const own = page.locator('[data-test="discussion"]').nth(1);
    // Polled after the first discussion has its replies, so none here is not just a page still
    // loading.
    await expect.poll(() => own.locator('[data-test="discuss-reply"]').count()).toBe(0);
    // Searches the whole markup and not only the visible text, so a name tucked into an attribute
    // or a hidden element would be found too.
    expect(await page.content()).not.toContain('张敏');

    await open.locator('[data-test="discuss-join"]').click();
    const composer = page.locator('[data-test="discuss-composer"]');
    await composer.locator('textarea').fill('先把顾客请到休息区再沟通');
    await composer.locator('[data-test="discuss-anonymous"]').click();
    await composer.locator('[data-test="discuss-send"]').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('评论成功');
    // The two replies from before plus the new one.
    await expect.poll(() => open.locator('[data-test="discuss-reply"]').count(), SCREEN).toBe(3);
    // The new reply is expected at the top, under the anonymous name in place of the account's.
    await expect.poll(() => open.locator('[data-test="discuss-reply"]').first().locator('[data-test="discuss-author"]').innerText()).toBe('匿名学员');
    expect(opened.pageErrors).toEqual([]);
  });

  it('answers the survey once every required score is given, and takes the quiz into its review', async () => {
    opened = await openPage('#!/course/3321/view', { signedIn: true });
    const { page } = opened;
    const survey = page.locator('[data-test="interact-9"]');
    await survey.locator('.van-radio', { hasText: '100至300人' }).click(SCREEN);
    const rows = survey.locator('.course-act__matrix');
    await rows.nth(0).locator('.van-radio', { hasText: '5分' }).click();
    await rows.nth(1).locator('.van-radio', { hasText: '4分' }).click();
    // Two of the three score rows are filled, so this hand-in must be refused while the given
    // answers stay.
    await survey.locator('[data-test="survey-submit"]').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('请回答全部必答问题');
    // The missing third score completes the survey; the earlier choices are not made again.
    await rows.nth(2).locator('.van-radio', { hasText: '3分' }).click();
    await survey.locator('[data-test="survey-submit"]').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('提交成功');
    await survey.locator('[data-test="survey-done"]').waitFor(SCREEN);
    // The shares come with the results, asked once the hand-in is through.
    await expect.poll(() => survey.innerText(), SCREEN).toContain('100至300人：38.46%');

    const quiz = page.locator('[data-test="interact-11"]');
    const questions = quiz.locator('[data-test="quiz-question"]');
    await questions.nth(0).locator('[data-test="quiz-option"]').nth(0).click();
    // The third option is tapped twice. Where a second tap takes a choice back, 0, 2, 1, 2 ends
    // with options 0 and 1, and the full score below depends on exactly that.
    for (const i of [0, 2, 1, 2]) await questions.nth(1).locator('[data-test="quiz-option"]').nth(i).click();
    await questions.nth(2).locator('[data-test="quiz-option"]').nth(1).click();
    await quiz.locator('[data-test="quiz-submit"]').click();
    await page.locator('.van-dialog__confirm').click(SCREEN);
    await expect.poll(() => quiz.locator('[data-test="quiz-score"]').innerText(), SCREEN).toContain('100');
    // With the score shown the quiz is in review, and there is no button left to hand it in again.
    await expect.poll(() => quiz.locator('[data-test="quiz-submit"]').count()).toBe(0);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('paid courses', () => {
  it('pays a points course, and refuses a coin course the wallet cannot pay without asking', async () => {
    opened = await openPage('#!/course/3311/view', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test="pay-points"] .van-dialog__confirm').click(SCREEN);
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('扣费成功');
    // The second half needs a page of its own; `opened` is then given the new page, which the
    // after hook closes.
    await opened.close();

    // Every request from the first load on is noted, so the later check can show that something
    // was not asked.
    const asked: string[] = [];
    opened = await openPage('#!/course/3314/view', { signedIn: true, beforeGoto: async (p) => void p.on('request', (r) => asked.push(r.url())) });
    const coins = opened.page.locator('[data-test="pay-coins"]');
    await expect.poll(() => coins.innerText(), SCREEN).toContain('50');
    await coins.locator('[data-test="pay-coins-go"]').click();
    // The `!` is needed because TypeScript does not carry the narrowing of `opened` into a
    // callback.
    await expect.poll(() => opened!.page.locator('[data-test="pay-short"]').count(), SCREEN).toBe(1);
    // The shortage is already on screen here, so an empty list shows that the page decided it
    // without sending the charge.
    expect(asked.filter((u) => u.includes('/coin/total/consumption'))).toEqual([]);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('course notes', () => {
  it('adds a note with a picture, reads it under the course, changes it in the class note editor and deletes it while the count follows', async () => {
    opened = await openPage('#!/course/3301/view', { signedIn: true });
    const { page } = opened;
    const count = page.locator('[data-test="course-notes"]');
    await expect.poll(() => count.innerText(), SCREEN).toContain('0');
    await count.click();
    await expect.poll(() => stateOf(page), SCREEN).toContain('state-modalPage-course-detail-note');
    await page.locator('[data-test="course-note-add"]').click();
    await expect.poll(() => stateOf(page), SCREEN).toContain('state-modalPage-course-detail-note-add');

    // The save with this name is refused. The typed content, with its line break and tags, must
    // survive that and is what gets saved later on.
    await page.locator('[data-test="course-note-name"] input').fill('保存失败');
    await page.locator('[data-test="course-note-content"] textarea').fill('第一行\n<b>第二行</b>');
    await page.locator('[data-test="course-note-save"]').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('敏感词');
    await expect.poll(() => page.locator('[data-test="course-note-content"] textarea').inputValue()).toBe('第一行\n<b>第二行</b>');

    // Only the name is replaced; the content is still that of the first attempt.
    await page.locator('[data-test="course-note-name"] input').fill('客诉复盘');
    await page.locator('[data-test="course-note-file"] input').setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
    // Waits for the picture to appear in the form, so that the save does not overtake the upload.
    await expect.poll(() => page.locator('[data-test="course-note-pic"]').count(), SCREEN).toBe(1);
    await page.locator('[data-test="course-note-save"]').click();
    await expect.poll(() => page.locator('[data-test="course-note"]').count(), SCREEN).toBe(1);

    await page.locator('[data-test="course-note"]').click();
    await expect.poll(() => stateOf(page), SCREEN).toContain('state-modalPage-course-detail-note-edit');
    // Every id of the address is the course's; the note read is the one tapped.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#!/course/3301/view/note/3301/edit/3301');
    const text = page.locator('[data-test="class-note-text"]');
    await expect.poll(() => text.innerText(), SCREEN).toBe('第一行\n<b>第二行</b>');
    // Tags typed into a note are text: had they been read as markup, there would be a `b` element
    // here.
    await expect.poll(() => text.locator('b').count()).toBe(0);
    await page.locator('[data-test="class-note-edit"]').click();
    await expect.poll(() => stateOf(page), SCREEN).toContain('state-index-class-detail-note-add');
    // The note editor of the class screens is used for the course's note, with `is_detail=1` in
    // the address.
    await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/\/addNote\/\d+\?is_detail=1$/);
    const name = page.locator('[data-test="class-note-name"] textarea');
    // The field must hold the stored name before it is overwritten, or a late load could replace
    // the new one.
    await expect.poll(() => name.inputValue(), SCREEN).toBe('客诉复盘');
    await name.fill('客诉复盘（改）');
    await page.locator('[data-test="class-note-save"]').click();
    // Saved from the note's screen: both steps go, back to the list, which shows the change.
    await expect.poll(() => page.evaluate(() => location.hash), SCREEN).toBe('#!/course/3301/view/note/3301');
    await expect.poll(() => page.locator('[data-test="course-note-title"]').innerText(), SCREEN).toBe('客诉复盘（改）');
    // Through the rich editor and back, the course's note is still the plain text typed.
    await expect.poll(() => page.locator('.course-notes__text').innerText()).toBe('第一行\n<b>第二行</b>');

    await page.evaluate(() => (location.hash = '#!/course/3301/view'));
    // The count is read on the course page itself, after the note was added and changed elsewhere.
    await expect.poll(() => count.innerText(), SCREEN).toContain('1');
    await count.click();
    await page.locator('[data-test="course-note-delete"]').click(SCREEN);
    await page.locator('.van-dialog__confirm').click();
    await expect.poll(() => page.locator('[data-test="course-note"]').count(), SCREEN).toBe(0);
    // The list was entered by the tap on the count, so one step back is the course, where the
    // count must have followed the deletion.
    await page.goBack();
    await expect.poll(() => count.innerText(), SCREEN).toContain('0');
    expect(opened.pageErrors).toEqual([]);
  });
});
