/*
 * Opens four addresses under the same class and exam ids, each in a fresh page, and requires the
 * matching body class and no page errors. Nothing is clicked, so it covers entering the screens
 * and not using them.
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
  ['index.class.offline_examine.detail', '#!/class/1/offline_examine/1/detail'],
  ['index.class.offline_examine.add', '#!/class/1/offline_examine/1/add'],
  ['index.class.offline_examine.question', '#!/class/1/offline_examine/1/question'],
  ['index.class.offline_examine.statistics', '#!/class/1/offline_examine/1/statistics'],
];

describe('offlineExamine: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // The index.class.offline_examine.add state, for one, is looked for as
    // state-index-class-offline_examine-add.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
