/*
 * Opens each listed route from a cold start, signed in, and checks the body class made from the
 * state's name and that no page error was collected.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// Every state of the package opens by its address from a cold start.
const states: [string, string][] = [
  ['index.assessment_approve', '#!/assessment_approve'],
  ['index.assessment_approve.list', '#!/assessment_approve/approve_list'],
  ['index.assessment_approve.detail', '#!/assessment_approve/approve_detail'],
];

describe('assessmrntApproveModule: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // Only dots are replaced: 'index.assessment_approve.list' becomes
    // 'state-index-assessment_approve-list', with its underscore kept.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
