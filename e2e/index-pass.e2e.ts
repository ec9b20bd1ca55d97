import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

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
  ['index.pass.landing', '#!/pass/landing/1'],
  ['index.pass.passtasks', '#!/pass/passtasks/1/1'],
  ['index.pass.passresult', '#!/pass/passresult'],
];

describe('index.pass: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
