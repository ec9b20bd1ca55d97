import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };

describe('the voice answer editor', () => {
  it('offers an audio file and a recording beside the clips; the recording opens the recorder panel, which closes by its backdrop and opens again', async () => {
    opened = await openPage('#!/class/work/1/8101/voice', { signedIn: true });
    const page = opened.page;
    await page.locator('.voice-edit__record').waitFor(SCREEN);
    await expect.poll(() => page.locator('.voice-edit__audio').count()).toBe(1);
    await page.locator('.voice-edit__record').click();
    const panel = page.locator('.work-edit__recorder');
    await panel.locator('.clip-panel__start').waitFor(SCREEN);
    await expect.poll(() => panel.getAttribute('data-status')).toBe('1');
    await page.locator('.van-overlay').last().click({ position: { x: 10, y: 10 } });
    await panel.waitFor({ state: 'hidden', ...SCREEN });
    await page.locator('.voice-edit__record').click();
    await panel.locator('.clip-panel__start').waitFor(SCREEN);
  });
});

describe('an answer view', () => {
  it('shows no items of a media answer whose task asks for no kind of content', async () => {
    opened = await openPage('#!/class/work/1/8107/detail', { signedIn: true });
    const page = opened.page;
    await page.locator('.work-view__title').waitFor(SCREEN);
    await expect.poll(() => page.locator('.answer-items').count()).toBe(0);
  });
});
