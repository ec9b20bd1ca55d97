import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// Every state of the package opens by address from a cold start.
const states: [string, string][] = [
  ['index.colleague_circle', '#!/colleaguecircle'],
  ['index.colleague_circle.add', '#!/colleaguecircle/add'],
  ['index.colleague_circle.homepage', '#!/colleaguecircle/1/homepage'],
  ['index.colleague_circle.homepage.fanslist', '#!/colleaguecircle/1/homepage/fanslist'],
  ['index.colleague_circle.homepage.followlist', '#!/colleaguecircle/1/homepage/followlist'],
];

describe('index.colleague_circle: cold starts', () => {
  it.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
