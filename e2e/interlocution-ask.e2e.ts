/*
 * Walks through writing questions and posts, where the circle, topic and invitee pickers take the
 * user away from the editor and back. The tests fill in the form, make such a trip and check that
 * text, circle and address return as expected, or that one question's text stays out of another's.
 * Request bodies show what is really sent, and steps back show what the trips leave in the
 * history. The page is shared through opened, and each describe resets the API before its tests.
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
/**
 * Takes the last toast, because an earlier one may still be in the page when the next appears.
 */
const toast = (page: Page) => page.locator('.van-toast').last();
/**
 * The leading # is part of URL.hash, which is why the expected values begin with #!. Decoding lets
 * escaped characters in the query compare as plain text.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash);

describe('asking: the circle picker', () => {
  beforeEach(resetApi);

  it('a circle chosen while asking from the feed brings its topics and rules; the question goes to it', async () => {
    opened = await openPage('#!/interlocution', { signedIn: true });
    const page = opened.page;
    await page.locator('.van-tab--active', { hasText: '动态' }).waitFor(SCREEN);
    await page.locator('.qa-home__ask').click();
    await page.locator('.qa-ask__title input').fill('新人第一周怎么安排？');
    // From the feed the editor opens with type=1&category=2. Choosing circle 7 must change both
    // parameters, giving type=2&category=7 after the return.
    expect(hash(page)).toBe('#!/interlocution/ask?type=1&category=2');

    await page.locator('.qa-ask__circles').click();
    await page.locator('.qa-classify__row[data-circle="7"] .qa-classify__pick').click();
    await page.locator('.qa-classify__save').click();
    await page.locator('.qa-ask__circles', { hasText: '培训与发展' }).waitFor(SCREEN);
    expect(hash(page)).toBe('#!/interlocution/ask?type=2&category=7');
    // The form is filled again after the picker, possibly later than the circle's name appears, so
    // the title is polled and not read once.
    await expect.poll(() => page.locator('.qa-ask__title input').inputValue()).toBe('新人第一周怎么安排？');

    // Circle 7 asks for a topic.
    await page.locator('.qa-ask__publish').click();
    await toast(page).filter({ hasText: '请至少选择一个话题' }).waitFor(SCREEN);

    // A reload keeps the circle and the form.
    await page.reload();
    await page.locator('.qa-ask__circles', { hasText: '培训与发展' }).waitFor(SCREEN);
    await expect.poll(() => page.locator('.qa-ask__title input').inputValue(), SCREEN).toBe('新人第一周怎么安排？');

    await page.locator('.qa-ask__topic').click();
    await page.locator('.qa-topic-pick__row[data-topic="61"]').waitFor(SCREEN);
    expect(hash(page)).toBe('#!/interlocution/ask/topic?type=create&category=7');
    // Three topics are listed before the search. Afterwards the ids are compared, not the count,
    // so a single wrong topic would fail too.
    await expect.poll(() => page.locator('.qa-topic-pick__row').count()).toBe(3);
    await page.locator('.qa-topic-pick__search input').fill('评估');
    await page.locator('.qa-topic-pick__search input').press('Enter');
    await expect.poll(() => page.locator('.qa-topic-pick__row').evaluateAll((els) => els.map((e) => e.getAttribute('data-topic'))), SCREEN).toEqual(['62']);
    await page.locator('.qa-topic-pick__row[data-topic="62"]').click();
    await page.locator('.qa-topic-pick__save').click();
    await page.locator('.qa-ask__tag', { hasText: '学习评估' }).waitFor(SCREEN);

    // The wait is set up before the tap and awaited after it, otherwise a quickly sent request
    // could be missed.
    const published = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/api/circle/article'));
    await page.locator('.qa-ask__publish').click();
    // The address has carried type=2 since the circle was chosen, yet the body must say type 1.
    // toMatchObject ignores further fields but compares arrays in full length, so exactly one
    // circle and one topic may be sent.
    expect((await published).postDataJSON()).toMatchObject({ type: 1, record: { title: '新人第一周怎么安排？', category: [7], topic: [{ id: 62, name: '学习评估' }] } });
    // Circle 7 shows new content at once: the new question's page, in that circle.
    await page.locator('.qa-detail .qa-page__title', { hasText: '新人第一周怎么安排？' }).waitFor(SCREEN);
    // The number of the new question is not known beforehand, so the pattern accepts digits there.
    // The anchors still rule out extra parameters.
    expect(hash(page)).toMatch(/^#!\/interlocution\/detail\?issue_id=\d+&category=7$/);
    expect(opened.pageErrors).toEqual([]);
  });

  it('confirming the circle picker with nothing chosen keeps the circle the editor was opened in', async () => {
    opened = await openPage('#!/interlocution', { signedIn: true });
    const page = opened.page;
    // Started from the circle's own tab, the editor already has category=7, with type=1. That is
    // the state the empty confirmation below has to keep.
    await page.locator('.van-tab', { hasText: '培训与发展' }).click();
    await page.locator('.qa-home__ask').click();
    await page.locator('.qa-ask__circles', { hasText: '培训与发展' }).waitFor(SCREEN);
    await page.locator('.qa-ask__title input').fill('轮岗怎么排？');
    await page.locator('.qa-ask__circles').click();
    await page.locator('.qa-classify__row[data-circle="7"]').waitFor(SCREEN);
    // Saved without a pick: this must neither clear the circle nor switch the address to type=2,
    // as a real choice does in the test before.
    await page.locator('.qa-classify__save').click();
    await page.locator('.qa-ask__circles', { hasText: '培训与发展' }).waitFor(SCREEN);
    expect(hash(page)).toBe('#!/interlocution/ask?type=1&category=7');
    await expect.poll(() => page.locator('.qa-ask__title input').inputValue(), SCREEN).toBe('轮岗怎么排？');
  });

  it('a post keeps to the post editor through the circle picker', async () => {
    opened = await openPage('#!/interlocution', { signedIn: true });
    const page = opened.page;
    await page.locator('.van-tab', { hasText: '培训与发展' }).click();
    await page.locator('.van-button', { hasText: '发帖' }).click();
    // data-kind="2" marks the post editor, so the fill fails if the button opened the question
    // form instead.
    await page.locator('.qa-ask[data-kind="2"] .qa-ask__title input').fill('打印机共享设置小结');
    await page.locator('.qa-ask__circles').click();
    await page.locator('.qa-classify__row[data-circle="9"] .qa-classify__pick').click();
    await page.locator('.qa-classify__save').click();
    // The poll accepts both the question and the post path and only waits for the return. The
    // exact comparison after it then shows the address reached if the editor changed its kind.
    await expect.poll(() => hash(page), SCREEN).toMatch(/^#!\/interlocution\/(ask|post)\?type=2/);
    expect(hash(page)).toBe('#!/interlocution/post?type=2&category=9');
    await page.locator('.qa-ask__circles', { hasText: 'IT 与办公' }).waitFor(SCREEN);
    await expect.poll(() => page.locator('.qa-ask').getAttribute('data-kind')).toBe('2');
    await expect.poll(() => page.locator('.qa-ask__title input').inputValue()).toBe('打印机共享设置小结');
  });

  it('a question left half-written does not fill the change of another', async () => {
    opened = await openPage('#!/interlocution', { signedIn: true });
    const page = opened.page;
    await page.locator('.qa-home__ask').click();
    await page.locator('.qa-ask__title input').fill('没写完的问题');
    await page.locator('.qa-ask__circles').click();
    await page.locator('.qa-classify__row[data-circle="7"] .qa-classify__pick').click();
    await page.locator('.qa-classify__save').click();
    await expect.poll(() => hash(page), SCREEN).toMatch(/^#!\/interlocution\/ask\?type=2/);
    // The title coming back shows that the unfinished text outlived the trip to the picker.
    // Without that proof the check on the other question would pass for want of a draft.
    await expect.poll(() => page.locator('.qa-ask__title input').inputValue(), SCREEN).toBe('没写完的问题');

    // Setting the hash opens the other question without reloading the page, so whatever the app
    // holds in memory from the unfinished one is still there.
    await page.evaluate(() => (location.hash = '#!/interlocution/ask?issue_id=110&type=1'));
    await expect.poll(() => page.locator('.qa-ask__title input').inputValue(), SCREEN).toBe('有没有推荐的项目管理入门课程？');
  });

  it('a question changed from its page works in its own circle', async () => {
    opened = await openPage('#!/interlocution/ask?issue_id=105&type=1', { signedIn: true });
    const page = opened.page;
    // The address names no circle, so this one can only come from question 105 itself. The topic
    // picker must then be opened with type=edit and category=9.
    await page.locator('.qa-ask__circles', { hasText: 'IT 与办公' }).waitFor(SCREEN);
    await page.locator('.qa-ask__invite').waitFor(SCREEN);
    await page.locator('.qa-ask__topic').click();
    await page.locator('.qa-topic-pick__row[data-topic="64"]').waitFor(SCREEN);
    expect(hash(page)).toBe('#!/interlocution/ask/topic?type=edit&issue_id=105&category=9');
  });
});

describe('asking: picker trips', () => {
  beforeEach(resetApi);

  it('a title changed after the topic picker survives the invitee picker', async () => {
    opened = await openPage('#!/interlocution/ask?type=1&category=7', { signedIn: true });
    const page = opened.page;
    await page.locator('.qa-ask__title input').fill('标题A');
    await page.locator('.qa-ask__topic').click();
    await page.locator('.qa-topic-pick__row[data-topic="61"]').click();
    await page.locator('.qa-topic-pick__save').click();
    await page.locator('.qa-ask__tag', { hasText: '导师制' }).waitFor(SCREEN);
    // 标题A went along on the topic trip and 标题B is written after it. Filling the form from what the
    // first trip saved would bring the old title back.
    await page.locator('.qa-ask__title input').fill('标题B');
    await page.locator('.qa-ask__invite').click();
    await page.locator('.qa-invite__person[data-person="3001"]').click();
    await page.locator('.qa-invite__save').click();
    await page.locator('.qa-ask__invitee', { hasText: '吕娟' }).waitFor(SCREEN);
    // The invitee shows once the form is refilled, the server draft of the first trip read with it.
    await expect.poll(() => page.locator('.qa-ask__title input').inputValue(), SCREEN).toBe('标题B');
    // The tag must be there exactly once: a topic lost on the second trip and one added twice both
    // fail.
    await expect.poll(() => page.locator('.qa-ask__tag', { hasText: '导师制' }).count()).toBe(1);
  });
});

describe('asking: the invitee picker leaves no entry behind', () => {
  beforeEach(resetApi);

  it('back from a published question and from a question invited from goes where the user came from', async () => {
    // Starting on a home tab puts the home screen into the history before the editor, which gives
    // the steps back below a place to arrive.
    opened = await openPage('#!/interlocution?activeInterTab=7', { signedIn: true });
    const page = opened.page;
    await page.locator('.qa-home__ask').click();
    await page.locator('.qa-ask__title input').fill('邀请过的问题');
    await page.locator('.qa-ask__topic').click();
    await page.locator('.qa-topic-pick__row[data-topic="61"]').click();
    await page.locator('.qa-topic-pick__save').click();
    await page.locator('.qa-ask__invite').click();
    await page.locator('.qa-invite__person[data-person="3001"]').click();
    await page.locator('.qa-invite__save').click();
    await page.locator('.qa-ask__invitee', { hasText: '吕娟' }).waitFor(SCREEN);
    await page.locator('.qa-ask__publish').click();
    await page.locator('.qa-detail .qa-page__title', { hasText: '邀请过的问题' }).waitFor(SCREEN);
    // A single step must lead from the published question to the home screen. An entry left by the
    // editor or by either picker would be reached first and the ask button would not appear.
    await page.goBack();
    await page.locator('.qa-home__ask').waitFor(SCREEN);
    expect(hash(page)).toMatch(/^#!\/interlocution\?/);

    await page.locator('.qa-item', { hasText: '新员工入职培训一般需要多长时间' }).click();
    await page.locator('.qa-page__bar .van-button', { hasText: '邀请回答' }).click();
    await page.locator('.qa-invite__person[data-person="3003"]').click();
    await page.locator('.qa-invite__save').click();
    await toast(page).filter({ hasText: '邀请已发送' }).waitFor(SCREEN);
    // After the invitation the address must be the question's again. The one step back that
    // follows must reach home, which it could not if the picker had stayed in the history.
    expect(hash(page)).toContain('#!/interlocution/detail?issue_id=101');
    await page.goBack();
    await page.locator('.qa-home__ask').waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('the home circles picker', () => {
  beforeEach(resetApi);

  it('applies to join, keeps a circle chosen again once, and stores the home circles', async () => {
    opened = await openPage('#!/interlocution/classify', { signedIn: true });
    const page = opened.page;
    const row = (id: number) => page.locator(`.qa-classify__row[data-circle="${id}"]`);
    await row(11).locator('.qa-classify__apply').click();
    await toast(page).filter({ hasText: '申请已提交，请等待审核' }).waitFor(SCREEN);
    await row(11).locator('.qa-classify__awaiting').waitFor(SCREEN);

    // A refused application says so; the list is read again.
    await page.route('**/api/circle/12/user/applicant', (r) => r.fulfill({ json: { status: 1, message: '', data: null } }));
    // Matching the end of the pathname catches the list itself but not longer paths such as the
    // application for circle 12. In this reply circle 12 has no entry under circles, so its row
    // offers to apply, while 7 and 9 carry review_status 1 and can be picked.
    await page.route((u) => u.pathname.endsWith('/api/circle'), (r) => r.fulfill({ json: { status: 0, message: 'success', data: { list: [{ id: 12, name: '市场营销' }, { id: 7, name: '培训与发展' }, { id: 9, name: 'IT 与办公' }], circles: [{ circle_id: 7, review_status: 1 }, { circle_id: 9, review_status: 1 }] } } }));
    // Routes only affect later requests, so the page is loaded again to get the list from the
    // reply above.
    await page.reload();
    await row(12).locator('.qa-classify__apply').click();
    await toast(page).filter({ hasText: '申请失败，请稍后再试' }).waitFor(SCREEN);

    // Circle 9 is tapped three times and 7 once. The stored ids must be [9, 7]: 9 appears once
    // despite the repeated taps, and ahead of 7.
    for (const id of [9, 9, 9, 7]) await row(id).locator('.qa-classify__pick').click();
    const stored = page.waitForRequest((r) => r.url().includes('/api/issue/config/my/label'));
    await page.locator('.qa-classify__save').click();
    expect((await stored).postDataJSON()).toMatchObject({ ids: [9, 7] });
    await expect.poll(() => hash(page), SCREEN).toMatch(/^#!\/interlocution(\?|$)/);
  });
});

