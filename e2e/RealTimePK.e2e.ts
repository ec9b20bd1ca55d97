import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.realtimepk', '#!/pklist'],
  ['index.realtimepk.pkdetail', '#!/pklist/detail/1'],
  ['index.realtimepk.pkcompetition', '#!/pklist/pkcompetition/1/1/1'],
  ['index.realtimepk.pkdetail.pkresult', '#!/pklist/detail/1/pkresult/1'],
  ['index.realtimepk.pkrule', '#!/pklist/pkrule/1'],
  ['index.realtimepk.pkrank', '#!/pklist/pkrank/1/1'],
  ['index.realtimepk.pkmessage', '#!/pklist/pkmessage/1/1'],
  ['index.realtimepk.pkhistory', '#!/pklist/pkhistory/1/1'],
  ['index.realtimepk.pkinvite', '#!/pklist/pkinvite/1/1'],
];

describe('RealTimePK: cold starts', () => {
  it.skip.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
