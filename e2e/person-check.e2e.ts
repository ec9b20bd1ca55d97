/*
 * Opens each check address directly in a fresh page, signed in, and expects its state to be
 * reached with no page error. The table pairs a state name with an address, and one parameterised
 * test runs once for each pair.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const built: [string, string][] = [
  ['index.person.check.select', '#!/person/check/1/select'],
  ['index.person.check.all', '#!/person/check/1/all'],
  ['index.person.check', '#!/person/check/1'],
  ['index.person.check.create', '#!/person/check/1/create'],
  ['index.person.check.create.mould', '#!/person/check/1/create/mould'],
  ['index.person.check.mine', '#!/person/check/1/mine/1/1/1'],
  ['index.person.check.mine.remark', '#!/person/check/1/mine/1/1/1/remark'],
  ['index.person.check.mine.history', '#!/person/check/1/mine/1/1/1/history'],
];

describe('person.check: cold starts', () => {
  it.each(built)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    // Polled, as the body class may be set after openPage returns. For index.person.check.all the
    // text sought is state-index-person-check-all.
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
