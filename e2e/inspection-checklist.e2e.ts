/*
 * Fills in an inspector's checklist in a browser and checks which evidence is saved with it:
 * documents, pictures, texts, video and voice. The cases start from `openChecklist`, which signs
 * in, opens the first checklist and sets the shared `opened`. Most then press the sheet's draft
 * button, wait for the success toast and read the item back through `savedItem`, so what is
 * compared is the server's answer and not the screen. That order matters, because a read before
 * the toast could come ahead of the save.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright';
import { installFakeBridge } from '../src/platform/fakeBridge';
import { openPage, resetApi, stopRecording, type OpenOptions, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 10_000 };
/**
 * Passed as `signedIn` in place of `true`, to sign in under this user name.
 */
const INSPECTOR = { username: 'inspector' };
const state = (o: OpenedPage) => o.page.evaluate(() => document.body.className);
/**
 * Reads the shared `opened`, so a page must be open already. The pattern ends the class after the
 * name; without that, the feedback screen would pass for the sheet it belongs to, and waiting for
 * the return would end too early.
 */
const onState = (name: string) => expect.poll(() => state(opened!), SCREEN).toMatch(new RegExp(`state-${name.replace(/\./g, '-')}( |$)`));
const item = (page: Page, content: string) => page.locator('.sheet-item', { hasText: content });
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * Runs the request inside the page, where the signed-in token is in local storage. Both positions
 * count from 0, so (1, 0) is the first item of the second category. They go in as one array
 * because `evaluate` hands over a single argument and the page function cannot see outer
 * variables.
 */
const savedItem = (page: Page, category: number, index: number) =>
  page.evaluate(
    async ([c, i]) => {
      const token = localStorage.getItem('auth_token') ?? '';
      const r = await (await fetch('/api/offline/assessment/870041/employee/detail?eid=7101&id=0&learning_id=87004', { headers: { 'Auth-Token': token } })).json();
      return r.data.questions[c].options[i];
    },
    [category, index],
  );
/** The inspector's open checklist of 87004. */
async function openChecklist(options: OpenOptions = {}): Promise<Page> {
  // The options are spread last, so a case can add a bridge or even replace the user.
  opened = await openPage('#!/person/inspector/detail/87004', { signedIn: INSPECTOR, ...options });
  await opened.page.locator('.patrol-inspector__check').first().click(SCREEN);
  await onState('index.person.inspector.detail.inspection_detail');
  return opened.page;
}
const PDF = { name: '工牌检查记录.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };

describe('the finding of a checklist item in Chromium', () => {
  it('a finding with only a document is saved into the sheet and goes with its next save', async () => {
    const page = await openChecklist();
    await page.locator('.patrol-sheet__tabs .van-tab', { hasText: '服务与陈列' }).click(SCREEN);
    // Choosing this answer leads straight to the feedback screen, with no further click.
    await item(page, '店员着装与工牌').locator('.van-radio', { hasText: '未佩戴工牌' }).click();
    await onState('index.person.inspector.detail.inspection_detail.feedback');
    await page.locator('.patrol-feedback__doc-input').setInputFiles(PDF);
    await page.locator('.patrol-feedback__doc', { hasText: '工牌检查记录.pdf' }).waitFor(SCREEN);
    await page.locator('.patrol-feedback__save').click();
    // Saving the finding only goes back to the sheet; the draft button that follows sends it to
    // the server.
    await onState('index.person.inspector.detail.inspection_detail');

    await page.locator('.patrol-sheet__draft').click(SCREEN);
    await page.locator('.van-toast').getByText('保存成功').waitFor(SCREEN);
    // Reduces the saved media to pairs of type and name, so that fields such as addresses do not
    // matter to the comparison. A document has type 5 here.
    const saved = (await savedItem(page, 1, 0)).sub_options[1].answer.map((m: { type: number; name?: string }) => [m.type, m.name ?? '']);
    expect(saved).toContainEqual([5, '工牌检查记录.pdf']);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a picture removed from an item before the save does not go with it', async () => {
    const page = await openChecklist();
    const floor = item(page, '地面、货架');
    await floor.locator('.sheet-item__evidence-toggle').click(SCREEN);
    // The wait for the chooser starts together with the click, because the event fires during it
    // and a later wait would miss it. The first add button takes pictures, the second one video.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), floor.locator('.sheet-item__add').first().click()]);
    await chooser.setFiles([{ name: '货架.png', mimeType: 'image/png', buffer: PNG }, { name: '地面.png', mimeType: 'image/png', buffer: PNG }]);
    // The second picture showing means both have been added, so the removal below leaves exactly
    // one.
    await floor.locator('.sheet-item__img').nth(1).waitFor(SCREEN);
    await floor.locator('.sheet-item__remove').first().click();
    await expect.poll(() => floor.locator('.sheet-item__img').count(), SCREEN).toBe(1);

    await page.locator('.patrol-sheet__draft').click();
    await page.locator('.van-toast').getByText('保存成功').waitFor(SCREEN);
    // Comments hold several kinds of media in one list; type 4 is a picture.
    const pictures = (await savedItem(page, 0, 0)).comment.filter((m: { type: number }) => m.type === 4);
    expect(pictures).toHaveLength(1);
    expect(opened.pageErrors).toEqual([]);
  });

  it('an "other" choice asks for its text, which goes with the save', async () => {
    const page = await openChecklist();
    const desk = item(page, '收银台物品摆放');
    await expect.poll(() => desk.locator('.sheet-item__other').count()).toBe(0);
    await desk.locator('.van-radio', { hasText: '杂乱' }).click(SCREEN);
    await desk.locator('.sheet-item__other textarea, .sheet-item__other input').fill('收银台堆放私人物品');
    await page.locator('.patrol-sheet__draft').click();
    await page.locator('.van-toast').getByText('保存成功').waitFor(SCREEN);
    const saved = await savedItem(page, 0, 1);
    // The choice is kept on the item as a string id, while the text belongs to the option it
    // explains, here the third.
    expect([saved.opt_id, saved.sub_options[2].other_items]).toEqual(['13', '收银台堆放私人物品']);
  });

  it("an item's video plays in the video player, a back press closes it; the recorder asks before closing over a recording; voices play one at a time", async () => {
    const page = await openChecklist();
    const floor = item(page, '地面、货架');
    await floor.locator('.sheet-item__evidence-toggle').click(SCREEN);

    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), floor.locator('.sheet-item__add').nth(1).click()]);
    await chooser.setFiles({ name: '货架.mp4', mimeType: 'video/mp4', buffer: Buffer.from('0000') });
    await floor.locator('.sheet-item__video').click(SCREEN);
    await page.locator('.video-play-modal').waitFor(SCREEN);

    await page.goBack();
    // The back press has to be used up by the player: the sheet's state is still there afterwards,
    // and no dialog asks about leaving.
    await page.locator('.video-play-modal').waitFor({ state: 'hidden', ...SCREEN });
    await expect.poll(() => state(opened!)).toContain('state-index-person-inspector-detail-inspection_detail');
    await expect.poll(() => page.locator('.van-dialog:visible').count()).toBe(0);

    const panelBottom = async () => {
      const box = await page.locator('.sheet-item__recorder').boundingBox();
      // With no panel yet there is no box, and Infinity keeps the poll from passing until the
      // panel has really risen.
      return box ? box.y + box.height : Infinity;
    };
    // The first round tries to close the panel in mid-recording and cancels; the second records
    // straight through. Together they leave the two voices that the playing check needs.
    for (const round of [1, 2]) {
      await floor.locator('.sheet-item__voice-open').click();
      // The panel rises over the screen, not over the end of a long category.
      await expect.poll(panelBottom, SCREEN).toBeLessThanOrEqual(page.viewportSize()!.height);
      await page.locator('.recorder-record').click(SCREEN);
      await page.locator('.recorder-stop').waitFor({ timeout: 15_000 });
      if (round === 1) {
        await page.locator('.sheet-item__recorder .van-popup__close-icon').click();
        const ask = page.locator('.van-dialog', { hasText: '确定关闭录音么' });
        await ask.waitFor(SCREEN);
        await ask.locator('.van-dialog__cancel').click();
        await ask.waitFor({ state: 'hidden', ...SCREEN });
        // Cancelling must leave the panel open with the recording under way, so that it can still
        // be stopped and saved below.
        await expect.poll(() => page.locator('.sheet-item__recorder').isVisible()).toBe(true);
      }
      await stopRecording(page);
      await page.locator('.recorder-save').click(SCREEN);
      // One voice after the first round, two after the second.
      await expect.poll(() => floor.locator('.sheet-item__voice').count(), SCREEN).toBe(round);
      // The next round starts only when no toast is left that could lie over its buttons.
      await expect.poll(() => page.locator('.van-toast:visible').count(), SCREEN).toBe(0);
    }
    const voices = floor.locator('.sheet-item__voice');
    // Gives one flag per voice in the order shown, true where the pause icon is. After the second
    // voice is tapped, [false, true] shows that the first has stopped as well.
    const playing = () => voices.evaluateAll((els) => els.map((el) => !!el.querySelector('.van-icon-pause-circle-o')));
    await voices.nth(0).click();
    await expect.poll(playing, SCREEN).toEqual([true, false]);
    await voices.nth(1).click();
    await expect.poll(playing, SCREEN).toEqual([false, true]);
    expect(opened.pageErrors).toEqual([]);
  });

  it("in the phone app the camera's photo lands on the item and goes with its save", async () => {
    // The fake bridge answers the camera call with this path, so no real camera is involved.
    const bridgeArg = { platform: 'Android', readyAfter: 50, answers: { 'Camera.getPicture': 'file:///storage/emulated/0/DCIM/shelf.jpg' } };
    const page = await openChecklist({ bridge: installFakeBridge, bridgeArg });
    const floor = item(page, '地面、货架');
    await floor.locator('.sheet-item__evidence-toggle').click(SCREEN);
    await floor.locator('.sheet-item__camera').click(SCREEN);
    await floor.locator('.sheet-item__img').waitFor(SCREEN);
    await page.locator('.patrol-sheet__draft').click();
    await page.locator('.van-toast').getByText('保存成功').waitFor(SCREEN);
    expect((await savedItem(page, 0, 0)).comment.filter((m: { type: number }) => m.type === 4)).toHaveLength(1);
    expect(opened.pageErrors).toEqual([]);
  });
});
