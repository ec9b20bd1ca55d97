/*
 * Exercises the article editor of a column together with the pickers it opens for books, audience
 * and messages. The tests follow one path: fill the form, go into a picker, confirm, and check
 * that the editor shows the choice and still holds what was typed. `signedIn` opens the page and
 * records it in `opened`, from which the hook closes it and the tests read page errors.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
/**
 * An upload built in memory, so no picture file is needed on disk. Its 256 bytes are one repeated
 * value and not image data, so the tests count entries and never look at the picture.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.alloc(256, 7) });

/**
 * Returns just the page; the whole handle stays in `opened` for the hook and for the checks on
 * pageErrors.
 */
async function signedIn(address: string) {
  opened = await openPage(address, { signedIn: true });
  return opened.page;
}

describe('column: the article editor and its pickers', () => {
  beforeEach(resetApi);

  it('an edited book article keeps its kind, finds its book chosen in the picker and is saved', async () => {
    const page = await signedIn('#!/column/homepage/1');
    await page.locator('.col-home__title').waitFor(SCREEN);
    // Changing the hash inside the loaded page leaves the column home beneath the editor in the
    // history, and the home is what must show after publishing.
    await page.evaluate(() => (location.hash = '#!/column/homepage/1/add_article/10'));
    await page.locator('.col-edit__pick .col-item', { hasText: '服务的细节' }).waitFor(SCREEN);
    // The forced click skips the checks that would hold it back on a disabled tab. The kind must
    // stay as it was, which the next line checks.
    await page.locator('.van-tab', { hasText: '文章' }).click({ force: true });
    await expect.poll(() => page.locator('.van-tab--active').innerText()).toBe('图书');
    await expect.poll(() => page.locator('.col-edit__pick .col-item__name').innerText()).toBe('服务的细节');

    await page.locator('.col-edit__pick').click();
    const row = page.locator('.col-single__row[data-id="505"]');
    await row.waitFor(SCREEN);
    await expect.poll(() => row.locator('.van-checkbox__icon--checked').count(), SCREEN).toBe(1);
    await page.locator('.col-single__row[data-id="502"]').click();
    await page.locator('.col-single__foot .van-button').click();
    await expect.poll(() => page.locator('.col-edit__pick .col-item__name').innerText(), SCREEN).toBe('非暴力沟通');

    await page.locator('.col-edit__publish').click();
    await page.locator('.van-toast', { hasText: '修改成功' }).waitFor(SCREEN);
    await page.locator('.col-home__title').waitFor(SCREEN);
    // Runs inside the page, so the relative path and the stored token are the page's own. It reads
    // what the server holds, not what the form shows.
    const saved = await page.evaluate(async () => {
      const res = await fetch('api/column/article/10', { headers: { 'Auth-Token': localStorage.getItem('auth_token') ?? '' } });
      return (await res.json()).data.info;
    });
    expect(saved).toMatchObject({ type: 3, course: { id: 502 } });
    expect(opened!.pageErrors).toEqual([]);
  });

  it('a new text article: 30 title characters, nine pictures at most, and an audience of nobody refused before anything is sent', async () => {
    const page = await signedIn('#!/column/homepage/1/add_article/0');
    const title = page.locator('.col-edit__title input');
    await title.fill('安'.repeat(31));
    await expect.poll(() => title.inputValue()).toBe('安'.repeat(30));
    await page.locator('.tiptap').click();
    await page.keyboard.type('本月检查发现三处隐患。');

    // The add tile shares the picture class and has to be left out of the count.
    const pictures = page.locator('.col-edit__pic:not(.col-edit__pic-add)');
    for (let n = 1; n <= 9; n++) {
      await page.locator('input[name=picture]').setInputFiles([png(`p${n}.png`)]);
      // Each upload must show before the next begins, so the count rises 1, 2, 3 up to 9.
      await expect.poll(() => pictures.count(), SCREEN).toBe(n);
    }
    await expect.poll(() => page.locator('.col-edit__pic-add').count()).toBe(0);

    await page.locator('.col-edit__range').click();
    await page.locator('.van-cell', { hasText: '部分可见' }).click();
    await page.locator('.col-picker__sure').click();
    await page.locator('.col-edit__title').waitFor(SCREEN);
    await expect.poll(() => title.inputValue()).toBe('安'.repeat(30));
    await expect.poll(() => page.locator('.tiptap').innerText()).toContain('本月检查发现三处隐患。');
    await expect.poll(() => pictures.count()).toBe(9);

    const sent: string[] = [];
    page.on('request', (r) => {
      // The pattern ends at `article`, so `/api/column/article` counts while
      // `/api/column/articles/h5` or `/api/column/article/10` does not.
      if (/\/api\/column\/article$/.test(new URL(r.url()).pathname)) sent.push(r.method());
    });
    await page.locator('.col-edit__publish').click();
    await page.locator('.van-toast.tooltip-danger', { hasText: '请选择可以看到的人员或群组' }).waitFor(SCREEN);
    // Checked after the warning has shown, when the click has been dealt with and a request would
    // already be in the list.
    expect(sent).toEqual([]);
    expect(opened!.pageErrors).toEqual([]);
  });

  it('a message with quotes and brackets comes back into the message picker as it was typed', async () => {
    const page = await signedIn('#!/column/homepage/1/add_article/0');
    const typed = '"准时参加"';
    await page.locator('.col-edit__message').click();
    await page.locator('.col-message__text textarea').fill(typed);
    await page.locator('.col-message__sure').click();
    await expect.poll(() => page.locator('.col-edit__message').innerText(), SCREEN).toContain(typed);
    await page.locator('.col-edit__message').click();
    // The typed message must come back twice: as an entry among the quick texts and as the content
    // of the text box.
    await page.locator('.col-message__quick-text', { hasText: typed }).waitFor(SCREEN);
    await expect.poll(() => page.locator('.col-message__text textarea').inputValue()).toBe(typed);
  });
});
