import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.sparring', '#!/sparring'],
  ['index.sparring.levelList', '#!/sparring/levelList/1'],
  ['index.sparring.info', '#!/sparring/info/1'],
  ['index.sparring.round', '#!/sparring/1'],
  ['index.sparring.analysisReport', '#!/sparring/analysisReport/1'],
  ['index.sparring.simulation', '#!/sparring/simulation/1'],
  ['index.sparring.round.answer', '#!/sparring/1/1/answer'],
  ['index.sparring.round.result', '#!/sparring/1/1/1/result'],
  ['index.sparring.round.detail', '#!/sparring/1/1/1/detail'],
  ['index.sparring.round.rank', '#!/sparring/1/1/rank'],
];

describe('index.sparring: cold starts', () => {
  it.skip.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
