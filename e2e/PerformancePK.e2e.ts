/*
 * Takes the performance contests from the list down to a battle between two teams, posting
 * results, cheering and leaving a half-filled form. The API is reset before each test, which
 * matters because a cheer can be given once and the posts are counted exactly. The cold starts
 * wait for an element that belongs to each screen; the battle tests then act on the screens in
 * turn, and one of them also watches the requests behind the posts.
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

const SCREEN = { timeout: 15_000 };
const toast = (p: Page) => p.locator('.van-toast').last();
// A one-pixel picture, chosen as a file.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

// Each state with what it must draw.
const states: [string, string, string][] = [
  ['index.performance', '#!/performance', '.pk-list__card'],
  ['index.performance.teamlist', '#!/performance/teamlist/8501', '.pk-teams__battle'],
  ['index.performance.teamlist.detail', '#!/performance/teamlist/8501/teamdetail/8511', '.pk-post'],
  ['index.performance.teamlist.detail.upload', '#!/performance/teamlist/8501/teamdetail/8511/upload/8601', '.pk-upload__save'],
  ['index.performance.teamlist.detail.contribution', '#!/performance/teamlist/8501/teamdetail/8511/contribution', '[data-test="pk-my-total"]'],
];

describe('PerformancePK: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address, drawn) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className), SCREEN).toContain(`state-${name.replace(/\./g, '-')}`);
    // The state names nest, so the class of a parent is contained in that of its child. The
    // selector in the third column is what shows that the screen itself was drawn.
    await opened.page.locator(drawn).first().waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('PerformancePK: a battle', () => {
  it('a result is posted with a picture, then a cheer; a second cheer is refused', async () => {
    opened = await openPage('#!/performance', { signedIn: true });
    const p = opened.page;
    p.setDefaultTimeout(SCREEN.timeout);
    await p.locator('.pk-list__card[data-contest="8501"]').click();
    await p.locator('.pk-teams__battle[data-battle="8511"]').click();
    await p.locator('.pk-post').first().waitFor();
    await p.locator('.pk-battle__upload').click();
    // Saved while still empty on purpose: the missing amount must be reported and the form must
    // stay open, since the next step types into it.
    await p.locator('.pk-upload__save').click();
    await expect.poll(() => toast(p).textContent()).toContain('请输入业绩金额');
    await p.locator('.pk-upload__money input').fill('3666.789');
    // The third decimal is cut off, not rounded: 3666.789 becomes 3666.78, where rounding would
    // give 3666.79.
    await expect.poll(() => p.locator('.pk-upload__money input').inputValue()).toBe('3666.78');
    await p.locator('.pk-upload__file').setInputFiles({ name: 'deal.png', mimeType: 'image/png', buffer: PNG });
    // The picture must be shown in the form before the save, so that the post is not sent without
    // it.
    await p.locator('.pk-upload__img').first().waitFor();
    await p.locator('.pk-upload__desc textarea').fill('618大单落地\n感谢团队');
    await p.locator('.pk-upload__save').click();
    await expect.poll(() => toast(p).textContent()).toContain('上传成功');
    await p.locator('[data-test="pk-battle"]').waitFor();
    // Found by its text, as the battle shows other posts too.
    const mine = p.locator('.pk-post', { hasText: '618大单落地' });
    await mine.waitFor();
    // `innerText` follows the layout, so the line break has to be visible on the screen and not
    // merely present in the data.
    await expect.poll(() => mine.locator('.pk-post__desc').innerText()).toBe('618大单落地\n感谢团队');
    await expect.poll(() => mine.locator('.pk-post__imgs img').count()).toBe(1);

    await p.locator('.pk-battle__team[data-team="851"] .pk-battle__cheer').click();
    await p.locator('.pk-battle__team[data-team="851"] .pk-battle__cheered').waitFor();
    // The second cheer goes to the other team. It is refused as well, so the limit holds for the
    // battle and not for each team.
    await p.locator('.pk-battle__team[data-team="852"] .pk-battle__cheer').click();
    await expect.poll(() => toast(p).textContent()).toContain('您已经助力过了');
    expect(opened.pageErrors).toEqual([]);
  });

  it('back on the posts tab from the ranking, page 1 comes again with both teams and nothing more', async () => {
    opened = await openPage('#!/performance/teamlist/8501/teamdetail/8511', { signedIn: true });
    const p = opened.page;
    p.setDefaultTimeout(SCREEN.timeout);
    // One full page of posts. Waiting for it ensures that the first load is over before the
    // requests are counted.
    await expect.poll(() => p.locator('.pk-post').count()).toBe(20);
    await p.locator('.van-tab', { hasText: '排行榜' }).click();
    await p.locator('.pk-battle__rank').first().waitFor();
    const asked: string[] = [];
    p.on('request', (r) => {
      const u = new URL(r.url());
      // Notes the teams and the page of each request for the general posts; `is_mine` other than 0
      // is passed over. The listener is added while the ranking is showing, so it records what the
      // return to the tab causes.
      if (u.pathname.endsWith('/competition/achievement/posts') && u.searchParams.get('is_mine') === '0') asked.push(`${u.searchParams.get('group_ids')} ${u.searchParams.get('pg')}`);
    });
    await p.locator('.van-tab', { hasText: '业绩动态' }).click();
    await expect.poll(() => asked).toEqual(['[851,852] {"page":1,"itemsPerPage":20}']);
    await expect.poll(() => p.locator('.pk-post').count()).toBe(20);
    // The poll above passes as soon as the first request is seen. This repeats the count after the
    // 20 posts are drawn, when a request for page 2 or a doubled page 1 would show up.
    expect(asked).toHaveLength(1);
    expect(opened.pageErrors).toEqual([]);
  });

  it('leaving a filled upload form asks first: leave goes back, stay keeps what was typed', async () => {
    opened = await openPage('#!/performance/teamlist/8501/teamdetail/8511', { signedIn: true });
    const p = opened.page;
    p.setDefaultTimeout(SCREEN.timeout);
    // Limited to the visible button, as more than one header can be in the DOM. The locator is
    // resolved anew at each click, so it serves both visits.
    const back = p.locator('.app-header__back:visible').first();
    await p.locator('.pk-battle__upload').click();
    // A description alone is enough to bring up the question; on the second visit the amount alone
    // does the same.
    await p.locator('.pk-upload__desc textarea').fill('还没写完');
    await back.click();
    await p.locator('[data-test="backModal"] .pk-back__leave').click();
    await p.locator('[data-test="pk-battle"]').waitFor();
    await p.locator('.pk-battle__upload').click();
    await p.locator('.pk-upload__money input').fill('88');
    await back.click();
    await p.locator('[data-test="backModal"] .pk-back__stay').click();
    await p.locator('[data-test="backModal"]').waitFor({ state: 'hidden' });
    // Both values are read in the same try: the amount must be kept and the address must still be
    // that of the upload form.
    await expect.poll(async () => [await p.locator('.pk-upload__money input').inputValue(), p.url()]).toEqual(['88', expect.stringContaining('/upload/')]);
    expect(opened.pageErrors).toEqual([]);
  });
});
