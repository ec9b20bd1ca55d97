/*
 * Drives team, department report, archive and data board screens in Chromium, with the API reset
 * before each test. Each test opens one hash address, waits for an element that shows the screen
 * has rendered, acts on it and finishes by checking that no page errors were collected. The opened
 * page is shared at module level so that the after-hook can close it even when a test stops
 * halfway, which means the tests must run one after another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const MANAGER = { username: 'manager' };
const state = (o: OpenedPage) => o.page.evaluate(() => document.body.className);
/**
 * Dots become dashes, and the `( |$)` tail makes the class end there: `index.person` does not
 * match `state-index-person-myteam`. A page must already be open, since `opened` is read on each
 * poll.
 */
const onState = (name: string) => expect.poll(() => state(opened!), SCREEN).toMatch(new RegExp(`state-${name.replace(/\./g, '-')}( |$)`));

describe('my team in Chromium', () => {
  it('offers the share, and disabling a member tells it with the team notice', async () => {
    opened = await openPage('#!/person/myteam', { signedIn: MANAGER });
    const { page } = opened;
    await page.locator('.myteam__share').waitFor(SCREEN);
    const member = page.locator('.myteam__member.van-cell--clickable').first();
    await member.waitFor(SCREEN);
    await member.click();
    await page.locator('.van-action-sheet__item', { hasText: '禁用' }).click();
    await page.locator('.van-toast', { hasText: '已禁用' }).waitFor(SCREEN);
    await page.locator('.myteam__share').click();
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('the department report in Chromium', () => {
  it('names the chosen department on its row and asks the report for it', async () => {
    opened = await openPage('#!/person/departmentArchives', { signedIn: MANAGER });
    const { page } = opened;
    await page.locator('.dept-report__figures').waitFor(SCREEN);
    await expect.poll(() => page.locator('.dept-report__dept .van-cell__value').innerText()).toBe('全部');
    await page.locator('.dept-report__dept').click();
    await onState('modalPage.dept_selector');
    await page.locator('.picker__row', { hasText: '人力资源中心' }).locator('.picker__open').click();
    // Listening starts before the choice, because a request already sent would be missed. `[1-9]`
    // refuses an id of 0, and the first alternative covers an address still encoded after one
    // decoding.
    const asked = page.waitForRequest((r) => r.url().includes('/department/archive') && /%22id%22%3A[1-9]|"id":[1-9]/.test(decodeURIComponent(r.url())), SCREEN);
    await page.locator('.picker__row', { hasText: '培训发展部' }).click();
    await page.locator('.picker__ok').click();
    await onState('index.person.departmentArchives');
    await asked;
    await expect.poll(() => page.locator('.dept-report__dept .van-cell__value').innerText(), SCREEN).toBe('培训发展部');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('one\'s own archive in Chromium', () => {
  it('offers the link share and the picture share', async () => {
    opened = await openPage('#!/person/archives', { signedIn: true });
    const { page } = opened;
    await page.locator('.archives__share').waitFor(SCREEN);
    await page.locator('.archives__share-image').click();
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('the data board in Chromium', () => {
  it('lays icon tiles two a row and shows the default pictures of oblong and square tiles', async () => {
    opened = await openPage('#!/person/kanban/detail?name=study', { signedIn: true });
    const { page } = opened;
    const icons = page.locator('.kb-tiles--iconBox .kb-tile');
    await icons.nth(1).waitFor(SCREEN);
    // Equal top edges mean both tiles share a row.
    const [a, b] = [await icons.nth(0).boundingBox(), await icons.nth(1).boundingBox()];
    expect(a!.y).toBe(b!.y);
    await page.locator('.kb-tiles--squareBox .kb-tile').first().waitFor(SCREEN);
    const pictures = await page.evaluate(async () => {
      // Takes the address out of the inline style, quoted or not; a tile without one gives '' and
      // is filtered out below.
      const urls = [...document.querySelectorAll<HTMLElement>('.kb-tiles--oblongBox .kb-tile, .kb-tiles--squareBox .kb-tile')]
        .map((el) => /url\("?([^")]+)"?\)/.exec(el.style.backgroundImage)?.[1] ?? '');
      const wanted = [...new Set(urls)].filter((u) => /orlang|square/.test(u));
      // The content type is compared because a missing picture could still be answered with a
      // page.
      return Promise.all(wanted.map(async (u) => [u.split('/').pop(), (await fetch(u)).headers.get('content-type')]));
    });
    expect(Object.fromEntries(pictures)).toEqual({ 'orlang.png': 'image/png', 'square.png': 'image/png' });
    expect(opened.pageErrors).toEqual([]);
  });
});
