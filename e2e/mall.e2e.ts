/*
 * Walks the points, mall, order, gift and credit screens in a browser and checks both what is
 * shown and what is sent. Each test opens its own page on an API that is reset first, and a shared
 * variable lets afterEach close that page. Where an action must happen once, a request listener is
 * set before a double click and its list is counted after the success message. Moves between
 * screens are read from location.hash, since the routes live behind #!.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { baseUrl, openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };

describe('points page in Chromium', () => {
  it('signs in once and the calendar marks today as signed', async () => {
    opened = await openPage('#!/person/points', { signedIn: true });
    const page = opened.page;
    // The balance reads 0 until the real figure arrives, so this waits for the page's data before
    // going on.
    await expect.poll(() => page.locator('.points-balance').textContent(), SCREEN).not.toBe('0');
    const posts: string[] = [];
    // The chain of && stands for an if: only a POST to this path reaches push. The listener has to
    // be set before the click, as earlier requests are not replayed.
    page.on('request', (r) => r.method() === 'POST' && r.url().endsWith('/sign/daily') && posts.push(r.url()));
    await page.locator('.points-sign').dblclick();
    // The day comes from the clock of the test process and the --today class from the browser, so
    // the two must agree on the date. The number has no leading zero: the 7th is looked up as 7.
    const today = page.locator(`.sign-calendar-day--today[data-day="${new Date().getDate()}"]`);
    await today.waitFor(SCREEN);
    await expect.poll(() => today.getAttribute('class'), SCREEN).toContain('sign-calendar-day--signed');
    await page.locator('.points-sign-result').getByText('签到成功').waitFor(SCREEN);
    // Counted only after the success message, when both clicks have long been handled.
    expect(posts).toHaveLength(1);
    await page.locator('.points-sign-close').click();
    await page.locator('.points-sign').getByText('已签到').waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a top-up over the allowance keeps the dialog and what was typed', async () => {
    opened = await openPage('#!/person/points', { signedIn: true });
    const page = opened.page;
    await expect.poll(() => page.locator('.points-balance').textContent(), SCREEN).not.toBe('0');
    await page.locator('.points-way-topup').click();
    await page.locator('.transfer-amount').waitFor(SCREEN);
    // 21 is refused and 10 is accepted below, so the allowance lies from 10 up to, but not
    // including, 21.
    await page.locator('.transfer-value input').fill('21');
    await page.locator('.transfer-amount .van-dialog__confirm').click();
    await page.getByText('超出本期可存值积分').waitFor(SCREEN);
    await expect.poll(() => page.locator('.transfer-value input').inputValue()).toBe('21');
    // Typed into the dialog that is still open: the refusal must not force the person to start
    // again.
    await page.locator('.transfer-value input').fill('10');
    await page.locator('.transfer-amount .van-dialog__confirm').click();
    await page.locator('.transfer-result').getByText('存值成功').waitFor(SCREEN);
  });
});

describe('points mall in Chromium', () => {
  it('a mail exchange with a new address: a refused address shows its panel and keeps the form, then success lands on the mall', async () => {
    opened = await openPage('#!/person/score/mall', { signedIn: true });
    const page = opened.page;
    await page.locator('.product-card[data-id="501"]').click();
    await page.locator('.mall-detail-exchange').click();
    await page.locator('.exchange-address-who').getByText('演示用户').waitFor(SCREEN);
    await page.locator('.exchange-address-choose').click();
    await page.locator('.address-add').click();

    await page.locator('.address-name input').fill('陈静');
    // Eleven digits starting with 128 are refused, while the landline number with its area code is
    // accepted further down.
    await page.locator('.address-phone input').fill('12812345678');
    await page.locator('.address-save').click();
    await page.getByText('请填写正确的联系电话').waitFor(SCREEN);
    // The name is not typed again. The saved address is later found by it, so the refused save
    // must have left the form as it was.
    await page.locator('.address-phone input').fill('0891-6321234');
    await page.locator('.address-street textarea').fill('北京中路 12 号');
    await page.locator('.address-area').click();
    await page.locator('.van-picker-column').first().getByText('西藏自治区').click();
    // Gives the column time to settle on the clicked region before confirm reads it; the check
    // after it fails if another region was taken.
    await page.waitForTimeout(400);
    await page.locator('.van-picker__confirm').click();
    await expect.poll(() => page.locator('.address-area input').inputValue(), SCREEN).toMatch(/^西藏自治区 \/ /);
    await page.locator('.address-save').click();

    await page.locator('.address-item', { hasText: '陈静' }).click();
    await page.locator('.exchange-address-who').getByText('陈静').waitFor(SCREEN);
    await page.locator('.exchange-confirm').click();
    // The address itself was saved without complaint; it is the exchange that is refused for this
    // region.
    await page.locator('.exchange-refused').getByText('该地区暂不支持配送，请更换收货地址').waitFor(SCREEN);
    await page.locator('.exchange-refused .van-dialog__cancel').click();
    // Cancelling the panel must keep the exchange form: mail is still the chosen kind and the
    // refused address is still shown.
    await expect.poll(() => page.locator('.exchange-kind-2 .van-radio__icon--checked').count()).toBe(1);
    await page.locator('.exchange-address-who').getByText('陈静').waitFor(SCREEN);

    // The panel must be gone before the next click, since a dialog that is still closing can cover
    // the button. The spread adds the shared timeout to the state option.
    await page.locator('.exchange-refused').waitFor({ state: 'hidden', ...SCREEN });
    await page.locator('.exchange-address-choose').click();
    await page.locator('.address-item', { hasText: '张江路' }).click();
    await page.locator('.exchange-address-who').getByText('演示用户').waitFor(SCREEN);
    await page.locator('.exchange-confirm').click();
    await page.getByText('兑换成功').waitFor(SCREEN);
    await page.waitForFunction(() => location.hash === '#!/person/score/mall', undefined, SCREEN);
    // getItem gives null for a missing key, so this asserts that the chosen address is forgotten
    // once the exchange is done and cannot carry over to the next one.
    await expect.poll(() => page.evaluate(() => sessionStorage.getItem('address_id'))).toBeNull();
    expect(opened.pageErrors).toEqual([]);
  });

  it('a product outside its window cannot be exchanged; a virtual one is exchanged once and lands on its tab', async () => {
    opened = await openPage('#!/person/score/mall/detail/503', { signedIn: true });
    const page = opened.page;
    await page.locator('.mall-detail-exchange').getByText('不在兑换时间内').waitFor(SCREEN);
    await expect.poll(() => page.locator('.mall-detail-exchange').isDisabled()).toBe(true);

    // Setting the hash changes the screen without reloading, so the page and its collected errors
    // stay the same.
    await page.evaluate(() => (location.hash = '#!/person/score/mall/detail/601'));
    const orders: string[] = [];
    page.on('request', (r) => r.method() === 'PUT' && r.url().endsWith('/score/order') && orders.push(r.url()));
    // The former product's button carries another text, so waiting for this one keeps the double
    // click off the old screen.
    await page.locator('.mall-detail-exchange').getByText('立即兑换').waitFor(SCREEN);
    await page.locator('.mall-detail-exchange').dblclick();
    // The virtual product lands on the mall with type=2, whereas the mailed one above lands on the
    // mall with no type.
    await page.waitForFunction(() => location.hash === '#!/person/score/mall?type=2', undefined, SCREEN);
    expect(orders).toHaveLength(1);
  });
});

describe('course payment in Chromium', () => {
  it('a course bought through the waiting screen to its view; a double tap on pay sends one request', async () => {
    opened = await openPage('#!/person/my_order', { signedIn: true });
    const page = opened.page;
    await page.locator('.order-card[data-id="41"] .order-card-pay').click();
    await page.locator('.buy-pay').waitFor(SCREEN);
    const pays: string[] = [];
    page.on('request', (r) => r.url().endsWith('/pay/order/pc') && pays.push(r.url()));
    await page.locator('.buy-pay').dblclick();
    await page.waitForFunction(() => location.hash === '#!/person/my_order/awaiting_payment?id=41', undefined, SCREEN);
    expect(pays).toHaveLength(1);
    // Double clicked like the pay button; the count of .lubbo-pay below must be 1, so the second
    // click may not open another dialog.
    await page.locator('.awaiting-code').dblclick();
    await page.locator('.lubbo-pay-code').waitFor(SCREEN);
    await expect.poll(() => page.locator('.lubbo-pay').count()).toBe(1);
    await page.locator('.awaiting-paying').waitFor(SCREEN);
    // The series view is another area's screen: the address the page is sent to is what counts.
    await page.evaluate(() => {
      // The app may leave the address again quickly, and a poll of location.hash could miss it.
      // The page therefore records each new hash itself, and the array lives on window because
      // hash changes do not reload the document.
      (window as any).__hashes = [];
      addEventListener('hashchange', (e) => (window as any).__hashes.push(new URL(e.newURL).hash));
    });
    await page.locator('.lubbo-pay-paid').click();
    await page.getByText('支付成功').waitFor(SCREEN);
    await expect.poll(() => page.evaluate(() => (window as any).__hashes), SCREEN).toContain('#!/series_course/view/7');
  });

  it('an order that expires while waiting goes back to the order list', async () => {
    opened = await openPage('#!/person/my_order/awaiting_payment?id=44', { signedIn: true });
    const page = opened.page;
    // The waiting screen is opened directly for order 44; asking for its code is what brings out
    // the expiry.
    await page.locator('.awaiting-code').click();
    await page.getByText('支付已过期').waitFor(SCREEN);
    await page.waitForFunction(() => location.hash === '#!/person/my_order', undefined, SCREEN);
  });
});

describe('outside mall frame in Chromium', () => {
  it('the framed screen gets the token once and moves on to the mall; a foreign frame gets none', async () => {
    // A frame of another origin (the same server under another host name) asks for the token too.
    const foreign = new URL(baseUrl);
    foreign.hostname = foreign.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    foreign.pathname = '/foreign-frame.html';
    opened = await openPage('#!/jump_iframe?jumpType=1', {
      signedIn: true,
      // The route is set before the first navigation and answers from the test itself. The page it
      // serves asks for the token every 100 ms and writes any message it receives into its title.
      beforeGoto: (p) =>
        p.route(foreign.href, (route) =>
          route.fulfill({
            contentType: 'text/html',
            body: `<script>addEventListener('message', (e) => (document.title = 'got:' + JSON.stringify(e.data)));
              setInterval(() => parent.postMessage({ action: 'get_token' }, '*'), 100);</script>`,
          }),
        ),
    });
    const page = opened.page;
    const answers: string[] = [];
    // A request without the header is recorded as an empty string, so it still counts and then
    // fails the comparison with the stored token.
    page.on('request', (r) => r.url().includes('/tessiv/login') && answers.push(r.headers()['auth-token'] ?? ''));
    // The function runs in the browser and cannot see variables of the test, so the address is
    // handed over as an argument.
    await page.evaluate((src) => {
      const f = document.createElement('iframe');
      f.id = 'foreign';
      f.src = src;
      document.body.appendChild(f);
    }, foreign.href);
    const mall = page.frameLocator('#integral-iframe');
    await mall.locator('.outside-mall').waitFor(SCREEN);
    expect(answers).toHaveLength(1);
    expect(answers[0]).toBe(await page.evaluate(() => localStorage.getItem('auth_token')));
    // Leaves room for about five more requests from the foreign frame, so that an answer would
    // have had time to arrive.
    await page.waitForTimeout(500);
    // The served page has no title of its own, so an empty title means no message came in. If the
    // frame had not loaded, page.frame would give null and the line would throw.
    expect(await page.frame({ url: foreign.href })!.title()).toBe('');
  });
});

describe('bag and gifts in Chromium', () => {
  it('a refused gift shows the server’s message; a gift to a colleague chosen in the selector goes once', async () => {
    opened = await openPage('#!/person/mybag', { signedIn: true });
    const page = opened.page;
    await page.locator('.bag-item[data-id="601"]').click();
    await page.locator('.give-send').click();
    // The text can occur more than once on the screen, and a locator that matches several elements
    // is an error here without first().
    await page.getByText('请选择赠送的同事').first().waitFor(SCREEN);

    await page.locator('.give-choose').click();
    await page.locator('.select-user[data-id="3002"]').click();
    await page.locator('.select-ok').click();
    await page.locator('.give-chosen').getByText('林霞').waitFor(SCREEN);
    // The selector lets this colleague be chosen; the refusal comes only on sending.
    await page.locator('.give-send').click();
    await page.getByText('对方已离职，无法赠送').waitFor(SCREEN);

    // The selector leaves out who is chosen already; its new choice replaces the first.
    await page.locator('.give-choose').click();
    // Waiting for another colleague shows that the list has loaded; without it the count of 0
    // below could pass on an empty list.
    await page.locator('.select-user[data-id="3001"]').waitFor(SCREEN);
    await expect.poll(() => page.locator('.select-user[data-id="3002"]').count()).toBe(0);
    await page.locator('.select-user[data-id="3001"]').click();
    await page.locator('.select-ok').click();
    await page.locator('.give-chosen').getByText('吕娟').waitFor(SCREEN);
    // Compared whole, so the first colleague's name may not remain beside the new one.
    await expect.poll(() => page.locator('.give-chosen').textContent()).toBe('吕娟');
    const gifts: string[] = [];
    // Set after the refused gift, so that request is not in the list and only the double click
    // below is counted.
    page.on('request', (r) => r.url().endsWith('/mybag/601/give') && gifts.push(r.postData() ?? ''));
    await page.locator('.give-send').dblclick();
    await page.getByText('赠送成功').waitFor(SCREEN);
    await page.waitForFunction(() => location.hash === '#!/person/mybag', undefined, SCREEN);
    // One comparison checks two things: a single request was sent, and its body holds only the
    // second colleague.
    expect(gifts).toEqual([JSON.stringify({ eids: [3001] })]);

    await page.locator('.bag-gifts').click();
    await page.locator('.gifts-item').first().click();
    await page.locator('.gift-detail-person').getByText('吕娟').first().waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('credits in Chromium', () => {
  it('the credits page changes year and shows the reached levels; the level page shows the bar', async () => {
    opened = await openPage('#!/person/score', { signedIn: true });
    const page = opened.page;
    await page.locator('.score-item').first().waitFor(SCREEN);
    await page.locator('.score-year-prev').click();
    await page.locator('.score-page').getByText('本年暂无学分记录').waitFor(SCREEN);
    await page.evaluate(() => (location.hash = '#!/credit'));
    await page.locator('.credit-bar').waitFor(SCREEN);
    await expect.poll(() => page.locator('.credit-level').count()).toBe(3);
    expect(opened.pageErrors).toEqual([]);
  });

  it('the credits and medal pages, shown without the header, have their own way back; the credits list state keeps the header', async () => {
    opened = await openPage('#!/credit', { signedIn: true });
    const page = opened.page;
    await page.locator('.credit-bar').waitFor(SCREEN);
    // The score page is reached from the credits page, which is where its own back button has to
    // lead at the end.
    await page.evaluate(() => (location.hash = '#!/person/score'));
    await page.locator('.score-item').first().waitFor(SCREEN);
    await page.locator('.score-medal--reached').first().click();
    await page.locator('.medal-share').waitFor(SCREEN);
    await page.locator('.medal-back').click();
    await page.waitForFunction(() => location.hash === '#!/person/score', undefined, SCREEN);
    await page.locator('.score-back').click();
    await page.waitForFunction(() => location.hash === '#!/credit', undefined, SCREEN);
    await page.evaluate(() => (location.hash = '#!/person/score/list'));
    // count() does not wait, so the list must be on the screen before the absence of the back
    // button means anything.
    await page.locator('.score-item').first().waitFor(SCREEN);
    expect(await page.locator('.score-back').count()).toBe(0);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('points screens in Chromium', () => {
  it('lists the points gained and spent, and refuses a transfer that is not a whole number', async () => {
    opened = await openPage('#!/person/point', { signedIn: true });
    const page = opened.page;
    await page.locator('.point-source').click();
    await page.locator('.point-entry').getByText('每日签到').waitFor(SCREEN);
    // nth counts from 0, so this is the second tab, the points spent.
    await page.locator('.point-list-tab').nth(1).click();
    await page.locator('.point-entry').getByText('兑换《定制笔记本》').waitFor(SCREEN);
    await expect.poll(() => page.locator('.point-entry').count()).toBe(2);

    await page.evaluate(() => (location.hash = '#!/person/point'));
    await page.locator('.point-topup').click();
    // Above 0 but not whole, so it is the fraction that is refused; the typed value must stay in
    // the input for correction.
    await page.locator('.transfer-value input').fill('1.5');
    await page.locator('.transfer-amount .van-dialog__confirm').click();
    await page.getByText('请填写大于0的整数进行充值').waitFor(SCREEN);
    await expect.poll(() => page.locator('.transfer-value input').inputValue()).toBe('1.5');
    expect(opened.pageErrors).toEqual([]);
  });
});
