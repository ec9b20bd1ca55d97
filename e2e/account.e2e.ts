/*
 * Exercises the screens around an account in a browser page: password reset, legal texts,
 * withdrawal of consent and self-registration. Tests leave their page in the shared `opened`, also
 * when a helper opens it, so that the closing hook finds it; the API is reset beforehand. Screens
 * are recognised by the state class on the body, and since they change asynchronously, most checks
 * poll. Two flows run on to a real sign-in, which proves that the new password or the new account
 * works.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { HOME_TAB, openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
const bodyClass = (p: Page) => p.evaluate(() => document.body.className);
/**
 * Toasts without visible text are skipped and the last one in the document is taken, since an
 * older toast may still be present when the next appears.
 */
const toast = (p: Page) => p.locator('.van-toast').filter({ hasText: /\S/ }).last();

const states: [string, string][] = [
  ['index.login.forgotpass', '#!/login/forgotpass'],
  ['index.login.protocol', '#!/login/protocol'],
  ['index.login.privacyPolicy', '#!/login/privacyPolicy'],
  ['index.registered', '#!/registered1'],
  ['index.registered.companyno', '#!/registered1companyno'],
  ['modalPage.idCard', '#!//idCard'],
];

describe('account side pages: cold starts', () => {
  // The overlay opens for a visitor as the registration around it does, and signed in as well.
  it('modalPage.idCard opens at #!//idCard, signed in', async () => {
    opened = await openPage('#!//idCard', { signedIn: true });
    await expect.poll(() => bodyClass(opened!.page), SCREEN).toContain('state-modalPage-idCard');
    expect(opened.pageErrors).toEqual([]);
  });

  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address);
    // The callback runs later, where TypeScript no longer knows that `opened` was assigned, hence
    // the assertion.
    await expect.poll(() => bodyClass(opened!.page), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('forgotten password', () => {
  // Fills in company code and mobile, waits for the picture, then asks for the SMS code. It does
  // not wait for the answer, so the caller can expect either a refusal or a countdown.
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
    // A wrong picture code must not cost the user the number already typed.
    await expect.poll(() => page.inputValue('input[name=mobile]')).toBe('13800000000');

    // Just the picture code is typed again; company code and mobile still stand from the first
    // attempt.
    await page.fill('input[name=image_captcha]', '7K4P');
    await page.locator('.forgotpass__sms').click();
    // Matches 50s to 59s, so a running countdown is the proof that the code was sent. A first
    // reading of 60s does not match, but the poll reads again and finds 59s.
    await expect.poll(() => page.locator('.forgotpass__sms').innerText(), SCREEN).toMatch(/^5\ds$/);
    await page.fill('input[name=sms_captcha]', '135246');
    await page.getByRole('button', { name: '下一步' }).click();
    await page.locator('input[name=password1]').waitFor(SCREEN);
    await page.fill('input[name=password1]', 'Reset#2026');
    await page.fill('input[name=password2]', 'Reset#2026');
    await page.getByRole('button', { name: '重置密码' }).click();
    await expect.poll(() => page.locator('.sign-tip').innerText(), SCREEN).toContain('密码修改成功');
    await page.locator('.sign-tip').getByRole('button', { name: '我知道了' }).click();
    // The name must end here. A plain substring check would already pass on
    // 'state-index-login-forgotpass', the screen being left.
    await expect.poll(() => bodyClass(page), SCREEN).toMatch(/state-index-login(\s|$)/);

    await page.fill('input[name=code]', 'demo');
    await page.fill('input[name=username]', 'demo');
    await page.fill('input[name=password]', 'Reset#2026');
    // A click toggles the tick, so it is clicked just when unticked; clicking blindly could remove
    // a consent that is already given. A missing attribute reads as null and counts as unticked.
    if ((await page.locator('.login__tick').getAttribute('aria-checked')) !== 'true') await page.locator('.login__tick').click();
    await page.locator('#app form.login-form button[type=submit]').click();
    await expect.poll(() => page.evaluate(() => location.hash), SCREEN).toMatch(HOME_TAB);
    expect(opened.pageErrors).toEqual([]);
  });

  it('in English its SMS button asks in English', async () => {
    // An init script runs before the page's own scripts, so the language is already stored when
    // the app first reads it.
    opened = await openPage('#!/login/forgotpass', { beforeGoto: (p) => p.addInitScript(() => localStorage.setItem('tovikLang', 'en')) });
    await expect.poll(() => opened!.page.locator('.forgotpass__sms').innerText(), SCREEN).toBe('Get code');
  });
});

describe('agreement and privacy', () => {
  it('the login screen opens the privacy policy as a panel and the agreement as a page', async () => {
    opened = await openPage('#!/login');
    const { page } = opened;
    await page.locator('#app form.login-form').waitFor(SCREEN);
    await page.locator('.login__consent a', { hasText: '《隐私政策》' }).click();
    await expect.poll(() => page.locator('[data-test=privacy-panel]').innerText(), SCREEN).toContain('我们收集的信息');
    // The panel is closed first, because an open popup could catch the click meant for the
    // agreement link.
    await page.locator('[data-test=privacy-panel] .van-popup__close-icon').click();
    await page.locator('.login__consent a', { hasText: '《用户协议》' }).click();
    await expect.poll(() => page.locator('.legal-text').first().innerText(), SCREEN).toContain('使用规范');
  });

  it('a signed-in person withdraws consent and is signed out', async () => {
    opened = await openPage('#!/login/privacyPolicy', { signedIn: true });
    const { page } = opened;
    await page.locator('[data-test=withdraw]').click();
    await page.locator('[data-test=withdraw-confirm]').click();
    // The privacy screen's own class begins with 'state-index-login-', so the pattern has to
    // demand the end of the name to prove that the login screen is showing.
    await expect.poll(() => bodyClass(page), SCREEN).toMatch(/state-index-login(\s|$)/);
  });
});

describe('self-registration', () => {
  // Drags the knob onto the hole as a mouse would. With a knob at x 20 and 40 wide, the press
  // lands at 40; a hole at left 120px then means a release at 160. The knob must be visible first,
  // as boundingBox gives null otherwise.
  async function slide(page: Page) {
    const knob = page.locator('.slide-circus__knob');
    await knob.waitFor(SCREEN);
    const box = (await knob.boundingBox())!;
    const startX = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(startX, y);
    await page.mouse.down();
    // parseFloat drops the unit, so '120px' becomes 120. The value serves as a distance from the
    // pressed point, which holds as long as knob and hole are measured from the same left edge.
    const hole = await page.locator('.slide-circus__hole').evaluate((el) => parseFloat((el as HTMLElement).style.left));
    // Eight intermediate moves give the slider a series of mouse events instead of a single jump.
    await page.mouse.move(startX + hole, y, { steps: 8 });
    await page.mouse.up();
  }

  // Brings the registration form to the point just before submission and returns its page. A
  // visitor arrives through the link on the login screen, a signed-in person by address. The
  // mobile number is the one value that callers vary, and it decides how the later submission
  // ends.
  async function form(mobile: string, signedIn = false) {
    opened = await openPage(signedIn ? '#!/registered1' : '#!/login', { signedIn });
    const { page } = opened;
    if (!signedIn) await page.locator('a[href="#!/registered1"]').click();
    await page.fill('input[name=company_code]', 'demo');
    await page.getByRole('button', { name: '下一步' }).click();
    await page.locator('input[name=username]').waitFor(SCREEN);
    await page.fill('input[name=username]', mobile);
    await page.locator('.registered__sms').click();
    await slide(page);
    // The toast confirms that the slide was accepted and the code sent; typing goes on after that.
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('验证码已发送');
    await page.fill('input[name=captcha]', '864213');
    await page.fill('input[name=password]', 'Join#2026');
    await page.fill('input[name=name]', '王芳');
    return page;
  }

  it('the ID number read from the card\'s portrait side comes back into the form, typed values kept', async () => {
    const page = await form('13800000078', true);
    await page.locator('[data-test=idcard-open]').click();
    // Both uploads carry the same 128 bytes, so the different outcomes cannot come from the
    // picture's content; the input used and the file name are what differ.
    const picture = { mimeType: 'image/jpeg', buffer: Buffer.alloc(128, 1) };
    await page.locator('[data-test=idcard-emblem] input[type=file]').setInputFiles({ name: 'blurred.jpg', ...picture });
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('未能识别身份证，请重新拍摄');
    await page.locator('[data-test=idcard-portrait] input[type=file]').setInputFiles({ name: 'portrait.jpg', ...picture });
    await expect.poll(() => page.locator('.id-card__number').innerText(), SCREEN).toBe('110105199003076524');
    await page.getByRole('button', { name: '使用识别结果' }).click();
    // The form may not be back yet. A failed read then counts as an empty string, which does not
    // match, and the poll tries again.
    await expect.poll(() => page.inputValue('input[name=id_card]').catch(() => ''), SCREEN).toBe('110105199003076524');
    await expect.poll(() => page.inputValue('input[name=name]')).toBe('王芳');
  });

  // Promise.all keeps the order of the names, so results compare as username, captcha, name. The
  // password is not among them.
  const values = (page: Page) => Promise.all(['username', 'captcha', 'name'].map((n) => page.inputValue(`input[name=${n}]`)));

  it('company code, slide, SMS code and submit lead back to the login screen, where the newcomer signs in', async () => {
    const page = await form('13800000077');
    await page.getByRole('button', { name: '提交注册' }).click();
    await expect.poll(() => bodyClass(page), SCREEN).toMatch(/state-index-login(\s|$)/);
    await page.fill('input[name=code]', 'demo');
    await page.fill('input[name=username]', '13800000077');
    await page.fill('input[name=password]', 'Join#2026');
    if ((await page.locator('.login__tick').getAttribute('aria-checked')) !== 'true') await page.locator('.login__tick').click();
    await page.locator('#app form.login-form button[type=submit]').click();
    await expect.poll(() => page.evaluate(() => location.hash), SCREEN).toMatch(HOME_TAB);
    expect(opened!.pageErrors).toEqual([]);
  });

  it('a refused submission shows the server\'s message and keeps every value, also after the agreement', async () => {
    // This number already belongs to an account, which is what makes the server refuse the
    // submission.
    const page = await form('13800000000');
    await page.getByRole('button', { name: '提交注册' }).click();
    await expect.poll(() => page.locator('[data-test=registered-error]').innerText(), SCREEN).toBe('该手机号已注册，请直接登录');
    await page.locator('.registered__error .van-button').click();
    expect(await values(page)).toEqual(['13800000000', '864213', '王芳']);

    await page.locator('.registered__link').click();
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-login-protocol');
    await page.goBack();
    await page.locator('input[name=username]').waitFor(SCREEN);
    // Read once without polling: as soon as the username input is back, the values have to be in
    // it.
    expect(await values(page)).toEqual(['13800000000', '864213', '王芳']);

    // Reloaded on the agreement, the form still comes back.
    await page.locator('.registered__link').click();
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-login-protocol');
    // A reload discards what the app held in memory, so the values expected below must come from
    // storage that outlives it. They may arrive after the input does, which is why that last
    // comparison polls.
    await page.reload();
    await expect.poll(() => bodyClass(page), SCREEN).toContain('state-index-login-protocol');
    await page.goBack();
    await page.locator('input[name=username]').waitFor(SCREEN);
    await expect.poll(() => values(page), SCREEN).toEqual(['13800000000', '864213', '王芳']);
  });
});
