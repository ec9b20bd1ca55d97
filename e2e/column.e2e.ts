/*
 * Covers the column screens from opening each state by address to reading, commenting, publishing
 * and changing a profile. Tests act on the page as a user would and, where the screen is not proof
 * enough, ask the server over its API what was stored. The groups that write call resetApi before
 * each test, as ids and counts such as 20 cards rely on the starting data. Pages go through
 * `opened`, closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { baseUrl, openPage, resetApi, signInOnServer, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// Every state of the package opens by address from a cold start.
const states: [string, string][] = [
  ['index.column', '#!/column'],
  ['index.column.list', '#!/column/list'],
  ['modalPage.column.homepage', '#!/column/homepage/1'],
  ['modalPage.column.detail', '#!/column/detail/1/1'],
  ['modalPage.column.book_detail', '#!/column/book_detail/1/1'],
  ['modalPage.column.commenter_list', '#!/column/commenter_list/1/1'],
  ['modalPage.column.comment_detail', '#!/column/comment_detail/1/1/1'],
  ['modalPage.column.homepage.add_article', '#!/column/homepage/1/add_article/1'],
  ['modalPage.column_remark_set', '#!/column_remark_set'],
  ['modalPage.column_range_set', '#!/column_range_set'],
  ['modalPage.column_select_book', '#!/add_book'],
  ['modalPage.column.homepage.add_course', '#!/column/homepage/1/add_course'],
  ['modalPage.column_select_people', '#!/columnSelectPeople'],
  ['modalPage.column_select_message', '#!/column_select_message'],
  ['modalPage.column.homepage.information', '#!/column/homepage/1/information'],
  ['modalPage.column.homepage.information.modifyavatar', '#!/column/homepage/1/information/modifyavatar'],
  ['modalPage.column.homepage.information.modifybg', '#!/column/homepage/1/information/modifybg'],
  ['modalPage.column.homepage.information.modifyname', '#!/column/homepage/1/information/modifyname'],
  ['modalPage.column.homepage.information.modifyintro', '#!/column/homepage/1/information/modifyintro'],
];

// The overlay parent shares its address with the news page, which that address opens; the
// parent only loads the package for its children, which open above.
const parentOnly: [string, string][] = [['modalPage.column', '#!/column']];

describe('column: cold starts', () => {
  // Keeps the state in the test report as skipped; the empty body never runs.
  it.skip.each(parentOnly)('%s opens at %s', () => {});

  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // Dots become dashes and underscores stay, so `modalPage.column.homepage.add_article` is
    // looked for as `state-modalPage-column-homepage-add_article`. A parent's class is also a
    // substring of its children's, so this check alone does not tell `index.column` from
    // `index.column.list`.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

const SCREEN = { timeout: 10_000 };
/**
 * The bytes are filler and not a decodable picture, so tests using it can check that an upload was
 * taken, not how it looks.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.alloc(256, 7) });

/**
 * Puts the handle into `opened` before returning the page, so the hook closes it whatever happens
 * later in the test.
 */
async function signedIn(address: string) {
  opened = await openPage(address, { signedIn: true });
  return opened.page;
}

describe('column: reading and writing', () => {
  beforeEach(resetApi);

  it('news → subscribe → article → one reflection for a double tap → a reply in its thread', async () => {
    const page = await signedIn('#!/column');
    await expect.poll(() => page.locator('.col-card').count(), SCREEN).toBe(20);
    // The book club is not subscribed yet: subscribing puts it into the strip.
    const club = page.locator('.col-card', { hasText: '读书会' }).first();
    await club.locator('.col-card__sub', { hasText: '订阅' }).click();
    await expect.poll(() => page.locator('.col-news__strip').innerText(), SCREEN).toContain('读书会');

    await page.locator('.col-card__title', { hasText: '安全帽的正确佩戴方法' }).click();
    await page.locator('.col-detail__title', { hasText: '安全帽的正确佩戴方法' }).waitFor(SCREEN);
    // Taken before writing, so the check after sending does not depend on how many comments the
    // article starts with.
    const before = await page.locator('.col-comment').count();
    await page.locator('.col-detail__write').click();
    await page.locator('.col-editor textarea').fill('今天就检查了班组的安全帽');
    // Two quick clicks on send must produce one comment.
    await page.locator('.col-editor__send').dblclick();
    await expect.poll(() => page.locator('.col-comment').count(), SCREEN).toBe(before + 1);
    // The poll above passes as soon as one comment has been added. The pause gives a second one
    // time to arrive, and the next line then counts by text.
    await page.waitForTimeout(500);
    await expect.poll(() => page.locator('.col-comment', { hasText: '今天就检查了班组的安全帽' }).count()).toBe(1);

    await page.locator('.col-comment__text', { hasText: '写得很实用' }).click();
    // The child selector picks a top-level entry, since replies nested inside it carry the same
    // class.
    const entry = page.locator('.col-thread__list > .col-comment').first();
    await entry.waitFor(SCREEN);
    // The entry starts with 2 replies showing and a control that names the other 3; unfolding must
    // bring the count to 2 + 3 = 5.
    await expect.poll(() => entry.locator('.col-thread__replies .col-comment').count()).toBe(2);
    await entry.locator('.col-thread__unfold', { hasText: '3' }).click();
    await expect.poll(() => entry.locator('.col-thread__replies .col-comment').count()).toBe(5);
    await page.locator('.col-thread__write').click();
    await page.locator('.col-editor textarea').fill('同意，帽带要系紧');
    await page.locator('.col-editor__send').click();
    // No child selector here, so the new reply is found whether it appears as an entry of its own
    // or nested under one.
    await page.locator('.col-thread__list .col-comment', { hasText: '同意，帽带要系紧' }).waitFor(SCREEN);
    expect(opened!.pageErrors).toEqual([]);
  });

  it('a refused reflection shows the server\'s message and keeps the text', async () => {
    const page = await signedIn('#!/column/detail/1/43?article_type=1');
    await page.locator('.col-detail__write').click();
    await page.locator('.col-editor textarea').fill('这里有敏感词');
    await page.locator('.col-editor__send').click();
    await expect.poll(() => page.locator('.van-toast').innerText(), SCREEN).toContain('内容包含敏感词');
    // Polled after the message has shown, so the text is checked once the refusal has reached the
    // page.
    await expect.poll(() => page.locator('.col-editor textarea').inputValue()).toBe('这里有敏感词');
  });

  it("a book's pages open in the viewer", async () => {
    const page = await signedIn('#!/column/book_detail/2/5?article_type=3');
    await page.locator('.col-detail__file', { hasText: '第一章 导读' }).click();
    await page.locator('.van-image-preview').waitFor(SCREEN);
    await expect.poll(() => page.locator('.van-image-preview .van-swipe-item').count()).toBe(3);
  });

  it('on Android the news pages through its own control', async () => {
    // The user agent alone makes this an Android client; the page is otherwise opened as in the
    // other tests.
    opened = await openPage('#!/column', { signedIn: true, context: { userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile' } });
    const page = opened.page;
    await expect.poll(() => page.locator('.col-card').count(), SCREEN).toBe(20);
    // Far more than the height of the list, so the scroll reaches the bottom, where a list that
    // loads by itself would fetch more.
    await page.mouse.wheel(0, 20000);
    // Gives such a load time to happen. Without the pause the count of 20 would pass before it
    // could change.
    await page.waitForTimeout(300);
    await expect.poll(() => page.locator('.col-card').count()).toBe(20);
    await page.locator('.list-foot .van-button').click();
    await expect.poll(() => page.locator('.col-card').count(), SCREEN).toBe(40);
  });

  it('a non-administrator sees no edit marks on a column home', async () => {
    const page = await signedIn('#!/column/homepage/2');
    // Waits for a card first, because a count of 0 would also hold on a page that is still empty.
    await page.locator('.col-card').first().waitFor(SCREEN);
    // The message puts the selector into the failure, which otherwise would not say which of the
    // three marks was found.
    for (const mark of ['.col-home__edit', '.col-home__add', '.col-home__menu-mark']) await expect.poll(() => page.locator(mark).count(), { message: mark }).toBe(0);
  });
});

describe('column: an administrator publishes', () => {
  beforeEach(resetApi);

  it('a text article with pictures, audience groups, two people to notify and a message, the form surviving a reload on a picker', async () => {
    const page = await signedIn('#!/column/homepage/1');
    await page.locator('.col-home__add').click();
    await page.locator('.col-edit__title input').fill('十二月安全检查通报');
    await page.locator('.tiptap').click();
    await page.keyboard.type('本月检查发现三处隐患，已全部整改。');
    for (const name of ['a.png', 'b.png']) {
      // Counted anew on each turn, so the upload must add exactly one: 0 to 1, then 1 to 2.
      const count = await page.locator('.col-edit__pic:not(.col-edit__pic-add)').count();
      await page.locator('input[name=picture]').setInputFiles([png(name)]);
      await expect.poll(() => page.locator('.col-edit__pic:not(.col-edit__pic-add)').count(), SCREEN).toBe(count + 1);
    }

    await page.locator('.col-edit__range').click();
    await page.locator('.van-cell', { hasText: '部分可见' }).click();
    await page.locator('.col-picker__groups').click();
    // The order of the clicks matters, since the saved audience is compared with this same order
    // at the end.
    for (const g of ['新员工学习小组', '销售精英组']) await page.locator('.col-people__row', { hasText: g }).click();
    await page.locator('.col-people__sure').click();
    await expect.poll(() => page.locator('.col-picker__groups').innerText(), SCREEN).toContain('销售精英组');
    await page.locator('.col-picker__sure').click();

    await page.locator('.col-edit__notice').click();
    // The picker must be on screen before the reload, so that the reload happens there and not on
    // the editor.
    await page.locator('.col-people__row', { hasText: '李晓梅' }).waitFor(SCREEN);
    // Drops everything held in memory. Title and pictures, checked further down, can then come
    // back only from what was stored outside the page's running code.
    await page.reload();
    for (const p of ['李晓梅', '张伟']) await page.locator('.col-people__row', { hasText: p }).click();
    await page.locator('.col-people__sure').click();
    await expect.poll(() => page.locator('.col-edit__notice').innerText(), SCREEN).toContain('张伟');
    await expect.poll(() => page.locator('.col-edit__title input').inputValue()).toBe('十二月安全检查通报');
    await expect.poll(() => page.locator('.col-edit__pic:not(.col-edit__pic-add)').count()).toBe(2);

    await page.locator('.col-edit__message').click();
    await page.locator('.col-message__quick-text', { hasText: '本周内完成学习' }).click();
    await page.locator('.col-message__sure').click();
    await expect.poll(() => page.locator('.col-edit__message').innerText(), SCREEN).toContain('本周内完成学习');

    await page.locator('.col-edit__publish').click();
    // The new article has to be the first card, so the list must have been read again and put the
    // newest on top.
    await expect.poll(() => page.locator('.col-card .col-card__title').first().innerText(), SCREEN).toBe('十二月安全检查通报');
    await expect.poll(() => page.locator('.col-card').first().locator('.col-card__message').innerText()).toBe('本周内完成学习');
    const saved = await page.evaluate(async () => {
      // The paging goes as JSON in the query string, and its braces and quotes must be encoded.
      // One item on page 1, sorted by `-created`, gives the article just published.
      const pg = encodeURIComponent(JSON.stringify({ page: 1, itemsPerPage: 1 }));
      const res = await fetch(`api/column/articles/h5?column_id=1&sort=-created&pg=${pg}`, { headers: { 'Auth-Token': localStorage.getItem('auth_token') ?? '' } });
      return (await res.json()).data.info[0];
    });
    // The partial audience chosen above is stored as range 2. Arrays must agree in length here, so
    // exactly two pictures are required.
    expect(saved).toMatchObject({ range: 2, imgs: [expect.any(String), expect.any(String)] });
    expect(saved.range_detail.map((r: { name: string }) => r.name)).toEqual(['新员工学习小组', '销售精英组']);
    // Reduced to type and name, as the other fields do not matter. Both people come back with type
    // 4, in the order they were clicked.
    expect(saved.must_look_range.map((r: { type: number; name: string }) => [r.type, r.name])).toEqual([[4, '李晓梅'], [4, '张伟']]);
    expect(opened!.pageErrors).toEqual([]);
  });

  it('a choice survives a reload at once after the picker went back', async () => {
    const page = await signedIn('#!/column/homepage/1/add_article/0');
    await page.locator('.col-edit__title input').fill('通报');
    await page.locator('.col-edit__message').click();
    await page.locator('.col-message__quick-text', { hasText: '欢迎大家讨论' }).click();
    await page.locator('.col-message__sure').click();
    // The reload follows as soon as the editor is back, so the choice must be stored by then and
    // not some moments later.
    await page.locator('.col-edit__title').waitFor(SCREEN);
    await page.reload();
    await expect.poll(() => page.locator('.col-edit__message').innerText(), SCREEN).toContain('欢迎大家讨论');
    await expect.poll(() => page.locator('.col-edit__title input').inputValue()).toBe('通报');
  });

  it('a refused publish shows the server\'s message and keeps the form', async () => {
    const page = await signedIn('#!/column/homepage/1/add_article/0');
    // This title is what the server refuses; the toast must carry the server's reason and not just
    // a general failure.
    await page.locator('.col-edit__title input').fill('发布失败');
    await page.locator('.tiptap').click();
    await page.keyboard.type('内容');
    await page.locator('.col-edit__publish').click();
    await expect.poll(() => page.locator('.van-toast').innerText(), SCREEN).toContain('发布失败：标题包含不允许的内容');
    await expect.poll(() => page.locator('.col-edit__title input').inputValue()).toBe('发布失败');
  });
});

// Markup an attacker may type into anything a column shows.
const PAYLOADS = [
  '<img src=x onerror="window.__pwned=1">',
  '<svg onload="window.__pwned=1"><animate onbegin="window.__pwned=1" attributeName="x"/></svg>',
  '<a href="javascript:window.__pwned=1">点我</a>',
  '"><script>window.__pwned=1</script>',
  '<iframe src="javascript:window.__pwned=1"></iframe>',
  '<details open ontoggle="window.__pwned=1">x</details>',
  '<a href="https://example.com/out" target="_self">外链</a>',
  '<form action="https://evil.example"><button>提交</button></form>',
  '{{ constructor.constructor("window.__pwned=1")() }}',
];
/**
 * A payload on a single line, so a shown text can be compared with it exactly. Its 38 characters
 * are too many for a title, which is why the 29-character one below exists.
 */
const TEXT = PAYLOADS[0];
// An article's title takes 30 characters, as its form does.
const TITLE = '<img src=x onerror=__pwned=1>';

/**
 * Writes straight to the server, past the forms and whatever they would limit or alter. The path
 * begins with a slash, but `api` is put before it, so the address resolves relative to baseUrl.
 */
async function send(method: string, path: string, body: unknown, token: string) {
  const res = await fetch(new URL(`api${path}`, baseUrl), { method, headers: { 'content-type': 'application/json', 'Auth-Token': token }, body: JSON.stringify(body) });
  const answer = (await res.json()) as { status: number; data: any };
  // The outcome is in the status inside the body, where 0 means success. Throwing here stops the
  // test at the failed setup step and not at a later, less telling check.
  if (answer.status !== 0) throw new Error(`${method} ${path}: ${answer.status}`);
  return answer.data;
}

describe('column: markup from the server', () => {
  beforeEach(resetApi);

  it('articles, books, comments, names and messages run nothing and links leave in a new window', async () => {
    const token = await signInOnServer();
    const markup = PAYLOADS.join('\n');
    await send('POST', '/column', { id: 1, record: { title: TEXT, desc: markup } }, token);
    // Shared by both articles, so each one also carries the markup as its message.
    const base = { column_id: 1, imgs: [], must_look_range: [], write_remark_set: 1, looker_must_remark: 0, range: 1, range_detail: [], leave_message: TEXT };
    const text = await send('PUT', '/column/article', { record: { ...base, type: 1, title: TITLE, content: markup, course: {} } }, token);
    // A book shows the texts of its `course`, so the markup goes into the name, author, press,
    // description and file name there.
    const book = await send('PUT', '/column/article', {
      record: { ...base, type: 3, title: '', content: '', course: { id: 999, name: TEXT, author: TEXT, press: TEXT, description: markup, attachments: [{ content: '', meta: { original_name: TEXT } }] } },
    }, token);
    // One comment for each payload, nine in all, sent one after another. The detail page is later
    // expected to show that same number.
    for (const p of PAYLOADS) await send('PUT', '/column/article/reply', { article_id: text.id, content: p, reply_id: 0, comment_id: 0 }, token);

    opened = await openPage('#!/column/homepage/1', { signedIn: true });
    const page = opened.page;
    const dialogs: string[] = [];
    // Once a listener is attached, Playwright no longer dismisses dialogs itself, and an
    // unanswered one would block the page. The text is kept so the test can require that none
    // appeared.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    // Measures the page as it is now, so it is called again on each screen. `pwned` turns 1 if a
    // payload ran, `handlers` counts elements with an attribute starting with `on`, and `active`
    // counts embedded elements such as scripts and forms. `badLinks` counts links that have a
    // javascript address, or lack the new-window target or the exact rel.
    const inspect = () =>
      page.evaluate(() => ({
        pwned: (window as unknown as { __pwned?: number }).__pwned ?? 0,
        handlers: [...document.querySelectorAll('.col-home *, .col-detail *, .col-thread *')].filter((el) => [...el.attributes].some((a) => /^on/i.test(a.name))).length,
        active: document.querySelectorAll('.col-home script, .col-detail script, .col-detail iframe, .col-detail form, .col-home form').length,
        badLinks: [...document.querySelectorAll('.col-detail a[href], .col-home a[href], .col-thread a[href]')].filter(
          (a) => /^javascript:/i.test(a.getAttribute('href') ?? '') || a.getAttribute('target') !== '_blank' || a.getAttribute('rel') !== 'noopener noreferrer',
        ).length,
      }));
    const clean = { pwned: 0, handlers: 0, active: 0, badLinks: 0 };

    await page.locator('.col-home__title').waitFor(SCREEN);
    // innerText equal to the markup means it was shown letter by letter; parsed as HTML it would
    // leave an image and no text.
    await expect.poll(() => page.locator('.col-home__title').innerText()).toBe(TEXT);
    await expect.poll(() => page.locator('.col-card__message').first().innerText()).toBe(TEXT);
    expect(await inspect()).toEqual(clean);

    // Where just the hash differs, goto does not reload the document, so a `__pwned` set on an
    // earlier screen would still be seen on this one.
    await page.goto(`${baseUrl}#!/column/detail/1/${text.id}?article_type=1`);
    await page.locator('.col-detail__title').waitFor(SCREEN);
    await expect.poll(() => page.locator('.col-detail__title').innerText()).toBe(TITLE);
    await expect.poll(() => page.locator('.col-comment').count(), SCREEN).toBe(PAYLOADS.length);
    // The ordinary link must survive, so dropping the whole content would not pass. It was written
    // with `_self`, so its target must also have been changed for `badLinks` to stay 0.
    await expect.poll(() => page.locator('.col-detail__content a[href="https://example.com/out"]').count()).toBe(1);
    expect(await inspect()).toEqual(clean);

    await page.locator('.col-comment__text').first().click();
    await page.locator('.col-thread__top').waitFor(SCREEN);
    expect(await inspect()).toEqual(clean);

    await page.goto(`${baseUrl}#!/column/book_detail/1/${book.id}?article_type=3`);
    await page.locator('.col-detail__file').waitFor(SCREEN);
    await expect.poll(() => page.locator('.col-detail__file').innerText()).toContain(TEXT);
    await expect.poll(() => page.locator('.col-detail__title').innerText()).toBe(TEXT);
    // Handlers such as an image's onerror run later than the drawing, so the last inspection waits
    // a little for them.
    await page.waitForTimeout(300);
    expect(await inspect()).toEqual(clean);
    expect(dialogs).toEqual([]);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('column: a record the server does not give', () => {
  it.each([
    ['an article', '#!/column/detail/1/99999?article_type=1'],
    ['a column home', '#!/column/homepage/999'],
  ])('%s shows why, with a way on', async (_label, address) => {
    const page = await signedIn(address);
    await page.locator('[data-test=record-missing]').waitFor(SCREEN);
    await expect.poll(() => page.locator('.record-state__leave').count()).toBe(1);
    // Checked after the notice has appeared, so these parts are absent because the record is
    // missing and not because the screen is still loading.
    await expect.poll(() => page.locator('.col-detail__footer, .van-tabs').count()).toBe(0);
  });
});

describe('column: the profile in the Brenholt edition', () => {
  beforeEach(resetApi);

  it("the picture rows take the edition's own upload control, and a new icon is saved at once", async () => {
    // The ending of the user agent selects the edition, and with it the upload control looked for
    // below.
    opened = await openPage('#!/column/homepage/1/information', { signedIn: true, context: { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile Brenholt/3.2' } });
    const page = opened.page;
    await expect.poll(() => page.locator('.edition-upload').count(), SCREEN).toBe(2);
    await expect.poll(() => page.locator('.k-uploader').count()).toBe(0);
    // `icon` runs in the test process, which cannot reach the page's localStorage, so the token is
    // fetched from the page beforehand.
    const token = await page.evaluate(() => localStorage.getItem('auth_token') ?? '');
    // Reads the picture of column 1 from the server, so the check is on what was saved and not on
    // a preview in the page.
    const icon = async () => {
      const res = await fetch(new URL('api/column/1', baseUrl), { headers: { 'Auth-Token': token } });
      return ((await res.json()) as { data: { info: { img: string } } }).data.info.img;
    };
    const before = await icon();
    // The first of the two upload rows is the icon. No save button is pressed afterwards; choosing
    // the file must be enough.
    await page.locator('.edition-upload input').first().setInputFiles([png('icon.png')]);
    // Poll takes the function itself and calls it again until the stored value differs from the
    // one read before the upload.
    await expect.poll(icon, SCREEN).not.toBe(before);
    expect(opened.pageErrors).toEqual([]);
  });
});
