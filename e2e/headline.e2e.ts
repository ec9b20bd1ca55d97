/*
 * Opens each listed headline address in a fresh signed-in page and checks that the client reaches
 * the matching state without an uncaught exception.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
// Runs after a failed test too; clearing the variable keeps a later openPage that throws from
// closing the previous page a second time.
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.headline', '#!/headline'],
  ['index.headline.industry', '#!/headline/industry'],
  ['index.headline.subscribe', '#!/headline/subscribe'],
  ['index.headline.chooseIds', '#!/headline/chooseIds'],
  ['index.headline.inforlist', '#!/headline/inforlist'],
  ['index.headline.detail', '#!/headline/detail/1'],
  ['index.headline.datavisual', '#!/headline/datavisual'],
  ['index.headline.selectcom', '#!/headline/selectcom'],
  ['index.headline.history', '#!/headline/history'],
];

describe('headline: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // The state class has dashes for dots: index.headline.industry is awaited as
    // state-index-headline-industry.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
