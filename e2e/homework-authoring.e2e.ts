/*
 * Checks the form in which a manager writes a homework task: when the voice keywords, the AI
 * switch and the heading show, and how the look-other choice is made. `manager` opens an address
 * and holds the test until the form and the AI setting of the account are both there; `shown` then
 * takes one snapshot of the three voice parts. Because that snapshot does not wait, the tests
 * first wait for some element that proves the form has settled. The editor and authoring addresses
 * are run through the same helpers, as their rules for the keywords differ.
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

const SCREEN = { timeout: 10_000 };
/**
 * This address names a task that is edited, while the authoring one below names the class and a
 * group only.
 */
const EDITOR = '#!/class/newDetail/562/work/7206/edit/56202';
const AUTHORING = '#!/class/homework/562?group_id=56203';
const toast = (p: Page) => p.locator('.van-toast').last();

/** The manager's page; `ai` false makes the account offer no AI evaluation. */
async function manager(address: string, ai = true): Promise<Page> {
  // The Promise constructor runs its callback at once, so `answered` is set before the route below
  // can call it.
  let answered: (() => void) | undefined;
  const setting = new Promise<void>((resolve) => (answered = resolve));
  opened = await openPage(address, {
    signedIn: { username: 'manager' },
    // The route is installed before the page goes to its address; later, the request for the
    // setting could already have passed.
    beforeGoto: async (page) => {
      await page.route('**/account/homework/ai/set*', async (r) => {
        // Either the sample API gives its own answer, or the page is told `is_open: 0`. The
        // server's data stays untouched in both cases.
        if (ai) await r.continue();
        else await r.fulfill({ json: { status: 0, message: 'success', data: { homework_ai_set: { is_open: 0 } } } });
        answered?.();
      });
    },
  });
  // Without the wait for the setting, a snapshot could read the switch as hidden merely because
  // the account had not been asked yet. If the request never comes, the test's own timeout ends
  // the wait.
  await Promise.all([opened.page.locator('.task-form__title input').waitFor(SCREEN), setting]);
  return opened.page;
}

/** What the voice part of the form shows: the switch, the heading, the keyword block. */
const shown = (p: Page) =>
  Promise.all(['.task-form__ai', '.task-form__heading', '.task-form__keywords'].map((s) => p.locator(s).isVisible()));

describe('the keywords of a voice task', () => {
  it('show in the editor with the AI switch off, and take keywords there; the heading comes with the switch', async () => {
    const page = await manager(EDITOR);
    expect(await shown(page)).toEqual([false, false, false]);
    await page.locator('.task-form__type--1').click();
    // The switch appears as a result of the click, so it is awaited before the snapshot is taken.
    await page.locator('.task-form__ai').waitFor(SCREEN);
    expect(await shown(page)).toEqual([true, false, true]);

    await page.locator('.task-form__add-keyword').click();
    // One character is just under the range of 2 to 12 and is refused with the panel left open;
    // the two characters of the next attempt are the shortest that pass.
    await page.locator('.task-form__keyword-input input').fill('陈');
    await page.locator('.task-form__keyword-send').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('请输入2到12个字');
    await expect.poll(() => page.locator('.task-form__panel').isVisible()).toBe(true);
    await page.locator('.task-form__keyword-input input').fill('陈列');
    await page.locator('.task-form__keyword-send').click();
    await page.locator('.task-form__keyword', { hasText: '陈列' }).waitFor(SCREEN);
    await page.locator('.task-form__panel').waitFor({ state: 'hidden', ...SCREEN });

    // Switched on and off again: the heading comes and goes with the switch, while the keyword
    // entered before survives both changes.
    await page.locator('.task-form__ai .van-switch').click();
    await page.locator('.task-form__heading').waitFor(SCREEN);
    await page.locator('.task-form__ai .van-switch').click();
    await page.locator('.task-form__heading').waitFor({ state: 'hidden', ...SCREEN });
    await expect.poll(() => page.locator('.task-form__keyword').count()).toBe(1);
    await page.locator('.task-form__type--2').click();
    expect(await shown(page)).toEqual([false, false, false]);
  });

  // The last column is the expected visibility of the keywords. The switch and the heading are
  // expected to be hidden in both rows.
  it.each([
    ['the editor, whose voice task keeps its keywords', EDITOR, true],
    ['authoring, which has no switch to show them by', AUTHORING, false],
  ])('without AI evaluation of the account: %s', async (_n, address, keywords) => {
    const page = await manager(address, false);
    await page.locator('.task-form__type--1').click();
    // The look row is awaited here because the switch, which the other tests wait for, must not
    // appear.
    await page.locator('.task-form__look').waitFor(SCREEN);
    expect(await shown(page)).toEqual([false, false, keywords]);
  });

  it('show in authoring only while the switch is on', async () => {
    const page = await manager(AUTHORING);
    await page.locator('.task-form__ai').waitFor(SCREEN);
    // No type is clicked first: the switch already shows in authoring, and its keywords stay
    // hidden until it is turned on.
    expect(await shown(page)).toEqual([true, false, false]);
    await page.locator('.task-form__ai .van-switch').click();
    await page.locator('.task-form__keywords').waitFor(SCREEN);
    expect(await shown(page)).toEqual([true, true, true]);
  });
});

it('the look-other choice is a panel of two radios, not-seen first, that a tap outside closes', async () => {
  const page = await manager(AUTHORING);
  const row = page.locator('.task-form__look .van-cell__value');
  await expect.poll(() => row.innerText()).toBe('不可查看');
  await page.locator('.task-form__look').click();
  const sheet = page.locator('.task-form__look-sheet');
  await sheet.waitFor(SCREEN);
  await expect.poll(() => sheet.locator('.van-cell__title').allInnerTexts()).toEqual(['不可查看', '提交后可查看']);
  await expect.poll(() => sheet.locator('.task-form__look-0 .van-radio__icon--checked').count()).toBe(1);
  await sheet.locator('.task-form__look-1').click();
  // A tap on a radio both chooses and closes; there is no separate confirmation.
  await sheet.waitFor({ state: 'hidden', ...SCREEN });
  await expect.poll(() => row.innerText()).toBe('提交后可查看');
  await page.locator('.task-form__look').click();
  await sheet.waitFor(SCREEN);
  await expect.poll(() => sheet.locator('.task-form__look-1 .van-radio__icon--checked').count()).toBe(1);
  // The click is placed near the corner, since a plain click aims at the centre of the overlay,
  // which the panel may cover.
  await page.locator('.van-overlay').last().click({ position: { x: 20, y: 20 } });
  await sheet.waitFor({ state: 'hidden', ...SCREEN });
  // Closing from outside keeps the choice made before.
  await expect.poll(() => row.innerText()).toBe('提交后可查看');
});
