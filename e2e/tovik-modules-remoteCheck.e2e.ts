import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.remote_check', '#!/remote/check'],
  ['index.remote_check.detail', '#!/remote/check/detail/1/1'],
  ['index.remote_check.review', '#!/remote/check/review/1/1'],
  ['index.remote_check.check', '#!/remote/check/check/1/1'],
];

describe('tovik.modules.remoteCheck: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
