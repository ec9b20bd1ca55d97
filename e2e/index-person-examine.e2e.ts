/*
 * Checks the audit of class enrolments in a browser, once as a pass from the list and once as a
 * refusal from a direct address. Both end on what the auditor sees: a new status without buttons,
 * or a message with the typed reason still in place. Since a decision changes the API's data, it
 * is reset before each of these tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.person.examine', '#!/person/examine'],
  ['index.person.examine.detail', '#!/person/examine/detail/1/1/1/1'],
];

describe('index.person.examine: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('class audits in Chromium', () => {
  const SCREEN = { timeout: 10_000 };
  // Skips toasts without visible text and takes the last of the rest. It is a function because
  // `opened` is set only once a test is running.
  const toast = () => opened!.page.locator('.van-toast').filter({ hasText: /\S/ }).last();
  beforeEach(resetApi);

  it('an auditor passes an enrolment with its vouchers shown', async () => {
    opened = await openPage('#!/person/examine', { signedIn: true });
    const page = opened.page;
    await page.locator('.audit-item', { hasText: '陈晓' }).click();
    await expect.poll(() => page.evaluate(() => document.body.className), SCREEN).toContain('state-index-person-examine-detail');
    await expect.poll(() => page.locator('.audit-detail__voucher').count(), SCREEN).toBe(2);
    await page.locator('.audit-detail__class', { hasText: '王建国、李娜' }).waitFor(SCREEN);
    await page.locator('.audit-detail__pass').click();
    await page.locator('.audit-detail__status', { hasText: '已通过' }).waitFor(SCREEN);
    // The buttons must go once the status reads as passed, so the same enrolment can't be decided
    // twice from this screen.
    await expect.poll(() => page.locator('.audit-detail__actions').count()).toBe(0);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a refusal answered with 206 shows its fixed text and keeps the reason', async () => {
    // Opened by address and not through the list, which fixes the enrolment by its four ids.
    opened = await openPage('#!/person/examine/detail/0/891/3099/3099', { signedIn: true });
    const page = opened.page;
    await page.locator('.audit-detail__refuse').click();
    await page.locator('.audit-review textarea').fill('名额已满');
    await page.locator('.audit-review__submit').click();
    await expect.poll(() => toast().innerText(), SCREEN).toContain('该学员报名已被处理或名额已满');
    // The form must outlive the failed request: the auditor can send again without typing the
    // reason anew.
    await expect.poll(() => page.locator('.audit-review textarea').inputValue()).toBe('名额已满');
  });
});
