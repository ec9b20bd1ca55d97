/*
 * Walks two approval paths of the person centre as different accounts: a manager passes a
 * self-registration, and a signed-in user opens the attachment of a training. The API is reset
 * before each test, so that the registration is waiting for review again.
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

describe('approvals and audits of the person centre in Chromium', () => {
  it('the workbench manager who holds the registration right reviews self-registrations', async () => {
    opened = await openPage('#!/person/regi_audit', { signedIn: { username: 'manager' } });
    const { page } = opened;
    await page.locator('.regi-audit__row', { hasText: '李想' }).click(SCREEN);
    await page.locator('.regi-detail__pass').click(SCREEN);
    await page.locator('.regi-detail__state', { hasText: '已通过' }).waitFor(SCREEN);
    // The passed state alone is not enough: no notice may say that the right to review
    // registrations is lacking.
    await expect.poll(() => page.locator('.van-toast', { hasText: '您没有审核注册的权限' }).count()).toBe(0);
    expect(opened.pageErrors).toEqual([]);
  });

  it('the attachment of a training under approval opens as its converted pages', async () => {
    opened = await openPage('#!/person/approval/process/detail?id=9007', { signedIn: true });
    const { page } = opened;
    await page.locator('.approval-detail__attachment', { hasText: '培训日程.pdf' }).click(SCREEN);
    // The PDF opens in the picture viewer, at the first of three pages.
    await expect.poll(() => page.locator('.van-image-preview__index').innerText(), SCREEN).toBe('1 / 3');
    expect(opened.pageErrors).toEqual([]);
  });
});
