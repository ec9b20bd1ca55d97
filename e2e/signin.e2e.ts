/*
 * Drives the sign-in screen in a real browser, from the form through the second factors, the
 * forced password change and the home page. The later tests look at the first screen that the page
 * draws itself, before the client's entry script has run, and at how it hands over to the client.
 * The small helpers open the form, fill it, tick the consent and poll for the outcome; drawnScreen
 * adds a gate on the entry script, so a test can act on the drawing and then let the client in.
 * The opened page sits in one shared variable, which the after-hook closes, so a test has to store
 * its page there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { HOME_TAB, baseUrl, openPage, pageUrl, resetApi, type OpenOptions, type OpenedPage } from './helpers';

/**
 * Shared with the after-hook and with loginScreen and drawnScreen, which assign it. A test that
 * calls openPage directly must assign it too, or its page stays open after the test.
 */
let opened: OpenedPage | undefined;
// Tests here change what the API holds, such as the password of mustchange, so the reset comes
// before the next one starts.
beforeEach(resetApi);
afterEach(async () => {
  // Still undefined when a test failed before its page had opened, hence the optional call.
  await opened?.close();
  opened = undefined;
});

const hash = (p: Page) => p.evaluate(() => location.hash);
/**
 * Toasts with no visible text are filtered out, and of those left the last in the document is
 * taken, so an emptied toast element is not read by mistake.
 */
const toast = (p: Page) => p.locator('.van-toast').filter({ hasText: /\S/ }).last();
/** The text of an element, or '' while it is not there (polls must not hang on a missing one). */
const text = (l: Locator) => l.innerText({ timeout: 1000 }).catch(() => '');

/**
 * Waits for the form inside #app, which is the client's own. The copy drawn by index.html sits
 * outside it, and the page-wide input selectors of typePassword could match that copy too.
 */
async function loginScreen(options: OpenOptions = {}): Promise<Page> {
  opened = await openPage('#!/login', options);
  const { page } = opened;
  await page.locator('#app form.login-form').waitFor();
  return page;
}

/**
 * Fills the three fields and sends nothing, so a test can still tick the consent or press Enter.
 * The company code falls back to 'demo'.
 */
async function typePassword(page: Page, username: string, password: string, code = 'demo') {
  await page.fill('input[name=code]', code);
  await page.fill('input[name=username]', username);
  await page.fill('input[name=password]', password);
}

async function submit(page: Page) {
  await page.locator('#app form.login-form button[type=submit]').click();
}

async function agree(page: Page) {
  // Reads the state first because a click toggles: a blind click on a ticked box would take the
  // consent away.
  if ((await page.locator('.login__tick').getAttribute('aria-checked')) !== 'true') await page.locator('.login__tick').click();
}

/** The home page greets the signed-in user, on the home tab's address unless another is given. */
async function expectHome(page: Page, display: string, address: RegExp = HOME_TAB) {
  // The address is polled before the greeting, and both get ten seconds because the sign-in answer
  // and the home page have to arrive first. A greeting not yet there reads as '' and the poll goes
  // on.
  await expect.poll(() => hash(page), { timeout: 10_000 }).toMatch(address);
  await expect.poll(() => text(page.locator('.home__user')), { timeout: 10_000 }).toContain(display);
}

describe('sign-in', () => {
  it('with the password lands on the home page, signed in', async () => {
    const page = await loginScreen();
    await typePassword(page, 'demo', 'demo123');
    // Without the consent tick nothing is sent.
    await submit(page);
    await expect.poll(() => text(toast(page))).toBe('请阅读并同意用户协议和隐私政策');
    await agree(page);
    await submit(page);
    await expectHome(page, '演示用户');
    await expect.poll(() => page.evaluate(() => !!localStorage.getItem('auth_token'))).toBe(true);
    // The stored code is JSON, so the quotes belong to the expected value.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('COMPANY_CODE'))).toBe('"demo"');
    expect(opened!.pageErrors).toEqual([]);
  });

  it('shows without waiting for the person centre texts it names, which it asks for once it shows', async () => {
    await resetApi();
    const later: string[] = [];
    opened = await openPage('#!/login', {
      beforeGoto: (p) =>
        p.route(/\/personcenter\d?\/[\w-]+\.json/, (route) => {
          // Takes the last folder of the path: '/a/personcenter2/zh.json' splits into '', 'a',
          // 'personcenter2', 'zh.json', and slice(-2, -1) leaves 'personcenter2'.
          later.push(new URL(route.request().url()).pathname.split('/').slice(-2, -1)[0]);
          // Held: the screen must not need them.
        }),
    });
    await opened.page.locator('#app form.login-form').waitFor();
    // Sorted on a copy, since the requests may come in any order. The list must match in full, so
    // a folder asked for twice would fail as well.
    await expect.poll(() => [...later].sort()).toEqual(['personcenter', 'personcenter2', 'personcenter3']);
  });

  it('a tap on the consent sentence ticks it; a tap on a name in it opens that page instead', async () => {
    // Playwright's tap() throws unless the context has touch switched on.
    const page = await loginScreen({ context: { isMobile: true, hasTouch: true } });
    const tick = page.locator('.login__tick');
    const sentence = page.locator('.login__consent-text');
    // With exact, only an element whose whole text is this one word matches, not a longer piece of
    // the sentence containing it.
    await sentence.getByText('和', { exact: true }).tap();
    await expect.poll(() => tick.getAttribute('aria-checked', { timeout: 1000 })).toBe('true');
    await sentence.getByText('我已阅读并同意').tap();
    await expect.poll(() => tick.getAttribute('aria-checked', { timeout: 1000 })).toBe('false');
    // The tick is off at this point, so a tap on the link that also reached the sentence would
    // show up as 'true' below.
    await sentence.locator('a', { hasText: '《隐私政策》' }).tap();
    await page.locator('[data-test=privacy-panel]').waitFor();
    await expect.poll(() => tick.getAttribute('aria-checked')).toBe('false');
  });

  it('Enter on the keyboard in the password field signs in', async () => {
    const page = await loginScreen();
    await agree(page);
    await typePassword(page, 'demo', 'demo123');
    await page.locator('input[name=password]').press('Enter');
    await expectHome(page, '演示用户');
  });

  it('a failed sign-in shows the server’s message and keeps what was typed', async () => {
    const page = await loginScreen();
    await typePassword(page, 'demo', 'wrong-password');
    await agree(page);
    await submit(page);
    await expect.poll(() => text(toast(page))).toBe('用户名或密码错误');
    await expect.poll(() => hash(page)).toBe('#!/login');
    // The user name and the password are both checked, so a form rebuilt or cleared after the
    // refusal would fail here.
    await expect.poll(() => page.inputValue('input[name=username]')).toBe('demo');
    await expect.poll(() => page.inputValue('input[name=password]')).toBe('wrong-password');
  });

  it('wrong passwords bring the captcha field with its picture button, which the screen loads only then', async () => {
    const page = await loginScreen();
    await typePassword(page, 'guarded', 'wrong-password');
    await agree(page);
    await submit(page);
    // Waiting for the message shows that the first refusal has been handled. Only then does a
    // count of zero captcha fields say anything.
    await expect.poll(() => text(toast(page))).not.toBe('');
    expect(await page.locator('input[name=imgCaptcha]').count()).toBe(0);
    // The second wrong password in a row is the one that brings the captcha.
    await submit(page);
    await expect.poll(() => page.locator('input[name=imgCaptcha]').count()).toBe(1);
    await expect.poll(() => page.locator('#app .image-captcha').count(), { timeout: 10_000 }).toBe(1);
    // The picture itself arrives, from the sample API's own origin.
    await expect.poll(() => page.locator('#app .image-captcha__img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0).catch(() => false), { timeout: 10_000 }).toBe(true);
    expect(opened!.pageErrors).toEqual([]);
  });

  it('a sign-in refused for a while says how long to wait', async () => {
    const page = await loginScreen();
    await typePassword(page, 'wait79', 'demo123');
    await agree(page);
    await submit(page);
    await expect.poll(() => text(toast(page))).toBe('登录过于频繁,请于120秒之后重试');
  });

  it('with an SMS code: the button counts down, the code signs in', async () => {
    const page = await loginScreen();
    await page.locator('.van-tab', { hasText: '验证码登录' }).click();
    await page.fill('input[name=code]', 'demo');
    await page.fill('input[name=mobile]', '13800000000');
    const send = page.locator('.login__sms-btn');
    await send.click();
    // The count runs in real time here, so one or two seconds may have passed before the text is
    // read.
    await expect.poll(() => text(send)).toMatch(/^(60|59|58)秒后重发$/);
    await expect.poll(() => send.isDisabled()).toBe(true);
    await page.fill('input[name=captcha]', '246810');
    await agree(page);
    await submit(page);
    await expectHome(page, '演示用户');
  });

  it('through the authenticator: install, bind by the shown secret, then home', async () => {
    const page = await loginScreen();
    await typePassword(page, 'twofa', 'demo123');
    await agree(page);
    await submit(page);
    await expect.poll(() => hash(page)).toBe('#!/2fa?tab=1');
    await page.locator('.twofa__card .van-button').click();
    await page.locator('.qr-code img').waitFor();
    const secret = await page.locator('.twofa__key').innerText();
    // Sixteen characters of the base32 alphabet, A to Z and 2 to 7, the form in which
    // authenticator apps take a typed key. At five bits each that makes an 80-bit secret.
    expect(secret).toMatch(/^[A-Z2-7]{16}$/);
    // Five digits, one short: the screen must ask for six and stay, so that the full code can be
    // entered next.
    await page.fill('.twofa__code input', '13579');
    await page.locator('.twofa__card .van-button').click();
    await expect.poll(() => text(toast(page))).toBe('请输入6位验证码');
    await page.fill('.twofa__code input', '135790');
    await page.locator('.twofa__card .van-button').click();
    await page.locator('.twofa__done').waitFor();
    await expectHome(page, '双因素用户');
  });

  it('the authenticator screen, reloaded, still knows the sign-in waiting for it', async () => {
    const page = await loginScreen();
    await typePassword(page, 'bound2fa', 'demo123');
    await agree(page);
    // The wait starts before the submit and is awaited after it. Started later, it could miss an
    // answer that had already come.
    const answer = page.waitForResponse((r) => r.url().endsWith('/user/login'));
    await submit(page);
    const token: string = (await (await answer).json()).data.token;
    await expect.poll(() => hash(page)).toBe('#!/2fa?tab=4');
    await page.reload();
    await expect.poll(() => text(page.locator('.twofa__who'))).toContain('已绑定验证器用户');
    await expect.poll(() => hash(page)).toBe('#!/2fa?tab=4');
    // What survives is the record; the pending token never reaches storage.
    expect(token).toBeTruthy();
    // The spread turns both stores into one plain object that evaluate can hand back to the test.
    const stored = await page.evaluate(() => ({ ...sessionStorage, ...localStorage }));
    expect(JSON.stringify(stored)).not.toContain(token);
  });

  it('through the SMS second factor: slide the piece into its hole, then the code', async () => {
    const page = await loginScreen();
    await typePassword(page, 'smsfactor', 'demo123');
    await agree(page);
    await submit(page);
    await expect.poll(() => hash(page)).toBe('#!/mobile/verif');
    // Ten digits, one fewer than a mobile number here has, so the error must show and no slider
    // opens. The number filled in afterwards has eleven.
    await page.fill('input[name=mobile]', '1370000000');
    await page.locator('.mobile-verif .van-button', { hasText: '获取验证码' }).click();
    await expect.poll(() => text(page.locator('.mobile-verif__error'))).toBe('请输入正确的手机号');
    await page.fill('input[name=mobile]', '13700000001');
    await page.locator('.mobile-verif .van-button', { hasText: '获取验证码' }).click();
    const knob = page.locator('.slide-circus__knob');
    await knob.waitFor();
    const box = (await knob.boundingBox())!;
    // The mouse takes the knob by its centre, so the distance moved from here is the distance the
    // piece travels. A knob at x 100 and 40 wide gives a start of 120.
    const startX = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // The first press cuts the hole; a miss shows the failure and starts over.
    await page.mouse.move(startX, y);
    await page.mouse.down();
    // Let go after 20 pixels, which has to count as a miss: data-status goes to 4, then back to 1
    // when the slider is ready again. The next press must wait for that 1.
    await page.mouse.move(startX + 20, y, { steps: 4 });
    await page.mouse.up();
    await page.locator('.slide-circus[data-status="4"]').waitFor();
    await page.locator('.slide-circus[data-status="1"]').waitFor({ timeout: 10_000 });
    await page.mouse.move(startX, y);
    await page.mouse.down();
    // Read while the button is down, since the hole is placed by the press. A style of '150px'
    // parses to 150, so the release below lands at startX + 154.
    const hole = await page.locator('.slide-circus__hole').evaluate((el) => parseFloat((el as HTMLElement).style.left));
    // Four pixels beside the hole still fits; the code goes out and the screen stays for the code.
    await page.mouse.move(startX + hole + 4, y, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => text(toast(page))).toBe('验证码已发送');
    await expect.poll(() => page.locator('.slide-circus').count()).toBe(0);
    expect(page.isClosed()).toBe(false);
    await expect.poll(() => hash(page)).toBe('#!/mobile/verif');
    // The resend button is already counting down, which shows that the code was asked for by the
    // slide itself and not by another tap.
    await expect.poll(() => text(page.locator('.mobile-verif .van-button').first())).toMatch(/秒后重发$/);
    await page.fill('input[name=captcha]', '246810');
    await page.locator('.mobile-verif__submit .van-button').click();
    await expectHome(page, '短信验证用户');
  });

  it('with a forced password change: the dialog, the change, signed out, then in with the new password', async () => {
    // The clock has to be in place before the page loads, so that the page's timers are set on it
    // and runFor can carry them forward.
    const page = await loginScreen({ beforeGoto: (p) => p.clock.install() });
    await typePassword(page, 'mustchange', 'demo123');
    await agree(page);
    await submit(page);
    // The server refuses this user's home configuration until the password changes: no tabs yet.
    await expectHome(page, '需改密用户', /^#!\/$/);
    // The client opens again on the sign-in address; its session check meets the server's demand.
    await page.goto(pageUrl('#!/login'));
    const dialog = page.locator('.pwd-modify');
    await dialog.waitFor({ timeout: 10_000 });
    // The change is forced, so the dialog must offer no way to cancel it.
    await expect.poll(() => dialog.locator('.pwd-modify__btn', { hasText: '取消' }).count()).toBe(0);
    await expect.poll(() => text(dialog.locator('.pwd-modify__rule'))).toContain('须包含数字、字母和特殊字符');
    const ok = dialog.locator('.pwd-modify__btn--ok');
    await dialog.locator('input[name=old]').fill('demo123');
    await dialog.locator('input[name=new1]').fill('newpass1');
    await dialog.locator('input[name=new2]').fill('newpass');
    // The button is enabled although the two new passwords differ. The mismatch is told only on
    // the tap, by the toast below.
    await expect.poll(() => ok.isDisabled()).toBe(false);
    await ok.click();
    await expect.poll(() => text(toast(page))).toBe('两次输入的新密码不一致');
    await dialog.locator('input[name=new2]').fill('newpass1');
    await ok.click();
    await expect.poll(() => text(toast(page))).toBe('密码修改成功，请重新登录');
    // 1500 ms later the old session is gone and the sign-in screen shows.
    await page.clock.runFor(1500);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('auth_token'))).toBeNull();
    await expect.poll(() => hash(page)).toBe('#!/login');
    await page.locator('#app form.login-form').waitFor();
    await typePassword(page, 'mustchange', 'newpass1');
    await agree(page);
    await submit(page);
    await expectHome(page, '需改密用户');
    // Runs the page's timers on a little, so that a dialog opened with a delay would have come by
    // now. With the password changed, none may.
    await page.clock.runFor(800);
    await expect.poll(() => page.locator('.pwd-modify').isVisible().catch(() => false)).toBe(false);
  });
  it('with an old password: the reminder, and its change button enters the password change screen', async () => {
    const page = await loginScreen();
    await typePassword(page, 'jiumima', 'demo123');
    await agree(page);
    await submit(page);
    const reminder = page.locator('.van-dialog', { hasText: '安全提醒' });
    await reminder.waitFor({ timeout: 10_000 });
    await reminder.getByRole('button', { name: '去修改', exact: true }).click();
    // The address may carry a query, but a longer path that merely starts the same way does not
    // match.
    await expect.poll(() => hash(page), { timeout: 10_000 }).toMatch(/^#!\/person\/setup\/modify(\?|$)/);
    await page.locator('input[name="old"]').waitFor({ timeout: 10_000 });
    await expect.poll(() => page.locator('.pwd-modify').isVisible().catch(() => false)).toBe(false);
    expect(opened!.pageErrors).toEqual([]);
  });
});

/**
 * Holds the client's entry script until the returned function is called: until then the page
 * shows only the first screen that index.html draws.
 */
async function holdScripts(page: Page): Promise<() => void> {
  const html = await (await fetch(baseUrl)).text();
  const entry = /<script type="module"[^>]*src="\.\/([^"]+)"/.exec(html)?.[1];
  // Without this the pattern would end in 'undefined', match no request, and the scripts would run
  // unheld.
  if (!entry) throw new Error('index.html names no entry script');
  let release!: () => void;
  // The executor runs at once, so release is set before the function goes on; the compiler cannot
  // see that, hence the '!' above.
  const held = new Promise<void>((r) => (release = r));
  await page.route(`**/${entry}`, async (route) => {
    // The request waits here until the test releases it. Once the promise has resolved, a further
    // request for the script passes straight through.
    await held;
    await route.continue();
  });
  return release;
}

/** The page's drawing of the first screen, with the client's scripts held back. */
async function drawnScreen(address: string, options: OpenOptions = {}, stored: Record<string, string> = {}) {
  let release!: () => void;
  // Waits only for the commit, because the load event cannot fire while the entry script is held.
  // The fields after the spread replace the caller's own.
  opened = await openPage(address, {
    ...options,
    waitUntil: 'commit',
    beforeGoto: async (p) => {
      // The spread's beforeGoto is overridden here, so the caller's hook has to be called by hand.
      await options.beforeGoto?.(p);
      // An init script runs before the page's own scripts, so the drawing already finds the stored
      // values when it decides what to show.
      await p.addInitScript((kept) => Object.entries(kept).forEach(([k, v]) => localStorage.setItem(k, v)), stored);
      release = await holdScripts(p);
    },
  });
  const { page } = opened;
  const drawn = page.locator('.first-screen');
  await drawn.locator('.ui-view[data-view="page"]').waitFor();
  /** Lets the scripts come and waits until the client's own screen has taken the drawing's place. */
  const arrive = async () => {
    release();
    // The drawing must leave the document, not just be hidden. After this, page-wide selectors can
    // no longer match it.
    await drawn.waitFor({ state: 'detached', timeout: 15_000 });
  };
  return { page, drawn, arrive };
}

/**
 * The order fixes the place of each box in the result, so the drawing and the client's screen can
 * be compared entry by entry.
 */
const BOXES = ['.login__title', '.van-tab--active', '.van-tabs__line', 'input[name=code]', 'input[name=username]', '.login__tips', 'input[name=password]', 'button[type=submit]', '.login__tick'];

/** Where the marked parts of a screen sit, rounded to the pixel (null for a part it does not show). */
const boxes = (root: Locator) =>
  root.evaluate(
    (el, list) =>
      list.map((sel) => {
        // The list comes in as an argument because this function runs in the page and cannot see
        // the test's constants.
        const r = el.querySelector(sel)?.getBoundingClientRect();
        return r ? [Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height)] : null;
      }),
    BOXES,
  );

describe('before the scripts have come', () => {
  // Each row gives the name, the address, the page options, the stored values and a selector that
  // must be there before anything is measured.
  it.each<[string, string, OpenOptions, Record<string, string>, string]>([
    ['the sign-in screen, first visit', '#!/', {}, {}, 'form.login-form .login__tips'],
    ['the sign-in screen, the company code kept and the tips seen', '#!/login', {}, { COMPANY_CODE: '"demo"', BRASKO_FIRST_SHOWTIPS: '1' }, 'form.login-form'],
  ])('%s: the page draws it where the client draws its own', async (_n, address, options, stored, shows) => {
    const { page, drawn, arrive } = await drawnScreen(address, options, stored);
    await drawn.locator(shows).waitFor();
    if (stored.COMPANY_CODE) await expect.poll(() => drawn.locator('input[name=code]').inputValue()).toBe('demo');
    if (stored.BRASKO_FIRST_SHOWTIPS) await expect.poll(() => drawn.locator('.login__tips').count()).toBe(0);
    // Measured while the scripts are still held, since arrive() takes the drawing away. A part
    // missing on one side only gives null against numbers and fails the comparison.
    const before = await boxes(drawn);
    await arrive();
    const client = page.locator('#app');
    await client.locator(shows).waitFor();
    expect(await boxes(client)).toEqual(before);
    expect(opened!.pageErrors).toEqual([]);
  });

  it.each<[string, string, OpenOptions, Record<string, string>]>([
    ['a session: the home under the tab bars', '#!/?footer=homepage&nav_tab=0', { signedIn: true }, {}],
    ['another address', '#!/login/forgotpass', {}, {}],
    ['another language chosen', '#!/login', {}, { tovikLang: 'en' }],
  ])('%s is not drawn before the scripts', async (_n, address, options, stored) => {
    // Opened directly and without a gate: drawnScreen would wait for a drawing that must not
    // appear in these cases.
    opened = await openPage(address, {
      ...options,
      beforeGoto: (p) => p.addInitScript((kept) => Object.entries(kept).forEach(([k, v]) => localStorage.setItem(k, v)), stored),
      // The page's own script has run once the document is parsed.
      waitUntil: 'domcontentloaded',
    });
    await expect.poll(() => opened!.page.locator('.first-screen').count()).toBe(0);
    await expect.poll(() => opened!.page.evaluate(() => document.documentElement.hasAttribute('data-first-screen'))).toBe(false);
  });

  /**
   * Notes, as the copy leaves, how many homes the client has drawn in #app by then and where its
   * title stands (the home's settings may arrive soon after and lay it out otherwise).
   */
  const watchCopyLeave = (p: Page) =>
    p.addInitScript(() => {
      const w = window as unknown as { __homesAtLeave?: number; __titleAtLeave?: { x: number; y: number } | null };
      // Before the drawing is parsed it is absent as well. Without this flag the first change to
      // the document would be taken for its departure.
      let seen = false;
      // The callback runs as a microtask once the current script has finished. A home put in and a
      // copy removed in one task are seen together and count 1, while a home that came in a later
      // task would give 0.
      new MutationObserver(() => {
        const there = !!document.querySelector('.first-screen');
        if (there) seen = true;
        else if (seen && w.__homesAtLeave === undefined) {
          // Recorded once, at the departure; later changes leave the note alone because it is no
          // longer undefined.
          w.__homesAtLeave = document.querySelectorAll('#app .home').length;
          const rect = document.querySelector('#app .home__title')?.getBoundingClientRect();
          w.__titleAtLeave = rect ? { x: rect.x, y: rect.y } : null;
        }
      }).observe(document, { subtree: true, childList: true });
    });

  it('a session: the home the page draws gives way to the client’s in the same task, one home left', async () => {
    const { page, drawn, arrive } = await drawnScreen('#!/', { signedIn: true, beforeGoto: watchCopyLeave });
    await expect.poll(() => drawn.locator('.home .home__title').innerText()).toBe('学习平台');
    // The copy holds nothing that depends on the user or that could be tapped: no greeting, no
    // visible button or link, no field.
    await expect.poll(() => drawn.locator('.home__user, button:visible, a[href]:visible, input').count()).toBe(0);
    const title = await drawn.locator('.home__title').boundingBox();
    // A tap on the copy's header has nothing to open; it must not stop the hand-over.
    await drawn.locator('.home__title').click();
    await arrive();
    await page.locator('#app .home').waitFor();
    // Exactly one home at that moment: 0 would mean a blank gap between copy and client, 2 a
    // doubled home.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __homesAtLeave?: number }).__homesAtLeave)).toBe(1);
    await expect.poll(() => page.locator('.home').count()).toBe(1);
    await expect.poll(() => page.evaluate(() => document.documentElement.hasAttribute('data-first-screen'))).toBe(false);
    const own = await page.evaluate(() => (window as unknown as { __titleAtLeave?: { x: number; y: number } | null }).__titleAtLeave);
    // Compared without rounding, so even a shift of part of a pixel at the hand-over fails.
    expect([own?.x, own?.y]).toEqual([title?.x, title?.y]);
    expect(opened!.pageErrors).toEqual([]);
  });

  it('a stored session the server refuses: the sign-in screen, no home copy left', async () => {
    // No signedIn here, only a stored token. That alone makes the page draw the home, and the
    // refusal comes later, when the client is in.
    const { page, drawn, arrive } = await drawnScreen('#!/', {}, { auth_token: 'expired-token' });
    await drawn.locator('.home').waitFor();
    await arrive();
    await page.locator('#app form.login-form').waitFor({ timeout: 15_000 });
    await expect.poll(() => page.locator('.first-screen').count()).toBe(0);
    await expect.poll(() => page.locator('.home:visible').count()).toBe(0);
    await expect.poll(() => page.evaluate(() => document.documentElement.hasAttribute('data-first-screen'))).toBe(false);
    expect(opened!.pageErrors).toEqual([]);
  });

  it('an entry script that does not come takes the drawing away rather than keep taps for nobody', async () => {
    opened = await openPage('#!/login', {
      beforeGoto: async (p) => {
        const html = await (await fetch(baseUrl)).text();
        const entry = /<script type="module"[^>]*src="\.\/([^"]+)"/.exec(html)?.[1];
        // The request is answered with an error instead of being held, so the script element fails
        // and the page has to notice it by itself.
        await p.route(`**/${entry}`, (route) => route.fulfill({ status: 503, body: '' }));
      },
    });
    await expect.poll(() => opened!.page.locator('.first-screen').count()).toBe(0);
    await expect.poll(() => opened!.page.evaluate(() => document.documentElement.hasAttribute('data-first-screen'))).toBe(false);
  });

  it('what was typed and toggled is in the client’s form, and the caret stays where it was', async () => {
    const { page, drawn, arrive } = await drawnScreen('#!/login');
    await drawn.locator('input[name=code]').fill('demo');
    await drawn.locator('input[name=username]').fill('demo');
    await drawn.locator('.login__tick').click();
    await drawn.locator('.login__eye').click();
    await drawn.locator('input[name=password]').click();
    // Typed key by key at the caret. After seven characters the caret stands at 7, and the two
    // arrows take it back to 5.
    await page.keyboard.type('demo123');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await arrive();
    const form = page.locator('#app form.login-form');
    await expect.poll(async () => [await form.locator('input[name=code]').inputValue(), await form.locator('input[name=username]').inputValue(), await form.locator('input[name=password]').inputValue()]).toEqual([
      'demo',
      'demo',
      'demo123',
    ]);
    await expect.poll(() => page.locator('#app .login__tick').getAttribute('aria-checked')).toBe('true');
    // The eye tapped: the password shows as text.
    await expect.poll(() => form.locator('input[name=password]').getAttribute('type')).toBe('text');
    // Checks the field's name, the caret at 5, and that the focused field lies inside #app, so the
    // focus has moved to the client's form and not stayed on the copy.
    await expect.poll(() => page.evaluate(() => [document.activeElement?.getAttribute('name'), (document.activeElement as HTMLInputElement).selectionStart, !!document.activeElement?.closest('#app')])).toEqual(['password', 5, true]);
    // Typing goes on in the client's field.
    await page.keyboard.type('X');
    // The X lands at position 5, between 'demo1' and '23'.
    await expect.poll(() => form.locator('input[name=password]').inputValue()).toBe('demo1X23');
  });

  it('signed out on the home address, what was typed waits through the home shown during the session check', async () => {
    let release!: () => void;
    // A second gate beside the one on the entry script: arrive() lets the client in while its
    // session check stays unanswered until release().
    const held = new Promise<void>((ok) => (release = ok));
    const { page, drawn, arrive } = await drawnScreen('#!/', {
      beforeGoto: (p) =>
        p.route('**/api/user/status', async (route) => {
          await held;
          await route.continue();
        }),
    });
    await drawn.locator('input[name=code]').fill('democorp');
    await drawn.locator('input[name=username]').fill('demo');
    await arrive();
    // The screen asked for shows while the check is out; the copy is gone from the page.
    await page.waitForFunction(() => document.body.classList.contains('state-index'));
    release();
    const form = page.locator('#app form.login-form');
    // The home has stood between the copy and this form, so the values must have been kept
    // somewhere other than in a field on screen.
    await expect.poll(async () => [await form.locator('input[name=code]').inputValue(), await form.locator('input[name=username]').inputValue()], { timeout: 15_000 }).toEqual(['democorp', 'demo']);
    expect(opened!.pageErrors).toEqual([]);
  });

  it('a sign-in tapped with the consent given signs in once the scripts are there', async () => {
    const { page, drawn, arrive } = await drawnScreen('#!/');
    await drawn.locator('input[name=code]').fill('demo');
    await drawn.locator('.login__tick').click();
    await drawn.locator('input[name=username]').fill('demo');
    await drawn.locator('input[name=password]').fill('demo123');
    // Nothing of the client's is running yet, so the tap has to be remembered and carried out
    // after the hand-over.
    await drawn.locator('button[type=submit]').click();
    await arrive();
    await expectHome(page, '演示用户');
  });

  it('each tap goes with the fields as they were: Enter before the password was typed asks for it', async () => {
    const { page, drawn, arrive } = await drawnScreen('#!/login');
    await drawn.locator('.login__tick').click();
    await drawn.locator('input[name=code]').fill('demo');
    await drawn.locator('input[name=username]').fill('demo');
    // Enter is pressed while the password is still empty, and the password is typed only
    // afterwards.
    await drawn.locator('input[name=username]').press('Enter');
    await drawn.locator('input[name=password]').fill('demo123');
    await arrive();
    // The message asks for a password although the field is filled by now: the sign-in was
    // replayed with the values from the moment of the key press. The later typing must still reach
    // the client's field.
    await expect.poll(() => text(toast(page))).toBe('请输入密码');
    await expect.poll(() => hash(page)).toBe('#!/login');
    await expect.poll(() => page.inputValue('#app input[name=password]')).toBe('demo123');
  });

  it('a link tapped opens its screen', async () => {
    const { page, drawn, arrive } = await drawnScreen('#!/login');
    await drawn.locator('a[href="#!/login/forgotpass"]').click();
    await arrive();
    // The tap was made on the drawing's link, so reaching the address is not enough: the sign-in
    // form must be gone from #app too.
    await expect.poll(() => hash(page)).toBe('#!/login/forgotpass');
    await expect.poll(() => page.locator('#app form.login-form').isVisible()).toBe(false);
  });
});
