/*
 * Opens the personal pages of the app in Chromium, first as a table of cold starts and then as
 * longer journeys through sign-in, settings, profile and device permissions. The cold starts check
 * that an address leads to its named state without page errors. The journeys mostly begin on the
 * home page with a token fetched beforehand, move on by changing the hash, and compare what the
 * page shows with what the server or the fake device bridge reports. Tests share one variable for
 * the open page, so they cannot overlap, and the groups that change server data reset the API for
 * themselves.
 */
import { installFakeBridge } from '../src/platform/fakeBridge';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, openPage, resetApi, signInOnServer, withToken, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
// Closing is common to the whole file, but resetting the API is not: the cold starts and the
// permission test run on whatever data is there.
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.history', '#!/history'],
  ['index.history.record', '#!/history/record'],
  ['index.history.record.append', '#!/history/record/append'],
  ['index.credit', '#!/credit'],
  ['index.myhonor', '#!/myhonor'],
  ['index.certify', '#!/certify'],
  ['index.certify.certify_upload', '#!/certify/certify_upload'],
  ['index.certify.detail', '#!/certify/detail/1'],
  ['index.certify.detail.share', '#!/certify/detail/1/share/1'],
  ['index.certify.upload', '#!/certify/upload'],
  ['index.certify.upload.result', '#!/certify/upload/result'],
  ['modalPage.certify', '#!/certify'],
  ['modalPage.certify.view', '#!/certify/view'],
  ['index.person', '#!/person'],
  ['index.person.evaluate', '#!/person/evaluate'],
  ['index.person.evaluate.question', '#!/person/evaluate/question'],
  ['index.person.infoList', '#!/person/infoList'],
  ['index.person.infoListShare', '#!/person/infoListShare'],
  ['index.person.info', '#!/person/info'],
  ['index.person.setup', '#!/person/setup'],
  ['index.person.setup.updating', '#!/person/setup/setup'],
  ['index.person.setup.safe', '#!/person/setup/safe'],
  ['index.person.setup.voice', '#!/person/setup/voice'],
  ['index.person.setup.voice.record', '#!/person/setup/voice/record'],
  ['index.person.setup.face', '#!/person/setup/face'],
  ['index.person.setup.safe.mobile', '#!/person/setup/safe/mobile'],
  ['index.person.setup.safe.email', '#!/person/setup/safe/email'],
  ['index.person.setup.safe.wechat', '#!/person/setup/safe/wechat'],
  ['index.person.setup.permission', '#!/person/setup/permission'],
  ['index.person.kanban', '#!/person/kanban'],
  ['index.person.kanban.detail', '#!/person/kanban/detail'],
  ['index.person.success', '#!/person/success/1'],
  ['index.person.success.img', '#!/person/success/1/img/1'],
  ['index.person.points', '#!/person/points'],
  ['index.person.point', '#!/person/point'],
  ['index.person.point.list', '#!/person/point/list'],
  ['index.person.point.list.source', '#!/person/point/list/source'],
  ['index.person.point.list.consume', '#!/person/point/list/consume'],
  ['index.person.point.list.rule', '#!/person/point/list/rule'],
  ['index.person.myteam', '#!/person/myteam'],
  ['index.person.departmentArchives', '#!/person/departmentArchives'],
  ['index.person.stu_archives', '#!/person/stu_archives/1'],
  ['index.person.archives', '#!/person/archives'],
  ['index.person.creditApproval', '#!/person/approval'],
  ['index.person.approvalDetail', '#!/person/approvalDetail'],
  ['index.person.workread', '#!/person/workread'],
  ['index.person.workdetail', '#!/person/workdetail/1/1'],
  ['index.person.workdetail.process', '#!/person/workdetail/1/1/process/1/1'],
  ['index.person.ccworkdetail', '#!/person/ccworkdetail/1/1'],
  ['index.person.workdetail.mark', '#!/person/workdetail/1/1/mark'],
  ['index.person.workdetail.comments', '#!/person/workdetail/1/1/comments'],
  ['index.person.ccselect', '#!/person/ccselect'],
  ['index.person.suggestion', '#!/person/suggestion'],
  ['index.person.suggestion.history', '#!/person/suggestion/history'],
  ['index.person.download', '#!/person/download'],
  ['index.person.native_view', '#!/person/native/1/1'],
  ['index.person.setup.modify', '#!/person/setup/modify'],
  ['index.person.share', '#!/person/share'],
  ['index.person.setup.disremember', '#!/person/setup/disremember'],
  ['index.person.sugges', '#!/person/sugges'],
  ['index.person.sugges.detail', '#!/person/sugges/detail/1'],
  ['index.person.help', '#!/person/help'],
  ['index.person.approval_process', '#!/person/approval/process'],
  ['index.person.approval_process.expatriate', '#!/person/approval/process/expatriate'],
  ['index.person.approval_process.train', '#!/person/approval/process/train'],
  ['index.person.approval_process.program', '#!/person/approval/process/program'],
  ['index.person.approval_process.detail', '#!/person/approval/process/detail'],
  ['index.ai_assistant', '#!/ai_assistant'],
];

// The states whose pages are built.
const built = new Set([
  'index.person',
  'index.person.info',
  'index.person.setup',
  'index.person.setup.face',
  'index.person.setup.safe',
  'index.person.setup.voice',
  'index.person.setup.voice.record',
  'index.person.setup.safe.mobile',
  'index.person.setup.safe.email',
  'index.person.setup.safe.wechat',
  'index.person.setup.modify',
  'index.person.setup.disremember',
  'index.person.setup.updating',
  'index.person.setup.permission',
  'index.person.points',
  'index.credit',
  'index.person.point',
  'index.person.point.list',
  'index.person.point.list.source',
  'index.person.point.list.consume',
  'index.person.point.list.rule',
  'index.person.success',
  'index.person.success.img',
  'index.certify',
  'index.certify.certify_upload',
  'index.certify.detail',
  'index.certify.detail.share',
  'index.certify.upload',
  'index.certify.upload.result',
  'modalPage.certify.view',
  'index.history.record',
  'index.history.record.append',
  'index.person.sugges',
  'index.person.sugges.detail',
  'index.ai_assistant',
  'index.person.suggestion',
  'index.person.suggestion.history',
  'index.person.help',
  'index.history',
  'index.myhonor',
  'index.person.share',
  'index.person.infoList',
  'index.person.infoListShare',
  'index.person.approval_process',
  'index.person.approval_process.expatriate',
  'index.person.approval_process.train',
  'index.person.approval_process.program',
  'index.person.approval_process.detail',
  'index.person.creditApproval',
  'index.person.approvalDetail',
  'index.person.evaluate',
  'index.person.evaluate.question',
  'index.person.ccselect',
  'index.person.kanban',
  'index.person.kanban.detail',
  'index.person.myteam',
  'index.person.departmentArchives',
  'index.person.stu_archives',
  'index.person.archives',
  'index.person.download',
  'index.person.native_view',
  'index.person.workread',
  'index.person.workdetail',
  'index.person.ccworkdetail',
  'index.person.workdetail.mark',
  'index.person.workdetail.comments',
  'index.person.workdetail.process',
]);

/**
 * Body of both tables below. The state name is turned into its body class, `index.person.setup`
 * becoming `state-index-person-setup`; underscores stay as they are. The class is polled because
 * the router settles after the page has loaded, and page errors are looked at only after that.
 */
async function coldStart(name: string, address: string) {
  opened = await openPage(address, { signedIn: true });
  await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
  expect(opened.pageErrors).toEqual([]);
}

describe('person: cold starts', () => {
  // The two filters split the list, so each entry lands in exactly one table. Adding a name to
  // `built` moves its row from skipped to run, while a name found in `built` alone runs nothing,
  // because the address comes from `states`. At present `modalPage.certify`, which has the same
  // address as `index.certify`, is the entry that stays skipped.
  it.each(states.filter(([name]) => built.has(name)))('%s opens at %s', coldStart);
  it.skip.each(states.filter(([name]) => !built.has(name)))('%s opens at %s', coldStart);
});

const SCREEN = { timeout: 10_000 };
const bodyClass = (p: Page) => p.evaluate(() => document.body.className);
/**
 * Waits up to ten seconds for the state, longer than the cold starts' poll asks for, as these
 * journeys pass through several screens and requests.
 */
const onState = (p: Page, name: string) => expect.poll(() => bodyClass(p), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);

/**
 * Asks the server directly, past the page, whether a token still counts. The number returned is
 * the `status` field in the JSON body, not the HTTP code; the tests take 0 as signed in and
 * anything else as refused.
 */
async function status(token: string) {
  const res = await fetch(new URL('api/user/status', baseUrl), { headers: { 'Auth-Token': token } });
  return (await res.json()).status as number;
}

/** Signed in as `username`, from the home page on to `address`, so that going back has somewhere to go. */
async function signedInAt(address: string, username = 'demo') {
  const token = await signInOnServer(username);
  // The token is handed over before the first navigation, so the app starts out signed in and the
  // sign-in form is not involved.
  opened = await openPage('#!/', { beforeGoto: withToken(token) });
  const page = opened.page;
  // Any state will do here. The router has to have settled on the home page first, or its own
  // first move could override the hash set next.
  await expect.poll(() => bodyClass(page), SCREEN).toMatch(/state-/);
  // Setting the hash moves within the running app without a reload and adds a history entry on top
  // of the home page.
  await page.evaluate((a) => (location.hash = a), address);
  // The token goes back to the caller so that a test can later ask the server about this very
  // session.
  return { page, token };
}

describe('person centre in Chromium', () => {
  // Signing in for the day, unbinding and the like change server data, so each test needs a fresh
  // start to find its expected values.
  beforeEach(resetApi);

  it('Me signs in for the day once, and keeps the workbench view after a reload', async () => {
    opened = await openPage('#!/person', { signedIn: { username: 'manager' } });
    const page = opened.page;
    await page.locator('.person-sign').waitFor(SCREEN);
    // Seeing the points shows that the account data has arrived before the sign-in row is pressed.
    await expect.poll(() => page.locator('.person-points').textContent(), SCREEN).toBe('128');
    await page.locator('.person-sign').click();
    await page.locator('.person-sign-panel').getByText('签到成功').waitFor(SCREEN);
    // The panel is closed first, then the row behind it is read to see that the day now counts as
    // done.
    await page.locator('.person-sign-panel .van-popup__close-icon').click();
    await expect.poll(() => page.locator('.person-sign .van-cell__value').textContent(), SCREEN).toBe('今日已签到');

    await page.locator('.person-view-workbench').click();
    await page.locator('.person-workbench').getByText('巡检').waitFor(SCREEN);
    // The reload clears everything held in the page's memory, so the workbench can come back only
    // if the choice was stored somewhere that outlives it.
    await page.reload();
    await page.locator('.person-workbench').getByText('巡检').waitFor(SCREEN);
    await expect.poll(() => page.locator('.person-page').getAttribute('data-view')).toBe('workbench');
    expect(opened.pageErrors).toEqual([]);
  });

  it('settings switch to English and back', async () => {
    opened = await openPage('#!/person/setup', { signedIn: true });
    const page = opened.page;
    await page.locator('.setup-lang-en').waitFor(SCREEN);
    await page.locator('.setup-lang-en').click();
    // The translated sign-out label proves the language change, and the state check after it
    // proves that switching did not lead away from settings.
    await page.locator('.setup-logout').getByText('Sign out').waitFor(SCREEN);
    await onState(page, 'index.person.setup');
    await page.locator('.setup-lang-zh-CN').click();
    await page.locator('.setup-logout').getByText('退出登录').waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });

  // The number is how many voice rows to expect: 1 for demo, 0 for manager.
  it.each([
    ['demo', 1],
    ['manager', 0],
  ])('settings of %s show the voice row only with an active voice clone', async (username, rows) => {
    const token = await signInOnServer(username);
    // Assigned inside the `beforeGoto` callback, which the compiler cannot follow, hence the `!`.
    // By the time `openPage` resolves, the callback has run.
    let answered!: Promise<unknown>;
    opened = await openPage('#!/person/setup', {
      beforeGoto: async (p) => {
        // The listener has to exist before navigation, or a quick answer would slip past it.
        answered = p.waitForResponse((r) => r.url().includes('/voice/byte/dance/engine/employee/view'), SCREEN);
        await withToken(token)(p);
      },
    });
    const page = opened.page;
    // A missing row means something only once the server has answered. Without this wait, the
    // manager's expected 0 would pass while the request was still under way.
    await answered;
    await page.locator('.setup-version').waitFor(SCREEN);
    await expect.poll(() => page.locator('.setup-voice').count(), SCREEN).toBe(rows);
  });

  it('sign-out asks first, lands on sign-in and the old token is refused', async () => {
    const { page, token } = await signedInAt('#!/person/setup');
    await page.locator('.setup-logout').click();
    // The first round cancels: the state and a status of 0 from the server show that opening the
    // dialog alone ends nothing.
    await page.locator('.van-dialog').getByRole('button', { name: '取消', exact: true }).click();
    await onState(page, 'index.person.setup');
    expect(await status(token)).toBe(0);
    await page.locator('.setup-logout').click();
    await page.locator('.van-dialog').getByRole('button', { name: '确定', exact: true }).click();
    // Accepts either `state-login` or `state-index-login`.
    await expect.poll(() => bodyClass(page), SCREEN).toMatch(/state-(index-)?login\b/);
    // The same token is tried again from outside the page, so this fails if signing out merely
    // made the browser forget it.
    expect(await status(token)).not.toBe(0);
  });

  it('unbinding the mobile asks first, then the safety page shows it unbound', async () => {
    const { page } = await signedInAt('#!/person/setup/safe');
    // The masked number must show first; otherwise the click could land before the page knows that
    // a mobile is bound.
    await expect.poll(() => page.locator('.safe-mobile .van-cell__value').textContent(), SCREEN).toBe('138****0000');
    await page.locator('.safe-mobile').click();
    await page.locator('.binding-unbind').click();
    await page.locator('.van-dialog').getByRole('button', { name: '确定', exact: true }).click();
    await onState(page, 'index.person.setup.safe');
    await expect.poll(() => page.locator('.safe-mobile .van-cell__value').textContent(), SCREEN).toBe('未绑定');
    expect(opened!.pageErrors).toEqual([]);
    // Three screens, each given up to 10 s while the other shards work.
  }, 60_000);

  it("a wrong old password shows the server's message and keeps the fields", async () => {
    const { page } = await signedInAt('#!/person/setup/modify');
    await page.locator('input[name="old"]').waitFor(SCREEN);
    await page.locator('input[name="old"]').fill('not-my-password');
    // The new password and its repeat agree, which leaves the old one as the sole cause of the
    // refusal.
    await page.locator('input[name="new"]').fill('abc12345');
    await page.locator('input[name="renew"]').fill('abc12345');
    await page.locator('.password-submit').click();
    await page.locator('.password-notice').getByText('原密码错误').waitFor(SCREEN);
    // The typed values are read after the notice has appeared, so they show what the refusal left
    // behind.
    await expect.poll(() => page.locator('input[name="old"]').inputValue()).toBe('not-my-password');
    await expect.poll(() => page.locator('input[name="new"]').inputValue()).toBe('abc12345');
    await onState(page, 'index.person.setup.modify');
  });
});

describe('profile in Chromium', () => {
  beforeEach(resetApi);

  it('changes the gender and takes a new supervisor from the people picker', async () => {
    const { page } = await signedInAt('#!/person/info');
    await expect.poll(() => page.locator('.info-supervisor .van-cell__value').textContent(), SCREEN).toBe('王建国');
    await expect.poll(() => page.locator('.info-hire_date input').inputValue()).toBe('2020-03-01');
    await page.locator('.info-gender').click();
    // The exact match keeps a longer label that contains this character from being picked.
    await page.locator('.van-action-sheet').getByText('女', { exact: true }).click();
    await page.locator('.van-toast').getByText('设置成功').waitFor(SCREEN);
    await expect.poll(() => page.locator('.info-gender .van-cell__value').textContent(), SCREEN).toBe('女');

    await page.locator('.info-supervisor').click();
    await onState(page, 'index.person.check.all');
    const row = page.locator('.people__row').nth(1);
    // The name is taken from the screen instead of being fixed in the test, and has to be read
    // before the picker closes. Trimming removes the template's white space so that it can equal
    // the cell's text.
    const chosen = (await row.locator('.people__name').textContent())!.trim();
    await row.click();
    await page.locator('.people__ok').click();
    await onState(page, 'index.person.info');
    await expect.poll(() => page.locator('.info-supervisor .van-cell__value').textContent(), SCREEN).toBe(chosen);
    // After a reload the values must come from the server, so this separates a saved change from
    // one that was merely displayed.
    await page.reload();
    await expect.poll(() => page.locator('.info-supervisor .van-cell__value').textContent(), SCREEN).toBe(chosen);
    await expect.poll(() => page.locator('.info-gender .van-cell__value').textContent()).toBe('女');
    expect(opened!.pageErrors).toEqual([]);
  });

  it('a birthday picked on the date picker is saved and shows after a reload', async () => {
    const { page } = await signedInAt('#!/person/info');
    const birthday = page.locator('.info-birthday input');
    await expect.poll(() => birthday.inputValue(), SCREEN).toBe('1990-07-15');
    await birthday.click();
    const picker = page.locator('.date-time-picker__popup');
    // Only the first column, the year, is moved. Month and day must stay, so 1990-07-15 becomes
    // 1992-07-15.
    await picker.locator('.van-picker-column').first().getByText('1992', { exact: true }).click();
    await picker.locator('.van-picker__confirm').click();
    await page.locator('.van-toast').getByText('设置成功').waitFor(SCREEN);
    await expect.poll(() => birthday.inputValue(), SCREEN).toBe('1992-07-15');
    await page.reload();
    await expect.poll(() => page.locator('.info-birthday input').inputValue(), SCREEN).toBe('1992-07-15');
  });

  it('custom fields show their values, an unset date none', async () => {
    const { page } = await signedInAt('#!/person/info');
    // Finds a custom field by its label and returns the value cell in the same row, whatever order
    // the fields come in.
    const field = (name: string) => page.locator('.info-custom .van-cell', { hasText: name }).locator('.van-cell__value');
    await expect.poll(() => field('专业技能').textContent(), SCREEN).toBe('客户沟通、项目管理');
    // Read once without polling, because the check above has already waited for the custom fields
    // to load. An unset date must give an empty cell, not a placeholder or an invalid date.
    expect(await field('转正日期').textContent()).toBe('');
  });

  it('a wrong SMS code keeps the new number typed and the person signed in', async () => {
    const { page, token } = await signedInAt('#!/person/info');
    await page.locator('.info-mobile').click();
    await page.locator('input[name="mobile"]').fill('13912345678');
    await page.locator('.info-sms').click();
    // The button turns into a countdown, such as `59s`, once a code has been requested; the wrong
    // code is typed only after that.
    await expect.poll(() => page.locator('.info-sms').textContent(), SCREEN).toMatch(/\d+s/);
    await page.locator('input[name="code"]').fill('111111');
    await page.locator('.info-mobile-submit').click();
    await page.locator('.van-toast').getByText('修改失败').waitFor(SCREEN);
    await expect.poll(() => page.locator('input[name="mobile"]').inputValue()).toBe('13912345678');
    await onState(page, 'index.person.info');
    // Checks on the server that a wrong code costs the person neither the session nor, as seen
    // just above, the number typed.
    expect(await status(token)).toBe(0);
  });
});

describe('the device permissions in the phone app', () => {
  it('shows what the system answers and opens the settings; coming back asks again', async () => {
    // The fake bridge stands in for the phone's plugins and answers from a fixed table: the
    // microphone is refused, the other three permissions are granted.
    opened = await openPage('#!/person/setup/permission', {
      signedIn: true,
      bridge: installFakeBridge,
      bridgeArg: {
        platform: 'Android',
        readyAfter: 50,
        plugins: ['StatusBar', 'SplashScreen', 'Diagnostic'],
        answers: { 'Diagnostic.isCameraAuthorized': true, 'Diagnostic.isMicrophoneAuthorized': false, 'Diagnostic.isLocationAuthorized': true, 'Diagnostic.isExternalStorageAuthorized': true },
      },
      // An init script runs before the page's own scripts, so the app already finds this entry
      // when it first looks.
      beforeGoto: (p) => p.addInitScript(() => localStorage.setItem('app_loaded', '1')),
    });
    const { page } = opened;
    const value = (kind: string) => page.locator(`.permission__row--${kind} .van-cell__value`).innerText();
    // The refused microphone offers the way to the settings, while the granted camera below reads
    // as on. The first read polls, as the answers arrive some time after the page.
    await expect.poll(() => value('microphone'), SCREEN).toBe('去设置');
    expect(await value('camera')).toBe('已开启');
    await expect.poll(() => page.locator('.permission__row').count()).toBe(4);
    await page.locator('.permission__row--microphone').click();
    // The bridge's record lives in the page, so it is read there and flattened to names such as
    // `Diagnostic.switchToSettings`.
    const calls = () => page.evaluate(() => (window as any).tovikBridge.calls.map((c: any) => `${c.plugin}.${c.action}`));
    await expect.poll(calls, SCREEN).toContain('Diagnostic.switchToSettings');
    // Counted after the visit to the settings and just before the resume event, so earlier
    // questions cannot be mistaken for the new one.
    const before = (await calls()).filter((c: string) => c === 'Diagnostic.isMicrophoneAuthorized').length;
    await page.evaluate(() => (window as any).tovikBridge.fire('resume'));
    // Asks for more than before, not for a fixed number, so it does not matter how often the page
    // asked while opening.
    await expect.poll(async () => (await calls()).filter((c: string) => c === 'Diagnostic.isMicrophoneAuthorized').length, SCREEN).toBeGreaterThan(before);
  });
});

