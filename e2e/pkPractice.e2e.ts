import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './helpers';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

// A state is taken off this list's skip once its names are built (no longer pending).
const states: [string, string][] = [
  ['index.pk', '#!/pk'],
  ['index.pk.list', '#!/pk/list/1'],
  ['index.pk.pratice-list', '#!/pk/pratice-list/1'],
  ['index.pk.start', '#!/pk/start/1/1'],
  ['index.pk.start.points', '#!/pk/start/1/1/points'],
  ['index.pk.review', '#!/pk/review/1'],
  ['index.pk.pra-rank-list', '#!/pk/pra-rank-list/1/1'],
  ['index.pk.pra-rank-listv1', '#!/pk/pra-rank-listv1/1/1'],
  ['index.pk.test-detail', '#!/pk/test-detail/1/1'],
  ['index.pk.test-detail.lucky_draw', '#!/pk/test-detail/1/1/lucky_draw'],
  ['index.pk.test-detail.lucky_draw.address', '#!/pk/test-detail/1/1/lucky_draw/address'],
  ['index.pk.start.trainingv1', '#!/pk/start/1/1/trainingv1/1'],
  ['index.pk.start.training', '#!/pk/start/1/1/training/1'],
  ['index.pk.start.trainingv1.card', '#!/pk/start/1/1/trainingv1/1/card/1'],
  ['index.pk.start.training.card', '#!/pk/start/1/1/training/1/card/1'],
  ['index.pk.start.practice', '#!/pk/start/1/1/practice'],
  ['index.pk.start.practice.list', '#!/pk/start/1/1/practice/list'],
  ['index.pk.start.practice.history', '#!/pk/start/1/1/practice/history'],
  ['index.pk.start.practice.detail', '#!/pk/start/1/1/practice/detail/1/1'],
  ['index.pk.start.practice.detail.card', '#!/pk/start/1/1/practice/detail/1/1/card'],
  ['index.pk.start.practice.soon', '#!/pk/start/1/1/practice/soon'],
  ['index.pk.start.rank', '#!/pk/start/1/1/rank'],
  ['index.pk.start.wrong', '#!/pk/start/1/1/wrong'],
  ['index.pk.start.challenge', '#!/pk/start/1/1/challenge/1'],
  ['index.pk.start.challenge.detail', '#!/pk/start/1/1/challenge/1/detail'],
  ['index.pk.start.wrong.check', '#!/pk/start/1/1/wrong/check'],
  ['index.pk.start.wrong.esxet', '#!/pk/start/1/1/wrong/esxet'],
];

describe('pkPractice: cold starts', () => {
  it.skip.each(states)('%s opens at %s', async (name, address) => {
    opened = await openPage(address, { signedIn: true });
    await expect.poll(() => opened!.page.evaluate(() => document.body.className)).toContain(`state-${name.replace(/\./g, '-')}`);
    expect(opened.pageErrors).toEqual([]);
  });
});
