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
const bodyClass = (p: Page) => p.evaluate(() => document.body.className);
const toast = (p: Page) => p.locator('.van-toast').filter({ hasText: /\S/ }).last();

const states: [string, string][] = [
  ['index.login.forgotpass', '#!/login/forgotpass'],
  ['index.login.protocol', '#!/login/protocol'],
  ['index.login.privacyPolicy', '#!/login/privacyPolicy'],
];

describe('account side pages: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address);
    await expect.poll(() => bodyClass(opened!.page), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('forgotten password', () => {
  async function proveNumber(page: Page, picture: string) {
    await page.fill('input[name=code]', 'demo');
    await page.fill('input[name=mobile]', '13800000000');
    await page.locator('.forgotpass__captcha').waitFor(SCREEN);
    await page.fill('input[name=image_captcha]', picture);
    await page.locator('.forgotpass__sms').click();
  }

  it('a wrong picture code shows the server\'s message; then a new password signs in', async () => {
    opened = await openPage('#!/login');
    const { page } = opened;
    await page.locator('a[href="#!/login/forgotpass"]').click();
    await page.locator('input[name=mobile]').waitFor(SCREEN);

    await proveNumber(page, 'XXXX');
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('图形验证码错误');
    expect(await page.inputValue('input[name=mobile]')).toBe('13800000000');

    await page.fill('input[name=image_captcha]', '7K4P');
    await page.locator('.forgotpass__sms').click();
    await expect.poll(() => page.locator('.forgotpass__sms').innerText(), SCREEN).toMatch(/^5\ds$/);
    await page.fill('input[name=sms_captcha]', '135246');
    await page.getByRole('button', { name: '下一步' }).click();
    await page.locator('input[name=password1]').waitFor(SCREEN);
    await page.fill('input[name=password1]', 'Reset#2026');
    await page.fill('input[name=password2]', 'Reset#2026');
    await page.getByRole('button', { name: '重置密码' }).click();
    await expect.poll(() => page.locator('.sign-tip').innerText(), SCREEN).toContain('密码修改成功');
    await page.locator('.sign-tip').getByRole('button', { name: '我知道了' }).click();
    await expect.poll(() => bodyClass(page), SCREEN).toMatch(/state-index-login(\s|$)/);

    await page.fill('input[name=code]', 'demo');
    await page.fill('input[name=username]', 'demo');
    await page.fill('input[name=password]', 'Reset#2026');
    if ((await page.locator('.login__tick').getAttribute('aria-checked')) !== 'true') await page.locator('.login__tick').click();
    await page.locator('form.login-form button[type=submit]').click();
    await expect.poll(() => page.evaluate(() => location.hash), SCREEN).toBe('#!/');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('agreement and privacy', () => {
  it('the login screen opens the privacy policy as a panel and the agreement as a page', async () => {
    opened = await openPage('#!/login');
    const { page } = opened;
    await page.locator('form.login-form').waitFor(SCREEN);
    await page.locator('.login__consent a', { hasText: '《隐私政策》' }).click();
    await expect.poll(() => page.locator('[data-test=privacy-panel]').innerText(), SCREEN).toContain('我们收集的信息');
    await page.locator('[data-test=privacy-panel] .van-popup__close-icon').click();
    await page.locator('.login__consent a', { hasText: '《用户协议》' }).click();
    await expect.poll(() => page.locator('.legal-text').first().innerText(), SCREEN).toContain('使用规范');
  });

  it('a signed-in person withdraws consent and is signed out', async () => {
    opened = await openPage('#!/login/privacyPolicy', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test=withdraw]').click();
    await page.locator('[data-test=withdraw-confirm]').click();
    await expect.poll(() => bodyClass(page), SCREEN).toMatch(/state-index-login(\s|$)/);
  });
});
