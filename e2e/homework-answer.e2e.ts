/*
 * Drives the homework answer editor in a browser: what it refuses when people are missing, how
 * files become items, and where back leads once an answer is handed in. toEditor opens a page and
 * stops at the editor, fillAnswer puts in what the task asks for, and the tests then press draft
 * or send and read the toast, the badge or the router state. The open page is kept in the module
 * variable `opened`, so a test has to assign it there for the closing hook to find it. resetApi
 * runs before each test, because drafts and handed-in answers would otherwise carry over to the
 * next one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { makeSampleMp3 } from '../sample-api/lib/sample-mp3.mjs';
import { openPage, resetApi, type OpenedPage } from './helpers';

/**
 * Cleared after closing, so that a test whose openPage fails does not make the hook close the page
 * of the test before it a second time.
 */
let opened: OpenedPage | undefined;
beforeEach(resetApi);
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/**
 * Given to the waits that depend on a screen change or a server answer. A poll without it runs on
 * the runner's own default timeout.
 */
const SCREEN = { timeout: 10_000 };
const SIGNING = { API_PRESIGNED_URL: '/file/upload/presigned/url' };
/**
 * Kept in memory, so setInputFiles needs no picture on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
let clip: Buffer;
// Made once for the whole file, as the tests only hand the bytes to a file input.
beforeAll(async () => {
  clip = await makeSampleMp3(3);
});

/**
 * An earlier toast can still be in the document, so the last one is read.
 */
const toast = (p: Page) => p.locator('.van-toast').last();
/**
 * Turns the body class into a router state name: `state-index-person-workdetail` gives
 * `index.person.workdetail`. Without such a class the result is an empty string, so a poll for a
 * state simply goes on.
 */
const stateOf = (p: Page) => p.evaluate(() => [...document.body.classList].find((c) => c.startsWith('state-'))?.slice(6).replace(/-/g, '.') ?? '');
/**
 * The foot of the form stands for the whole editor. Waiting for it is also how the tests know that
 * a picker has given way to the form again.
 */
const editor = (p: Page) => p.locator('.work-edit__foot').waitFor(SCREEN);

/** To the editor of the task with copy-to people and a reviewer: from the home screen, or from the task page the page load opened. */
async function toEditor(fromHome = true): Promise<Page> {
  opened = await openPage(fromHome ? '#!/' : '#!/class/work/1/8109', { signedIn: true, env: SIGNING });
  const page = opened.page;
  if (fromHome) {
    // The home screen has to be reached before the address changes, or the tests that go back
    // would have no home screen behind them.
    await expect.poll(() => stateOf(page), SCREEN).toBe('index');
    // A change of the hash alone loads no new document, so the running application navigates and
    // home stays in the history.
    await page.evaluate(() => (location.hash = '#!/class/work/1/8109'));
  }
  await page.locator('.work-task__start').click(SCREEN);
  await editor(page);
  return page;
}

describe('the answer editor', () => {
  it('marks the copy-to people required, as the draft is refused without them', async () => {
    const page = await toEditor();
    // Polled, because the foot can be there before the class that marks the heading.
    await expect.poll(() => page.locator('.work-edit__cc h4').getAttribute('class')).toContain('is-required');
    await expect.poll(() => page.locator('.work-edit__review h4').getAttribute('class')).toContain('is-required');
    await page.locator('.work-edit__add-text').click();
    await page.locator('.work-edit__text textarea').fill('早会上分享了如何接待带小孩的顾客，先安顿孩子再介绍商品。');
    await page.locator('.work-edit__add-pic input[type=file]').setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
    await page.locator('.work-edit__item--1').waitFor(SCREEN);
    // A reviewer is chosen here so that the missing copy-to people are what the draft is refused
    // for.
    await page.locator('.work-edit__pick-review').click();
    await page.locator('.people__row', { hasText: '吕娟' }).click(SCREEN);
    await page.locator('.people__ok').click();
    await editor(page);
    await page.locator('.work-edit__draft').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('请选择抄送人');
  });

  it('names no reviewer when the picker is confirmed with nobody chosen, and refuses to hand in', async () => {
    const page = await toEditor();
    // Filled by the listener below, which has to be in place before the send button is pressed.
    // The pattern is anchored at the end, so it matches an address that closes with
    // `/task/result`.
    const sent: string[] = [];
    page.on('request', (r) => r.method() === 'POST' && /\/task\/result$/.test(r.url()) && sent.push(r.url()));
    await page.locator('.work-edit__add-text').click();
    await page.locator('.work-edit__text textarea').fill('早会上分享了如何接待带小孩的顾客，先安顿孩子再介绍商品。');
    await page.locator('.work-edit__add-pic input[type=file]').setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
    await page.locator('.work-edit__item--1').waitFor(SCREEN);
    await page.locator('.work-edit__pick-review').click();
    await page.locator('.people__ok').click(SCREEN);
    await editor(page);
    // The pick control is awaited first, since a count of 0 chips would also hold on a screen that
    // has not been drawn yet.
    await page.locator('.work-edit__pick-review').waitFor(SCREEN);
    await expect.poll(() => page.locator('.work-edit__review .work-edit__chip').count()).toBe(0);
    await page.locator('.work-edit__send').click();
    await expect.poll(() => toast(page).innerText(), SCREEN).toBe('请选择批阅人');
    // Looked at once, after the toast: the press has been dealt with by then, so an empty list
    // means that the page itself refused.
    expect(sent).toEqual([]);
  });

  it('uploads only the first of two audio files chosen at once', async () => {
    const page = await toEditor();
    // Collects each POST with `upload` in its address, so a second file sent would make the list
    // longer than one.
    const uploads: string[] = [];
    page.on('request', (r) => r.method() === 'POST' && /upload/.test(r.url()) && uploads.push(r.url()));
    await page.locator('.work-edit__add-voice').click();
    await page.locator('.work-edit__audio input[type=file]').setInputFiles([
      { name: '一.mp3', mimeType: 'audio/mpeg', buffer: clip },
      { name: '二.mp3', mimeType: 'audio/mpeg', buffer: clip },
    ]);
    await page.locator('.work-edit__item--3').waitFor(SCREEN);
    // The uploads are counted only after the toast has gone, which leaves a second file time to
    // show up. isVisible is also false when no toast exists, so the poll does not depend on one
    // having appeared.
    await expect.poll(() => toast(page).isVisible(), SCREEN).toBe(false);
    await expect.poll(() => page.locator('.work-edit__item--3').count()).toBe(1);
    expect(uploads).toHaveLength(1);
  });

  it('shows a document item by the icon of its kind and its name', async () => {
    // Opened directly and not through toEditor, because this task page offers resubmit where
    // toEditor expects the start control.
    opened = await openPage('#!/class/work/1/8104', { signedIn: true });
    const page = opened.page;
    await page.locator('.work-task__resubmit').click(SCREEN);
    await editor(page);
    // A header line is enough content here, as the checks look at the icon and the name and do not
    // open the document.
    await page.locator('.work-edit__add-doc input[type=file]').setInputFiles({ name: '季度分析.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') });
    const doc = page.locator('.work-edit__item--4');
    await doc.waitFor(SCREEN);
    await expect.poll(() => doc.locator('.answer-items__icon--pdf').count()).toBe(1);
    await expect.poll(() => doc.innerText()).toContain('季度分析.pdf');
  });
});

/** Text, a picture, the reviewer and a copy-to person: what the task asks for. */
async function fillAnswer(page: Page): Promise<void> {
  // Expects the editor to be on screen and ends there too, so the caller can press draft or send
  // straight away.
  await page.locator('.work-edit__add-text').click();
  await page.locator('.work-edit__text textarea').fill('早会上分享了如何接待带小孩的顾客，先安顿孩子再介绍商品，成交率明显提高。');
  await page.locator('.work-edit__add-pic input[type=file]').setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
  // The picture has to stand as an item before the form is left for the picker.
  await page.locator('.work-edit__item--1').waitFor(SCREEN);
  await page.locator('.work-edit__pick-review').click();
  await page.locator('.people__row', { hasText: '吕娟' }).click(SCREEN);
  await page.locator('.people__ok').click();
  await editor(page);
  await page.locator('.work-edit__pick-cc').click();
  // Whoever comes first in the list will do, whereas the reviewer above is picked by name.
  await page.locator('.cc-select__person').first().click(SCREEN);
  await page.locator('.cc-select__ok').click();
  await editor(page);
}

describe('back after handing in', () => {
  it('goes past the editor and every task page, also after a draft and a second visit to the editor, and after a reload', async () => {
    const page = await toEditor();
    await fillAnswer(page);
    await page.locator('.work-edit__draft').click();
    // page.url() on the next line is read once and does not wait, so the task page has to be there
    // first.
    await page.locator('.work-task__submit').waitFor(SCREEN);
    expect(page.url()).toContain('is_success=1');
    // The saved answer goes back into the editor and is handed in from there.
    await page.locator('.work-task__answer').click();
    await editor(page);
    // Nothing is filled in again: the send works on the text, picture and people that the draft
    // stored.
    await page.locator('.work-edit__send').click();
    await expect.poll(() => page.locator('.work-task__badge').innerText(), SCREEN).toBe('待批阅');
    // A reload throws away what the scripts hold in memory, so the way back must be found without
    // it.
    await page.reload();
    await page.locator('.work-task__badge').waitFor(SCREEN);

    await page.locator('[data-test=header-to]').click();
    // The screens passed were home, task, editor, task, editor, task. A single press of the header
    // control has to end at home and not at one of those in between.
    await expect.poll(() => stateOf(page), SCREEN).toBe('index');
  });

  it('goes home when the task page was the first screen of the page load', async () => {
    // With false there is no home screen earlier in the history, yet the header control still has
    // to lead there.
    const page = await toEditor(false);
    await fillAnswer(page);
    await page.locator('.work-edit__send').click();
    await expect.poll(() => page.locator('.work-task__badge').innerText(), SCREEN).toBe('待批阅');
    await page.locator('[data-test=header-to]').click();
    await expect.poll(() => stateOf(page), SCREEN).toBe('index');
  });
});
