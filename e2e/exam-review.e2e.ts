/*
 * Walks through taking part in exams as a learner or visitor: the lists, the review of an attempt,
 * the ranking, sign-in from a shared address, the wrong-answer notebook and mock exams. Tests
 * start from a reset sample API and mostly act through the page; one prepares its attempt by
 * direct API calls and then opens the page with the same token. Expected counts such as 7
 * questions or 45 ranking rows rest on the sample data, so a change there must be matched here.
 * The page opened by a test sits in a shared variable that the closing hook empties.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { api, baseUrl, openPage, resetApi, signInOnServer, withToken, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const bodyClass = (page: Page) => page.evaluate(() => document.body.className);
const toast = (p: Page) => p.locator('.van-toast').filter({ hasText: /\S/ }).last();

describe('exam lists, review and ranking', () => {
  it('lists exams in every status and opens an ended one on its entry screen', async () => {
    opened = await openPage('#!/test/list', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('.exam-row').count(), SCREEN).toBeGreaterThan(2);
    // The open tab lists open exams only; an ended one is under its own tab.
    await page.locator('.van-tab', { hasText: '已结束' }).click();
    await expect.poll(() => page.locator('[data-test="exam-111"] .exam-row__status').innerText(), SCREEN).toMatch(/已结束|Closed|已截止/);
    await page.locator('[data-test="exam-111"]').click();
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-test-center');
    // The address typed at the start had no exam id, so finding it here shows that the tapped row
    // passed it on.
    expect(page.url()).toContain('exam_id=111');
    expect(opened.pageErrors).toEqual([]);
  });

  it('reviews an attempt and opens the converted document on its pages', async () => {
    opened = await openPage('#!/test/center/review?id=5105&eid=0', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('.review-q').count(), SCREEN).toBe(7);
    // Read as innerHTML because the line break is looked for as markup; innerText would turn it
    // into a newline.
    await expect.poll(() => page.locator('.review-q[data-type="5"] .review-q__right').innerHTML()).toContain('<br>');
    // A question on a video shows its text above the course player.
    const onVideo = page.locator('.review-q').nth(6);
    // Indexes start at 0, so nth(6) is the seventh and last question of this attempt.
    await expect.poll(() => onVideo.locator('.review-q__stem').innerText()).toContain('灭火器');
    await expect.poll(() => onVideo.locator('.review-q__material video').count(), SCREEN).toBe(1);
    await page.locator('.van-switch').click();
    // The switch narrows the seven questions to four. It is clicked again afterwards, so opening
    // the document does not depend on its question being among those four.
    await expect.poll(() => page.locator('.review-q').count()).toBe(4);
    await page.locator('.van-switch').click();
    await page.locator('.review-q__doc').click();
    await expect.poll(() => page.locator('.van-image-preview').isVisible(), SCREEN).toBe(true);
    // The preview must open at the first page of a document converted to three.
    await expect.poll(() => page.locator('.van-image-preview__index').innerText()).toContain('1 / 3');
    expect(opened.pageErrors).toEqual([]);
  });

  it('an attempt whose open answers wait for a marker: those carry no mark and no empty key', async () => {
    // The attempt is built through the API instead of the screens. The same token is later given
    // to the page, so the review belongs to the user who sat the exam.
    const token = await signInOnServer('demo');
    // The path is joined as api/exam/..., without a leading slash, so it resolves relative to
    // baseUrl and not to the root of the host. The answer's data field is unwrapped.
    const get = async (path: string) => (await (await fetch(new URL(`api${path}`, baseUrl), { headers: { 'Auth-Token': token } })).json()).data;
    // Has to come before the unfinished attempt is asked for, since that answer supplies the paper
    // id used by the saves and by the review address.
    await get('/exam/101/begin');
    const paper = await get('/exam/unfinished/my?exam_id=101');
    const save = (question_id: number, answer: string, submit_type: number) =>
      api(`/my_exam/${paper.id}/exam/101`, { record: { question_id, answer, answer_fills: [], submit_type, answer_time: 30 } }, token);
    // The saves are awaited one after another, so the one with submit_type 2 reaches the server
    // last. Three of the paper's eight questions get an answer.
    await save(9001, 'C', 1);
    await save(9005, '立即上报信息安全部门。', 1);
    await save(9002, 'A', 2);
    opened = await openPage(`#!/test/center/review?id=${paper.id}&eid=0`, { beforeGoto: withToken(token) });
    const { page } = opened;
    await expect.poll(() => page.locator('.review-q').count(), SCREEN).toBe(8);
    // A question without a mark yields an empty string instead of being dropped, so a position in
    // this list equals the question's position on the screen.
    const marks = () => page.locator('.review-q').evaluateAll((qs) => qs.map((q) => q.querySelector('[data-test="review-mark"]')?.textContent?.trim() ?? ''));
    // Eight entries: one right, five wrong, and two empty at positions five and eight, which are
    // the ones waiting for a marker.
    await expect.poll(marks).toEqual(['正确', '错误', '错误', '错误', '', '错误', '错误', '']);
    await expect.poll(() => page.locator('.review-q').nth(4).locator('[data-test="review-right"]').count()).toBe(0);
    // Eight questions less the two unmarked ones leave six that show a right answer.
    await expect.poll(() => page.locator('[data-test="review-right"]').count()).toBe(6);
    // Wrong only: the unmarked answers are not known to be wrong.
    await page.locator('.van-switch').click();
    // Eight less one right and two unmarked gives five; a filter that merely hid the right answers
    // would leave seven.
    await expect.poll(() => page.locator('.review-q').count()).toBe(5);
    expect(opened.pageErrors).toEqual([]);
  });

  it('shows the own rank and pages through the ranking', async () => {
    opened = await openPage('#!/test/center/rank?exam_id=106', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('[data-test="my-rank"]').innerText(), SCREEN).toContain('3');
    // The learner's own row has an extra class and is left out, so the count covers the ranking
    // rows alone. At least twenty must be there before scrolling starts.
    await expect.poll(() => page.locator('.rank-row:not(.rank-row--mine)').count(), SCREEN).toBeGreaterThanOrEqual(20);
    await expect
      .poll(async () => {
        // The poll does work as well as measuring: each try brings the foot of the list into view
        // again, which lets further rows load until 45 are there. A single scroll might stop after
        // one more batch.
        await page.locator('.list-foot').scrollIntoViewIfNeeded();
        return page.locator('.rank-row:not(.rank-row--mine)').count();
      }, SCREEN)
      .toBe(45);
    // Matches the whole text as three two-digit groups, such as 00:12:30.
    await expect.poll(() => page.locator('.rank-row__time').nth(1).innerText()).toMatch(/^\d\d:\d\d:\d\d$/);
  });
});

describe('visitor exam', () => {
  const SHARED = '#!/test/proving?exam_id=101&account_code=demo&exam_tourist_remark=1';
  // Waits for the exam card before typing, so the fields are filled once the exam's details have
  // arrived. The contact goes into the one mobile field, whether it is a phone number or an e-mail
  // address.
  async function fill(page: Page, name: string, contact: string) {
    await expect.poll(() => page.locator('[data-test="exam-card"]').innerText(), SCREEN).toContain('公开');
    await page.locator('input[name="display"]').fill(name);
    await page.locator('input[name="mobile"]').fill(contact);
    await page.locator('input[name="imageCaptcha"]').fill('VISIT');
    await page.locator('input[name="captcha"]').fill('6666');
    await page.locator('input[name="password"]').fill('1234');
  }

  it('signs in from the shared address with a code and lands on the entry screen', async () => {
    opened = await openPage(SHARED);
    const { page } = opened;
    await fill(page, '访客王芳', '13812345678');
    await expect.poll(() => page.locator('input[name="remark"]').count()).toBe(1);
    await page.locator('[data-test="get-code"]').click();
    // The changed button text shows that the request for a code went through; the code itself was
    // already typed by fill.
    await expect.poll(() => page.locator('[data-test="get-code"]').innerText()).toContain('重新发送');
    await page.locator('[data-test="go-test"]').click();
    // The centre hands a visitor who has not sat the exam on to its entry screen at once.
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-test-before');
    // The sign-in token must not show in the address, where it would end up in history and in
    // shared links.
    expect(page.url()).not.toMatch(/token/i);
    // Turned into a boolean inside the page, so the test learns that a token was stored without
    // reading its value.
    await expect.poll(() => page.evaluate(() => !!localStorage.getItem('auth_token'))).toBe(true);
  });

  it('a refused sign-in shows the message and keeps the typed address', async () => {
    opened = await openPage(SHARED);
    const { page } = opened;
    await fill(page, '拒绝访客', 'visitor@example.com');
    // No code is requested here. Besides that, just the name and the contact differ from the
    // sign-in that succeeds.
    await page.locator('[data-test="go-test"]').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toContain('该考试暂未向访客开放');
    await expect.poll(() => page.locator('input[name="mobile"]').inputValue()).toBe('visitor@example.com');
    await expect.poll(() => bodyClass(page)).toContain('state-index-test-proving');
  });
});

describe('wrong-answer notebook', () => {
  it('practises a knowledge point: a wrong answer, then a right one', async () => {
    opened = await openPage('#!/wrongbook', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('[data-test="rest"]').innerText(), SCREEN).toBe('7');
    await page.locator('.book-point').first().click();
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-wrongbook-practice');
    // One tap is enough on this question: the result appears without a confirm step, and it shows
    // B because A was wrong.
    await page.locator('.bp-option[data-name="A"]').click();
    await expect.poll(() => page.locator('[data-test="result"] .bp-right').innerText(), SCREEN).toBe('B');
    await page.locator('[data-test="next"]').click();
    await expect.poll(() => page.locator('[data-test="position"]').innerText()).toBe('2/3');
    // This question takes several options and waits for confirm. They are tapped as B then A while
    // the result reads A,B, so the right answer shown does not follow the order of tapping.
    await page.locator('.bp-option[data-name="B"]').click();
    await page.locator('.bp-option[data-name="A"]').click();
    await page.locator('[data-test="confirm"]').click();
    await expect.poll(() => page.locator('[data-test="result"] .bp-right').innerText(), SCREEN).toBe('A,B');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('mock exams', () => {
  it('opens the classification panel of a directory with grandchildren and lists a grandchild', async () => {
    opened = await openPage('#!/mock_exam', { signedIn: true });
    const { page } = opened;
    await expect.poll(() => page.locator('.slide-tab-item').count(), SCREEN).toBe(8);
    await page.locator('.slide-tab-item[data-id="301"]').click();
    // Tapping directory 301 opens the classification panel, and the entry chosen in it, 3111, is
    // the grandchild whose list must hold a single exam.
    await page.locator('.mock-classify .mock-tab3[data-id="3111"]').click();
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-mock_exam-list');
    await expect.poll(() => page.locator('.mock-row').count(), SCREEN).toBe(1);
    await page.locator('.mock-row').click();
    // The exam's entry hands an exam not yet taken on to its before page at once.
    await expect.poll(() => bodyClass(page), SCREEN).toMatch(/state-index-test-(center|before)/);
    // The exam type has to survive the hand-over to the before page, whichever of the two states
    // is seen first.
    expect(page.url()).toContain('exam_type=0');
  });
});
