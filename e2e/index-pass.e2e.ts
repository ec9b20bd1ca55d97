/*
 * Walks the breakthrough roads in a browser: a scan code, a category, a map of levels, a level's
 * tasks, the exam entry and enrolment. Progress is read from the state class on body, and from the
 * address where the ids matter. The tests run on the API's sample data, except that one replaces
 * the task rates to unlock an exam. Each page is held in `opened` and closed after its test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, pageUrl, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.pass', '#!/pass'],
  ['index.pass.list', '#!/pass/list'],
  ['index.pass.begain', '#!/pass/begain/1'],
  ['index.pass.seniority', '#!/pass/seniority/1'],
  ['index.pass.passthrough', '#!/pass/passthrough/1'],
  ['index.pass.map', '#!/pass/map/1'],
  ['index.pass.passtasks', '#!/pass/passtasks/1/1'],
  ['index.pass.passresult', '#!/pass/passresult'],
];

describe('index.pass: cold starts', () => {
  // Each row is spread over the two parameters, which also fill the two %s of the title.
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // All dots turn into dashes because of the g flag: `index.pass.list` is looked for as
    // `state-index-pass-list`.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});

const stateOf = (o: OpenedPage) => o.page.evaluate(() => document.body.className);

describe('index.pass: the breakthrough roads', () => {
  it('a scan code lands on its map, a refused one on the finish page', async () => {
    opened = await openPage('#!/pass/landing/901', { signedIn: true });
    await expect.poll(() => stateOf(opened!)).toContain('state-index-pass-map');
    await opened.page.goto(pageUrl('#!/pass/landing/77'));
    await expect.poll(() => stateOf(opened!)).toContain('state-index-finishPage');
    // Reaching the finish page is not enough: the text shows that it was the refusal that led
    // there.
    await expect.poll(() => opened!.page.getByText('无权限参与该闯关').count()).toBeGreaterThan(0);
  });

  it('a map category, a level with its introduction, its tasks; a locked exam task opens nothing', async () => {
    opened = await openPage('#!/pass', { signedIn: true });
    const { page } = opened;
    await page.locator('.pass-row[data-id="1"]').click();
    await expect.poll(() => stateOf(opened!)).toContain('state-index-pass-map');
    await expect.poll(() => page.locator('.pass-map-node').count()).toBe(7);
    // The first level is finished, the second open with its introduction, the third locked.
    await page.locator('.pass-map-node[data-num="6"]').click();
    await page.locator('.pass-map-node[data-num="2"]').click();
    // The click on an open level shows its introduction first; the tasks come only after the start
    // button in it.
    await expect.poll(() => page.locator('.enroll_open').isVisible()).toBe(true);
    await page.locator('.enroll-open-start').click();
    await expect.poll(() => stateOf(opened!)).toContain('state-index-pass-passtasks');
    // The address must carry both ids, 901 for the road and 9012 for the level, since the state
    // class says nothing about which level was opened.
    expect(page.url()).toContain('/pass/passtasks/901/9012');
    const rows = page.locator('.pass-task-row');
    await expect.poll(() => rows.count()).toBe(4);
    await expect.poll(() => rows.nth(1).textContent()).toContain('99.99%');
    await expect.poll(() => page.locator('.pass-task-row.locked').count()).toBe(2);
    await rows.nth(2).click();
    // The state is already the expected one, so the poll below would pass at once. The pause gives
    // a wrong navigation time to show itself.
    await page.waitForTimeout(300);
    await expect.poll(() => stateOf(opened!)).toContain('state-index-pass-passtasks');
    expect(opened.pageErrors).toEqual([]);
  });

  it('an open exam task registers and opens the entry with exam type 5', async () => {
    opened = await openPage('#!/pass/passtasks/901/9012', { signedIn: true });
    const { page } = opened;
    // The sample's rates leave the exam locked: unlock it by answering the rates as finished.
    await page.route('**/learner/901/tasks/detailed**', (route) =>
      route.fulfill({ json: { status: 0, message: 'success', data: { list: { '90121_2': { rate: 100 }, '2004_1': { rate: 100 } } } } }),
    );
    // The page had already loaded with the sample's rates before the route was set. Only a reload
    // asks again and gets the replaced answer.
    await page.reload();
    const exam = page.locator('.pass-task-row[data-task="9201"]');
    // The click must wait for the unlocked row, because the class follows from rates that arrive
    // after the reload.
    await expect.poll(() => exam.getAttribute('class')).not.toContain('locked');
    await exam.click();
    // The entry hands an exam not yet sat on to its notice screen at once: either is the entry.
    await expect.poll(() => stateOf(opened!)).toMatch(/state-index-test-(center|before)\b/);
    expect(page.url()).toMatch(/exam_id=9201/);
    // The type travels in the address along with the exam's id, so it is checked there whichever
    // of the two entry screens is showing.
    expect(page.url()).toMatch(/exam_type=5/);
  });

  it('a refused enrolment shows the server message and stays on the start screen', async () => {
    opened = await openPage('#!/pass/list?category_id=2', { signedIn: true });
    const { page } = opened;
    await page.locator('.pass-row[data-id="903"]').click();
    await expect.poll(() => stateOf(opened!)).toContain('state-index-pass-begain');
    await expect.poll(() => page.locator('.pass-begain-count').textContent()).toContain('1/2');
    await page.locator('.pass-begain-start').click();
    await expect.poll(() => page.getByText('报名人数已满，无法参与该闯关').count()).toBeGreaterThan(0);
    // Checked after the message is up, when the server's answer has been handled; before that the
    // start screen would be showing in either case.
    await expect.poll(() => stateOf(opened!)).toContain('state-index-pass-begain');
  });
});
