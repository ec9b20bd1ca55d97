/*
 * Opens the meeting screens and follows a meeting from the list to its end: a running one goes
 * through the authorisation page and back to the join address, an ended one offers its recordings.
 * `toAuthorisation` brings two of the tests to the same point, the authorisation page, from which
 * one agrees and the other alters the return.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.meeting', '#!/meeting'],
  ['index.auth', '#!/auth'],
  ['index.callbacks', '#!/callbacks/1'],
];

/**
 * A path on the app's own API, so the authorisation step stays within the server under test.
 */
const env = { TENCENT_MEETING_AUTH_URL: '/api/live/tencent/oauth' };

describe('Meeting: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true, env });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('the meeting centre', () => {
  // Returns the page once it stands on the authorisation address; `opened` is set as well, so the
  // usual clean-up applies.
  async function toAuthorisation() {
    opened = await openPage('#!/meeting', { signedIn: true, env });
    const { page } = opened;
    const first = page.locator('.meeting-item').first();
    await expect.poll(() => first.innerText()).toContain('2026 年度经营计划宣讲会');
    await expect.poll(() => first.innerText()).toContain('周建华、林晓燕');
    await first.click();
    await page.waitForURL(/\/api\/live\/tencent\/oauth\?/);
    const sent = new URL(page.url());
    expect(sent.searchParams.get('corp_id')).toBe('ww-sample-corp');
    // `searchParams.get` decodes the value. Had the `#` been sent unencoded, it would have started
    // the fragment and the return address would be cut off before `#!/callbacks/301`.
    expect(sent.searchParams.get('redirect_uri')).toMatch(/\/#!\/callbacks\/301$/);
    return page;
  }

  it('joins a running meeting through the service\'s authorisation', async () => {
    const page = await toAuthorisation();
    await page.locator('#agree').click();
    await page.waitForURL(/\/api\/live\/tencent\/join\/301$/);
    await expect.poll(() => page.locator('#joined').innerText()).toBe('已进入会议');
  });

  it('refuses a return whose state was tampered with, with a message', async () => {
    const page = await toAuthorisation();
    const href = await page.locator('#agree').getAttribute('href');
    // Replaces the value up to the next `&` and leaves the other parameters alone, so the changed
    // state is the one reason for the refusal.
    await page.goto(href!.replace(/state=[^&]*/, 'state=forged'));
    await expect.poll(() => page.locator('.meeting-callback').innerText()).toContain('授权信息已失效或不匹配');
    // Read after the message is shown, when the callback has made its decision.
    expect(page.url()).not.toMatch(/join/);
  });

  it('offers the recordings of an ended meeting and says when one has none', async () => {
    opened = await openPage('#!/meeting', { signedIn: true, env });
    const { page } = opened;
    await page.locator('.meeting-item', { hasText: '新品上市项目复盘' }).click();
    await expect.poll(() => page.locator('.meeting-playback__item').count()).toBe(2);
    // Index 1 is the second of the two recordings, the one without a video.
    await page.locator('.meeting-playback__item').nth(1).click();
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('暂无录制视频！');
    await page.locator('.meeting-playback .van-popup__close-icon').click();
    await page.locator('.meeting-item', { hasText: '信息安全意识培训' }).click();
    // This text begins differently from the previous toast, so the old one cannot satisfy the
    // poll.
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('该会议暂无录制视频');
  });
});
