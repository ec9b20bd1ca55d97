import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.evaluation', '#!/evaluation/1/1'],
  ['index.evaluation.businesses', '#!/evaluation/1/1/businesses'],
  ['index.evaluation.business', '#!/evaluation/1/1/business/1'],
  ['index.evaluation.role', '#!/evaluation/1/1/role/1'],
  ['index.evaluation.question', '#!/evaluation/1/1/question/1'],
  ['index.evaluation.result', '#!/evaluation/1/1/result/1'],
];

describe('evaluation: cold starts', () => {
  it.skip.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
