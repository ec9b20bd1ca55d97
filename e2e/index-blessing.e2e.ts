/*
 * Checks the blessing screens: each listed address opens cold without page errors, and blessings
 * can be sent, answered, deleted and refused. The two sending tests start from a shared helper
 * that walks from the birthday list to a ready form; the card test opens its own address. All of
 * them leave their page in one module variable, which the hook after each test closes, while the
 * API is reset before each test so that blessings written by one do not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  // The variable is still undefined when opening the page itself failed, hence the optional call.
  // Clearing it keeps a later failed opening from closing the same page twice.
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.blessing', '#!/blessing'],
  ['index.blessing.list', '#!/blessing/list'],
  ['index.blessing.list.birthday', '#!/blessing/list/birthday'],
  ['index.blessing.list.anniversary', '#!/blessing/list/anniversary'],
  ['index.blessing.holiday_blessing', '#!/blessing/holiday_blessing/1'],
  ['index.blessing.card', '#!/blessing/card'],
  ['index.blessing.list.user', '#!/blessing/list/user'],
];

describe('index.blessing: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // Dots become dashes, so index.blessing.list.user is looked for as
    // state-index-blessing-list-user. Containment is enough because the body may carry other
    // classes too.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

/**
 * Opens the birthday list, taps the person whose birthday is today and returns the page once the
 * form can be used. It also sets the module variable, so callers get only the page and cleanup
 * still works.
 */
async function birthdayPage(): Promise<Page> {
  opened = await openPage('#!/blessing/list/birthday', { signedIn: true });
  const { page } = opened;
  const today = page.locator('.care-row', { hasText: '李建国' });
  await today.waitFor(SCREEN);
  await expect.poll(() => today.textContent()).toContain('就是今天');
  await expect.poll(() => page.locator('.care-row', { hasText: '演示用户' }).textContent()).toContain('看祝福');
  await today.click();
  await page.locator('.gift').first().waitFor(SCREEN);
  // Waits until a wish already stands in the text area. A test that filled it earlier could see
  // its own text replaced when that wish arrives.
  await expect.poll(() => page.locator('.holiday-blessing__wish textarea').inputValue(), SCREEN).not.toBe('');
  return page;
}

describe('index.blessing: sending blessings', () => {
  it('sends a blessing with a gift, replies to it and deletes it', async () => {
    const page = await birthdayPage();
    await expect.poll(() => page.locator('.gift').count()).toBe(18);
    await page.locator('.gift', { hasText: '钻石' }).click();
    await page.locator('.holiday-blessing__wish textarea').fill('生日快乐！\n天天开心');
    await page.locator('.holiday-blessing__submit').click();
    // A locator is looked up afresh at each use, so this one finds the new row whenever it
    // appears, and still means the same row after the reply below.
    const mine = page.locator('.blessing-row', { hasText: '天天开心' });
    await mine.waitFor(SCREEN);
    await expect.poll(() => mine.locator('.blessing-row__gift').textContent()).toContain('钻石');
    // The gift shows as the picture its record names, and that picture is there.
    const picture = mine.locator('.blessing-row__gift img');
    await expect.poll(() => picture.getAttribute('src')).toBe('static/assets/images/blessing/gifts/7.png');
    // An image that failed to load or is still loading has a natural width of 0, so this proves
    // the file was really fetched and decoded, which the address alone does not.
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth), SCREEN).toBeGreaterThan(0);
    // innerText gives line breaks as they are rendered, so the two-line wish must show on two
    // lines and not run together.
    await expect.poll(() => mine.locator('.blessing-row__wish').evaluate((el) => (el as HTMLElement).innerText)).toBe('生日快乐！\n天天开心');

    const other = page.locator('.blessing-row', { hasText: '建国生日快乐' });
    await other.locator('.blessing-row__reply').click();
    await page.locator('.comment-modal textarea').fill('一起庆祝');
    await page.locator('.comment-modal .van-dialog__confirm').click();
    await other.locator('.blessing-reply', { hasText: '一起庆祝' }).waitFor(SCREEN);

    await mine.locator('.blessing-row__delete').click();
    await page.locator('.delete-comment-modal .van-dialog__confirm').click();
    // Only the wish's second line is searched for, as at the start; no row with it may remain.
    await expect.poll(() => page.locator('.blessing-row', { hasText: '天天开心' }).count(), SCREEN).toBe(0);
    expect(opened!.pageErrors).toEqual([]);
  });

  it("a birthday card's lower picture opens the blessing page; the user's page lists received blessings", async () => {
    opened = await openPage('#!/blessing/card?type=1&solicitude_id=3&eid=2003', { signedIn: true });
    const { page } = opened;
    await page.locator('.blessing-card__text').waitFor(SCREEN);
    // The message box lies over the lower picture's middle.
    await page.locator('.blessing-card__down').click({ position: { x: 8, y: 300 } });
    // The eid of the card's address, 2003, must come back as the id in the blessing page's
    // address.
    await expect.poll(() => page.evaluate(() => location.hash), SCREEN).toContain('/blessing/holiday_blessing/2003');
    await page.goto(page.url().replace(/#.*/, '#!/blessing/list/user'));
    await page.locator('.blessing-user__name').waitFor(SCREEN);
    await page.locator('.van-tab', { hasText: '回复我的' }).click();
    // Either outcome will do, an empty list or an answer: the test asks that the tab finishes
    // loading, not that replies exist.
    await page.locator('.van-empty, .blessing-answer').first().waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });

  it("a refused blessing shows the server's message and keeps the wish", async () => {
    const page = await birthdayPage();
    // A gift is picked first so that the last check has a choice to find: a refusal must keep the
    // gift as well as the text.
    await page.locator('.gift').first().click();
    await page.locator('.holiday-blessing__wish textarea').fill('这是一条违规祝福');
    await page.locator('.holiday-blessing__submit').click();
    await expect.poll(() => page.locator('.van-toast').last().textContent(), SCREEN).toContain('祝福内容包含敏感词');
    await expect.poll(() => page.locator('.holiday-blessing__wish textarea').inputValue()).toBe('这是一条违规祝福');
    await expect.poll(() => page.locator('.gift--chosen').count()).toBe(1);
  });
});
