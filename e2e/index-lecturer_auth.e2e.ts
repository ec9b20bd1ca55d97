/*
 * Walks a lecturer certification from both sides: cold starts at the listed addresses, then an
 * applicant who sends a level and a picture and a manager who examines them. `open` starts a page
 * for a given user and collects it in `opened`, because one test holds two sessions at once; the
 * afterEach closes them all. The sessions meet in the API's data, reset before each test, which is
 * how the manager's decision reaches the applicant's page.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage[] = [];
afterEach(async () => {
  await Promise.all(opened.map((o) => o.close()));
  opened = [];
});
// Pictures go to the sample's object store.
const env = { API_PRESIGNED_URL: '/file/upload/presigned/url' };
/**
 * Without `who` the page gets the default signed-in user, with it the named one. The page joins
 * `opened` only after openPage has resolved, so the list holds nothing but pages that can be
 * closed.
 */
const open = async (address: string, who?: string) => {
  const o = await openPage(address, { signedIn: who ? { username: who } : true, env });
  opened.push(o);
  return o;
};

const SCREEN = { timeout: 10_000 };
const stateOf = (page: Page) => page.evaluate(() => document.body.className);
/**
 * An earlier toast may still be in the page, so hidden ones are left out and the last of the
 * visible ones is taken.
 */
const toast = (page: Page) => page.locator('.van-toast:visible').last();
/**
 * Read once while the module loads, so a missing picture fails this whole file and not just the
 * upload test.
 */
const PHOTO = { name: '试讲现场.png', mimeType: 'image/png', buffer: readFileSync(new URL('../public/static/assets/images/classroom/desk-team.png', import.meta.url)) };

describe('lecturer_auth: cold starts', () => {
  beforeEach(resetApi);

  // [state, address, what shows]
  const states: [string, string, string][] = [
    ['index.lecturer_auth', '#!/lect/auth', '[data-test=auth-row][data-id="5101"]'],
    ['index.lecturer_auth.enroll_detail', '#!/lect/auth/enroll/detail/5101', '[data-test=apply]'],
    ['index.lecturer_auth.enroll_detail', '#!/lect/auth/enroll/detail/5104', '[data-test=open-mine]'],
    ['index.lecturer_auth.enroll_detail', '#!/lect/auth/enroll/detail/5103', '[data-test=closed]'],
    ['index.lecturer_auth.enroll_detail', '#!/lect/auth/enroll/detail/1', '[data-test=record-missing]'],
    ['index.lecturer_auth.auth_detail', '#!/lect/auth/auth/detail/5101', '[data-test=submit]'],
    ['index.lecturer_auth.record', '#!/lect/auth/record', '[data-test=auth-row][data-id="5104"]'],
    ['index.lecturer_auth.examine', '#!/lect/auth/examine', '[data-test=examine-tabs]'],
  ];
  // enroll_detail comes four times because its body class is the same for each id and only the
  // selector tells the cases apart: 5101 can be applied for, 5104 links to the own application,
  // 5103 is closed and 1 has no record.
  it.each(states)('%s opens at %s', async (name, address, shows) => {
    const o = await open(address);
    await expect.poll(() => stateOf(o.page), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
    await o.page.locator(shows).first().waitFor(SCREEN);
    expect(o.pageErrors).toEqual([]);
  });
});

describe('lecturer_auth: applying and examining', () => {
  beforeEach(resetApi);

  it('applies with a level and a picture, then the examiner fails an empty reason and passes it', async () => {
    const { page } = await open('#!/lect/auth');
    await page.click('[data-test=auth-row][data-id="5101"]');
    await page.click('[data-test=apply]');
    await page.locator('[data-test=submit]').waitFor(SCREEN);

    // Sent empty on purpose. The level is asked for first and the attachment only once a level is
    // chosen, so each refusal is provoked before its gap is filled.
    await page.click('[data-test=submit]');
    await expect.poll(() => toast(page).textContent(), SCREEN).toContain('请选择认证级别');
    await page.click('[data-test=choose-level]');
    await page.locator('.selectLevel .van-action-sheet__item', { hasText: '中级讲师' }).click();
    await page.click('[data-test=submit]');
    await expect.poll(() => toast(page).textContent(), SCREEN).toContain('请上传附件');

    await page.locator('[data-test=picture-input] input[type=file]').setInputFiles(PHOTO);
    // The upload runs asynchronously; submitting before the picture is listed could bring the
    // attachment refusal again.
    await page.locator('[data-test=picture]').first().waitFor(SCREEN);
    await page.click('[data-test=submit]');
    await expect.poll(() => toast(page).textContent(), SCREEN).toContain('提交成功');
    await expect.poll(() => page.locator('[data-test=apply-status]').textContent(), SCREEN).toContain('审核中');
    // An application under review can't be sent twice: the button is gone.
    await expect.poll(() => page.locator('[data-test=submit]').count()).toBe(0);

    // A second page, signed in as the manager, while the applicant's page stays open for the
    // reload at the end.
    const m = (await open('#!/lect/auth/examine', 'manager')).page;
    // Matched on the applicant's eid as well, since the certification id alone could fit the rows
    // of several applicants.
    const row = m.locator('[data-test=auth-row][data-id="5101"][data-eid="2001"]');
    await row.waitFor(SCREEN);
    await row.click();
    await m.locator('[data-test=pass]').waitFor(SCREEN);
    await m.click('[data-test=fail]');
    await m.click('[data-test=send-fail]');
    await expect.poll(() => toast(m).textContent(), SCREEN).toContain('请填写不通过原因');
    // The overlay has to be closed before the pass button can be clicked. The click goes near its
    // top left corner because the centre, Playwright's default, may lie under the popup.
    await m.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } });
    await m.click('[data-test=pass]');
    await m.locator('.van-dialog__confirm:visible').click();
    await expect.poll(() => m.locator('[data-test=apply-status]').textContent(), SCREEN).toContain('已通过');

    // Makes the applicant's page read its status from the server again, now with the manager's
    // decision.
    await page.reload();
    await expect.poll(() => page.locator('[data-test=apply-status]').textContent(), SCREEN).toContain('已通过');
  });

  it('a failed application shows its reason, and a converting document says so', async () => {
    const { page } = await open('#!/lect/auth/auth/detail/5104?is_examine=1&eid=2005', 'manager');
    await expect.poll(() => page.locator('[data-test=unpass-desc]').textContent(), SCREEN).toContain('试讲视频时长不足');
    await page.click('[data-test=file]');
    await expect.poll(() => toast(page).textContent(), SCREEN).toContain('文档转码中');
  });
});
