/*
 * Opens the crowd-funding screens from their addresses and then walks through their main flows:
 * signing up for an offer, proposing one, asking for a talk, and searching. The table feeds one
 * cold-start test per row; the other tests click through several screens and check that what was
 * saved shows again elsewhere. The API is reset before each test because the flows spend coins and
 * add entries, and the expected numbers count from the starting data. The page in `opened` is
 * shared with the closing hook.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };
/**
 * A locator is looked up anew on each use, so a poll on it follows the newest toast when one
 * replaces another.
 */
const toast = (p: Page) => p.locator('.van-toast').last();

// Built states with what each must draw; the others stay skipped until they are built.
const states: [string, string, string][] = [
  ['index.crowd_funding', '#!/crowd_funding', '.cf-frame__tab'],
  ['index.crowd_funding.invitation', '#!/crowd_funding/invitation', '.cf-offers__card'],
  ['index.crowd_funding.new', '#!/crowd_funding/new', '.cf-offers__card'],
  ['index.crowd_funding.new_detail', '#!/crowd_funding/new_detail/4401', '.cf-detail__sign'],
  ['index.crowd_funding.invitation_detail', '#!/crowd_funding/invitation_detail/4404', '.cf-facts__title'],
  ['index.crowd_funding.invitation_create', '#!/crowd_funding/invitation_create', '.cf-create__save'],
  ['index.crowd_funding.review', '#!/crowd_funding/review', '.cf-review__row'],
  ['index.crowd_funding.sign_up', '#!/crowd_funding/sign_up', '[data-test="cf-sign-up"] .list-foot'],
  ['index.crowd_funding.coin', '#!/crowd_funding/coin', '[data-test="cf-coin-balance"]'],
  ['index.crowd_funding.search', '#!/crowd_funding/search?type=1', '.cf-search__field'],
  ['index.crowd_funding.mine', '#!/crowd_funding/mine', '.cf-hear__card'],
  ['index.crowd_funding.mine_detail', '#!/crowd_funding/mine_detail/4601?isOther=1', '.cf-hear-detail__join'],
  ['index.crowd_funding.mine_create', '#!/crowd_funding/mine_create', '.cf-create__save'],
  ['index.crowd_funding.mine_talk', '#!/crowd_funding/mine_talk/4602', '.cf-talk__offer'],
];

describe('crowd-funding: cold starts', () => {
  // The first two columns fill the test's title; the third is the element that proves the screen
  // has drawn.
  it.each(states)('%s opens at %s', async (name, address, drawn) => {
    opened = await openPage(address, { signedIn: true });
    // A part match, since the frame's own address moves on to a tab and the class then has a
    // longer name. It also lets `new` match `new_detail`, so the element below is what tells such
    // screens apart.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
    await opened.page.locator(drawn).first().waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });

  it('the frame alone opens its first enabled tab', async () => {
    opened = await openPage('#!/crowd_funding', { signedIn: true });
    // The review rows show up although the address names no tab, so the first tab was opened by
    // the frame itself.
    await opened.page.locator('[data-test="cf-review"] .cf-review__row').first().waitFor(SCREEN);
    // Compares the order of the tabs too; the trim drops white space from the template.
    expect((await opened.page.locator('.cf-frame__tab').allTextContents()).map((x) => x.trim())).toEqual(['众筹回顾', '最新众筹', '我想讲', '我想听']);
  });

  it('the offers by status open without an account', async () => {
    opened = await openPage('#!/crowd_funding/invitation');
    await opened.page.locator('.cf-offers__card').first().waitFor(SCREEN);
  });
});

describe('crowd-funding: offers and sign-ups', () => {
  it('signing up pays from the balance the reloaded detail shows; a full offer keeps the mobile panel open', async () => {
    opened = await openPage('#!/crowd_funding/new', { signedIn: true });
    const p = opened.page;
    // Covers clicks, fills and waits that pass no timeout. `expect.poll` isn't touched by it and
    // keeps Vitest's own limit.
    p.setDefaultTimeout(SCREEN.timeout);
    await p.locator('.cf-offers__card[data-offer="4401"]').click();
    // The balance before paying. It is 30 afterwards, so this offer costs 20 coins.
    await expect.poll(() => p.locator('[data-test="cf-coins"]').textContent()).toContain('50');
    await p.locator('.cf-detail__sign').click();
    await p.locator('.cf-pay__go').click();
    await p.locator('.cf-pay__mobile input').fill('13800000000');
    await p.locator('.cf-pay__confirm').click();
    await expect.poll(() => toast(p).textContent()).toContain('报名成功');
    await expect.poll(() => p.locator('[data-test="cf-coins"]').textContent()).toContain('30');
    await p.locator('.cf-detail__signed').waitFor();
    // Swaps the tail of the address and drops whatever followed the id, so `/new_detail/4401?x=1`
    // becomes `/sign_up`. The next two moves work the same way.
    await p.goto(p.url().replace(/\/new_detail\/4401.*/, '/sign_up'));
    await p.locator('[data-test="cf-sign-up"] .cf-offers__card[data-offer="4401"]').waitFor();
    await p.goto(p.url().replace(/\/sign_up.*/, '/coin'));
    // Compared whole, unlike the detail's text, because this element holds nothing but the number.
    await expect.poll(() => p.locator('[data-test="cf-coin-balance"]').textContent()).toBe('30');
    await p.goto(p.url().replace(/\/coin.*/, '/new_detail/4401'));
    // Opened afresh, the detail must still say signed up, so the mark doesn't hang on the click
    // that made it.
    await p.locator('.cf-detail__signed').waitFor();

    // Offer 4405 is the full one. The steps are the same up to the confirmation, which is where it
    // is refused.
    await p.goto(p.url().replace('/new_detail/4401', '/new_detail/4405'));
    await p.locator('.cf-detail__sign').click();
    await p.locator('.cf-pay__go').click();
    await p.locator('.cf-pay__confirm').click();
    await expect.poll(() => toast(p).textContent()).toContain('报名失败');
    await expect.poll(() => toast(p).textContent()).toContain('报名人数已满');
    // `isVisible` answers at once without waiting, hence the poll. It runs after the refusal has
    // shown, so it proves that the panel stayed open.
    await expect.poll(() => p.locator('[data-test="iphone"]').isVisible()).toBe(true);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a proposal is checked, sent and waits for review in the list', async () => {
    opened = await openPage('#!/crowd_funding/invitation', { signedIn: true });
    const p = opened.page;
    p.setDefaultTimeout(SCREEN.timeout);
    await p.locator('[data-test="cf-create"]').click();
    // Saved while empty, to see that the form stops at the course name before anything is sent.
    await p.locator('.cf-create__save').click();
    await expect.poll(() => toast(p).textContent()).toContain('请输入课程名称');
    await p.locator('.cf-create__title input').fill('门店库存周转优化');
    await p.locator('.cf-create__category').click();
    await p.locator('.cf-create__cat[data-category="1213"]').click();
    // Tapping a category only marks it; this button takes it over into the form.
    await p.locator('.cf-create__pick').click();
    await p.locator('.cf-create__time input').click();
    // Takes the time the picker offers when it opens, so the test names no fixed date.
    await p.locator('.date-time-picker__popup .van-picker__confirm').click();
    await p.locator('.cf-create__price input').fill('30');
    // One below the limit. 14 people are refused and 15 go through, which pins the boundary from
    // both sides.
    await p.locator('.cf-create__people input').fill('14');
    await p.locator('.cf-create__desc textarea').fill('从订货到陈列，减少门店积压。');
    await p.locator('.cf-create__save').click();
    await expect.poll(() => toast(p).textContent()).toContain('不能少于15人');
    await p.locator('.cf-create__people input').fill('15');
    await p.locator('.cf-create__save').click();
    // The form is left only after this dialog is confirmed, so the wait for the list comes after
    // it.
    await p.locator('.sign-tip .van-dialog__confirm').click();
    await p.locator('[data-test="cf-invitation"]').waitFor();
    await p.locator('.van-tab', { hasText: '待审核' }).click();
    // `allTextContents` doesn't wait for rows to load; the poll repeats it until the new title is
    // among them.
    await expect.poll(() => p.locator('.cf-offers__title').allTextContents()).toContain('门店库存周转优化');
    // The chosen tab is kept in the address, here as `cid=3`.
    expect(p.url()).toContain('cid=3');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('crowd-funding: listening requests and search', () => {
  it('a request is asked for, listed as mine, and another one joined and commented on', async () => {
    opened = await openPage('#!/crowd_funding/mine', { signedIn: true });
    const p = opened.page;
    p.setDefaultTimeout(SCREEN.timeout);
    // The first visit says what the tab is for.
    await p.locator('.cf-mine__notice-ok').click();
    await p.locator('[data-test="cf-hear-create"]').click();
    await p.locator('.cf-create__save').click();
    await expect.poll(() => toast(p).textContent()).toContain('请输入课程名称');
    await p.locator('.cf-create__title input').fill('盘点差异追溯方法');
    await p.locator('.cf-create__category').click();
    await p.locator('.cf-create__cat[data-category="1213"]').click();
    await p.locator('.cf-create__pick').click();
    await p.locator('.cf-create__desc textarea').fill('差异原因怎么查，\n怎么避免。');
    // Eleven digits, as many as in the number accepted at sign-up, so it isn't refused for its
    // length.
    await p.locator('.cf-create__mobile input').fill('12345678901');
    await p.locator('.cf-create__save').click();
    await expect.poll(() => toast(p).textContent()).toContain('请输入正确的手机号');
    // An empty number passes: the field is optional and checked only when filled.
    await p.locator('.cf-create__mobile input').fill('');
    await p.locator('.cf-create__save').click();
    await p.locator('.sign-tip .van-dialog__confirm').click();
    await p.locator('[data-test="cf-mine"]').waitFor();
    await p.locator('.van-tab', { hasText: '我的需求' }).click();
    await p.locator('.cf-hear__title', { hasText: '盘点差异追溯方法' }).waitFor();
    // The tab is in the address here too, under another name than in the offers list.
    expect(p.url()).toContain('tabIndex=2');

    await p.locator('.van-tab', { hasText: '他人需求' }).click();
    await p.locator('.cf-hear__card[data-hear="4601"]').click();
    // Read before joining, as the value the later counts must differ from.
    const people = await p.locator('[data-test="cf-people"]').textContent();
    await p.locator('.cf-hear-detail__join').click();
    await p.locator('[data-test="iphone"] .cf-pay__confirm').click();
    // The panel's confirmation is followed by a notice of its own, which has to be closed to reach
    // the page below.
    await p.locator('.sign-tip .van-dialog__confirm').click();
    await p.locator('.cf-hear-detail__joined').waitFor();
    // The count is the reloaded one as soon as the join went through.
    await expect.poll(() => p.locator('[data-test="cf-people"]').textContent()).not.toBe(people);
    await p.locator('.cf-hear-detail__comment-open').click();
    await p.locator('.cf-hear-detail__input textarea').fill('想听第二期');
    await p.locator('.cf-hear-detail__send').click();
    await p.locator('.cf-hear-detail__comment p', { hasText: '想听第二期' }).waitFor();
    // Looked at again after the comment, which must not bring the old count back.
    await expect.poll(() => p.locator('[data-test="cf-people"]').textContent()).not.toBe(people);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a search comes back with its results from a result, and is kept in the history per user through a reload', async () => {
    opened = await openPage('#!/crowd_funding/search?type=2', { signedIn: true });
    const p = opened.page;
    p.setDefaultTimeout(SCREEN.timeout);
    await p.locator('.cf-search__field input').fill('Excel');
    await p.locator('.cf-search__go').click();
    // The first search has to finish before the second is typed, so that both end up in the
    // history, in this order.
    await p.locator('.cf-search__hear[data-hear="4602"]').waitFor();
    await p.locator('.cf-search__field input').fill('客诉');
    await p.locator('.cf-search__go').click();
    await p.locator('.cf-search__hear[data-hear="4603"]').click();
    await p.locator('[data-test="cf-mine-detail"]').waitFor();
    await p.goBack();
    // Coming back must show the result and the term without searching again.
    await p.locator('.cf-search__hear[data-hear="4603"]').waitFor();
    await expect.poll(() => p.locator('.cf-search__field input').inputValue()).toBe('客诉');
    // A reload clears the page's memory, so the tags below can only come from what was stored.
    await p.reload();
    await expect.poll(() => p.locator('.cf-search__tag').allTextContents()).toEqual(['Excel', '客诉']);
    // The key ends in the user's id, which gives each user on the same browser a separate history.
    const uid = await p.evaluate(() => localStorage.getItem('userid'));
    // The outer key is the search type from the address. Terms sit between bars, oldest first,
    // escaped as JavaScript's `escape` does: 客 is U+5BA2 and becomes `%u5BA2`, while `Excel` stays
    // as it is.
    await expect.poll(() => p.evaluate((k) => localStorage.getItem(k), `gcSearch_${uid}`)).toBe(JSON.stringify({ '2': '|Excel|%u5BA2%u8BC9|' }));
    await p.locator('.cf-search__tag', { hasText: 'Excel' }).locator('.van-tag__close').click();
    await expect.poll(() => p.locator('.cf-search__tag').allTextContents()).toEqual(['客诉']);
    expect(opened.pageErrors).toEqual([]);
  });
});
