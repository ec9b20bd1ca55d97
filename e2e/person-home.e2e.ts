// The Me page as the sample roles see it: each is offered the workbench and its rows lead to that
// role's own lists.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, resetApi, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
beforeEach(() => resetApi());
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const SCREEN = { timeout: 15_000 };
const bodyClass = (page: Page) => page.evaluate(() => document.body.className);
/**
 * Lists the rows in the order shown, named by their class: person-bench-trainingLog gives
 * trainingLog. A cell without such a class gives undefined, which would fail the comparison.
 */
const rowsShown = (page: Page) =>
  page.locator('.person-workbench .van-cell').evaluateAll((cells) => cells.map((c) => [...c.classList].find((k) => k.startsWith('person-bench-'))?.slice('person-bench-'.length)));

describe('Me page workbench by role', () => {
  // Each row holds a user, the rows expected in order, the one to open, and the state it leads to,
  // already written with hyphens.
  it.each([
    ['inspector', ['inspection', 'calendar'], 'inspection', 'index-inspection'],
    ['reviewer', ['mentoring', 'trainingLog', 'enrol', 'calendar'], 'trainingLog', 'index-audit_log'],
    ['daibao', ['enrol'], 'enrol', 'index-person-examSignUp'],
    ['assessor', ['teaching', 'assess', 'check', 'calendar'], 'check', 'index-person-check'],
  ])('%s gets the rows %j; %s opens its list and back shows the workbench', async (username, rows, row, stateClass) => {
    opened = await openPage('#!/person', { signedIn: { username } });
    const { page } = opened;
    await page.locator('.person-view-workbench').click(SCREEN);
    await page.locator(`.person-bench-${row}`).waitFor(SCREEN);
    // The whole list is compared, so a missing row, an extra one or a changed order fails.
    await expect.poll(() => rowsShown(page), SCREEN).toEqual(rows);
    await page.locator(`.person-bench-${row}`).click();
    await expect.poll(() => bodyClass(page), SCREEN).toMatch(new RegExp(`(^| )state-${stateClass}( |$)`));
    await page.goBack();
    // The workbench switch is not clicked again: after going back, the page must still show the
    // workbench by itself.
    await page.locator(`.person-bench-${row}`).waitFor(SCREEN);
    expect(opened.pageErrors).toEqual([]);
  });
});
