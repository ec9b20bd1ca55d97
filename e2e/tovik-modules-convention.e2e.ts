import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.conv.home', '#!/conv/home'],
  ['index.conv.join', '#!/conv/join'],
  ['index.conv.sign', '#!/conv/sign/1'],
  ['index.conv.signsuccess', '#!/conv/sign/1/success'],
  ['index.conv.signlist', '#!/conv/signlist/1'],
  ['index.conv.info', '#!/conv/info/1'],
  ['index.conv.clearAuth', '#!/conv/clear_auth'],
];

describe('tovik.modules.convention: cold starts', () => {
  it.skip.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
