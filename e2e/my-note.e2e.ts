/*
 * Checks that the notebook screens open directly and then takes a free note through its whole
 * life: written, found, viewed, edited and deleted. A second walk has the save refused and checks
 * that nothing typed is lost. `writeNote` fills in the form for both walks and leaves the saving
 * to them, as that is where they part. No reset is registered here, so the first walk removes the
 * note it creates.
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
  ['index.note', '#!/note'],
  ['index.note.add', '#!/note/append/1'],
  ['index.note.detail', '#!/note/detail/1'],
];

describe('my-note: cold starts', () => {
  // The state name gives the body class with its dots turned into dashes, so `index.note.add`
  // becomes `state-index-note-add`.
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

const SCREEN = { timeout: 10_000 };
// A 1×1 PNG.
const png = { mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') };
const toastText = (page: OpenedPage['page']) => page.locator('.van-toast').last().innerText();

/**
 * Expects the note list on screen and ends on the filled form, not yet saved.
 */
async function writeNote(page: OpenedPage['page'], title: string) {
  await page.locator('.note-add').click(SCREEN);
  // The last part of the address is empty for a new note, whereas an existing one has its id
  // there.
  await expect.poll(() => page.evaluate(() => location.hash), SCREEN).toBe('#!/note/append/');
  await page.locator('.note-form__title input').fill(title);
  // The text goes into a ProseMirror editor, not an input, so it is clicked for focus and then
  // typed with the keyboard.
  await page.locator('.ProseMirror').click(SCREEN);
  await page.keyboard.type('复盘三个行动项');
  await page.locator('.note-form__file').setInputFiles({ name: 'board.png', ...png });
  // Waits for the picture to appear in the form, so that the save that follows does not run ahead
  // of it.
  await expect.poll(() => page.locator('.note-form__pic img').count(), SCREEN).toBe(1);
}

describe('notebook', () => {
  it('a free note with a picture: written, found in its tab, opened, edited and deleted', async () => {
    opened = await openPage('#!/note', { signedIn: true });
    const { page } = opened;
    // The list has to be loaded before the form is opened.
    await expect.poll(() => page.locator('.note-card').count(), SCREEN).toBe(20);
    await writeNote(page, '季度复盘要点');
    await page.locator('.note-form__save button').click();
    await expect.poll(() => toastText(page), SCREEN).toBe('笔记添加成功');
    await expect.poll(() => page.evaluate(() => location.hash), SCREEN).toBe('#!/note');

    await page.locator('.van-tab', { hasText: '随手记' }).click(SCREEN);
    const card = page.locator('.note-card', { hasText: '季度复盘要点' });
    await card.waitFor(SCREEN);
    // Newest first: the note just written heads the tab.
    await expect.poll(() => page.locator('.note-card__title').first().innerText()).toBe('季度复盘要点');

    await card.click();
    await expect.poll(() => page.locator('.note-detail__title').innerText(), SCREEN).toBe('季度复盘要点');
    await expect.poll(() => page.locator('.note-detail__text').innerText()).toBe('复盘三个行动项');
    await expect.poll(() => page.locator('.note-detail__pic').count()).toBe(1);
    await page.locator('.note-detail__pic').click();
    // The preview must ask for the original style of the picture; the pattern is tied to the end
    // of the address, so no other style can follow.
    await expect.poll(() => page.locator('.van-image-preview img').first().getAttribute('src'), SCREEN).toMatch(/\?x-oss-process=style\/original$/);
    // The preview lies over the page and would take the click meant for the edit button.
    await page.locator('.van-image-preview__close-icon').click();

    await page.locator('.note-detail__edit button').click();
    await expect.poll(() => page.locator('.note-form__title input').inputValue(), SCREEN).toBe('季度复盘要点');
    await page.locator('.note-form__title input').fill('季度复盘要点（修订）');
    await page.locator('.note-form__save button').click();
    await expect.poll(() => toastText(page), SCREEN).toBe('笔记修改成功');
    await expect.poll(() => page.evaluate(() => location.hash), SCREEN).toBe('#!/note');

    await page.locator('.van-tab', { hasText: '随手记' }).click(SCREEN);
    // The longer title matches only after the edit has reached the list; the old title alone would
    // match both versions.
    const edited = page.locator('.note-card', { hasText: '季度复盘要点（修订）' });
    await edited.locator('.note-card__more').click(SCREEN);
    await page.locator('.van-action-sheet__item', { hasText: '删除' }).click(SCREEN);
    // Deletion takes two steps: the entry in the card's menu, then the confirmation.
    await page.locator('.van-dialog__confirm').click(SCREEN);
    await expect.poll(() => toastText(page), SCREEN).toBe('删除成功');
    // The exact list proves two things: the note is gone, and the edit changed it in place. Had
    // the edit saved a copy, the note with the old title would still be here.
    await expect.poll(() => page.locator('.note-card__title').allInnerTexts(), SCREEN).toEqual(['周会准备']);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a refused save shows the server’s message and keeps title, text and picture', async () => {
    opened = await openPage('#!/note', { signedIn: true });
    const { page } = opened;
    // A note with this title is refused by the server, which is what makes the failure repeatable.
    await writeNote(page, '保存失败');
    await page.locator('.note-form__save button').click();
    await expect.poll(() => toastText(page), SCREEN).toBe('保存失败：笔记包含敏感词，请修改后再保存');
    // Staying on the form matters as much as the message: the typed content is checked on this
    // same screen, without reopening it.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#!/note/append/');
    await expect.poll(() => page.locator('.note-form__title input').inputValue()).toBe('保存失败');
    await expect.poll(() => page.locator('.ProseMirror').innerText()).toBe('复盘三个行动项');
    await expect.poll(() => page.locator('.note-form__pic img').count()).toBe(1);
  });
});
