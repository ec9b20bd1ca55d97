/*
 * Runs learning archives, personal cases and face-to-face courses through a browser page. Each
 * group resets the API first, because comments and cases written by one test would change the
 * counts of another. The tests move between screens by clicks and by address, and wait for a state
 * class, a text or a toast before the next step. Refused input is tried before valid input, to
 * show that a form stays usable and, for the comment, that its text is kept.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const bodyClass = (p: Page) => p.evaluate(() => document.body.className);
/**
 * Polls the body class for the state's name with dashes for dots: 'index.person.case.add' becomes
 * 'state-index-person-case-add'. It must be awaited, as the steps after it rely on the new screen.
 */
const onState = (p: Page, name: string) => expect.poll(() => bodyClass(p), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
const toast = (p: Page) => p.locator('.van-toast').filter({ hasText: /\S/ }).last();

describe('learning archives in Chromium', () => {
  beforeEach(resetApi);

  it('the own archive shows its figures and comments and leads into the finished exams', async () => {
    opened = await openPage('#!/person/archives', { signedIn: true });
    const page = opened.page;
    await expect.poll(() => page.locator('.archives__link--course .van-cell__value').textContent(), SCREEN).toBe('36');
    await expect.poll(() => page.locator('.archives__time .van-cell__value').textContent()).toBe('75h30m');
    await page.locator('.archives__comment').getByText('王建国').waitFor(SCREEN);
    // One's own archive offers no comment button. A comment has been awaited before this, so the 0
    // is not read from an unloaded page.
    await expect.poll(() => page.locator('.archives__write').count()).toBe(0);
    await page.locator('.archives__link--exam').click();
    await onState(page, 'index.test.finish');
    expect(opened.pageErrors).toEqual([]);
  });

  it("a refused comment on a learner's archive keeps its text; a good one joins the list", async () => {
    opened = await openPage('#!/person/stu_archives/3004', { signedIn: true });
    const page = opened.page;
    await page.locator('.archives__name').getByText('肖杰').waitFor(SCREEN);
    // The existing comment has to be there before writing starts, as the final count builds on it.
    await page.locator('.archives__comment').first().waitFor(SCREEN);
    await page.locator('.archives__write').click();
    // Sending with nothing typed is stopped with a prompt, and the input stays open for the next
    // attempt.
    await page.locator('.archives__send').click();
    await toast(page).getByText('请输入评价内容').waitFor(SCREEN);
    await page.locator('.archives__input textarea').fill('出错了的评价');
    await page.locator('.archives__send').click();
    await toast(page).getByText('评价内容含有敏感词，请修改后再提交').waitFor(SCREEN);
    await expect.poll(() => page.locator('.archives__input textarea').inputValue()).toBe('出错了的评价');
    await page.locator('.archives__input textarea').fill('门店陈列做得很用心');
    await page.locator('.archives__send').click();
    await page.locator('.archives__comment').getByText('门店陈列做得很用心').waitFor(SCREEN);
    // The count of 2 is the comment that was there plus the accepted one; neither the empty nor
    // the refused attempt may have added any.
    await expect.poll(() => page.locator('.archives__comment').count()).toBe(2);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('personal cases in Chromium', () => {
  beforeEach(resetApi);

  // The longest flow here, with many waits of up to ten seconds each, so it gets a limit of its
  // own: 60 seconds. The order matters, because stages open after the form is saved, and the case
  // can be submitted once it is back in the list.
  it('a case through its template, stages and an attachment to submission', async () => {
    opened = await openPage('#!/person/case', { signedIn: true });
    const page = opened.page;
    await page.locator('.cases__row').first().waitFor(SCREEN);
    await page.locator('.cases__add').click();
    await onState(page, 'index.person.case.add');
    await page.locator('input[name="no"]').fill('SH_2026_09');
    await page.locator('input[name="title"]').fill('外滩门店午高峰分流');
    await page.locator('.case-form__keyword-add').click();
    await page.locator('.case-form__keyword-input input').fill('分流');
    await page.locator('.van-dialog__confirm').click();
    await page.locator('.case-form__keyword').getByText('分流').waitFor(SCREEN);
    await page.locator('.case-form__template').click();
    await onState(page, 'index.person.case.template');
    await page.locator('.case-templates__row').getByText('门店问题改进案例').click();
    await page.locator('.case-templates__ok').click();
    await onState(page, 'index.person.case.add');
    await expect.poll(() => page.locator('.case-form__template .van-cell__value').textContent(), SCREEN).toBe('门店问题改进案例');
    // Choosing a template leaves the form for another screen. The title typed before must still be
    // there on return, together with the chosen template.
    await expect.poll(() => page.locator('input[name="title"]').inputValue()).toBe('外滩门店午高峰分流');
    // The content is the plain word 'cover' and not a real PNG, so the check below waits for the
    // preview element and not for a decoded picture.
    await page.locator('.case-form__cover-input').setInputFiles({ name: 'cover.png', mimeType: 'image/png', buffer: Buffer.from('cover') });
    await page.locator('.case-form__cover-pick .van-image').waitFor(SCREEN);
    await page.locator('.case-form__save').click();
    await onState(page, 'index.person.case.add_case_detail');

    await expect.poll(() => page.locator('.case-stage__title').count(), SCREEN).toBe(5);
    await page.locator('.case-stage__save, .case-stages__save').click();
    // Saving with empty stages is refused, which shows the rule that the following steps fulfil.
    await toast(page).getByText('每个阶段至少填写一项内容').waitFor(SCREEN);
    // Text fields are created first and filled afterwards. With i from 0 to 3, four stages each
    // get a field, and the contents are numbered from 第1段 to 第4段.
    for (let i = 0; i < 4; i++) await page.locator('.case-stage__add-text').nth(i).click();
    const texts = page.locator('.case-stage__text textarea');
    for (let i = 0; i < 4; i++) await texts.nth(i).fill(`第${i + 1}段：午高峰分流的做法`);
    await page.locator('.case-attach__document input').setInputFiles({ name: '分流数据.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    // The attachment's name appears before saving goes on, so the file is part of what is saved.
    await page.locator('.case-attachment').getByText('分流数据.pdf').waitFor(SCREEN);
    await page.locator('.case-stages__save').click();
    await onState(page, 'index.person.case');

    const row = page.locator('.cases__row').filter({ hasText: '外滩门店午高峰分流' });
    await row.waitFor(SCREEN);
    // The row is clicked to choose the case that the submit button then acts on.
    await row.click();
    await page.locator('.cases__submit').click();
    await toast(page).getByText('提交成功').waitFor(SCREEN);
    // The row is looked up again by title and polled, since its audit text changes after the
    // submission has been confirmed.
    await expect.poll(() => page.locator('.cases__row').filter({ hasText: '外滩门店午高峰分流' }).locator('.cases__audit').textContent(), SCREEN).toContain('待审核');
    expect(opened.pageErrors).toEqual([]);
  }, 60_000);

  it('an empty case form is refused; the detail opens a converted document at its first page', async () => {
    opened = await openPage('#!/person/case/add/0', { signedIn: true });
    const page = opened.page;
    await page.locator('.case-form__save').click();
    await toast(page).getByText('请输入案例编号').waitFor(SCREEN);
    // Resolving the fragment against the current address keeps host and path and replaces just the
    // part from '#' on.
    await page.goto(new URL('#!/person/case/detail/501', page.url()).href);
    await page.locator('.case-detail__title').getByText('陆家嘴门店客诉率下降三成的做法').waitFor(SCREEN);
    await page.locator('.case-attachment').getByText('改进前后数据对比.pdf').click();
    await expect.poll(() => page.locator('.van-image-preview__index').innerText(), SCREEN).toBe('1 / 3');
    // The counter says page one; the picture's address confirms that the first slide really holds
    // page 1 of document 501.
    const first = await page.locator('.van-image-preview .van-swipe-item img').first().getAttribute('src');
    expect(first).toMatch(/501-1\.svg/);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('face-to-face details in Chromium', () => {
  beforeEach(resetApi);

  it('a face course shows its sign-ins, opens a converted document and refuses an unknown file, then enters its exam', async () => {
    opened = await openPage('#!/class/face/500/4101/face/500/4101', { signedIn: true });
    const page = opened.page;
    await page.locator('.face-detail__name').getByText('高效沟通面授课').waitFor(SCREEN);
    await expect.poll(() => page.locator('.face-signs__row').count(), SCREEN).toBe(2);
    // Of the two sign-in rows, one carries the signed-in mark, so the other has to be shown
    // without it.
    await expect.poll(() => page.locator('.face-signs__chip--in').count()).toBe(1);
    await page.locator('.face-courseware__file').getByText('课堂练习.xyz').click();
    // A file type that cannot be opened gives a message and leaves the page in place, so the next
    // file can be clicked at once.
    await toast(page).getByText('暂不支持打开该类型的文件').waitFor(SCREEN);
    await page.locator('.face-courseware__file').getByText('课前阅读：沟通的四个层次.pdf').click();
    await expect.poll(() => page.locator('.van-image-preview__index').innerText(), SCREEN).toBe('1 / 3');
    await page.keyboard.press('Escape');
    // Goes to the course address again, so that the exam step starts from the detail screen
    // whatever the Escape key has closed.
    await page.goto(new URL('#!/class/face/500/4101/face/500/4101', page.url()).href);
    await page.locator('.face-exam__go').getByText('去考试').click();
    // The centre hands a learner who has not sat the exam on to its entry screen at once.
    await expect.poll(() => bodyClass(page), SCREEN).toMatch(/state-index-test-(center|before)\b/);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a face teaching lists its sessions with their marks and opens one to sign in', async () => {
    opened = await openPage('#!/class/face/500/4601/face2/500/4601', { signedIn: true });
    const page = opened.page;
    await expect.poll(() => page.locator('.face-session').count(), SCREEN).toBe(3);
    await expect.poll(() => page.locator('.face-sessions__title').innerText()).toContain('面授场次（3）');
    // Index 2 is the third session, which carries two leave marks.
    await expect.poll(() => page.locator('.face-session').nth(2).locator('.face-mark--leave').count()).toBe(2);
    await page.locator('.face-exam__name').getByText('2026年度信息安全意识考试').waitFor(SCREEN);
    await page.locator('.face-session__go').first().click();
    await onState(page, 'index.class.face.sign_list');
    expect(opened.pageErrors).toEqual([]);
  });
});
